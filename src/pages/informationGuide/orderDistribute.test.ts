/*
 * Drives the order screen against the mock gateway: each test opens it with route params, moves a
 * fake clock or taps, and then reads the sent requests, the toasts and the page on top. The screen
 * turns a consultation into an order, so most tests follow that path: consultation loaded,
 * new-user check, save, payment sheet, native sheet, order detail. Mock state and route failures
 * meant for the opening must be set before `open`, because the screen sends its first requests
 * while it opens. Failures set later hit the request of the next tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import {
  answerNativeSheet,
  gatewayRequests,
  holdRoute,
  openNativeSheet,
  openScreen,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
  partOf,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { demoConsults } from '@mock/fixtures/consultChat';
import { demoUser } from '@mock/fixtures/users';
import { consultChatState } from '@mock/handlers/consultChat';
import { instantPayState } from '@mock/handlers/instantPay';
import { GATEWAYS, runtime } from '@/shell';
import { registerPageLoaders } from '@/shell/pages';

const ROUTE = 'root:pages/informationGuide/orderDistribute';
const INFO = '/api/2.0/Consult/GetConsultInfo';
const SAVE = '/api/user/saveTrade';
const REPAY = '/api/user/rePay';
/**
 * The pages that follow render only this paragraph, so the tests judge them by page name and
 * params, not by content.
 */
const Stub = defineComponent({ render: () => h('p', 'next') });
/** The demo user's question to 周文斌 (lawyer 20931), a consultation of type 11. */
const CONSULT = demoConsults[0];
/**
 * Params of a screen opened from a consultation with no saved order. They carry no `type`, and the
 * countdown cases tie that to the ten-minute clock and the upgrade button.
 */
const FREE = { tradeId: '', parentTradeId: String(CONSULT.id), cityNewId: '' };

// Fake timers come first so that the timers of every screen opened later run on the test's clock.
beforeEach(() => {
  vi.useFakeTimers();
  signIn();
  registerPageLoaders({
    'pages/mine/myOrder/orderDetail': async () => ({ default: Stub }),
    'pages/mine/newUserAskDetail/newUserAskDetail': async () => ({ default: Stub }),
  });
});

/**
 * The 5 ms let the answers of the opening requests arrive, yet stay far below a second, so the
 * countdown has not ticked when a test begins.
 */
async function open(
  params: Record<string, string> = FREE,
  platform: 'iOS' | 'Android' = 'Android',
): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { pageName: 'orderDistribute', params, device: { platform } });
  await s.advance(5);
  return s;
}

const time = (s: ScreenHandle) => s.$('[data-test=distribute-time]')!.textContent;
/** A text without its icons. */
const label = (s: ScreenHandle, test: string) =>
  s.$(`[data-test=${test}]`)!.textContent!.replace(/[\uE000-\uF8FF\s]/g, '');
const bodies = (path: string) => gatewayRequests({ path }).map((r) => r.body as Record<string, unknown>);
/** Goes back from the page on top to the one beneath. */
async function back(s: ScreenHandle): Promise<void> {
  await runtime.navigator.close(topScreen().page.id);
  await s.flush();
}

