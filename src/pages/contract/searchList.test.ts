/*
 * Opens the search results screen with a keyword in its parameters and follows it through paging,
 * new searches, refreshes and failures. `searchFor` and `more` drive the screen, and `asked` boils
 * the request log down to pairs of keyword and page, which show the order of requests at a glance.
 * The clock is faked, so held or timed-out requests overlap in a fixed order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openScreen,
  gatewayRequests,
  holdRoute,
  pullToRefresh,
  scrollToEnd,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute, ok, route } from '@mock/gateway';
import { server } from '@mock/node';
import { GATEWAYS, QNModal } from '@/shell';

const ROUTE = 'root:pages/contract/searchList';
const LIST = '/api/open/v1/contract/ofCategoryDetails';

const cards = (s: ScreenHandle) => s.$$('[data-test=result-card]');
const titles = (s: ScreenHandle) => cards(s).map((c) => c.querySelector('.search-list__title')?.textContent);
/**
 * The outer body carries page and limit and the inner one the filter, hence the doubled `body`.
 */
const asked = () => gatewayRequests({ path: LIST }).map((r) => [r.body.body.keyword, r.body.currentPage]);
const field = (s: ScreenHandle) => s.$('[data-test=search-input]') as HTMLInputElement;

async function more(s: ScreenHandle): Promise<void> {
  await scrollToEnd(s);
  await s.advance(600);
}

async function searchFor(s: ScreenHandle, text: string): Promise<void> {
  // Typing has to come first: the button searches typed text, and the keyword the screen was
  // opened with does not count as typed.
  await s.type('[data-test=search-input]', text);
  await s.tap('[data-test=search-button]');
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('the search results', () => {
  it('lists the matches 10 at a time; the short page ends the list; a result opens its template', async () => {
    const s = await openScreen(ROUTE, { params: { text: '租房' } });
    expect(gatewayRequests({ path: LIST })[0].body).toEqual({
      body: { contractType: 0, keyword: '租房' },
      currentPage: 1,
      limit: 10,
    });
    expect(cards(s)).toHaveLength(10);
    expect(titles(s).every((t) => t?.includes('租房'))).toBe(true);
    await more(s);
    expect(cards(s)).toHaveLength(12);
    // Page 2 brings 2 rows of the 10 asked for, which ends the list.
    expect(s.$('[data-test=load-more]')).toBeNull();
    // Index 11 is the last row, so this also shows that rows of a later page open their template.
    await s.tap(cards(s)[11]);
    expect(topScreen().page.route).toMatchObject({ url: 'root:pages/contract/contractDetail.js' });
  });

  it('a page of exactly 10 keeps the footer; the empty page after it hides it', async () => {
    const page = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `借款合同${i + 1}` }));
    server.use(
      route('post', GATEWAYS.template, LIST, (req) =>
        ok({ results: req.body.currentPage === 1 ? page : [] }),
      ),
    );
    const s = await openScreen(ROUTE, { params: { text: '借款' } });
    expect(s.$('[data-test=load-more]')).not.toBeNull();
    await more(s);
    expect(cards(s)).toHaveLength(10);
    // The footer goes although no row was added; the ten cards stay and no further page can be
    // asked for.
    expect(s.$('[data-test=load-more]')).toBeNull();
  });

  it.each([
    [{ downloadTotal: 0, clicks: 50 }, '3人下载'],
    [{ downloadTotal: 4, clicks: 50 }, '4人下载'],
  ])('a result of %o shows %s', async (figures, text) => {
    server.use(
      route('post', GATEWAYS.template, LIST, () => ok({ results: [{ id: 1, title: '借条', ...figures }] })),
    );
    const s = await openScreen(ROUTE, { params: { text: '借条' } });
    // 50 views give floor((50 + 10) / 20) = 3, used just when the row has no downloads of its own;
    // 4 downloads win over the same views.
    expect(cards(s)[0].querySelector('[data-test=download-times]')?.textContent).toBe(text);
  });

  it('the field shows the keyword, but only typed text searches, and no more than 10 characters', async () => {
    const s = await openScreen(ROUTE, { params: { text: '租房' } });
    expect(field(s).value).toBe('租房');
    await s.tap('[data-test=search-button]');
    field(s).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await s.flush();
    // Neither the button nor Enter added a request, so the one from opening is still alone in the
    // log.
    expect(asked()).toEqual([['租房', 1]]);
    await searchFor(s, '房屋租赁合同补充协议范本');
    expect(field(s).value).toBe('房屋租赁合同补充协议');
    expect(asked().at(-1)).toEqual(['房屋租赁合同补充协议', 1]);
  });

  it('a new search replaces the results when they arrive, and drops a page of the old keyword', async () => {
    const s = await openScreen(ROUTE, { params: { text: '租房' } });
    // The 1 limits the hold to one request: page 2 of the old keyword waits, while the new search
    // sent after it is answered at once.
    const release = holdRoute(GATEWAYS.template, LIST, 1);
    await more(s);
    await searchFor(s, '借款');
    // The indicator is gone once the new answer lands, even though the older request is still out.
    expect(QNModal.isLoading()).toBe(false);
    expect(titles(s).every((t) => t?.includes('借款'))).toBe(true);
    await release();
    // The late page belongs to the replaced keyword, so none of its rows may join the new results.
    expect(titles(s).every((t) => t?.includes('借款'))).toBe(true);
    expect(asked()).toEqual([
      ['租房', 1],
      ['租房', 2],
      ['借款', 1],
    ]);
  });

  it('no results show 暂无数据; a failed first page the error view whose retry asks page 1 again', async () => {
    const s = await openScreen(ROUTE, { params: { text: '无此合同' } });
    expect(s.$('[data-test=result-view]')?.textContent).toContain('暂无数据');
    // Registered after the first answer, so that it hits the refresh; the retry after it is
    // answered normally and finds nothing again.
    failRoute(GATEWAYS.template, LIST, { msg: '搜索服务繁忙' });
    await pullToRefresh(s);
    await s.advance(600);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('搜索服务繁忙');
    await s.tap('.result-view__button');
    await s.advance(600);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('暂无数据');
    expect(asked()).toEqual([
      ['无此合同', 1],
      ['无此合同', 1],
      ['无此合同', 1],
    ]);
  });

  it('a failed later page is a toast and the rows stay', async () => {
    const s = await openScreen(ROUTE, { params: { text: '租房' } });
    failRoute(GATEWAYS.template, LIST, 'timeout');
    await more(s);
    // The request hangs instead of failing at once, so the clock has to pass its time-out before
    // the toast can appear.
    await s.advance(16_000);
    expect(toastLog).toEqual(['网络异常']);
    expect(cards(s)).toHaveLength(10);
  });

  it('opened without a text it asks nothing', async () => {
    const s = await openScreen(ROUTE);
    expect(gatewayRequests({ path: LIST })).toHaveLength(0);
    // No answer will come to take the background loading away, so a screen opened without a text
    // has to start without it.
    expect(s.$('[data-test=bg-loading]')).toBeNull();
    await searchFor(s, '借条');
    expect(cards(s).length).toBeGreaterThan(0);
  });
});
