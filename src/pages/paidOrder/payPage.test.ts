/*
 * Drives the cashier screen against the mock gateway and navigator, and judges it by request
 * bodies, toasts, rendered text and the page stack. Each test starts signed in, open() mounts the
 * screen for one order, and payWith() picks a way, taps pay and answers the native sheet; the
 * payment-state request that follows decides what happens next. Orders sit in a mock store reached
 * through orderOf, so a test can change an order before opening it or read its state afterwards.
 * Delays are checked to the millisecond on a fake clock, which makes the order of advance calls
 * part of each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerNativeSheet,
  flush,
  gatewayRequests,
  holdRoute,
  openNativeSheet,
  openScreen,
  payNoticeLog,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
  screenAnalytics,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { orderOf } from '@mock/orders';
import { SOLD_ORDER_FIELDS, STANDING_ORDERS, UNKNOWN_ORDER } from '@mock/fixtures/trade';
import { demoConsults } from '@mock/fixtures/consultChat';
import { demoUser } from '@mock/fixtures/users';
import { GATEWAYS, QNPay, QNRequest, runtime, type GatewayResponse, type PayAnswer } from '@/shell';
import { leaveApp } from '@/shell/pages';

const ROUTE = 'root:pages/paidOrder/payPage';
const INFO = '/api/user/userTradeInfo';
const REPAY = '/api/user/rePay';
const STATE = '/api/user/payState';
const UPGRADE = '/api/trade/updateAllowReassign';
const DELETE = '/api/2.0/TopicTemporary/DeleteForumTopicTemporaryToJson';
const DETAIL_KEY = 'pages/mine/myOrder/orderDetail';

type Platform = 'iOS' | 'Android';

// The fake clock is in place before a screen is mounted, so the timers a screen starts run on it.
beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

/**
 * The platform matters to any test that counts state requests: on iOS a resume sends one, on
 * Android it does not.
 */
async function open(params: Record<string, unknown>, platform: Platform = 'Android'): Promise<ScreenHandle> {
  return openScreen(ROUTE, { pageName: 'payPage', params, device: { platform } });
}

/**
 * Bodies come in sending order, so comparing the whole list checks the number of requests as well
 * as their content.
 */
const bodies = (path: string) => gatewayRequests({ path }).map((r) => r.body);
const pageKeys = () => runtime.navigator.pages().map((p) => p.key);
/**
 * Whitespace is dropped so that the markup's layout cannot affect a comparison. A missing element
 * reads as an empty string, so the assertion fails instead of the helper throwing.
 */
const clean = (s: ScreenHandle, test: string) =>
  (s.$(`[data-test=${test}]`)?.textContent ?? '').replace(/\s/g, '');
const events = () =>
  screenAnalytics()
    .filter((r) => r.kind === 'event')
    .map((r) => r.name);
const shown = (s: ScreenHandle, test: string) => !!s.$(`[data-test=${test}]`);

/** Taps "去支付" and answers the payment app. */
async function payWith(s: ScreenHandle, answer: string, way: '微信支付' | '支付宝支付' = '微信支付') {
  // The way is found by its visible label, so a renamed row fails at the tap below.
  const row = s.$$('[data-test=cashier-way]').find((b) => b.textContent?.includes(way));
  await s.tap(row!);
  await s.tap('[data-test=cashier-pay]');
  // Proves that the chosen way reached the payment app before the answer is given.
  expect(openNativeSheet()?.title).toBe(way);
  await answerNativeSheet(answer);
  // Runs what is due now without moving the clock, so callers can measure later delays from the
  // moment of the answer.
  await s.advance(0);
}

