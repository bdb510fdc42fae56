/*
 * Drives the instant consultation cashier as a user would, by taps, native sheets and trips out of
 * the app, and judges it by the requests the mock gateway received, the toasts, the notices to the
 * native side and whether the page is still open. The order of events matters: faults, holds and
 * user state are set up before the step that meets them. Time is faked, so the 300 ms and 500 ms
 * delays are checked on both sides of their limit. The payment tests pit the payment app's answer
 * against the state check made on return, since either may come first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerNativeSheet,
  flush,
  gatewayRequests,
  holdRoute,
  openScreen,
  payNoticeLog,
  signIn,
  toastLog,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { orderOf } from '@mock/orders';
import { demoUser } from '@mock/fixtures/users';
import { DETAIL_IN_PROGRESS_ID } from '@mock/fixtures/consultDetail';
import { consultChatState } from '@mock/handlers/consultChat';
import { GATEWAYS, QNPay, runtime, type PayAnswer } from '@/shell';
import { leaveApp } from '@/shell/pages';

const ROUTE = 'root:pages/paidOrder/instantPayPage';
const SAVE = '/api/user/saveTrade';
const REPAY = '/api/user/rePay';
const STATE = '/api/user/payState';
/**
 * Goes through `publicbusinessapi`, while the three paths above go through `tradeapi`; a fault or
 * a hold has to name the matching gateway.
 */
const INFO = '/api/public/question/serviceInfo';
/** The chat of the demo user's free question (880191) with lawyer 20937. */
const GROUP = 'im-20937-consult';

beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

async function open(
  params: Record<string, string> = { imGroupId: GROUP },
  platform: 'iOS' | 'Android' = 'Android',
): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { pageName: 'instantPayPage', params, device: { platform } });
  await s.advance(5);
  return s;
}

const bodies = (path: string) => gatewayRequests({ path }).map((r) => r.body as Record<string, unknown>);
const live = (s: ScreenHandle) => runtime.navigator.isLive(s.page.id);
/**
 * Strips all whitespace, so a label and its value read as one run, such as "服务类型" followed by
 * "60分钟图文咨询服务". A missing element throws here instead of comparing as empty.
 */
const cell = (s: ScreenHandle, test: string) => s.$(`[data-test=${test}]`)!.textContent!.replace(/\s/g, '');
/** "去支付", then the sheet's pay button (WeChat Pay). */
async function pay(s: ScreenHandle): Promise<void> {
  // Saves the order when there is none yet; the sheet's button then sends `rePay` for it. A
  // refused save leaves no sheet to tap, which is why that case below does without this helper.
  await s.tap('[data-test=instant-go-pay]');
  await s.tap('[data-test=pay-pop-pay]');
}

