/*
 * Drives the pending consultation screen from its opening to the page it leaves for, against a
 * mocked gateway and a fake clock. A typical run seeds mock state or a failing route, opens the
 * screen, taps through a card, the pay sheet and the native payment sheet, then looks at the drawn
 * text, the recorded requests and the navigator's page stack. Seeding comes before opening because
 * the consultation and its prices are requested on opening, and with a trade id the 180-second
 * countdown starts there too. The channel codes are checked apart, as plain function calls.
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
  screenAnalytics,
} from '@mock/testing';
import { failRoute, ok, route } from '@mock/gateway';
import { server } from '@mock/node';
import { consultChatState } from '@mock/handlers/consultChat';
import { orderOf } from '@mock/orders';
import { demoConsults } from '@mock/fixtures/consultChat';
import { DETAIL_PENDING_INSTANT_ID } from '@mock/fixtures/consultDetail';
import { demoUser } from '@mock/fixtures/users';
import { runtime, GATEWAYS, QNPay } from '@/shell';
import { pendingOrderChannel } from './pending';

const ROUTE = 'root:pages/mine/temporaryConsultation/temporaryConsultation';
const INFO = '/api/2.0/Consult/GetConsultInfo';
const SAVE = '/api/user/saveTrade';
const REPAY = '/api/user/rePay';
const GIVE_UP = '/api/2.0/Consult/GiveUpPayment';
/** The demo user's question to 周文斌 (type 11) and one without a chosen lawyer (type 12). */
const ONE_CASE = demoConsults[0];
const INSTANT = DETAIL_PENDING_INSTANT_ID;

// The fake clock has to be in place before a screen opens; otherwise its countdown would run on
// real time and advancing the clock would not move it.
beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

/**
 * An undefined trade id gives empty params instead of a key holding undefined, which is how the
 * case of a screen opened without an id is built.
 */
async function open(tradeId: unknown, platform: 'iOS' | 'Android' = 'Android'): Promise<ScreenHandle> {
  return openScreen(ROUTE, {
    pageName: 'temporaryConsultation',
    params: tradeId === undefined ? {} : { tradeId },
    device: { platform },
  });
}

/**
 * Gives what each request to a path carried, in sending order: the query of a GET, the body of the
 * others. Comparing the whole array therefore also checks how many requests went out.
 */
const fields = (path: string) =>
  gatewayRequests({ path }).map((r) => (r.method === 'GET' ? r.query : r.body));
/**
 * Names and keys describe the same stack from the bottom up, but differ in form: the bottom page
 * is 'root' by name and 'pages/index' by key.
 */
const pageNames = () => runtime.navigator.pages().map((p) => p.pageName);
const DETAIL_KEY = 'pages/mine/newUserAskDetail/newUserAskDetail';
const pageKeys = () => runtime.navigator.pages().map((p) => p.key);
/**
 * Strips all whitespace, so expected texts are written without the gaps of the markup. A missing
 * element gives undefined, not an empty string.
 */
const clean = (s: ScreenHandle, test: string) => s.$(`[data-test=${test}]`)?.textContent?.replace(/\s/g, '');

/** Opens the pay sheet of a card and pays with the sheet's default (WeChat Pay). */
async function pay(s: ScreenHandle, card: 'pay-one' | 'pay-quick', outcome: string): Promise<void> {
  // The first tap on a card makes its order, while a later one reopens the sheet on the same
  // order, so calling this twice for one card pays one order twice. The outcome is the label
  // chosen on the native sheet.
  await s.tap(`[data-test=${card}]`);
  await s.tap('[data-test=pay-pop-pay]');
  expect(openNativeSheet()?.title).toBe('微信支付');
  await answerNativeSheet(outcome);
}

describe('order channel codes', () => {
  // The last two columns are the codes for a new and a returning user. For the iOS quick card,
  // 101419 × 1000 + 713 = 101419713, and that × 1000 + 239 = 101419713239. Types other than 11
  // ignore the card, so type 0 with the quick card still gives plain 101408 to a new user.
  it.each([
    ['iOS', 11, 'oneToOne', 101419, 101419],
    ['iOS', 11, 'quick', 101419713, 101419713239],
    ['iOS', 12, 'oneToOne', 101419, 101408239],
    ['Android', 11, 'oneToOne', 101408, 101408],
    ['Android', 11, 'quick', 101408713, 101408713239],
    ['Android', 12, 'oneToOne', 101408, 101408239],
    ['Android', 0, 'quick', 101408, 101408239],
  ] as const)('%s, type %s, %s card: new %s, returning %s', (platform, type, card, fresh, returning) => {
    expect(pendingOrderChannel(platform, type, card, true)).toBe(fresh);
    expect(pendingOrderChannel(platform, type, card, false)).toBe(returning);
  });
});

