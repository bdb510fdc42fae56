import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './browser';

afterAll(closeBrowser);

describe('starting the app', () => {
  it('shows the first page, pushes a page and comes back, and shows a toast, without console errors', async () => {
    const { page, problems, close } = await openApp();
    expect(await page.locator('.qn-page').first().textContent()).toContain('奎诺');
    await page.click('[data-test=push]');
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
    await expect(page.locator('[data-test=from]').textContent()).resolves.toContain('root');
    await screenshot(page, 'start-second-page');
    await page.click('[data-test=back]');
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 1);
    await page.click('[data-test=toast]');
    await expect(page.locator('.qn-toast').textContent()).resolves.toBe('欢迎使用奎诺');
    await screenshot(page, 'start-toast');
    expect(problems).toEqual([]);
    await close();
  });

  it('opens a page from the address over the root, and frames a desktop window at phone width', async () => {
    const query = `?page=${encodeURIComponent('root:pages/demo/second')}&params=${encodeURIComponent('{"from":"link"}')}`;
    const { page, problems, close } = await openApp(query, { width: 1280, height: 900 });
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
    await expect(page.locator('[data-test=from]').textContent()).resolves.toContain('link');
    const frame = await page.locator('.qn-frame').boundingBox();
    expect(frame?.width).toBe(390);
    expect(Math.round((frame?.x ?? 0) + (frame?.width ?? 0) / 2)).toBe(640);
    await screenshot(page, 'start-desktop');
    expect(problems).toEqual([]);
    await close();
  });
});
