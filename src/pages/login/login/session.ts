/** What every sign-in screen does once the gateway has answered with a user record. */
import { QNUmengAnalytics, type GatewayResponse } from '@/shell';
import { onBroadListener } from '@/appboard/common';
import { setUserInfo } from '@/utils/userCenter';
import { LOGIN_STATE_CHANNEL, LOGIN_SUCCESS_CHANNEL, SMS_LOGIN_ROUTE } from '@/utils/oneKeyLogin';
import type { SignInRecord } from '../types';

export const SMS_LOGIN = { url: SMS_LOGIN_ROUTE, pageName: 'loginBySMS' } as const;
export const PASSWORD_LOGIN = {
  url: 'root:pages/login/login/loginByPassword',
  pageName: 'loginByPassword',
} as const;
export const CUSTOMER_CENTRE = { url: 'root:pages/mine/customer/index', pageName: 'customerIndex' } as const;

/** The label of the get-code control while a code may be asked for. */
export const IDLE_CODE_LABEL = '获取验证码';

export function countdownLabel(secondsLeft: number): string {
  return `${secondsLeft}s后重新获取`;
}

/**
 * The user record of a successful sign-in answer, or null. A success that carries no session token
 * would close the screen with nobody signed in, so it counts as a failure.
 */
export function signInRecordOf(res: GatewayResponse<unknown>): SignInRecord | null {
  const data: unknown = res?.data;
  if (!res?.isSuccess || !data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as SignInRecord;
  return record.token ? record : null;
}

/**
 * Stores the record (a merge) and tells every screen. `analytics` says whether and in which order
 * the analytics sign-in goes with it: the code screen stores first, the password screen reports first,
 * the second step of a password sign-in sends none.
 */
export function completeSignIn(record: SignInRecord, analytics: 'afterStore' | 'beforeStore' | 'none'): void {
  const id = record.userGlobalId;
  const report = () => {
    if (id !== undefined && id !== null && id !== '') QNUmengAnalytics.profileSignInWithPUID(String(id));
  };
  if (analytics === 'beforeStore') report();
  setUserInfo(record);
  if (analytics === 'afterStore') report();
  onBroadListener(LOGIN_STATE_CHANNEL, {});
  onBroadListener(LOGIN_SUCCESS_CHANNEL, { profile: 'success' });
}
