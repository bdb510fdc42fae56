/**
 * The native number formatter. Only the patterns of the form "[0.0]" are known: at most as many decimals as
 * the pattern has zeros after the point, rounded half up on the decimal digits as written (1.15 gives 1.2,
 * which the float 1.15 alone would not), trailing zeros dropped. Anything that is not a number gives "".
 */
function decimalsOf(pattern: string): number {
  const match = /^\[?0(?:\.(0+))?\]?$/.exec(pattern);
  return match?.[1]?.length ?? 0;
}

function roundHalfUp(text: string, decimals: number): string {
  const negative = text.startsWith('-');
  const [whole = '0', frac = ''] = text.replace(/^[-+]/, '').split('.');
  const digits = BigInt(`${whole}${frac.padEnd(decimals, '0').slice(0, decimals)}`);
  const up = frac.length > decimals && frac.charCodeAt(decimals) >= 53 /* "5" */ ? 1n : 0n;
  const scaled = (digits + up).toString().padStart(decimals + 1, '0');
  const head = scaled.slice(0, scaled.length - decimals);
  const tail = scaled.slice(scaled.length - decimals).replace(/0+$/, '');
  const out = tail ? `${head}.${tail}` : head;
  return negative && /[1-9]/.test(out) ? `-${out}` : out;
}

export const QNNumberFormat = {
  format(value: unknown, pattern: string): string {
    const text = typeof value === 'number' ? String(value) : String(value ?? '').trim();
    if (text === '' || !Number.isFinite(Number(text))) return '';
    // Plain decimal notation only; exponents and the like go through the float once.
    const plain = /^[-+]?\d*\.?\d*$/.test(text) && /\d/.test(text) ? text : Number(text).toFixed(20);
    return roundHalfUp(plain.startsWith('.') ? `0${plain}` : plain, decimalsOf(pattern));
  },
};
