/*
 * Walks through the city chooser and the share sheet on the components page. A choice has to show
 * up twice, in the page's log and in the filter title, and a collect has to reach the mock gateway
 * once. The accessibility check runs while a panel or sheet is open, narrowed to the components
 * used here, so sections elsewhere on the page cannot fail it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accessibilityProblems, closeBrowser, openApp, screenshot } from './browser';

afterAll(closeBrowser);

/** The WCAG problems axe finds in the components this journey opens; other sections answer for theirs. */
async function problemsOfTheseComponents(page: Page): Promise<string[]> {
  // Matched against the text of a problem, so a component added to this journey needs its class
  // fragment here or its problems are dropped. Keep it without the g flag, which would make test()
  // remember its position between strings and skip matches.
  const ours = /pop-list|share-pop|filter-|qn-tab-menu|location-index|search-bar|qn-bottom-popup/;
  return (await accessibilityProblems(page)).filter((p) => ours.test(p));
}

describe('the shared components page', () => {
  it('chooses a province and a city, then shares and collects from the share sheet', async () => {
    const { page, problems, close } = await openApp(
      `?page=${encodeURIComponent('root:pages/demo/components')}`,
    );
    const choosers = page.locator('[data-section=choosers]');

    // The city title of the filter bar opens the city chooser under it.
    await choosers.locator('[data-test=filter-item]').nth(2).click();
    // The text 全国 picks the region panel out of any other two-column list on the page.
    const panel = page.locator('[data-test=pop-list-double]').filter({ hasText: '全国' });
    await panel.locator('[data-test=left-row]', { hasText: '浙江' }).click();
    // The right column follows the province chosen on the left, so the city has to appear before
    // it is photographed and clicked.
    await panel.locator('[data-test=right-row]', { hasText: '杭州' }).waitFor();
    await screenshot(page, 'choosers-city');
    expect(await problemsOfTheseComponents(page)).toEqual([]);
    await panel.locator('[data-test=right-row]', { hasText: '杭州' }).click();
    // The texts below are read once, without retrying, so the panel must be gone first.
    await panel.waitFor({ state: 'detached' });
    expect(await page.locator('[data-test=choice-log]').textContent()).toContain('杭州');
    expect(await choosers.locator('[data-test=filter-item]').nth(2).textContent()).toContain('杭州');

    // Collecting needs an account: the demo user signs in as the sign-in screens would.
    await page.evaluate(() => (window as any).quenorMock.signIn());
    await page.locator('[data-test=open-share-collect]').click();
    const sheet = page.locator('[data-test=share-pop]').filter({ hasText: '分享文章' });
    await sheet.locator('[data-code=WEIXIN]').click();
    await page.getByText('已分享到微信好友').waitFor();
    await sheet.locator('[data-test=collect-button]').click();
    await sheet.getByText('已收藏').waitFor();
    await page.getByText('收藏成功').waitFor();
    await screenshot(page, 'choosers-share');
    expect(await problemsOfTheseComponents(page)).toEqual([]);
    // Counted after both collect messages have appeared, when the request has had its answer.
    const collects = await page.evaluate(
      () => (window as any).quenorMock.gatewayRequests({ path: '/api/public/collect' }).length,
    );
    expect(collects).toBe(1);

    await sheet.locator('[data-test=share-cancel]').click();
    // The sheet is awaited as hidden, not detached, so it may stay in the document after closing.
    await sheet.waitFor({ state: 'hidden' });
    expect(await page.locator('[data-test=sheet-log]').textContent()).toContain('closeClicked');
    expect(problems).toEqual([]);
    await close();
  });
});
