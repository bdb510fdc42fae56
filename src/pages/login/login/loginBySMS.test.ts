/*
 * Exercises the SMS sign-in screen against the mock gateway, from asking for a code to the stored
 * user and the return to the page below. Helpers fill the two fields and read back the recorded
 * requests, the get-code label and the look of the button. The groups cover the successful path,
 * input that is refused before anything is sent, the countdown, failing answers with repeated
 * taps, and the links and agreement texts. The clock is faked, so countdowns and posted broadcasts
 * advance only when a test moves it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { failRoute, ok, route, type FailureMode } from '@mock/gateway';
import {
  gatewayRequests,
  openScreen,
  screenAnalytics,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { DEMO_SMS_CODE } from '@mock/fixtures/login';
import { demoUser, userOfToken } from '@mock/fixtures/users';
import { livePages } from '@/shell/pages';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';
import { GATEWAYS, QNModal } from '@/shell';
import appConfig from '@/app.config';
import { getUserInfo, isLogin, setUserInfo } from '@/utils/userCenter';
import { setLocation } from '@/utils/locationHelper';
import { AGREEMENT_PATH } from '@/components/module/agreementCodes';
import { loginByCode, registerCode } from '@/api/signIn';

const ROUTE = 'root:pages/login/login/loginBySMS';

/** A page that asked for the sign-in, hearing both sign-in channels, with the SMS screen over it. */
async function openFromAsker(umengAnalyticsName = '') {
  const asker = await openScreen('root:pages/demo/account');
  const heard: string[] = [];
  for (const channel of ['kUserLoginStateChanged', 'LoginSuccess'])
    asker.vm.setBroadListener(channel, (extra: unknown) => heard.push(`${channel} ${JSON.stringify(extra)}`));
  // Opened after the listeners are set, so nothing this screen posts can be missed.
  // `umengAnalyticsName` is the event the screen reports when it is shown; an empty string reports
  // none.
  const s = await openScreen(ROUTE, { pageName: 'loginBySMS', params: { umengAnalyticsName } });
  return { asker, s, heard };
}

const open = (params: Record<string, unknown> = { umengAnalyticsName: '' }) =>
  openScreen(ROUTE, { pageName: 'loginBySMS', params });

const label = (s: ScreenHandle) => s.$('[data-test=send-code]')?.textContent?.trim();
const codeRequests = () => gatewayRequests({ path: registerCode.path });
const signInRequests = () => gatewayRequests({ path: loginByCode.path });
/**
 * Reads the look only. `smsButtonType` gives 2 until the phone field holds 11 characters and the
 * code field is not empty; the tick plays no part in it.
 */
const loginDisabled = (s: ScreenHandle) => s.$('[data-test=login]')!.classList.contains('qn-button--type2');

async function fill(s: ScreenHandle, phone: string, code = '') {
  await s.type('[data-test=phone]', phone);
  await s.type('[data-test=code]', code);
}

/** Lets the answer arrive and the broadcasts it posts be delivered. */
async function settle(s: ScreenHandle) {
  await s.flush();
  await s.advance(1);
}

