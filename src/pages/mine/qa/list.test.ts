/*
 * Drives the list screen, which shows the user's questions or, with type 1, the one-to-one
 * consultations, in four tabs that load and page separately; then mounts the two cell components
 * alone to check their status lines. Questions are paged by number and consultations by the id of
 * the last row, so many tests compare the request bodies in the order sent. The tests shape
 * qaState or oneCaseState before opening a screen, and open and selectTab advance fake time so
 * that the answers are in before the checks.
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
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { qaState } from '@mock/handlers/qa';
import { oneCaseState } from '@mock/handlers/oneCase';
import { demoUser } from '@mock/fixtures/users';
import { onBroadListener } from '@/appboard/common';
import type { TopicListItem } from '@/pages/QASystem/types';
import Item from './components/item.vue';
import OnttooneItem from './components/onttoone-item.vue';
import { caseStatus, questionStatus } from './list';
import type { OneCaseListItem } from './types';

const ROUTE = 'root:pages/mine/qa/list';
const QUESTIONS = '/api/Topic/QueryUserTopicListByPage';

/**
 * Rows are looked up inside one tab's page because tabs opened earlier keep their rows in the
 * document.
 */
const tabPage = (s: ScreenHandle, tab: number) => s.$$('[data-test=tab-page]')[tab];
const cellsIn = (s: ScreenHandle, tab: number, kind = 'question') =>
  tabPage(s, tab).querySelectorAll(`[data-test=my-${kind}-cell]`);
/**
 * The footer stands for "there may be more": it is gone once the list knows its end.
 */
const hasFooter = (s: ScreenHandle, tab: number) => !!tabPage(s, tab).querySelector('[data-test=load-more]');
/**
 * Bodies in the order sent, including requests that failed or whose answer was dropped.
 */
const asked = (path: string) => gatewayRequests({ path }).map((r) => r.body);

/** Keeps the first `n` of the demo user's questions. */
function keepOwnQuestions(n: number): void {
  let kept = 0;
  // The count goes up for own questions alone, because || stops before kept++ for other askers.
  // With n = 3 the own questions compare 0, 1 and 2 and stay; the fourth compares 3 < 3 and goes.
  // Topics of other users all stay.
  qaState.topics = qaState.topics.filter((t) => t.askerId !== demoUser.userGlobalId || kept++ < n);
}

async function open(params?: Record<string, unknown>): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { params });
  await s.advance(500);
  return s;
}

/**
 * Opening a tab for the first time sends its own first request, which the 500 ms let finish.
 */
async function selectTab(s: ScreenHandle, tab: number): Promise<void> {
  await s.tap(s.$$('[data-test=tab-item]')[tab]);
  await s.advance(500);
}

beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

