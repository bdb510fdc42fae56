/**
 * The user gateway's sign-in with a carrier's one-key token, which opens the demo user's account, and
 * the sign-out, which ends a session.
 */
import { GATEWAYS } from '../../src/shell/gateways';
import { signOut } from '../../src/api/account';
import { route, serve, ok, fail, fieldsOf } from '../gateway';
import { demoUser } from '../fixtures/users';

export const signInHandlers = [
  route('post', GATEWAYS.userapi, '/api/public/oneClickLoginAndRegist', (req) => {
    const { token } = fieldsOf(req);
    if (typeof token !== 'string' || !token) return fail('一键登录凭证无效');
    return ok({ ...demoUser });
  }),

  serve(signOut, (req) => (req.token ? ok(null) : fail('当前未登录'))),
];
