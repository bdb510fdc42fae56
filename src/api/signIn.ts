/**
 * Signing in: by an SMS code, by account and password (with the SMS second step some accounts need) and
 * by the carrier's one-key token. The codes are asked of the public user gateway, the sign-ins of the
 * user gateway, whose answer is the user's record with its session token.
 */
import { GATEWAYS } from '@/shell';
import type { UserInfo } from '@/utils/userCenter';
import { request } from './request';

/** The answer's `loginCode` when an account sign-in needs the SMS code of the account's phone first. */
export const SECOND_STEP_LOGIN_CODE = 20001;

/** `data` of a successful sign-in. */
export type SignInRecord = UserInfo;

/** Fields of the code request. */
export interface RegisterCodeFields {
  tel: string;
}

/** `data` of the code request's answer. */
export interface RegisterCodeAnswer {
  /** Shown under the code field and toasted when not empty. */
  message: string;
  /** Seconds until a new code may be asked for. */
  validTime: number;
  telState?: number;
}

export interface LoginByCodeFields {
  tel: string;
  code: string;
  cityId: number;
  provinceId: number;
  source: string;
}

export interface LoginByAccountFields {
  /** The account name. */
  tel: string;
  /** Cipher text of the password. */
  password: string;
  source: string;
}

/** `data` of an account sign-in that needs the second step. */
export interface SecondStepAnswer {
  loginCode: typeof SECOND_STEP_LOGIN_CODE;
  /** The account's phone, masked as the gateway shows it. */
  mobilePhone: string;
}

/** The attempt's account name and password cipher text, with which the second step is asked. */
export interface SecondStepFields {
  tel: string;
  password: string;
}

export interface SecondStepVerifyFields extends SecondStepFields {
  code: string;
}

export interface OneKeyLoginFields {
  cityId: number;
  provinceId: number;
  /** The carrier's token. */
  token: string;
  source: string;
}

/** The sign-in code sent by SMS to a phone; a phone without an account is registered by its sign-in. */
export const registerCode = request<RegisterCodeFields, Partial<RegisterCodeAnswer> | null>(
  'post',
  GATEWAYS.quenoruser,
  '/api/public/getRegisterCode',
);

export const loginByCode = request<LoginByCodeFields, SignInRecord | null>(
  'post',
  GATEWAYS.userapi,
  '/api/public/publicLoginByCode',
);

/** Answers the user's record, or the second step's `loginCode` and masked phone. */
export const loginByAccount = request<LoginByAccountFields, SignInRecord | SecondStepAnswer | null>(
  'post',
  GATEWAYS.userapi,
  '/api/public/publicLoginByAccountPwd',
);

/** The second step's code, sent to the account's phone. */
export const secondStepCode = request<SecondStepFields, null>(
  'post',
  GATEWAYS.quenoruser,
  '/api/public/createPublicSecondYzm',
);

export const secondStepVerify = request<SecondStepVerifyFields, SignInRecord | null>(
  'post',
  GATEWAYS.userapi,
  '/api/public/verifyPublicSecondYzm',
);

/** Exchanges the carrier's one-key token for the user's record, registering a new phone. */
export const oneClickLogin = request<OneKeyLoginFields, SignInRecord | null>(
  'post',
  GATEWAYS.userapi,
  '/api/public/oneClickLoginAndRegist',
);
