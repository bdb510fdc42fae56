/**
 * The document service's requests of the trade gateway: an order and its delivered documents, the
 * recommended bundle, saving, paying again, ordering again, and the payment state.
 */
import { GATEWAYS } from '@/shell';
import type { FormType, PayType } from './trade';
import { request } from './request';

/** The service record of a document-service order; every field may be absent. */
export interface LightExtra {
  /** The service step, 0 to 6. */
  state: number;
  caseType: string;
  serviceType: string;
}

/** A document-service order; the order lists carry the same record. */
export interface LightTrade {
  tradeId: string | number;
  /** 4 for the document service. */
  type: number;
  /** 0 to 11. */
  state: number;
  /** Yuan, shown as it comes. */
  money: number | string;
  content: string;
  createTime: string;
  startServiceTime: string;
  endServiceTime: string;
  imGroupId: string;
  extra?: Partial<LightExtra> | null;
}

/** A delivered document; further fields travel unchanged to the native document list. */
export interface LightDocument {
  Name: string;
  UniqueKey: string;
  [field: string]: unknown;
}

/** An item of a recommended bundle; `money` in yuan, a number or a decimal text. */
export interface LightProduct {
  name: string;
  money: number | string;
}

type PaymentData = { tradeId?: string | number; [field: string]: unknown } | null;

export const lightTradeInfo = request<{ tradeId: string | number }, Partial<LightTrade> | null>(
  'get',
  GATEWAYS.tradeapi,
  '/api/light/tradeInfo',
);
export const lightDocumentList = request<{ tradeId: string | number }, LightDocument[] | null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/light/getLightDocumentList',
);
export const lightRecommendProduct = request<{ recommendId: string }, LightProduct[] | null>(
  'get',
  GATEWAYS.tradeapi,
  '/api/light/getRecommendProduct',
);
export const lightSaveTrade = request<
  { payType: PayType; recommendId: string; formType: FormType; cityId: number | string },
  PaymentData
>('post', GATEWAYS.tradeapi, '/api/light/saveTrade');
export const lightRePay = request<
  { payType: PayType; tradeId: string | number; formType: FormType; type: number },
  PaymentData
>('post', GATEWAYS.tradeapi, '/api/light/rePay');
export const lightRepeatOrder = request<
  { payType: PayType; type: number; tradeId: string | number; formType: FormType },
  PaymentData
>('post', GATEWAYS.tradeapi, '/api/light/repeatOrder');
/** `data` 1: paid. */
export const lightPayState = request<{ payTradeBill: string | number }, number>(
  'get',
  GATEWAYS.tradeapi,
  '/api/light/getPayState',
);

/** The document service's route names. */
export const LIGHT_DETAIL_ROUTE = 'root:pages/lightLaw/lightLawDetail';
export const LIGHT_DETAIL_PAGE = 'lightLawDetail';
export const LIGHT_PAY_ROUTE = 'root:pages/lightLaw/lightPayPage';
export const LIGHT_PAY_PAGE = 'lightPayPage';
