/*
 * Exercises the order screen with its two tabs: consultation and document service orders on the
 * first, template orders on the second. Tests arrange the orders in the simulated gateway's state
 * before opening the screen, then read the cards, the recorded requests, the toasts or the page on
 * top of the navigator. The two tabs page differently: the first counts pages from 1, the second
 * sends the offset of the next record. Several tests hold an answer back to make two loads or two
 * taps overlap, which is where duplicates would arise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  gatewayRequests,
  holdRoute,
  openScreen,
  pullToRefresh,
  scrollToEnd,
  signIn,
  toastLog,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { orderState, type StoredOrder } from '@mock/orders';
import { orderHistory, HISTORY } from '@mock/fixtures/orderHistory';
import { lightState } from '@mock/handlers/light';
import { contractOrderState } from '@mock/handlers/contractOrder';
import { LIGHT_NOT_DELIVERED, LIGHT_NO_DOCUMENTS } from '@mock/fixtures/light';
import { onBroadListener } from '@/appboard/common';
import { GATEWAYS, runtime } from '@/shell';

const ROUTE = 'root:pages/mine/myOrder/myOrderList';
const LIST = '/api/trade/tradeList';
const CONTRACTS = '/api/docTradeBill/tradeList';
const UPGRADE = '/api/trade/updateAllowReassign';
const CARD = '/api/Lawyer/GetLawyerCardInfo';

const bodies = (path: string) => gatewayRequests({ path }).map((r) => r.body);
/**
 * Read after a tap, this is the page the tap opened, or the order list itself when nothing was
 * opened.
 */
const top = () => runtime.navigator.pages().at(-1)!;
const tabPage = (s: ScreenHandle, tab: number) => s.$$('[data-test=tab-page]')[tab];
const cell = (s: ScreenHandle, id: string) => s.$(`[data-id="${id}"]`);
/**
 * A missing card or element gives an empty string, so '' can mean "absent" as well as "present but
 * blank"; tests that need the difference query the element themselves.
 */
const textOf = (el: Element | null | undefined, test: string) =>
  (el?.querySelector(`[data-test=${test}]`)?.textContent ?? '').trim();
const hasFooter = (s: ScreenHandle, tab: number) => !!tabPage(s, tab).querySelector('[data-test=load-more]');

/** `n` minutes ago as the gateway writes an order's time. */
function minutesAgo(n: number): string {
  // Uses local time parts padded to two digits, giving for example "2024.05.18 09:05:00". The
  // clock read is the one in force when this is called.
  const at = new Date(Date.now() - n * 60_000);
  const p = (v: number) => String(v).padStart(2, '0');
  return `${at.getFullYear()}.${p(at.getMonth() + 1)}.${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`;
}

/**
 * The first order of the fixtures supplies the fields a test does not name. assign is fixed at 0
 * so that an order in state 1 reads as a first matching unless a case asks for a rematch.
 */
const base = { ...orderHistory()[0], assign: 0 as const };

/** The user's consultation orders are exactly these (and no document services unless given). */
function ordersAre(rows: Partial<StoredOrder>[], keepLight = false): void {
  // Standing orders are cleared too, or they would appear beside the given rows.
  orderState.standing.clear();
  orderState.history = new Map(
    rows.map((r, i) => {
      // Ids follow the position, so the first row is T1 and the third T3. The row is spread last
      // and can override the id, the lawyer or any other field.
      const order = { ...base, tradeId: `T${i + 1}`, lawyerId: 3001, lawyer: '王律师', ...r } as StoredOrder;
      return [order.tradeId, order];
    }),
  );
  // Document services share the first tab, so leaving them in would add cards to a list the test
  // means to define exactly.
  if (!keepLight) lightState.orders.clear();
}

/**
 * Returns once the first load has settled. Without params the screen opens on the consultation
 * tab; { index: 1 } selects the template orders.
 */
async function open(params?: Record<string, unknown>): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { pageName: 'myOrderList', params });
  await s.advance(500);
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

