/*
 * Runs the list of laws, where a tap on a class chip replaces the chips by that class's
 * sub-classes and asks for page 1 of its laws. Two requests feed the screen independently: the
 * classes, which give the chips, and the pages of laws, chosen by `rtype`. The helpers read chips,
 * rows and request bodies, so that a test can set what was sent beside what is shown. Held routes
 * bring answers out of order, and failed ones check the first page, a later page and the classes
 * separately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  gatewayRequests,
  holdRoute,
  openScreen,
  scrollToEnd,
  screenAnalytics,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { GATEWAYS } from '@/shell';

const ROUTE = 'root:pages/recommend/rule';
const LIST = '/api/rules/getArticleList';
const CLASSES = '/api/rules/getRulesClassIdAll';

const asked = () => gatewayRequests({ path: LIST }).map((r) => r.body);
const chips = (s: ScreenHandle) => s.$$('[data-test=rule-chip]').map((c) => c.textContent?.trim());
/**
 * Gives undefined when no chip is lit.
 */
const litChip = (s: ScreenHandle) =>
  s
    .$$('[data-test=rule-chip]')
    .find((c) => c.classList.contains('rule-list__chip--on'))
    ?.textContent?.trim();
const cells = (s: ScreenHandle) => s.$$('[data-test=rule-cell]');
/**
 * Compares the whole trimmed text: a search by part would confuse 行政法 with 行政法规. The chip has to
 * be on screen, as the result is used without a check.
 */
const chip = (s: ScreenHandle, label: string) =>
  s.$$('[data-test=rule-chip]').find((c) => c.textContent?.trim() === label)!;

async function open(): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { pageName: 'rule' });
  await s.advance(500);
  return s;
}

beforeEach(() => vi.useFakeTimers());

