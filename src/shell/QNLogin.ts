/** The native sign-in module. */
import { cache, variate } from './stores';
import { debugLog } from './log';
import { answer, send, type Fields, type GatewayCallback } from './QNRequest';
import { GATEWAYS } from './gateways';

/** The key under which the signed-in user's record is kept in both stores. */
const USER_KEY = 'kUserInfo';

function withoutToken(value: unknown): Record<string, unknown> | null {
  let record = value;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      return null;
    }
  }
  if (!record || typeof record !== 'object') return null;
  const copy = { ...(record as Record<string, unknown>) };
  delete copy.token;
  return copy;
}

export const QNLogin = {
  /** Sends a sign-in request to the user gateway like any gateway call; one answer. */
  login(path: string, fields: Fields, callback?: GatewayCallback): void {
    answer(send('post', GATEWAYS.userapi, String(path ?? ''), fields), callback);
  },
  /** Signs out: the session token leaves both stores before the answer, so no page sees it again. */
  exit(callback?: (result: { isSuccess: boolean }) => void): void {
    const cached = withoutToken(cache.get(USER_KEY));
    if (cached) cache.set(USER_KEY, cached, 0);
    else cache.remove(USER_KEY);
    const live = withoutToken(variate.get(USER_KEY));
    if (live) variate.set(USER_KEY, live);
    else variate.remove(USER_KEY);
    debugLog('login.exit');
    if (callback) setTimeout(() => callback({ isSuccess: true }), 0);
  },
};
