/*
 * Drives saving, paying and checking an order through a bare component that has only
 * `orderFlowMixin`, against the mocked gateway and a payment app replaced by a spy. An order has
 * to be saved first, since its `tradeId` is what payment and check ask with; `place` and `payFor`
 * do those steps. The payment then stays open until a test answers it through `payments`, so
 * whatever happens between opening and answer can be tried. Requests settle in `flush`, and their
 * number is read from the gateway's record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { flush, gatewayRequests, holdRoute, pageGlobal, QNModal, signIn, toastLog } from '@mock/testing';
import { failRoute, route } from '@mock/gateway';
import { server } from '@mock/node';
import { SOLD_ORDER_FIELDS } from '@mock/fixtures/trade';
import { orderOf } from '@mock/orders';
import { GATEWAYS, QNPay, type PayAnswer } from '@/shell';
import type { SaveTradeFields } from '@/api/trade';
import { giveMind } from '@/api/giveMind';
import { docRePay } from '@/api/docTrade';
import { orderFlowMixin, type FailToast, type PlaceOrder } from './orderFlow';

const SAVE = '/api/user/saveTrade';
const REPAY = '/api/user/rePay';
/** A quick text consultation, as a follow-up screen saves it. */
const FIELDS: SaveTradeFields = SOLD_ORDER_FIELDS.followUp;

/** The payment app: what it was handed, and its answer to give. */
let payments: { kind: number; data: unknown; answer: (status: 'success' | 'cancel' | 'fail') => void }[] = [];

beforeEach(() => {
  // Lets the last test step through the 300 ms wait exactly instead of sleeping.
  vi.useFakeTimers();
  payments = [];
  // The spy gives no answer by itself: it keeps the callback, and the test chooses when and how
  // the payment ends.
  vi.spyOn(QNPay, 'payTradeType').mockImplementation((kind, data, callback) => {
    payments.push({
      kind: Number(kind),
      data,
      // Only `success` sets `isSuccess`; `cancel` and `fail` differ in `status` alone.
      answer: (status) => callback?.({ isSuccess: status === 'success', status, msg: '' } as PayAnswer),
    });
  });
});

const Flow = defineComponent({
  mixins: [orderFlowMixin],
  render: () => h('div'),
});

function flow() {
  signIn();
  return mount(Flow, { global: pageGlobal }).vm;
}

/**
 * `step` is spread last, so it can replace the default `fields`. A `then` inside it would replace
 * the returned mock too, which would then never be called.
 */
function place(vm: ReturnType<typeof flow>, step: Partial<PlaceOrder> = {}) {
  const then = vi.fn();
  vm.placeOrder({ fields: () => FIELDS, then, ...step });
  return then;
}

/** Saves an order and asks for its payment; `then` gets the payment app's answer. */
async function payFor(vm: ReturnType<typeof flow>) {
  const saved = place(vm, { card: 'quick' });
  await flush();
  // Readable only after the flush: until the save is answered the mock has no first call. Its
  // first argument is the order.
  const tradeId = saved.mock.calls[0][0].tradeId as string;
  const answered = vi.fn();
  vm.payOrder({ fields: { payType: 1, tradeId, formType: 2, type: 1 }, then: answered });
  // The payment is now open and unanswered; the caller goes on from `payments[0]`.
  await flush();
  return { tradeId, answered };
}

