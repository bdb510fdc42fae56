/*
 * Follows one signed-in user from the service tab to the personal centre and on to the profile.
 * From the profile it goes one screen deeper twice: to the avatar chooser, whose choice must reach
 * the photo on the personal centre below, and to the city chooser, whose answer is posted by hand.
 * `pageCount` confirms each push and each return before the next step, because later locators
 * depend on which screen is on top.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, restartSignedIn, screenshot, settled } from './browser';

afterAll(closeBrowser);

/**
 * Waits for exactly `n` screens with the root counted: 2 with the profile open, 3 with a chooser
 * over it. `n` is handed over as an argument because the function runs in the browser and can't
 * see the test's variables.
 */
const pageCount = (page: Page, n: number) =>
  page.waitForFunction((count) => document.querySelectorAll('.qn-page').length === count, n);

/** Posts a page message from the developer panel, as the native side would. */
async function postMessage(page: Page, type: string, extra: Record<string, unknown>): Promise<void> {
  // One toggle both opens the panel and, at the end, closes it, so a call expects to find the
  // panel closed.
  await page.click('.qn-dev-toggle');
  await page.fill('.qn-dev [name=type]', type);
  await page.fill('.qn-dev [name=extra]', JSON.stringify(extra));
  await page.click('.qn-dev [type=submit]');
  await page.click('.qn-dev-toggle');
}

describe('the service tab, the personal centre and the profile', () => {
  it("sells the quick consultations; a new avatar shows on the personal centre; the region stays the profile's", async () => {
    const { page, problems, close } = await openApp();
    await restartSignedIn(page);

    await page.click('[data-test=tab-1]');
    const service = page.locator('.service');
    await service.locator('[data-test=ticker-line]').first().waitFor();
    await service.locator('[data-test=lawyer-card]').first().waitFor();
    await expect(service.locator('[data-test=card-price]').first().textContent()).resolves.toContain('29.90');
    await settled(page);
    await screenshot(page, 'service-tab');

    await page.click('[data-test=tab-3]');
    const mine = page.locator('.mine');
    await mine.locator('[data-test=mine-name]').waitFor();
    await settled(page);
    await screenshot(page, 'personal-centre');

    await mine.locator('[data-test=mine-head]').click();
    await pageCount(page, 2);
    // `last()` is worked out at each use: while a chooser is open, `profile` points at the
    // chooser. Use it only once `pageCount` has confirmed 2 again.
    const profile = page.locator('.qn-page').last();
    await profile.locator('[data-test=row-city]', { hasText: '杭州' }).waitFor();
    await settled(page);
    await screenshot(page, 'profile');

    await profile.locator('[data-test=row-head] [data-test=cell-normal-row]').click();
    await pageCount(page, 3);
    const heads = page.locator('.qn-page').last();
    // `nth` counts from 0, so this is the fifth picture, the `/avatars/5.svg` awaited after
    // confirming.
    await heads.locator('[data-test=head-option]').nth(4).click();
    await heads.locator('[data-test=head-chosen]').waitFor();
    await settled(page);
    await screenshot(page, 'choose-head');
    await heads.locator('[data-test=confirm-head]').click();
    await pageCount(page, 2);
    await page.waitForFunction(() =>
      document.querySelector('[data-test=mine-photo]')?.getAttribute('src')?.endsWith('/avatars/5.svg'),
    );

    // The region: the city chooser answers the profile that opened it; the home tab's city stays.
    await profile.locator('[data-test=row-city] [data-test=cell-normal-row]').click();
    await pageCount(page, 3);
    // Leaves the chooser without picking a city; either kind of back button will do. The row
    // showed 杭州 until now, so 广州 can only come from the message posted next.
    await page.locator('.qn-page').last().locator('.native-screen__back, [data-nav=back]').first().click();
    await pageCount(page, 2);
    await postMessage(page, 'LOCATION_SELECT', {
      city: { pId: 440000, pName: '广东', cId: 440100, cName: '广州' },
      from: 'information',
      manual: 1,
    });
    await page.waitForFunction(() =>
      document.querySelector('.qn-page:last-child [data-test=row-city]')?.textContent?.includes('广州'),
    );
    await settled(page);
    await screenshot(page, 'profile-region');
    // Checked after the profile has changed. Any earlier, a missing 广州 could simply mean that the
    // message hadn't been handled yet.
    await expect(page.locator('[data-test=home-city]').textContent()).resolves.not.toContain('广州');
    expect(problems).toEqual([]);
    await close();
  });
});
