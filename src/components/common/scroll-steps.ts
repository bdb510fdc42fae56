/**
 * Scroll distances in units of the 750 grid, and the colour helpers of effects that step at a distance.
 * A browser reports `scrollTop` in CSS pixels of the frame, whose width is 750 units.
 */

import { pxToUnits } from '@/shell';

/** How far `el` has been scrolled down, in grid units. */
export function scrolledUnits(el: Element): number {
  return pxToUnits(el.scrollTop, el);
}

/**
 * Calls `onDistance` with the scrolled distance of `el` in grid units, once now and on every scroll,
 * from a passive listener. Returns the call that removes the listener.
 */
export function followScroll(el: Element, onDistance: (units: number) => void): () => void {
  const listener = () => onDistance(scrolledUnits(el));
  el.addEventListener('scroll', listener, { passive: true });
  listener();
  return () => el.removeEventListener('scroll', listener);
}

/** Red, green and blue of "#rgb" or "#rrggbb" (a short colour doubles each digit); null for any other text. */
export function hexChannels(color: unknown): [number, number, number] | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(String(color ?? '').trim());
  if (!m) return null;
  const hex = m[1].length === 3 ? m[1].replace(/./g, (d) => d + d) : m[1];
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * The colour at the given alpha. A colour that is not a hex colour cannot be taken apart: it shows as
 * written when opaque and as transparent otherwise, rather than as an invalid style.
 */
export function withAlpha(color: unknown, alpha: 0 | 1): string {
  const rgb = hexChannels(color);
  if (!rgb) return alpha ? String(color ?? '') : 'transparent';
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${alpha})`;
}
