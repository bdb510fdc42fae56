/** The home tab's purchase ticker. */

/** One ticker line: who bought, and what. */
export interface TickerLine {
  user: string;
  action: string;
}

/**
 * The ticker's lines: the user part is a text's first ten characters, the action part the text from its
 * first "购" on (the whole text without one). The first line comes again at the end, so that the ticker,
 * which jumps back to its first row after the last, loops without a visible jump.
 */
export function tickerLines(texts: unknown): TickerLine[] {
  if (!Array.isArray(texts)) return [];
  const lines = texts
    .filter((t): t is string => typeof t === 'string' && t !== '')
    .map((text) => {
      const chars = Array.from(text);
      const at = chars.indexOf('购');
      return { user: chars.slice(0, 10).join(''), action: at >= 0 ? chars.slice(at).join('') : text };
    });
  return lines.length ? [...lines, { ...lines[0] }] : [];
}
