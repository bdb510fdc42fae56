/*
 * Tests the question composer in two layers: the pure helpers for grouping numbers and cutting
 * text, and the screen that uses them against a mock gateway. The screen tests type a question,
 * tap submit and follow what comes next: a toast, a sign-in prompt or a request, and after a
 * successful request a delayed move to the question's details. The counts are read on opening, so
 * their state or failure has to be set before `open`. Timers are faked, which lets a test stop
 * just before or just after the delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerNativeSheet,
  gatewayRequests,
  openNativeSheet,
  openScreen,
  signIn,
  toastLog,
  QNModal,
  type ScreenHandle,
  screenAnalytics,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { qaState } from '@mock/handlers/qa';
import { demoUser } from '@mock/fixtures/users';
import { closePage, livePages } from '@/shell/pages';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';
import { runtime } from '@/shell';
import { setLocation } from '@/utils/locationHelper';
import { handleNumber, limitText } from './publishCase';

const ROUTE = 'root:pages/QASystem/publishCase';
const CREATE = '/api/Topic/CreateTopic';
const COUNTS = '/api/Topic/GetForumTopicCount';

/** A question of exactly `n` UTF-16 units. */
const textOf = (n: number) => '公司拖欠工资三个月不发我该怎么办才能拿回自己的钱呢'.repeat(20).slice(0, n);
/**
 * Names only, in the order recorded, so that a comparison with a list also catches an extra or a
 * misplaced event.
 */
const events = () =>
  screenAnalytics()
    .filter((r) => r.kind === 'event')
    .map((r) => r.name);
const created = () => gatewayRequests({ path: CREATE });

/**
 * The page name given here is what later tests look for in livePages() to tell whether the
 * composer is still open.
 */
async function open(): Promise<ScreenHandle> {
  return openScreen(ROUTE, { pageName: 'publishCase' });
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('handleNumber', () => {
  // A comma goes where the digits left to the right are a multiple of three: 1234567 has breaks
  // before 234567 and 567, giving 1,234,567. With 999 the only such place is the very start, which
  // is not a break. undefined and 'abc' become NaN and read as 0.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [12806, '12,806'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%s reads %s', (value, text) => {
    expect(handleNumber(value)).toBe(text);
  });
});

describe('limitText', () => {
  // With 199 letters and an emoji the text has 201 units. Cutting at 200 would leave the first
  // half of the emoji at the end, so that half is dropped as well and 199 remain. With 198 letters
  // the total is exactly 200 and nothing is cut.
  it.each([
    ['200 units stay', 'a'.repeat(200), 200],
    ['a 201st unit is dropped', 'a'.repeat(201), 200],
    // A character of two units across the limit goes whole, never in half.
    ['an emoji across the limit goes whole', `${'a'.repeat(199)}😀`, 199],
    ['an emoji that fits stays', `${'a'.repeat(198)}😀`, 200],
  ])('%s', (_case, text, length) => {
    const out = limitText(text);
    expect(out.length).toBe(length);
    expect(out).toBe(text.slice(0, length));
  });
});

describe('publishCase: the counts', () => {
  it('shows the day’s counts grouped, and opens the list on the matching tab', async () => {
    // Set before opening, as the screen fetches the counts then. The large number exercises the
    // grouping and the 0 must show as a figure, not as a blank.
    qaState.todayQuestions = 1234567;
    qaState.todayReplies = 0;
    const s = await open();
    expect(s.$('[data-test=question-count]')?.textContent).toContain('1,234,567');
    expect(s.$('[data-test=answer-count]')?.textContent).toContain('0');
    await s.tap('[data-test=question-count]');
    expect(livePages().at(-1)).toMatchObject({
      url: expect.stringContaining('pages/QASystem/QAList/qaList'),
      params: { index: 1 },
    });
    await closePage();
    await s.tap('[data-test=answer-count]');
    expect(livePages().at(-1)?.params).toEqual({ index: 0 });
    expect(events()).toEqual(['C_QA_NewSubmit', 'C_QA_NewAnswer']);
  });

  it('keeps "0" and stays usable when the counts fail', async () => {
    failRoute('appabout', COUNTS, { msg: '统计服务繁忙' });
    signIn();
    const s = await open();
    expect(toastLog).toEqual(['统计服务繁忙']);
    expect(s.$('[data-test=question-count]')?.textContent).toContain('0');
    // Twenty characters are above the minimum of 15, so the failed counts are the only thing that
    // could stand in the way of publishing.
    await s.type('[data-test=content]', textOf(20));
    await s.tap('[data-test=submit]');
    expect(created()).toHaveLength(1);
  });
});

