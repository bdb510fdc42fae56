/*
 * Drives a sign-in from the carrier's answer through the token exchange to the stored user, the
 * broadcasts, the toast and the SMS screen. Most tests stub the carrier call and, where needed,
 * the gateway route first, then start the prompt and move fake time forward to cross its delays. A
 * demo page opened beforehand supplies the broadcast listeners and the clock controls. The last
 * group leaves the carrier call unstubbed and taps the simulated native sheet instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay } from 'msw';
import { server } from '@mock/node';
import { failRoute, fail, ok, route, type FailureMode } from '@mock/gateway';
import {
  answerNativeSheet,
  gatewayRequests,
  openNativeSheet,
  openScreen,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { livePages } from '@/shell/pages';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';
import { qn, QNModal } from '@/shell';
import appConfig from '@/app.config';
import { getUserInfo, isLogin, setUserInfo } from './userCenter';
import { showLoginDialog } from './oneKeyLogin';
import { oneClickLogin } from '@/api/signIn';

type Platform = 'iOS' | 'Android';

/** The carrier's sheet answers as given, on a later task. */
function carrierAnswers(answer: unknown) {
  // The zero-delay timer is a fake one, so the callback runs when the test flushes, not inside
  // `showLoginDialog`. The cast lets malformed answers such as null through the type check.
  return vi
    .spyOn(qn, 'oneKeyLogin')
    .mockImplementation((cb) => void setTimeout(() => cb?.(answer as never), 0));
}

/** The page, with every message of both sign-in channels it hears, in order. */
async function openAsker(platform: Platform = 'Android') {
  const s = await openScreen('root:pages/demo/account', { device: { platform } });
  const heard: string[] = [];
  // Both channels write into one list, so a test can compare their order as well as their
  // payloads. The listeners must exist before the sign-in starts, or its broadcasts would be
  // missed.
  for (const channel of ['kUserLoginStateChanged', 'LoginSuccess'])
    s.vm.setBroadListener(channel, (extra: unknown) => heard.push(`${channel} ${JSON.stringify(extra)}`));
  return { s, heard };
}

function answerWith(respond: () => Response | Promise<Response>) {
  // Overrides the answer of this one route, so it has to be called before the exchange request
  // goes out. Tests that skip it get the mock's standard user.
  server.use(route('post', 'userapi', oneClickLogin.path, respond));
}

/** Lets the answer arrive and the broadcasts it posts be delivered. */
async function settle(s: ScreenHandle): Promise<void> {
  await s.flush();
  await s.advance(1);
}

const smsOpen = () => topScreen().page.pageName === 'loginBySMS';

beforeEach(() => {
  // The guard and fallback delays run on fake time, which lets tests stop a few milliseconds
  // before a deadline and then step onto it.
  vi.useFakeTimers();
});

