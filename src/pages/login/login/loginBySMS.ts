/** The rules of the SMS sign-in screen, apart from its view. */

/** Seconds of the countdown when the gateway names none that can be counted. */
export const FALLBACK_VALID_SECONDS = 60;

/** A code is asked for only with exactly 11 characters that are all digits. */
export function isPhoneText(text: string): boolean {
  return /^[0-9]{11}$/.test(text);
}

/** The number as it is sent: without white space and hyphens. */
export function phoneNumberOf(text: string): string {
  return text.replace(/[\s-]/g, '');
}

/** 0 (enabled) with 11 characters of phone and any code; 2 (disabled look) otherwise. */
export function smsButtonType(phone: string, code: string): 0 | 2 {
  return phone.length === 11 && code !== '' ? 0 : 2;
}

/**
 * The length of the countdown from the answer's `validTime`. Anything but a positive whole number
 * would leave the label without an end, so it counts the usual minute instead.
 */
export function countdownSeconds(validTime: unknown): number {
  const n = typeof validTime === 'string' && validTime.trim() ? Number(validTime) : validTime;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : FALLBACK_VALID_SECONDS;
}
