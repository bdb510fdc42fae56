/*
 * Drives the city chooser screen against a mock gateway and checks its lists, its search and what
 * a choice posts; the grouping helper is also tested on its own. A test opens the screen through
 * open(), which puts a listener on the locationCitySelected channel and gathers the posted values
 * in heard. Taps and typing go through the screen handle, and the outcome is read from the DOM,
 * the request log, the toast log and the runtime cache. Timers are faked, so the search delay
 * passes only when a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openScreen,
  gatewayRequests,
  holdRoute,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { GATEWAYS, runtime } from '@/shell';
import { livePages } from '@/shell/pages';
import { setBroadListener } from '@/appboard/common';
import { data_letter_sort } from './cities';

const ROUTE = 'root:pages/location/location';
const HOT = '/api/area/getProvincialCapital';
const ALL = '/api/area/getCityAll';

let heard: unknown[] = [];

/** Opens the chooser with a listener on the channel, as the home tab has one. */
async function open(params?: Record<string, unknown>): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { params });
  heard = [];
  // The callback looks up heard when it runs, so it fills the array that was just replaced and a
  // test sees only the posts made after its own opening.
  setBroadListener(livePages()[0], 'locationCitySelected', 'test', (extra) => heard.push(extra));
  return s;
}

const tiles = (s: ScreenHandle) => s.$$('[data-test=hot-city]');
const keys = (s: ScreenHandle) => s.$$('[data-test=section-key]').map((k) => k.textContent);
const closed = () => topScreen().page.url !== ROUTE;

/**
 * Compares the whole trimmed text, so a tile whose name merely contains the wanted one is not
 * tapped. Throwing on no match makes an absent city fail here and not later as an absent post.
 */
async function tapNamed(s: ScreenHandle, selector: string, name: string): Promise<void> {
  const el = s.$$(selector).find((e) => e.textContent?.trim() === name);
  if (!el) throw new Error(`no ${selector} named ${name}`);
  await s.tap(el);
}

