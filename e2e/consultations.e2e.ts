/*
 * Buys a consultation by switching from a written question to a phone call and taking it to the
 * cashier, then opens a lawyer who takes calls only. Pages are opened through the mock inside the
 * running app, so they pile up in one session and are told apart by their route. The field picked
 * on the wheel is carried along as text and must reappear in the form and in the order. The
 * request log closes the test by showing what was saved.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accessibilityProblems, closeBrowser, dragUp, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

/**
 * The part of the page's mock used here. open returns a promise, and page.evaluate waits for it
 * when the callback hands it back.
 */
type Mock = { quenorMock: { signIn(): void; open(query: string): Promise<void>; gatewayRequests(): Seen[] } };

interface Seen {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Finds a page by its route, so a locator stays with its screen even after others have opened
 * above it.
 */
const onTop = (page: Page, route: string) => page.locator(`.qn-page[data-route="${route}"]`);

describe('buying a consultation', () => {
  it('writes a question, switches to a call, picks a field, reaches the cashier; a named lawyer taking calls only', async () => {
    const { page, problems, close } = await openApp(`?page=${encodeURIComponent('root:pages/demo/start')}`);
    // The root screen's city detection goes out half a second after the start: let it be answered first.
    await page.waitForFunction(() =>
      (window as unknown as Mock).quenorMock.gatewayRequests().some((r) => r.path === '/api/ip/detectArea'),
    );
    await page.evaluate(() => (window as unknown as Mock).quenorMock.signIn());
    await page.evaluate(() =>
      (window as unknown as Mock).quenorMock.open('?page=root:pages/paidOrder/quickAsk/quickTextAsk'),
    );

    const text = onTop(page, 'pages/paidOrder/quickAsk/quickTextAsk');
    await text.locator('[data-test=ask-card-price]', { hasText: '29.90' }).waitFor();
    await text.locator('[data-test=ask-input]').fill('公司拖欠我三个月工资，应该怎么维权？');
    // The question has 18 characters including the comma and the question mark, hence 18 of 500.
    await expect(text.locator('[data-test=ask-count]').textContent()).resolves.toContain('18/500');
    await settled(page);
    await screenshot(page, 'quick-text-ask');
    expect(await accessibilityProblems(page)).toEqual([]);

    // With text in the box the switch asks first, because moving to a call discards the question.
    await text.locator('[data-test=ask-switch]').click();
    const confirm = text.locator('[data-test=ask-switch-confirm]');
    await expect(confirm.textContent()).resolves.toContain('切换后,您输入的咨询内容将被清空,是否切换？');
    await confirm.locator('[data-test=confirm-ok]').click();

    const tel = onTop(page, 'pages/paidOrder/quickAsk/quickTelAsk');
    await tel.locator('[data-test=ask-card-price]', { hasText: '39.90' }).waitFor();
    await expect(tel.locator('[data-test=ask-field]').textContent()).resolves.toContain('请选择');
    await tel.locator('[data-test=ask-field]').click();
    // Kept as a string because dragUp takes a selector; the locators below are built from the same
    // one.
    const wheel = '.qn-page [data-test=picker-col]';
    await page.locator(wheel).waitFor({ state: 'visible' });
    await settled(page);
    await dragUp(page, wheel, 50);
    await settled(page);
    // Read after the wheel has come to rest, since the selected row can change while it is still
    // turning.
    const chosen = (
      (await page.locator(`${wheel} .picker-view-col__item--selected`).textContent()) ?? ''
    ).trim();
    // 婚姻家庭 would mean that the drag had not moved the wheel, and the later checks would prove
    // nothing about choosing.
    expect(chosen).not.toBe('婚姻家庭');
    await screenshot(page, 'quick-tel-picker');
    await page.locator('.qn-page [data-test=picker-ok]').click();
    await page.locator(wheel).waitFor({ state: 'hidden' });
    await expect(tel.locator('[data-test=ask-field]').textContent()).resolves.toContain(chosen);
    await tel.locator('[data-test=ask-agree]').click();
    await settled(page);
    await screenshot(page, 'quick-tel-ask');
    await tel.locator('[data-test=ask-pay]').click();

    const cashier = onTop(page, 'pages/paidOrder/payPage');
    const order = cashier.locator('[data-test=cashier-order]');
    await order.waitFor();
    await expect(order.textContent()).resolves.toContain('电话咨询');
    await expect(order.textContent()).resolves.toContain(`我想电话咨询${chosen}`);
    await expect(cashier.locator('[data-test=cashier-money]').textContent()).resolves.toBe('¥39.90');
    await settled(page);
    await screenshot(page, 'quick-tel-cashier');

    // Opened over the cashier without paying, so the order above stays as it was saved.
    await page.evaluate(() =>
      (window as unknown as Mock).quenorMock.open(
        `?page=root:pages/demo/lawyerConsult&params=${JSON.stringify({ lawyerId: 3002, lawyerName: '李律师' })}`,
      ),
    );
    const named = onTop(page, 'pages/paidOrder/specialAsk/specialTelAsk');
    await named.locator('[data-test=ask-card-price]', { hasText: '69.00' }).waitFor();
    await expect(named.locator('[data-nav=title-text]').textContent()).resolves.toBe('李律师');
    // The start page must lead straight to the call form: a text form left underneath would be
    // counted here too.
    expect(
      await page.locator('.qn-page[data-route="pages/paidOrder/specialAsk/specialTextAsk"]').count(),
    ).toBe(0);
    await settled(page);
    await screenshot(page, 'special-tel-ask');

    const saved = await page.evaluate(() =>
      (window as unknown as Mock).quenorMock
        .gatewayRequests()
        .filter((r) => r.path === '/api/user/saveTrade'),
    );
    // One entry in all, so opening the named lawyer saved nothing. The empty content shows that
    // the typed question did not travel with the call, and lawyerId 0 that no lawyer was named.
    expect(saved.map((r) => r.body)).toEqual([
      expect.objectContaining({ type: 2, lawyerId: 0, content: '', payType: 9, reassign: 1 }),
    ]);
    expect(problems).toEqual([]);
    await close();
  });
});
