import { describe, expect, it } from 'vitest';
import { QNPay, QNRequest, type GatewayResponse } from '@/shell';
import { answerNativeSheet, flush, signIn } from '../testing';
import { otherUser } from '../fixtures/users';
import { demoConsults } from '../fixtures/consultChat';

const post = (path: string, fields: Record<string, unknown>) =>
  new Promise<GatewayResponse>((done) => QNRequest.requestPostTradeApi(path, fields, done));
const consult = (tradeId: unknown) =>
  new Promise<GatewayResponse>((done) =>
    QNRequest.requestPostTradeApi('/api/user/userTradeInfo', { tradeId }, done),
  );

/** A quick text consultation bought on a follow-up screen, and the paid upgrade of a free consultation. */
const ORDERS = {
  followUp: {
    type: 1,
    lawyerId: 0,
    reassign: 1,
    categoryId: 0,
    cityId: 110101,
    content: '公司拖欠工资怎么办？',
    payType: 9,
    formType: 2,
  },
  upgrade: {
    type: 1,
    lawyerId: demoConsults[0].lawyerId,
    reassign: 1,
    categoryId: 0,
    cityId: 330100,
    content: demoConsults[0].content,
    parentTradeId: String(demoConsults[0].id),
    allowReassign: 1,
    followUpService: 0,
    channel: 101408,
  },
};

describe('the stand-in orders, whichever screen saved them', () => {
  it.each(Object.entries(ORDERS))(
    'a %s order is read back, paid once, and then reads as paid',
    async (_kind, fields) => {
      signIn();
      const saved = await post('/api/user/saveTrade', fields);
      const tradeId = saved.data.tradeId as string;
      expect(await consult(tradeId)).toMatchObject({ isSuccess: true, data: { tradeId, state: 0 } });

      const payment = await post('/api/user/rePay', { payType: 1, tradeId, formType: 2, type: 1 });
      expect(payment).toMatchObject({ isSuccess: true, data: { tradeId, payType: 1 } });
      QNPay.payTradeType(1, payment.data);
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
    signIn(otherUser);
    expect(await post('/api/user/rePay', { payType: 1, tradeId, formType: 2, type: 1 })).toMatchObject({
      isSuccess: false,
      msg: '订单不存在',
    });
    expect(await consult(tradeId)).toMatchObject({ isSuccess: false, msg: '订单不存在' });
    expect(await consult('123')).toMatchObject({ isSuccess: true, data: null });
  });
});
