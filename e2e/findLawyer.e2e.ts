/*
 * Checks the lawyer list's filters by the requests they cause, and the city chooser by what it
 * stores. Each filter step taps a choice, waits for the next list request and compares its body,
 * so the steps depend on one another: a choice made earlier must still be in the later bodies. The
 * second test starts from a fresh app and ends on the home tab with the chosen city.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

const LIST = '/api/public/roduDuryerList';

/**
 * The path is passed as an argument because the function runs in the browser and cannot see this
 * file's constants.
 */
const asked = (page: Page) =>
  page.evaluate(
    (path) => (window as any).quenorMock.gatewayRequests({ path }).map((r: any) => r.body),
    LIST,
  ) as Promise<Record<string, unknown>[]>;

/**
 * `count` is the total on the list's path since the page was loaded, not the number of new
 * requests. The callers therefore go 2, 3, 4, 5, the first request being the list's own on
 * opening. The newest body is returned, and one exists whenever `count` is at least 1.
 */
async function waitForRequests(page: Page, count: number): Promise<Record<string, unknown>> {
  await page.waitForFunction(
    ([path, n]) => (window as any).quenorMock.gatewayRequests({ path }).length >= Number(n),
    [LIST, count],
  );
  // The answer is drawn once the page-loading view has gone.
  await page
    .locator('[data-test=bg-loading]')
    .waitFor({ state: 'hidden' })
    .catch(() => undefined);
  await settled(page);
  return (await asked(page)).at(-1)!;
}

describe('finding a lawyer and choosing a city', () => {
  it('filters by field, province and name, and opens a lawyer', async () => {
    const { page, problems, close } = await openApp();
    // A later start (consent given, guide closed), on which the home tab adopts the demo phone's detected
    // district; the list is opened after that, as a user's tap on the home tab would open it.
    await page.evaluate(() => {
      // The stored value is a JSON string, so 'true' is saved with its quotes. The reload below
      // makes the app start with both entries in place.
      localStorage.setItem('qn.storage.QNEvent.privacyAgreeState', JSON.stringify('true'));
      localStorage.setItem('qn.storage.QNEvent.isShowGuide', 'false');
    });
    await page.reload();
    await page.waitForFunction(() =>
      document.querySelector('[data-test=home-city]')?.textContent?.includes('西湖区'),
    );
    await page.evaluate(
      (query) => (window as any).quenorMock.open(query),
      `page=${encodeURIComponent('root:pages/findlawyer/index')}`,
    );
    const cards = page.locator('.qn-page:last-child [data-test=lawyer-card]');
    await cards.first().waitFor();
    const titles = page.locator('.filter-item__title');
    // The district the home tab adopted.
    expect(await titles.allTextContents()).toEqual(['不限专长', '西湖区']);
    await screenshot(page, 'findlawyer-list');

    // A field of law.
    await titles.nth(0).click();
    // Both filters open the same two-column panel, so this locator serves the field of law and the
    // area alike.
    const panel = page.locator('[data-test=pop-list-double]');
    await panel.locator('[data-test=left-row]', { hasText: '婚姻家事' }).click();
    await panel.locator('[data-test=right-row]', { hasText: '离婚纠纷' }).waitFor();
    await screenshot(page, 'findlawyer-fields');
    await panel.locator('[data-test=right-row]', { hasText: '离婚纠纷' }).click();
    // Only the field was chosen; the area is still the adopted district, 330106 with type 1.
    expect(await waitForRequests(page, 2)).toMatchObject({ categoryId: 12, areaId: 330106, areaType: 1 });
    expect(await titles.nth(0).textContent()).toBe('离婚纠纷');

    // "不限" under a province.
    await titles.nth(1).click();
    await panel.locator('[data-test=left-row]', { hasText: '广东' }).click();
    await panel.locator('[data-test=right-row]', { hasText: '深圳' }).waitFor();
    await panel.locator('[data-test=right-row]', { hasText: '不限' }).click();
    const byProvince = await waitForRequests(page, 3);
    // 不限 on the right means the whole province, so the body carries the province's own id, 440000,
    // and type 0 in place of 1. The field, 12, is kept.
    expect(byProvince).toMatchObject({ categoryId: 12, areaId: 440000, areaType: 0 });
    expect(await titles.nth(1).textContent()).toBe('广东');

    // A name.
    await titles.nth(1).click();
    // Widened to the whole country first, so that the search by name is not held back by the
    // province picked above.
    await panel.locator('[data-test=left-row]', { hasText: '全国' }).click();
    await panel.locator('[data-test=right-row]', { hasText: '不限' }).click();
    await waitForRequests(page, 4);
    await page.locator('[data-test=search-input]').fill('周文斌');
    await page.locator('[data-test=search]').click();
    // The name is added to the filters and does not clear them: the field is still 12.
    expect(await waitForRequests(page, 5)).toMatchObject({ lawyerName: '周文斌', categoryId: 12 });
    await cards.first().waitFor();
    expect(await cards.count()).toBe(1);
    await screenshot(page, 'findlawyer-search');

    // The lawyer.
    await cards.first().click();
    await expect(
      page
        .locator('.qn-page')
        .last()
        .locator('.qn-scroller [data-test=lawyer-info] [data-test=name]')
        .textContent(),
    ).resolves.toBe('周文斌律师');
    await close();
    expect(problems).toEqual([]);
  });

  it('a hot city on the city chooser becomes the home city, with its province', async () => {
    const { page, problems, close } = await openApp(
      `?page=${encodeURIComponent('root:pages/location/location')}`,
    );
    // Entries marked `aria-hidden` are left out of the count. Waiting for index 10 means that
    // eleven are drawn, and the exact count then shows that there is no twelfth.
    const hot = page.locator('[data-test=hot-city]:not([aria-hidden])');
    await hot.nth(10).waitFor();
    expect(await hot.count()).toBe(11);
    await screenshot(page, 'location-index');

    // Latin letters find a Chinese name: 'hang' lists 杭州.
    await page.locator('[data-test=search-input]').fill('hang');
    await page.locator('[data-test=search-input]').press('Enter');
    await page.locator('[data-test=search-row]', { hasText: '杭州' }).waitFor();
    await screenshot(page, 'location-search');
    // Emptying the box brings back the hot cities, which the next step taps.
    await page.locator('[data-test=search-input]').fill('');
    await hot.first().waitFor();

    await hot.filter({ hasText: '杭州' }).click();
    await page.locator('[data-test=home-city]', { hasText: '杭州' }).waitFor();
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('qn.cache.kUserLocation') ?? '{}'),
    );
    // Parsing and writing the entry again gives a fixed spacing, so the search for this piece of
    // text does not depend on how it was saved. With no entry the text is '{}', and the check
    // fails.
    expect(JSON.stringify(stored)).toContain('"p":"浙江"');
    await screenshot(page, 'location-home');
    await close();
    expect(problems).toEqual([]);
  });
});
