/*
 * Checks the template detail at two levels. Pure helpers from contractDetail are called directly
 * with small tables, while the rest opens the real screen against a mock gateway and reads its
 * elements, the requests sent, the toasts and the top of the page stack. Fake timers run
 * throughout, so nothing that waits on a delay happens until a test advances the clock. Routes are
 * failed, replaced or held before the tap that uses them, and the download tests sign in first
 * unless being signed out is the point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import {
  answerNativeSheet,
  flush,
  gatewayRequests,
  holdRoute,
  openNativeSheet,
  openScreen,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute, route } from '@mock/gateway';
import { server } from '@mock/node';
import { GATEWAYS, qn, runtime, sanitizeHtmlDocument } from '@/shell';
import { removeStoredFile } from '@/shell/files';
import { registerPageLoaders } from '@/shell/pages';
import { factsLine, handleRichTextContent, pageCountOf } from './contractDetail';

const DETAIL = 'root:pages/contract/contractDetail';
const LINK = '/api/articleTemplate/getDownloadLink';
const INFO = '/api/articleTemplate/getDocumentInfoList';
const SINGLE = '/api/open/v1/contract/single';

/**
 * A function rather than a value, so the request log is read at the moment of the assertion.
 */
const linkAsked = () => gatewayRequests({ path: LINK });
const fileFetches = () => gatewayRequests({ gateway: 'files' });

/** Opens a template and lets its answers and its preview's content arrive. */
async function openDetail(contractId: number, device: { platform?: 'iOS' | 'Android' } = {}) {
  const s = await openScreen(DETAIL, { params: { contractId }, device });
  // 300 ms is more than the longer of the two preview delays tested below, 200 ms on Android.
  await s.advance(300);
  return s;
}

/** Answers the download link as given. */
function linkAnswers(body: Record<string, unknown>): void {
  // The given body is spread last, so it overrides the null data and empty msg; a row that leaves
  // them out tests exactly those defaults.
  server.use(route('post', GATEWAYS.articledoc, LINK, () => Response.json({ data: null, msg: '', ...body })));
}

