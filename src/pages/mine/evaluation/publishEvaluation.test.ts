/*
 * Tests the review screen from the pure score rules up to the requests it sends. A screen test
 * opens the page with `fresh` or `saved` parameters, works the stars, tags and text by their
 * `data-test` names, and then compares the recorded gateway bodies, toasts, native notices and
 * posted messages. `fresh` begins as an editable form that asks for tag lists, while `saved`
 * begins as a view that loads the stored review and asks for tags once a change is started.
 * Answers are held or failed per route to reach the states in between, such as a second tap during
 * a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  commentTradeLog,
  gatewayRequests,
  holdRoute,
  openScreen,
  signIn,
  toastLog,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { orderState } from '@mock/orders';
import { reviewState } from '@mock/handlers/comments';
import { HISTORY } from '@mock/fixtures/orderHistory';
import { GATEWAYS, runtime } from '@/shell';
import { overallScore, tagsFor } from './evaluation';

const ROUTE = 'root:pages/mine/evaluation/publishEvaluation';
const NEW = '/api/comment/lawyer/commentLawyer';
const CHANGE = '/api/comment/lawyer/updateComment';
const TAGS = '/api/comment/lawyer/userGetImpression';
const SAVED = '/api/comment/lawyer/getQuestionComment';

/**
 * One distinct tag per list, so the returned tag alone tells which list was picked.
 */
const LISTS = {
  goodImpression: ['专业靠谱'],
  normalImpression: ['还可以'],
  negativeImpression: ['回复太慢'],
};
/**
 * Exactly ten characters, the shortest text that may be sent. The test for a text that is too
 * short uses the same words without the last character, which makes nine.
 */
const TEN = '律师讲得很清楚谢谢您';
const bodies = (path: string) => gatewayRequests({ path }).map((r) => r.body);
/**
 * A missing element reads as an empty text, so use `shown` when presence itself matters.
 */
const text = (s: ScreenHandle, test: string) => (s.$(`[data-test=${test}]`)?.textContent ?? '').trim();
/**
 * This checks that the element is in the document, not that it is visible.
 */
const shown = (s: ScreenHandle, test: string) => !!s.$(`[data-test=${test}]`);
const tagTexts = (s: ScreenHandle) => s.$$('[data-test=tag]').map((t) => t.textContent?.trim());

/** A finished quick text order reviewed from the order screens. */
const fresh = {
  tradeId: HISTORY.quickDone,
  advisoryType: 3,
  isComment: 0,
  lawyerId: 3002,
  imGroupId: `group-${HISTORY.quickDone}`,
  evaluationType: 2,
};
/** The saved review of H2612006, which may still be changed once. */
const saved = { ...fresh, tradeId: 'H2612006', advisoryType: 6, isComment: 1, lawyerId: 3001 };

/**
 * The 200 ms let the loads that follow opening finish, so tests start from a settled screen.
 */
async function open(params: Record<string, unknown>): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { pageName: 'publishEvaluation', params });
  await s.advance(200);
  return s;
}

/** Taps star n (1 to 5) of score row `row`. */
async function star(s: ScreenHandle, row: number, n: number): Promise<void> {
  // Stars count from 1 and the node list from 0, hence `n - 1`. Rows count from 0: response speed,
  // service attitude, specialty.
  await s.tap(s.$$('[data-test=score-row]')[row].querySelectorAll('[data-test=star-light]')[n - 1]);
}

beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