describe('the order shown', () => {
  // The contents are cut to 11 characters plus "...", with an emoji counted as one: "网购买到假货😡商家拒绝"
  // is exactly 11.
  it.each([
    [STANDING_ORDERS.quickText, '图文咨询', '系统分配律师', '公司拖欠三个月工资不发...', '¥29.90'],
    [STANDING_ORDERS.quickTel, '电话咨询', '系统分配律师', '我想电话咨询婚姻家庭方...', '¥39.90'],
    [STANDING_ORDERS.namedCheap, '图文咨询', '周文斌律师', '网购买到假货😡商家拒绝...', '¥19.90'],
  ])('order %s: %s, %s, %s, %s', async (tradeId, service, lawyer, content, money) => {
    const s = await open({ tradeId });
    expect(s.$('[data-nav=title-text]')?.textContent).toBe('支付');
    const rows = clean(s, 'cashier-order');
    expect(rows).toBe(`服务项目${service}服务律师${lawyer}咨询内容${content}`);
    expect(clean(s, 'cashier-money')).toBe(money);
    expect(bodies(INFO)).toEqual([{ tradeId }]);
  });

  it('a content of exactly 11 characters is shown whole', async () => {
    // Ten characters and an emoji make 11 code points but a string length of 12. A cut by string
    // length would split the emoji and fail here.
    orderOf(STANDING_ORDERS.quickText)!.content = '一二三四五六七八九十😡';
    const s = await open({ tradeId: STANDING_ORDERS.quickText });
    expect(clean(s, 'cashier-order')).toContain('咨询内容一二三四五六七八九十😡');
  });

  it('a failed read shows the error view with the message; its retry reads again', async () => {
    // The failure is used up by the first read, so the retry receives the order and the count of
    // reads ends at 2.
    failRoute(GATEWAYS.tradeapi, INFO, { msg: '服务繁忙' });
    const s = await open({ tradeId: STANDING_ORDERS.quickText });
    expect(s.$('[data-test=result-view]')?.textContent).toContain('服务繁忙');
    await s.tap('.result-view__button');
    expect(bodies(INFO)).toHaveLength(2);
    expect(shown(s, 'cashier-order')).toBe(true);
    expect(s.$('[data-test=result-view]')).toBeNull();
  });

  // The last column is the number of reads: an unknown id has to be asked for once, while a
  // missing id must send nothing.
  it.each([
    ['an unknown order', { tradeId: UNKNOWN_ORDER }, 1],
    ['no order at all', {}, 0],
  ])('%s shows the no-data view', async (_, params, reads) => {
    const s = await open(params);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('暂无数据');
    expect(bodies(INFO)).toHaveLength(reads);
  });

  it('a numeric order id counts and is sent as given', async () => {
    // The fixture's id is a string. Passing a number checks that the screen neither rejects it nor
    // converts it on the way to the payment request.
    const s = await open({ tradeId: Number(STANDING_ORDERS.quickText) });
    expect(shown(s, 'cashier-order')).toBe(true);
    await payWith(s, '支付成功');
    expect(bodies(REPAY)[0]).toMatchObject({ tradeId: Number(STANDING_ORDERS.quickText) });
  });
});