function codeAnswers(data: unknown) {
  // Replaces the gateway's answer to the code request with a success carrying `data`, so a test
  // can choose `message` and `validTime`. It has to be called before the code is asked for.
  server.use(route('post', GATEWAYS.quenoruser, registerCode.path, () => ok(data)));
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('SMS sign-in: the main road', () => {
  it('asks for a code, signs in with it, stores the user, tells every screen and closes', async () => {
    // The sign-in request takes its `cityId` from `cid` and its `provinceId` from `pid`, which the
    // exact body below checks as 310101 and 310000.
    setLocation({ pid: 310000, p: '上海', cid: 310101, c: '黄浦区' });
    // A field stored beforehand that the gateway's record doesn't carry. It must still be there
    // after the sign-in, because the user record is merged in and does not replace what was
    // stored.
    setUserInfo({ keptField: 'kept' });
    const { asker, s, heard } = await openFromAsker('O_QA_Sign');
    expect(analyticsRecord).toContainEqual({ kind: 'event', name: 'O_QA_Sign' });
    expect(s.$('.login')?.textContent).toContain('登录');
    expect(loginDisabled(s)).toBe(true);

    await fill(s, '13800138000');
    await s.tap('[data-test=send-code]');
    expect(codeRequests().map((r) => r.body)).toEqual([{ tel: '13800138000' }]);
    const message = `验证码已发送，演示验证码为${DEMO_SMS_CODE}`;
    expect(s.$('[data-test=register-message]')?.textContent).toBe(message);
    expect(toastLog).toEqual([message]);
    // The whole length shows at once here, unlike the pop-up of the password sign-in, whose label
    // first changes after a second.
    expect(label(s)).toBe('60s后重新获取');

    await s.type('[data-test=code]', DEMO_SMS_CODE);
    // The button already looks enabled although the agreements are not ticked yet; a missing tick
    // is reported only when the button is tapped.
    expect(loginDisabled(s)).toBe(false);
    await s.tap('[data-test=agree-box]');
    await s.tap('[data-test=login]');
    await settle(s);

    expect(signInRequests().map((r) => r.body)).toEqual([
      {
        tel: '13800138000',
        code: DEMO_SMS_CODE,
        cityId: 310101,
        provinceId: 310000,
        source: appConfig.loginSource,
      },
    ]);
    expect(getUserInfo()).toMatchObject({ ...demoUser, keptField: 'kept' });
    expect(analyticsRecord).toContainEqual({ kind: 'signIn', name: demoUser.userGlobalId });
    expect(heard).toEqual(['kUserLoginStateChanged {}', 'LoginSuccess {"profile":"success"}']);
    // No toast of its own on success.
    expect(toastLog).toEqual([message]);
    expect(QNModal.isLoading()).toBe(false);
    expect(topScreen().page.id).toBe(asker.page.id);
    expect(livePages().map((p) => p.pageName)).not.toContain('loginBySMS');
  });

  it('registers a phone that never signed in, and the gateway knows its session from then on', async () => {
    const s = await open();
    await fill(s, '13912340000');
    await s.tap('[data-test=send-code]');
    await s.type('[data-test=code]', DEMO_SMS_CODE);
    await s.tap('[data-test=agree-box]');
    await s.tap('[data-test=login]');
    await settle(s);
    const user = getUserInfo();
    expect(user).toMatchObject({ tel: '13912340000', telAuth: 1 });
    expect(user.GlobalUserId).toBe(user.userGlobalId);
    // Looks the stored token up on the mock gateway's side, which proves that the session belongs
    // to the new phone and is not just a value kept by the screen.
    expect(userOfToken(user.token)?.tel).toBe('13912340000');
  });

  it('sends the number without spaces and hyphens, which enable 登录 but are refused for a code', async () => {
    const s = await open();
    // This text has 11 characters with its space and hyphen, so it passes the length test of the
    // button. `isPhoneText` wants 11 digits and refuses it for a code, while `phoneNumberOf`
    // strips it to the nine digits "138001380" for the sign-in request.
    await fill(s, '138 0013-80', '1');
    expect(loginDisabled(s)).toBe(false);
    await s.tap('[data-test=send-code]');
    expect(toastLog).toEqual(['请填写正确的手机号']);
    expect(codeRequests()).toEqual([]);
    await s.tap('[data-test=agree-box]');
    await s.tap('[data-test=login]');
    expect(signInRequests()[0].body).toMatchObject({ tel: '138001380', code: '1' });
  });

  it('sends the analytics event on every showing, not when the agreement dialog opens and closes', async () => {
    const s = await open({ umengAnalyticsName: 'O_QuickAsk_Sign' });
    const events = () => analyticsRecord.filter((r) => r.kind === 'event' && r.name === 'O_QuickAsk_Sign');
    expect(events()).toHaveLength(1);
    // The agreement dialog lies within the screen, so opening and closing it must not count as a
    // new showing.
    await s.tap('[data-test=agreement-user]');
    await s.advance(400);
    await s.tap('[data-test=alert-ok]');
    await s.advance(400);
    expect(events()).toHaveLength(1);
    // Another page covers the screen and is then closed. Coming back into view is a new showing,
    // so the event is sent a second time.
    await openScreen('root:pages/demo/second');
    await s.vm.$runtime.navigator.close();
    await s.flush();
    expect(events()).toHaveLength(2);
  });

  it('sends no event without a name', async () => {
    await open();
    expect(screenAnalytics().filter((r) => r.kind === 'event')).toEqual([]);
  });
});

describe('SMS sign-in: refusals', () => {
  // The letter and the space rows are both 11 characters long, so a test of length alone would let
  // them through; only the all-digits rule stops them.
  it.each([
    ['10 digits', '1380013800'],
    ['a letter', '1380013800a'],
    ['a space', '138 0013800'],
    ['nothing', ''],
  ])('asks for no code with %s in the phone field: 请填写正确的手机号', async (_, phone) => {
    const s = await open();
    await fill(s, phone);
    await s.tap('[data-test=send-code]');
    expect(toastLog).toEqual(['请填写正确的手机号']);
    expect(codeRequests()).toEqual([]);
    expect(label(s)).toBe('获取验证码');
  });

  it.each([
    ['an empty phone field', '', '123456'],
    ['a short phone number', '1380013800', '123456'],
    ['an empty code field', '13800138000', ''],
  ])('with %s 登录 looks disabled and a tap does nothing', async (_, phone, code) => {
    const s = await open();
    await fill(s, phone, code);
    // Ticked on purpose, so that neither the missing agreement nor its toast can explain why
    // nothing is sent.
    await s.tap('[data-test=agree-box]');
    expect(loginDisabled(s)).toBe(true);
    await s.tap('[data-test=login]');
    expect(toastLog).toEqual([]);
    expect(signInRequests()).toEqual([]);
  });

  it('signs nobody in without the tick, and a code needs no tick', async () => {
    const s = await open();
    await fill(s, '13800138000');
    await s.tap('[data-test=send-code]');
    expect(codeRequests()).toHaveLength(1);
    await s.type('[data-test=code]', DEMO_SMS_CODE);
    await s.tap('[data-test=login]');
    expect(toastLog.at(-1)).toBe('请先阅读并同意协议');
    expect(signInRequests()).toEqual([]);
    // The row ticks and unticks; a title opens its text and leaves the tick alone.
    await s.tap('[data-test=agreement-row]');
    // The title's tap must not also count as a tap on the row, or the tick set just before would
    // be lost.
    await s.tap('[data-test=agreement-privacy]');
    expect(s.vm.isAgree).toBe(true);
    expect(s.$('[data-test=agree-box]')?.getAttribute('aria-checked')).toBe('true');
    // One tap on the box has to toggle exactly once; if the row handled it as well, the tick would
    // end up where it was.
    await s.tap('[data-test=agree-box]');
    expect(s.vm.isAgree).toBe(false);
  });
});

describe('SMS sign-in: the countdown', () => {
  it('counts down from validTime, never shows 0, and a tap during it sends nothing', async () => {
    codeAnswers({ message: '', validTime: 3 });
    const s = await open();
    await fill(s, '13800138000');
    await s.tap('[data-test=send-code]');
    const labels = [label(s)];
    // Each round taps while 3, 2 and then 1 seconds are left, and then lets a second pass. The
    // fourth label is the idle one, so 0 never appears, and the single request shows that all
    // three taps were ignored.
    for (let i = 0; i < 3; i++) {
      await s.tap('[data-test=send-code]');
      await s.advance(1000);
      labels.push(label(s));
    }
    expect(labels).toEqual(['3s后重新获取', '2s后重新获取', '1s后重新获取', '获取验证码']);
    expect(codeRequests()).toHaveLength(1);
    // An empty message is neither shown nor toasted.
    expect(s.$('[data-test=register-message]')).toBeNull();
    expect(toastLog).toEqual([]);
    await s.tap('[data-test=send-code]');
    expect(codeRequests()).toHaveLength(2);
  });

  // None of these is a positive whole number: "soon" converts to NaN, and null is not a number at
  // all. `countdownSeconds` answers 60 for each, and without that the count might never reach its
  // end.
  it.each([0, -5, 2.5, 'soon', null])(
    'counts the usual 60 s when validTime is %j, so the label always comes back',
    async (validTime) => {
      codeAnswers({ message: '验证码已发送', validTime });
      const s = await open();
      await fill(s, '13800138000');
      await s.tap('[data-test=send-code]');
      expect(label(s)).toBe('60s后重新获取');
      await s.advance(60000);
      expect(label(s)).toBe('获取验证码');
    },
  );

  it('stops when the screen closes', async () => {
    const s = await open();
    await fill(s, '13800138000');
    await s.tap('[data-test=send-code]');
    await s.advance(2000);
    // The view model is kept before closing, so its label can still be read once the screen has
    // gone. Two seconds in it says 58; a timer left running would have brought it down to 53 after
    // the next five.
    const vm = s.vm;
    await vm.$runtime.navigator.closeByName('loginBySMS');
    await s.flush();
    await s.advance(5000);
    expect(vm.sendCodeStr).toBe('58s后重新获取');
  });
});

describe('SMS sign-in: failures and repeated taps', () => {
  it.each<[string, FailureMode, string]>([
    ['an HTTP error', 'http500', '网络异常'],
    ["the gateway's refusal", { msg: '发送过于频繁，请稍后再试' }, '发送过于频繁，请稍后再试'],
  ])('a code request that fails with %s toasts and leaves 获取验证码 usable', async (_, mode, text) => {
    failRoute(GATEWAYS.quenoruser, registerCode.path, mode);
    const s = await open();
    await fill(s, '13800138000', '12');
    await s.tap('[data-test=send-code]');
    expect(toastLog).toEqual([text]);
    expect(label(s)).toBe('获取验证码');
    expect(QNModal.isLoading()).toBe(false);
    expect((s.$('[data-test=phone]') as HTMLInputElement).value).toBe('13800138000');
    // The arranged failure is used up by the first request, so this second one succeeds and starts
    // the countdown. It could not be sent at all if the failure had left the tap guard set.
    await s.tap('[data-test=send-code]');
    expect(codeRequests()).toHaveLength(2);
    expect(label(s)).toBe('60s后重新获取');
  });

  // With null the mock gateway refuses the code "000000" itself. The last row is a success whose
  // record has no `token`; `signInRecordOf` gives null for it, so it is handled as a failure and
  // shows the fallback text.
  it.each<[string, (() => void) | null, string]>([
    ['a wrong code', null, '验证码错误'],
    ['an HTTP error', () => failRoute(GATEWAYS.userapi, loginByCode.path, 'http500'), '失败'],
    [
      'a success without a session',
      () => server.use(route('post', GATEWAYS.userapi, loginByCode.path, () => ok({ tel: '1' }))),
      '失败',
    ],
  ])('a sign-in refused with %s toasts, keeps the fields and stores nothing', async (_, arrange, text) => {
    arrange?.();
    const s = await open();
    await fill(s, '13800138000');
    await s.tap('[data-test=send-code]');
    await s.type('[data-test=code]', '000000');
    await s.tap('[data-test=agree-box]');
    await s.tap('[data-test=login]');
    await settle(s);
    expect(toastLog.at(-1)).toBe(text);
    expect(isLogin()).toBe(false);
    expect(topScreen().page.id).toBe(s.page.id);
    expect((s.$('[data-test=phone]') as HTMLInputElement).value).toBe('13800138000');
    expect((s.$('[data-test=code]') as HTMLInputElement).value).toBe('000000');
    // A second attempt is possible after a refusal.
    await s.tap('[data-test=login]');
    expect(signInRequests()).toHaveLength(2);
  });

  it('sends one request for two quick taps on 获取验证码 and on 登录', async () => {
    const s = await open();
    await fill(s, '13800138000');
    const send = s.$('[data-test=send-code]')!;
    // The clicks follow each other without an await, so the guard has to be set within the first
    // click, before any answer can arrive.
    send.click();
    send.click();
    await s.flush();
    expect(codeRequests()).toHaveLength(1);
    await s.type('[data-test=code]', DEMO_SMS_CODE);
    await s.tap('[data-test=agree-box]');
    const login = s.$('[data-test=login]')!;
    login.click();
    login.click();
    await settle(s);
    expect(signInRequests()).toHaveLength(1);
  });
});

describe('SMS sign-in: links and agreements', () => {
  it('账号密码登录 puts the password screen in its place', async () => {
    const s = await open();
    await s.tap('[data-test=to-password]');
    await s.advance(1);
    expect(topScreen().page).toMatchObject({ pageName: 'loginByPassword', params: undefined });
    expect(livePages().map((p) => p.pageName)).not.toContain('loginBySMS');
  });

  it.each([
    ['agreement-privacy', 'INFOMATIONPROTECT', '奎诺隐私政策'],
    ['agreement-user', 'LOGINSERVICE', '奎诺用户协议'],
  ])('a tap on %s fetches %s and shows it in the sandboxed web view', async (title, code, heading) => {
    const s = await open();
    await s.tap(`[data-test=${title}]`);
    await s.advance(60);
    expect(gatewayRequests({ path: AGREEMENT_PATH }).map((r) => r.body)).toEqual([
      { serviceAgreenmentType: code },
    ]);
    expect(s.$('.alert__title')?.textContent).toBe(heading);
    const frame = s.$('iframe.qn-web-view') as HTMLIFrameElement;
    // With only `allow-same-origin` granted, the browser runs no scripts in the frame, so the
    // fetched agreement is shown as plain markup.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toContain('<p>');
  });

  it('a failed agreement text toasts 网络异常 and opens no dialog', async () => {
    failRoute(GATEWAYS.customer, AGREEMENT_PATH, 'http500');
    const s = await open();
    await s.tap('[data-test=agreement-user]');
    await s.advance(60);
    expect(toastLog).toEqual(['网络异常']);
    // The title is looked for after the answer has arrived, so its absence means that the failure
    // opened no dialog, not that one was still on its way.
    expect(s.$('.alert__title')).toBeNull();
  });
});
