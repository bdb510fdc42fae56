/*
 * Drives the account-closing screens against a mocked gateway, from the settings to the progress
 * screen, and checks what was sent, toasted and left open. A test sets the account, opens a
 * screen, taps through it on a fake clock, and then reads the request log, the toast log and the
 * stack of live pages. Held routes keep an answer back so that double taps and late answers can be
 * played out, and failed routes play refusals. Tests that need the pages beneath a step open the
 * settings first; the others open the step directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failRoute } from '@mock/gateway';
import {
  QNModal,
  gatewayRequests,
  holdRoute,
  openNativeSheet,
  openScreen,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { closeAccount } from '@mock/fixtures/account';
import { demoUser } from '@mock/fixtures/users';
import { GATEWAYS, runtime } from '@/shell';
import { livePages } from '@/shell/pages';
import { setUserInfo } from '@/utils/userCenter';

const ROUTE = 'root:pages/mine/cancellation/';
const AGREEMENT_PATH = '/api/lawyer/getAgreement';
const CODE_PATH = '/api/v1/verifycode/send-close-verify-code';
const FILE_PATH = '/api/v1/puser/open/vAccountClose';
const WITHDRAW_PATH = '/api/v1/puser/open/cancelCloseAccount';
/**
 * Part of the code, filing and withdrawal bodies, but not of the agreement's, which carries its
 * code alone. The expected bodies spread it in and are compared whole, so an extra or missing
 * field fails the test.
 */
const FIXED = { appId: '', tenant: 'QUENOR' };

/**
 * The live pages from the root upwards. The flow's own screens lose their folder and read as short
 * names, while the root and the settings keep their full keys.
 */
const keys = () => livePages().map((p) => p.key.replace('pages/mine/cancellation/', ''));
/**
 * The bodies sent to one path, in order; an empty array means that nothing was sent there.
 */
const bodies = (path: string) => gatewayRequests({ path }).map((r) => r.body);

/** Vue ignores a click stamped no later than its listener: the fake clock moves on first. */
async function tap(s: ScreenHandle, selector: string | Element): Promise<void> {
  await s.advance(1);
  await s.tap(selector);
}

/**
 * Opens the phone check directly, with the reason the previous step would have handed on as its
 * parameter.
 */
async function openVerify(reason = '问题已得到解决'): Promise<ScreenHandle> {
  return openScreen(`${ROUTE}canclePhoneVerify`, { params: { reason } });
}

// The fake clock has to be in place before a screen opens, so that the timers the screen starts,
// such as the code countdown, run on it.
beforeEach(() => {
  vi.useFakeTimers();
});

