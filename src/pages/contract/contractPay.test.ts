/*
 * Checks the contract cashier from opening to the payment's result, on the real screen with a mock
 * gateway and a mock payment app whose native sheet the tests answer. A payment runs through up to
 * three requests: saveTrade makes an order when none was given, rePay fetches the payment data,
 * and getPayState confirms the result. The tests count these requests to show which steps ran, and
 * read toasts, dialogs and the page stack for what the user sees. Fake timers decide when answers,
 * timeouts and delayed dialogs arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
import { failRoute, ok, route } from '@mock/gateway';
import { server } from '@mock/node';
import { GATEWAYS, QNModal, QNPay, runtime } from '@/shell';
import { setBroadListener } from '@/appboard/common';
import { miniProgramLog } from '@/shell/QNPay';

const PAY = 'root:pages/contract/contractPay';
const DETAIL = 'root:pages/contract/contractDetail';
const SAVE = '/api/docTradeBill/saveTrade';
const REPAY = '/api/docTradeBill/rePay';
const STATE = '/api/docTradeBill/getPayState';

const asked = (path: string) => gatewayRequests({ path });
const NEW_PURCHASE = { content: '商铺租赁合同（标准版）', price: 15, contractId: 18762 };

/** The cashier over a template detail, as the detail opens it. */
async function openPay(params: Record<string, unknown>, platform: 'iOS' | 'Android' = 'Android') {
  signIn();
  // A detail is put underneath first, so the cashier has a page to go back to and to send its
  // broadcast to. 18641 is the template of the order used in most tests, hence the default when
  // the parameters carry just a tradeId.
  await openScreen(DETAIL, { params: { contractId: params.contractId ?? 18641 }, device: { platform } });
  const s = await openScreen(PAY, { params, device: { platform } });
  await s.advance(300);
  return s;
}

async function choose(s: ScreenHandle, name: string): Promise<void> {
  const row = s.$$('[data-test=pay-way]').find((r) => r.textContent?.includes(name));
  await s.tap(row!);
}

async function toPay(s: ScreenHandle): Promise<void> {
  await s.tap('[data-test=to-pay]');
  await s.advance(100);
}

/** Every `paySuccess` broadcast heard by the page below. */
function paySuccessHeard(): unknown[] {
  const heard: unknown[] = [];
  // Index 0 is the top page and index 1 the one right under it, so this must be called while the
  // cashier is on top.
  const below = topScreen().vm.$runtime.navigator.pages()[1];
  setBroadListener(below, 'paySuccess', (extra: unknown) => heard.push(extra));
  return heard;
}

const dialogShown = (s: ScreenHandle, text: string) =>
  s.$$('[role=dialog]').some((d) => d.textContent?.includes(text));

