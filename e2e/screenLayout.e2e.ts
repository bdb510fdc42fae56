/*
 * Measures where screens put their wide button and their customer-service link, in CSS px. `show`
 * brings up each screen with a full page load, and `sides` then measures inside the topmost page
 * only. One test runs through seven screens for the button, then opens a short order to check that
 * its link fits without scrolling. Signing in comes first, because the account has to carry over
 * to every later load.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

/**
 * `openApp` gets no window size in this test, so these two must equal its default; otherwise the
 * right-hand distances and the bottom limit are worked out against the wrong screen.
 */
const WIDTH = 390;
const HEIGHT = 844;

/** Opens `route` over the root, signed in, and waits until its loading view has gone. */
async function show(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  // Both parts are encoded because they hold colons, slashes, quotes and braces. `{ tradeId: 'L0'
  // }` becomes `&params=%7B%22tradeId%22%3A%22L0%22%7D`; without `params` that part is left out.
  const query = `?page=${encodeURIComponent(route)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`;
  // Resolving a bare query against the current address replaces the old query and keeps host and
  // path, so this works from whichever screen was shown before.
  await page.goto(new URL(query, page.url()).href);
  await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
  await page.locator('.qn-page:last-child [data-test=bg-loading]').waitFor({ state: 'detached' });
  await settled(page);
}

/** The element's left and right distances to the screen's edges, in CSS px. */
async function sides(page: Page, selector: string): Promise<[number, number]> {
  // `boundingBox` gives null for an element that isn't visible; reading `box.x` then throws, and
  // the test stops here.
  const box = (await page.locator(`.qn-page:last-child ${selector}`).first().boundingBox())!;
  // The right distance is what the box leaves over. A button at 33.28 with a width of 323.44
  // leaves 390 - 33.28 - 323.44 = 33.28, and both sides round to 33.3.
  return [Math.round(box.x * 10) / 10, Math.round((WIDTH - box.x - box.width) * 10) / 10];
}

describe('what every screen lays out', () => {
  it('centres its wide button and keeps the customer-service link inside the screen', async () => {
    const { page, problems, close } = await openApp('?page=root%3Apages%2Fdemo%2FlayoutList');
    await page.evaluate(() => (window as unknown as { quenorMock: { signIn(): void } }).quenorMock.signIn());

    // Each entry holds a name for the failure message, the route, its parameters and the button.
    // Three of them share one route and one selector and differ only in `tradeId`.
    const buttons: [string, string, Record<string, unknown> | undefined, string][] = [
      ['feedback', 'root:pages/mine/feedback/feedback', undefined, '[data-test=submit]'],
      [
        'avatar',
        'root:pages/mine/information/chooseHead/chooseHead',
        { headUrl: '' },
        '[data-test=confirm-head]',
      ],
      [
        'document to pay',
        'root:pages/lightLaw/lightLawDetail',
        { tradeId: 'L0' },
        '[data-test=light-bottom-button]',
      ],
      [
        'documents',
        'root:pages/lightLaw/lightLawDetail',
        { tradeId: 'L5' },
        '[data-test=light-bottom-button]',
      ],
      [
        'document again',
        'root:pages/lightLaw/lightLawDetail',
        { tradeId: 'L11' },
        '[data-test=light-bottom-button]',
      ],
      [
        'tip',
        'root:pages/lawService/giveMind/index',
        { lawyerId: 20931, onlyName: '周文斌', appellation: '律师', headImage: '' },
        '[data-test=give-mind-submit]',
      ],
      ['tool report', 'root:pages/tool/feedback', undefined, '[data-test=submit]'],
    ];
    for (const [name, route, params, selector] of buttons) {
      await show(page, route, params);
      const [left, right] = await sides(page, selector);
      // 622 of 750 units: 64 units, 33.3 px, on each side.
      expect([name, left], name).toEqual([name, 33.3]);
      expect([name, right], name).toEqual([name, 33.3]);
    }

    // A short document-service order: "联系客服" sits at the bottom of the screen, and nothing scrolls.
    await show(page, 'root:pages/lightLaw/lightLawDetail', { tradeId: 'L4' });
    await page.locator('.qn-page:last-child [data-test=light-customer] button').waitFor();
    // The link is fitted 100 ms after the answer.
    await page.waitForFunction(() => {
      const box = document
        .querySelector('.qn-page:last-child [data-test=light-customer] button')
        ?.getBoundingClientRect();
      // A lower bound only. Together with the check against `HEIGHT` below, the link's bottom edge
      // has to lie above 700 and at most at 844.
      return !!box && box.bottom > 700;
    });
    const link = (await page.locator('.qn-page:last-child [data-test=light-customer] button').boundingBox())!;
    expect(link.y + link.height).toBeLessThanOrEqual(HEIGHT);
    const scroller = page.locator('.qn-page:last-child .qn-scroller').first();
    const [scrollHeight, clientHeight] = await scroller.evaluate((el) => [el.scrollHeight, el.clientHeight]);
    // The browser rounds both heights to whole pixels, so a difference of 1 doesn't mean that the
    // content scrolls.
    expect(scrollHeight).toBeLessThanOrEqual(clientHeight + 1);
    await screenshot(page, 'light-detail-in-service');

    expect(problems).toEqual([]);
    await close();
    // Nine starts of the app in one journey: twice a journey's time.
  }, 120_000);
});
