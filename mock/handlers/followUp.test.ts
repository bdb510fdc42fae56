/*
 * Drives the trade and one-to-one routes through the shell's own request calls and checks
 * refusals, prices and who may read. Session and order store are shared module state, so the
 * store's counts hold only when a test starts with it empty.
 */
import { describe, expect, it } from 'vitest';
import { QNRequest, type GatewayResponse } from '@/shell';
import { signIn } from '../testing';
import { otherUser } from '../fixtures/users';
import { orderState } from '../orders';

/**
 * Resolves on a refusal too, so tests assert `isSuccess` instead of catching an error.
 */
const trade = (fields: Record<string, unknown>) =>
  new Promise<GatewayResponse>((done) => QNRequest.requestPostTradeApi('/api/user/saveTrade', fields, done));
const oneCase = (id: number) =>
  new Promise<GatewayResponse>((done) =>
    QNRequest.requestPostOneCaseApi('/api/userOneCase/myOneCaseInfo', { id }, done),
  );

/**
 * Leaves out `lawyerId` and `reassign`, the two fields each test varies.
 */
const ORDER = {
  categoryId: 0,
  cityId: 110101,
  content: '公司拖欠工资怎么办？',
  payType: 9,
  formType: 2,
  type: 1,
};

describe('the stand-in follow-up orders and one-to-one questions', () => {
  it.each([
    ['signed out', false, { lawyerId: 0, reassign: 1 }, '请先登录'],
    [
      'a lawyer who sells no text consultations',
      true,
      { lawyerId: 3002, reassign: 0 },
      '该律师暂未开通图文咨询服务',
    ],
    ['a named lawyer to be reassigned', true, { lawyerId: 3009, reassign: 1 }, '指定律师的咨询不能改派'],
  ])('refuses an order %s and keeps none', async (_case, session, fields, msg) => {
    if (session) signIn();
    expect(await trade({ ...ORDER, ...fields })).toMatchObject({ isSuccess: false, msg });
    expect(orderState.orders.size).toBe(0);
  });

  it('keeps a quick order and a named lawyer’s order at their prices', async () => {
    signIn();
    const quick = await trade({ ...ORDER, lawyerId: 0, reassign: 1 });
    const named = await trade({ ...ORDER, lawyerId: 3009, reassign: 0 });
    expect([quick.isSuccess, named.isSuccess]).toEqual([true, true]);
    // A Map iterates in insertion order, so the quick order comes first; the amounts are in fen,
    // 2990 being 29.90 yuan.
    expect([...orderState.orders.values()].map((o) => [o.lawyerId, o.moneyFen])).toEqual([
      [0, 2990],
      [3009, 8800],
    ]);
  });

  it('shows a one-to-one question to its asker only', async () => {
    signIn(otherUser);
    expect((await oneCase(60001)).isSuccess).toBe(false);
    signIn();
    expect((await oneCase(60001)).data).toMatchObject({ vip: 1, head: expect.stringContaining('//') });
    // A question can be readable and still lack its talk list, so the key must be absent, not
    // empty.
    expect((await oneCase(60002)).data).not.toHaveProperty('myOneCaseTalkInfoList');
  });
});
