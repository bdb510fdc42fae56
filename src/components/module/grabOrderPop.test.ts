/*
 * Drives the grab-order pop-up through the whole root screen: an offer arrives as a page message,
 * and the tests read the pop-up's elements, the toasts, the gateway requests and the open pages.
 * Time is fake, so the countdown can be checked second by second. The later tests cover what a
 * grab does on success and on failure, and what happens when its answer arrives after a newer
 * offer has replaced the one it was for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openScreen,
  gatewayRequests,
  holdRoute,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { TEL_OFFER, TXT_OFFER } from '@mock/fixtures/grabOrders';
// Loaded up front: the root screen fetches its dialogs on first use, and a first load here takes
// longer than the screen's own waits.
import '@/pages/rootDialogs';
import { GATEWAYS, QNEvent, runtime } from '@/shell';
import { livePages } from '@/shell/pages';

// Consent is given and the guide marked as closed, so the first-run guide does not open over the
// screen under test.
beforeEach(() => {
  vi.useFakeTimers();
  QNEvent.setPrivacyAgreeState('true');
  QNEvent.setStorage('isShowGuide', false);
});

async function offer(type: 'QUICK_TEL_TRADE' | 'QUICK_TXT_TRADE', seconds: number, extra = {}) {
  // The screen is opened before closeTime is computed, so time spent opening it is not taken from
  // the offer.
  const s = await openScreen('root:pages/index');
  const base = type === 'QUICK_TXT_TRADE' ? TXT_OFFER : TEL_OFFER;
  // The pop-up opens within the next few milliseconds; the end is set so that its first tick, a second
  // after it opened, falls within the whole second it names.
  runtime.postPageMessage({ type, info: { ...base, ...extra, closeTime: Date.now() + seconds * 1000 + 10 } });
  await s.advance(10);
  return s;
}

/**
 * Null means the pop-up has no countdown element, while an empty string means it is open but has
 * not ticked yet.
 */
const countdown = (s: ScreenHandle) => s.$('[data-test=grab-countdown]')?.textContent?.trim() ?? null;
const isOpen = (s: ScreenHandle) => s.$('[data-test=grab-mask]') !== null;

