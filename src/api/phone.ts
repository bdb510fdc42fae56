/**
 * The account's phone on the app gateway: an SMS code, the verification of the phone the account has, and
 * the binding of a phone. A code of these requests is always of message type 28.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** The message type of every code these requests ask for. */
export const PHONE_MESSAGE_TYPE = 28;

export interface SendCodeFields {
  mobilePhone: string;
  messageType: typeof PHONE_MESSAGE_TYPE;
  /** True when the code goes to a new phone that replaces `oldMobilePhone`. */
  isVerifyOldMobile: boolean;
  oldMobilePhone?: string;
}

/** `data` of a successful code request. */
export interface SendCodeAnswer {
  /** Seconds before another code may be asked for. */
  validTime: number;
}

export interface VerifyCodeFields {
  mobilePhone: string;
  verifyType: 0;
  smsCode: string;
  messageType: typeof PHONE_MESSAGE_TYPE;
}

export interface BindPhoneFields {
  mobilePhone: string;
  verifyType: 1;
  smsCode: string;
  messageType: typeof PHONE_MESSAGE_TYPE;
  /** `data` of the verification of the old phone; empty when no phone is replaced. */
  certificationMark: string;
}

export const sendPhoneCode = request<SendCodeFields, Partial<SendCodeAnswer> | null>(
  'post',
  GATEWAYS.appabout,
  '/api/UserPublic/SendMsgCode',
);

/** The answer's `data` is the certification mark that the binding of the new phone takes. */
export const verifyPhoneCode = request<VerifyCodeFields, string | null>(
  'post',
  GATEWAYS.appabout,
  '/api/UserPublic/VerifySmsCode',
);

/** The answer carries only `isSuccess` and `msg`. */
export const bindPhone = request<BindPhoneFields, null>(
  'post',
  GATEWAYS.appabout,
  '/api/UserPublic/BindMobilePhone',
);
