/*
 * Sends a complaint from the customer service centre and finds it in the feedback list. The
 * browser's clock is moved to the evening first, because the online row leads to the complaint
 * form at that hour. Pages are then addressed by their place in the stack: the centre is second
 * and the form third, until the list takes the form's place.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

const TEXT = '晚上找不到在线客服，希望延长服务时间';
// A small PNG, as the album would hand it over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('customer service and feedback', () => {
  it('outside working hours the online row opens the complaint form; the sent feedback is listed', async () => {
    const { page, problems, close } = await openApp();
    // The phone's clock at 20:00, outside working hours; the page's own timers run on.
    await page.evaluate(() => {
      // Kept under its own name because `window.Date` is replaced below, and the subclass still
      // needs the true clock.
      const Real = Date;
      // The distance is worked out once, so the shifted clock starts at 20:00 and keeps moving.
      // The string has no zone and is read as local time.
      const shift = new Real('2026-05-06T20:00:00').getTime() - Real.now();
      class Evening extends Real {
        /**
         * A date built from arguments is left as given; an empty call gets the shifted present.
         */
        constructor(...args: unknown[]) {
          if (args.length) super(...(args as [number]));
          else super(Real.now() + shift);
        }
        static override now(): number {
          return Real.now() + shift;
        }
      }
      (window as any).Date = Evening;
    });
    await page.evaluate(() => (window as any).quenorMock.signIn());
    // The centre is opened inside the running page, since a reload would bring back the browser's
    // own `Date`.
    await page.evaluate(() => (window as any).quenorMock.open('?page=root:pages/mine/customer/index'));
    const centre = page.locator('.qn-page').nth(1);
    await centre.getByText('申请退款').waitFor();
    await settled(page);
    await screenshot(page, 'customer-centre');
    await centre.locator('[data-test=row-online] [data-test=cell-normal-row]').click();

    const form = page.locator('.qn-page').nth(2);
    await form.locator('[aria-checked=true]', { hasText: '投诉' }).waitFor();
    await settled(page);
    await form.locator('[data-test=content]').click();
    await page.keyboard.type(TEXT);
    await form.locator('[data-test=add-picture]').click();
    await settled(page);
    // Listening starts before the tap, so that a chooser opening at once is not missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-test=picker-album]').click();
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG });
    await form.locator('[data-test=thumb]').waitFor();
    await settled(page);
    await screenshot(page, 'feedback-form');
    expect(await accessibilityProblems(page)).toEqual([]);
    await form.locator('[data-test=submit]').click();

    await page.getByText('反馈成功').waitFor();
    const list = page.locator('.qn-page').last();
    await list.locator('[data-test=feedback-cell]', { hasText: TEXT }).waitFor();
    // Three pages again, though the list has been added: the form has left the stack, so one step
    // back from the list reaches the centre.
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 3);
    await settled(page);
    // The picture went along with the text: the newest cell holds one image, and its status is
    // still 未回复 (not replied).
    expect(await list.locator('[data-test=feedback-cell]').first().locator('img').count()).toBe(1);
    expect(await list.locator('[data-test=feedback-cell]').first().textContent()).toContain('未回复');
    await screenshot(page, 'feedback-list');

    await list.locator('.navigation-bar__back, [aria-label=返回]').first().click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
    await centre.getByText('客服中心').waitFor();
    expect(problems).toEqual([]);
    await close();
  });
});
