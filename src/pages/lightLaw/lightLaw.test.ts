/*
 * Follows a document-service order from its detail screen through the cashier and back. The detail
 * tests open mock orders in different states and check the texts, buttons, steps and routes that
 * follow from each. The cashier tests answer the native payment sheet and check which gateway
 * calls follow, what is toasted and which page ends on top. Held and failing routes are set up
 * just before the request they should hit, so the order of the lines in those tests matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerNativeSheet,
  clipboardLog,
  gatewayRequests,
  holdRoute,
  openScreen,
  payNoticeLog,
  phoneCallLog,
  signIn,
  toastLog,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { lightOrderOf } from '@mock/handlers/light';
import { LIGHT_NOT_DELIVERED, LIGHT_NO_DOCUMENTS, LIGHT_NO_EXTRA } from '@mock/fixtures/light';
import { GATEWAYS, runtime } from '@/shell';

const DETAIL = 'root:pages/lightLaw/lightLawDetail';
const PAY = 'root:pages/lightLaw/lightPayPage';

beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

/**
 * Falls back to the query for requests that have no body.
 */
const bodies = (path: string) => gatewayRequests({ path }).map((r) => r.body ?? r.query);
const queries = (path: string) => gatewayRequests({ path }).map((r) => r.query);
const top = () => runtime.navigator.pages().at(-1)!;
/**
 * Strips all whitespace, so layout and line breaks do not matter. A missing element also gives an
 * empty string, which is how the tables below express that a button is absent.
 */
const clean = (s: ScreenHandle, test: string) =>
  (s.$(`[data-test=${test}]`)?.textContent ?? '').replace(/\s/g, '');
const shown = (s: ScreenHandle, test: string) => !!s.$(`[data-test=${test}]`);

async function detail(tradeId: string, umengAnalyticsName?: string): Promise<ScreenHandle> {
  return openScreen(DETAIL, { pageName: 'lightLawDetail', params: { tradeId, umengAnalyticsName } });
}

