/*
 * Checks the lawyer's reviews screen against the mock gateway: the score block, the tags, the
 * paged list and its failures. A load asks for the counts first and for page 1 only after they
 * succeed with reviews to show; pull-ups then add one page at a time. Since the order of requests
 * is part of the behaviour, many cases compare the sequence of calls as well as the number of
 * reviews drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openScreen,
  gatewayRequests,
  holdRoute,
  pullToRefresh,
  scrollToEnd,
  toastLog,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';

const ROUTE = 'root:pages/lawService/lawyerEvaluation';
const COUNTS = '/api/comment/lawyer/commentLawyerCount';
const REVIEWS = '/api/comment/lawyer/userCommentsStatistics';

const reviews = (s: ScreenHandle) => s.$$('[data-test=review]').length;
const tags = (s: ScreenHandle) => s.$$('[data-test=tag]').map((t) => t.textContent?.trim());
/**
 * Failed and repeated requests are listed too, so a page asked for twice appears twice.
 */
const pagesAsked = () => gatewayRequests({ path: REVIEWS }).map((r) => r.body.page);
/**
 * Puts both paths into one sequence, which shows that a page request waits for the counts.
 */
const order = () =>
  gatewayRequests()
    .filter((r) => r.path === COUNTS || r.path === REVIEWS)
    .map((r) => (r.path === COUNTS ? 'counts' : `page ${r.body.page}`));

async function open(lawyerId: number): Promise<ScreenHandle> {
  return openScreen(ROUTE, { params: { lawyerId }, pageName: 'lawyerEvaluation' });
}

