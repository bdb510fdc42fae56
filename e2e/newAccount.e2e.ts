/*
 * Takes an account with no past from SMS sign-in to its first paid order. It checks that the
 * personal centre shows the account's name, that the inbox is empty rather than failing, and that
 * the order list holds just the consultation paid here. The steps build on each other: the payment
 * needs the sign-in, and the count of one order holds only because this account has paid nothing
 * else.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, settled } from './browser';
import { DEMO_SMS_CODE } from '../mock/fixtures/login';

afterAll(closeBrowser);

/**
 * Describes just the part of the mock used here. `Window` has no such property, hence the cast
 * through `unknown`.
 */
type Mock = { quenorMock: { open(query: string): Promise<void> } };

/**
 * Finds a screen by its route and not by its position, so it matches wherever that screen is in
 * the stack.
 */
const onTop = (page: Page, route: string) => page.locator(`.qn-page[data-route="${route}"]`);
const open = (page: Page, query: string) =>
  page.evaluate((q) => (window as unknown as Mock).quenorMock.open(q), query);

/**
 * The last four digits come back twice: in the masked 137****5678 and in the account's name,
 * 奎诺用户5678. Change the number and both texts must change too.
 */
const PHONE = '13700005678';
const QUESTION = '公司一直拖欠加班费，离职后还能要回来吗？';

describe('a new account', () => {
  it('signs in by SMS, sees its name and an empty inbox, pays a quick consultation and finds it in its orders', async () => {
    const { page, problems, close } = await openApp(`?page=${encodeURIComponent('root:pages/demo/account')}`);
    await page.click('[data-test=needs-account]');
    await page.locator('[data-test=native-sheet]').getByText('其他登录方式', { exact: true }).click();
    const phone = page.locator('[data-test=phone]');
    await phone.waitFor();
    await settled(page);
    await phone.fill(PHONE);
    await page.click('[data-test=send-code]');
    await page.locator('[data-test=register-message]').waitFor();
    // The code comes from the mock's own fixtures, so the two cannot drift apart.
    await page.locator('[data-test=code]').fill(DEMO_SMS_CODE);
    await page.click('[data-test=agree-box]');
    await page.click('[data-test=login]');
    await page.waitForFunction(
      () => document.querySelector('[data-test=state]')?.textContent === '已登录 137****5678',
    );

    // The root screen under it: the personal centre names the account at once, the inbox is empty. The
    // sign-in screen has slid away first: a screen going out takes no taps.
    await settled(page);
    await page.locator('.qn-page:last-child [data-nav=back]').click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 1);
    await page.click('[data-test=tab-3]');
    await page.locator('.mine [data-test=mine-name]', { hasText: '奎诺用户5678' }).waitFor();
    await page.click('[data-test=tab-2]');
    const inbox = page.locator('.messages');
    await inbox.locator('.result-view', { hasText: '暂无消息' }).waitFor();
    // A failed load could also leave the list without rows; this tells an empty inbox from a
    // network error.
    await expect(inbox.textContent()).resolves.not.toContain('网络异常');
    await settled(page);
    await screenshot(page, 'new-account-inbox');

    // A quick text consultation, paid at the cashier.
    await open(page, '?page=root:pages/paidOrder/quickAsk/quickTextAsk');
    const ask = onTop(page, 'pages/paidOrder/quickAsk/quickTextAsk');
    // The price is waited for before anything is filled in. The same 29.90 is then expected at the
    // cashier and in the order list.
    await ask.locator('[data-test=ask-card-price]', { hasText: '29.90' }).waitFor();
    await ask.locator('[data-test=ask-input]').fill(QUESTION);
    await ask.locator('[data-test=ask-agree]').click();
    await ask.locator('[data-test=ask-pay]').click();
    const cashier = onTop(page, 'pages/paidOrder/payPage');
    await cashier.locator('[data-test=cashier-order]', { hasText: '图文咨询' }).waitFor();
    await expect(cashier.locator('[data-test=cashier-money]').textContent()).resolves.toBe('¥29.90');
    await cashier.locator('[data-test=cashier-pay]').click();
    await page.locator('[data-test=native-sheet-choice]', { hasText: '支付成功' }).click();
    // The cashier has to be gone before the order list opens, which shows that the payment went
    // through to its end.
    await page.waitForFunction(() => !document.querySelector('[data-test=cashier-order]'));

    // Its order list: the one order it paid, and nobody else's.
    await open(page, `?page=root:pages/mine/myOrder/myOrderList&params=${JSON.stringify({ index: 0 })}`);
    const orders = onTop(page, 'pages/mine/myOrder/myOrderList');
    const cell = orders.locator('[data-test=order-cell]', { hasText: QUESTION });
    await cell.waitFor();
    // count() reads at once, so it follows the wait for the cell. Exactly one row means that no
    // other account's orders are mixed in.
    await expect(orders.locator('[data-test=order-cell]').count()).resolves.toBe(1);
    await expect(cell.locator('[data-test=cell-money]').textContent()).resolves.toBe('¥29.90');
    await settled(page);
    await screenshot(page, 'new-account-orders');
    expect(problems).toEqual([]);
    await close();
  });
});
