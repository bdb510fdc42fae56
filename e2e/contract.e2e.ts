/*
 * Browses the template shop from its home through the categories to a search and one of its
 * results. Alongside the visible rows it checks the list requests logged by the mock, which show
 * the page number and the narrowing asked for. Paging is set off by wheeling a list to its end and
 * then waiting for a row that the first page cannot hold. A screen's locator means whatever page
 * is last at the moment, so a new one is taken after each move.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { accessibilityProblems, closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

/**
 * Used as the filter on the mock's log, so requests to other paths never enter the counts below.
 */
const LIST = '/api/open/v1/contract/ofCategoryDetails';

/** The pages the template list has been asked for, with the narrowing of each. */
const asked = (page: Page): Promise<{ currentPage: number; body: Record<string, unknown> }[]> =>
  page.evaluate((path) => (window as any).quenorMock.gatewayRequests({ path }).map((r: any) => r.body), LIST);

/** The screen on top. */
const top = (page: Page): Locator => page.locator('.qn-page').last();

/** Wheels a screen's list to its end, so its load-more starts. */
async function wheelToEnd(page: Page, screen: Locator): Promise<void> {
  const list = screen.locator('[data-kind=list]').first();
  // Playwright gives null for an element that is not visible; stopping here is clearer than a
  // wheel turned over the wrong place.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list has no box');
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const height = await list.evaluate((el) => el.scrollHeight);
  // The full content height is more than the list can still scroll, so it reaches the end from any
  // position. The call does not wait for the scrolling, which is why callers wait for a row
  // afterwards.
  await page.mouse.wheel(0, height);
}

describe('the template shop', () => {
  it('browses the catalogue, a category on its third tab and a search, and opens a result', async () => {
    const { page, problems, close } = await openApp(
      `?page=${encodeURIComponent('root:pages/contract/index')}`,
    );
    // Evaluated anew at each use: once another screen is on top, home and cards would point into
    // that one, so they are not used after the categories open.
    const home = top(page);
    const cards = home.locator('[data-test=contract-card]');
    await cards.nth(9).waitFor();
    await settled(page);
    await screenshot(page, 'contract-home');
    expect(await accessibilityProblems(page)).toEqual([]);

    // A curated tab, then back to the hot list.
    const firstHot = await cards.first().textContent();
    await home.locator('[data-test=tab-item]', { hasText: '租房全保障' }).click();
    await home.locator('[data-test=contract-card]', { hasText: '房屋租赁合同' }).first().waitFor();
    await settled(page);
    await screenshot(page, 'contract-home-renting');
    await home.locator('[data-test=tab-item]', { hasText: '最热合同' }).click();
    await page.waitForFunction(
      (text) => document.querySelector('.qn-page:last-child [data-test=contract-card]')?.textContent === text,
      firstHot,
    );

    // The second hot page.
    await wheelToEnd(page, home);
    await cards.nth(19).waitFor();
    // The hot list, the curated tab, then the second hot page. Coming back to the hot tab adds no
    // request, so its rows were kept; loading it again would put another 1 in the list.
    expect((await asked(page)).map((r) => r.currentPage)).toEqual([1, 1, 2]);

    // All categories: one expanded, its third chip.
    await home.locator('[data-test=entrance]', { hasText: '更多分类' }).click();
    await settled(page);
    const cates = top(page);
    await cates.locator('[data-test=cate-arrow]').first().click();
    await cates.locator('[data-test=chip]').nth(2).waitFor();
    await screenshot(page, 'contract-categories');
    await cates.locator('[data-test=chip]').nth(2).click();
    await settled(page);
    const detail = top(page);
    await detail.locator('[data-test=tab-item][aria-selected=true]', { hasText: '咨询服务合同' }).waitFor();
    await detail.locator('[data-test=template-row]').nth(14).waitFor();
    // The third chip has to arrive as category 203 in the latest request, not just as a selected
    // tab.
    expect((await asked(page)).at(-1)?.body).toEqual({ categoryIds: [203], contractType: 0 });
    await screenshot(page, 'contract-category');

    // A search from the category, another page of results, and a result.
    await detail.locator('[data-test=search-input]').fill('租房');
    await detail.locator('[data-test=search-input]').press('Enter');
    await settled(page);
    const results = top(page);
    const rows = results.locator('[data-test=result-card]');
    await rows.nth(9).waitFor();
    await screenshot(page, 'contract-search');
    await wheelToEnd(page, results);
    // Row twelve lies beyond the first ten, so it can come only from the second page.
    await rows.nth(11).waitFor();
    // Both requests carry the keyword and no categoryIds: a search started inside a category
    // covers the whole catalogue.
    expect((await asked(page)).slice(-2)).toEqual([
      { body: { contractType: 0, keyword: '租房' }, currentPage: 1, limit: 10 },
      { body: { contractType: 0, keyword: '租房' }, currentPage: 2, limit: 10 },
    ]);
    // Opens a row of the second page, which shows that rows added later can be clicked as well.
    await rows.nth(11).click();
    await settled(page);
    await top(page).locator('[data-test=contract-id]').waitFor();
    expect(problems).toEqual([]);
    await close();
  });
});
