/**
 * Tips to lawyers: the limits (2 to 200 yuan for every lawyer), saving a tip order, reading it back and its
 * payment data. A tip is paid through the payment stand-in like any order; the trade routes' payment state
 * reads it from here.
 */
import { onPaymentMade } from '../../src/shell/QNPay';
import { giveMind, giveMindCount, giveMindInfo, giveMindRepay } from '../../src/api/giveMind';
import { fenText, toFen } from '../../src/utils/money';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { defineState } from '../state';
import { userOfToken } from '../fixtures/users';
import { lawyerDetails } from '../fixtures/lawyerProfile';
import { TIP_LIMITS } from '../fixtures/giveMind';

export interface StoredTip {
  tradeId: string;
  userId: string;
  lawyerId: number;
  lawyerName: string;
  content: string;
  moneyFen: number;
  paid: boolean;
}

/**
 * Tips are keyed by `tradeId`; `next` numbers the following one.
 */
export const tipState = defineState('tips', () => ({
  tips: new Map<string, StoredTip>(),
  next: 1,
}));

/**
 * A missing id becomes '', which matches no tip because the saved keys begin with M.
 */
export function tipOf(tradeId: unknown): StoredTip | undefined {
  return tipState.tips.get(String(tradeId ?? ''));
}

// The notice carries whatever order was paid, so an id that belongs to no tip is passed over.
onPaymentMade(({ data }) => {
  const tip = tipOf(data.tradeId);
  if (tip) tip.paid = true;
});

export const giveMindHandlers = [
  serve(giveMindCount, () => ok({ ...TIP_LIMITS })),
  serve(giveMind, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const fields = fieldsOf(req);
    const fen = Number(fields.money);
    const lawyerId = Number(fields.lawyerId);
    // The amount arrives in whole fen; a missing or unreadable one is NaN and fails the integer
    // test along with fractions.
    if (!Number.isInteger(fen) || fen <= 0) return fail('请输入心意金额');
    if (!(lawyerId > 0)) return fail('律师不存在');
    // The limits are kept in yuan: 2 becomes 200 fen and 200 becomes 20000, both ends allowed. A
    // limit that cannot be converted leaves its end open.
    const min = toFen(TIP_LIMITS.minMoney) ?? 0;
    const max = toFen(TIP_LIMITS.maxMoney) ?? Infinity;
    if (fen < min || fen > max) return fail('心意金额超出范围');
    // Taken after all the checks, so a refused tip uses up no number; the first is M0000001.
    const tradeId = `M${String(tipState.next++).padStart(7, '0')}`;
    const lawyer = lawyerDetails(lawyerId);
    tipState.tips.set(tradeId, {
      tradeId,
      userId: user.userGlobalId,
      lawyerId,
      lawyerName: `${lawyer.onlyName}${lawyer.appellation ?? ''}`,
      content: String(fields.content ?? ''),
      moneyFen: fen,
      paid: false,
    });
    return ok({ tradeId });
  }),
  serve(giveMindInfo, (req) => {
    const tip = tipOf(fieldsOf(req).tradeId);
    // An unknown tip, another user's tip and a signed-out caller all get the same empty answer,
    // unlike the repayment route, which refuses them.
    if (!tip || tip.userId !== userOfToken(req.token)?.userGlobalId) return ok(null);
    return ok({
      payName: '送心意',
      lawyerName: tip.lawyerName,
      content: tip.content,
      money: fenText(tip.moneyFen),
    });
  }),
  serve(giveMindRepay, (req) => {
    const fields = fieldsOf(req);
    const tip = tipOf(fields.tradeId);
    if (!tip || tip.userId !== userOfToken(req.token)?.userGlobalId) return fail('订单不存在');
    if (tip.paid) return fail('订单已支付，请勿重复支付');
    // Anything that does not convert to 0 counts as 1, a missing `payType` included. The money
    // goes out in yuan, so 250 fen is sent as 2.5.
    const payType = Number(fields.payType) === 0 ? 0 : 1;
    return ok({ tradeId: tip.tradeId, payType, money: tip.moneyFen / 100, prepayId: `tip-${tip.tradeId}` });
  }),
];
