/*
 * Opens the lawyer talks screen against the mock gateway and checks what it shows, which pages it
 * asks for and where a tap leads. The tests share one rhythm: open the screen, act on it, advance
 * the fake clock, then compare the entries shown with the requests logged. The request log matters
 * as much as the screen, because it tells a late page that was dropped from one that was never
 * asked for. The title texts are also checked directly through talkTabTitles.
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
import { failRoute } from '@mock/gateway';
import { talkTabTitles } from './works';

const ROUTE = 'root:pages/lawService/lawyerTeachLawList';
const LIST = '/api/media/mediaList';
const COUNTS = '/api/media/mediaViewCount';

const tabPage = (s: ScreenHandle, tab: number) => s.$$('[data-test=tab-page]')[tab];
const entries = (s: ScreenHandle, kind: 'video' | 'audio') => s.$$(`[data-test=${kind}-entry]`).length;
/**
 * Page numbers in the order requested, kept apart by list type, since both tabs call the same
 * path: type 1 for videos, type 2 for audio answers.
 */
const asked = (type: number) =>
  gatewayRequests({ path: LIST })
    .filter((r) => r.body.type === type)
    .map((r) => r.body.page);

/**
 * The 500 ms on the fake clock let the first answers arrive; without this step the tests would
 * look at a screen that is still loading.
 */
async function open(params: Record<string, unknown>): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { params });
  await s.advance(500);
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('talk tab titles', () => {
  // The short form starts above 10000, not at it, and keeps one decimal: 10000 stays whole, 10001
  // reads 1.0w, and halves go up, so 12500 (1.25) reads 1.3w.
  it.each([
    [0, '视频(0播放)'],
    [10000, '视频(10000播放)'],
    [10001, '视频(1.0w播放)'],
    [11500, '视频(1.2w播放)'],
    [12500, '视频(1.3w播放)'],
    [14500, '视频(1.5w播放)'],
    [99999, '视频(10.0w播放)'],
  ])('a play count of %d reads %s', (count, title) => {
    expect(talkTabTitles({ videoViewCount: count, audioViewCount: count })).toEqual([
      title,
      title.replace('视频', '语音'),
    ]);
  });
});

