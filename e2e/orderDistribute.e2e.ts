/*
 * Follows a consultation that waits for a lawyer: it is upgraded and paid while a countdown runs,
 * and the countdown must still be running on return. A chat is then paid at the instant cashier,
 * which gives way to the waiting screen again. A second test counts the cards in the tabs of the
 * consultation list. Both tests open their screen directly by link, sign in through the mock and
 * reload, so that the screen starts again with a signed-in user.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

type Mock = { quenorMock: { signIn(): void; open(link: string): void } };

/**
 * Encodes the route and the JSON separately, so that colons, slashes and quotes cannot break up
 * the query. For example, `{ type: 0 }` becomes `%7B%22type%22%3A0%7D`.
 */
function link(route: string, params: Record<string, unknown>): string {
  return `?page=${encodeURIComponent(route)}&params=${encodeURIComponent(JSON.stringify(params))}`;
}

describe('order distribution and the instant cashier', () => {
  it('upgrades a free consultation while it waits, pays, and comes back to the count; then pays a chat', async () => {
    // The demo user's question to 周文斌 on the stand-in gateway, released to every lawyer.
    const { page, problems, close } = await openApp(
      link('root:pages/informationGuide/orderDistribute', {
        tradeId: '',
        parentTradeId: '880190',
        cityNewId: '',
      }),
    );
    await page.evaluate(() => (window as unknown as Mock).quenorMock.signIn());
    // The address stays the same, so the reload opens the same screen again, this time signed in.
    // It relies on the sign-in outliving the page.
    await page.reload();

    // Picked by its content and not as the last screen, so it still means the waiting screen when
    // another one lies on top.
    const screen = page.locator('.qn-page', { has: page.locator('[data-test=order-distribute]') });
    await screen.locator('[data-test=distribute-upgrade]').waitFor();
    // Matches 09:50 to 09:59, so the count must be seen within its first seconds. A later reading
    // such as 09:49 never matches and the wait times out.
    await page.waitForFunction(() =>
      /^09:5\d$/.test(document.querySelector('[data-test=distribute-time]')?.textContent ?? ''),
    );
    await screen.locator('[data-test=wechat-state]', { hasText: '去绑定' }).waitFor();
    await screenshot(page, 'distribute-free');
    expect(await accessibilityProblems(page)).toEqual([]);

    await screen.locator('[data-test=tile-wechat]').click();
    await screen.locator('[data-test=bind-wx-qr]').waitFor();
    await settled(page);
    await screenshot(page, 'distribute-bind-wechat');
    await screen.locator('[data-test=bind-wx-pop] [aria-label=关闭]').click();
    await settled(page);

    await screen.locator('[data-test=distribute-upgrade]').click();
    const tradeId = screen.locator('[data-test=pay-pop-trade-id]');
    // The sheet can show before its order number is filled in. Reading it too early would give an
    // empty string, which every text contains, and the check on the order screen would then prove
    // nothing.
    await page.waitForFunction(
      () => (document.querySelector('[data-test=pay-pop-trade-id]')?.textContent ?? '').trim() !== '',
    );
    const orderId = (await tradeId.textContent())?.trim() ?? '';
    await settled(page);
    await screenshot(page, 'distribute-pay-sheet');
    await screen.locator('[data-test=pay-pop-pay]').click();
    // Looked up anew at each use, so the same locator serves the second payment below.
    const payApp = page.locator('[data-test=native-sheet]');
    await payApp.locator('[data-test=native-sheet-choice]', { hasText: '支付成功' }).click();

    const order = page.locator('.qn-page:last-child', { has: page.locator('[data-test=order-state]') });
    await order.locator('[data-test=order-state]').waitFor();
    await expect(order.textContent()).resolves.toContain(orderId);
    // Read while the order screen covers it: the waiting screen stays in the DOM underneath.
    const before = await screen.locator('[data-test=distribute-time]').textContent();
    await settled(page);
    await order.locator('[data-nav=left]').click();
    // Back on the waiting screen, the count goes on from where it stood.
    await page.waitForFunction((shown) => {
      // Runs in the browser, which cannot see the test's variables, so `before` is handed over as
      // an argument. Any other text than the one read earlier shows that the count is moving.
      const now = document.querySelector('.qn-page:last-child [data-test=distribute-time]')?.textContent;
      return !!now && now !== shown;
    }, before);

    await page.evaluate(
      (to) => (window as unknown as Mock).quenorMock.open(to),
      link('root:pages/paidOrder/instantPayPage', { imGroupId: 'im-20937-consult', pageType: 'askAll' }),
    );
    const cashier = page.locator('.qn-page:last-child', { has: page.locator('[data-test=instant-pay]') });
    await cashier.locator('[data-test=instant-content]', { hasText: '朋友借了我五万元' }).waitFor();
    await settled(page);
    await screenshot(page, 'instant-cashier');
    expect(await accessibilityProblems(page)).toEqual([]);
    await cashier.locator('[data-test=instant-go-pay]').click();
    await cashier.locator('[data-test=pay-pop-pay]').click();
    await payApp.locator('[data-test=native-sheet-choice]', { hasText: '支付成功' }).click();
    await page.waitForFunction(() => !document.querySelector('[data-test=instant-pay]'));
    // The instant cashier was opened over the waiting screen, so closing it must bring that screen
    // back to the top.
    await expect(page.locator('.qn-page:last-child [data-test=order-distribute]').count()).resolves.toBe(1);
    expect(problems).toEqual([]);
    await close();
  });

  it('lists my consultations by tab', async () => {
    const { page, problems, close } = await openApp(link('root:pages/mine/instant/index', { type: 0 }));
    await page.evaluate(() => (window as unknown as Mock).quenorMock.signIn());
    await page.reload();
    const screen = page.locator('.qn-page:last-child');
    await screen.locator('[data-test=consult-card]').nth(6).waitFor();
    await screenshot(page, 'my-consultations');
    expect(await accessibilityProblems(page)).toEqual([]);
    await screen.locator('[data-test=tab-item]', { hasText: '已结束' }).click();
    // Index 2 is the third tab's page. Counting inside it keeps the cards of the other tabs out,
    // and exactly four are expected.
    await page.waitForFunction(
      () =>
        document
          .querySelectorAll('.qn-page:last-child [data-test=tab-page]')[2]
          ?.querySelectorAll('[data-test=consult-card]').length === 4,
    );
    await settled(page);
    await screenshot(page, 'my-consultations-ended');
    expect(problems).toEqual([]);
    await close();
  });
});
