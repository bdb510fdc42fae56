/** Font faces the app ships (the icon font): document-wide, so every page's app shares one declaration. */

/**
 * Declares `family` with the font file at `url`, once per document. `block` keeps private-use
 * characters from flashing as boxes while the file loads.
 */
export function registerFontFace(family: string, url: string): void {
  if (typeof document === 'undefined') return;
  const id = `qn-font-${family}`;
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent =
    `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); ` +
    `font-weight: normal; font-style: normal; font-display: block; }`;
  document.head.appendChild(style);
}
