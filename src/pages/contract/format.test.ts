/*
 * Checks two pure helpers against tables of inputs and expected values, so no screen or fake clock
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { downloadCount, untilMidnight } from './format';

describe('the download count', () => {
  it.each([
    [0, 30, 2],
    [7, 30, 7],
    [0, 10, 1],
    [0, 50, 3],
    [12, 10, 12],
    [0, 9, 0],
    [0, 0, 0],
    [undefined, undefined, 0],
    [-3, 70, 4],
  ])('downloads %s and views %s count %s', (downloadTotal, clicks, count) => {
    // 30 views give floor((30 + 10) / 20) = 2, and 9 give 0; -3 downloads count as none, so 70
    // views decide.
    expect(downloadCount({ downloadTotal, clicks })).toBe(count);
  });
});

describe('the time left until midnight', () => {
  it.each([
    [new Date(2025, 0, 31, 0, 0, 0), ['24', '00', '00']],
    [new Date(2025, 0, 31, 0, 0, 1), ['23', '59', '59']],
    [new Date(2025, 0, 31, 23, 59, 59, 500), ['00', '00', '00']],
  ])('%s leaves %o', (now, [hours, minutes, seconds]) => {
    expect(untilMidnight(now)).toEqual({ hours, minutes, seconds });
  });
});