describe('publishEvaluation: scores and tags', () => {
  // The means are 3, 10/3 ≈ 3.33 and 8/3 ≈ 2.67. One star away from all threes is enough to leave
  // the normal list, because the mean is compared without rounding.
  it.each([
    [['3.0', '3.0', '3.0'], ['还可以']],
    [['4.0', '3.0', '3.0'], ['专业靠谱']],
    [['2.0', '3.0', '3.0'], ['回复太慢']],
  ])('three scores %j offer %j', (scores, tags) => {
    const [responseSpeed, serviceAttitude, specialty] = scores;
    expect(tagsFor(2, { responseSpeed, serviceAttitude, specialty }, LISTS)).toEqual(tags);
  });

  // 13/3 ≈ 4.33 becomes 4.3 and 14/3 ≈ 4.67 becomes 4.7. Kind 1 ignores the two fives and sends
  // the service score 4.0 unchanged.
  it.each([
    [2, ['5.0', '4.0', '4.0'], '4.3'],
    [2, ['5.0', '5.0', '4.0'], '4.7'],
    [1, ['5.0', '4.0', '5.0'], '4.0'],
  ])(
    'kind %d with %j sends the overall score %s',
    (kind, [responseSpeed, serviceAttitude, specialty], overall) => {
      expect(overallScore(kind, { responseSpeed, serviceAttitude, specialty })).toBe(overall);
    },
  );

  it('the stars rebuild the tags and drop the selection', async () => {
    const s = await open(fresh);
    expect(text(s, 'lawyer-name')).toBe('李律师');
    expect(text(s, 'lawyer-help')).toMatch(/^近期帮助\d+人$/);
    // No star has been tapped yet, and the good tags are already there: the rows start at a high
    // score.
    expect(tagTexts(s)).toEqual(['专业靠谱', '回复及时', '耐心细致', '分析透彻', '态度很好']);
    await s.tap(s.$$('[data-test=tag]')[1]);
    expect(s.$$('[data-test=tag]')[1].getAttribute('aria-pressed')).toBe('true');
    // The means on the way are 13/3, 11/3 and 3, so the normal list appears with the third tap and
    // not before.
    for (const row of [0, 1, 2]) await star(s, row, 3);
    expect(s.$$('[data-test=score-text]').map((t) => t.textContent)).toEqual(['3.0', '3.0', '3.0']);
    expect(tagTexts(s)).toEqual(['回复一般', '解答笼统', '还可以']);
    expect(s.$$('[data-test=tag][aria-pressed=true]')).toHaveLength(0);
    // Scores 2, 3 and 3 have a mean of about 2.67, which is below 3 and calls for the negative
    // list.
    await star(s, 0, 2);
    expect(tagTexts(s)).toEqual(['回复太慢', '不够专业', '态度敷衍']);
  });

  it('a review of an answer has one score, "服务评价："', async () => {
    const s = await open({ ...fresh, advisoryType: 1, evaluationType: 1, imGroupId: '' });
    expect(s.$$('[data-test=score-row]').map((r) => r.firstElementChild?.textContent)).toEqual([
      '服务评价：',
    ]);
  });
});

