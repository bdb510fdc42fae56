/**
 * Date wheels: which wheels a date format has, the rows of each within a date range, and the reading
 * and writing of date texts. The year 2100 stands for the open end "至今".
 */
import type { PickerItem } from './pickerWheel';

export type DateField = 'Year' | 'Month' | 'Day' | 'Hour' | 'Minute';
/** The fields of a date format, always in the order year, month, day, hour, minute. */
export type DateMap = Partial<Record<DateField, number>>;

export const FOREVER_YEAR = 2100;
export const FOREVER_TEXT = '至今';

/** Each field with the run of letters that stands for it in a format. */
const FIELDS: { field: DateField; token: string; letter: string }[] = [
  { field: 'Year', token: 'YYYY', letter: 'Y' },
  { field: 'Month', token: 'MM', letter: 'M' },
  { field: 'Day', token: 'DD', letter: 'D' },
  { field: 'Hour', token: 'HH', letter: 'H' },
  { field: 'Minute', token: 'mm', letter: 'm' },
];

/** Missing fields of a date written out. */
const FALLBACK: Record<DateField, number> = { Year: 1970, Month: 1, Day: 1, Hour: 0, Minute: 0 };

export function fieldsOf(format: string): DateField[] {
  return FIELDS.filter((f) => format.includes(f.token)).map((f) => f.field);
}

export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

export function isShortMonth(month: number): boolean {
  return month === 4 || month === 6 || month === 9 || month === 11;
}

