/*
 * Checks how lists and pages behave at their edges: failed, empty or short pages, pulls that
 * refresh, and pages with nothing more to load. Most of the evidence is the mock gateway's request
 * log, which `sent` reads as a history of page numbers, so [1, 2, 2] means page 2 was asked for
 * twice. The usual order is to let the first page arrive, arm an answer for the next request, then
 * scroll or swipe. `toEnd` scrolls by script, while `swipe` makes the finger gesture that asks
 * again when the list is already at its end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, settled, swipe } from './browser';

afterAll(closeBrowser);

const link = (route: string, params: Record<string, unknown> = {}, extra = '') =>
  `?page=${encodeURIComponent(route)}&params=${encodeURIComponent(JSON.stringify(params))}${extra}`;

/** The fields of every request to `path` so far. */
const sent = (page: Page, gateway: string, path: string): Promise<Record<string, unknown>[]> =>
  page.evaluate(
    ({ gateway, path }) =>
      (window as any).quenorMock
        .gatewayRequests({ gateway, path })
        .map((r: { body: Record<string, unknown> }) => r.body),
    { gateway, path },
  );

/** Waits until every picture under `target` has loaded and the screen is at rest, so heights are final. */
async function atRest(page: Page, target: Locator): Promise<void> {
  await target.evaluate((el) =>
    Promise.all(
      Array.from(el.querySelectorAll('img'), (img) =>
        img.complete ? null : new Promise((done) => img.addEventListener('loadend', done, { once: true })),
      ),
    ),
  );
  await settled(page);
}

/** Scrolls the element to its end and waits until it is there (or its load-more footer has come). */
async function toEnd(page: Page, scroller: Locator): Promise<void> {
  // The height is read inside the page at the moment of scrolling, so rows added since the last
  // step are included.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The 2 px margin allows for fractional scroll positions. The footer counts as arrival too,
  // because once it shows the content may have grown and the position is no longer the end.
  await page.waitForFunction(
    (el) =>
      el.scrollHeight - el.scrollTop - el.clientHeight < 2 ||
      !!el.querySelector('.qn-scroller__loading--shown'),
    await scroller.elementHandle(),
  );
  await settled(page);
}

describe('a lawyer’s details whose details fail', () => {
  it('shows the gateway’s text with a working 点击重试, and asks the dossier only after the details', async () => {
    // The app starts on its root screen, not on the page under test, which leaves time to arm the
    // failure before that page sends its first request.
    const { page, problems, close } = await openApp();
    await page.waitForFunction(() => (window as any).quenorMock);
    await page.evaluate(
      (query) => {
        const mock = (window as any).quenorMock;
        // The failure is armed and the page opened in the same call, so the first details request
        // is the one that meets it.
        mock.failRoute('appabout', '/api/Lawyer/GetLawyerDetails', { msg: '律师信息暂不可用' });
        mock.open(query);
      },
      link('root:pages/lawService/lawyerDetails/index', {
        lawyerId: 31544,
        lawyerName: '林若',
        appellation: '律师',
      }),
    );
    const screen = page.locator('.qn-page', { has: page.locator('[data-test=detail-tab]') });
    const tab = screen.locator('[data-test=tab-page]').first();
    const error = tab.locator('[data-test=result-view]');
    await error.getByText('点击重试').waitFor();
    await settled(page);
    await screenshot(page, 'details-failed');
    expect(await error.isVisible()).toBe(true);
    expect(await error.textContent()).toContain('律师信息暂不可用');
    // An empty log after the page has settled shows that failed details don't lead on to a dossier
    // request.
    expect(await sent(page, 'appabout', '/api/Lawyer/GetLawyerDossier')).toEqual([]);

    await error.getByText('点击重试').click();
    await tab.locator('[data-test=info-card]').waitFor();
    await error.waitFor({ state: 'hidden' });
    await page.waitForFunction(() => !document.querySelector('.qn-loading'));
    // Two details requests are the failed one and the retry. The single dossier request can only
    // have followed the retry, as none had been sent before it.
    expect(await sent(page, 'appabout', '/api/Lawyer/GetLawyerDetails')).toHaveLength(2);
    expect(await sent(page, 'appabout', '/api/Lawyer/GetLawyerDossier')).toHaveLength(1);
    expect(problems).toEqual([]);
    await close();
  });
});

