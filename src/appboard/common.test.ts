import { describe, expect, it } from 'vitest';
import {
  bytesToSize,
  count,
  formatDate,
  formatMobile,
  formatSeconds,
  getMiddle,
  getObject,
  isHave,
  isMobile,
  jsonParse,
  jsonStringify,
  randomString,
  removePropertyOfNull,
  runNum,
  stringConnect,
  subString,
  zeroFill,
} from './common';

describe('formatSeconds', () => {
  it.each([
    [30, '00分30秒'],
    [60, '00分60秒'],
    [61, '01分01秒'],
    [75, '01分15秒'],
    [3600, '60分00秒'],
    [3725, '01小时02分05秒'],
    [72 * 3600, '72小时00秒'],
    [3 * 86400 + 3661, '3天01小时01分01秒'],
    [75.9, '01分15秒'],
    ['abc', '00分00秒'],
  ])('%s seconds read %s', (input, text) => {
    expect(formatSeconds(input)).toBe(text);
  });
});

describe('zeroFill, bytesToSize, getObject', () => {
  it.each([
    [7, 3, undefined, '007'],
    [7, 3, true, '007'],
    [7, 3, false, '700'],
    [12345, 3, undefined, '12345'],
    ['ab', 4, undefined, '00ab'],
  ])('zeroFill(%s, %s, %s) gives %s', (value, length, left, text) => {
    expect(zeroFill(value, length, left)).toBe(text);
  });

  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [0.5, '0 B'],
    [1, '1.00 B'],
    [1536, '1.50 KB'],
    [1024 ** 3, '1.00 GB'],
    [1024 ** 8 * 3, '3.00 YB'],
    [1024 ** 9, '0 B'],
  ])('bytesToSize(%s) gives %s', (bytes, text) => {
    expect(bytesToSize(bytes)).toBe(text);
  });

  it.each([
    [{ a: { b: { c: 5 } } }, 'a.b,c', 5],
    [{ a: { b: 0 } }, 'a.b', 0],
    [{ a: 1 }, 'a.x.y', ''],
    [{ a: null }, 'a.b', ''],
    [{}, 'a', ''],
    [{ a: 1 }, '', ''],
    [null, 'a', ''],
    // Own keys only: nothing is read off a record's prototype.
    [{ a: 1 }, 'constructor', ''],
    [{ a: {} }, 'a.toString', ''],
    [{ a: [4, 5] }, 'a.1', 5],
  ])('getObject(%j, %j) gives %j', (record, path, value) => {
    expect(getObject(record, path)).toEqual(value);
  });
});

describe('formatDate', () => {
  const local = new Date(2024, 0, 5, 9, 7, 3);
  const seconds = Math.floor(local.getTime() / 1000);

  it.each([
    ['', seconds, '2024-01-05 09:07:03'],
    ['Y年m月d日', String(seconds), '2024年01月05日'],
    ['H:i', seconds, '09:07'],
    ['Y-m-d', local.getTime(), '2024-01-05'],
    ['Y', 'yesterday', 'yesterday'],
    ['Y', '12.5', '12.5'],
    ['Y', '12345678901234567', '12345678901234567'],
  ])('formatDate(%j, %j) gives %j', (format, time, text) => {
    expect(formatDate(format, time)).toBe(text);
  });

  it('reads a negative whole number as seconds before 1970 and an absent time as now', () => {
    expect(formatDate('Y', -86400 * 400)).toBe('1968');
    expect(formatDate('Y')).toBe(String(new Date().getFullYear()));
  });
});

describe('small helpers', () => {
  it('randomString gives 32 letters or digits by default, never the digit zero', () => {
    const texts = Array.from({ length: 200 }, () => randomString());
    expect(texts.every((t) => /^[A-Za-z1-9]{32}$/.test(t))).toBe(true);
    expect(randomString(5)).toHaveLength(5);
  });

  it.each([
    [null, false],
    [undefined, false],
    ['null', false],
    ['undefined', false],
    [0, false],
    ['', false],
    [false, false],
    ['0', true],
    [[], true],
  ])('isHave(%j) is %s', (value, have) => {
    expect(isHave(value)).toBe(have);
  });

  it('count, mobile numbers, parsing and joining follow their rules', () => {
    expect([
      count(undefined),
      count(12345),
      count('ab'),
      count([1, 2]),
      count({ a: 1 }),
      count(true),
    ]).toEqual([0, 5, 2, 2, 1, 0]);
    expect(formatMobile('13812345678')).toBe('138****5678');
    expect(formatMobile('')).toBe('');
    expect([isMobile('13812345678'), isMobile('12812345678'), isMobile('1381234567')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(jsonParse('{bad')).toEqual({});
    expect(jsonParse('{bad', null)).toBeNull();
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(jsonStringify(loop)).toBe('');
    expect(jsonStringify(undefined, '-')).toBe('-');
    expect(stringConnect('/', 'a', '', null, 0, 'b')).toBe('a/b');
    expect(runNum('3.456', 2)).toBe('3.46');
    expect(runNum('x')).toBe(0);
    expect(subString('abcdef', 2)).toBe('cdef');
    expect(getMiddle('a[b]c', '[', ']')).toBe('b');
    expect(removePropertyOfNull({ a: 0, b: 'x', c: null })).toEqual({ b: 'x' });
  });
});
