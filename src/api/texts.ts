/**
 * The trade gateway's texts by code (the refund rules, the personal-information lists, the deletion
 * agreement, …), which several screens fetch. The customer gateway's agreements are in `customer.ts`.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';
import type { AgreementText } from './customer';

export const tradeText = request<{ code: string }, Partial<AgreementText>>(
  'post',
  GATEWAYS.tradeapi,
  '/api/lawyer/getAgreement',
);
