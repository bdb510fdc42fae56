/*
 * Drives the finished-orders list through a mock app shell and reads back both the rendered cards
 * and the requests it sent. Each test signs in under fake timers, opens the route and then moves
 * the clock by hand, because answers only show up once fake time has passed. The request log and
 * the rows are checked together, so paging, retry and reload are pinned by which page numbers went
 * out and in what order. Orders, failures and held answers live in the mock gateway's state, which
 * a test must change before the request it wants to affect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  gatewayRequests,
  openNativeSheet,
  holdRoute,
  openScreen,
  phoneCallLog,
  pullToRefresh,
  scrollToEnd,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { orderState } from '@mock/orders';
import { otherUser } from '@mock/fixtures/users';
import { closePage } from '@/shell/pages';
import { getCustomerPhoneNumber } from '@/utils/utils';

const ROUTE = 'root:pages/mine/refund/refundList';
const PATH = '/api/trade/finishTradeList';

/**
 * The 600 ms of fake time lets the answer to page 1 arrive, so callers start with rows or a result
 * view on the screen.
 */
async function open(): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { pageName: 'refundList' });
  await s.advance(600);
  return s;
}

const cells = (s: ScreenHandle) => s.$$('[data-test=refund-cell]');
/**
 * Request bodies in the order sent. Failed requests count too, which is how a repeated page
 * becomes visible.
 */
const pagesAsked = () => gatewayRequests({ path: PATH }).map((r) => r.body);
const hasFooter = (s: ScreenHandle) => !!s.$('[data-test=load-more]');
/**
 * Gives null when the card has no such element and an empty string when the element is there but
 * blank, so a test can tell the two apart.
 */
const cellText = (cell: Element, test: string) =>
  cell.querySelector(`[data-test=${test}]`)?.textContent?.trim() ?? null;

/**
 * Scrolls to the end and waits for the answer. Once the footer is gone the scroll sends nothing,
 * so an extra call does no harm.
 */
async function more(s: ScreenHandle): Promise<void> {
  await scrollToEnd(s);
  await s.advance(600);
}

beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

