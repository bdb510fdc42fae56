/*
 * Checks how pages stack when the app starts from an address, and how it looks in a wide window.
 * The first test pushes a page from a developer page and returns; the second passes parameters in
 * the address and measures the frame. Both count `.qn-page` elements before reading from a page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './browser';

afterAll(closeBrowser);

const START = `?page=${encodeURIComponent('root:pages/demo/start')}`;

describe('starting the app', () => {
  it('pushes a page from a developer page and comes back, and shows a toast, without console errors', async () => {
    const { page, problems, close } = await openApp(START);
    // The page named in the address lies over the root, so a start already has 2 screens, and the
    // push makes 3.
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
    expect(await page.locator('.qn-page').nth(1).textContent()).toContain('奎诺');
    await page.click('[data-test=push]');
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 3);
    await expect(page.locator('[data-test=from]').textContent()).resolves.toContain('start');
    await screenshot(page, 'start-second-page');
    await page.click('[data-test=back]');
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
    await page.click('[data-test=toast]');
    await expect(page.locator('.qn-toast').textContent()).resolves.toBe('欢迎使用奎诺');
    await screenshot(page, 'start-toast');
    expect(problems).toEqual([]);
    await close();
  });

  it('opens a page from the address over the root, and frames a desktop window at phone width', async () => {
    // The parameters travel as encoded JSON, and the page shows the value of `from`, so `link`
    // proves that they arrived.
    const query = `?page=${encodeURIComponent('root:pages/demo/second')}&params=${encodeURIComponent('{"from":"link"}')}`;
    const { page, problems, close } = await openApp(query, { width: 1280, height: 900 });
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
    await expect(page.locator('[data-test=from]').textContent()).resolves.toContain('link');
    const frame = await page.locator('.qn-frame').boundingBox();
    expect(frame?.width).toBe(390);
    // The frame has to be centred in the 1280 px window: at a width of 390 it starts at 445, and
    // 445 + 195 = 640.
    expect(Math.round((frame?.x ?? 0) + (frame?.width ?? 0) / 2)).toBe(640);
    await screenshot(page, 'start-desktop');
    expect(problems).toEqual([]);
    await close();
  });
});
