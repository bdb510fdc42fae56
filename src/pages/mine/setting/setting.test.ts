/*
 * Exercises the settings screen row by row: the phone state, cache size, version check, plain
 * links, account deletion and sign-out. Each test prepares the signed-in user and the mock state
 * first, since the screen reads them while opening, then taps a row and looks at the page stack,
 * the toasts or the requests sent. The sign-out tests also put a listening screen underneath, to
 * see what the rest of the app finds when the login channel fires.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failRoute } from '@mock/gateway';
import {
  answerNativeSheet,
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
import { setCacheSizes, cacheSizes } from '@/shell/cacheFiles';
import { setNewVersionAvailable } from '@/shell/versionUpdate';
import { getUserInfo, isLogin } from '@/utils/userCenter';
import { LOGIN_STATE_CHANNEL } from '@/utils/oneKeyLogin';

const SETTING = 'root:pages/mine/setting/setting';
const CLOSE_PATH = '/api/v1/puser/open/getCloseAccount';
const EXIT_PATH = '/api/user/loginoutApp';
const MB = 1024 * 1024;

const open = () => openScreen(SETTING, { pageName: 'setting' });
const rightText = (s: ScreenHandle, row: string) =>
  s.$(`[data-test=${row}] .cell-normal__right-text`)?.textContent?.trim();
/**
 * Cuts the topmost page down to the three fields a row decides, so that toEqual can compare it
 * exactly.
 */
const top = () => {
  const pages = livePages();
  const page = pages[pages.length - 1];
  return { key: page.key, pageName: page.pageName, params: page.params };
};
const pageKeys = () => livePages().map((p) => p.key);

/**
 * A row's tap. Vue ignores an event no later than the listener it reaches, and the row's capture listener
 * stamps the event with the clock: under fake timers the clock has to move on after the row appeared.
 */
