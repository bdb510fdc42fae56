/** 0 blue, 1 white with a grey border, 2 the disabled look that ignores taps. */
export type ButtonType = 0 | 1 | 2;

/** The type as a number; its decimal text counts the same, anything else is the blue button. */
export function buttonType(value: unknown): ButtonType {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return n === 1 || n === 2 ? n : 0;
}
