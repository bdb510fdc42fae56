/*
 * Covers two linked screens: the category list, whose rows and chips open a category, and the
 * category detail, which loads templates page by page for the selected tab. The helpers read the
 * rendered rows and tabs and the category ids of the recorded list requests, so a test can compare
 * what is shown with what was asked. Timers are fake, so every delay has to be advanced by hand
 * before the result is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openScreen,
  gatewayRequests,
  holdRoute,
  scrollToEnd,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute, ok, route } from '@mock/gateway';
import { server } from '@mock/node';
import { GATEWAYS } from '@/shell';

const DETAIL = 'root:pages/contract/cateDetail';
const MORE = 'root:pages/contract/moreCates';
const LIST = '/api/open/v1/contract/ofCategoryDetails';
const TREE = '/api/open/v1/category/all';

const rows = (s: ScreenHandle) => s.$$('[data-test=template-row]');
const tabs = (s: ScreenHandle) => s.$$('[data-test=tab-item]');
const selectedTab = (s: ScreenHandle) =>
  tabs(s)
    .find((t) => t.getAttribute('aria-selected') === 'true')
    ?.textContent?.trim();
/**
 * One id for each list request, in sending order. A second page repeats its id, so the array also
 * proves how many requests went out.
 */
const askedIds = () => gatewayRequests({ path: LIST }).map((r) => r.body.body.categoryIds[0]);
const tabResult = (s: ScreenHandle) => s.$('[data-test=tab-result] [data-test=result-view]');

async function openDetail(params: Record<string, unknown>): Promise<ScreenHandle> {
  const s = await openScreen(DETAIL, { params });
  // The menu's own report, and a chosen tab's change, 100 and 300 ms after it shows.
  await s.advance(400);
  return s;
}

/**
 * Scrolls to the end and lets 600 ms pass, so the next page has been asked for and, unless its
 * route is held, shown.
 */