/**
 * One list to run through the shared test: `query` opens it, `gateway` and `path` pick its
 * requests out of the log, and `cell` is the `data-test` value of its rows.
 */
interface LaterPageCase {
  name: string;
  query: string;
  gateway: string;
  path: string;
  /** The field of a request that names its page. */
  cursor: string;
  cell: string;
}

/**
 * Both lists number their pages from 1. A new case has to do the same, since the test compares the
 * page history with fixed numbers.
 */
const LATER_PAGE_CASES: LaterPageCase[] = [
  {
    name: 'a lawyer’s reviews',
    query: link('root:pages/lawService/lawyerEvaluation', { lawyerId: 20931 }),
    gateway: 'comments',
    path: '/api/comment/lawyer/userCommentsStatistics',
    cursor: 'page',
    cell: 'review',
  },
  {
    name: 'a lawyer’s videos',
    query: link('root:pages/lawService/lawyerTeachLawList', { lawyerId: 20931 }),
    gateway: 'media',
    path: '/api/media/mediaList',
    cursor: 'page',
    cell: 'video-entry',
  },
];

describe('a later page that fails at the end of a list', () => {
  it.each(LATER_PAGE_CASES)('$name: a toast, and the next pull-up asks for that same page', async (c) => {
    const { page, problems, close } = await openApp();
    await page.waitForFunction(() => (window as any).quenorMock);
    await page.evaluate((query) => (window as any).quenorMock.open(query), c.query);
    const screen = page.locator('.qn-page').last();
    const cells = screen.locator(`[data-test=${c.cell}]`);
    await cells.first().waitFor();
    // The scroller is found through a row inside it, so the rows must have appeared before it is
    // used.
    const list = screen.locator('.qn-scroller', { has: page.locator(`[data-test=${c.cell}]`) });
    await atRest(page, list);
    const firstPage = await cells.count();
    // Reads the log afresh on each call and keeps the order of the requests. `Number` lets a page
    // sent as text compare equal to a number.
    const pages = async () => (await sent(page, c.gateway, c.path)).map((b) => Number(b[c.cursor]));
    // Nothing may have asked for page 2 yet, or the failure armed next would hit a later request
    // than intended.
    expect(await pages()).toEqual([1]);

    await page.evaluate(
      ({ gateway, path }) => (window as any).quenorMock.failRoute(gateway, path, { msg: '评价加载失败' }),
      c,
    );
    await toEnd(page, list);
    await page.locator('.qn-toast', { hasText: '评价加载失败' }).waitFor();
    // The footer and the toast both have to be gone before the history is read, so that a request
    // sent by the list itself after the failure would show up as an extra entry.
    await page.locator('.qn-scroller__loading--shown').waitFor({ state: 'detached' });
    await page.locator('.qn-toast').waitFor({ state: 'detached' });
    await settled(page);
    expect(await pages()).toEqual([1, 2]);
    expect(await cells.count()).toBe(firstPage);

    // Still at the end: the finger pulls up, and page 2 is asked again.
    await swipe(page, list, -200);
    // `nth` counts from zero, so `firstPage` is the index of the first new row: with ten rows on
    // page 1, index 10 is the eleventh.
    await cells.nth(firstPage).waitFor();
    // The repeated 2 shows that a failure doesn't advance the page number; a 3 here would mean
    // that a page of rows had been skipped.
    expect(await pages()).toEqual([1, 2, 2]);
    expect(await cells.count()).toBeGreaterThan(firstPage);
    expect(problems).toEqual([]);
    await close();
  });
});

