/**
 * The user gateway's sign-in with a carrier's one-key token, which opens the demo user's account, and
 * the sign-out, which ends a session.
 */
import { signOut } from '../../src/api/account';
import { oneClickLogin, type OneKeyLoginFields } from '../../src/api/signIn';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { demoUser } from '../fixtures/users';

export const signInHandlers = [
  serve(oneClickLogin, (req) => {
    const { token } = fieldsOf(req) as Partial<Record<keyof OneKeyLoginFields, unknown>>;
    if (typeof token !== 'string' || !token) return fail('一键登录凭证无效');
    return ok({ ...demoUser });
  }),

  serve(signOut, (req) => (req.token ? ok(null) : fail('当前未登录'))),
];
