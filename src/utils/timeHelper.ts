/**
 * Time texts for the screens: dates by pattern, countdowns, relative and chat-style times, durations.
 * Every date is read and written in the phone's local time unless an operation says otherwise.
 *
 * An unreadable time never turns into "NaN" texts: the text operations give back the time they were
 * handed (a text as it came, anything else as the empty text), `timeStampFromDateStr` gives NaN.
 */

declare global {
  interface Date {
    /** The date written with a pattern of `timeHelper` (see `Format`). */
    Format(pattern: string): string;
  }
}

/** Number tokens of a pattern, in the order they are looked for; only the first run of each is used. */
const TOKENS: ReadonlyArray<[RegExp, (date: Date) => number]> = [
  [/M+/, (d) => d.getMonth() + 1],
  [/d+/, (d) => d.getDate()],
  [/h+/, (d) => d.getHours()],
  [/m+/, (d) => d.getMinutes()],
  [/s+/, (d) => d.getSeconds()],
  [/q+/, (d) => Math.floor(d.getMonth() / 3) + 1],
  [/S/, (d) => d.getMilliseconds()],
];

function replaceFirst(pattern: string, token: RegExp, value: (run: string) => string): string {
  const found = token.exec(pattern);
  if (!found) return pattern;
  return pattern.slice(0, found.index) + value(found[0]) + pattern.slice(found.index + found[0].length);
}

