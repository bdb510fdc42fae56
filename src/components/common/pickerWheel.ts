/**
 * The arithmetic of the wheel pickers, kept apart from their views: the columns of a picker, the label
 * limit, the velocity of a drag and where a released wheel comes to rest.
 */

/** One row of a wheel. Values are compared strictly: 3 and "3" are different rows. */
export interface PickerItem {
  value: number | string;
  label: string;
  /** The next wheel's rows when this row is chosen (cascade data only). */
  children?: PickerItem[];
}

/** Independent columns, or the first wheel of a cascade tree. */
export type PickerData = PickerItem[][] | PickerItem[];

/** Height of a row in grid units until a measured one arrives. */
export const ROW_HEIGHT = 96;

export function isCascade(data: PickerData | null | undefined): data is PickerItem[] {
  const first = Array.isArray(data) ? data[0] : undefined;
  return !!first && typeof first === 'object' && !Array.isArray(first);
}

function isRowList(list: unknown): list is PickerItem[] {
  return Array.isArray(list) && list.length > 0;
}

export interface Columns {
  columns: PickerItem[][];
  selected: PickerItem[];
}

/**
 * The columns shown for `data` and the row chosen in each: the row of `values` where a column holds it,
 * otherwise the column's first row. Building stops at the first empty or missing column.
 */
export function buildColumns(
  data: PickerData | null | undefined,
  values?: readonly unknown[] | null,
): Columns {
  const columns: PickerItem[][] = [];
  const selected: PickerItem[] = [];
  if (!Array.isArray(data)) return { columns, selected };
  const cascade = isCascade(data);
  let column: unknown = cascade ? data : data[0];
  while (isRowList(column)) {
    const at = columns.length;
    columns.push(column);
    const wanted = values && at < values.length ? values[at] : undefined;
    const hit = values && at < values.length ? column.find((item) => item?.value === wanted) : undefined;
    const item = hit ?? column[0];
    selected.push(item);
    column = cascade ? item?.children : (data as PickerItem[][])[at + 1];
  }
  return { columns, selected };
}

/**
 * A wheel settled on `item`: in a cascade every later wheel is rebuilt from the chosen rows' children,
 * each on its first row.
 */
export function chooseItem(state: Columns, item: PickerItem, at: number, cascade: boolean): Columns {
  const columns = state.columns.slice(0, cascade ? at + 1 : state.columns.length);
  const selected = state.selected.slice(0, cascade ? at + 1 : state.selected.length);
  selected[at] = item;
  if (cascade) {
    let next = item?.children;
    while (isRowList(next)) {
      columns.push(next);
      selected.push(next[0]);
      next = next[0]?.children;
    }
  }
  return { columns, selected };
}

export function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** The label width limit of every wheel: "auto" shares 22 between the wheels, less one. */
export function labelLimit(setting: unknown, columnCount: number): number {
  if (setting === 'auto') return columnCount > 0 ? Math.floor(22 / columnCount - 1) : 0;
  const n = Number(setting);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A label cut to `limit`: wide characters (above U+007F, and "^") count 1 and the rest a half; the label
 * is cut after the character at which the count reaches the limit, and "..." follows.
 */
export function truncateLabel(label: unknown, limit: number): string {
  const text = label == null ? '' : String(label);
  const chars = Array.from(text);
  if (!(limit > 0) || chars.length <= limit) return text;
  let width = 0;
  for (let i = 0; i < chars.length; i++) {
    width += chars[i].codePointAt(0)! > 127 || chars[i] === '^' ? 1 : 0.5;
    if (width >= limit) return `${chars.slice(0, i + 1).join('')}...`;
  }
  return text;
}

/** Samples closer together than this do not move the sample point. */
const SAMPLE_SPACING_MS = 30;
/** A sample older than this says the finger had stopped: no velocity. */
const STALE_MS = 100;

/** Velocity of a dragged wheel's offset, in grid units per millisecond. */
export class VelocityTracker {
  private position = 0;
  private time = 0;
  private last = 0;

  reset(position: number, time: number): void {
    this.position = position;
    this.time = time;
    this.last = 0;
  }

  record(position: number, time: number): void {
    const dt = time - this.time;
    // Two samples at the same instant give no speed of their own; the last one stands.
    if (dt > 0) this.last = (position - this.position) / dt;
    if (dt >= SAMPLE_SPACING_MS) {
      if (dt > STALE_MS) this.last = 0;
      this.position = position;
      this.time = time;
    }
  }

  /** The velocity at the end of a drag, taking the final offset into account. */
  finish(position: number, time: number): number {
    if (position !== this.position) this.record(position, time);
    return this.last;
  }
}

export interface Settle {
  /** Offset to come to rest at, a whole number of rows. */
  offset: number;
  /** Seconds. */
  duration: number;
}

/** Where a wheel released at `offset` with `velocity` comes to rest, and how long it takes to get there. */
export function settleAfterDrag(offset: number, velocity: number, rowHeight: number, rows: number): Settle {
  const longest = Math.max(0, (rows - 1) * rowHeight);
  let target = offset;
  let duration = 0.3;
  const k = 4 * velocity;
  if (k !== 0) {
    target += 40 * k;
    duration = 0.1 * Math.abs(k);
  }
  if (rowHeight > 0 && target % rowHeight !== 0) target = Math.round(target / rowHeight) * rowHeight;
  target = Math.min(Math.max(target, 0), longest);
  return { offset: target, duration: Math.max(duration, 0.3) };
}

/** Index of the first row holding `value`; 0 when there is none or the value is empty. */
export function itemIndex(data: readonly PickerItem[] | null | undefined, value: unknown): number {
  if (value === undefined || value === null || value === '' || !Array.isArray(data)) return 0;
  const at = data.findIndex((item) => item?.value === value);
  return at < 0 ? 0 : at;
}
