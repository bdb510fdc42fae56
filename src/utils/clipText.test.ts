/*
 * Checks the limit of 11: exactly 11 characters stay whole, a twelfth becomes "...", and an emoji
 * counts as one.
 */
import { describe, expect, it } from 'vitest';
import { clipText } from './clipText';

describe('clipping a text', () => {
  it.each([
    ['一二三四五六七八九十一', '一二三四五六七八九十一'],
    ['一二三四五六七八九十一二', '一二三四五六七八九十一...'],
    ['一二三四五六七八九十😡', '一二三四五六七八九十😡'],
    ['一二三四五六七八九十😡二', '一二三四五六七八九十😡...'],
    ['', ''],
  ])('%s → %s', (text, clipped) => {
    expect(clipText(text, 11)).toBe(clipped);
  });
});
