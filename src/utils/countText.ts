/**
 * Large counts read in tens of thousands with one decimal and "w" (11500 → "1.2w"), computed in integers so
 * that an exact half always goes up (12500 → "1.3w", where a float division would round 1.25 down).
 * Screens differ on where the short form starts: `from` is the first count written short (10001 where a count
 * must be above 10000, 10000 where it may equal it).
 */
export function readNumChange(count: number, from = 10001): string {
  if (!Number.isFinite(count)) return '0';
  const whole = Math.trunc(count);
  if (whole < from) return String(whole);
  const tenths = Math.round(whole / 1000);
  return `${Math.floor(tenths / 10)}.${tenths % 10}w`;
}