describe('the document-service order', () => {
  // The light status bar and the white arrow appear only once the order is shown; while loading
  // and over the error view both stay dark.
  it.each([
    ['while the order loads', 'hold', false, 'rgb(51, 51, 51)'],
    ['over the error view', 'fail', false, 'rgb(51, 51, 51)'],
    ['over the order', 'answer', true, 'rgb(255, 255, 255)'],
  ] as const)('%s (%s): light status bar %s, back arrow %s', async (_case, answer, light, colour) => {
    // The hold or the failure has to be in place before the screen opens, because opening it sends
    // the request.
    const release = answer === 'hold' ? holdRoute(GATEWAYS.tradeapi, '/api/light/tradeInfo') : undefined;
    if (answer === 'fail') failRoute(GATEWAYS.tradeapi, '/api/light/tradeInfo', { msg: '订单不存在' });
    const s = await detail('L4');
    await s.advance(200);
    expect(runtime.device.statusBar.lightText).toBe(light);
    expect((s.$('[data-nav=back-resting] .icon') as HTMLElement | null)?.style.color).toBe(colour);
    await release?.();
  });

  // Each row is one order state with its header text, header button, bottom button and the two
  // optional sections. Unpaid L0 offers payment in both places, timed-out L2 and cancelled L11
  // offer a new order, and L10 shows no text and no button.
  it.each([
    ['L0', '待支付', '去支付', '去支付', false, false],
    ['L1', '正在匹配律师...', '进入服务', '', false, false],
    ['L2', '超时未接单', '', '重新下单', false, false],
    ['L3', '律师已接单', '', '', false, false],
    ['L4', '服务中', '进入服务', '', true, true],
    ['L5', '服务完成', '', '查看文书', true, true],
    ['L7', '退款中', '退款详情', '', true, true],
    ['L8', '退款成功', '退款详情', '', true, true],
    ['L9', '退款失败', '退款详情', '', true, true],
    ['L10', '', '', '', false, false],
    ['L11', '已取消', '', '重新下单', false, true],
  ])(
    '%s: header %j, header button %j, bottom %j, service %s, customer service %s',
    async (id, text, head, bottom, service, customer) => {
      const s = await detail(id);
      expect(clean(s, 'light-state')).toBe(text);
      expect(clean(s, 'light-head-button')).toBe(head);
      expect(clean(s, 'light-bottom-button')).toBe(bottom);
      expect(shown(s, 'light-service')).toBe(service);
      expect(shown(s, 'light-customer')).toBe(customer);
      // Opening the screen reads the order exactly once, with the id sent in the query.
      expect(queries('/api/light/tradeInfo')).toEqual([{ tradeId: id }]);
    },
  );

  it.each([
    ['L0', []],
    ['L1', []],
    ['L3', ['案采']],
    ['L4', ['案采', '制作']],
    ['L7', ['案采', '制作', '审核']],
    ['L5', ['案采', '制作', '审核', '交付']],
  ])('%s reaches the steps %j', async (id, reached) => {
    const s = await detail(id);
    // Compares the labels of all lit steps in order, so a step lit too many fails as well as one
    // too few.
    const on = s.$$('[data-test=light-step]').filter((e) => e.classList.contains('light__step--on'));
    expect(on.map((e) => e.textContent?.trim())).toEqual(reached);
  });

  it('an unknown service step reaches none; a record without extra shows empty types', async () => {
    // The mock order is changed before the screen opens, since the screen reads the step with the
    // order.
    lightOrderOf('L4')!.step = 9;
    const s = await detail('L4');
    expect(s.$$('.light__step--on')).toHaveLength(0);
    const bare = await detail(LIGHT_NO_EXTRA);
    // Reads the raw text because clean would strip the non-breaking spaces too; they stand
    // directly after the label, which shows that the type between them is empty.
    expect(bare.$('[data-test=light-summary]')?.textContent).toContain('案件类型：\u00a0\u00a0服务类型');
  });

  it('shows the summary; "复制" copies the order number; "联系客服" calls', async () => {
    const s = await detail('L4');
    // With whitespace removed the date and time run together, so 2026.12.01 10:20 appears as
    // 2026.12.0110:20.
    expect(clean(s, 'light-summary')).toBe(
      '劳动仲裁文书定制案件类型：劳动纠纷服务类型：仲裁申请书订单号L4复制下单时间2026.12.0110:20订单金额¥99.50',
    );
    await s.tap('[data-test=copy]');
    expect(clipboardLog).toEqual(['L4']);
    expect(toastLog).toEqual(['订单号复制成功']);
    await s.tap('[data-test=light-customer] button');
    expect(phoneCallLog).toHaveLength(1);
  });

  // Paying L0 again keeps its order (false), from either button; L2 and L11 can no longer be paid,
  // so the cashier is told to place a new order first (true).
  it.each([
    ['L0', 'light-head-button', false],
    ['L0', 'light-bottom-button', false],
    ['L2', 'light-bottom-button', true],
    ['L11', 'light-bottom-button', true],
  ])('%s %s opens the cashier (order again %s)', async (id, button, isRepeatOrder) => {
    const s = await detail(id);
    await s.tap(`[data-test=${button}]`);
    expect(top()).toMatchObject({
      pageName: 'lightPayPage',
      params: { isRepay: true, isRepeatOrder, umengAnalyticsName: '', tradeData: { tradeId: id, type: 4 } },
    });
  });

  it('chat, refund detail', async () => {
    const s = await detail('L4');
    await s.tap('[data-test=light-chat]');
    expect(top()).toMatchObject({ url: '/pages/im/lightchat', params: { target: 'light-group-L4' } });
    const r = await detail('L8');
    await r.tap('[data-test=light-head-button]');
    expect(top()).toMatchObject({ pageName: 'refundDetail', params: { tradeId: 'L8', isLightOrder: true } });
  });

  // An order that is not delivered is stopped before any request, so it counts 0. The others ask
  // once: an empty list toasts, one document opens the viewer with its name and key, and two open
  // the list with the whole data.
  it.each([
    [LIGHT_NOT_DELIVERED, '当前暂无已交付的文书', 0, null],
    [LIGHT_NO_DOCUMENTS, '没有交付文书', 1, null],
    [
      'L5',
      null,
      1,
      {
        url: '/pages/lightfileshow',
        params: { tradeId: 'L5', name: '劳动仲裁申请书.docx', uniqueKey: 'doc-a1' },
      },
    ],
    [
      'L6',
      null,
      1,
      {
        url: '/pages/lightfile',
        params: {
          tradeId: 'L6',
          data: [
            expect.objectContaining({ UniqueKey: 'doc-a1', size: 20480 }),
            expect.objectContaining({ UniqueKey: 'doc-a2' }),
          ],
        },
      },
    ],
  ])('%s "查看文书": toast %s, %s requests, opens %j', async (id, toast, requests, opened) => {
    const s = await detail(id);
    await s.tap('[data-test=light-bottom-button]');
    expect(toastLog).toEqual(toast ? [toast] : []);
    expect(gatewayRequests({ path: '/api/light/getLightDocumentList' })).toHaveLength(requests);
    // When only a toast appears, the detail must still be the page on top.
    if (opened) expect(top()).toMatchObject(opened);
    else expect(top().pageName).toBe('lightLawDetail');
  });

  it('a failed read shows the error view; the documents request failing toasts', async () => {
    failRoute(GATEWAYS.tradeapi, '/api/light/tradeInfo', { msg: '订单不存在' });
    const s = await detail('L5');
    expect(s.$('[data-test=result-view]')?.textContent).toContain('订单不存在');
    // Set after the first screen has used up its own failure, so the second screen loads the order
    // normally and only its documents request fails.
    failRoute(GATEWAYS.tradeapi, '/api/light/getLightDocumentList', { msg: '文书服务繁忙' });
    const d = await detail('L5');
    await d.tap('[data-test=light-bottom-button]');
    expect(toastLog).toEqual(['文书服务繁忙']);
  });
});

