/*
 * Files an account deletion from the settings to its final screen, with two quick taps on the
 * start button. The run is repeated for several gaps between the taps, and each run opens its own
 * app and signs in again. The number of stacked `.qn-page` elements is the main evidence: it grows
 * by one per step, up to six, and falls back to two once the deletion is filed.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, fadedIn, openApp, restartSignedIn, screenshot, settled, tapTwice } from './browser';

afterAll(closeBrowser);

const top = (page: Page) => page.locator('.qn-page:last-child');
const pageCount = (page: Page, n: number) =>
  page.waitForFunction((count) => document.querySelectorAll('.qn-page').length === count, n);
describe('an impatient finger on "开始注销"', () => {
  it.each([60, 200, 350])(
    'two taps %i ms apart open one screen, and back from the filed deletion leaves the settings',
    async (gap) => {
      const { page, problems, close } = await openApp();
      await restartSignedIn(page);
      await page.click('[data-test=tab-3]');
      await page
        .locator('.qn-tab-page--shown [data-test="mine-row-设置"] [data-test=cell-normal-row]')
        .click();
      await pageCount(page, 2);
      await settled(page);
      await top(page).locator('[data-test=row-cancel] [data-test=cell-normal-row]').click();
      await pageCount(page, 3);
      await top(page).locator('text=当前账号无其他异常').waitFor();
      await settled(page);

      await tapTwice(page, top(page).locator('[data-test=start]'), gap);
      await top(page).locator('[data-test=desc-title]', { hasText: '138****8000' }).waitFor();
      await settled(page);
      // Counted after the screen has settled, so a second copy opened by the later tap would have
      // had time to appear and make five.
      expect(await page.locator('.qn-page').count()).toBe(4);
      // The route is counted too, since the total alone does not say which screens make it up.
      expect(await page.locator('.qn-page[data-route="pages/mine/cancellation/cancelDesc"]').count()).toBe(1);

      await top(page).locator('[data-test=agreement]').click();
      const dialog = top(page).locator('[data-test=alert-mask]');
      // The dialog must have faded in before its button is clicked.
      await fadedIn(dialog);
      await dialog.locator('[data-test=alert-ok]', { hasText: '同意' }).click();
      await top(page).locator('[data-test=next]').click();
      await pageCount(page, 5);
      await settled(page);
      await top(page).locator('[data-test=reason]', { hasText: '其他' }).click();
      await top(page).locator('[data-test=other-text]').fill('不再需要法律咨询了');
      await top(page).locator('[data-test=next]').click();
      await pageCount(page, 6);
      await settled(page);
      await top(page).locator('[data-test=send-code]', { hasText: '获取验证码' }).click();
      await top(page).locator('[data-test=code]').fill('246810');
      await top(page).locator('button', { hasText: '确认注销' }).click();
      await top(page).locator('[data-test=process-title]', { hasText: '等待工作人员受理' }).waitFor();
      // Filing clears the whole flow from six pages to two: the result lies directly on the tab
      // screen.
      await pageCount(page, 2);
      await settled(page);
      await screenshot(page, `repeated-deletion-${gap}`);

      // One step back therefore reaches the tab screen; had the settings stayed below, two pages
      // would remain.
      await top(page).locator('[data-nav=back]').click();
      await pageCount(page, 1);
      await page.locator('.qn-tab-page--shown [data-test="mine-row-设置"]').waitFor();
      expect(problems).toEqual([]);
      await close();
    },
  );
});
