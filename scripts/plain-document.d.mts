/**
 * Types a wrapper that swaps process-wide globals until `render` settles, so calls must not
 * overlap.
 */
export function inPlainDocument<T>(render: () => Promise<T>): Promise<T>;