describe('reloads of the document-service order', () => {
  it('a held reload whose failure comes last leaves the record a newer reload brought', async () => {
    const s = await detail('L5');
    // Holds one reload: the first onRefresh waits while the second gets its answer during the
    // flush.
    const release = holdRoute(GATEWAYS.tradeapi, '/api/light/tradeInfo', 1);
    s.vm.onRefresh();
    s.vm.onRefresh();
    await s.flush();
    // Registered after the newer reload has been answered, so that the failure falls on the held
    // one when it is released.
    failRoute(GATEWAYS.tradeapi, '/api/light/tradeInfo', { msg: '服务繁忙' });
    await release();
    expect(clean(s, 'light-state')).toBe('服务完成');
    expect(s.$('[data-test=result-view]')?.textContent ?? '').not.toContain('服务繁忙');
    // One read on opening and two reloads; the state text above therefore comes from the second
    // reload and not from a reload that was never sent.
    expect(queries('/api/light/tradeInfo')).toHaveLength(3);
  });
});

/**
 * The platform can be chosen because on iOS coming back to the app is a second sign of payment
 * beside the callback.
 */
async function cashier(params: Record<string, unknown>, platform: 'iOS' | 'Android' = 'Android') {
  return openScreen(PAY, { pageName: 'lightPayPage', params, device: { platform } });
}

/**
 * The native sheet exists only after the tap, so it is answered second; advancing by 0 then runs
 * the timers that are already due.
 */
async function payWith(s: ScreenHandle, answer: string) {
  await s.tap('[data-test=cashier-pay]');
  await answerNativeSheet(answer);
  await s.advance(0);
}

