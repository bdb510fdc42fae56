/**
 * Tipping a lawyer: the tip limits the lawyer takes, saving a tip order, reading it back, its payment data
 * (its payment state is the trade gateway's `payState`).
 */
import { GATEWAYS } from '@/shell';
import type { FormType, PayType } from './trade';
import { request } from './request';

/** The smallest and largest tip in yuan (numbers or decimal texts). */
export interface MindInfo {
  minMoney: number | string;
  maxMoney: number | string;
}

export interface GiveMindFields {
  lawyerId: number;
  content: string;
  fromTradeId: '';
  /** Whole fen. */
  money: number;
  /** The way is chosen later, in the tip cashier. */
  payType: 9;
}

/** A tip order as the tip cashier shows it; `money` in yuan, shown as it comes. */
export interface MindTradeInfo {
  payName: string;
  lawyerName: string;
  content: string;
  money: number | string;
}

export const giveMindCount = request<{ lawyerId: number }, Partial<MindInfo> | null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/giveMindCountByLawyer',
);
export const giveMind = request<GiveMindFields, { tradeId?: string | number } | null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/giveMind',
);
export const giveMindInfo = request<{ tradeId: string | number }, Partial<MindTradeInfo> | null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/giveMindInfo',
);
/** The answer's `data` goes to the payment module unread. */
export const giveMindRepay = request<
  { payType: PayType; tradeId: string | number; formType: FormType },
  unknown
>('post', GATEWAYS.tradeapi, '/api/user/giveMindRepay');