describe('grab-order pop-up', () => {
  it('counts down once a second after an empty first second, and closes itself when the offer ends', async () => {
    // Without the home tab's ticker and carousel, which step on their own timers under the pop-up.
    failRoute(GATEWAYS.tradeapi, '/api/user/userTradeDynamic', 'http500');
    failRoute(GATEWAYS.servicead, '/api/promotion', 'http500');
    const s = await offer('QUICK_TXT_TRADE', 90);
    expect(s.$('[data-test=grab-title]')?.textContent).toBe('图文快问');
    expect(s.$('[data-test=grab-place]')?.textContent).toBe('江苏 - 南京');
    expect(s.$('[data-test=grab-content]')?.textContent?.trim()).toBe(TXT_OFFER.content);
    expect(s.$('[data-test=grab-price]')?.textContent?.replace(/\s/g, '')).toBe('¥29.90');
    expect(countdown(s)).toBe('');
    await s.advance(1000);
    expect(countdown(s)).toBe('1分29秒');
    await s.advance(1000);
    expect(countdown(s)).toBe('1分28秒');

    // From 1分28秒, 88 more seconds lead to 0分0秒. The pop-up is still open at zero; the tick after
    // it ends the offer.
    await s.advance(88_000);
    expect(countdown(s)).toBe('0分0秒');
    expect(isOpen(s)).toBe(true);
    await s.advance(1_000);
    // Past the end: the button is disabled while the pop-up fades out.
    expect(countdown(s)).toBe('已结束');
    expect((s.$('[data-test=grab-button]') as HTMLButtonElement).disabled).toBe(true);
    await s.advance(400);
    expect(isOpen(s)).toBe(false);
    // The countdown stopped with it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [7201, '2时0分0秒'],
    [3600, '59分59秒'],
  ])('with %s seconds left shows %s after the first second', async (seconds, text) => {
    const s = await offer('QUICK_TEL_TRADE', seconds);
    // One tick takes 7201 to 7200 seconds, exactly two hours, and 3600 to 3599, where the hour
    // part is left out instead of shown as zero.
    await s.advance(1000);
    expect(countdown(s)).toBe(text);
  });

  it('asks a phone question in words of its own, and a second offer restarts the one countdown', async () => {
    const s = await offer('QUICK_TEL_TRADE', 90);
    expect(s.$('[data-test=grab-title]')?.textContent).toBe('电话快问');
    expect(s.$('[data-test=grab-content]')?.textContent?.trim()).toBe('我想电话咨询劳动纠纷方面的问题');
    await s.advance(1000);
    // Taken while one countdown runs, as the baseline for the count after the second offer. A
    // countdown left running beside the new one would make that count higher.
    const timers = vi.getTimerCount();
    runtime.postPageMessage({
      type: 'QUICK_TEL_TRADE',
      info: { ...TEL_OFFER, closeTime: Date.now() + 30_010 },
    });
    await s.advance(10);
    expect(countdown(s)).toBe('');
    await s.advance(100);
    expect(vi.getTimerCount()).toBe(timers);
    // The steps of 10, 100 and 900 ms add up to 1010, which leaves 29 of the 30.01 seconds and
    // covers just the new countdown's first tick.
    await s.advance(900);
    expect(countdown(s)).toBe('0分29秒');
  });

  it('stays open on a tap of the dim layer and closes by its close mark', async () => {
    const s = await offer('QUICK_TEL_TRADE', 90);
    await s.tap('[data-test=grab-mask]');
    await s.advance(400);
    expect(isOpen(s)).toBe(true);
    await s.tap('[data-test=grab-close]');
    await s.advance(400);
    expect(isOpen(s)).toBe(false);
  });

  it('cuts a long question to four lines under a white fade, measured once', async () => {
    // Patched on the prototype, so any element measured during the first offer reports a height of
    // 250. Once restored, a new measurement would no longer find it, so the cut kept below must
    // come from the first one.
    const tall = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ height: 250 } as DOMRect);
    const s = await offer('QUICK_TXT_TRADE', 90);
    expect(s.$('.grab__text--cut')).not.toBeNull();
    expect(s.$('[data-test=grab-fade]')).not.toBeNull();
    tall.mockRestore();
    // A later, short question keeps the limit found for the first one.
    runtime.postPageMessage({
      type: 'QUICK_TXT_TRADE',
      info: { ...TXT_OFFER, content: '短问题', closeTime: Date.now() + 60_000 },
    });
    await s.advance(10);
    expect(s.$('.grab__text--cut')).not.toBeNull();
  });

  it('grabs the order: a toast, then the order detail of that order; taps in flight are ignored', async () => {
    const s = await offer('QUICK_TXT_TRADE', 90);
    // Two direct clicks with no await between them, so the second lands before the first request
    // can be answered. One request body in the list below proves it was ignored.
    (s.$('[data-test=grab-button]') as HTMLElement).click();
    (s.$('[data-test=grab-button]') as HTMLElement).click();
    await s.advance(400);
    expect(gatewayRequests({ path: '/api/lawyer/acceptSendTradeAct' }).map((r) => r.body)).toEqual([
      { tradeId: TXT_OFFER.keyId },
    ]);
    // The service answers a grab without a message.
    expect(toastLog).toEqual(['抢单成功']);
    expect(isOpen(s)).toBe(false);
    expect(livePages().map((p) => p.pageName)).toEqual(['root', 'orderDetail']);
    expect(topScreen().page.params).toEqual({ tradeId: TXT_OFFER.keyId });
    await s.advance(100);
    expect(topScreen().text()).toContain('律师已接单');
    expect(topScreen().$('[data-test=bg-loading]')).toBeNull();
    expect(topScreen().text()).toContain(TXT_OFFER.content);
  });

  it('reports a failed grab by its message, closes, and leaves the button disabled with 0秒', async () => {
    failRoute('tradeapi', '/api/lawyer/acceptSendTradeAct', { msg: '该订单已被抢走' });
    const s = await offer('QUICK_TXT_TRADE', 90);
    await s.tap('[data-test=grab-button]');
    expect(toastLog).toEqual(['该订单已被抢走']);
    expect(countdown(s)).toBe('0秒');
    expect((s.$('[data-test=grab-button]') as HTMLButtonElement).disabled).toBe(true);
    await s.advance(400);
    expect(isOpen(s)).toBe(false);
    // The root is still the one live page, so a failed grab does not open the order detail.
    expect(livePages()).toHaveLength(1);
  });

  it.each([
    ['success', null, '抢单成功'],
    ['failure', { msg: '该订单已被抢走' }, '该订单已被抢走'],
  ] as const)('a late %s of a grab leaves the newer offer shown as it is', async (_, failure, toast) => {
    if (failure) failRoute('tradeapi', '/api/lawyer/acceptSendTradeAct', failure);
    const s = await offer('QUICK_TXT_TRADE', 90);
    // Holds back the answer to the first grab until release() is called, which leaves room for a
    // newer offer to arrive in between.
    const release = holdRoute('tradeapi', '/api/lawyer/acceptSendTradeAct');
    await s.tap('[data-test=grab-button]');
    runtime.postPageMessage({
      type: 'QUICK_TEL_TRADE',
      info: { ...TEL_OFFER, closeTime: Date.now() + 60_010 },
    });
    // Brings the new offer to its first tick: 60.01 seconds less 1.01 leaves 59.
    await s.advance(1010);
    await release();
    // As long as the other tests allow for closing, so a pop-up wrongly closed by the late answer
    // would be gone by now.
    await s.advance(400);
    expect(toastLog).toEqual([toast]);
    expect(isOpen(s)).toBe(true);
    expect(s.$('[data-test=grab-title]')?.textContent).toBe('电话快问');
    expect(countdown(s)).toBe('0分59秒');
    expect((s.$('[data-test=grab-button]') as HTMLButtonElement).disabled).toBe(false);
    expect(livePages().map((p) => p.pageName)).toEqual(['root']);

    // The new offer can be grabbed in its turn, with its own id, so the earlier grab leaves no
    // block on the button.
    await s.tap('[data-test=grab-button]');
    expect(gatewayRequests({ path: '/api/lawyer/acceptSendTradeAct' }).map((r) => r.body)).toEqual([
      { tradeId: TXT_OFFER.keyId },
      { tradeId: TEL_OFFER.keyId },
    ]);
  });
});