describe('placing an order', () => {
  it('saves one order per card, however often it is asked, and gives it back later', async () => {
    const vm = flow();
    const first = place(vm, { card: 'quick' });
    // Asked again with no flush between, so the first save is still on its way and no order exists
    // yet to hand back.
    place(vm, { card: 'quick' });
    await flush();
    expect(gatewayRequests({ path: SAVE })).toHaveLength(1);
    const [order, saved] = first.mock.calls[0];
    expect(saved).toBe(true);
    expect(vm.orderOf('quick')).toEqual(order);

    const again = place(vm, { card: 'quick' });
    // Checked without a flush: the order kept for the card comes back at once, with false because
    // this call saved nothing.
    expect(again).toHaveBeenCalledWith(order, false);
    // Cards are separate keys, so this one sends the second save.
    place(vm, { card: 'oneToOne' });
    await flush();
    expect(gatewayRequests({ path: SAVE })).toHaveLength(2);
  });

  it('without a card saves a new order each time, after `before` lets it', async () => {
    const vm = flow();
    let go = () => {};
    // `before` gets the continuation, kept here in `go`; no save is sent until it is called.
    const then = place(vm, { before: (next) => (go = next) });
    await flush();
    expect(gatewayRequests({ path: SAVE })).toHaveLength(0);
    go();
    await flush();
    place(vm);
    await flush();
    // `then` belongs to the first call only. The second call has its own mock and, having no card,
    // saves again, which makes two requests.
    expect(then).toHaveBeenCalledOnce();
    expect(gatewayRequests({ path: SAVE })).toHaveLength(2);
  });

  it('runs the step that belongs to the save under the same guard and indicator, then `then`', async () => {
    const vm = flow();
    let done = () => {};
    // Keeps `finish` without calling it, which leaves the step after the save open for as long as
    // the test wants.
    const next = vi.fn((_order: unknown, finish: () => void) => (done = finish));
    const then = place(vm, { loading: true, next });
    await flush();
    expect(next).toHaveBeenCalledOnce();
    // Comes while `next` is unfinished, so it is dropped: still one request, the indicator still
    // on and `then` not yet run.
    place(vm, { loading: true, next });
    await flush();
    expect([gatewayRequests({ path: SAVE }).length, QNModal.isLoading(), then.mock.calls.length]).toEqual([
      1,
      true,
      0,
    ]);
    done();
    // Finishing twice must not run `then` twice.
    done();
    expect([QNModal.isLoading(), then.mock.calls.length]).toEqual([false, 1]);
    // `toBe` asks for the very same order object in both steps, not an equal copy.
    expect(then.mock.calls[0][0]).toBe(next.mock.calls[0][0]);
  });

  // Columns are the toast options, the gateway's message and the text shown. A message such as
  // 订单太多了 wins over `failText`, unless `failMsg` is false, as in the last row, where 下单失败 is shown
  // instead.
  it.each<[FailToast, string, string]>([
    [{}, '', '网络异常'],
    [{ failText: '下单失败,请重新支付' }, '订单太多了', '订单太多了'],
    [{ failText: '下单失败,请重新支付' }, '', '下单失败,请重新支付'],
    [{ failText: '下单失败', failMsg: false }, '订单太多了', '下单失败'],
  ])('a refused order with %j and msg "%s" toasts %s and keeps no order', async (toast, msg, text) => {
    const vm = flow();
    failRoute(GATEWAYS.tradeapi, SAVE, { msg });
    const then = place(vm, { card: 'quick', ...toast });
    await flush();
    // Compares the whole log, so a second toast for the same refusal would fail as well.
    expect(toastLog).toEqual([text]);
    expect(then).not.toHaveBeenCalled();
    // A refused save leaves nothing under the card that a later tap could mistake for an order.
    expect(vm.orderOf('quick')).toBeUndefined();
  });

  it('sends the save request given and reads its answer as told: an order, a toast or nothing', async () => {
    const vm = flow();
    const tip = { lawyerId: 1002, content: '谢谢律师', fromTradeId: '', money: 500, payType: 9 } as const;
    const then = vi.fn();
    vm.placeOrder({ request: giveMind, fields: () => tip, loading: true, then });
    await flush();
    // The body has to equal `tip` as a whole: the flow adds no field of its own to a request it
    // was given.
    expect(gatewayRequests({ path: '/api/user/giveMind' }).map((r) => r.body)).toEqual([tip]);
    expect(then).toHaveBeenCalledWith(
      expect.objectContaining({ tradeId: expect.stringMatching(/^M/) }),
      true,
    );
    // A string from `read` means there is no order: `then` is not run, and the text is what may be
    // toasted.
    for (const told of ['', '订单号不存在']) {
      vm.placeOrder({ request: giveMind, fields: () => tip, read: () => told, then });
      await flush();
    }
    vm.placeOrder({ request: giveMind, fields: () => tip, read: () => ({ tradeId: 'M9' }), then });
    await flush();
    // `then` has run twice: for the first tip, read without `read`, and for the order `M9`. The
    // two strings between added no call.
    expect([toastLog, then.mock.calls.length, then.mock.lastCall?.[0]]).toEqual([
      ['订单号不存在'],
      2,
      { tradeId: 'M9' },
    ]);
    expect(QNModal.isLoading()).toBe(false);
  });
});

