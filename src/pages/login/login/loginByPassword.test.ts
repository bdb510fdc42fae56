/*
 * Drives the password sign-in screen through the mock gateway and checks what a user sees, what is
 * sent and what is stored. Tests fill the fields through `signIn`, then read the recorded
 * requests, the toast log, the stored user and the page stack. The second group starts from an
 * account whose sign-in answer asks for an SMS code, and follows the pop-up that sends and
 * confirms it. Time is faked, so a screen moves on only when a test advances or flushes it, and
 * assertions placed before that step see the earlier state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failRoute, type FailureMode } from '@mock/gateway';
import { gatewayRequests, openScreen, toastLog, topScreen, type ScreenHandle } from '@mock/testing';
import { DEMO_SMS_CODE } from '@mock/fixtures/login';
import { demoUser, otherUser } from '@mock/fixtures/users';
import { livePages } from '@/shell/pages';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';
import { aesDecrypt } from '@/shell/QNAES';
import { GATEWAYS, QNAES, QNModal } from '@/shell';
import appConfig from '@/app.config';
import { getUserInfo, isLogin } from '@/utils/userCenter';
import { loginByAccount, secondStepCode, secondStepVerify } from '@/api/signIn';

const ROUTE = 'root:pages/login/login/loginByPassword';
const PASSWORD = 'Quenor2026';

/** A page that asked for the sign-in, hearing both sign-in channels, with the password screen over it. */
async function openFromAsker() {
  // The asking page opens first so that it lies under the sign-in screen and its listeners exist
  // before anything is posted. `heard` keeps channel and payload in order of arrival, which lets a
  // test check the sequence as well as the content.
  const asker = await openScreen('root:pages/demo/account');
  const heard: string[] = [];
  for (const channel of ['kUserLoginStateChanged', 'LoginSuccess'])
    asker.vm.setBroadListener(channel, (extra: unknown) => heard.push(`${channel} ${JSON.stringify(extra)}`));
  const s = await openScreen(ROUTE, { pageName: 'loginByPassword' });
  return { asker, s, heard };
}

const open = () => openScreen(ROUTE, { pageName: 'loginByPassword' });
const requests = (path: string) => gatewayRequests({ path });
/**
 * The button stays tappable while it looks disabled, so the look is read from its style class.
 * `passwordButtonType` gives 2 as long as either field is empty.
 */
const loginDisabled = (s: ScreenHandle) => s.$('[data-test=login]')!.classList.contains('qn-button--type2');
const popUpOpen = (s: ScreenHandle) => s.$('[data-test=verify-mask]') !== null;
/**
 * Gives undefined when the pop-up is closed, so a label comparison also fails if the pop-up has
 * gone.
 */
const popLabel = (s: ScreenHandle) => s.$('[data-test=verify-send]')?.textContent?.trim();

/** Fills both fields, ticks the agreements and taps 登录; lets the answer arrive. */
async function signIn(s: ScreenHandle, account: string, password = PASSWORD, tick = true) {
  await s.type('[data-test=account]', account);
  await s.type('[data-test=password]', password);
  // The box is a toggle, so it is tapped only while `isAgree` is false; a second tap would take
  // the tick away again.
  if (tick && !s.vm.isAgree) await s.tap('[data-test=agree-box]');
  await s.tap('[data-test=login]');
  await s.advance(400);
}

beforeEach(() => {
  // The fake clock must be in place before a screen opens and starts its timers. It also lets the
  // countdown test cross a whole minute without waiting.
  vi.useFakeTimers();
});

