/** The account gateway: the state of the session user's application to close the account. */
import { getCloseAccount } from '../../src/api/account';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { userOfToken } from '../fixtures/users';
import { CLOSE_ACCOUNT_STATES, closeAccount } from '../fixtures/account';

export const accountHandlers = [
  serve(getCloseAccount, (req) => {
    const { tenant } = fieldsOf(req);
    if (tenant !== 'QUENOR') return fail('租户不存在');
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    return ok({ ...(closeAccount.byUser[user.userGlobalId] ?? CLOSE_ACCOUNT_STATES[0]) });
  }),
];
