/*
 * Writes values, then moves the clock, damages the stored text or changes the original object, and
 * reads again. The text switch is module state that no test here turns off; the reads after it
 * fall back or use `storage` and `variate`, which ignore it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { cache, setCacheReturnsText, storage, variate } from './stores';

afterEach(() => vi.useRealTimers());

describe('stores', () => {
  it('keeps a cached value for its lifetime in seconds, and for ever with 0', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1));
    cache.set('short', { a: 1 }, 60);
    cache.set('long', [1, 2], 0);
    // The entry expires 60,000 ms after it was set: at 59,000 it is still returned, at 61,000 the
    // read removes it and gives the fallback.
    vi.advanceTimersByTime(59_000);
    expect(cache.get('short')).toEqual({ a: 1 });
    vi.advanceTimersByTime(2_000);
    expect(cache.get('short', 'gone')).toBe('gone');
    vi.advanceTimersByTime(10 ** 10);
    expect(cache.get('long')).toEqual([1, 2]);
  });

  it('hands records back as JSON text when set to, and plain values as they are', () => {
    setCacheReturnsText(true);
    cache.set('rec', { a: '北京' });
    cache.set('num', 3);
    expect(cache.get('rec')).toBe('{"a":"北京"}');
    expect(cache.get('num')).toBe(3);
  });

  it('gives the default for a missing or damaged entry', () => {
    // Written past `cache.set`, which serialises its entries and so could not leave broken JSON.
    localStorage.setItem('qn.cache.broken', '{oops');
    expect(cache.get('broken', 'd')).toBe('d');
    expect(cache.get('missing', 'd')).toBe('d');
    expect(storage.get('missing', true)).toBe(true);
    storage.set('isShowGuide', false);
    expect(storage.get('isShowGuide', true)).toBe(false);
  });

  it('shares variates by key and gives the default for an absent one', () => {
    variate.set('payWay', 1);
    expect(variate.get('payWay', 0)).toBe(1);
    expect(variate.get('other', '')).toBe('');
  });

  it('hands out copies: changing a record read or stored changes nothing stored', () => {
    const order = { id: 7, lawyers: [{ name: '王律师' }] };
    variate.set('order', order);
    // The original changes after storing and the copy after reading; the last read shows neither,
    // since `set` and `get` both copy.
    order.lawyers[0].name = '改了';
    const read = variate.get('order') as typeof order;
    read.lawyers.push({ name: '李律师' });
    expect(variate.get('order')).toEqual({ id: 7, lawyers: [{ name: '王律师' }] });
  });

  it("stores a page's reactive data, proxies inside plain lists included", () => {
    const data = reactive({ city: { id: 1, name: '北京' }, tags: ['婚姻'] });
    // `data.city` is itself a proxy inside a plain array; `structuredClone` would throw on it were
    // it not unwrapped.
    variate.set('picked', [data.city, data]);
    data.city.name = '上海';
    expect(variate.get('picked')).toEqual([
      { id: 1, name: '北京' },
      { city: { id: 1, name: '北京' }, tags: ['婚姻'] },
    ]);
  });
});
