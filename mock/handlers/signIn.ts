/** The user gateway's sign-in with a carrier's one-key token. */
import { route, ok, fail, fieldsOf } from '../gateway';
import { oneKeyUser } from '../fixtures/signIn';

export const signInHandlers = [
  route('post', 'userapi', '/api/public/oneClickLoginAndRegist', (req) => {
    const { token } = fieldsOf(req);
    if (typeof token !== 'string' || !token) return fail('一键登录凭证无效');
    return ok(oneKeyUser(`sess-${token.slice(-12)}`));
  }),
];