describe('publishCase: publishing', () => {
  // The lengths sit around two thresholds. Up to 10 the button is inactive and a tap records
  // nothing; from 11 to 14 the tap is recorded but answered with a toast; from 15 on the question
  // is sent. Signed out, a long enough text leads to the prompt instead of a request.
  it.each([
    ['10 characters', 10, true, { events: [], toast: [], sent: 0, prompt: false }],
    [
      '12 characters',
      12,
      true,
      { events: ['C_QA_Submit'], toast: ['问题描述至少15字'], sent: 0, prompt: false },
    ],
    [
      '14 characters',
      14,
      true,
      { events: ['C_QA_Submit'], toast: ['问题描述至少15字'], sent: 0, prompt: false },
    ],
    ['15 characters', 15, true, { events: ['C_QA_Submit'], toast: ['发布成功'], sent: 1, prompt: false }],
    ['20 characters signed out', 20, false, { events: ['C_QA_Submit'], toast: [], sent: 0, prompt: true }],
  ])('%s', async (_case, length, signedIn, want) => {
    if (signedIn) signIn();
    const s = await open();
    await s.type('[data-test=content]', textOf(length));
    // Both logs are emptied in place, which keeps the imported arrays themselves, so the checks
    // below see only what was recorded from the tap on.
    analyticsRecord.length = 0;
    toastLog.length = 0;
    await s.tap('[data-test=submit]');
    expect(s.$('[data-test=submit]')?.classList.contains('publish__submit--off')).toBe(length <= 10);
    expect(events()).toEqual(want.events);
    expect(toastLog).toEqual(want.toast);
    expect(created()).toHaveLength(want.sent);
    expect(openNativeSheet()?.title === '本机号码一键登录').toBe(want.prompt);
    // The text stays in the box in each case, the published one included.
    expect((s.$('[data-test=content]') as HTMLTextAreaElement).value).toBe(textOf(length));
  });

  it('sends the question with the user and place, opens its details a second later and closes', async () => {
    signIn();
    setLocation({ pid: 440000, p: '广东省', cid: 440300, c: '深圳市' });
    const s = await open();
    const text = textOf(30);
    await s.type('[data-test=content]', text);
    await s.tap('[data-test=submit]');
    expect(created()[0].body).toEqual({
      topicContent: text,
      userGuid: demoUser.userGlobalId,
      provinceId: 440000,
      cityId: 440300,
      code: 'App_Home_Top',
    });
    expect(QNModal.isLoading()).toBe(false);
    const topicId = qaState.topics.at(-1)!.topicId;
    expect(qaState.topics.at(-1)).toMatchObject({ content: text, askerId: demoUser.userGlobalId });
    // 900 ms and then 200 ms bracket the one-second delay: at 900 the composer is still on top, at
    // 1100 it is gone and the details are open.
    await s.advance(900);
    expect(livePages().at(-1)?.pageName).toBe('publishCase');
    await s.advance(200);
    const pages = livePages();
    expect(pages.map((p) => p.pageName)).not.toContain('publishCase');
    expect(pages.at(-1)).toMatchObject({
      url: expect.stringContaining('pages/QASystem/qaDetails'),
      params: { enterType: 2, topicId, umengAnalyticsName: 'O_QA_QuestionDetail' },
    });
  });

  it('sends the province as the city of a location without a city', async () => {
    signIn();
    // Written straight to the stored location with a cid of 0. The request must then carry 500000
    // twice, as province and as city.
    runtime.variate.set('kUserLocation', { pid: 500000, p: '重庆市', cid: 0, c: '' });
    const s = await open();
    await s.type('[data-test=content]', textOf(16));
    await s.tap('[data-test=submit]');
    expect(created()[0].body).toMatchObject({ provinceId: 500000, cityId: 500000 });
  });

  it('publishes the same text with the next tap once the prompt has signed the user in', async () => {
    const s = await open();
    const text = textOf(20);
    await s.type('[data-test=content]', text);
    await s.tap('[data-test=submit]');
    await answerNativeSheet('一键登录');
    await s.flush();
    // Signing in does not resume the interrupted publication; it takes the second tap to send the
    // text, which has stayed in the box.
    expect(created()).toHaveLength(0);
    await s.tap('[data-test=submit]');
    expect(created()).toHaveLength(1);
    expect(created()[0].body.topicContent).toBe(text);
  });

  it('reads a sign-out on the channel as signed out', async () => {
    signIn();
    const s = await open();
    // The user is emptied in both stores before the event is delivered, so that neither still
    // holds the signed-in user when the screen handles it.
    runtime.variate.set('kUserInfo', {});
    runtime.cache.set('kUserInfo', {}, 0);
    s.vm.onBroadListener('kUserLoginStateChanged', {});
    await s.flush();
    await s.type('[data-test=content]', textOf(20));
    await s.tap('[data-test=submit]');
    expect(created()).toHaveLength(0);
    expect(openNativeSheet()?.title).toBe('本机号码一键登录');
  });

  it.each([
    ['with the gateway’s reason', { msg: '内容含有敏感词' } as const, '内容含有敏感词'],
    ['without one', 'http500' as const, '网络异常'],
  ])('a failed publication says so %s, keeps the text and can be tried again', async (_c, mode, toast) => {
    signIn();
    failRoute('appabout', CREATE, mode);
    const s = await open();
    const text = textOf(20);
    await s.type('[data-test=content]', text);
    toastLog.length = 0;
    await s.tap('[data-test=submit]');
    expect(toastLog).toEqual([toast]);
    expect(QNModal.isLoading()).toBe(false);
    expect((s.$('[data-test=content]') as HTMLTextAreaElement).value).toBe(text);
    // Twice the usual delay passes, which shows that a failed publication has not scheduled the
    // move to the details.
    await s.advance(2000);
    expect(livePages().at(-1)?.pageName).toBe('publishCase');
    await s.tap('[data-test=submit]');
    expect(created()).toHaveLength(2);
  });

  it('publishes one question for two quick taps', async () => {
    signIn();
    const s = await open();
    await s.type('[data-test=content]', textOf(20));
    const button = s.$('[data-test=submit]')!;
    // Nothing is awaited between the two clicks, so the second arrives before the first has been
    // answered. The third tap comes after the flush but before the details open, and must not send
    // either.
    button.click();
    button.click();
    await s.flush();
    await s.tap(button);
    expect(created()).toHaveLength(1);
    await s.advance(1100);
    expect(livePages().filter((p) => p.url.endsWith('pages/QASystem/qaDetails'))).toHaveLength(1);
  });

  it('opens nothing when closed before the details are due', async () => {
    signIn();
    const s = await open();
    await s.type('[data-test=content]', textOf(20));
    await s.tap('[data-test=submit]');
    await s.tap('[data-nav=back]');
    // Going back has to cancel the pending move: 1500 ms is well past the second after which the
    // details would open.
    await s.advance(1500);
    expect(livePages()).toHaveLength(1);
  });
});