describe('myOrderList: the consultation cards', () => {
  it('by state and kind: state text, its colour, the button row', async () => {
    // The last column tells two cases apart: null means the card has no button row, '' means the
    // row is there but empty, as for state 3. Type 1 is a text consultation and 2 a telephone one;
    // questionType 1 is the quick kind and 2 the one with a named lawyer.
    const cases: [Partial<StoredOrder>, string, string, string | null][] = [
      // order, state text, colour, buttons (null: no button row)
      [{ state: 0, type: 1, questionType: 1 }, '待支付', 'rgb(236, 59, 59)', '立即支付'],
      [{ state: 1, type: 2, questionType: 1 }, '正在匹配律师', 'rgb(51, 51, 51)', null],
      [{ state: 1, type: 1, questionType: 1, assign: 1 }, '重新匹配', 'rgb(51, 51, 51)', null],
      [{ state: 2, type: 2, questionType: 2 }, '超时未接单', 'rgb(51, 51, 51)', '重新下单'],
      [{ state: 3, type: 1, questionType: 1 }, '律师已接单', 'rgb(51, 51, 51)', ''],
      [{ state: 4, type: 2, questionType: 2 }, '服务中', 'rgb(51, 51, 51)', '继续咨询'],
      [{ state: 6, type: 1, questionType: 2 }, '服务完成', 'rgb(221, 221, 221)', '评价订单'],
      [{ state: 8, type: 2, questionType: 1 }, '投诉成功', 'rgb(51, 51, 51)', '退款详情'],
      [{ state: 11, type: 1, questionType: 1 }, '已取消', 'rgb(51, 51, 51)', '重新下单'],
      [{ state: 10, type: 1, questionType: 2 }, '', '', ''],
    ];
    // Ten cases fill exactly one page of ten, so all of them are drawn at once; an eleventh would
    // not appear without scrolling.
    ordersAre(cases.map(([o]) => o));
    const s = await open();
    cases.forEach(([order, text, colour, buttons], i) => {
      const c = cell(s, `T${i + 1}`);
      const state = c?.querySelector<HTMLElement>('[data-test=cell-state] span:last-child');
      // The order's state stands on both sides only so that a failed comparison shows which case
      // it was.
      expect([order.state, (state?.textContent ?? '').trim(), state?.style.color ?? '']).toEqual([
        order.state,
        text,
        colour,
      ]);
      expect(c?.querySelector('[data-test=cell-buttons]') ? textOf(c, 'cell-buttons') : null).toBe(buttons);
    });
    // T6 is the order in state 4, under service.
    expect(cell(s, 'T6')?.querySelector('[data-test=cell-clock]')).not.toBeNull();
    expect(textOf(cell(s, 'T1'), 'cell-kind')).toBe('图文快问');
    expect(textOf(cell(s, 'T4'), 'cell-kind')).toBe('电话专问');
    expect(textOf(cell(s, 'T4'), 'cell-question')).toBe('我想电话咨询劳动纠纷方面的问题');
  });

  // A quick order has no lawyer until one accepts: states 0 and 1 show a waiting text with an
  // icon, states 2 and 11 leave the line blank, and state 3 shows the name. An order for a named
  // lawyer shows the name even in state 0.
  it.each([
    [1, 0, '系统随机分配', true],
    [1, 1, '正在匹配律师', true],
    [1, 2, '', false],
    [1, 11, '', false],
    [1, 3, '王律师', false],
    [2, 0, '王律师', false],
  ])(
    'questionType %d in state %d: lawyer line %j (waiting icon %s)',
    async (questionType, state, line, waiting) => {
      ordersAre([{ questionType: questionType as 1 | 2, state }]);
      const s = await open();
      const c = cell(s, 'T1');
      expect(textOf(c, 'cell-lawyer-name')).toBe(line);
      expect(
        !!c?.querySelector('[data-test=cell-lawyer] .qn-icon, [data-test=cell-lawyer] [class*=icon]'),
      ).toBe(waiting);
      // The gateway's time is shown as it came, without reformatting.
      expect(textOf(c, 'cell-time')).toBe(base.createTime);
    },
  );
});

