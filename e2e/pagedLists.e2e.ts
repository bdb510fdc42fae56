import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, settled, swipe } from './browser';

afterAll(closeBrowser);

interface Case {
  name: string;
  query: string;
  tab: number;
  gateway: string;
  path: string;
  cell: string;
  /** The field of a request that says which page it asks for, and its value for the first page. */
  cursor: string;
  first: number;
}

const CASES: Case[] = [
  {
    name: 'the latest answers',
    query: '?page=root:pages/QASystem/QAList/qaList',
    tab: 0,
    gateway: 'appabout',
    path: '/api/Topic/QueryLatestReplyByPage',
    cell: 'reply-cell',
    cursor: 'pageIndex',
    first: 1,
  },
  {
    name: 'the latest questions',
    query: '?page=root:pages/QASystem/QAList/qaList&params={"index":1}',
    tab: 1,
    gateway: 'appabout',
    path: '/api/Topic/QueryTopicLatestByPage',
    cell: 'question-cell',
    cursor: 'pageIndex',
    first: 1,
  },
  {
    name: 'my questions',
    query: '?page=root:pages/mine/qa/list',
    tab: 0,
    gateway: 'appabout',
    path: '/api/Topic/QueryUserTopicListByPage',
    cell: 'my-question-cell',
    cursor: 'pageIndex',
    first: 1,
  },
  {
    name: 'my one-to-one consultations',
    query: '?page=root:pages/mine/qa/list&params={"type":1}',
    tab: 0,
    gateway: 'onecase',
    path: '/api/userOneCase/listMyOneCase',
    cell: 'my-case-cell',
    cursor: 'id',
    first: 0,
  },
];

/** The pages (or cursors) the list has asked for so far. */
const asked = (page: Page, c: Case): Promise<unknown[]> =>
  page.evaluate(
    ({ gateway, path, cursor }) =>
      (window as any).quenorMock
        .gatewayRequests({ gateway, path })
        .map((r: { body: Record<string, unknown> }) => r.body[cursor]),
    c,
  );

/** Waits until every picture of the list has loaded and the screen is at rest, so its height is final. */
async function atRest(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) =>
    Promise.all(
      Array.from(el.querySelectorAll('img'), (img) =>
        img.complete ? null : new Promise((done) => img.addEventListener('loadend', done, { once: true })),
      ),
    ),
  );
  await settled(page);
}

describe('the paged lists', () => {
  it.each(CASES)(
    '$name: a failed first page offers 点击重试; the list scrolls by touch and by wheel and asks its next page only at the end',
    async (c) => {
      const { page, problems, close } = await openApp();
      await page.waitForFunction(() => (window as any).quenorMock);
      await page.evaluate(({ gateway, path, query }) => {
        const mock = (window as any).quenorMock;
        mock.signIn();
        mock.failRoute(gateway, path, { msg: '服务繁忙' });
        mock.open(query);
      }, c);
      const tab = page.locator('.qn-page').nth(1).locator('[data-test=tab-page]').nth(c.tab);
      const list = tab.locator('[data-kind=list]');
      const cells = tab.locator(`[data-test=${c.cell}]`);

      // The failed first page waits for the retry.
      const error = tab.locator('[data-test=result-view]');
      await error.getByText('点击重试').waitFor();
      await settled(page);
      expect(await error.textContent()).toContain('服务繁忙');
      expect(await asked(page, c)).toEqual([c.first]);
      await error.getByText('点击重试').click();
      await cells.first().waitFor();
      await error.waitFor({ state: 'hidden' });
      const firstPage = await cells.count();
      expect(firstPage).toBeGreaterThanOrEqual(10);

      // The first page fills the screen: nothing more is asked until the user scrolls.
      await atRest(page, list);
      expect(await asked(page, c)).toEqual([c.first, c.first]);
      const [height, box] = await list.evaluate((el) => [el.scrollHeight, el.clientHeight]);
      expect(height).toBeGreaterThan(box);

      // A finger moves the list a little way: still not near the end.
      await swipe(page, list, -200);
      await page.waitForFunction((el) => el.scrollTop > 0, await list.elementHandle());
      await settled(page);
      expect(await asked(page, c)).toHaveLength(2);
      await screenshot(page, `paged-${c.cell}-scrolled`);

      // The wheel takes it to the end: the next page is asked for once and appended.
      const area = await list.boundingBox();
      if (!area) throw new Error('the list has no box');
      await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
      await page.mouse.wheel(0, height);
      await page.waitForFunction(({ el, count }) => el.querySelectorAll('[role=button]').length > count, {
        el: await list.elementHandle(),
        count: firstPage,
      });
      const pages = await asked(page, c);
      expect(pages).toHaveLength(3);
      expect(pages[2]).not.toBe(c.first);
      await screenshot(page, `paged-${c.cell}-next`);
      expect(problems).toEqual([]);
      await close();
    },
  );
});