/** Scrolls to the end and lets the answer and the footer's end run. */
async function more(s: ScreenHandle): Promise<void> {
  await scrollToEnd(s);
  await s.advance(500);
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('lawyer reviews', () => {
  it('a lawyer without reviews: the score block and the zero tags, no review asked, no footer', async () => {
    const s = await open(31544);
    expect(s.$('[data-nav=title-text]')?.textContent?.trim()).toBe('律师评价');
    expect(s.$('[data-test=score-count]')?.textContent).toBe('(0个)');
    expect(s.$('[data-test=score]')?.textContent).toBe('0.0');
    expect(tags(s)).toEqual(['全部(0)', '好评(0)', '中评(0)', '差评(0)']);
    expect(reviews(s)).toBe(0);
    expect(s.$('[data-test=load-more]')).toBeNull();
    expect(s.$('[data-test=result-view]')).toBeNull();
    // A count of zero is enough to settle the screen, so the list is not requested at all.
    expect(gatewayRequests({ path: REVIEWS })).toEqual([]);
  });

  it('shows the plain count, the tags in "w" from 10000, then the lawyer’s impressions', async () => {
    const s = await open(20931);
    expect(s.$('[data-test=score-count]')?.textContent).toBe('(15050个)');
    expect(s.$('[data-test=score]')?.textContent).toBe('4.9');
    // From 10000 on a tag is divided by 10000 and shown with one decimal: 15050 gives "1.5w".
    // Taking 4051 and 999 from 15050 leaves exactly 10000, shown as "1.0w", while 9999 below stays
    // a plain number. The score block keeps the full count.
    expect(tags(s)).toEqual([
      '全部(1.5w)',
      '好评(1.0w)',
      '中评(4051)',
      '差评(999)',
      '专业靠谱',
      '回复及时',
      '耐心细致',
      '分析透彻',
      '态度友好',
      '解答清晰',
    ]);
    const few = await open(20936);
    expect(tags(few).slice(0, 4)).toEqual(['全部(9999)', '好评(9000)', '中评(800)', '差评(199)']);
  });

  it('pages 15 at a time until pageIndex reaches pageCount, then asks no more', async () => {
    const s = await open(20931);
    expect(reviews(s)).toBe(15);
    expect(gatewayRequests({ path: REVIEWS }).map((r) => r.body)).toEqual([
      { lawyerId: 20931, page: 1, pageSize: 15 },
    ]);
    await more(s);
    expect(reviews(s)).toBe(30);
    await more(s);
    // The 37 reviews make pages of 15, 15 and 7. After the third the footer goes, and a further
    // scroll to the end sends nothing.
    expect(reviews(s)).toBe(37);
    expect(s.$('[data-test=load-more]')).toBeNull();
    await more(s);
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('draws each review: kind, score, text (an empty one kept), tags, place, phone and time', async () => {
    const s = await open(20931);
    const card = (i: number) => s.$$('[data-test=review]')[i];
    const part = (i: number, t: string) => card(i).querySelector(`[data-test=${t}]`)?.textContent?.trim();
    expect(part(0, 'comment-type')).toBe('公开咨询');
    expect(part(0, 'comment-score')).toBe('5.0');
    expect(part(0, 'comment-who')).toBe('浙江-杭州138****56212023.07.01 14:05');
    // An empty text still gets its element, so the check for the element comes before the one for
    // its content.
    expect(card(2).querySelector('[data-test=comment-content]')).not.toBeNull();
    expect(part(2, 'comment-content')).toBe('');
    // Without a place and a phone, only "-" stands before the time.
    expect(part(2, 'comment-who')).toMatch(/^-\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/);
    expect(part(7, 'comment-type')).toBe('用户评价');
  });

  it('a later page that fails toasts, keeps the list, and is asked for again at the next pull-up', async () => {
    const s = await open(20931);
    failRoute('comments', REVIEWS, { msg: '评价加载失败' });
    await more(s);
    expect(toastLog).toEqual(['评价加载失败']);
    expect(reviews(s)).toBe(15);
    await more(s);
    expect(reviews(s)).toBe(30);
    // The page number moves on only with a success, so page 2 is asked for twice and no reviews
    // are skipped.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('a failed first page shows the error view; its retry asks for the counts, then page 1', async () => {
    failRoute('comments', REVIEWS, 'http500');
    const s = await open(20931);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('网络异常');
    await s.tap('.result-view__button');
    expect(reviews(s)).toBe(15);
    expect(order()).toEqual(['counts', 'page 1', 'counts', 'page 1']);
  });

  it('counts that fail at the first load show the error view with the gateway’s text', async () => {
    failRoute('comments', COUNTS, { msg: '服务繁忙' });
    const s = await open(20931);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('服务繁忙');
    expect(gatewayRequests({ path: REVIEWS })).toEqual([]);
  });

  it('a pull-down reloads the counts first; when they fail with reviews shown, it ends quietly', async () => {
    const s = await open(20931);
    await more(s);
    // Fails one counts request only. The first pull-down therefore stops there and keeps the 30
    // reviews, and the second goes through and starts over with 15.
    failRoute('comments', COUNTS, 'http500');
    await pullToRefresh(s);
    await s.advance(500);
    expect(reviews(s)).toBe(30);
    expect(toastLog).toEqual([]);
    expect(s.$('[data-test=result-view]')).toBeNull();
    expect(s.$('[data-test=refresh-header]')?.textContent).not.toContain('加载中');
    await pullToRefresh(s);
    await s.advance(500);
    expect(reviews(s)).toBe(15);
    expect(order()).toEqual(['counts', 'page 1', 'page 2', 'counts', 'counts', 'page 1']);
  });

  it('a page still out when the user pulls down is dropped when it comes', async () => {
    const s = await open(20931);
    // Holds page 2 while the pull-down reloads page 1. If the late answer were still added, 30
    // reviews would show instead of 15. The next pull-up must then ask for page 2 anew and reach
    // 30.
    const release = holdRoute('comments', REVIEWS, 1);
    await scrollToEnd(s);
    await pullToRefresh(s);
    await s.advance(500);
    expect(reviews(s)).toBe(15);
    await release();
    expect(reviews(s)).toBe(15);
    await more(s);
    expect(reviews(s)).toBe(30);
  });
});