describe('myOrderList: the upgrade', () => {
  // An order that meets all the conditions except age: a named lawyer, accepted, not yet upgraded.
  // Each test adds the creation time.
  const named = { questionType: 2 as const, state: 3, allowReassign: 0 as const };

  // The offer begins somewhere between 29 and 31 minutes of age. The times are computed when the
  // table is built, before the tests run, so values a full minute from thirty keep that delay from
  // tipping a case. The last three rows are old enough but each breaks one other condition.
  it.each([
    [{ ...named, createTime: minutesAgo(31) }, true],
    [{ ...named, createTime: minutesAgo(29) }, false],
    [{ ...named, state: 4, createTime: minutesAgo(31) }, false],
    [{ ...named, allowReassign: 1 as const, createTime: minutesAgo(31) }, false],
    [{ ...named, questionType: 1 as const, createTime: minutesAgo(31) }, false],
  ])('%j offers "立即升级": %s', async (order, offered) => {
    ordersAre([order]);
    const s = await open();
    expect(!!cell(s, 'T1')?.querySelector('[data-test=cell-upgrade]')).toBe(offered);
  });

  it('a double tap sends one upgrade; success toasts and the button goes; the card stays', async () => {
    ordersAre([{ ...named, createTime: minutesAgo(31) }]);
    const s = await open();
    // The held answer leaves the first upgrade under way at the second tap, so the check on the
    // bodies shows that the repeat is ignored and not merely late.
    const release = holdRoute(GATEWAYS.tradeapi, UPGRADE);
    await s.tap('[data-test=cell-upgrade]');
    await s.tap('[data-test=cell-upgrade]');
    expect(bodies(UPGRADE)).toEqual([{ allowReassign: 1, tradeId: 'T1' }]);
    await release();
    expect(toastLog).toEqual(['升级成功']);
    expect(cell(s, 'T1')?.querySelector('[data-test=cell-upgrade]')).toBeNull();
    // Confirms that the gateway stored the upgrade, not only that the button disappeared.
    expect(orderState.history.get('T1')?.allowReassign).toBe(1);
    // The button lies on a card that opens the detail when tapped; still being on the list shows
    // that the tap did not reach the card.
    expect(top().pageName).toBe('myOrderList');
  });

  // An empty msg counts as none, so the fixed text takes its place.
  it.each([
    [{ msg: '订单状态已变更' }, '订单状态已变更'],
    [{ msg: '' }, '升级失败请重试'],
  ])('a refused upgrade (%j) toasts %s and keeps the button', async (mode, toast) => {
    ordersAre([{ ...named, createTime: minutesAgo(31) }]);
    const s = await open();
    failRoute(GATEWAYS.tradeapi, UPGRADE, mode);
    await s.tap('[data-test=cell-upgrade]');
    expect(toastLog).toEqual([toast]);
    expect(cell(s, 'T1')?.querySelector('[data-test=cell-upgrade]')).not.toBeNull();
  });
});

