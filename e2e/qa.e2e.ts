/*
 * Opens the question list on its second tab, goes into one question, loads the replies held back
 * at first and returns to the list. Each screen is addressed by its index in the `.qn-page` stack:
 * the list is 1 and the details are 2. The list's locator stays usable while the details lie on
 * top, which lets the test compare its rows before and after.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './browser';

afterAll(closeBrowser);

const QUESTION = '离婚时发现对方婚内偷偷转走了二十多万存款';

describe('the free questions and answers', () => {
  it('opens a question from the latest questions, loads its remaining replies and goes back', async () => {
    const { page, problems, close } = await openApp(
      `?page=${encodeURIComponent('root:pages/QASystem/QAList/qaList')}&params=${encodeURIComponent('{"index":1}')}`,
    );
    const list = page.locator('.qn-page').nth(1);
    // `nth` counts from zero, so this waits for the fifteenth row.
    await list.locator('[data-test=question-cell]').nth(14).waitFor();
    await expect(list.locator('[aria-selected=true]').textContent()).resolves.toBe('最新问答');
    await screenshot(page, 'qa-list-questions');

    await list.locator('[data-test=question-cell]', { hasText: QUESTION }).click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 3);
    const details = page.locator('.qn-page').nth(2);
    await details.locator('[data-test=reply]').nth(14).waitFor();
    // Fifteen replies are shown at first and the button below announces three more, so the wait
    // for index 17 further down means all eighteen are there.
    await expect(details.locator('[data-test=reply]').count()).resolves.toBe(15);
    await expect(details.locator('[data-test=topic-content]').textContent()).resolves.toContain(QUESTION);
    await screenshot(page, 'qa-details-public');

    await details.locator('[data-test=more-replies]').scrollIntoViewIfNeeded();
    await expect(details.locator('[data-test=more-replies]').textContent()).resolves.toContain(
      '查看剩余解答(3)',
    );
    await details.locator('[data-test=more-replies]').click();
    await details.locator('[data-test=reply]').nth(17).waitFor();
    // With nothing left to load the button is gone, not merely disabled.
    await expect(details.locator('[data-test=more-replies]').count()).resolves.toBe(0);
    await screenshot(page, 'qa-details-all-replies');

    // The list keeps its rows (and its place) under the details.
    const rows = await list.locator('[data-test=question-cell]').count();
    expect(rows).toBeGreaterThanOrEqual(15);
    await details.locator('[data-nav=back]').click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
    // An equal count shows that going back neither emptied the list nor added rows to it.
    await expect(list.locator('[data-test=question-cell]').count()).resolves.toBe(rows);
    await expect(list.locator('[data-test=question-cell]', { hasText: QUESTION }).isVisible()).resolves.toBe(
      true,
    );
    await expect(list.locator('[aria-selected=true]').textContent()).resolves.toBe('最新问答');
    expect(problems).toEqual([]);
    await close();
  });
});