describe('password sign-in', () => {
  it('sends the account and the encrypted password, stores the user, tells every screen and closes', async () => {
    const { asker, s, heard } = await openFromAsker();
    expect(loginDisabled(s)).toBe(true);
    await signIn(s, 'zhangwei');

    const [sent] = requests(loginByAccount.path);
    expect(sent.body).toMatchObject({ tel: 'zhangwei', source: appConfig.loginSource });
    expect(sent.body.password).not.toBe(PASSWORD);
    // Decrypting with the same `appConfig.aes` settings checks the content of the cipher text
    // without pinning its exact form.
    expect(await aesDecrypt(sent.body.password, appConfig.aes)).toBe(PASSWORD);
    expect(getUserInfo()).toMatchObject(demoUser);
    expect(analyticsRecord).toContainEqual({ kind: 'signIn', name: demoUser.userGlobalId });
    // `completeSignIn` posts the state channel before the success channel, and this exact list
    // fails if the two are swapped or either is posted twice.
    expect(heard).toEqual(['kUserLoginStateChanged {}', 'LoginSuccess {"profile":"success"}']);
    expect(toastLog).toEqual([]);
    expect(QNModal.isLoading()).toBe(false);
    expect(topScreen().page.id).toBe(asker.page.id);
  });

  // `accountNameOf` removes every white-space character, inner ones included, so " zhang wei " is
  // sent as "zhangwei", while "zhang-wei" keeps its hyphen. The password " a b " must come back
  // from decryption with all its spaces. Only the request is examined, so it doesn't matter how
  // the gateway answers these accounts.
  it.each([
    ['white space', ' zhang wei ', 'zhangwei'],
    ['hyphens', 'zhang-wei', 'zhang-wei'],
  ])('takes %s out of the account as it says, and sends any password as typed', async (_, typed, sent) => {
    const s = await open();
    await signIn(s, typed, ' a b ');
    const [req] = requests(loginByAccount.path);
    expect(req.body.tel).toBe(sent);
    expect(await aesDecrypt(req.body.password, appConfig.aes)).toBe(' a b ');
  });

  it('shows the password in clear while the eye is open', async () => {
    const s = await open();
    // Looks the field up again on each call, so the check holds even if the view swaps the element
    // when the eye is toggled.
    const field = () => s.$('[data-test=password]') as HTMLInputElement;
    expect(field().type).toBe('password');
    expect(s.$('[data-test=toggle-password]')?.getAttribute('aria-label')).toBe('显示密码');
    await s.tap('[data-test=toggle-password]');
    expect(field().type).toBe('text');
    expect(s.$('[data-test=toggle-password]')?.getAttribute('aria-label')).toBe('隐藏密码');
  });

  it.each([
    ['an empty account', '', 'x'],
    ['an empty password', 'zhangwei', ''],
  ])('with %s 登录 looks disabled and a tap does nothing', async (_, account, password) => {
    const s = await open();
    // The agreements are ticked here, so the empty field is the only thing that can hold the
    // request back. The empty toast log shows that the tap is ignored silently.
    await signIn(s, account, password);
    expect(loginDisabled(s)).toBe(true);
    expect(requests(loginByAccount.path)).toEqual([]);
    expect(toastLog).toEqual([]);
  });

  it('refuses without the tick: 请先阅读并同意协议', async () => {
    const s = await open();
    await signIn(s, 'zhangwei', PASSWORD, false);
    expect(toastLog).toEqual(['请先阅读并同意协议']);
    expect(requests(loginByAccount.path)).toEqual([]);
  });

  // A null mode leaves the mock gateway to refuse the password "wrong" with its own message. With
  // `http500` the password is the right one and only the transport fails; "失败" is the text
  // `readAccountAnswer` falls back to when an answer has no `msg`.
  it.each<[string, FailureMode | null, string]>([
    ['a wrong password', null, '账号或密码错误'],
    ['an HTTP error', 'http500', '失败'],
  ])('a sign-in refused with %s toasts and keeps both fields', async (_, mode, text) => {
    if (mode) failRoute(GATEWAYS.userapi, loginByAccount.path, mode);
    const s = await open();
    await signIn(s, 'zhangwei', mode ? PASSWORD : 'wrong');
    expect(toastLog).toEqual([text]);
    expect(isLogin()).toBe(false);
    expect(topScreen().page.id).toBe(s.page.id);
    expect((s.$('[data-test=account]') as HTMLInputElement).value).toBe('zhangwei');
    expect((s.$('[data-test=password]') as HTMLInputElement).value).toBe(mode ? PASSWORD : 'wrong');
  });

  it('encrypts and sends once for two quick taps on 登录', async () => {
    // The spy still runs the real encryption and only counts the calls. Counting requests alone
    // would miss a second tap that encrypts and is stopped just before sending.
    const encrypt = vi.spyOn(QNAES, 'encrypt');
    const s = await open();
    await s.type('[data-test=account]', 'zhangwei');
    await s.type('[data-test=password]', PASSWORD);
    await s.tap('[data-test=agree-box]');
    const login = s.$('[data-test=login]')!;
    // Both clicks happen in the same turn, with no await between them. The second one is therefore
    // stopped only if the first has set its guard synchronously, before waiting for the
    // encryption.
    login.click();
    login.click();
    await s.advance(400);
    expect(encrypt).toHaveBeenCalledTimes(1);
    expect(requests(loginByAccount.path)).toHaveLength(1);
  });

  it.each([
    ['to-sms', 'loginBySMS', { umengAnalyticsName: '' }],
    ['to-service', 'customerIndex', undefined],
  ])('the link %s opens %s in place of this screen', async (link, pageName, params) => {
    const s = await open();
    await s.tap(`[data-test=${link}]`);
    await s.advance(1);
    expect(topScreen().page).toMatchObject({ pageName, params });
    // The top page alone would look the same if the new screen had been stacked over this one; its
    // absence from the live pages proves that it was replaced.
    expect(livePages().map((p) => p.pageName)).not.toContain('loginByPassword');
  });
});

