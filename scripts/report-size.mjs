// After a build: checks that a production build holds the app alone, then reports the JavaScript a first load
// ships (gzipped): the entry chunk with its static imports and the root screen. The stand-in gateway's worker
// is counted apart; only the demo build has it.
//
//   node scripts/report-size.mjs [--demo] [dist directory]
//
// Without --demo the build fails when it finds any of the developer's tools in the output.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const args = process.argv.slice(2);
const demo = args.includes('--demo');
const dist = args.find((a) => !a.startsWith('--')) ?? 'dist';

const manifestPath = join(dist, '.vite/manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`No build manifest in ${dist}: run \`npm run build\` first.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.m?js$/.test(e.name))
    .map((e) => join(e.parentPath ?? e.path, e.name));
}

// What the developer's tools leave behind: a module in the manifest, a file, or a text in the scripts.
const DEV_TOOLS = [
  { what: 'the stand-in gateway', module: /^mock\//, file: 'mockServiceWorker.js', text: '[MSW]' },
  { what: 'window.quenorMock', text: 'quenorMock' },
  { what: 'the developer panel', module: /^src\/shell\/devPanel\.ts$/, text: 'qn-dev-toggle' },
  { what: 'the developer pages (pages/demo/)', module: /^src\/pages\/demo\//, text: './pages/demo/' },
  { what: 'deep-link handling', module: /^src\/deepLink\.ts$/, text: 'deep link to' },
  { what: 'the console debug log', text: 'console.debug' },
];

if (!demo) {
  const texts = scripts(dist).map((f) => [f, readFileSync(f, 'utf8')]);
  const found = [];
  for (const tool of DEV_TOOLS) {
    const where = [
      ...(tool.module ? Object.keys(manifest).filter((k) => tool.module.test(k)) : []),
      ...(tool.file && existsSync(join(dist, tool.file)) ? [tool.file] : []),
      ...(tool.text ? texts.filter(([, t]) => t.includes(tool.text)).map(([f]) => f) : []),
    ];
    if (where.length) found.push(`${tool.what}: ${[...new Set(where)].join(', ')}`);
  }
  if (found.length) {
    console.error(`The production build in ${dist} holds developer's tools:\n  ${found.join('\n  ')}`);
    console.error('Use `npm run build:demo` for a build with them.');
    process.exit(1);
  }
}

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;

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
if (demo) console.log(`Stand-in gateway (demo only): ${mockKb.toFixed(1)} KB gzipped`);
else console.log('Production build: no stand-in gateway, developer panel, developer pages or deep links.');
if (firstKb > BUDGET_KB) {
  console.error('Over budget.');
  process.exit(1);
}
