/*
 * Opens the lawyer search screen with various stored locations and campaign parameters, and checks
 * its filters, name search, paging and keyboard. The tests compare what the screen shows with
 * `asked`, its own part of the request log, because a filter counts as applied when both the title
 * and the next request carry it. `choose`, `search` and `more` act as a user would. Some tests
 * hold or fail one answer to look at the moment in between, and these have to register it right
 * before the action that sends the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openScreen,
  tabPage,
  gatewayRequests,
  showKeyboard,
  holdRoute,
  scrollToEnd,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { GATEWAYS, runtime } from '@/shell';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';
import { setLocation } from '@/utils/locationHelper';

const ROUTE = 'root:pages/findlawyer/index';
const LIST = '/api/public/roduDuryerList';

// The list's own requests, of ten rows: the tabs under the screen ask on the same path.
const asked = () =>
  gatewayRequests({ path: LIST })
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b?.size === 10);
const lastAsked = () => asked().at(-1)!;
const names = (s: ScreenHandle) => s.$$('[data-test=lawyer-card] [data-test=name]').map((n) => n.textContent);
/**
 * Titles and pressed states come in screen order, the field of law first and the area second,
 * matching the filter index that `choose` takes.
 */
const titles = (s: ScreenHandle) => s.$$('.filter-item__title').map((t) => t.textContent?.trim());
const pressed = (s: ScreenHandle) =>
  s.$$('[data-test=filter-item]').map((t) => t.getAttribute('aria-pressed'));

async function tapRow(s: ScreenHandle, side: 'left' | 'right', name: string): Promise<void> {
  const row = s.$$(`[data-test=${side}-row]`).find((r) => r.textContent?.trim() === name);
  // Fails with the name of the missing row, which says more than a tap on nothing would.
  if (!row) throw new Error(`no ${side} row ${name}`);
  await s.tap(row);
}

/** Opens a filter's pop-up by its title and taps a left row, then a right one. */
async function choose(s: ScreenHandle, filter: 0 | 1, left: string, right: string): Promise<void> {
  // The rows exist once the pop-up is open, and the right column belongs to the chosen left row,
  // so the order of the three taps matters.
  await s.tap(s.$$('[data-test=filter-item]')[filter]);
  await tapRow(s, 'left', left);
  await tapRow(s, 'right', right);
}

/** Scrolls to the end of the list and lets the load-more that starts end. */
async function more(s: ScreenHandle): Promise<void> {
  await scrollToEnd(s);
  await s.advance(600);
}

