/**
 * The free consultation behind a chat with a lawyer, which the instant consultation cashier turns into a
 * paid one, and whether the user's account is bound to the WeChat official account (with the binding
 * code when it is not). Only the session's user reads their own.
 */
import { chatConsult, type ChatConsult } from '../../src/api/consult';
import { weiXinBinding, type WeiXinBinding } from '../../src/api/wechat';
import { serve, ok, fail, fieldsOf } from '../gateway';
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
  serve(chatConsult, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const group = chatGroups[String(fieldsOf(req).imGroupId ?? '')];
    const saved = group
      ? consultChatState.consults.find((c) => c.id === group.tradeId && c.askerId === user.userGlobalId)
      : undefined;
    if (!group || !saved) return ok([]);
    const info: ChatConsult = {
      tradeId: String(saved.id),
      content: saved.content,
      lawyer: { lawyerId: group.lawyerId, name: lawyerRecord(group.lawyerId, new Date()).name },
      cityId: saved.cityId,
      allowReassign: saved.allowReassign,
    };
    return ok([info]);
  }),

  // A new code at every request of an unbound account.
  serve(weiXinBinding, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const bound: WeiXinBinding = { isBind: true, qrCode: null };
    if (state.boundUsers.has(user.userGlobalId)) return ok(bound);
    const id = `wxbind-${String(state.nextCode++).padStart(6, '0')}`;
    const wanted = fieldsOf(req).getCode === true;
    const unbound: WeiXinBinding = {
      isBind: false,
      qrCode: wanted ? { id, url: `https://m.quenor.invalid/wx/bind?code=${id}` } : null,
    };
    return ok(unbound);
  }),
];
