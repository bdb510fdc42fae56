/** Small pieces shared by the drop-down panels. */

/** The style that lets a box grow linearly to the height it is given next, over `ms`. */
export function growHeight(on: boolean, ms: number): Record<string, string> {
  return on ? { transition: `height ${ms}ms linear` } : {};
}
