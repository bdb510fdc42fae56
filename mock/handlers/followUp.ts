/**
 * What the follow-up screens of a replying lawyer need beyond the questions (and the one-to-one
 * consultations, in their own file): the platform's quick text consultation, and what a text-consultation
 * order bought there is. Orders belong to the session's user.
 */
import { sendTradeEntrance as sendTradeEntranceRequest, type SaveTradeFields } from '../../src/api/trade';
import { toFen } from '../../src/utils/money';
import { ok, serve } from '../gateway';
import type { DemoUser } from '../fixtures/users';
import { addOrder, type StoredOrder } from '../orders';
import { lawyerOf, sendTradeEntrance, textTradeOf } from '../fixtures/qa';

/**
 * The text consultation bought on a follow-up screen: with the lawyer's own offer, or the platform's quick
 * consultation (lawyer 0); kept in the one store of orders. A text when it is refused.
 */
export function followUpOrder(
  user: DemoUser,
  fields: Partial<Record<keyof SaveTradeFields, unknown>>,
): StoredOrder | string {
  if (Number(fields.type) !== 1) return '服务类型不正确';
  const content = typeof fields.content === 'string' ? fields.content.trim() : '';
  if (!content) return '咨询内容不能为空';
  const lawyerId = Number(fields.lawyerId) || 0;
  let money = sendTradeEntrance.sendTextPrice;
  let lawyer = '';
  if (lawyerId !== 0) {
    const named = lawyerOf(lawyerId);
    if (!named) return '律师不存在';
    const offer = textTradeOf(named);
    if (Number(offer.openRecieveTextTrade) !== 1 || named.vip !== 1) return '该律师暂未开通图文咨询服务';
    if (Number(fields.reassign) !== 0) return '指定律师的咨询不能改派';
    money = offer.textPrice ?? money;
    lawyer = `${named.onlyName}${named.appellation}`;
  } else if (Number(fields.reassign) !== 1) {
    return '请选择咨询律师';
  }
  return addOrder('7701', 6, {
    userId: user.userGlobalId,
    type: 1,
    questionType: lawyerId === 0 ? 1 : 2,
    lawyerId,
    lawyer,
    content,
    category: '',
    cityId: Number(fields.cityId) || 0,
    moneyFen: toFen(money) ?? 0,
    parentTradeId: '',
    followUpService: 0,
    channel: 0,
  });
}

export const followUpHandlers = [
  serve(sendTradeEntranceRequest, () => ok(structuredClone(sendTradeEntrance))),
];
