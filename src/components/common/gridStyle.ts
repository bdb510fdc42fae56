/**
 * Style values that screens pass to components (`buttonStyle`, `lineStyle`, …) are written like the
 * stylesheets, in px of the 750-unit grid. Stylesheets are converted when they are built; inline styles
 * are not, so their px lengths are turned into grid units here.
 */
import type { StyleValue } from 'vue';
import { units } from '@/shell';

const PX = /(-?\d*\.?\d+)px\b/g;

function convert(text: string): string {
  return text.replace(PX, (_whole, n: string) => units(Number(n)));
}

function convertRecord(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record))
    out[key] = typeof value === 'string' ? convert(value) : value;
  return out;
}

/** The same style with every px length read as grid units; numbers and other units are left alone. */
export function gridStyle(style: StyleValue | null | undefined): StyleValue {
  if (style == null || style === false) return {};
  if (typeof style === 'string') return convert(style);
  if (Array.isArray(style)) return style.map((part) => gridStyle(part as StyleValue));
  return convertRecord(style as Record<string, unknown>) as StyleValue;
}
