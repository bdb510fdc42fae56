/*
 * Declines the one-key sheet and signs in with a phone number and a code instead. The code appears
 * in a message on the page and is compared with the fixture's constant, which is also what gets
 * typed in. At the end the login screen has to be gone, and the page that asked has to show the
 * account and its action done once.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot, settled } from './browser';
import { DEMO_SMS_CODE } from '../mock/fixtures/login';

afterAll(closeBrowser);

describe('signing in by SMS code when one-key sign-in is refused', () => {
  it('asks for a code, signs in with it and lands back on the page that asked, signed in', async () => {
    const { page, problems, close } = await openApp(`?page=${encodeURIComponent('root:pages/demo/account')}`);
    await expect(page.locator('[data-test=state]').textContent()).resolves.toBe('未登录');

    await page.click('[data-test=needs-account]');
    const sheet = page.locator('[data-test=native-sheet]');
    await sheet.waitFor();
    await sheet.getByText('其他登录方式', { exact: true }).click();

    const phone = page.locator('[data-test=phone]');
    await phone.waitFor();
    await settled(page);
    await phone.fill('13800138000');
    await page.click('[data-test=send-code]');
    await page.locator('[data-test=register-message]').waitFor();
    await expect(page.locator('[data-test=register-message]').textContent()).resolves.toContain(
      DEMO_SMS_CODE,
    );
    // The seconds run down, so only the form is checked: `59s后重新获取` and `7s后重新获取` both match, a
    // label without a number doesn't.
    await expect(page.locator('[data-test=send-code]').textContent()).resolves.toMatch(/^\d+s后重新获取$/);

    await page.locator('[data-test=code]').fill(DEMO_SMS_CODE);
    await page.click('[data-test=agree-box]');
    await screenshot(page, 'sms-login-filled');
    await page.click('[data-test=login]');

    await page.waitForFunction(
      () => document.querySelector('[data-test=state]')?.textContent === '已登录 138****8000',
    );
    // The line on the page below can change while the login screen still covers it. Waiting for
    // the phone field to go makes sure the screenshot shows the page that asked.
    await page.locator('[data-test=phone]').waitFor({ state: 'detached' });
    await expect(page.locator('[data-test=done]').textContent()).resolves.toContain('1 次');
    await screenshot(page, 'sms-login-done');
    expect(problems).toEqual([]);
    await close();
  });
});
