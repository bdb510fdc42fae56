/*
 * Drives the answer, case and article lists of a lawyer through the mock gateway, then the preview
 * cards that show single works. The lists are put through similar situations: paging to the end,
 * an empty result, a failure, and a refresh that overtakes a load-more. They differ in how they
 * learn of the end (hasNextPage for answers, lastPage for cases and articles) and in what a failed
 * pull-down does. Each check pairs the rows on screen with the page numbers in the request log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import {
  openScreen,
  gatewayRequests,
  holdRoute,
  pageGlobal,
  pullToRefresh,
  scrollToEnd,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { lawyerWorksState } from '@mock/handlers/lawyerWorks';
import { LawyerNewCase, LawyerNewCorpus } from './components/workPreviews';

const ANSWERS = '/api/Topic/QueryLawyerAnswerByPage';
const CASES = '/api/article/goodCaseByLawyerList';
const ARTICLES = '/api/article/touGaoByLawyerList';

/**
 * Counts rows in the whole screen, or in one tab page when `within` is given; the article screen
 * needs this because its tabs use the same row marker.
 */
const rows = (s: ScreenHandle, kind: string, within?: Element) =>
  (within ?? s.el).querySelectorAll(`[data-test=${kind}-row]`).length;
/**
 * The answers gateway names its page number pageIndex, the other two name it page, so the field
 * can be chosen.
 */
const pagesAsked = (path: string, pageField = 'page') =>
  gatewayRequests({ path }).map((r) => r.body[pageField]);
const loadMore = (s: ScreenHandle, within?: Element) =>
  (within ?? s.el).querySelector('[data-test=load-more]');

/**
 * Waits 500 ms of fake time for the first page. The default lawyer has several pages of answers
 * and cases; 20936 and 31544 are used for short and empty lists.
 */
async function open(route: string, lawyerId = 20931): Promise<ScreenHandle> {
  const s = await openScreen(`root:pages/lawService/${route}`, { params: { lawyerId } });
  await s.advance(500);
  return s;
}

/**
 * Scrolls and then waits for the answer. Tests that hold a request call scrollToEnd directly,
 * because they must act before the answer comes.
 */
async function nextPage(s: ScreenHandle, within?: Element): Promise<void> {
  await scrollToEnd(s, within);
  await s.advance(500);
}

// The waits are steps of a fake clock, so the timers have to be replaced before a screen is
// opened.
beforeEach(() => {
  vi.useFakeTimers();
});

describe('lawyerAnswerList', () => {
  it('loads fifteen answers a page until the gateway has no next page, then asks no more', async () => {
    const s = await open('lawyerAnswerList');
    expect(s.text()).toContain('律师解答');
    expect(gatewayRequests({ path: ANSWERS })[0].body).toEqual({
      lawyerId: 20931,
      pageIndex: 1,
      pageSize: 15,
    });
    await nextPage(s);
    await nextPage(s);
    // Three pages of at most fifteen: 15 + 15 + 3 = 33. The third answer reports no next page,
    // which removes load-more.
    expect(rows(s, 'answer')).toBe(33);
    expect(loadMore(s)).toBeNull();
    await nextPage(s);
    expect(pagesAsked(ANSWERS, 'pageIndex')).toEqual([1, 2, 3]);
  });

  it('an empty later page hides load-more and leaves the answers as they were', async () => {
    const s = await open('lawyerAnswerList');
    // Cuts the lawyer's answers to 15 after the first page has already promised more, so page 2
    // comes back empty. readAnswerPage treats an empty page as the end whatever hasNextPage says.
    lawyerWorksState[20931].answers = 15;
    await nextPage(s);
    expect(rows(s, 'answer')).toBe(15);
    expect(loadMore(s)).toBeNull();
    expect(pagesAsked(ANSWERS, 'pageIndex')).toEqual([1, 2]);
  });

  it('an empty first page shows 暂无解答', async () => {
    const s = await open('lawyerAnswerList', 31544);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('暂无解答');
  });

  it('a refresh during a load-more drops the late page', async () => {
    const s = await open('lawyerAnswerList');
    // Only the load-more is held; the refresh sent after it passes and resets the list to page 1
    // before the held page 2 is let go.
    const release = holdRoute('appabout', ANSWERS, 1);
    await scrollToEnd(s);
    await pullToRefresh(s);
    await s.advance(500);
    await release();
    await s.advance(500);
    expect(rows(s, 'answer')).toBe(15);
    await nextPage(s);
    expect(rows(s, 'answer')).toBe(30);
    // After the refresh the list asks for page 2 again, which shows that the dropped answer did
    // not move the position on.
    expect(pagesAsked(ANSWERS, 'pageIndex')).toEqual([1, 2, 1, 2]);
  });

  it('a failed first page shows the error view; a failed later page toasts and keeps the answers', async () => {
    failRoute('appabout', ANSWERS, { msg: '服务繁忙' });
    const s = await open('lawyerAnswerList');
    // With no rows to keep, the gateway's own message goes into the error view. The http500
    // failure below carries no such message and reads 网络异常.
    expect(s.$('[data-test=result-view]')?.textContent).toContain('服务繁忙');
    await s.tap('.result-view__button');
    await s.advance(500);
    failRoute('appabout', ANSWERS, 'http500');
    await nextPage(s);
    expect(toastLog).toEqual(['网络异常']);
    expect(rows(s, 'answer')).toBe(15);
    // A failed page is not skipped: the next scroll brings the missing fifteen answers, from 15 to
    // 30, with no refresh needed.
    await nextPage(s);
    expect(rows(s, 'answer')).toBe(30);
  });

  it('a tapped answer opens its question in the public view', async () => {
    const s = await open('lawyerAnswerList');
    await s.tap('[data-test=answer-row]');
    expect(topScreen().page.key).toBe('pages/QASystem/qaDetails');
    // The question id depends on the mock data, so only its being a number is checked; enterType 1
    // is the fixed part that answerTarget sets.
    expect(topScreen().page.params).toEqual({ enterType: 1, topicId: expect.any(Number) });
  });
});