async function more(s: ScreenHandle): Promise<void> {
  await scrollToEnd(s);
  await s.advance(600);
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('the category list', () => {
  it('expands two categories at once, and collapsing one leaves the other open', async () => {
    const s = await openScreen(MORE);
    // Finds a category's arrow by its exact name; a name missing from the list makes the test
    // throw.
    const arrow = (name: string) =>
      s
        .$$('[data-test=cate]')
        .find((c) => c.querySelector('[data-test=cate-name]')?.textContent === name)!
        .querySelector('[data-test=cate-arrow]')!;
    await s.tap(arrow('服务合同'));
    await s.tap(arrow('婚姻家庭'));
    expect(s.$$('[data-test=chips]').map((c) => c.querySelectorAll('[data-test=chip]').length)).toEqual([
      15, 3,
    ]);
    // Only the three chips of the second category may remain, which shows that each category keeps
    // its own open state.
    await s.tap(arrow('服务合同'));
    expect(s.$$('[data-test=chip]').map((c) => c.textContent)).toEqual([
      '离婚协议',
      '婚前财产协议',
      '遗赠扶养协议',
    ]);
    // The arrow only folds: no screen opened.
    expect(topScreen().page.id).toBe(s.page.id);
  });

  it('a row opens its category; a chip opens the expanded category on its tab', async () => {
    const s = await openScreen(MORE);
    await s.tap(s.$$('[data-test=cate-row]')[2]);
    expect(topScreen().page.route).toMatchObject({
      url: 'root:pages/contract/cateDetail.js',
      params: { classId: 162 },
    });
    topScreen().vm.$runtime.navigator.close();
    await s.advance(600);
    // Only the first category is expanded here, so chip index 2 over the whole screen is also its
    // third sub-category, hence currentTab 2.
    await s.tap(s.$$('[data-test=cate-arrow]')[0]);
    await s.tap(s.$$('[data-test=chip]')[2]);
    expect(topScreen().page.route.params).toEqual({ classId: 2, currentTab: 2 });
  });

  it('without a tree the list is empty', async () => {
    failRoute(GATEWAYS.template, TREE, 'timeout');
    const s = await openScreen(MORE);
    // Moves the clock 16 seconds on, so the timed-out tree request has settled before the list is
    // read.
    await s.advance(16_000);
    expect(s.$$('[data-test=cate]')).toHaveLength(0);
    expect(s.text()).toContain('暂无数据');
  });
});

describe('the category detail', () => {
  it('the third chip opens its tab, selected in the header, with its rows', async () => {
    const more = await openScreen(MORE);
    await more.tap(more.$$('[data-test=cate-arrow]')[0]);
    await more.tap(more.$$('[data-test=chip]')[2]);
    const s = topScreen();
    await s.advance(400);
    expect(selectedTab(s)).toBe('咨询服务合同');
    expect(s.$('[data-test=cate-name]')?.textContent).toBe('#服务合同#');
    // Tab index 2 of category 2 stands for sub-category 203, and no request for the first tab,
    // 201, may go out before it.
    expect(askedIds()).toEqual([203]);
    expect(rows(s)[0].textContent).toContain('咨询服务合同');
  });

  // A page shorter than the limit is not taken as the last one: 15 rows and then 3 make 18, and a
  // third request has to come back empty before the footer goes.
  it('pages of 15 and of 3 keep the footer; only the empty page after them ends the list', async () => {
    const s = await openDetail({ classId: 2, currentTab: 2 });
    expect(rows(s)).toHaveLength(15);
    await more(s);
    expect(rows(s)).toHaveLength(18);
    expect(s.$('[data-test=load-more]')).not.toBeNull();
    await more(s);
    expect(rows(s)).toHaveLength(18);
    expect(s.$('[data-test=load-more]')).toBeNull();
    expect(gatewayRequests({ path: LIST }).map((r) => r.body)).toEqual(
      [1, 2, 3].map((currentPage) => ({
        body: { categoryIds: [203], contractType: 0 },
        currentPage,
        limit: 15,
      })),
    );
  });

  it('a tab change empties the list and loads the tab; the same tab again sends nothing', async () => {
    const s = await openDetail({ classId: 56 });
    expect(selectedTab(s)).toBe('离婚协议');
    expect(askedIds()).toEqual([561]);
    // Holding the answer before the tap makes the moment between the two tabs visible, when the
    // old rows are gone and the new ones have not come.
    const release = holdRoute(GATEWAYS.template, LIST);
    await s.tap(tabs(s)[1]);
    await s.advance(200);
    expect(rows(s)).toHaveLength(0);
    await release();
    expect(rows(s).length).toBeGreaterThan(0);
    await s.tap(tabs(s)[1]);
    await s.advance(200);
    expect(askedIds()).toEqual([561, 562]);
  });

  it('drops a page of the old tab that answers after the tab changed', async () => {
    const s = await openDetail({ classId: 2 });
    // Holds just one request, the second page of tab 201; the first page of tab 202 is answered
    // normally and overtakes it.
    const release = holdRoute(GATEWAYS.template, LIST, 1);
    await more(s);
    await s.tap(tabs(s)[1]);
    await s.advance(200);
    const shown = rows(s).map((r) => r.textContent);
    expect(shown[0]).toContain('技术服务合同');
    await release();
    expect(rows(s).map((r) => r.textContent)).toEqual(shown);
    // First page of 201, its held second page, then 202. The late answer neither adds rows nor
    // causes another request.
    expect(askedIds()).toEqual([201, 201, 202]);
  });

  // Without sub-categories the category's own id is asked for. An id missing from the tree is
  // still asked for, only its name stays empty.
  it.each([
    ['without sub-categories', 162, '#公司经营#', 162],
    ['not in the tree', 9999, '', 9999],
  ])('a category %s lists itself, without tabs', async (_, classId, name, asked) => {
    const s = await openDetail({ classId });
    expect(tabs(s)).toHaveLength(0);
    expect(s.$('[data-test=cate-name]')?.textContent).toBe(name);
    expect(askedIds()).toEqual([asked]);
  });

  it('an empty category shows 暂无数据 in its place', async () => {
    const s = await openDetail({ classId: 165 });
    expect(tabResult(s)?.textContent).toContain('暂无数据');
  });

  it('a failed first page shows the error in place with its retry; a failed later page toasts', async () => {
    // This failure is used up by the first request, so the retry below gets its 15 rows without a
    // new route being set.
    failRoute(GATEWAYS.template, LIST, { msg: '分类维护中' });
    const s = await openDetail({ classId: 162 });
    expect(tabResult(s)?.textContent).toContain('分类维护中');
    await s.tap('[data-test=tab-result] .result-view__button');
    expect(rows(s)).toHaveLength(15);
    // With rows already on screen the error goes to a toast, and the 15 loaded rows stay.
    failRoute(GATEWAYS.template, LIST, 'http500');
    await more(s);
    expect(toastLog).toEqual(['网络异常']);
    expect(rows(s)).toHaveLength(15);
  });

  // A count of 0 is shown as 1, while 12 is shown as it is; the 10 clicks change neither.
  it.each([
    [{ downloadTotal: 0, clicks: 10 }, '1人下载'],
    [{ downloadTotal: 12, clicks: 10 }, '12人下载'],
  ])('a row of %o shows %s and opens its template', async (figures, text) => {
    server.use(
      route('post', GATEWAYS.template, LIST, () => ok({ results: [{ id: 7, title: '借条', ...figures }] })),
    );
    const s = await openDetail({ classId: 162 });
    expect(rows(s)[0].querySelector('[data-test=download-times]')?.textContent).toBe(text);
    await s.tap(rows(s)[0]);
    expect(topScreen().page.route).toMatchObject({
      url: 'root:pages/contract/contractDetail.js',
      params: { contractId: 7 },
    });
  });

  // Both ways leave from the same detail screen, so the category list is closed and given 600 ms
  // to go before the search is typed.
  it('更多 opens the category list; a search opens the results', async () => {
    const s = await openDetail({ classId: 162 });
    await s.tap('[data-test=more-cates]');
    expect(topScreen().page.route.url).toBe('root:pages/contract/moreCates.js');
    topScreen().vm.$runtime.navigator.close();
    await s.advance(600);
    await s.type('[data-test=search-input]', '合伙');
    await s.tap('[data-test=search-button]');
    expect(topScreen().page.route).toMatchObject({ pageName: 'searchList', params: { text: '合伙' } });
  });
});
