// Start-up benchmark (`npm run bench`): builds the app for production (no stand-in gateway) and a bare Vue
// page with the same Vite, serves both gzipped, and opens each in headless Chromium under a mobile profile
// (4x CPU slowdown, slow 4G: 150 ms latency, 1.6 Mbps down, 750 Kbps up) with a cold cache. It reports the
// medians of the time to the root screen's own largest paint, the time from a tap to the next frame, and
// the JavaScript fetched (in all, and what had arrived by the first content), beside the same figures for
// the bare page (the floor). Then it runs Lighthouse (its default mobile audit: simulated slow 4G and 4x
// CPU) three times on the production build and reports the median performance score, largest contentful
// paint, total blocking time and layout shift. Not a test: it only prints.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { buildSync } from './build-command.mjs';
import { manifestFile } from './build-manifest.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5);
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
const AUDITS = 3;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};

function buildApp(outDir) {
  // As `npm run build` does it, without the type check and the bundle report.
  const run = buildSync('production', outDir);
  if (run.status !== 0) throw new Error(`the app build failed:\n${run.stderr}`);
}

async function buildFloor(outDir) {
  await build({
    root: 'scripts/bench/floor',
    configFile: false,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
}

/** A static server that compresses text, as a production host would; no caching. */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir)) file = join(dir, 'index.html');
    try {
      if (!statSync(file).isFile()) file = join(dir, 'index.html');
    } catch {
      file = join(dir, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    let body = readFileSync(file);
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' };
    if (/text|javascript|json|svg/.test(type)) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const gzipKb = (dir, paths) =>
  paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(dir, p))).length, 0) / 1024;

// Runs in the page before any of its scripts: records every largest-paint candidate with its element.
const OBSERVE = `
  window.__paints = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__paints.push({ t: e.startTime, el: e.element });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

// A later start of the app: consent given and the guide closed, so the home tab is what shows.
const LATER_START = `
  localStorage.setItem('qn.storage.QNEvent.privacyAgreeState', JSON.stringify('true'));
  localStorage.setItem('qn.storage.QNEvent.isShowGuide', 'false');
`;

/** The time of the last largest-paint candidate that `own` accepts, ms since navigation. */
function contentTime(page, own) {
  return page.evaluate((ownSource) => {
    const accept = new Function('el', `return (${ownSource})(el);`);
    const mine = window.__paints.filter((p) => p.el && accept(p.el));
    return mine.length ? mine[mine.length - 1].t : NaN;
  }, own.toString());
}

/** Taps `selector` and measures from the tap's event to the frame after its handlers have run. */
async function tapAnswer(page, selector) {
  await page.evaluate(() => {
    window.__tap = new Promise((resolve) => {
      addEventListener(
        'click',
        (e) => {
          const start = e.timeStamp;
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(0);
          });
        },
        { capture: true, once: true },
      );
    });
  });
  await page.tap(selector);
  return page.evaluate(() => window.__tap);
}

async function measure(browser, subject) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(OBSERVE + (subject.init ?? ''));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = new Set();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script' && r.url().startsWith(subject.url))
      scripts.add(new URL(r.url()).pathname.replace(/^\//, ''));
  });
  await page.goto(subject.url);
  await page.waitForSelector(subject.ready, { state: 'visible', timeout: 60_000 });
  // Let the paint be reported and the start-up come to rest before the tap.
  await page.waitForTimeout(1500);
  const content = await contentTime(page, subject.own);
  // The scripts that had arrived by the first content; the others came after it (screens fetched later).
  const early = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .filter((e) => e.responseEnd <= t)
        .map((e) => new URL(e.name).pathname.replace(/^\//, '')),
    content,
  );
  const tap = await tapAnswer(page, subject.tap);
  const js = gzipKb(subject.dir, [...scripts]);
  const jsEarly = gzipKb(
    subject.dir,
    [...scripts].filter((p) => early.includes(p)),
  );
  await context.close();
  return { content, tap, js, jsEarly };
}

const median = (xs) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Chromium for Lighthouse, which drives it over its debugging port. */
function launchForAudit(profileDir) {
  const proc = spawn(
    CHROMIUM,
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--remote-debugging-port=0',
      `--user-data-dir=${profileDir}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    proc.stderr.on('data', (chunk) => {
      seen += chunk;
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen)?.[1];
      if (port)
        resolve({
          port: Number(port),
          close: () =>
            new Promise((done) => {
              proc.once('exit', done);
              proc.kill();
            }),
        });
    });
    proc.on('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened:\n${seen}`)));
  });
}