describe('paying an order', () => {
  it.each([
    ['success', true],
    ['fail', false],
  ] as const)(
    'hands the payment data to the payment app and reports its answer (%s)',
    async (status, paid) => {
      const vm = flow();
      const { tradeId, answered } = await payFor(vm);
      expect(payments.map((p) => p.data)).toEqual([expect.objectContaining({ tradeId, payType: 1 })]);
      // The payment counts as out from the opening of the payment app until its answer, whether
      // that is a success or a failure.
      expect(vm.paymentOut).toBe(true);
      payments[0].answer(status);
      expect(answered).toHaveBeenCalledWith(expect.objectContaining({ isSuccess: paid }));
      expect(vm.paymentOut).toBe(false);
    },
  );

  // The number is how often the held run goes once the answer is in: a success drops it for good,
  // a cancel or a failure lets it go once.
  it.each([
    ['success', 0],
    ['cancel', 1],
    ['fail', 1],
  ] as const)('a run waiting for the payment out goes after %s %i times', async (status, runs) => {
    const vm = flow();
    await payFor(vm);
    const run = vi.fn();
    vm.unlessPaid(run);
    expect(run).not.toHaveBeenCalled();
    payments[0].answer(status);
    expect(run).toHaveBeenCalledTimes(runs);
    // With no payment out the run goes immediately, even after a success, so the totals become 0 +
    // 1 = 1 and 1 + 1 = 2.
    vm.unlessPaid(run);
    expect(run).toHaveBeenCalledTimes(runs + 1);
  });

  it('says when the payment data arrived, before the payment app opens, and not for a refusal', async () => {
    const vm = flow();
    const saved = place(vm, { card: 'quick' });
    await flush();
    const tradeId = saved.mock.calls[0][0].tradeId as string;
    const seen: number[] = [];
    // Notes how many payments were open when the data arrived. The 0 expected below shows that
    // `arrived` ran before the payment app opened.
    const arrived = () => seen.push(payments.length);
    failRoute(GATEWAYS.tradeapi, REPAY, { msg: '订单已关闭' });
    vm.payOrder({ fields: { payType: 1, tradeId, formType: 2, type: 1 }, arrived, then: vi.fn() });
    await flush();
    expect([seen, toastLog]).toEqual([[], ['订单已关闭']]);
    // The refusal covered one request only, so this second try gets its payment data.
    vm.payOrder({ fields: { payType: 1, tradeId, formType: 2, type: 1 }, arrived, then: vi.fn() });
    await flush();
    expect([seen, payments.length]).toEqual([[0], 1]);
  });

  it('a quiet payment shows nothing when its payment data is refused, and may be asked again', async () => {
    const vm = flow();
    const { tradeId } = await payFor(vm);
    // Ends the payment opened by `payFor`; while it was out, the next `payOrder` would be dropped.
    payments[0].answer('cancel');
    failRoute(GATEWAYS.tradeapi, REPAY, { msg: '订单已关闭' });
    vm.payOrder({ fields: { payType: 1, tradeId, formType: 2, type: 1 }, quiet: true, then: vi.fn() });
    await flush();
    // The one payment is the cancelled one from `payFor`: the refused request opened none and,
    // being quiet, showed no toast.
    expect([toastLog, payments.length]).toEqual([[], 1]);
    vm.payOrder({ fields: { payType: 1, tradeId, formType: 2, type: 1 }, quiet: true, then: vi.fn() });
    await flush();
    expect(payments).toHaveLength(2);
  });

  it('after a return without an answer asks for new payment data on the next tap; the old answer still counts', async () => {
    const vm = flow();
    const { tradeId, answered } = await payFor(vm);
    // Dropped because the first payment is still out, so the count of requests stays at 1.
    vm.payOrder({ fields: { payType: 0, tradeId, formType: 2, type: 1 }, then: answered });
    await flush();
    expect(gatewayRequests({ path: REPAY })).toHaveLength(1);
    // Clears `paymentOut` without any answer, which is what lets the next tap ask for new payment
    // data.
    vm.paymentReturned();
    expect(vm.paymentOut).toBe(false);
    vm.payOrder({ fields: { payType: 0, tradeId, formType: 2, type: 1 }, then: answered });
    await flush();
    expect(gatewayRequests({ path: REPAY })).toHaveLength(2);
    // The late answer of the first payment still reaches its `then`, but must not clear
    // `paymentOut`, since the second payment is open by now.
    payments[0].answer('cancel');
    expect(answered).toHaveBeenCalledOnce();
    expect(vm.paymentOut).toBe(true);
    payments[1].answer('success');
    expect(vm.paymentOut).toBe(false);
  });

  it('another kind of order: its request, the kind given, the payment data read from the answer, its refusal', async () => {
    const vm = flow();
    const fields = {
      cashRegister: 1,
      cashRegisterParam: {
        payChannelCode: 'alipay',
        payConfigCode: 'ALI',
        payTypeName: '支付宝支付',
        payWayCode: 'APP',
        iconUrlApp: '',
      },
      tradeId: 'DT202406020002',
      payType: 1,
      channelNum: '101201',
    } as const;
    const then = vi.fn();
    // Picks the payment data out of this request's own answer; null means there is nothing to pay
    // with.
    const payment = (data: { payData?: unknown } | null) => (data?.payData ? { sign: data.payData } : null);
    vm.payOrder({ request: docRePay, kind: 0, fields, payment, then });
    await flush();
    expect(payments.map((p) => [p.kind, p.data])).toEqual([
      [0, { sign: 'app_id=stand-in&biz_content=DT202406020002&sign_type=RSA2' }],
    ]);
    // Closes this payment, so that the two tries below are not dropped as asked during an open
    // one.
    payments[0].answer('cancel');

    // No payment data in the answer: no payment app, and the next tap asks again.
    vm.payOrder({ request: docRePay, kind: 0, fields, payment: () => null, then });
    await flush();
    // Answers with two texts, a general `msg` and a more exact `ERROR_MSG`, to show which of them
    // `refusal` brings to the toast.
    server.use(
      route('post', GATEWAYS.articledoc, '/api/docTradeBill/rePay', () =>
        Response.json({ isSuccess: false, msg: '系统繁忙', data: { ERROR_MSG: '订单已关闭' } }),
      ),
    );
    const refusal = (data: { ERROR_MSG?: string } | null) => data?.ERROR_MSG;
    vm.payOrder({ request: docRePay, kind: 0, fields, refusal, then });
    await flush();
    // Three requests but one payment: the first opened it, the second had no payment data and the
    // third was refused.
    expect([payments.length, gatewayRequests({ path: '/api/docTradeBill/rePay' }).length]).toEqual([1, 3]);
    // The only toast comes from the refusal; the answer without payment data showed none.
    expect(toastLog).toEqual(['订单已关闭']);
  });

  it('opens no payment app once the screen has handed over while the payment data was on its way', async () => {
    const vm = flow();
    const saved = place(vm, { card: 'quick' });
    await flush();
    // Held before the payment is asked for, so the hand-over happens while the request is still
    // unanswered.
    const release = holdRoute(GATEWAYS.tradeapi, REPAY);
    const then = vi.fn();
    const tradeId = saved.mock.calls[0][0].tradeId as string;
    vm.payOrder({ fields: { payType: 1, tradeId, formType: 2, type: 1 }, then });
    await flush();
    vm.handOver({ url: 'root:pages/paidOrder/payPage', params: { tradeId } }, 'test');
    vm.handOver({ url: 'root:pages/paidOrder/payPage', params: { tradeId } }, 'test');
    release();
    await flush();
    // The answer arrived after the hand-over: it neither opens the payment app nor reports to
    // `then`.
    expect(payments).toHaveLength(0);
    expect(then).not.toHaveBeenCalled();
    // Leaving is final: nothing more is saved or paid.
    place(vm, { card: 'oneToOne' });
    vm.payOrder({ fields: { payType: 1, tradeId, formType: 2, type: 1 }, then });
    await flush();
    // The one save and the one payment request date from before the hand-over; the two calls just
    // above sent nothing.
    expect(gatewayRequests({ path: SAVE })).toHaveLength(1);
    expect(gatewayRequests({ path: REPAY })).toHaveLength(1);
  });
});

