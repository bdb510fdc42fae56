/**
 * Records the scrolling elements report, and the conversion between CSS pixels and units of the
 * 750-wide grid in which the app measures everything.
 */

/** One scroll step: offsets grow negative as the content moves up. All values in grid units. */
export interface ScrollRecord {
  contentOffset: { x: number; y: number };
  contentSize: { width: number; height: number };
  /** A finger or the mouse is on the element. */
  isDragging: boolean;
}

/** One step of a pull on the refresh header, in grid units. */
export interface PullRecord {
  /** How far the content has been pulled down. */
  pullingDistance: number;
  /** Height of the refresh header: a release beyond it starts a refresh. */
  viewHeight: number;
  /** Movement since the previous step. */
  dy: number;
}

/** CSS pixel width of the app frame around `el` (750 units); 0 while nothing has a width yet. */
function frameWidth(el: Element | null | undefined): number {
  const frame = el?.closest?.('.qn-frame') as HTMLElement | null | undefined;
  return frame?.clientWidth || el?.ownerDocument?.documentElement.clientWidth || 0;
}

/** CSS pixels to grid units for the frame around `el`; left as is while nothing has a width. */
export function pxToUnits(px: number, el: Element | null | undefined): number {
  const width = frameWidth(el);
  return width > 0 ? (px * 750) / width : px;
}

/** Grid units to CSS pixels for the frame around `el`. */
export function unitsToPx(n: number, el: Element | null | undefined): number {
  const width = frameWidth(el);
  return width > 0 ? (n * width) / 750 : n;
}
