import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { answerNativeSheet, flush, openNativeSheet, openScreen } from '@mock/testing';
import { registerPageLoaders } from './pages';
import { onPaymentMade, payNoticeLog, QNPay, type PayAnswer } from './QNPay';

/** A page that writes down the hooks it gets. */
const hooks: string[] = [];
const Probe = defineComponent({
  pagePause: () => hooks.push('pause'),
  pageResume: () => hooks.push('resume'),
  render: () => h('p', 'probe'),
});

beforeEach(() => {
  vi.useFakeTimers();
  hooks.length = 0;
  registerPageLoaders({ 'pages/test/payProbe': async () => ({ default: Probe }) });
});

async function pay(
  platform: 'iOS' | 'Android',
  label: string,
  data: unknown = { tradeId: 'T1', money: 29.8 },
) {
  await openScreen('root:pages/test/payProbe', { device: { platform } });
  // Drops the hooks that opening the page may have fired, so that what follows belongs to the
  // payment.
  hooks.length = 0;
  const answers: PayAnswer[] = [];
  const made: unknown[] = [];
  const stop = onPaymentMade((p) => made.push(p));
  QNPay.payTradeType(1, data, (a) => answers.push(a));
  await flush();
  const sheet = openNativeSheet();
  // A copy is needed because `hooks` goes on filling: on iOS it holds `pause` here and gains
  // `resume` once the sheet is answered.
  const during = hooks.slice();
  await answerNativeSheet(label);
  // The listeners live in a module-wide set, so one left behind would also hear the payments of
  // later tests.
  stop();
  return { sheet, during, after: hooks.slice(), answers, made };
}

describe('payment app stand-in', () => {
  it.each([
    ['支付成功', { isSuccess: true, status: 'success', msg: '支付成功' }, 1],
    ['取消支付', { isSuccess: false, status: 'cancel', msg: '用户取消支付' }, 0],
    ['支付失败', { isSuccess: false, status: 'fail', msg: '支付失败' }, 0],
  ])('answers %s once, and tells the gateway only of a payment made', async (label, answer, payments) => {
    const { sheet, answers, made } = await pay('Android', label);
    // The amount is counted in fen: 29.8 becomes 2980, which is written as 29 and 80, keeping the
    // trailing zero.
    expect(sheet).toMatchObject({ title: '微信支付', message: '订单 T1，需支付 ￥29.80' });
    expect(answers).toEqual([answer]);
    expect(made).toHaveLength(payments);
    if (payments) expect(made[0]).toEqual({ payType: 1, data: { tradeId: 'T1', money: 29.8 } });
  });

  it('reads payment data given as JSON text', async () => {
    const { made } = await pay('Android', '支付成功', JSON.stringify({ tradeId: 'T2' }));
    expect(made).toEqual([{ payType: 1, data: { tradeId: 'T2' } }]);
  });

  it('on iOS pauses the page while the payment app is open and resumes it on the way back', async () => {
    expect((await pay('iOS', '取消支付')).during).toEqual(['pause']);
    // `pay` empties the array at its start, not at its end, so both hooks of the finished payment
    // can still be read here.
    expect(hooks).toEqual(['pause', 'resume']);
  });

  it('on Android leaves the page alone', async () => {
    const { during, after } = await pay('Android', '支付成功');
    expect([during, after]).toEqual([[], []]);
  });

  // The notices are recorded synchronously, before the mini-program sheet is answered, so nothing
  // is awaited. The JSON text comes out as a record, like the object arguments.
  it('takes the success notices and the mini-program payment without an answer, recorded in order', () => {
    QNPay.payOrderSuccessWithInfo({ tradeId: 'T3' });
    QNPay.payLightLawOrderSuccessWithInfo(JSON.stringify({ recommendId: 12 }));
    QNPay.payMiniProgramWithTradeType(0, { orderId: 'C1' }, '/pages/pay/index');
    expect(payNoticeLog).toEqual([
      { call: 'payOrderSuccessWithInfo', info: { tradeId: 'T3' } },
      { call: 'payLightLawOrderSuccessWithInfo', info: { recommendId: 12 } },
      { call: 'payMiniProgramWithTradeType', payType: 0, info: { orderId: 'C1' }, path: '/pages/pay/index' },
    ]);
  });
});
