/*
 * Drives the customer centre screen at chosen clock times, signed out and signed in, and checks
 * where a tap on a row leads. Each test opens the screen through `openCentre`, taps a row and then
 * reads either the spies on `qn` or the page on top of the stack. A sign-in or sign-out on an open
 * screen takes two steps: the user store changes first, then `kUserLoginStateChanged` is broadcast
 * so that the rows are drawn again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, signIn, topScreen } from '@mock/testing';
import { qn } from '@/shell';
import { onBroadListener } from '@/appboard/common';
import { setUserInfo } from '@/utils/userCenter';

beforeEach(() => vi.useFakeTimers());

/**
 * The clock is set before the screen opens, so opening and later taps see the same hour. The text
 * has no zone and is therefore read as local time, which keeps 09:00 at 09:00 on any machine.
 */
async function openCentre(at = '2026-05-06T10:00:00') {
  vi.setSystemTime(new Date(at));
  const s = await openScreen('root:pages/mine/customer/index');
  await s.advance(5);
  return s;
}

const rows = (s: Awaited<ReturnType<typeof openCentre>>) =>
  s.$$('.cell-normal__title').map((el) => el.textContent);

describe('customer centre', () => {
  it('shows only the online row signed out, where it asks for a sign-in even in working hours', async () => {
    const oneKey = vi.spyOn(qn, 'oneKeyLogin').mockImplementation(() => {});
    const online = vi.spyOn(qn, 'pushToOnlineService');
    const s = await openCentre('2026-05-06T10:00:00');
    expect(rows(s)).toEqual(['在线客服']);
    expect(s.text()).toContain('工作时间:9:00-18:00');
    await s.tap('[data-test=row-online] [data-test=cell-normal-row]');
    expect(oneKey).toHaveBeenCalledTimes(1);
    expect(online).not.toHaveBeenCalled();
    expect(topScreen().page.key).toBe('pages/mine/customer/index');
  });

  // Both edges of the working day are pinned: 09:00 already counts as open and 18:00 no longer
  // does.
  it.each([
    ['08:59', false],
    ['09:00', true],
    ['17:59', true],
    ['18:00', false],
  ])('signed in at %s the online row opens the chat: %s (else the complaint form)', async (time, chat) => {
    signIn();
    const online = vi.spyOn(qn, 'pushToOnlineService').mockImplementation(() => {});
    const s = await openCentre(`2026-05-06T${time}:00`);
    await s.tap('[data-test=row-online] [data-test=cell-normal-row]');
    expect(online).toHaveBeenCalledTimes(chat ? 1 : 0);
    // A tap that opens the chat leaves the centre on top. Outside hours the form gets
    // `chooseIndex` 1, which preselects the complaint type there.
    const top = topScreen().page;
    if (chat) expect(top.key).toBe('pages/mine/customer/index');
    else
      expect([top.key, top.pageName, top.params]).toEqual([
        'pages/mine/feedback/feedback',
        'feedback',
        { chooseIndex: 1 },
      ]);
  });

  it.each([
    ['row-feedback', 'pages/mine/feedback/feedback', 'feedback'],
    ['row-refund', 'pages/mine/refund/refundList', 'refundList'],
  ])('signed in, %s opens %s', async (row, key, pageName) => {
    signIn();
    const s = await openCentre();
    expect(rows(s)).toEqual(['投诉反馈', '在线客服', '申请退款']);
    await s.tap(`[data-test=${row}] [data-test=cell-normal-row]`);
    expect([topScreen().page.key, topScreen().page.pageName]).toEqual([key, pageName]);
  });

  it('a sign-in shows all three rows without repeating the tap, and a sign-out hides two again', async () => {
    vi.spyOn(qn, 'oneKeyLogin').mockImplementation(() => {});
    const online = vi.spyOn(qn, 'pushToOnlineService').mockImplementation(() => {});
    const s = await openCentre();
    await s.tap('[data-test=row-online] [data-test=cell-normal-row]');
    signIn();
    onBroadListener('kUserLoginStateChanged', {});
    await s.flush();
    expect(rows(s)).toEqual(['投诉反馈', '在线客服', '申请退款']);
    // The tap made while signed out must not be replayed after the sign-in; the user has to tap
    // again.
    expect(online).not.toHaveBeenCalled();
    setUserInfo({ token: '' });
    onBroadListener('kUserLoginStateChanged', {});
    await s.flush();
    expect(rows(s)).toEqual(['在线客服']);
  });
});