describe('closing the account from the settings', () => {
  it('leads through the four steps, files once and leaves the progress screen on the root', async () => {
    signIn();
    const settings = await openScreen('root:pages/mine/setting/setting', { pageName: 'setting' });
    await tap(settings, '[data-test=row-cancel] [data-test=cell-normal-row]');
    expect(keys()).toEqual(['pages/index', 'pages/mine/setting/setting', 'cancleConfirm']);
    expect(topScreen().$$('[data-test=condition]')).toHaveLength(4);

    await tap(topScreen(), '[data-test=start]');
    const desc = topScreen();
    // Whitespace is dropped before comparing, so the line breaks and indentation of the template
    // do not matter.
    expect(desc.$('[data-test=desc-title]')?.textContent?.replace(/\s/g, '')).toBe(
      '您即将注销138****8000的奎诺账号',
    );
    // The box is still unticked, so this tap only toasts; the same button lets the user through
    // once the agreement is accepted.
    await tap(desc, '[data-test=next]');
    expect(toastLog).toEqual(['请先勾选账号注销协议']);
    await tap(desc, '[data-test=agreement]');
    expect(bodies(AGREEMENT_PATH)).toEqual([{ code: 'gzzhzxxx' }]);
    await desc.advance(400);
    expect(desc.$('[role=dialog]')?.getAttribute('aria-label')).toBe('账号注销协议');
    // A tap beside the dialog must not dismiss it: the user has to answer, and accepting ticks the
    // box.
    await tap(desc, '[data-test=alert-mask]');
    expect(desc.$('[role=dialog]')).not.toBeNull();
    await tap(desc, '[data-test=alert-ok]');
    expect(desc.$('[data-test=agree-ticked]')).not.toBeNull();
    await tap(desc, '[data-test=next]');

    const reason = topScreen();
    const rows = reason.$$('[data-test=reason]');
    // Row 4 is "其他", the one reason whose typed text, not its title, is passed on to the phone
    // check.
    await tap(reason, rows[4]);
    await reason.type('[data-test=other-text]', '换了新的账号');
    await tap(reason, '[data-test=next]');
    expect(livePages().at(-1)?.params).toEqual({ reason: '换了新的账号' });

    const verify = topScreen();
    expect(verify.$('[data-test=verify-lead]')?.textContent?.trim()).toBe(
      '请通过认证手机号138****8000 接收验证码',
    );
    expect(verify.$('[data-test=confirm]')?.textContent).toBe('确认注销 ');
    await tap(verify, '[data-test=send-code]');
    expect(bodies(CODE_PATH)).toEqual([{ mobile: '13800138000', ...FIXED }]);
    await verify.type('[data-test=code]', '246810');
    await tap(verify, '[data-test=confirm]');
    // The filing joins three sources: the signed-in account's phone, the reason from the page
    // parameters and the code typed here.
    expect(bodies(FILE_PATH)).toEqual([
      { mobile: '13800138000', reason: '换了新的账号', ...FIXED, verifyCode: '246810' },
    ]);
    // Five pages lie above the root: settings, conditions, description, reason and phone check.
    // Filing closes those five, the number in FILED_POP_COUNT, so the progress screen rests
    // directly on the root and no finished step can be reached by going back.
    await verify.advance(1000);
    expect(keys()).toEqual(['pages/index', 'cancelProcess']);
    expect(livePages().at(-1)?.params).toEqual({ data: { status: 1 } });
    expect(closeAccount.byUser[demoUser.userGlobalId]).toMatchObject({ status: 1 });
    expect(closeAccount.reasons[demoUser.userGlobalId]).toBe('换了新的账号');
  });

  it('"不同意" and "取消注销" close back to the root screen', async () => {
    signIn();
    // With the settings open beneath, closing just the top page would leave them in the stack, so
    // the check can tell "to the root" from "one page back".
    await openScreen('root:pages/mine/setting/setting', { pageName: 'setting' });
    const desc = await openScreen(`${ROUTE}cancelDesc`);
    await tap(desc, '[data-test=agreement]');
    await desc.advance(400);
    await tap(desc, '[data-test=alert-cancel]');
    await desc.advance(1000);
    expect(keys()).toEqual(['pages/index']);

    const verify = await openVerify();
    await tap(verify, '[data-test=cancel]');
    await verify.advance(1000);
    expect(keys()).toEqual(['pages/index']);
  });
});

// Reading and agreeing are kept apart: the words and the title open the text, while the box alone
// ticks by hand.
describe('the deletion agreement', () => {
  it.each([
    ['我已阅读并同意', '[data-test=agree-words]'],
    ['《账号注销协议》', '[data-test=agreement]'],
  ])('a tap on "%s" opens the agreement and leaves the box unticked', async (words, selector) => {
    signIn();
    const desc = await openScreen(`${ROUTE}cancelDesc`);
    expect(desc.$(selector)?.textContent).toContain(words);
    await tap(desc, selector);
    await desc.advance(400);
    expect(gatewayRequests({ path: AGREEMENT_PATH })).toHaveLength(1);
    expect(desc.$('[role=dialog]')).not.toBeNull();
    expect(desc.$('[data-test=agree-ticked]')).toBeNull();
  });

  // A refusal shows the gateway's own message, and a failure without one falls back to "请求失败".
  // Neither may block the flow, so ticking the box by hand still leads to the reason.
  it.each([
    ['a refusal', { msg: '协议不存在' }, '协议不存在'],
    ['a failure without a message', 'http500' as const, '请求失败'],
  ])('%s toasts and leaves the box to tick by hand', async (_case, mode, toast) => {
    signIn();
    failRoute(GATEWAYS.tradeapi, AGREEMENT_PATH, mode);
    const desc = await openScreen(`${ROUTE}cancelDesc`);
    await tap(desc, '[data-test=agreement]');
    await desc.advance(400);
    expect(toastLog).toEqual([toast]);
    expect(desc.$('[role=dialog]')).toBeNull();
    await tap(desc, '[data-test=agree-box]');
    await tap(desc, '[data-test=next]');
    expect(topScreen().page.key).toBe('pages/mine/cancellation/cancleReason');
  });
});