describe('lawyerCaseList', () => {
  it('follows lastPage: 1 offers load-more and asks page 2 next, 0 ends the list', async () => {
    const s = await open('lawyerCaseList');
    expect(gatewayRequests({ path: CASES })[0].body).toEqual({ lawyerId: 20931, page: 1, pageSize: 15 });
    expect(loadMore(s)).not.toBeNull();
    // The text joins category, month and readings. A case without a reading count shows 0 instead
    // of a gap, as articleMeta falls back to it.
    expect(s.$$('[data-test=case-row]')[1].textContent).toContain('婚姻家庭 · 2021年05月 · 0次阅读');
    await nextPage(s);
    await nextPage(s);
    expect(rows(s, 'case')).toBe(33);
    expect(loadMore(s)).toBeNull();
    // The list ended at lastPage 0 with 33 cases, so this extra scroll must leave the log at three
    // requests.
    await nextPage(s);
    expect(pagesAsked(CASES)).toEqual([1, 2, 3]);
  });

  it('a first page with lastPage 0 shows its cases without load-more; none shows 暂无案例', async () => {
    const s = await open('lawyerCaseList', 20936);
    expect(rows(s, 'case')).toBe(2);
    expect(loadMore(s)).toBeNull();
    // The second screen opens while the first is still there, so the check goes through its own
    // handle.
    const empty = await open('lawyerCaseList', 31544);
    expect(empty.$('[data-test=result-view]')?.textContent).toContain('暂无案例');
  });

  // Cases differ here from talks and articles: caseListOptions does not set keepOnFailedRefresh,
  // so a failed pull-down puts the error view in place of the cases.
  it('a failed pull-down shows the error view', async () => {
    const s = await open('lawyerCaseList');
    failRoute('article', CASES, { msg: '服务繁忙' });
    await pullToRefresh(s);
    await s.advance(1000);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('服务繁忙');
  });

  it('a refresh during a load-more drops the late page', async () => {
    const s = await open('lawyerCaseList');
    const release = holdRoute('article', CASES, 1);
    await scrollToEnd(s);
    await pullToRefresh(s);
    await s.advance(500);
    await release();
    await s.advance(500);
    expect(rows(s, 'case')).toBe(15);
    // The held page 2 was requested before the refresh asked for page 1; its late answer leaves
    // the fifteen refreshed cases alone.
    expect(pagesAsked(CASES)).toEqual([1, 2, 1]);
  });

  it('a tapped case opens the detail with type 1', async () => {
    const s = await open('lawyerCaseList');
    await s.tap('[data-test=case-row]');
    expect(topScreen().page.key).toBe('pages/lawService/articleDetails');
    expect(topScreen().page.params).toEqual({ id: 730001, type: 1 });
  });
});

