/*
 * Drives the mounted picker view as a user would: it opens the pop-up with show(), drags wheels,
 * taps OK, the close icon or the overlay, and reads back the rows on screen and the emitted
 * events. Time is faked, so each drag, opening and closing has to be played out by advancing the
 * clock before its result is checked. The helpers build on each other: openPicker mounts and
 * opens, turn drags one wheel until it settles, and labels and values reduce rows and payloads to
 * plain arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { registerEntry } from '@/entry';
import { dragWheel } from '@mock/testing';
import PickerView from './picker-view.vue';
import type { PickerItem } from './pickerWheel';

// The pickers are attached to document.body and some tests search the whole document, so a wrapper
// left mounted could be found by the next test.
enableAutoUnmount(afterEach);
beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Values count from 1, so rows('一', '二') holds the values 1 and 2.
 */
const rows = (...labels: string[]): PickerItem[] => labels.map((label, i) => ({ value: i + 1, label }));

/**
 * The branches differ in depth on purpose: 浙江省 leads to three wheels, while 上海市 has no children
 * and leaves one.
 */
const regions: PickerItem[] = [
  {
    value: 'zj',
    label: '浙江省',
    children: [
      {
        value: 'hz',
        label: '杭州市',
        children: [
          { value: 'xh', label: '西湖区' },
          { value: 'bj', label: '滨江区' },
        ],
      },
      { value: 'nb', label: '宁波市', children: [{ value: 'hs', label: '海曙区' }] },
    ],
  },
  { value: 'sh', label: '上海市' },
];

async function openPicker(props: Record<string, unknown>) {
  const picker = mount(PickerView, {
    props,
    attachTo: document.body,
    global: { plugins: [{ install: registerEntry }] },
  });
  picker.vm.show();
  // Advancing by 0 ms runs what is already due and lets the opened pop-up render before a test
  // reads it.
  await vi.advanceTimersByTimeAsync(0);
  return picker;
}

const wheels = (picker: VueWrapper<any>) => picker.findAll('[data-test=picker-col]');
const labels = (picker: VueWrapper<any>) =>
  wheels(picker).map((w) => w.findAll('[data-test=picker-item]').map((r) => r.text()));
const values = (items: unknown) => (items as PickerItem[]).map((i) => i.value);

/** Moves wheel `at` down the list by `rowsDown` rows with a slow drag, and lets it settle. */
async function turn(picker: VueWrapper<any>, at: number, rowsDown: number) {
  // 96 is the row height in grid units, so one row down is a drag from 500 to 404.
  await dragWheel(wheels(picker)[at].element, 500, [[500 - 96 * rowsDown, 200]]);
  // 300 ms matches the shortest settling time that settleAfterDrag gives, 0.3 s.
  await vi.advanceTimersByTimeAsync(300);
}

