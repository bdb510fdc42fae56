/*
 * Drives the trade routes through the shell's own request calls, so saving, paying and reading
 * back an order all meet in the one order store. Each test signs in first, because the routes find
 * the user by the session's token. A payment runs from the rePay answer into QNPay and its native
 * sheet; the choice made there reaches the listener in the trade handlers, which marks the order
 * paid.
 */
import { describe, expect, it } from 'vitest';
import { QNPay, QNRequest, type GatewayResponse } from '@/shell';
import { answerNativeSheet, flush, signIn } from '../testing';
import { otherUser } from '../fixtures/users';
import { SOLD_ORDER_FIELDS, STANDING_ORDERS, UNKNOWN_ORDER } from '../fixtures/trade';

/**
 * A refusal resolves as well, with isSuccess false, so the tests match on the answer instead of
 * catching an error.
 */
const post = (path: string, fields: Record<string, unknown>) =>
  new Promise<GatewayResponse>((done) => QNRequest.requestPostTradeApi(path, fields, done));
const consult = (tradeId: unknown) =>
  new Promise<GatewayResponse>((done) =>
    QNRequest.requestPostTradeApi('/api/user/userTradeInfo', { tradeId }, done),
  );

const ORDERS = SOLD_ORDER_FIELDS;

describe('the stand-in orders, whichever screen saved them', () => {
  it.each(Object.entries(ORDERS))(
    'a %s order is read back, paid once, and then reads as paid',
    async (_kind, fields) => {
      signIn();
      const saved = await post('/api/user/saveTrade', fields);
      const tradeId = saved.data.tradeId as string;
      // A saved order starts at state 0, the only state from which rePay accepts it.
      expect(await consult(tradeId)).toMatchObject({ isSuccess: true, data: { tradeId, state: 0 } });

      const payment = await post('/api/user/rePay', { payType: 1, tradeId, formType: 2, type: 1 });
      expect(payment).toMatchObject({ isSuccess: true, data: { tradeId, payType: 1 } });
      QNPay.payTradeType(1, payment.data);
      // The sheet has to be up before it is answered: answerNativeSheet throws when none is open.
      await flush();
      await answerNativeSheet('支付成功');

      expect((await consult(tradeId)).data).toMatchObject({ state: 1 });
      expect(await post('/api/user/rePay', { payType: 1, tradeId, formType: 2, type: 1 })).toMatchObject({
        isSuccess: false,
        msg: '订单已支付，请勿重复支付',
      });
    },
  );

  it("refuses another user's order and reads an unknown one as none", async () => {
    signIn();
    const { tradeId } = (await post('/api/user/saveTrade', ORDERS.followUp)).data;
    // Only the session changes; the order stays in the store under the first user's id.
    signIn(otherUser);
    expect(await post('/api/user/rePay', { payType: 1, tradeId, formType: 2, type: 1 })).toMatchObject({
      isSuccess: false,
      msg: '订单不存在',
    });
    expect(await consult(tradeId)).toMatchObject({ isSuccess: false, msg: '订单不存在' });
    // An unknown id succeeds with null data, whereas another user's order is refused, because the
    // route looks for the order before comparing users.
    expect(await consult('123')).toMatchObject({ isSuccess: true, data: null });
  });

  it('answers the payment state and the hand-on of a standing order, its own user only', async () => {
    signIn();
    const tradeId = STANDING_ORDERS.namedEqual;
    // money is yuan as text while maxPrice stays in fen, so 4980 is also 49.80 yuan.
    expect((await consult(tradeId)).data).toMatchObject({ money: '49.80', maxPrice: 4980, allowReassign: 0 });
    expect(await post('/api/user/payState', { tradeId })).toMatchObject({ isSuccess: true, data: 0 });
    const payment = await post('/api/user/rePay', { payType: 0, tradeId, formType: 3, type: 1 });
    QNPay.payTradeType(0, payment.data);
    await flush();
    await answerNativeSheet('支付成功');
    expect(await post('/api/user/payState', { tradeId })).toMatchObject({ isSuccess: true, data: 1 });
    expect(await post('/api/trade/updateAllowReassign', { tradeId, allowReassign: 1 })).toMatchObject({
      isSuccess: true,
    });
    expect((await consult(tradeId)).data).toMatchObject({ state: 1, allowReassign: 1 });

    // payState refuses an unknown order, where userTradeInfo answers null.
    expect(await post('/api/user/payState', { tradeId: UNKNOWN_ORDER })).toMatchObject({ isSuccess: false });
    signIn(otherUser);
    // 0 is a valid value here, so the refusal can come only from the ownership check, which runs
    // before the value is read.
    expect(await post('/api/trade/updateAllowReassign', { tradeId, allowReassign: 0 })).toMatchObject({
      isSuccess: false,
      msg: '订单不存在',
    });
  });
});
