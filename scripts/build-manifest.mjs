// Where a build's module manifest is kept: outside the build's own directory, so that nothing ships it, in
// Vite's cache under the project, one file per output directory. The build writes it (vite.config.ts) and
// the bundle report reads it (scripts/report-size.mjs).
import { createHash } from 'node:crypto';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The manifest of the build whose output directory is `outDir` (relative to the working directory). */
export function manifestFile(outDir) {
  const key = createHash('sha256').update(resolve(outDir)).digest('hex').slice(0, 16);
  return join(ROOT, 'node_modules', '.cache', 'build-manifests', `${key}.json`);
}