describe('find a lawyer', () => {
  it('opens the area pop-up on the chosen province, keeps the old rows until the new answer, asks a failed page again on a pull-up', async () => {
    const { page, problems, close } = await openApp();
    // The list starts from the demo phone's detected district, once the home tab has adopted it.
    await page.waitForFunction(() =>
      document.querySelector('[data-test=home-city]')?.textContent?.includes('西湖区'),
    );
    await page.evaluate(
      (query) => (window as any).quenorMock.open(query),
      link('root:pages/findlawyer/index.js'),
    );
    const screen = page.locator('.qn-page').last();
    const cards = screen.locator('[data-test=lawyer-card]');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(1);
    // Requests of other sizes to the same path are left out. A missing area becomes null, so a
    // nationwide search reads as [1, null] instead of holding an undefined value.
    const pages = async () =>
      (await sent(page, 'quenoruser', '/api/public/roduDuryerList'))
        .filter((b) => b.size === 10)
        .map((b) => [b.page, b.areaId ?? null]);
    expect(await pages()).toEqual([[1, 330106]]);

    // The area pop-up opens with the user's province in sight.
    await screen.locator('[data-test=filter-bar]').getByText('西湖区').click();
    const pop = screen.locator('[data-test=pop-list-double]');
    const province = pop.locator('[data-test=left-row][aria-selected=true]');
    await province.waitFor();
    await settled(page);
    expect(await province.textContent()).toContain('浙江');
    // Both boxes are measured together once the pop-up is at rest, so they describe the same
    // layout.
    const [row, column] = await Promise.all([
      province.boundingBox(),
      pop.locator('[role=listbox]').first().boundingBox(),
    ]);
    // The selected row must lie wholly inside its column, with 1 px of slack at the top. Being
    // marked as selected isn't enough, since a row scrolled out of sight would be marked as well.
    expect(row!.y).toBeGreaterThanOrEqual(column!.y - 1);
    expect(row!.y + row!.height).toBeLessThanOrEqual(column!.y + column!.height);
    await screenshot(page, 'find-lawyer-area-pop');

    // 全国, 不限: while the answer is out, the old row stays in sight.
    await page.evaluate(() => {
      // The release function stays on `window` because a function can't be handed back from the
      // page to the test; a later call runs it there.
      (window as any).releaseList = (window as any).quenorMock.holdRoute(
        'quenoruser',
        '/api/public/roduDuryerList',
        1,
      );
    });
    await pop.locator('[data-test=left-row]', { hasText: '全国' }).click();
    await pop.locator('[data-test=right-row]', { hasText: '不限' }).click();
    // This count has no size filter, so it also takes in requests that `pages` leaves out, which
    // is why it differs from the length of the history checked below.
    await page.waitForFunction(
      () => (window as any).quenorMock.gatewayRequests({ path: '/api/public/roduDuryerList' }).length >= 3,
    );
    await settled(page);
    // The answer is still held here, so the visible card belongs to the old area. The absent
    // loading background shows that the list wasn't cleared in the meantime.
    expect(await cards.first().isVisible()).toBe(true);
    expect(await screen.locator('[data-test=bg-loading]').count()).toBe(0);
    await page.evaluate(() => (window as any).releaseList());
    // The district had a single card, so a tenth one can only come from the nationwide answer.
    await cards.nth(9).waitFor();
    expect(await pages()).toEqual([
      [1, 330106],
      [1, null],
    ]);

    // The next page fails at the end; the next pull-up asks it again.
    const list = screen.locator('[data-kind=list]');
    await atRest(page, list);
    await page.evaluate(() =>
      (window as any).quenorMock.failRoute('quenoruser', '/api/public/roduDuryerList', {
        msg: '律师列表加载失败',
      }),
    );
    await toEnd(page, list);
    await page.locator('.qn-toast', { hasText: '律师列表加载失败' }).waitFor();
    await page.locator('.qn-scroller__loading--shown').waitFor({ state: 'detached' });
    await page.locator('.qn-toast').waitFor({ state: 'detached' });
    await swipe(page, list, -200);
    await cards.nth(10).waitFor();
    // The first two entries are the two first-page requests already checked. What remains is page
    // 2 twice, both times without an area, so the retry kept the filter.
    expect((await pages()).slice(2)).toEqual([
      [2, null],
      [2, null],
    ]);
    expect(problems).toEqual([]);
    await close();
  });
});

