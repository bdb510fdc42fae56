/**
 * The document gateway's orders of templates: read one back, save one, ask for its payment data and for
 * whether it is paid. The save and payment-data requests name the app's sales channel.
 */
import { GATEWAYS, type GatewayResponse } from '@/shell';
import { request } from './request';
import type { DocumentOrder } from './contract';
import type { PayWay } from './trade';

/** The sales channel of the app's template orders. */
export const DOC_CHANNEL = '101201';

export const docTradeInfo = request<{ tradeId: string }, Partial<DocumentOrder>>(
  'get',
  GATEWAYS.articledoc,
  '/api/docTradeBill/tradeInfo',
);

export interface SaveDocTradeFields {
  cashRegister: 1;
  /** The payment channel chosen. */
  cashRegisterParam: PayWay;
  content: string;
  documentId: number;
  /** 2: a contract template. */
  documentType: 2;
  platformId: 1;
  needPayInfo: 0;
  channelNum: typeof DOC_CHANNEL;
}

/** A save's answer: the new order's id; else why not (`ERROR_CODE` −302, −303 with `EXTRA` the order). */
export interface SaveDocTradeAnswer {
  tradeId?: string;
  ERROR_CODE?: number;
  ERROR_MSG?: string;
  EXTRA?: string;
}

export const saveDocTrade = request<SaveDocTradeFields, SaveDocTradeAnswer>(
  'post',
  GATEWAYS.articledoc,
  '/api/docTradeBill/saveTrade',
);

export interface DocRePayFields {
  cashRegister: 1;
  cashRegisterParam: PayWay;
  tradeId: string;
  /** The chosen channel's position in the list offered. */
  payType: number;
  channelNum: typeof DOC_CHANNEL;
}

/** `payData`: the payment app's data as a record, or its signature alone as a text. */
export interface DocRePayAnswer {
  payData?: Record<string, unknown> | string;
  sign?: string;
  ERROR_MSG?: string;
  [field: string]: unknown;
}

export const docRePay = request<DocRePayFields, DocRePayAnswer>(
  'post',
  GATEWAYS.articledoc,
  '/api/docTradeBill/rePay',
);

/** `state` 1: paid. */
export const docPayState = request<{ tradeId: string }, { state?: number }>(
  'get',
  GATEWAYS.articledoc,
  '/api/docTradeBill/getPayState',
);

export interface DocTradeListFields {
  /** 1 this platform; `types` the kinds of document listed (2 contract templates, 30 a kind listed with them). */
  body: { platformId: 1; types: number[] };
  limit: number;
  start: number;
}

/** The user's template orders from `start`; the gateway sends one more than `limit` while more follow. */
export const docTradeList = request<DocTradeListFields, Partial<DocumentOrder>[] | null>(
  'post',
  GATEWAYS.articledoc,
  '/api/docTradeBill/tradeList',
);

/**
 * A save's order: the new one, or the one already placed for this template (−303 with `EXTRA`); else the
 * toast ("" for −302, the template already bought, and −303 without an order).
 */
export function savedDocOrder(res: GatewayResponse<SaveDocTradeAnswer | null>): { tradeId: string } | string {
  const data = res.data && typeof res.data === 'object' ? res.data : null;
  if (res.isSuccess) {
    const tradeId = text(data?.tradeId);
    return tradeId ? { tradeId } : '订单号不存在';
  }
  if (!data) return res.msg || '网络异常';
  const code = Number(data.ERROR_CODE);
  const placed = text(data.EXTRA);
  if (code === -303 && placed) return { tradeId: placed };
  return code === -302 || code === -303 ? '' : text(data.ERROR_MSG) || '未知错误';
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
