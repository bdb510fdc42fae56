/**
 * What the phone binding and phone change screens send and read, and their rules apart from the view.
 * Both talk to the same three requests of the app gateway; a code is always of message type 28.
 */
import { QNModal, QNRequest, type GatewayResponse } from '@/shell';
import type { Countdown, CountdownOptions } from '@/appboard/pageTimers';
import { IDLE_CODE_LABEL, countdownLabel } from './login/session';

export const BIND_PHONE = { url: 'root:pages/login/bindPhone', pageName: 'bindPhone' } as const;
export const CHANGE_PHONE = { url: 'root:pages/login/changePhone', pageName: 'changePhone' } as const;

export const PHONE_PATHS = {
  sendCode: '/api/UserPublic/SendMsgCode',
  bind: '/api/UserPublic/BindMobilePhone',
  verifyCode: '/api/UserPublic/VerifySmsCode',
} as const;

/** The message type of every code these screens ask for. */
export const PHONE_MESSAGE_TYPE = 28;

/** Posted with {} once a phone is bound or verified. */
export const AUTH_STATE_CHANNEL = 'updateAuthState';
/** Posted with {`phone`} once the bound phone changed. */
export const PHONE_CHANNEL = 'updatePhone';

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

/**
 * Posts one of the phone requests under the loading indicator. A failure releases the tap guard and
 * toasts the gateway's `msg`, or "网络异常"; a success goes to `ok`, which releases the guard itself
 * unless the screen closes.
 */
export function postPhoneRequest<T = unknown>(
  path: string,
  fields: SendCodeFields | VerifyCodeFields | BindPhoneFields,
  release: () => void,
  ok: (res: GatewayResponse<T>) => void,
  loading: { text?: string } = {},
): void {
  QNModal.showLoading(loading);
  QNRequest.requestPostAppAboutApi(path, { ...fields }, (res: GatewayResponse<T>) => {
    QNModal.hideLoading();
    if (!res.isSuccess) {
      release();
      QNModal.toast({ text: res.msg || '网络异常' });
      return;
    }
    ok(res);
  });
}

// The code rules are the SMS sign-in's: the same label, countdown length, phone test and clean-up.
export { countdownSeconds, isPhoneText, phoneNumberOf } from './login/loginBySMS';
export { IDLE_CODE_LABEL, countdownLabel };

/**
 * The get-code control's countdown on a page's timers: `show` gets the label of the whole length at once,
 * then of each second down to 1, and the idle label when it ends.
 */
export function codeCountdown(
  host: { pageCountdown(options: CountdownOptions): Countdown },
  seconds: number,
  show: (label: string) => void,
): Countdown {
  show(countdownLabel(seconds));
  return host.pageCountdown({
    seconds,
    onTick: (left) => show(countdownLabel(left)),
    onDone: () => show(IDLE_CODE_LABEL),
  });
}
/** "确定" of the binding screen: 0 (enabled) with 11 characters of phone and any code, else 2. */
export { smsButtonType as bindButtonType } from './login/loginBySMS';
