/*
 * Follows a saved question from its assistant chat to a paid consultation: two answers bring the
 * offer, the quick button opens the pay sheet, the payment sheet reports success, and a waiting
 * screen takes the chat's place. Screens are found by what they hold, not by their position,
 * because the chat and the waiting screen can be in the frame together. Axe runs at the offer, the
 * pay sheet and the waiting screen.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, closeBrowser, openApp, screenshot } from './browser';

afterAll(closeBrowser);

/** The question the demo user saved to 周文斌 on the stand-in gateway. */
const TRADE_ID = '880190';

describe('from a saved question to the paid offer', () => {
  it('answers the assistant, takes the quick offer, pays through the payment app and waits for a lawyer', async () => {
    const link = `?page=${encodeURIComponent('root:pages/askOne/askOneTransfer')}&params=${encodeURIComponent(
      JSON.stringify({ tradeId: TRADE_ID }),
    )}`;
    const { page, problems, close } = await openApp(link);
    // The first load happens before the sign-in. The reload keeps the address, so the same deep
    // link opens again with the demo user signed in.
    await page.evaluate(() => (window as unknown as { quenorMock: { signIn(): void } }).quenorMock.signIn());
    await page.reload();

    const chat = page.locator('.qn-page', { has: page.locator('[data-test=ask-transfer]') });
    await chat.locator('[data-test=chip]', { hasText: '劳动纠纷' }).click();
    await chat.locator('[data-test=chip]', { hasText: '杭州' }).click();
    await chat.locator('[data-test=row-pay-card]').waitFor({ timeout: 8000 });
    await expect(chat.locator('.navigation-bar').textContent()).resolves.toContain('周文斌律师');
    await expect(chat.locator('[data-test=chip]').allTextContents()).resolves.toEqual(['是的，立即接入律师']);
    // Matches 02:50 to 02:59: at 03:00 it goes on waiting, but a countdown already at 02:49 can no
    // longer pass.
    await page.waitForFunction(() =>
      /02:5\d/.test(document.querySelector('[data-test=countdown]')?.textContent ?? ''),
    );
    await chat.locator('[data-test=row-pay-card]').scrollIntoViewIfNeeded();
    await screenshot(page, 'ask-transfer-offer');
    expect(await accessibilityProblems(page)).toEqual([]);

    await chat.locator('[data-test=quick-button]').click();
    await chat.locator('[data-test=pay-pop-trade-id]').waitFor();
    await expect(chat.locator('[data-test=pay-pop-money]').textContent()).resolves.toBe('￥29.80');
    await screenshot(page, 'ask-transfer-pay-sheet');
    expect(await accessibilityProblems(page)).toEqual([]);
    await chat.locator('[data-test=pay-pop-pay]').click();

    // The payment sheet is looked up on the page, not inside the chat, and the choice tapped in it
    // decides how the payment ends.
    const payApp = page.locator('[data-test=native-sheet]');
    await expect(payApp.locator('[data-test=native-sheet-title]').textContent()).resolves.toBe('微信支付');
    await screenshot(page, 'ask-transfer-payment-app');
    await payApp.locator('[data-test=native-sheet-choice]', { hasText: '支付成功' }).click();

    const waiting = page.locator('.qn-page', { has: page.locator('[data-test=order-distribute]') });
    await waiting.locator('[data-test=distribute-time]').waitFor();
    await expect(waiting.textContent()).resolves.toContain('正在全力寻找律师，预计');
    // A paid consultation is not offered the upgrade.
    await expect(waiting.locator('[data-test=distribute-upgrade]').count()).resolves.toBe(0);
    // The chat closed itself once the waiting screen was on top.
    await page.waitForFunction(() => !document.querySelector('[data-test=ask-transfer]'));
    await screenshot(page, 'ask-transfer-distribute');
    expect(await accessibilityProblems(page)).toEqual([]);
    expect(problems).toEqual([]);
    await close();
  });
});
