/*
 * Drives the question list screen with its two tabs through the mock gateway, then mounts the two
 * list cards on their own. The screen tests open the route, advance the fake clock so that answers
 * arrive, and compare the cells drawn with the page numbers found in the request log. The log
 * matters as much as the cells, because a repeated or needless request can leave the same rows on
 * screen. Changes to `qaState` and failures from `failRoute` are set up before the request they
 * are meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import {
  openScreen,
  gatewayRequests,
  pageGlobal,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { qaState } from '@mock/handlers/qa';
import publicAvatar from '@/img/avatar-public.svg?no-inline';
import ReplyItem from './components/replyItem.vue';
import QaItem from './components/qaItem.vue';
import type { ReplyListItem, TopicListItem } from '../types';

const ROUTE = 'root:pages/QASystem/QAList/qaList';
const REPLIES = '/api/Topic/QueryLatestReplyByPage';
const QUESTIONS = '/api/Topic/QueryTopicLatestByPage';

const cells = (s: ScreenHandle, kind: 'reply' | 'question') => s.$$(`[data-test=${kind}-cell]`).length;
/**
 * Page numbers in the order they were requested, repeats included: [1, 2, 2] means that page 2 was
 * asked for twice.
 */
const pagesAsked = (path: string) => gatewayRequests({ path }).map((r) => r.body.pageIndex);

/** The scroller of a tab's list. */
function scroller(s: ScreenHandle, tab: number): HTMLElement {
  return s.$$('[data-test=tab-page]')[tab].querySelector('.qn-scroller') as HTMLElement;
}

/**
 * Scrolls a tab's list away from its end and back to it, as a finger would; jsdom lays nothing out, so
 * the sizes are given (100 a row).
 */
async function scrollToEnd(s: ScreenHandle, tab = 0): Promise<void> {
  const box = scroller(s, tab);
  // Fifteen buttons give a height of 1500 and an end position of 1000, where 1000 + 500 reaches
  // the full height. The floor of 1000 keeps a short or empty list scrollable.
  const height = Math.max(1000, box.querySelectorAll('[role=button]').length * 100);
  for (const top of [0, height - 500]) {
    // The values are defined on the element itself, over the DOM's own properties, and stay
    // configurable because the next position and the next call define them again.
    for (const [key, value] of Object.entries({ scrollHeight: height, clientHeight: 500, scrollTop: top }))
      Object.defineProperty(box, key, { value, configurable: true });
    box.dispatchEvent(new Event('scroll'));
  }
  await s.flush();
}