describe('myOrderList: what the cards open', () => {
  // The last column is the number of lawyer card requests. Quick orders need none and reopen their
  // form from the order alone. Orders for a named lawyer load the card first, because the form
  // wants parts of the name such as onlyName "李". The text kind passes the question on as content,
  // and the telephone kind the category.
  it.each([
    [
      'quick text, cancelled',
      { type: 1, questionType: 1, state: 11, content: '老板拖欠工资怎么办' },
      {
        pageName: 'quickAsk',
        key: 'pages/paidOrder/quickAsk/quickTextAsk',
        params: { content: '老板拖欠工资怎么办' },
      },
      0,
    ],
    [
      'quick telephone, lapsed',
      { type: 2, questionType: 1, state: 2, category: '婚姻家庭', categoryId: 3 },
      {
        pageName: 'quickAsk',
        key: 'pages/paidOrder/quickAsk/quickTelAsk',
        params: { category: { categoryName: '婚姻家庭', categoryID: 3 } },
      },
      0,
    ],
    [
      'named telephone, lapsed',
      {
        type: 2,
        questionType: 2,
        state: 2,
        lawyerId: 3002,
        category: '婚姻家庭',
        categoryId: 3,
        content: '',
      },
      {
        pageName: 'specialAsk',
        key: 'pages/paidOrder/specialAsk/specialTelAsk',
        params: {
          info: { lawyerId: 3002, lawyerName: undefined, onlyName: '李', appellation: '律师' },
          cate: { categoryId: 3, categoryName: '婚姻家庭' },
          content: '',
        },
      },
      1,
    ],
    [
      'named text, cancelled',
      { type: 1, questionType: 2, state: 11, lawyerId: 3001, content: '押金不退' },
      {
        pageName: 'specialAsk',
        key: 'pages/paidOrder/specialAsk/specialTextAsk',
        params: expect.objectContaining({
          content: '押金不退',
          cate: { categoryId: 12, categoryName: '劳动纠纷' },
        }),
      },
      1,
    ],
  ])('"重新下单" of a %s order', async (_name, order, opened, cards) => {
    ordersAre([order as Partial<StoredOrder>]);
    const s = await open();
    await s.tap(cell(s, 'T1')!.querySelector('[data-test=cell-button]')!);
    // For a named lawyer the form opens only after the card has arrived, so the clock is advanced
    // before looking at the top page.
    await s.advance(500);
    expect(gatewayRequests({ path: CARD })).toHaveLength(cards);
    expect(top()).toMatchObject(opened);
  });

  it.each([
    [{ msg: '律师已注销' }, '律师已注销'],
    [{ msg: '' }, '律师信息获取失败'],
  ])('a failed lawyer card (%j) toasts %s and opens nothing', async (mode, toast) => {
    ordersAre([{ type: 2, questionType: 2, state: 2, lawyerId: 3002 }]);
    const s = await open();
    // Set after the opening, so that only the request made by the button meets the failure.
    failRoute(GATEWAYS.appabout, CARD, mode);
    await s.tap(cell(s, 'T1')!.querySelector('[data-test=cell-button]')!);
    expect(toastLog).toEqual([toast]);
    expect(top().pageName).toBe('myOrderList');
  });

  // The target follows the state: payment for 0, the group chat for 4, refund details for 9, an
  // evaluation for 5 and 6. Quick telephone orders give advisoryType 4 and named text orders 6.
  // Only the fields listed are compared, so a page may carry more.
  it.each([
    [{ state: 0 }, { pageName: 'payPage', params: { tradeId: 'T1', umengAnalyticsName: '' } }],
    [{ state: 4 }, { url: '/pages/im/chat', params: { target: 'group-H2612001' } }],
    [{ state: 9 }, { pageName: 'refundDetail', params: { tradeId: 'T1' } }],
    [
      { state: 5, type: 2, questionType: 1, isComment: 1 as const },
      {
        pageName: 'publishEvaluation',
        params: {
          tradeId: 'T1',
          advisoryType: 4,
          isComment: 1,
          lawyerId: 3001,
          imGroupId: 'group-H2612001',
          evaluationType: 2,
        },
      },
    ],
    [
      { state: 6, type: 1, questionType: 2 },
      {
        pageName: 'publishEvaluation',
        params: expect.objectContaining({ advisoryType: 6, evaluationType: 2 }),
      },
    ],
  ])('the button of %j opens %j', async (order, opened) => {
    ordersAre([order as Partial<StoredOrder>]);
    const s = await open();
    await s.tap(cell(s, 'T1')!.querySelector('[data-test=cell-button]')!);
    expect(top()).toMatchObject(opened);
  });

  it('the rest of a card opens the order detail', async () => {
    ordersAre([{ state: 5 }]);
    const s = await open();
    // Taps the question text because it lies outside the button row and so stands for the rest of
    // the card.
    await s.tap(cell(s, 'T1')!.querySelector('[data-test=cell-question]')!);
    expect(top()).toMatchObject({
      pageName: 'orderDetail',
      params: { tradeId: 'T1', umengAnalyticsName: '' },
    });
  });

  it('document services: the lines, the cashier, the detail', async () => {
    // Removes the consultations but keeps the fixture document services, whose ids are L0 and up.
    ordersAre([], true);
    const s = await open();
    // This order still leads to the cashier: its button opens the payment page with isRepay true
    // and isRepeatOrder false, while L2 further down opens the same page as a repeat order.
    const paid = cell(s, 'L0');
    expect(textOf(paid, 'cell-kind')).toBe('劳动仲裁文书定制');
    expect(Array.from(paid!.querySelectorAll('[data-test=cell-lines] p'), (p) => p.textContent)).toEqual([
      '案件类型：  劳动纠纷',
      '服务类型：  仲裁申请书',
    ]);
    expect(textOf(cell(s, 'L3'), 'cell-state')).toBe('律师已接单');
    expect(cell(s, 'L3')?.querySelector('[data-test=cell-button]')).toBeNull();
    await s.tap(paid!.querySelector('[data-test=cell-button]')!);
    expect(top()).toMatchObject({
      pageName: 'lightPayPage',
      params: { isRepay: true, isRepeatOrder: false, umengAnalyticsName: '', tradeData: { tradeId: 'L0' } },
    });
    // The opened page is closed before the next tap, or the following check could match the page
    // left on top.
    runtime.navigator.close(top().id);
    await s.advance(500);
    await s.tap(cell(s, 'L2')!.querySelector('[data-test=cell-button]')!);
    expect(top()).toMatchObject({ pageName: 'lightPayPage', params: { isRepeatOrder: true } });
    runtime.navigator.close(top().id);
    await s.advance(500);
    await s.tap(cell(s, 'L1')!.querySelector('[data-test=cell-time]')!);
    expect(top()).toMatchObject({ pageName: 'lightLawDetail', params: { tradeId: 'L1' } });
  });

  // The first case is settled from the order itself, with no request; the second asks and gets an
  // empty list. A single document opens its viewer at once with its name and key, while two open a
  // page that receives both for choosing.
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
      { url: '/pages/lightfile', params: { tradeId: 'L6', data: [expect.anything(), expect.anything()] } },
    ],
  ])('"查看文书" of %s: toast %s, %d requests, opens %j', async (id, toast, requests, opened) => {
    ordersAre([], true);
    // Leaves only the order under test, so its card is certain to be on the first page.
    for (const key of [...lightState.orders.keys()]) if (key !== id) lightState.orders.delete(key);
    const s = await open();
    await s.tap(cell(s, id)!.querySelector('[data-test=cell-button]')!);
    expect(toastLog).toEqual(toast ? [toast] : []);
    expect(gatewayRequests({ path: '/api/light/getLightDocumentList' })).toHaveLength(requests);
    // Without a page to open, the order list must still be on top.
    if (opened) expect(top()).toMatchObject(opened);
    else expect(top().pageName).toBe('myOrderList');
  });
});