describe('asking whether an order is paid', () => {
  const STATE = '/api/user/payState';

  // Returns both mocks after the flush, so the caller reads the outcome directly, unless the route
  // is held and the answer is still out.
  async function check(vm: ReturnType<typeof flow>, tradeId: string, settled = () => false) {
    const paid = vi.fn();
    const unknown = vi.fn();
    vm.checkPaid({ fields: { tradeId }, settled, paid, unknown });
    await flush();
    return { paid, unknown };
  }

  it('paid runs `paid`; unpaid toasts and runs nothing; no answer runs `unknown` with it', async () => {
    const vm = flow();
    const { tradeId } = await payFor(vm);

    // The order is saved but its payment was never answered, so the gateway reports it unpaid.
    // That is a definite answer, hence a toast and no call of `unknown`.
    const unpaid = await check(vm, tradeId);
    expect([unpaid.paid.mock.calls.length, unpaid.unknown.mock.calls.length]).toEqual([0, 0]);
    expect(toastLog.at(-1)).toBe('支付失败，请重新支付');

    failRoute(GATEWAYS.tradeapi, STATE, { msg: '系统繁忙' });
    const failed = await check(vm, tradeId);
    expect(failed.paid).not.toHaveBeenCalled();
    expect(failed.unknown).toHaveBeenCalledWith(expect.objectContaining({ msg: '系统繁忙' }));

    // The replaced payment app changes nothing at the gateway, so the test marks the order as paid
    // itself.
    orderOf(tradeId)!.state = 1;
    const paid = await check(vm, tradeId);
    expect(paid.paid).toHaveBeenCalledTimes(1);
    expect(QNModal.isLoading()).toBe(false);
  });

  it('asks once at a time, and not at all once settled', async () => {
    const vm = flow();
    const { tradeId } = await payFor(vm);
    const release = holdRoute(GATEWAYS.tradeapi, STATE);
    // The flush inside `check` does not end this question, because the route is held; the next one
    // therefore meets it unanswered and sends no request.
    const first = await check(vm, tradeId);
    await check(vm, tradeId);
    expect(gatewayRequests({ path: STATE })).toHaveLength(1);
    release();
    await flush();
    expect(toastLog.at(-1)).toBe('支付失败，请重新支付');
    // Released, the held question gets a real answer, unpaid, which is a toast and not `unknown`.
    expect(first.unknown).not.toHaveBeenCalled();

    // `settled` is asked before anything is sent, so the count of requests stays at 1.
    await check(vm, tradeId, () => true);
    expect(gatewayRequests({ path: STATE })).toHaveLength(1);
  });

  it('no answer asks 300 ms later; right after a give-up it toasts "支付失败" once instead', async () => {
    const vm = flow();
    const { tradeId } = await payFor(vm);
    const ask = vi.fn();
    const paid = vi.fn();
    // Three failures, one for each `checkPaid` below.
    failRoute(GATEWAYS.tradeapi, STATE, { msg: '' }, 3);
    vm.checkPaid({ fields: { tradeId }, paid, ask });
    await flush();
    // 299 ms is one short of the wait; the single millisecond after it makes 300 and `ask` runs.
    vi.advanceTimersByTime(299);
    expect(ask).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ask).toHaveBeenCalledOnce();

    // Changes what the next failed check does: a toast takes the place of the delayed `ask`, so
    // `ask` stays at one call even after 300 ms.
    vm.paymentGivenUp();
    vm.checkPaid({ fields: { tradeId }, paid, ask });
    await flush();
    vi.advanceTimersByTime(300);
    expect([ask.mock.calls.length, toastLog]).toEqual([1, ['支付失败']]);

    // The give-up counted for one check only. This one asks after 300 ms again, the second `ask`,
    // and adds no toast.
    vm.checkPaid({ fields: { tradeId }, paid, ask });
    await flush();
    vi.advanceTimersByTime(300);
    expect([ask.mock.calls.length, toastLog]).toEqual([2, ['支付失败']]);
  });
});
