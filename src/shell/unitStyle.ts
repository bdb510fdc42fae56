/**
 * Styles handed over at run time (a screen's `containerStyle`, say) are written like the style sheets, in
 * units of the 750 grid as px numbers; the build converts only the style sheets, so these are converted here.
 */
import type { StyleValue } from 'vue';
import { units } from './frame';

const PX = /(-?(?:\d+\.?\d*|\.\d+))px\b/g;

function convert(text: string): string {
  return text.replace(PX, (_, n: string) => units(Number(n)));
}

/** The same style with every px length taken as grid units. */
export function unitStyle(style: StyleValue): StyleValue {
  if (typeof style === 'string') return convert(style);
  if (Array.isArray(style)) return style.map((s) => unitStyle(s as StyleValue));
  if (style && typeof style === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(style))
      out[key] = typeof value === 'string' ? convert(value) : value;
    return out as StyleValue;
  }
  return style;
}
