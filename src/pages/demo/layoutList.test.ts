/*
 * Runs the developer list through its whole life on a fake clock: paging, refresh, failure, filter
 * change, the follow button and the countdown. The helpers imitate a finger by giving the scroller
 * sizes and sending it DOM events, then flush so that the screen can react. They do not move the
 * clock, so a test can look at the loading state before it advances time and the answer lands.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, gatewayRequests, toastLog, type ScreenHandle } from '@mock/testing';
import { failRoute } from '@mock/gateway';

const ROUTE = 'root:pages/demo/layoutList';

const rows = (s: ScreenHandle) => s.$$('[data-test=row]').length;

/** Scrolls the list to its end as a finger would; jsdom lays nothing out, so the sizes are given. */
async function scrollToEnd(s: ScreenHandle): Promise<void> {
  const box = s.$('.qn-scroller') as HTMLElement;
  // With 100 px a row, 10 rows make 1000 px; a 500 px window scrolled to 500 then touches the end
  // exactly.
  const height = rows(s) * 100;
  // `configurable` is needed because each further call defines the same properties again with a
  // greater height, which would throw otherwise.
  for (const [key, value] of Object.entries({
    scrollHeight: height,
    clientHeight: 500,
    scrollTop: height - 500,
  }))
    Object.defineProperty(box, key, { value, configurable: true });
  box.dispatchEvent(new Event('scroll'));
  await s.flush();
}

async function pullToRefresh(s: ScreenHandle): Promise<void> {
  const box = s.$('.qn-scroller') as HTMLElement;
  // Earlier scrolling left the list at its end, and a pull has to begin at the top.
  Object.defineProperty(box, 'scrollTop', { value: 0, configurable: true });
  box.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 100 }));
  // The press goes to the box but the moves and the release go to the window; together they pull
  // down 300 px, from 100 to 400.
  for (const y of [110, 200, 400]) window.dispatchEvent(new MouseEvent('mousemove', { clientY: y }));
  window.dispatchEvent(new MouseEvent('mouseup', { clientY: 400 }));
  await s.flush();
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('demo list on the page layout', () => {
  it('loads pages as the end comes near, and the last page removes the footer', async () => {
    const s = await openScreen(ROUTE);
    expect(rows(s)).toBe(10);
    expect(s.$('[data-test=bg-loading]')).toBeNull();
    for (const expected of [20, 30, 40]) {
      await scrollToEnd(s);
      // Checked before the clock moves, while the page is still on its way.
      expect(s.$('.qn-scroller__loading--shown')).not.toBeNull();
      await s.advance(500);
      expect(rows(s)).toBe(expected);
      expect(s.$('.qn-scroller__loading--shown')).toBeNull();
    }
    await scrollToEnd(s);
    await s.advance(500);
    // The last page brings 6 rows, and 40 + 6 = 46.
    expect(rows(s)).toBe(46);
    expect(s.$('[data-test=load-more]')).toBeNull();
    await pullToRefresh(s);
    expect(s.$('[data-test=refresh-header]')?.textContent).toContain('加载中');
    await s.advance(500);
    expect(rows(s)).toBe(10);
    // The refresh replaces the 46 rows with page 1 and brings back the footer that the last page
    // had removed.
    expect(s.$('[data-test=load-more]')).not.toBeNull();
    expect(gatewayRequests({ path: '/api/demo/list' }).map((r) => r.query.page)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '1',
    ]);
  });

  it('shows the error view when the first page fails, and 点击重试 reloads it', async () => {
    failRoute('appabout', '/api/demo/list', 'http500');
    const s = await openScreen(ROUTE);
    await s.advance(200);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('网络异常');
    expect(s.$('[data-test=bg-loading]')).toBeNull();
    await s.tap('.result-view__button');
    expect(rows(s)).toBe(10);
    expect(s.$('[data-test=result-view]')).toBeNull();
    expect(s.$('[data-test=bg-loading]')).toBeNull();
    expect(gatewayRequests({ path: '/api/demo/list' })).toHaveLength(2);
  });
});

describe('demo list on the kit', () => {
  it('a filter starts the list again, and a page of the old filter answered later is dropped', async () => {
    const s = await openScreen(ROUTE);
    // The load-more of the unfiltered list hangs until its time-out…
    failRoute('appabout', '/api/demo/list', 'timeout');
    await scrollToEnd(s);
    // …while the user picks a field of law.
    await s.tap(s.$$('[data-test=topic]').find((b) => b.textContent?.includes('婚姻家事'))!);
    // Enough for the filtered page to land while the unfiltered page 2 is still out.
    await s.advance(500);
    expect(rows(s)).toBe(8);
    expect(s.$$('[data-test=row]').every((r) => r.textContent?.includes('婚姻家事'))).toBe(true);
    // The old request now runs into its time-out. Its failure belongs to a list that was replaced,
    // so it may neither change the rows nor raise a toast.
    await s.advance(15_000);
    expect(rows(s)).toBe(8);
    expect(toastLog).toEqual([]);
    expect(gatewayRequests({ path: '/api/demo/list' }).map((r) => [r.query.page, r.query.topic])).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['1', '婚姻家事'],
    ]);
  });

  it('ignores a second follow while the first is out, and takes one again after a failed answer', async () => {
    const s = await openScreen(ROUTE);
    const follow = s.$('[data-test=follow]')!;
    // Two plain clicks with no await between them, so the second falls while the first request is
    // out; `s.tap` would let the answer arrive first.
    follow.click();
    follow.click();
    await s.flush();
    expect(toastLog).toEqual(['关注成功']);
    failRoute('appabout', '/api/demo/follow', 'http500');
    await s.tap(follow);
    expect(toastLog.at(-1)).toBe('网络异常');
    await s.tap(follow);
    expect(toastLog.at(-1)).toBe('关注成功');
    // The double click counts once, the failed try once and the last try once.
    expect(gatewayRequests({ path: '/api/demo/follow' })).toHaveLength(3);
  });

  it('counts the offer down once a second in the header', async () => {
    const s = await openScreen(ROUTE);
    expect(s.$('[data-test=offer]')?.textContent).toContain('剩余 60 秒');
    await s.advance(1000);
    expect(s.$('[data-test=offer]')?.textContent).toContain('剩余 59 秒');
    // 1 + 59 seconds use up the 60, and at zero the text changes instead of showing 0 seconds.
    await s.advance(59_000);
    expect(s.$('[data-test=offer]')?.textContent).toContain('已结束');
  });
});
