/**
 * The rules of the phone binding and phone change screens apart from the view, and the records of the
 * three phone requests (`@/api/phone`) that both send.
 */
import { QNModal, type GatewayResponse } from '@/shell';
import { send, type ApiRequest } from '@/api/request';
import { PHONE_MESSAGE_TYPE } from '@/api/phone';
import type { Countdown, CountdownOptions } from '@/appboard/pageTimers';
import { IDLE_CODE_LABEL, countdownLabel } from './login/session';

export const BIND_PHONE = { url: 'root:pages/login/bindPhone', pageName: 'bindPhone' } as const;
export const CHANGE_PHONE = { url: 'root:pages/login/changePhone', pageName: 'changePhone' } as const;

export { PHONE_MESSAGE_TYPE };
export type { BindPhoneFields, SendCodeAnswer, SendCodeFields, VerifyCodeFields } from '@/api/phone';

/** Posted with {} once a phone is bound or verified. */
export const AUTH_STATE_CHANNEL = 'updateAuthState';
/** Posted with {`phone`} once the bound phone changed. */
export const PHONE_CHANNEL = 'updatePhone';

/**
 * Posts one of the phone requests under the loading indicator. A failure releases the tap guard and
 * toasts the gateway's `msg`, or "网络异常"; a success goes to `ok`, which releases the guard itself
 * unless the screen closes.
 */
export function postPhoneRequest<F, A>(
  req: ApiRequest<F, A>,
  fields: F,
  release: () => void,
  ok: (res: GatewayResponse<NoInfer<A> | null>) => void,
  loading: { text?: string } = {},
): void {
  QNModal.showLoading(loading);
  send(req, fields, (res) => {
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
