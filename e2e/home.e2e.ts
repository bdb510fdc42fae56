/*
 * Takes the home tab from its very first start through the uses of its feed: labels, scrolling,
 * paging, a change of city and a video. What is drawn is compared with the bodies of the recorded
 * requests, which tell whether a page was asked for twice or with the wrong city. It is one long
 * journey, and each part starts from the state the last one left.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, settled, swipe } from './browser';

afterAll(closeBrowser);

const FEED = '/api/article/recommendArticleList';

/**
 * The bodies come back in the order of the requests, over all labels and cities.
 */
const feedAsked = (page: Page) =>
  page.evaluate(
    (path) => (window as any).quenorMock.gatewayRequests({ path }).map((r: any) => r.body),
    FEED,
  ) as Promise<{ page: number; labelId: number; cityId: number }[]>;

const firstTitle = (page: Page) => page.locator('[data-test=feed] .feed-cell__title').first();

describe('the home tab', () => {
  it('past the first start: city, ticker and feed; labels, the sticking bar, more pages, a city, a video', async () => {
    const { page, problems, close } = await openApp();
    // The first start shows the consent alert, the service notice and the guide one after another;
    // each must be answered before the next is waited for.
    await page.locator('[data-test=alert-mask]:visible').waitFor();
    await page.click('[data-test=alert-ok]');
    const notice = page.locator('[data-test=confirm-mask]:visible', { hasText: '服务提示' });
    await notice.waitFor();
    await notice.locator('[data-test=confirm-ok]').click();
    const guide = page.locator('[data-test=guide]');
    await guide.waitFor();
    await settled(page);
    // Three taps take the guide to its end, after which it leaves the document.
    for (let i = 0; i < 3; i++) await guide.click();
    await guide.waitFor({ state: 'detached' });

    // The detected district, the ticker and the feed of the first label, for that city.
    const city = page.locator('[data-test=home-city] [data-test=location-title]');
    await page.waitForFunction(() =>
      document.querySelector('[data-test=home-city]')?.textContent?.includes('西湖区'),
    );
    await page.locator('[data-test=ticker-line]').first().waitFor();
    // The button shows the district, 西湖区, while the feed goes by its city, 杭州.
    await expect(firstTitle(page).textContent()).resolves.toMatch(/^杭州/);
    await screenshot(page, 'home-top');

    // Another label: its own list.
    await page.click('[data-test=label-1]');
    await page.waitForFunction(() =>
      document.querySelector('[data-test=feed] .feed-cell__title')?.textContent?.includes('离婚财产分割'),
    );

    // Scrolled up until the label bar sticks under the location row, then on to the next page.
    const scroller = page.locator('.home .qn-scroller').first();
    // The gap between the location row's lower edge and the label bar's upper edge. 0 means the
    // bar is stuck; rounding removes fractions of a pixel.
    const barTop = () =>
      page.evaluate(() => {
        const bar = document.querySelector('.home__label-bar')!.getBoundingClientRect();
        const head = document.querySelector('.home__head')!.getBoundingClientRect();
        return Math.round(bar.top - head.bottom);
      });
    // Swipes until the gap closes, twelve times at most, so a bar that does not arrive fails the
    // check below and does not hang the test. The extra swipe then shows that it stays there.
    for (let i = 0; i < 12 && (await barTop()) > 0; i++) await swipe(page, scroller, -500);
    await swipe(page, scroller, -500);
    expect(await barTop()).toBe(0);
    await screenshot(page, 'home-sticky-bar');
    for (let i = 0; i < 20; i++) {
      // Looked at before each swipe, to stop as soon as page 2 is asked for; further swipes could
      // bring page 3 and break the exact list below.
      if ((await feedAsked(page)).some((q) => q.labelId === 2 && q.page === 2)) break;
      await swipe(page, scroller, -600);
    }
    // The second label sends `labelId` 2. Its pages must be exactly 1 and 2, with no repeat.
    expect((await feedAsked(page)).filter((q) => q.labelId === 2).map((q) => q.page)).toEqual([1, 2]);

    // A city from the chooser: the button, the lawyers and the feed follow.
    await page.click('[data-test=home-city]');
    await page.locator('[data-test=native-city]', { hasText: '成都' }).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-test=home-city]')?.textContent?.includes('成都'),
    );
    expect(await city.textContent()).toBe('成都');
    await page.waitForFunction(() =>
      document.querySelector('[data-test=feed] .feed-cell__title')?.textContent?.startsWith('成都'),
    );
    const lawyersAsked = await page.evaluate(() =>
      (window as any).quenorMock
        .gatewayRequests({ path: '/api/public/roduDuryerList' })
        .map((r: any) => r.body),
    );
    // The home tab's own (the service tab asks on the same path, without a size).
    expect(lawyersAsked.filter((b: any) => b?.size === 4).at(-1)).toEqual({
      areaId: 510100,
      size: 4,
      areaType: 1,
      page: 1,
    });
    await screenshot(page, 'home-city-chosen');

    // A video of the feed opens its media detail.
    const video = page.locator('[data-test=video-cell]').first();
    await video.scrollIntoViewIfNeeded();
    await video.click();
    await page.locator('[data-test=media-video]').waitFor();
    await screenshot(page, 'home-video');
    expect(problems).toEqual([]);
    await close();
  });
});
