/*
 * Drags a wheel column under fake timers and checks where it comes to rest, how long that takes
 * and when it reports the row. Positions are read from the inline transform: a row is 96 units
 * high and 100 units are 1rem, so row 1 rests at -0.96rem. A reported row appears as an `input`
 * event, which `chosen` collects. The last block mounts several wheels on one page, because they
 * share a measured row height.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { setDeviceProfile } from '@/shell/device';
import { dragWheel } from '@mock/testing';
import PickerViewCol from './picker-view-col.vue';
import type { PickerItem } from './pickerWheel';

enableAutoUnmount(afterEach);
beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Each value equals its row index, so the numbers from `chosen` can be read as rows.
 */
const rows = (n: number): PickerItem[] =>
  Array.from({ length: n }, (_, i) => ({ value: i, label: `第${i}项` }));

function mountWheel(count = 10, at = 0) {
  const data = rows(count);
  return mount(PickerViewCol, { props: { data, value: data[at] } });
}

/**
 * Each step is a finger position and the milliseconds taken to reach it; a falling position moves
 * the wheel to later rows.
 */
const drag = (wheel: VueWrapper<any>, from: number, steps: [number, number][]) =>
  dragWheel(wheel.element, from, steps);

const chosen = (wheel: VueWrapper<any>) =>
  (wheel.emitted('input') ?? []).map(([item]) => (item as PickerItem).value);
const content = (wheel: VueWrapper<any>) =>
  (wheel.find('[data-test=picker-col-content]').element as HTMLElement).style;