describe('one-key sign-in accepted', () => {
  it.each<Platform>(['Android', 'iOS'])(
    'on %s: stores the user, tells every screen, toasts 登录成功',
    async (platform) => {
      // Put in the record before the sign-in to show that the answer is merged into the stored
      // user instead of replacing it.
      setUserInfo({ keptField: 'kept' });
      const { s, heard } = await openAsker(platform);
      carrierAnswers({ isSuccess: true, token: 'carrier-token-1' });
      const close = vi.spyOn(qn, 'closeOneKeyLogin');
      const handOver = vi.spyOn(qn, 'handleLoginData');
      // Counted before the prompt so that the later comparison proves a successful sign-in opens
      // no screen.
      const pages = livePages().length;

      showLoginDialog('O_QA_Sign');
      await settle(s);

      // The two ids are those of `DEFAULT_LOCATION`, which `getLocation` falls back on when
      // neither store holds a location.
      expect(gatewayRequests({ path: oneClickLogin.path })[0].body).toEqual({
        cityId: 110101,
        provinceId: 110000,
        token: 'carrier-token-1',
        source: appConfig.loginSource,
      });
      const user = getUserInfo();
      expect(user).toMatchObject({ keptField: 'kept', tel: '13800138000', telAuth: 1 });
      expect(user.token).toBeTruthy();
      expect(user.GlobalUserId).toBe(user.userGlobalId);
      expect(analyticsRecord).toContainEqual({ kind: 'signIn', name: user.userGlobalId });
      // The analytics name is for the SMS screen only.
      expect(analyticsRecord.map((r) => r.name)).not.toContain('O_QA_Sign');
      expect(heard).toEqual(['kUserLoginStateChanged {}', 'LoginSuccess {"profile":"success"}']);
      expect(toastLog).toEqual(['登录成功']);
      expect(QNModal.isLoading()).toBe(false);
      expect(livePages()).toHaveLength(pages);
      expect(close).toHaveBeenCalledTimes(1);
      if (platform === 'iOS') {
        expect(handOver).toHaveBeenCalledWith(
          expect.objectContaining({ isSuccess: true, data: expect.objectContaining({ token: user.token }) }),
        );
        // Call order is compared across the two spies: on iOS the session must be handed over
        // while the carrier's screen is still up.
        expect(handOver.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]);
      } else {
        expect(handOver).not.toHaveBeenCalled();
      }
      // The guard of a finished attempt does nothing.
      await s.advance(10000);
      // The answer set `closed`, so the timer started with this attempt returns at 10000 ms
      // without a second close.
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it('stores an answer without userGlobalId and tells every screen, without the analytics sign-in', async () => {
    const { s, heard } = await openAsker();
    carrierAnswers({ isSuccess: true, token: 'carrier-token-2' });
    // Only the token is needed for a sign-in. Without `userGlobalId` the analytics call is
    // skipped, while the record, both broadcasts and the toast go ahead.
    answerWith(() => ok({ token: 'sess-2', tel: '13900139000', telAuth: -1 }));
    showLoginDialog('');
    await settle(s);
    expect(getUserInfo()).toMatchObject({ token: 'sess-2', telAuth: -1 });
    expect(heard).toHaveLength(2);
    expect(analyticsRecord.filter((r) => r.kind === 'signIn')).toEqual([]);
    expect(toastLog).toEqual(['登录成功']);
  });

  it('still signs the user in when the answer comes after the 10 s guard', async () => {
    const { s, heard } = await openAsker();
    carrierAnswers({ isSuccess: true, token: 'carrier-token-3' });
    const close = vi.spyOn(qn, 'closeOneKeyLogin');
    answerWith(async () => {
      await delay(12000);
      return ok({ token: 'sess-3', userGlobalId: 'u-3', GlobalUserId: 'u-3' });
    });
    showLoginDialog('');
    await s.flush();
    // The guard starts with the exchange, during the flush, so 9999 ms leaves it 1 ms short and
    // the next step fires it.
    await s.advance(9999);
    expect(close).not.toHaveBeenCalled();
    await s.advance(1);
    expect(close).toHaveBeenCalledTimes(1);
    // The guard takes down only the carrier's screen; the loading state stays until the answer
    // comes, because the request is still running.
    expect(QNModal.isLoading()).toBe(true);
    expect(isLogin()).toBe(false);
    // 10000 + 2000 ms reaches the 12000 ms delay of the answer, which is still accepted after the
    // guard has fired.
    await s.advance(2000);
    await settle(s);
    expect(getUserInfo('token')).toBe('sess-3');
    expect(heard).toHaveLength(2);
    expect(toastLog).toEqual(['登录成功']);
    expect(QNModal.isLoading()).toBe(false);
  });

  it('runs two attempts independently: a finished one does not silence the next one’s guard', async () => {
    const { s } = await openAsker();
    carrierAnswers({ isSuccess: true, token: 'carrier-token-4' });
    const close = vi.spyOn(qn, 'closeOneKeyLogin');
    showLoginDialog('');
    await s.flush();
    expect(close).toHaveBeenCalledTimes(1);
    answerWith(async () => {
      // Due at 14999 ms: after this attempt's guard, and just inside the 10000 + 5000 ms advanced
      // below.
      await delay(15000 - 1);
      return ok({ token: 'sess-5', userGlobalId: 'u-5' });
    });
    showLoginDialog('');
    await s.flush();
    await s.advance(10000);
    // One close came from the first attempt's answer, the other from the second attempt's guard.
    // With a `closed` flag shared between attempts, the first answer would have silenced that
    // guard and the count would stay at 1.
    expect(close).toHaveBeenCalledTimes(2);
    await s.advance(5000);
    expect(getUserInfo('token')).toBe('sess-5');
    expect(close).toHaveBeenCalledTimes(3);
  });
});

describe('one-key sign-in refused or unavailable', () => {
  // The flag must be strictly true: the text 'true' is refused even with a token beside it, and a
  // null answer must not throw.
  it.each([
    ['refused', { isSuccess: false, token: '' }],
    ['not a true flag', { isSuccess: 'true', token: 'carrier-token' }],
    ['no answer record', null],
  ])('%s: no toast, the carrier screen closes, the SMS screen opens 100 ms later', async (_, answer) => {
    const { s, heard } = await openAsker();
    carrierAnswers(answer);
    const close = vi.spyOn(qn, 'closeOneKeyLogin');
    showLoginDialog('O_QuickAsk_Sign');
    await s.flush();
    expect(close).toHaveBeenCalledTimes(1);
    // 90 + 10 ms lands exactly on `REFUSED_FALLBACK_MS`, which proves the screen is not opened
    // early.
    await s.advance(90);
    expect(smsOpen()).toBe(false);
    await s.advance(10);
    expect(smsOpen()).toBe(true);
    expect(topScreen().page.params).toEqual({ umengAnalyticsName: 'O_QuickAsk_Sign' });
    expect(toastLog).toEqual([]);
    expect(heard).toEqual([]);
    // A refusal ends before the exchange, so no carrier token is sent to the gateway.
    expect(gatewayRequests({ path: oneClickLogin.path })).toEqual([]);
  });
});

describe('one-key exchange failed', () => {
  // A success without a token counts as a failure; as it has no message of its own, the general
  // text is toasted.
  const noToken = () => answerWith(() => ok({ userGlobalId: 'u-6', tel: '13800138000' }));
  const noData = () => answerWith(() => ok(null));
  const refused = () => answerWith(() => fail('该号码暂不支持一键登录'));

  // The third column is either a failure mode for `failRoute` or a function that installs an
  // answer; the last is the toast expected. A message from the gateway wins over the general text.
  it.each<[Platform, string, FailureMode | (() => void), string]>([
    ['Android', 'with a message', { msg: '运营商认证失败' }, '运营商认证失败'],
    ['iOS', 'with a message', { msg: '运营商认证失败' }, '运营商认证失败'],
    ['Android', 'at the transport', 'http500', '一键登录失败，请使用其他登录方式'],
    ['iOS', 'with an unreadable body', 'badBody', '一键登录失败，请使用其他登录方式'],
    ['Android', 'as a refusal', refused, '该号码暂不支持一键登录'],
    ['iOS', 'as a success without a token', noToken, '一键登录失败，请使用其他登录方式'],
    ['Android', 'as a success without data', noData, '一键登录失败，请使用其他登录方式'],
  ])(
    'on %s, %s: nobody signed in, a toast, the SMS screen 1000 ms later',
    async (platform, _, how, toast) => {
      const { s, heard } = await openAsker(platform);
      carrierAnswers({ isSuccess: true, token: 'carrier-token-7' });
      if (typeof how === 'function') how();
      else failRoute('userapi', oneClickLogin.path, how);
      const close = vi.spyOn(qn, 'closeOneKeyLogin');
      showLoginDialog('O_AppointAsk_Sign');
      await s.flush();
      // Taken before time moves on, because the platforms differ in when they close the carrier's
      // screen.
      const closedAtAnswer = close.mock.calls.length;
      expect(toastLog).toEqual([toast]);
      expect(isLogin()).toBe(false);
      expect(heard).toEqual([]);
      // Android takes the carrier screen down at once, iOS with the SMS screen.
      expect(closedAtAnswer).toBe(platform === 'Android' ? 1 : 0);
      await s.advance(990);
      expect(smsOpen()).toBe(false);
      await s.advance(10);
      expect(smsOpen()).toBe(true);
      expect(topScreen().page.params).toEqual({ umengAnalyticsName: 'O_AppointAsk_Sign' });
      // Both platforms end with one close: 1 + 0 on Android, 0 + 1 on iOS. The 1000 ms passed here
      // stay well short of the guard.
      expect(close).toHaveBeenCalledTimes(closedAtAnswer + (platform === 'iOS' ? 1 : 0));
    },
  );
});

describe("through the carrier's sheet, on a page whose action needs an account", () => {
  it('accepting signs in and the waiting action runs; signing out is heard as no sign-in', async () => {
    const s = await openScreen('root:pages/demo/account');
    await s.tap('[data-test=needs-account]');
    expect(openNativeSheet()?.title).toBe('本机号码一键登录');
    await answerNativeSheet('一键登录');
    await settle(s);
    expect(toastLog).toEqual(['登录成功']);
    // The masked number comes from the mock's standard user, 13800138000.
    expect(s.$('[data-test=state]')?.textContent).toBe('已登录 138****8000');
    expect(s.$('[data-test=done]')?.textContent).toContain('1 次');
    await s.tap('[data-test=sign-out]');
    await settle(s);
    expect(isLogin()).toBe(false);
    expect(s.$('[data-test=state]')?.textContent).toBe('未登录');
    // The count staying at 1 shows that the page does not take the sign-out for another sign-in
    // and repeat the action.
    expect(s.$('[data-test=done]')?.textContent).toContain('1 次');
  });

  it('another way in opens the SMS screen, and the page waits on', async () => {
    const s = await openScreen('root:pages/demo/account');
    await s.tap('[data-test=needs-account]');
    await answerNativeSheet('其他登录方式');
    await s.advance(100);
    expect(smsOpen()).toBe(true);
    // The page under the SMS screen has not run its action, since choosing another way in signs
    // nobody in.
    expect(s.$('[data-test=done]')).toBeNull();
  });
});
