/**
 * The stand-in gateway's in-memory state for the flows that need one (a saved order becomes payable, a
 * published question appears in the own list). Each area defines its own piece with `defineState`, which
 * registers the piece's reset: every test, and every reload of the demo, starts from `fresh()`.
 */
const pieces = new Map<string, () => void>();

/**
 * The state of one area, built by `fresh` now and again at every reset. The object keeps its identity,
 * so handlers may hold it; keep records in it, not in module variables beside it.
 */
export function defineState<T extends object>(name: string, fresh: () => T): T {
  const state = fresh();
  // A module loaded again (hot reload in the demo) replaces its own piece rather than adding one.
  pieces.set(name, () => {
    for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key];
    Object.assign(state, fresh());
  });
  return state;
}

export function resetMockState(): void {
  for (const reset of pieces.values()) reset();
}