describe('list: my questions', () => {
  // A missing type, 0 and an unreadable one all lead to the questions.
  it.each([undefined, {}, { type: 0 }, { type: 'x' }])('opened with %j lists questions', async (params) => {
    const s = await open(params);
    expect(s.$('.navigation-bar')?.textContent).toContain('问答列表');
    expect(s.$$('[data-test=tab-item]').map((t) => t.textContent?.trim())).toEqual([
      '全部',
      '已解答',
      '未解答',
      '未通过',
    ]);
    // A single request: the other three tabs ask for nothing until they are selected.
    expect(asked(QUESTIONS)).toEqual([{ pageIndex: 1, pageSize: 10, topicType: '0' }]);
    expect(cellsIn(s, 0)).toHaveLength(10);
  });

  // A page holds ten, yet the footer does not simply follow a full page: 7 rows still show it, and
  // page 2 then comes back empty and removes it. With 3 rows there is no footer, and scrolling
  // asks for nothing. With 13, page 2 adds the last 3.
  it.each([
    // own questions, rows after the first page, footer after it, rows after a load-more, pages asked
    [3, 3, false, 3, [1]],
    [7, 7, true, 7, [1, 2]],
    [13, 10, true, 13, [1, 2]],
  ])(
    'with %d questions: %d rows, footer %s; a load-more leaves %d rows',
    async (own, first, footer, after, pages) => {
      // Has to run before open, which already fetches the first page.
      keepOwnQuestions(own);
      const s = await open();
      expect(cellsIn(s, 0)).toHaveLength(first);
      expect(hasFooter(s, 0)).toBe(footer);
      await scrollToEnd(s, tabPage(s, 0));
      await s.advance(500);
      expect(cellsIn(s, 0)).toHaveLength(after);
      expect(hasFooter(s, 0)).toBe(false);
      expect(asked(QUESTIONS).map((b) => b.pageIndex)).toEqual(pages);
    },
  );

  // The texts are matched as beginnings, since the rejection line goes on with its reason. Tab 2
  // mixes two states, waiting for the platform and waiting for a lawyer.
  it.each([
    [1, '1', ['answered-line']],
    [2, '2', ['发布成功，等待平台审核', '审核成功，等待律师解答']],
    [3, '3', ['审核未通过，原因：']],
  ])('tab %d asks for topicType "%s" and shows only its states', async (tab, topicType, lines) => {
    const s = await open();
    await selectTab(s, tab);
    expect(asked(QUESTIONS).map((b) => b.topicType)).toEqual(['0', topicType]);
    const cells = Array.from(cellsIn(s, tab));
    // Without this check a tab with no cells would pass, as the loop below would have nothing to
    // test.
    expect(cells.length).toBeGreaterThan(0);
    for (const cell of cells) {
      // Answered cells have no status text, so the marker word takes its place in the comparison.
      const line = cell.querySelector('[data-test=answered-line]')
        ? 'answered-line'
        : (cell.querySelector('[data-test=status-text]')?.textContent ?? '');
      expect(lines.some((l) => line.startsWith(l))).toBe(true);
    }
    // The first tab keeps its rows while another is shown.
    expect(cellsIn(s, 0)).toHaveLength(10);
  });

  it('a card opens its question in the owner view', async () => {
    const s = await open();
    const first = cellsIn(s, 0)[0] as HTMLElement;
    await s.tap(first);
    const top = topScreen();
    expect(top.page.key).toBe('pages/QASystem/qaDetails');
    expect(top.page.params).toEqual({ enterType: 2, topicId: expect.any(Number) });
    // Looks the opened id up in the mock data and compares its content with the card's text, which
    // ties the id to the card that was tapped.
    expect(qaState.topics.find((t) => t.topicId === top.page.params?.topicId)?.content).toBe(
      first.querySelector('p')?.textContent,
    );
  });

  it('an empty first page shows 暂无数据', async () => {
    keepOwnQuestions(0);
    const s = await open();
    expect(tabPage(s, 0).querySelector('[data-test=result-view]')?.textContent).toContain('暂无数据');
  });

  it('a failed first page shows the error view, whose retry loads page 1', async () => {
    failRoute('appabout', QUESTIONS, { msg: '服务繁忙' });
    const s = await open();
    const view = tabPage(s, 0).querySelector('[data-test=result-view]');
    expect(view?.textContent).toContain('服务繁忙');
    expect(cellsIn(s, 0)).toHaveLength(0);
    await s.tap(view!.querySelector('.result-view__button')!);
    await s.advance(500);
    expect(cellsIn(s, 0)).toHaveLength(10);
    // The retry asks for page 1 again instead of moving on to page 2.
    expect(asked(QUESTIONS).map((b) => b.pageIndex)).toEqual([1, 1]);
  });

  it('a failed later page toasts and keeps the rows and the page', async () => {
    const s = await open();
    // Set after opening, so that page 1 succeeds and the failure hits page 2.
    failRoute('appabout', QUESTIONS, 'http500');
    await scrollToEnd(s, tabPage(s, 0));
    await s.advance(500);
    expect(toastLog).toEqual(['网络异常']);
    expect(cellsIn(s, 0)).toHaveLength(10);
    await scrollToEnd(s, tabPage(s, 0));
    await s.advance(500);
    expect(cellsIn(s, 0)).toHaveLength(13);
    // The page number moves on after a success, not after a failure, so the second scroll asks for
    // page 2 again; its 3 rows bring the 10 to 13.
    expect(asked(QUESTIONS).map((b) => b.pageIndex)).toEqual([1, 2, 2]);
  });

  it('a refresh while a page is out drops the older answer', async () => {
    const s = await open();
    failRoute('appabout', QUESTIONS, 'timeout');
    await scrollToEnd(s, tabPage(s, 0));
    await pullToRefresh(s, tabPage(s, 0));
    await s.advance(500);
    // Gives the unanswered page 2 time to fail. A toast now would mean that the refresh had not
    // made its outcome void.
    await s.advance(15_000);
    expect(toastLog).toEqual([]);
    expect(cellsIn(s, 0)).toHaveLength(10);
    expect(asked(QUESTIONS).map((b) => b.pageIndex)).toEqual([1, 2, 1]);
  });

  it('refreshListChannel makes every open list ask for its next page, keeping its rows', async () => {
    keepOwnQuestions(3);
    const s = await open();
    await selectTab(s, 2);
    const before = [cellsIn(s, 0).length, cellsIn(s, 2).length];
    expect(hasFooter(s, 0)).toBe(false);
    // The payload is arbitrary; the lists react to the event's name.
    onBroadListener('refreshListChannel', { any: 'thing' });
    await s.advance(500);
    // Skips the two first-page requests of tabs 0 and 2, leaving what the broadcast caused.
    const sent = asked(QUESTIONS).slice(2);
    expect(sent).toEqual(
      expect.arrayContaining([
        { pageIndex: 2, pageSize: 10, topicType: '0' },
        { pageIndex: 2, pageSize: 10, topicType: '2' },
      ]),
    );
    // arrayContaining accepts either order but also extra entries; the length rules those out, and
    // with them requests from the two tabs never opened.
    expect(sent).toHaveLength(2);
    expect([cellsIn(s, 0).length, cellsIn(s, 2).length]).toEqual(before);
  });

  it('refreshListChannel while a page is out asks for that page again and keeps only its answer', async () => {
    keepOwnQuestions(13);
    const s = await open();
    // Holds the first page 2 request, so the broadcast finds the list still waiting and sends page
    // 2 a second time.
    const release = holdRoute('appabout', QUESTIONS, 1);
    await scrollToEnd(s, tabPage(s, 0));
    onBroadListener('refreshListChannel', {});
    await s.advance(500);
    expect(asked(QUESTIONS).map((b) => b.pageIndex)).toEqual([1, 2, 2]);
    expect(cellsIn(s, 0)).toHaveLength(13);
    await release();
    await s.advance(500);
    // The held answer arrives last and must be ignored; adding its 3 rows again would make 16.
    expect(cellsIn(s, 0)).toHaveLength(13);
    expect(toastLog).toEqual([]);
  });
});

