/*
 * Drives the profile screen through a simulated navigator and gateway, checking what its rows
 * show, what a change sends and stores, and what passes between it and the phone, city, avatar and
 * personal centre screens. Tests sign a user in first, because the profile answer follows that
 * user's fields, and then open the screen. Messages from other screens are imitated by
 * broadcasting on their channels or posting through the runtime. Timers are fake throughout, so
 * delayed work runs only when a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dragWheel,
  gatewayRequests,
  holdRoute,
  openScreen,
  signIn,
  tabPage,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute, ok, route } from '@mock/gateway';
import { server } from '@mock/node';
import { demoUser } from '@mock/fixtures/users';
import { profileOf } from '@mock/fixtures/profile';
import { GATEWAYS, runtime } from '@/shell';
import { onBroadListener, setBroadListener } from '@/appboard/common';
import { getLocation } from '@/utils/locationHelper';
import { getUserInfo } from '@/utils/userCenter';

const PROFILE = '/api/UserPublic/GetUserInfo';
const UPDATE = '/api/UserPublic/UpdateUserInfo';

beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Ten milliseconds are enough for the profile to arrive, so callers start on a filled screen. A
 * test that needs the state before the answer must hold or fail the route before calling this.
 */
async function open(): Promise<ScreenHandle> {
  const s = await openScreen('root:pages/mine/information/information', { pageName: 'information' });
  await s.advance(10);
  return s;
}

/**
 * A missing row reads as an empty string, so a wrong selector fails the comparison instead of
 * throwing.
 */
const right = (s: ScreenHandle, row: string) =>
  s.$(`[data-test=row-${row}] .cell-normal__right-text`)?.textContent?.trim() ?? '';
/**
 * The bodies of the sent changes in order; an empty array proves that nothing was sent.
 */
const updates = () => gatewayRequests({ path: UPDATE }).map((r) => r.body);

/**
 * Opens the picker with a tap but confirms through the component's own method, so no wheel has to
 * be turned. The label is mapped to its code: "女" is passed as [{ value: 2, label: '女' }]. The
 * flush lets the answer arrive before the caller checks anything.
 */
async function chooseGender(s: ScreenHandle, label: string): Promise<void> {
  await s.tap('[data-test=row-gender] [data-test=cell-normal-row]');
  s.vm.confirmGender([{ value: { 男: 1, 女: 2, 保密: 0 }[label], label }]);
  await s.flush();
}

describe('profile: what it shows', () => {
  it('reads "保密" and "待完善" until the profile arrives', async () => {
    signIn();
    // The hold has to come before the opening, which sends the request; until the release the rows
    // show their placeholders.
    const release = holdRoute('appabout', PROFILE);
    const s = await open();
    expect([right(s, 'gender'), right(s, 'city')]).toEqual(['保密', '待完善']);
    await release();
    expect([right(s, 'gender'), right(s, 'city')]).toEqual(['男', '杭州']);
  });

  // Only 0 and 2 have labels of their own in genderLabel, so an unexpected 7 reads as "男", just
  // like 1.
  it.each([
    [0, '保密'],
    [1, '男'],
    [2, '女'],
    [7, '男'],
  ])('gender %s reads %s', async (gender, label) => {
    signIn({ gender });
    const s = await open();
    expect(right(s, 'gender')).toBe(label);
  });

  // Only 1 counts as verified and leads to changing the number. Both 0 and -1 lead to binding one,
  // with the value handed on as phoneAuth, but the badge appears for 0 alone.
  it.each([
    [1, false, 'pages/login/changePhone', undefined],
    [0, true, 'pages/login/bindPhone', { phoneAuth: 0 }],
    [-1, false, 'pages/login/bindPhone', { phoneAuth: -1 }],
  ])('telAuth %s: badge %s, a tap opens %s', async (telAuth, badge, key, params) => {
    signIn({ telAuth });
    const s = await open();
    expect(s.$('[data-test=phone-badge]') !== null).toBe(badge);
    await s.tap('[data-test=row-phone]');
    expect([topScreen().page.key, topScreen().page.params]).toEqual([key, params]);
  });

  it("shows the error view with the answer's msg and loads again on its retry", async () => {
    signIn();
    // The failure is used up by the first request, which is why the retry below loads the real
    // profile without any further setup.
    failRoute('appabout', PROFILE, { msg: '登录已过期' });
    const s = await open();
    await s.advance(300);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('登录已过期');
    await s.tap('.result-view__button');
    await s.advance(300);
    expect(s.$('[data-test=result-view]')).toBeNull();
    expect(right(s, 'city')).toBe('杭州');
  });

  it('shows "暂无数据" for a profile without data', async () => {
    signIn();
    // A successful answer whose data is null: the screen has to tell this from a failure and show
    // its own text in the same result view.
    server.use(route('post', GATEWAYS.appabout, PROFILE, () => ok(null)));
    const s = await open();
    await s.advance(300);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('暂无数据');
  });

  it('takes a new phone and a verified state from the phone screens', async () => {
    signIn({ telAuth: 0 });
    const s = await open();
    // The payload is empty, so the message alone turns telAuth from 0 to 1, on the screen and in
    // the stored user; the number stays as it was.
    onBroadListener('updateAuthState', {});
    await s.flush();
    expect(s.$('[data-test=phone-number]')?.textContent).toBe('13800138000');
    expect(s.$('[data-test=phone-badge]')).toBeNull();
    expect(getUserInfo('telAuth')).toBe(1);
    onBroadListener('updatePhone', { phone: '13700001111' });
    await s.flush();
    expect(s.$('[data-test=phone-number]')?.textContent).toBe('13700001111');
    expect(getUserInfo('tel')).toBe('13700001111');
    // The row now opens the change screen instead of the binding one, so the route follows the
    // updated state and not the one loaded at first.
    await s.tap('[data-test=row-phone]');
    expect(topScreen().page.key).toBe('pages/login/changePhone');
  });
});

