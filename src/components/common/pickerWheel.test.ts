/*
 * Checks the wheel arithmetic as plain functions, without a view or a clock: times and offsets are
 * passed in as numbers. The tests follow a picker's life, from building the columns for a value
 * and rebuilding them after a choice, through cutting labels, to measuring a drag and finding the
 * row where the released wheel rests. Most are tables whose rows give inputs and the expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import {
  VelocityTracker,
  buildColumns,
  chooseItem,
  itemIndex,
  labelLimit,
  settleAfterDrag,
  truncateLabel,
  type PickerItem,
} from './pickerWheel';

/**
 * Labels are derived from the values, which are what the column tests compare.
 */
const rows = (...values: (number | string)[]): PickerItem[] =>
  values.map((v) => ({ value: v, label: `#${v}` }));

/**
 * 宁波 and 上海 carry an empty children list instead of none; both forms end a cascade.
 */
const tree: PickerItem[] = [
  {
    value: 'zj',
    label: '浙江',
    children: [
      { value: 'hz', label: '杭州', children: rows('xh', 'bj') },
      { value: 'nb', label: '宁波', children: [] },
    ],
  },
  { value: 'sh', label: '上海', children: [] },
];

describe('columns of a picker', () => {
  // In the fallback row, 9 is missing from the first column and becomes 1, while 'b' is still
  // found in the second: in independent columns one bad value does not reset the others.
  it.each([
    ['values held by every column', [rows(1, 2, 3), rows('a', 'b')], [3, 'b'], [3, 'b']],
    [
      'a value a column does not hold falls back to its first row',
      [rows(1, 2), rows('a', 'b')],
      [9, 'b'],
      [1, 'b'],
    ],
    ['values compare strictly: "3" is not 3', [rows(1, 3)], ['3'], [1]],
    ['no values: first rows', [rows(1, 2), rows('a')], undefined, [1, 'a']],
    ['building stops at the first empty column', [rows(1), [], rows('a')], [1, undefined, 'a'], [1]],
    ['fewer values than columns', [rows(1, 2), rows('a', 'b')], [2], [2, 'a']],
    ['empty data: no wheels', [], [1], []],
    ['cascade follows the chosen rows', tree, ['zj', 'hz', 'bj'], ['zj', 'hz', 'bj']],
    ['cascade ends at a row without children', tree, ['zj', 'nb', 'bj'], ['zj', 'nb']],
    ['cascade on an unknown value takes the first branch', tree, ['gd'], ['zj', 'hz', 'xh']],
  ])('%s', (_name, data, values, expected) => {
    const built = buildColumns(data as PickerItem[][], values);
    expect(built.selected.map((item) => item.value)).toEqual(expected);
    // There is one chosen row per column, so the expected values also give the number of wheels.
    expect(built.columns).toHaveLength(expected.length);
  });

  it('a wheel of a cascade rebuilds every later wheel on its first rows; independent wheels stay', () => {
    const cascade = buildColumns(tree, ['zj', 'hz', 'bj']);
    // Wheels 0 and 1 are kept and, as 宁波 has no rows below it, the third is dropped.
    const toNingbo = chooseItem(cascade, tree[0].children![1], 1, true);
    expect(toNingbo.selected.map((i) => i.value)).toEqual(['zj', 'nb']);
    const toShanghai = chooseItem(cascade, tree[1], 0, true);
    expect(toShanghai.columns).toEqual([tree]);
    // Returning to 浙江 does not bring back the earlier 'bj': the later wheels start on their first
    // rows, 'hz' and 'xh'.
    const back = chooseItem(toShanghai, tree[0], 0, true);
    expect(back.selected.map((i) => i.value)).toEqual(['zj', 'hz', 'xh']);

    const plain = buildColumns([rows(1, 2), rows('a', 'b')], [1, 'b']);
    // With cascade false just the entry at index 0 changes, so 'b' survives in the second wheel.
    expect(chooseItem(plain, plain.columns[0][1], 0, false).selected.map((i) => i.value)).toEqual([2, 'b']);
  });

  it('finds the row of a value, 0 when there is none or it is empty', () => {
    const column = rows(5, 0, 7, 7);
    // 7 occurs twice and its first row, index 2, wins. The number 0 is a real value found at index
    // 1, unlike '', null and undefined, which count as empty.
    expect([7, 0, 9, '', null, undefined].map((v) => itemIndex(column, v))).toEqual([2, 1, 0, 0, 0, 0]);
  });
});

