/*
 * Opens the real root screen over a mocked gateway and checks the home tab by what it draws, what
 * it requests and which pages it opens. A test sets up its location, sign-in and special answers
 * first, then opens the screen, since the first requests leave during opening. After that it taps,
 * scrolls or posts messages and reads the request log, the live pages and the analytics record.
 * Time is faked, so delays pass only by advancing the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  gatewayRequests,
  holdRoute,
  openScreen,
  pullToRefresh,
  scrollToEnd,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute, fieldsOf, ok, route } from '@mock/gateway';
import { server } from '@mock/node';
import { demoMessages } from '@mock/fixtures/home';
import { GATEWAYS, runtime } from '@/shell';
import { livePages } from '@/shell/pages';
import { normalizeRoute } from '@/shell/routes';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';
import { onBroadListener } from '@/appboard/common';
import { getLocation, setLocation } from '@/utils/locationHelper';
import { setUserInfo } from '@/utils/userCenter';

// Label taps and load-more depend on elapsed time; a faked clock makes gaps such as 200 ms and 400
// ms exact.
beforeEach(() => {
  vi.useFakeTimers();
});

const CITY_TITLE = '[data-test=home-city] [data-test=location-title]';
/**
 * Serves twice: as the stored city for the later groups, and as the location expected when a city
 * message holds nothing usable.
 */
const BEIJING = { pid: 110000, p: '北京', cid: 110101, c: '东城区' };

describe('home tab: a city chosen by hand', () => {
  // The province follows from the city id: 330100 belongs to 330000. A province picked as the
  // location fills both `pid` and `cid` with the same id. A record without an id, or with id 0,
  // must end with the Beijing location.
  it.each([
    ['a city', { name: '杭州', id: 330100 }, { pid: 330000, p: '浙江', cid: 330100, c: '杭州' }],
    [
      'a province as the current location',
      { name: '浙江', id: 330000 },
      { pid: 330000, p: '浙江', cid: 330000, c: '浙江' },
    ],
    [
      'an id outside the province table',
      { name: '香港', id: 810000 },
      { pid: 810000, p: '北京', cid: 810000, c: '香港' },
    ],
    ['the empty first message', {}, BEIJING],
    ['an id of 0', { name: '未知', id: 0 }, BEIJING],
  ])('%s', async (_case, record, stored) => {
    const s = await openScreen('root:pages/index');
    // With a record as its second argument this call posts on the channel; it does not subscribe.
    // It comes after the opening because the open screen is what has to react.
    onBroadListener('locationCitySelected', record);
    await s.flush();
    expect(getLocation()).toMatchObject(stored);
    expect(s.$(CITY_TITLE)?.textContent?.trim()).toBe(stored.c);
  });

  // The home screen stays open beneath the chooser, so its title must change without being opened
  // again. The cache is checked too, as the title alone would not show that the choice was stored.
  it('takes the city tapped on the city chooser', async () => {
    const home = await openScreen('root:pages/index');
    const s = await openScreen('root:pages/location/location');
    const hangzhou = s.$$('[data-test=hot-city]').find((t) => t.textContent?.trim() === '杭州');
    await s.tap(hangzhou!);
    expect(home.$(CITY_TITLE)?.textContent?.trim()).toBe('杭州');
    expect(runtime.cache.get('kUserLocation')).toMatchObject({
      pid: 330000,
      p: '浙江',
      cid: 330100,
      c: '杭州',
    });
  });
});

// The home tab's feed, sections and controls.

const FEED = '/api/article/recommendArticleList';
const LABELS = '/api/article/labelList';
const LAWYERS = '/api/public/roduDuryerList';

/**
 * Bodies come in the order of asking, so `at(-1)` is the latest request. The cast names only the
 * fields the tests read; the bodies also carry the page size and the province.
 */
const feedAsked = () =>
  gatewayRequests({ path: FEED }).map((r) => r.body as { page: number; labelId: number; cityId: number });
/** The home tab's own lawyer requests (the service tab asks on the same path, without a size). */
const homeLawyerAsks = () =>
  gatewayRequests({ path: LAWYERS })
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b.size === 4);
/**
 * Entries drawn without a title element do not appear here, so the count can be lower than the
 * number of entries answered.
 */
