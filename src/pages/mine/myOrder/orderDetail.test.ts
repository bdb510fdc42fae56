/*
 * Drives the consultation order detail through a mocked gateway and checks what reaches the page,
 * the navigator, the device and the logs. Most cases open the screen with a trade id from the
 * fixtures, tap elements found by their `data-test` attribute, and read the page text or the top
 * page of the navigator. Routes are held or made to fail to fix the order in which answers arrive,
 * which is how the loading view, the double tap and the overlapping reloads are reached. The time
 * and price helpers are also called directly with worked values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clipboardLog,
  gatewayRequests,
  holdRoute,
  openScreen,
  phoneCallLog,
  screenAnalytics,
  signIn,
  toastLog,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { orderState } from '@mock/orders';
import { HISTORY } from '@mock/fixtures/orderHistory';
import { GATEWAYS, runtime } from '@/shell';
import { callTimeText, upgradePrice, waitedMinutes } from './orderDetail';

const ROUTE = 'root:pages/mine/myOrder/orderDetail';
const INFO = '/api/user/userTradeInfo';
const UPGRADE = '/api/trade/updateAllowReassign';

const top = () => runtime.navigator.pages().at(-1)!;
/**
 * A missing element and a blank one both give '', so an empty string in the tables below means
 * that nothing is written there, not that the element exists.
 */
const text = (s: ScreenHandle, test: string) => (s.$(`[data-test=${test}]`)?.textContent ?? '').trim();
const shown = (s: ScreenHandle, test: string) => !!s.$(`[data-test=${test}]`);
const loads = () => gatewayRequests({ path: INFO }).length;

async function open(
  tradeId: string,
  extra: Record<string, unknown> = {},
  platform?: 'iOS',
): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, {
    pageName: 'orderDetail',
    params: { tradeId, ...extra },
    device: platform ? { platform } : undefined,
  });
  // Outlasts the 100 ms `FIT_MS` timer that `loadOrder` starts once the record has come, so the
  // screen has settled before a test reads it.
  await s.advance(200);
  return s;
}

/** Another screen over the detail, then back to it. */
async function goAndReturn(s: ScreenHandle): Promise<void> {
  // This tap writes to `clipboardLog` and `toastLog`, so a test that compares either log whole
  // after calling this helper must count that entry.
  await s.tap('[data-test=copy]');
  runtime.navigator.push({ url: 'root:pages/mine/myOrder/myOrderList' });
  await s.advance(500);
  // Closing the upper page resumes the detail. `firstResume` is already false by then, so
  // `pageResume` runs `reloadOrder` and one more load is sent; the wait after it lets the answer
  // arrive.
  runtime.navigator.close(top().id);
  await s.advance(500);
}

beforeEach(() => {
  // Vitest's fake timers replace `Date` as well, so waiting times worked out from `Date.now()`
  // move only when a test advances the clock.
  vi.useFakeTimers();
  signIn();
});

describe('orderDetail: the header over the loading and error views', () => {
  const arrow = (s: ScreenHandle) =>
    (s.$('[data-nav=back-resting] .icon') as HTMLElement | null)?.style.color;

  // `covered` starts true, so the bar is dark until a record is shown. `onCovered` passes the
  // opposite value to the status bar: light text goes with an uncovered bar. The dark arrow, 51 in
  // each channel, is #333.
  it.each([
    ['while the order loads', 'hold', false, 'rgb(51, 51, 51)'],
    ['over the error view', 'fail', false, 'rgb(51, 51, 51)'],
    ['over the order', 'answer', true, 'rgb(255, 255, 255)'],
  ] as const)('%s (%s): light status bar %s, back arrow %s', async (_case, answer, light, colour) => {
    // The hold or the failure has to be in place before `open`, because opening the screen sends
    // the load. `release` stays undefined in the other two cases, hence the optional call at the
    // end.
    const release = answer === 'hold' ? holdRoute(GATEWAYS.tradeapi, INFO) : undefined;
    if (answer === 'fail') failRoute(GATEWAYS.tradeapi, INFO, { msg: '订单不存在' });
    const s = await open('H2612014');
    expect(runtime.device.statusBar.lightText).toBe(light);
    expect(arrow(s)).toBe(colour);
    await release?.();
  });
});

