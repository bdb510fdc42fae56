/*
 * Opens the details screen of a one-to-one consultation against a mock gateway and checks what it
 * renders, requests and opens. A test signs a user in, edits the shared mock state or arms a
 * failure where it needs one, and then calls `open`, since the screen sends its two requests while
 * opening. After that it taps elements found by their data-test names and compares the DOM, the
 * logged request bodies, the toasts and the page on top. Time is faked, so delayed work runs only
 * when a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openScreen,
  gatewayRequests,
  signIn,
  toastLog,
  topScreen,
  QNModal,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { oneCaseState } from '@mock/handlers/oneCase';
import { otherUser } from '@mock/fixtures/users';
import { lawyerOf } from '@mock/fixtures/qa';
import { closePage } from '@/shell/pages';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';

const ROUTE = 'root:pages/QASystem/oneToOneQaDetails';
const CASE = '/api/userOneCase/myOneCaseInfo';
const SHOW_TEL = '/api/userOneCase/updateShowTel';

/** The fixtures' consultations by what a test needs of them. */
const ANSWERED_TALKS = 60001; // the demo user's: answered, approved, four follow-ups, telephone answers on
const ADOPTED = 60002; // answered, approved (code 6), adopted, reviewed, no follow-ups, telephone answers off
const WAITING = 60003;
const APPROVED = 60004;
const REJECTED = 60005;
const CLOSED = 60006; // answered, then closed
const APPROVED_AGAIN = 60008;
const SHARED = 60013; // the other user's, shared with anyone

/**
 * The 200 ms have to be advanced by hand because the timers are faked. Anything a test wants to
 * affect the first load must therefore be set before this call.
 */
async function open(params: Record<string, unknown>): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { params });
  await s.advance(200);
  return s;
}

/**
 * Counts matching elements, so 0 means absent and 1 also rules out a duplicate.
 */
const shown = (s: ScreenHandle, test: string) => s.$$(`[data-test=${test}]`).length;
/**
 * Bodies in the order they were sent, including the request made on opening. Tests that care only
 * about later changes drop that one with slice(1).
 */
const asked = (path: string) => gatewayRequests({ path }).map((r) => r.body);
/**
 * A missing switch also reads as false, so a false result alone does not prove that the row is on
 * the screen.
 */
const switchOn = (s: ScreenHandle) => s.$('[data-test=qn-switch]')?.getAttribute('aria-checked') === 'true';
/**
 * Hands out the entry held in the mock state, not a copy: tests write to it to change what the
 * gateway answers, and read it to see whether a change was stored. The id must exist, as the
 * lookup is not checked.
 */
const record = (id: number) => oneCaseState.cases.find((c) => c.id === id)!;

beforeEach(() => {
  vi.useFakeTimers();
});

describe('oneToOneQaDetails: which view', () => {
  it.each([
    ['own case, enterType 2', 'owner', { enterType: 2, topicId: ANSWERED_TALKS }],
    ['own case, no enterType', 'owner', { topicId: ANSWERED_TALKS }],
    ['own case, enterType 1', 'public, own', { enterType: 1, topicId: ANSWERED_TALKS }],
    ["someone else's shared case, enterType 2", 'public', { enterType: 2, topicId: SHARED }],
    ["someone else's shared case, enterType 1", 'public', { enterType: 1, topicId: SHARED }],
  ] as [string, string, Record<string, number>][])('%s: the %s view', async (_case, view, params) => {
    signIn();
    const s = await open(params);
    const owner = view === 'owner';
    // Each count is compared together with its selector name, so a failure inside the loop says
    // which element was wrong.
    for (const test of ['progress', 'answered', 'tel-row', 'follow-up', 'review-lawyer'])
      expect([test, shown(s, test)]).toEqual([test, owner ? 1 : 0]);
    for (const test of ['asker', 'same-question', 'ask-card', 'consult'])
      expect([test, shown(s, test)]).toEqual([test, owner ? 0 : 1]);
    expect(shown(s, 'manage')).toBe(view === 'public, own' ? 1 : 0);
    expect(asked(CASE)).toEqual([{ id: params.topicId }]);
    // The consent request goes out in the public views too. Its showTel of 3 differs from the 1
    // and 0 sent by the switch, and the switch tests start from an unchanged record after it.
    expect(asked(SHOW_TEL)).toEqual([{ topicId: params.topicId, showTel: 3 }]);
  });

  it('"管理问答" opens this same screen for the same case in the owner view', async () => {
    signIn();
    const s = await open({ enterType: 1, topicId: ANSWERED_TALKS });
    await s.tap('[data-test=manage]');
    const top = topScreen();
    expect(top.page.key).toBe('pages/QASystem/oneToOneQaDetails');
    expect(top.page.params).toEqual({ enterType: 2, topicId: ANSWERED_TALKS });
    await top.advance(200);
    expect(top.$$('[data-test=tel-row]')).toHaveLength(1);
  });

  // The case id is valid and the enterType asks for the owner view, so the signed-in user is the
  // one thing that turns this into an error.
  it("someone else's case that was not shared shows the error view", async () => {
    signIn(otherUser);
    const s = await open({ enterType: 2, topicId: ANSWERED_TALKS });
    expect(s.$('[data-test=result-view]')?.textContent).toContain('咨询不存在或已删除');
    expect(shown(s, 'tel-row')).toBe(0);
  });
});