describe('rule', () => {
  it('starts on "全部法规" without a triangle, the top classes as chips and rtype 2', async () => {
    const s = await open();
    expect(gatewayRequests({ path: CLASSES }).map((r) => r.body)).toEqual([{}]);
    // The start already asks for rtype 2, the same value that the chip 法律 sends, though no class
    // has been chosen yet.
    expect(asked()).toEqual([{ pageSize: 10, pageIndex: 1, rtype: 2 }]);
    expect(s.$('[data-test=rule-head]')?.textContent?.trim()).toBe('全部法规');
    expect(s.$('[data-test=rule-triangle]')).toBeNull();
    expect(chips(s)).toEqual(['法律', '司法解释', '行政法规', '地方性法规']);
    expect(cells(s)).toHaveLength(10);
    expect(screenAnalytics().filter((r) => r.name === 'O_RoduDuryer')).toHaveLength(1);
  });

  it.each([
    // chip, chips shown then, rtype sent
    ['法律', ['不限', '宪法相关法', '民法商法', '行政法'], 2],
    ['行政法规', ['不限'], 4],
    ['地方性法规', ['不限'], 5],
  ])(
    'the top class %s: its chips with "不限" lit, the triangle, page 1 of rtype %d',
    async (label, shown, rtype) => {
      const s = await open();
      await s.tap(chip(s, label));
      await s.advance(500);
      // "不限" is put before the sub-classes, so a class that has none still shows one chip.
      expect(chips(s)).toEqual(shown);
      expect(litChip(s)).toBe('不限');
      expect(s.$('[data-test=rule-head]')?.textContent).toContain(label);
      expect(s.$('[data-test=rule-triangle]')).not.toBeNull();
      expect(asked().at(-1)).toEqual({ pageSize: 10, pageIndex: 1, rtype });
    },
  );

  it('a sub-class chip lights up and lists its laws; "不限" goes back to the class', async () => {
    const s = await open();
    await s.tap(chip(s, '法律'));
    await s.advance(500);
    await s.tap(chip(s, '行政法'));
    await s.advance(500);
    expect(litChip(s)).toBe('行政法');
    expect(asked().at(-1)).toEqual({ pageSize: 10, pageIndex: 1, rtype: 23 });
    expect(cells(s)).toHaveLength(3);
    await s.tap(chip(s, '不限'));
    await s.advance(500);
    // "不限" sends the class's own rtype, 2, and not a value meaning "everything".
    expect(asked().at(-1)).toEqual({ pageSize: 10, pageIndex: 1, rtype: 2 });
  });

  it.each([
    // class, rows of page 1, rows after each load-more, pages asked
    ['法律', 10, [20, 27, 27], [1, 2, 3, 4]],
    ['司法解释', 10, [12], [1, 2]],
    ['行政法规', 4, [], [1]],
  ])(
    '%s pages by ten: a page of 5 to 9 keeps going, under 5 or an empty one ends',
    async (label, first, after, pages) => {
      const s = await open();
      await s.tap(chip(s, label));
      await s.advance(500);
      expect(cells(s)).toHaveLength(first);
      // 法律 has 27 laws: pages of 10, 10 and 7. Seven is not under 5, so page 4 is asked for, comes
      // back empty and ends the list at 27. 司法解释 ends on its second page of 2, 行政法规 on its first
      // page of 4.
      for (const rows of after) {
        await scrollToEnd(s);
        await s.advance(500);
        expect(cells(s)).toHaveLength(rows);
      }
      // The first request is left out because it belongs to the opening of the screen, before the
      // chip was tapped.
      expect(
        asked()
          .slice(1)
          .map((b) => b.pageIndex),
      ).toEqual(pages);
      expect(s.$('[data-test=load-more]')).toBeNull();
    },
  );

  it('a failed later page toasts, keeps the rows, and asks for the same page again', async () => {
    const s = await open();
    failRoute(GATEWAYS.article, LIST, { msg: '服务繁忙' });
    await scrollToEnd(s);
    await s.advance(500);
    expect(toastLog).toEqual(['服务繁忙']);
    expect(cells(s)).toHaveLength(10);
    await scrollToEnd(s);
    await s.advance(500);
    // The page number moves on only with a successful answer: the failed page 2 is asked for
    // again, so no ten laws are skipped.
    expect(asked().map((b) => b.pageIndex)).toEqual([1, 2, 2]);
    expect(cells(s)).toHaveLength(20);
  });

  it('a failed first page shows the error view; an empty class "暂无数据"', async () => {
    failRoute(GATEWAYS.article, LIST, { msg: '服务繁忙' });
    const s = await open();
    expect(s.$('[data-test=result-view]')?.textContent).toContain('服务繁忙');
    await s.tap('.result-view__button');
    await s.advance(500);
    // Goes on from the recovered list to a sub-class without laws; an empty first page uses the
    // same result view as a failure, with another text.
    await s.tap(chip(s, '司法解释'));
    await s.advance(500);
    await s.tap(chip(s, '最高法解释'));
    await s.advance(500);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('暂无数据');
  });

  it('classes failing: a toast, no chips, an inert header row', async () => {
    failRoute(GATEWAYS.article, CLASSES, { msg: '分类加载失败' });
    const s = await open();
    expect(toastLog).toContain('分类加载失败');
    expect(chips(s)).toEqual([]);
    // Without classes there is nothing to pick from, so the tap opens no wheels; the laws load all
    // the same.
    await s.tap('[data-test=rule-head]');
    expect(s.$('[data-test=picker-wheels]')).toBeNull();
    expect(cells(s)).toHaveLength(10);
  });

  it('a pull asks for the classes again only while none came; a late first answer then changes nothing', async () => {
    // Holds the first request for the classes, so the refresh below finds none and sends a second
    // one, which is answered.
    const release = holdRoute(GATEWAYS.article, CLASSES, 1);
    const s = await open();
    expect(chips(s)).toEqual([]);
    s.vm.onRefresh();
    await s.advance(500);
    await s.tap(chip(s, '法律'));
    await s.advance(500);
    const shown = chips(s);
    expect(shown[0]).toBe('不限');
    // The first answer arrives after a class was chosen; taking it over would put the top classes
    // back in place of the sub-class chips.
    await release();
    await s.advance(10);
    expect(chips(s)).toEqual(shown);
    s.vm.onRefresh();
    await s.advance(500);
    // Still two after another refresh: once classes are there, a pull leaves them alone.
    expect(gatewayRequests({ path: CLASSES })).toHaveLength(2);
  });

  it('an answer for an earlier class is dropped', async () => {
    const s = await open();
    // Holds the list request of the tap on 行政法规. Its chips change without waiting for that answer,
    // so "不限" can be tapped 10 ms later and sends a second request.
    const release = holdRoute(GATEWAYS.article, LIST, 1);
    await s.tap(chip(s, '行政法规'));
    await s.advance(10);
    await s.tap(chip(s, '不限'));
    await s.advance(500);
    expect(cells(s)).toHaveLength(4);
    await release();
    await s.advance(500);
    // The class has 4 laws; if the held answer were appended as well, there would be 8 rows.
    expect(cells(s)).toHaveLength(4);
  });

  it('a law opens its article; the bar leads to the legal assistant', async () => {
    const s = await open();
    await s.tap(cells(s)[0]);
    await s.advance(10);
    expect(topScreen().page.key).toBe('pages/recommend/articleDetails');
    expect(topScreen().page.params).toEqual({ articleId: 2001 });
    await topScreen().tap('.navigation-bar__back');
    // Lets the article finish closing, so that the next tap reaches the list again.
    await s.advance(500);
    await s.tap('[data-test=ask-lawyer]');
    await s.advance(10);
    expect(topScreen().page.pageName).toBe('legalAssistant');
    expect(topScreen().page.route.softInputMode).toBe('resize');
  });
});
