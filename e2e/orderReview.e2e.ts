/*
 * Takes a finished order through the whole life of its review: written from the order's detail,
 * read back there, changed once and then closed to changes. The path goes back and forth between
 * the detail and the review screen, so each return also checks that the detail has picked up what
 * was saved. Copying the order number comes last and does not depend on the review.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  accessibilityProblems,
  closeBrowser,
  openApp,
  restartSignedIn,
  screenshot,
  settled,
} from './browser';

afterAll(closeBrowser);

/** The screen on top. */
const top = (page: Page): Locator => page.locator('.qn-page').last();

/**
 * Has to be an order that the mock shows as 服务完成 and that has no review yet, since the test starts
 * by writing one.
 */
const ORDER = 'H2612019';

describe('an order and its review', () => {
  it('reviews a finished order from its detail, finds the review there, changes it once, copies the number', async () => {
    const { page, problems, close } = await openApp('');
    await restartSignedIn(page);
    const params = encodeURIComponent(JSON.stringify({ tradeId: ORDER }));
    const base = page.url().split('?')[0];
    // Keeps the address up to the question mark and puts a new query after it, which loads the app
    // straight into the detail.
    await page.goto(
      `${base}?page=${encodeURIComponent('root:pages/mine/myOrder/orderDetail')}&params=${params}`,
    );
    const detail = top(page);
    await detail.locator('[data-test=order-state]', { hasText: '服务完成' }).waitFor();
    await settled(page);
    await screenshot(page, 'order-detail-done');
    expect(await accessibilityProblems(page)).toEqual([]);

    // A new review: stars, ten characters, a tag.
    await detail.locator('[data-test=order-head-button]', { hasText: '评价' }).click();
    await settled(page);
    const review = top(page);
    await review.locator('[data-test=tag]').first().waitFor();
    // Both indexes start at zero: this is the fourth star in the first row of scores.
    await review.locator('[data-test=score-row]').nth(0).locator('[data-test=star-light]').nth(3).click();
    await review.locator('[data-test=content]').fill('律师分析得很到位，谢谢');
    await review.locator('[data-test=tag]').first().click();
    await screenshot(page, 'review-writing');
    expect(await accessibilityProblems(page)).toEqual([]);
    // The button has the same test id for a first review and for a change; its label, 提交 or 确认修改,
    // shows which one the screen is in.
    await review.locator('[data-test=submit]', { hasText: '提交' }).click();
    await page.locator('.qn-toast', { hasText: '发表成功' }).waitFor();
    // The button for changing the review appears once the screen has turned from writing to
    // viewing.
    await review.locator('[data-test=modify]').waitFor();
    await settled(page);
    await screenshot(page, 'review-viewing');

    // Back on the detail, reloaded: the review is there to read, and to change once.
    await review.getByRole('button', { name: '返回' }).click();
    await settled(page);
    await top(page).locator('[data-test=review-row]').click();
    await settled(page);
    // Looks for the last screen at each use, so it is the review now and would mean the detail
    // after going back.
    const again = top(page);
    await again.locator('[data-test=saved-content]', { hasText: '律师分析得很到位，谢谢' }).waitFor();
    await again.locator('[data-test=modify]').click();
    await again.locator('[data-test=content]').fill('律师分析得很到位，问题已经解决了');
    await again.locator('[data-test=submit]', { hasText: '确认修改' }).click();
    await page.locator('.qn-toast', { hasText: '修改成功' }).waitFor();
    await again.locator('[data-test=saved-content]').waitFor();
    // One change is allowed, so neither button may remain. count() does not wait, which is why the
    // toast and the saved text are awaited first.
    expect(await again.locator('[data-test=modify]').count()).toBe(0);
    expect(await again.locator('[data-test=submit]').count()).toBe(0);
    await screenshot(page, 'review-changed');

    await again.getByRole('button', { name: '返回' }).click();
    await settled(page);
    await top(page).locator('[data-test=copy]').click();
    await page.locator('.qn-toast', { hasText: '订单号复制成功' }).waitFor();
    expect(problems).toEqual([]);
    await close();
  });
});