describe('the deletion agreement answered late', () => {
  it('a double tap asks once, and an answer after the user went on opens no dialog over the next step', async () => {
    signIn();
    const desc = await openScreen(`${ROUTE}cancelDesc`);
    // Holding the answer keeps the first request pending, so the second tap falls within its
    // lifetime and must not send another.
    const release = holdRoute(GATEWAYS.tradeapi, AGREEMENT_PATH);
    await tap(desc, '[data-test=agreement]');
    await tap(desc, '[data-test=agreement]');
    expect(bodies(AGREEMENT_PATH)).toHaveLength(1);
    await tap(desc, '[data-test=agree-box]');
    await tap(desc, '[data-test=next]');
    expect(topScreen().page.key).toBe('pages/mine/cancellation/cancleReason');
    // The answer arrives while the reason screen is on top. The dialog may open neither now nor
    // after the user comes back, when it would interrupt someone who has already ticked the box.
    await release();
    await desc.advance(400);
    expect(desc.$('[role=dialog]')).toBeNull();
    await runtime.navigator.close();
    await desc.advance(400);
    expect(desc.$('[role=dialog]')).toBeNull();
    expect(desc.$('[data-test=agree-ticked]')).not.toBeNull();
  });
});

describe('the reason', () => {
  it('shows the chosen reason’s explanation and "其他"’s field; a second tap clears the choice', async () => {
    signIn();
    const s = await openScreen(`${ROUTE}cancleReason`);
    const rows = () => s.$$('[data-test=reason]');
    await tap(s, rows()[0]);
    expect(s.$('[data-test=reason-desc]')?.textContent).toBe(
      '您可以通过底部在线客服与我们取得联系，并对手机号进行更换。',
    );
    await tap(s, rows()[0]);
    expect(s.$('[data-test=reason-desc]')).toBeNull();
    // With the choice cleared the index matches no reason, which gives the first toast; "其他" with
    // an empty field then gives the second.
    await tap(s, '[data-test=next]');
    await tap(s, rows()[4]);
    expect(s.$('[data-test=reason-desc]')).toBeNull();
    await tap(s, '[data-test=next]');
    expect(toastLog).toEqual(['请选择注销原因', '请输入理由']);
    await s.type('[data-test=other-text]', '不常用了');
    // Choosing a listed reason removes the field but keeps its text, so coming back to "其他" finds
    // it again. Meanwhile the listed title is what counts, not the kept text.
    await tap(s, rows()[2]);
    expect(s.$('[data-test=other-text]')).toBeNull();
    await tap(s, rows()[4]);
    expect((s.$('[data-test=other-text]') as HTMLTextAreaElement).value).toBe('不常用了');
  });
});

describe('the SMS code', () => {
  it.each([
    ['no phone', '', [], []],
    ['a phone of 8 characters', '13800138', ['手机号码不可用'], []],
  ])('%s: the link sends nothing', async (_case, tel, toasts, sent) => {
    signIn({ tel });
    // The toast log holds texts only, so the spy is needed to see the duration. It still calls the
    // real toast, which keeps the log filled.
    const toast = vi.spyOn(QNModal, 'toast');
    const s = await openVerify();
    await tap(s, '[data-test=send-code]');
    expect(toastLog).toEqual(toasts);
    expect(bodies(CODE_PATH)).toEqual(sent);
    if (toasts.length) expect(toast).toHaveBeenCalledWith({ text: '手机号码不可用', duration: 500 });
  });

  it('without a phone, says so and leaves both controls inert', async () => {
    signIn({ tel: '' });
    const s = await openVerify();
    expect(s.$('[data-test=verify-lead]')?.textContent?.trim()).toBe('未进行手机号认证，请联系客服');
    // A code is typed so that the empty-code check cannot be what stops the filing; the missing
    // phone alone has to.
    await s.type('[data-test=code]', '246810');
    await tap(s, '[data-test=confirm]');
    expect(bodies(FILE_PATH)).toEqual([]);
    expect(toastLog).toEqual([]);
  });

  it('counts 59 seconds from the answer; taps meanwhile send nothing; the link works again after', async () => {
    signIn();
    const release = holdRoute(GATEWAYS.puser, CODE_PATH, 1);
    const s = await openVerify();
    const link = () => s.$('[data-test=send-code]')?.textContent;
    await tap(s, '[data-test=send-code]');
    // No countdown runs yet, so the pending request itself must block this tap. Once the answer is
    // in, the countdown takes over the blocking.
    await tap(s, '[data-test=send-code]');
    expect(bodies(CODE_PATH)).toHaveLength(1);
    await release();
    expect(toastLog).toEqual(['验证码获取成功']);
    expect(link()).toBe('59s后重新获取');
    await s.advance(1000);
    expect(link()).toBe('58s后重新获取');
    await tap(s, '[data-test=send-code]');
    expect(bodies(CODE_PATH)).toHaveLength(1);
    // Together with the second before, 58 ticks have passed since the answer, taking 59 down to 1.
    // The next tick ends the countdown and brings the link back.
    await s.advance(57_000);
    expect(link()).toBe('1s后重新获取');
    await s.advance(1000);
    expect(link()).toBe('获取验证码');
    await tap(s, '[data-test=send-code]');
    expect(bodies(CODE_PATH)).toHaveLength(2);
  });

  // The countdown belongs to a code that was really sent, so after a refusal the link keeps its
  // first text and can be tapped again at once.
  it('a refused code request toasts and starts no countdown', async () => {
    signIn();
    failRoute(GATEWAYS.puser, CODE_PATH, { msg: '发送过于频繁' });
    const s = await openVerify();
    await tap(s, '[data-test=send-code]');
    expect(toastLog).toEqual(['发送过于频繁']);
    expect(s.$('[data-test=send-code]')?.textContent).toBe('获取验证码');
  });

  it('the countdown stops with the screen', async () => {
    signIn();
    const s = await openVerify();
    await tap(s, '[data-test=send-code]');
    // The countdown object is taken before closing, because the test still needs it when the
    // screen is gone. A timer that outlived the screen would go on lowering its left value during
    // the ten seconds below.
    const countdown = s.vm.countdown as { left: number };
    await s.advance(3000);
    await runtime.navigator.close(s.page.id);
    const left = countdown.left;
    await s.advance(10_000);
    expect(countdown.left).toBe(left);
  });
});