describe('list: my one-to-one consultations', () => {
  const CASES = '/api/userOneCase/listMyOneCase';
  const caseCells = (s: ScreenHandle, tab: number) => cellsIn(s, tab, 'case');

  it('shows batches of ten by the id cursor until a batch holds fewer', async () => {
    const s = await open({ type: 1 });
    expect(s.$('.navigation-bar')?.textContent).toContain('一对一咨询列表');
    expect(caseCells(s, 0)).toHaveLength(10);
    expect(hasFooter(s, 0)).toBe(true);
    await scrollToEnd(s, tabPage(s, 0));
    await s.advance(500);
    const mine = oneCaseState.cases.filter((c) => c.askerId === demoUser.userGlobalId);
    expect(caseCells(s, 0)).toHaveLength(mine.length);
    expect(hasFooter(s, 0)).toBe(false);
    // Batches run from the highest id down, so index 9 is the last row of the first batch, and its
    // id is the cursor of the second request. The first request uses 0.
    const tenth = mine.map((c) => c.id).sort((a, b) => b - a)[9];
    expect(asked(CASES)).toEqual([
      { id: 0, num: 10, type: '0' },
      { id: tenth, num: 10, type: '0' },
    ]);
    expect(gatewayRequests({ path: QUESTIONS })).toHaveLength(0);
  });

  it('a card opens its consultation in the owner view', async () => {
    const s = await open({ type: 1 });
    await s.tap(caseCells(s, 0)[0] as HTMLElement);
    const top = topScreen();
    expect(top.page.key).toBe('pages/QASystem/oneToOneQaDetails');
    // The list starts with the highest id, so the first card must open that one.
    const newest = Math.max(
      ...oneCaseState.cases.filter((c) => c.askerId === demoUser.userGlobalId).map((c) => c.id),
    );
    expect(top.page.params).toEqual({ enterType: 2, topicId: newest });
    await top.advance(200);
  });

  // The accepted beginnings are joined with "|" and split again in the check; tab 2 has two of
  // them.
  it.each([
    [1, '1', 'answered-line'],
    [2, '2', '审核成功，等待律师解答|发布成功，等待平台审核'],
    [3, '3', '审核未通过，原因：'],
  ])('tab %d asks for type "%s"', async (tab, type, line) => {
    const s = await open({ type: 1 });
    await selectTab(s, tab);
    expect(asked(CASES).map((b) => b.type)).toEqual(['0', type]);
    const cells = Array.from(caseCells(s, tab));
    expect(cells.length).toBeGreaterThan(0);
    for (const cell of cells) {
      const text = cell.querySelector('[data-test=answered-line]')
        ? 'answered-line'
        : (cell.querySelector('[data-test=status-text]')?.textContent ?? '');
      expect(line.split('|').some((l) => text.startsWith(l))).toBe(true);
    }
  });

  it('an empty first batch shows 暂无数据; a failed one the error view with the message', async () => {
    oneCaseState.cases = [];
    const empty = await open({ type: 1 });
    expect(tabPage(empty, 0).querySelector('[data-test=result-view]')?.textContent).toContain('暂无数据');
    failRoute('onecase', CASES, { msg: '服务繁忙' });
    // Refreshes the same screen, so this also shows the error view taking the place of the empty
    // one.
    await pullToRefresh(empty, tabPage(empty, 0));
    await empty.advance(500);
    expect(tabPage(empty, 0).querySelector('[data-test=result-view]')?.textContent).toContain('服务繁忙');
  });

  it('refreshListChannel asks for the batch after the last row shown', async () => {
    const s = await open({ type: 1 });
    expect(caseCells(s, 0)).toHaveLength(10);
    onBroadListener('refreshListChannel');
    await s.advance(500);
    const cursors = asked(CASES).map((b) => b.id);
    expect(cursors).toHaveLength(2);
    // A cursor of 0 would fetch the first batch again; the broadcast has to continue after the
    // last row, and here that adds rows.
    expect(cursors[1]).not.toBe(0);
    expect(caseCells(s, 0).length).toBeGreaterThan(10);
  });
});

