/*
 * Binds a phone to an account signed in without one, then loads the app again to check that the
 * number was kept. The account page serves at both ends, first to sign in from and last to read
 * the result. The loads share one browser context, so what the app stores carries over.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

const link = (route: string, params?: Record<string, unknown>) =>
  `?page=${encodeURIComponent(route)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`;

describe('binding a phone to a signed-in account without one', () => {
  it('asks a code, binds the phone, and the signed-in record carries it after a reload', async () => {
    const { page, problems, close } = await openApp(link('root:pages/demo/account'));
    await page.evaluate(() =>
      (window as unknown as { quenorMock: { signIn(user: object): void } }).quenorMock.signIn({
        tel: '',
        telAuth: -1,
      }),
    );
    // Swaps only the query and keeps the server's address. `encodeURIComponent` turns any $ into
    // %24, so `replace` meets no special pattern in the new text.
    await page.goto(page.url().replace(/\?.*$/, link('root:pages/login/bindPhone', { phoneAuth: -1 })));
    await page.waitForSelector('[data-test=phone]');
    await expect(page.locator('[data-test=title]').textContent()).resolves.toBe('绑定手机');
    await settled(page);
    expect(await accessibilityProblems(page)).toEqual([]);

    await page.fill('[data-test=phone]', '13912340000');
    await page.click('[data-test=send-code]');
    const toast = page.locator('.qn-toast', { hasText: '演示验证码为' });
    await toast.waitFor();
    // Read while the toast is still up. A text without digits after the label would give an empty
    // code.
    const code = /演示验证码为(\d+)/.exec((await toast.textContent()) ?? '')?.[1] ?? '';
    await page.waitForFunction(() =>
      /s后重新获取$/.test(document.querySelector('[data-test=send-code]')?.textContent ?? ''),
    );
    await page.fill('[data-test=code]', code);
    await screenshot(page, 'bind-phone-filled');
    await page.click('[data-test=confirm]');
    await page.locator('[data-test=phone]').waitFor({ state: 'detached' });

    await page.goto(page.url().replace(/\?.*$/, link('root:pages/demo/account')));
    await page.waitForSelector('[data-test=state]');
    // The number 13912340000 shows as its first three and last four digits.
    await expect(page.locator('.qn-page').last().locator('[data-test=state]').textContent()).resolves.toBe(
      '已登录 139****0000',
    );
    await expect(page.locator('.demo-account__card').textContent()).resolves.toContain('已验证');
    await screenshot(page, 'bind-phone-after-reload');
    expect(problems).toEqual([]);
    await close();
  });
});