describe('orderDetail: by state', () => {
  // The rows follow `STATES`, where an override placed after the spread wins. '服务中' spreads
  // `before` and then sets `service` alone, giving true, false, false; '超时未接单' sets `customer`
  // alone. A state without an entry falls back to `NONE`, with no texts and no boxes.
  it.each([
    // order, head text, head button, service box, review row, bottom button, customer service
    ['H2612014', '待支付', '去支付', false, false, '去支付', false],
    [HISTORY.rematching, '正在匹配律师...', '', false, false, '回到首页', false],
    [HISTORY.quickTelLapsed, '超时未接单', '', false, false, '重新下单', true],
    ['H2612015', '律师已接单', '继续咨询', false, false, '', false],
    ['H2612004', '服务中', '继续咨询', true, false, '', false],
    [HISTORY.quickDone, '服务完成', '评价', true, true, '', true],
    ['H2612011', '退款中', '退款详情', true, true, '', true],
    ['H2612012', '退款成功', '退款详情', true, true, '', true],
    ['H2612013', '退款失败', '退款详情', true, true, '', true],
    [HISTORY.quickTextCancelled, '已取消', '', false, false, '重新下单', false],
    [HISTORY.unknownState, '', '', false, false, '', false],
  ])(
    '%s: %j, head %j, service %s, review %s, bottom %j, customer %s',
    async (id, head, button, service, review, bottom, customer) => {
      const s = await open(id);
      expect([
        text(s, 'order-state'),
        text(s, 'order-head-button'),
        shown(s, 'service'),
        shown(s, 'review-row'),
        text(s, 'bottom-button'),
        shown(s, 'customer'),
      ]).toEqual([head, button, service, review, bottom, customer]);
      // One flag, `service`, governs both boxes, so they must appear and vanish together.
      expect(shown(s, 'chat-record')).toBe(service);
      expect(text(s, 'trade-id')).toBe(id);
    },
  );

  it('a finished telephone order: the call time, the chat record, the review', async () => {
    const s = await open(HISTORY.namedTelDone);
    // 1:02:05 stands for 3725 seconds: 3600 + 2 × 60 + 5.
    expect(text(s, 'call-time')).toBe('电话通话时间1:02:05');
    expect(text(s, 'question')).toBe('我想电话咨询婚姻家庭方面的问题');
    await s.tap('[data-test=chat-record]');
    expect(top()).toMatchObject({
      url: '/pages/im/chat',
      params: { target: `group-${HISTORY.namedTelDone}` },
    });
    // The chat lies over the detail and has to be closed before the review row can be tapped. The
    // return also reloads the order, and the wait covers that answer.
    runtime.navigator.close(top().id);
    await s.advance(500);
    // `advisoryType` gives 7 when `questionType` is not 1 (a named lawyer) and `type` is not 1
    // (not a text consultation).
    await s.tap('[data-test=review-row]');
    expect(top()).toMatchObject({
      pageName: 'publishEvaluation',
      params: {
        tradeId: HISTORY.namedTelDone,
        advisoryType: 7,
        isComment: 1,
        lawyerId: 3001,
        evaluationType: 2,
      },
    });
  });

  // These agree with `lawyerLine`: a quick order in state 1 is still matching, a lapsed one names
  // nobody, and a finished one names the lawyer who took it.
  it.each([
    [HISTORY.rematching, '律师分配中'],
    ['H2612014', '王律师'],
    [HISTORY.quickTelLapsed, ''],
    [HISTORY.quickDone, '李律师'],
  ])('%s names the lawyer %j', async (id, name) => {
    const s = await open(id);
    expect(text(s, 'lawyer-name')).toBe(name);
  });

  // Hours are left unpadded, but zero hours are written as "00". So 3725 starts with "1:" while
  // 600 starts with "00:".
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [600, '00:10:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    ['', '00:00:00'],
  ])('call time of %j is %s', (seconds, shownAs) => {
    expect(callTimeText(seconds)).toBe(shownAs);
  });

  it('a failed order shows the error view; its retry loads again', async () => {
    // The failure is used up by the first load; the retry further down gets the real record
    // without any reset.
    failRoute(GATEWAYS.tradeapi, INFO, { msg: '订单不存在' });
    const s = await open(HISTORY.quickDone);
    expect(text(s, 'result-view')).toContain('订单不存在');
    await s.tap('.result-view__button');
    await s.advance(200);
    expect(text(s, 'order-state')).toBe('服务完成');
  });
});