describe('oneToOneQaDetails: the asker before an answer', () => {
  it.each([
    [WAITING, '发布成功，等待平台审核', ''],
    [APPROVED, '审核通过，等待律师解答', ''],
    [APPROVED_AGAIN, '审核通过，等待律师解答', ''],
    [REJECTED, '审核不通过', '原因：问题中含有联系方式，请删除后重新提问'],
  ])('case %d shows "%s" and the publish card', async (topicId, text, reason) => {
    signIn();
    const s = await open({ enterType: 2, topicId });
    expect(s.$('[data-test=review]')?.textContent).toContain(text);
    // A reason element that is absent and one that is empty both end up as '', which is what the
    // rows without a reason expect.
    expect(s.$('[data-test=reason]')?.textContent?.trim() ?? '').toBe(reason);
    expect(shown(s, 'publish-card')).toBe(1);
    for (const test of ['answer', 'tel-row', 'end-marker']) expect(shown(s, test)).toBe(0);
    const steps = s
      .$$('[data-test=progress-step]')
      .map((el) => el.classList.contains('qa-progress__step--on'));
    // The first two steps are lit for a rejected case just as for a waiting one, so the progress
    // bar does not tell these states apart; the review text does.
    expect(steps).toEqual([true, true, false, false]);
  });

  it('an isReply other than 1 or 2 shows neither answer, review state nor publish card', async () => {
    signIn();
    // Changed before opening, because the screen takes the value from its first load. With 0
    // neither the answered branch nor the unanswered one may show.
    record(APPROVED).isReply = 0;
    const s = await open({ enterType: 2, topicId: APPROVED });
    for (const test of ['answer', 'review', 'publish-card', 'answered']) expect(shown(s, test)).toBe(0);
  });
});