async function tapRow(s: ScreenHandle, row: string): Promise<void> {
  await s.advance(1);
  await s.tap(`[data-test=${row}] [data-test=cell-normal-row]`);
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('settings: the phone row', () => {
  // telAuth picks both the text and the target: 1 leads to changing the phone, while 0 and -1 open
  // the same binding screen, which receives the value as phoneAuth.
  it.each([
    [1, '换绑手机', { key: 'pages/login/changePhone', pageName: 'changePhone', params: undefined }],
    [0, '验证手机', { key: 'pages/login/bindPhone', pageName: 'bindPhone', params: { phoneAuth: 0 } }],
    [-1, '绑定手机', { key: 'pages/login/bindPhone', pageName: 'bindPhone', params: { phoneAuth: -1 } }],
  ])('telAuth %s reads "%s" and opens its screen', async (telAuth, text, opened) => {
    signIn({ telAuth });
    const s = await open();
    expect(rightText(s, 'row-phone')).toBe(text);
    await tapRow(s, 'row-phone');
    expect(top()).toEqual(opened);
  });

  it('reads "换绑手机" and opens the phone change once a phone was bound', async () => {
    signIn({ telAuth: -1 });
    const s = await open();
    // Calls the broadcast listener directly. The user signed in with telAuth -1, so the new text
    // has to come from handling this event.
    s.vm.onBroadListener('updateAuthState', {});
    await s.flush();
    expect(rightText(s, 'row-phone')).toBe('换绑手机');
    await tapRow(s, 'row-phone');
    expect(top().key).toBe('pages/login/changePhone');
  });
});

describe('settings: the caches', () => {
  // Both sizes are added before dividing by 1024 * 1024: 1,000,000 + 2,000,000 bytes are 2.861 MB
  // and show as 2.86M. A divisor of one million would give 3.00M.
  it.each([
    [3 * MB, 0.5 * MB, '3.50M'],
    [1_000_000, 2_000_000, '2.86M'],
    [0, 0, '0.00M'],
  ])('a directory of %s bytes and a chat cache of %s show %s', async (directory, chat, text) => {
    setCacheSizes({ directory, chat });
    const s = await open();
    expect(rightText(s, 'row-cache')).toBe(text);
  });

  it('empties the tool, contract and pay-way caches, keeps the fields of law, and measures again', async () => {
    setCacheSizes({ directory: 3 * MB, chat: 0.5 * MB });
    // The four entries are planted before the tap so that the checks below can tell emptied ones
    // from the one that is kept.
    runtime.cache.set('cateSection', [{ id: 1, name: '婚姻家庭' }], 604800);
    runtime.cache.set('contractCates', [{ classId: 2, className: '劳动合同' }], 604800);
    runtime.cache.set('tool', [{ id: 3 }], 0);
    runtime.variate.set('payWay', [{ payWayCode: 'wx' }]);
    const s = await open();
    await tapRow(s, 'row-cache');
    expect(runtime.cache.get('cateSection')).toEqual([{ id: 1, name: '婚姻家庭' }]);
    expect(runtime.cache.get('contractCates')).toEqual([]);
    expect(runtime.cache.get('tool')).toEqual([]);
    expect(runtime.variate.get('payWay')).toEqual([]);
    expect(cacheSizes()).toEqual({ directory: 0, chat: 0 });
    // The text must change without reopening the screen, so the sizes are measured again after
    // clearing.
    expect(rightText(s, 'row-cache')).toBe('0.00M');
    expect(toastLog).toEqual([]);
  });
});

describe('settings: checking for a new version', () => {
  it('says so when there is none, and leaves a new one to the update component', async () => {
    const s = await open();
    expect(rightText(s, 'row-version')).toBe('V3.1.0');
    await tapRow(s, 'row-version');
    expect(s.$('[role=dialog]')?.textContent).toContain('当前已是最新版本');
    // The dialog has to be dismissed and given time to leave, or the later check that no dialog is
    // open would meet this one.
    await s.tap('[data-test=confirm-ok]');
    await s.advance(400);

    setNewVersionAvailable(true);
    await tapRow(s, 'row-version');
    await s.advance(400);
    // With a new version available the row shows no dialog of its own; the versionUpdate page on
    // top takes over.
    expect(s.$('[role=dialog]')).toBeNull();
    expect(top().pageName).toBe('versionUpdate');
  });
});

describe('settings: the rows that open a screen', () => {
  // Rows that leave out pageName or params do not check them, as toMatchObject looks only at the
  // keys given. A key written as undefined is still checked.
  it.each([
    ['row-information', { key: 'pages/mine/information/information', pageName: 'information' }],
    ['row-push', { key: 'pages/mine/setting/pushSetting', pageName: 'pushSetting', params: undefined }],
    ['row-user-agreement', { key: 'pages/agreement/agreement', params: { code: 'LOGINSERVICE' } }],
    ['row-privacy', { key: 'pages/agreement/agreement', params: { code: 'INFOMATIONPROTECT' } }],
    ['row-person', { key: 'pages/commonArticle/index', params: { code: 'gzgrxxsjqd' } }],
    ['row-share', { key: 'pages/commonArticle/index', params: { code: 'dsfxxgxqd' } }],
    ['row-about', { key: 'pages/mine/setting/quenorAbout', pageName: 'quenorAbout' }],
    ['row-qualification', { key: 'pages/mine/setting/quenorQualification', pageName: 'quenorQualification' }],
  ])('%s opens its screen', async (row, opened) => {
    signIn();
    const s = await open();
    await tapRow(s, row);
    expect(top()).toMatchObject(opened);
  });
});

describe('settings: account deletion', () => {
  // Only status 1 goes to the process screen, and it takes the fetched record along. The other
  // four statuses start at the confirmation screen without params.
  it.each([
    [1, { key: 'pages/mine/cancellation/cancelProcess', params: { data: { status: 1, remark: '' } } }],
    [0, { key: 'pages/mine/cancellation/cancleConfirm', params: undefined }],
    [2, { key: 'pages/mine/cancellation/cancleConfirm', params: undefined }],
    [3, { key: 'pages/mine/cancellation/cancleConfirm', params: undefined }],
    [4, { key: 'pages/mine/cancellation/cancleConfirm', params: undefined }],
  ])('status %s opens %o', async (status, opened) => {
    // Stored under the user's global id, and before opening, because the screen asks for the
    // deletion state as it opens.
    closeAccount.byUser[demoUser.userGlobalId] = { status, remark: '' };
    signIn();
    const s = await open();
    // One request, sent before the row is tapped: the tap uses the answer already at hand.
    expect(gatewayRequests({ path: CLOSE_PATH }).map((r) => r.body)).toEqual([
      { appId: '', tenant: 'QUENOR' },
    ]);
    await tapRow(s, 'row-cancel');
    expect(top()).toMatchObject(opened);
  });

  it('opens the first deletion screen when the state could not be read', async () => {
    // The stored status would lead to the process screen, so landing on the confirmation screen
    // shows that the failed answer was not used.
    closeAccount.byUser[demoUser.userGlobalId] = { status: 1 };
    failRoute(GATEWAYS.puser, CLOSE_PATH, 'http500');
    signIn();
    const s = await open();
    await tapRow(s, 'row-cancel');
    expect(top().key).toBe('pages/mine/cancellation/cancleConfirm');
    // The failure stays silent: the user is sent on without a toast.
    expect(toastLog).toEqual([]);
  });

  it('asks a signed-out user to sign in first, then goes on with the signed-in user’s state', async () => {
    closeAccount.byUser[demoUser.userGlobalId] = { status: 1 };
    const s = await open();
    // The state is asked for even when signed out, with no token, so this answer says nothing
    // about the user who signs in later.
    expect(gatewayRequests({ path: CLOSE_PATH })).toMatchObject([{ token: null }]);
    await tapRow(s, 'row-cancel');
    // Until the sign-in is answered no deletion screen may open; the login sheet lies over the
    // settings.
    expect(top().key).toBe('pages/mine/setting/setting');
    expect(openNativeSheet()?.title).toBe('本机号码一键登录');
    await answerNativeSheet('一键登录');
    await s.advance(100);
    // Signing in asks a second time, now with the token. Going on with the first answer would miss
    // this user's status 1.
    expect(gatewayRequests({ path: CLOSE_PATH })).toMatchObject([{ token: null }, { token: demoUser.token }]);
    expect(top()).toMatchObject({
      key: 'pages/mine/cancellation/cancelProcess',
      params: { data: { status: 1 } },
    });
  });
});

describe('settings: signing out', () => {
  /** A screen under the settings that notes what a listener of the sign-in channel finds. */
  async function openUnderListener() {
    const heard: unknown[] = [];
    // Opened before the settings so that it lies beneath them and outlives them when they close.
    const under = await openScreen('root:pages/demo/second');
    // Notes the login state at the moment the channel fires. Reading it after the test's steps
    // could not show whether the token went before or after the event.
    under.vm.setBroadListener(LOGIN_STATE_CHANNEL, () =>
      heard.push({ loggedIn: isLogin(), token: getUserInfo('token') }),
    );
    const s = await open();
    return { s, heard };
  }

  it('signs out behind its confirmation: the token is gone when the channel fires, and the screen closes', async () => {
    signIn();
    const { s, heard } = await openUnderListener();
    await s.tap('[data-test=sign-out]');
    // The first tap only opens the confirmation; nothing may reach the gateway before the user
    // agrees.
    expect(gatewayRequests({ path: EXIT_PATH })).toEqual([]);
    expect(s.$('[role=dialog]')?.textContent).toContain('退出登录');
    await s.tap('[data-test=confirm-ok]');
    await s.advance(400);
    expect(gatewayRequests({ path: EXIT_PATH })).toMatchObject([{ token: demoUser.token, body: {} }]);
    // Exactly one event, with the token already gone. Listeners that read the user on this event
    // would otherwise still find the old login.
    expect(heard).toEqual([{ loggedIn: false, token: undefined }]);
    expect(pageKeys()).not.toContain('pages/mine/setting/setting');
    expect(document.querySelector('.qn-loading')).toBeNull();
  });

  // The gateway's own message is toasted when there is one; an HTTP failure carries none and falls
  // back to 退出失败.
  it.each([
    [{ msg: '登录状态异常' } as const, '登录状态异常'],
    ['http500' as const, '退出失败'],
  ])('a refusal (%o) toasts "%s" and keeps the user signed in on the screen', async (mode, text) => {
    signIn();
    const { s, heard } = await openUnderListener();
    failRoute(GATEWAYS.userapi, EXIT_PATH, mode);
    await s.tap('[data-test=sign-out]');
    await s.tap('[data-test=confirm-ok]');
    await s.advance(400);
    expect(toastLog).toEqual([text]);
    expect(getUserInfo('token')).toBe(demoUser.token);
    // No event on a refusal: the other screens must not act as if the user had left.
    expect(heard).toEqual([]);
    expect(topScreen().page.key).toBe('pages/mine/setting/setting');
  });

  it('sends one sign-out for taps while it is out, and tells the app even when the screen has gone', async () => {
    signIn();
    const { s, heard } = await openUnderListener();
    // Keeps the answer back, so that the following calls arrive while the first sign-out is still
    // under way.
    const release = holdRoute(GATEWAYS.userapi, EXIT_PATH);
    await s.tap('[data-test=sign-out]');
    await s.tap('[data-test=confirm-ok]');
    await s.advance(400);
    // Calls the handlers directly, so the guard against a second request is tested in the code
    // itself and not through what the screen happens to cover.
    s.vm.exitTap();
    s.vm.confirmExit();
    await s.flush();
    expect(gatewayRequests({ path: EXIT_PATH })).toHaveLength(1);
    // Closes the settings while the request is still out; the answer then arrives with its screen
    // gone.
    await runtime.navigator.close(s.page.id);
    await s.flush();
    await release();
    // Clearing the login and firing the channel must not depend on the screen being open, or the
    // app would keep a user the gateway has signed out.
    expect(heard).toEqual([{ loggedIn: false, token: undefined }]);
    // The listening screen is still there: the late answer closes no further page.
    expect(pageKeys()).toEqual(['pages/index', 'pages/demo/second']);
  });

  it('offers no sign-out, profile or phone to a signed-out user', async () => {
    const s = await open();
    expect(s.$('[data-test=sign-out]')).toBeNull();
    expect(s.$('[data-test=row-information]')).toBeNull();
    expect(s.$('[data-test=row-phone]')).toBeNull();
    // There is no button to tap, so the handler is called directly; it too must refuse to open the
    // dialog for a signed-out user.
    s.vm.exitTap();
    await s.advance(400);
    expect(s.$('[role=dialog]')).toBeNull();
  });
});
