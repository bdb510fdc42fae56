/**
 * The trade gateway's order requests, which every paid screen shares: save an order, ask for its payment
 * data, read it back, the lawyer's text-service prices, the quick consultations' starting prices and the
 * ticker of recent purchases.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** 1 WeChat Pay, 0 Alipay; 9 when the user chooses later, in the cashier. */
export type PayType = 0 | 1;

/** The client's system: 3 iOS, 2 Android. */
export type FormType = 2 | 3;

/** The fields of a saved order; each flow sends the ones its screen names. */
export interface SaveTradeFields {
  /** 1 text, 2 telephone. */
  type: 1 | 2;
  /** 0 for an order the platform assigns. */
  lawyerId: number;
  categoryId: number;
  cityId: number;
  content: string;
  reassign: 0 | 1;
  /** 9 from the screens that open the cashier afterwards. */
  payType?: 9;
  formType?: FormType;
  /** The free consultation this paid order continues. */
  parentTradeId?: string;
  allowReassign?: number;
  followUpService?: 0 | 1;
  /** The sales channel code. */
  channel?: number | string;
}

/** A saved order: its id and, for the pay sheet, its price in yuan. */
export interface SavedTrade {
  tradeId: string;
  money?: number;
}

/** The fields of a payment-data request. */
export interface RePayFields {
  payType: PayType;
  tradeId: string;
  formType: FormType;
  /** The order's type: 1 text, 2 telephone. */
  type: number;
  channel?: number | string;
  lawyerId?: number;
}

/** One order as the trade gateway reads it back; every field may be absent. */
export interface Trade {
  tradeId: string;
  /** 1 text, 2 telephone. */
  type: number;
  /** 1 quick (the platform assigns the lawyer), 2 addressed to a named lawyer. */
  questionType: number;
  /** 0 unpaid, 1 matching, 2 not taken in time, 3 taken, 4 serving, 5 and 6 done, 7 to 9 refunds, 11 cancelled. */
  state: number;
  /** Yuan, as the gateway writes it. */
  money: string;
  /** Cents. */
  maxPrice: number;
  allowReassign: number;
  lawyerId: number;
  lawyer: string;
  headUrl: string;
  content: string;
  category: string;
  categoryId: number;
  /** "YYYY.MM.DD HH:mm". */
  createTime: string;
  imGroupId: string;
}

export interface ServicePrice {
  price: string;
}

/** The lawyer's text-service prices. */
export interface PriceAndText {
  /** The quick consultation (60 minutes). */
  fastTextPaperworkPrice: ServicePrice;
  /** The one-to-one service with this lawyer (12 hours); offered only while `acceptOrder` is set. */
  spcialTextPaperworkPrice: ServicePrice & { acceptOrder: boolean };
}

export interface PriceAndTextFields {
  lawyerId: number | string | undefined;
  platformCode: 'QUENOR';
  channel: number;
  fromType?: 1;
}

/** The quick consultations' offer: starting prices and what they buy. */
export interface SendTradeEntrance {
  /** Yuan, as a text. */
  sendTextPrice: string;
  sendTextTime: string;
  /** Yuan, as a text. */
  sendTelPrice: string;
  sendTelTime: string;
  /** The text consultation's selling points, one a line. */
  textTradeIntroduce: { content: string };
}

export const sendTradeEntrance = request<Record<string, never>, Partial<SendTradeEntrance> | null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/lawyer/getSendTradeEntrance',
);

/** Recent purchases, one text each: ten characters of who, then when, then from "购" what was bought. */
export const userTradeDynamic = request<Record<string, never>, string[] | null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/userTradeDynamic',
);

export const saveTrade = request<SaveTradeFields, SavedTrade>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/saveTrade',
);
/** The answer's `data` goes to the payment module unread. */
export const rePay = request<RePayFields, unknown>('post', GATEWAYS.tradeapi, '/api/user/rePay');
/** An empty `data` of a success: there is no such order. */
export const userTradeInfo = request<{ tradeId: string | number }, Partial<Trade> | null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/userTradeInfo',
);
export const priceAndText = request<PriceAndTextFields, PriceAndText>(
  'post',
  GATEWAYS.tradeapi,
  '/api/lawyer/getPriceAndText',
);

/** An order exists once the gateway gave it a non-empty id. */
export function hasTradeId(order: { tradeId?: unknown } | null | undefined): order is SavedTrade {
  const id = order?.tradeId;
  return id !== undefined && id !== null && String(id) !== '';
}
