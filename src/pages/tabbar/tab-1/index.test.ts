import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '@mock/testing';
import { runtime } from '@/shell';
import { onBroadListener } from '@/appboard/common';
import { getLocation } from '@/utils/locationHelper';

beforeEach(() => {
  vi.useFakeTimers();
});

const CITY_TITLE = '[data-test=home-city] [data-test=location-title]';
const BEIJING = { pid: 110000, p: '北京', cid: 110101, c: '东城区' };

describe('home tab: a city chosen by hand', () => {
  it.each([
    ['a city', { name: '杭州', id: 330100 }, { pid: 330000, p: '浙江', cid: 330100, c: '杭州' }],
    [
      'a province as the current location',
      { name: '浙江', id: 330000 },
      { pid: 330000, p: '浙江', cid: 330000, c: '浙江' },
    ],
    [
      'an id outside the province table',
      { name: '香港', id: 810000 },
      { pid: 810000, p: '北京', cid: 810000, c: '香港' },
    ],
    ['the empty first message', {}, BEIJING],
    ['an id of 0', { name: '未知', id: 0 }, BEIJING],
  ])('%s', async (_case, record, stored) => {
    const s = await openScreen('root:pages/index');
    onBroadListener('locationCitySelected', record);
    await s.flush();
    expect(getLocation()).toMatchObject(stored);
    expect(s.$(CITY_TITLE)?.textContent?.trim()).toBe(stored.c);
  });

  it('takes the city tapped on the city chooser', async () => {
    const home = await openScreen('root:pages/index');
    const s = await openScreen('root:pages/location/location');
    const hangzhou = s.$$('[data-test=hot-city]').find((t) => t.textContent?.trim() === '杭州');
    await s.tap(hangzhou!);
    expect(home.$(CITY_TITLE)?.textContent?.trim()).toBe('杭州');
    expect(runtime.cache.get('kUserLocation')).toMatchObject({
      pid: 330000,
      p: '浙江',
      cid: 330100,
      c: '杭州',
    });
  });
});
