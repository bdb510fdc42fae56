/** The row's offset in pixels at `t` ms after the binding: half the row's width per period, then again from 0. */
export function lampOffset(t: number, rowWidth: number, period: number): number {
  if (!(period > 0) || !(rowWidth > 0)) return 0;
  const x = -(t % period) * (rowWidth / 2 / period);
  return x === 0 ? 0 : x;
}
