/*
 * Drives the lawyer home page on the mock shell and checks its requests, its drawing and the
 * screens it opens. Most tests call open(), which opens the route and advances the fake clock,
 * then tap elements and read the page through s.vm, topScreen() and the shell's logs. Answers that
 * matter for timing are held with holdRoute and let go by the function it returns; failRoute makes
 * one fail. The fake clock and the observer stub have to be in place before a page opens, which
 * beforeEach sees to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openScreen,
  gatewayRequests,
  holdRoute,
  setCaptureDrawer,
  signIn,
  topScreen,
  toastLog,
  QNModal,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute, ok, serve } from '@mock/gateway';
import { server } from '@mock/node';
import { lawyerOf } from '@mock/fixtures/qa';
import { lawyerScore } from '@mock/fixtures/consult';
import { qn, runtime } from '@/shell';
import { cancelCollectItem, collectItem } from '@/api/collect';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';
import { mapNaviLog } from '@/shell/QNMapNavi';
import { albumLog } from '@/shell/album';
import { qrCodeLog } from '@/shell/QNQRCode';
import { sharePicLog } from '@/shell/shareApps';

const ROUTE = 'root:pages/lawService/lawyerHomePage/index';
const CARD = '/api/lawyer/getLawyerCardInfo';
const TICKER = '/api/user/v1.1/userTradeDynamic';
const COUNTS = '/api/comment/lawyer/commentLawyerCount';
const REVIEWS = '/api/comment/lawyer/userCommentsStatistics';
/**
 * Tests pick entries by index, from [0], the visit counter, to [3], the article list, so a new
 * path belongs after those four. The loading test sorts both sides, so the sequence here says
 * nothing about the order of sending.
 */
const SECTIONS = [
  '/api/lawyerWebSite/incrementVisitCount',
  '/api/media/lawyerPageMediaList',
  '/api/Topic/GetLawyerLatestReplyList',
  '/api/article/lawyerHomeArticleList',
  COUNTS,
  REVIEWS,
  '/api/user/queryUserLogin',
];

/**
 * A missing element reads as '', the same as an empty one, so tests that care about presence look
 * at s.$ itself.
 */
const clean = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const texts = (s: ScreenHandle, sel: string) => s.$$(sel).map((el) => clean(el));
/** A tile as its parts read: the title, then the price and the struck one, or "暂未开通". */
const tiles = (s: ScreenHandle) =>
  s
    .$$('[data-test=service-tile]')
    .map((tile) => Array.from(tile.querySelectorAll('[data-part]'), (part) => clean(part)).join(' '));
/** The home page's own card, not the poster's. */
const inPage = (s: ScreenHandle, sel: string) => s.$(`.qn-scroller ${sel}`);

/** A stand-in for the browser's visibility observer: the test says when the guarantee row leaves. */
const watched: { el: Element; report: IntersectionObserverCallback }[] = [];
class TestObserver {
  /**
   * Only keeps the callback. Nothing is reported until guarantees() calls it, so a page stays in
   * its starting state as far as visibility goes.
   */
  constructor(private report: IntersectionObserverCallback) {}
  observe(el: Element): void {
    watched.push({ el, report: this.report });
  }
  /**
   * The entry stays in `watched` after this, so a closed page's row can still be reported on until
   * the list is emptied.
   */
  disconnect(): void {}
}

/**
 * Tells the page whether the guarantee row is in view. A report of false brings up the bottom bar
 * and true takes it away again; the flush lets the page redraw before the test looks.
 */
async function guarantees(s: ScreenHandle, inView: boolean): Promise<void> {
  // The page observes an element that contains the row, not the row itself, and querySelector
  // searches descendants only. The filter leaves out observers set on other elements.
  for (const w of watched.filter((w) => w.el.querySelector('[data-test=guarantees]'))) {
    w.report(
      [{ isIntersecting: inView, target: w.el } as IntersectionObserverEntry],
      {} as IntersectionObserver,
    );
  }
  await s.flush();
}

/**
 * Opens the page and runs 150 ms of fake time, enough for answers that are not held to arrive and
 * be drawn. A test that must look at the page before that calls openScreen directly.
 */