describe('a consultation addressed to one lawyer', () => {
  it('replays the question and offers both cards with the lawyer, prices and the day count', async () => {
    const s = await open(ONE_CASE.id);
    expect(clean(s, 'create-time')).toBe('09:12');
    expect(clean(s, 'question')).toBe(ONE_CASE.content);
    expect(clean(s, 'lawyer-name')).toBe('咨询周文斌律师');
    expect(clean(s, 'card-one')).toContain('￥99.00/12小时超长服务');
    expect(clean(s, 'card-quick')).toContain('￥29.80原价￥49.80');
    expect(s.$('[data-test=new-user-banner]')).not.toBeNull();
    expect(clean(s, 'today')).toBe('今日已有4793位用户使用');
    expect(fields('/api/GetLawyerInfo')).toEqual([
      {
        condition:
          'name,image,lawyerDuty,vip,province,city,mobilePhone,globalUserId,caseCityList,lawOfficeName,' +
          'lawyerId,showLayYear,lawyerServiceTime',
        lawyerIdOrGuid: ONE_CASE.lawyerId,
      },
    ]);
    // A new user's price request carries the bare platform code 101408, although an order from the
    // quick card would carry 101408713. The two channels come from separate functions and must not
    // be merged.
    expect(fields('/api/lawyer/getPriceAndText')).toEqual([
      { lawyerId: ONE_CASE.lawyerId, fromType: 1, platformCode: 'QUENOR', channel: 101408 },
    ]);
    // The screen sends no page analytics.
    expect(screenAnalytics().filter((r) => r.kind !== 'event')).toEqual([]);
  });

  it('for a returning user on iOS shows the quick card without the offer, priced for everyone', async () => {
    // The user has to be marked as returning before the screen opens, because the price request
    // sent on opening already carries the answer in its channel: (101419 × 1000 + 713) × 1000 +
    // 239.
    consultChatState.returningUsers.add(demoUser.userGlobalId);
    const s = await open(ONE_CASE.id, 'iOS');
    expect(s.$('[data-test=new-user-banner]')).toBeNull();
    expect(clean(s, 'card-quick')).toContain('￥49.80/60分钟');
    expect(fields('/api/lawyer/getPriceAndText')[0].channel).toBe(101419713239);
  });

  it('shows only the quick card when the lawyer takes no one-to-one order', async () => {
    consultChatState.busyLawyers.add(ONE_CASE.lawyerId);
    const s = await open(ONE_CASE.id);
    expect(s.$('[data-test=card-one]')).toBeNull();
    expect(s.$('[data-test=card-quick]')).not.toBeNull();
  });

  it('shows the cards without prices, silently, when the price and day-count requests fail', async () => {
    // Both failures leave a usable screen: the price stays blank between its sign and the original
    // price, the day count falls back to 0, and no toast appears.
    failRoute(GATEWAYS.tradeapi, '/api/lawyer/getPriceAndText', 'http500');
    failRoute(GATEWAYS.smartprogram, '/api/2.0/SecondaryData/GetForumTopicCount', 'http500');
    const s = await open(ONE_CASE.id);
    expect(clean(s, 'card-quick')).toContain('快捷咨询￥原价￥49.80');
    expect(clean(s, 'today')).toBe('今日已有0位用户使用');
    expect(toastLog).toEqual([]);
  });

  it('makes one order per card, however often it is tapped, each with its own channel', async () => {
    const s = await open(ONE_CASE.id);
    // Two bare clicks with no flush between them put the second one ahead of any answer to the
    // first. That is the moment when a card without a guard would send two orders.
    s.$('[data-test=pay-quick]')!.click();
    s.$('[data-test=pay-quick]')!.click();
    await s.flush();
    const quickId = clean(s, 'pay-pop-trade-id');
    await s.tap('[data-test=pay-pop-close]');
    await s.tap('[data-test=pay-quick]');
    // Closing the sheet does not discard the order: the same card shows the same id again, while
    // the other card gets an id of its own.
    expect(clean(s, 'pay-pop-trade-id')).toBe(quickId);
    await s.tap('[data-test=pay-pop-close]');
    await s.tap('[data-test=pay-one]');
    expect(clean(s, 'pay-pop-trade-id')).not.toBe(quickId);
    // Three taps on the quick card and one on the other leave two orders, in the order the cards
    // were first used. Their channels differ by card, 101408713 against 101408, and the parent id
    // travels as a string.
    expect(fields(SAVE)).toEqual([
      {
        content: ONE_CASE.content,
        lawyerId: ONE_CASE.lawyerId,
        type: 1,
        cityId: ONE_CASE.cityId,
        categoryId: 0,
        reassign: 1,
        parentTradeId: String(ONE_CASE.id),
        allowReassign: 1,
        followUpService: 1,
        channel: 101408713,
      },
      expect.objectContaining({ channel: 101408, followUpService: 1 }),
    ]);
    // Every order asks afresh whether the user is new.
    expect(fields('/api/2.0/Consult/GetIsNewUser')).toHaveLength(3);
  });

  it('an unticked follow-up box goes into the orders made after it', async () => {
    const s = await open(ONE_CASE.id);
    // The box is unticked before the first tap on a card because a card keeps the order it has
    // made; a later change would not reach that order.
    await s.tap('[data-test=follow-up-tick]');
    expect(s.$('[data-test=follow-up-tick]')?.getAttribute('aria-checked')).toBe('false');
    await s.tap('[data-test=pay-one]');
    expect(fields(SAVE).map((f) => f.followUpService)).toEqual([0]);
  });

  it('toasts a failed order and lets the card try again', async () => {
    // The registered failure answers one request, so the second tap reaches the working route. The
    // toast is the screen's fixed text, not the backend's message, and the failed attempt must not
    // be remembered as the card's order, or no second request would go out.
    failRoute(GATEWAYS.tradeapi, SAVE, { msg: '系统繁忙' });
    const s = await open(ONE_CASE.id);
    await s.tap('[data-test=pay-quick]');
    expect(toastLog).toEqual(['下单失败']);
    expect(s.$('[data-test=pay-pop-trade-id]')).toBeNull();
    await s.tap('[data-test=pay-quick]');
    expect(fields(SAVE)).toHaveLength(2);
    expect(s.$('[data-test=pay-pop-trade-id]')).not.toBeNull();
  });
});

