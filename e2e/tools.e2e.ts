import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, fadedIn, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

/**
 * Five tiles in the first section and one in the second, six in all. Icons count from 1, so the
 * first title gets 1.svg and the fifth 5.svg; the last tool has none.
 */
const TOOLS = [
  {
    section: '赔偿计算',
    items: ['工伤赔偿', '交通事故', '人身损害', '医疗事故', '违约金'].map((title, i) => ({
      title,
      icon: new URL(`demo-media/avatars/${i + 1}.svg`, inject('baseUrl')).href,
      url: `https://tools.quenor.invalid/${i + 1}`,
    })),
  },
  { section: '费用计算', items: [{ title: '诉讼费', icon: '', url: 'https://tools.quenor.invalid/fee' }] },
];

describe('online tools', () => {
  it('shows the tools, the copyright notice, and takes an error report back to the index', async () => {
    // The list is JSON text inside the JSON of the parameters, so it is encoded twice before the
    // address encoding.
    const query = `?page=${encodeURIComponent('root:pages/tool/index')}&params=${encodeURIComponent(JSON.stringify({ tools: JSON.stringify(TOOLS) }))}&pageName=tools`;
    const { page, problems, close } = await openApp();
    await page.evaluate(() => (window as any).quenorMock.signIn());
    await page.evaluate((q) => (window as any).quenorMock.open(q), query);
    // Positions count from 0: the page opened at the start stays at 0 and the index is 1.
    const index = page.locator('.qn-page').nth(1);
    // Position 5 is the sixth tile, so the wait ends only when both sections are drawn.
    await index.locator('[data-test=tool-tile]').nth(5).waitFor();
    await settled(page);
    await screenshot(page, 'tools-index');

    await index.locator('[data-test=explain]').click();
    await fadedIn(index.locator('.alert__card'));
    await screenshot(page, 'tools-notice');
    await index.getByText('我知道了').click();
    await settled(page);

    await index.locator('[data-test=to-feedback]').click();
    const form = page.locator('.qn-page').nth(2);
    await form.locator('[data-test=tool-name]').waitFor();
    await settled(page);
    await form.locator('[data-test=tool-name]').fill('工伤赔偿');
    await form.locator('[data-test=error-des]').fill('伤残等级选十级后结果一直是0');
    await screenshot(page, 'tools-report');
    await form.locator('[data-test=submit]').click();
    const success = page.locator('.qn-page').nth(3);
    await success.getByText('问题已提交成功').waitFor();
    await settled(page);
    await screenshot(page, 'tools-success');
    await success.locator('[data-test=back-tools]').click();
    // Four pages are stacked by now; going back must drop the form and the success page together,
    // leaving two.
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
    expect(problems).toEqual([]);
    await close();
  });
});
