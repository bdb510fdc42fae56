/*
 * Checks that counts up to 10000 stay plain and larger ones keep their digits, 10500 becoming
 * "1.05万".
 */
import { describe, expect, it } from 'vitest';
import { readCount } from './format';

describe('readCount', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.0001万'],
    [10500, '1.05万'],
    [20000, '2万'],
    [123456789, '12345.6789万'],
  ])('%d reads are shown as %s', (views, text) => {
    expect(readCount(views)).toBe(text);
  });
});
