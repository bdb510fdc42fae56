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

const TOP = '.qn-page:last-child';

/** Turns wheel `at` of the open picker down by `rows` rows and gives the row it settles on. */
async function turnWheel(page: Page, at: number, rows: number): Promise<string> {
  const wheel = `${TOP} [data-test=picker-col] >> nth=${at}`;
  const rowHeight = await page
    .locator(`${wheel} >> [data-test=picker-item] >> nth=0`)
    .evaluate((el) => el.getBoundingClientRect().height);
  // Row by row, a little short of a row each time: the wheel settles on the nearest row.
  for (let i = 0; i < rows; i++) {
    await dragUp(page, wheel, rowHeight * 0.7);
    await settled(page);
  }
  return (await page.locator(`${wheel} >> .picker-view-col__item--selected`).textContent())?.trim() ?? '';
}

const inView = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });

describe('featured answers and laws', () => {
  it('chooses a field and a sub-field, opens an answer; then pages through laws of a class and opens a related article', async () => {
    const { page, problems, close } = await openApp();
    await restartSignedIn(page);
    await page.locator('[data-test=other-service]', { hasText: '精选问答' }).click();
    await page.locator(`${TOP} [data-test=list-item]`).first().waitFor();
    await settled(page);
    await screenshot(page, 'recommend-featured');
    expect(await accessibilityProblems(page)).toEqual([]);

    // Down the list, then a field and one of its sub-fields: the new entries show from the top.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 900);
    await page.waitForFunction((top) => {
      const row = document.querySelector(`${top} [data-test=cate-row]`);
      return !!row && row.getBoundingClientRect().bottom < 0;
    }, TOP);
    await screenshot(page, 'recommend-featured-scrolled');
    await page.mouse.wheel(0, -900);
    await page.waitForFunction((top) => {
      const row = document.querySelector(`${top} [data-test=cate-row]`);
      return !!row && row.getBoundingClientRect().top > 0;
    }, TOP);
    await page.locator(`${TOP} [data-test=cate-row]`).click();
    await page.locator(`${TOP} [data-test=picker-col]`).first().waitFor({ state: 'visible' });
    await settled(page);
    expect(await turnWheel(page, 0, 1)).toBe('婚姻家事');
    await page.locator(`${TOP} [data-test=picker-col] >> nth=1 >> text=离婚纠纷`).waitFor();
    expect(await turnWheel(page, 1, 1)).toBe('婚姻家庭');
    expect(await turnWheel(page, 1, 1)).toBe('离婚纠纷');
    await screenshot(page, 'recommend-featured-picker');
    await page.locator(`${TOP} [data-test=picker-ok]`).click();
    await page.locator(`${TOP} [data-test=cate-label]`, { hasText: '离婚纠纷' }).waitFor();
    await page.locator(`${TOP} [data-test=item-title]`, { hasText: '离婚冷静期内可以撤回吗' }).waitFor();
    expect(await inView(page, `${TOP} [data-test=cate-row]`)).toBe(true);
    await screenshot(page, 'recommend-featured-divorce');

    await page.locator(`${TOP} [data-test=list-item]`).first().click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 3);
    await settled(page);
    await screenshot(page, 'recommend-featured-detail');
    await page.locator(`${TOP} .navigation-bar__back`).click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
    await page.locator(`${TOP} .navigation-bar__back`).click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 1);

    // The laws: a class chip, more pages, a law, and a related article.
    await page.locator('[data-test=other-service]', { hasText: '法律法规' }).click();
    await page.locator(`${TOP} [data-test=chip]`).first().waitFor();
    await settled(page);
    await screenshot(page, 'recommend-rule');
    expect(await accessibilityProblems(page)).toEqual([]);
    await page.locator(`${TOP} [data-test=chip]`, { hasText: '法律' }).first().click();
    await page.locator(`${TOP} [data-test=chip]`, { hasText: '民法商法' }).waitFor();
    await page.locator(`${TOP} [data-test=chip]`, { hasText: '民法商法' }).click();
    await page.locator(`${TOP} .rule__chip--on`, { hasText: '民法商法' }).waitFor();
    await page.waitForFunction(
      (top) => document.querySelectorAll(`${top} [data-test=list-item]`).length === 10,
      TOP,
    );
    await screenshot(page, 'recommend-rule-class');
    for (let i = 0; i < 6; i++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1500);
      const more = await page
        .waitForFunction(
          (top) => document.querySelectorAll(`${top} [data-test=list-item]`).length > 10,
          TOP,
          {
            timeout: 1500,
          },
        )
        .then(() => true)
        .catch(() => false);
      if (more) break;
    }
    expect(await page.locator(`${TOP} [data-test=list-item]`).count()).toBe(15);
    await screenshot(page, 'recommend-rule-more');
    await page.locator(`${TOP} [data-test=list-item]`).last().click();
    await page.locator(`${TOP} [data-test=related-article]`).first().waitFor();
    await settled(page);
    expect(await page.locator(`${TOP} [data-test=article-by]`).textContent()).toMatch(
      /^(精准法常识|泛法律常识)/,
    );
    await screenshot(page, 'recommend-law-article');
    expect(await accessibilityProblems(page)).toEqual([]);
    await page.locator(`${TOP} [data-test=related-article]`).first().click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 4);
    await page.locator(`${TOP} [data-test=article-title]`).waitFor();
    await screenshot(page, 'recommend-related-news');
    expect(problems).toEqual([]);
    await close();
  });
});
