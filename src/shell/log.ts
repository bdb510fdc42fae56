/** The runtime's debug log: kept in memory for tests and the developer panel, echoed outside tests. */
export interface LogEntry {
  at: number;
  tag: string;
  detail: unknown;
}

const entries: LogEntry[] = [];
const quiet = import.meta.env.MODE === 'test';

export function debugLog(tag: string, detail?: unknown): void {
  entries.push({ at: Date.now(), tag, detail });
  if (entries.length > 500) entries.shift();
  if (!quiet) console.debug(`[qn] ${tag}`, detail ?? '');
}

export function readDebugLog(tag?: string): LogEntry[] {
  return tag ? entries.filter((e) => e.tag === tag) : entries.slice();
}

export function clearDebugLog(): void {
  entries.length = 0;
}