export function getMonthEndDay(year: number, month: number): number {
  if (isShortMonth(month)) return 30;
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return 31;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Writes fields with a pattern: the first run of each of Y, M, D, H, m becomes its field, two digits at least. */
function writeFields(parts: Record<string, number>, pattern: string): string {
  let out = pattern;
  for (const { letter } of FIELDS) out = out.replace(new RegExp(`${letter}+`), pad(parts[letter]));
  return out;
}

export function formatDate(date: Date, pattern: string): string {
  return writeFields(
    {
      Y: date.getFullYear(),
      M: date.getMonth() + 1,
      D: date.getDate(),
      H: date.getHours(),
      m: date.getMinutes(),
    },
    pattern,
  );
}

function fromDate(date: Date, pattern: string): DateMap {
  const all: Record<DateField, number> = {
    Year: date.getFullYear(),
    Month: date.getMonth() + 1,
    Day: date.getDate(),
    Hour: date.getHours(),
    Minute: date.getMinutes(),
  };
  const map: DateMap = {};
  for (const field of fieldsOf(pattern)) map[field] = all[field];
  return map;
}

/**
 * Reads a date text written with `pattern`, field by field from the pattern's positions. A text of
 * another length, or a field that is not a number, gives the current date and time instead.
 */
export function formatStr(text: unknown, pattern: string, now: Date = new Date()): DateMap {
  if (typeof text !== 'string' || text.length !== pattern.length) return fromDate(now, pattern);
  const map: DateMap = {};
  for (const { field, token } of FIELDS) {
    const at = pattern.indexOf(token);
    if (at < 0) continue;
    const n = parseInt(text.slice(at, at + token.length), 10);
    if (Number.isNaN(n)) return fromDate(now, pattern);
    map[field] = n;
  }
  return map;
}

export function strDate2DateMap(text: unknown, pattern: string, now: Date = new Date()): DateMap {
  if (text === FOREVER_TEXT) {
    const map: DateMap = {};
    for (const field of fieldsOf(pattern))
      map[field] = { Year: FOREVER_YEAR, Month: 1, Day: 1 }[field as string];
    return map;
  }
  return formatStr(text, pattern, now);
}

/** The date text of a map: "至今" for the year 2100, otherwise the fields written with `pattern`. */
export function outputText(map: DateMap, pattern: string): string {
  if (map.Year === FOREVER_YEAR) return FOREVER_TEXT;
  // Written field by field: a date object would roll "31 April" over into May.
  return writeFields(
    {
      Y: map.Year ?? FALLBACK.Year,
      M: map.Month ?? FALLBACK.Month,
      D: map.Day ?? FALLBACK.Day,
      H: map.Hour ?? FALLBACK.Hour,
      m: map.Minute ?? FALLBACK.Minute,
    },
    pattern,
  );
}

/** One row per entry of a fixed list, or per number from `start` to `end` by `step`. */
export function fillValues(
  template: string,
  start: number,
  end: number,
  step = 1,
  list?: readonly number[] | null,
): PickerItem[] {
  const label = (n: number) => template.replace('{value}', String(n));
  if (list) return list.map((n) => ({ value: n, label: label(n) }));
  const rows: PickerItem[] = [];
  const by = step > 0 ? step : 1;
  for (let n = start; n <= end; n += by) rows.push({ value: n, label: label(n) });
  return rows;
}

export interface DateWheelOptions {
  format: string;
  minDate: string;
  maxDate: string;
  toForever: boolean;
  hourList?: readonly number[] | null;
  minuteStep: number;
  templates: Record<DateField, string>;
}

type Ymd = { Year: number; Month: number; Day: number };

function readDay(text: string, now: Date): Ymd {
  const m = formatStr(text, 'YYYY-MM-DD', now);
  return { Year: m.Year!, Month: m.Month!, Day: m.Day! };
}

function dayKey(d: Ymd): number {
  return d.Year * 10000 + d.Month * 100 + d.Day;
}

/** The first and last selectable day; an end before the start is moved up to the start. */
export function dateRange(options: DateWheelOptions, now: Date = new Date()): { min: Ymd; max: Ymd } {
  const min = readDay(options.minDate, now);
  const max = options.toForever ? readDay(formatDate(now, 'YYYY-MM-DD'), now) : readDay(options.maxDate, now);
  return { min, max: dayKey(max) < dayKey(min) ? { ...min } : max };
}

/** The rows of every wheel for the date now on the wheels. */
export function markData(map: DateMap, options: DateWheelOptions, now: Date = new Date()): PickerItem[][] {
  const { min, max } = dateRange(options, now);
  const t = options.templates;
  const year = map.Year;
  const month = map.Month;
  const fields = fieldsOf(options.format);
  const forever = options.toForever && fields[0] === 'Year';

  const column = (field: DateField): PickerItem[] => {
    switch (field) {
      case 'Year':
        return fillValues(t.Year, min.Year, max.Year);
      case 'Month': {
        const first = year === min.Year ? min.Month : 1;
        const last = year === max.Year ? max.Month : 12;
        return fillValues(t.Month, first, Math.max(first, last));
      }
      case 'Day': {
        const inMin = year === min.Year && month === min.Month;
        const inMax = year === max.Year && month === max.Month;
        const end = getMonthEndDay(year ?? FALLBACK.Year, month ?? FALLBACK.Month);
        const first = inMin ? Math.min(min.Day, end) : 1;
        const last = inMax ? Math.min(max.Day, end) : end;
        return fillValues(t.Day, first, Math.max(first, last));
      }
      case 'Hour':
        return fillValues(t.Hour, 0, 23, 1, options.hourList);
      case 'Minute':
        return fillValues(t.Minute, 0, 59, options.minuteStep);
    }
  };

  if (!forever) return fields.map(column);
  const years = [...column('Year'), { value: FOREVER_YEAR, label: FOREVER_TEXT }];
  if (year !== FOREVER_YEAR) return [years, ...fields.slice(1).map(column)];
  // The open end has no month or day: each other wheel holds one blank row.
  return [years, ...fields.slice(1).map(() => [{ value: 1, label: '' }])];
}

/** The wheel values of a map, in wheel order. */
export function mapValues(map: DateMap, format: string): (number | undefined)[] {
  return fieldsOf(format).map((field) => map[field]);
}