describe('picker-view', () => {
  it('cascade: turning a wheel rebuilds the wheels after it, each on its first row', async () => {
    const picker = await openPicker({ data: regions, value: ['zj', 'hz', 'bj'] });
    expect(labels(picker)).toEqual([
      ['浙江省', '上海市'],
      ['杭州市', '宁波市'],
      ['西湖区', '滨江区'],
    ]);
    // The bound value fits the data, so opening must not report a correction.
    expect(picker.emitted('input')).toBeUndefined();

    // 宁波市 has a single district, so the third wheel shrinks to 海曙区 and the old choice 'bj' is gone
    // from the value.
    await turn(picker, 1, 1);
    expect(labels(picker)[2]).toEqual(['海曙区']);
    expect(values(picker.emitted('change')?.at(-1)?.[0])).toEqual(['zj', 'nb', 'hs']);
    expect(picker.emitted('input')?.at(-1)).toEqual([['zj', 'nb', 'hs']]);

    // 上海市 ends the cascade: both later wheels disappear and the value shrinks to one entry.
    await turn(picker, 0, 1);
    expect(labels(picker)).toEqual([['浙江省', '上海市']]);
    expect(picker.emitted('input')?.at(-1)).toEqual([['sh']]);
  });

  it('a value a column does not hold selects its first row, and the bound value is told', async () => {
    const picker = await openPicker({ data: [rows('一', '二'), rows('甲', '乙')], value: [2, 9] });
    // The second column holds 1 and 2 but not 9, so it falls back to 1, while the valid 2 of the
    // first column is kept. The correction is emitted exactly once.
    expect(picker.emitted('input')).toEqual([[[2, 1]]]);
    // A value set from outside while the picker is open has to move the wheels too.
    await picker.setProps({ value: [1, 2] });
    expect(picker.findAll('.picker-view-col__item--selected').map((r) => r.text())).toEqual(['一', '乙']);
  });

  // Building stops at the first empty column, so in the second case 甲 is never reached although
  // its column has a row.
  it.each([
    ['no data', []],
    ['an empty first column', [[], rows('甲')]],
  ])('with %s it shows the frame without wheels', async (_name, data) => {
    const picker = await openPicker({ data, value: [] });
    expect(wheels(picker)).toHaveLength(0);
    expect(picker.find('[data-test=picker-title]').text()).toBe('请选择');
  });

  it('"auto" cuts labels of three wheels after six wide characters', async () => {
    const long = [{ value: 1, label: '八个汉字的长标签' }];
    const picker = await openPicker({ data: [long, long, long], title: '选择类别' });
    // 22 / 3 - 1 is 6.33, rounded down to 6; each of these characters counts 1, so the cut comes
    // after the sixth.
    expect(labels(picker)[0]).toEqual(['八个汉字的长...']);
    expect(picker.find('[data-test=picker-title]').text()).toBe('选择类别');
  });

  // The third entry is the event expected from the tap; null for the overlay means that neither
  // onOk nor onCancel is reported.
  it.each([
    ['OK', '[data-test=picker-ok]', 'onOk'],
    ['the close icon', '[data-test=picker-close]', 'onCancel'],
    ['the overlay', '.van-overlay', null],
  ])('%s closes the pop-up, which opens again with show()', async (_name, selector, event) => {
    const picker = await openPicker({ data: [rows('一', '二')] });
    // Moving to the second row first shows that OK reports the turned wheel, value 2, and not the
    // row it opened on.
    await turn(picker, 0, 1);
    await (document.querySelector(selector) as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(400);
    if (event === 'onOk') expect(values(picker.emitted('onOk')?.[0]?.[0])).toEqual([2]);
    expect(picker.emitted('onOk')?.length ?? 0).toBe(event === 'onOk' ? 1 : 0);
    expect(picker.emitted('onCancel')?.length ?? 0).toBe(event === 'onCancel' ? 1 : 0);
    expect(picker.vm.isShow).toBe(false);
    picker.vm.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(picker.vm.isShow).toBe(true);
    // isShow could be true while the pop-up element stays hidden, so its display style is checked
    // as well.
    expect((document.querySelector('.qn-bottom-popup') as HTMLElement).style.display).not.toBe('none');
  });

  it('opens again on its value after a turn that was closed with the close icon', async () => {
    const picker = await openPicker({ data: [rows('男', '女', '保密')], value: [2] });
    // The wheel now rests on 保密, value 3, a choice that the close icon must discard.
    await turn(picker, 0, 1);
    await (document.querySelector('[data-test=picker-close]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(400);
    picker.vm.show();
    await vi.advanceTimersByTimeAsync(300);
    expect(picker.findAll('.picker-view-col__item--selected').map((r) => r.text())).toEqual(['女']);
    // OK straight after reopening shows that the reported row was reset to 女 along with the
    // highlighted one.
    await (document.querySelector('[data-test=picker-ok]') as HTMLElement).click();
    expect(values(picker.emitted('onOk')?.[0]?.[0])).toEqual([2]);
  });
});