describe('paying', () => {
  it('a paid order opens its order detail and closes this screen', async () => {
    const s = await open(ONE_CASE.id);
    await s.tap('[data-test=pay-quick]');
    // The id is read while the pay sheet is still open, since paying closes this screen and takes
    // the sheet with it.
    const tradeId = clean(s, 'pay-pop-trade-id')!;
    await s.tap('[data-test=pay-pop-pay]');
    await answerNativeSheet('支付成功');
    const top = topScreen();
    expect(top.page.key).toBe('pages/mine/myOrder/orderDetail');
    expect(top.page.pageName).toBe('orderDetail');
    expect(top.page.params).toEqual({ tradeId });
    expect(pageNames()).toEqual(['root', 'orderDetail']);
    expect(orderOf(tradeId)?.state).toBe(1);
    await top.flush();
    expect(top.text()).toContain(tradeId);
    expect(top.$('[data-test=order-state]')?.textContent).toBe('正在匹配律师...');
    // The payment request repeats the channel its order was made with, so order and payment stay
    // under the same code.
    expect(fields(REPAY)).toEqual([
      { lawyerId: ONE_CASE.lawyerId, type: 1, formType: 2, tradeId, payType: 1, channel: 101408713 },
    ]);
    // The screen is gone: its countdown leads nowhere.
    await s.advance(200_000);
    expect(pageNames()).toEqual(['root', 'orderDetail']);
  });

  it.each(['取消支付', '支付失败'])(
    'after %s the order stays unpaid and pays again from its card',
    async (outcome) => {
      const s = await open(ONE_CASE.id);
      await pay(s, 'pay-one', outcome);
      const tradeId = String(fields(REPAY)[0].tradeId);
      expect(orderOf(tradeId)?.state).toBe(0);
      expect(pageNames()).toEqual(['root', 'temporaryConsultation']);
      // The second attempt goes through the same card and finds the order already made: one save
      // request, two payment requests, both with the same trade id.
      await pay(s, 'pay-one', '支付成功');
      expect(fields(SAVE)).toHaveLength(1);
      expect(fields(REPAY).map((f) => f.tradeId)).toEqual([tradeId, tradeId]);
      expect(topScreen().page.params).toEqual({ tradeId });
    },
  );

  // A message from the backend is shown as it came; a bare HTTP failure has none to show and falls
  // back to the fixed text. In both cases the native sheet must stay closed.
  it.each([
    [{ msg: '订单已关闭' }, '订单已关闭'],
    ['http500', '下单失败'],
  ] as const)('a refused payment request (%j) toasts %s and opens no payment', async (mode, toast) => {
    failRoute(GATEWAYS.tradeapi, REPAY, mode);
    const s = await open(ONE_CASE.id);
    await s.tap('[data-test=pay-quick]');
    await s.tap('[data-test=pay-pop-pay]');
    expect(toastLog).toEqual([toast]);
    expect(openNativeSheet()).toBeNull();
  });
});

