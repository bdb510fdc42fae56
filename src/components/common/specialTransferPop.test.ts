/*
 * Opens the upgrade card with a deadline 11 s ahead and moves the clock to see which events it
 * reports and when it goes away. All events land in one shared list, so their order is tested as
 * well as their number. A button or the end of the countdown closes the card, and `hidden` then
 * comes before the reason. A tap on the mask closes nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { formatCountdown } from '@/shell';
import SpecialTransferPop from './specialTransferPop.vue';

const EVENTS = ['hidden', 'update', 'cancel', 'auto', 'maskClick'];
let events: string[];

/** The card as the cashier opens it: the countdown ends 11 s from now. */
async function openOffer(): Promise<VueWrapper<any>> {
  // Emptied on each opening, as the list is shared by all tests.
  events = [];
  // Builds Vue's listener props from the names: `maskClick` becomes `onMaskClick`.
  const listeners = Object.fromEntries(
    EVENTS.map((name) => [`on${name[0].toUpperCase()}${name.slice(1)}`, () => events.push(name)]),
  );
  // `Date.now()` is faked too, so the deadline moves in step with the advanced timers.
  const w = mount(SpecialTransferPop, {
    props: { info: { title: '是否立即免费升级？', TIME: Date.now() + 11000 }, ...listeners },
  });
  w.vm.show();
  await vi.advanceTimersByTimeAsync(50);
  return w;
}

const mask = (w: VueWrapper<any>) => w.find('[data-test="transfer-mask"]');
const countdown = (w: VueWrapper<any>) => w.find('[data-test="transfer-countdown"]').text();

beforeEach(() => {
  vi.useFakeTimers();
});
enableAutoUnmount(afterEach);

describe('specialTransferPop', () => {
  it('counts down the seconds and, without a tap, reports auto 11 s after it opened, then fades out', async () => {
    const w = await openOffer();
    // 50 ms have passed and 10.95 s are left; part of a second counts as a whole one. At 1000 ms
    // exactly 10 s remain.
    expect(countdown(w)).toBe('11s');
    expect(w.text()).toContain('后自动为您升级');
    await vi.advanceTimersByTimeAsync(950);
    expect(countdown(w)).toBe('10s');
    await vi.advanceTimersByTimeAsync(9000);
    expect(countdown(w)).toBe('1s');
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['hidden', 'auto']);
    await vi.advanceTimersByTimeAsync(50);
    // 50 ms after the end the mask is already transparent but still in the page; it is removed
    // once the fade is over.
    expect((mask(w).element as HTMLElement).style.opacity).toBe('0');
    await vi.advanceTimersByTimeAsync(300);
    expect(mask(w).exists()).toBe(false);
  });

  it('a tap on the mask is only reported: the card and its countdown go on', async () => {
    const w = await openOffer();
    await mask(w).trigger('click');
    await vi.advanceTimersByTimeAsync(3000);
    expect(events).toEqual(['maskClick']);
    // 3050 ms after opening, 7.95 s are left, shown as 8s.
    expect(countdown(w)).toBe('8s');
    await vi.advanceTimersByTimeAsync(8000);
    expect(events).toEqual(['maskClick', 'hidden', 'auto']);
  });

  it.each([
    ['立即免费升级', 'transfer-update', 'update'],
    ['放弃升级', 'transfer-cancel', 'cancel'],
  ])('%s closes the card and reports %s; the countdown then reports nothing', async (_label, test, event) => {
    const w = await openOffer();
    // Stops 150 ms before the deadline, so the tap comes just ahead of `auto` and the next 5 s
    // would reveal a countdown still running.
    await vi.advanceTimersByTimeAsync(10800);
    await w.find(`[data-test="${test}"]`).trigger('click');
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(['hidden', event]);
    expect(mask(w).exists()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The largest unit in a pattern takes the whole rest: 90 s reads 90s without minutes but 1:30
  // with them. 3725 s is 3600 + 120 + 5. Negative time reads as 0.
  it.each([
    ['{s}s', 11, '11s'],
    ['{s}s', 90, '90s'],
    ['{m}:{s}', 90, '1:30'],
    ['{h}时{m}分{s}秒', 3725, '1时2分5秒'],
    ['{s}s', -3, '0s'],
  ])('the countdown pattern %s with %i s left reads %s', (pattern, left, text) => {
    expect(formatCountdown(pattern, left)).toBe(text);
  });
});
