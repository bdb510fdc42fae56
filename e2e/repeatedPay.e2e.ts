/*
 * Double-taps the pay button of a question form and checks the result from two sides: the requests
 * the page's mock has recorded, and the stack of `.qn-page` elements. The test starts on a
 * developer page, signs in through `quenorMock`, opens the form, fills it in and pays. It then
 * leaves the cashier to see that the form lies directly beneath.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, settled, tapTwice } from './browser';

afterAll(closeBrowser);

type Mock = { quenorMock: { signIn(): void; open(query: string): Promise<void>; gatewayRequests(): Seen[] } };

interface Seen {
  path: string;
}

/**
 * Gives the routes in document order, so the last one is the topmost screen. They are collected
 * inside the page because DOM elements can't be returned from `evaluate` as plain values.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.qn-page'), (p) => (p as HTMLElement).dataset.route),
  );

describe('an impatient finger on "立即支付"', () => {
  it.each([60, 200, 350])('two taps %i ms apart save one order and open one cashier', async (gap) => {
    const { page, problems, close } = await openApp(`?page=${encodeURIComponent('root:pages/demo/start')}`);
    await page.waitForFunction(() =>
      (window as unknown as Mock).quenorMock.gatewayRequests().some((r) => r.path === '/api/ip/detectArea'),
    );
    await page.evaluate(() => (window as unknown as Mock).quenorMock.signIn());
    await page.evaluate(() =>
      (window as unknown as Mock).quenorMock.open('?page=root:pages/paidOrder/quickAsk/quickTextAsk'),
    );
    const form = page.locator('.qn-page[data-route="pages/paidOrder/quickAsk/quickTextAsk"]');
    await form.locator('[data-test=ask-card-price]', { hasText: '29.90' }).waitFor();
    await form.locator('[data-test=ask-input]').fill('公司拖欠我三个月工资，应该怎么维权？');
    await form.locator('[data-test=ask-agree]').click();
    await settled(page);

    await tapTwice(page, form.locator('[data-test=ask-pay]'), gap);
    const cashier = page.locator('.qn-page[data-route="pages/paidOrder/payPage"]');
    await cashier.locator('[data-test=cashier-order]').waitFor();
    await settled(page);
    await screenshot(page, `repeated-pay-${gap}`);
    // Read only after the page has settled, so a second save sent late by the second tap is
    // counted too.
    const saved = await page.evaluate(() =>
      (window as unknown as Mock).quenorMock
        .gatewayRequests()
        .filter((r) => r.path === '/api/user/saveTrade'),
    );
    expect(saved).toHaveLength(1);
    // Only the top two matter here. A doubled cashier would give `payPage` twice and push the form
    // out of the slice.
    expect((await routes(page)).slice(-2)).toEqual([
      'pages/paidOrder/quickAsk/quickTextAsk',
      'pages/paidOrder/payPage',
    ]);

    await cashier.locator('[data-nav=back]').click();
    const leave = cashier.locator('[data-test=confirm-cancel]', { hasText: '狠心离开' });
    await leave.waitFor();
    await settled(page);
    await leave.click();
    await cashier.waitFor({ state: 'detached' });
    await settled(page);
    expect((await routes(page)).pop()).toBe('pages/paidOrder/quickAsk/quickTextAsk');
    expect(problems).toEqual([]);
    await close();
  });
});
