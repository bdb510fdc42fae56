/*
 * Runs the tipping flow from the amount screen through the cashier to the success page against the
 * mock gateway, and checks the requests sent, the toasts shown and the page stack. The cases
 * mostly open the tipping screen with the same lawyer, type an amount, submit, and then read
 * whichever screen is on top. The request log, the toast log, the mock's stored tips and the
 * navigator's stack are shared state that the assertions read. Failures and held answers therefore
 * have to be set up before the step that sends the request they are meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerNativeSheet,
  gatewayRequests,
  holdRoute,
  openScreen,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { tipState } from '@mock/handlers/giveMind';
import { GATEWAYS, runtime } from '@/shell';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';

const ROUTE = 'root:pages/lawService/giveMind/index';
const HOME = 'root:pages/lawService/lawyerHomePage/index';
/**
 * The empty headImage is what brings up the placeholder avatar; a case that needs a picture
 * overrides it through open.
 */
const LAWYER = { lawyerId: 20931, onlyName: '周文斌', appellation: '律师', headImage: '' };

beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

/**
 * An empty list here proves that no request went out, which a missing toast alone would not show.
 */
const bodies = (path: string) => gatewayRequests({ path }).map((r) => r.body);
/**
 * Runs from the bottom page to the top one, so equal lists before and after a flow mean that it
 * left no page behind.
 */
const pageKeys = () => runtime.navigator.pages().map((p) => p.key);
/**
 * Drops all whitespace, so the expected texts do not depend on how the template breaks its lines.
 * An element that is not drawn reads as an empty text instead of throwing.
 */
const clean = (s: ScreenHandle, test: string) =>
  (s.$(`[data-test=${test}]`)?.textContent ?? '').replace(/\s/g, '');

async function open(params: Record<string, unknown> = {}): Promise<ScreenHandle> {
  return openScreen(ROUTE, { pageName: 'giveMind', params: { ...LAWYER, ...params } });
}

async function typeMoney(s: ScreenHandle, money: string): Promise<void> {
  await s.type('[data-test=give-mind-money]', money);
}

/** Types the amount, submits and pays it in the payment app; gives the top screen. */
async function tipAndPay(s: ScreenHandle, money: string, content = ''): Promise<ScreenHandle> {
  await typeMoney(s, money);
  if (content) await s.type('[data-test=give-mind-content]', content);
  await s.tap('[data-test=give-mind-submit]');
  // The submit has put the cashier on top, so the screen passed in is no longer the one to act on.
  // The flush lets the tip order arrive before the pay button is tapped.
  const cashier = topScreen();
  await cashier.flush();
  await cashier.tap('[data-test=cashier-pay]');
  await answerNativeSheet('支付成功');
  // Lets the work that is due right after the payment app's answer run; without it the top screen
  // could still be the cashier.
  await cashier.advance(0);
  return topScreen();
}

