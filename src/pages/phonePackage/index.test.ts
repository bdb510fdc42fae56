/*
 * Exercises the list of templates that belongs to a phone package order, from the first request to
 * opening an entry. A tap on a field tile, in the grid or in the pinned row, asks for that field's
 * first page, and scrolling to the end asks for the next one while there may be more. The tests
 * read both sides of this: the requests sent and the rows, tiles, messages or page that result.
 * Timers are fake, so the helpers advance them to let each load settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failRoute } from '@mock/gateway';
import {
  gatewayRequests,
  holdRoute,
  openScreen,
  screenAnalytics,
  scrollToEnd,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { PACKAGE_TRADE_ID } from '@mock/fixtures/phonePackage';
import { GATEWAYS } from '@/shell';

const LIST_PATH = '/api/contractTemp/contractList';
/**
 * Flattens each request to fields, type, page and page size. The opening request reads [[0], 1, 1,
 * 15]: field 0 stands for all fields, page 1, 15 entries.
 */
const asked = () =>
  gatewayRequests({ path: LIST_PATH }).map((r) => {
    const body = r.body as {
      body: { categoryIds: number[]; type: number };
      currentPage: number;
      limit: number;
    };
    return [body.body.categoryIds, body.body.type, body.currentPage, body.limit];
  });

async function open(): Promise<ScreenHandle> {
  const s = await openScreen('root:pages/phonePackage/index', { params: { tradeId: PACKAGE_TRADE_ID } });
  await s.advance(100);
  return s;
}

/**
 * The same names appear in the grid and in the pinned row, so row selects which is tapped. The
 * match is by contained text and takes the first hit; a name that is not there fails at the tap.
 */
async function tapTile(s: ScreenHandle, name: string, row = 'grid-tile'): Promise<void> {
  const tile = s.$$(`[data-test=${row}]`).find((t) => t.textContent?.includes(name));
  await s.advance(1);
  await s.tap(tile!);
  await s.advance(100);
}

const chosen = (s: ScreenHandle, row: string) =>
  s
    .$$(`[data-test=${row}]`)
    .filter((t) => t.className.includes('--on'))
    .map((t) => t.textContent?.trim());

beforeEach(() => {
  vi.useFakeTimers();
});

describe('the package’s template list', () => {
  it('lists all fields at first, by popularity, with no tile chosen and the filler under few rows', async () => {
    const s = await open();
    expect(asked()).toEqual([[[0], 1, 1, 15]]);
    expect(chosen(s, 'grid-tile')).toEqual([]);
    expect(s.$$('[data-test=template-row]')).toHaveLength(15);
    // Fifteen rows need no filler below them; the three rows of the next field do.
    expect(s.$('[data-test=filler]')).toBeNull();
    await tapTile(s, '刑事辩护');
    expect(asked().at(-1)).toEqual([[36], 1, 1, 15]);
    expect(chosen(s, 'grid-tile')).toEqual(['刑事辩护']);
    expect(chosen(s, 'pin-tile')).toEqual(['刑事辩护']);
    expect(s.$$('[data-test=template-row]')).toHaveLength(3);
    expect(s.$('[data-test=filler]')).not.toBeNull();
  });

  // A full page of 15 means there may be more, so scrolling asks for page 2; 14 is short of a page
  // and ends the list. The slice skips two requests, the opening one and the tile's.
  it.each([
    ['劳动纠纷', 15, [2]],
    ['债权债务', 14, []],
  ])('%s: %s entries', async (field, count, more) => {
    const s = await open();
    await tapTile(s, field);
    expect(s.$$('[data-test=template-row]')).toHaveLength(count);
    await scrollToEnd(s);
    await s.advance(100);
    expect(
      asked()
        .slice(2)
        .map((a) => a[2]),
    ).toEqual(more);
  });

  it('a second tile tap drops the first tile’s late answer', async () => {
    const s = await open();
    // Set after opening, so the request held back is the first tile's and not the opening one. The
    // second tile is answered first, and the release then delivers the older answer last.
    const release = holdRoute(GATEWAYS.articledoc, LIST_PATH, 1);
    await tapTile(s, '婚姻家庭');
    await tapTile(s, '刑事辩护');
    await release();
    await s.advance(100);
    // Three rows are the second field's own count: the late answer neither replaced them nor was
    // added to them.
    expect(s.$$('[data-test=template-row]')).toHaveLength(3);
    expect(s.$$('[data-test=template-row]').at(-1)?.textContent).toContain('刑事案件委托辩护协议');
  });

  it('shows the date, or none for a date without "T"; an empty field shows no data', async () => {
    const s = await open();
    await tapTile(s, '交通事故', 'pin-tile');
    const dates = s.$$('[data-test=row-date]').map((d) => d.textContent?.trim());
    expect(dates[0]).toBe('');
    expect(dates[1]).toMatch(/^2022\.\d\d\.\d\d$/);
    await tapTile(s, '侵权');
    expect(s.$$('[data-test=template-row]')).toHaveLength(0);
    expect(s.text()).toContain('暂无数据');
  });

  it.each([
    ['the first page', 0, (s: ScreenHandle) => expect(s.text()).toContain('列表加载失败')],
    ['a later page', 1, () => expect(toastLog).toEqual(['列表加载失败'])],
  ])('a failure of %s', async (_case, page, shows) => {
    const s = await open();
    await tapTile(s, '婚姻家庭');
    // Set once the field's first page has loaded, so the failure hits the next request: page 2
    // after scrolling, or page 1 again after tapping the same tile. With rows on screen a later
    // page fails in a toast and the list stays.
    failRoute(GATEWAYS.articledoc, LIST_PATH, { msg: '列表加载失败' });
    if (page) await scrollToEnd(s);
    else await tapTile(s, '婚姻家庭');
    await s.advance(100);
    shows(s);
  });

  it('an entry reports the view and opens its page with the package order', async () => {
    const s = await open();
    await tapTile(s, '刑事辩护');
    await s.tap(s.$$('[data-test=template-row]')[2]);
    await s.advance(100);
    expect(screenAnalytics().filter((r) => r.kind === 'event')).toEqual([
      { kind: 'event', name: 'C_Contract_View' },
    ]);
    expect(topScreen().page.pageName).toBe('articleWebDetails');
    // The id is that of the third row, and the tradeId is the one the list was opened with, handed
    // on to the entry's page.
    expect(topScreen().page.params).toEqual({ id: 700004, tradeId: PACKAGE_TRADE_ID });
  });
});
