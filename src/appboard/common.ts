/**
 * The common utility methods, installed into every component of every page; the same functions are
 * exported for plain modules. None of them raises an error towards a screen.
 */
import { runtime, type PageContext } from '@/shell';

type AnyRecord = Record<string, any>;

export const BROAD_REGISTRY_KEY = '__boad::listener';

export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function isFunction(value: unknown): value is (...args: any[]) => any {
  return !isNullOrUndefined(value) && typeof value === 'function';
}

/** Records and lists. */
export function isObject(value: unknown): value is AnyRecord {
  return !isNullOrUndefined(value) && typeof value === 'object';
}

/** Anything with a numeric `length`, texts included. */
export function likeArray(value: unknown): boolean {
  return !isNullOrUndefined(value) && typeof (value as { length?: unknown }).length === 'number';
}

export function isJson(value: unknown): value is AnyRecord {
  return isObject(value) && !likeArray(value);
}

export function count(value: unknown): number {
  try {
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number') return String(value).length;
    const len = (value as { length?: unknown }).length;
    if (typeof len === 'number') return len;
    return Object.keys(value as object).length;
  } catch {
    return 0;
  }
}

/** Follows a path of keys split at "." and ","; the empty text for anything missing. */
export function getObject(record: unknown, path: unknown): any {
  if (count(record) === 0 || count(path) === 0) return '';
  let current: any = record;
  for (const key of String(path).split(/[.,]/)) {
    // Own keys only: a path such as "constructor" must not reach a record's prototype.
    if (
      current === null ||
      current === undefined ||
      typeof current !== 'object' ||
      !Object.hasOwn(current, key)
    )
      return '';
    current = current[key];
  }
  return current === undefined ? '' : current;
}

export function each<T>(collection: T, fn: (this: any, key: any, item: any) => unknown): T {
  if (isNullOrUndefined(collection) || !isFunction(fn)) return collection;
  const c = collection as any;
  if (likeArray(c)) {
    for (let i = 0; i < c.length; i++) if (fn.call(c[i], i, c[i]) === false) break;
  } else if (typeof c === 'object') {
    for (const key of Object.keys(c)) if (fn.call(c[key], key, c[key]) === false) break;
  }
  return collection;
}

export function last<T>(list: T[] | unknown): T | false {
  return Array.isArray(list) && list.length ? (list[list.length - 1] as T) : false;
}

export function delLast<T>(list: T[] | unknown): T[] {
  return Array.isArray(list) && list.length ? (list.slice(0, -1) as T[]) : [];
}

export function strExists(text: unknown, part: unknown): boolean {
  return String(text ?? '').includes(String(part ?? ''));
}

export function leftExists(text: unknown, part: unknown): boolean {
  return String(text ?? '').startsWith(String(part ?? ''));
}

export function rightExists(text: unknown, part: unknown): boolean {
  return String(text ?? '').endsWith(String(part ?? ''));
}

export function getMiddle(text: unknown, from?: unknown, to?: unknown): string {
  let t = String(text ?? '');
  const f = isNullOrUndefined(from) ? '' : String(from);
  const e = isNullOrUndefined(to) ? '' : String(to);
  if (f && t.includes(f)) t = t.slice(t.indexOf(f) + f.length);
  if (e && t.includes(e)) t = t.slice(0, t.indexOf(e));
  return t;
}

export function subString(text: unknown, start?: number, end?: number): string {
  const t = String(text ?? '');
  return t.substring(Number(start) || 0, end ? Number(end) : t.length);
}

const RANDOM_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz123456789';

/** Letters and digits other than the digit zero, 32 when no length is given. */
export function randomString(length?: number): string {
  const n = Math.floor(Number(length)) > 0 ? Math.floor(Number(length)) : 32;
  let out = '';
  for (let i = 0; i < n; i++) out += RANDOM_CHARS.charAt(Math.floor(Math.random() * RANDOM_CHARS.length));
  return out;
}

export function isHave(value: unknown): boolean {
  return !(value === 'null' || value === 'undefined' || !value);
}

export function zeroFill(value: unknown, length: number, left?: boolean): string {
  const text = String(value ?? '');
  const n = Number(length) || 0;
  if (text.length >= n) return text;
  const zeros = '0'.repeat(n);
  return left === false ? (text + zeros).slice(0, n) : (zeros + text).slice(-n);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Formats a time: Y, m, d, H, i and s stand for the year and the two-digit month, day, hour, minute
 * and second. Up to 10 digits are seconds; 11 to 16 digits are milliseconds; anything else comes back
 * unchanged.
 */
export function formatDate(format?: unknown, time?: unknown): any {
  const pattern = format ? String(format) : 'Y-m-d H:i:s';
  let ms: number;
  if (isNullOrUndefined(time)) {
    ms = Date.now();
  } else {
    const text = String(time).trim();
    if (!/^-?\d{1,16}$/.test(text)) return time;
    const digits = text.replace('-', '').length;
    ms = digits <= 10 ? Number(text) * 1000 : Number(text);
  }
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return time;
  const parts: Record<string, string> = {
    Y: String(d.getFullYear()).padStart(4, '0'),
    m: pad2(d.getMonth() + 1),
    d: pad2(d.getDate()),
    H: pad2(d.getHours()),
    i: pad2(d.getMinutes()),
    s: pad2(d.getSeconds()),
  };
  return pattern.replace(/[YmdHis]/g, (c) => parts[c]);
}

export function isDate(text: unknown): boolean {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text);
}

export function isMobile(text: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''));
}

export function formatMobile(text: unknown): string {
  if (count(text) === 0) return '';
  const t = String(text);
  return `${t.slice(0, 3)}****${t.slice(-4)}`;
}

