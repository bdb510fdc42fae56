/*
 * Drives the message tab in a browser as one long scenario, in which each step starts from the
 * state the step before it left. The unread count on the tab's badge is followed through opening,
 * receiving and reading conversations. Then a row is pinned from its menu, the menu is held open
 * by touch, and the system notices are paged back and lead to an article. Screens stack as
 * `.qn-page` elements, so the steps wait for the number of these to know that a screen has opened
 * or closed. Problems gathered on the way are checked once, at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, restartSignedIn, screenshot, settled, touchHold } from './browser';

afterAll(closeBrowser);

const pageCount = (page: Page, n: number) =>
  page.waitForFunction((count) => document.querySelectorAll('.qn-page').length === count, n);

/**
 * `from` is the depth before leaving: back(page, 2) waits until one screen is left. The count has
 * to drop before settled() runs, or the next step could still find the old screen as the last one.
 */
async function back(page: Page, from: number): Promise<void> {
  await page.locator('.qn-page').last().locator('.native-screen__back, [data-nav=back]').first().click();
  await pageCount(page, from - 1);
  await settled(page);
}

/**
 * Holds the mouse still over the middle of the row for 700 ms, which click() would not do. The raw
 * mouse does not scroll, so the row must already be in view; an element that isn't visible has no
 * box.
 */
async function longPress(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

describe('the message tab', () => {
  it('lists, updates, opens and pins conversations; opens the system notices and an article', async () => {
    const { page, problems, close } = await openApp();
    await restartSignedIn(page);
    await page.click('[data-test=tab-2]');
    const tab = page.locator('.messages');
    const rows = tab.locator('.news-item');
    const badge = page.locator('[data-test=badge-message]');
    const title = (n: number) => rows.nth(n).locator('.news-item__title');
    await rows.nth(6).waitFor();
    await expect(badge.textContent()).resolves.toContain('99+');
    await screenshot(page, 'messages-tab');

    // The document service's 100 unread: open it and come back.
    await tab.locator('.news-item', { hasText: 'vu定制服务' }).click();
    await pageCount(page, 2);
    await expect(page.locator('.native-screen__title').textContent()).resolves.toBe('文书服务');
    await back(page, 2);
    // Reading lowers the count some time after the screen closes, so the badge is polled instead
    // of read once. Clearing 100 leaves 20; before that the badge only showed its capped text,
    // 99+.
    await page.waitForFunction(
      () => document.querySelector('[data-test=badge-message]')?.textContent?.trim() === '20',
    );
    await expect(
      tab.locator('.news-item', { hasText: 'vu定制服务' }).locator('[data-test=conversation-badge]').count(),
    ).resolves.toBe(0);

    // A lawyer writes: the conversation heard from longest ago moves up under the pinned ones.
    await page.click('.qn-dev-toggle');
    await page.click('[data-test=dev-chat-message]');
    await page.click('.qn-dev-toggle');
    await page.waitForFunction(
      () => document.querySelector('[data-test=badge-message]')?.textContent?.trim() === '21',
    );
    // Rows count from zero: index 2 is the third row, directly below two pinned ones.
    await expect(title(2).textContent()).resolves.toBe('陈律师');
    await expect(rows.nth(2).textContent()).resolves.toContain('刚刚');
    await screenshot(page, 'messages-new-message');

    await rows.nth(2).click();
    await pageCount(page, 2);
    await back(page, 2);
    await page.waitForFunction(
      () => document.querySelector('[data-test=badge-message]')?.textContent?.trim() === '20',
    );
    await expect(rows.nth(2).locator('[data-test=conversation-badge]').count()).resolves.toBe(0);

    // Pin the question conversation from its menu.
    await longPress(page, tab.locator('.news-item', { hasText: '李律师' }));
    const menu = page.locator('[data-test=popover-box]');
    await menu.waitFor();
    await screenshot(page, 'messages-menu');
    await menu.locator('[data-test=popover-button]', { hasText: '置顶' }).click();
    // Seeing the toast is optional: a missed one is swallowed here once the wait times out. The
    // pinned row awaited next is what proves the action worked.
    await page
      .locator('.qn-toast', { hasText: '操作成功' })
      .waitFor()
      .catch(() => undefined);
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('.messages .news-item--top')).some((r) =>
        r.textContent?.includes('李律师'),
      ),
    );
    // The long press must not leave its row looking pressed after the menu has gone.
    await expect(tab.locator('.news-item__pressed').count()).resolves.toBe(0);

    // By touch: the click that follows the lifted finger lands on the menu's cover and leaves it open.
    await touchHold(page, tab.locator('.news-item', { hasText: '王律师' }), 700);
    await menu.waitFor();
    // isVisible() answers at once, so the screen settles first; a menu closed by the late click
    // would otherwise still pass.
    await settled(page);
    await expect(menu.isVisible()).resolves.toBe(true);
    // Aims at the cover's corner, because a click goes to the centre by default, where something
    // else may lie on top.
    await page.locator('[data-test=popover-cover]').click({ position: { x: 10, y: 10 } });
    await menu.waitFor({ state: 'detached' });

    // Another row opens as usual.
    await tab.locator('.news-item', { hasText: '王律师' }).click();
    await pageCount(page, 2);
    await expect(page.locator('.native-screen__title').textContent()).resolves.toBe('律师对话');
    await back(page, 2);

    // The system notices: newest at the bottom, older ones above on a pull.
    await tab.locator('.news-item', { hasText: '系统通知' }).click();
    await pageCount(page, 2);
    const notices = page.locator('.qn-page').last();
    const entries = notices.locator('[data-test=notice-entry]');
    await entries.nth(9).waitFor();
    await screenshot(page, 'system-notices');
    const list = notices.locator('.chat-scroll');
    await list.hover();
    // Each turn scrolls up and gives older entries 150 ms to arrive. It ends at 20 entries or
    // after 20 turns, and the check below decides which of the two it was.
    for (let i = 0; i < 20 && (await entries.count()) < 20; i++) {
      await page.mouse.wheel(0, -2000);
      await page.waitForTimeout(150);
    }
    await expect(entries.count()).resolves.toBe(20);
    await screenshot(page, 'system-notices-older');

    await notices.locator('[data-test=notice-entry][role=link]').last().click();
    await pageCount(page, 3);
    const article = page.locator('.qn-page').last().locator('iframe');
    await expect(article.getAttribute('src')).resolves.toMatch(
      /^http:\/\/.+\/demo-articles\/notice-\d\.html$/,
    );
    // The `src` alone does not show that anything loaded; a heading inside the frame does.
    await page.frameLocator('.qn-page:last-child iframe').locator('h1').waitFor();
    await screenshot(page, 'notice-article');
    expect(problems).toEqual([]);
    await close();
  });
});
