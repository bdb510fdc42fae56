/** Font faces loaded from a file: document-wide, so every page's app shares one declaration. */

export interface FontFaceOptions {
  /** Weight of the face; normal when not given. */
  weight?: string;
  /**
   * "block" (the default) keeps the icon font's private-use characters from flashing as boxes while
   * the file loads; text faces take "swap" and show the fallback meanwhile.
   */
  display?: 'block' | 'swap';
  /** Format hint of the file, such as "truetype". */
  format?: string;
}

/** A CSS string in single quotes; quotes, backslashes and line breaks inside are escaped. */
function cssString(text: string): string {
  return `'${text.replace(/[\\'"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}'`;
}

/**
 * Declares `family` with the font file at `url`, once per document. An empty address declares nothing,
 * so text styled with the family falls back to the next font of its rule, at the rule's own weight.
 */
export function registerFontFace(family: string, url: string, options: FontFaceOptions = {}): void {
  const address = String(url ?? '').trim();
  if (typeof document === 'undefined' || !family || !address) return;
  const id = `qn-font-${family}`;
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  // An address may come from a setting: written as a CSS string, it stays one value whatever it holds.
  const format = options.format ? ` format(${cssString(options.format)})` : '';
  style.textContent =
    `@font-face { font-family: ${cssString(family)}; src: url(${cssString(address)})${format}; ` +
    `font-weight: ${options.weight ?? 'normal'}; font-style: normal; font-display: ${options.display ?? 'block'}; }`;
  document.head.appendChild(style);
}
