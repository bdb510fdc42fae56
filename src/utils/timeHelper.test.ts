/*
 * Pins how times are read and written: patterns, date texts, relative and chat times, countdowns
 * and durations. The groups that depend on local time run twice, once in a zone ahead of UTC and
 * once in one behind it, switched through the process's time zone. Table rows are built before
 * that switch happens, so local instants are given as functions and made inside the running test.
 * Countdown and duration tests take plain numbers and stay outside the zone loop.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import timeHelper, { Format } from './timeHelper';

const {
  dateNormal,
  dateFormat,
  timeStampFromDateStr,
  getEndTimeFormat,
  getChatTimeFormat,
  convertTimeToFormat,
  convertTime,
  convertTimeForHot,
  formatNumber,
} = timeHelper;

/** Local time of the zone under test; months count from 1. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

const savedZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedZone;
});

// Every local-time rule must hold wherever the phone is: a zone ahead of UTC and one behind it.
describe.each(['Asia/Shanghai', 'America/New_York'])('in %s', (zone) => {
  beforeAll(() => {
    // Runs after the tables are collected but before the tests of this zone; a local date built
    // directly in a table row would still use the earlier zone.
    process.env.TZ = zone;
  });

  describe('Format', () => {
    const date = () => local(2021, 3, 4, 5, 6, 7, 89);
    // A field is replaced at its first occurrence only, so the second MM stays as text. A single
    // letter is unpadded, a double one padded, and a run of y keeps that many last digits of the
    // year: yy gives 21, y gives 1, and yyyyy cannot give more than 2021.
    it.each([
      ['yyyy.MM.dd', '2021.03.04'],
      ['yyyy.MM.dd hh:mm', '2021.03.04 05:06'],
      ['yyyy年MM月', '2021年03月'],
      ['yyyy/MM/dd hh:mm:ss', '2021/03/04 05:06:07'],
      ['yyyy年MM月dd日 hh:mm:ss', '2021年03月04日 05:06:07'],
      ['yy', '21'],
      ['y', '1'],
      ['yyyyy', '2021'],
      ['M/d h:m:s', '3/4 5:6:7'],
      ['q qq', '1 qq'],
      ['S', '89'],
      ['MM-MM dd', '03-MM 04'],
      ['hh:mm 时间', '05:06 时间'],
    ])('%s gives %s', (pattern, expected) => {
      expect(Format(date(), pattern)).toBe(expected);
    });

    it('pads two-digit values and counts hours 0 to 23', () => {
      expect(Format(local(2021, 12, 25, 23, 59, 58), 'MM.dd hh:mm:ss q')).toBe('12.25 23:59:58 4');
    });

    it('is a method of every date, hidden from enumeration', () => {
      expect(local(2020, 6, 4).Format('yyyy.MM.dd')).toBe('2020.06.04');
      // Importing the helper extends `Date.prototype`; an enumerable method would turn up in every
      // `for...in` loop over a date.
      expect(Object.keys(Date.prototype)).not.toContain('Format');
    });

    it('gives the empty text for an invalid date', () => {
      expect(new Date(NaN).Format('yyyy.MM.dd')).toBe('');
    });
  });

  describe('dateFormat', () => {
    // A date alone is the delicate row: JavaScript's own parser takes '2022-08-01' as UTC
    // midnight, which in New York is 20:00 on 31 July. The expected 00:00 holds in both zones only
    // if the text is read as local time.
    it.each([
      ['milliseconds', () => local(2020, 6, 4, 14, 57, 1).getTime(), 'yyyy年MM月', '2020年06月'],
      [
        'a text of digits',
        () => String(local(2020, 6, 4, 14, 57, 1).getTime()),
        'yyyy.MM.dd hh:mm',
        '2020.06.04 14:57',
      ],
      ['a text with "-"', () => '2020-06-04 08:05:09', 'yyyy/MM/dd hh:mm:ss', '2020/06/04 08:05:09'],
      ['a text with "/"', () => '2020/6/4 8:05', 'yyyy.MM.dd hh:mm', '2020.06.04 08:05'],
      ['a date alone', () => '2022-08-01', 'yyyy.MM.dd hh:mm', '2022.08.01 00:00'],
      ['a text with "T"', () => '2020-06-04T14:57:01', 'yyyy.MM.dd hh:mm:ss', '2020.06.04 14:57:01'],
    ])('reads %s in local time', (_kind, time, pattern, expected) => {
      expect(dateFormat(time(), pattern)).toBe(expected);
    });

    // Unreadable text comes back unchanged so that a screen still shows something; a missing value
    // or NaN becomes the empty text.
    it.each([
      ['an unreadable text', '明天', '明天'],
      ['an impossible date', '2020-13-01', '2020-13-01'],
      ['the empty text', '', ''],
      ['nothing', undefined, ''],
      ['NaN', NaN, ''],
    ])('gives back %s rather than a text of NaN', (_kind, time, expected) => {
      expect(dateFormat(time, 'yyyy.MM.dd')).toBe(expected);
    });
  });

  describe('timeStampFromDateStr', () => {
    it.each([
      ['2021-01-31 23:59:59', () => local(2021, 1, 31, 23, 59, 59)],
      ['2021/01/31 23:59', () => local(2021, 1, 31, 23, 59)],
      ['2021-01-31', () => local(2021, 1, 31)],
      ['2021-01-31T23:59:59', () => local(2021, 1, 31, 23, 59, 59)],
      ['2021-01-31T08:05:09.250', () => local(2021, 1, 31, 8, 5, 9, 250)],
    ])('reads %s as local time', (text, expected) => {
      expect(timeStampFromDateStr(text)).toBe(expected().getTime());
    });

    it('gives NaN for an unreadable text', () => {
      expect(timeStampFromDateStr('soon')).toBeNaN();
      expect(timeStampFromDateStr('')).toBeNaN();
    });
  });

  describe('dateNormal', () => {
    // The text is rewritten, not converted: a trailing Z or +0000 shifts nothing and the fraction
    // is dropped. Single digits are padded and missing seconds become 00.
    it.each([
      ['2020-06-04T14:57:01', '2020-06-04 14:57:01'],
      ['2020-06-04T14:57:01.123Z', '2020-06-04 14:57:01'],
      ['2021-03-04T08:00:00.000+0000', '2021-03-04 08:00:00'],
      ['2020-06-04T9:5:1', '2020-06-04 09:05:01'],
      ['2020-06-04T14:57', '2020-06-04 14:57:00'],
    ])('keeps the digits of the text %s', (text, expected) => {
      expect(dateNormal(text)).toBe(expected);
    });

    // These rows are fixed instants, so they need no functions, and the text must be the same in
    // both zones. Local time would give 14:57:01 in Shanghai. Month 5 is June, as `Date.UTC`
    // counts from 0.
    it.each([
      ['milliseconds', Date.UTC(2020, 5, 4, 6, 57, 1, 500)],
      ['a text of digits', String(Date.UTC(2020, 5, 4, 6, 57, 1, 500))],
      ['a date', new Date(Date.UTC(2020, 5, 4, 6, 57, 1, 500))],
    ])('writes a time given as %s in UTC', (_kind, time) => {
      expect(dateNormal(time)).toBe('2020-06-04 06:57:01');
    });

    it.each([
      ['2020-06-04 14:57:01', '2020-06-04 14:57:01'],
      ['whenever', 'whenever'],
      [undefined, ''],
    ])('gives back %s, which has no "T"', (time, expected) => {
      expect(dateNormal(time)).toBe(expected);
    });
  });

  describe('relative and chat times', () => {
    const now = () => local(2024, 6, 15, 14, 30, 20);
    beforeEach(() => {
      vi.useFakeTimers();
      // The clock is fixed at 14:30:20, so the ages and day edges below are exact to the
      // millisecond.
      vi.setSystemTime(now());
    });

    // Seconds before now, chosen on both sides of each limit. Units are rounded down, so 3599 s is
    // 59 minutes; exactly 604800 s still reads as 7 days, and one second more gives a date. A time
    // up to 60 s ahead counts as just now.
    it.each([
      [-60, '刚刚'],
      [0, '刚刚'],
      [119, '刚刚'],
      [120, '2分钟前'],
      [3599, '59分钟前'],
      [3600, '1小时前'],
      [86399, '23小时前'],
      [86400, '1天前'],
      [604800, '7天前'],
      [604801, 'date'],
      [-61, 'date'],
    ])('convertTimeToFormat of %s seconds ago gives %s', (ago, expected) => {
      const time = now().getTime() - ago * 1000;
      // 'date' marks rows that expect the date text: 604801 s before the fixed clock is 8 June
      // 14:30:19, hence 2024.06.08.
      const text = expected === 'date' ? Format(new Date(time), 'yyyy.MM.dd') : expected;
      expect(convertTimeToFormat(time)).toBe(text);
    });

    it('convertTimeToFormat writes older times as their local date', () => {
      expect(convertTimeToFormat(local(2024, 6, 7, 23, 59).getTime())).toBe('2024.06.07');
      expect(convertTimeToFormat('x')).toBe('x');
    });

    // Morning hours keep two digits, while afternoon hours use the 12-hour count without padding:
    // 13:05 reads 1:05, and 12:30 stays 12:30. Seconds appear only from the day before yesterday
    // back.
    it.each([
      ['09:05 today', () => local(2024, 6, 15, 9, 5), '上午09:05'],
      ['00:00 today', () => local(2024, 6, 15, 0, 0, 0), '上午00:00'],
      ['13:05 today', () => local(2024, 6, 15, 13, 5), '下午1:05'],
      ['12:30 today', () => local(2024, 6, 15, 12, 30), '下午12:30'],
      ['12:30 yesterday', () => local(2024, 6, 14, 12, 30), '昨天 下午12:30'],
      ['08:00 yesterday', () => local(2024, 6, 14, 8, 0), '昨天 上午08:00'],
      ['23:59 the day before', () => local(2024, 6, 13, 23, 59, 5), '2024年06月13日 23:59:05'],
      ['a text of last year', () => '2023-01-02 03:04:05', '2023年01月02日 03:04:05'],
    ])('getChatTimeFormat of %s gives %s', (_when, time, expected) => {
      const t = time();
      expect(getChatTimeFormat(t instanceof Date ? t.getTime() : t)).toBe(expected);
    });

    it('getChatTimeFormat counts a time exactly on a day edge for the older day', () => {
      // The time since local midnight, 52220 s at 14:30:20.
      const todaySpan = (14 * 3600 + 30 * 60 + 20) * 1000;
      // Going back one more second puts the edge at 23:59:59.000 on 14 June. One millisecond later
      // is still written without 昨天, while the edge itself belongs to yesterday.
      const onToday = now().getTime() - 1000 - todaySpan;
      expect(getChatTimeFormat(onToday + 1)).toMatch(/^下午11:59$/);
      expect(getChatTimeFormat(onToday)).toBe('昨天 下午11:59');
      // Exactly 24 hours earlier is the same clock time, as neither zone changes its clocks on
      // these days.
      const onYesterday = onToday - 86400000;
      expect(getChatTimeFormat(onYesterday + 1)).toBe('昨天 下午11:59');
      expect(getChatTimeFormat(onYesterday)).toMatch(/^2024年06月13日 23:59:/);
    });
  });
});

describe('getEndTimeFormat', () => {
  const hms = (h: number, m: number, s: number) => ((h * 60 + m) * 60 + s) * 1000;
  // Zero or less reads as ended in every mode listed, even the unknown mode 3, which otherwise
  // gives the empty text. Part seconds are dropped, so 999 ms shows 0 seconds but has not ended.
  // Mode 0 leaves out zero hours, mode 1 shows no hours and omits zero minutes, and mode 2 pads
  // each part and lets hours run past 24.
  it.each([
    [0, 0, '已结束'],
    [-5, 0, '已结束'],
    [999, 0, '0分0秒'],
    [5000, 0, '0分5秒'],
    [65000, 0, '1分5秒'],
    [hms(1, 2, 3), 0, '1时2分3秒'],
    [hms(25, 1, 1), 0, '25时1分1秒'],
    [hms(25, 1, 1), 1, '1′1″'],
    [5999, 1, '5″'],
    [hms(1, 0, 7), 1, '7″'],
    [hms(1, 2, 3), 2, '01:02:03'],
    [hms(125, 0, 9), 2, '125:00:09'],
    [hms(1, 2, 3), 3, ''],
    [-1, 3, '已结束'],
  ])('%s ms in mode %s gives %s', (left, mode, expected) => {
    expect(getEndTimeFormat(left, mode)).toBe(expected);
  });

  it('uses mode 0 when none is given, and shows nothing for an unreadable count', () => {
    expect(getEndTimeFormat(hms(0, 2, 5))).toBe('2分5秒');
    // NaN is neither ended nor running, so it gives the empty text instead of 已结束.
    expect(getEndTimeFormat(NaN)).toBe('');
  });
});

describe('convertTime and formatNumber', () => {
  // Hours appear from 3600 s on and are not padded, while minutes and seconds are: 3725 s is 1
  // hour, 2 minutes and 5 seconds, so 1:02:05. Fractions are cut off, and NaN or a negative count
  // reads as zero.
  it.each([
    [3661, '1:01:01'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    [600, '10:00'],
    [75, '01:15'],
    [60, '01:00'],
    [59, '00:59'],
    [0, '00:00'],
    [59.9, '00:59'],
    [NaN, '00:00'],
    [-3, '00:00'],
  ])('convertTime(%s) gives %s', (seconds, expected) => {
    expect(convertTime(seconds)).toBe(expected);
  });

  // The same split as `convertTime` with other marks; the hour is followed by the minute mark too,
  // as in 1′00′00″.
  it.each([
    [65, '01′05″'],
    [59, '00′59″'],
    [600, '10′00″'],
    [3600, '1′00′00″'],
    [0, '00′00″'],
  ])('convertTimeForHot(%s) gives %s', (seconds, expected) => {
    expect(convertTimeForHot(seconds)).toBe(expected);
  });

  // Two digits are a minimum, not a limit, so 123 passes unchanged; a text of digits is accepted
  // like a number.
  it.each([
    [5, '05'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
    ['7', '07'],
  ])('formatNumber(%s) gives %s', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});
