// Reports the JavaScript a first load ships (gzipped): the entry chunk with its static imports and the root
// screen. The stand-in gateway's worker is counted apart: a deployment on real gateways leaves it out.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const manifestPath = 'dist/.vite/manifest.json';
if (!existsSync(manifestPath)) {
  console.error('No build manifest: run `npm run build` first.');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const gz = (file) => gzipSync(readFileSync(`dist/${file}`)).length;

function collect(key, seen) {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return;
  seen.add(key);
  for (const dep of chunk.imports ?? []) collect(dep, seen);
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const first = new Set();
collect(entryKey, first);
const rootKey = Object.keys(manifest).find((k) => /src\/pages\/index\.vue$/.test(k));
if (rootKey) collect(rootKey, first);
const mockKeys = Object.keys(manifest).filter((k) => /mock\//.test(k) || /msw/.test(manifest[k].file));
const mock = new Set();
for (const k of mockKeys) collect(k, mock);
for (const k of first) mock.delete(k);

const total = (set) => [...set].reduce((sum, k) => sum + gz(manifest[k].file), 0);
const firstKb = total(first) / 1024;
const mockKb = total(mock) / 1024;
console.log(`First-load JavaScript: ${firstKb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
console.log(`Stand-in gateway (demo only): ${mockKb.toFixed(1)} KB gzipped`);
if (firstKb > BUDGET_KB) {
  console.error('Over budget.');
  process.exit(1);
}
