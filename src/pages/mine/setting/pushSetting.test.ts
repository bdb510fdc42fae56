/*
 * Checks the notification settings screen against two independent flags: the system's push
 * permission and the app's own push switch. Tests set both flags before opening, then compare a
 * snapshot of the row, hint, opacity and switch, and after a tap also the state held by the
 * notification service. The hint shows while either flag is off; the system row shows only while
 * the permission is off.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, topScreen, type ScreenHandle } from '@mock/testing';
import { runtime } from '@/shell';
import {
  changeAppPushFromService,
  notificationState,
  setAppPush,
  setPushPermission,
} from '@/shell/notifications';

const open = () => openScreen('root:pages/mine/setting/pushSetting', { pageName: 'pushSetting' });

/**
 * Gathers what the two flags can change into one object, so a case compares the whole look at
 * once. A row or hint that is not rendered comes out as null.
 */
function look(s: ScreenHandle) {
  return {
    system: s.$('[data-test=row-system]')
      ? s
          .$$('[data-test=row-system] .cell-normal__title, [data-test=row-system] .cell-normal__right-text')
          .map((e) => e.textContent?.trim())
          .join(' ')
      : null,
    hint: s.$('[data-test=hint]')?.textContent?.trim() ?? null,
    opacity: s.$('[data-test=row-switch]')!.style.opacity,
    on: s.$('[data-test=qn-switch]')!.getAttribute('aria-checked'),
  };
}

/** Under fake timers the clock moves on first: Vue drops an event no later than its listener. */
async function tapSwitch(s: ScreenHandle): Promise<void> {
  await s.advance(1);
  await s.tap('[data-test=qn-switch]');
}

const HINT = '目前无法接收律师回复等消息通知，建议开启以免错过。';

beforeEach(() => {
  vi.useFakeTimers();
});

describe('push settings', () => {
  // With the permission off the switch is dimmed but still shows its stored value, hence opacity
  // 0.5 together with on 'true'.
  it.each([
    [
      'the permission off',
      false,
      true,
      { system: '系统通知权限 已关闭', hint: HINT, opacity: '0.5', on: 'true' },
    ],
    ['the switch off', true, false, { system: null, hint: HINT, opacity: '1', on: 'false' }],
    ['both on', true, true, { system: null, hint: null, opacity: '1', on: 'true' }],
  ])('with %s', async (_, permission, appPush, shown) => {
    setPushPermission(permission);
    setAppPush(appPush);
    const s = await open();
    expect(look(s)).toEqual(shown);
  });

  it('changes nothing on a tap while the permission is off', async () => {
    setPushPermission(false);
    // Both flags start off, so a tap that got through would show up as the switch turning on.
    setAppPush(false);
    const s = await open();
    await tapSwitch(s);
    expect(look(s).on).toBe('false');
    expect(notificationState().appPush).toBe(false);
  });

  it('names the switch "接收消息通知"', async () => {
    const s = await open();
    const by = s.$('[data-test=qn-switch]')!.getAttribute('aria-labelledby');
    // Follows aria-labelledby to the element it names; a missing attribute gives null and fails
    // the comparison.
    expect(by && s.$(`#${by}`)?.textContent?.trim()).toBe('接收消息通知');
  });

  it('flips at once and tells the push service, which then hides the hint', async () => {
    setAppPush(false);
    const s = await open();
    await tapSwitch(s);
    expect(look(s)).toMatchObject({ hint: null, on: 'true' });
    expect(notificationState().appPush).toBe(true);
    // The second tap checks the way back: the switch goes off, the service hears of it and the
    // hint returns.
    await tapSwitch(s);
    expect(look(s)).toMatchObject({ hint: HINT, on: 'false' });
    expect(notificationState().appPush).toBe(false);
  });

  it('reads the switch again when the push service says it changed', async () => {
    const s = await open();
    // The change comes from outside the screen, with no tap, so only a listener on the service can
    // update the switch.
    changeAppPushFromService(false);
    await s.flush();
    expect(look(s).on).toBe('false');
  });

  it('leads to the phone’s settings and shows the permission granted there on return', async () => {
    setPushPermission(false);
    const s = await open();
    await s.advance(1);
    await s.tap('[data-test=row-system] [data-test=cell-normal-row]');
    const system = topScreen();
    expect(system.page.key).toBe('/pages/system/notifications');
    await system.tap('[data-test=system-push-permission]');
    expect(notificationState().permission).toBe(true);
    // Closing the system page brings the settings to the front again, and that return is what
    // makes the screen read the permission anew.
    await runtime.navigator.close(system.page.id);
    await s.flush();
    expect(look(s)).toMatchObject({ system: null, opacity: '1' });
  });
});
