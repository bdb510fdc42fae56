/*
 * Takes a signed-in user through the settings screen and checks signing out, both in what is
 * stored and in what the root shows. The test first writes consent and account from inside the
 * page and reloads, so that the app starts with them. Signing out comes after the agreement and
 * the cache because it closes the settings screen. The token check and `signedOutTabs` run once
 * right after it and again after a second reload.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

const pageCount = (page: Page, n: number) =>
  page.waitForFunction((count) => document.querySelectorAll('.qn-page').length === count, n);
/**
 * Looked up at each use: the same call means the settings screen at 2 pages and the agreement at
 * 3.
 */
const top = (page: Page) => page.locator('.qn-page').last();
/**
 * Bound to the top page because the root stays in the document underneath, and its personal centre
 * has `cell-normal-row` elements of its own.
 */
const row = (page: Page, name: string) =>
  top(page).locator(`[data-test=${name}] [data-test=cell-normal-row]`);
/**
 * Gives null when there is no entry, when the entry has no `v`, or when `v` has no token. With no
 * entry, the fallback parses to `{ v: {} }`, whose missing token becomes null.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('qn.cache.kUserInfo') ?? '{"v":{}}').v?.token ?? null);

/** The root screen shows a signed-out app: an empty message tab without a badge, a personal centre for a guest. */
async function signedOutTabs(page: Page): Promise<void> {
  await page.click('[data-test=tab-2]');
  await page.locator('.qn-tab-page--shown .result-view', { hasText: '登录后查看消息' }).waitFor();
  // `count` answers at once without waiting. The signed-out text is awaited first, so zero rows
  // can't just mean that the tab hasn't been drawn.
  expect(await page.locator('.qn-tab-page--shown .news-item').count()).toBe(0);
  expect(await page.locator('[data-test=badge-message]').count()).toBe(0);
  await page.click('[data-test=tab-3]');
  await page.locator('.qn-tab-page--shown [data-test=mine-name]', { hasText: '未登录' }).waitFor();
}

describe('settings', () => {
  it('reads the user agreement, clears the cache and signs out; the app stays signed out after a reload', async () => {
    const { page, problems, close } = await openApp();
    await page.evaluate(() => {
      // The two flags are stored in different forms: this one is a JSON string with its quotes,
      // `"true"`, the guide's is the bare word `false`.
      localStorage.setItem('qn.storage.QNEvent.privacyAgreeState', JSON.stringify('true'));
      localStorage.setItem('qn.storage.QNEvent.isShowGuide', 'false');
      (window as unknown as { quenorMock: { signIn(): void } }).quenorMock.signIn();
    });
    await page.reload();
    await page.waitForSelector('.qn-tab-page--shown');
    await page.click('[data-test=tab-2]');
    // The badge has to be seen while signed in; otherwise its absence after signing out would
    // prove nothing.
    await page.locator('[data-test=badge-message]').waitFor();

    await page.click('[data-test=tab-3]');
    await page.locator('.qn-tab-page--shown [data-test=mine-name]', { hasText: '奎诺用户' }).waitFor();
    await page.locator('.qn-tab-page--shown [data-test="mine-row-设置"] [data-test=cell-normal-row]').click();
    await pageCount(page, 2);
    await settled(page);
    await top(page)
      .locator('[data-test=row-cache] .cell-normal__right-text', { hasText: '22.80M' })
      .waitFor();
    await screenshot(page, 'settings');

    await row(page, 'row-user-agreement').click();
    await pageCount(page, 3);
    await top(page).locator('[data-nav=title-text]', { hasText: '奎诺用户协议' }).waitFor();
    // The agreement's text sits in an iframe, which ordinary page locators don't look into.
    await page.frameLocator('.qn-page:last-child iframe').locator('text=账号注册与使用').waitFor();
    await settled(page);
    await screenshot(page, 'settings-agreement');
    await top(page).locator('[data-nav=back]').click();
    await pageCount(page, 2);
    await settled(page);

    await row(page, 'row-cache').click();
    await top(page).locator('[data-test=row-cache] .cell-normal__right-text', { hasText: '0.00M' }).waitFor();

    await top(page).locator('[data-test=sign-out]').click();
    const confirm = top(page).locator('[data-test=confirm-mask]', { hasText: '确定要退出当前账号吗' });
    await confirm.waitFor();
    await settled(page);
    await screenshot(page, 'settings-sign-out');
    await confirm.locator('[data-test=confirm-ok]').click();
    await pageCount(page, 1);
    await settled(page);
    expect(await storedToken(page)).toBeNull();
    await signedOutTabs(page);
    await screenshot(page, 'settings-signed-out');

    await page.reload();
    await page.waitForSelector('.qn-tab-page--shown');
    // The reload has cleared everything held in memory, so this and the tabs show what the app
    // makes of storage alone.
    expect(await storedToken(page)).toBeNull();
    await signedOutTabs(page);
    expect(problems).toEqual([]);
    await close();
  });
});
