/*
 * Opens an essay from a lawyer's article list, checks that its HTML is shown in full without its
 * script running, and moves on to the next article. A listener on the app's window collects
 * messages during the whole journey and must end up empty. The second group runs the accessibility
 * check on three more lists of the same lawyer.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

describe("a lawyer's articles", () => {
  it('opens an essay whose body holds a script, shows it grown to fit without running it, and goes on', async () => {
    const { page, problems, close } = await openApp(
      `?page=${encodeURIComponent('root:pages/lawService/lawyerArticle/index')}&params=${encodeURIComponent('{"lawyerId":20931}')}`,
    );
    // Whatever the body would run tells the app's window.
    await page.evaluate(() => {
      // Set up before any article is opened, so that a message sent while a body loads is caught
      // as well.
      const seen: unknown[] = [];
      (window as unknown as { seen: unknown[] }).seen = seen;
      window.addEventListener('message', (e) => seen.push(e.data));
    });
    const list = page.locator('.qn-page').nth(1);
    // Index 9 is the tenth row, so the first list is well filled before the tab changes.
    await list.locator('[data-test=article-row]').nth(9).waitFor();
    await list.locator('[data-test=tab-item]', { hasText: '律师随笔' }).click();
    const essays = list.locator('[data-test=tab-page]').nth(2);
    await essays.locator('[data-test=article-row]').nth(3).waitFor();
    await screenshot(page, 'lawyer-articles-essays');

    await essays.locator('[data-test=article-row]', { hasText: '一位老人的遗嘱' }).click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 3);
    const detail = page.locator('.qn-page').nth(2);
    await detail.locator('[data-test=article-neighbour]').nth(1).waitFor();
    const body = detail.frameLocator('iframe');
    await body.getByText('我们花了三个下午，把每一句话都写清楚。').waitFor();
    // Grown to its content once its picture is in: no inner scrolling, taller than the 500-unit start.
    await page.waitForFunction(() => {
      const frames = document.querySelectorAll<HTMLIFrameElement>('.qn-page iframe');
      const frame = frames[frames.length - 1];
      const doc = frame?.contentDocument;
      const picture = doc?.querySelector('img');
      if (!doc || !picture?.complete) return false;
      const shown = frame.getBoundingClientRect().height;
      return (
        shown >= doc.documentElement.scrollHeight &&
        shown > (500 * frame.ownerDocument.documentElement.clientWidth) / 750
      );
    });
    await expect(body.locator('script').count()).resolves.toBe(0);
    await expect(body.locator('[onerror]').count()).resolves.toBe(0);
    // Taking out the active parts must not take the text with them: this line is still there once.
    await expect(body.getByText('点此查看原文').count()).resolves.toBe(1);
    await expect(detail.locator('[data-test=article-by]').textContent()).resolves.toContain('律师随笔');
    await screenshot(page, 'lawyer-article-detail');
    expect(await accessibilityProblems(page)).toEqual([]);

    // The neighbours are the previous and the next article, so index 1 is the next one. It opens
    // as a fourth page over the first essay.
    const next = detail.locator('[data-test=article-neighbour]').nth(1);
    await expect(next.textContent()).resolves.toBe('下一篇：写给刚入行的年轻律师');
    await next.click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 4);
    const following = page.locator('.qn-page').nth(3);
    await expect(following.locator('[data-test=article-title]').textContent()).resolves.toBe(
      '写给刚入行的年轻律师',
    );
    await screenshot(page, 'lawyer-article-next');

    // Read at the end, so it covers both articles that were opened.
    await expect(page.evaluate(() => (window as unknown as { seen: unknown[] }).seen)).resolves.toEqual([]);
    expect(problems).toEqual([]);
    await close();
  });

  // Each entry gives a route, its parameters and the row to wait for. Waiting for that row makes
  // the check run on a filled list and not on an empty or loading one.
  it.each([
    ['root:pages/lawService/lawyerTeachLawList', '{"lawyerId":20931,"tabPosition":1}', 'audio-entry'],
    ['root:pages/lawService/lawyerAnswerList', '{"lawyerId":20931}', 'answer-row'],
    ['root:pages/lawService/lawyerCaseList', '{"lawyerId":20931}', 'case-row'],
  ])('%s breaks no WCAG 2 A/AA rule', async (route, params, row) => {
    const { page, problems, close } = await openApp(
      `?page=${encodeURIComponent(route)}&params=${encodeURIComponent(params)}`,
    );
    await page.locator(`[data-test=${row}]`).first().waitFor();
    await settled(page);
    expect(await accessibilityProblems(page)).toEqual([]);
    expect(problems).toEqual([]);
    await close();
  });
});
