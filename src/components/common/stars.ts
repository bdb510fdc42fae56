/** The lit width, in grid units, of a score drawn with stars of `side` spaced by `spacing`. */
export function lightWidth(score: unknown, side: number, spacing: number): number {
  const n = Number(score);
  // Scores come from gateways: anything outside 0 to 5 is drawn as the nearest end.
  const s = Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
  if (s <= 0) return 0;
  return s * side + Math.max(0, Math.ceil(s - 1)) * spacing;
}