/** A button of the dialog that shows `text`. */
function dialogButton(s: ScreenHandle, text: string, button: string): HTMLElement {
  const dialog = s.$$('[role=dialog]').find((d) => d.textContent?.includes(text));
  return dialog!.querySelector(`[data-test=${button}]`) as HTMLElement;
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('the contract cashier', () => {
  // A given tradeId means the order exists already, so the payment goes straight to rePay. The
  // body is compared in full, except that the icon's host is matched by a pattern.
  it('opened with an order, shows it from the order information and pays it without saving another', async () => {
    const s = await openPay({ tradeId: 'DT202406020002' });
    expect(s.$('[data-test=product]')?.textContent).toBe('租房押金退还协议');
    expect(s.$('[data-test=amount]')?.textContent).toBe('¥29.9');
    expect(s.$$('[data-test=pay-way] .contract-pay__way-name').map((r) => r.textContent)).toEqual([
      '微信支付',
      '支付宝支付',
      '微信小程序支付',
    ]);
    await toPay(s);
    expect(asked(SAVE)).toHaveLength(0);
    expect(asked(REPAY).map((r) => r.body)).toEqual([
      {
        cashRegister: 1,
        cashRegisterParam: {
          payChannelCode: 'wechatpay',
          payConfigCode: 'WX_APP_QUENOR',
          payTypeName: '微信支付',
          payWayCode: 'APP',
          iconUrlApp: expect.stringMatching(/^http:\/\/[^/]+\/demo-media\/pay\/wechat\.svg$/),
        },
        tradeId: 'DT202406020002',
        payType: 0,
        channelNum: '101201',
      },
    ]);
    expect(openNativeSheet()?.title).toBe('微信支付');
  });

  it('a failed order information shows the error view; its retry loads it again', async () => {
    failRoute(GATEWAYS.articledoc, '/api/docTradeBill/tradeInfo', { msg: '订单查询失败' });
    const s = await openPay({ tradeId: 'DT202406020002' });
    expect(s.$('[data-test=result-view]')?.textContent).toContain('订单查询失败');
    await s.tap('[data-test=result-view] .result-view__button');
    await s.advance(300);
    expect(s.$('[data-test=product]')?.textContent).toBe('租房押金退还协议');
    expect(QNModal.isLoading()).toBe(false);
  });

  it('a new purchase saves the order on the first tap, and pays the same order on the second', async () => {
    const s = await openPay(NEW_PURCHASE);
    expect(s.$('[data-test=product]')?.textContent).toBe('商铺租赁合同（标准版）');
    await choose(s, '支付宝支付');
    await toPay(s);
    expect(asked(SAVE).map((r) => r.body)).toMatchObject([
      {
        cashRegister: 1,
        cashRegisterParam: { payChannelCode: 'alipay' },
        content: '商铺租赁合同（标准版）',
        documentId: 18762,
        documentType: 2,
        platformId: 1,
        needPayInfo: 0,
        channelNum: '101201',
      },
    ]);
    await answerNativeSheet('取消支付');
    await s.advance(100);
    expect(toastLog).toEqual(['支付失败，请重新支付']);
    await toPay(s);
    expect(asked(SAVE)).toHaveLength(1);
    // The order id from the first save is kept after a cancelled payment. Saving again would leave
    // the user with two orders for one document.
    const [first, second] = asked(REPAY).map((r) => r.body.tradeId);
    expect(second).toBe(first);
    // The payType follows the chosen way: 1 for Alipay here, 0 for WeChat Pay in the first test.
    expect(asked(REPAY)[0].body.payType).toBe(1);
  });

  it('payment data given as a text goes to the payment app as the whole answer signed with it', async () => {
    // The payment app is replaced so that the hand-over itself can be read; the comparison covers
    // the first two arguments and leaves out whatever follows them.
    const pay = vi.spyOn(QNPay, 'payTradeType').mockImplementation(() => undefined);
    const s = await openPay({ tradeId: 'DT202406020002' });
    await choose(s, '支付宝支付');
    await toPay(s);
    const text = 'app_id=stand-in&biz_content=DT202406020002&sign_type=RSA2';
    expect(pay.mock.calls[0].slice(0, 2)).toEqual([
      0,
      { tradeId: 'DT202406020002', money: 29.9, payData: text, sign: text },
    ]);
  });

  // A refusal with -303 names an existing order in EXTRA, and that order is paid instead. -302
  // neither pays nor toasts. Other codes toast their ERROR_MSG, or "未知错误" without one. The loading
  // indicator has to be gone in all four cases.
  it.each([
    [{ ERROR_CODE: -303, EXTRA: 'DT202406020002' }, 1, []],
    [{ ERROR_CODE: -302, ERROR_MSG: '您已购买该文档' }, 0, []],
    [{ ERROR_CODE: -1, ERROR_MSG: '文档已下架' }, 0, ['文档已下架']],
    [{ ERROR_CODE: -1 }, 0, ['未知错误']],
  ])('a save refused with %j pays %i orders and toasts %j', async (data, pays, toasts) => {
    server.use(
      route('post', GATEWAYS.articledoc, SAVE, () => Response.json({ isSuccess: false, data, msg: '' })),
    );
    const s = await openPay(NEW_PURCHASE);
    await toPay(s);
    expect(asked(REPAY).map((r) => r.body.tradeId)).toEqual(pays ? ['DT202406020002'] : []);
    expect(toastLog).toEqual(toasts);
    expect(QNModal.isLoading()).toBe(false);
  });

  it('a save answered after the user left opens no payment app', async () => {
    const s = await openPay(NEW_PURCHASE);
    // The save stays unanswered until the cashier has closed. The late answer must then not go on
    // to rePay, which would open a payment over a page the user has moved on to.
    const release = holdRoute(GATEWAYS.articledoc, SAVE);
    await toPay(s);
    void runtime.navigator.close(s.page.id);
    await s.advance(600);
    await release();
    await s.advance(100);
    expect(asked(REPAY)).toHaveLength(0);
    expect(openNativeSheet()).toBeNull();
    expect(QNModal.isLoading()).toBe(false);
  });

  it('a save without an order id toasts "订单号不存在"', async () => {
    server.use(route('post', GATEWAYS.articledoc, SAVE, () => ok({})));
    const s = await openPay(NEW_PURCHASE);
    await toPay(s);
    expect(toastLog).toEqual(['订单号不存在']);
  });

  it('paid: one dialog, one "支付成功" and one paySuccess, however many checks answer paid', async () => {
    const s = await openPay({ tradeId: 'DT202406020002' });
    const heard = paySuccessHeard();
    await toPay(s);
    await answerNativeSheet('支付成功');
    await s.advance(100);
    // Asks for a second check directly after the first has answered paid. Both requests go out,
    // but the toast, the broadcast and the dialog must not be repeated.
    s.vm.payState();
    await s.advance(100);
    expect(asked(STATE)).toHaveLength(2);
    expect(toastLog).toEqual(['支付成功']);
    expect(heard).toHaveLength(1);
    expect(
      s.$$('[role=dialog]').filter((d) => d.textContent?.includes('支付成功,立即下载到本地')),
    ).toHaveLength(1);
  });

  it('a failed check asks after 300 ms and never closes by itself; "我已支付" checks again', async () => {
    const s = await openPay({ tradeId: 'DT202406020002' });
    await toPay(s);
    // Set after the payment was handed over, so that it strikes the check and not an earlier
    // request. It is used up by one check, which lets the later "我已支付" succeed.
    failRoute(GATEWAYS.articledoc, STATE, 'timeout');
    await answerNativeSheet('支付成功');
    // After 15 seconds the check has timed out and the loading is hidden, but the question is not
    // there yet; it appears with the 300 ms that follow.
    await s.advance(15000);
    expect(QNModal.isLoading()).toBe(false);
    expect(dialogShown(s, '您是否已完成支付')).toBe(false);
    await s.advance(300);
    expect(dialogShown(s, '您是否已完成支付')).toBe(true);
    expect(topScreen().page.id).toBe(s.page.id);
    await s.tap(dialogButton(s, '您是否已完成支付', 'confirm-ok'));
    await s.advance(100);
    expect(asked(STATE)).toHaveLength(2);
    expect(toastLog).toEqual(['支付成功']);
  });

  it('"放弃支付" closes the cashier', async () => {
    const s = await openPay({ tradeId: 'DT202406020002' });
    await toPay(s);
    failRoute(GATEWAYS.articledoc, STATE, { msg: '' });
    await answerNativeSheet('支付成功');
    // 400 ms covers the failed answer and the 300 ms wait before the question is shown.
    await s.advance(400);
    await s.tap(dialogButton(s, '您是否已完成支付', 'confirm-cancel'));
    await s.advance(600);
    expect(topScreen().page.id).not.toBe(s.page.id);
  });

  it('on iOS a return checks only after this cashier handed a payment over', async () => {
    const s = await openPay({ tradeId: 'DT202406020002' }, 'iOS');
    // Covering the cashier with another page and closing that one makes a return without any
    // payment. No check may follow, since there is nothing to confirm yet.
    await openScreen(DETAIL, { params: { contractId: 1 }, device: { platform: 'iOS' } });
    topScreen().vm.$runtime.navigator.close();
    await s.advance(600);
    expect(asked(STATE)).toHaveLength(0);
    await toPay(s);
    await answerNativeSheet('支付成功');
    await s.advance(100);
    // The return and the payment app's answer come together: one check.
    expect(asked(STATE)).toHaveLength(1);
    expect(toastLog).toEqual(['支付成功']);
  });

  // The platform decides both the fromType sent along and whether coming back triggers a check: 3
  // and one check on iOS, 2 and none on Android.
  it.each([
    ['iOS', 3, 1],
    ['Android', 2, 0],
  ] as const)(
    'the mini program on %s: fromType %i, %i checks on the way back',
    async (platform, fromType, checks) => {
      const s = await openPay({ tradeId: 'DT202406020002' }, platform);
      await choose(s, '微信小程序支付');
      await toPay(s);
      // The mini program is handed the order itself, so no payment data is requested through rePay
      // beforehand.
      expect(asked(REPAY)).toHaveLength(0);
      expect(miniProgramLog).toMatchObject([
        {
          payType: 1,
          path: 'pages/pay/index',
          order: { cashRegister: 1, tradeId: 'DT202406020002', channelNum: '101201', fromType },
        },
      ]);
      await answerNativeSheet('支付成功');
      await s.advance(100);
      expect(asked(STATE)).toHaveLength(checks);
    },
  );

  it('an empty channel list is asked for again; still empty, "去支付" does nothing', async () => {
    // This handler keeps answering until it is reset, unlike failRoute, which is spent after one
    // request. So both the load on opening and the repeat on the tap get an empty list, which
    // makes two requests.
    server.use(route('post', GATEWAYS.tradeapi, '/api/user/routingBuild', () => ok([])));
    const s = await openPay({ tradeId: 'DT202406020002' });
    await toPay(s);
    expect(gatewayRequests({ path: '/api/user/routingBuild' })).toHaveLength(2);
    expect(asked(REPAY)).toHaveLength(0);
    // With the normal answer back, the next tap loads the channels and pays at once; the empty
    // list must not have left the button blocked.
    server.resetHandlers();
    await toPay(s);
    expect(asked(REPAY)).toHaveLength(1);
  });

  it('"下载到本地" downloads the file, closes the cashier and opens the file', async () => {
    const s = await openPay({ tradeId: 'DT202406020002' });
    await toPay(s);
    await answerNativeSheet('支付成功');
    await s.advance(100);
    await s.tap(dialogButton(s, '支付成功,立即下载到本地', 'confirm-ok'));
    // The download runs through several steps that follow one another, so time is given in small
    // portions.
    for (let i = 0; i < 6; i++) await s.advance(50);
    expect(gatewayRequests({ gateway: 'files' })).toHaveLength(1);
    expect(topScreen().page.route.params).toEqual({
      folder: '/quenor/download',
      name: '租房押金退还协议18641.docx',
      id: 18641,
    });
    const pages = topScreen().vm.$runtime.navigator.pages();
    // Looks for the cashier by id in the whole stack: the viewer on top would hide one that had
    // been left open below it.
    expect(pages.some((p: { id: number }) => p.id === s.page.id)).toBe(false);
    await flush();
  });
});
