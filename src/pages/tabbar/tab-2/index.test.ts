/*
 * Exercises the service tab in two ways: the splitting of purchase texts and the building of
 * ticker lines are called directly, while the rest runs on the mounted root screen with a faked
 * gateway. Screen tests open the root, take its second page, act by taps, posted page messages or
 * the view's own handlers, and then read the DOM, the gateway's request log and the analytics
 * record. A failing or held route, or a stored location, has to be set up before the request it is
 * meant to affect, so the order of arranging and opening matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayRequests, holdRoute, openScreen, tabPage, topScreen, type ScreenHandle } from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';
import { runtime } from '@/shell';
import { splitTrade, tickerLines } from './service';

const LAWYERS = '/api/public/roduDuryerList';
const PRICES = '/api/lawyer/getSendTradeEntrance';
const HEADS = '/api/public/allLawyerHeadImage';

// With fake timers, time moves only when a test advances it, so delays are crossed without real
// waiting.
beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Returns both handles because page messages and tab-bar taps go through the root, while the
 * content under test lies in the page at index 1.
 */
async function openTab(): Promise<{ root: ScreenHandle; tab: ScreenHandle }> {
  const root = await openScreen('root:pages/index');
  return { root, tab: await tabPage(root, 1) };
}

// The home tab asks for its four local lawyers on the same path.
const lawyerAsks = () =>
  gatewayRequests({ path: LAWYERS })
    .map((r) => r.body)
    .filter((b) => (b as { size?: unknown })?.size !== 4);
const names = (tab: ScreenHandle) =>
  tab.$$('[data-test=lawyer-card] [data-test=name]').map((n) => n.textContent);
const events = () => analyticsRecord.filter((r) => r.kind === 'event').map((r) => r.name);

/**
 * The flush lets the tab react and render before the caller asserts anything.
 */
async function post(root: ScreenHandle, message: Record<string, unknown>): Promise<void> {
  runtime.postPageMessage(message);
  await root.flush();
}

describe('the ticker', () => {
  it.each([
    [
      '"购" at 15',
      '手机尾号0387用户12分钟前购买了电话咨询',
      ['手机尾号0387用户', '12分钟前', '购买了电话咨询'],
    ],
    ['no "购"', '手机尾号7410用户刚刚咨询了律师', ['手机尾号7410用户', '刚刚咨询了律师', '']],
    ['under ten characters', '刚刚有人下单', ['刚刚有人下单', '', '']],
    ['"购" among the first ten', '张三购买了咨询服务，刚刚', ['张三购买了咨询服务，', '', '刚刚']],
  ])('splits a text with %s', (_case, text, [user, time, content]) => {
    // In the first case the buyer takes characters 0 to 9, the time 10 to 14 and the content
    // starts at 15. In the last, "购" stands at 2, before the buyer's end at 10, so the time is
    // empty and the content begins at 10.
    expect(splitTrade(text)).toEqual({ user, time, content });
  });

  it('copies the first line at the end and draws heads at random; no texts, no lines', () => {
    // The fixed draw makes the heads predictable: floor(0.99 × 2) = 1 picks 'h2' for each of the
    // three texts. The fourth line is a copy, head included, so it needs no draw of its own.
    const lines = tickerLines(['甲甲甲甲甲甲甲甲甲甲1分钟前购A', '乙', '丙'], ['h1', 'h2'], () => 0.99);
    expect(lines).toHaveLength(4);
    expect(lines[3]).toEqual(lines[0]);
    expect(lines.map((l) => l.head)).toEqual(['h2', 'h2', 'h2', 'h2']);
    expect(tickerLines(['乙'], [])[0].head).toBe('');
    expect(tickerLines([], ['h1'])).toEqual([]);
    expect(tickerLines(null, ['h1'])).toEqual([]);
  });

  it('shows the purchases with the first line again at the end', async () => {
    const { tab } = await openTab();
    // Whitespace goes, so that the comparison depends on the text of the three parts and not on
    // the spacing of the markup.
    const lines = tab.$$('[data-test=ticker-line]').map((l) => l.textContent?.replace(/\s/g, ''));
    expect(lines).toEqual([
      '手机尾号5621用户3分钟前购买了图文咨询',
      '手机尾号0387用户12分钟前购买了电话咨询',
      '手机尾号7410用户刚刚购买了电话咨询',
      '手机尾号2296用户1小时前购买了图文咨询',
      '手机尾号5621用户3分钟前购买了图文咨询',
    ]);
  });
});

