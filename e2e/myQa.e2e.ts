/*
 * Checks the user's own questions and one-to-one consultations from list to details. The first
 * test publishes a question and looks for its text in two tabs and on the details screen; the
 * second opens an existing consultation and switches its telephone answers on. Both sign in and
 * open screens through the mock on `window`, so they need no taps through the root screen. Screens
 * are addressed by their place in the stack: 0 is the root, 1 the list and 2 the details, which
 * holds only if each screen has closed or opened before the next step.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, closeBrowser, openApp, screenshot } from './browser';

afterAll(closeBrowser);

/**
 * Looked for word for word on the later screens, so it has to differ from the questions already in
 * the lists.
 */
const QUESTION = '小区停车位被物业租给外来车辆，业主反而没有车位停，这样合法吗？';

describe('my questions', () => {
  it('publishes a question, finds it under 全部 and 未解答 of my questions, and opens it', async () => {
    const { page, problems, close } = await openApp();
    await page.evaluate(() => (window as any).quenorMock.signIn());
    await page.evaluate(() => (window as any).quenorMock.open('?page=root:pages/QASystem/publishCase'));
    const composer = page.locator('.qn-page').nth(1);
    await composer.locator('[data-test=content]').click();
    await page.keyboard.type(QUESTION);
    await composer.locator('[data-test=submit]').click();
    await page.locator('.qn-toast', { hasText: '发布成功' }).waitFor();
    // Two screens are open both before and after publishing, as the question's own screen takes
    // the composer's place. The count alone would therefore pass too early; the topic's content
    // tells the two apart.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.qn-page').length === 2 &&
        !!document.querySelector('.qn-page [data-test=topic-content]'),
    );
    await page.locator('.qn-page').nth(1).locator('[data-nav=back]').click();
    // With the stack back to the root, the list opened next gets index 1.
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 1);

    await page.evaluate(() => (window as any).quenorMock.open('?page=root:pages/mine/qa/list'));
    const list = page.locator('.qn-page').nth(1);
    await expect(list.locator('.navigation-bar').textContent()).resolves.toContain('问答列表');
    const tabs = list.locator('[data-test=tab-page]');
    const all = tabs.nth(0).locator('[data-test=my-question-cell]');
    await all.nth(9).waitFor();
    // The new question must be the first of at least ten, not merely somewhere in the list.
    await expect(all.first().textContent()).resolves.toContain(QUESTION);
    await expect(all.first().locator('[data-test=status-text]').textContent()).resolves.toBe(
      '审核成功，等待律师解答',
    );
    await screenshot(page, 'my-questions-all');

    await list.locator('[data-test=tab-item]', { hasText: '未解答' }).click();
    // The pages of the tabs sit side by side in the DOM. Index 2 is the third of them, so cells
    // from the 全部 page at index 0 are not picked up.
    const unanswered = tabs.nth(2).locator('[data-test=my-question-cell]');
    await unanswered.first().waitFor();
    await expect(unanswered.first().textContent()).resolves.toContain(QUESTION);
    const texts = await unanswered.locator('[data-test=status-text]').allTextContents();
    // every() is true for an empty list, and allTextContents() does not wait. The earlier wait for
    // the first cell is what gives this check something to test.
    expect(texts.every((t) => t === '审核成功，等待律师解答' || t === '发布成功，等待平台审核')).toBe(true);
    await screenshot(page, 'my-questions-unanswered');
    expect(await accessibilityProblems(page)).toEqual([]);

    await unanswered.first().click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 3);
    const details = page.locator('.qn-page').nth(2);
    await details.locator('[data-test=review]').waitFor();
    await expect(details.locator('[data-test=topic-content]').textContent()).resolves.toContain(QUESTION);
    // The wording differs from the list's status text: 审核通过 here, 审核成功 there.
    await expect(details.locator('[data-test=review]').textContent()).resolves.toContain(
      '审核通过，等待律师解答',
    );
    await expect(details.locator('[data-test=progress]').count()).resolves.toBe(1);
    await screenshot(page, 'my-questions-details');
    expect(problems).toEqual([]);
    await close();
  });

  it('opens a one-to-one consultation from my consultations and turns its telephone answers on', async () => {
    const { page, problems, close } = await openApp();
    await page.evaluate(() => (window as any).quenorMock.signIn());
    // `type` 1 brings up the one-to-one list; without params, the same route showed the questions
    // in the test above.
    await page.evaluate(() =>
      (window as any).quenorMock.open('?page=root:pages/mine/qa/list&params={"type":1}'),
    );
    const list = page.locator('.qn-page').nth(1);
    await expect(list.locator('.navigation-bar').textContent()).resolves.toContain('一对一咨询列表');
    const cell = list.locator('[data-test=my-case-cell]', { hasText: '被公司辞退了' });
    await cell.waitFor();
    await cell.click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 3);
    const details = page.locator('.qn-page').nth(2);
    await details.locator('[data-test=tel-row]').waitFor();
    const toggle = details.locator('[data-test=qn-switch]');
    await expect(toggle.getAttribute('aria-checked')).resolves.toBe('false');
    await expect(details.locator('[data-test=tel-hint]').count()).resolves.toBe(1);
    await toggle.click();
    // The switch may turn only after the click has returned, so its state is polled.
    await page.waitForFunction(
      () =>
        document.querySelector('.qn-page:last-child [data-test=qn-switch]')?.getAttribute('aria-checked') ===
        'true',
    );
    // The hint was there once while the switch was off and must be gone now that it is on. count()
    // does not wait, hence the poll before it.
    await expect(details.locator('[data-test=tel-hint]').count()).resolves.toBe(0);
    await screenshot(page, 'my-case-details');
    expect(await accessibilityProblems(page)).toEqual([]);
    expect(problems).toEqual([]);
    await close();
  });
});
