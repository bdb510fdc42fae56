/** What the sign-in screens send to the gateways and read from their answers. */
import type { UserInfo } from '@/utils/userCenter';

/** The answer's `loginCode` when an account sign-in needs the SMS code of the account's phone first. */
export const SECOND_STEP_LOGIN_CODE = 20001;

export const LOGIN_PATHS = {
  registerCode: '/api/public/getRegisterCode',
  loginByCode: '/api/public/publicLoginByCode',
  loginByAccount: '/api/public/publicLoginByAccountPwd',
  secondStepCode: '/api/public/createPublicSecondYzm',
  secondStepVerify: '/api/public/verifyPublicSecondYzm',
} as const;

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

export interface SecondStepFields {
  tel: string;
  password: string;
  code?: string;
}

/** `data` of a successful sign-in. */
export type SignInRecord = UserInfo;