describe('orderDetail: actions', () => {
  it('"回到首页": back to the root screen, on Android by closing, on iOS through the navigation module', async () => {
    for (const platform of [undefined, 'iOS' as const]) {
      const s = await open(HISTORY.rematching, {}, platform);
      await s.tap('[data-test=bottom-button]');
      await s.advance(1000);
      expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual(['root']);
    }
  });

  // A quick order opens its form at once with the old question. An order to a named lawyer first
  // fetches the lawyer's card and passes it whole as `info`, with `index` 0 for text and 1 for
  // telephone.
  it.each([
    [
      HISTORY.namedTextCancelled,
      'pages/paidOrder/specialAsk/specialTextAsk',
      {
        info: expect.objectContaining({ lawyerId: 3001, onlyName: '王' }),
        index: 0,
        content: '公司不给缴社保，离职时能要求补偿吗？',
      },
    ],
    [
      HISTORY.namedTelLapsed,
      'pages/paidOrder/specialAsk/specialTelAsk',
      { info: expect.objectContaining({ lawyerId: 3001 }), index: 1 },
    ],
    [
      HISTORY.quickTextCancelled,
      'pages/paidOrder/quickAsk/quickTextAsk',
      { content: '交通事故对方全责但不肯赔偿，我该怎么做？' },
    ],
  ])('"重新下单" of %s opens %s', async (id, key, params) => {
    const s = await open(id);
    await s.tap('[data-test=bottom-button]');
    // `key` is the route without the `root:` prefix that the pushed url carries.
    expect(top()).toMatchObject({ key, params });
  });

  it('"去支付" opens the cashier; "复制" copies; "联系客服" dials', async () => {
    const s = await open('H2612014');
    await s.tap('[data-test=copy]');
    expect(clipboardLog).toEqual(['H2612014']);
    expect(toastLog).toEqual(['订单号复制成功']);
    await s.tap('[data-test=order-head-button]');
    expect(top()).toMatchObject({
      pageName: 'payPage',
      params: { tradeId: 'H2612014', umengAnalyticsName: '' },
    });
    // A second order is needed here: an unpaid one has `customer` false and so offers no customer
    // service button.
    const d = await open(HISTORY.quickDone);
    await d.tap('[data-test=customer] button');
    expect(phoneCallLog).toHaveLength(1);
  });
});