describe('the instant consultation cashier', () => {
  it.each([
    ['askAll', '60分钟图文咨询服务'],
    ['', '12小时图文咨询服务'],
  ])('pageType "%s" reads %s, under the question of the chat', async (pageType, service) => {
    // The empty case leaves `pageType` out of the parameters altogether, so it stands for a
    // cashier opened without one.
    const s = await open({ imGroupId: GROUP, ...(pageType ? { pageType } : {}) });
    expect(cell(s, 'instant-service')).toBe(`服务类型${service}`);
    expect(cell(s, 'instant-content')).toBe(
      '订单内容朋友借了我五万元，写了借条但没有约定还款时间，现在一直拖着不还，我可以起诉吗？',
    );
    expect(bodies(INFO)).toEqual([{ imGroupId: GROUP }]);
  });

  // New or returning changes the channel for "askAll" alone: on Android 101408713 gains the suffix
  // 239 for a returning user and becomes 101408713239. The other page types keep the platform's
  // base, 101408 or 101419, either way. The longest values exceed 32 bits but are still exact as
  // numbers.
  it.each([
    ['Android', 'askAll', true, 101408713],
    ['Android', 'askAll', false, 101408713239],
    ['iOS', 'askAll', true, 101419713],
    ['iOS', 'askAll', false, 101419713239],
    ['iOS', '', true, 101419],
    ['iOS', '', false, 101419],
    ['Android', 'other', false, 101408],
  ] as const)('%s, pageType "%s", new user %s: channel %s', async (platform, pageType, fresh, channel) => {
    if (!fresh) consultChatState.returningUsers.add(demoUser.userGlobalId);
    const s = await open({ imGroupId: GROUP, pageType }, platform);
    await pay(s);
    // Comparing the whole list also proves that one save went out. `parentTradeId` travels as a
    // string, while the other ids are numbers.
    expect(bodies(SAVE)).toEqual([
      {
        content: '朋友借了我五万元，写了借条但没有约定还款时间，现在一直拖着不还，我可以起诉吗？',
        lawyerId: 20937,
        type: 1,
        cityId: 330100,
        categoryId: 0,
        reassign: 1,
        parentTradeId: String(DETAIL_IN_PROGRESS_ID),
        allowReassign: 1,
        channel,
      },
    ]);
    expect(bodies(REPAY)).toEqual([
      {
        payType: 1,
        tradeId: String(s.vm.tradeData.tradeId),
        formType: platform === 'iOS' ? 3 : 2,
        type: 1,
        channel,
      },
    ]);
  });

  it('a second "去支付" reopens the sheet for the order already saved', async () => {
    const s = await open();
    await pay(s);
    await answerNativeSheet('取消支付');
    await s.tap('[data-test=instant-go-pay]');
    expect(bodies(SAVE)).toHaveLength(1);
    expect(s.$('[data-test=pay-pop-trade-id]')!.textContent).toBe(String(s.vm.tradeData.tradeId));
  });

  it('without the chat\'s consultation "去支付" toasts and asks for it again, saving nothing', async () => {
    // The fault is used up by the opening request. The tap's own request succeeds, so the second
    // tap finds the consultation and saves.
    failRoute(GATEWAYS.publicbusinessapi, INFO, 'http500');
    const s = await open();
    expect(cell(s, 'instant-content')).toBe('订单内容');
    await s.tap('[data-test=instant-go-pay]');
    expect(toastLog).toEqual(['订单信息加载中，请稍后重试']);
    // The first tap only fetches again: it does not go on to save by itself once the answer is
    // there.
    expect([bodies(INFO).length, bodies(SAVE).length]).toEqual([2, 0]);
    await s.tap('[data-test=instant-go-pay]');
    expect(bodies(SAVE)).toHaveLength(1);
  });

  it('while the consultation is on its way "去支付" toasts and asks no second time; once it came, it saves', async () => {
    // Held before opening, because the screen sends this request as it opens.
    const release = holdRoute(GATEWAYS.publicbusinessapi, INFO);
    const s = await open();
    await s.tap('[data-test=instant-go-pay]');
    expect([toastLog, bodies(INFO).length]).toEqual([['订单信息加载中，请稍后重试'], 1]);
    await release();
    await s.tap('[data-test=instant-go-pay]');
    expect(bodies(SAVE)).toHaveLength(1);
  });

  it.each([
    [SAVE, '系统繁忙', '系统繁忙'],
    [SAVE, '', '网络异常'],
    [REPAY, '订单已关闭', '订单已关闭'],
  ])('a refused %s toasts "%s" and the next "去支付" tries again', async (path, msg, text) => {
    const s = await open();
    failRoute(GATEWAYS.tradeapi, path, { msg });
    const tryPay = () => (path === SAVE ? s.tap('[data-test=instant-go-pay]') : pay(s));
    await tryPay();
    expect(toastLog).toEqual([text]);
    await tryPay();
    expect(bodies(path)).toHaveLength(2);
    // A refused `rePay` keeps the saved order, so the retry adds no second save; a refused save
    // has to be sent again.
    expect(bodies(SAVE)).toHaveLength(path === SAVE ? 2 : 1);
  });

  it('paid in the payment app: "支付成功", the native side told once, the page closed 500 ms later', async () => {
    const s = await open();
    await pay(s);
    const back = leaveApp();
    await answerNativeSheet('支付成功');
    // The return from the payment app checks the state too; the success steps run once.
    back();
    await s.flush();
    // The answer arrived while the app was away, so the payment was already handled when the user
    // returned and no state request was needed.
    expect(bodies(STATE)).toHaveLength(0);
    expect(toastLog).toEqual(['支付成功']);
    expect(payNoticeLog).toEqual([
      { call: 'payOrderSuccessWithInfo', info: { tradeId: s.vm.tradeData.tradeId } },
    ]);
    await s.advance(499);
    expect(live(s)).toBe(true);
    await s.advance(1);
    expect(live(s)).toBe(false);
  });

  it('the return checks the state first, the payment app answers paid after: one success, one close', async () => {
    const s = await open();
    let answer: ((a: PayAnswer) => void) | undefined;
    // Stands in for the payment app: the order becomes paid at the gateway at once, but the
    // callback is kept back. The return's state check therefore learns of the payment before the
    // answer does.
    vi.spyOn(QNPay, 'payTradeType').mockImplementation((_type, data, callback) => {
      orderOf((data as { tradeId: string }).tradeId)!.state = 1;
      answer = callback;
    });
    await pay(s);
    leaveApp()();
    await s.flush();
    expect(bodies(STATE)).toHaveLength(1);
    answer?.({ isSuccess: true, status: 'success', msg: '' } as PayAnswer);
    await s.advance(600);
    expect(toastLog).toEqual(['支付成功']);
    expect(payNoticeLog).toHaveLength(1);
    expect(live(s)).toBe(false);
  });

  it('a return with the order unpaid toasts; one state request at a time', async () => {
    const s = await open();
    await pay(s);
    await answerNativeSheet('取消支付');
    // Keeps the first state request open while the second return happens; otherwise it could
    // finish in between and a second request would be legitimate. This runs on Android, so here
    // the check on return is not limited to iOS as it is in `paymentResumed`.
    const release = holdRoute(GATEWAYS.tradeapi, STATE);
    leaveApp()();
    leaveApp()();
    await s.flush();
    expect(bodies(STATE)).toHaveLength(1);
    await release();
    await flush();
    expect(toastLog).toEqual(['支付失败，请重新支付']);
    expect(live(s)).toBe(true);
  });

  it('a return before any order asks without an id; its failure asks "您是否已完成支付" 300 ms later', async () => {
    const s = await open();
    leaveApp()();
    await s.flush();
    expect(bodies(STATE)).toEqual([{ tradeId: '' }]);
    await s.advance(299);
    expect(s.$('[data-test=pay-confirm]')).toBeNull();
    await s.advance(1);
    expect(s.$('[data-test=pay-confirm]')!.textContent).toContain('您是否已完成支付');
    // "我已支付" asks again; "放弃支付" closes the page.
    await s.tap('[data-test=pay-confirm] [data-test=confirm-ok]');
    expect(bodies(STATE)).toHaveLength(2);
    await s.advance(300);
    await s.tap('[data-test=pay-confirm] [data-test=confirm-cancel]');
    await s.advance(400);
    expect(live(s)).toBe(false);
  });

  it('the back arrow asks first: "继续支付" stays, "狠心离开" closes', async () => {
    const s = await open();
    await s.tap('[data-nav=back]');
    // In this dialog `confirm-ok` is "继续支付" and `confirm-cancel` is "狠心离开", so the cancel button
    // is the one that closes the page.
    await s.tap('[data-test=leave-confirm] [data-test=confirm-ok]');
    await s.advance(400);
    expect(live(s)).toBe(true);
    await s.tap('[data-nav=back]');
    await s.tap('[data-test=leave-confirm]');
    expect(s.$('[data-test=leave-confirm]')).not.toBeNull();
    await s.tap('[data-test=leave-confirm] [data-test=confirm-cancel]');
    await s.advance(400);
    expect(live(s)).toBe(false);
  });
});