async function pullToRefresh(s: ScreenHandle, tab = 0): Promise<void> {
  const box = scroller(s, tab);
  // `scrollToEnd` may have left a fixed `scrollTop` on this element that plain assignment can't
  // change, so the top position is defined the same way.
  Object.defineProperty(box, 'scrollTop', { value: 0, configurable: true });
  // The press lands on the list, but the moves and the release go to the window. The pointer
  // travels from 100 to 400, a pull of 300.
  box.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 100 }));
  for (const y of [110, 200, 400]) window.dispatchEvent(new MouseEvent('mousemove', { clientY: y }));
  window.dispatchEvent(new MouseEvent('mouseup', { clientY: 400 }));
  await s.flush();
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('qaList', () => {
  // The first tab's list is requested even when the screen opens on the second, so index 1 expects
  // both paths, the answers first.
  it.each([
    [undefined, '最新回复', [REPLIES]],
    [0, '最新回复', [REPLIES]],
    [1, '最新问答', [REPLIES, QUESTIONS]],
  ])('opened with index %s shows %s first', async (index, title, asked) => {
    const s = await openScreen(ROUTE, { params: index === undefined ? {} : { index } });
    await s.advance(500);
    expect(s.$('[aria-selected=true]')?.textContent).toBe(title);
    expect(gatewayRequests({ gateway: 'appabout' }).map((r) => r.path)).toEqual(asked);
  });

  it('loads the latest answers page by page until the gateway has no next page', async () => {
    // The expected total is worked out from the mock's state: a reply counts when its question
    // exists and has status 1.
    const total = qaState.replies.filter(
      (r) => qaState.topics.find((t) => t.topicId === r.topicId)?.topicStatus === 1,
    ).length;
    const s = await openScreen(ROUTE);
    await s.advance(500);
    expect(cells(s, 'reply')).toBe(15);
    // With 40 replies, for example, there are 3 pages and the cells grow from 15 to 30 to 40, the
    // last step being cut off by the total.
    const pages = Math.ceil(total / 15);
    for (let page = 2; page <= pages; page++) {
      await scrollToEnd(s);
      await s.advance(500);
      expect(cells(s, 'reply')).toBe(Math.min(total, page * 15));
    }
    expect(s.$('[data-test=load-more]')).toBeNull();
    // One more scroll at the end of the list. The log must still run from 1 to `pages` without an
    // extra number.
    await scrollToEnd(s);
    await s.advance(500);
    expect(pagesAsked(REPLIES)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    expect(gatewayRequests({ path: REPLIES }).every((r) => r.body.pageSize === 15)).toBe(true);
  });

  it('an empty later page removes the footer and keeps the rows', async () => {
    const s = await openScreen(ROUTE, { params: { index: 1 } });
    await s.advance(500);
    expect(cells(s, 'question')).toBe(15);
    expect(s.$$('[data-test=tab-page]')[1].querySelector('[data-test=load-more]')).not.toBeNull();
    // The questions after the first fifteen are taken down before the user scrolls on.
    const shown = qaState.topics.filter((t) => t.topicStatus === 1).slice(0, 15);
    // The first answer had announced a next page, so page 2 is still requested. It comes back
    // empty, and `readTopicPage` takes an empty page as the end whatever else the answer says.
    qaState.topics = shown;
    await scrollToEnd(s, 1);
    await s.advance(500);
    expect(cells(s, 'question')).toBe(15);
    expect(s.$$('[data-test=tab-page]')[1].querySelector('[data-test=load-more]')).toBeNull();
    expect(pagesAsked(QUESTIONS)).toEqual([1, 2]);
  });

  it('a refresh during a load-more drops the older answer', async () => {
    const s = await openScreen(ROUTE);
    await s.advance(500);
    // The failure is spent on one request, here page 2. The refresh's page 1 and the later page 2
    // are answered normally.
    failRoute('appabout', REPLIES, 'timeout');
    await scrollToEnd(s);
    await pullToRefresh(s);
    await s.advance(500);
    expect(cells(s, 'reply')).toBe(15);
    // The hung page 2 ends in a time-out, which belongs to the dropped load.
    await s.advance(15_000);
    expect(cells(s, 'reply')).toBe(15);
    expect(toastLog).toEqual([]);
    // After the refresh, paging goes on from page 2 and not from 3: the dropped load must not have
    // moved the page number.
    await scrollToEnd(s);
    await s.advance(500);
    expect(cells(s, 'reply')).toBe(30);
    expect(pagesAsked(REPLIES)).toEqual([1, 2, 1, 2]);
  });

  it('an empty first page shows 暂无数据 and asks for nothing more', async () => {
    // The replies stay in the mock's state, but without their questions none of them is listed.
    qaState.topics = [];
    const s = await openScreen(ROUTE);
    await s.advance(500);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('暂无数据');
    await scrollToEnd(s);
    await s.advance(500);
    expect(pagesAsked(REPLIES)).toEqual([1]);
  });

  it('a failed first page shows the error view whose retry loads page 1', async () => {
    failRoute('appabout', QUESTIONS, { msg: '服务繁忙，请稍后再试' });
    const s = await openScreen(ROUTE, { params: { index: 1 } });
    await s.advance(500);
    // The check is confined to the second tab's page, because the first tab has loaded its own
    // list in the same screen.
    const page = s.$$('[data-test=tab-page]')[1];
    expect(page.querySelector('[data-test=result-view]')?.textContent).toContain('服务繁忙，请稍后再试');
    expect(cells(s, 'question')).toBe(0);
    await s.tap(page.querySelector('.result-view__button')!);
    await s.advance(500);
    expect(cells(s, 'question')).toBe(15);
    expect(pagesAsked(QUESTIONS)).toEqual([1, 1]);
  });

  it('a failed later page toasts, keeps the rows and asks for the same page again', async () => {
    const s = await openScreen(ROUTE);
    await s.advance(500);
    failRoute('appabout', REPLIES, 'http500');
    await scrollToEnd(s);
    await s.advance(500);
    expect(toastLog).toEqual(['网络异常']);
    expect(cells(s, 'reply')).toBe(15);
    await scrollToEnd(s);
    await s.advance(500);
    expect(cells(s, 'reply')).toBe(30);
    // The page number moves on only with a successful answer, so the scroll after the failure asks
    // for page 2 again instead of skipping to 3.
    expect(pagesAsked(REPLIES)).toEqual([1, 2, 2]);
  });

  it.each([
    ['reply', 0, REPLIES],
    ['question', 1, QUESTIONS],
  ] as const)('a tapped %s card opens its question in the public view', async (kind, index, path) => {
    const s = await openScreen(ROUTE, { params: { index } });
    await s.advance(500);
    const first = s.$$(`[data-test=${kind}-cell]`)[0];
    const title = first.querySelector('p')?.textContent;
    await s.tap(first);
    const top = topScreen();
    expect(top.page.key).toBe('pages/QASystem/qaDetails');
    expect(top.page.params).toEqual({ enterType: 1, topicId: expect.any(Number) });
    // The id passed on can be any number as far as the check above goes. Looking it up and
    // comparing the text read before the tap ties it to the tapped card.
    expect(qaState.topics.find((t) => t.topicId === top.page.params?.topicId)?.content).toBe(title);
    expect(gatewayRequests({ path }).length).toBeGreaterThan(0);
  });
});

describe('list cards', () => {
  const reply: ReplyListItem = {
    topicId: 1,
    topicName: '公司拖欠工资怎么办？',
    replyContent: '可以申请劳动仲裁。',
    headImage: '//img.quenor.invalid/lawyer/3001.svg',
    lawyerName: '王律师',
    views: 10,
  };

  // Exactly 10000 is still written in full. Above it the number is divided by 10000 without
  // rounding, so 10001 gives 1.0001, and a whole result such as 2 has no decimals.
  it.each([
    [10000, '10000次阅读'],
    [10001, '1.0001万次阅读'],
    [20000, '2万次阅读'],
  ])('replyItem shows %d reads as %s', (views, text) => {
    const w = mount(ReplyItem, { props: { item: { ...reply, views } }, global: pageGlobal });
    expect(w.find('[data-test=reply-views]').text()).toBe(text);
  });

  it('replyItem completes the picture address, and leaves out the answer box without an answer', () => {
    const w = mount(ReplyItem, { props: { item: reply }, global: pageGlobal });
    expect(w.find('[data-test=avatar-picture]').attributes('src')).toBe(
      'https://img.quenor.invalid/lawyer/3001.svg',
    );
    expect(w.find('[data-test=reply-answer]').text()).toContain('律师解答');
    const bare = mount(ReplyItem, {
      props: { item: { ...reply, replyContent: '', headImage: '' } },
      global: pageGlobal,
    });
    expect(bare.find('[data-test=reply-answer]').exists()).toBe(false);
    expect(bare.find('[data-test=avatar-picture]').exists()).toBe(false);
    expect(bare.find('[data-test=avatar] img').attributes('src')).toBe(publicAvatar);
  });

  const question: TopicListItem = {
    topicId: 2,
    topicName: '租房押金不退怎么办？',
    replys: 3,
    lawyerHeadImgList: ['//img.quenor.invalid/lawyer/3001.svg', ''],
    adoptLawyerName: '李律师',
    createDateTime: '2026-12-29 10:30',
  };

  // An empty address in the picture list still draws an avatar, which is why the two-item list of
  // `question` counts as 2. A missing list counts like an empty one.
  it.each([
    ['named lawyers with pictures', {}, '李律师等 3 位律师已解答', 2],
    ['no pictures', { lawyerHeadImgList: [] }, '李律师等 3 位律师已解答', 0],
    ['no picture list', { lawyerHeadImgList: undefined }, '李律师等 3 位律师已解答', 0],
    ['no lawyer named', { adoptLawyerName: undefined }, ' 3 位律师已解答', 2],
  ])('qaItem with %s', (_case, change, line, pictures) => {
    const w = mount(QaItem, { props: { item: { ...question, ...change } }, global: pageGlobal });
    // `textContent` is read directly because the wrapper's `text()` trims, and the line without a
    // lawyer's name starts with a space.
    expect(w.find('[data-test=qa-count]').element.textContent).toBe(line);
    expect(w.findAll('[data-test=avatar]')).toHaveLength(pictures);
  });

  it('qaItem without answers shows no lawyer line', () => {
    const w = mount(QaItem, { props: { item: { ...question, replys: 0 } }, global: pageGlobal });
    expect(w.find('[data-test=qa-lawyers]').exists()).toBe(false);
    expect(w.text()).toContain('2026-12-29 10:30');
  });
});