describe('profile: changes', () => {
  it('saves a gender, merges it and says "修改成功" when the answer has no msg', async () => {
    signIn({ gender: 1 });
    const s = await open();
    await chooseGender(s, '女');
    expect(updates()).toEqual([{ gender: 2 }]);
    expect(right(s, 'gender')).toBe('女');
    expect(getUserInfo('gender')).toBe(2);
    expect(toastLog).toEqual(['修改成功']);
  });

  it('keeps the old value when a change is refused, with the msg or "网络异常"', async () => {
    signIn({ gender: 1 });
    const s = await open();
    // Each failure serves one request, so it is set again before the second choice. The first
    // carries a msg, which becomes the toast; the second has none and falls back to "网络异常".
    // Neither choice may reach the row or the stored user.
    failRoute('appabout', UPDATE, { msg: '修改过于频繁' });
    await chooseGender(s, '女');
    failRoute('appabout', UPDATE, 'http500');
    await chooseGender(s, '保密');
    expect(right(s, 'gender')).toBe('男');
    expect(getUserInfo('gender')).toBe(1);
    expect(toastLog).toEqual(['修改过于频繁', '网络异常']);
  });

  it('sends one change for two quick confirmations', async () => {
    signIn();
    const s = await open();
    // Holding the answer keeps the first change under way while the second confirmation comes in.
    // That one is dropped, not queued: after the release there is still a single request, with
    // gender 2.
    const release = holdRoute('appabout', UPDATE);
    s.vm.confirmGender([{ value: 2, label: '女' }]);
    s.vm.confirmGender([{ value: 0, label: '保密' }]);
    await release();
    expect(updates()).toEqual([{ gender: 2 }]);
  });

  it('opens the gender picker on the current gender', async () => {
    signIn({ gender: 2 });
    const s = await open();
    await s.tap('[data-test=row-gender] [data-test=cell-normal-row]');
    expect(s.$('[data-test=picker-title]')?.textContent).toBe('选择性别');
    expect(s.vm.pickerGender).toBe(2);
  });

  // The wheel's position must not outlive a cancelled turn. If it did, the second opening would
  // stand on "保密" and "确定" would save 0 instead of 2.
  it('opens again on the current gender after a turn abandoned with ✕, and "确定" saves that gender', async () => {
    signIn({ gender: 2 });
    const s = await open();
    const row = '[data-test=row-gender] [data-test=cell-normal-row]';
    const standing = () => s.$('.picker-view-col__item--selected')?.textContent?.trim();
    await s.tap(row);
    await s.advance(400);
    expect(standing()).toBe('女');
    // Turns the wheel one choice on, from "女" to "保密", the last in GENDERS.
    await dragWheel(s.$('[data-test=picker-col]') as Element, 500, [[404, 200]]);
    await s.advance(300);
    expect(standing()).toBe('保密');
    await s.tap('[data-test=picker-close]');
    await s.advance(400);
    await s.tap(row);
    await s.advance(400);
    expect(standing()).toBe('女');
    await s.tap('[data-test=picker-ok]');
    await s.advance(10);
    // Confirming without a turn still sends a change, even though the value equals the current
    // one.
    expect(updates()).toEqual([{ gender: 2 }]);
  });

  // Two conditions are tested apart: the screen must have opened the chooser itself, and the
  // message must name "information" as its origin. Only the first row meets both, so only it sends
  // a cityId.
  it.each([
    ['the chooser it opened', true, 'information', [{ cityId: 440100 }], '广州'],
    ['a chooser it did not open', false, 'information', [], '杭州'],
    ['the tabs', true, 'tab', [], '杭州'],
  ])('takes a city from %s only when it opened the chooser', async (_c, opened, from, sent, shown) => {
    signIn();
    const s = await open();
    if (opened) {
      await s.tap('[data-test=row-city] [data-test=cell-normal-row]');
      expect(topScreen().page.key).toBe('/pages/city');
      expect(topScreen().page.params).toEqual({
        city: { pId: 330000, cId: 330100, cName: '杭州', pName: '浙江' },
        from: 'information',
      });
    }
    runtime.postPageMessage({
      type: 'LOCATION_SELECT',
      city: { pId: 440000, pName: '广东', cId: 440100, cName: '广州' },
      from,
      manual: 1,
    });
    await s.flush();
    expect(updates()).toEqual(sent);
    expect(right(s, 'city')).toBe(shown);
    // The profile's city is neither the stored user's nor the app's location.
    expect(getUserInfo('cityId')).toBeUndefined();
    // Only the message from the tabs moves the app's own location, to 440100; those meant for the
    // profile leave it at 110101.
    expect(getLocation().cid).toBe(from === 'tab' ? 440100 : 110101);
  });

  it('passes a new picture on: the stored user, then kUserHeadUpdate and UserHeadUpdateSuccess', async () => {
    signIn();
    // The personal centre has to be open before the picture changes, or nobody would hear
    // kUserHeadUpdate and redraw the photo.
    const root = await openScreen('root:pages/index');
    const mine = await tabPage(root, 3);
    const s = await open();
    // A listener of the native side's channel, so that its posts can be seen.
    setBroadListener(mine.page, 'UserHeadUpdateSuccess', () => undefined);
    const posts = vi.spyOn(runtime, 'triggerStatus');
    // Counted before the change, so that the last check can show the new picture came from the
    // stored user and not from another profile request.
    const asked = gatewayRequests({ path: PROFILE }).length;
    onBroadListener('updateHead', { headImage: '//img.quenor.invalid/avatar/6.svg' });
    await s.advance(10);
    expect(getUserInfo('headImage')).toBe('//img.quenor.invalid/avatar/6.svg');
    // A status starts with its channel name, followed by "::", so the part before that is
    // compared. The updateHead post made by the test itself is left out.
    const channels = posts.mock.calls
      .map(([, status, extra]) => [String(status).split('::')[0], extra])
      .filter(([status]) => status !== 'updateHead');
    expect(channels).toEqual([
      ['kUserHeadUpdate', {}],
      ['UserHeadUpdateSuccess', { profile: 'success' }],
    ]);
    // The stored address has no scheme; the photo element gets it with "https:" in front.
    expect(mine.$('[data-test=mine-photo]')?.getAttribute('src')).toBe(
      'https://img.quenor.invalid/avatar/6.svg',
    );
    expect(gatewayRequests({ path: PROFILE })).toHaveLength(asked);
  });

  it('keeps the city of the gateway after a refused city change', async () => {
    signIn();
    const s = await open();
    await s.tap('[data-test=row-city] [data-test=cell-normal-row]');
    runtime.postPageMessage({
      type: 'LOCATION_SELECT',
      city: { cId: 999900, cName: '未知' },
      from: 'information',
    });
    await s.flush();
    expect(toastLog).toEqual(['暂不支持该地区']);
    expect(right(s, 'city')).toBe('杭州');
    // The gateway's own record is checked as well, so an unchanged row cannot hide a change that
    // was saved anyway.
    expect(profileOf(demoUser).cityName).toBe('杭州');
  });
});