describe('paying', () => {
  it('asks for payment data with the chosen way, the platform and the order type', async () => {
    const s = await open({ tradeId: STANDING_ORDERS.quickTel }, 'iOS');
    await payWith(s, '取消支付', '支付宝支付');
    // payType follows the chosen way, formType the platform and type the kind of order. The exact
    // comparison also rules out extra fields.
    expect(bodies(REPAY)).toEqual([{ payType: 0, tradeId: STANDING_ORDERS.quickTel, formType: 3, type: 2 }]);
  });

  it('a refused payment request toasts and opens no payment app', async () => {
    failRoute(GATEWAYS.tradeapi, REPAY, { msg: '订单已关闭' });
    const s = await open({ tradeId: STANDING_ORDERS.quickText });
    await s.tap('[data-test=cashier-pay]');
    expect(toastLog).toEqual(['订单已关闭']);
    expect(openNativeSheet()).toBeNull();
    expect(bodies(STATE)).toHaveLength(0);
  });

  it('taps while the payment is out are ignored', async () => {
    // The native sheet stays unanswered after the first tap, so the payment is still out when the
    // second tap comes.
    const s = await open({ tradeId: STANDING_ORDERS.quickText });
    await s.tap('[data-test=cashier-pay]');
    await s.tap('[data-test=cashier-pay]');
    expect(bodies(REPAY)).toHaveLength(1);
  });

  // Columns after the name: the app's answer, whether the state request fails, the toasts
  // expected, and whether the order's detail opens.
  it.each<[string, string, Partial<Record<'fail', true>>, string[], boolean]>([
    ['paid', '支付成功', {}, ['支付成功'], true],
    ['not paid', '取消支付', {}, ['支付失败，请重新支付'], false],
    ['without a state', '支付成功', { fail: true }, [], false],
  ])('a %s answer', async (_, answer, state, toasts, leaves) => {
    const s = await open({ tradeId: STANDING_ORDERS.quickText });
    if (state.fail) failRoute(GATEWAYS.tradeapi, STATE, { msg: '' });
    await payWith(s, answer);
    expect(toastLog).toEqual(toasts);
    expect(pageKeys().includes(DETAIL_KEY)).toBe(leaves);
    // Only the row without a state goes on: with neither paid nor unpaid known, the screen asks
    // the user, 300 ms after the failure. At 299 ms the question must still be absent.
    if (!state.fail) return;
    await s.advance(299);
    expect(s.$('[data-test=pay-confirm]')).toBeNull();
    await s.advance(1);
    expect(clean(s, 'pay-confirm')).toContain('您是否已完成支付');
  });

  it('"我已支付" asks again; "放弃支付" asks again and ends in "支付失败" without a further question', async () => {
    const s = await open({ tradeId: STANDING_ORDERS.quickText });
    // Three failures, one for each state request of this test: after the app's answer, after
    // "我已支付" and after "放弃支付".
    failRoute(GATEWAYS.tradeapi, STATE, { msg: '' }, 3);
    await payWith(s, '取消支付');
    await s.advance(400);
    await s.tap('[data-test=pay-confirm] [data-test=confirm-ok]');
    expect(bodies(STATE)).toHaveLength(2);
    // Long enough for the second failed request to bring the question back after its 300 ms delay.
    await s.advance(700);
    await s.tap('[data-test=pay-confirm] [data-test=confirm-cancel]');
    expect(bodies(STATE)).toHaveLength(3);
    expect(toastLog).toEqual(['支付失败']);
    // Well beyond the 300 ms delay, so a third question would have appeared by now.
    await s.advance(1000);
    expect(s.$('[data-test=pay-confirm]')).toBeNull();
  });

  it('one payment-state request at a time', async () => {
    const s = await open({ tradeId: STANDING_ORDERS.quickText });
    // Holding the answer keeps the first request in flight while the check is called twice more.
    // Both calls must be dropped, which the single toast confirms after the release.
    const release = holdRoute(GATEWAYS.tradeapi, STATE);
    await payWith(s, '取消支付');
    s.vm.checkPayState();
    s.vm.checkPayState();
    expect(bodies(STATE)).toHaveLength(1);
    await release();
    expect(toastLog).toEqual(['支付失败，请重新支付']);
  });

  // On iOS a payment can be checked from two sides, the app's resume and the payment app's
  // callback. Whichever comes first, the order may be finished only once.
  it.each([
    ['the iOS resume first', false],
    ['the payment app answer first', true],
  ])('paid and checked twice, %s, finishes once', async (_, answerFirst) => {
    const tradeId = STANDING_ORDERS.quickText;
    const s = await open({ tradeId }, 'iOS');
    const release = holdRoute(GATEWAYS.tradeapi, STATE);
    if (answerFirst) {
      // Replaces the native payment to reverse the usual order: the callback runs while the app is
      // still away, and back() brings the resume after it. The order's state is set by hand
      // because this replacement skips the mock sheet.
      vi.spyOn(QNPay, 'payTradeType').mockImplementation((_type, _data, callback) => {
        const back = leaveApp();
        orderOf(tradeId)!.state = 1;
        callback?.({ isSuccess: true, status: 'success', msg: '支付成功' } as PayAnswer);
        back();
      });
      // The replaced call opens no native sheet, so payWith, which expects one, cannot be used
      // here.
      await s.tap('[data-test=cashier-pay]');
    } else {
      await payWith(s, '支付成功');
    }
    // Both triggers have fired by now, yet only one request is out.
    expect(bodies(STATE)).toHaveLength(1);
    await release();
    await flush();
    // Counting the detail pages catches a second opening that a plain "contains" check would miss.
    expect(pageKeys().filter((k) => k === DETAIL_KEY)).toHaveLength(1);
    expect(toastLog).toEqual(['支付成功']);
  });

  it('on iOS a later resume asks the state again; on Android it does not, and "去支付" fetches new data', async () => {
    const ios = await open({ tradeId: STANDING_ORDERS.quickText }, 'iOS');
    // The first call leaves the app, the second returns to it.
    leaveApp()();
    await ios.flush();
    expect(bodies(STATE)).toHaveLength(1);
    // The iOS screen is closed so that the Android resume below cannot reach it and add a state
    // request.
    await runtime.navigator.close(ios.page.id);
    await flush();

    const android = await open({ tradeId: STANDING_ORDERS.quickTel }, 'Android');
    await android.tap('[data-test=cashier-pay]');
    expect(openNativeSheet()).not.toBeNull();
    leaveApp()();
    await android.flush();
    // Still the one request from the iOS half: the Android resume added none.
    expect(bodies(STATE)).toHaveLength(1);
    // The sheet was never answered, but a resume came in between, so this tap is not ignored as a
    // plain double tap would be. It fetches payment data a second time.
    await android.tap('[data-test=cashier-pay]');
    expect(bodies(REPAY)).toHaveLength(2);
  });
});

