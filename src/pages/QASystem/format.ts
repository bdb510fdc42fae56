/** Display pieces of the question cards. */

/**
 * A read count: the count itself up to 10,000; above, the count in ten-thousands in its shortest decimal
 * form, never rounded (10,001 is "1.0001万"), worked out on whole numbers so no float digit creeps in.
 */
export function readCount(views: unknown): string {
  const n = Math.trunc(Number(views));
  if (!Number.isFinite(n) || n <= 10000) return String(Number.isFinite(n) ? n : 0);
  const whole = Math.floor(n / 10000);
  const rest = n % 10000;
  if (!rest) return `${whole}万`;
  return `${whole}.${String(rest).padStart(4, '0').replace(/0+$/, '')}万`;
}