export function clone<T>(value: T): T {
  if (Array.isArray(value)) return value.slice() as T;
  if (isObject(value)) return { ...(value as AnyRecord) } as T;
  return value;
}

export function runNum(value: unknown, decimals?: number): number | string {
  const n = Number(value);
  const num = Number.isFinite(n) ? n : 0;
  const places = Number(decimals);
  if (Number.isInteger(places) && places > 0) return num.toFixed(places);
  return num;
}

/**
 * A number of seconds as 秒, 分, 小时 and 天. Minutes are split off only above 60 seconds and hours only
 * above 60 minutes, so exactly 60 seconds reads 00分60秒 and exactly an hour 60分00秒.
 */
export function formatSeconds(seconds: unknown): string {
  let second = Math.trunc(Number(seconds) || 0);
  let minute = 0;
  let hour = 0;
  if (second > 60) {
    minute = Math.trunc(second / 60);
    second = second % 60;
    if (minute > 60) {
      hour = Math.trunc(minute / 60);
      minute = minute % 60;
    }
  }
  let text = `${pad2(second)}秒`;
  if (minute !== 0) text = `${pad2(minute)}分${text}`;
  let restHours = hour;
  if (hour !== 0) {
    if (hour > 72) {
      restHours = hour % 24;
      text = `${Math.trunc(hour / 24)}天${pad2(restHours)}小时${text}`;
    } else {
      text = `${pad2(hour)}小时${text}`;
    }
  }
  if (minute === 0 && restHours === 0) text = `00分${text}`;
  return text;
}

export function jsonParse(text: unknown, fallback?: unknown): any {
  try {
    return JSON.parse(text as string);
  } catch {
    return fallback === undefined ? {} : fallback;
  }
}

export function jsonStringify(value: unknown, fallback?: string): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? (fallback ?? '') : text;
  } catch {
    return fallback ?? '';
  }
}

/** The values that convert to numbers, as numbers. */
export function removerNumberNaN(...values: unknown[]): number[] {
  return values
    .filter(
      (v) =>
        (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && !Number.isNaN(Number(v)),
    )
    .map(Number);
}

export function runMax(...values: unknown[]): number {
  return Math.max(...removerNumberNaN(...values));
}

export function runMin(...values: unknown[]): number {
  return Math.min(...removerNumberNaN(...values));
}

export function stringConnect(separator: unknown, ...parts: unknown[]): string {
  return parts.filter((p) => !!p).join(String(separator ?? ''));
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

export function bytesToSize(bytes: unknown): string {
  const n = Number(bytes);
  if (!(n >= 1) || n >= 1024 ** 9) return '0 B';
  let i = 0;
  while (i < SIZE_UNITS.length - 1 && n >= 1024 ** (i + 1)) i++;
  return `${(n / 1024 ** i).toFixed(2)} ${SIZE_UNITS[i]}`;
}

export function inArray(value: unknown, list: unknown): boolean {
  return Array.isArray(list) && list.indexOf(value) !== -1;
}

export function removePropertyOfNull<T extends AnyRecord>(record: T): T {
  if (!isObject(record)) return record;
  for (const key of Object.keys(record)) if (!record[key]) delete record[key];
  return record;
}

function readRegistry(): Record<string, string[]> {
  const raw = runtime.variate.get(BROAD_REGISTRY_KEY, '');
  const parsed = typeof raw === 'string' ? jsonParse(raw || '{}') : raw;
  return isJson(parsed) ? (parsed as Record<string, string[]>) : {};
}

/** Registers a cross-page listener for the given page under a group. */
export function setBroadListener(
  page: PageContext | undefined,
  group: string,
  suffix: unknown,
  callback?: (extra: unknown) => void,
): void {
  let cb = callback;
  let tail = suffix;
  if (isFunction(suffix)) {
    cb = suffix as (extra: unknown) => void;
    tail = '';
  }
  if (!page || !isFunction(cb)) return;
  const name = `${group}::${page.pageName}::${tail ?? ''}`;
  const registry = readRegistry();
  const names = Array.isArray(registry[group]) ? registry[group] : [];
  if (!names.includes(name)) names.push(name);
  registry[group] = names;
  runtime.variate.set(BROAD_REGISTRY_KEY, JSON.stringify(registry));
  runtime.addStatusListener(page.id, name, cb);
}

/** Triggers every listener registered under the group, after the current task. */
export function onBroadListener(group: string, extra?: unknown): void {
  const names = readRegistry()[group];
  if (!Array.isArray(names)) return;
  for (const name of names) {
    const pageName = String(name).split('::')[1] ?? '';
    runtime.triggerStatus(pageName, name, extra);
  }
}

/** The methods as every component has them. */
export const commonMethods = {
  isNullOrUndefined,
  isFunction,
  isObject,
  likeArray,
  isJson,
  getObject,
  each,
  last,
  delLast,
  strExists,
  leftExists,
  rightExists,
  getMiddle,
  subString,
  randomString,
  isHave,
  zeroFill,
  formatDate,
  isDate,
  isMobile,
  formatMobile,
  clone,
  count,
  runNum,
  formatSeconds,
  jsonParse,
  jsonStringify,
  removerNumberNaN,
  runMax,
  runMin,
  stringConnect,
  bytesToSize,
  inArray,
  removePropertyOfNull,
  setBroadListener(
    this: { $page?: PageContext },
    group: string,
    suffix: unknown,
    callback?: (extra: unknown) => void,
  ) {
    setBroadListener(this.$page, group, suffix, callback);
  },
  onBroadListener,
};

export const common = { methods: commonMethods };
export default common;