describe('after the payment', () => {
  // Only two opener names lead to a detail name, formed by adding "_OrderDetail". The empty name
  // and the text payment's name both give an empty one.
  it.each([
    ['', ''],
    ['O_QuickAsk_Payment', 'O_QuickAsk_Payment_OrderDetail'],
    ['O_AppointAsk_Payment', 'O_AppointAsk_Payment_OrderDetail'],
    ['O_QuickAsk_TextPayment', ''],
  ])(
    'a quick order opened as "%s" lands on its detail over the root, named "%s"',
    async (name, detailName) => {
      const tradeId = STANDING_ORDERS.quickText;
      const s = await open({ tradeId, umengAnalyticsName: name });
      await payWith(s, '支付成功');
      // The cashier is gone from the stack, so going back from the detail leads to the root and
      // not to a paid order's cashier.
      expect(pageKeys()).toEqual(['pages/index', DETAIL_KEY]);
      expect(topScreen().page).toMatchObject({
        pageName: 'orderDetail',
        params: { tradeId, umengAnalyticsName: detailName },
      });
    },
  );

  // This order already allows reassignment, so there is nothing to offer: no upgrade request goes
  // out and no countdown delays the detail.
  it('a named-lawyer order that may be handed on goes straight to its detail', async () => {
    const s = await open({ tradeId: STANDING_ORDERS.namedReassign }, 'iOS');
    await payWith(s, '支付成功');
    expect(pageKeys()).toEqual(['pages/index', DETAIL_KEY]);
    expect(bodies(UPGRADE)).toHaveLength(0);
  });

  // The offer has two wordings: an exact price, as for the 19.90 order, or "高于" with a price the
  // lawyer will exceed.
  it.each([
    [STANDING_ORDERS.namedEqual, '价格49.80元'],
    [STANDING_ORDERS.namedCheap, '价格19.90元'],
    [STANDING_ORDERS.namedBelow, '价格高于29.90元'],
  ])('the offer of order %s names a lawyer at %s', async (tradeId, price) => {
    const s = await open({ tradeId });
    await payWith(s, '支付成功');
    expect(toastLog).toEqual(['支付成功']);
    expect(s.$('[data-test=transfer-title]')?.textContent).toBe(
      `平台已通知律师为您服务，如律师超过30分钟无法响应，平台将免费匹配${price}的律师为您服务。`,
    );
  });

  it('the offer left alone upgrades at its end and opens the detail 1.5 s after the toast', async () => {
    const tradeId = STANDING_ORDERS.namedEqual;
    const s = await open({ tradeId }, 'iOS');
    await payWith(s, '支付成功', '支付宝支付');
    // The offer runs for 11 seconds. Nothing may be sent at 10,999 ms, and the next millisecond
    // sends the upgrade without a tap.
    await s.advance(10_999);
    expect(bodies(UPGRADE)).toHaveLength(0);
    await s.advance(1);
    expect(bodies(UPGRADE)).toEqual([{ allowReassign: 1, tradeId }]);
    expect(toastLog).toEqual(['支付成功', '升级成功']);
    // The detail waits 1500 ms from the upgrade toast, so it must be absent at 1499.
    await s.advance(1499);
    expect(pageKeys()).not.toContain(DETAIL_KEY);
    await s.advance(1);
    expect(pageKeys()).toEqual(['pages/index', DETAIL_KEY]);
    expect(orderOf(tradeId)).toMatchObject({ state: 1, allowReassign: 1 });
    expect(bodies(REPAY)[0]).toMatchObject({ payType: 0 });
  });

  // A failed upgrade still leads to the detail after the same 1500 ms, since the order is already
  // paid. Giving up sends no request and opens the detail at once.
  it.each([
    ['立即免费升级', false, '升级成功', 1500],
    ['立即免费升级', true, '升级失败', 1500],
    ['放弃升级', false, '', 0],
  ])('"%s" (upgrade fails: %s) toasts "%s" and finishes %i ms later', async (label, fails, toast, ms) => {
    const s = await open({ tradeId: STANDING_ORDERS.namedCheap });
    await payWith(s, '支付成功');
    if (fails) failRoute(GATEWAYS.tradeapi, UPGRADE, { msg: '' });
    await s.advance(400);
    const button = label === '放弃升级' ? 'transfer-cancel' : 'transfer-update';
    await s.tap(`[data-test=${button}]`);
    expect(toastLog).toEqual(toast ? ['支付成功', toast] : ['支付成功']);
    // The row with 0 skips this block, so its detail must be open without the clock moving after
    // the tap.
    if (ms) {
      await s.advance(ms - 1);
      expect(pageKeys()).not.toContain(DETAIL_KEY);
      await s.advance(1);
    }
    expect(pageKeys()).toEqual(['pages/index', DETAIL_KEY]);
    expect(bodies(UPGRADE)).toHaveLength(label === '放弃升级' ? 0 : 1);
  });

  it('opened from the chat, tells the chat and closes, opening no detail', async () => {
    const tradeId = STANDING_ORDERS.quickText;
    const s = await open({ tradeId, pageType: 'im' });
    await payWith(s, '支付成功');
    // The chat gets the order id, and the stack below holds the root alone: the cashier closed and
    // put no detail in its place.
    expect(payNoticeLog).toEqual([{ call: 'payOrderSuccessWithInfo', info: { tradeId } }]);
    expect(pageKeys()).toEqual(['pages/index']);
  });

  it('tells the other screens and drops the temporary question only on a paid answer, once', async () => {
    // The spy only records; messages still reach the other screens.
    const posted = vi.spyOn(runtime, 'postPageMessage');
    const s = await open(
      { tradeId: STANDING_ORDERS.namedCheap, data: 31, fromPage: 'legalAssistant' },
      'iOS',
    );
    // A cancelled payment comes first, to show that an unpaid answer neither posts the message nor
    // deletes the question.
    await payWith(s, '取消支付');
    expect(posted).not.toHaveBeenCalledWith({ type: 'PAY_SUCCESS' });
    expect(bodies(DELETE)).toHaveLength(0);
    await payWith(s, '支付成功');
    // One more resume after the paid answer: on iOS this is where a repeated check could announce
    // the payment twice.
    leaveApp()();
    await s.flush();
    expect(posted.mock.calls.filter(([m]) => (m as { type?: string }).type === 'PAY_SUCCESS')).toEqual([
      [{ type: 'PAY_SUCCESS' }],
    ]);
    // tempId is the page's data parameter, here 31, and the user comes from the signed-in account.
    expect(bodies(DELETE)).toEqual([{ tempId: 31, userGuid: demoUser.userGlobalId, questionId: 0 }]);
    // Two payments were started but only one was paid, so this event counts two while the message
    // and the deletion stay at one.
    expect(events().filter((e) => e === 'O_Home_AdvicePay')).toHaveLength(2);
  });

  it('a late upgrade answer of a closed cashier starts nothing', async () => {
    const s = await open({ tradeId: STANDING_ORDERS.namedEqual });
    await payWith(s, '支付成功');
    // The upgrade's answer is held until the page has been closed, so it reaches a screen that no
    // longer exists.
    const release = holdRoute(GATEWAYS.tradeapi, UPGRADE);
    await s.advance(400);
    await s.tap('[data-test=transfer-update]');
    await runtime.navigator.close(s.page.id);
    await release();
    await flush();
    // Twice the 1500 ms wait before a detail opens, so a timer started by the late answer would
    // have fired.
    await vi.advanceTimersByTimeAsync(3000);
    expect(pageKeys()).toEqual(['pages/index']);
    expect(toastLog).toEqual(['支付成功']);
  });
});

