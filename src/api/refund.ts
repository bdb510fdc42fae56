/**
 * The trade gateway's refunds: the finished orders a refund may be asked for, the reasons offered, the
 * application (a consultation's or a document service's), a refund and its steps, withdrawing it and asking
 * the platform to step in.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';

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

type ByTrade = { tradeId: number | string };

/** A page of finished orders; `lastPage` 0 on the last. */
export const finishedTrades = request<
  FinishedTradesQuery,
  FinishedTrade[] | { items?: FinishedTrade[] } | null
>('post', GATEWAYS.tradeapi, '/api/trade/finishTradeList');
/** The reasons a user may give, as a list. */
export const refundReasons = request<Record<string, never>, unknown[] | null>(
  'get',
  GATEWAYS.tradeapi,
  '/api/user/refundReasons',
);
export const applyRefund = request<RefundApplication, unknown>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/complaint',
);
export const applyLightRefund = request<RefundApplication, unknown>(
  'post',
  GATEWAYS.tradeapi,
  '/api/light/refund',
);
export const refundInfo = request<ByTrade, RefundInfo | null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/getRefundTradeInfo',
);
export const lightRefundInfo = request<ByTrade, RefundInfo | null>(
  'get',
  GATEWAYS.tradeapi,
  '/api/light/refundInfo',
);
export const cancelRefund = request<ByTrade, unknown>('post', GATEWAYS.tradeapi, '/api/user/cancelComplaint');
export const askPlatform = request<ByTrade, unknown>('post', GATEWAYS.tradeapi, '/api/user/platformHandel');
/** The refund's steps, the application first. */
export const refundSteps = request<ByTrade, RefundDisputeEntry[] | null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/refundDisputeList',
);
