/*
 * Exercises a demo list page built on the page layout: loading more, pulling to refresh, failing,
 * retrying and filtering. Progress is read from the number of rows in the document, which goes
 * from 10 to 20 on loading more and back to 10 on a refresh. Each gesture therefore waits for the
 * result of the one before it. `pull` performs the refresh drag with the mouse, and the mock
 * gateway supplies the single failed answer.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

const rows = (page: Page) => page.locator('[data-test=row]').count();

/** Drags the list down with the mouse, as far as the distance, and lets go. */
async function pull(page: Page, distance: number): Promise<void> {
  // A box is missing when the element isn't visible; the check below turns that into a clear
  // error.
  const box = await page.locator('.qn-page').last().locator('.layout__content').boundingBox();
  if (!box) throw new Error('no content area');
  const x = box.x + box.width / 2;
  // The drag starts 40 px below the top edge, inside the content area.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves make a continuous drag: with a distance of 320 each step is about 27 px, where a
  // single move would reach the page as one jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + (distance * step) / 12);
  await page.mouse.up();
}

describe('a list page on the page layout', () => {
  it('refreshes on a pull, loads more at the end, shows the error view and retries', async () => {
    const { page, problems, close } = await openApp(
      `?page=${encodeURIComponent('root:pages/demo/layoutList')}`,
    );
    await page.waitForFunction(() => document.querySelectorAll('[data-test=row]').length === 10);

    // Load more: scroll the list to its end.
    await page
      .locator('.qn-page:last-child [data-kind=list]')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(() => document.querySelectorAll('[data-test=row]').length === 20);

    // Pull to refresh: the first page comes back alone.
    await page.locator('.qn-page:last-child .qn-scroller__loading--shown').waitFor({ state: 'detached' });
    // The list has to be back at its top first, because dragging down from further along would
    // scroll it instead of pulling the refresh header.
    await page.locator('.qn-page:last-child [data-kind=list]').evaluate((el) => el.scrollTo(0, 0));
    await page.waitForFunction(
      () => document.querySelector('.qn-page:last-child [data-kind=list]')?.scrollTop === 0,
    );
    await pull(page, 320);
    await page.waitForFunction(() => document.querySelectorAll('[data-test=row]').length === 10);
    // Either text is accepted, as the header may already have passed from loading to loaded when
    // it is read.
    expect(await page.locator('.qn-page:last-child [data-test=refresh-header]').textContent()).toMatch(
      /加载中|加载完成/,
    );

    // A failed refresh shows the error view; its retry loads the page again.
    await page.locator('.qn-page:last-child [data-test=refresh-header]', { hasText: '加载完成' }).waitFor();
    await settled(page);
    // Armed only after the first refresh has finished, so the second pull is the request that
    // fails. That request uses the failure up, and the retry gets an ordinary answer.
    await page.evaluate(() => (window as any).quenorMock.failRoute('appabout', '/api/demo/list', 'http500'));
    await pull(page, 320);
    await page.locator('.qn-page').last().locator('[data-test=result-view]').waitFor({ state: 'visible' });
    expect(await page.locator('.qn-page').last().locator('[data-test=result-view]').textContent()).toContain(
      '网络异常',
    );
    await screenshot(page, 'layout-error');
    await page.locator('.qn-page').last().getByText('点击重试').click();
    await page.locator('.qn-page').last().locator('[data-test=result-view]').waitFor({ state: 'hidden' });
    expect(await rows(page)).toBe(10);
    await screenshot(page, 'layout-list');
    // The one failure we asked for is the only problem allowed.
    expect(problems.filter((p) => !/\b500\b/.test(p))).toEqual([]);
    await close();
  });

  it('a filter starts the list again, and a follow answers with a toast', async () => {
    const { page, problems, close } = await openApp(
      `?page=${encodeURIComponent('root:pages/demo/layoutList')}`,
    );
    await page.waitForFunction(() => document.querySelectorAll('[data-test=row]').length === 10);
    await page.getByRole('tab', { name: '劳动纠纷' }).click();
    // The drop from 10 rows to 8 shows that the filtered answer has replaced the old rows; reading
    // the texts sooner could pick up the unfiltered list.
    await page.waitForFunction(() => document.querySelectorAll('[data-test=row]').length === 8);
    const texts = await page.locator('[data-test=row]').allTextContents();
    expect(texts.every((t) => t.includes('劳动纠纷'))).toBe(true);
    await page.locator('[data-test=follow]').first().click();
    await page.locator('.qn-toast', { hasText: '关注成功' }).waitFor();
    await screenshot(page, 'layout-filtered');
    expect(problems).toEqual([]);
    await close();
  });
});
