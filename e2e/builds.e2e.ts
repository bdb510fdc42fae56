import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { preview, type PreviewServer } from 'vite';
import { spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { closeBrowser, openApp } from './browser';
import { manifestFile } from '../scripts/build-manifest.mjs';

const dirs: string[] = [];
let server: PreviewServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});
afterAll(async () => {
  await closeBrowser();
  for (const dir of dirs) {
    rmSync(dir, { recursive: true, force: true });
    rmSync(manifestFile(dir), { force: true });
  }
});

// A variable of the environment that is no setting of the app: no build may carry it.
const stray = { VITE_SOMETHING: `stray-${process.pid}-marker` };

/** Builds as `npm run build` (or `build:demo`) would, into a directory of its own. */
function buildInto(mode: 'production' | 'demo'): string {
  const dir = mkdtempSync(join(tmpdir(), `quenor-${mode}-`));
  dirs.push(dir);
  // The test runner sets NODE_ENV=test; a build from the command line has none.
  const env = { ...process.env, ...stray, NODE_ENV: undefined };
  const run = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      mode,
      '--outDir',
      dir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { encoding: 'utf8', env },
  );
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  return dir;
}

function checkBuild(dir: string, ...flags: string[]) {
  return spawnSync(process.execPath, ['scripts/report-size.mjs', ...flags, dir], {
    encoding: 'utf8',
    env: { ...process.env, ...stray },
  });
}

/** Every file of a build, with its text. */
function shipped(dir: string): [string, string][] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name))
    .map((file) => [file, readFileSync(file, 'utf8')]);
}

async function serve(dir: string): Promise<string> {
  server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('the preview server gave no address');
  return address.replace(/\/$/, '');
}

const deepLink = `?page=${encodeURIComponent('root:pages/demo/second')}&params=${encodeURIComponent('{"from":"link"}')}`;
const phone = { width: 390, height: 844 };

describe('what a build ships', () => {
  it('the production build holds the app alone and ignores deep links', async () => {
    const dir = buildInto('production');
    const check = checkBuild(dir);
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
    expect(existsSync(join(dir, '.vite'))).toBe(false);
    expect(shipped(dir).filter(([, text]) => text.includes(stray.VITE_SOMETHING))).toEqual([]);

    const { page, problems, logs, failedRequests, close } = await openApp(
      `/${deepLink}`,
      phone,
      await serve(dir),
    );
    await page.waitForLoadState('networkidle');
    expect(await page.locator('.qn-page').count()).toBe(1);
    // No gateway answers at the placeholder hosts: the root screen still shows its home tab.
    await expect(page.locator('.qn-tab-page--shown').textContent()).resolves.toContain('在线咨询');
    expect(failedRequests.length).toBeGreaterThan(0);
    expect(failedRequests.filter((url) => !new URL(url).hostname.endsWith('.invalid'))).toEqual([]);
    // The browser reports each of those requests on the console; nothing else may appear there.
    const unanswered = (line: string) => line.endsWith('Failed to load resource: net::ERR_NAME_NOT_RESOLVED');
    expect(logs.filter((l) => !unanswered(l))).toEqual([]);
    expect(problems.filter((l) => !unanswered(l))).toEqual([]);
    expect(await page.evaluate(() => 'quenorMock' in window)).toBe(false);
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(
      0,
    );
    expect(await page.locator('.qn-dev-toggle').count()).toBe(0);
    await close();

    // Had the variable gone in, the check would have said so.
    appendFileSync(join(dir, 'index.html'), `<!-- ${stray.VITE_SOMETHING} -->`);
    const leaked = checkBuild(dir);
    expect(leaked.status).toBe(1);
    expect(leaked.stderr).toContain(`VITE_SOMETHING: ${join(dir, 'index.html')}`);
  });

  it('the demo build keeps the developer tools, and the production check names each of them', async () => {
    const dir = buildInto('demo');
    const check = checkBuild(dir);
    expect(check.status).toBe(1);
    for (const tool of [
      'the stand-in gateway',
      'window.quenorMock',
      'the developer panel',
      'the developer pages',
      'deep-link handling',
      'the console debug log',
    ])
      expect(check.stderr).toContain(tool);
    expect(checkBuild(dir, '--demo').status).toBe(0);

    const { page, problems, logs, close } = await openApp(`/${deepLink}`, phone, await serve(dir));
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
    await expect(page.locator('[data-test=from]').textContent()).resolves.toContain('link');
    expect(await page.evaluate(() => 'quenorMock' in window)).toBe(true);
    await page.locator('.qn-dev-toggle').waitFor();
    expect(logs).toContainEqual(expect.stringMatching(/^debug: \[qn\] page\.open/));
    expect(problems).toEqual([]);
    await close();
  });
});
