/**
 * What the phone binding and phone change screens send and read, and their rules apart from the view.
 * Both talk to the same three requests of the app gateway; a code is always of message type 28.
 */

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

/** The label of the get-code control while a code may be asked for. */
export const IDLE_CODE_LABEL = '获取验证码';

export function countdownLabel(secondsLeft: number): string {
  return `${secondsLeft}s后重新获取`;
}

/** Seconds of the countdown when the gateway names none that can be counted. */
export const FALLBACK_VALID_SECONDS = 60;

/**
 * The length of the countdown from the answer's `validTime`. Anything but a positive whole number
 * would leave the label without an end, so it counts the usual minute instead.
 */
export function countdownSeconds(validTime: unknown): number {
  const n = typeof validTime === 'string' && validTime.trim() ? Number(validTime) : validTime;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : FALLBACK_VALID_SECONDS;
}

/** A code is asked for only with exactly 11 characters that are all digits. */
export function isPhoneText(text: string): boolean {
  return /^[0-9]{11}$/.test(text);
}

/** The number as it is sent: without white space and hyphens. */
export function phoneNumberOf(text: string): string {
  return text.replace(/[\s-]/g, '');
}

/** "确定" of the binding screen: 0 (enabled) with 11 characters of phone and any code, else 2. */
export function bindButtonType(phone: string, code: string): 0 | 2 {
  return phone.length === 11 && code !== '' ? 0 : 2;
}
