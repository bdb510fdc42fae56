/** The rules of the password sign-in screen, apart from its view. */
import type { GatewayResponse } from '@/shell';
import { SECOND_STEP_LOGIN_CODE, type SecondStepAnswer, type SignInRecord } from '../types';
import { signInRecordOf } from './session';

/** 0 (enabled) once both fields hold something; 2 (disabled look) otherwise. */
export function passwordButtonType(account: string, password: string): 0 | 2 {
  return account !== '' && password !== '' ? 0 : 2;
}

/** The account as it is sent: without white space (hyphens stay). */
export function accountNameOf(text: string): string {
  return text.replace(/\s/g, '');
}

export type AccountAnswer =
  | { kind: 'secondStep'; mobilePhone: string }
  | { kind: 'signedIn'; record: SignInRecord }
  | { kind: 'failed'; text: string };

/** What an answer of the account sign-in asks of the screen. */
export function readAccountAnswer(res: GatewayResponse<unknown>): AccountAnswer {
  const data = res?.isSuccess ? res.data : null;
  const step =
    data && typeof data === 'object' ? (data as Partial<Record<keyof SecondStepAnswer, unknown>>) : null;
  if (step && Number(step.loginCode) === SECOND_STEP_LOGIN_CODE)
    return { kind: 'secondStep', mobilePhone: String(step.mobilePhone ?? '') };
  const record = signInRecordOf(res);
  if (record) return { kind: 'signedIn', record };
  return { kind: 'failed', text: res?.msg || '失败' };
}
