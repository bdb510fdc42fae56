/**
 * The free consultation behind a chat with a lawyer, which the instant consultation cashier turns into a
 * paid one, and whether the user's account is bound to the WeChat official account (with the binding
 * code when it is not). Only the session's user reads their own.
 */
import { GATEWAYS } from '../../src/shell/gateways';
import { route, ok, fail, fieldsOf } from '../gateway';
import { defineState } from '../state';
import { otherUser, userOfToken } from '../fixtures/users';
import { lawyerRecord } from '../fixtures/consult';
import { chatGroups } from '../fixtures/instantPay';
import { consultChatState } from './consultChat';

const state = defineState('instantPay', () => ({
  /** Users whose account is bound to the official account. */
  boundUsers: new Set<string>([otherUser.userGlobalId]),
  nextCode: 1,
}));

/** The binding state, for tests that shape it. */
export const instantPayState = state;

export const instantPayHandlers = [
  route('post', GATEWAYS.publicbusinessapi, '/api/public/question/serviceInfo', (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const group = chatGroups[String(fieldsOf(req).imGroupId ?? '')];
    const saved = group
      ? consultChatState.consults.find((c) => c.id === group.tradeId && c.askerId === user.userGlobalId)
      : undefined;
    if (!group || !saved) return ok([]);
    return ok([
      {
        tradeId: String(saved.id),
        content: saved.content,
        lawyer: { lawyerId: group.lawyerId, name: lawyerRecord(group.lawyerId, new Date()).name },
        cityId: saved.cityId,
        allowReassign: saved.allowReassign,
      },
    ]);
  }),

  // A new code at every request of an unbound account.
  route('post', GATEWAYS.appabout, '/api/2.0/WeiXinQrCode/GetBindWeiXin', (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    if (state.boundUsers.has(user.userGlobalId)) return ok({ isBind: true, qrCode: null });
    const id = `wxbind-${String(state.nextCode++).padStart(6, '0')}`;
    const wanted = fieldsOf(req).getCode === true;
    return ok({
      isBind: false,
      qrCode: wanted ? { id, url: `https://m.quenor.invalid/wx/bind?code=${id}` } : null,
    });
  }),
];
