import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { buildSync, removeBuild } from '../scripts/build-command.mjs';

// The journeys run on the demo build (the app with the stand-in gateway, as `npm run build:demo` makes it),
// served as a host would serve it: a start fetches a few bundles rather than the dev server's hundreds of
// modules, and the first view in index.html is taken over as on a phone. `E2E_DIST` names a demo build made
// beforehand (`npm test` makes it beside its first checks); otherwise one is made here.

let server: PreviewServer | undefined;
let madeHere: string | undefined;

export async function setup(project: TestProject): Promise<void> {
  let dir = process.env.E2E_DIST;
  if (!dir) {
    dir = madeHere = mkdtempSync(join(tmpdir(), 'quenor-journeys-'));
    const built = buildSync('demo', dir);
    if (built.status !== 0) throw new Error(`the demo build failed:\n${built.stderr}`);
  }
  server = await preview({
    configFile: 'vite.config.ts',
    mode: 'demo',
    build: { outDir: dir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('the preview server gave no address');
  project.provide('baseUrl', address);
}

export async function teardown(): Promise<void> {
  await server?.close();
  if (madeHere) removeBuild(madeHere);
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
