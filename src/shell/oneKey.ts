/** The stand-in for the carrier's one-key sign-in, answered as the carrier's service would. */
import { debugLog } from './log';

export interface OneKeyAnswer {
  isSuccess: boolean;
  token: string;
}

/** Asks the carrier to sign in with the phone's own number; one answer. */
export function oneKeyLogin(callback?: (answer: OneKeyAnswer) => void): void {
  // Until the carrier's sheet is drawn, the service reports that it cannot sign in on this phone.
  setTimeout(() => {
    debugLog('qn.oneKeyLogin', { isSuccess: false });
    if (typeof callback === 'function') callback({ isSuccess: false, token: '' });
  }, 0);
}

/** Takes the carrier's screen down; harmless when none is shown. */
export function closeOneKeyLogin(): void {
  debugLog('qn.closeOneKeyLogin');
}

/** iOS: the native side takes over the signed-in state from the whole answer. */
export function handleLoginData(response: unknown): void {
  debugLog('qn.handleLoginData', { isSuccess: (response as { isSuccess?: unknown })?.isSuccess });
}