describe('lawyerTeachLawList', () => {
  it('opens on the videos, titled with the counts, and loads the audio answers when their tab is shown', async () => {
    const s = await open({ lawyerId: 20931, tabPosition: 0 });
    expect(s.$$('[data-test=tab-item]').map((t) => t.textContent)).toEqual([
      '视频(1.3w播放)',
      '语音(1.0w播放)',
    ]);
    expect(gatewayRequests({ path: COUNTS }).map((r) => r.body)).toEqual([{ lawyerId: 20931 }]);
    expect(entries(s, 'video')).toBe(10);
    expect(gatewayRequests({ path: LIST })[0].body).toEqual({
      lawyerId: 20931,
      page: 1,
      pageSize: 10,
      type: 1,
    });
    // The audio list must not be requested before its tab is shown; the tap below brings its one
    // request.
    expect(asked(2)).toEqual([]);
    await s.tap(s.$$('[data-test=tab-item]')[1]);
    await s.advance(500);
    expect(entries(s, 'audio')).toBe(10);
    expect(tabPage(s, 1).textContent).toContain('01:05');
    expect(asked(2)).toEqual([1]);
  });

  it('opened on the audio tab loads both lists at once; failed counts leave the titles plain', async () => {
    failRoute('media', COUNTS, 'http500');
    const s = await open({ lawyerId: 20931, tabPosition: 1 });
    expect(s.$('[aria-selected=true]')?.textContent).toBe('语音');
    expect(s.$$('[data-test=tab-item]').map((t) => t.textContent)).toEqual(['视频', '语音']);
    // Starting on the audio tab still loads the videos, so each list has asked for page 1 exactly
    // once.
    expect([asked(1), asked(2)]).toEqual([[1], [1]]);
    expect(toastLog).toEqual([]);
  });

  it('loads the videos page by page and stops at lastPage 0', async () => {
    const s = await open({ lawyerId: 20931, tabPosition: 0 });
    const first = tabPage(s, 0).querySelector('[data-test=video-entry]')!.textContent;
    expect(first).toContain('2024年12月');
    expect(first).toContain('01′05″');
    // Ten entries are there already: the second page makes 20, and the third adds the last 3.
    for (const shown of [20, 23]) {
      await scrollToEnd(s, tabPage(s, 0));
      await s.advance(500);
      expect(entries(s, 'video')).toBe(shown);
    }
    expect(tabPage(s, 0).querySelector('[data-test=load-more]')).toBeNull();
    // One more scroll after the end proves that nothing is sent: the log stays at pages 1, 2, 3.
    await scrollToEnd(s, tabPage(s, 0));
    await s.advance(500);
    expect(asked(1)).toEqual([1, 2, 3]);
  });

  it('a first page with lastPage 0 offers no load-more; an empty one shows 暂无数据', async () => {
    const s = await open({ lawyerId: 20936, tabPosition: 1 });
    expect(entries(s, 'video')).toBe(3);
    expect(tabPage(s, 0).querySelector('[data-test=load-more]')).toBeNull();
    expect(tabPage(s, 1).querySelector('[data-test=result-view]')?.textContent).toContain('暂无数据');
    expect(s.$$('[data-test=tab-item]').map((t) => t.textContent)).toEqual([
      '视频(10000播放)',
      '语音(0播放)',
    ]);
  });

  it('a refresh during a load-more drops the late page', async () => {
    const s = await open({ lawyerId: 20931, tabPosition: 0 });
    // Holds one list request, so the load-more waits while the refresh sent after it is answered
    // normally.
    const release = holdRoute('media', LIST, 1);
    await scrollToEnd(s, tabPage(s, 0));
    await pullToRefresh(s, tabPage(s, 0));
    await s.advance(500);
    await release();
    await s.advance(500);
    expect(entries(s, 'video')).toBe(10);
    await scrollToEnd(s, tabPage(s, 0));
    await s.advance(500);
    expect(entries(s, 'video')).toBe(20);
    // The second 2 is the proof: had the late page been counted, the list would show 20 entries
    // early and this scroll would ask for page 3.
    expect(asked(1)).toEqual([1, 2, 1, 2]);
  });

  it('a failed pull-down over shown talks toasts and keeps them and the page reached', async () => {
    const s = await open({ lawyerId: 20931, tabPosition: 0 });
    await scrollToEnd(s, tabPage(s, 0));
    await s.advance(500);
    failRoute('media', LIST, { msg: '服务繁忙' });
    await pullToRefresh(s, tabPage(s, 0));
    await s.advance(1000);
    expect(toastLog).toEqual(['服务繁忙']);
    expect(entries(s, 'video')).toBe(20);
    expect(tabPage(s, 0).querySelector('[data-test=result-view]')?.textContent ?? '').not.toContain(
      '服务繁忙',
    );
    await scrollToEnd(s, tabPage(s, 0));
    await s.advance(500);
    // The failed refresh asked for page 1 but did not reset the position, so the next scroll goes
    // on from page 2 to page 3.
    expect(asked(1)).toEqual([1, 2, 1, 3]);
  });

  it('a failed first page shows the error view; its retry loads page 1', async () => {
    failRoute('media', LIST, 'timeout');
    const s = await open({ lawyerId: 20931, tabPosition: 0 });
    // The timeout failure needs far more clock time than the 500 ms that open gives it.
    await s.advance(15_000);
    expect(tabPage(s, 0).querySelector('[data-test=result-view]')?.textContent).toContain('网络异常');
    await s.tap(tabPage(s, 0).querySelector('.result-view__button')!);
    await s.advance(500);
    expect(entries(s, 'video')).toBe(10);
  });

  // The media type sent to the detail is the tab index plus one, so tab 0 gives 1 and tab 1 gives
  // 2.
  it.each([
    ['video', 0, 1, 710001],
    ['audio', 1, 2, 720001],
  ] as const)('a tapped %s entry opens the talk', async (kind, tab, mediaType, mediaId) => {
    const s = await open({ lawyerId: 20931, tabPosition: tab });
    await s.tap(tabPage(s, tab).querySelector(`[data-test=${kind}-entry]`)!);
    const top = topScreen();
    expect(top.page.key).toBe('pages/journalismDetails/mediaDetails');
    expect(top.page.params).toEqual({ mediaType, mediaId });
  });
});
