/** The records of the refund screens, as the trade gateway sends them, and the paths they are asked at. */

export const FINISHED_TRADES_PATH = '/api/trade/finishTradeList';
export const REFUND_REASONS_PATH = '/api/user/refundReasons';
export const APPLY_PATH = '/api/user/complaint';
export const LIGHT_APPLY_PATH = '/api/light/refund';
export const REFUND_INFO_PATH = '/api/user/getRefundTradeInfo';
export const LIGHT_REFUND_INFO_PATH = '/api/light/refundInfo';
export const CANCEL_PATH = '/api/user/cancelComplaint';
export const PLATFORM_PATH = '/api/user/platformHandel';
export const DISPUTE_LIST_PATH = '/api/user/refundDisputeList';

/** Order kind: 1 text, 2 telephone, 4 document service (a "light" order). */
export const LIGHT_ORDER_TYPE = 4;

export interface TradeExtra {
  headUrl?: string;
  /** Field of law of a telephone consultation. */
  category?: string;
  caseType?: string;
  serviceType?: string;
}

/** One finished order of the refund list, handed whole to the application. */
export interface FinishedTrade {
  tradeId: number | string;
  type: number;
  /** 1 quick consultation; otherwise one addressed to a chosen lawyer. */
  questionType?: number;
  /** The question, or the service's name of a document service. */
  content?: string;
  category?: string;
  state?: number;
  money?: number | string;
  /** A display text. */
  createTime?: string;
  headUrl?: string;
  lawyer?: string;
  extra?: TradeExtra | null;
}

export interface FinishedTradesQuery {
  page: number;
  pageSize: number;
}

/** What an application sends, for both kinds. */
export interface RefundApplication {
  content: string;
  refundReason: string;
  tradeId: number | string;
}

/** One refund and where it stands. */
export interface RefundInfo {
  /** 0 to 9. */
  state?: number;
  tradeId?: number | string;
  money?: number | string;
  /** 1 text, 2 telephone. */
  type?: number;
  questionContent?: string;
  category?: string;
  headUrl?: string;
  lawyerName?: string;
  appellation?: string;
  /** The time of the application, a display text. */
  createTime?: string;
  refundReason?: string;
  /** Consultation: the user's remark; document service: the service's name. */
  content?: string;
  /** Document service: the user's remark. */
  description?: string;
  handleOpinion?: string;
  /** Consultation: deadline of the open review, ms since the epoch. */
  timeOut?: number;
  /** Document service: the same deadline. */
  timeout?: number;
  extra?: TradeExtra | null;
}

/** One recorded step of a refund, the application first. */
export interface RefundDisputeEntry {
  state?: number;
  stateName?: string;
  reason?: string;
  /** Milliseconds written as digits, or a date text. */
  createTime?: string | number;
}
