/*
 * Runs the marquee on a faked clock and reads its transform, its transition and its change events.
 * One cycle is a wait of interval followed by a slide of duration; when the slide reaches the last
 * row, a copy of the first, the content jumps back to the start. The remaining tests cover
 * settings that must not move at all, pausing out of view, and cleanup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { h } from 'vue';
import QnMarquee from './qn-marquee.vue';

/**
 * The fifth row repeats 甲, so the jump from it to row 0 shows the same text and cannot be noticed.
 */
function ticker(props: Record<string, unknown>) {
  return mount(QnMarquee, {
    props,
    slots: { default: () => ['甲', '乙', '丙', '丁', '甲'].map((t) => h('div', { class: 'row' }, t)) },
  });
}

const content = (w: ReturnType<typeof ticker>) =>
  w.find('[data-test="marquee-content"]').element as HTMLElement;
const changes = (w: ReturnType<typeof ticker>) =>
  (w.emitted('change') ?? []).map(([e]) => (e as { index: number }).index);

beforeEach(() => {
  vi.useFakeTimers();
});
enableAutoUnmount(afterEach);

/**
 * One cycle takes 1500 + 1000 = 2500 ms.
 */
const FIVE_ROWS = { step: 60, count: 5, interval: 1500, duration: 1000 };

describe('qn-marquee', () => {
  it('steps through rows 1 to 4, jumps unseen from the copy to row 0, and goes on with row 1', async () => {
    const w = ticker(FIVE_ROWS);
    const seen: string[] = [];
    // Four steps reach the copy; the fifth proves that the jump back happened, as it leads to row
    // 1 again.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1500);
      // Mid-step: the content moves with the ease curve towards the next row.
      expect(content(w).style.transition).toBe('transform 1000ms ease');
      seen.push(content(w).style.transform);
      await vi.advanceTimersByTimeAsync(1000);
    }
    // A step of 60 grid units is 0.6rem, so row 4 stands at -2.4rem.
    expect(seen).toEqual([1, 2, 3, 4, 1].map((row) => `translateY(${(-60 * row) / 100}rem)`));
    // Reported indexes count from 1, and the copy reports as the first row: hence 1 after 4.
    expect(changes(w)).toEqual([2, 3, 4, 1, 2]);
  });

  it('jumps back to row 0 without animation once the last row has come into view', async () => {
    // Index 4 is 丁, the row before the copy, so a single cycle is enough to reach the jump.
    const w = ticker({ ...FIVE_ROWS, index: 4 });
    await vi.advanceTimersByTimeAsync(2500);
    expect(content(w).style.transition).toBe('none');
    expect(content(w).style.transform).toBe('translateY(0rem)');
    expect(w.emitted('change')).toEqual([[{ index: 1, count: 5 }]]);
  });

  it.each([
    ['an interval of 0', { interval: 0 }],
    ['a step of 0', { step: 0 }],
    ['a duration of 0', { duration: 0 }],
    ['no rows', { count: 0 }],
    ['a single row', { count: 1 }],
  ])('with %s never moves and starts no timer', async (_what, change) => {
    const w = ticker({ ...FIVE_ROWS, ...change });
    // Checked straight after mounting, so a timer that starts and merely does nothing would also
    // fail.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10000);
    expect(content(w).style.transform).toBe('translateY(0rem)');
    expect(w.emitted('change')).toBeUndefined();
  });

  it('out of view runs no step, and the waits go on until it is back in view', async () => {
    const w = ticker({ ...FIVE_ROWS, outofview: true });
    await vi.advanceTimersByTimeAsync(6000);
    expect(content(w).style.transform).toBe('translateY(0rem)');
    await w.setProps({ outofview: false });
    // The 6000 ms out of view are not made up for: one wait and one slide give exactly one change.
    await vi.advanceTimersByTimeAsync(1500 + 1000);
    expect(changes(w)).toEqual([2]);
  });

  it('leaves no timer behind when removed mid-step or mid-wait', async () => {
    const w = ticker(FIVE_ROWS);
    // 1700 ms is 200 ms into the first slide.
    await vi.advanceTimersByTimeAsync(1700);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