async function search(s: ScreenHandle, text: string): Promise<void> {
  await s.type('[data-test=search-input]', text);
  await s.tap('[data-test=search]');
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('find a lawyer: the start', () => {
  // A city is sent with `areaType` 1 and a province with 0. The stored location with `cid` 0
  // therefore falls back to its province, 330000, and having no location gives 东城区, 110101. The
  // campaign's choice of field counts when `activities` is set; without it the same parameters
  // change nothing.
  it.each([
    ['no stored location', null, {}, ['不限专长', '东城区'], { areaId: 110101, areaType: 1 }],
    [
      'a location without a city id',
      { pid: 330000, p: '浙江', cid: 0, c: '浙江' },
      {},
      ['不限专长', '浙江'],
      { areaId: 330000, areaType: 0 },
    ],
    [
      'the labour-dispute campaign',
      null,
      { activities: true, leftCateId: 1, selectedCateId: 6, selectedCateStr: '劳动纠纷' },
      ['劳动纠纷', '东城区'],
      { areaId: 110101, areaType: 1, categoryId: 6 },
    ],
    [
      'campaign fields without activities',
      null,
      { leftCateId: 1, selectedCateId: 11, selectedCateStr: '婚姻家庭' },
      ['不限专长', '东城区'],
      { areaId: 110101, areaType: 1 },
    ],
  ])('%s', async (_case, location, params, shownTitles, filters) => {
    // Stored before opening, since the first request already carries the area.
    if (location) runtime.variate.set('kUserLocation', location);
    const s = await openScreen(ROUTE, { params });
    expect(titles(s)).toEqual(shownTitles);
    // Comparing the whole log proves that the presets go into the first request and no second one
    // follows to correct it.
    expect(asked()).toEqual([{ size: 10, page: 1, ...filters }]);
    expect(s.$$('[data-test=lawyer-card]').length).toBeGreaterThan(0);
  });

  it('opens the pop-ups on the preset choices', async () => {
    runtime.variate.set('kUserLocation', { pid: 330000, p: '浙江', cid: 0, c: '浙江' });
    const s = await openScreen(ROUTE, {
      params: { activities: true, leftCateId: 1, selectedCateId: 11, selectedCateStr: '婚姻家庭' },
    });
    await s.tap(s.$$('[data-test=filter-item]')[0]);
    // Reads the marked rows of both columns, left before right. Getting two names after the second
    // tap also shows that the first pop-up has closed.
    const on = () => s.$$('[aria-selected=true] .pop-list-double__name').map((r) => r.textContent?.trim());
    expect(on()).toEqual(['婚姻家事', '婚姻家庭']);
    await s.tap(s.$$('[data-test=filter-item]')[1]);
    // A location without a city marks the "不限" row under its province.
    expect(on()).toEqual(['浙江', '不限']);
    expect(pressed(s)).toEqual(['false', 'true']);
  });

  it('counts every resume', async () => {
    const s = await openScreen(ROUTE);
    await s.tap(s.$$('[data-test=lawyer-card]')[0]);
    expect(topScreen().page.pageName).toBe('lawyerHomePage');
    // Closing the home page brings this screen back to the front, which is the second resume; the
    // opening was the first.
    await runtime.navigator.close(topScreen().page.id);
    await s.flush();
    expect(analyticsRecord.filter((r) => r.name === 'O_RoduDuryer')).toHaveLength(2);
  });
});

describe('find a lawyer: the filters', () => {
  it.each([
    ['"不限专长" under "不限"', '不限', '不限专长', '不限专长', undefined, -999],
    ['a field', '婚姻家事', '离婚纠纷', '离婚纠纷', 12, 12],
  ])('%s', async (_case, left, right, title, categoryId, rightId) => {
    // Starting from the campaign's field 6 makes the change visible, above all for "不限专长", which
    // has to remove a category and not merely leave it unset.
    const s = await openScreen(ROUTE, {
      params: { activities: true, leftCateId: 1, selectedCateId: 6, selectedCateStr: '劳动纠纷' },
    });
    await choose(s, 0, left, right);
    expect(titles(s)[0]).toBe(title);
    expect(pressed(s)).toEqual(['false', 'false']);
    expect(s.$('[data-test=pop-list-double]')).toBeNull();
    // `toEqual` treats an undefined field as absent, so the "不限专长" case expects a request without
    // a category.
    expect(lastAsked()).toEqual({ size: 10, page: 1, areaId: 110101, areaType: 1, categoryId });
    // The choice is cached as JSON text with the ids of the rows. The "不限专长" row is kept as -999
    // there although that id is not sent as a category.
    expect(JSON.parse(runtime.cache.get('lawyerListCate') as string)).toEqual({
      leftId: left === '不限' ? -1 : 1,
      rightId,
      rightName: right,
    });
  });

  it.each([
    ['"全国"', '全国', '不限', '全国', {}],
    ['"不限" under a province', '浙江', '不限', '浙江', { areaId: 330000, areaType: 0 }],
    ['a city', '浙江', '杭州', '杭州', { areaId: 330100, areaType: 1 }],
  ])('the area: %s', async (_case, province, city, title, filters) => {
    const s = await openScreen(ROUTE);
    await choose(s, 1, province, city);
    // "不限" never becomes the title itself: the province's name stands in its place, or "全国" when
    // no area is sent.
    expect(titles(s)[1]).toBe(title);
    expect(pressed(s)).toEqual(['false', 'false']);
    expect(lastAsked()).toEqual({ size: 10, page: 1, ...filters });
  });

  it('a province tapped without a city keeps the area until a city is chosen', async () => {
    const s = await openScreen(ROUTE);
    await s.tap(s.$$('[data-test=filter-item]')[1]);
    await tapRow(s, 'left', '浙江');
    // A tap on the pop-up itself closes it without a choice, so the province touched before is
    // forgotten: no request goes out and the old title stays.
    await s.tap('[data-test=pop-list-double]');
    expect(pressed(s)).toEqual(['false', 'false']);
    expect(asked()).toHaveLength(1);
    expect(titles(s)[1]).toBe('东城区');
  });

  it('keeps the rows of a filter change until its answer, then shows them from the top', async () => {
    const s = await openScreen(ROUTE);
    const scroller = s.$('.qn-scroller') as HTMLElement;
    // Scrolled away from the top first, or the return to 0 checked at the end would prove nothing.
    scroller.scrollTop = 400;
    const release = holdRoute(GATEWAYS.quenoruser, LIST, 1);
    await choose(s, 1, '浙江', '杭州');
    // The old rows are still there while the answer is held; a filter change does not empty the
    // list.
    expect(names(s)).toHaveLength(10);
    await release();
    expect(names(s)).toEqual(['周文斌']);
    expect(scroller.scrollTop).toBe(0);
  });

  it('shows only the newest filter when an older answer comes late', async () => {
    const s = await openScreen(ROUTE);
    // One request is held, the one for 杭州; the later one for 上海 is answered at once and its rows
    // are already showing before the release.
    const release = holdRoute(GATEWAYS.quenoruser, LIST, 1);
    await choose(s, 1, '浙江', '杭州');
    await choose(s, 1, '上海', '上海');
    expect(names(s)[0]).toBe('赵明轩');
    await release();
    expect(names(s)[0]).toBe('赵明轩');
    // Loading more after the late answer shows that it left the paging alone too: the next request
    // is page 2 of the newest area.
    await more(s);
    expect(asked().map((q) => [q.areaId, q.page])).toEqual([
      [110101, 1],
      [330100, 1],
      [310100, 1],
      [310100, 2],
    ]);
  });
});

describe('find a lawyer: the search', () => {
  // The request counts include the one from opening. An empty box sends nothing unless a name
  // search is in force, which it then lifts: opening, name and clearing make 3. Spaces around a
  // name are cut before it is sent.
  it.each([
    ['an empty box without a name search', [''], 1, undefined, []],
    ['a name', ['周文斌'], 2, '周文斌', []],
    ['a name padded with spaces', [' 周文斌 '], 2, '周文斌', []],
    ['an empty box after a name search', ['周文斌', ''], 3, undefined, []],
  ])('%s', async (_case, texts, requests, lawyerName, toasts) => {
    const s = await openScreen(ROUTE);
    for (const text of texts) await search(s, text);
    expect(asked()).toHaveLength(requests);
    expect(lastAsked().lawyerName).toBe(lawyerName);
    // The area from opening stays in force through a name search and its clearing.
    expect(lastAsked().areaId).toBe(110101);
    expect(toastLog).toEqual(toasts);
  });

  it('refuses more than 10 characters', async () => {
    const s = await openScreen(ROUTE);
    // Eleven characters go straight to the screen's handler, so the limit is tested whatever the
    // field does with typed text.
    s.vm.searchInput({ value: '一二三四五六七八九十一' });
    await s.tap('[data-test=search]');
    expect(toastLog).toEqual(['最多输入10个字符']);
    // The refused search leaves the opening request as the sole one.
    expect(asked()).toHaveLength(1);
  });

  it('empties the rows at once, closes the pop-ups and keeps the filters', async () => {
    const s = await openScreen(ROUTE);
    // Opened first, so that its closing by the search can be seen below.
    await s.tap(s.$$('[data-test=filter-item]')[0]);
    const release = holdRoute(GATEWAYS.quenoruser, LIST, 1);
    await s.type('[data-test=search-input]', '周');
    await s.tap('[data-test=search-input]');
    s.$('[data-test=search-input]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await s.flush();
    // Unlike a filter change, a search clears the rows before its answer, which is still held
    // here.
    expect(names(s)).toEqual([]);
    expect(s.$('[data-test=pop-list-double]')).toBeNull();
    expect(pressed(s)).toEqual(['false', 'false']);
    await release();
    expect(names(s).every((n) => n?.startsWith('周'))).toBe(true);
    expect(lastAsked()).toEqual({ size: 10, page: 1, areaId: 110101, areaType: 1, lawyerName: '周' });
  });

  it('a name nobody has shows "暂无数据"', async () => {
    const s = await openScreen(ROUTE);
    await search(s, '欧阳');
    expect(s.$('[data-test=result-view]')?.textContent).toContain('暂无数据');
  });
});

describe('find a lawyer: the pages', () => {
  it('keeps load-more after a page of 5 rows and ends after a page of 4', async () => {
    const s = await openScreen(ROUTE);
    // Lifting the area gives enough lawyers for several pages.
    await choose(s, 1, '全国', '不限');
    const cards = () => s.$$('[data-test=lawyer-card]').length;
    await more(s);
    await more(s);
    // Three pages of the size asked for would make 30 rows, so 22 means that a short page has
    // already come. This list does not end at the first page below 10, and the footer has to stay.
    expect(cards()).toBe(22);
    expect(s.$('[data-test=load-more]')).not.toBeNull();
    await more(s);
    expect(cards()).toBe(26);
    // The fourth page adds 4 rows, 22 + 4 = 26, and that is few enough to end the list.
    expect(s.$('[data-test=load-more]')).toBeNull();
    await more(s);
    // Page 1 appears twice, for the opening and for the change of area. The last scroll to the end
    // added no request.
    expect(asked().map((q) => q.page)).toEqual([1, 1, 2, 3, 4]);
  });

  it('a failed first page shows the error view, and its retry loads page 1', async () => {
    // After the tabs' own lawyers, asked on the same path at start; a city of the user's own, so that
    // the detected one changes nothing.
    setLocation({ pid: 110000, p: '北京', cid: 110101, c: '东城区' });
    const root = await openScreen('root:pages/index');
    await tabPage(root, 1);
    await root.advance(600);
    // Set after the tabs have had their answers: the failure hits one request on this path, and it
    // has to be the first page of the screen opened next.
    failRoute(GATEWAYS.quenoruser, LIST, { msg: '服务繁忙' });
    const s = await openScreen(ROUTE);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('服务繁忙');
    await s.tap('.result-view__button');
    expect(s.$$('[data-test=lawyer-card]')).toHaveLength(10);
    // The retry repeats page 1 and gets the normal answer, since the failure was used up.
    expect(asked().map((q) => q.page)).toEqual([1, 1]);
  });

  it('a failed later page toasts and keeps the rows; the next load-more asks that page again', async () => {
    const s = await openScreen(ROUTE);
    failRoute(GATEWAYS.quenoruser, LIST, 'http500');
    await more(s);
    expect(toastLog).toEqual(['网络异常']);
    expect(s.$$('[data-test=lawyer-card]')).toHaveLength(10);
    await more(s);
    expect(s.$$('[data-test=lawyer-card]')).toHaveLength(17);
    // The failed page 2 is asked again instead of being skipped, and its 7 rows then follow the
    // first 10.
    expect(asked().map((q) => q.page)).toEqual([1, 2, 2]);
  });
});

describe('find a lawyer: the keyboard', () => {
  it.each([
    ['a scroll', async (s: ScreenHandle) => s.$('.qn-scroller')!.dispatchEvent(new Event('scroll'))],
    ['an answer', (s: ScreenHandle) => choose(s, 1, '浙江', '杭州')],
    ['a filter title', (s: ScreenHandle) => s.tap(s.$$('[data-test=filter-item]')[0])],
  ])('goes down on %s', async (_c, act) => {
    const s = await openScreen(ROUTE);
    // Raised after the opening is done, so that the action under test is what lowers it.
    showKeyboard(300);
    await act(s);
    await s.flush();
    expect(runtime.device.keyboard.visible).toBe(false);
  });
});

describe('find a lawyer: the stored location', () => {
  it('follows the location stored by hand', async () => {
    // Stored before opening, so the screen starts on this city and not on 东城区.
    setLocation({ pid: 440000, p: '广东', cid: 440300, c: '深圳' });
    const s = await openScreen(ROUTE);
    expect(titles(s)[1]).toBe('深圳');
    // The list follows the stored city as well as the title does; the default area would fill a
    // page of ten.
    expect(names(s)).toEqual(['孙雅琴']);
  });
});
