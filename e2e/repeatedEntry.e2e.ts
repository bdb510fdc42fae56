/*
 * Double-taps a home-tab entry with gaps of 60, 200 and 350 ms and checks that a single form
 * screen ends up over the root.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, restartSignedIn, screenshot, settled, tapTwice } from './browser';

afterAll(closeBrowser);

describe('an impatient finger on a home-tab entry', () => {
  it.each([60, 200, 350])('two taps %i ms apart on "电话咨询" open one screen', async (gap) => {
    const { page, problems, close } = await openApp();
    await restartSignedIn(page);
    const entry = page.locator('.qn-tab-page--shown [data-test=entry]', { hasText: '电话咨询' });
    await entry.waitFor();
    await settled(page);

    await tapTwice(page, entry, gap);
    const form = page.locator('.qn-page[data-route="pages/paidOrder/quickAsk/quickTelAsk"]');
    await form.locator('[data-test=ask-card-price]').waitFor();
    await settled(page);
    await screenshot(page, `repeated-entry-${gap}`);
    expect(await form.count()).toBe(1);
    // The root is itself a `.qn-page`, so the root and one form make 2. A second screen of another
    // route, which the count by route would miss, makes 3.
    expect(await page.locator('.qn-page').count()).toBe(2);
    expect(problems).toEqual([]);
    await close();
  });
});
