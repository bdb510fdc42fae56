/*
 * Follows two deep links in one browser tab: a package's template list through preview, download
 * and file viewer, then a campaign page through to a consultation form that comes already filled
 * in. Screens stack up as `.qn-page` elements, so steps act on the last one through `top` and read
 * the stack's size to know that a new screen has opened. The second link is a full page load,
 * which drops the first stack.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

const top = (page: Page) => page.locator('.qn-page:last-child');
/**
 * The params travel as URL-encoded JSON in a second query field, so braces and quotes survive;
 * without params the field is left out.
 */
const link = (route: string, params?: Record<string, unknown>) =>
  `?page=${encodeURIComponent(route)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`;

describe('a telephone package and a campaign', () => {
  it('downloads a package template and opens it elsewhere; a campaign lawyer leads to the named consultation', async () => {
    const { page, problems, close } = await openApp(
      link('root:pages/phonePackage/index', { tradeId: 'TP202208010001' }),
    );
    await top(page).locator('[data-test=template-row]').first().waitFor();
    await settled(page);
    await screenshot(page, 'package-list');
    await top(page).locator('[data-test=grid-tile]', { hasText: '刑事辩护' }).click();
    await top(page).locator('[data-test=template-row]', { hasText: '刑事案件委托辩护协议' }).waitFor();
    expect(await top(page).locator('[data-test=grid-tile][class*="--on"]').textContent()).toContain(
      '刑事辩护',
    );
    await top(page).locator('[data-test=template-row]').first().click();
    // The linked screen is already the second page of the stack, so the opened template makes
    // three.
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 3);
    await top(page).locator('[data-test=download]', { hasText: '0元立即下载' }).waitFor();
    await page.frameLocator('.qn-page:last-child iframe').locator('text=甲方').first().waitFor();
    await screenshot(page, 'package-template');
    await top(page).locator('[data-test=download]').click();
    const sheet = top(page).locator('[data-test=list-item-row]', { hasText: '用其他应用打开' });
    await sheet.waitFor();
    await settled(page);
    await screenshot(page, 'package-open-with');
    await sheet.click();
    await top(page).locator('[data-test=file-viewer] [data-test=file-facts]').waitFor();
    await screenshot(page, 'package-file');

    // A link holds only a query, so it is resolved against the current address, which keeps origin
    // and path.
    await page.goto(new URL(link('root:pages/thematicActivities/marriage'), page.url()).href);
    await top(page).locator('[data-test=featured-lawyer]').first().waitFor();
    await settled(page);
    await screenshot(page, 'campaign-marriage');
    await top(page).locator('[data-test=ask-lawyer]').first().click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 3);
    await top(page).locator('.special-ask__chip--on', { hasText: '婚姻家庭' }).waitFor();
    expect(await top(page).locator('textarea').inputValue()).toBe('我想向您咨询婚姻家庭的问题');
    await settled(page);
    await screenshot(page, 'campaign-consultation');
    expect(problems).toEqual([]);
    await close();
  });
});