describe('item', () => {
  const base: TopicListItem = {
    topicId: 1,
    topicName: '问题',
    replys: 0,
    createDateTime: '2026-12-01 10:00',
  };

  // The reason is appended for status 3 but not for 4, which reads plain 已关闭 even when a reason is
  // given. An unknown status such as 9 gets a grey waiting icon and an empty text.
  it.each([
    [0, '', 'warning-cricle-o', '#FF9900', '发布成功，等待平台审核', '#666666'],
    [2, '', 'wait-circle-o', '#11BB65', '审核成功，等待律师解答', '#666666'],
    [3, '含有联系方式', 'fail-circle-o', '#EC3B3B', '审核未通过，原因：含有联系方式', '#EC3B3B'],
    [4, '含有联系方式', 'fail-circle-o', '#999999', '已关闭', '#999999'],
    [9, '', 'wait-circle-o', '#666666', '', '#666666'],
  ])('topicStatus %d (reason "%s"): %s %s "%s"', (topicStatus, reason, icon, iconColor, text, textColor) => {
    expect(questionStatus({ topicStatus, reason })).toEqual({ icon, iconColor, text, textColor });
    const w = mount(Item, { props: { item: { ...base, topicStatus, reason } }, global: pageGlobal });
    // An empty text leaves the element out altogether.
    expect(w.find('[data-test=status-text]').exists()).toBe(text !== '');
    if (text) expect(w.find('[data-test=status-text]').text()).toBe(text);
    expect(w.find('[data-test=answered-line]').exists()).toBe(false);
  });

  // The number in the line comes from replys, not from the pictures: two pictures still read "3
  // 位". An empty picture path counts as a picture. Without an adopted lawyer's name the line
  // begins with a space.
  it.each([
    [
      { lawyerHeadImgList: ['//img.quenor.invalid/lawyer/3001.svg', ''], adoptLawyerName: '王律师' },
      2,
      '王律师等 3 位律师已解答',
    ],
    [{ lawyerHeadImgList: [] }, 0, ' 3 位律师已解答'],
    [{}, 0, ' 3 位律师已解答'],
  ])('an answered question %j shows %d pictures and the line', (fields, pictures, text) => {
    const item = { ...base, replys: 3, topicStatus: 1, ...fields };
    const w = mount(Item, { props: { item }, global: pageGlobal });
    expect(w.findAll('[data-test=answered-picture]')).toHaveLength(pictures);
    // The wrapper's text() trims, so the expected line is trimmed as well.
    expect(w.find('[data-test=answered-line]').text()).toBe(text.trim());
    expect(w.find('[data-test=status-line]').exists()).toBe(false);
    if (pictures)
      expect(w.find('[data-test=avatar-picture]').attributes('src')).toBe(
        'https://img.quenor.invalid/lawyer/3001.svg',
      );
  });
});

