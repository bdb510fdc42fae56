/** The lawyers in rows of three, only full rows: nine give three rows, seven give two. */
export function lawyerRows<T>(lawyers: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at + 3 <= lawyers.length; at += 3) rows.push(lawyers.slice(at, at + 3));
  return rows;
}

/** Five stars for a rate in per cent, cut (not rounded) to the whole star: 96 is "4.0". */
export function scoreText(applauseRate: unknown): string {
  const rate = Number(applauseRate);
  return Math.floor((5 * (Number.isFinite(rate) ? rate : 0)) / 100).toFixed(1);
}
