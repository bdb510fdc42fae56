/*
 * Checks the date functions directly, without mounting a component: month lengths, reading and
 * writing date texts, and the rows built for each wheel. A fixed `NOW` is passed in wherever the
 * code would otherwise take the current time, so no fake clock is needed. The wheel tests start
 * from one wide default range and patch just the options they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDate,
  formatStr,
  getMonthEndDay,
  markData,
  outputText,
  strDate2DateMap,
  type DateMap,
  type DateWheelOptions,
} from './datePicker';

const NOW = new Date(2026, 11, 30, 9, 5);

/**
 * The patch is spread last, so a test overrides single options and keeps the wide range from 1970
 * to 2100 for the rest.
 */
const options = (patch: Partial<DateWheelOptions> = {}): DateWheelOptions => ({
  format: 'YYYY-MM-DD',
  minDate: '1970-01-01',
  maxDate: '2100-12-31',
  toForever: false,
  minuteStep: 1,
  templates: { Year: '{value}年', Month: '{value}月', Day: '{value}日', Hour: '{value}', Minute: '{value}' },
  ...patch,
});

const values = (column: { value: unknown }[]) => column.map((row) => row.value);
/**
 * Reduces a wheel to first value, last value and row count. The count reveals gaps or repeats that
 * the two ends would hide; an empty wheel gives undefined twice and 0.
 */
const span = (column: { value: unknown }[]) => [
  column[0]?.value,
  column[column.length - 1]?.value,
  column.length,
];

