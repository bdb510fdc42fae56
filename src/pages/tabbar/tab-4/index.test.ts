/*
 * Tests the personal-centre tab through the whole app: each test opens the root screen, takes the
 * page at tab position 3 and reads its rendered header. Two sources feed that header, the profile
 * answered by the mock gateway and the user kept in the store, and the tests tell them apart by
 * giving them different values. Changes reach an open tab as broadcasts or page messages, so a
 * test alters the stored user first, then sends the event, then flushes before it looks. Fake
 * timers hold the clock still, so time passes only when a test advances it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  gatewayRequests,
  openScreen,
  signIn,
  tabPage,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { demoUser } from '@mock/fixtures/users';
import { profileOf } from '@mock/fixtures/profile';
import { qn, runtime } from '@/shell';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';
import { onBroadListener } from '@/appboard/common';
import { getUserInfo, setUserInfo } from '@/utils/userCenter';

const PROFILE = '/api/UserPublic/GetUserInfo';

beforeEach(() => {
  vi.useFakeTimers();
});

async function openTab(): Promise<{ root: ScreenHandle; tab: ScreenHandle }> {
  const root = await openScreen('root:pages/index');
  const tab = await tabPage(root, 3);
  // Vue ignores a click stamped no later than its listener was attached, and the fake clock stands still.
  await tab.advance(10);
  return { root, tab };
}

/**
 * Counts anew at each call. The tests compare absolute totals such as 1 and 2, so they need a
 * request log that starts empty.
 */
const profileAsks = () => gatewayRequests({ path: PROFILE }).length;
const name = (tab: ScreenHandle) => tab.$('[data-test=mine-name]')?.textContent?.trim();
/**
 * Gives null both when the picture element is absent and when it has no src, whereas headSrc gives
 * a string in either case so that toContain can work on it.
 */
const photo = (tab: ScreenHandle) => tab.$('[data-test=mine-photo]')?.getAttribute('src') ?? null;
const headSrc = (tab: ScreenHandle) => tab.$('.mine__head')?.getAttribute('src') ?? '';

describe('personal centre: signed in or out', () => {
  it('signed out shows the default picture and "未登录", and asks for nothing', async () => {
    const { tab } = await openTab();
    expect(name(tab)).toBe('未登录');
    expect(headSrc(tab)).toContain('avatar-default');
    expect(photo(tab)).toBeNull();
    expect(profileAsks()).toBe(0);
    expect(tab.vm.refreshOff).toBe(true);
    expect(tab.$('.layout__refresh-text')?.getAttribute('style')).toContain('transparent');
  });

  // Columns: row label, whether it needs a sign-in, page key, page name (undefined where it is not
  // compared) and the exact params.
  it.each([
    ['我的订单', true, 'pages/mine/myOrder/myOrderList', 'myOrderList', undefined],
    ['我的咨询', true, 'pages/mine/instant/index', undefined, { type: 0 }],
    ['我的收藏', true, 'pages/mine/collect/index', undefined, undefined],
    ['帮助中心', false, 'pages/mine/helpCenter/helpCenter', 'helpCenter', undefined],
    ['客服中心', false, 'pages/mine/customer/index', undefined, undefined],
    ['设置', false, 'pages/mine/setting/setting', 'setting', undefined],
  ])('"%s" (sign-in needed: %s)', async (row, needsSignIn, key, pageName, params) => {
    const oneKey = vi.spyOn(qn, 'oneKeyLogin').mockImplementation(() => {});
    const { tab } = await openTab();
    await tab.tap(`[data-test="mine-row-${row}"] [data-test=cell-normal-row]`);
    expect(oneKey).toHaveBeenCalledTimes(needsSignIn ? 1 : 0);
    expect(topScreen().page.key).toBe(needsSignIn ? 'pages/index' : key);
    // Drops the call made by the signed-out tap; without this the check after the second tap would
    // fail for the rows that need a sign-in.
    oneKey.mockClear();

    signIn();
    // The user is signed in before the broadcast, so the tab finds the new state when it reacts.
    onBroadListener('kUserLoginStateChanged', {});
    await tab.flush();
    await tab.tap(`[data-test="mine-row-${row}"] [data-test=cell-normal-row]`);
    expect(oneKey).not.toHaveBeenCalled();
    const top = topScreen().page;
    expect(top.key).toBe(key);
    if (pageName) expect(top.pageName).toBe(pageName);
    expect(top.params).toEqual(params);
  });

  it.each(['[data-test=mine-bg]', '[data-test=mine-head]', '[data-test=mine-name]'])(
    '%s starts the sign-in while signed out, else opens the profile',
    async (control) => {
      const oneKey = vi.spyOn(qn, 'oneKeyLogin').mockImplementation(() => {});
      const { tab } = await openTab();
      await tab.tap(control);
      expect(oneKey).toHaveBeenCalledTimes(1);
      signIn();
      onBroadListener('kUserLoginStateChanged', {});
      await tab.flush();
      await tab.tap(control);
      expect([topScreen().page.key, topScreen().page.pageName]).toEqual([
        'pages/mine/information/information',
        'information',
      ]);
    },
  );
});

