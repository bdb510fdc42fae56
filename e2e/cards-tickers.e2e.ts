/*
 * Opens the components page in a browser and checks the lawyer cards, then the tickers, then the
 * jump from a card to the lawyer's home page. The order matters: the cards are scrolled into view
 * before the screenshot, and the click comes last because it puts another page on top.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './browser';

afterAll(closeBrowser);

describe('the lawyer card and the tickers on the components page', () => {
  it('draws the cards and moves both tickers; a card opens its lawyer home page', async () => {
    const { page, problems, close } = await openApp(
      `?page=${encodeURIComponent('root:pages/demo/components')}`,
    );
    await page.locator('[data-section=lawyerCard]').waitFor();
    // The cards, the stars and both tickers in one view, just under the navigation bar.
    await page.evaluate(() => {
      const body = document.querySelector('.demo-components__body') as HTMLElement;
      const section = document.querySelector('[data-section=lawyerCard]') as HTMLElement;
      // Adds the gap between the two tops to the current scroll: a section at 900 px in a body
      // starting at 90 px scrolls 810 px further.
      body.scrollTop += section.getBoundingClientRect().top - body.getBoundingClientRect().top;
    });
    await expect(page.locator('.qn-page:last-child [data-test=lawyer-card]').count()).resolves.toBe(2);
    await expect(
      page.locator('.qn-page:last-child [data-test=price]').first().textContent(),
    ).resolves.toMatch(/¥\s*39\s*起\/次/);

    // The vertical ticker rests 1.5 s and steps for 1 s; the lamp glides from 300 ms after it started.
    await page.waitForFunction(
      () =>
        /\d/.test(document.querySelector('.qn-page:last-child [data-test=marquee-log]')?.textContent ?? ''),
      null,
      {
        timeout: 5000,
      },
    );
    // m41 is the horizontal shift of the computed transform. An unmoved row gives 0, so a negative
    // value shows it has gone left.
    const lampOffset = await page
      .locator('[data-test=lamp-row]')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    expect(lampOffset).toBeLessThan(0);
    await screenshot(page, 'components-lawyer-card-tickers');

    await page.locator('.qn-page:last-child [data-test=lawyer-card]').first().click();
    // The root screen and the components page make two; the lawyer's home page is the third.
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 3);
    await expect(
      page
        .locator('.qn-page')
        .last()
        .locator('.qn-scroller [data-test=lawyer-info] [data-test=name]')
        .textContent(),
    ).resolves.toBe('周文斌律师');
    expect(problems).toEqual([]);
    await close();
  });
});
