/**
 * A question's length as the user typed it: characters are code points, so an emoji or a rare character
 * outside the basic plane counts once, never twice.
 */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** The first `max` characters of a text, counted as `charCount` counts them. */
export function firstChars(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** A question long enough to be sent: more than 10 characters. */
export function longEnough(text: string): boolean {
  return charCount(text) > 10;
}
