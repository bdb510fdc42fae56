/*
 * Opens the article screen on the mock gateway and follows its timed loading: the article request
 * first, the body into the web view 300 ms after the answer, the banner and related articles at
 * 500 ms. Fake timers let each test stop between these steps and see what has been sent or drawn
 * so far. The browser's intersection observer is replaced by a fake that tests trigger by hand
 * through the shared `watched` list. Failures and held answers are set before opening, because the
 * article request goes out at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openScreen,
  gatewayRequests,
  holdRoute,
  screenAnalytics,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { GATEWAYS } from '@/shell';

const ROUTE = 'root:pages/journalismDetails/articleDetails';
const INFO = '/api/article/recommendArticleInfo';
const RELATED = '/api/article/articleList';
const PROMOTION = '/api/promotion';

const asked = (path: string) => gatewayRequests({ path }).map((r) => r.body);
/**
 * A screen without a web view reads as empty text, so checks on it fail by comparison and do not
 * throw.
 */
const shownBody = (s: ScreenHandle) => s.$('[data-test=article-web-view]')?.getAttribute('srcdoc') ?? '';

/** The visibility reports of the banner, driven by the test. */
const watched: { report: (inView: boolean) => void }[] = [];
/**
 * Takes the place of the browser's observer. Each call of `observe` adds a reporter to `watched`,
 * through which a test calls the component's callback with a single entry.
 */
