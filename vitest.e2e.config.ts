import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser journeys: one Vite dev server on a free port for all of them, driven in Chromium by Playwright. The
// files run side by side, each in its own worker with its own browser; a journey waits for states, never for
// a time, so it holds when the machine is busy. A Chromium keeps about two cores busy: one file per two cores.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/server.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // At most six: past that the machine, not the number of journeys, sets the pace, and a crowded one pushes
    // journeys past their time.
    maxWorkers: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
  },
});
