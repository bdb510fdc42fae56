/*
 * Measures the boxes of the pay sheet and of two reminder sheets on one developer page. The pay
 * sheet is checked once; the reminder sheets are checked on iOS without and then with a notch,
 * which the address sets on a fresh load. Within a load, each reminder sheet is closed by its own
 * button before the next one opens.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

const WIDTH = 390;
const HEIGHT = 844;

describe('the pay and reminder sheets', () => {
  it('lays out the pay sheet and keeps the reminder sheets’ buttons clear of the content and the bottom area', async () => {
    const { page, problems, close } = await openApp('?page=root%3Apages%2Fdemo%2Fcomponents');
    // Takes the first match in the document. One that isn't visible gives null, and the first read
    // of its position throws.
    const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;
    const open = async (key: string) => {
      await page.locator(`[data-test=${key}]`).click();
      await settled(page);
    };

    // The pay sheet: the discount on a line of its own at the right of the facts' card; a red "支付".
    await open('open-pay-pop');
    const money = await box('[data-test=pay-pop-money]');
    const discount = await box('[data-test=pay-pop-discount]');
    const saved = await box('[data-test=pay-pop-saved]');
    const facts = await box('[data-test=pay-pop-facts]');
    // The discount starts no higher than where the amount ends, so they can't share a line; 1 px
    // is allowed for rounding.
    expect(discount.y).toBeGreaterThanOrEqual(money.y + money.height - 1);
    // The card's padding is 32 units, 16.6 px.
    expect(Math.round(facts.x + facts.width - (saved.x + saved.width))).toBe(17);
    // Computed colours come back in `rgb()` form even if the stylesheet uses hex, so that form is
    // compared.
    await expect(
      page.locator('[data-test=pay-pop-pay]').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).resolves.toBe('rgb(236, 59, 59)');
    await screenshot(page, 'pay-pop');

    for (const notch of [0, 1]) {
      // The load also gets rid of the pay sheet, which is still open from the first part.
      await page.goto(
        new URL(`?page=root%3Apages%2Fdemo%2Fcomponents&platform=iOS&notch=${notch}`, page.url()).href,
      );
      await page.locator('[data-test=open-phone-noti]').waitFor();
      // The bottom area of a notched phone: 68 units.
      const bottomArea = notch ? (68 * WIDTH) / 750 : 0;
      for (const [key, sheet, ok, above] of [
        ['open-phone-noti', 'phone-noti-pop', 'phone-noti-ok', '[data-test=phone-noti-example]'],
        ['open-station', 'station-pop', 'station-ok', '[data-test=station-pop] img >> nth=1'],
      ] as const) {
        await open(key);
        const button = await box(`[data-test=${ok}]`);
        const content = await box(above);
        expect(button.y, `${key} notch ${notch}`).toBeGreaterThanOrEqual(content.y + content.height - 0.5);
        // With a notch the bottom area is 68 × 390 / 750 = 35.36 px, so the button has to end by
        // 808.64; without one it may reach 844.
        expect(button.y + button.height, `${key} notch ${notch}`).toBeLessThanOrEqual(HEIGHT - bottomArea);
        await screenshot(page, `${sheet}-${notch}`);
        await page.locator(`[data-test=${ok}]`).click();
        await settled(page);
      }
    }
    expect(problems).toEqual([]);
    await close();
  });
});