describe('publishEvaluation: a new review', () => {
  // Nine characters are one short. The tap is ignored silently, so the empty toast log matters as
  // much as the missing request.
  it('under 10 characters the button is pale and sends nothing', async () => {
    const s = await open(fresh);
    await s.type('[data-test=content]', '律师讲得很清楚谢谢');
    expect(s.$('[data-test=submit]')?.classList.contains('review__submit--on')).toBe(false);
    await s.tap('[data-test=submit]');
    expect(bodies(NEW)).toEqual([]);
    expect(toastLog).toEqual([]);
  });

  it('"提交": the fields, the native notice, "发表成功" or the msg, COMMENT_SUCCESS; then viewing with "修改评价"', async () => {
    signIn({ tel: '' });
    const s = await open(fresh);
    // Each entry keeps the message with the number of native notices and toasts logged at that
    // moment. Comparing it later proves the order of the three effects, not just that they
    // happened.
    const posted: [unknown, number, number][] = [];
    vi.spyOn(runtime, 'postPageMessage').mockImplementation((m) =>
      posted.push([m, commentTradeLog.length, toastLog.length]),
    );
    // The first row is left alone and goes out as 5.0, so the overall score is (5 + 4 + 4) / 3,
    // rounded to 4.3.
    await star(s, 1, 4);
    await star(s, 2, 4);
    await s.tap(s.$$('[data-test=tag]')[0]);
    await s.type('[data-test=content]', TEN);
    // The answer is held back so that the second tap falls while the first request is still open.
    // A single recorded body shows that this tap was dropped.
    const release = holdRoute(GATEWAYS.comments, NEW);
    await s.tap('[data-test=submit]');
    await s.tap('[data-test=submit]');
    expect(bodies(NEW)).toEqual([
      {
        comprehensiveComment: '4.3',
        content: TEN,
        impressions: ['专业靠谱'],
        lawyerId: 3002,
        questionType: 3,
        responseSpeed: '5.0',
        serviceAttitude: '4.0',
        specialty: '4.0',
        tradeType: 2,
        imGroupId: `group-${HISTORY.quickDone}`,
        tradeId: HISTORY.quickDone,
        mobilePhone: '',
      },
    ]);
    // Success effects may be checked from here on, since the screen has had no answer until the
    // release.
    await release();
    await s.advance(10);
    expect(commentTradeLog).toEqual([HISTORY.quickDone]);
    expect(toastLog).toEqual(['发表成功']);
    // After the notice and the toast, once, with the type alone.
    expect(posted).toEqual([[{ type: 'COMMENT_SUCCESS' }, 1, 1]]);
    expect(orderState.history.get(HISTORY.quickDone)?.isComment).toBe(1);
    // The same screen turns from form to view after success: button and tag chooser go, and the
    // link for a change appears.
    expect([shown(s, 'submit'), shown(s, 'chooser'), shown(s, 'modify')]).toEqual([false, false, true]);
    expect(text(s, 'saved-content')).toBe(TEN);
    expect(text(s, 'saved-tags')).toBe('专业靠谱');
  });

  // A refusal carrying a message shows that message; the other case shows the screen's own
  // fallback. Neither may clear what the user typed, as the form has to be ready for another try.
  it.each([
    [{ msg: '评价过于频繁' }, '评价过于频繁'],
    [{ msg: '' }, '提交失败'],
  ])('refused (%j): toasts %s, the text stays', async (mode, toast) => {
    const s = await open(fresh);
    await s.type('[data-test=content]', TEN);
    failRoute(GATEWAYS.comments, NEW, mode);
    await s.tap('[data-test=submit]');
    expect(toastLog).toEqual([toast]);
    expect((s.$('[data-test=content]') as HTMLTextAreaElement).value).toBe(TEN);
    expect(shown(s, 'submit')).toBe(true);
  });
});

