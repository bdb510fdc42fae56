/*
 * Drives one unpaid order through the cashier: sign-in, choice of payment way, the simulated
 * payment sheet, the offer of a free upgrade, and the order detail. What the screens show is
 * checked on the way, and the requests logged by the page's mock are compared at the end. The
 * sign-in and reload must come before the cashier steps, which all act on the signed-in page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

/** The demo user's unpaid order to 周文斌, not to be handed on, "49.80" against a dearest lawyer of 4980 fen. */
const TRADE_ID = '9100003';

interface Seen {
  path: string;
  body: Record<string, unknown>;
}

describe('the cashier', () => {
  it('pays a named-lawyer order with Alipay on iOS, takes the free upgrade and lands on its detail', async () => {
    // The params are JSON inside a query value, so they are encoded as a whole; a bare quote,
    // brace or ampersand could otherwise break the link.
    const link = `?platform=iOS&page=${encodeURIComponent('root:pages/paidOrder/payPage')}&params=${encodeURIComponent(
      JSON.stringify({ tradeId: TRADE_ID, umengAnalyticsName: 'O_AppointAsk_Payment' }),
    )}`;
    const { page, problems, close } = await openApp(link);
    // The root screen's city detection goes out half a second after the start: let it be answered first,
    // so the reload does not cut it off.
    await page.waitForFunction(() =>
      (window as unknown as { quenorMock: { gatewayRequests(): Seen[] } }).quenorMock
        .gatewayRequests()
        .some((r) => r.path === '/api/ip/detectArea'),
    );
    await settled(page);
    await page.evaluate(() => (window as unknown as { quenorMock: { signIn(): void } }).quenorMock.signIn());
    await page.reload();

    // Found by its content, not its position, so it keeps matching the cashier while other pages
    // come and go. It matches nothing once the order block is gone.
    const cashier = page.locator('.qn-page', { has: page.locator('[data-test=cashier-order]') });
    await cashier.locator('[data-test=cashier-order]', { hasText: '周文斌律师' }).waitFor();
    await expect(cashier.locator('[data-test=cashier-money]').textContent()).resolves.toBe('¥49.80');
    await settled(page);
    await screenshot(page, 'cashier');
    expect(await accessibilityProblems(page)).toEqual([]);

    await cashier.locator('[data-test=cashier-way]', { hasText: '支付宝支付' }).click();
    await expect(
      cashier.locator('[data-test=cashier-way]', { hasText: '支付宝支付' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await cashier.locator('[data-test=cashier-pay]').click();
    const payApp = page.locator('[data-test=native-sheet]');
    await expect(payApp.locator('[data-test=native-sheet-title]').textContent()).resolves.toBe('支付宝支付');
    // Picking the success choice stands for a completed payment; the upgrade offer awaited next
    // depends on it.
    await payApp.locator('[data-test=native-sheet-choice]', { hasText: '支付成功' }).click();

    const offer = cashier.locator('[data-test=transfer-title]');
    await offer.waitFor();
    await expect(offer.textContent()).resolves.toContain('平台将免费匹配价格49.80元的律师为您服务。');
    await settled(page);
    await screenshot(page, 'cashier-upgrade-offer');
    await cashier.locator('[data-test=transfer-update]').click();

    const order = page.locator('.qn-page', { has: page.locator('[data-test=order-state]') });
    await order.locator('[data-test=order-state]').waitFor();
    await expect(order.textContent()).resolves.toContain(TRADE_ID);
    // Waits until the cashier has left the document, so the detail has replaced it and does not
    // merely cover it.
    await page.waitForFunction(() => !document.querySelector('[data-test=cashier-order]'));
    await settled(page);
    await screenshot(page, 'cashier-order-detail');

    const seen = await page.evaluate(() =>
      (window as unknown as { quenorMock: { gatewayRequests(): Seen[] } }).quenorMock
        .gatewayRequests()
        .map((r) => ({ path: r.path, body: r.body })),
    );
    // Comparing the whole list also proves the count: a second rePay would give two entries and
    // fail, as would a payType other than 0.
    expect(seen.filter((r) => r.path === '/api/user/rePay').map((r) => r.body.payType)).toEqual([0]);
    // Accepting the upgrade must send exactly one update, with allowReassign 1 and this order's
    // id.
    expect(seen.filter((r) => r.path === '/api/trade/updateAllowReassign')).toEqual([
      { path: '/api/trade/updateAllowReassign', body: { allowReassign: 1, tradeId: TRADE_ID } },
    ]);
    expect(problems).toEqual([]);
    await close();
  });
});