function isReadable(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/**
 * Writes `date` with `pattern`: a run of y is the year's last digits (four or more: the whole year),
 * runs of M, d, h (0-23), m, s and q are padded to two digits when doubled, S is the milliseconds.
 * An invalid date gives the empty text.
 */
export function Format(date: Date, pattern: string): string {
  if (!(date instanceof Date) || !isReadable(date)) return '';
  let text = String(pattern ?? '');
  text = replaceFirst(text, /y+/, (run) => {
    const year = String(date.getFullYear());
    return run.length >= 4 ? year : year.slice(-run.length);
  });
  for (const [token, read] of TOKENS) {
    const value = read(date);
    text = replaceFirst(text, token, (run) => (run.length === 1 ? String(value) : formatNumber(value)));
  }
  return text;
}

// Screens write `new Date(t).Format('yyyy.MM.dd')`; the method is added once, hidden from enumeration,
// and never replaces a `Format` that something else installed first.
if (!Object.prototype.hasOwnProperty.call(Date.prototype, 'Format')) {
  Object.defineProperty(Date.prototype, 'Format', {
    value: function (this: Date, pattern: string): string {
      return Format(this, pattern);
    },
    writable: true,
    configurable: true,
    enumerable: false,
  });
}

/** A text as it came; any other unreadable value as the empty text. */
function givenBack(time: unknown): string {
  return typeof time === 'string' ? time : '';
}

// The gateways also write "T" between the date and the time; that is still a local date-time.
const LOCAL_DATE_TIME =
  /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:(?:\s+|T)(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?\s*$/;

/** A date text with "/" between the parts of the date, read in local time. */
function readLocalText(text: string): Date {
  const parts = LOCAL_DATE_TIME.exec(text);
  if (!parts) return new Date(text);
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map((p) => Number(p ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return new Date(NaN);
  }
  const millis = Number((parts[7] ?? '0').padEnd(3, '0'));
  return new Date(year, month - 1, day, hour, minute, second, millis);
}

/**
 * A time as a date: a number, or a text of digits only, is milliseconds; any other text is a date
 * text whose "-" separators are read as "/", in local time. Gives an invalid date when unreadable.
 */
function readTime(time: unknown): Date {
  if (time instanceof Date) return new Date(time.getTime());
  if (typeof time === 'number') return new Date(Number.isFinite(time) ? time : NaN);
  if (typeof time === 'string') {
    if (/^\d+$/.test(time)) return new Date(Number(time));
    if (time.trim()) return readLocalText(time.replace(/-/g, '/'));
  }
  return new Date(NaN);
}

const T_TEXT = /^\s*(\d{4}-\d{1,2}-\d{1,2})T(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/**
 * A date-time text with "T" keeps its own digits: "2020-06-04T14:57:01.000Z" gives
 * "2020-06-04 14:57:01" (fraction and zone dropped). A time (milliseconds, a text of digits or a date)
 * gives its UTC date and time in the same form, as its ISO text would. Any other text comes back as is.
 */
export function dateNormal(time: unknown): string {
  if (typeof time === 'string' && !/^\d+$/.test(time)) {
    const parts = T_TEXT.exec(time);
    if (!parts) return time;
    const [, date, hour, minute, second] = parts;
    return `${date} ${formatNumber(hour)}:${formatNumber(minute)}:${formatNumber(second ?? '0')}`;
  }
  const date = readTime(time);
  if (!isReadable(date)) return givenBack(time);
  return date
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d+Z$/, '');
}

/** `time` (milliseconds, or a date text with "-" or "/") written with `pattern`. */
export function dateFormat(time: unknown, pattern: string): string {
  const date = readTime(time);
  return isReadable(date) ? Format(date, pattern) : givenBack(time);
}

/** The milliseconds of a local date-time text ("-" read as "/"); NaN when it cannot be read. */
export function timeStampFromDateStr(text: string): number {
  if (typeof text !== 'string' || !text.trim()) return NaN;
  return readLocalText(text.replace(/-/g, '/')).getTime();
}

/**
 * A countdown of `remaining` milliseconds. Mode 0: "1时2分3秒" (hours only when there are any);
 * mode 1: "2′3″" (minutes only when there are any, hours dropped); mode 2: "01:02:03".
 */
export function getEndTimeFormat(remaining: number, mode: number = 0): string {
  const left = Number(remaining);
  if (Number.isNaN(left)) return '';
  if (left <= 0) return '已结束';
  const whole = Math.floor(left / 1000);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const seconds = whole % 60;
  switch (mode ?? 0) {
    case 0:
      return `${hours > 0 ? `${hours}时` : ''}${minutes}分${seconds}秒`;
    case 1:
      return `${minutes > 0 ? `${minutes}′` : ''}${seconds}″`;
    case 2:
      return [hours, minutes, seconds].map(formatNumber).join(':');
    default:
      return '';
  }
}

function timeOfDay(date: Date): string {
  const hour = date.getHours();
  const minute = formatNumber(date.getMinutes());
  if (hour >= 12) return `下午${hour > 12 ? hour - 12 : hour}:${minute}`;
  return `上午${formatNumber(hour)}:${minute}`;
}

/**
 * A chat-style time: the time of day for today, "昨天 " and the time of day for yesterday, else the
 * full date and time. A time exactly on a day's edge counts for the older day.
 */
export function getChatTimeFormat(time: unknown): string {
  const date = readTime(time);
  if (!isReadable(date)) return givenBack(time);
  const now = new Date();
  const difference = now.getTime() - date.getTime() - 1000;
  const todaySpan = (now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds()) * 1000;
  const yesterdaySpan = todaySpan + 86400000;
  if (difference >= yesterdaySpan) return Format(date, 'yyyy年MM月dd日 hh:mm:ss');
  if (difference >= todaySpan) return `昨天 ${timeOfDay(date)}`;
  return timeOfDay(date);
}

/** How long ago `time` (milliseconds) was: "刚刚", minutes, hours or days ago, else its date. */
export function convertTimeToFormat(time: unknown): string {
  const date = readTime(time);
  if (!isReadable(date)) return givenBack(time);
  const seconds = (Date.now() - date.getTime()) / 1000;
  if (seconds >= -60 && seconds < 120) return '刚刚';
  if (seconds >= 60 && seconds < 3600) return `${Math.floor(seconds / 60)}分钟前`;
  if (seconds >= 3600 && seconds < 86400) return `${Math.floor(seconds / 3600)}小时前`;
  if (seconds >= 86400 && seconds <= 604800) return `${Math.floor(seconds / 86400)}天前`;
  return Format(date, 'yyyy.MM.dd');
}

/** The parts of a duration of whole seconds: hours (0 below an hour), minutes, seconds; unreadable is 0. */
function durationParts(duration: number): [number, number, number] {
  let rest = Math.floor(Number(duration));
  if (!Number.isFinite(rest) || rest < 0) rest = 0;
  return [Math.floor(rest / 3600), Math.floor((rest % 3600) / 60), rest % 60];
}

/** A duration of whole seconds as "1:01:01", or "01:01" below an hour; nothing readable gives "00:00". */
export function convertTime(duration: number): string {
  const [hours, minutes, seconds] = durationParts(duration);
  return `${hours > 0 ? `${hours}:` : ''}${formatNumber(minutes)}:${formatNumber(seconds)}`;
}

/** A duration as the related videos write it: 65 gives "01′05″", 3725 "1′02′05″". */
export function convertTimeForHot(duration: number): string {
  const [hours, minutes, seconds] = durationParts(duration);
  return `${hours > 0 ? `${hours}′` : ''}${formatNumber(minutes)}′${formatNumber(seconds)}″`;
}

/** The number's text, with a "0" in front when it has one character. */
export function formatNumber(value: number | string): string {
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
}

export const timeHelper = {
  dateNormal,
  dateFormat,
  timeStampFromDateStr,
  getEndTimeFormat,
  getChatTimeFormat,
  convertTimeToFormat,
  convertTime,
  convertTimeForHot,
  formatNumber,
};
export default timeHelper;