describe('leaving and analytics', () => {
  it('the back button asks first: "继续支付" stays, the mask does nothing, "狠心离开" leaves', async () => {
    const s = await open({ tradeId: STANDING_ORDERS.quickText });
    await s.tap('[data-nav=back]');
    expect(clean(s, 'leave-confirm')).toContain(
      '取消支付将无法继续接入律师，专享律师1v1解答服务，是否继续支付',
    );
    // The confirm button means staying and the cancel button means leaving.
    await s.tap('[data-test=leave-confirm] [data-test=confirm-ok]');
    await s.advance(400);
    expect(s.$('[data-test=leave-confirm]')).toBeNull();
    await s.tap('[data-nav=back]');
    await s.advance(400);
    // Taps the dialog's outer element, the mask, instead of a button.
    await s.tap('[data-test=leave-confirm]');
    await s.advance(400);
    expect(shown(s, 'leave-confirm')).toBe(true);
    await s.tap('[data-test=leave-confirm] [data-test=confirm-cancel]');
    expect(pageKeys()).toEqual(['pages/index']);
    expect(gatewayRequests({ path: REPAY })).toHaveLength(0);
  });

  it("sends the opener's name on each resume and the pay event by name", async () => {
    const s = await open({ tradeId: STANDING_ORDERS.namedCheap, umengAnalyticsName: 'O_AppointAsk_Payment' });
    leaveApp()();
    await s.flush();
    await s.tap('[data-test=cashier-pay]');
    // Opening sends the name once and the resume sends it again. The pay event is built from the
    // same name, with C_ for O_ and "_Pay" at the end.
    expect(events()).toEqual(['O_AppointAsk_Payment', 'O_AppointAsk_Payment', 'C_AppointAsk_Payment_Pay']);
  });
});

describe('orders saved by the other screens', () => {
  // Turns the callback request into a promise that resolves with the whole response, so failures
  // resolve too and callers read data themselves.
  const post = (path: string, fields: Record<string, unknown>) =>
    new Promise<GatewayResponse>((done) => QNRequest.requestPostTradeApi(path, fields, done));

  // The first content has 10 characters and shows whole. The second is cut here by code points to
  // 11, the cashier's own limit.
  it.each([
    ['a follow-up screen', SOLD_ORDER_FIELDS.followUp, '公司拖欠工资怎么办？'],
    ['a paid upgrade', SOLD_ORDER_FIELDS.upgrade, Array.from(demoConsults[0].content).slice(0, 11).join('')],
  ])('an order of %s opens in the cashier and is paid there', async (_, fields, content) => {
    await openScreen('root:pages/index');
    const { tradeId } = (await post('/api/user/saveTrade', fields)).data as { tradeId: string };
    const s = await open({ tradeId });
    // clean() strips whitespace from the screen's text, so the expected content has to be stripped
    // as well.
    expect(clean(s, 'cashier-order')).toContain(content.replace(/\s/g, ''));
    await payWith(s, '支付成功');
    expect(orderOf(tradeId)?.state).toBe(1);
  });
});