describe('publishEvaluation: a saved review and its one change', () => {
  // Viewing needs just the stored review, so the tag lists are not requested until the user starts
  // a change.
  it('opens viewing: the saved scores, text and tags, "修改评价"; no tag lists asked', async () => {
    const s = await open(saved);
    expect(bodies(SAVED)).toEqual([{ lawyerId: 3001, questionType: 6, tradeId: 'H2612006' }]);
    expect(bodies(TAGS)).toEqual([]);
    expect(s.$$('[data-test=score-text]').map((t) => t.textContent)).toEqual(['4.0', '5.0', '4.0']);
    expect(text(s, 'saved-content')).toBe('律师分析得很清楚，给了具体的处理建议。');
    // The two tags read as one word because `textContent` joins neighbouring elements without a
    // separator.
    expect(text(s, 'saved-tags')).toBe('专业靠谱分析透彻');
    expect([shown(s, 'modify'), shown(s, 'submit'), shown(s, 'chooser')]).toEqual([true, false, false]);
  });

  it('a saved review with isUpdate 1 offers no change', async () => {
    const s = await open({ ...saved, tradeId: HISTORY.namedTelDone, advisoryType: 7 });
    expect([shown(s, 'modify'), shown(s, 'submit')]).toEqual([false, false]);
  });

  it('"修改评价" loads the tags; "确认修改" sends once, no COMMENT_SUCCESS, then neither link nor button', async () => {
    const s = await open(saved);
    const posted: unknown[] = [];
    vi.spyOn(runtime, 'postPageMessage').mockImplementation((m) => posted.push(m));
    await s.tap('[data-test=modify]');
    expect(bodies(TAGS)).toHaveLength(1);
    expect(text(s, 'submit')).toBe('确认修改');
    expect(shown(s, 'saved-tags')).toBe(false);
    // The saved scores are 4, 5 and 4. Raising the first to 5 gives 14/3, which is sent as 4.7.
    await star(s, 0, 5);
    await s.type('[data-test=content]', `${TEN}，改一下`);
    // Holding the answer keeps the first change open while the button is tapped again, as in the
    // test of a new review.
    const release = holdRoute(GATEWAYS.comments, CHANGE);
    await s.tap('[data-test=submit]');
    await s.tap('[data-test=submit]');
    expect(bodies(CHANGE)).toEqual([
      expect.objectContaining({
        id: 880001,
        comprehensiveComment: '4.7',
        responseSpeed: '5.0',
        questionType: 6,
      }),
    ]);
    // A change names the review by its `id`; the order number belongs to the request for a new
    // review.
    expect(bodies(CHANGE)[0]).not.toHaveProperty('tradeId');
    await release();
    expect(toastLog).toEqual(['修改成功']);
    // A change must not send the native notice or the page message that announce a new review.
    expect(commentTradeLog).toEqual([]);
    expect(posted).toEqual([]);
    expect([shown(s, 'modify'), shown(s, 'submit')]).toEqual([false, false]);
    // The stored review is now marked as changed. With that mark a later opening offers no further
    // change, as the test with `isUpdate` 1 shows.
    expect(reviewState.reviews.find((r) => r.id === 880001)?.isUpdate).toBe(1);
  });

  it('tags failing at "修改评价" toast and leave it viewing; a refused change stays open', async () => {
    const s = await open(saved);
    failRoute(GATEWAYS.comments, TAGS, { msg: '服务繁忙' });
    await s.tap('[data-test=modify]');
    expect(toastLog).toEqual(['数据获取失败，点击重试']);
    expect(shown(s, 'modify')).toBe(true);
    // The same tap works now without any reset, so the failure set above applied to one request.
    // The test relies on this to go on to the refused change.
    await s.tap('[data-test=modify]');
    failRoute(GATEWAYS.comments, CHANGE, { msg: '' });
    // The saved text is longer than ten characters, so the change can be sent without editing
    // anything first.
    await s.tap('[data-test=submit]');
    expect(toastLog).toEqual(['数据获取失败，点击重试', '修改失败']);
    expect(text(s, 'submit')).toBe('确认修改');
  });

  // The rows fail the load at its different stages: the lawyer card, the saved review when
  // viewing, and the tag lists when writing.
  it.each([
    [GATEWAYS.appabout, '/api/Lawyer/GetLawyerCardInfo', fresh],
    [GATEWAYS.comments, SAVED, saved],
    [GATEWAYS.comments, TAGS, fresh],
  ])(
    'a failed %s %s shows the error view; its retry starts again from the card',
    async (gateway, path, params) => {
      failRoute(gateway, path, { msg: '服务繁忙' });
      const s = await open(params);
      expect(text(s, 'result-view')).toContain('服务繁忙');
      await s.tap('.result-view__button');
      await s.advance(200);
      // Two card requests are expected even where the card itself had loaded and a later stage
      // failed, because a retry repeats the whole sequence and not just the failed part.
      expect(gatewayRequests({ path: '/api/Lawyer/GetLawyerCardInfo' })).toHaveLength(2);
      expect(shown(s, 'lawyer-card')).toBe(true);
      expect(s.$('[data-test=result-view]')?.offsetParent ?? null).toBeNull();
    },
  );
});