class FakeIntersectionObserver {
  constructor(private readonly cb: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(): void {
    watched.push({ report: (inView) => this.cb([{ isIntersecting: inView }]) });
  }
  /**
   * Does nothing, so a reporter stays in `watched` after its component lets go; tests therefore
   * take the last one.
   */
  disconnect(): void {}
}

beforeEach(() => {
  vi.useFakeTimers();
  // The list is shared by the whole file, so reporters of earlier screens must go before a new one
  // opens.
  watched.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
// Gives back the real global, so the fake does not leak out of these tests.
afterEach(() => vi.unstubAllGlobals());

describe('articleDetails', () => {
  it('shows the article, the body after 300 ms, then asks for the banner and related articles at 500 ms', async () => {
    const s = await openScreen(ROUTE, {
      params: { articleId: 70012, articleSource: 4, cityId: 330100, provinceId: 330000 },
    });
    // One millisecond is enough for the article's answer, and the two delays are counted from
    // there.
    await s.advance(1);
    expect(asked(INFO)).toEqual([{ articleId: 70012, articleSource: 4, cityId: 330100, provinceId: 330000 }]);
    expect(s.$('[data-test=article-title]')?.textContent).toBe('工伤认定：律师说清这4个要点');
    expect(s.$('[data-test=article-by]')?.textContent).toBe('律师观点1.0w次阅读');
    expect(shownBody(s)).toContain('加载中...');
    await s.advance(300);
    expect(shownBody(s)).toContain('font-size:18px;line-height:29px;font-color:#333;');
    expect(shownBody(s)).not.toMatch(/<script|onerror|javascript:/);
    // About 300 ms after the answer the body is in place but nothing further has been asked, and
    // the page still shows its loading state.
    expect(asked(RELATED)).toEqual([]);
    expect(s.$('.bg-loading')).not.toBeNull();
    // Completes the 500 ms: the banner request, the related request and the end of the loading
    // come from the same timer.
    await s.advance(200);
    expect(asked(PROMOTION)).toEqual([{ codes: ['ArticleDetail_banner'] }]);
    expect(asked(RELATED)).toEqual([{ question: '工伤认定：律师说清这4个要点' }]);
    expect(s.$('.bg-loading')).toBeNull();
    expect(s.$$('[data-test=related-article]')).toHaveLength(5);
    expect(s.text()).toContain('相关文章');
  });

  it('a related article opens this screen with its id and kind only', async () => {
    const s = await openScreen(ROUTE, { params: { articleId: 70012, articleSource: 4 } });
    // 600 ms lie beyond both delays, so the related articles are drawn and can be tapped.
    await s.advance(600);
    await s.tap(s.$$('[data-test=related-article]')[1]);
    await s.advance(1);
    const next = topScreen();
    expect(next.page.key).toBe('pages/journalismDetails/articleDetails');
    const params = next.page.params as { articleId: number; articleSource: number };
    // The list comparison also fixes the order of the keys, and no city or province may appear
    // among them.
    expect(Object.keys(params)).toEqual(['articleId', 'articleSource']);
    // The newest article request is that of the opened screen, and it sends exactly the params it
    // was given.
    expect(asked(INFO).at(-1)).toEqual(params);
  });

  it('the banner reports coming into and out of view and its tap opens its link', async () => {
    const s = await openScreen(ROUTE, { params: { articleId: 70012, articleSource: 4 } });
    await s.advance(600);
    // The first report says "out of view" before any start: no end is sent for it.
    watched.at(-1)!.report(false);
    watched.at(-1)!.report(true);
    watched.at(-1)!.report(false);
    await s.tap('[data-test=promotion-banner]');
    await s.advance(1);
    // Three visibility reports give only one start and one end. The filter leaves out the page's
    // own reports.
    expect(screenAnalytics().filter((r) => r.name.includes('banner'))).toEqual([
      { kind: 'pageStart', name: 'O_NewsDetail_banner' },
      { kind: 'pageEnd', name: 'O_NewsDetail_banner' },
      { kind: 'event', name: 'C_NewsDetail_banner' },
    ]);
    expect(topScreen().page.key).toBe('pages/findlawyer/index');
  });

  // A failure shows the gateway's message; an answer without data has none, so the general network
  // text stands in.
  it.each([
    ['a failure', { msg: '文章不存在或已下架' } as const, '文章不存在或已下架'],
    ['an answer without data', 'noFlag' as const, '网络异常'],
  ])('%s shows the error view, whose retry loads again', async (_case, mode, title) => {
    failRoute(GATEWAYS.article, INFO, mode);
    const s = await openScreen(ROUTE, { params: { articleId: 70012, articleSource: 4 } });
    await s.advance(600);
    expect(s.$('[data-test=result-view]')?.textContent).toContain(title);
    expect(s.text()).toContain('点击重试');
    // Although 600 ms have passed, the banner was not asked for: the delayed steps start only once
    // an article has arrived.
    expect(asked(PROMOTION)).toEqual([]);
    await s.tap('.result-view__button');
    await s.advance(600);
    expect(s.$('[data-test=article-title]')).not.toBeNull();
    // The failed request and the one of the retry.
    expect(asked(INFO)).toHaveLength(2);
  });

  it('a failed banner and related list show neither and no message; the loading still ends', async () => {
    failRoute(GATEWAYS.servicead, PROMOTION, 'http500');
    failRoute(GATEWAYS.article, RELATED, { msg: '服务繁忙' });
    const s = await openScreen(ROUTE, { params: { articleId: 70012, articleSource: 4 } });
    await s.advance(600);
    expect(s.$('[data-test=promotion-banner]')).toBeNull();
    expect(s.$('[data-test=related-articles]')).toBeNull();
    // The loading ends when the two requests are sent, without waiting for their answers, so their
    // failure cannot hold it up.
    expect(s.$('.bg-loading')).toBeNull();
    expect(s.$('[data-test=result-view]')?.textContent ?? '').not.toContain('服务繁忙');
  });

  it('an article that answers after the screen closed starts nothing', async () => {
    // The answer is held so that the screen can be closed while its request is still out.
    const release = holdRoute(GATEWAYS.article, INFO);
    const s = await openScreen(ROUTE, { params: { articleId: 70012, articleSource: 4 } });
    await s.tap('.navigation-bar__back');
    await s.advance(400);
    await release();
    // A second is well past 300 and 500 ms, so any timer started by the late answer would have
    // shown itself as a request.
    await s.advance(1000);
    expect(asked(RELATED)).toEqual([]);
    expect(asked(PROMOTION)).toEqual([]);
  });
});
