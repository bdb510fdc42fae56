import { defineConfig } from 'vitest/config';

// Browser journeys: a Vite dev server on a free port, driven in Chromium by Playwright.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/server.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
