/*
 * Checks the app's outer frame in a real browser: layers over the status bar, thin lines, list
 * paging, embedded HTML and the place of the developer panel's button. These depend on layout and
 * hit testing, so the tests read computed styles, element boxes and the element found at a point.
 * Each test opens its own page, with a window size chosen where the size matters.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, settled, swipe } from './browser';

afterAll(closeBrowser);

const at = (route: string) => `?page=${encodeURIComponent(route)}`;
/**
 * Counts rows over the whole document, not just the page on top.
 */
const rows = (page: Page) => page.locator('[data-test=row]').count();

describe('the frame in the browser', () => {
  it("a dialog's dim layer covers the status bar too", async () => {
    const { page, problems, close } = await openApp(at('root:pages/demo/dialogs'));
    await page.click('[data-test=leave]');
    // Waits for the fade to end, so that the screenshot shows the finished dim layer.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('.dialog-mask')!).opacity === '1',
    );
    // The status bar lets taps through; make it catch them to see what lies on top at its place.
    const topmost = await page.evaluate(() => {
      // `elementFromPoint` passes over elements that take no pointer events, so a status bar lying
      // above the mask would go unnoticed without this change.
      for (const bar of document.querySelectorAll<HTMLElement>('.qn-statusbar'))
        bar.style.pointerEvents = 'auto';
      const bar = document.querySelector('.qn-page:last-child .qn-statusbar')!.getBoundingClientRect();
      return document.elementFromPoint(bar.left + 20, bar.top + bar.height / 2)?.className;
    });
    expect(topmost).toContain('dialog-mask');
    await screenshot(page, 'frame-dialog-over-status-bar');
    expect(problems).toEqual([]);
    await close();
  });

  it('draws the divider line on a standard-density desktop screen', async () => {
    // At a scale factor of 1 a CSS pixel is one device pixel, so a line thinner than that has no
    // finer pixels to be drawn with. Both the box and the border must come to a full pixel.
    const { page, close } = await openApp(at('root:pages/demo/dialogs'), {
      width: 1280,
      height: 900,
      deviceScaleFactor: 1,
    });
    await page.click('[data-test=explain]');
    const line = page.locator('.qn-line:visible').first();
    await line.waitFor();
    const box = await line.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(1);
    await expect(line.evaluate((el) => getComputedStyle(el).borderTopWidth)).resolves.toBe('1px');
    await close();
  });

  it('asks one more page while the first does not fill a tall screen, then each on a pull-up', async () => {
    // A window 2400 px high leaves room below even two pages of rows, which is the case under
    // test.
    const { page, problems, close } = await openApp(at('root:pages/demo/layoutList'), {
      width: 390,
      height: 2400,
    });
    const list = page.locator('.qn-page:last-child [data-kind=list]');
    await page.waitForFunction(() => document.querySelectorAll('[data-test=row]').length >= 20);
    // The loading mark has to be gone before counting, or a request still under way could add rows
    // after the check.
    await page.locator('.qn-scroller__loading--shown').waitFor({ state: 'detached' });
    await settled(page);
    // Twenty rows still leave room: the second page's answer asks for nothing by itself.
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(false);
    expect(await rows(page)).toBe(20);
    await swipe(page, list, -200);
    await page.waitForFunction(() => document.querySelectorAll('[data-test=row]').length >= 30);
    await page.locator('.qn-scroller__loading--shown').waitFor({ state: 'detached' });
    await settled(page);
    expect(await rows(page)).toBe(30);
    expect(problems).toEqual([]);
    await close();
  });

  it('shows gateway HTML in a frame where nothing runs, and opens its links in the web screen', async () => {
    const { page, problems, close } = await openApp(at('root:pages/demo/dialogs'));
    await page.click('[data-test=privacy]');
    const view = page.locator('iframe.qn-web-view');
    await view.waitFor();
    const frame = page.frameLocator('iframe.qn-web-view');
    await frame.locator('a[href]').first().waitFor();
    // The sandbox lets nothing in the document run.
    await expect(view.getAttribute('sandbox')).resolves.toBe('allow-same-origin');
    // The link must not load within the frame: a new page with the web route has to appear on top
    // and show the address.
    await frame.locator('a[href]').first().click();
    await page.waitForFunction(
      () => document.querySelector('.qn-page:last-child')?.getAttribute('data-route') === '/pages/web',
    );
    await expect(page.locator('.qn-page:last-child').textContent()).resolves.toContain(
      'https://example.com/privacy',
    );
    expect(problems).toEqual([]);
    await close();
  });
  it.each([
    ['the root screen', '', { width: 390, height: 844 }],
    ['a sign-in screen', at('root:pages/login/login/loginBySMS'), { width: 390, height: 844 }],
    [
      'a sign-in screen on a desktop',
      at('root:pages/login/login/loginByPassword'),
      { width: 1280, height: 800 },
    ],
  ])(
    "the developer panel's button sits in the status bar of %s, clear of its time and icons",
    async (_name, query, size) => {
      const { page, problems, close } = await openApp(query, size);
      await page.locator('.qn-dev-toggle').waitFor();
      // Measured together, once the button is there. A box is null when its element is not
      // visible, and the check that follows turns this into a clear error.
      const [toggle, bar, time, icons] = await Promise.all(
        [
          '.qn-dev-toggle',
          '.qn-page:last-child .qn-statusbar',
          '.qn-page:last-child .qn-statusbar__time',
          '.qn-page:last-child .qn-statusbar__icons',
        ].map((sel) => page.locator(sel).boundingBox()),
      );
      if (!toggle || !bar || !time || !icons) throw new Error('no button or no status bar');
      // The button must lie fully within the bar's height and strictly between the time's right
      // edge and the icons' left edge.
      expect(toggle.y).toBeGreaterThanOrEqual(bar.y);
      expect(toggle.y + toggle.height).toBeLessThanOrEqual(bar.y + bar.height);
      expect(toggle.x).toBeGreaterThan(time.x + time.width);
      expect(toggle.x + toggle.width).toBeLessThan(icons.x);
      // The tap shows that nothing lies over the button at that place and that it opens the panel.
      await page.locator('.qn-dev-toggle').click();
      await page.locator('.qn-dev').waitFor();
      expect(problems).toEqual([]);
      await close();
    },
  );
});