describe('labels', () => {
  it.each([
    [1, 21],
    [2, 10],
    [3, 6],
    [4, 4],
    [5, 3],
  ])('"auto" with %i wheels allows %i', (columns, limit) => {
    // The share is rounded down after taking off one: four wheels give 22 / 4 - 1 = 4.5, so 4, and
    // five give 3.4, so 3.
    expect(labelLimit('auto', columns)).toBe(limit);
  });

  it.each([
    ['八个汉字的长标签', 6, '八个汉字的长...'],
    ['abcdefghijklmn', 6, 'abcdefghijkl...'],
    ['^^^^^^^^', 6, '^^^^^^...'],
    ['短标签', 6, '短标签'],
    ['八个汉字的长标签', 0, '八个汉字的长标签'],
    ['a中b中c中d中', 4, 'a中b中c中...'],
    ['😀😀😀😀😀😀😀😀', 3, '😀😀😀...'],
  ])('%s cut to %i reads %s', (label, limit, shown) => {
    // Latin letters count a half, so a limit of 6 keeps twelve of them. In the mixed label the
    // count goes 0.5, 1.5, 2, 3, 3.5, 4.5 and passes 4 at the sixth character. An emoji is one
    // character here, not two halves of a surrogate pair, and a limit of 0 means no cut.
    expect(truncateLabel(label, limit)).toBe(shown);
  });
});

describe('velocity of a drag', () => {
  it('follows samples 30 ms or more apart, and is 0 after a pause over 100 ms', () => {
    const t = new VelocityTracker();
    t.reset(0, 1000);
    t.record(10, 1010); // 1 per ms, sample stays (too close)
    t.record(60, 1030); // 60 in 30 ms: 2 per ms, sample moves
    // The final offset equals the sample point, so finish returns the stored speed without
    // recording again.
    expect(t.finish(60, 1030)).toBe(2);
    t.record(60, 1200); // 170 ms later: the finger had stopped
    expect(t.finish(60, 1200)).toBe(0);
  });

  it('reads the final offset at the end, and two samples at one instant give no infinite speed', () => {
    const t = new VelocityTracker();
    t.reset(100, 0);
    t.record(100, 0);
    // 60 units in 40 ms give 1.5; finish has to record this last move itself, since no earlier
    // sample saw it.
    expect(t.finish(160, 40)).toBe(1.5);
    const still = new VelocityTracker();
    still.reset(0, 500);
    // No time has passed since reset, so the move of 30 is not divided by 0 and the speed stays 0.
    expect(still.finish(30, 500)).toBe(0);
  });
});

describe('where a released wheel rests', () => {
  // The columns are offset, velocity, row count and expected rest, with rows 96 high. For the fast
  // flick, 96 + 160 × 2 = 416 lies nearest to row 4, which is 384, and takes 0.1 × 4 × 2 = 0.8 s.
  // Ten rows end at 9 × 96 = 864.
  it.each([
    ['between rows: the nearest row', 130, 0, 10, { offset: 96, duration: 0.3 }],
    ['past the last row: the last row', 2000, 0, 10, { offset: 864, duration: 0.3 }],
    ['above the first row: the first row', -250, 0, 10, { offset: 0, duration: 0.3 }],
    ['a fast flick goes 160 × speed further', 96, 2, 20, { offset: 384, duration: 0.8 }],
    ['a flick downwards', 960, -1.2, 20, { offset: 768, duration: 0.48 }],
    ['a slow flick still takes 0.3 s', 192, 0.25, 20, { offset: 192, duration: 0.3 }],
    ['no rows', 50, 0, 0, { offset: 0, duration: 0.3 }],
  ])('%s', (_name, offset, velocity, count, expected) => {
    const rest = settleAfterDrag(offset, velocity, 96, count);
    expect(rest.offset).toBe(expected.offset);
    // Durations come from floating-point products, so they are compared with a tolerance; offsets
    // are whole rows and must match exactly.
    expect(rest.duration).toBeCloseTo(expected.duration, 10);
  });
});
