/*
 * Checks in a real browser that screens work for assistive technology and the keyboard: axe
 * reports nothing on two demo screens and three dialogs, the list and back arrow answer to keys,
 * and an empty overlay stays out of the way. Each test opens its own context and closes it, while
 * the browser is shared and closed after the last one. Axe runs only once the screen is at rest.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accessibilityProblems, closeBrowser, openApp, settled } from './browser';

afterAll(closeBrowser);

const at = (route: string) => `?page=${encodeURIComponent(route)}`;
/** Loads the app anew with `route` over the root. */
const reopen = (page: Page, route: string) => page.goto(new URL(at(route), page.url()).href);

/** Opens a dialog of the developer page and waits until it has faded in. */
async function openDialog(page: Page, key: string): Promise<void> {
  await page.click(`[data-test=${key}]`);
  // A half-faded dialog is a passing state, so the mask's computed opacity must reach exactly 1
  // before axe may look.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('.dialog-mask')!).opacity === '1');
  await settled(page);
}

describe('accessibility of the frame', () => {
  it('a list on the layout and the navigation bar break no WCAG 2 A/AA rule', async () => {
    const { page, problems, close } = await openApp();
    for (const route of ['root:pages/demo/layoutList', 'root:pages/demo/navigationBar']) {
      await reopen(page, route);
      // The two pages are the root and the screen opened over it. Each load starts the stack
      // afresh, so the count holds on both passes of the loop.
      await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
      // The screen's own loading view; the root's tabs beneath may still be loading theirs.
      await page.locator('.qn-page').last().locator('[data-test=bg-loading]').waitFor({ state: 'detached' });
      await settled(page);
      expect(await accessibilityProblems(page), route).toEqual([]);
    }
    expect(problems).toEqual([]);
    await close();
  });

  it('the dialogs break none either, in text, web and close forms', async () => {
    const { page, problems, close } = await openApp(at('root:pages/demo/dialogs'));
    for (const key of ['leave', 'tips', 'privacy']) {
      await reopen(page, 'root:pages/demo/dialogs');
      await openDialog(page, key);
      expect(await accessibilityProblems(page), key).toEqual([]);
    }
    // The loop ends on `privacy`, so that dialog is still open here, and its frame needs a name
    // for screen readers.
    await expect(page.locator('iframe.qn-web-view').getAttribute('title')).resolves.toBe('隐私政策');
    expect(problems).toEqual([]);
    await close();
  });

  it('reaches the scrolling list and the back arrow by keyboard, and the back arrow works from it', async () => {
    const { page, close } = await openApp(at('root:pages/demo/layoutList'));
    await page.waitForFunction(() => document.querySelectorAll('[data-test=row]').length === 10);
    const list = page.locator('.qn-page:last-child [data-kind=list]');
    await expect(list.getAttribute('aria-label')).resolves.toBe('列表');
    await list.focus();
    await page.keyboard.press('End');
    // End scrolls the list only if it could take the focus, so a scrollTop above 0 shows that the
    // key reached it.
    await page.waitForFunction(() => {
      const el = document.querySelector('.qn-page:last-child [data-kind=list]')!;
      return el.scrollTop > 0;
    });
    const back = page.locator('.qn-page:last-child [data-nav=left]');
    await expect(back.getAttribute('aria-label')).resolves.toBe('返回');
    await back.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 1);
    await close();
  });

  it('keeps the empty overlay out of the way of taps and of the accessibility tree', async () => {
    const { page, close } = await openApp(at('root:pages/demo/layoutList'));
    await page.waitForFunction(() => document.querySelectorAll('[data-test=row]').length === 10);
    const overlay = page.locator('.qn-overlay');
    // `display: none` takes an element out of both hit testing and the accessibility tree;
    // transparency alone would do neither.
    await expect(overlay.evaluate((el) => getComputedStyle(el).display)).resolves.toBe('none');
    await page.locator('[data-test=follow]').first().click();
    await page.locator('.qn-toast').waitFor();
    await expect(overlay.evaluate((el) => getComputedStyle(el).display)).resolves.not.toBe('none');
    await close();
  });
});