describe('the countdown', () => {
  // Each row gives the params, the text after one tick, the whole length in seconds, and the page
  // opened at zero with its params. 600 seconds read 09:59 after the first tick, 180 read 02:59.
  it.each([
    [FREE, '09:59', 600, 'newUserAskDetail', { tradeId: String(CONSULT.id) }],
    [{ tradeId: '990200001', type: 'pay' }, '02:59', 180, 'orderDetail', { tradeId: '990200001' }],
  ])(
    'reads 00:00 in the first second, then counts down, and at zero opens what follows (%o)',
    async (params: Record<string, string>, afterOne, seconds, next, nextParams) => {
      const s = await open(params);
      expect(time(s)).toBe('00:00');
      // The upgrade entry is there only when the params carry no `type`.
      expect(s.$('[data-test=distribute-upgrade]') !== null).toBe(!params.type);
      await s.advance(1000);
      expect(time(s)).toBe(afterOne);
      // One second has passed already, so waiting two less than the length leaves one: 600 - 1 -
      // 598 = 1, shown as 00:01.
      await s.advance((seconds - 2) * 1000);
      expect(time(s)).toBe('00:01');
      expect(topScreen().page.pageName).toBe('orderDistribute');
      // The last second must both open the next page and leave the clock at 00:00, not below it.
      await s.advance(1000);
      expect(topScreen().page).toMatchObject({ pageName: next, params: nextParams });
      expect(time(s)).toBe('00:00');
      // Each return after zero opens it again one second later; the screen stays beneath.
      await back(s);
      // 999 ms and then 1 ms pin the reopening to a full second after the return, neither at once
      // nor on a tick left over from before.
      await s.advance(999);
      expect(topScreen().page.pageName).toBe('orderDistribute');
      await s.advance(1);
      // The last two entries of the page stack show that the screen is still beneath and that the
      // next page lies directly on it.
      expect(
        runtime.navigator
          .pages()
          .map((p) => p.pageName)
          .slice(-2),
      ).toEqual(['orderDistribute', next]);
    },
  );

  it('stands still while another screen covers it and goes on from there on the return', async () => {
    const s = await open();
    // Five ticks from 600 leave 595 seconds, which is 09:55.
    await s.advance(5000);
    expect(time(s)).toBe('09:55');
    await s.tap('[data-test=distribute-order]');
    expect(topScreen().page.pageName).toBe('newUserAskDetail');
    // A minute under the other page must cost nothing: the clock still reads 09:55 after the
    // return and needs a further second to reach 09:54.
    await s.advance(60_000);
    await back(s);
    expect(time(s)).toBe('09:55');
    await s.advance(1000);
    expect(time(s)).toBe('09:54');
  });
});

describe('the reminders', () => {
  it.each([
    ['not bound', false, '去绑定', true],
    ['bound', true, '已绑定', false],
  ])('%s: the WeChat tile and its sheet', async (_, bound, state, sheet) => {
    // The user must be bound before the screen opens, since the tile's label is read without any
    // tap and so comes from the check made on opening.
    if (bound) instantPayState.boundUsers.add(demoUser.userGlobalId);
    const s = await open();
    expect(label(s, 'wechat-state')).toBe(state);
    expect(s.$('[data-test=wechat-tick]') !== null).toBe(bound);
    await s.tap('[data-test=tile-wechat]');
    await s.advance(100);
    // The sheet is inspected through its component, because for a bound user it stays hidden and
    // has no picture to look for.
    const pop = partOf(s.vm, 'bindWXPop')!;
    expect(pop.isShow).toBe(sheet);
    expect(pop.QRCodeUrl).toMatch(bound ? /^$/ : /^https:\/\/m\.quenor\.invalid\/wx\/bind\?code=wxbind-/);
    if (sheet) expect(s.$('[data-test=bind-wx-qr]')).not.toBeNull();
    // One request in all, even after the tap: the sheet uses the answer of the opening check and
    // does not ask for a new code.
    expect(gatewayRequests({ path: '/api/2.0/WeiXinQrCode/GetBindWeiXin' }).map((r) => r.body)).toEqual([
      { getCode: true },
    ]);
  });

  it('the in-app and SMS tiles open their sheets; the SMS sheet names the phone', async () => {
    const s = await open();
    await s.tap('[data-test=tile-station]');
    expect(partOf(s.vm, 'stationPop')!.isShow).toBe(true);
    await s.tap('[data-test=tile-sms]');
    expect(s.$('[data-test=phone-noti-phone]')!.textContent).toBe(
      `${demoUser.tel}，请留意手机短信中的通知类消息。`,
    );
  });

  it('a failed binding check shows 去绑定 and a sheet without a code', async () => {
    // Set before opening, because the binding check goes out with the screen.
    failRoute(GATEWAYS.appabout, '/api/2.0/WeiXinQrCode/GetBindWeiXin', 'http500');
    const s = await open();
    expect(label(s, 'wechat-state')).toBe('去绑定');
    await s.tap('[data-test=tile-wechat]');
    expect(partOf(s.vm, 'bindWXPop')!.isShow).toBe(true);
    expect(s.$('[data-test=bind-wx-qr]')).toBeNull();
    // The failed check stays silent; the user only sees the unbound state and a sheet without its
    // picture.
    expect(toastLog).toEqual([]);
  });
});