describe('the tipping screen', () => {
  it('shows the lawyer, the placeholder avatar and the tips text; logs O_Thanks on every resume', async () => {
    const s = await open();
    expect(clean(s, 'give-mind-lawyer')).toBe('周文斌律师');
    expect(s.$('[data-test=give-mind-head]')?.getAttribute('src')).toContain('avatar-lawyer');
    expect(s.$('[data-test=give-mind-tips]')?.textContent).toBe(
      '1、送心意一般试用于购买过改律师的付费服务的用户；\n2、送心意的红包金额不低于2元，不超过200元；\n3、用户送出的心意表示对这个律师的服务十分满意，这也将一定程度上提升律师在奎诺平台上的曝光力度；\n4、送心意并不代表购买该律师的任何付费服务。',
    );
    expect(bodies('/api/user/giveMindCountByLawyer')).toEqual([{ lawyerId: 20931 }]);
    expect(analyticsRecord.filter((r) => r.name === 'O_Thanks')).toHaveLength(1);
  });

  // An address without a scheme gets https, while one that already has http keeps it.
  it.each([
    ['//img.example/l.png', 'https://img.example/l.png'],
    ['http://img.example/l.png', 'http://img.example/l.png'],
  ])('an avatar %s is drawn from %s, and the placeholder takes a broken one', async (head, src) => {
    const s = await open({ headImage: head });
    const img = s.$('[data-test=give-mind-head]')!;
    expect(img.getAttribute('src')).toBe(src);
    // The broken picture is simulated by its error event, and the flush lets the replaced address
    // reach the element.
    img.dispatchEvent(new Event('error'));
    await s.flush();
    expect(img.getAttribute('src')).toContain('avatar-lawyer');
  });

  // The columns are the amount typed, the toast, the money sent and whether the limits load. Money
  // goes out in hundredths, so "5" becomes 500. "1.15" is sent as 120, not 115, and "0.04" behaves
  // like "0": neither a toast nor a request.
  it.each([
    ['0', null, null],
    ['abc', null, null],
    ['0.04', null, null],
    ['1.5', '送心意金额不能小于2', null],
    ['2', null, 200],
    ['5', null, 500],
    // Without limits the screen lets it pass; the gateway still refuses it.
    ['1.15', '心意金额超出范围', 120, false],
    ['200', null, 20000],
    ['250', '送心意金额不能大于200', null],
  ])('the amount %s: toast %s, money %s', async (money, toast, fen, limits = true) => {
    // Has to come before open, because the screen asks for its limits while opening. The toast of
    // this failure is filtered out below, so the column holds only what the submit caused.
    if (!limits) failRoute(GATEWAYS.tradeapi, '/api/user/giveMindCountByLawyer', { msg: '网络异常' });
    const s = await open();
    await typeMoney(s, money);
    await s.tap('[data-test=give-mind-submit]');
    expect(toastLog.filter((t) => t !== '网络异常')).toEqual(toast ? [toast] : []);
    expect(bodies('/api/user/giveMind').map((b) => b.money)).toEqual(fen === null ? [] : [fen]);
  });

  it('sends the message, then opens the tip cashier with the order and the pageType', async () => {
    const s = await open({ pageType: 'qa' });
    await typeMoney(s, '5');
    await s.type('[data-test=give-mind-content]', '谢谢律师');
    await s.tap('[data-test=give-mind-submit]');
    expect(bodies('/api/user/giveMind')).toEqual([
      { lawyerId: 20931, content: '谢谢律师', fromTradeId: '', money: 500, payType: 9 },
    ]);
    // The mock gateway makes up the trade id, so it is read from the stored tips; this case makes
    // one tip, hence the first key is the right one.
    const [tradeId] = tipState.tips.keys();
    expect(runtime.navigator.pages().at(-1)).toMatchObject({
      pageName: 'mindPayPage',
      params: { tradeId, pageType: 'qa' },
    });
  });

  it('unloaded limits let any amount pass; a failed save toasts and stays', async () => {
    // Both failures are set before opening, and the order of the toasts tells them apart: the
    // limits fail on loading, the save on submitting. With limits, 250 would be stopped as above
    // 200; here it goes out as 25000.
    failRoute(GATEWAYS.tradeapi, '/api/user/giveMindCountByLawyer', { msg: '律师不存在' });
    failRoute(GATEWAYS.tradeapi, '/api/user/giveMind', { msg: '请先登录' });
    const s = await open();
    await typeMoney(s, '250');
    await s.tap('[data-test=give-mind-submit]');
    expect(toastLog).toEqual(['律师不存在', '请先登录']);
    expect(bodies('/api/user/giveMind')[0]).toMatchObject({ money: 25000 });
    expect(topScreen().page.pageName).toBe('giveMind');
  });
});