describe('a short first page', () => {
  it('the refund list asks its next page once by itself, then only on a pull-up', async () => {
    const { page, problems, close } = await openApp();
    await page.waitForFunction(() => (window as any).quenorMock);
    // Builds orders that differ only in their id, which keeps the four rows distinct. It runs in
    // the test, and its results are passed into the page as plain data.
    const order = (tradeId: number) => ({
      tradeId,
      type: 1,
      questionType: 2,
      content: '公司拖欠工资三个月，怎么办？',
      category: '劳动纠纷',
      state: 5,
      money: 29,
      createTime: '2022.08.01 10:00',
      headUrl: '',
      lawyer: '周文斌律师',
      extra: { headUrl: '', category: '劳动纠纷' },
    });
    // Both answers are armed before the list opens. The first two requests use them up, and a
    // third gets the mock's ordinary answer.
    await page.evaluate(
      (rows) => {
        const mock = (window as any).quenorMock;
        mock.signIn();
        // Two short pages that are not the last.
        for (const data of rows)
          mock.failRoute('tradeapi', '/api/trade/finishTradeList', {
            body: { isSuccess: true, data, lastPage: 1, msg: '' },
          });
        mock.open('?page=root:pages/mine/refund/refundList');
      },
      [
        [order(7190001), order(7190002)],
        [order(7190003), order(7190004)],
      ],
    );
    const screen = page.locator('.qn-page').last();
    const cells = screen.locator('[data-test=refund-cell]');
    // Index 3 is the fourth row: two from the first answer and two from the second. No gesture has
    // been made yet, so the list asked for page 2 by itself.
    await cells.nth(3).waitFor();
    const list = screen.locator('[data-kind=list]');
    await atRest(page, list);
    await page.locator('.qn-scroller__loading--shown').waitFor({ state: 'detached' });
    await settled(page);
    const pages = async () => (await sent(page, 'tradeapi', '/api/trade/finishTradeList')).map((b) => b.page);
    await screenshot(page, 'refund-short-pages');
    // The second page is short as well, yet page 3 hasn't been requested. The automatic request
    // happens once and doesn't go on until the screen is full.
    expect(await pages()).toEqual([1, 2]);

    await swipe(page, list, -200);
    await cells.nth(4).waitFor();
    expect(await pages()).toEqual([1, 2, 3]);
    expect(problems).toEqual([]);
    await close();
  });
});

describe('odd later pages', () => {
  it('the refund list moves past an empty page that is not its last', async () => {
    const { page, problems, close } = await openApp();
    await page.waitForFunction(() => (window as any).quenorMock);
    await page.evaluate(() => {
      const mock = (window as any).quenorMock;
      mock.signIn();
      mock.open('?page=root:pages/mine/refund/refundList');
    });
    const screen = page.locator('.qn-page').last();
    const cells = screen.locator('[data-test=refund-cell]');
    // Ten rows have to be there before the empty answer is armed, or the first page would receive
    // it.
    await cells.nth(9).waitFor();
    const list = screen.locator('[data-kind=list]');
    await atRest(page, list);
    await page.evaluate(() =>
      (window as any).quenorMock.failRoute('tradeapi', '/api/trade/finishTradeList', {
        body: { isSuccess: true, data: [], lastPage: 1, msg: '' },
      }),
    );
    const pages = async () => (await sent(page, 'tradeapi', '/api/trade/finishTradeList')).map((b) => b.page);
    await toEnd(page, list);
    // An empty page adds no row to wait for, so the log is the sign that page 2 was requested.
    await page.waitForFunction(
      () => (window as any).quenorMock.gatewayRequests({ path: '/api/trade/finishTradeList' }).length === 2,
    );
    await page.locator('.qn-scroller__loading--shown').waitFor({ state: 'detached' });
    await settled(page);
    expect(await cells.count()).toBe(10);
    // The footer is offered again, and the next pull-up asks for the page after the empty one.
    expect(await screen.locator('[data-test=load-more]').count()).toBe(1);
    await swipe(page, list, -200);
    await cells.nth(10).waitFor();
    // Unlike a failed page, an empty one counts as received: the history moves on to 3 instead of
    // repeating 2.
    expect(await pages()).toEqual([1, 2, 3]);
    expect(problems).toEqual([]);
    await close();
  });

  it('the template shop’s hot list empties onto 暂无数据 when a later page holds no results', async () => {
    const { page, problems, close } = await openApp(
      `?page=${encodeURIComponent('root:pages/contract/index')}`,
    );
    const screen = page.locator('.qn-page').last();
    const cards = screen.locator('[data-test=contract-card]');
    await cards.nth(9).waitFor();
    const scroller = screen.locator('[data-kind=list]').first();
    await atRest(page, scroller);
    // The answer is successful but its data has no result list at all, which differs from the
    // refund list's empty array. Here the cards already shown are expected to go.
    await page.evaluate(() =>
      (window as any).quenorMock.failRoute('template', '/api/open/v1/contract/ofCategoryDetails', {
        body: { isSuccess: true, data: {}, msg: '' },
      }),
    );
    await toEnd(page, scroller);
    const noData = screen.locator('[data-test=result-view]', { hasText: '暂无数据' });
    await noData.waitFor();
    await settled(page);
    // The ten or more cards loaded before must be gone, so the no-data view replaces the list
    // instead of standing below it.
    expect(await cards.count()).toBe(0);
    expect(await noData.isVisible()).toBe(true);
    await screenshot(page, 'contract-home-no-results');
    expect(problems).toEqual([]);
    await close();
  });
});