const titles = (s: ScreenHandle) =>
  s.$$('[data-test=feed] .feed-cell__title').map((t) => t.textContent?.trim());
const labelNames = (s: ScreenHandle) => s.$$('[data-test^=label-]').map((t) => t.textContent?.trim());
/**
 * Undefined when no placeholder is drawn. Whitespace is removed, so a message and its retry button
 * read as one string.
 */
const placeholder = (s: ScreenHandle) =>
  s.$('[data-test=feed-placeholder]')?.textContent?.replace(/\s+/g, '');
/**
 * The mark is judged by its class, not by its presence. A missing element gives undefined, so a
 * case that expects false also requires the element to exist.
 */
const endShown = (s: ScreenHandle) => s.$('[data-test=feed-end]')?.classList.contains('home__end--shown');
/**
 * The first live page is the root screen itself and is cut off, so an empty list means that
 * nothing was opened.
 */
const routes = () =>
  livePages()
    .slice(1)
    .map((p) => ({ url: p.key, pageName: p.pageName, params: p.params }));
/** The route key of an address as the screens write it (native paths stay as they are). */
const key = (url: string) => (url.startsWith('root:') ? normalizeRoute(url) : url);

/** A feed answer of `n` titled entries (ids from `from`), with its `lastPage`. */
function feedAnswer(n: number, lastPage: number, from = 1, title = (i: number) => `条目${i}`) {
  // Kind 3 is an article cell. Ids and titles count up from `from`: three entries from 1 are 条目1
  // to 条目3. A `title` function that returns an empty string makes entries that must not be drawn.
  const items = Array.from({ length: n }, (_, k) => ({
    id: from + k,
    articleType: 3,
    data: { id: from + k, title: title(from + k), viewCount: 1 },
  }));
  // `lastPage` travels beside the list. Despite its name, 1 lets the feed ask for more and 0 marks
  // the end.
  return ok(items, { lastPage });
}

/** The root screen with the home tab's first answers in. */
async function openHome(options: Parameters<typeof openScreen>[1] = {}): Promise<ScreenHandle> {
  // Routes held or failed before this call take part in the first load. With a held route the
  // screen is returned while that answer is still open.
  const s = await openScreen('root:pages/index', options);
  await s.flush();
  return s;
}

/**
 * Scrolling to the end triggers the request; the 600 ms let the load-more finish, so that a
 * following scroll can trigger again.
 */
async function loadMore(s: ScreenHandle): Promise<void> {
  await scrollToEnd(s, s.$('.home')!);
  await s.advance(600);
}

/** A city the user chose, so that the root screen's detection changes nothing while a test runs. */
function chosenBeijing(): void {
  // A copy is stored, so that no change to the stored location can reach the shared constant.
  setLocation({ ...BEIJING });
}

/**
 * Label taps that follow each other too closely are ignored. Advancing 400 ms first keeps an
 * earlier tap from swallowing this one.
 */
async function tapLabel(s: ScreenHandle, i: number): Promise<void> {
  await s.advance(400);
  await s.tap(`[data-test=label-${i}]`);
}

describe('home tab: drawn before its answers', () => {
  beforeEach(chosenBeijing);

  it('shows the page at once, with the loading dots where the feed goes until labels and page 1 are in', async () => {
    const labels = holdRoute(GATEWAYS.article, LABELS);
    const firstPage = holdRoute(GATEWAYS.article, FEED);
    const s = await openHome();
    // Gives one entry per loading view, true when it sits in the feed's place. `[true]` therefore
    // proves both that there is a single one and that it is in the right spot.
    const loadingViews = () =>
      s.$$('.home [data-test=bg-loading]').map((el) => el.closest('[data-test=feed-loading]') !== null);
    expect(s.$('.home [data-test=advice]')?.textContent).toContain('在线咨询');
    expect(s.$$('.home [data-test=entry]')).toHaveLength(4);
    expect(s.$(CITY_TITLE)?.textContent?.trim()).toBe('东城区');
    expect(loadingViews()).toEqual([true]);
    // Page 1 needs a label id, so the labels are released first. The dots must stay through this
    // step, as the feed itself is still empty.
    await labels();
    expect(labelNames(s)).toHaveLength(5);
    expect(s.$('[data-test=feed] [data-test=feed-loading]')).not.toBeNull();
    expect(loadingViews()).toEqual([true]);
    await firstPage();
    expect(loadingViews()).toEqual([]);
    expect(titles(s)).toHaveLength(10);
  });
});

