// Building the app as `npm run build` (mode `production`) or `npm run build:demo` (mode `demo`) does, into
// `outDir`, without the type check and the bundle report: for the scripts and tests that build the app
// themselves.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { manifestFile } from './build-manifest.mjs';

/** The arguments for `node` that make the build. */
export function buildArgs(mode, outDir) {
  return [
    'node_modules/vite/bin/vite.js',
    'build',
    '--mode',
    mode,
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'error',
  ];
}

/**
 * Makes the build and waits for it. `env` adds to the environment, from which NODE_ENV is left out as on the
 * command line (a test runner sets it to `test`).
 */
export function buildSync(mode, outDir, env = {}) {
  return spawnSync(process.execPath, buildArgs(mode, outDir), {
    encoding: 'utf8',
    env: { ...process.env, NODE_ENV: undefined, ...env },
  });
}

/** Removes a build and its module manifest. */
export function removeBuild(outDir) {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(manifestFile(outDir), { force: true });
}