describe('orderDetail: the upgrade offer', () => {
  // `money` is in yuan and `maxPrice` in fen. 50 becomes 5000, below 8000, so "高于" is added; 80
  // becomes 8000, which is not below, so the price stands alone; 79.99 becomes 7999 and is still
  // below.
  it.each([
    [{ money: 50, maxPrice: 8000 }, '高于50'],
    [{ money: 80, maxPrice: 8000 }, '80'],
    [{ money: '79.99', maxPrice: 8000 }, '高于79.99'],
  ])('price text of %j is %s', (trade, price) => {
    expect(upgradePrice(trade as never)).toBe(price);
  });

  it('94 min 30 s of waiting reads 95 minutes; 29 minutes offer nothing', async () => {
    // Month 11 is December in `Date`. The gap is 94.5 minutes, which `waitedMinutes` rounds up to
    // 95.
    expect(waitedMinutes('2026.12.30 10:00:00', new Date(2026, 11, 30, 11, 34, 30).getTime())).toBe(95);
    const s = await open(HISTORY.upgradable);
    expect(text(s, 'upgrade-text')).toBe(
      '你已等待95分钟，当前律师可能繁忙，你可以选择升级服务，我们将为你安排价格高于50.00元的律师为你服务',
    );
    const at = new Date(Date.now() - 29 * 60_000);
    const p = (n: number) => String(n).padStart(2, '0');
    // The stored record is changed before the next `open`, since the screen takes the time from
    // the record it loads. The text carries no seconds, so the wait before rounding is 29 minutes
    // plus the seconds dropped.
    orderState.history.get(HISTORY.upgradable)!.createTime =
      `${at.getFullYear()}.${p(at.getMonth() + 1)}.${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}`;
    const t = await open(HISTORY.upgradable);
    expect(shown(t, 'upgrade')).toBe(false);
  });

  it('a double tap sends one upgrade; "升级成功", the order loads again and the offer is gone', async () => {
    const s = await open(HISTORY.upgradable);
    // Holding the answer keeps the first upgrade pending while the second tap lands; otherwise the
    // taps would not overlap.
    const release = holdRoute(GATEWAYS.tradeapi, UPGRADE);
    await s.tap('[data-test=upgrade-button]');
    await s.tap('[data-test=upgrade-button]');
    expect(gatewayRequests({ path: UPGRADE })).toHaveLength(1);
    await release();
    await s.advance(200);
    expect(toastLog).toEqual(['升级成功']);
    expect(loads()).toBe(2);
    expect(shown(s, 'upgrade')).toBe(false);
  });

  // An empty `msg` counts as no message, so the screen's own text is toasted instead.
  it.each([
    [{ msg: '订单状态已变更' }, '订单状态已变更'],
    [{ msg: '' }, '升级失败请重试'],
  ])('a refused upgrade (%j) toasts %s and changes nothing', async (mode, toast) => {
    const s = await open(HISTORY.upgradable);
    failRoute(GATEWAYS.tradeapi, UPGRADE, mode);
    await s.tap('[data-test=upgrade-button]');
    expect(toastLog).toEqual([toast]);
    expect(loads()).toBe(1);
    expect(shown(s, 'upgrade')).toBe(true);
  });
});

describe('orderDetail: resumes, reloads and the fold', () => {
  // Opening the screen is itself a resume: it reports the event but must not load again, so one
  // event goes with one load, and two with two. An empty name is reported too.
  it.each(['O_QuickAsk_Payment_OrderDetail', ''])(
    'reports %j on every resume and reloads on every one but the first',
    async (name) => {
      const s = await open(HISTORY.quickDone, { umengAnalyticsName: name });
      const events = () => screenAnalytics().filter((r) => r.kind === 'event' && r.name === name);
      expect(events()).toHaveLength(1);
      expect(loads()).toBe(1);
      await goAndReturn(s);
      expect(events()).toHaveLength(2);
      expect(loads()).toBe(2);
    },
  );

  it('of a resume reload and an upgrade reload in flight, only the later answer counts', async () => {
    const s = await open(HISTORY.upgradable);
    // The count of 1 holds just the resume's reload, so the one sent after the upgrade passes it
    // and is answered first.
    const held = holdRoute(GATEWAYS.tradeapi, INFO, 1);
    await goAndReturn(s);
    await s.tap('[data-test=upgrade-button]');
    await s.advance(200);
    expect(loads()).toBe(3);
    // Set while the older load is still held, so that load is the one to fail on release.
    // `run.current` is false for it by then, and its error must not replace the newer record.
    failRoute(GATEWAYS.tradeapi, INFO, { msg: '服务繁忙' });
    await held();
    await s.advance(200);
    expect(shown(s, 'result-view') && text(s, 'result-view').includes('服务繁忙')).toBe(false);
    expect(shown(s, 'upgrade')).toBe(false);
  });

  it.each([
    [82, false],
    [83, true],
  ])('a question %d units high folds: %s', async (height, folds) => {
    // Every element reports this height while the screen opens, which places the folding limit
    // between 82 and 83. It is restored before the later reload, so the fold control seen then
    // cannot come from a new measurement of the mocked height.
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ height } as DOMRect);
    const s = await open(HISTORY.upgradable);
    rect.mockRestore();
    expect(shown(s, 'fold')).toBe(folds);
    expect(!!s.$('.detail__content--folded')).toBe(folds);
    if (!folds) return;
    await s.tap('[data-test=fold]');
    expect(s.$('.detail__content--folded')).toBeNull();
    expect(text(s, 'fold')).toContain('收起');
    // A reload keeps the decision.
    await goAndReturn(s);
    expect(shown(s, 'fold')).toBe(true);
  });
});