describe('home tab: the feed', () => {
  beforeEach(chosenBeijing);

  it('shows the labels ("推荐" as "更多") and page 1 of the first, without the untitled entries', async () => {
    const s = await openHome();
    expect(labelNames(s)).toEqual(['更多', '婚姻家庭', '劳动用工', '房产物业', '交通事故']);
    // The whole body is compared, so an added or missing field fails here. The city and province
    // are the ones stored before the opening.
    expect(feedAsked()[0]).toEqual({ page: 1, pageSize: 15, cityId: 110101, provinceId: 110000, labelId: 1 });
    // 15 entries: one without a title and two of unknown kinds take no space.
    expect(s.$$('[data-test=feed] .feed-cell')).toHaveLength(11);
    expect(titles(s)[0]).toBe('北京民法典：律师说清这2个要点');
  });

  it.each([
    ['1 keeps load-more on, no end mark', 1, false, 2],
    ['0 shows the end mark and asks no more', 0, true, 1],
  ])('lastPage %s', async (_case, lastPage, ended, pages) => {
    server.use(route('post', GATEWAYS.article, FEED, () => feedAnswer(3, lastPage)));
    const s = await openHome();
    expect(endShown(s)).toBe(ended);
    // The scroll happens in both cases; after `lastPage` 0 it must cause no second request.
    await loadMore(s);
    expect(feedAsked().map((q) => q.page)).toEqual(pages === 2 ? [1, 2] : [1]);
  });

  it.each([
    ['page 1', true, '暂无数据'],
    ['a later page', false, undefined],
  ])('entries without a title on %s', async (_case, first, shown) => {
    // In the later-page case page 1 is answered with titled entries and only the pages after it
    // come without titles.
    server.use(
      route('post', GATEWAYS.article, FEED, (req) =>
        first || fieldsOf(req).page > 1 ? feedAnswer(4, 1, 1, () => '').clone() : feedAnswer(4, 1),
      ),
    );
    const s = await openHome();
    if (!first) await loadMore(s);
    // A page with nothing to draw counts as the end although `lastPage` says 1. On page 1 that
    // leaves the empty text; later the list stays and no placeholder appears. It is not a failure,
    // so no retry button is offered.
    expect(placeholder(s)).toBe(shown);
    expect(s.$('[data-test=feed-retry]')).toBeNull();
    await loadMore(s);
    // Nothing more is asked either way.
    expect(feedAsked()).toHaveLength(first ? 1 : 2);
    if (!first) expect(titles(s)).toHaveLength(4);
  });

  it('a failed first page shows its message and "点击重试", which reloads the whole page', async () => {
    // The failure covers one request only, which is why the retry below succeeds without further
    // setup.
    failRoute(GATEWAYS.article, FEED, { msg: '服务繁忙' });
    const s = await openHome();
    expect(placeholder(s)).toBe('服务繁忙点击重试');
    // Counted before the tap: one more lawyer request shows that the retry reloads the page's
    // other parts too, not just the feed.
    const lawyerLoads = homeLawyerAsks().length;
    await s.tap('[data-test=feed-retry]');
    expect(placeholder(s)).toBeUndefined();
    expect(titles(s)).toHaveLength(10);
    expect(homeLawyerAsks()).toHaveLength(lawyerLoads + 1);
  });

  it('a failed later page toasts, keeps the list, and is asked for again', async () => {
    const s = await openHome();
    failRoute(GATEWAYS.article, FEED, 'http500');
    await loadMore(s);
    expect(toastLog).toEqual(['网络异常']);
    expect(titles(s)).toHaveLength(10);
    await loadMore(s);
    // The page number moves on only after a success, so page 2 is asked twice and no page is
    // skipped.
    expect(feedAsked().map((q) => q.page)).toEqual([1, 2, 2]);
    expect(titles(s).length).toBeGreaterThan(10);
  });

  // Without labels there is no label id to ask a feed for, so the feed section is missing as well.
  // The pull has to start with the labels again, which makes two label requests in total.
  it('labels that fail show no bar and no message; the next pull asks again', async () => {
    failRoute(GATEWAYS.article, LABELS, 'http500');
    const s = await openHome();
    expect(labelNames(s)).toEqual([]);
    expect(s.$('[data-test=feed]')).toBeNull();
    expect(toastLog).toEqual([]);
    await pullToRefresh(s, s.$('.home')!);
    await s.advance(600);
    expect(labelNames(s)).toHaveLength(5);
    expect(gatewayRequests({ path: LABELS })).toHaveLength(2);
  });

  it('a label switch during a load drops the late answer; the new label shows its own list', async () => {
    const s = await openHome();
    await loadMore(s);
    // The hold covers just the page 3 request that follows; the request of the label tapped next
    // is answered at once.
    const release = holdRoute(GATEWAYS.article, FEED, 1);
    await loadMore(s);
    expect(feedAsked().at(-1)).toMatchObject({ page: 3, labelId: 1 });
    await tapLabel(s, 1);
    expect(titles(s)[0]).toBe('北京离婚财产分割：律师说清这2个要点');
    // Taken before the held answer is released, so any entry that the late answer adds or replaces
    // shows up as a difference.
    const shown = titles(s);
    await release();
    await s.advance(600);
    expect(titles(s)).toEqual(shown);
    // The load-more sign of the dropped request must be gone too. Either a missing sign or one
    // outside a shown container passes.
    expect(s.$('[data-test=load-more]')?.closest('.qn-scroller__loading--shown')).toBeFalsy();
  });

  it('a kept list shows again without a request and continues from its own next page', async () => {
    const s = await openHome();
    await loadMore(s);
    const first = titles(s);
    await tapLabel(s, 2);
    await tapLabel(s, 0);
    expect(titles(s)).toEqual(first);
    // Tab positions start at 0 while label ids start at 1, so position 2 asks for label 3. Going
    // back to position 0 adds no line.
    expect(feedAsked().map((q) => [q.labelId, q.page])).toEqual([
      [1, 1],
      [1, 2],
      [3, 1],
    ]);
    await loadMore(s);
    expect(feedAsked().at(-1)).toMatchObject({ labelId: 1, page: 3 });
    // The end mark belongs to each label's list: label 1 has reached its last page here, label 3
    // has not.
    expect(endShown(s)).toBe(true);
    await tapLabel(s, 2);
    expect(endShown(s)).toBe(false);
  });

  it('two label taps 200 ms apart switch the feed once', async () => {
    const s = await openHome();
    await s.advance(400);
    await s.tap('[data-test=label-1]');
    await s.advance(200);
    await s.tap('[data-test=label-2]');
    // The first entry is the opening load, the second the tap on position 1. The tap 200 ms later
    // would have asked for label 3 and is dropped.
    expect(feedAsked().map((q) => q.labelId)).toEqual([1, 2]);
    expect(s.$('[data-test=label-1]')?.getAttribute('aria-selected')).toBe('true');
  });
});

