import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { preview, type PreviewServer } from 'vite';
import { spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, fadedIn, launch, openApp, pictureDifference, settled } from './browser';
import { buildSync, removeBuild } from '../scripts/build-command.mjs';

const dirs: string[] = [];
let server: PreviewServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});
afterAll(async () => {
  await closeBrowser();
  for (const dir of dirs) removeBuild(dir);
});

// A variable of the environment that is no setting of the app: no build may carry it.
const stray = { VITE_SOMETHING: `stray-${process.pid}-marker` };

/** Builds as `npm run build` (or `build:demo`) would, into a directory of its own. */
function buildInto(mode: 'production' | 'demo'): string {
  const dir = mkdtempSync(join(tmpdir(), `quenor-${mode}-`));
  dirs.push(dir);
  const run = buildSync(mode, dir, stray);
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  return dir;
}

function checkBuild(dir: string, flags: string[] = [], settings: Record<string, string> = {}) {
  return spawnSync(process.execPath, ['scripts/report-size.mjs', ...flags, dir], {
    encoding: 'utf8',
    env: { ...process.env, ...stray, ...settings },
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
    // Built without gateway settings: the check says where the requests would go.
    expect(check.stdout).toContain(
      'Gateway settings left at their placeholder values: VITE_GATEWAY_BASE (https://gateway.quenor.invalid)',
    );
    const configured = checkBuild(dir, [], { VITE_GATEWAY_BASE: 'https://gateway.example.cn' });
    expect(configured.status).toBe(0);
    expect(configured.stdout).not.toContain('placeholder');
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
    expect(checkBuild(dir, ['--demo']).status).toBe(0);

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

/**
 * A context at a window's size, a later start (consent given, guide closed) unless `firstStart`; with
 * `mobile`, a phone's browser, whose default viewport is a desktop's until the page's meta says otherwise.
 */
async function context(
  size: { width: number; height: number },
  firstStart = false,
  mobile = false,
): Promise<BrowserContext> {
  const ctx = await (
    await launch()
  ).newContext({ viewport: size, deviceScaleFactor: 1, hasTouch: true, isMobile: mobile });
  if (!firstStart)
    await ctx.addInitScript(() => {
      localStorage.setItem('qn.storage.QNEvent.privacyAgreeState', JSON.stringify('true'));
      localStorage.setItem('qn.storage.QNEvent.isShowGuide', 'false');
    });
  return ctx;
}

const box = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .boundingBox()
    .then((b) => b && [b.x, b.y, b.width, b.height].map((n) => Math.round(n * 10) / 10));

const imagesIn = (page: Page, selector: string) =>
  page.waitForFunction(
    (sel) => [...document.querySelectorAll(`${sel} img`)].every((img) => (img as HTMLImageElement).complete),
    selector,
  );

describe('the first view of a build', () => {
  let dir = '';
  beforeAll(() => {
    dir = buildInto('production');
  });

  it.each([
    ['a phone', { width: 390, height: 844 }, [0, 0, 390, 844], false],
    // Sized after the viewport's meta: before it, a phone's browser reports a desktop-wide window.
    ['a wider phone', { width: 412, height: 823 }, [0, 0, 412, 823], true],
    ['a desktop', { width: 1280, height: 900 }, [445, 28, 390, 844], false],
  ] as const)(
    "with its script blocked, paints on %s at the grid's scale and stays",
    async (_case, size, frame, mobile) => {
      const ctx = await context(size, false, mobile);
      const page = await ctx.newPage();
      const errors: string[] = [];
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      page.on('pageerror', (e) => errors.push(e.message));
      await page.route('**/*.js', (r) => r.abort());
      await page.goto(await serve(dir));
      await page.waitForTimeout(500);
      const [x, y, width, height] = frame;
      // 750 units are the frame's width (52 pixels a rem on a 390-pixel frame).
      const unit = width / 750;
      const fontSize = await page.evaluate(() => parseFloat(document.documentElement.style.fontSize));
      expect(fontSize).toBeCloseTo(unit * 100, 3);
      expect(await box(page, '.qn-frame')).toEqual(frame);
      // The card 24 units in, under the 50-unit status bar and the 88-unit city row; the tab bar at the bottom.
      const near = (got: number[] | null, want: number[]) =>
        want.forEach((n, i) => expect(Math.abs((got?.[i] ?? NaN) - n)).toBeLessThan(0.3));
      near(await box(page, '.home__shadow'), [x + 24 * unit, y + 162 * unit, 702 * unit]);
      near(await box(page, '.qn-statusbar'), [x, y, width, 50 * unit]);
      const bar = await box(page, '.qn-tabbar__bar');
      near(bar && [bar[0], bar[1] + bar[3], bar[2]], [x, y + height, width]);
      await expect(page.locator('.qn-tabbar__item').allTextContents()).resolves.toEqual([
        '首页',
        '服务',
        '消息',
        '我的',
      ]);
      expect(await page.locator('.qn-page--first-view').count()).toBe(1);
      // Only the browser's own report of the blocked scripts.
      expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      await ctx.close();
    },
  );

  it('is taken over by the app without a frame without it and without moving what was drawn', async () => {
    const ctx = await context({ width: 390, height: 844 });
    await ctx.addInitScript(() => {
      const w = window as unknown as { shifts: [number, number][]; gaps: number };
      w.shifts = [];
      w.gaps = 0;
      let drawn = false;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          w.shifts.push([e.startTime, (e as unknown as { value: number }).value]);
      }).observe({ type: 'layout-shift', buffered: true });
      new MutationObserver(() => {
        // From the moment the card is parsed on, a card is drawn after every change.
        const card = !!document.querySelector('.qn-tab-page--shown .home__card');
        if (drawn && !card) w.gaps += 1;
        drawn ||= card;
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await ctx.newPage();
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (r) => {
      await held;
      await r.continue();
    });
    await page.goto(await serve(dir), { waitUntil: 'commit' });
    const regions = ['.qn-statusbar', '.home__shadow', '.home__section', '.qn-tabbar__bar'];
    const shots = async () => {
      await imagesIn(page, '.qn-stack');
      await settled(page);
      return Promise.all(
        regions.map(async (r) => {
          const clip = await page.locator(`.qn-page:last-child ${r}`).first().boundingBox();
          return clip ? page.screenshot({ clip }) : null;
        }),
      );
    };
    await page.locator('.qn-page--first-view .home__card').waitFor();
    const before = await shots();
    // What moves from here on moves in the take-over (the first view is drawn in full by now; while its HTML
    // was still arriving, a busy browser may have painted it in parts).
    const drawnAt = await page.evaluate(() => performance.now());
    // The consultation card's title, the largest text painted from the HTML, is marked to be found again.
    await page.evaluate(() => {
      const title = document.querySelector('.home__advice-title') as
        (Element & { fromHtml?: boolean }) | null;
      if (title) title.fromHtml = true;
    });
    release();
    await page.locator('.qn-page--first-view').waitFor({ state: 'detached' });
    await page
      .locator('.qn-page:last-child .qn-tab-page--shown .qn-tab-page__body[data-page-id] .home__card')
      .waitFor();
    const after = await shots();
    // The app took that node over instead of drawing its own.
    const kept = await page.evaluate(
      () =>
        (
          document.querySelector('.qn-page[data-page-id] .home__advice-title') as {
            fromHtml?: boolean;
          } | null
        )?.fromHtml,
    );
    expect(kept).toBe(true);
    // Nothing moved: the regions look as they did, but for the rasterizer's rounding of a few pixels.
    for (const [i, region] of regions.entries()) {
      const [was, is] = [before[i], after[i]];
      expect(was && is && (await pictureDifference(page, was, is)), region).toBeLessThanOrEqual(4);
    }
    const shifts = await page.evaluate(() => (window as unknown as { shifts: [number, number][] }).shifts);
    expect(shifts.filter(([at]) => at >= drawnAt)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { gaps: number }).gaps)).toBe(0);
    expect(await page.locator('.qn-page').count()).toBe(1);
    await ctx.close();
  });

  it('on a first start, the privacy dialog opens over it', async () => {
    const ctx = await context({ width: 390, height: 844 }, true);
    const page = await ctx.newPage();
    await page.goto(await serve(dir));
    const privacy = page.locator('[data-test=alert-mask]:visible');
    await fadedIn(privacy);
    // No gateway answers in the production build: the policy the app carries.
    await expect(page.locator('.alert__title').textContent()).resolves.toContain('隐私政策');
    expect(await page.locator('.qn-page--first-view').count()).toBe(0);
    await expect(page.locator('.qn-tab-page--shown').textContent()).resolves.toContain('在线咨询');
    await ctx.close();
  });
});
