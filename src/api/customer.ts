/** The customer gateway's agreement texts: the root screen's privacy dialog and the agreement links ask. */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** `data` of the answer: the dialog's title and the HTML of the text. */
export interface AgreementText {
  title: string;
  content: string;
}

export const serviceAgreement = request<{ serviceAgreenmentType: string }, Partial<AgreementText>>(
  'post',
  GATEWAYS.customer,
  '/api/customer/getServiceAgreenment',
);
