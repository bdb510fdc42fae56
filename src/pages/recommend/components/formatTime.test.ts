/*
 * Pins the card date: absent times give an empty text, and half past midnight stays on its day,
 * with or without "Z".
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from './formatTime';

describe('formatTime', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['2024-05-06T00:30:00', '2024.05.06'],
    ['2024-05-06T00:30:00.000Z', '2024.05.06'],
    ['2023-11-02 09:15:00', '2023.11.02'],
    ['2023/1/9', '2023.01.09'],
  ])('%s gives "%s"', (time, text) => {
    expect(formatTime(time)).toBe(text);
  });
});
