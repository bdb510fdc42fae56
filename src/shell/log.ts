/**
 * The runtime's debug log: kept in memory for tests and the developer panel, echoed to the console on the
 * dev server and in the demo build, never in the production build or the tests.
 */
export interface LogEntry {
  at: number;
  tag: string;
  detail: unknown;
}

const entries: LogEntry[] = [];
const echo = (import.meta.env.DEV || import.meta.env.MODE === 'demo') && import.meta.env.MODE !== 'test';

export function debugLog(tag: string, detail?: unknown): void {
  entries.push({ at: Date.now(), tag, detail });
  if (entries.length > 500) entries.shift();
  if (echo) console.debug(`[qn] ${tag}`, detail ?? '');
}

export function readDebugLog(tag?: string): LogEntry[] {
  return tag ? entries.filter((e) => e.tag === tag) : entries.slice();
}

export function clearDebugLog(): void {
  entries.length = 0;
}