describe('onttoone-item', () => {
  const base: OneCaseListItem = {
    id: 1,
    title: '咨询',
    isReply: 2,
    isAdminAuth: 2,
    head: '//img.quenor.invalid/lawyer/3001.svg',
    lawyerName: '王律师',
    reason: '含有联系方式',
    createTime: '2026-12-01 10:00',
  };

  // -6 is treated like 1. With isAdminAuth 4, isReply decides: 2 reads as rejected, 1 and 0 as
  // closed. Unlike a closed question, a closed consultation keeps its reason in the line.
  it.each([
    // isAdminAuth, isReply, icon, icon colour, text, text colour
    [2, 2, 'warning-cricle-o', '#FF9900', '发布成功，等待平台审核', '#666666'],
    [1, 2, 'wait-circle-o', '#11BB65', '审核成功，等待律师解答', '#666666'],
    [-6, 2, 'wait-circle-o', '#11BB65', '审核成功，等待律师解答', '#666666'],
    [-6, 0, 'wait-circle-o', '#11BB65', '', '#11BB65'],
    [4, 2, 'fail-circle-o', '#EC3B3B', '审核未通过，原因：含有联系方式', '#EC3B3B'],
    [4, 1, 'fail-circle-o', '#999999', '已关闭，原因：含有联系方式', '#999999'],
    [4, 0, 'fail-circle-o', '#999999', '已关闭，原因：含有联系方式', '#999999'],
    [7, 2, 'wait-circle-o', '#666666', '', '#666666'],
  ])('isAdminAuth %d, isReply %d: %s %s "%s"', (isAdminAuth, isReply, icon, iconColor, text, textColor) => {
    const item = { ...base, isAdminAuth, isReply };
    expect(caseStatus(item)).toEqual({ icon, iconColor, text, textColor });
    const w = mount(OnttooneItem, { props: { item }, global: pageGlobal });
    // Holds for the row with 4 and isReply 1 too: closed wins over answered, which is why 4 is
    // absent from the answered cases below.
    expect(w.find('[data-test=answered-line]').exists()).toBe(false);
    expect(w.find('[data-test=status-text]').exists()).toBe(text !== '');
    if (text) expect(w.find('[data-test=status-text]').text()).toBe(text);
  });

  // Once answered, these values no longer matter: even 2, otherwise waiting for the platform,
  // shows the lawyer.
  it.each([1, -6, 2, 7])('an answered consultation with isAdminAuth %d shows its lawyer', (isAdminAuth) => {
    const w = mount(OnttooneItem, {
      props: { item: { ...base, isReply: 1, isAdminAuth } },
      global: pageGlobal,
    });
    expect(w.find('[data-test=answered-line]').text()).toBe('王律师已解答');
    expect(w.find('[data-test=status-line]').exists()).toBe(false);
    expect(w.find('[data-test=avatar-picture]').attributes('src')).toBe(
      'https://img.quenor.invalid/lawyer/3001.svg',
    );
  });

  it('puts the image host in front of the lawyer picture path when one is set', () => {
    // Stubbed before mounting, so the cell builds the address with it: "https:", then the host,
    // then the path. The cases above carry the host in the path itself.
    vi.stubEnv('VITE_IMAGE_HOST', '//pic.quenor.invalid');
    try {
      const item = { ...base, isReply: 1, isAdminAuth: 1, head: '/lawyer/3001.svg' };
      const w = mount(OnttooneItem, { props: { item }, global: pageGlobal });
      expect(w.find('[data-test=avatar-picture]').attributes('src')).toBe(
        'https://pic.quenor.invalid/lawyer/3001.svg',
      );
    } finally {
      // Runs even when the expectation throws, so the stubbed host cannot reach later tests.
      vi.unstubAllEnvs();
    }
  });
});