describe('the service tab', () => {
  it('shows the prices and the lawyers of the stored city', async () => {
    const { tab } = await openTab();
    const prices = tab.$$('[data-test=card-price]').map((p) => p.textContent?.replace(/\s/g, ''));
    expect(prices).toEqual(['¥29.90起/60分钟', '¥39.90起/15分钟']);
    // A known city sends its own id with type 1; a single request also shows that opening the tab
    // does not ask twice.
    expect(lawyerAsks()).toEqual([{ areaId: 110101, areaType: 1 }]);
    expect(names(tab).length).toBeGreaterThan(0);
    expect(tab.text()).toContain('本地律师');
    expect(tab.$('[data-test=service-city]')?.textContent).toContain('东城区');
  });

  // A city id of 0 stands for a whole province: the request then carries the province's id with
  // type 0, as with 320000 and 440000. With city 440100 the province id is left out of the
  // request.
  it.each([
    ['a stored location without a city', { pid: 320000, p: '江苏', cid: 0, c: '江苏' }, null, 320000, 0],
    ['a chosen city', undefined, { pId: 440000, pName: '广东', cId: 440100, cName: '广州' }, 440100, 1],
    ['a chosen province', undefined, { pId: 440000, pName: '广东', cId: 0, cName: '广东' }, 440000, 0],
  ])('asks for the lawyers of %s', async (_case, stored, chosen, areaId, areaType) => {
    // The location must be stored before the tab opens, because the first lawyer request already
    // uses it.
    if (stored) runtime.cache.set('kUserLocation', stored, 0);
    const { root, tab } = await openTab();
    if (chosen) await post(root, { type: 'LOCATION_SELECT', city: chosen, from: 'tab', manual: 1 });
    // Only the last request counts, since a chosen city adds one to the request made on opening.
    expect(lawyerAsks().at(-1)).toEqual({ areaId, areaType });
    if (chosen) expect(tab.$('[data-test=service-city]')?.textContent).toContain(chosen.cName);
  });

  it.each([
    ['the profile', 'information', 1],
    ['no sender', undefined, 1],
    ['the tabs', 'tab', 2],
  ])('on a city from %s asks for lawyers %s time(s) in all', async (_case, from, asks) => {
    const { root } = await openTab();
    await post(root, { type: 'LOCATION_SELECT', city: { pId: 440000, cId: 440100, cName: '广州' }, from });
    // One request comes from opening the tab. Only a choice marked 'tab' adds a second; a choice
    // with another sender, or none, must leave this list alone.
    expect(lawyerAsks()).toHaveLength(asks);
  });

  it('keeps only the answer of the latest lawyer request', async () => {
    // Holds back the request made on opening, so that the later one for the chosen city is
    // answered first.
    const release = holdRoute('quenoruser', LAWYERS, 1);
    const { root, tab } = await openTab();
    await post(root, {
      type: 'LOCATION_SELECT',
      city: { pId: 440000, pName: '广东', cId: 440100, cName: '广州' },
      from: 'tab',
    });
    // Taken while the first answer is still outstanding, so these names can only belong to the
    // chosen city.
    const guangzhou = names(tab);
    expect(guangzhou.length).toBeGreaterThan(0);
    await release();
    // Proves that two requests really went out; otherwise the unchanged names would say nothing
    // about a late answer being dropped.
    expect(lawyerAsks()).toHaveLength(2);
    expect(names(tab)).toEqual(guangzhou);
  });

  it('hides the lawyers heading when the city has none', async () => {
    runtime.cache.set('kUserLocation', { pid: 650000, p: '新疆', cid: 650100, c: '乌鲁木齐' }, 0);
    const { tab } = await openTab();
    expect(names(tab)).toEqual([]);
    expect(tab.text()).not.toContain('本地律师');
    expect(tab.$('[data-test=all-lawyers]')).toBeNull();
  });

  it('shows the error view when the prices fail with no lawyer shown, and retries', async () => {
    // Set before opening, because the prices are requested as the tab loads.
    failRoute('tradeapi', PRICES, { msg: '服务繁忙' });
    const { tab } = await openTab();
    await tab.advance(300);
    expect(tab.$('[data-test=result-view]')?.textContent).toContain('服务繁忙');
    // The lawyers are asked for only after the prices have arrived, so a failed price request
    // leaves no lawyer request behind.
    expect(lawyerAsks()).toHaveLength(0);
    // The retry has to run the load through to the lawyers, not just repeat the prices.
    await tab.tap('.result-view__button');
    expect(names(tab).length).toBeGreaterThan(0);
  });

  it('keeps the prices and the cards when a later price request fails, and asks for heads only once', async () => {
    const { tab } = await openTab();
    // Past the root screen's city detection, which may change the city.
    await tab.advance(1000);
    const cards = names(tab);
    failRoute('tradeapi', PRICES, 'http500');
    // Calls the view's refresh handler directly in place of a pull gesture. With cards already
    // shown, the failure must not replace them with the error view.
    tab.vm.onRefresh();
    await tab.advance(600);
    expect(tab.$('[data-test=result-view]')).toBeNull();
    expect(names(tab)).toEqual(cards);
    expect(tab.$$('[data-test=card-price]')[0].textContent?.replace(/\s/g, '')).toBe('¥29.90起/60分钟');
    // One request in total covers both the opening and the refresh, so the head pictures are kept
    // between loads.
    expect(gatewayRequests({ path: HEADS })).toHaveLength(1);
  });

  it('clears the header, then lets it follow the scrolling', async () => {
    const { tab } = await openTab();
    const header = tab.$('[data-test=service-header]')!;
    const nav = tab.$('[data-test=service-nav]')!;
    await tab.advance(100);
    expect(header.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(nav.style.backgroundColor).toBe('transparent');
    await tab.advance(400);
    // Alpha is still 0, but the colour is now the blue that scrolling fades in.
    expect(nav.style.backgroundColor).toBe('rgba(0, 85, 255, 0)');
    tab.vm.onScroll({ contentOffset: { y: -75 } });
    await tab.flush();
    expect(nav.style.backgroundColor).toBe('rgba(0, 85, 255, 0.5)');
    tab.vm.onScroll({ contentOffset: { y: -400 } });
    await tab.flush();
    // The offset is negative as the content moves up. 75 gives half the opacity, and 400 is past
    // the end of the fade, so alpha stops at 1, which CSS writes as `rgb` without an alpha part.
    expect(nav.style.backgroundColor).toBe('rgb(0, 85, 255)');
  });

  // The ticker has the same event and target as the first price card. The link to all lawyers
  // passes no parameters, hence the `undefined`.
  it.each([
    [
      '[data-test=price-card-0]',
      'C_Service_Text',
      'pages/paidOrder/quickAsk/quickTextAsk',
      'quickAsk',
      { type: 0 },
    ],
    [
      '[data-test=price-card-1]',
      'C_Service_Phone',
      'pages/paidOrder/quickAsk/quickTelAsk',
      'quickAsk',
      { type: 1 },
    ],
    [
      '[data-test=ticker]',
      'C_Service_Text',
      'pages/paidOrder/quickAsk/quickTextAsk',
      'quickAsk',
      { type: 0 },
    ],
    ['[data-test=all-lawyers]', 'C_Service_AllLawyer', 'pages/findlawyer/index', 'findlawyer', undefined],
  ])('%s sends %s and opens %s', async (control, event, key, pageName, params) => {
    const { tab } = await openTab();
    await tab.tap(control);
    expect(events()).toContain(event);
    const top = topScreen().page;
    expect([top.key, top.pageName, top.params]).toEqual([key, pageName, params]);
  });

  it('counts every showing of the tab, and opens the city chooser from the tab', async () => {
    const { root, tab } = await openTab();
    await root.tap('[data-test=tab-1]');
    await root.tap('[data-test=tab-0]');
    await root.tap('[data-test=tab-1]');
    // Two switches to the tab give two events: opening the screen with `openTab` adds none, and
    // returning counts again.
    expect(events().filter((e) => e === 'O_Service')).toHaveLength(2);
    await tab.tap('[data-test=service-city]');
    expect(topScreen().page.key).toBe('/pages/city');
    // The chooser receives the full city with both ids. The 'tab' sender matters, because a choice
    // coming back with it makes this tab reload its lawyers.
    expect(topScreen().page.params).toEqual({
      city: { cName: '东城区', cId: 110101, pId: 110000, pName: '北京' },
      from: 'tab',
    });
  });
});