describe('a consultation without a chosen lawyer', () => {
  it('has one card whose order names the first lawyer and whose payment names none', async () => {
    // On iOS with a new user and no type 11, the channel is the plain base 101419. The single card
    // counts as the one-to-one card, hence its test id, and neither the lawyer nor the price is
    // requested.
    const s = await open(INSTANT, 'iOS');
    expect(s.$('[data-test=offer-instant]')).not.toBeNull();
    expect(s.$('[data-test=pay-quick]')).toBeNull();
    expect(fields('/api/GetLawyerInfo')).toHaveLength(0);
    expect(fields('/api/lawyer/getPriceAndText')).toHaveLength(0);
    await pay(s, 'pay-one', '取消支付');
    expect(fields(SAVE)).toEqual([
      expect.objectContaining({ lawyerId: 0, channel: 101419, followUpService: 1 }),
    ]);
    // The form type is 3 here, where a consultation addressed to one lawyer sends 2. Cancelling is
    // enough for this check, since the request goes out before the native sheet opens.
    expect(fields(REPAY)).toEqual([expect.objectContaining({ lawyerId: 0, formType: 3, channel: 101419 })]);
  });

  it('"考虑一下" keeps the screen; "狠心取消" gives the upgrade up and opens the free consultation', async () => {
    const s = await open(INSTANT);
    await s.tap('[data-test=cancel-order]');
    // The 400 ms steps give the dialog time to appear or vanish before the next look at it.
    await s.advance(400);
    expect(s.$('[data-test=confirm-mask]')?.textContent).toContain('确定要取消订单吗');
    await s.tap('[data-test=confirm-cancel]');
    await s.advance(400);
    expect(s.$('[data-test=confirm-mask]')).toBeNull();
    expect(fields(GIVE_UP)).toHaveLength(0);

    await s.tap('[data-test=cancel-order]');
    await s.advance(400);
    await s.tap('[data-test=confirm-ok]');
    await s.advance(400);
    // Exactly one request is expected although the dialog was opened twice, so the first,
    // dismissed round must have sent nothing.
    expect(fields(GIVE_UP)).toEqual([{ tradeId: String(INSTANT) }]);
    expect(consultChatState.givenUp.has(String(INSTANT))).toBe(true);
    expect(topScreen().page.key).toBe('pages/mine/newUserAskDetail/newUserAskDetail');
    expect(topScreen().page.params).toEqual({ tradeId: String(INSTANT) });
    expect(pageKeys()).toEqual(['pages/index', DETAIL_KEY]);
  });

  it('leaves for the free consultation even when giving up fails', async () => {
    // Giving up is a courtesy call to the backend: its failure must not hold the user on a screen
    // whose order was just cancelled.
    failRoute(GATEWAYS.smartprogram, GIVE_UP, 'http500');
    const s = await open(INSTANT);
    await s.tap('[data-test=cancel-order]');
    await s.advance(400);
    await s.tap('[data-test=confirm-ok]');
    await s.advance(400);
    expect(topScreen().page.key).toBe('pages/mine/newUserAskDetail/newUserAskDetail');
    expect(pageKeys()).toEqual(['pages/index', DETAIL_KEY]);
  });
});

