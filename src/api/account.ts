/**
 * The account itself: signing out at the user gateway, and the account gateway ("puser") that keeps
 * applications to close an account. Every request of the account gateway carries the same two fields.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** The fixed fields of every request to the account gateway. */
export const PUSER_FIELDS = { appId: '', tenant: 'QUENOR' } as const;

export type PuserFields = typeof PUSER_FIELDS;

/** Sent through the native sign-in module's `exit`, which clears the session once the gateway agrees. */
export const signOut = request<Record<string, never>, null>(
  'post',
  GATEWAYS.userapi,
  '/api/user/loginoutApp',
);

/**
 * The user's application to close the account: 1 filed and waiting for the platform, 2 reviewed (its
 * result notice pending), 3 failed, 4 withdrawn by the user, 0 (or no record) none.
 */
export interface CloseAccountState {
  status: number;
  /** The gateway's reason for a failure. */
  remark?: string;
}

export const getCloseAccount = request<PuserFields, CloseAccountState>(
  'post',
  GATEWAYS.puser,
  '/api/v1/puser/open/getCloseAccount',
);

/** An SMS code to confirm the application, sent to the account's phone. */
export const sendCloseCode = request<PuserFields & { mobile: string }, null>(
  'post',
  GATEWAYS.puser,
  '/api/v1/verifycode/send-close-verify-code',
);

/** Files the application to close the account, confirmed by the SMS code. */
export const fileAccountClose = request<
  PuserFields & { mobile: string; reason: string; verifyCode: string },
  null
>('post', GATEWAYS.puser, '/api/v1/puser/open/vAccountClose');

/** Withdraws the application that waits for the platform. */
export const cancelCloseAccount = request<PuserFields, null>(
  'post',
  GATEWAYS.puser,
  '/api/v1/puser/open/cancelCloseAccount',
);
