/**
 * Test setup: the stand-in gateway answers every request, every store and page starts empty, and a
 * test that prints a console error or a Vue warning fails unless it said it expects one.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest';
import { server } from './node';
import { ensureConfigured, resetTestWorld } from './testing';
import { loadNativeSheet } from '../src/shell/nativeSheet';
import { loadPageKit } from '../src/entry';

const printed: string[] = [];
const allowed: RegExp[] = [];

for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
    if (allowed.some((re) => re.test(text))) return;
    printed.push(`console.${level}: ${text}`);
    original(...args);
  };
}

/** Lets the current test print console errors or warnings that match. */
export function expectConsole(pattern: RegExp): void {
  allowed.push(pattern);
}
(globalThis as { expectConsole?: typeof expectConsole }).expectConsole = expectConsole;

/** Whether a test file draws screens or components (and so needs what the app fetches after its start). */
const drawsViews = (file: string) =>
  /\b(openScreen|tabPage|mount)\(|@vue\/test-utils/.test(readFileSync(file, 'utf8'));

beforeAll(async () => {
  ensureConfigured();
  server.listen({ onUnhandledRequest: 'error' });
  // The app fetches the native stand-in sheet on first use; tests open it at once, as a warm app does.
  await loadNativeSheet();
  const file = expect.getState().testPath;
  if (!file || !drawsViews(file)) return;
  // Likewise the components every screen's template uses, which the app fetches after its first screen.
  await loadPageKit();
  // And the home tab's feed, which the app fetches once the top of the tab is drawn.
  await import('../src/pages/tabbar/tab-1/components/feedParts');
});

afterEach(() => {
  vi.useRealTimers();
  resetTestWorld();
  server.resetHandlers();
  allowed.length = 0;
  const lines = printed.splice(0);
  if (lines.length) throw new Error(`the test printed to the console:\n${lines.join('\n')}`);
});

afterAll(() => server.close());
