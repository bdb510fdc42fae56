import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser journeys: one server of the demo build on a free port for all of them (e2e/server.ts), driven in
// Chromium by Playwright. The files run side by side, each in its own worker with its own browser; a journey
// waits for states, never for a time, so it holds when the machine is busy. Three files per four cores keep
// the machine busy without pushing journeys past their time.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/server.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // At most twelve: past that the longest files, not the number of journeys, set the pace.
    maxWorkers: Math.max(1, Math.min(12, Math.floor((availableParallelism() * 3) / 4))),
  },
});
