/** The user gateway's sign-in with a carrier's one-key token: it opens the demo user's account. */
import { GATEWAYS } from '../../src/shell/gateways';
import { route, ok, fail, fieldsOf } from '../gateway';
import { demoUser } from '../fixtures/users';

export const signInHandlers = [
  route('post', GATEWAYS.userapi, '/api/public/oneClickLoginAndRegist', (req) => {
    const { token } = fieldsOf(req);
    if (typeof token !== 'string' || !token) return fail('一键登录凭证无效');
    return ok({ ...demoUser });
  }),
];
