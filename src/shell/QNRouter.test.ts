/*
 * Drives the router from an open root screen and reads the outcome from the list of live pages,
 * where the root screen stays the first entry. A link that opens something adds one entry behind
 * it, and a refused link leaves the length at 1. The last test follows a pushed screen to its
 * close and checks what its choice changed on the root screen and in the cache.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, topScreen } from '@mock/testing';
import { livePages } from './pages';
import { QNRouter } from './QNRouter';
import { runtime } from './index';

beforeEach(() => {
  vi.useFakeTimers();
});

describe('QNRouter', () => {
  it.each([
    ['an app route', 'root:pages/demo/second', 'pages/demo/second', {}],
    [
      'a web address',
      'https://www.quenor.invalid/a?b=1',
      '/pages/web',
      { url: 'https://www.quenor.invalid/a?b=1' },
    ],
  ])('pushUrl opens %s', async (_case, link, key, params) => {
    const s = await openScreen('root:pages/index');
    QNRouter.pushUrl(link, () => undefined);
    await s.flush();
    expect(
      livePages()
        .slice(1)
        .map((p) => [p.key, p.params]),
    ).toEqual([[key, params]]);
  });

  // The plain path "/pages/im/chat" is refused here because pushUrl takes only http(s) and "root:"
  // links; pushPage is the way to such a screen.
  it.each([['javascript:alert(1)'], ['ftp://host/file'], ['/pages/im/chat'], ['']])(
    'pushUrl opens nothing for %j',
    async (link) => {
      const s = await openScreen('root:pages/index');
      QNRouter.pushUrl(link);
      await s.flush();
      expect(livePages()).toHaveLength(1);
    },
  );

  it.each([
    ['tab', '南京'],
    ['information', '东城区'],
  ])('the city chooser posts the city tapped with its opener\'s "%s" and closes', async (from, homeCity) => {
    const s = await openScreen('root:pages/index');
    QNRouter.pushPage('/pages/city', { city: { cName: '东城区' }, from });
    await s.flush();
    const chooser = topScreen();
    expect(chooser.$('[data-test=native-city-current]')?.textContent).toBe('当前城市：东城区');
    await chooser.tap(chooser.$$('[data-test=native-city]').find((b) => b.textContent?.trim() === '南京')!);
    await s.flush();
    expect(livePages()).toHaveLength(1);
    // Only the home tab's own opening ("tab") moves its city.
    expect(s.$('[data-test=home-city] [data-test=location-title]')?.textContent).toBe(homeCity);
    // The null default tells an absent entry from the 1 stored when `from` is "tab".
    expect(runtime.cache.get('kManualLocation', null)).toBe(from === 'tab' ? 1 : null);
  });
});