describe('publishCase: the text box', () => {
  it('counts the text while the box has the focus, and moves the panel up', async () => {
    const s = await open();
    const box = s.$('[data-test=content]') as HTMLTextAreaElement;
    expect(box.maxLength).toBe(200);
    box.dispatchEvent(new FocusEvent('focus'));
    // One unit over the limit, so the cut is visible: 201 go in, 200 stay and the counter reads
    // 200/200.
    await s.type('[data-test=content]', textOf(201));
    expect(box.value.length).toBe(200);
    expect(s.$('[data-test=counter]')?.textContent).toBe('200/200');
    expect(events()).toEqual(['C_QA_Question']);
    box.dispatchEvent(new FocusEvent('blur'));
    await s.flush();
    expect(s.$('[data-test=counter]')).toBeNull();
  });

  // On iOS the reported size is added to the counter's offset, on Android it is not: 500 gives
  // 5.16rem against 0.16rem. A size of 0 or none counts as hidden, and the null stands for a
  // counter that is not rendered.
  it.each([
    ['iOS', 'iOS' as const, 500, true, '5.16rem'],
    ['Android', 'Android' as const, 500, true, '0.16rem'],
    ['iOS, hidden', 'iOS' as const, 0, false, null],
    ['iOS, no size', 'iOS' as const, undefined, false, null],
  ])('a keyboard report on %s: shown %s', async (_case, platform, size, shown, bottom) => {
    const s = await openScreen(ROUTE, { device: { platform } });
    s.vm.keyboardShow(size);
    await s.flush();
    expect(s.vm.showKeyboard).toBe(shown);
    expect(s.$('[data-test=counter]')?.style.bottom ?? null).toBe(bottom);
  });
});
