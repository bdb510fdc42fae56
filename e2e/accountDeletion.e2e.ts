/*
 * Walks a signed-in user through a deletion application from conditions, agreement, reason and
 * phone code to the progress page, then withdraws it on a second visit. The number of pages in the
 * frame marks the progress: it climbs from 1 to 6 and drops to 2 on filing. Later steps rely on
 * what earlier ones left behind, so they form one test in this order.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, fadedIn, openApp, restartSignedIn, screenshot, settled } from './browser';

afterAll(closeBrowser);

/**
 * Covered pages stay in the document, so a bare selector could match one beneath; the last child
 * is the page on top.
 */
const top = (page: Page) => page.locator('.qn-page:last-child');
const pageKeys = (page: Page, n: number) =>
  page.waitForFunction((count) => document.querySelectorAll('.qn-page').length === count, n);
const title = (page: Page, text: string) =>
  top(page).locator('[data-nav=title-text]', { hasText: text }).waitFor();

/**
 * Needs the root alone in the frame, since it waits for 2 and then 3 pages. The same settings row
 * leads first to the conditions and, once an application is filed, to the page that can withdraw
 * it.
 */
async function openDeletionFromCentre(page: Page): Promise<void> {
  await page.click('[data-test=tab-3]');
  await page.locator('.qn-tab-page--shown [data-test="mine-row-设置"] [data-test=cell-normal-row]').click();
  await pageKeys(page, 2);
  await settled(page);
  await top(page).locator('[data-test=row-cancel] [data-test=cell-normal-row]').click();
  await pageKeys(page, 3);
  await settled(page);
}

describe('account deletion', () => {
  it('files an application from the settings, follows it and withdraws it', async () => {
    const { page, problems, close } = await openApp();
    await restartSignedIn(page);

    await openDeletionFromCentre(page);
    await title(page, '注销账号');
    await top(page).locator('text=当前账号无其他异常').waitFor();
    await screenshot(page, 'deletion-conditions');
    await top(page).locator('[data-test=start]').click();
    await pageKeys(page, 4);
    await top(page).locator('[data-test=desc-title]', { hasText: '138****8000' }).waitFor();
    await screenshot(page, 'deletion-description');

    await top(page).locator('[data-test=agreement]').click();
    const dialog = top(page).locator('[data-test=alert-mask]');
    await fadedIn(dialog);
    // `fadedIn` looks at opacity and images only, so the agreement's frame gets its own wait
    // before the picture.
    await page.frameLocator('.qn-page:last-child iframe').locator('body').waitFor();
    await screenshot(page, 'deletion-agreement');
    await dialog.locator('[data-test=alert-ok]', { hasText: '同意' }).click();
    await top(page).locator('[data-test=agree-ticked]').waitFor();
    await top(page).locator('[data-test=next]').click();
    await pageKeys(page, 5);
    await settled(page);

    await top(page).locator('[data-test=reason]', { hasText: '其他' }).click();
    await top(page).locator('[data-test=other-text]').fill('不再需要法律咨询了');
    await screenshot(page, 'deletion-reason');
    await top(page).locator('[data-test=next]').click();
    await pageKeys(page, 6);
    await settled(page);

    await top(page).locator('[data-test=send-code]', { hasText: '获取验证码' }).click();
    await top(page).locator('[data-test=send-code]', { hasText: 's后重新获取' }).waitFor();
    await top(page).locator('[data-test=code]').fill('246810');
    await screenshot(page, 'deletion-verify');
    await top(page).locator('button', { hasText: '确认注销' }).click();
    // Filing closes the form's pages: of 6, only the root and the progress page remain, so one
    // step back reaches the root.
    await pageKeys(page, 2);
    await top(page).locator('[data-test=process-title]', { hasText: '等待工作人员受理' }).waitFor();
    await screenshot(page, 'deletion-progress');

    await top(page).locator('[data-nav=back]').click();
    await pageKeys(page, 1);
    await page.locator('.qn-tab-page--shown [data-test="mine-row-设置"]').waitFor();

    await openDeletionFromCentre(page);
    await top(page).locator('[data-test=withdraw]').click();
    const confirm = top(page).locator('[data-test=confirm-mask]', { hasText: '您正在取消账号注销操作' });
    await fadedIn(confirm);
    await screenshot(page, 'deletion-withdraw');
    await confirm.locator('[data-test=confirm-ok]', { hasText: '继续' }).click();
    // Withdrawing closes the settings as well, going from 3 pages to 1.
    await pageKeys(page, 1);
    await settled(page);
    expect(problems).toEqual([]);
    await close();
  });
});