describe('the telephone package’s templates', () => {
  it('a field tapped at page 5 shows its list from the top', async () => {
    const { page, problems, close } = await openApp(
      link('root:pages/phonePackage/index', { tradeId: 'TP202208010001' }),
    );
    const screen = page.locator('.qn-page').last();
    const rows = screen.locator('[data-test=template-row]');
    const list = screen.locator('[data-kind=list]');
    await rows.first().waitFor();
    // Runs for 15, 30, 45 and 60, loading one page of fifteen each time. Index 15 is the sixteenth
    // row, the first of page 2, and after the fourth round page 5 has begun to show.
    for (let shown = 15; shown < 75; shown += 15) {
      await atRest(page, list);
      await toEnd(page, list);
      await rows.nth(shown).waitFor();
    }
    await atRest(page, list);
    // Leaves the list far down before the tap; from the top, the position check below would pass
    // without any reset.
    await toEnd(page, list);
    const pin = screen.locator('[data-test=pin-tile]', { hasText: '刑事辩护' });
    await pin.click();
    await rows.nth(2).waitFor();
    // Index 2 already existed among the old rows, so the wait above can be met by them. Only the
    // exact count of three proves that the chosen field's rows have replaced them.
    await page.waitForFunction(
      (el) => el.querySelectorAll('[data-test=template-row]').length === 3,
      await list.elementHandle(),
    );
    await settled(page);
    await screenshot(page, 'package-field-from-top');
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    // A scroll position of 0 doesn't prove that the rows are in view, so the first row's box is
    // also compared with the list's own edges.
    const [row, box] = await Promise.all([rows.first().boundingBox(), list.boundingBox()]);
    expect(row!.y + row!.height).toBeLessThanOrEqual(box!.y + box!.height);
    expect(row!.y).toBeGreaterThanOrEqual(box!.y);
    expect(problems).toEqual([]);
    await close();
  });
});

describe('the system notices on Android', () => {
  it('a failed older page shows the error view with its retry, and asks nothing by itself', async () => {
    const { page, problems, close } = await openApp();
    await page.waitForFunction(() => (window as any).quenorMock);
    await page.evaluate(() => {
      const mock = (window as any).quenorMock;
      mock.signIn();
      mock.open(`?page=${encodeURIComponent('root://pages/notice/systemNoticeAndroid.js')}`);
    });
    const screen = page.locator('.qn-page').last();
    const entries = screen.locator('[data-test=notice-entry]');
    await entries.nth(9).waitFor();
    const list = screen.locator('.chat-scroll');
    await atRest(page, list);
    const pages = async () =>
      (await sent(page, 'sendmessage', '/api/userMsg/userSystematicNotification')).map((b) => b.page);
    // This list numbers its pages from 0, so the first older page is 1.
    expect(await pages()).toEqual([0]);

    await page.evaluate(() =>
      (window as any).quenorMock.failRoute('sendmessage', '/api/userMsg/userSystematicNotification', {
        msg: '通知加载失败',
      }),
    );
    // Older notices are requested at the top of the scroller, the reverse of the other lists here,
    // so going to the top is what triggers the armed failure.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    const error = screen.locator('[data-test=result-view]');
    await error.getByText('点击重试').waitFor();
    await settled(page);
    await screenshot(page, 'notices-android-failed');
    expect(await error.isVisible()).toBe(true);
    expect(await error.textContent()).toContain('通知加载失败');
    // Read after the page has settled at its top: a list that repeated the failed request by
    // itself would show a second 1.
    expect(await pages()).toEqual([0, 1]);

    await error.getByText('点击重试').click();
    await entries.nth(9).waitFor();
    await error.waitFor({ state: 'hidden' });
    // The retry starts over from page 0 instead of repeating page 1, so the view recovers with the
    // newest notices.
    expect(await pages()).toEqual([0, 1, 0]);
    expect(problems).toEqual([]);
    await close();
  });
});

