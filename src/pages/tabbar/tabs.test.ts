/*
 * Tests how the tabs of the root screen react to page messages: the home tab to a city message,
 * the messages and personal-centre tabs to taps on their buttons. Messages go through the runtime,
 * and results are read from the cache, the stored location, the chat call log or the tab's own
 * component. Stored state is prepared before the root screen opens, and the fake clock then moves
 * in chosen steps to probe the refresh gaps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, signIn, type ScreenHandle } from '@mock/testing';
import { QNEvent, runtime } from '@/shell';
import { imCalls } from '@/shell/QNIM';
import { livePages, pageInstances } from '@/shell/pages';
import { getLocation, setLocation } from '@/utils/locationHelper';
import { setUserInfo } from '@/utils/userCenter';

beforeEach(() => {
  vi.useFakeTimers();
  QNEvent.setPrivacyAgreeState('true');
  QNEvent.setStorage('isShowGuide', false);
});

/** The component of a tab page of the root screen, by its position. */
function tab(s: ScreenHandle, position: number): Record<string, any> {
  // Turns a position into a page id by way of the element's data attribute. A position without a
  // tab body gives NaN here, not an error.
  const id = Number(s.$$('.qn-tab-page__body')[position]?.dataset.pageId);
  return pageInstances(id)[0] as unknown as Record<string, any>;
}

async function post(s: ScreenHandle, message: Record<string, unknown>): Promise<void> {
  runtime.postPageMessage(message);
  // These 10 ms are why the stored time is later compared with Date.now() - 10.
  await s.advance(10);
}

/**
 * The message uses pId, pName, cId and cName, while the stored location uses pid, p, cid and c.
 */
const NANJING = { pId: 320000, pName: '江苏', cId: 320102, cName: '玄武区' };

describe('home tab and the city', () => {
  it.each([
    ['a choice by hand', { manual: 1, showChangeCity: false }, true, 1],
    ['a first detection', { city: { ...NANJING, isDefault: true }, showChangeCity: false }, true, null],
    ['a message of another sender', { from: 'information', manual: 1 }, false, null],
  ])('adopts %s', async (_case, extra, adopted, manual) => {
    const s = await openScreen('root:pages/index');
    // extra is spread last so that a case can replace from: 'tab' with another sender.
    await post(s, { type: 'LOCATION_SELECT', city: NANJING, from: 'tab', ...extra });
    expect(getLocation().cid).toBe(adopted ? 320102 : 110101);
    // The null default tells "never stored" from a stored 0; a first detection leaves the key
    // unset.
    expect(runtime.cache.get('kManualLocation', null)).toBe(manual);
    if (manual) expect(runtime.cache.get('kManualLocationTime')).toBe(Date.now() - 10);
    if (adopted) expect(s.$('[data-test=home-city]')?.textContent).toContain('玄武区');
  });

  it.each([
    ['accepted', '[data-test=change-city-ok]', 320102],
    ['closed', '[data-test=change-city-close]', 110101],
  ])('offers a detected city; the offer %s stores kManualLocation 0', async (_case, button, cid) => {
    setLocation({ pid: 110000, p: '北京', cid: 110101, c: '东城区' });
    // Starts from 1, so the 0 expected at the end must have been written by the answer to the
    // offer.
    runtime.cache.set('kManualLocation', 1, 0);
    runtime.cache.set('kManualLocationTime', Date.now(), 0);
    const s = await openScreen('root:pages/index');
    // showChangeCity: true makes the tab ask first instead of adopting the city.
    await post(s, { type: 'LOCATION_SELECT', city: NANJING, showChangeCity: true, from: 'tab' });
    expect(s.$('[data-test=change-city]')?.textContent).toContain('定位显示您在“玄武区” 是否切换');
    await s.tap(button);
    expect(s.$('[data-test=change-city]')).toBeNull();
    // Both answers store 0, but only accepting moves the location, from 110101 to 320102.
    expect(runtime.cache.get('kManualLocation')).toBe(0);
    expect(getLocation()).toMatchObject({ cid, p: cid === 320102 ? '江苏' : '北京' });
  });
});

describe('tab clicks', () => {
  /** Refreshes after the tab's start-up: the messages tab asks the chat store once when it is created. */
  const refreshesOf = {
    // The log also holds the start-up call, so one logged call means 0 refreshes.
    messages: () => imCalls.filter((c) => c.method === 'refreshMessages').length - 1,
    centre: (s: ScreenHandle) => Number(tab(s, 3).refreshCount),
  };

  it.each([
    ['messages', 2, 'MSG_TAB_CLICK', 10_000, false, refreshesOf.messages],
    ['personal-centre', 3, 'CENTER_TAB_CLICK', 5_000, true, refreshesOf.centre],
  ])(
    'the %s tab refreshes after its first resume, not again within the gap',
    async (_c, at, type, gap, login, refreshes) => {
      if (login) setUserInfo({ token: 't-1' });
      const s = await openScreen('root:pages/index');
      // Not yet resumed: a message is ignored.
      await post(s, { type });
      expect(refreshes(s)).toBe(0);
      // The tap that shows the tab resumes it before its message arrives.
      await s.tap(`[data-test=tab-${at}]`);
      expect(refreshes(s)).toBe(1);
      // With a gap of 10000 this stops at 9900, so the tap is refused. The next 100 ms complete
      // the gap counted from the first refresh, which shows that a refused tap does not restart
      // it.
      await s.advance(gap - 100);
      await s.tap(`[data-test=tab-${at}]`);
      expect(refreshes(s)).toBe(1);
      await s.advance(100);
      await s.tap(`[data-test=tab-${at}]`);
      expect(refreshes(s)).toBe(2);
    },
  );

  it('the personal-centre tab refreshes only for a signed-in user', async () => {
    const s = await openScreen('root:pages/index');
    await s.tap('[data-test=tab-3]');
    // The tab is already resumed at this second tap, so only the missing sign-in holds the refresh
    // back. The single live page shows that nothing was opened either.
    await s.tap('[data-test=tab-3]');
    expect(tab(s, 3).refreshCount).toBe(0);
    expect(livePages()).toHaveLength(1);
  });

  it('the messages tab reports its unread total whenever it changes', async () => {
    signIn();
    // Spies without replacing, so messages still arrive, and does so before the screen opens to
    // catch the first total.
    vi.spyOn(runtime, 'postPageMessage');
    const s = await openScreen('root:pages/index');
    // The tab pages come after the root's first content, and the chat store answers a little later.
    for (let i = 0; i < 50 && !s.$('[data-test=conversation-0]'); i++) await s.advance(100);
    await s.tap('[data-test=tab-2]');
    // The first tap on the tab refreshes the list.
    await s.advance(1000);
    // The rows with unread messages: the pinned system account (10) and chat (1), then 9 and 100.
    for (const row of [0, 1, 2, 4]) {
      await s.tap(`[data-test=conversation-${row}]`);
      // The conversation covers the tabs, so it is closed before the next row is tapped.
      await runtime.navigator.closeTo('root');
      await s.advance(300);
    }
    const totals = (runtime.postPageMessage as unknown as { mock: { calls: any[][] } }).mock.calls
      .map((c) => c[0])
      .filter((m) => m.type === 'UNREAD_MSG_NUM')
      .map((m) => m.unreadMsgNum);
    // 10 + 1 + 9 + 100 = 120, then each opened row takes off its own count: 110, 109, 100, 0. No
    // total appears twice, so the refresh on the first tap reported nothing new.
    expect(totals).toEqual([120, 110, 109, 100, 0]);
    expect(s.$('[data-test=badge-message]')).toBeNull();
  });
});
