/*
 * Drives a lawyer's details page and reviews page through a browser, from a deep link to the final
 * screenshots. Each test waits for marked elements before it measures or photographs them, then
 * asserts that the collected `problems` are empty and closes its page. The details test is one
 * chain of steps: the career cards come only after the failed first answer and a scroll, and the
 * QR code only after a change of tab. The browser is shared by both tests and closed once after
 * them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

/**
 * Route and parameters are encoded separately, because a raw `&`, `#` or quote inside the JSON
 * would break up the query string.
 */
const link = (route: string, params: Record<string, unknown>) =>
  `?page=${encodeURIComponent(route)}&params=${encodeURIComponent(JSON.stringify(params))}`;

describe('a lawyer’s details', () => {
  it('shows the title at once and the cards, the career on pull-up, the map and the saved QR code', async () => {
    const { page, problems, close } = await openApp(
      link('root:pages/lawService/lawyerDetails/index', {
        lawyerId: 20931,
        lawyerName: '周文斌',
        appellation: '律师',
      }),
    );
    const screen = page.locator('.qn-page', { has: page.locator('[data-test=detail-tab]') });
    // The name and the appellation both come from the link, so the title can be checked before
    // waiting for any card.
    await expect(screen.locator('[data-nav=title-text]').textContent()).resolves.toContain('周文斌律师');
    await screen.locator('[data-test=info-card]').waitFor();
    await screen.locator('[data-test=intro-more]').waitFor();
    // The dossier's first answer fails: a toast, and the career waits for a pull-up.
    await page.locator('.qn-toast', { hasText: '档案加载失败，请上拉重试' }).waitFor();
    await page.waitForFunction(() => !document.querySelector('.qn-loading'));
    await screenshot(page, 'lawyer-details-archive');
    expect(await accessibilityProblems(page)).toEqual([]);

    const scroller = screen.locator('[data-test=tab-page]').first().locator('.qn-scroller');
    // Reaching the end stands for the pull-up that asks for the career again. The loaded cards
    // make the page taller, which is why the same scroll is repeated before the next screenshot.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await screen.locator('[data-test=work-card]').waitFor();
    await screen.locator('[data-test=work-year]', { hasText: '2021' }).waitFor();
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await settled(page);
    await screenshot(page, 'lawyer-details-career');

    await screen.locator('[data-test=tab-item]', { hasText: '联系方式' }).click();
    const contact = screen.locator('[data-test=contact-tab]');
    await contact.locator('[data-test=open-map]').waitFor();
    await settled(page);
    await contact.locator('[data-test=open-map]').click();
    await page.locator('.qn-toast', { hasText: '浙江省杭州市西湖区文晖路88号知衡大厦11楼' }).waitFor();

    const qr = contact.locator('[data-test=qr]');
    // An image has a `naturalWidth` of 0 until its data has loaded, and a missing element counts
    // as 0 too, so this waits for a drawn code.
    await page.waitForFunction(
      () => ((document.querySelector('[data-test=qr]') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0,
    );
    await screenshot(page, 'lawyer-details-contact');
    const box = (await qr.boundingBox())!;
    // The listener is registered before the press, since the download starts while the button is
    // still down and would otherwise be missed.
    const downloaded = page.waitForEvent('download');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Saving is a long press: the button stays down until the download arrives, so no fixed hold
    // time is needed.
    await page.mouse.down();
    const download = await downloaded;
    await page.mouse.up();
    expect(download.suggestedFilename()).toMatch(/^quenor-\d+\.svg$/);
    await page.locator('.qn-toast', { hasText: '已成功保存至相册' }).waitFor();
    expect(await page.locator('.qn-loading').count()).toBe(0);
    expect(problems).toEqual([]);
    await close();
  });

  it('the reviews page shows the score, the count tags and the reviews', async () => {
    const { page, problems, close } = await openApp(
      link('root:pages/lawService/lawyerEvaluation', { lawyerId: 20931 }),
    );
    const screen = page.locator('.qn-page', { has: page.locator('[data-test=score-block]') });
    // `nth` counts from zero, so this waits for at least fifteen reviews.
    await screen.locator('[data-test=review]').nth(14).waitFor();
    await expect(screen.locator('[data-test=tag]').first().textContent()).resolves.toBe('全部(1.5w)');
    await settled(page);
    await screenshot(page, 'lawyer-reviews');
    expect(await accessibilityProblems(page)).toEqual([]);
    expect(problems).toEqual([]);
    await close();
  });
});
