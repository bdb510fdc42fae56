/*
 * Walks through two recommendation lists in one signed-in session: featured answers narrowed down
 * with a two-wheel picker, then laws paged by scrolling and followed to a related article. `top`
 * addresses the uppermost screen, and the stack's size tells when one has opened or closed. The
 * first walk has to return to a single page, because the second starts from a link on the home
 * screen. `turnWheel` works the picker by dragging, as a user would.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  accessibilityProblems,
  closeBrowser,
  dragUp,
  openApp,
  restartSignedIn,
  screenshot,
  settled,
} from './browser';

afterAll(closeBrowser);

const top = (page: Page) => page.locator('.qn-page:last-child');
const pages = (page: Page) => page.evaluate(() => document.querySelectorAll('.qn-page').length);

/** Turns wheel `at` of the open picker on by `rows` rows. */
async function turnWheel(page: Page, at: number, rows: number): Promise<void> {
  // Wheels are counted from zero, left as they stand in the document.
  const wheel = top(page).locator('[data-test=picker-col]').nth(at);
  const row = await wheel.locator('[data-test=picker-item]').first().boundingBox();
  // `boundingBox` gives null for a row that is not visible, and without a height there is no
  // distance to drag.
  if (!row) throw new Error('no wheel row');
  const id = `wheel-${at}`;
  // `dragUp` takes a selector, not a locator, so the wheel is marked with an attribute of its own,
  // such as `wheel-1`, that a selector can name.
  await wheel.evaluate((el, mark) => el.setAttribute('data-turn', mark), id);
  // Dragging up by whole row heights brings later rows to the middle: two rows of 40 pixels would
  // make a drag of 80.
  await dragUp(page, `[data-turn=${id}]`, row.height * rows);
  await settled(page);
}

describe('the recommendation lists', () => {
  it('filters featured answers by a sub-field, opens one, then pages through laws to a related article', async () => {
    const { page, problems, close } = await openApp();
    await restartSignedIn(page);
    // Empties the array in place, since `openApp` handed out this very array; what was recorded up
    // to the restart does not count in the check at the end.
    problems.length = 0;
    await page.getByText('精选问答', { exact: true }).first().click();
    await page.locator('.qn-page:last-child [data-test=featured-cell]').first().waitFor();
    await settled(page);
    await screenshot(page, 'recommend-featured');
    expect(await accessibilityProblems(page)).toEqual([]);

    // Scrolled down, then a field and a sub-field: the new list shows from the top.
    await top(page)
      .locator('[data-kind=list]')
      .evaluate((el) => el.scrollTo(0, 400));
    await top(page).locator('[data-test=cate-row]').click();
    await top(page).locator('[data-test=picker-col]').first().waitFor({ state: 'visible' });
    await settled(page);
    await turnWheel(page, 0, 1);
    // The second wheel depends on the first and needs its sub-fields before it can be turned by
    // two rows. While that wheel is absent the comparison is with undefined, which is false, so
    // the wait goes on.
    await page.waitForFunction(
      () =>
        document
          .querySelectorAll('.qn-page:last-child [data-test=picker-col]')[1]
          ?.querySelectorAll('[data-test=picker-item]').length > 1,
    );
    await turnWheel(page, 1, 2);
    // Read before OK closes the picker, and trimmed because the wait below compares the label
    // exactly.
    const sub = (
      await top(page)
        .locator('[data-test=picker-col]')
        .nth(1)
        .locator('.picker-view-col__item--selected')
        .textContent()
    )?.trim();
    await top(page).locator('[data-test=picker-ok]').click();
    await page.waitForFunction(
      (label) => document.querySelector('.qn-page:last-child [data-test=cate-name]')?.textContent === label,
      sub,
    );
    await top(page).locator('[data-test=featured-cell]').first().waitFor();
    // The list was scrolled to 400 above, so zero shows that the new filter took it back to the
    // top.
    await expect(
      top(page)
        .locator('[data-kind=list]')
        .evaluate((el) => el.scrollTop),
    ).resolves.toBe(0);
    await screenshot(page, 'recommend-featured-field');

    await top(page).locator('[data-test=featured-cell]').first().click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 3);
    await settled(page);
    await top(page).locator('.navigation-bar__back').click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
    await settled(page);
    await top(page).locator('.navigation-bar__back').first().click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 1);
    await settled(page);

    // Laws: a class chip, a second page, a law, and a related article of the news.
    await page.getByText('法律法规', { exact: true }).first().click();
    await page.locator('.qn-page:last-child [data-test=rule-cell]').nth(9).waitFor();
    await top(page).locator('[data-test=rule-chip]', { hasText: '法律' }).first().click();
    await page.waitForFunction(
      () => document.querySelector('.qn-page:last-child [data-test=rule-triangle]') !== null,
    );
    await top(page).locator('[data-test=rule-cell]').nth(9).waitFor();
    // Reaching the end is what makes the list ask for its second page; the first ten rows then
    // become twenty.
    await top(page)
      .locator('[data-kind=list]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(
      () => document.querySelectorAll('.qn-page:last-child [data-test=rule-cell]').length === 20,
    );
    await settled(page);
    await screenshot(page, 'recommend-rule');
    expect(await accessibilityProblems(page)).toEqual([]);
    // Index 12 is the thirteenth row, which came with the second page.
    await top(page).locator('[data-test=rule-cell]').nth(12).click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 3);
    await top(page).locator('[data-test=related-article]').first().waitFor();
    await expect(top(page).locator('[data-test=article-by]').textContent()).resolves.toMatch(/法常识/);
    await screenshot(page, 'recommend-law');
    await top(page).locator('[data-test=related-article]').first().click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 4);
    await top(page).locator('[data-test=article-title]').waitFor();
    expect(await pages(page)).toBe(4);

    expect(problems).toEqual([]);
    await close();
  });
});
