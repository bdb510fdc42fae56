/** The agreements a user accepts, by the title shown for each, and the request that fetches their text. */
import { serviceAgreement } from '@/api/customer';

export const AGREEMENT_PATH = serviceAgreement.path;

/** Codes of the request field `serviceAgreenmentType`, by the title shown for each. */
export const AGREEMENTS = {
  privacy: { title: '《奎诺隐私政策》', code: 'INFOMATIONPROTECT' },
  user: { title: '《奎诺用户协议》', code: 'LOGINSERVICE' },
  buy: { title: '《购买须知》', code: 'PURCHASENOTES' },
} as const;

export type AgreementKind = keyof typeof AGREEMENTS;
export type AgreementCode = (typeof AGREEMENTS)[AgreementKind]['code'];

export type { AgreementText } from '@/api/customer';