describe('the upgrade', () => {
  // The last column is the number of saves expected after two taps: one when the screen must first
  // make an order, none when it was opened with one.
  it.each([
    ['without an order', '', 1],
    ['opened with a saved order', '990200077', 0],
  ])('%s: the sheet opens for the one order, saved at most once', async (_, tradeId, saves) => {
    const s = await open({ ...FREE, tradeId });
    await s.tap('[data-test=distribute-upgrade]');
    await s.tap('[data-test=distribute-upgrade]');
    expect(bodies(SAVE)).toHaveLength(saves);
    // The new-user check is repeated on each tap, unlike the save, so two taps send two.
    expect(gatewayRequests({ path: '/api/2.0/Consult/GetIsNewUser' })).toHaveLength(2);
    const shown = s.$('[data-test=pay-pop-trade-id]')!.textContent;
    // With an id in the params the sheet must show that one; otherwise it shows the id the screen
    // kept from its own save.
    expect(shown).toBe(tradeId || s.vm.tradeId);
    expect(shown).not.toBe('');
    if (saves)
      expect(bodies(SAVE)[0]).toEqual({
        content: CONSULT.content,
        lawyerId: CONSULT.lawyerId,
        type: 1,
        cityId: 110101,
        categoryId: 0,
        reassign: 1,
        parentTradeId: String(CONSULT.id),
        allowReassign: CONSULT.allowReassign,
        channel: 101408713,
      });
  });

  it('opened with an order id, the sheet shows that order with its amount as the gateway reads it', async () => {
    // The first screen only serves to create an order that the mock gateway knows, so that the
    // second can be opened with a real id.
    const first = await open();
    await first.tap('[data-test=distribute-upgrade]');
    const tradeId = String(first.vm.tradeId);
    const s = await open({ ...FREE, tradeId });
    // The single request belongs to the second screen; the first had no id and asked for no order.
    expect(gatewayRequests({ path: '/api/user/userTradeInfo' }).map((r) => r.body)).toEqual([{ tradeId }]);
    await s.tap('[data-test=distribute-upgrade]');
    expect(s.$('[data-test=pay-pop-trade-id]')!.textContent).toBe(tradeId);
    expect(s.$('[data-test=pay-pop-money]')!.textContent).toBe('￥29.80');
    // The one save is that of the first screen. The second reuses its order and adds none.
    expect(bodies(SAVE)).toHaveLength(1);
  });

  it('taps while the new-user check and the save are out start nothing more', async () => {
    const s = await open();
    // Held only after opening, so the first tap waits at the check and the second tap falls into
    // that wait.
    const release = holdRoute(GATEWAYS.smartprogram, '/api/2.0/Consult/GetIsNewUser');
    await s.tap('[data-test=distribute-upgrade]');
    await s.tap('[data-test=distribute-upgrade]');
    // Letting the check answer carries the first tap on to its save. A second save here would mean
    // that the tap made during the wait had started a run of its own.
    await release();
    expect(bodies(SAVE)).toHaveLength(1);
  });

  it('a consultation that has not arrived is loaded again, and no order is made of it', async () => {
    failRoute(GATEWAYS.smartprogram, INFO, { msg: '咨询不存在或已删除' });
    const s = await open();
    expect(toastLog).toEqual(['咨询不存在或已删除']);
    await s.tap('[data-test=distribute-upgrade]');
    // The first toast belongs to the failed opening, so it is cut off before the tap's own message
    // is compared.
    expect(toastLog.slice(1)).toEqual(['咨询信息加载中，请稍后重试']);
    // The tap itself sent the second request. Its answer is what lets the next tap save an order.
    expect(gatewayRequests({ path: INFO })).toHaveLength(2);
    expect(bodies(SAVE)).toHaveLength(0);
    await s.tap('[data-test=distribute-upgrade]');
    expect(bodies(SAVE)).toHaveLength(1);
  });

  it('a refused save toasts and keeps no order, so the next tap saves again', async () => {
    const s = await open();
    failRoute(GATEWAYS.tradeapi, SAVE, { msg: '系统繁忙' });
    await s.tap('[data-test=distribute-upgrade]');
    // The screen shows its own text, not the gateway's message.
    expect(toastLog).toEqual(['下单失败,请重新支付']);
    // No id may be kept after a refusal; a kept one would make the next tap skip the save.
    expect(s.vm.tradeId).toBe('');
    await s.tap('[data-test=distribute-upgrade]');
    expect(bodies(SAVE)).toHaveLength(2);
  });

  // The channel follows from platform, consultation type and new or returning user together. The
  // last column is the lawyer in the payment data: the consultation's own for type 11, 0 for type
  // 12.
  it.each([
    ['Android', 11, true, 101408713, CONSULT.lawyerId],
    ['Android', 11, false, 101408713239, CONSULT.lawyerId],
    ['iOS', 11, true, 101419713, CONSULT.lawyerId],
    ['iOS', 11, false, 101419713239, CONSULT.lawyerId],
    ['Android', 12, true, 101408, 0],
    ['iOS', 12, true, 101419, 0],
    ['iOS', 12, false, 101408239, 0],
  ] as const)(
    '%s, type %s, new user %s: channel %s, payment data for lawyer %s',
    async (platform, type, newUser, channel, lawyerId) => {
      // Changes the type of the same consultation in the mock before it is loaded, so one fixture
      // serves both types.
      consultChatState.extras.set(String(CONSULT.id), { category: '', subTrades: [], type });
      // A user counts as new unless listed here.
      if (!newUser) consultChatState.returningUsers.add(demoUser.userGlobalId);
      const s = await open(FREE, platform);
      await s.tap('[data-test=distribute-upgrade]');
      await s.tap('[data-test=pay-pop-pay]');
      // The save and the payment must carry the same channel, so the order and its payment are
      // filed alike.
      expect(bodies(SAVE)[0].channel).toBe(channel);
      expect(bodies(REPAY)).toEqual([
        {
          payType: 1,
          lawyerId,
          type: 1,
          formType: platform === 'iOS' ? 3 : 2,
          tradeId: s.vm.tradeId,
          channel,
        },
      ]);
    },
  );

  // Three payment attempts on one screen: refused by the gateway, cancelled in the native sheet,
  // then paid.
  it('paid, opens the order detail over the screen; refused or unpaid, shows nothing and the tip asks again', async () => {
    const s = await open();
    await s.tap('[data-test=distribute-upgrade]');
    failRoute(GATEWAYS.tradeapi, REPAY, { msg: '订单已关闭' });
    await s.tap('[data-test=pay-pop-pay]');
    // A refused payment request must not reach the native sheet at all.
    expect(openNativeSheet()).toBeNull();
    await s.tap('[data-test=distribute-upgrade]');
    await s.tap('[data-test=pay-pop-pay]');
    await answerNativeSheet('取消支付');
    // Cancelling leaves the user on this screen, where the upgrade can be tapped again.
    expect(topScreen().page.pageName).toBe('orderDistribute');
    await s.tap('[data-test=distribute-upgrade]');
    await s.tap('[data-test=pay-pop-pay]');
    await answerNativeSheet('支付成功');
    expect(topScreen().page).toMatchObject({ pageName: 'orderDetail', params: { tradeId: s.vm.tradeId } });
    expect(toastLog).toEqual([]);
    // All three attempts pay the order saved by the first tap.
    expect(bodies(SAVE)).toHaveLength(1);
  });
});