async function open(lawyerId: number): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { params: { lawyerId }, pageName: 'lawyerHomePage' });
  await s.advance(150);
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
  watched.length = 0;
  // Has to be stubbed before a page opens, since the page creates its observer from the global.
  vi.stubGlobal('IntersectionObserver', TestObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('the lawyer home page, loading', () => {
  it('asks for the card and the ticker together, then every section, without waiting for any', async () => {
    // Month 11 is December. The 789 ms are there on purpose: the visit counter's key is expected
    // at .000, so the page has to drop the milliseconds.
    vi.setSystemTime(new Date(2026, 11, 30, 10, 0, 0, 789));
    // Holding the card freezes the page in its first stage, where only the card and the ticker
    // have been requested and the loading background shows. The section requests may go out only
    // after the release.
    const release = holdRoute('userapp', CARD);
    const s = await openScreen(ROUTE, { params: { lawyerId: 20931 }, pageName: 'lawyerHomePage' });
    expect(gatewayRequests().map((r) => r.path)).toEqual([CARD, TICKER]);
    expect(gatewayRequests({ path: CARD })[0].body).toEqual({ lawyerId: 20931 });
    expect(s.$('[data-test=bg-loading]')).not.toBeNull();
    // The visit counter never answers here: the others go out all the same.
    holdRoute('lawyerapi', SECTIONS[0]);
    await release();
    const paths = gatewayRequests().map((r) => r.path);
    expect(paths.slice(0, 2)).toEqual([CARD, TICKER]);
    // The sections have no agreed order among themselves, so both lists are sorted. Comparing the
    // whole rest of the log also catches a request sent twice.
    expect(paths.slice(2).sort()).toEqual([...SECTIONS].sort());
    const body = (path: string) => gatewayRequests({ path })[0];
    expect(body(SECTIONS[0]).body).toEqual({
      terminalType: 'APP_PUBLIC',
      lawyerGuid: 'L20190301000931',
      key: new Date(2026, 11, 30, 10, 0, 0).getTime(),
    });
    expect(body(SECTIONS[3]).body).toEqual({ lawyerId: 20931, page: 1, pageSize: 4, type: 0 });
    expect(body(REVIEWS).body).toEqual({ lawyerId: 20931, page: 1, pageSize: 4 });
    expect(body('/api/user/queryUserLogin').query).toEqual({ userGuid: 'L20190301000931', userType: '2' });
    expect(s.$('[data-test=bg-loading]')).toBeNull();
    expect(clean(inPage(s, '[data-test=name]'))).toBe('周文斌律师');
    expect(clean(s.$('[data-test=title]'))).toBe('周文斌律师');
    // Each section once its answer is in.
    for (const sel of ['ranking', 'ticker', 'reviews', 'videos', 'audios', 'answers', 'cases', 'articles'])
      expect(s.$(`[data-test=${sel}]`), sel).not.toBeNull();
    expect(clean(s.$('[data-test=ip]'))).toMatch(/^IP属地\S+$/);
    expect(texts(s, '[data-test=ticker-row]')[0]).toBe('3分钟前138****5621 用户购买了 图文咨询');
    // One code for one load; the refresh test below expects a second one.
    expect(qrCodeLog.map((r) => r.text)).toEqual(['https://m.quenor.invalid/lawyer/20931.html']);
  });
});

describe('the lawyer home page, failures', () => {
  it('a failed card shows the error view with its message; the retry loads the page', async () => {
    // The failure applies to the first request only: the retry further down succeeds without the
    // route being reset.
    failRoute('userapp', CARD, { msg: '律师信息加载失败' });
    const s = await open(20931);
    expect(clean(s.$('[data-test=result-view]'))).toContain('律师信息加载失败');
    expect(clean(s.$('[data-test=result-view]'))).toContain('点击重试');
    // Over the grey error view the header is the white bar with dark icons, so the way back shows.
    expect((s.$('.lawyer-home__header-bg') as HTMLElement | null)?.style.opacity).toBe('1');
    // The sections depend on the card's answer, so none of them is requested while the card has
    // failed.
    expect(gatewayRequests().map((r) => r.path)).toEqual([CARD, TICKER]);
    await s.tap('[data-test=result-view] button');
    await s.advance(600);
    expect(clean(inPage(s, '[data-test=name]'))).toBe('周文斌律师');
    expect(gatewayRequests({ path: CARD })).toHaveLength(2);
  });

  it('a failure without a message says 网络异常', async () => {
    // This mode carries no message, so the page has to fall back on its own text.
    failRoute('userapp', CARD, 'http500');
    const s = await open(20931);
    expect(clean(s.$('[data-test=result-view]'))).toContain('网络异常');
  });

  it('a success without a record draws the empty card and archive and still asks for the sections', async () => {
    // For this id the gateway answers with success but no record. The page must then draw 无 for
    // the missing fields, offer no map navigation and leave lawyerGuid out of the visit counter's
    // body.
    const s = await open(29999);
    expect(clean(inPage(s, '[data-test=name]'))).toBe('');
    expect(
      texts(
        s,
        '.qn-scroller [data-test=card-id], .qn-scroller [data-test=address], .qn-scroller [data-test=intro]',
      ),
    ).toEqual(['执业证号：无', '办公地址：无', '律师简介：无']);
    expect(s.$('.qn-scroller [data-test=map-navi]')).toBeNull();
    expect(gatewayRequests({ path: SECTIONS[0] })[0].body).not.toHaveProperty('lawyerGuid');
    expect(gatewayRequests({ path: REVIEWS })).toHaveLength(1);
  });

  it('the other sections fail without a word; the review preview says why', async () => {
    // Every failure here carries a message of its own, so a section that wrongly reported one
    // would add a line to toastLog. The `as const` keeps gateway and path as literal types for
    // failRoute.
    for (const [gateway, path] of [
      ['tradeapi', TICKER],
      ['media', SECTIONS[1]],
      ['appabout', SECTIONS[2]],
      ['article', SECTIONS[3]],
      ['comments', COUNTS],
      ['userapi', '/api/user/queryUserLogin'],
    ] as const)
      failRoute(gateway, path, { msg: `${path} 失败` });
    failRoute('comments', REVIEWS, { msg: '评价加载失败' });
    const s = await open(20931);
    // An exact comparison: the review preview's message once, and nothing from the six other
    // failures.
    expect(toastLog).toEqual(['评价加载失败']);
    for (const sel of ['ticker', 'reviews', 'videos', 'audios', 'answers', 'cases', 'articles'])
      expect(s.$(`[data-test=${sel}]`), sel).toBeNull();
    expect(s.$('[data-test=ip]')).toBeNull();
    // The ranking still shows, so it rests on none of the failed answers.
    expect(s.$('[data-test=ranking]')).not.toBeNull();
  });

  it('a card answered after the page closed does nothing', async () => {
    const release = holdRoute('userapp', CARD);
    const s = await open(20931);
    runtime.navigator.close();
    // The close has to be carried out before the release, so that the card's answer meets a page
    // that is already gone. It must neither start the section requests nor show a message.
    await s.flush();
    await release();
    expect(gatewayRequests().map((r) => r.path)).toEqual([CARD, TICKER]);
    expect(toastLog).toEqual([]);
  });
});

describe('the lawyer home page, services and the bottom bar', () => {
  // Columns: what is open, the lawyer, the tiles' texts, whether tipping is offered, the bar's
  // texts, and the positions whose service opens (0 text, 1 telephone). With one service open the
  // bar still draws both buttons, and the closed one does nothing when tapped. A list of one entry
  // has no position 1, so openServices counts the telephone as closed.
  it.each([
    [
      'both services',
      3001,
      ['图文咨询 ¥39.00 58.50', '电话咨询 ¥49.00 73.50'],
      true,
      ['电话咨询', '图文咨询'],
      [0, 1],
    ],
    [
      'the telephone only',
      3002,
      ['图文咨询 暂未开通', '电话咨询 ¥69.00 103.50'],
      true,
      ['电话咨询', '图文咨询'],
      [1],
    ],
    ['a list of one entry', 3009, ['图文咨询 ¥88.00 132.00'], true, ['电话咨询', '图文咨询'], [0]],
    [
      'neither',
      3003,
      ['图文咨询 暂未开通', '电话咨询 暂未开通'],
      false,
      ['在线咨询众多注册律师在线抢答，无需等待'],
      [],
    ],
  ])('%s (lawyer %s): tiles %j', async (_what, lawyerId, tileTexts, mind, bar, opens) => {
    const s = await open(lawyerId);
    expect(tiles(s)).toEqual(tileTexts);
    expect(!!inPage(s, '[data-test=give-mind]')).toBe(mind);
    // The row has not been reported out of view yet, so there is no bar even when services are
    // open.
    expect(s.$('[data-test=bottom-bar]')).toBeNull();

    await guarantees(s, false);
    // The bar has two forms. If the telephone button exists, both buttons are read; otherwise the
    // recommendation's text is wrapped in a list so that one comparison serves both.
    const named = s.$('[data-test=bar-tel]') ? texts(s, '[data-test=bar-tel], [data-test=bar-text]') : [];
    expect(named.length ? named : [clean(s.$('[data-test=quick-ask] .lawyer-home__quick-text'))]).toEqual(
      bar,
    );
    // The content is padded by the bar's height plus 48, with 100 units to 1rem: bottomHeight
    // gives 120 or 252 here, which makes 168 or 300. Without the padding the bar would cover the
    // end of the page.
    expect(s.$('.lawyer-home__content')?.getAttribute('style')).toContain(
      mind ? 'padding-bottom: 1.68rem' : 'padding-bottom: 3rem',
    );

    // Every tile and bar button: only an open service opens its screen, with the whole record.
    const pushed: string[] = [];
    for (const sel of ['[data-test=service-tile]', '[data-test=bar-text]', '[data-test=bar-tel]']) {
      for (const el of s.$$(sel)) {
        await s.tap(el);
        // A tap on a closed service leaves this page on top, so its id still matches and nothing
        // is recorded. An opened screen is closed again, or the next comparison would see the old
        // one.
        if (topScreen().page.id !== s.page.id) {
          pushed.push(`${topScreen().page.route.url}`);
          expect(topScreen().page.params?.info).toMatchObject({ lawyerId, onlyName: expect.any(String) });
          runtime.navigator.close();
          await s.flush();
        }
      }
    }
    // Each open service can be reached from its tile and from its bar button, hence 2 visits, and
    // a closed one gets 0. For lawyer 3002, [1] becomes ['tel'], so specialTelAsk is expected
    // twice and specialTextAsk not at all.
    const expected = opens.flatMap((p) => [p === 0 ? 'text' : 'tel']);
    expect(pushed.filter((u) => u.includes('specialTextAsk')).length).toBe(expected.includes('text') ? 2 : 0);
    expect(pushed.filter((u) => u.includes('specialTelAsk')).length).toBe(expected.includes('tel') ? 2 : 0);

    await guarantees(s, true);
    expect(s.$('[data-test=bottom-bar]')).toBeNull();
  });

  it('without a named service the recommendation opens the quick text consultation', async () => {
    const s = await open(3003);
    await guarantees(s, false);
    await s.tap('[data-test=quick-ask]');
    // The empty params matter: this consultation is not tied to the lawyer whose page it was
    // opened from.
    expect(topScreen().page).toMatchObject({ pageName: 'quickAsk', params: {} });
    expect(topScreen().page.route.url).toBe('root:pages/paidOrder/quickAsk/quickTextAsk');
  });

  it('on a phone with a home indicator the bar is 188 high, the recommendation 320', async () => {
    const { setDeviceProfile } = await import('@/shell/device');
    // Set before the page opens, so the page is laid out for this device from the start.
    setDeviceProfile({ notch: true });
    const both = await open(3001);
    await guarantees(both, false);
    expect(both.$('.lawyer-home__bar')?.getAttribute('style')).toContain('height: 1.88rem');
    runtime.navigator.close();
    await both.flush();
    // Drops the first page's entry, which disconnect() leaves behind; otherwise the next report
    // would go to the closed page as well.
    watched.length = 0;
    const none = await open(3003);
    await guarantees(none, false);
    expect(none.$('.lawyer-home__recommend')?.getAttribute('style')).toContain('height: 3.2rem');
  });
});

describe('the lawyer home page, the review preview', () => {
  // Two is the boundary. With exactly two reviews both are shown and there is no link; with five,
  // reviewPreview still cuts the rows to two, and a recordCount of 5 > 2 brings the link.
  it.each([
    ['no review', 3003, 0, null],
    ['two reviews', 3002, 2, null],
    ['five reviews', 3001, 2, '查看全部5 条评价'],
  ])('%s (lawyer %s): %s shown, link %s', async (_what, lawyerId, shown, link) => {
    const s = await open(lawyerId);
    expect(s.$$('[data-test=review]')).toHaveLength(shown);
    expect(!!s.$('[data-test=reviews]')).toBe(shown > 0);
    // Strips the single character that follows the link's text. \W also matches Chinese
    // characters, so without a trailing mark this would eat the 价 of 评价; the u flag makes it take
    // a whole code point.
    expect(
      s.$('[data-test=all-reviews]') ? clean(s.$('[data-test=all-reviews]')).replace(/\W$/u, '') : null,
    ).toBe(link);
  });

  it('shows 0.0 and the count 0 until the counts arrive, then theirs; the link opens the reviews', async () => {
    // The rows and the link come from the reviews request, the score and the number from this one.
    // Holding only the counts shows that the section is drawn without waiting for them.
    const release = holdRoute('comments', COUNTS);
    const s = await open(3001);
    expect(clean(s.$('[data-test=score]'))).toBe('0.0分');
    expect(clean(s.$('[data-test=all-reviews] span'))).toBe('查看全部0 条评价');
    await release();
    expect(clean(s.$('[data-test=score]'))).toBe(`${lawyerScore(3001)}分`);
    expect(clean(s.$('[data-test=all-reviews] span'))).toBe('查看全部5 条评价');
    await s.tap('[data-test=all-reviews]');
    expect(topScreen().page).toMatchObject({ pageName: 'lawyerEvaluation', params: { lawyerId: 3001 } });
  });
});

describe('the lawyer home page, the favourite', () => {
  // Keeping and cancelling both go through this gateway, so an empty list proves that neither was
  // sent.
  const collects = () => gatewayRequests({ gateway: 'quenoruser' });

  it('signed out opens the sign-in and sends nothing', async () => {
    // Replaced by an empty function, so the tap is counted but no sign-in screen covers the page.
    const oneKey = vi.spyOn(qn, 'oneKeyLogin').mockImplementation(() => {});
    const s = await open(3001);
    await s.tap('[data-test=collect]');
    expect(oneKey).toHaveBeenCalledTimes(1);
    expect(collects()).toEqual([]);
    expect(QNModal.isLoading()).toBe(false);
  });

  it('keeps the lawyer once for two quick taps, and the next visit can take the lawyer out again', async () => {
    signIn();
    const s = await open(3001);
    expect(s.$('[data-test=collect]')?.getAttribute('aria-pressed')).toBe('false');
    // Keeps the first request in flight while the second tap lands. Were the answer in already,
    // that tap would be a legitimate cancel and the test would prove nothing about double taps.
    const release = holdRoute('quenoruser', '/api/public/collect');
    await s.tap('[data-test=collect]');
    expect(QNModal.isLoading()).toBe(true);
    await s.tap('[data-test=collect]');
    await release();
    expect(collects().map((r) => [r.path, r.body])).toEqual([
      ['/api/public/collect', { contentId: 3001, contentType: 'LAWYER' }],
    ]);
    expect(toastLog).toEqual(['收藏成功']);
    expect(QNModal.isLoading()).toBe(false);
    expect(s.$('[data-test=collect]')?.getAttribute('aria-pressed')).toBe('true');

    // The second visit loads the card afresh, so its pressed star comes from the gateway's answer
    // and not from state left in the first page.
    runtime.navigator.close();
    const again = await open(3001);
    expect(again.$('[data-test=collect]')?.getAttribute('aria-pressed')).toBe('true');
    await again.tap('[data-test=collect]');
    // The log covers the whole test, so the first visit's request is still at its head.
    expect(collects().map((r) => r.path)).toEqual(['/api/public/collect', '/api/public/cancelCollect']);
    expect(toastLog).toEqual(['收藏成功', '已取消收藏']);
    expect(again.$('[data-test=collect]')?.getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    ['收藏', collectItem, '收藏成功'],
    ['取消收藏', cancelCollectItem, '已取消收藏'],
  ])('a success of %s without a message says its own text', async (_what, request, text) => {
    signIn();
    server.use(serve(request, () => ok(null)));
    const s = await open(3001);
    // The gateway does not list this lawyer as kept, so the flag is set on the page itself. It
    // decides which request the tap sends; without it the second row would send a collect.
    if (request === cancelCollectItem) s.vm.info = { ...s.vm.info, isCollect: 1 };
    await s.tap('[data-test=collect]');
    expect(toastLog).toEqual([text]);
  });

  it('an answer that comes after the user left shows nothing, and the loading indicator left with the page', async () => {
    signIn();
    const s = await open(3001);
    const release = holdRoute('quenoruser', '/api/public/collect');
    await s.tap('[data-test=collect]');
    // The page goes while the request is still held, and only then is the answer released. The
    // loading indicator therefore cannot depend on the answer for its removal.
    runtime.navigator.close();
    await s.flush();
    await release();
    expect(toastLog).toEqual([]);
    expect(QNModal.isLoading()).toBe(false);
  });

  // One row with the gateway's own message and one without, where the page supplies the text. In
  // both the star must stay unpressed, as nothing was kept.
  it.each([
    [{ msg: '收藏失败，请稍后再试' }, '收藏失败，请稍后再试'],
    ['http500', '网络异常'],
  ] as const)('a failed request (%j) says %s and keeps the star', async (mode, text) => {
    signIn();
    const s = await open(3001);
    failRoute('quenoruser', '/api/public/collect', mode);
    await s.tap('[data-test=collect]');
    expect(toastLog).toEqual([text]);
    expect(s.$('[data-test=collect]')?.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('the lawyer home page, sharing the poster', () => {
  const previewSrc = (s: ScreenHandle) => s.$('[data-test=share-preview] img')?.getAttribute('src') ?? null;

  it('opens at once with an empty preview, then shows the capture; a second capture replaces it', async () => {
    const s = await open(20931);
    await s.tap('[data-test=share]');
    // The capture answers later; the sheet is open before it does.
    expect(s.$('[data-test=share-sheet]')).not.toBeNull();
    expect(clean(s.$('.share-sheet__title'))).toBe('海报分享');
    expect(s.$('[data-test=share-detail]')).toBeNull();
    await s.flush();
    const first = s.vm.shareImage as string;
    expect(first).toMatch(/^file:\/\/\/data\/app\/cache\/screenshots\/shot-1\.png\?r=0\.\d+$/);
    expect(s.vm.sharePath).toBe('/data/app/cache/screenshots/shot-1.png');
    expect(previewSrc(s)).toMatch(/^data:image\/png;base64,/);
    // The poster as captured: the card without tipping or place, the QR box.
    const poster = Buffer.from(previewSrc(s)!.split(',')[1], 'base64').toString('utf8');
    // The mock's capture is readable text inside a png data URL, so the decoded poster can be
    // searched for words.
    expect(poster).toContain('周文斌律师');
    expect(poster).toContain('扫描二维码，畅享优质法律咨询');
    expect(poster).not.toContain('送心意');
    expect(poster).not.toContain('IP属地');
    // Before the poster has been measured the preview is square.
    expect(s.$('[data-test=share-preview] img')?.getAttribute('style')).toContain('height: 4.64rem');

    await s.tap('[data-test=share-cancel]');
    expect(s.$('[data-test=share-sheet]')).toBeNull();
    await s.tap('[data-test=share]');
    // Read before the flush: on reopening, the earlier capture is still shown until the new one
    // arrives as shot-2.
    expect(previewSrc(s)).toMatch(/^data:image\/png;base64,/);
    await s.flush();
    expect(s.vm.shareImage).toMatch(/shot-2\.png\?r=/);
  });

  it('a failed capture says 保存失败 and keeps the previous preview', async () => {
    const s = await open(20931);
    await s.tap('[data-test=share]');
    await s.flush();
    const before = s.vm.shareImage;
    // Swapped in only after a first capture has succeeded, so that there is a preview to keep when
    // the second one fails.
    setCaptureDrawer(async () => '');
    await s.tap('[data-test=share-cancel]');
    await s.tap('[data-test=share]');
    await s.flush();
    expect(toastLog).toEqual(['保存失败']);
    expect(s.vm.shareImage).toBe(before);
    expect(s.$('[data-test=share-sheet]')).not.toBeNull();
  });

  it('sends the picture file to WeChat and Moments and stays open; a save goes to Pictures and closes', async () => {
    const s = await open(20931);
    await s.tap('[data-test=share]');
    await s.flush();
    await s.tap('[data-test=share-wechat]');
    await s.tap('[data-test=share-moments]');
    const path = '/data/app/cache/screenshots/shot-1.png';
    expect(sharePicLog).toEqual([
      { code: 'WEIXIN', path },
      { code: 'WEIXIN_CIRCLE', path },
    ]);
    expect(s.$('[data-test=share-sheet]')).not.toBeNull();
    await s.tap('[data-test=share-save]');
    await s.flush();
    expect(albumLog).toEqual([
      {
        address: s.vm.shareImage,
        folder: 'Pictures',
        fileName: expect.stringMatching(/^Pictures-\d+\.png$/),
      },
    ]);
    expect(toastLog).toEqual(['已分享到微信好友', '已分享到微信朋友圈', '已成功保存至相册']);
    expect(s.$('[data-test=share-sheet]')).toBeNull();
  });

  it('a save that fails says 保存失败 and stays open', async () => {
    const s = await open(20931);
    // Set before the sheet is opened, so this page never gets a picture at all.
    setCaptureDrawer(async () => '');
    await s.tap('[data-test=share]');
    await s.flush();
    await s.tap('[data-test=share-save]');
    await s.flush();
    // The first message comes from the capture that failed on opening, the second from the save,
    // which has no picture to write.
    expect(toastLog).toEqual(['保存失败', '保存失败']);
    expect(albumLog).toEqual([]);
    expect(s.$('[data-test=share-sheet]')).not.toBeNull();
  });

  // A home indicator adds 64 units to both: the panel goes from 490 to 554 and the cancel bar from
  // 112 to 176. The panel grows by just what the cancel bar takes, so the room above it stays the
  // same.
  it.each([
    [false, '4.9rem', '1.12rem'],
    [true, '5.54rem', '1.76rem'],
  ])('with a home indicator %s the panel is %s high and the cancel bar %s', async (notch, panel, cancel) => {
    const { setDeviceProfile } = await import('@/shell/device');
    setDeviceProfile({ notch });
    const s = await open(20931);
    await s.tap('[data-test=share]');
    expect(s.$('.share-sheet__panel')?.getAttribute('style')).toContain(`height: ${panel}`);
    expect(s.$('[data-test=share-cancel]')?.getAttribute('style')).toContain(`height: ${cancel}`);
  });

  it('the QR code is made again after a pull to refresh', async () => {
    const s = await open(20931);
    // Calls the refresh handler directly, with no pull gesture. The 600 ms let the reload finish
    // before the codes are counted.
    s.vm.onRefresh();
    await s.advance(600);
    expect(qrCodeLog.map((r) => r.text)).toEqual([
      'https://m.quenor.invalid/lawyer/20931.html',
      'https://m.quenor.invalid/lawyer/20931.html',
    ]);
    expect(qrCodeLog[0].logo).toMatch(/^data:image\/png;base64,/);
  });
});

describe('the lawyer home page, the header, the links and the analytics', () => {
  it('the header turns white over the first 150 units of scrolling', async () => {
    const s = await open(20931);
    await s.advance(50);
    const title = s.$('[data-test=title]')!;
    expect(title.style.color).toBe('rgb(255, 255, 255)');
    const scroller = s.$('.qn-scroller')!;
    // No scroll event is sent, so the page has to pick up the offset by itself within the next 50
    // ms. `configurable` is needed because the property is defined again below; without it the
    // next defineProperty would throw.
    Object.defineProperty(scroller, 'scrollTop', { value: 75, configurable: true });
    await s.advance(50);
    expect(title.style.color).toBe('rgb(153, 153, 153)');
    expect((s.$('.lawyer-home__header-bg') as HTMLElement | null)?.style.opacity).toBe('0.5');
    expect(runtime.device.statusBar.lightText).toBe(false);
    // Far beyond the fade: headerLook caps the offset at 150, so the title stops at 51 per channel
    // instead of going on to black.
    Object.defineProperty(scroller, 'scrollTop', { value: 400, configurable: true });
    await s.advance(50);
    expect(title.style.color).toBe('rgb(51, 51, 51)');
    expect(runtime.device.statusBar.lightText).toBe(false);

    // Covered by another page it reads nothing; back on top it follows the offset again.
    await s.tap('.qn-scroller [data-test=to-details]');
    Object.defineProperty(scroller, 'scrollTop', { value: 0, configurable: true });
    await s.advance(50);
    expect(title.style.color).toBe('rgb(51, 51, 51)');
    runtime.navigator.close();
    await s.advance(50);
    expect(title.style.color).toBe('rgb(255, 255, 255)');
    expect(runtime.device.statusBar.lightText).toBe(true);
  });

  it('sends O_Lawyer on every showing and sets the light status bar', async () => {
    const s = await open(20931);
    expect(runtime.device.statusBar.lightText).toBe(true);
    await s.tap('.qn-scroller [data-test=to-details]');
    expect(topScreen().page).toMatchObject({
      pageName: 'lawyerDetails',
      params: { lawyerId: 20931, lawyerName: '周文斌', appellation: '律师' },
    });
    runtime.navigator.close();
    await s.flush();
    // Two showings: the opening, and the return from the details page.
    expect(analyticsRecord.filter((r) => r.name === 'O_Lawyer')).toHaveLength(2);
  });

  it('opens tipping with the lawyer, and navigation with the completed address', async () => {
    const s = await open(3001);
    await s.tap('.qn-scroller [data-test=map-navi]');
    expect(mapNaviLog).toEqual(['北京市北京中山路41号']);
    await s.tap('.qn-scroller [data-test=give-mind]');
    // The expected picture is read from the fixture, so a change there needs no change here.
    expect(topScreen().page).toMatchObject({
      pageName: 'giveMind',
      params: {
        lawyerId: 3001,
        onlyName: '王',
        appellation: '律师',
        headImage: lawyerOf(3001)!.headImage,
      },
    });
    expect(topScreen().page.route).toMatchObject({ pageTitle: '送心意' });
    expect(topScreen().page.params).not.toHaveProperty('pageType');
  });

  // Videos and audios share one list screen and differ only in tabPosition, 0 and 1. The other
  // sections each have a screen of their own.
  it.each([
    ['videos', 'lawyerTeachLawList', { tabPosition: 0, lawyerId: 20931 }],
    ['audios', 'lawyerTeachLawList', { tabPosition: 1, lawyerId: 20931 }],
    ['answers', 'lawyerAnswerList', { lawyerId: 20931 }],
    ['cases', 'lawyerCaseList', { lawyerId: 20931 }],
    ['articles', 'lawyerArticle', { lawyerId: 20931 }],
  ])('"更多" of %s opens %s', async (section, pageName, params) => {
    const s = await open(20931);
    await s.tap(`[data-test=${section}] [data-test=more]`);
    expect(topScreen().page).toMatchObject({ pageName, params });
  });

  it.each([
    ['cases', 1],
    ['articles', 2],
  ])('a preview of %s opens its detail with type %s', async (section, type) => {
    const s = await open(20931);
    // The expected id is taken from the page's own list, so the preview that gets tapped has to be
    // the one drawn for its first entry.
    const first = s.vm[section === 'cases' ? 'listCaseData' : 'listCorpusData'][0].id;
    await s.tap(`[data-test=${section}] [data-test=work-preview]`);
    expect(topScreen().page.route.url).toBe('root:pages/lawService/articleDetails');
    // Cases and articles open the same detail screen, so `type` is what tells them apart. toEqual
    // is stricter than the toMatchObject used above: an additional param with a value would fail.
    expect(topScreen().page.params).toEqual({ id: first, type });
  });
});
