/** The rules of the question composer, counted in UTF-16 code units as the text box counts them. */

/** The text box holds no more than this. */
export const MAX_LENGTH = 200;
/** The button turns active above this length. */
export const ENABLE_ABOVE = 10;
/** A question is published from this length on. */
export const PUBLISH_FROM = 15;

/** A count grouped in threes with commas, from the right: 1000 is "1,000", 999 is "999". */
export function handleNumber(value: unknown): string {
  const n = Math.trunc(Number(value));
  if (!Number.isFinite(n)) return '0';
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+$)/g, ',');
  return n < 0 ? `-${digits}` : digits;
}

/** The text cut to the box's limit, never through the middle of a character written as two units. */
export function limitText(text: string, max = MAX_LENGTH): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