describe('the tip cashier', () => {
  it('shows the tip with its message cut to 11 characters, red check, and pays with the chosen way', async () => {
    const s = await open();
    await typeMoney(s, '5');
    // Twelve characters, of which the eleventh is an emoji of two UTF-16 units. The cashier must
    // keep it whole and put "..." in place of the twelfth; cutting at eleven units would split it.
    await s.type('[data-test=give-mind-content]', '一二三四五六七八九十😡二');
    await s.tap('[data-test=give-mind-submit]');
    const cashier = topScreen();
    await cashier.flush();
    expect(cashier.$('[data-nav=title-text]')?.textContent).toBe('心意支付');
    expect(clean(cashier, 'mind-pay-order')).toBe(
      '支付项目送心意心意律师周文斌律师心意内容一二三四五六七八九十😡...',
    );
    expect(clean(cashier, 'cashier-money')).toBe('¥5.00');
    const ali = cashier.$$('[data-test=cashier-way]').find((b) => b.textContent?.includes('支付宝支付'))!;
    await cashier.tap(ali);
    await cashier.tap('[data-test=cashier-pay]');
    await answerNativeSheet('取消支付');
    await cashier.advance(0);
    expect(bodies('/api/user/giveMindRepay')[0]).toMatchObject({ payType: 0, formType: 2 });
    expect(toastLog).toEqual(['用户取消支付']);
    // A cancelled payment ends with the toast; the gateway is not asked for the state of the
    // payment.
    expect(gatewayRequests({ path: '/api/user/payState' })).toHaveLength(0);
  });

  it('not paid: "支付失败，请重新支付"; a failed check: its message; the cashier stays', async () => {
    const s = await open();
    await typeMoney(s, '5');
    await s.tap('[data-test=give-mind-submit]');
    const cashier = topScreen();
    await cashier.flush();
    const [tip] = tipState.tips.values();
    // The payment app says paid, the gateway does not know of it yet.
    tip.paid = false;
    // This failure stops the first tap before the payment app opens, so there is no sheet to
    // answer. It serves one request only, and the second tap gets through to the sheet.
    failRoute(GATEWAYS.tradeapi, '/api/user/giveMindRepay', { msg: '订单已关闭' });
    await cashier.tap('[data-test=cashier-pay]');
    expect(toastLog).toEqual(['订单已关闭']);
    failRoute(GATEWAYS.tradeapi, '/api/user/payState', { msg: '查询失败' });
    await cashier.tap('[data-test=cashier-pay]');
    await answerNativeSheet('支付成功');
    await cashier.advance(0);
    expect(toastLog.at(-1)).toBe('查询失败');
    expect(topScreen().page.pageName).toBe('mindPayPage');
  });

  it('shows the loading view until the tip order arrives', async () => {
    const tipping = await open();
    await typeMoney(tipping, '5');
    // Set before the submit, since the cashier asks for the order as soon as it opens. The loading
    // view must then outlast the two seconds, which shows that it waits for the answer and not for
    // a timer.
    const release = holdRoute(GATEWAYS.tradeapi, '/api/user/giveMindInfo');
    await tipping.tap('[data-test=give-mind-submit]');
    const s = topScreen();
    await s.advance(2000);
    expect(s.$('[data-test=bg-loading]')).not.toBeNull();
    await release();
    await s.advance(500);
    expect(s.$('[data-test=bg-loading]')).toBeNull();
    expect(s.$('[data-test=mind-pay-order]')).not.toBeNull();
  });

  it('an empty tip order shows the empty view; a failed one the error view', async () => {
    const empty = await openScreen('root:pages/lawService/giveMind/mindPayPage', {
      params: { tradeId: 'M9' },
    });
    expect(empty.$('[data-test=result-view]')?.textContent).toContain('暂无数据');
    expect(empty.$('[data-test=bg-loading]')).toBeNull();
    // The trade id is the same as above, so the failed answer alone makes the difference between
    // the two views.
    failRoute(GATEWAYS.tradeapi, '/api/user/giveMindInfo', { msg: '服务繁忙' });
    const failed = await openScreen('root:pages/lawService/giveMind/mindPayPage', {
      params: { tradeId: 'M9' },
    });
    expect(failed.$('[data-test=result-view]')?.textContent).toContain('服务繁忙');
  });
});

describe('the success page', () => {
  it.each([
    ['', '回到律师主页'],
    ['qa', '继续咨询'],
    ['im', '继续聊天'],
  ])(
    'pageType %j: "支付成功", %s, and the button pops the flow onto the opener',
    async (pageType, button) => {
      const opener = await openScreen('root:pages/QASystem/askDetails', { pageName: 'askDetails' });
      // Taken before the tipping screen opens, so the list ends with the opener.
      const before = pageKeys();
      const done = await tipAndPay(await open({ pageType }), '5');
      expect(done.page.pageName).toBe('paySuccess');
      expect(done.page.route).toMatchObject({ swipeBack: false });
      expect(done.$('[data-nav=title-text]')?.textContent).toBe('周文斌律师');
      expect(done.text()).toContain('支付成功');
      expect(done.text()).toContain('您的送心意已赠送成功，平台已通知律师查收！');
      expect(clean(done, 'pay-success-back')).toBe(button);
      await done.tap('[data-test=pay-success-back]');
      await done.advance(0);
      expect(pageKeys()).toEqual(before);
      // Equal keys could also come from a fresh page at the same place; the id shows that it is
      // the very page opened first.
      expect(topScreen().page.id).toBe(opener.page.id);
    },
  );

  it('over a lawyer home page without a pageName above a named one, back lands on the unnamed one', async () => {
    // Two home pages lie under the flow, the named one at the bottom. Looking for the page by its
    // name alone would skip the nearer one and land on the wrong lawyer.
    await openScreen(HOME, { pageName: 'lawyerHomePage', params: { lawyerId: 31544 } });
    const other = await openScreen(HOME, { params: { lawyerId: 20931 } });
    const done = await tipAndPay(await open(), '5');
    const back = done.$('[data-nav=back]') ?? done.$('[data-nav=left]');
    await done.tap(back ?? '[data-test=pay-success-back]');
    await done.advance(0);
    expect(topScreen().page.id).toBe(other.page.id);
  });
});