describe('home tab: the city', () => {
  beforeEach(chosenBeijing);

  it('a city chosen by hand stores both keys and reloads the feed and the lawyers for it', async () => {
    const s = await openHome();
    // Visiting the second label and coming back leaves it with a kept list of the old city. The
    // end of the test needs that list to prove that a city change discards it.
    await tapLabel(s, 1);
    await tapLabel(s, 0);
    const lawyerLoads = homeLawyerAsks().length;
    await s.tap('[data-test=home-city]');
    expect(analyticsRecord).toContainEqual({ kind: 'event', name: 'C_Home_Location' });
    expect(routes()).toEqual([
      {
        url: '/pages/city',
        pageName: expect.any(String),
        params: { city: { cName: '东城区', cId: 110101, pId: 110000, pName: '北京' }, from: 'tab' },
      },
    ]);
    const chooser = topScreen();
    await chooser.tap(chooser.$$('[data-test=native-city]').find((b) => b.textContent?.trim() === '杭州')!);
    expect(s.$(CITY_TITLE)?.textContent).toBe('杭州');
    expect(runtime.cache.get('kManualLocation')).toBe(1);
    expect(feedAsked().at(-1)).toMatchObject({ page: 1, labelId: 1, cityId: 330100, provinceId: 330000 });
    expect(homeLawyerAsks().at(-1)).toEqual({
      areaId: 330100,
      size: 4,
      areaType: 1,
      page: 1,
    });
    // One choice must cause one reload, even though several values are stored for it.
    expect(homeLawyerAsks()).toHaveLength(lawyerLoads + 1);
    expect(titles(s)[0]).toMatch(/^杭州/);
    // The other label's list was of the old city: it loads anew.
    await tapLabel(s, 1);
    expect(feedAsked().at(-1)).toMatchObject({ labelId: 2, cityId: 330100 });
  });

  it('a detected city is offered: nothing reloads until "立即切换"', async () => {
    const s = await openHome();
    const asked = () => [feedAsked().length, homeLawyerAsks().length];
    const before = asked();
    // `showChangeCity` makes this an offer. The title, the feed and the lawyers change only after
    // the confirming tap.
    runtime.postPageMessage({ type: 'LOCATION_SELECT', city: NANJING, showChangeCity: true, from: 'tab' });
    await s.advance(10);
    expect(s.$('[data-test=change-city]')?.textContent).toContain('定位显示您在“玄武区” 是否切换');
    expect(asked()).toEqual(before);
    await s.tap('[data-test=change-city-ok]');
    expect(feedAsked().at(-1)).toMatchObject({ cityId: 320102 });
    expect(s.$(CITY_TITLE)?.textContent).toBe('玄武区');
  });

  // The lawyers need only an area, the feed also a label id. The city change must therefore wait
  // for the labels, and the one feed request then carries the new city, with none for the old one.
  it('a city before the labels: the lawyers follow at once, the feed once the labels arrive', async () => {
    const release = holdRoute(GATEWAYS.article, LABELS);
    const s = await openHome();
    runtime.postPageMessage({ type: 'LOCATION_SELECT', city: NANJING, from: 'tab', manual: 1 });
    await s.advance(10);
    expect(homeLawyerAsks().at(-1)).toMatchObject({ areaId: 320102 });
    expect(feedAsked()).toEqual([]);
    await release();
    await s.flush();
    expect(feedAsked()).toEqual([expect.objectContaining({ cityId: 320102, provinceId: 320000, page: 1 })]);
  });
});