/** Lighthouse's default (mobile) performance audit of `url`, `AUDITS` times. */
async function audit(url, profileDir) {
  const chrome = await launchForAudit(profileDir);
  const runs = [];
  try {
    for (let i = 0; i < AUDITS; i++) {
      const { lhr } = await lighthouse(url, {
        port: chrome.port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance'],
      });
      const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
      const run = {
        score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
        lcp: value('largest-contentful-paint'),
        tbt: value('total-blocking-time'),
        cls: value('cumulative-layout-shift'),
        lcpElement:
          lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector,
      };
      runs.push(run);
      console.log(
        `audit ${i + 1} performance ${run.score}, LCP ${run.lcp.toFixed(0)} ms, TBT ${run.tbt.toFixed(0)} ms, CLS ${run.cls.toFixed(3)}, LCP element ${run.lcpElement ?? '?'}`,
      );
    }
  } finally {
    await chrome.close();
  }
  return runs;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'quenor-bench-'));
  const appDir = join(work, 'app');
  const floorDir = join(work, 'floor');
  console.log('Building the app (production) and the floor page…');
  buildApp(appDir);
  await buildFloor(floorDir);
  const appServer = await serve(appDir);
  const floorServer = await serve(floorDir);
  const urlOf = (s) => `http://127.0.0.1:${s.address().port}/`;
  const subjects = {
    app: {
      url: urlOf(appServer),
      dir: appDir,
      init: LATER_START,
      // The app's own tab, not the first view that index.html draws before the script has come: the tap
      // waits for the app to have taken over.
      ready: '.qn-page:not(.qn-page--first-view) .qn-tab-page--shown .qn-tab-page__body *',
      // The root screen's own content: inside a page, not the runtime's status bar around it.
      own: (el) => !!el.closest('.qn-page') && !el.closest('.qn-statusbar'),
      tap: '[data-test=tab-2]',
    },
    floor: {
      url: urlOf(floorServer),
      dir: floorDir,
      ready: 'h1',
      own: () => true,
      tap: '[data-test=tap]',
    },
  };
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const results = { app: [], floor: [] };
  let audits = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const name of ['floor', 'app']) {
        const r = await measure(browser, subjects[name]);
        results[name].push(r);
        console.log(
          `run ${i + 1} ${name.padEnd(5)} content ${r.content.toFixed(0)} ms, tap ${r.tap.toFixed(1)} ms, JS ${r.js.toFixed(1)} KB (${r.jsEarly.toFixed(1)} KB by the content)`,
        );
      }
    }
    await browser.close();
    console.log(`\nLighthouse (default mobile audit), ${AUDITS} runs on the production build:`);
    audits = await audit(subjects.app.url, join(work, 'audit-profile'));
  } finally {
    await browser.close();
    appServer.close();
    floorServer.close();
    rmSync(work, { recursive: true, force: true });
    rmSync(manifestFile(appDir), { force: true });
  }
  const fig = (name, key) => median(results[name].map((r) => r[key]));
  const rows = [
    ['first content (ms)', 'content', 0],
    ['tap answered (ms)', 'tap', 1],
    ['first-load JS (KB gzipped)', 'js', 1],
    ['  of it by the first content', 'jsEarly', 1],
  ];
  console.log(`\nMedians of ${RUNS} runs each (4x CPU slowdown, slow 4G, cold cache):`);
  console.log(`${''.padEnd(28)}${'root screen'.padStart(12)}${'floor'.padStart(10)}${'ratio'.padStart(8)}`);
  for (const [label, key, digits] of rows) {
    const a = fig('app', key);
    const f = fig('floor', key);
    console.log(
      `${label.padEnd(28)}${a.toFixed(digits).padStart(12)}${f.toFixed(digits).padStart(10)}${(a / f).toFixed(2).padStart(8)}`,
    );
  }
  const audited = (key) => median(audits.map((r) => r[key]));
  console.log(
    `Lighthouse, median of ${AUDITS}: performance ${audited('score')}, LCP ${audited('lcp').toFixed(0)} ms, TBT ${audited('tbt').toFixed(0)} ms, CLS ${audited('cls').toFixed(3)}`,
  );
  const contentRatio = fig('app', 'content') / fig('floor', 'content');
  const tapGap = fig('app', 'tap') - fig('floor', 'tap');
  console.log(
    `\nroot screen's content at or below the floor's: ${contentRatio <= 1 ? 'yes' : 'no'} (${contentRatio.toFixed(2)})`,
  );
  console.log(
    `tap answered within one frame of the floor's: ${tapGap <= FRAME_MS ? 'yes' : 'no'} (${tapGap.toFixed(1)} ms)`,
  );
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