describe('days of a month', () => {
  // The century years matter here: 2000 divides by 400 and is a leap year, while 1900 divides by
  // 100 but not by 400 and is not.
  it.each([
    [2000, 2, 29],
    [2024, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 11, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days, and so has its day wheel', (year, month, days) => {
    expect(getMonthEndDay(year, month)).toBe(days);
    // The year 1900 lies before `minDate`, yet its day wheel is complete: the range trims a wheel
    // just in the boundary year and month, and `markData` does not reject a year outside it.
    const [, , day] = markData({ Year: year, Month: month, Day: 1 }, options(), NOW);
    expect(span(day)).toEqual([1, days, days]);
  });
});

describe('date texts', () => {
  // One bad field drops the whole date: `2024-xx-09` becomes today, not 2024 with today's month.
  // `2024-3-9` is refused for its length, 8 characters against 10, before a field is read.
  it.each([
    ['2024-03-09', 'YYYY-MM-DD', { Year: 2024, Month: 3, Day: 9 }],
    ['03/09/2024 18:30', 'MM/DD/YYYY HH:mm', { Year: 2024, Month: 3, Day: 9, Hour: 18, Minute: 30 }],
    ['至今', 'YYYY-MM-DD', { Year: 2100, Month: 1, Day: 1 }],
    ['', 'YYYY-MM-DD', { Year: 2026, Month: 12, Day: 30 }],
    ['2024-3-9', 'YYYY-MM-DD', { Year: 2026, Month: 12, Day: 30 }],
    ['2024-xx-09', 'YYYY-MM-DD', { Year: 2026, Month: 12, Day: 30 }],
    [undefined, 'YYYY-MM-DD HH:mm', { Year: 2026, Month: 12, Day: 30, Hour: 9, Minute: 5 }],
  ])('%s in %s reads as %o', (text, format, map) => {
    expect(strDate2DateMap(text, format, NOW)).toEqual(map);
  });

  it('reads each field leniently from its first character', () => {
    // The length fits, and `parseInt` stops at the first character that is no digit, so `3x` reads
    // as 3.
    expect(formatStr('2024-3x-09', 'YYYY-MM-DD', NOW)).toEqual({ Year: 2024, Month: 3, Day: 9 });
  });

  // A single `M` or `D` in the pattern is still written with two digits. 31 February stays as
  // given, because the fields are written one by one and do not pass through a date object.
  it.each([
    [{ Year: 2024, Month: 3, Day: 9 }, 'MM-DD YYYY', '03-09 2024'],
    [{ Year: 2024, Month: 3, Day: 9, Hour: 7, Minute: 0 }, 'YYYY年M月D日 HH:mm', '2024年03月09日 07:00'],
    [{ Month: 2, Day: 31 }, 'MM-DD', '02-31'],
    [{ Year: 2100, Month: 1, Day: 1 }, 'YYYY-MM-DD', '至今'],
  ])('%o in %s is written %s', (map, format, text) => {
    expect(outputText(map as DateMap, format)).toBe(text);
  });

  it('writes the current time with a pattern', () => {
    expect(formatDate(NOW, 'YYYY-MM-DD HH:mm')).toBe('2026-12-30 09:05');
  });
});

describe('date wheels', () => {
  it('come in the order year, month, day whatever the order of the format, with labels from the templates', () => {
    const wheels = markData({ Year: 2024, Month: 5, Day: 2 }, options({ format: 'MM-DD YYYY' }), NOW);
    expect(wheels.map((w) => w[0].label)).toEqual(['1970年', '1月', '1日']);
  });

  it('start at the min date and end at the max date in their year and month', () => {
    // In 2020 the months start at 3, which leaves 10 rows, and in March 2020 the days start at 15,
    // which leaves 17.
    const range = { minDate: '2020-03-15', maxDate: '2022-10-20' };
    const atMin = markData({ Year: 2020, Month: 3, Day: 20 }, options(range), NOW);
    expect(atMin.map(span)).toEqual([
      [2020, 2022, 3],
      [3, 12, 10],
      [15, 31, 17],
    ]);
    const atMax = markData({ Year: 2022, Month: 10, Day: 1 }, options(range), NOW);
    expect(atMax.slice(1).map(span)).toEqual([
      [1, 10, 10],
      [1, 20, 20],
    ]);
    // March again, but in 2021: the minimum month trims the days just together with the minimum
    // year, so the wheel starts at 1.
    const between = markData({ Year: 2021, Month: 3, Day: 1 }, options(range), NOW);
    expect(between.slice(1).map(span)).toEqual([
      [1, 12, 12],
      [1, 31, 31],
    ]);
  });

  // The end is moved up to the start, so each wheel keeps one row instead of being empty.
  it('an end before the start leaves the start date alone on the wheels', () => {
    const wheels = markData(
      { Year: 2024, Month: 6, Day: 1 },
      options({ minDate: '2024-06-10', maxDate: '2020-01-01' }),
      NOW,
    );
    expect(wheels.map(values)).toEqual([[2024], [6], [10]]);
  });

  it('hours and minutes: a fixed hour list and a minute step', () => {
    const format = 'YYYY-MM-DD HH:mm';
    // Hours and minutes do not depend on the chosen date, so an empty map is enough. After 45 the
    // next step would be 60, past the last minute 59.
    const [, , , hours, minutes] = markData(
      {},
      options({ format, hourList: [9, 14, 20], minuteStep: 15 }),
      NOW,
    );
    expect([values(hours), values(minutes)]).toEqual([
      [9, 14, 20],
      [0, 15, 30, 45],
    ]);
  });

  it('with 至今: the year wheel ends today and then 至今, which has two blank wheels', () => {
    // With `toForever` the range ends at `NOW`, so the `maxDate` in 2060 has no effect and 2026 is
    // the last real year.
    const forever = options({ toForever: true, maxDate: '2060-12-31' });
    const [years, months] = markData({ Year: 2026, Month: 12, Day: 1 }, forever, NOW);
    expect(years.slice(-2)).toEqual([
      { value: 2026, label: '2026年' },
      { value: 2100, label: '至今' },
    ]);
    expect(span(months)).toEqual([1, 12, 12]);
    expect(markData({ Year: 2100, Month: 1, Day: 1 }, forever, NOW).slice(1)).toEqual([
      [{ value: 1, label: '' }],
      [{ value: 1, label: '' }],
    ]);
  });
});