describe('lawyerArticle', () => {
  const tabPage = (s: ScreenHandle, tab: number) => s.$$('[data-test=tab-page]')[tab];
  // Records the article type of each request in order, which shows both which tabs loaded and that
  // none loaded twice.
  const types = () => gatewayRequests({ path: ARTICLES }).map((r) => r.body.type);

  it('loads each tab once, when it is first shown', async () => {
    const s = await open('lawyerArticle/index');
    expect(s.$$('[data-test=tab-item]').map((t) => t.textContent)).toEqual([
      '法律论文',
      '合同范本',
      '律师随笔',
      '法律文书',
    ]);
    expect(gatewayRequests({ path: ARTICLES }).map((r) => r.body)).toEqual([
      { lawyerId: 20931, page: 1, pageSize: 10, type: 2 },
    ]);
    await s.tap(s.$$('[data-test=tab-item]')[2]);
    await s.advance(500);
    expect(rows(s, 'article', tabPage(s, 2))).toBe(4);
    await s.tap(s.$$('[data-test=tab-item]')[0]);
    await s.advance(500);
    await s.tap(s.$$('[data-test=tab-item]')[1]);
    await s.advance(500);
    expect(tabPage(s, 1).querySelector('[data-test=result-view]')?.textContent).toContain('暂无数据');
    // Tab order and type number do not match: the first tab asks for type 2, the third for type 1
    // and the second for type 3. Going back to the first tab in between adds no request.
    expect(types()).toEqual([2, 1, 3]);
  });

  it('pages on to lastPage 0', async () => {
    const s = await open('lawyerArticle/index');
    expect(loadMore(s, tabPage(s, 0))).not.toBeNull();
    await nextPage(s, tabPage(s, 0));
    // Ten articles on page 1 and three on page 2, whose lastPage 0 ends the list.
    expect(rows(s, 'article', tabPage(s, 0))).toBe(13);
    expect(loadMore(s, tabPage(s, 0))).toBeNull();
    expect(pagesAsked(ARTICLES)).toEqual([1, 2]);
  });

  it('a failed pull-down over shown articles toasts and keeps them and the page reached', async () => {
    const s = await open('lawyerArticle/index');
    await nextPage(s, tabPage(s, 0));
    failRoute('article', ARTICLES, 'http500');
    await pullToRefresh(s, tabPage(s, 0));
    await s.advance(1000);
    expect(toastLog).toEqual(['网络异常']);
    // articleListOptions sets keepOnFailedRefresh, so all 13 articles from both pages stay and the
    // failure appears only as a toast.
    expect(rows(s, 'article', tabPage(s, 0))).toBe(13);
    expect(tabPage(s, 0).querySelector('[data-test=result-view]')?.textContent ?? '').not.toContain(
      '网络异常',
    );
  });

  it('a refresh during a load-more drops the late page', async () => {
    const s = await open('lawyerArticle/index');
    const release = holdRoute('article', ARTICLES, 1);
    await scrollToEnd(s, tabPage(s, 0));
    await pullToRefresh(s, tabPage(s, 0));
    await s.advance(500);
    await release();
    await s.advance(500);
    expect(rows(s, 'article', tabPage(s, 0))).toBe(10);
  });

  it.each([0, 2])('a tapped article of tab %d opens the detail with type 2', async (tab) => {
    const s = await open('lawyerArticle/index');
    await s.tap(s.$$('[data-test=tab-item]')[tab]);
    await s.advance(500);
    await s.tap(tabPage(s, tab).querySelector('[data-test=article-row]')!);
    expect(topScreen().page.key).toBe('pages/lawService/articleDetails');
    // The type here is the detail page's type, 2 for an article of whichever tab; it is unrelated
    // to the type used to request the list.
    expect(topScreen().page.params).toEqual({ id: tab === 0 ? 740001 : 741001, type: 2 });
  });
});

describe('preview cards', () => {
  const kase = {
    id: 730002,
    title: '婚前按揭房产离婚分割纠纷案',
    content: '一方婚前首付、婚后共同还贷。',
    category: '婚姻家庭',
    createTime: '2021-05-18 16:00:00',
    viewCount: 342,
  };

  // Both cards get the same record, so the only difference in the line is the category, which the
  // corpus card leaves out.
  it.each([
    [LawyerNewCase, kase, '婚姻家庭 · 2021年05月 · 342次阅读'],
    [LawyerNewCorpus, kase, '2021年05月 · 342次阅读'],
  ])('shows the line of facts, and a separator from the second card on', (card, data, meta) => {
    // The separator belongs to the top of a card, so index 0 has none and index 1 has one; a list
    // of cards therefore never starts with a line.
    const first = mount(card, { props: { index: 0, data }, global: pageGlobal });
    expect(first.find('[data-test=work-meta]').text()).toBe(meta);
    expect(first.find('.qn-line').exists()).toBe(false);
    const second = mount(card, { props: { index: 1, data }, global: pageGlobal });
    expect(second.find('.qn-line').exists()).toBe(true);
  });

  it('the answer card opens the question in the public view', async () => {
    const s = await openScreen('root:pages/demo/components');
    await s.advance(500);
    const card = s.$('[data-test=new-answer]')!;
    expect(card.textContent).toContain('律师解答');
    await s.tap(card);
    expect(topScreen().page.key).toBe('pages/QASystem/qaDetails');
    expect(topScreen().page.params).toEqual({ enterType: 1, topicId: 20001 });
  });
});