describe('the document-service cashier', () => {
  it('a bundle of 99 and 0.5 shows ¥99.50 and both names; paying saves it and lands on its detail', async () => {
    const s = await cashier({ recommendId: 'R1' });
    expect(clean(s, 'cashier-money')).toBe('¥99.50');
    expect(s.$('[data-test=light-pay-content]')?.textContent).toBe('劳动仲裁申请书\n证据清单整理');
    await payWith(s, '支付成功');
    expect(bodies('/api/light/saveTrade')[0]).toMatchObject({ payType: 1, recommendId: 'R1', formType: 2 });
    expect(toastLog).toEqual(['支付成功']);
    // The cashier is no longer in the stack, so going back from the detail leads to the root and
    // not to a paid cashier.
    expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual(['root', 'lightLawDetail']);
  });

  it('0.1 + 0.2 is 0.30', async () => {
    const { RECOMMENDED_BUNDLE } = await import('@mock/fixtures/light');
    // Plain addition gives 0.30000000000000004, and the second amount is a string, which + would
    // join on instead of adding. The array is changed in place, so whoever holds it sees the new
    // prices.
    RECOMMENDED_BUNDLE.splice(0, 2, { name: 'a', money: 0.1 }, { name: 'b', money: '0.2' });
    const s = await cashier({ recommendId: 'R1' });
    expect(clean(s, 'cashier-money')).toBe('¥0.30');
    // Puts the 99 and 0.5 bundle back, since a later test opens the cashier with the same
    // recommendId.
    RECOMMENDED_BUNDLE.splice(
      0,
      2,
      { name: '劳动仲裁申请书', money: 99 },
      { name: '证据清单整理', money: '0.5' },
    );
  });

  it('order again, cancelled: the next tap pays the new order again', async () => {
    const s = await cashier({
      isRepay: true,
      isRepeatOrder: true,
      tradeData: { tradeId: 'L11', type: 4, money: '99.50', content: 'x' },
    });
    await payWith(s, '取消支付');
    expect(toastLog).toEqual(['支付失败']);
    // A cancelled payment is already known to have failed, so the pay state is not asked for.
    expect(gatewayRequests({ path: '/api/light/getPayState' })).toHaveLength(0);
    const [first] = bodies('/api/light/repeatOrder');
    expect(first).toMatchObject({ tradeId: 'L11', type: 4 });
    await payWith(s, '支付成功');
    // Still one repeatOrder after the second tap: the order created by the first tap is paid
    // through rePay, so cancelling does not pile up new orders. The detail then opens for the new
    // id, not for L11.
    expect(bodies('/api/light/repeatOrder')).toHaveLength(1);
    const [again] = bodies('/api/light/rePay');
    expect(again.tradeId).toMatch(/^LN/);
    expect(top()).toMatchObject({ pageName: 'lightLawDetail', params: { tradeId: again.tradeId } });
  });

  it('paid twice (callback and iOS resume) opens one detail; "im" reports and closes', async () => {
    const s = await cashier(
      { isRepay: true, tradeData: { tradeId: 'L0', type: 4, money: '99.50', content: 'x' } },
      'iOS',
    );
    await payWith(s, '支付成功');
    // Gives the resume check time to run after the callback has already opened the detail;
    // counting the pages shows that the second sign of success opens nothing more.
    await s.advance(1000);
    expect(runtime.navigator.pages().filter((p) => p.pageName === 'lightLawDetail')).toHaveLength(1);
    lightOrderOf('L0')!.state = 0;
    const im = await cashier({ pageType: 'im', recommendId: 'R1' });
    await payWith(im, '支付成功');
    // Opened with pageType im, the cashier hands the recommendation id to the native side and
    // leaves the top of the stack.
    expect(payNoticeLog.at(-1)).toMatchObject({
      call: 'payLightLawOrderSuccessWithInfo',
      info: { recommendId: 'R1' },
    });
    expect(top().pageName).not.toBe('lightPayPage');
  });

  it('not paid toasts; a failed check asks after 300 ms; "放弃支付" then failing toasts "支付失败"', async () => {
    const s = await cashier({
      isRepay: true,
      tradeData: { tradeId: 'L0', type: 4, money: '99.50', content: 'x' },
    });
    // Fails two checks: the one after the sheet reports success and the one after the user gives
    // up in the dialog.
    failRoute(GATEWAYS.tradeapi, '/api/light/getPayState', { msg: 'x' }, 2);
    await payWith(s, '支付成功');
    // Checked before the clock moves: the question whether payment was completed must not be there
    // yet, and comes only after the 300 ms below.
    expect(s.el.querySelector('[data-test=pay-confirm]')?.textContent ?? '').not.toContain(
      '您是否已完成支付',
    );
    await s.advance(300);
    await s.tap('[data-test=confirm-cancel]');
    await s.advance(0);
    expect(toastLog.at(-1)).toBe('支付失败');
  });
});
