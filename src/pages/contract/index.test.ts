/*
 * Opens the catalogue home against a test gateway on a fake clock, and checks both what it shows
 * and what it asks for. The tests start with `open`, act through `tab` and `more`, then read the
 * cards, the two result places and the request log. The hot list is paged on one route while the
 * curated tabs fetch fixed ids on another, so requests are counted per path. Answers and failures
 * meant for the first page have to be registered before `open`, because opening already sends that
 * request.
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
import { GATEWAYS, QNModal } from '@/shell';

const ROUTE = 'root:pages/contract/index';
const LIST = '/api/open/v1/contract/ofCategoryDetails';
const BY_IDS = '/api/open/v1/contract/findDetailByIdsNew';
const TREE = '/api/open/v1/category/all';

const cards = (s: ScreenHandle) => s.$$('[data-test=contract-card]');
const cardTitles = (s: ScreenHandle) =>
  cards(s).map((c) => c.querySelector('.contract-item__title')?.textContent);
const tabResult = (s: ScreenHandle) => s.$('[data-test=tab-result] [data-test=result-view]');
/**
 * The child combinator keeps this from matching a result view nested in the tab, so a test can
 * tell which of the two places shows the result.
 */
const pageResult = (s: ScreenHandle) => s.$('.layout__content > [data-test=result-view]');

async function open(): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE);
  // The tab menu's own first report.
  await s.advance(300);
  return s;
}

async function tab(s: ScreenHandle, title: string): Promise<void> {
  await s.tap(s.$$('[data-test=tab-item]').find((t) => t.textContent?.trim() === title)!);
  await s.advance(200);
}

async function more(s: ScreenHandle): Promise<void> {
  await scrollToEnd(s);
  await s.advance(600);
}

beforeEach(() => {
  // Delays pass when a test moves the clock, so the waits in `open`, `tab` and `more` cost no real
  // time.
  vi.useFakeTimers();
});

