// After a build: checks that a production build holds the app alone, then reports the JavaScript a first load
// ships (gzipped): the entry chunk with its static imports and the root screen. The stand-in gateway's worker
// is counted apart; only the demo build has it.
//
//   node scripts/report-size.mjs [--demo] [dist directory]
//
// Without --demo the build fails when it finds any of the developer's tools in the output, and names the
// gateway settings left at their placeholder values. Either way it fails when a `VITE_` variable of the
// build's environment that the README's Settings table does not list reached the output, by its name or its
// value.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { loadEnv } from 'vite';
import { manifestFile } from './build-manifest.mjs';

const BUDGET_KB = 150;
const args = process.argv.slice(2);
const demo = args.includes('--demo');
const dist = args.find((a) => !a.startsWith('--')) ?? 'dist';

const manifestPath = manifestFile(dist);
if (!existsSync(join(dist, 'index.html')) || !existsSync(manifestPath)) {
  console.error(`No build in ${dist}: run \`npm run build\` first.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

function files(dir, type) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && type.test(e.name))
    .map((e) => join(e.parentPath ?? e.path, e.name));
}
const scripts = (dir) => files(dir, /\.m?js$/);

// The gateways of src/shell/gateways.ts, by name.
function gatewayNames() {
  const gateways = readFileSync(new URL('../src/shell/gateways.ts', import.meta.url), 'utf8');
  const list = gateways.match(/GATEWAYS = \{([^}]*)\}/)?.[1] ?? '';
  return [...list.matchAll(/^\s*(\w+):/gm)].map((m) => m[1]);
}

const env = loadEnv(demo ? 'demo' : 'production', process.cwd(), 'VITE_');
const isSet = (name) => !!env[name]?.trim();

// The settings the app reads: the names in the first column of the README's Settings table, with
// `VITE_GATEWAY_<NAME>` standing for one name per gateway of src/shell/gateways.ts.
function documentedSettings() {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const table = readme.split(/^## Settings$/m)[1]?.split(/^## /m)[0] ?? '';
  const names = gatewayNames().map((name) => name.toUpperCase());
  const documented = new Set();
  for (const row of table.split('\n').filter((line) => line.startsWith('|'))) {
    for (const [, name] of row.split('|')[1].matchAll(/`(VITE_[A-Z0-9_<>]+)`/g)) {
      if (name === 'VITE_GATEWAY_<NAME>')
        for (const gateway of names) documented.add(`VITE_GATEWAY_${gateway}`);
      else documented.add(name);
    }
  }
  if (!documented.has('VITE_GATEWAY_BASE') || !names.length) {
    console.error('Found no Settings table in README.md or no gateway list in src/shell/gateways.ts.');
    process.exit(1);
  }
  return documented;
}

// A build inlines the value of each setting read by its name, and the whole environment where
// `import.meta.env` is read any other way. Values shorter than four characters are not looked for (they
// match anything); their names still are.
function undocumentedSettings() {
  const documented = documentedSettings();
  const outside = Object.entries(env).filter(
    ([name]) => !documented.has(name) && name !== 'VITE_USER_NODE_ENV',
  );
  if (!outside.length) return [];
  const texts = files(dist, /\.(m?js|css|html|json|svg|txt|map)$/).map((f) => [f, readFileSync(f, 'utf8')]);
  const found = [];
  for (const [name, value] of outside) {
    const where = texts.filter(
      ([, t]) => t.includes(name) || (value.trim().length >= 4 && t.includes(value.trim())),
    );
    if (where.length) found.push(`${name}: ${where.map(([f]) => f).join(', ')}`);
  }
  return found;
}

let failed = false;
const leaked = undocumentedSettings();
if (leaked.length) {
  console.error(
    `The build in ${dist} holds variables of the environment that are no documented setting:\n  ` +
      `${leaked.join('\n  ')}\nRead each setting by its name (\`import.meta.env.VITE_…\`, never a ` +
      'computed key or the whole object) and list it in the Settings table of README.md.',
  );
  failed = true;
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
    failed = true;
  }
}
if (failed) process.exit(1);

// A gateway whose own setting is unset takes the base address; without that, the placeholder one of
// src/app.config.ts, where no gateway answers.
if (!demo && !isSet('VITE_GATEWAY_BASE')) {
  const config = readFileSync(new URL('../src/app.config.ts', import.meta.url), 'utf8');
  const placeholder = config.match(/VITE_GATEWAY_BASE, '([^']+)'/)?.[1] ?? '';
  const onPlaceholder = gatewayNames().filter((name) => !isSet(`VITE_GATEWAY_${name.toUpperCase()}`));
  const which =
    onPlaceholder.length === gatewayNames().length
      ? 'every gateway (none has its own VITE_GATEWAY_<NAME>)'
      : `the gateways without their own VITE_GATEWAY_<NAME>: ${onPlaceholder.join(', ')}`;
  if (onPlaceholder.length)
    console.log(
      `Gateway settings left at their placeholder values: VITE_GATEWAY_BASE (${placeholder}), taken by ` +
        `${which}. Set them (README.md, Settings) for a build that reaches the gateways.`,
    );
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
