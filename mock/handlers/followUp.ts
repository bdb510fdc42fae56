/**
 * What the follow-up screens of a replying lawyer need beyond the questions (and the one-to-one
 * consultations, in their own file): the platform's quick text consultation, and the text-consultation
 * orders bought there. Orders belong to the session's user.
 */
import { GATEWAYS } from '../../src/shell/gateways';
import type { FollowUpTradeFields } from '../../src/pages/QASystem/types';
import { route, ok, fail, fieldsOf, type GatewayRequest } from '../gateway';
import { defineState } from '../state';
import { userOfToken } from '../fixtures/users';
import { lawyerOf, sendTradeEntrance, textTradeOf } from '../fixtures/qa';

/** A text-consultation order waiting for its payment. */
export interface FollowUpOrder {
  tradeId: string;
  userId: string;
  /** 0: a lawyer whom the platform assigns. */
  lawyerId: number;
  content: string;
  cityId: number;
  /** Yuan, as the offer showed it. */
  money: string;
  paid: boolean;
}

const trade = defineState('followUpTrade', () => ({
  orders: [] as FollowUpOrder[],
  nextOrder: 1,
}));

/** The orders bought on the follow-up screens, for tests. */
export const followUpTradeState = trade;

function saveTrade(req: GatewayRequest): Response | null {
  const fields = fieldsOf(req) as Partial<Record<keyof FollowUpTradeFields | 'parentTradeId', unknown>>;
  // An order made from a free consultation names it; those are answered with that consultation.
  if (fields.parentTradeId !== undefined && fields.parentTradeId !== '') return null;
  const user = userOfToken(req.token);
  if (!user) return fail('请先登录');
  if (Number(fields.type) !== 1) return fail('服务类型不正确');
  const content = typeof fields.content === 'string' ? fields.content.trim() : '';
  if (!content) return fail('咨询内容不能为空');
  const lawyerId = Number(fields.lawyerId) || 0;
  let money = sendTradeEntrance.sendTextPrice;
  if (lawyerId !== 0) {
    const lawyer = lawyerOf(lawyerId);
    if (!lawyer) return fail('律师不存在');
    const offer = textTradeOf(lawyer);
    if (Number(offer.openRecieveTextTrade) !== 1 || lawyer.vip !== 1)
      return fail('该律师暂未开通图文咨询服务');
    if (Number(fields.reassign) !== 0) return fail('指定律师的咨询不能改派');
    money = offer.textPrice ?? money;
  } else if (Number(fields.reassign) !== 1) {
    return fail('请选择咨询律师');
  }
  const tradeId = `7701${String(trade.nextOrder++).padStart(6, '0')}`;
  trade.orders.push({
    tradeId,
    userId: user.userGlobalId,
    lawyerId,
    content,
    cityId: Number(fields.cityId) || 0,
    money,
    paid: false,
  });
  return ok({ tradeId }, { msg: '下单成功' });
}

export const followUpHandlers = [
  route('post', GATEWAYS.tradeapi, '/api/lawyer/getSendTradeEntrance', () =>
    ok(structuredClone(sendTradeEntrance)),
  ),
  route('post', GATEWAYS.tradeapi, '/api/user/saveTrade', saveTrade),
];
