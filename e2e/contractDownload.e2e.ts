/*
 * Drives one purchase end to end: a template's detail screen opens by deep link, the cashier takes
 * the payment, and the file viewer shows the downloaded document. After going back, the same
 * button is pressed again to show that the stored file is reused. Sign-in and the record of
 * gateway requests come from `quenorMock` on the page's window, so the count of file fetches can
 * be read at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { accessibilityProblems, closeBrowser, fadedIn, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

/** The screen on top. */
const top = (page: Page): Locator => page.locator('.qn-page').last();

/**
 * Runs inside the browser, where the mock keeps its record, and hands back just the number.
 */
const fileFetches = (page: Page): Promise<number> =>
  page.evaluate(() => (window as any).quenorMock.gatewayRequests({ gateway: 'files' }).length);

describe('buying and downloading a template', () => {
  it('pays an unbought template in the cashier, downloads it to the phone, then opens it at once', async () => {
    const params = encodeURIComponent(JSON.stringify({ contractId: 18762 }));
    const { page, problems, close } = await openApp(
      `?page=${encodeURIComponent('root:pages/contract/contractDetail')}&params=${params}&platform=iOS&notch=1`,
    );
    await page.evaluate(() => (window as any).quenorMock.signIn());
    // A locator is looked up again at each use, so `detail` means whichever page is last at that
    // moment. It stops pointing at the detail screen once the cashier opens.
    const detail = top(page);
    await detail.locator('[data-test=template-title]', { hasText: '商铺租赁合同（标准版）' }).waitFor();
    // The preview has reported its height: the large download button is there.
    await detail.locator('[data-test=download-big]').waitFor();
    await settled(page);
    await screenshot(page, 'contract-detail');
    expect(await accessibilityProblems(page)).toEqual([]);

    await detail.locator('[data-test=download-now]').click();
    await settled(page);
    const cashier = top(page);
    await cashier.locator('[data-test=product]', { hasText: '商铺租赁合同（标准版）' }).waitFor();
    await cashier.locator('[data-test=pay-way]', { hasText: '支付宝支付' }).click();
    await screenshot(page, 'contract-pay');
    expect(await accessibilityProblems(page)).toEqual([]);
    await cashier.locator('[data-test=to-pay]').click();
    const pay = page.locator('[data-test=native-sheet-choice]', { hasText: '支付成功' });
    await pay.waitFor();
    await pay.click();
    const paid = cashier.locator('[role=dialog]', { hasText: '支付成功,立即下载到本地' });
    await fadedIn(paid);
    await paid.locator('[data-test=confirm-ok]').click();

    const viewer = top(page).locator('[data-test=file-viewer]');
    await viewer.locator('[data-test=file-facts]').waitFor();
    // The name is the template's title followed by the contract id from the deep link, 18762, and
    // the extension.
    expect(await viewer.locator('[data-test=file-name]').textContent()).toBe(
      '商铺租赁合同（标准版）18762.docx',
    );
    await settled(page);
    await screenshot(page, 'contract-file');
    await top(page).getByRole('button', { name: '返回' }).click();
    await settled(page);

    // Back on the detail (the cashier closed itself): the file is in the folder and opens at once.
    await top(page).locator('[data-test=download-now]').click();
    await top(page).locator('[data-test=file-viewer] [data-test=file-facts]').waitFor();
    // Two openings, one fetch: a second download would make this 2.
    expect(await fileFetches(page)).toBe(1);
    expect(problems).toEqual([]);
    await close();
  });
});
