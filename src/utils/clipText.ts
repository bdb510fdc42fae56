/**
 * The first `max` characters of a text and "..." when it is longer; characters are counted by code points,
 * so that a cut never splits an emoji in two.
 */
export function clipText(text: unknown, max: number): string {
  const chars = Array.from(text === null || text === undefined ? '' : String(text));
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : chars.join('');
}
