/*
 * Opens the screen against the mocked gateway and checks what it draws, which requests it sends
 * and in what order, and which screen a tap leads to. The enterType parameter picks the view, 1
 * for the public one and 2 for the owner's, and topicId picks a fixture. Time is faked, so a test
 * has to advance the clock before replies show up; requests and analytics events are then read
 * from the records the mocks keep.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, gatewayRequests, signIn, topScreen, type ScreenHandle } from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { essenceRecords } from '@mock/fixtures/essence';
import { closePage } from '@/shell/pages';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';
import lawyerAvatar from '@/img/avatar-lawyer.svg?no-inline';

const ROUTE = 'root:pages/QASystem/featuredQADetails';
const DETAIL = '/api/essenceask/EssenceAskInfo';
const RELATED = '/api/Topic/GetHotTopicList';

/** The fixtures' featured answers by what a test needs of them. */
const THREE_ANSWERS = 50001; // the first answer is wrapped in blanks and line breaks
const ONE_ANSWER = 50002;
const NO_ANSWERS = 50003;
const OWN_ANSWERED = 50004; // the demo user's; its second answer names no lawyer
const OWN_REJECTED = 50005;

/**
 * The 200 ms advance covers both the detail and the related request that starts only after it, so
 * callers can check the settled screen at once.
 */
async function open(params: Record<string, unknown>): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { params });
  await s.advance(200);
  return s;
}

/**
 * Counts matches, so 0 stands for a part that is not drawn.
 */
const shown = (s: ScreenHandle, test: string) => s.$$(`[data-test=${test}]`).length;
/** The requests of this screen, in order (the root screen under it asks for its own at start). */
const paths = () =>
  gatewayRequests()
    .map((r) => r.path)
    .filter((p) => p === DETAIL || p === RELATED);

beforeEach(() => {
  // Installed before a screen opens, so that the timers it starts are on the fake clock.
  vi.useFakeTimers();
});

