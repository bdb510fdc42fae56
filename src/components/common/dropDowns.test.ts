/*
 * Checks the two drop-down panels, one with a single list and one with two columns, through their
 * props, emitted events and inline styles. Opening happens in two steps, a panel of height 0 and
 * then, after a pause, its full height with a transition, so those tests drive `show()` with fake
 * timers. Tests about taps mount the panel with `isShow` already true and skip the opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { toastLog, pageGlobal } from '@mock/testing';
import PopListSingle from './pop-list-single.vue';
import PopListDouble from './pop-list-double.vue';

const global = pageGlobal;
enableAutoUnmount(afterEach);
beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * The four rows also fix the expected height: 4 × 112 = 448 grid units, which is 4.48rem.
 */
const SORTS = [
  { id: 0, name: '综合排序' },
  { id: 1, name: '好评优先' },
  { id: 2, name: '咨询量优先' },
  { id: 3, name: '响应最快' },
];

/**
 * Gives the mounted instance a type with `show` and `hide`, so the tests can call `show()` on it
 * through a cast.
 */
type Opener = { show(): void; hide(): void };

describe('pop-list-single', () => {
  it('opens at once and grows to 112 per row over 100 ms after a 50 ms pause', async () => {
    const list = mount(PopListSingle, { props: { data: SORTS, selectedId: 1 }, global });
    expect(list.find('[data-test=pop-list-single]').exists()).toBe(false);
    (list.vm as unknown as Opener).show();
    // Stops 1 ms short of the pause: the panel must already be there with height 0, or the
    // transition would have no start to grow from.
    await vi.advanceTimersByTimeAsync(49);
    // A function, not a stored element, so each check looks up the panel as it is drawn at that
    // moment.
    const panel = () => list.find('[data-test=pop-list-single-panel]').element as HTMLElement;
    expect(panel().style.height).toBe('0rem');
    await vi.advanceTimersByTimeAsync(1);
    expect(panel().style.height).toBe('4.48rem');
    expect(panel().style.transition).toBe('height 100ms linear');
  });

  it('reports a tapped row, the selected one too, and stays open until hidden', async () => {
    const list = mount(PopListSingle, { props: { data: SORTS, selectedId: 1, isShow: true }, global });
    const rows = list.findAll('[data-test=pop-list-single-row]');
    expect(rows.map((r) => r.classes('pop-list-single__row--on'))).toEqual([false, true, false, false]);
    // Row 1 is the selected one already; tapping it must still be reported, with the whole entry
    // and not just its id.
    await rows[1].trigger('click');
    expect(list.emitted('selected')).toEqual([[SORTS[1]]]);
    expect(list.find('[data-test=pop-list-single]').exists()).toBe(true);

    // The tap lands on the outer element, not on a row, and that is what closes the list.
    await list.find('[data-test=pop-list-single]').trigger('click');
    expect(list.emitted('hide')).toHaveLength(1);
    expect(list.find('[data-test=pop-list-single]').exists()).toBe(false);
  });

  it('with a selected id that matches no row draws every row grey', () => {
    const list = mount(PopListSingle, { props: { data: SORTS, selectedId: 9, isShow: true }, global });
    expect(list.findAll('.pop-list-single__row--on')).toHaveLength(0);
  });
});

const FIELDS = [
  { id: 101, name: '离婚纠纷' },
  { id: 102, name: '子女抚养' },
  { id: 103, name: '财产分割' },
  { id: 104, name: '遗产继承' },
];

/**
 * Opens the panel by default; a test's own props come last and can override that, as the growth
 * test does with `isShow: false`.
 */
function double(props: Record<string, unknown> = {}) {
  return mount(PopListDouble, {
    props: { leftArr: [{ id: 1, name: '婚姻家庭' }], rightArr: FIELDS, isShow: true, ...props },
    global,
  });
}

/**
 * Looks the rows up anew for each tap and returns the promise of `trigger`, so awaiting it also
 * waits for the redraw.
 */
const tapRight = (w: ReturnType<typeof double>, i: number) =>
  w.findAll('[data-test=right-row]')[i].trigger('click');

describe('pop-list-double', () => {
  it('grows its columns to contentHeight over 200 ms after a 50 ms pause, and a mask tap hides it', async () => {
    // A `contentHeight` of 760 grid units is expected as 7.6rem, whatever the number of rows.
    const w = double({ isShow: false, contentHeight: 760 });
    (w.vm as unknown as Opener).show();
    await vi.advanceTimersByTimeAsync(50);
    const box = w.find('[data-test=pop-list-double-box]').element as HTMLElement;
    expect([box.style.height, box.style.transition]).toEqual(['7.6rem', 'height 200ms linear']);
    await w.find('[data-test=pop-list-double]').trigger('click');
    expect(w.emitted('hide')).toHaveLength(1);
    expect(w.find('[data-test=pop-list-double]').exists()).toBe(false);
  });

  it('single select marks the given right entry with a check and reports taps on both columns', async () => {
    const w = double({ selectState: 1, selectedRightId: 102, selectedLeftId: 1 });
    expect(w.findAll('[data-test=right-row]').map((r) => r.attributes('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
    expect(w.findAll('[data-test=right-row]')[1].find('.icon').exists()).toBe(true);
    await w.find('[data-test=left-row]').trigger('click');
    await tapRight(w, 3);
    // Both events carry the whole entry. The tap on row 3 is reported although the given id still
    // marks row 1.
    expect(w.emitted('leftSelected')).toEqual([[{ id: 1, name: '婚姻家庭' }]]);
    expect(w.emitted('rightSelected')).toEqual([[FIELDS[3]]]);
  });

  it('multi-select refuses an entry past maxNumber, and takes one again after a removal', async () => {
    const w = double({ selectState: 2, maxNumber: 3 });
    // The first three taps fill the limit. The fourth shows the toast and emits nothing, hence
    // three events after four taps.
    for (const i of [0, 1, 2, 3]) await tapRight(w, i);
    expect(toastLog).toEqual(['已达最大3个专长限制']);
    expect(w.emitted('rightSelected')).toHaveLength(3);

    // Row 1 is already chosen, so this tap removes it and frees a place, which row 3 then takes.
    await tapRight(w, 1);
    await tapRight(w, 3);
    const last = w.emitted('rightSelected')!.at(-1)![0];
    // The event carries the full selection along with the tapped entry. The order is that of
    // choosing, so the new entry comes last.
    expect(last).toEqual({ arr: [FIELDS[0], FIELDS[2], FIELDS[3]], item: FIELDS[3] });
    expect(w.findAll('[data-test=right-row]').map((r) => r.attributes('aria-selected'))).toEqual([
      'true',
      'false',
      'true',
      'true',
    ]);
  });

  it('counts the entries of a new selectedArr as chosen', async () => {
    const w = double({ selectState: 2, selectedArr: [FIELDS[0]], selectedIds: [101] });
    // Just `selectedArr` changes, while `selectedIds` still holds 101 alone. Entry 103 must be
    // marked all the same, so the marks have to follow the new array.
    await w.setProps({ selectedArr: [FIELDS[0], FIELDS[2]] });
    expect(w.findAll('[data-test=right-row]').map((r) => r.attributes('aria-selected'))).toEqual([
      'true',
      'false',
      'true',
      'false',
    ]);
  });
});
