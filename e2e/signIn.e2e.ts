/*
 * Starts signed out on a developer page, taps an action that needs an account and accepts the
 * one-key sheet. The interrupted action has to be counted as done after sign-in without a second
 * tap, and a reload has to bring back the same account line.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './browser';

afterAll(closeBrowser);

describe('signing in from an action that needs an account', () => {
  it("opens the carrier's one-key sheet, accepting signs in, and a reload keeps the user", async () => {
    const { page, problems, close } = await openApp(`?page=${encodeURIComponent('root:pages/demo/account')}`);
    await expect(page.locator('[data-test=state]').textContent()).resolves.toBe('未登录');

    await page.click('[data-test=needs-account]');
    const sheet = page.locator('[data-test=native-sheet]');
    await sheet.waitFor();
    await expect(sheet.locator('[data-test=native-sheet-title]').textContent()).resolves.toBe(
      '本机号码一键登录',
    );
    await expect(sheet.textContent()).resolves.toContain('138****8000');
    await screenshot(page, 'sign-in-one-key-sheet');

    // `exact` is needed because the sheet's title, 本机号码一键登录, contains these words too. A partial
    // match would find both, and Playwright refuses to click when a locator matches more than one
    // element.
    await sheet.getByText('一键登录', { exact: true }).click();
    await page.locator('.qn-toast', { hasText: '登录成功' }).waitFor();
    // Polls the line, since it may change some time after the toast appears; reading it once could
    // be too early.
    await page.waitForFunction(
      () => document.querySelector('[data-test=state]')?.textContent === '已登录 138****8000',
    );
    await expect(page.locator('[data-test=done]').textContent()).resolves.toContain('1 次');
    await sheet.waitFor({ state: 'detached' });
    await screenshot(page, 'sign-in-done');

    await page.reload();
    await page.waitForSelector('[data-test=state]');
    await expect(page.locator('[data-test=state]').textContent()).resolves.toBe('已登录 138****8000');
    expect(problems).toEqual([]);
    await close();
  });
});