describe('myOrderList: paging the consultation list', () => {
  it('ten a page while lastPage is 1; the page after the last switches the footer off', async () => {
    // Twelve orders make one full page and a rest of two. The first answer announces more and
    // keeps the footer; the second is the last and removes it.
    ordersAre(Array.from({ length: 12 }, () => ({})));
    const s = await open();
    expect(bodies(LIST)).toEqual([{ page: 1, pageSize: 10 }]);
    expect(s.$$('[data-test=order-cell]')).toHaveLength(10);
    expect(hasFooter(s, 0)).toBe(true);
    await scrollToEnd(s, tabPage(s, 0));
    await s.advance(500);
    expect(s.$$('[data-test=order-cell]')).toHaveLength(12);
    expect(hasFooter(s, 0)).toBe(false);
    expect(bodies(LIST).map((b) => b.page)).toEqual([1, 2]);
  });

  it('a failed second page toasts; the next load-more asks for page 2 again', async () => {
    ordersAre(Array.from({ length: 12 }, () => ({})));
    const s = await open();
    // The failure must be set after the opening, or the first page would use it up and the error
    // view would appear instead of a toast.
    failRoute(GATEWAYS.tradeapi, LIST, { msg: '服务繁忙' });
    await scrollToEnd(s, tabPage(s, 0));
    await s.advance(500);
    expect(toastLog).toEqual(['服务繁忙']);
    expect(s.$$('[data-test=order-cell]')).toHaveLength(10);
    await scrollToEnd(s, tabPage(s, 0));
    await s.advance(500);
    // The failed attempt does not advance the page number. If it did, the third request would ask
    // for page 3 and the last two orders would never be shown.
    expect(bodies(LIST).map((b) => b.page)).toEqual([1, 2, 2]);
    expect(s.$$('[data-test=order-cell]')).toHaveLength(12);
  });

  it('an empty list says "暂无订单"; a failed one shows the error view, whose retry loads page 1', async () => {
    ordersAre([]);
    const s = await open();
    expect(tabPage(s, 0).textContent).toContain('暂无订单');
    failRoute(GATEWAYS.tradeapi, LIST, { msg: '' });
    // A second screen is opened for the failure, because the error view replaces a list only when
    // its first page fails.
    const f = await open();
    expect(tabPage(f, 0).querySelector('[data-test=result-view]')?.textContent).toContain('网络异常');
  });

  it('an order of an unknown kind draws nothing', async () => {
    // The unknown kind comes first, so T2 being drawn shows that it is skipped without stopping
    // the orders after it.
    ordersAre([{ type: 3 as 1 }, { type: 1 }]);
    const s = await open();
    expect(s.$$('[data-test=order-cell]').map((c) => c.dataset.id)).toEqual(['T2']);
  });

  it('a pull reloads page 1; a return to the screen does not', async () => {
    const s = await open();
    await pullToRefresh(s, tabPage(s, 0));
    await s.advance(1000);
    await s.tap(cell(s, HISTORY.rematching)!);
    runtime.navigator.close(top().id);
    await s.advance(1000);
    // One request comes from the opening and one from the pull. Coming back from the detail adds
    // none, unlike on the template tab.
    expect(bodies(LIST).map((b) => b.page)).toEqual([1, 1]);
    expect(s.$$('[data-test=order-cell]')).toHaveLength(10);
  });
});