describe('refundList', () => {
  it('pages on while lastPage is 1, a short page included, and stops at lastPage 0', async () => {
    const s = await open();
    expect(s.$('.navigation-bar')?.textContent).toContain('退款订单');
    expect(cells(s)).toHaveLength(10);
    await more(s);
    // Page 2 brings 6 rows although 10 were asked for, and the footer stays. A short page is
    // therefore no sign of the end; only lastPage decides.
    expect(cells(s)).toHaveLength(16);
    expect(hasFooter(s)).toBe(true);
    await more(s);
    expect(cells(s)).toHaveLength(26);
    expect(hasFooter(s)).toBe(true);
    await more(s);
    expect(cells(s)).toHaveLength(29);
    expect(hasFooter(s)).toBe(false);
    // A scroll past the end: the four requests below must stay four.
    await more(s);
    expect(pagesAsked()).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10 },
      { page: 3, pageSize: 10 },
      { page: 4, pageSize: 10 },
    ]);
  });

  it.each([
    // row, title, order text, lawyer, state: the demo user's own orders, then its document services
    [2, '图文专问', '租的房子漏水', '王律师', '律师已接单'],
    [3, '电话专问', '我想电话咨询婚姻家庭方面的问题', '王律师', '服务中'],
    [4, '图文快问', '朋友借了五万块钱不还', '李律师', '服务完成'],
    [8, '图文快问', '网购商品有质量问题', '李律师', '投诉中'],
    [9, '电话专问', '我想电话咨询婚姻家庭方面的问题', '王律师', '投诉成功'],
    [10, '电话快问', '我想电话咨询劳动纠纷方面的问题', '李律师', '投诉失败'],
    [16, '劳动仲裁文书定制', '案件类型：  劳动纠纷服务类型：  仲裁申请书', null, '正在匹配律师'],
  ])('row %d: %s', async (at, title, text, lawyer, state) => {
    const s = await open();
    // Loads pages until the wanted index exists. For row 16 the counts run 10, 16, 26: 16 rows end
    // at index 15, so one more page is needed. The index must lie within the 29 rows of the list,
    // since the loop has no other exit.
    while (cells(s).length <= at) await more(s);
    const cell = cells(s)[at];
    expect(cellText(cell, 'cell-title')).toBe(title);
    expect(cell.querySelector('[data-test=cell-text]')?.textContent?.trim()).toContain(text);
    // For the document service the expected value is null, which means the lawyer element must be
    // absent and not just empty.
    expect(cellText(cell, 'cell-lawyer')).toBe(lawyer);
    expect(cell.querySelector('.order-state__text')?.textContent).toBe(state);
    expect(cellText(cell, 'cell-money')).toMatch(/^¥\d/);
    expect(cellText(cell, 'cell-time')).toMatch(/^\d{4}\.\d{2}\.\d{2} /);
    expect(cell.querySelectorAll('button').length).toBe(2);
  });

  it.each([
    [1, 1, '图文快问'],
    [2, 1, '电话快问'],
    [1, 2, '图文专问'],
    [2, 2, '电话专问'],
  ])('a type %d order asked as %d is titled %s', async (type, questionType, title) => {
    // Changes the stored order behind row 0 before the screen asks for it. type picks 图文 or 电话 and
    // questionType picks 快问 or 专问, so type 1 with questionType 2 reads 图文专问.
    Object.assign(orderState.history.get('H2612001')!, { type, questionType });
    const s = await open();
    expect(cellText(cells(s)[0], 'cell-title')).toBe(title);
  });

  it('退款 opens the application with the whole record and its title; 投诉 calls customer service', async () => {
    const s = await open();
    await s.tap(cells(s)[0].querySelector('[data-test=complain]')!);
    expect(phoneCallLog).toEqual([getCustomerPhoneNumber()]);
    expect(openNativeSheet()?.title).toBe('拨打电话');
    await s.tap(cells(s)[2].querySelector('[data-test=refund]')!);
    const top = topScreen();
    expect(top.page.key).toBe('pages/mine/refund/applyRefund');
    expect(top.page.pageName).toBe('applyRefund');
    expect(top.page.route.pageTitle).toBe('申请退款');
    expect(top.page.route.statusBarStyle).toBe(false);
    expect(top.page.params).toMatchObject({
      tradeId: 'H2612003',
      type: 1,
      questionType: 2,
      state: 3,
      content: expect.stringContaining('租的房子漏水'),
      lawyer: '王律师',
    });
  });

  it('a tap elsewhere on a card does nothing', async () => {
    const s = await open();
    await s.tap(cells(s)[0]);
    // Compares page ids and not keys, so a second copy of the same list on top would also be
    // noticed.
    expect(topScreen().page.id).toBe(s.page.id);
    expect(phoneCallLog).toEqual([]);
  });

  it('no finished orders: 暂无订单 and no footer', async () => {
    // An account without a paid order of its own.
    signIn(otherUser);
    // The sign-in above replaces the user from beforeEach and has to come before this, as the list
    // is asked for on opening.
    const s = await open();
    expect(s.$('[data-test=result-view]')?.textContent).toContain('暂无订单');
    expect(hasFooter(s)).toBe(false);
  });

  it('a failed first page shows the error view; its retry loads page 1', async () => {
    // Set before opening so that it hits page 1. It fails a single request: the retry below
    // succeeds with nothing reset.
    failRoute('tradeapi', PATH, { msg: '服务繁忙' });
    const s = await open();
    expect(s.$('[data-test=result-view]')?.textContent).toContain('服务繁忙');
    await s.tap('.result-view__button');
    await s.advance(600);
    expect(cells(s)).toHaveLength(10);
  });

  it('a failed later page toasts and keeps the rows; the next load-more asks that page again', async () => {
    const s = await open();
    // Set only after page 1 has arrived, so the failure falls on page 2.
    failRoute('tradeapi', PATH, 'http500');
    await more(s);
    expect(toastLog).toEqual(['网络异常']);
    expect(cells(s)).toHaveLength(10);
    await more(s);
    expect(cells(s)).toHaveLength(16);
    // The page number moves on only after a success; otherwise the last request would ask for page
    // 3 and skip ten orders.
    expect(pagesAsked().map((b) => b.page)).toEqual([1, 2, 2]);
  });

  it('a pull replaces the rows with page 1', async () => {
    const s = await open();
    await more(s);
    await pullToRefresh(s);
    await s.advance(600);
    // Ten rows and not 26: the new page 1 takes the place of the 16 rows shown before.
    expect(cells(s)).toHaveLength(10);
    expect(pagesAsked().map((b) => b.page)).toEqual([1, 2, 1]);
  });

  it('coming back reloads page 1 and scrolls to the top; a load-more still out is dropped', async () => {
    const s = await open();
    await more(s);
    const box = s.$('.qn-scroller')!;
    // Gives the scroller its own writable scrollTop of 800, so the 0 expected at the end has to
    // come from a write made on return.
    Object.defineProperty(box, 'scrollTop', { value: 800, writable: true, configurable: true });
    // The hold is meant for page 3 alone: the page 1 reload that follows must be answered while
    // page 3 is still out.
    const releaseMore = holdRoute('tradeapi', PATH, 1);
    await scrollToEnd(s);
    // Covers the list with the refund application; closing that page is what makes the list show
    // again and reload.
    await s.tap(cells(s)[0].querySelector('[data-test=refund]')!);
    await closePage();
    await s.advance(600);
    // Released after the reload has rendered. If the late page 3 were still appended, there would
    // be more than the ten rows expected below.
    await releaseMore();
    expect(pagesAsked().map((b) => b.page)).toEqual([1, 2, 3, 1]);
    expect(box.scrollTop).toBe(0);
    expect(cells(s)).toHaveLength(10);
  });

  it('the first showing does not reload', async () => {
    await open();
    // Showing the screen triggers a reload on return, so the first showing has to be left out or
    // page 1 would be asked for twice.
    expect(pagesAsked()).toHaveLength(1);
  });
});
