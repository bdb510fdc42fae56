import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

const link = (page: string, params: Record<string, unknown>) =>
  `?page=${encodeURIComponent(page)}&params=${encodeURIComponent(JSON.stringify(params))}`;

/**
 * Only the two calls used here; the callbacks below run inside the browser, where the object
 * lives.
 */
type Mock = { quenorMock: { signIn(): void; gatewayRequests(): { path: string }[] } };

describe('tipping and the document service', () => {
  it('tips 5 yuan and pays it; pays an unpaid document-service order and lands on its detail', async () => {
    const { page, problems, close } = await openApp(
      link('root:pages/lawService/giveMind/index', {
        lawyerId: 20931,
        onlyName: '周文斌',
        appellation: '律师',
        headImage: '',
      }),
    );
    // A request is recorded on arrival, before its answer is sent, so the wait for a settled page
    // still has to follow.
    await page.waitForFunction(() =>
      (window as unknown as Mock).quenorMock.gatewayRequests().some((r) => r.path === '/api/ip/detectArea'),
    );
    await settled(page);
    await page.evaluate(() => (window as unknown as Mock).quenorMock.signIn());
    await page.reload();

    // Several pages can be in the document at once, so each locator is tied to the page holding an
    // element of its own.
    const tip = page.locator('.qn-page', { has: page.locator('[data-test=give-mind-money]') });
    await tip.locator('[data-test=give-mind-money]').fill('5');
    await settled(page);
    await screenshot(page, 'give-mind');
    await tip.locator('[data-test=give-mind-submit]').click();

    const cashier = page.locator('.qn-page', { has: page.locator('[data-test=mind-pay-order]') });
    await cashier.locator('[data-test=cashier-money]', { hasText: '5.00' }).waitFor();
    await settled(page);
    await screenshot(page, 'mind-pay');
    await cashier.locator('[data-test=cashier-pay]').click();
    await page.locator('[data-test=native-sheet-choice]', { hasText: '支付成功' }).click();

    const done = page.locator('.qn-page', { has: page.locator('[data-test=pay-success-back]') });
    await done.locator('[data-test=pay-success-back]', { hasText: '回到律师主页' }).waitFor();
    await expect(done.textContent()).resolves.toContain('支付成功');
    await settled(page);
    await screenshot(page, 'tip-success');
    await done.locator('[data-test=pay-success-back]').click();
    // The tip field leaves the document only when its screen is gone, which shows that the way
    // back has finished before the next address loads.
    await page.waitForFunction(() => !document.querySelector('[data-test=give-mind-money]'));

    // The link is only a query, so it is resolved against the current address, which keeps the
    // origin and path and replaces the old query.
    await page.goto(new URL(link('root:pages/lightLaw/lightLawDetail', { tradeId: 'L0' }), page.url()).href);
    const detail = page.locator('.qn-page', { has: page.locator('[data-test=light-summary]') });
    await detail.locator('[data-test=light-state]', { hasText: '待支付' }).waitFor();
    await settled(page);
    await screenshot(page, 'light-detail-unpaid');
    await detail.locator('[data-test=light-bottom-button]').click();
    const lightPay = page.locator('.qn-page', { has: page.locator('[data-test=cashier-pay]') });
    await lightPay.locator('[data-test=cashier-money]', { hasText: '99.50' }).waitFor();
    await settled(page);
    await screenshot(page, 'light-pay');
    await lightPay.locator('[data-test=cashier-pay]').click();
    await page.locator('[data-test=native-sheet-choice]', { hasText: '支付成功' }).click();
    // The page matches only once its state text has changed, so the wait below covers both the
    // return from the cashier and the new state.
    const paid = page.locator('.qn-page', {
      has: page.locator('[data-test=light-state]', { hasText: '正在匹配律师...' }),
    });
    await paid.waitFor();
    await settled(page);
    await screenshot(page, 'light-detail-paid');
    // Checked last, so that it covers both journeys.
    expect(problems).toEqual([]);
    await close();
  });
});
