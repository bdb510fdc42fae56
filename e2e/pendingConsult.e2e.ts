/*
 * Runs two consultation screens as a signed-in user: a pending question that is upgraded and paid
 * for, and a free consultation whose replies open a chat. Both tests open a deep link, sign in
 * through `quenorMock` and reload before they look at anything. They find a screen by an element
 * it contains rather than by its place in the stack, so a locator keeps its meaning while other
 * screens open and close.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

/** The question the demo user saved to 周文斌 on the stand-in gateway. */
const TRADE_ID = '880190';

describe('a pending consultation', () => {
  it('offers the upgrade with its countdown, pays through the payment app and reaches the order detail', async () => {
    const link = `?page=${encodeURIComponent('root:pages/mine/temporaryConsultation/temporaryConsultation')}&params=${encodeURIComponent(
      JSON.stringify({ tradeId: TRADE_ID }),
    )}`;
    const { page, problems, close } = await openApp(link);
    await page.evaluate(() => (window as unknown as { quenorMock: { signIn(): void } }).quenorMock.signIn());
    // The link was first opened before the sign-in; the reload opens it again so that the screen
    // loads for the signed-in user.
    await page.reload();

    const pending = page.locator('.qn-page', { has: page.locator('[data-test=pending-consult]') });
    await pending.locator('[data-test=question]', { hasText: '拖欠了我三个月工资' }).waitFor();
    await pending.locator('[data-test=lawyer-name]', { hasText: '周文斌' }).waitFor();
    await pending.locator('[data-test=card-one]').waitFor();
    // Matches 02:50 to 02:59 only, so the screen has to be caught early in its countdown: 02:57
    // passes, 02:49 no longer does.
    await page.waitForFunction(() =>
      /02:5\d后自动取消订单/.test(document.querySelector('[data-test=auto-cancel]')?.textContent ?? ''),
    );
    await screenshot(page, 'pending-consult-offer');
    expect(await accessibilityProblems(page)).toEqual([]);

    await pending.locator('[data-test=pay-quick]').click();
    await pending.locator('[data-test=pay-pop-trade-id]').waitFor();
    // Kept because the order detail must show the same id after the payment.
    const tradeId = (await pending.locator('[data-test=pay-pop-trade-id]').textContent())?.trim() ?? '';
    // An empty id has to fail here, since every text contains the empty string and the later check
    // would pass without proving anything.
    expect(tradeId).not.toBe('');
    await expect(pending.locator('[data-test=pay-pop-money]').textContent()).resolves.toBe('￥29.80');
    await settled(page);
    await pending.locator('[data-test=pay-pop-pay]').click();

    // The payment sheet is looked up on the whole page, not inside the pending screen.
    const payApp = page.locator('[data-test=native-sheet]');
    await expect(payApp.locator('[data-test=native-sheet-title]').textContent()).resolves.toBe('微信支付');
    await screenshot(page, 'pending-consult-payment-app');
    await payApp.locator('[data-test=native-sheet-choice]', { hasText: '支付成功' }).click();

    const order = page.locator('.qn-page', { has: page.locator('[data-test=order-state]') });
    await order.locator('[data-test=order-state]').waitFor();
    // The id read from the pay popup ties this detail to the order just paid.
    await expect(order.textContent()).resolves.toContain(tradeId);
    // The pending screen closed itself once the order detail was on top.
    await page.waitForFunction(() => !document.querySelector('[data-test=pending-consult]'));
    await screenshot(page, 'pending-consult-order-detail');
    expect(problems).toEqual([]);
    await close();
  });

  it('its free consultation lists the replying lawyers, each opening the chat with that lawyer', async () => {
    const link = `?page=${encodeURIComponent('root:pages/mine/newUserAskDetail/newUserAskDetail')}&params=${encodeURIComponent(
      JSON.stringify({ tradeId: '880191' }),
    )}`;
    const { page, problems, close } = await openApp(link);
    await page.evaluate(() => (window as unknown as { quenorMock: { signIn(): void } }).quenorMock.signIn());
    await page.reload();

    const detail = page.locator('.qn-page', { has: page.locator('[data-test=consult-detail]') });
    await detail.locator('[data-test=reply-row]').first().waitFor();
    // The pattern is anchored at its end only, so the time left before these words may be
    // anything.
    await expect(detail.locator('[data-test=time-left]').textContent()).resolves.toMatch(/后自动结束$/);
    await screenshot(page, 'consult-detail');
    expect(await accessibilityProblems(page)).toEqual([]);

    await detail.locator('[data-test=reply-row]').first().click();
    // The chat is a `.native-screen` element, so the `.qn-page` locators used elsewhere would not
    // find it.
    const chat = page.locator('.native-screen');
    await chat.waitFor();
    await expect(chat.textContent()).resolves.toContain('律师对话');
    await expect(chat.textContent()).resolves.toContain('im-20937-consult');
    await settled(page);
    await screenshot(page, 'consult-detail-chat');
    expect(problems).toEqual([]);
    await close();
  });
});