describe('filing the application', () => {
  it('an empty code is refused before anything is sent', async () => {
    signIn();
    const s = await openVerify();
    await tap(s, '[data-test=confirm]');
    expect(toastLog).toEqual(['请输入验证码']);
    expect(bodies(FILE_PATH)).toEqual([]);
  });

  it('a refusal toasts, keeps the code and closes nothing', async () => {
    signIn();
    // The settings lie beneath so that a page closed by mistake would show in the stack.
    await openScreen('root:pages/mine/setting/setting', { pageName: 'setting' });
    failRoute(GATEWAYS.puser, FILE_PATH, { msg: '验证码错误' });
    const s = await openVerify();
    await s.type('[data-test=code]', '111111');
    await tap(s, '[data-test=confirm]');
    await s.advance(1000);
    expect(toastLog).toEqual(['验证码错误']);
    expect(keys()).toEqual(['pages/index', 'pages/mine/setting/setting', 'canclePhoneVerify']);
    expect((s.$('[data-test=code]') as HTMLInputElement).value).toBe('111111');
  });

  // Walks the whole way instead of opening the last step, so that the real five pages stand above
  // the root. Closing them twice or filing twice would show in the stack or in the request log.
  it('a second tap while the first is out files once and closes five pages once', async () => {
    signIn();
    const settings = await openScreen('root:pages/mine/setting/setting', { pageName: 'setting' });
    await tap(settings, '[data-test=row-cancel] [data-test=cell-normal-row]');
    await tap(topScreen(), '[data-test=start]');
    await tap(topScreen(), '[data-test=agree-box]');
    await tap(topScreen(), '[data-test=next]');
    await tap(topScreen(), topScreen().$$('[data-test=reason]')[3]);
    await tap(topScreen(), '[data-test=next]');
    const s = topScreen();
    expect(keys()).toEqual([
      'pages/index',
      'pages/mine/setting/setting',
      'cancleConfirm',
      'cancelDesc',
      'cancleReason',
      'canclePhoneVerify',
    ]);
    await tap(s, '[data-test=send-code]');
    await s.type('[data-test=code]', '246810');
    // The filing is held so that both taps come before its answer.
    const release = holdRoute(GATEWAYS.puser, FILE_PATH);
    await tap(s, '[data-test=confirm]');
    await tap(s, '[data-test=confirm]');
    await release();
    await s.advance(1000);
    expect(bodies(FILE_PATH)).toHaveLength(1);
    expect(keys()).toEqual(['pages/index', 'cancelProcess']);
  });
});