describe('dragging a wheel', () => {
  it('a slow drag that ends between rows settles on the nearest one and reports it when the move ends', async () => {
    const wheel = mountWheel();
    // The finger travels 500 - 370 = 130 units, or 1.35 rows, which rounds to row 1. The report
    // waits for the full 300 ms of the transition.
    await drag(wheel, 500, [
      [470, 40],
      [440, 40],
      [370, 120],
    ]);
    expect(content(wheel).transform).toBe('translate3d(0, -0.96rem, 0)');
    expect(content(wheel).transition).toBe('transform 300ms cubic-bezier(0, 0, 0.2, 1.15)');
    await vi.advanceTimersByTimeAsync(299);
    expect(chosen(wheel)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(chosen(wheel)).toEqual([1]);
    expect(wheel.find('.picker-view-col__item--selected').text()).toBe('第1项');
  });

  it('a fast flick runs on 160 × its speed and takes 0.4 × its speed in seconds', async () => {
    const wheel = mountWheel(20);
    // 60 units in 30 ms: 2 units per ms, released at offset 100.
    await drag(wheel, 500, [
      [460, 30],
      [400, 30],
    ]);
    // 100 + 160 × 2 = 420 units, or 4.375 rows, which rounds to row 4 at -3.84rem. The move takes
    // 0.4 × 2 = 0.8 seconds.
    expect(content(wheel).transform).toBe('translate3d(0, -3.84rem, 0)');
    expect(content(wheel).transition).toContain('800ms');
    await vi.advanceTimersByTimeAsync(800);
    expect(chosen(wheel)).toEqual([4]);
  });

  // Five rows end at offset 384, so 1500 lies far past the last; from row 3, at 288, a drag of
  // -600 goes above the first. The way back is over within 300 ms although the finger was fast.
  it.each([
    ['past the last row snaps back to the last', 0, 1500, [4]],
    ['past the first row snaps back to the first', 3, -600, [0]],
  ])('a wheel dragged %s', async (_name, at, distance, expected) => {
    const wheel = mountWheel(5, at);
    await drag(wheel, 1000, [
      [1000 - distance / 2, 200],
      [1000 - distance, 200],
    ]);
    await vi.advanceTimersByTimeAsync(300);
    expect(chosen(wheel)).toEqual(expected);
  });

  it('released exactly on a row, that row is chosen at once', async () => {
    const wheel = mountWheel();
    // 500 - 308 = 192 units is exactly two rows, so no transition remains to wait for and the
    // report comes without advancing the clock.
    await drag(wheel, 500, [[308, 200]]);
    expect(chosen(wheel)).toEqual([2]);
  });

  it('on Android a wheel ignores touches while it moves; on iOS it can be caught', async () => {
    for (const platform of ['Android', 'iOS'] as const) {
      setDeviceProfile({ platform });
      const wheel = mountWheel();
      await drag(wheel, 500, [[400, 200]]);
      // The first drag of 100 units is still settling on row 1 when this one begins. Android drops
      // it and reports 1; on iOS its 300 units are added, the wheel ends on row 4, and row 1 is
      // never reported.
      await drag(wheel, 500, [[200, 200]]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(chosen(wheel)).toEqual(platform === 'iOS' ? [4] : [1]);
    }
  });
});

describe('the value of a wheel', () => {
  it('opens on its value, and follows a new value at once without reporting it', async () => {
    const data = rows(10);
    const wheel = mount(PickerViewCol, { props: { data, value: data[3] } });
    await wheel.vm.$nextTick();
    expect(content(wheel).transform).toBe('translate3d(0, -2.88rem, 0)');
    await wheel.setProps({ value: data[7] });
    // A value from outside is placed without a transition, and emitting it would only tell the
    // parent what it has just set.
    expect([content(wheel).transform, content(wheel).transition]).toEqual([
      'translate3d(0, -6.72rem, 0)',
      'none',
    ]);
    expect(chosen(wheel)).toEqual([]);
  });

  it('a value it does not hold puts it on its first row, which it reports', async () => {
    const data = rows(10);
    const wheel = mount(PickerViewCol, { props: { data, value: data[5] } });
    await wheel.setProps({ value: { value: 42, label: '?' } });
    expect(content(wheel).transform).toBe('translate3d(0, 0rem, 0)');
    // Here the wheel does report, since its row no longer matches the value the parent holds.
    expect(chosen(wheel)).toEqual([0]);
  });

  // The index is limited to the rows 0 to 9. -3 ends on row 0, where the wheel already stands, so
  // nothing is reported. The second argument of `scrollToItem` is in seconds.
  it.each([
    [-3, 0, []],
    [4, 4, [4]],
    [50, 9, [9]],
  ])('scrollToItem(%i) rests on row %i', async (index, row, reported) => {
    const wheel = mountWheel(10);
    wheel.vm.scrollToItem(index, 0.3);
    await vi.advanceTimersByTimeAsync(300);
    expect(content(wheel).transform).toBe(`translate3d(0, ${-row * 0.96}rem, 0)`);
    expect(chosen(wheel)).toEqual(reported);
  });

  it('shows labels cut to its text length', () => {
    const wheel = mount(PickerViewCol, {
      props: { data: [{ value: 1, label: '八个汉字的长标签' }], textLength: 6 },
    });
    expect(wheel.find('[data-test=picker-item]').text()).toBe('八个汉字的长...');
  });
});

describe('row height on Android', () => {
  /** Wheels of one page, each on its given row; `late` adds one more. */
  const Page = defineComponent({
    props: { late: { type: Boolean, default: false } },
    setup(props) {
      const data = rows(6);
      return () =>
        h('div', [
          h(PickerViewCol, { data, value: data[2] }),
          h(PickerViewCol, { data, value: data[4] }),
          props.late ? h(PickerViewCol, { data, value: data[1] }) : null,
        ]);
    },
  });

  const measuredAs = (page: VueWrapper<any>, height: () => number) => {
    // The height is read through a function at each measurement, so a test can change it after the
    // wheels are mounted.
    for (const el of page.findAll('.picker-view-col__rows'))
      el.element.getBoundingClientRect = () => ({ height: height() }) as DOMRect;
  };
  const offsets = (page: VueWrapper<any>) =>
    page.findAll('[data-test=picker-col-content]').map((c) => (c.element as HTMLElement).style.transform);

  it('is measured once the rows have a size, and every wheel of the page takes it, also one that comes later', async () => {
    const page = mount(Page);
    let height = 0;
    measuredAs(page, () => height);
    await vi.advanceTimersByTimeAsync(200);
    // A measured height of 0 is not accepted: the wheels stay at 96 units per row and measure
    // again later.
    expect(offsets(page)).toEqual(['translate3d(0, -1.92rem, 0)', 'translate3d(0, -3.84rem, 0)']);
    height = 600;
    await vi.advanceTimersByTimeAsync(100);
    // 600 px over six rows are 100 per row, so row 2 moves from -1.92rem to -2rem.
    expect(offsets(page)).toEqual(['translate3d(0, -2rem, 0)', 'translate3d(0, -4rem, 0)']);
    // The late wheel did not exist when `measuredAs` ran, so its own rows have no size in jsdom;
    // -1rem for row 1 can only come from the shared height.
    await page.setProps({ late: true });
    expect(offsets(page)[2]).toBe('translate3d(0, -1rem, 0)');
  });

  it('is not measured on iOS, where rows are 96 high', async () => {
    setDeviceProfile({ platform: 'iOS' });
    const page = mount(Page);
    // The same 600 px as above would give -2rem and -4rem if they were used.
    measuredAs(page, () => 600);
    await vi.advanceTimersByTimeAsync(500);
    expect(offsets(page)).toEqual(['translate3d(0, -1.92rem, 0)', 'translate3d(0, -3.84rem, 0)']);
  });
});
