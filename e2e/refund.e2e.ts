/*
 * Takes one finished order through a whole refund: application, detail with countdown, return to
 * the list, revocation and the record of both steps. The screens share the mock gateway's state,
 * so each stage relies on what the one before it left there. Pages are addressed by their index in
 * the stack, and the same index can hold a different screen after a replacement. The gateway's
 * request log proves the reload, which the screen alone could not.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

const REMARK = '律师一直没有回复我的追问';
const FINISHED = '/api/trade/finishTradeList';

describe('refunds', () => {
  it('applies for a refund, follows it on its detail, revokes it and reads its record', async () => {
    const { page, problems, close } = await openApp();
    await page.evaluate(() => (window as any).quenorMock.signIn());
    await page.evaluate(() => (window as any).quenorMock.open('?page=root:pages/mine/refund/refundList'));
    const list = page.locator('.qn-page').nth(1);
    await list.locator('[data-test=refund-cell]').nth(9).waitFor();
    await settled(page);
    await screenshot(page, 'refund-list');
    // The user's own orders: the fifth, a quick consultation, is done.
    const done = list.locator('[data-test=refund-cell]').nth(4);
    // Checked before anything is done, so that the changed state further down is known to come
    // from the refund.
    expect(await done.locator('.order-state__text').textContent()).toBe('服务完成');

    // The application, under the runtime's own title bar.
    await done.locator('[data-test=refund]').click();
    const form = page.locator('.qn-page').nth(2);
    await form.locator('.qn-titlebar', { hasText: '申请退款' }).waitFor();
    await settled(page);
    await form.locator('[data-test=reason] [data-test=cell-normal-row]').click();
    // No wheel is turned: OK takes the row the picker opens on, which is the reason expected next.
    await page.locator('[data-test=picker-ok]').click();
    await expect(form.locator('[data-test=reason]').textContent()).resolves.toContain('律师未响应');
    await form.locator('[data-test=remark]').click();
    await page.keyboard.type(REMARK);
    await settled(page);
    await screenshot(page, 'refund-apply');
    expect(await accessibilityProblems(page)).toEqual([]);
    await form.locator('[data-test=submit]').click();

    // The detail replaces the form and counts down from 48 hours.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.qn-page').length === 3 &&
        document.querySelector('.qn-page:last-child [data-test=title]')?.textContent === '等待律师审核',
    );
    // Index 2 held the form until now; the stack kept its size because the detail took the form's
    // place.
    const detail = page.locator('.qn-page').nth(2);
    // Accepts 47:59:50 to 47:59:59, so the countdown has to be seen within its first ten seconds.
    await detail.locator('[data-test=countdown]', { hasText: /47:59:5\d/ }).waitFor();
    await expect(detail.locator('[data-test=remark]').textContent()).resolves.toContain(REMARK);
    await settled(page);
    await screenshot(page, 'refund-detail');

    // Back: the list, not the form, loaded again from its first page, the order now under complaint.
    const asked = await page.evaluate(
      (path) => (window as any).quenorMock.gatewayRequests({ path }).length as number,
      FINISHED,
    );
    // The request count was taken just before this click, so any request above it comes from the
    // return to the list.
    await detail.locator('[data-nav=back]').click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
    await page.waitForFunction(
      ([path, before]) => (window as any).quenorMock.gatewayRequests({ path }).length > before,
      [FINISHED, asked] as const,
    );
    // `done` is looked up afresh on each use, so it now means the fifth row of the reloaded list;
    // the order must have kept its place there.
    await done.locator('.order-state__text', { hasText: '投诉中' }).waitFor();

    // The detail again: revoking asks nothing and shows the revoked refund.
    await page.evaluate(() =>
      (window as any).quenorMock.open(
        '?page=root:pages/mine/refund/refundDetail&params={"tradeId":"H2612005"}',
      ),
    );
    const again = page.locator('.qn-page').nth(2);
    await again.locator('[data-test=revoke]').click();
    // The last page is queried anew instead of through `again`, so the check holds whether the
    // screen was updated or replaced.
    await page.locator('.qn-page:last-child [data-test=title]', { hasText: '已取消退款' }).waitFor();
    // A revoked refund cannot be revoked again, so its button must be gone.
    await expect(page.locator('.qn-page:last-child [data-test=revoke]').count()).resolves.toBe(0);

    // Its record: the application, then the revocation.
    await page.locator('.qn-page:last-child [data-test=progress]').click();
    const record = page.locator('.qn-page').nth(3);
    await record.locator('.navigation-bar', { hasText: '退款记录' }).waitFor();
    await record.locator('[data-test=node]', { hasText: '撤销退款申请' }).waitFor();
    // Compares the complete list, so a missing, extra or swapped entry fails.
    await expect(record.locator('[data-test=node] .progress__name').allTextContents()).resolves.toEqual([
      '退款申请',
      '撤销退款申请',
    ]);
    await settled(page);
    await screenshot(page, 'refund-progress');
    expect(await accessibilityProblems(page)).toEqual([]);
    expect(problems).toEqual([]);
    await close();
  });
});
