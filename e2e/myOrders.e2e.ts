/*
 * Follows one user through the order list: an unpaid template order is paid and its file opened,
 * then the consultations are refreshed by a pull and extended by scrolling. What the screens show
 * is checked in the page, while the paging is checked against the requests the mock gateway
 * recorded. The order matters, since the final check expects the page numbers of every list
 * request made so far.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  accessibilityProblems,
  closeBrowser,
  fadedIn,
  openApp,
  restartSignedIn,
  screenshot,
  settled,
} from './browser';

afterAll(closeBrowser);

/** The screen on top. */
const top = (page: Page): Locator => page.locator('.qn-page').last();

/**
 * Returns the bodies of the requests recorded for one path, read inside the page because the mock
 * lives on its `window`. They are compared as a sequence, so the order of recording counts.
 */
const asked = (page: Page, path: string): Promise<unknown[]> =>
  page.evaluate((p) => (window as any).quenorMock.gatewayRequests({ path: p }).map((r: any) => r.body), path);

/** Drags a list down with the mouse from near its top, and lets go. */
async function pull(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list has no box');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in twelve steps of about 27 pixels, so that the list sees a drag and not one jump. The
  // last step ends 320 pixels below the start.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + (320 * step) / 12);
  await page.mouse.up();
}

describe('my orders', () => {
  it('pays a template order from the list and finds it done on return; pulls and pages the consultations', async () => {
    const { page, problems, close } = await openApp('');
    await restartSignedIn(page);
    const params = encodeURIComponent(JSON.stringify({ index: 1 }));
    await page.goto(
      `${page.url().split('?')[0]}?page=${encodeURIComponent('root:pages/mine/myOrder/myOrderList')}&params=${params}`,
    );
    // A locator is looked up anew at each use, so `screen`, like `cashier` and `consult` later,
    // means whichever screen is last at that moment. That is why settled() comes before the steps
    // that follow a change of screen.
    const screen = top(page);
    const unpaid = screen.locator('[data-test=contract-cell][data-id=DT202406020002]');
    await unpaid.locator('[data-test=cell-state]', { hasText: '待支付' }).waitFor();
    await settled(page);
    await screenshot(page, 'my-orders-contracts');
    expect(await accessibilityProblems(page)).toEqual([]);

    // The cashier, paid through the payment sheet; the list hears of it and reloads by itself.
    await unpaid.locator('[data-test=cell-button]').click();
    await settled(page);
    const cashier = top(page);
    await cashier.locator('[data-test=product]', { hasText: '租房押金退还协议' }).waitFor();
    await cashier.locator('[data-test=to-pay]').click();
    const pay = page.locator('[data-test=native-sheet-choice]', { hasText: '支付成功' });
    await pay.waitFor();
    await pay.click();
    const paid = cashier.locator('[role=dialog]', { hasText: '支付成功,立即下载到本地' });
    await fadedIn(paid);
    // The download closes the cashier and opens the file; back from it is the list.
    await paid.locator('[data-test=confirm-ok]').click();
    await top(page).locator('[data-test=file-viewer] [data-test=file-facts]').waitFor();
    await settled(page);
    await top(page).getByRole('button', { name: '返回' }).click();
    await settled(page);
    // Nothing here reloads the list: the new state has to appear through the list's own reaction
    // to the payment.
    await top(page)
      .locator('[data-id=DT202406020002] [data-test=cell-state]', { hasText: '已完成' })
      .waitFor();
    await screenshot(page, 'my-orders-paid');

    // The consultations: a pull brings page 1 again, the end of the list the next page.
    const consult = top(page);
    await consult.locator('[data-test=tab-item]', { hasText: '付费咨询' }).click();
    await settled(page);
    const list = consult.locator('[data-test=tab-page]').first().locator('[data-kind=list]');
    // Index 9 is the tenth row. Further down, waiting for index 10 needs an eleventh row, which
    // comes with the second page.
    await list.locator('[data-test=order-cell]').nth(9).waitFor();
    await screenshot(page, 'my-orders-consultations');
    expect(await accessibilityProblems(page)).toEqual([]);
    await pull(page, list);
    // One request came from opening the tab and the second from the pull. Waiting for it before
    // scrolling keeps the requests in a known order.
    await page.waitForFunction(
      () => (window as any).quenorMock.gatewayRequests({ path: '/api/trade/tradeList' }).length === 2,
    );
    await settled(page);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await list.locator('[data-test=order-cell]').nth(10).waitFor();
    // Page 1 on opening, page 1 again for the pull, page 2 from the end of the list. A duplicate
    // load would show up here as an extra number.
    expect((await asked(page, '/api/trade/tradeList')).map((b: any) => b.page)).toEqual([1, 1, 2]);
    await screenshot(page, 'my-orders-page-2');
    expect(problems).toEqual([]);
    await close();
  });
});
