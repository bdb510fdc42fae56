import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { inject } from 'vitest';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';

export interface Opened {
  page: Page;
  /** Console errors, page errors and failed requests seen so far. */
  problems: string[];
  /** Addresses of requests that got no answer at all (no server, a name that does not resolve). */
  failedRequests: string[];
  /** Every console message, as "type: text". */
  logs: string[];
  close(): Promise<void>;
}

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

function settleFirstStart(): void {
  const consent = 'qn.storage.QNEvent.privacyAgreeState';
  if (localStorage.getItem(consent) !== null) return;
  localStorage.setItem(consent, JSON.stringify('true'));
  localStorage.setItem('qn.storage.QNEvent.isShowGuide', 'false');
}

/**
 * A page that is leaving (a reload, another address) has lost the stand-in gateway: its service worker lets
 * go of the page at `beforeunload`, so a gateway request the page still makes goes out to the placeholder
 * gateway hosts and fails on the console (the pictures are the app's own files, which the server answers). That is the journey moving on, not the app failing: the leaving page's requests are
 * held instead, and the next page starts afresh.
 */
function holdRequestsWhenLeaving(): void {
  // Not in the frames of the web view: a listener there counts as a script the sandbox blocks.
  if (window !== window.top) return;
  const send = window.fetch.bind(window);
  let leaving = false;
  window.addEventListener('beforeunload', () => (leaving = true));
  window.fetch = (input, init) => (leaving ? new Promise<Response>(() => undefined) : send(input, init));
}

/**
 * Makes the page's `goto` and `reload` resolve once the app has started, not when the document has loaded:
 * the builds draw the root screen's first view in index.html, which stays without its handlers until the
 * script takes it over, so a tap on it before then would be lost. The app has started once a page of its own
 * is in the frame; a page covered by another is hidden, so the root may already be invisible by then. A
 * navigation that asks to return at `commit` returns then, as it asked.
 */
function waitForTheAppOnEveryLoad(page: Page): void {
  const thenStarted = async <T>(loading: Promise<T>, waitUntil?: string): Promise<T> => {
    const response = await loading;
    if (waitUntil !== 'commit')
      await page.waitForSelector('.qn-page:not(.qn-page--first-view)', { state: 'attached' });
    return response;
  };
  const goto = page.goto.bind(page);
  const reload = page.reload.bind(page);
  page.goto = (url, options) => thenStarted(goto(url, options), options?.waitUntil);
  page.reload = (options) => thenStarted(reload(options), options?.waitUntil);
}

/** Opens the app at a phone's size (or the given one) with the query given, from the journeys' server or `base`. */
export async function openApp(
  query = '',
  size: { width: number; height: number; deviceScaleFactor?: number } = { width: 390, height: 844 },
  base: string = inject('baseUrl'),
): Promise<Opened> {
  const b = await launch();
  const context = await b.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: size.deviceScaleFactor ?? 2,
    hasTouch: true,
  });
  // A screen opened from the address is reached after the first start: consent given, guide closed
  // (unless the test's own steps stored otherwise).
  if (/[?&]page=/.test(query)) await context.addInitScript(settleFirstStart);
  await context.addInitScript(holdRequestsWhenLeaving);
  const page = await context.newPage();
  const problems: string[] = [];
  const logs: string[] = [];
  page.on('console', (m) => {
    logs.push(`${m.type()}: ${m.text()}`);
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  const failedRequests: string[] = [];
  page.on('requestfailed', (r) => failedRequests.push(r.url()));
  waitForTheAppOnEveryLoad(page);
  await page.goto(`${base}${query}`);
  return { page, problems, logs, failedRequests, close: () => context.close() };
}

/** Past the first-start dialogs, the demo user signed in, and the app started again on the root screen. */
export async function restartSignedIn(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.setItem('qn.storage.QNEvent.privacyAgreeState', JSON.stringify('true'));
    localStorage.setItem('qn.storage.QNEvent.isShowGuide', 'false');
    (window as unknown as { quenorMock: { signIn(): void } }).quenorMock.signIn();
  });
  await page.reload();
  await page.waitForSelector('.qn-tab-page--shown');
}

/**
 * Waits until the screen has come to rest: no page sliding in or out and no transition or finite
 * animation running (spinners and other endless loops aside). A wait for a state, never a sleep.
 */
