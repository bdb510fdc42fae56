import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openScreen,
  gatewayRequests,
  holdRoute,
  screenAnalytics,
  topScreen,
  toastLog,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { GATEWAYS } from '@/shell';

const ROUTE = 'root:pages/recommend/rule';
const CLASSES = '/api/rules/getRulesClassIdAll';
const LIST = '/api/rules/getArticleList';

const pagesAsked = () =>
  gatewayRequests({ path: LIST }).map((r) => {
    const { pageIndex, rtype, pageSize } = r.body as { pageIndex: number; rtype: number; pageSize: number };
    expect(pageSize).toBe(10);
    return [rtype, pageIndex];
  });
const chips = (s: ScreenHandle) => s.$$('[data-test=chip]').map((c) => c.textContent?.trim());
const lit = (s: ScreenHandle) => s.$$('.rule__chip--on').map((c) => c.textContent?.trim());
const rows = (s: ScreenHandle) => s.$$('[data-test=list-item]').length;
const footer = (s: ScreenHandle) => s.$('[data-test=load-more]') !== null;
const pickerShown = (s: ScreenHandle) => !!s.vm.$refs.picker && (s.vm.$refs.picker as any).isShow === true;

async function open(): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE);
  await s.advance(5);
  return s;
}

async function more(s: ScreenHandle): Promise<void> {
  s.vm.onLoading();
  await s.advance(5);
}

async function tapChip(s: ScreenHandle, label: string): Promise<void> {
  await s.tap(s.$$('[data-test=chip]').find((c) => c.textContent?.trim() === label)!);
  await s.advance(5);
}

beforeEach(() => vi.useFakeTimers());

