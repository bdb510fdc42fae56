/*
 * Takes the root screen through a first start twice, once agreeing and once refusing. Agreeing
 * leads past the policy, the notice and the guide to the home tab, and a reload of the same page
 * must show none of them again. Refusing goes through the exit question twice, back to the policy
 * and then out of the app. Each test opens its own app and relies on finding no consent stored at
 * the start.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, fadedIn, openApp, screenshot } from './browser';

afterAll(closeBrowser);

/**
 * Adds Playwright's `:visible`, so that a mask which is in the document but hidden neither
 * satisfies a wait nor adds to a count.
 */
const visible = (sel: string) => `${sel}:visible`;

describe('the root screen', () => {
  it('first start: privacy, service notice and guide lead to the home tab; a second start goes straight there', async () => {
    const { page, problems, close } = await openApp();
    const privacy = page.locator(visible('[data-test=alert-mask]'));
    await privacy.waitFor();
    await expect(page.locator('.alert__title').textContent()).resolves.toBe('奎诺隐私政策');
    await fadedIn(privacy);
    await screenshot(page, 'root-privacy');
    await page.click('[data-test=alert-ok]');
    // The exit question in the refusing test is a `confirm-mask` too, so the text has to tell the
    // two apart.
    const notice = page.locator(visible('[data-test=confirm-mask]'), { hasText: '服务提示' });
    await fadedIn(notice);
    await screenshot(page, 'root-notice');
    await notice.locator('[data-test=confirm-ok]').click();
    const guide = page.locator('[data-test=guide]');
    await fadedIn(guide);
    await screenshot(page, 'root-guide-1');
    // Three taps in all: two lead from the first picture of the guide to the third, and the last
    // one removes it.
    await guide.click();
    await guide.click();
    await screenshot(page, 'root-guide-3');
    await guide.click();
    await guide.waitFor({ state: 'detached' });
    await expect(page.locator('.qn-tab-page--shown').textContent()).resolves.toContain('在线咨询');
    // The detected city reaches the home tab.
    await page.waitForFunction(() =>
      document.querySelector('[data-test=home-city]')?.textContent?.includes('西湖区'),
    );
    await screenshot(page, 'root-home');

    await page.reload();
    await page.waitForSelector('.qn-tab-page--shown');
    // A dialog would need its code and pictures: once nothing is fetched any more, none is coming.
    await page.waitForLoadState('networkidle');
    expect(await page.locator(visible('[data-test=alert-mask]')).count()).toBe(0);
    expect(await page.locator('[data-test=confirm-mask]').count()).toBe(0);
    expect(await page.locator('[data-test=guide]').count()).toBe(0);
    await page.click('[data-test=tab-2]');
    await expect(page.locator('.qn-tab-page--shown').textContent()).resolves.toContain('消息');
    // Signed out: no conversations to count, and the tab says why.
    await page.locator('.qn-tab-page--shown .result-view', { hasText: '登录后查看消息' }).waitFor();
    await expect(page.locator('[data-test=badge-message]').count()).resolves.toBe(0);
    await screenshot(page, 'root-messages');
    expect(problems).toEqual([]);
    await close();
  });

  it('refusing asks once more; 我知道了 goes back to the policy, 不同意并退出 ends the app', async () => {
    const { page, problems, close } = await openApp();
    await page.locator(visible('[data-test=alert-mask]')).waitFor();
    await page.click('[data-test=alert-cancel]');
    const exit = page.locator(visible('[data-test=confirm-mask]'), {
      hasText: '您需要同意隐私政策才能使用此软件',
    });
    await fadedIn(exit);
    await screenshot(page, 'root-exit-confirm');
    await exit.locator('[data-test=confirm-ok]').click();
    await exit.waitFor({ state: 'detached' });
    // The policy is still up, or up again, after the exit question has closed, so it can be
    // refused a second time.
    expect(await page.locator(visible('[data-test=alert-mask]')).count()).toBe(1);
    await page.click('[data-test=alert-cancel]');
    // `exit` is a locator, not an element: it is looked up again at each use. The mask it found
    // the first time is detached by now, and here it finds the one raised by the second refusal.
    await exit.locator('[data-test=confirm-cancel]').click();
    await page.locator('[data-test=closed-app]').waitFor();
    await screenshot(page, 'root-closed');
    // Nothing was agreed: a reload asks again.
    await page.reload();
    await page.locator(visible('[data-test=alert-mask]')).waitFor();
    expect(problems).toEqual([]);
    await close();
  });
});