describe('oneToOneQaDetails: the answer', () => {
  it('shows the exchange with the lawyer picture on every row, the asker’s own included', async () => {
    signIn();
    const s = await open({ enterType: 2, topicId: ANSWERED_TALKS });
    await s.tap('[data-test=more-ask-toggle]');
    const rows = s.$$('[data-test=more-ask-row]');
    expect(rows).toHaveLength(record(ANSWERED_TALKS).talks!.length);
    const pictures = rows.map((r) => r.querySelector('[data-test=avatar-picture]')?.getAttribute('src'));
    // The set folds equal sources into one, so this passes only if the rows share the one lawyer
    // picture. A row without a picture would add undefined and fail.
    expect(new Set(pictures)).toEqual(new Set([lawyerOf(3001)!.headImage]));
    expect(s.$$('[data-test=more-ask-label]').map((l) => l.textContent)).toEqual([
      '用户追问',
      '律师回复',
      '用户追问',
      '律所回复',
    ]);
    expect(s.$('[data-test=review-lawyer] span:not(.icon)')?.textContent).toBe('评价');
    expect(shown(s, 'end-marker')).toBe(1);
  });

  // The closed case shows that follow-ups and progress are separate: it has the same three lit
  // steps as the answered one but no follow-up button. Adoption lights the fourth step and, this
  // case being reviewed, the link reads 查看评价.
  it.each([
    [ANSWERED_TALKS, true, [true, true, true, false], '评价'],
    [ADOPTED, true, [true, true, true, true], '查看评价'],
    [CLOSED, false, [true, true, true, false], '评价'],
  ])('case %d: 追问 %s, the steps and the review link', async (topicId, followUp, steps, review) => {
    signIn();
    const s = await open({ enterType: 2, topicId });
    expect(shown(s, 'follow-up')).toBe(followUp ? 1 : 0);
    expect(
      s.$$('[data-test=progress-step]').map((el) => el.classList.contains('qa-progress__step--on')),
    ).toEqual(steps);
    expect(s.$('[data-test=review-lawyer] span:not(.icon)')?.textContent).toBe(review);
    expect(shown(s, 'more-ask')).toBe(topicId === ANSWERED_TALKS ? 1 : 0);
  });

  it('opens the follow-up, the review and the lawyer with what they need', async () => {
    signIn();
    const s = await open({ enterType: 2, topicId: ADOPTED });
    await s.tap('[data-test=review-lawyer]');
    expect(topScreen().page).toMatchObject({
      key: 'pages/mine/evaluation/publishEvaluation',
      params: {
        tradeId: ADOPTED,
        advisoryType: 2,
        isComment: 1,
        lawyerId: 3002,
        imGroupId: '',
        evaluationType: 1,
      },
    });
    // The opened page is closed before the next tap so that topScreen() then finds the newly
    // opened page and not this one.
    await closePage(topScreen().page.id);
    await s.tap('[data-test=follow-up]');
    expect(topScreen().page).toMatchObject({
      key: 'pages/QASystem/askDetailsByOne',
      params: {
        topicId: ADOPTED,
        lawyerId: 3002,
        onlyName: '李律师',
        appellation: '',
        headImage: lawyerOf(3002)!.headImage,
      },
    });
    await topScreen().advance(200);
    await closePage(topScreen().page.id);
    // Coming back makes the screen reload, so its requests get time to finish before the next
    // element is tapped.
    await s.advance(200);
    await s.tap('[data-test=reply-name]');
    expect(topScreen().page).toMatchObject({
      key: 'pages/lawService/lawyerHomePage/index',
      params: { lawyerId: 3002, statusBarStyle: true, statusBarColor: '#0057FF' },
    });
  });

  it('"咨询" of the public view opens the text consultation with that lawyer', async () => {
    signIn();
    const s = await open({ enterType: 1, topicId: SHARED });
    await s.tap('[data-test=consult]');
    expect(topScreen().page).toMatchObject({
      key: 'pages/paidOrder/specialAsk/specialTextAsk',
      pageName: 'specialAsk',
      params: { info: { lawyerId: 3008, lawyerName: '黄律师' } },
    });
  });
});

