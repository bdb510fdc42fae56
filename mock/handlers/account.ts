/**
 * The account gateway: the session user's application to close the account, the SMS code that confirms
 * it, filing it and withdrawing it. Every request names the tenant; the user is the session's, and the
 * code counts only for the phone of that account it was sent to, and only once.
 */
import { cancelCloseAccount, fileAccountClose, getCloseAccount, sendCloseCode } from '../../src/api/account';
import { serve, ok, fail, fieldsOf, type GatewayRequest } from '../gateway';
import { userOfToken, type DemoUser } from '../fixtures/users';
import { profileOf } from '../fixtures/profile';
import { DEMO_SMS_CODE, PHONE_PATTERN, takeSentCode } from '../fixtures/login';
import { CLOSE_ACCOUNT_STATES, closeAccount } from '../fixtures/account';

/** The session's user, or why the request is refused. */
function accountOf(req: GatewayRequest): DemoUser | string {
  if (fieldsOf(req).tenant !== 'QUENOR') return '租户不存在';
  return userOfToken(req.token) ?? '请先登录';
}

const stateOf = (user: DemoUser) => closeAccount.byUser[user.userGlobalId] ?? CLOSE_ACCOUNT_STATES[0];

/** The phone sent, when it is the account's own. */
function ownPhone(req: GatewayRequest, user: DemoUser): string | null {
  const mobile = String(fieldsOf(req).mobile ?? '');
  return mobile && mobile === profileOf(user).mobilePhone ? mobile : null;
}

export const accountHandlers = [
  serve(getCloseAccount, (req) => {
    const user = accountOf(req);
    if (typeof user === 'string') return fail(user);
    return ok({ ...stateOf(user) });
  }),

  serve(sendCloseCode, (req) => {
    const user = accountOf(req);
    if (typeof user === 'string') return fail(user);
    const mobile = ownPhone(req, user);
    if (!mobile || !PHONE_PATTERN.test(mobile)) return fail('手机号与当前账号不符');
    if (Number(stateOf(user).status) === 1) return fail('您已提交注销申请，请勿重复提交');
    closeAccount.codeSentTo.add(`${user.userGlobalId}:${mobile}`);
    return ok(null, { msg: `验证码已发送，演示验证码为${DEMO_SMS_CODE}` });
  }),

  serve(fileAccountClose, (req) => {
    const user = accountOf(req);
    if (typeof user === 'string') return fail(user);
    const mobile = ownPhone(req, user);
    if (!mobile) return fail('手机号与当前账号不符');
    const { reason, verifyCode } = fieldsOf(req);
    if (!String(reason ?? '').trim()) return fail('请填写注销原因');
    if (Number(stateOf(user).status) === 1) return fail('您已提交注销申请，请勿重复提交');
    const refused = takeSentCode(closeAccount.codeSentTo, `${user.userGlobalId}:${mobile}`, verifyCode);
    if (refused) return fail(refused);
    closeAccount.byUser[user.userGlobalId] = { status: 1, remark: '' };
    closeAccount.reasons[user.userGlobalId] = String(reason);
    return ok(null, { msg: '注销申请已提交' });
  }),

  serve(cancelCloseAccount, (req) => {
    const user = accountOf(req);
    if (typeof user === 'string') return fail(user);
    if (Number(stateOf(user).status) !== 1) return fail('当前没有待受理的注销申请');
    closeAccount.byUser[user.userGlobalId] = { status: 4, remark: '' };
    return ok(null, { msg: '已撤销注销申请' });
  }),
];