describe('featuredQADetails', () => {
  // Columns are the id, the answers and the dividers. Dividers stand only between answers, so 3
  // answers give 2, while 1 or 0 give none.
  it.each([
    [THREE_ANSWERS, 3, 2],
    [ONE_ANSWER, 1, 0],
    [NO_ANSWERS, 0, 0],
  ])(
    'featured answer %d: %d answers, %d dividers, the heading always',
    async (topicId, answers, dividers) => {
      const s = await open({ enterType: 1, topicId });
      expect(s.$('[data-test=answers-heading]')?.textContent).toBe('精选答案推荐');
      expect(shown(s, 'answer')).toBe(answers);
      expect(shown(s, 'answer-divider')).toBe(dividers);
      expect(shown(s, 'consult')).toBe(answers);
      expect(shown(s, 'end-marker')).toBe(answers > 0 ? 1 : 0);
      // Query values are compared as text, hence String(topicId) and '0'.
      expect(gatewayRequests({ path: DETAIL })[0].query).toEqual({
        essId: String(topicId),
        cityId: '0',
        provinceId: '0',
      });
    },
  );

  it('shows every answer trimmed, with the default picture and name where the lawyer is missing', async () => {
    signIn();
    const first = await open({ enterType: 1, topicId: THREE_ANSWERS });
    const raw = essenceRecords.find((r) => r.essId === THREE_ANSWERS)!.replies[0].replyContent;
    expect(first.$('[data-test=answer-text]')?.textContent).toBe(raw.trim());
    // Guards the fixture: if its text lost the surrounding blanks, the trim check above would pass
    // without proving anything.
    expect(raw).not.toBe(raw.trim());

    const own = await open({ enterType: 1, topicId: OWN_ANSWERED });
    const names = own.$$('[data-test=answer-name]').map((n) => n.textContent);
    expect(names[1]).toBe('未知');
    const second = own.$$('[data-test=answer-avatar]')[1];
    expect(second.querySelector('[data-test=avatar-picture]')).toBeNull();
    expect(second.querySelector('img')?.getAttribute('src')).toBe(lawyerAvatar);
  });

  it('the public view asks for related questions after the detail, and shows them', async () => {
    const s = await open({ enterType: 1, topicId: THREE_ANSWERS });
    // The order matters because the related request carries the title, which the screen learns
    // from the detail's reply.
    expect(paths()).toEqual([DETAIL, RELATED]);
    const title = essenceRecords.find((r) => r.essId === THREE_ANSWERS)!.title;
    expect(gatewayRequests({ path: RELATED })[0].body).toEqual({ title });
    expect(shown(s, 'related-item')).toBeGreaterThan(0);
    await s.tap(s.$$('[data-test=related-item]')[0]);
    // The question's own requests are answered before the next test starts.
    await s.advance(200);
    expect(topScreen().page.key).toBe('pages/QASystem/qaDetails');
    expect(topScreen().page.params).toEqual({ enterType: 1, topicId: expect.any(Number) });
  });

  it.each([
    ['the owner view', { enterType: 2, topicId: THREE_ANSWERS }],
    ['a failed detail', { enterType: 1, topicId: 1 }],
  ])('%s asks for no related questions', async (_case, params) => {
    // Neither case signs in: the owner view follows from enterType 2 alone. Id 1 has no featured
    // answer, so its detail request fails and leaves no title to ask with.
    const s = await open(params);
    expect(paths()).toEqual([DETAIL]);
    expect(shown(s, 'related')).toBe(0);
  });

  it('a failed related request leaves the section out, silently', async () => {
    // Set before the screen opens, since the related request goes out while it is opening. Only
    // this route fails, so the three answers must still be there.
    failRoute('appabout', RELATED, 'http500');
    const s = await open({ enterType: 1, topicId: THREE_ANSWERS });
    expect(shown(s, 'related')).toBe(0);
    expect(shown(s, 'answer')).toBe(3);
  });

  it("the public view of the user's own featured answer has no question bar", async () => {
    signIn();
    const own = await open({ enterType: 1, topicId: OWN_ANSWERED });
    expect(shown(own, 'same-question')).toBe(0);
    expect(shown(own, 'ask-card')).toBe(1);
    // Serves as the control: the same signed-in user does get the bar on someone else's question,
    // so its absence above comes from ownership and not from being signed in.
    const other = await open({ enterType: 1, topicId: ONE_ANSWER });
    expect(shown(other, 'same-question')).toBe(1);
  });

  // Columns are the id, the part that holds the line, its text, and whether the end marker and the
  // publish card show. The answered question has the marker and no card; the two unanswered ones
  // have it the other way round.
  it.each([
    [OWN_ANSWERED, 'answered', '已解答，有2名律师解答', true, false],
    [OWN_REJECTED, 'review', '审核不通过原因：问题描述中含有联系方式，请修改后重新发布', false, true],
    [NO_ANSWERS, 'review', '审核通过，等待律师解答', false, true],
  ])('the owner view of %d shows its %s line', async (topicId, test, text, end, card) => {
    signIn();
    const s = await open({ enterType: 2, topicId });
    // Whitespace is stripped because the line is put together from several pieces of markup, so
    // the expected texts are written without blanks.
    expect(s.$(`[data-test=${test}]`)?.textContent?.replace(/\s+/g, '')).toContain(text);
    expect(shown(s, 'end-marker')).toBe(end ? 1 : 0);
    expect(shown(s, 'publish-card')).toBe(card ? 1 : 0);
    for (const test of ['featured-time', 'same-question', 'ask-card', 'consult'])
      expect(shown(s, test)).toBe(0);
  });

  it('a failed detail shows the error view with the message, and its retry loads again', async () => {
    const s = await open({ enterType: 1, topicId: 1 });
    const view = s.$('[data-test=result-view]');
    expect(view?.textContent).toContain('该精选问答不存在或已下线');
    await s.tap(view!.querySelector('.result-view__button')!);
    // One request from opening and one from the retry button.
    expect(gatewayRequests({ path: DETAIL })).toHaveLength(2);
  });

  it('"咨询" opens the quick consultation without the lawyer; the ask card opens the assistant', async () => {
    const s = await open({ enterType: 1, topicId: ONE_ANSWER });
    await s.tap('[data-test=consult]');
    expect(topScreen().page).toMatchObject({
      key: 'pages/paidOrder/quickAsk/quickTextAsk',
      pageName: 'quickAsk',
      params: { type: 0 },
    });
    // Brings the featured screen back to the top before its ask card is tapped.
    await closePage(topScreen().page.id);
    await s.tap('[data-test=ask-card]');
    expect(topScreen().page).toMatchObject({
      key: 'pages/paidOrder/legalAssistant',
      pageName: 'legalAssistant',
    });
  });

  it('reloads on every resume but the first and sends its event on each', async () => {
    const s = await open({ enterType: 1, topicId: ONE_ANSWER, umengAnalyticsName: 'O_QA_Featured' });
    const events = () => analyticsRecord.filter((r) => r.kind === 'event' && r.name === 'O_QA_Featured');
    // Opening counts as the first resume: it sends the event, but the detail has been requested
    // only once, by the initial load.
    expect(events()).toHaveLength(1);
    expect(gatewayRequests({ path: DETAIL })).toHaveLength(1);
    await s.tap('[data-test=consult]');
    // Closing the consultation resumes the screen a second time, which adds one event and one
    // detail request.
    await closePage(topScreen().page.id);
    await s.advance(200);
    expect(events()).toHaveLength(2);
    expect(gatewayRequests({ path: DETAIL })).toHaveLength(2);
  });
});