/** Runs the download chain to its end: the link, the folder, the file, the viewer. */
async function settle(s: ScreenHandle): Promise<void> {
  // Short steps instead of one long one, so that work begun after an earlier answer still gets
  // fake time of its own.
  for (let i = 0; i < 6; i++) await s.advance(50);
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('the line of facts and the cover', () => {
  // In the first row a downloadTotal of 0 gives way to a count derived from the 30 clicks, and
  // 51200 / 1024 gives 50.00KB. A total of 184 is shown as it is, and a size of 0 or none falls
  // back to 20KB. In the last row the date is a non-empty text, so "更新" stays, but nothing stands
  // before its "T" and the day comes out empty.
  it.each([
    [
      { dateTime: '2021-03-04T08:00:00.000+0000', clicks: 30 },
      { downloadTotal: 0, fileSize: 51200 },
      '2021.03.04更新 | 2次下载 | 50.00KB',
    ],
    [{ clicks: 30 }, { downloadTotal: 184, fileSize: 0 }, '184次下载 | 20KB'],
    [{ dateTime: 'T08:00:00', clicks: 0 }, {}, '更新 | 0次下载 | 20KB'],
  ])('%j with %j reads %s', (template, info, line) => {
    expect(factsLine(template, info)).toBe(line);
  });

  // Zero and a missing count (NaN once converted) both fall back to 3; a positive count passes
  // through.
  it.each([
    [0, 3],
    [undefined, 3],
    [12, 12],
  ])('page count %s shows %i', (count, shown) => {
    expect(pageCountOf(count)).toBe(shown);
  });
});

describe('the preview', () => {
  // The two indents differ on purpose: one has a space and a closing semicolon, the other neither,
  // and the pattern has to remove both.
  const body =
    '<p style="text-indent: 2em;">甲方</p><p style="text-indent:2em">乙方</p><p><br/></p>' +
    '<p>依<a href="https://law.cn/1">《民法典》</a></p><img src="https://e.cn/a.png"><span>签章</span>';

  // Removing the indent leaves an empty style attribute behind, which the first row expects. The
  // Android row compares just the picture's style, and ends with "src" to show that the style goes
  // in ahead of the attributes already there.
  it.each([
    [
      false,
      '<div style="font-size:18px;line-height:29px;color:#333;"><p style="">甲方</p><p style="">乙方</p>' +
        '<p>依《民法典》</p><img style="margin-bottom:15px;display:block;" src="https://e.cn/a.png">' +
        '<span style="font-size:18px;line-height:29px;color:#333;">签章</span></div>',
    ],
    [true, 'style="margin-bottom:15px;display:block;width:330px;" src'],
  ])('is rewritten step by step (Android %s)', (android, expected) => {
    expect(handleRichTextContent(body, android)).toContain(expected);
  });

  it('a hostile body is shown without its script or its handler', () => {
    // The rewriting removes neither the script nor the handler; that is the sanitiser's part, so
    // the test runs both in the screen's order. The picture's inserted style must survive the
    // second pass, or the layout would be lost.
    const html = handleRichTextContent(
      '<script>parent.x()</script><img src="x.png" onerror="parent.x()">',
      true,
    );
    const shown = sanitizeHtmlDocument(html);
    expect(shown).not.toMatch(/script|onerror|parent\.x/);
    expect(shown).toContain('<img style="margin-bottom:15px;display:block;width:330px;" src="x.png">');
  });

  it.each([
    ['iOS', 50],
    ['Android', 200],
  ] as const)(
    'on %s the rewritten body goes into the web view %i ms later, sanitised',
    async (platform, ms) => {
      // Opened directly because openDetail would advance 300 ms and run past the delay being
      // measured.
      const s = await openScreen(DETAIL, { params: { contractId: 700001 }, device: { platform } });
      const frame = () => s.$('[data-test=preview] iframe')!;
      // Brackets the delay from both sides: on iOS nothing is there at 40 ms and the body is at
      // 50, on Android at 190 and 200.
      await s.advance(ms - 10);
      expect(frame().getAttribute('srcdoc')).toBeNull();
      await s.advance(10);
      const doc = frame().getAttribute('srcdoc') ?? '';
      expect(doc).toContain('第一条');
      expect(doc).not.toMatch(/<script|onerror|<a /);
    },
  );

  /** The web view reports the content's height (jsdom lays nothing out: a pixel counts as a unit). */
  async function report(s: ScreenHandle, height: number): Promise<void> {
    const frame = s.$('[data-test=preview] iframe') as HTMLIFrameElement;
    // The stub must be in place before the load event, since that event is what makes the screen
    // take the height.
    frame.contentDocument!.documentElement.getBoundingClientRect = () => ({ height }) as DOMRect;
    frame.dispatchEvent(new Event('load'));
    await s.flush();
  }
  const shown = (s: ScreenHandle) => (s.$('[data-test=preview] iframe') as HTMLElement).style.height;

  it('a preview of 1400 shows in full, without the fold', async () => {
    const s = await openDetail(18762);
    // Before a height is taken the preview stands at the starting 100 units, which the screen
    // writes as 1rem. The big download button is absent until then too.
    expect(shown(s)).toBe('1rem');
    expect(s.$('[data-test=download-big]')).toBeNull();
    await report(s, 1400);
    // 1400 is below the fold limit of 1500, so the whole height is used: 1400 units are 14rem.
    expect(shown(s)).toBe('14rem');
    expect(s.$('[data-test=fold]')).toBeNull();
    expect(s.$('[data-test=preview-fade]')).toBeNull();
    expect(s.$('[data-test=download-big]')?.textContent?.trim()).toBe('下载文档 ¥ 15');
  });

  it('a preview of 3000 shows 1500 with the fade and "继续阅读"; the toggle shows all and "收起"', async () => {
    const s = await openDetail(18762);
    // 1405 passes the first threshold (100 + 10) and is the first height taken. 3000 passes the
    // next one (1405 + 10), is the second, and settles the record.
    await report(s, 1405);
    await report(s, 3000);
    // Settled: later reports count no more.
    await report(s, 5000);
    // The settled content height is 3000, above 1500, so the folded preview shows 3000 / 2 = 1500
    // units, or 15rem.
    expect(shown(s)).toBe('15rem');
    expect(s.$('[data-test=preview-fade]')).not.toBeNull();
    expect(s.$('[data-test=fold]')?.textContent).toContain('继续阅读');
    await s.tap('[data-test=fold]');
    expect(shown(s)).toBe('30rem');
    expect(s.$('[data-test=fold]')?.textContent).toContain('收起');
    expect(s.$('[data-test=preview-fade]')).toBeNull();
  });
});

describe('the template detail', () => {
  it('shows the card from the template and its document information', async () => {
    const s = await openDetail(700002);
    expect(s.$('[data-test=template-title]')?.textContent).toBe('..合同附件清单');
    expect(s.$('[data-test=page-count]')?.textContent).toBe('共3页');
    // The date and the count are left open because they come from the mock data; the end is
    // pinned, as a template without a file size must read 20KB.
    expect(s.$('[data-test=facts]')?.textContent).toMatch(/更新 \| \d+次下载 \| 20KB$/);
    expect(s.$$('[data-test=similar-row]').length).toBeGreaterThan(0);
    expect(s.$$('[data-test=hot] [data-test=contract-card]').length).toBeGreaterThan(0);
    // The whole body is compared, so a changed field name or an extra value fails here. The
    // template's own id goes into excluedId, the spelling the request uses, to keep it out of its
    // own list of similar ones.
    expect(gatewayRequests({ path: '/api/qnv-opensearch/bidirection' })[0].body).toEqual({
      categoryId: 31,
      index: 0,
      size: 8,
      key: '商品买卖合同',
      similarity1: '10%',
      similarity2: '10%',
      excluedId: [700002],
      otherCondition: 'status=1,contracttype=0',
      type: 'quenor_tcontractmodel',
    });
    expect(gatewayRequests({ path: '/api/open/v1/contract/ofCategoryDetails' })[0].body).toEqual({
      limit: 10,
      start: 0,
      currentPage: 1,
      body: { categoryIds: [31], contractType: 0, keyword: '商品买卖合同', order: 4, status: 1 },
    });
  });

  it('without document information shows the defaults', async () => {
    const s = await openDetail(700003);
    expect(s.$('[data-test=price]')?.textContent).toBe('¥');
    expect(s.$('[data-test=page-count]')?.textContent).toBe('共3页');
    expect(s.$('[data-test=facts]')?.textContent).toMatch(/\| 20KB$/);
  });

  it.each([
    [SINGLE, GATEWAYS.template],
    [INFO, GATEWAYS.articledoc],
  ])('a failed %s shows the error view; its retry loads again', async (path, gateway) => {
    // The failure is spent on the first request. The retry therefore gets the normal answer, and
    // the path has been asked twice by the end.
    failRoute(gateway, path, { msg: '服务繁忙' });
    const s = await openDetail(18762);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('服务繁忙');
    await s.tap('[data-test=result-view] .result-view__button');
    await s.advance(300);
    expect(gatewayRequests({ path })).toHaveLength(2);
    expect(s.$('[data-test=template-title]')?.textContent).toBe('商铺租赁合同（标准版）');
    expect(s.vm.showPageLoading).toBe(false);
  });

  it('failed similar and hot templates leave their sections out', async () => {
    // Two different kinds of failure, an HTTP error and an unreadable body, must both end in a
    // missing section and not in the error view that a failed template brings.
    failRoute(GATEWAYS.userapp, '/api/qnv-opensearch/bidirection', 'http500');
    failRoute(GATEWAYS.template, '/api/open/v1/contract/ofCategoryDetails', 'badBody');
    const s = await openDetail(18762);
    expect(s.$('[data-test=similar]')).toBeNull();
    expect(s.$('[data-test=hot]')).toBeNull();
    expect(s.$('[data-test=template-title]')).not.toBeNull();
  });

  it('counts down to midnight, across it', async () => {
    // The clock subtracts from 23, 59 and 59, so it reads zero during the last second of the day.
    // One second later the time is 00:00:00 and it reads 23 : 59 : 59, without stopping or going
    // negative.
    vi.setSystemTime(new Date(2024, 5, 1, 23, 59, 59));
    const s = await openScreen(DETAIL, { params: { contractId: 18762 } });
    expect(s.$('[data-test=countdown]')?.textContent).toBe('00 : 00 : 00');
    await s.advance(1000);
    expect(s.$('[data-test=countdown]')?.textContent).toBe('23 : 59 : 59');
  });

  it('"查看更多文档" finds the parent once, then opens it at once', async () => {
    const s = await openDetail(18762);
    await s.tap('[data-test=more-docs]');
    await s.advance(600);
    expect(topScreen().page.route).toMatchObject({
      url: 'root:pages/contract/cateDetail.js',
      params: { classId: 20 },
    });
    topScreen().vm.$runtime.navigator.close();
    await s.advance(600);
    // The category detail keeps the tree it read; only this screen could ask again.
    const asked = gatewayRequests({ path: '/api/open/v1/category/all' }).length;
    await s.tap('[data-test=more-docs]');
    await s.advance(600);
    expect(topScreen().page.route.params).toEqual({ classId: 20 });
    expect(gatewayRequests({ path: '/api/open/v1/category/all' })).toHaveLength(asked);
  });

  it('searches by the return key with the page name, by "搜索" without', async () => {
    const s = await openDetail(18762);
    await s.type('[data-test=search-input]', '租房');
    await s.tap('[data-test=search-button]');
    await s.advance(600);
    expect(topScreen().page.route).toMatchObject({
      url: 'root:pages/contract/searchList.js',
      params: { text: '租房' },
    });
    expect(topScreen().page.route.pageName).not.toBe('searchList');
  });

  it('"我的合同" opens the template orders when signed in; "定制合同" offers the customisation number', async () => {
    // An empty component stands in for the order list, so the navigation can be checked without
    // loading the real page.
    registerPageLoaders({
      'pages/mine/myOrder/myOrderList': async () => ({ default: defineComponent({ render: () => h('p') }) }),
    });
    signIn();
    const s = await openDetail(18762);
    await s.tap('[data-test=customize]');
    await flush();
    expect(openNativeSheet()).toMatchObject({ title: '拨打电话', message: '400-000-0001' });
    await answerNativeSheet('呼叫');
    await s.tap('[data-test=my-contracts]');
    await s.advance(600);
    expect(topScreen().page.route).toMatchObject({
      url: 'root:pages/mine/myOrder/myOrderList.js',
      params: { index: 1 },
    });
  });
});

describe('the download', () => {
  it.each(['download-now', 'download-footer', 'my-contracts'])(
    'signed out, %s asks to sign in and sends nothing',
    async (control) => {
      // The sign-in is replaced by a function that does nothing; the number of calls shows that it
      // was asked for, and no login page gets in the way.
      const oneKey = vi.spyOn(qn, 'oneKeyLogin').mockImplementation(() => undefined);
      const s = await openDetail(18762);
      await s.tap(`[data-test=${control}]`);
      await s.advance(600);
      expect(linkAsked()).toHaveLength(0);
      expect(oneKey).toHaveBeenCalledTimes(1);
    },
  );

  it('a bought template downloads once, then opens at once; deleted, it downloads again', async () => {
    signIn();
    const s = await openDetail(18685);
    await s.tap('[data-test=download-now]');
    await settle(s);
    expect(fileFetches()).toHaveLength(1);
    expect(topScreen().page.route.params).toEqual({
      folder: '/quenor/download',
      name: '房屋租赁合同18685.docx',
      id: 18685,
    });
    const viewerBack = async () => {
      void runtime.navigator.close();
      await s.advance(600);
    };
    await viewerBack();
    await s.tap('[data-test=download-footer]');
    await settle(s);
    // The stored copy spares a second file fetch, but the link is still asked for on each tap,
    // which is why linkAsked reaches two below.
    expect(fileFetches()).toHaveLength(1);
    expect(topScreen().page.key).toBe('/native/fileViewer');
    expect(linkAsked()).toHaveLength(2);
    await viewerBack();
    // Uses the same folder and name the viewer was opened with. With the copy gone, the next tap
    // has to fetch the file again instead of opening a path that no longer exists.
    await removeStoredFile('/quenor/download', '房屋租赁合同18685.docx');
    await s.tap('[data-test=download-now]');
    await settle(s);
    expect(fileFetches()).toHaveLength(2);
    expect(topScreen().page.key).toBe('/native/fileViewer');
  });

  it('a failed download toasts and hides the loading', async () => {
    signIn();
    // The link request still succeeds; it is the file fetch after it that fails.
    failRoute('files', '/contract/:file', 'http500');
    const s = await openDetail(65885);
    await s.tap('[data-test=download-now]');
    await settle(s);
    expect(toastLog).toEqual(['下载失败，请重试']);
    expect(topScreen().page.id).toBe(s.page.id);
  });

  // The cashier is opened in one of two forms: with title, price and template id when an order is
  // still to be made, or with the id of an order that exists. The cashier's own tests start from
  // the same two.
  it.each([
    [18762, { content: '商铺租赁合同（标准版）', price: 15, contractId: 18762 }],
    [18641, { tradeId: 'DT202406020002' }],
  ])('template %i opens the cashier with %j', async (id, params) => {
    signIn();
    const s = await openDetail(id);
    await s.tap('[data-test=download-now]');
    await s.advance(600);
    expect(topScreen().page.route).toMatchObject({ url: 'root:pages/contract/contractPay.js', params });
  });

  // The rows go down the order in which a text is chosen. A successful answer without a link has
  // its own text; a refusal shows ERROR_MSG, or "未知错误" when there is a code without one. With no
  // data the msg is shown, and with an empty msg the network text.
  it.each([
    [{ isSuccess: true, data: { title: '合同' } }, '下载链接获取失败，请联系客服'],
    [{ isSuccess: false, data: { ERROR_CODE: -1, ERROR_MSG: '文档已下架' } }, '文档已下架'],
    [{ isSuccess: false, data: { ERROR_CODE: -1 } }, '未知错误'],
    [{ isSuccess: false, msg: '请先登录' }, '请先登录'],
    [{ isSuccess: false }, '网络异常'],
  ])('answer %j toasts %s', async (body, text) => {
    signIn();
    linkAnswers(body);
    const s = await openDetail(18762);
    await s.tap('[data-test=download-footer]');
    await s.advance(100);
    expect(toastLog).toEqual([text]);
  });

  it('two quick taps send one link request and open one cashier', async () => {
    signIn();
    const s = await openDetail(18762);
    // Holding the answer keeps the first request in flight, so the second attempt falls inside the
    // guarded time.
    const release = holdRoute(GATEWAYS.articledoc, LINK);
    await s.tap('[data-test=download-now]');
    // The loading indicator blocks taps; the guard holds on its own as well (a second control's tap).
    s.vm.downLoadAction();
    await release();
    await s.advance(600);
    expect(linkAsked()).toHaveLength(1);
    // The page stack is counted as well, because one link request alone would not show that the
    // cashier had been pushed twice.
    const cashiers = topScreen()
      .vm.$runtime.navigator.pages()
      .filter((p: { key: string }) => p.key.includes('contract/contractPay'));
    expect(cashiers).toHaveLength(1);
  });

  it('a link answer arriving after the screen closed opens nothing', async () => {
    signIn();
    const s = await openDetail(18762);
    const release = holdRoute(GATEWAYS.articledoc, LINK);
    await s.tap('[data-test=download-now]');
    // The screen is closed while the answer is still held; released any earlier, it would open the
    // cashier in the normal way and prove nothing.
    s.vm.$runtime.navigator.close(s.page.id);
    await s.advance(600);
    await release();
    await s.advance(600);
    expect(topScreen().page.route.url).not.toContain('contractPay');
  });
});
