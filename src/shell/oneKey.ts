/**
 * The stand-in for the carrier's one-key sign-in: a sheet with the phone's masked number that the user
 * accepts or leaves for another way in, answered as the carrier's service would. The developer panel
 * can make the service unavailable, so that the fallback shows.
 */
import { debugLog } from './log';
import { nativeSheet, topNativeSheet, whenNativeSheetReady, type OpenSheet } from './nativeSheet';

export interface OneKeyAnswer {
  isSuccess: boolean;
  token: string;
}

/** The number the stand-in carrier reads from the SIM card. */
export const ONE_KEY_PHONE = '13800138000';

let available = true;
let open: OpenSheet | null = null;
/** Bumped by every close, so that a sheet still being fetched when it is closed never shows. */
let closes = 0;

/** Off: the carrier answers at once that it cannot sign in on this phone (no SIM, no data network). */
export function setOneKeyAvailable(on: boolean): void {
  available = !!on;
}

export function isOneKeyAvailable(): boolean {
  return available;
}

function carrierToken(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `onekey-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Shows the carrier's sheet; one answer {`isSuccess`, `token`}. */
export function oneKeyLogin(callback?: (answer: OneKeyAnswer) => void): void {
  const reply = (answer: OneKeyAnswer) => {
    debugLog('qn.oneKeyLogin', { isSuccess: answer.isSuccess });
    if (typeof callback === 'function') callback(answer);
  };
  if (!available) {
    setTimeout(() => reply({ isSuccess: false, token: '' }), 0);
    return;
  }
  const asked = closes;
  whenNativeSheetReady(() => {
    if (asked !== closes) {
      reply({ isSuccess: false, token: '' });
      return;
    }
    const answered = nativeSheet<'accept' | 'other'>({
      title: '本机号码一键登录',
      message: `${ONE_KEY_PHONE.slice(0, 3)}****${ONE_KEY_PHONE.slice(-4)}（认证服务由运营商提供）`,
      choices: [
        { label: '一键登录', value: 'accept', tone: 'primary' },
        { label: '其他登录方式', value: 'other' },
      ],
      cancelValue: 'other',
    });
    const sheet = topNativeSheet();
    open = sheet;
    void answered.then((choice) => {
      if (open === sheet) open = null;
      reply(
        choice === 'accept' ? { isSuccess: true, token: carrierToken() } : { isSuccess: false, token: '' },
      );
    });
  });
}

/** Takes the carrier's sheet down (it then answers as declined); harmless when none is shown. */
export function closeOneKeyLogin(): void {
  debugLog('qn.closeOneKeyLogin');
  closes += 1;
  const sheet = open;
  open = null;
  sheet?.cancel();
}

/** iOS: the native side takes over the signed-in state from the whole answer. */
export function handleLoginData(response: unknown): void {
  debugLog('qn.handleLoginData', { isSuccess: (response as { isSuccess?: unknown })?.isSuccess });
}

/** Tests and demo reloads: the carrier is available again. */
export function resetOneKey(): void {
  available = true;
  open = null;
}