/**
 * Tests above may use this constant because their bodies run after the whole module has loaded; a
 * use that runs during loading, above this line, would throw. Page messages spell the keys `pId`
 * and `cId`, the stored location `pid` and `cid`.
 */
const NANJING = { pId: 320000, pName: '江苏', cId: 320102, cName: '玄武区' };

describe('home tab: the sections', () => {
  beforeEach(chosenBeijing);

  it.each([
    ['Android', 'Android', ['图文咨询', '电话咨询', '找律师', '合同范本']],
    ['iOS', 'iOS', ['图文咨询', '电话咨询', '找律师']],
  ] as const)('the entries on %s', async (_case, platform, shown) => {
    const s = await openHome({ device: { platform } });
    expect(s.$$('[data-test=entry]').map((e) => e.textContent?.trim())).toEqual(shown);
  });

  // The name part is the first ten characters: 用户138****6 out of the longer text. The second text
  // has no "购", so its action part is the whole text. Two texts make three lines because the first
  // is repeated.
  it('the ticker: a line per text (the action from "购", or the whole text), the first again at the end', async () => {
    server.use(
      route('post', GATEWAYS.tradeapi, '/api/user/userTradeDynamic', () =>
        ok(['用户138****6621 3分钟前购买了电话咨询', '王女士刚刚得到了律师的专业解答']),
      ),
    );
    const s = await openHome();
    expect(
      s
        .$$('.home [data-test=ticker-line]')
        .map((l) => [...l.querySelectorAll('span')].slice(1).map((x) => x.textContent)),
    ).toEqual([
      ['用户138****6', '购买了电话咨询'],
      ['王女士刚刚得到了律师', '王女士刚刚得到了律师的专业解答'],
      ['用户138****6', '购买了电话咨询'],
    ]);
  });

  it('an empty ticker answer hides the ticker', async () => {
    server.use(route('post', GATEWAYS.tradeapi, '/api/user/userTradeDynamic', () => ok([])));
    const s = await openHome();
    expect(s.$('.home [data-test=ticker]')).toBeNull();
  });

  // An empty object and undefined are different params for `toEqual`, so the table keeps them
  // apart for each entry.
  it.each([
    ['图文咨询', 'C_Home_Text', 'root:pages/informationGuide/informationGuide.js', 'informationGuide', {}],
    ['电话咨询', 'C_Home_Phone', 'root:pages/paidOrder/quickAsk/quickTelAsk.js', 'quickAsk', { type: 1 }],
    ['找律师', 'C_Home_RoduDuryer', 'root:pages/findlawyer/index.js', 'findlawyer', undefined],
  ])('"%s" sends %s and opens its screen', async (title, event, url, pageName, params) => {
    const s = await openHome();
    await s.tap(s.$$('[data-test=entry]').find((e) => e.textContent?.trim() === title)!);
    expect(analyticsRecord).toContainEqual({ kind: 'event', name: event });
    expect(routes()).toEqual([{ url: key(url), pageName, params }]);
  });

  it('the consultation card opens the legal assistant with the keyboard resizing the page', async () => {
    const s = await openHome();
    await s.tap('[data-test=advice]');
    expect(analyticsRecord).toContainEqual({ kind: 'event', name: 'C_Home_Advice' });
    // Index 1 is the page above the root. Its raw route is read because `routes()` leaves out the
    // keyboard mode.
    expect(livePages()[1].route).toMatchObject({
      url: 'root:pages/paidOrder/legalAssistant.js',
      pageName: 'legalAssistant',
      softInputMode: 'resize',
    });
  });

  // Opening sends the first event. Covering the screen with another page must send none; closing
  // that page resumes the home tab and sends the second.
  it('sends O_Home on every resume', async () => {
    const s = await openHome();
    const count = () => analyticsRecord.filter((r) => r.name === 'O_Home').length;
    expect(count()).toBe(1);
    await openScreen('root:pages/demo/second');
    await runtime.navigator.close();
    await s.flush();
    expect(count()).toBe(2);
  });

  // The entry without a link is tapped first, while the list of pages is still empty, so a wrongly
  // opened page cannot be mistaken for the other entry's.
  it('a carousel entry opens its link; one without a link opens nothing', async () => {
    const s = await openHome();
    const items = s.$$('[data-test=carousel-item]');
    await s.tap(items[2]);
    expect(routes()).toEqual([]);
    await s.tap(items[1]);
    expect(routes()).toEqual([
      {
        url: '/pages/web',
        pageName: expect.any(String),
        params: { url: expect.stringMatching(/^https?:\/\/[^/]+\/demo-articles\/contract-review\.html$/) },
      },
    ]);
  });

  it('an article opens its detail with the city; a local lawyer row opens the home page', async () => {
    const s = await openHome();
    await s.tap('[data-test=info-cell]');
    expect(analyticsRecord).toContainEqual({ kind: 'event', name: 'C_Home_News' });
    expect(routes()[0]).toMatchObject({
      url: key('root:pages/journalismDetails/articleDetails.js'),
      params: { articleId: 170001, articleSource: 3, cityId: 110101, provinceId: 110000 },
    });
    // Four rows match the size of 4 in the home tab's lawyer request, and only the last goes
    // without a bottom line.
    const rows = s.$$('[data-test=local-lawyer]');
    expect(rows).toHaveLength(4);
    expect(rows.map((r) => !!r.querySelector('[data-test=row-line]'))).toEqual([true, true, true, false]);
  });
});