describe('password sign-in with the second step', () => {
  /** The account that needs the SMS code of its phone, up to the pop-up. */
  async function toSecondStep() {
    const opened = await openFromAsker();
    await signIn(opened.s, 'lina.law');
    return opened;
  }

  it('stores nothing until the code is confirmed, then signs in without the analytics sign-in', async () => {
    const { asker, s, heard } = await toSecondStep();
    expect(popUpOpen(s)).toBe(true);
    expect(s.$('[data-test=verify-phone]')?.textContent).toBe('验证码将发送至139****5678');
    expect(isLogin()).toBe(false);
    // Broadcasts are delivered on a timer, so the clock has to move before an empty `heard` means
    // that nothing was posted.
    await s.advance(1);
    expect(heard).toEqual([]);

    await s.tap('[data-test=verify-confirm]');
    expect(toastLog).toEqual(['请输入验证码']);
    expect(requests(secondStepVerify.path)).toEqual([]);

    // The code request and the confirmation both have to carry the cipher text of the sign-in that
    // opened the pop-up, so it is taken from that request and compared with each body.
    const cipher = requests(loginByAccount.path)[0].body.password;
    await s.tap('[data-test=verify-send]');
    expect(requests(secondStepCode.path).map((r) => r.body)).toEqual([{ tel: 'lina.law', password: cipher }]);
    expect(toastLog.at(-1)).toBe('获取验证码成功');

    await s.type('[data-test=verify-code]', DEMO_SMS_CODE);
    await s.tap('[data-test=verify-confirm]');
    await s.advance(400);
    expect(requests(secondStepVerify.path).map((r) => r.body)).toEqual([
      { tel: 'lina.law', password: cipher, code: DEMO_SMS_CODE },
    ]);
    expect(getUserInfo()).toMatchObject(otherUser);
    expect(heard).toEqual(['kUserLoginStateChanged {}', 'LoginSuccess {"profile":"success"}']);
    // The second step completes with analytics "none", unlike the direct sign-in, which reports
    // the user id.
    expect(analyticsRecord.filter((r) => r.kind === 'signIn')).toEqual([]);
    expect(topScreen().page.id).toBe(asker.page.id);
  });

  it('counts 60 s from 获取验证码 through 59 to 1, ignores taps meanwhile, and outlives a close', async () => {
    const { s } = await toSecondStep();
    await s.tap('[data-test=verify-send]');
    const labels = [popLabel(s)];
    await s.tap('[data-test=verify-send]');
    await s.advance(1000);
    labels.push(popLabel(s));
    // With the first second this makes 58 s, so the label reads 2. Closing and reopening take 400
    // ms each, which makes 58.8 s and still shows 2; the final 1200 ms reach exactly 60 s and
    // bring the idle label back.
    await s.advance(57000);
    labels.push(popLabel(s));

    // Closing and opening again empties the field and leaves the count running.
    await s.type('[data-test=verify-code]', '12');
    await s.tap('[data-test=verify-close]');
    await s.advance(400);
    expect(popUpOpen(s)).toBe(false);
    await s.tap('[data-test=login]');
    await s.advance(400);
    expect(popUpOpen(s)).toBe(true);
    expect((s.$('[data-test=verify-code]') as HTMLInputElement).value).toBe('');
    labels.push(popLabel(s));
    await s.advance(1200);
    labels.push(popLabel(s));

    expect(labels).toEqual(['获取验证码', '59s后重新获取', '2s后重新获取', '2s后重新获取', '获取验证码']);
    expect(requests(secondStepCode.path)).toHaveLength(1);
    await s.tap('[data-test=verify-send]');
    expect(requests(secondStepCode.path)).toHaveLength(2);
  });

  it('encrypts again for a second attempt and hands the pop-up that cipher text', async () => {
    const encrypt = vi.spyOn(QNAES, 'encrypt');
    const { s } = await toSecondStep();
    await s.tap('[data-test=verify-close]');
    await s.advance(400);
    await s.tap('[data-test=login]');
    await s.advance(400);
    expect(encrypt).toHaveBeenCalledTimes(2);
    // Index 1 is the sign-in request of the second attempt. A pop-up that kept the cipher text of
    // the first attempt would be out of step with the latest sign-in.
    const latest = requests(loginByAccount.path)[1].body.password;
    await s.tap('[data-test=verify-send]');
    expect(requests(secondStepCode.path)[0].body.password).toBe(latest);
  });

  it.each<[string, FailureMode, string]>([
    ['an HTTP error', 'http500', '失败'],
    ["the gateway's refusal", { msg: '今日验证次数已达上限' }, '今日验证次数已达上限'],
  ])('a code request failing with %s toasts and leaves 获取验证码 usable', async (_, mode, text) => {
    failRoute(GATEWAYS.quenoruser, secondStepCode.path, mode);
    const { s } = await toSecondStep();
    await s.tap('[data-test=verify-send]');
    expect(toastLog.at(-1)).toBe(text);
    // In this pop-up a running countdown first changes the label after one second, so checking
    // straight after the tap could not tell a failed request from a started count.
    await s.advance(1000);
    expect(popLabel(s)).toBe('获取验证码');
    await s.tap('[data-test=verify-send]');
    expect(requests(secondStepCode.path)).toHaveLength(2);
  });

  it('a wrong code toasts the refusal and the pop-up stays with the code', async () => {
    const { s } = await toSecondStep();
    await s.tap('[data-test=verify-send]');
    await s.type('[data-test=verify-code]', '000000');
    await s.tap('[data-test=verify-confirm]');
    await s.advance(400);
    expect(toastLog.at(-1)).toBe('验证码错误');
    expect(popUpOpen(s)).toBe(true);
    expect((s.$('[data-test=verify-code]') as HTMLInputElement).value).toBe('000000');
    expect(isLogin()).toBe(false);
  });

  it('a tap on the mask neither closes the pop-up nor reaches the screen', async () => {
    const { s } = await toSecondStep();
    const toggled = vi.fn();
    // The spy would be called by a click on the mask that bubbled up to `.login`, so it shows
    // whether the pop-up keeps its clicks to itself.
    s.$('.login')!.addEventListener('click', toggled);
    await s.tap('[data-test=verify-mask]');
    await s.advance(400);
    expect(popUpOpen(s)).toBe(true);
    expect(toggled).not.toHaveBeenCalled();
  });

  it('sends one code request and one confirmation for two quick taps on each', async () => {
    const { s } = await toSecondStep();
    const send = s.$('[data-test=verify-send]')!;
    send.click();
    send.click();
    // The code answer has to be dealt with before the confirmation is tried, so that each pair of
    // clicks tests its own control.
    await s.flush();
    await s.type('[data-test=verify-code]', DEMO_SMS_CODE);
    const confirm = s.$('[data-test=verify-confirm]')!;
    confirm.click();
    confirm.click();
    await s.advance(400);
    expect(requests(secondStepCode.path)).toHaveLength(1);
    expect(requests(secondStepVerify.path)).toHaveLength(1);
  });
});