describe('the progress screen', () => {
  it.each([
    [{ status: 1 }, '您的注销申请已提交，等待工作人员受理', true],
    [{ status: 3, remark: '存在未完成的订单' }, '注销失败存在未完成的订单', false],
    [{ status: 4, remark: '' }, '注销失败本人确认撤销注销申请', false],
    [undefined, '您的注销申请已提交，等待工作人员受理', false],
  ])('%o reads "%s"', async (data, header, withdraw) => {
    signIn();
    const s = await openScreen(`${ROUTE}cancelProcess`, { params: data ? { data } : undefined });
    // The text under the title is joined on for the failed states only; status 1 and a missing
    // record are compared by title alone. A missing record becomes status 0, which shares the
    // waiting title but offers no withdrawal.
    const shown = `${s.$('[data-test=process-title]')?.textContent?.trim()}${
      data?.status === 1 || !data ? '' : s.$('[data-test=process-text]')?.textContent?.trim()
    }`;
    expect(shown).toBe(header);
    expect(s.$('[data-test=withdraw]') !== null).toBe(withdraw);
  });

  it('withdraws behind its confirmation, which the mask does not close, then goes to the root', async () => {
    // Gives the demo user a pending application in the mock, which the withdrawal at the end turns
    // from status 1 into 4.
    closeAccount.byUser[demoUser.userGlobalId] = { status: 1 };
    signIn();
    const s = await openScreen(`${ROUTE}cancelProcess`, { params: { data: { status: 1 } } });
    await tap(s, '[data-test=withdraw]');
    await s.advance(400);
    await tap(s, '[data-test=confirm-mask]');
    await tap(s, '[data-test=confirm-cancel]');
    await s.advance(400);
    expect(bodies(WITHDRAW_PATH)).toEqual([]);
    expect(s.$('[data-test=confirm-mask]')).toBeNull();

    // This refusal meets the first confirmed attempt only. The progress screen has to stay open
    // after it, so that the user can try again.
    failRoute(GATEWAYS.puser, WITHDRAW_PATH, { msg: '撤销失败' });
    await tap(s, '[data-test=withdraw]');
    await s.advance(400);
    await tap(s, '[data-test=confirm-ok]');
    expect(toastLog).toEqual(['撤销失败']);
    expect(keys()).toEqual(['pages/index', 'cancelProcess']);

    await tap(s, '[data-test=withdraw]');
    await s.advance(400);
    await tap(s, '[data-test=confirm-ok]');
    await s.advance(1000);
    // Two bodies for two confirmed attempts, the refused and the accepted one; the dialog that was
    // cancelled adds none.
    expect(bodies(WITHDRAW_PATH)).toEqual([FIXED, FIXED]);
    expect(keys()).toEqual(['pages/index']);
    expect(closeAccount.byUser[demoUser.userGlobalId]).toMatchObject({ status: 4 });
  });
});

describe('a signed-out phone', () => {
  /** The last user signed out: the stored record keeps the phone, but not the token. */
  const signedOut = () => {
    signIn();
    setUserInfo({ token: '' });
  };

  it.each(['cancleConfirm', 'cancelDesc', 'cancleReason', 'canclePhoneVerify', 'cancelProcess'])(
    '%s asks for a sign-in when it opens',
    async (screen) => {
      signedOut();
      // One set of parameters serves all five screens: the phone check takes the reason and the
      // progress screen the data.
      await openScreen(`${ROUTE}${screen}`, { params: { reason: '其他', data: { status: 1 } } });
      expect(openNativeSheet()?.title).toBe('本机号码一键登录');
    },
  );

  it('shows and sends no earlier user’s phone', async () => {
    signedOut();
    const s = await openVerify();
    // Looks for the last four digits, which the mask leaves readable; a search for the full number
    // would miss a masked phone.
    expect(s.text()).not.toContain('8000');
    await tap(s, '[data-test=send-code]');
    await s.type('[data-test=code]', '246810');
    await tap(s, '[data-test=confirm]');
    const desc = await openScreen(`${ROUTE}cancelDesc`);
    await tap(desc, '[data-test=agreement]');
    const progress = await openScreen(`${ROUTE}cancelProcess`, { params: { data: { status: 1 } } });
    await tap(progress, '[data-test=withdraw]');
    await progress.advance(400);
    await tap(progress, '[data-test=confirm-ok]');
    // Checked for the whole gateway, which covers the code, the filing and the withdrawal
    // together. The agreement goes through another gateway, so it is checked apart.
    expect(gatewayRequests({ gateway: GATEWAYS.puser })).toEqual([]);
    expect(bodies(AGREEMENT_PATH)).toEqual([]);
  });

  it('goes on with the account that signs in', async () => {
    signedOut();
    const s = await openVerify();
    signIn();
    // The screen was opened signed out and holds no phone. Its listener from cancelFlowMixin reads
    // the account again on this broadcast, so the code goes to the phone of the account that has
    // just signed in.
    s.vm.onBroadListener('kUserLoginStateChanged', {});
    await s.advance(10);
    await tap(s, '[data-test=send-code]');
    expect(bodies(CODE_PATH)).toEqual([{ mobile: '13800138000', ...FIXED }]);
  });
});
