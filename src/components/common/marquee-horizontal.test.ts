/*
 * Checks the row offset as a plain function of time, then the mounted marquee that measures its
 * row, moves it and cleans up. jsdom has no layout, so `lamp` replaces the row's measurement, and
 * the tests call `start()` themselves once that replacement is in place. Fake timers carry both
 * the start delay and the animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { h } from 'vue';
import MarqueeHorizontal from './marquee-horizontal.vue';
import { lampOffset } from './marquee-horizontal';

function lamp(lampData: unknown[], aniTime = 10000) {
  const w = mount(MarqueeHorizontal, {
    props: { lampData, aniTime },
    slots: { default: ({ data }: { data: { name: string } }) => h('span', { class: 'item' }, data.name) },
  });
  // jsdom lays nothing out: the row is 800 px wide.
  const row = w.find('[data-test="lamp-row"]').element as HTMLElement;
  row.getBoundingClientRect = () => ({ width: 800 }) as DOMRect;
  return { w, row };
}

beforeEach(() => {
  vi.useFakeTimers();
});
enableAutoUnmount(afterEach);

describe('marquee-horizontal', () => {
  // At 2500 ms: 2500 × (800 / 2 / 10000) = 100 px to the left. At 10000 ms the remainder is 0 and
  // the row starts over; a width of 0 yields 0.
  it.each([
    // t, row width, period, offset
    [0, 800, 10000, 0],
    [2500, 800, 10000, -100],
    [9999, 800, 10000, -399.96],
    [10000, 800, 10000, 0],
    [12500, 800, 10000, -100],
    [500, 0, 10000, 0],
  ])('at %s ms a row %s wide with a period of %s is at %s px', (t, width, period, offset) => {
    expect(lampOffset(t, width, period)).toBeCloseTo(offset, 6);
  });

  it('draws two or more items twice in a row for the loop, and a single item once', () => {
    const items = [{ name: '周文斌' }, { name: '林晓雯' }];
    // Half the row's width is one full copy, so the jump back to 0 at the end of a period shows
    // the same picture.
    expect(
      lamp(items)
        .w.findAll('.item')
        .map((i) => i.text()),
    ).toEqual(['周文斌', '林晓雯', '周文斌', '林晓雯']);
    expect(lamp(items.slice(0, 1)).w.findAll('.item')).toHaveLength(1);
  });

  it('300 ms after start measures its row and glides left with the running time, until removed', async () => {
    const { w, row } = lamp([{ name: '周文斌' }, { name: '林晓雯' }]);
    (w.vm as unknown as { start(): void }).start();
    await vi.advanceTimersByTimeAsync(299);
    expect(row.style.transform).toBe('translateX(0px)');
    // The first millisecond completes the 300 ms delay; the other 2500 are running time.
    await vi.advanceTimersByTimeAsync(1 + 2500);
    const offset = Number(/translateX\((-?[\d.]+)px\)/.exec(row.style.transform)?.[1]);
    // A quarter of the period gone: a quarter of half the row, give or take a frame.
    expect(offset).toBeLessThan(-95);
    expect(offset).toBeGreaterThan(-101);
    w.unmount();
    // A timer or frame left pending after removal would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with a single item stands still and starts no timer', async () => {
    const { w, row } = lamp([{ name: '周文斌' }]);
    (w.vm as unknown as { start(): void }).start();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(row.style.transform).toBe('translateX(0px)');
  });
});