describe('home tab: my messages', () => {
  beforeEach(chosenBeijing);

  const rows = (s: ScreenHandle) => s.$$('[data-test=message]').map((r) => r.textContent?.trim());

  it('shows three rows, then all with "收起消息"; a signed-out user has none', async () => {
    signIn();
    const s = await openHome();
    expect(rows(s)).toHaveLength(3);
    expect(s.$('[data-test=messages-toggle]')?.textContent).toContain('查看全部消息');
    await s.tap('[data-test=messages-toggle]');
    expect(rows(s)).toHaveLength(6);
    expect(s.$('[data-test=messages-toggle]')?.textContent).toContain('收起消息');
    // Signed out: the channel is posted after a sign-out too.
    setUserInfo({ token: '' });
    // The message carries no state, so the token has to be cleared before it is posted for the
    // screen to find the user signed out.
    onBroadListener('kUserLoginStateChanged', {});
    await s.flush();
    expect(s.$('[data-test=messages]')).toBeNull();
  });

  it.each([
    [1, 'root:pages/mine/myOrder/orderDetail.js', 'orderDetail', { tradeId: 880191, umengAnalyticsName: '' }],
    [3, '/pages/im/chat', undefined, { target: 'group-880192', tradeId: 880192 }],
    [4, 'root:pages/QASystem/qaDetails.js', undefined, { enterType: 2, topicId: 30001 }],
    [2, 'root:pages/lightLaw/lightLawDetail.js', 'lightLawDetail', { tradeId: 660001 }],
    [5, '/pages/im/lightchat', undefined, { target: 'light-660002', tradeId: 660002 }],
  ])(
    'a row of target %i opens its screen, is deleted and the list reloads',
    async (target, url, pageName, params) => {
      signIn();
      const s = await openHome();
      // Only three rows show at first; without expanding the list, a later row could not be
      // tapped.
      await s.tap('[data-test=messages-toggle]');
      // Rows are drawn in the order of the fixture, so the index found there is also the index on
      // the screen.
      const row = demoMessages().findIndex((m) => m.target === target);
      await s.tap(s.$$('[data-test=message]')[row]);
      expect(analyticsRecord).toContainEqual({ kind: 'event', name: 'C_Home_KeyMessage' });
      expect(routes()).toEqual([{ url: key(url), pageName: pageName ?? expect.any(String), params }]);
      const deletion = gatewayRequests({ path: '/api/userMsg/deleteUserMsg' });
      expect(deletion.map((r) => r.body)).toEqual([
        expect.objectContaining({ keyId: demoMessages()[row].tradeId, type: 7 }),
      ]);
      // One request from the opening and one after the deletion. The reloaded list has five of the
      // six rows, so the deletion took effect at the gateway.
      expect(gatewayRequests({ path: '/api/userMsg/listSystemMsg' })).toHaveLength(2);
      expect(rows(s)).toHaveLength(5);
    },
  );

  it.each([
    ['MY_MESSAGE', 1, 0],
    ['FORCED_OFFLINE', 1, 1],
    ['QUICK_TXT_TRADE', 0, 0],
  ])('%s reloads the messages %i time(s) and the feed %i time(s)', async (type, messages, feed) => {
    signIn();
    const s = await openHome();
    const count = (path: string) => gatewayRequests({ path }).length;
    // Opening already asked for both, so the counts are compared as differences.
    const before = [count('/api/userMsg/listSystemMsg'), count(FEED)];
    runtime.postPageMessage({ type });
    await s.advance(10);
    expect([count('/api/userMsg/listSystemMsg') - before[0], count(FEED) - before[1]]).toEqual([
      messages,
      feed,
    ]);
  });

  // The sixth row is reached only in the expanded list. Deletion does not depend on a page having
  // opened: the row goes even though the tap ends in a toast.
  it('a chat row without its group toasts "数据异常，无法进入聊天室" and is still deleted', async () => {
    signIn();
    const s = await openHome();
    await s.tap('[data-test=messages-toggle]');
    await s.tap(s.$$('[data-test=message]')[5]);
    expect(toastLog).toEqual(['数据异常，无法进入聊天室']);
    expect(routes()).toEqual([]);
    expect(gatewayRequests({ path: '/api/userMsg/deleteUserMsg' }).map((r) => r.body)).toEqual([
      { keyId: 880193, lawyerId: 20935, type: 7 },
    ]);
    expect(rows(s)).toHaveLength(5);
  });
});
