/*
 * Drives the countdown offer on a demo screen under fake timers: its digits, its start by a tap,
 * its stop when another screen covers it, and the call sheet behind the apply control. The tests
 * open the screen through openOffer, which pins the system time first, so the expected digits
 * follow from a known instant.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, openNativeSheet, type ScreenHandle } from '@mock/testing';
import { runtime } from '@/shell';

const clock = (s: ScreenHandle) =>
  ['hours', 'minutes', 'seconds'].map((f) => s.$(`[data-test=countdown-${f}]`)?.textContent);

async function openOffer(at: Date): Promise<ScreenHandle> {
  vi.setSystemTime(at);
  return openScreen('root:pages/demo/components');
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('the customisation offer', () => {
  it.each([
    ['22:58:30', new Date(2025, 4, 20, 22, 58, 29), ['01', '01', '30']],
    ['23:59:30', new Date(2025, 4, 20, 23, 59, 29), ['00', '00', '30']],
  ])('at %s it shows %o until midnight', async (_, at, shown) => {
    const s = await openOffer(at);
    // Opening the screen may move the fake clock, so it is put back before the start. From
    // 22:58:29 the advanced second leads to 22:58:30, which leaves 1 hour, 1 minute and 30 seconds
    // to midnight.
    vi.setSystemTime(at);
    expect(clock(s)).toEqual(['00', '00', '00']);
    await s.tap('[data-test=offer-start]');
    await s.advance(1000);
    expect(clock(s)).toEqual(shown);
  });

  it('runs only once configTimer starts it, and a pause stops it for good', async () => {
    const s = await openOffer(new Date(2025, 4, 20, 12, 0, 0));
    await s.advance(3000);
    expect(clock(s)).toEqual(['00', '00', '00']);
    await s.tap('[data-test=offer-start]');
    // A second start keeps the one timer.
    await s.tap('[data-test=offer-start]');
    await s.advance(1000);
    const shown = clock(s);
    expect(shown).not.toEqual(['00', '00', '00']);
    await runtime.navigator.push({ url: 'root:pages/demo/second' });
    await s.advance(600);
    runtime.navigator.close();
    // Back on this screen, five more seconds must not move the digits; a new tap does.
    await s.advance(5000);
    expect(clock(s)).toEqual(shown);
    await s.tap('[data-test=offer-start]');
    await s.advance(1000);
    expect(clock(s)).not.toEqual(shown);
  });

  it('立即报名 offers to call the customisation number', async () => {
    const s = await openOffer(new Date(2025, 4, 20, 12, 0, 0));
    await s.tap('[data-test=limit-apply]');
    expect(openNativeSheet()).toMatchObject({ title: '拨打电话', message: '400-000-0001', labels: ['呼叫'] });
  });
});