describe('pages that load nothing more', () => {
  it('a campaign page shows no load-more spinner at its end', async () => {
    const { page, problems, close } = await openApp(link('root:pages/thematicActivities/marriage'));
    const screen = page.locator('.qn-page').last();
    await screen.locator('[data-test=featured-lawyer]').first().waitFor();
    const scroller = screen.locator('.qn-scroller');
    await atRest(page, scroller);
    await toEnd(page, scroller);
    // The end is reached twice, once by script and once with a finger, because a pull-up could
    // bring out a footer that scrolling alone doesn't.
    await swipe(page, scroller, -200);
    await settled(page);
    await screenshot(page, 'campaign-end');
    expect(await screen.locator('.qn-scroller__loading--shown').count()).toBe(0);
    expect(problems).toEqual([]);
    await close();
  });

  it('the document-service order detail refreshes on a pull', async () => {
    const { page, problems, close } = await openApp();
    await page.waitForFunction(() => (window as any).quenorMock);
    await page.evaluate(
      (query) => {
        const mock = (window as any).quenorMock;
        // Signed in before the page opens, within the same call, so its first request is already
        // made for a signed-in user.
        mock.signIn();
        mock.open(query);
      },
      link('root:pages/lightLaw/lightLawDetail', { tradeId: 'L0' }),
    );
    const screen = page.locator('.qn-page', { has: page.locator('[data-test=light-summary]') });
    await screen.locator('[data-test=light-state]', { hasText: '待支付' }).waitFor();
    const scroller = screen.locator('.qn-scroller');
    await atRest(page, scroller);
    // A baseline of one request is needed, as the refresh is recognised below by the count
    // reaching two.
    expect(await sent(page, 'tradeapi', '/api/light/tradeInfo')).toHaveLength(1);
    // A positive distance moves the finger down, and from the top of the page that pulls out the
    // refresh header.
    await swipe(page, scroller, 400);
    await page.waitForFunction(
      () => (window as any).quenorMock.gatewayRequests({ path: '/api/light/tradeInfo' }).length === 2,
    );
    await screen.locator('[data-test=refresh-header]', { hasText: '加载完成' }).waitFor();
    await settled(page);
    // The state has to be there again after the reload, not only the header's finished text.
    expect(await screen.locator('[data-test=light-state]').textContent()).toContain('待支付');
    expect(problems).toEqual([]);
    await close();
  });
});

describe('the city chooser', () => {
  it('keeps its header while the list scrolls, and a letter’s heading lands just below it', async () => {
    const { page, problems, close } = await openApp(link('root:pages/location/location'));
    const screen = page.locator('.qn-page').last();
    await screen.locator('[data-test=hot-city]').nth(10).waitFor();
    await settled(page);
    const back = screen.locator('[data-test=back]');
    const input = screen.locator('[data-test=search-input]');
    // Position and size of the back arrow before any scrolling; the later comparisons are exact,
    // so a shift of a single pixel fails.
    const before = await back.boundingBox();

    // A finger scrolls the list: the back arrow and the search row stay where they were.
    const list = screen.locator('[data-test=location-index]');
    await swipe(page, list, -400);
    await settled(page);
    expect(await back.boundingBox()).toEqual(before);
    expect(await input.isVisible()).toBe(true);

    // Measured once, outside the loop, because the header is expected to stay put. Its bottom edge
    // is the target for the headings.
    const header = await screen.locator('.search-nav').boundingBox();
    // G to S moves down the alphabet and S to B goes back up past G, so jumps in both directions
    // are covered.
    for (const letter of ['G', 'S', 'B']) {
      await screen.locator('[data-test=side-key]', { hasText: letter }).click();
      // The anchors demand a heading that is exactly this letter; plain text would match any
      // heading containing it.
      const heading = screen.locator('[data-test=section-key]', { hasText: new RegExp(`^${letter}$`) });
      // Polled until the heading is within 2 px of the header's bottom edge, which allows for the
      // time the jump takes and for fractional positions.
      await page.waitForFunction(({ el, bottom }) => Math.abs(el!.getBoundingClientRect().top - bottom) < 2, {
        el: await heading.elementHandle(),
        bottom: header!.y + header!.height,
      });
    }
    await settled(page);
    await screenshot(page, 'city-chooser-letter');
    expect(await back.boundingBox()).toEqual(before);
    expect(problems).toEqual([]);
    await close();
  });
});