describe('oneToOneQaDetails: the telephone-answer consent', () => {
  it('reads the consent: on, off (2), or as it was when the answer has none or fails', async () => {
    signIn();
    expect(switchOn(await open({ enterType: 2, topicId: ANSWERED_TALKS }))).toBe(true);
    const off = await open({ enterType: 2, topicId: ADOPTED });
    expect(switchOn(off)).toBe(false);
    expect(shown(off, 'tel-hint')).toBe(1);
    // Armed before the next opening so that it hits the consent read. The same case read as on a
    // few lines above, so the false below shows that a fresh screen starts with the switch off and
    // keeps that when the read fails, without a toast.
    failRoute('onecase', SHOW_TEL, 'http500');
    const failed = await open({ enterType: 2, topicId: ANSWERED_TALKS });
    expect(switchOn(failed)).toBe(false);
    expect(toastLog).toEqual([]);
  });

  it('turns on with one request, and off only after "确认关闭"', async () => {
    signIn();
    const s = await open({ enterType: 2, topicId: ADOPTED });
    await s.tap('[data-test=qn-switch]');
    // slice(1) leaves out the read made on opening, so exactly one change request is accepted
    // here.
    expect(asked(SHOW_TEL).slice(1)).toEqual([{ topicId: ADOPTED, showTel: 1 }]);
    expect(switchOn(s)).toBe(true);
    expect(record(ADOPTED).showTel).toBe(true);
    expect(QNModal.isLoading()).toBe(false);

    await s.tap('[data-test=qn-switch]');
    // The confirmation needs time to appear before its button can be tapped; the same pause
    // follows the tap.
    await s.advance(400);
    await s.tap('[data-test=confirm-ok]');
    await s.advance(400);
    expect(asked(SHOW_TEL).slice(1)).toEqual([
      { topicId: ADOPTED, showTel: 1 },
      { topicId: ADOPTED, showTel: 0 },
    ]);
    expect(switchOn(s)).toBe(false);
    expect(record(ADOPTED).showTel).toBe(false);
  });

  it.each(['confirm-cancel', 'confirm-mask'])('closing the confirmation by %s sends nothing', async (how) => {
    signIn();
    const s = await open({ enterType: 2, topicId: ANSWERED_TALKS });
    await s.tap('[data-test=qn-switch]');
    await s.advance(400);
    await s.tap(`[data-test=${how}]`);
    await s.advance(400);
    // The single request is the read from opening. Tapping the switch and dismissing the question
    // has added none.
    expect(asked(SHOW_TEL)).toHaveLength(1);
    expect(switchOn(s)).toBe(true);
  });

  it('a failed change keeps the switch where it was and says why', async () => {
    signIn();
    const s = await open({ enterType: 2, topicId: ADOPTED });
    // Armed after opening, otherwise the consent read would use up the failure and the change
    // would succeed.
    failRoute('onecase', SHOW_TEL, { msg: '操作过于频繁' });
    await s.tap('[data-test=qn-switch]');
    expect(switchOn(s)).toBe(false);
    expect(toastLog).toEqual(['操作过于频繁']);
    expect(QNModal.isLoading()).toBe(false);
    expect(record(ADOPTED).showTel).toBe(false);
  });
});

describe('oneToOneQaDetails: loading', () => {
  it('a failed case request shows the error view, whose retry loads both again', async () => {
    signIn();
    // The failure applies to one request: the retry below succeeds without anything being reset.
    failRoute('onecase', CASE, 'http500');
    const s = await open({ enterType: 2, topicId: ANSWERED_TALKS });
    const view = s.$('[data-test=result-view]');
    expect(view?.textContent).toContain('网络异常');
    await s.tap(view!.querySelector('.result-view__button')!);
    await s.advance(200);
    expect(asked(CASE)).toHaveLength(2);
    // The consent was read on the first load although the case failed, and the retry repeats both,
    // which makes two of each.
    expect(asked(SHOW_TEL)).toHaveLength(2);
    expect(shown(s, 'answer')).toBe(1);
  });

  it('reloads the case and the consent on every resume but the first, with its event each time', async () => {
    signIn();
    const s = await open({ enterType: 2, topicId: ANSWERED_TALKS, umengAnalyticsName: 'O_QA_OneToOne' });
    const events = () => analyticsRecord.filter((r) => r.kind === 'event' && r.name === 'O_QA_OneToOne');
    expect(events()).toHaveLength(1);
    await s.tap('[data-test=review-lawyer]');
    // The consent changed elsewhere meanwhile.
    record(ANSWERED_TALKS).showTel = false;
    // Closing the page on top resumes this screen. The first showing gave one event and one load,
    // so the resume must bring both to two, and the switch must follow the record changed in
    // between.
    await closePage(topScreen().page.id);
    await s.advance(200);
    expect(events()).toHaveLength(2);
    expect(asked(CASE)).toHaveLength(2);
    expect(asked(SHOW_TEL)).toHaveLength(2);
    expect(switchOn(s)).toBe(false);
  });
});
