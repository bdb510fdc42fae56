/*
 * Publishes one question and follows it through three screens: the composer, the details that
 * replace it, and the list of latest questions. The same constant is typed, looked for in the
 * details and expected in the list's first row, so the steps depend on each other and must run in
 * this order.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './browser';

afterAll(closeBrowser);

const QUESTION = '公司拖欠我两个月工资还不给开离职证明，我应该怎么维权？';

describe('publishing a question', () => {
  it('publishes a question, shows its details, then finds it first in the latest questions', async () => {
    const { page, problems, close } = await openApp();
    await page.evaluate(() => (window as any).quenorMock.signIn());
    // Opened only after the sign-in, so the composer starts with a user.
    await page.evaluate(() => (window as any).quenorMock.open('?page=root:pages/QASystem/publishCase'));
    const composer = page.locator('.qn-page').nth(1);
    // Today's count, once the gateway has answered ("今日发布问题0" until then).
    await expect
      .poll(() => composer.locator('[data-test=question-count]').textContent(), { timeout: 10_000 })
      .toContain(',');
    // The click puts the focus in the field; `keyboard.type` sends its keys to whatever has the
    // focus.
    await composer.locator('[data-test=content]').click();
    await page.keyboard.type(QUESTION);
    // The expected count comes from the constant, here 27/200, so another question text needs no
    // change on this line.
    await expect(composer.locator('[data-test=counter]').textContent()).resolves.toBe(
      `${QUESTION.length}/200`,
    );
    await screenshot(page, 'publish-typed');
    await composer.locator('[data-test=submit]').click();
    await page.locator('.qn-toast', { hasText: '发布成功' }).waitFor();

    // The details take the composer's place.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.qn-page').length === 2 &&
        !!document.querySelector('.qn-page [data-test=topic-content]'),
    );
    // Index 1 held the composer before; after the wait above the same index means the details.
    const details = page.locator('.qn-page').nth(1);
    await expect(details.locator('[data-test=topic-content]').textContent()).resolves.toContain(QUESTION);
    await screenshot(page, 'publish-details');
    await details.locator('[data-nav=back]').click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 1);

    await page.evaluate(() =>
      (window as any).quenorMock.open('?page=root:pages/QASystem/QAList/qaList&params={"index":1}'),
    );
    const list = page.locator('.qn-page').nth(1);
    const first = list.locator('[data-test=question-cell]').first();
    await first.waitFor();
    await expect(first.textContent()).resolves.toContain(QUESTION);
    await screenshot(page, 'publish-latest-list');
    expect(problems).toEqual([]);
    await close();
  });
});
