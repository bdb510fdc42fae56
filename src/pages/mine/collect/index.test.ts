/*
 * Drives the favourites screen against a mocked gateway and checks its three lists: saved content,
 * answers and lawyers. Each tab asks for its first page when it is first shown, loads further
 * pages of ten as it is scrolled to its end, and keeps its rows, its end and its errors to itself.
 * The tests therefore look up rows inside one tab's page and compare them with the request log.
 * Opening and switching both advance the fake clock by 500 ms, so that a load has settled before
 * anything is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  gatewayRequests,
  openScreen,
  scrollToEnd,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { GATEWAYS } from '@/shell';
import { collectState } from '@mock/handlers/collect';

const ROUTE = 'root:pages/mine/collect/index';
const INFO = '/api/public/collectInformationList';
const ANSWERS = '/api/public/collectAnswerList';
const LAWYERS = '/api/public/collectLawyerList';

/**
 * Pages of tabs already shown stay in the tree, so a search over the whole screen would mix their
 * rows. The index follows the tab titles: 0 资讯, 1 问答, 2 律师.
 */
const tabPage = (s: ScreenHandle, tab: number) => s.$$('[data-test=tab-page]')[tab];
const rowsIn = (s: ScreenHandle, tab: number, test: string) =>
  tabPage(s, tab).querySelectorAll(`[data-test=${test}]`);
/**
 * Tells whether the list still expects more: the load-more row goes away once a page has ended it.
 */
const hasFooter = (s: ScreenHandle, tab: number) => !!tabPage(s, tab).querySelector('[data-test=load-more]');
const pages = (path: string) => gatewayRequests({ path }).map((r) => r.body.page);

async function open(): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE);
  await s.advance(500);
  return s;
}

async function selectTab(s: ScreenHandle, tab: number): Promise<void> {
  await s.tap(s.$$('[data-test=tab-item]')[tab]);
  await s.advance(500);
}

beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