describe('the countdown', () => {
  it('starts showing after a second, in two-digit minutes and seconds', async () => {
    const s = await open(ONE_CASE.id);
    expect(s.$('[data-test=countdown-text]')).toBeNull();
    expect(s.$('[data-test=auto-cancel]')).toBeNull();
    // Nothing is drawn until the first tick. After it 179 seconds are left, 2 × 60 + 59, shown as
    // 02:59; another 170 seconds leave 9, shown as 00:09.
    await s.advance(1000);
    expect(clean(s, 'auto-cancel')).toBe('02:59后自动取消订单');
    expect(clean(s, 'countdown-text')).toContain('请在02:59内完成支付');
    await s.advance(170_000);
    expect(clean(s, 'auto-cancel')).toBe('00:09后自动取消订单');
  });

  it('at its end opens the free consultation and closes this screen, giving nothing up', async () => {
    const s = await open(INSTANT);
    // The pay sheet is left open on purpose: unlike the native payment app, it does not hold the
    // countdown back. The page stays at 179 seconds and goes at 180.
    await s.tap('[data-test=pay-one]');
    await s.advance(179_000);
    expect(pageNames()).toEqual(['root', 'temporaryConsultation']);
    await s.advance(1000);
    expect(topScreen().page.key).toBe('pages/mine/newUserAskDetail/newUserAskDetail');
    expect(topScreen().page.params).toEqual({ tradeId: String(INSTANT) });
    expect(pageKeys()).toEqual(['pages/index', DETAIL_KEY]);
    expect(fields(GIVE_UP)).toHaveLength(0);
  });

  it.each([
    ['支付成功', 'pages/mine/myOrder/orderDetail', 'paid'],
    ['取消支付', DETAIL_KEY, 'consult'],
    ['支付失败', DETAIL_KEY, 'consult'],
  ] as const)(
    'ending while the payment app is open waits for it: after %s it opens %s',
    async (outcome, key, shown) => {
      const s = await open(ONE_CASE.id);
      await s.tap('[data-test=pay-quick]');
      const tradeId = clean(s, 'pay-pop-trade-id')!;
      await s.tap('[data-test=pay-pop-pay]');
      expect(openNativeSheet()?.title).toBe('微信支付');
      // 200 seconds is well past the end, yet the stack must not change while the native sheet is
      // open. The answer then picks the page: a success leads to the new order's id, anything else
      // to the consultation's own id.
      await s.advance(200_000);
      expect(pageNames()).toEqual(['root', 'temporaryConsultation']);
      await answerNativeSheet(outcome);
      expect(pageKeys()).toEqual(['pages/index', key]);
      expect(topScreen().page.params).toEqual({ tradeId: shown === 'paid' ? tradeId : String(ONE_CASE.id) });
    },
  );

  it('ending while the payment data is on its way leaves at once and opens no payment app', async () => {
    const s = await open(ONE_CASE.id);
    await s.tap('[data-test=pay-quick]');
    await s.advance(175_000);
    // The hold is set 5 seconds before the end, so the countdown runs out with the payment answer
    // still pending. Releasing it afterwards delivers the answer to a screen that has gone, and
    // that late answer must not start a payment.
    const release = holdRoute(GATEWAYS.tradeapi, REPAY);
    const payment = vi.spyOn(QNPay, 'payTradeType');
    await s.tap('[data-test=pay-pop-pay]');
    await s.advance(5_000);
    expect(pageKeys()).toEqual(['pages/index', DETAIL_KEY]);
    release();
    await flush();
    expect(payment).not.toHaveBeenCalled();
    expect(openNativeSheet()).toBeNull();
  });

  it('still leaves after a failed load, and a consultation of another type shows no offer', async () => {
    failRoute(GATEWAYS.smartprogram, INFO, { msg: '咨询不存在' });
    const failed = await open(ONE_CASE.id);
    expect(failed.$('[data-test=result-view]')?.textContent).toContain('咨询不存在');
    // The countdown depends on the trade id, not on the loaded consultation, so a failed load does
    // not strand the user.
    await failed.advance(180_000);
    expect(topScreen().page.params).toEqual({ tradeId: String(ONE_CASE.id) });

    // Type 13 is neither 11 nor 12: the question is still replayed, but neither offer is drawn,
    // and the countdown leads on as usual.
    server.use(
      route('get', GATEWAYS.smartprogram, INFO, () =>
        ok({ tradeId: '880300', content: '其他类型的咨询', type: 13, createTime: '2026-12-30 08:05:00' }),
      ),
    );
    const other = await open('880300');
    expect(clean(other, 'question')).toBe('其他类型的咨询');
    expect(other.$('[data-test=offer-instant]')).toBeNull();
    expect(other.$('[data-test=offer-lawyer]')).toBeNull();
    await other.advance(180_000);
    expect(topScreen().page.params).toEqual({ tradeId: '880300' });
  });

  it('stops when the user leaves the screen, and gives nothing up', async () => {
    const s = await open(INSTANT);
    await s.advance(5000);
    // Closing goes through the navigator, as leaving the screen does. If the timer outlived the
    // page, the next 200 seconds would push the free consultation over the root.
    await runtime.navigator.close(s.page.id);
    await s.advance(200_000);
    expect(pageNames()).toEqual(['root']);
    expect(fields(GIVE_UP)).toHaveLength(0);
  });

  it('without a trade id asks nothing and starts no countdown', async () => {
    await open(undefined);
    // The clock is advanced directly and past 180 seconds, so an unwanted countdown would have had
    // time to replace the page. Even the day count is not requested without an id.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(gatewayRequests({ gateway: GATEWAYS.smartprogram })).toHaveLength(0);
    expect(pageNames()).toEqual(['root', 'temporaryConsultation']);
  });
});
