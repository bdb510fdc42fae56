import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { buildArgs } from '../scripts/build-command.mjs';
import { manifestFile } from '../scripts/build-manifest.mjs';

// The journeys run on the demo build (the app with the stand-in gateway, as `npm run build:demo` makes it),
// served as a host would serve it: a start fetches a few bundles rather than the dev server's hundreds of
// modules, and the first view in index.html is taken over as on a phone. `E2E_DIST` names a demo build made
// beforehand (`npm test` makes it beside its first checks); otherwise one is made here.

let server: PreviewServer | undefined;
let madeHere: string | undefined;

/** Builds the demo into a directory of its own, as `npm run build:demo` would. */
function buildDemo(dir: string): { status: number | null; stderr: string } {
  const run = spawnSync(process.execPath, buildArgs('demo', dir), {
    encoding: 'utf8',
    // The test runner sets NODE_ENV=test; a build from the command line has none.
    env: { ...process.env, NODE_ENV: undefined },
  });
  return { status: run.status, stderr: run.stderr };
}

export async function setup(project: TestProject): Promise<void> {
  let dir = process.env.E2E_DIST;
  if (!dir) {
    dir = madeHere = mkdtempSync(join(tmpdir(), 'quenor-journeys-'));
    const built = buildDemo(dir);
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
  if (!madeHere) return;
  rmSync(madeHere, { recursive: true, force: true });
  rmSync(manifestFile(madeHere), { force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