describe('the laws list', () => {
  it('starts on "全部法规" with the top classes as chips and the laws of class 2; the header row is inert', async () => {
    const s = await open();
    expect(gatewayRequests({ path: CLASSES }).map((r) => r.body)).toEqual([{}]);
    expect(s.$('[data-test=class-label]')?.textContent).toBe('全部法规');
    expect(s.$('[data-test=class-triangle]')).toBeNull();
    expect(chips(s)).toEqual(['法律', '行政法规', '司法解释', '地方性法规']);
    expect(lit(s)).toEqual([]);
    expect(pagesAsked()).toEqual([[2, 1]]);
    expect(rows(s)).toBe(10);
    expect(s.$('[data-test=item-date]')?.textContent).toMatch(/^颁布时间：\d{4}\.\d{2}\.\d{2}/);
    await s.tap('[data-test=class-row]');
    expect(pickerShown(s)).toBe(false);
    expect(screenAnalytics().filter((r) => r.name === 'O_RoduDuryer')).toHaveLength(1);
  });

  it.each([
    // chips tapped, header row, chips, lit, pages asked after the first
    [['法律'], '法律', ['不限', '宪法相关法', '民法商法', '行政法', '刑法'], ['不限'], [[2, 1]]],
    [
      ['法律', '民法商法'],
      '法律',
      ['不限', '宪法相关法', '民法商法', '行政法', '刑法'],
      ['民法商法'],
      [
        [2, 1],
        [22, 1],
      ],
    ],
    [
      ['法律', '民法商法', '不限'],
      '法律',
      ['不限', '宪法相关法', '民法商法', '行政法', '刑法'],
      ['不限'],
      [
        [2, 1],
        [22, 1],
        [2, 1],
      ],
    ],
    [['司法解释'], '司法解释', ['不限'], ['不限'], [[4, 1]]],
    [['地方性法规'], '地方性法规', ['不限'], ['不限'], [[5, 1]]],
  ])('chips %j', async (taps, header, shown, on, pages) => {
    const s = await open();
    for (const label of taps) await tapChip(s, label);
    expect(s.$('[data-test=class-label]')?.textContent).toBe(header);
    expect(s.$('[data-test=class-triangle]')).not.toBeNull();
    expect(chips(s)).toEqual(shown);
    expect(lit(s)).toEqual(on);
    expect(pagesAsked().slice(1)).toEqual(pages);
  });

  it('a top class without laws shows "暂无数据" below the chips', async () => {
    const s = await open();
    await tapChip(s, '司法解释');
    expect(rows(s)).toBe(0);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('暂无数据');
    expect(chips(s)).toEqual(['不限']);
  });

  it('the picker of top classes opens once a class is chosen and starts its class again', async () => {
    const s = await open();
    await tapChip(s, '法律');
    await tapChip(s, '刑法');
    await s.tap('[data-test=class-row]');
    expect(pickerShown(s)).toBe(true);
    (s.vm.$refs.picker as any).$emit('onOk', []);
    await s.advance(5);
    expect(pagesAsked()).toHaveLength(3);
    (s.vm.$refs.picker as any).$emit('onOk', [{ label: '行政法规', value: 3 }]);
    await s.advance(5);
    expect(s.$('[data-test=class-label]')?.textContent).toBe('行政法规');
    expect(chips(s)).toEqual(['不限', '国务院令', '部门规章']);
    expect(lit(s)).toEqual(['不限']);
    expect(pagesAsked().slice(-1)).toEqual([[3, 1]]);
  });

  it.each([
    // class, rows after each load-more, footer after each, pages asked
    ['法律 (10, 10, 7, then none)', '法律', [20, 27, 27], [true, true, false], 4],
    ['民法商法 (10, 5)', '民法商法', [15, 15], [true, false], 3],
  ])('pages of %s', async (_, label, after, footers, asks) => {
    const s = await open();
    await tapChip(s, '法律');
    if (label !== '法律') await tapChip(s, label);
    expect(rows(s)).toBe(10);
    for (let i = 0; i < after.length; i++) {
      await more(s);
      expect([rows(s), footer(s)]).toEqual([after[i], footers[i]]);
    }
    await more(s);
    expect(
      pagesAsked()
        .slice(-asks)
        .map(([, page]) => page),
    ).toEqual(Array.from({ length: asks }, (_, i) => i + 1));
  });

  it('a page of fewer than 5 ends the list', async () => {
    const s = await open();
    await tapChip(s, '法律');
    await tapChip(s, '宪法相关法');
    expect([rows(s), footer(s)]).toEqual([3, false]);
    await more(s);
    expect(pagesAsked().slice(-1)).toEqual([[21, 1]]);
  });

  it('a failed later page is a toast; the rows stay and the next load-more asks that page again', async () => {
    const s = await open();
    failRoute(GATEWAYS.article, LIST, { msg: '服务繁忙' });
    await more(s);
    expect(toastLog).toEqual(['服务繁忙']);
    expect(rows(s)).toBe(10);
    await more(s);
    expect(rows(s)).toBe(20);
    expect(pagesAsked()).toEqual([
      [2, 1],
      [2, 2],
      [2, 2],
    ]);
  });

  it('a failed first page shows the error view, whose retry asks again', async () => {
    failRoute(GATEWAYS.article, LIST, 'http500');
    const s = await open();
    expect(s.$('[data-test=result-view]')?.textContent).toContain('网络异常');
    expect(chips(s)).toHaveLength(4);
    await s.tap('.result-view__button');
    await s.advance(5);
    expect(rows(s)).toBe(10);
    expect(gatewayRequests({ path: CLASSES })).toHaveLength(1);
  });

  it('without classes: a toast, no chips, an inert header row; a refresh asks for them again', async () => {
    failRoute(GATEWAYS.article, CLASSES, { msg: '分类加载失败' });
    const s = await open();
    expect(toastLog).toContain('分类加载失败');
    expect(chips(s)).toEqual([]);
    await s.tap('[data-test=class-row]');
    expect(pickerShown(s)).toBe(false);
    expect(rows(s)).toBe(10);
    s.vm.onRefresh();
    await s.advance(5);
    expect(gatewayRequests({ path: CLASSES })).toHaveLength(2);
    expect(chips(s)).toHaveLength(4);
    s.vm.onRefresh();
    await s.advance(5);
    expect(gatewayRequests({ path: CLASSES })).toHaveLength(2);
  });

  it('a page overtaken by a newer chip is dropped; a law opens its article', async () => {
    const s = await open();
    const release = holdRoute(GATEWAYS.article, LIST, 1);
    await tapChip(s, '法律');
    await tapChip(s, '民法商法');
    const shown = s.$$('[data-test=item-title]').map((t) => t.textContent);
    await release();
    await s.advance(5);
    expect(s.$$('[data-test=item-title]').map((t) => t.textContent)).toEqual(shown);
    expect(lit(s)).toEqual(['民法商法']);
    await s.tap(s.$$('[data-test=list-item]')[0]);
    expect(topScreen().page.key).toBe('pages/recommend/articleDetails');
    expect(topScreen().page.params).toEqual({ articleId: 62200 });
  });
});