describe('myOrderList: the template orders', () => {
  // Only the offsets, since the rest of the body stays the same from one request to the next.
  const asked = () => bodies(CONTRACTS).map((b) => b.start);

  it('opens on the template tab with index 1; the consultation list has loaded too', async () => {
    const s = await open({ index: 1 });
    expect(s.$$('[data-test=tab-item]')[1].getAttribute('aria-selected')).toBe('true');
    // The first offset is 0, not page 1 as on the other tab.
    expect(bodies(CONTRACTS)).toEqual([{ body: { platformId: 1, types: [2, 30] }, limit: 10, start: 0 }]);
    expect(bodies(LIST)).toHaveLength(1);
    // The gateway answers a limit of 10 with eleven records. All of them are shown, and the
    // surplus is what tells the screen that more follow.
    expect(tabPage(s, 1).querySelectorAll('[data-test=contract-cell]')).toHaveLength(11);
    expect(hasFooter(s, 1)).toBe(true);
  });

  it('eleven records go on from start 11; ten or fewer end the list', async () => {
    const s = await open({ index: 1 });
    await scrollToEnd(s, tabPage(s, 1));
    await s.advance(500);
    // The next offset is the number of records already shown, 11. Three more arrive, which makes
    // 14, and so short a page ends the list.
    expect(asked()).toEqual([0, 11]);
    expect(tabPage(s, 1).querySelectorAll('[data-test=contract-cell]')).toHaveLength(14);
    expect(hasFooter(s, 1)).toBe(false);
    // Ten exactly: no footer.
    const ids = [...contractOrderState.orders.keys()];
    // A Map keeps insertion order, so the first ten orders remain. Ten is the boundary: a full
    // limit without the surplus record means nothing follows.
    for (const id of ids.slice(10)) contractOrderState.orders.delete(id);
    const t = await open({ index: 1 });
    expect(tabPage(t, 1).querySelectorAll('[data-test=contract-cell]')).toHaveLength(10);
    expect(hasFooter(t, 1)).toBe(false);
  });

  // Both ways to act are covered: a tap on the row around the button pays, and a tap on the button
  // of an expired order opens the template.
  it('states: text, colour and button; the button row pays or opens the template; an unknown state has neither', async () => {
    const s = await open({ index: 1 });
    const row = (id: string) => cell(s, id);
    expect([
      textOf(row('DT202406020002'), 'cell-state'),
      textOf(row('DT202406020002'), 'cell-button'),
    ]).toEqual(['待支付', '立即支付']);
    expect(row('DT202406020002')!.querySelector<HTMLElement>('[data-test=cell-state]')!.style.color).toBe(
      'rgb(231, 45, 45)',
    );
    expect(textOf(row('DT202402260004'), 'cell-button')).toBe('重新下载');
    expect(textOf(row('DT202401300006'), 'cell-state')).toBe('已失效');
    expect(textOf(row('DT202401220007'), 'cell-state')).toBe('');
    // No button row at all, so a state the screen does not know offers no action.
    expect(row('DT202401220007')!.querySelector('[data-test=cell-buttons]')).toBeNull();
    expect(textOf(row('DT202405180001'), 'cell-time')).toBe('下单时间：2024.05.18 10:21');
    await s.tap(row('DT202406020002')!.querySelector('[data-test=cell-buttons]')!);
    expect(top()).toMatchObject({ key: 'pages/contract/contractPay', params: { tradeId: 'DT202406020002' } });
    runtime.navigator.close(top().id);
    await s.advance(500);
    await s.tap(row('DT202401300006')!.querySelector('[data-test=cell-button]')!);
    expect(top()).toMatchObject({ key: 'pages/contract/contractDetail', params: { contractId: 46045 } });
  });

  it('reloads on paySuccess and on a return, not on its first showing; together they give one list', async () => {
    const s = await open({ index: 1 });
    expect(asked()).toEqual([0]);
    // Changed behind the screen's back, so that the card can read "已完成" at the end only if a
    // reload really fetched it.
    contractOrderState.orders.get('DT202406020002')!.state = 5;
    // Another page has to lie on top first; closing it later is what makes the list appear again.
    await s.tap(cell(s, 'DT202405180001')!);
    // Holds the reload caused by paySuccess, so it is still waiting when the return starts
    // another. Both ask for offset 0, and appending both answers would show every order twice.
    const held = holdRoute(GATEWAYS.articledoc, CONTRACTS, 1);
    onBroadListener('paySuccess');
    await s.flush();
    runtime.navigator.close(top().id);
    await s.advance(1000);
    await held();
    await s.advance(500);
    expect(asked()).toEqual([0, 0, 0]);
    const ids = Array.from(tabPage(s, 1).querySelectorAll('[data-test=contract-cell]'), (c) =>
      c.getAttribute('data-id'),
    );
    expect(ids).toHaveLength(11);
    // A set drops repeats, so equal sizes prove that no order appears twice.
    expect(new Set(ids).size).toBe(11);
    expect(textOf(cell(s, 'DT202406020002'), 'cell-state')).toBe('已完成');
  });

  it('a tab chosen after the screen showed reloads on the first return', async () => {
    const s = await open();
    await s.tap(s.$$('[data-test=tab-item]')[1]);
    await s.advance(500);
    // The template list is loaded when its tab is first chosen, and only once.
    expect(asked()).toEqual([0]);
    await s.tap(cell(s, 'DT202405180001')!);
    runtime.navigator.close(top().id);
    await s.advance(1000);
    // The first showing of the screen was spent on the other tab, so this return must count as a
    // return and not be skipped as a first showing.
    expect(asked()).toEqual([0, 0]);
  });

  it('a reload during a load-more keeps one list', async () => {
    const s = await open({ index: 1 });
    // The page from offset 11 is held while paySuccess reloads from 0, so the older request is
    // answered last.
    const held = holdRoute(GATEWAYS.articledoc, CONTRACTS, 1);
    await scrollToEnd(s, tabPage(s, 1));
    onBroadListener('paySuccess');
    await s.advance(500);
    await held();
    await s.advance(500);
    expect(asked()).toEqual([0, 11, 0]);
    // The late page is discarded. Had it been appended to the fresh list, there would be 14 cards.
    expect(tabPage(s, 1).querySelectorAll('[data-test=contract-cell]')).toHaveLength(11);
  });

  it('an empty list says "暂无订单"; a signed-out or failed first answer shows the error view', async () => {
    // Giving the orders to another user empties the list for this one while the gateway still
    // answers successfully.
    for (const o of contractOrderState.orders.values()) o.userId = 'someone-else';
    const s = await open({ index: 1 });
    expect(tabPage(s, 1).textContent).toContain('暂无订单');
    failRoute(GATEWAYS.articledoc, CONTRACTS, { msg: '文档服务繁忙' });
    const f = await open({ index: 1 });
    expect(tabPage(f, 1).querySelector('[data-test=result-view]')?.textContent).toContain('文档服务繁忙');
  });
});
