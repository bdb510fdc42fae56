/** Money in whole fen: amounts are read once from the gateway's yuan and never added or compared as floats. */

/** Whole fen of a yuan amount (29.9 → 2990); null when it is not an amount. */
export function toFen(yuan: unknown): number | null {
  if (yuan === null || yuan === undefined || yuan === '' || typeof yuan === 'boolean') return null;
  const fen = Math.round(Number(yuan) * 100);
  return Number.isFinite(fen) && fen >= 0 ? fen : null;
}

/** Yuan with two decimals from whole fen (2990 → "29.90"). */
export function fenText(fen: number): string {
  const whole = Math.max(0, Math.round(fen));
  return `${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