describe('the catalogue home', () => {
  it('names the four entrances from the tree, appends 更多分类, and each opens its screen', async () => {
    const s = await open();
    const entrances = s.$$('[data-test=entrance]');
    expect(entrances.map((e) => e.textContent?.trim())).toEqual([
      '服务合同',
      '婚姻家庭',
      '公司经营',
      '劳动劳务',
      '更多分类',
    ]);
    await s.tap(entrances[1]);
    expect(topScreen().page.route).toMatchObject({
      url: 'root:pages/contract/cateDetail.js',
      params: { classId: 56 },
    });
    // The category screen has to close before the home's entrances are tapped again, since
    // `topScreen` reads whichever screen is on top.
    topScreen().vm.$runtime.navigator.close();
    await s.advance(600);
    await s.tap(s.$$('[data-test=entrance]')[4]);
    expect(topScreen().page.route.url).toBe('root:pages/contract/moreCates.js');
  });

  it('without a tree the entrances have no text and still open; the fifth comes all the same', async () => {
    failRoute(GATEWAYS.template, TREE, 'http500');
    const s = await open();
    const entrances = s.$$('[data-test=entrance]');
    expect(entrances.map((e) => e.textContent?.trim())).toEqual(['', '', '', '', '更多分类']);
    await s.tap(entrances[3]);
    // The tree request failed, so this id cannot have come from its answer: the entrances know
    // their ids without it and take just their names from the tree.
    expect(topScreen().page.route.params).toEqual({ classId: 165 });
  });

  it('asks the hot list 10 at a time, from page 1', async () => {
    const s = await open();
    expect(cards(s)).toHaveLength(10);
    await more(s);
    expect(cards(s)).toHaveLength(20);
    // Paging sits beside the nested `body`, which holds the filter. The log also shows that one
    // scroll to the end sends one request, with the page raised by one.
    expect(gatewayRequests({ path: LIST }).map((r) => r.body)).toEqual([
      { limit: 10, body: { order: 1 }, currentPage: 1 },
      { limit: 10, body: { order: 1 }, currentPage: 2 },
    ]);
  });

  it.each([
    ['an empty page', 0, 10],
    ['a short page', 3, 13],
  ])('a page of exactly 10 keeps the footer; %s after it ends the list', async (_, second, shown) => {
    // Ids start at 1 on both pages, so the second page repeats ids of the first. The expected 10 +
    // 3 = 13 cards therefore also show that rows are appended without being merged by id.
    const page = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `合同${i + 1}`, price: 9.9, clicks: 30 }));
    server.use(
      route('post', GATEWAYS.template, LIST, (req) =>
        ok({ results: page(req.body.currentPage === 1 ? 10 : second) }),
      ),
    );
    const s = await open();
    expect(cards(s)).toHaveLength(10);
    // A full page cannot tell whether more rows follow, so the footer stays until a page with
    // fewer than 10 rows arrives.
    expect(s.$('[data-test=load-more]')).not.toBeNull();
    await more(s);
    expect(cards(s)).toHaveLength(shown);
    expect(s.$('[data-test=load-more]')).toBeNull();
    // An empty page after the first ends the list quietly; the no-data view would be wrong beside
    // ten cards.
    expect(tabResult(s)).toBeNull();
    await more(s);
    // The second scroll to the end sends nothing once the list has ended, so the count stays at 2.
    expect(gatewayRequests({ path: LIST })).toHaveLength(2);
  });

  it('a curated tab shows its ten templates as the server orders them, without load-more', async () => {
    // These ids come in another order than in the request, where 18685 is first and 31337 last, so
    // the titles below prove that the answer's order wins.
    const order = [31337, 18685, 65885];
    server.use(
      route('post', GATEWAYS.template, BY_IDS, () => ok(order.map((id) => ({ id, title: `合同${id}` })))),
    );
    const s = await open();
    await tab(s, '租房全保障');
    expect(gatewayRequests({ path: BY_IDS })[0].body).toEqual({
      list: [18685, 65885, 18641, 18762, 43371, 31306, 148336, 41635, 44631, 31337],
    });
    expect(cardTitles(s)).toEqual(['合同31337', '合同18685', '合同65885']);
    expect(s.$('[data-test=load-more]')).toBeNull();
    await more(s);
    expect(gatewayRequests({ path: BY_IDS })).toHaveLength(1);
  });

  it('a tab change shows the loading indicator and keeps the old cards until the answer; the same tab sends nothing', async () => {
    const s = await open();
    const hot = cardTitles(s);
    // Holding the answer opens a gap between request and answer, in which the indicator and the
    // old cards can be checked.
    const release = holdRoute(GATEWAYS.template, BY_IDS);
    await tab(s, '专业HR必备');
    expect(QNModal.isLoading()).toBe(true);
    expect(cardTitles(s)).toEqual(hot);
    await release();
    expect(QNModal.isLoading()).toBe(false);
    expect(cardTitles(s)[0]).toBe('劳动合同（全日制）');
    await tab(s, '专业HR必备');
    // Still one request: tapping the tab that is already shown does not load it again.
    expect(gatewayRequests({ path: BY_IDS })).toHaveLength(1);
    await tab(s, '最热合同');
    expect(cardTitles(s)).toEqual(hot);
    // Coming back to the hot tab asks for page 1 anew instead of going on with page 2.
    expect(gatewayRequests({ path: LIST }).map((r) => r.body.currentPage)).toEqual([1, 1]);
  });

  it('drops a hot page that answers after the user moved to a curated tab', async () => {
    const s = await open();
    // Page 2 of the hot list stays out while the curated tab, on its own route, is answered at
    // once. The late page would make 20 cards if it were still appended.
    const release = holdRoute(GATEWAYS.template, LIST);
    await more(s);
    await tab(s, '离婚保卫战');
    expect(cards(s)).toHaveLength(10);
    await release();
    expect(cards(s)).toHaveLength(10);
    expect(cardTitles(s)[0]).toBe('离婚协议书（有子女）');
  });

  it.each([
    ['without a message', 'http500' as const, '网络异常'],
    ['with the server message', { msg: '模板服务维护中' }, '模板服务维护中'],
  ])(
    'a failed first page shows the error inside the tab %s, and 点击重试 loads it again',
    async (_, mode, text) => {
      // The failure is used up by one request: the retry below gets its ten cards although nothing
      // is reset in between.
      failRoute(GATEWAYS.template, LIST, mode);
      const s = await open();
      expect(cards(s)).toHaveLength(0);
      expect(tabResult(s)?.textContent).toContain(text);
      expect(tabResult(s)?.textContent).toContain('点击重试');
      expect(pageResult(s)).toBeNull();
      await s.tap('[data-test=tab-result] .result-view__button');
      expect(cards(s)).toHaveLength(10);
      expect(gatewayRequests({ path: LIST }).map((r) => r.body.currentPage)).toEqual([1, 1]);
    },
  );

  it('a failed later page is a toast and the cards stay', async () => {
    const s = await open();
    failRoute(GATEWAYS.template, LIST, { msg: '' });
    await more(s);
    expect(toastLog).toEqual(['网络异常']);
    expect(cards(s)).toHaveLength(10);
    await more(s);
    expect(cards(s)).toHaveLength(20);
    // A failed page does not move the page number on, so the next scroll asks for page 2 again and
    // no rows are skipped.
    expect(gatewayRequests({ path: LIST }).map((r) => r.body.currentPage)).toEqual([1, 2, 2]);
  });

  it.each([
    ['an empty first page', { results: [] }, true],
    ['an answer without results', {}, false],
  ])('%s: "暂无数据" where the answer puts it', async (_, data, inTab) => {
    server.use(route('post', GATEWAYS.template, LIST, () => ok(data)));
    const s = await open();
    // With no result view in a place, the text is undefined and `?? false` turns it into false.
    // Checking both places shows that an empty list stays inside the tab, while an answer with no
    // list at all covers the page.
    expect(tabResult(s)?.textContent?.includes('暂无数据') ?? false).toBe(inTab);
    expect(pageResult(s)?.textContent?.includes('暂无数据') ?? false).toBe(!inTab);
  });

  it('cards show the price, the download count and open the template; hot words open the search', async () => {
    server.use(
      route('post', GATEWAYS.template, LIST, () =>
        ok({
          results: [
            { id: 18685, title: '房屋租赁合同', price: 19.9, downloadTotal: 0, clicks: 30 },
            { id: 2, title: '借条', price: 0, downloadTotal: 7, clicks: 30 },
          ],
        }),
      ),
    );
    const s = await open();
    // With the white space removed, the price and the count run together: "￥19.92次下载" is the price
    // 19.9 followed by 2 downloads, worked out from 30 views as floor(40 / 20). The second row has
    // its own count of 7, so its views are ignored.
    expect(
      cards(s).map((c) => c.querySelector('.contract-item__foot')?.textContent?.replace(/\s/g, '')),
    ).toEqual(['￥19.92次下载', '￥07次下载']);
    await s.tap(cards(s)[0]);
    expect(topScreen().page.route).toMatchObject({
      url: 'root:pages/contract/contractDetail.js',
      params: { contractId: 18685 },
    });
    expect(topScreen().$('[data-test=contract-id]')?.textContent).toContain('18685');
    topScreen().vm.$runtime.navigator.close();
    await s.advance(600);
    await s.tap(s.$$('[data-test=hot-word]')[1]);
    expect(topScreen().page.route).toMatchObject({
      url: 'root:pages/contract/searchList.js',
      pageName: 'searchList',
      params: { text: '租房合同' },
    });
  });

  it('the search bar searches typed text only, at most 10 characters', async () => {
    const s = await open();
    await s.tap('[data-test=search-button]');
    // The same screen id on top means that the tap on an empty field opened nothing.
    expect(topScreen().page.id).toBe(s.page.id);
    // Twelve characters are typed and the last two are cut, both in the field and in the text
    // handed to the search screen.
    await s.type('[data-test=search-input]', '房屋租赁合同补充协议范本');
    expect((s.$('[data-test=search-input]') as HTMLInputElement).value).toBe('房屋租赁合同补充协议');
    await s.tap('[data-test=search-button]');
    expect(topScreen().page.route.params).toEqual({ text: '房屋租赁合同补充协议' });
  });
});
