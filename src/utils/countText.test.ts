/*
 * Checks both starts of the short form, the default 10001 and an explicit 10000, with counts at
 * each threshold and exact halves such as 12500 that must round up.
 */
import { describe, expect, it } from 'vitest';
import { readNumChange } from './countText';

describe('readNumChange', () => {
  it.each([
    [0, '0'],
    [10000, '10000'],
    [10001, '1.0w'],
    [11500, '1.2w'],
    [12500, '1.3w'],
    [14500, '1.5w'],
    [15000, '1.5w'],
    [99999, '10.0w'],
  ])('above 10000: %i reads %s', (count, text) => {
    expect(readNumChange(count)).toBe(text);
  });

  it.each([
    [9999, '9999'],
    [10000, '1.0w'],
    [15050, '1.5w'],
  ])('from 10000: %i reads %s', (count, text) => {
    expect(readNumChange(count, 10000)).toBe(text);
  });
});
