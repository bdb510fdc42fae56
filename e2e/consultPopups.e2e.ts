/*
 * Tests two pop-ups of the components page one after the other. The first draws a typed link as a
 * QR code, which is read back from the picture and then saved as a download. The second shows the
 * consent, whose list of local lawyers depends on the city cached in local storage. The first
 * pop-up and its toast must be gone before the second is opened.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, fadedIn, openApp, readQRCode, screenshot, settled } from './browser';

afterAll(closeBrowser);

const LINK = 'https://m.quenor.invalid/wx/bind?code=E2E-7731';

describe('the consultation pop-ups on the components page', () => {
  it('draws a QR code that reads back as the binding link and saves it; the consent names the city’s lawyers', async () => {
    const { page, problems, close } = await openApp(
      `?page=${encodeURIComponent('root:pages/demo/components')}`,
    );
    await page.locator('[data-section=consultPopups]').waitFor();

    await page.locator('[data-test=bind-link]').fill(LINK);
    await page.locator('[data-test=open-bind-wx]').click();
    const qr = page.locator('[data-test=bind-wx-qr]');
    await qr.waitFor();
    // While the image is missing the expression is undefined and the wait goes on; the code is
    // read after loading has finished.
    await page.waitForFunction(
      () => (document.querySelector('[data-test=bind-wx-qr]') as HTMLImageElement)?.complete,
    );
    // The prefix data:image/png;base64, is 22 characters long, so the slice keeps the type of the
    // picture and drops its data.
    const read = {
      text: await readQRCode(page, qr),
      src: (await qr.getAttribute('src'))?.slice(0, 22),
    };
    expect(read).toEqual({ text: LINK, src: 'data:image/png;base64,' });
    await settled(page);
    await screenshot(page, 'consult-popups-bind-wx');

    // Starts listening before the click; a download that began earlier than the listener would be
    // missed.
    const downloaded = page.waitForEvent('download');
    await page.locator('[data-test=bind-wx-save]').click();
    expect((await downloaded).suggestedFilename()).toMatch(/^album-\d+\.png$/);
    await page.locator('.qn-toast', { hasText: '保存成功' }).waitFor();
    await page.locator('[data-test=bind-wx-qr]').waitFor({ state: 'hidden' });
    await page.locator('.qn-toast').waitFor({ state: 'detached' });

    // The root screen under the page has settled the city from the address by now, or soon.
    await page.waitForFunction(() =>
      (localStorage.getItem('qn.cache.kUserLocation') ?? '').includes('330106'),
    );
    await page.locator('[data-test=open-auth-pop]').click();
    await fadedIn(page.locator('[data-test=auth-pop-mask]'));
    await page.locator('.auth-pop__local').click();
    const notice = page.locator('[data-test=local-lawyer-text]');
    // The closing anchor makes 钱晨律师 the last name, so an extra lawyer at the end fails the match.
    await expect(notice.textContent()).resolves.toMatch(
      /奎诺官方认证合作律师名单：\n周文斌律师,沈佳怡律师,许国栋,钱晨律师$/,
    );
    await screenshot(page, 'consult-popups-local-lawyers');
    expect(problems).toEqual([]);
    await close();
  });
});