export async function settled(page: Page): Promise<void> {
  // Two frames first, so that a transition set off by the last step has started.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.waitForFunction(
    () =>
      !document.querySelector('.qn-page--entering, .qn-page--leaving') &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** Waits until what `target` finds has faded all the way in and its pictures have loaded (dialogs, the guide). */
export async function fadedIn(target: Locator): Promise<void> {
  const element = await target.elementHandle();
  await target
    .page()
    .waitForFunction(
      (el) =>
        el instanceof HTMLElement &&
        getComputedStyle(el).opacity === '1' &&
        [...el.querySelectorAll('img')].every((img) => img.complete),
      element,
    );
  await element?.dispose();
}

/** The middle of an element on the page, where a finger goes; `what` names the gesture for the error. */
async function middleOf(target: Locator, what: string): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to ${what}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Drags a finger up (negative `dy`) or down across the middle of an element, as slowly as a reading
 * thumb, and holds still before lifting it, so the browser scrolls by the distance without a fling.
 */
export async function swipe(page: Page, target: Locator, dy: number): Promise<void> {
  const middle = await middleOf(target, 'swipe on');
  const x = middle.x;
  const y = middle.y - dy / 2;
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, y1?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y1 === undefined ? [] : [{ x, y: y1 }],
      timestamp: t0 + at,
    });
  await touch('touchStart', 0, y);
  for (let step = 1; step <= 10; step++) await touch('touchMove', step * 0.05, y + (dy * step) / 10);
  await touch('touchMove', 0.8, y + dy);
  await touch('touchEnd', 0.85);
  await cdp.detach();
}

/**
 * Two touch taps on the same spot of an element, `gapMs` apart (an impatient finger): the spot is taken
 * once, so the second tap lands where the first did, whatever has started moving over it.
 */
export async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  const { x, y } = await middleOf(target, 'tap on');
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** Rests a finger on the middle of an element for `ms`, then lifts it where it was: a long press by touch. */
export async function touchHold(page: Page, target: Locator, ms: number): Promise<void> {
  const point = await middleOf(target, 'press on');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The WCAG 2 A and AA rules axe-core finds broken on the page, colour contrast aside. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  // Legacy mode with frames off: a web view's frame runs no scripts, so axe cannot run inside it.
  const results = await new AxeBuilder({ page })
    .setLegacyMode(true)
    .options({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      // The product's own colours hold; the app does not zoom, as the phone runtime it stands in for.
      rules: { 'color-contrast': { enabled: false }, 'meta-viewport': { enabled: false } },
      iframes: false,
    })
    .analyze();
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`),
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/${name}.png` });
}

const require = createRequire(import.meta.url);

/**
 * The largest difference of one colour channel between two screenshots of the same size (Infinity when their
 * sizes differ), read in the page. Drawing the same thing again may round a few pixels by a level or two.
 */
export async function pictureDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([one, two]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const pen = canvas.getContext('2d')!;
        pen.drawImage(bitmap, 0, 0);
        return pen.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [p, q] = await Promise.all([pixels(one), pixels(two)]);
      if (p.width !== q.width || p.height !== q.height) return Infinity;
      let most = 0;
      for (let i = 0; i < p.data.length; i++) most = Math.max(most, Math.abs(p.data[i] - q.data[i]));
      return most;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

/** The text of the QR code that the picture at `img` shows, read with jsQR in the page; null when none is found. */
export async function readQRCode(page: Page, img: Locator): Promise<string | null> {
  if (!(await page.evaluate(() => 'jsQR' in window)))
    await page.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') });
  return img.evaluate((el: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = el.naturalWidth;
    canvas.height = el.naturalHeight;
    const pen = canvas.getContext('2d')!;
    pen.drawImage(el, 0, 0);
    const { data, width, height } = pen.getImageData(0, 0, canvas.width, canvas.height);
    const decode = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR;
    return decode(data, width, height)?.data ?? null;
  });
}

/** Drags the element at `selector` up by `distance` CSS pixels with the mouse, in small steps, and lets go. */
export async function dragUp(page: Page, selector: string, distance: number): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`nothing to drag at ${selector}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x, y - (distance * step) / 10);
    // One move a frame, once the wheel has drawn the last one, as a finger's would come.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await page.mouse.up();
}