async function search(s: ScreenHandle, text: string): Promise<void> {
  await s.type('[data-test=search-input]', text);
  await s.tap('[data-test=search]');
  // Results appear 500 ms after the tap, so the helper waits out the whole delay.
  await s.advance(500);
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('city chooser: the lists', () => {
  it('shows 北京 without a parameter, 11 hot cities in three rows and the sections in answer order', async () => {
    const s = await open();
    expect(s.$('[data-test=current-city]')?.textContent?.trim()).toBe('当前定位：北京');
    // Rows are filled up to four places: 11 cities make 4 + 4 + 3, and one filler hidden from
    // assistive technology brings the tiles to 12.
    expect(tiles(s)).toHaveLength(12);
    expect(tiles(s).filter((t) => t.getAttribute('aria-hidden') === 'true')).toHaveLength(1);
    // T before S shows that the sections are not sorted by the alphabet.
    expect(keys(s).slice(0, 6)).toEqual(['B', 'T', 'S', 'L', 'D', 'H']);
    expect(JSON.stringify(runtime.cache.get('hotCitys'))).toContain('"cName":"郑州"');
    expect(runtime.cache.get('citys')).toHaveLength(62);
  });

  it.each([
    ['a list', (list: unknown[]) => list],
    ['JSON text', (list: unknown[]) => JSON.stringify(list)],
  ])('takes cached hot cities as %s without asking, and asks for all cities', async (_c, form) => {
    // The cache is filled before opening, because the screen decides while opening whether it has
    // to ask.
    runtime.cache.set('hotCitys', form([{ cName: '苏州', cId: 320500 }]), 604800);
    const s = await open();
    // A single city still takes a full row, so three fillers follow it, each with the text 占位.
    expect(tiles(s).map((t) => t.textContent?.trim())).toEqual(['苏州', '占位', '占位', '占位']);
    expect(gatewayRequests({ path: HOT })).toHaveLength(0);
    expect(gatewayRequests({ path: ALL })).toHaveLength(1);
  });

  it('covers the hot-city request with the loading indicator', async () => {
    // Held before the screen opens, so the request stays unanswered until release() and the
    // indicator can be observed in between.
    const release = holdRoute(GATEWAYS.baseinfo, HOT);
    const s = await open();
    expect(document.querySelector('.qn-loading')).not.toBeNull();
    await release();
    expect(document.querySelector('.qn-loading')).toBeNull();
    expect(tiles(s)).toHaveLength(12);
  });

  it('a hot-city answer after the page closed only ends the loading indicator', async () => {
    const release = holdRoute(GATEWAYS.baseinfo, HOT);
    const s = await open();
    await s.tap('[data-test=back]');
    // The answer now reaches a page that is gone: the indicator must still come down, and no toast
    // may show up.
    await release();
    expect(document.querySelector('.qn-loading')).toBeNull();
    expect(toastLog).toEqual([]);
  });

  // The two lists fail independently. Without hot cities there is a toast and the 62 rows still
  // show; without the full list there is no toast and the 12 tiles still show.
  it.each([
    ['hot cities', HOT, ['服务繁忙'], 0, 62],
    ['all cities', ALL, [], 12, 0],
  ])('a failure of the %s', async (_c, path, toasts, hot, rows) => {
    failRoute(GATEWAYS.baseinfo, path, { msg: path === HOT ? '服务繁忙' : '失败' });
    const s = await open();
    expect(toastLog).toEqual(toasts);
    expect(tiles(s)).toHaveLength(hot);
    expect(s.$$('[data-test=city-row]')).toHaveLength(rows);
    // A failed answer must leave no cache entry, or later openings would take it for the hot
    // cities and not ask again.
    expect(runtime.cache.get('hotCitys', null) === null).toBe(hot === 0);
  });

  // In the first row the letters run S, B, A, S, B, which leaves the keys S, B, A. In the second
  // both spellings fall under B and the empty pinyin is dropped without a group.
  it.each([
    [
      ['shanghai', 'beijing', 'anshan', 'suzhou', 'baoding'],
      ['S', 'B', 'A'],
    ],
    [['Beijing', 'beijing', ''], ['B']],
  ])('groups %j by first letter in order of appearance', (pys, order) => {
    const groups = data_letter_sort(
      pys.map((py, i) => ({ cName: `c${i}`, cId: i, py })),
      'py',
    );
    expect(Object.keys(groups)).toEqual(order);
    // For the first row both sides are ['S', 'S'], from shanghai and suzhou. The optional access
    // in the filter is needed because an empty string has no first character.
    expect(groups[order[0]].map((c) => c.py?.[0].toUpperCase())).toEqual(
      pys.filter((p) => p[0]?.toUpperCase() === order[0]).map((p) => p[0].toUpperCase()),
    );
  });
});

describe('city chooser: a choice', () => {
  it.each([
    ['the current location', '[data-test=current-city]', '当前定位：北京', { name: '北京', id: 110100 }],
    ['a hot city', '[data-test=hot-city]', '杭州', { name: '杭州', id: 330100 }],
    ['a listed city', '[data-test=city-row]', '厦门', { name: '厦门', id: 350200 }],
  ])('%s posts {} and then the city, and closes', async (_c, selector, name, choice) => {
    const s = await open();
    await tapNamed(s, selector, name);
    // A choice makes two posts on the same channel, so a listener has to cope with the empty
    // object that comes first.
    expect(heard).toEqual([{}, choice]);
    expect(closed()).toBe(true);
  });

  it('passes the city parameter on as it is', async () => {
    const s = await open({ city: { name: '浙江', id: 330000 } });
    await s.tap('[data-test=current-city]');
    expect(heard).toEqual([{}, { name: '浙江', id: 330000 }]);
  });

  it('back closes without posting', async () => {
    const s = await open();
    await s.tap('[data-test=back]');
    expect(closed()).toBe(true);
    // Not even the empty object is posted here, so it belongs to a choice and not to closing.
    expect(heard).toEqual([]);
  });
});

describe('city chooser: the search', () => {
  // A name matches anywhere in the text, while a pinyin matches from its start only and regardless
  // of case.
  it.each([
    ['a name', '州', ['徐州', '苏州', '杭州', '温州', '福州', '泉州', '赣州', '郑州', '广州', '兰州']],
    ['the start of a pinyin', 'HA', ['哈尔滨', '杭州', '海口']],
    ['a pinyin inside a word', 'zhou', []],
  ])('finds the loaded cities by %s', async (_c, text, found) => {
    const s = await open();
    await s.type('[data-test=search-input]', text);
    await s.tap('[data-test=search]');
    // One millisecond short of the delay the index must still be in place; the next one swaps it
    // for the results.
    await s.advance(499);
    expect(s.$$('[data-test=search-row]')).toHaveLength(0);
    expect(s.$('[data-test=current-city]')).not.toBeNull();
    await s.advance(1);
    expect(s.$$('[data-test=search-row]').map((r) => r.textContent?.trim())).toEqual(found);
    expect(s.$('[data-test=no-match]') !== null).toBe(found.length === 0);
  });

  it('an empty text returns to the index; a result is a choice', async () => {
    const s = await open();
    await search(s, '厦');
    await s.type('[data-test=search-input]', '');
    // Clearing the field brings the index back without a tap on search and without the delay.
    expect(s.$('[data-test=current-city]')).not.toBeNull();
    await search(s, '厦');
    await s.tap('[data-test=search-row]');
    expect(heard).toEqual([{}, { name: '厦门', id: 350200 }]);
  });
});
