/** The records of the paid-offer chat, shared by the screen and the stand-in gateway's routes. */

/** A free consultation as the consultation gateway returns it ("/api/2.0/Consult/GetConsultInfo"). */
export interface ConsultInfo {
  /** An answer without it counts as not delivered. */
  tradeId: string;
  content: string;
  /** The lawyer the question was addressed to. */
  firstLawyerId: number;
  /** Other lawyers may take the question when this one does not answer in time. */
  allowReassign: 0 | 1;
  /** 11 addressed to one lawyer, 12 without a chosen lawyer. */
  type: 11 | 12;
  /** 1 in progress, 2 ended, 3 refused by review. */
  state: 1 | 2 | 3;
  reason: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
  timeout: string;
  cityId: number;
  category: string;
  consultPhoneAuthState: boolean;
  subPhoneAuthState: boolean;
  /** The paid orders made from this consultation. */
  subTrades: { tradeId: string; state: number }[];
  followUpLawyers: unknown[];
  serviceUserConversationList: unknown[];
}

export type ConsultMessageType = 'option' | 'card' | 'system';

/** One message of the consultation assistant ("/api/2.0/Consult/CreateChat", "/api/2.0/Consult/SendChat"). */
export interface ConsultMessage {
  /** Shown as the lawyer's message whenever it is not empty. */
  content: string;
  message_type?: ConsultMessageType | string;
  /** Ready answers of an "option" message. */
  options?: string[];
  /** "quick_pay" or "red_packet": the offer is due. */
  card_type?: string;
  /** The city the assistant settled, on a "system" message. */
  data?: { province_id?: number; city_id?: number };
}

export interface ServicePrice {
  price: string;
}

/** The lawyer's text-service prices ("/api/lawyer/getPriceAndText"). */
export interface PriceAndText {
  /** The quick consultation (60 minutes). */
  fastTextPaperworkPrice: ServicePrice;
  /** The one-to-one service with this lawyer (12 hours); offered only while `acceptOrder` is set. */
  spcialTextPaperworkPrice: ServicePrice & { acceptOrder: boolean };
}

/** A paid order made from a free consultation ("/api/user/saveTrade"); `money` in yuan. */
export interface PaidOrder {
  tradeId: string;
  money: number;
}

/** The fields of "/api/user/saveTrade" for an order made from a free consultation. */
export interface SaveTradeFields {
  content: string;
  lawyerId: number;
  type: 1;
  cityId: number;
  categoryId: 0;
  reassign: 1;
  parentTradeId: string;
  allowReassign: number;
  followUpService: 0 | 1;
  channel: number;
}

/** The fields of "/api/user/rePay". */
export interface RePayFields {
  /** 1 WeChat Pay, 0 Alipay. */
  payType: 0 | 1;
  tradeId: string;
  /** 3 on iOS, 2 on Android. */
  formType: 2 | 3;
  type: 1;
  channel: number;
}

/** The payment data the gateway hands out for the payment app. */
export interface PaymentData {
  tradeId: string;
  payType: 0 | 1;
  /** Yuan. */
  money: number;
  /** The payment service's reference of this attempt. */
  prepayId: string;
}

/** The counts of "/api/2.0/SecondaryData/GetForumTopicCount". */
export interface TodayCount {
  caseCount: number;
  questionCount: number;
}

export type TransferRowType = 'law-left' | 'user-right' | 'left-loading' | 'pay-card';

/** One row of the chat. */
export interface TransferRow {
  type: TransferRowType;
  content: string;
}
