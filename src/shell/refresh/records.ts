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

export { pxToUnits, unitsToPx } from '../frame';