describe('collect', () => {
  // Exactly ten items are saved. A full page does not count as the last, as 10 is not below the
  // page size, so page 2 has to be asked for; its zero rows end the list without a toast.
  it('opens on the saved content: ten rows keep load-more on; the next page is empty and ends it quietly', async () => {
    const s = await open();
    expect(s.$('.navigation-bar')?.textContent).toContain('收藏列表');
    expect(s.$$('[data-test=tab-item]').map((t) => t.textContent?.trim())).toEqual(['资讯', '问答', '律师']);
    expect(gatewayRequests({ path: INFO }).map((r) => r.body)).toEqual([
      { contentType: 'CANSULT', page: 1, pageSize: 10 },
    ]);
    expect(gatewayRequests({ path: ANSWERS })).toHaveLength(0);
    expect(rowsIn(s, 0, 'consult-item')).toHaveLength(10);
    expect(hasFooter(s, 0)).toBe(true);
    await scrollToEnd(s, tabPage(s, 0));
    await s.advance(500);
    expect(pages(INFO)).toEqual([1, 2]);
    expect(rowsIn(s, 0, 'consult-item')).toHaveLength(10);
    expect(hasFooter(s, 0)).toBe(false);
    expect(toastLog).toEqual([]);
  });

  it('each row shows its kind: articles, videos and audio in the feed cells; an unknown kind an empty row', async () => {
    const s = await open();
    const rows = Array.from(rowsIn(s, 0, 'consult-item'));
    // A row of unknown kind stays in the list with no cell inside, so the count still matches the
    // ten records.
    const kinds = rows.map((row) =>
      row.querySelector('[data-test=info-cell]')
        ? 'article'
        : row.querySelector('[data-test=video-cell]')
          ? 'video'
          : row.querySelector('[data-test=audio-cell]')
            ? 'audio'
            : 'empty',
    );
    expect(kinds).toEqual([
      'article',
      'video',
      'article',
      'audio',
      'article',
      'article',
      'video',
      'article',
      'audio',
      'empty',
    ]);
    expect(rows[0].textContent).toContain('860次阅读');
    expect(rows[2].textContent).toContain('10000次阅读');
  });

  // The positions follow the order of kinds checked in the test above: 0 is an article, 1 a video
  // and 3 an audio item. Videos and audio share a details screen, told apart by mediaType.
  it.each([
    [0, 'info-cell', 'pages/journalismDetails/articleDetails', { articleId: 70101, articleSource: 3 }],
    [1, 'video-cell', 'pages/journalismDetails/mediaDetails', { mediaType: 1, mediaId: 710002 }],
    [3, 'audio-cell', 'pages/journalismDetails/mediaDetails', { mediaType: 2, mediaId: 720002 }],
  ])('row %d (%s) opens %s with %j', async (at, cell, key, params) => {
    const s = await open();
    await s.tap(rowsIn(s, 0, 'consult-item')[at].querySelector(`[data-test=${cell}]`)!);
    await s.advance(10);
    expect(topScreen().page.key).toBe(key);
    expect(topScreen().page.params).toEqual(params);
  });

  it('15 saved answers: ten, then five that end the list; a card opens the question as a visitor', async () => {
    const s = await open();
    await selectTab(s, 1);
    expect(gatewayRequests({ path: ANSWERS }).map((r) => r.body)).toEqual([{ page: 1, pageSize: 10 }]);
    expect(rowsIn(s, 1, 'collect-answer')).toHaveLength(10);
    expect(hasFooter(s, 1)).toBe(true);
    await scrollToEnd(s, tabPage(s, 1));
    await s.advance(500);
    // The second page brings five rows, fewer than ten, so it ends the list by itself and no empty
    // third page is needed.
    expect(rowsIn(s, 1, 'collect-answer')).toHaveLength(15);
    expect(hasFooter(s, 1)).toBe(false);
    const first = rowsIn(s, 1, 'collect-answer')[0] as HTMLElement;
    expect(first.querySelector('[data-test=reply-answer]')).not.toBeNull();
    await s.tap(first);
    await s.advance(10);
    expect(topScreen().page.key).toBe('pages/QASystem/qaDetails');
    expect(topScreen().page.params).toEqual({ enterType: 1, topicId: expect.any(Number) });
  });

  // Going back and forth must neither reload a list nor drop its rows, hence one request for each
  // tab shown.
  it('a tab loads when first shown and keeps its rows: shown twice, it asks once', async () => {
    const s = await open();
    await selectTab(s, 2);
    expect(rowsIn(s, 2, 'lawyer-card')).toHaveLength(4);
    await selectTab(s, 0);
    await selectTab(s, 2);
    expect(gatewayRequests({ path: LAWYERS })).toHaveLength(1);
    expect(gatewayRequests({ path: INFO })).toHaveLength(1);
    expect(rowsIn(s, 0, 'consult-item')).toHaveLength(10);
  });

  it('a failed first page shows the error view in its own tab only', async () => {
    failRoute(GATEWAYS.quenoruser, ANSWERS, { msg: '服务繁忙' });
    const s = await open();
    await selectTab(s, 1);
    expect(tabPage(s, 1).querySelector('[data-test=result-view]')?.textContent).toContain('服务繁忙');
    // The first tab may have no result view at all, in which case the empty text stands in; its
    // ten rows below prove that it loaded.
    expect(tabPage(s, 0).querySelector('[data-test=result-view]')?.textContent ?? '').not.toContain(
      '服务繁忙',
    );
    expect(rowsIn(s, 0, 'consult-item')).toHaveLength(10);
  });

  it('a failed later page toasts, keeps the rows, and the next load-more asks for that page again', async () => {
    const s = await open();
    await selectTab(s, 1);
    failRoute(GATEWAYS.quenoruser, ANSWERS, 'http500');
    await scrollToEnd(s, tabPage(s, 1));
    await s.advance(500);
    expect(toastLog).toEqual(['网络异常']);
    expect(rowsIn(s, 1, 'collect-answer')).toHaveLength(10);
    await scrollToEnd(s, tabPage(s, 1));
    await s.advance(500);
    // The page number moves on only after a success. Were it raised by the failure, the next
    // request would ask for page 3 and rows 11 to 15 would be missing.
    expect(pages(ANSWERS)).toEqual([1, 2, 2]);
    expect(rowsIn(s, 1, 'collect-answer')).toHaveLength(15);
  });

  it('a tab with nothing saved shows 暂无数据; the others are not affected', async () => {
    // Has to be set before the lawyers' tab is first shown, since the tab does not load again
    // afterwards.
    collectState.withoutFixtures = ['lawyers'];
    const s = await open();
    await selectTab(s, 2);
    expect(tabPage(s, 2).querySelector('[data-test=result-view]')?.textContent).toContain('暂无数据');
    expect(hasFooter(s, 2)).toBe(false);
    expect(rowsIn(s, 0, 'consult-item')).toHaveLength(10);
  });
});