describe('personal centre: the profile', () => {
  it('shows the loaded profile and copies only the phone, its state and the picture into the stored user', async () => {
    // The stored values differ from the profile's in phone, state, picture, name and gender, so
    // each result below shows which source it came from.
    signIn({ tel: '13000000000', telAuth: 0, headImage: '', userName: '旧名字', gender: 2, city: '北京' });
    // Changes the fixture record in place, and before the tab opens, because opening the tab is
    // what requests the profile.
    Object.assign(profileOf(demoUser), {
      mobilePhone: '13911112222',
      telAuth: 1,
      headImage: '//img.quenor.invalid/avatar/3.svg',
      userName: '张小明',
      gender: 1,
    });
    const { tab } = await openTab();
    expect(name(tab)).toBe('张小明');
    expect(photo(tab)).toBe('https://img.quenor.invalid/avatar/3.svg');
    // The name on screen is the profile's, yet the store keeps its old name and gender 2. The
    // picture is stored without a scheme; https is added only for display.
    expect(getUserInfo()).toEqual({
      ...demoUser,
      tel: '13911112222',
      telAuth: 1,
      headImage: '//img.quenor.invalid/avatar/3.svg',
      userName: '旧名字',
      gender: 2,
      city: '北京',
    });
  });

  it('falls back to the stored name and picture when the profile fails, without a word', async () => {
    signIn({ userName: '存储的名字', headImage: '//img.quenor.invalid/avatar/5.svg' });
    // Must be set before the tab opens, or the first request would succeed.
    failRoute('appabout', PROFILE, { msg: '服务繁忙' });
    const { tab } = await openTab();
    expect(name(tab)).toBe('存储的名字');
    expect(photo(tab)).toBe('https://img.quenor.invalid/avatar/5.svg');
    expect(toastLog).toEqual([]);
    expect(tab.$('[data-test=result-view]')).toBeNull();
  });

  it('shows a new stored picture on kUserHeadUpdate without a request', async () => {
    signIn();
    const { tab } = await openTab();
    // A baseline taken after the opening request, so the last check sees only requests caused by
    // the broadcast.
    const asked = profileAsks();
    setUserInfo({ headImage: '//img.quenor.invalid/avatar/7.svg' });
    onBroadListener('kUserHeadUpdate', {});
    await tab.flush();
    expect(photo(tab)).toBe('https://img.quenor.invalid/avatar/7.svg');
    expect(profileAsks()).toBe(asked);
  });

  it('turns to the signed-out header after a sign-out, on the same channel as a sign-in', async () => {
    signIn();
    const { tab } = await openTab();
    setUserInfo({ token: '' });
    onBroadListener('kUserLoginStateChanged', {});
    await tab.flush();
    expect(name(tab)).toBe('未登录');
    expect(tab.vm.loggedIn).toBe(false);
  });

  it('refreshes on Logout_App', async () => {
    signIn();
    const { root } = await openTab();
    runtime.postPageMessage({ type: 'Logout_App' });
    await root.flush();
    // One request from opening the tab and one from the message.
    expect(profileAsks()).toBe(2);
  });

  it('refreshes on the second tab tap, then not again within 5000 ms', async () => {
    signIn();
    const { root } = await openTab();
    expect(profileAsks()).toBe(1);
    await root.tap('[data-test=tab-3]');
    expect(profileAsks()).toBe(1);
    // The second tap comes 1000 ms after the opening request and still refreshes, so that request
    // does not start the 5000 ms gap.
    await root.advance(1000);
    await root.tap('[data-test=tab-3]');
    expect(profileAsks()).toBe(2);
    // This is 4900 ms after the last refresh but 5900 ms after opening: the gap runs from the last
    // refresh.
    await root.advance(4900);
    await root.tap('[data-test=tab-3]');
    expect(profileAsks()).toBe(2);
    // Three taps and two requests still leave a single O_My record.
    expect(analyticsRecord.filter((r) => r.name === 'O_My')).toHaveLength(1);
  });
});
