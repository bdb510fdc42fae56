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

function forgetToken(): void {
  const cached = withoutToken(cache.get(USER_KEY));
  if (cached) cache.set(USER_KEY, cached, 0);
  else cache.remove(USER_KEY);
  const live = withoutToken(variate.get(USER_KEY));
  if (live) variate.set(USER_KEY, live);
  else variate.remove(USER_KEY);
}

export const QNLogin = {
  /** Sends a sign-in request to the user gateway like any gateway call; one answer. */
  login(path: string, fields: Fields, callback?: GatewayCallback): void {
    answer(send('post', GATEWAYS.userapi, String(path ?? ''), fields), callback);
  },
  /**
   * Signs out at the user gateway. Only when the gateway agrees does the session token leave both stores,
   * before the answer, so that no page sees it again; a refusal keeps the user signed in. The token is
   * cleared whatever became of the page that asked, which alone hears the answer.
   */
  exit(path: string, fields: Fields, callback?: GatewayCallback): void {
    const done = send('post', GATEWAYS.userapi, String(path ?? ''), fields).then((res) => {
      if (res.isSuccess) forgetToken();
      debugLog('login.exit', { isSuccess: res.isSuccess });
      return res;
    });
    answer(done, callback);
  },
};
