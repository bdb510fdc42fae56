/*
 * Checks the refund timeline against histories planted in the mock refund store. A test first
 * rewrites the steps of one refund or arms a failure, then opens the screen, which asks for the
 * list by tradeId and draws one node per step beside a rail of icons and coloured segments. The
 * helpers read the names, icons and segment colours back from the DOM in display order. Nodes and
 * rail marks are counted separately because the rail stops at four marks while the nodes go on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayRequests, openScreen, signIn, type ScreenHandle } from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { refundState } from '@mock/handlers/refund';
import { disputeEntry } from '@mock/fixtures/refund';
import type { RefundDisputeEntry } from './types';

const ROUTE = 'root:pages/mine/refund/refundProgress';
const PATH = '/api/user/refundDisputeList';
/**
 * Colours are compared as the DOM reports them, in rgb form: #0057FF reads back as 0, 87, 255.
 */
const BLUE = 'rgb(0, 87, 255)';
const GREY = 'rgb(187, 187, 187)';

/**
 * A light order carries its flag twice, inside orderInfo and beside it. For other orders the inner
 * flag is left out altogether.
 */
async function open(tradeId: number, light = false): Promise<ScreenHandle> {
  const params = { orderInfo: { tradeId, ...(light ? { isLightOrder: true } : {}) }, isLightOrder: light };
  return openScreen(ROUTE, { params, pageName: 'refundProgress' });
}

/** Gives the refund 7200000 these recorded steps (states only; titles and times as the stand-in words them). */
function history(states: number[]): void {
  const refund = refundState.refunds.find((r) => r.info.tradeId === 7200000)!;
  // Steps lie one minute apart in list order: for [0, 2] the times are 06:03 and 06:04 UTC.
  refund.history = states.map((state, i) => disputeEntry(state, Date.UTC(2024, 4, 12, 6, 3 + i)));
}

const nodes = (s: ScreenHandle) =>
  s.$$('[data-test=node]').map((n) => n.querySelector('.progress__name')?.textContent?.trim());
/**
 * Takes the first child of each mark as its icon and strips the prefix, so rail-wait-circle-o
 * becomes wait-circle-o.
 */
const icons = (s: ScreenHandle) =>
  s
    .$$('[data-test=rail-mark] > :first-child')
    .map((el) => el.getAttribute('data-test')?.replace('rail-', ''));
/**
 * One flat list over the whole rail, two segments for each gap between neighbouring marks.
 */
const segments = (s: ScreenHandle) => s.$$('[data-test=rail-segment]').map((el) => el.style.background);

beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

describe('refundProgress', () => {
  it.each([
    // kind, waiting title, waiting text
    [false, '律师审核', '等待律师审核中，请耐心等待'],
    [true, '平台审核', '等待平台审核中，请耐心等待'],
  ])('a fresh application (document service %s) waits at %s', async (light, title, waiting) => {
    const s = await open(light ? 7300000 : 7200000, light);
    // Only the tradeId goes out; the document-service flag changes the wording on the screen, not
    // the request.
    expect(gatewayRequests({ path: PATH }).map((r) => r.body)).toEqual([
      { tradeId: light ? 7300000 : 7200000 },
    ]);
    expect(nodes(s)).toEqual(['退款申请', title]);
    expect(s.$$('[data-test=node-reason]').map((el) => el.textContent?.trim())).toEqual([
      light ? '其他原因' : '律师未响应',
      waiting,
    ]);
    expect(icons(s)).toEqual(['check-circle-o', 'wait-circle-o']);
    // A lone application has one gap, half done: the segment next to it is blue and the one before
    // the waiting mark is grey.
    expect(segments(s)).toEqual([BLUE, GREY]);
  });

  // State 2 counts as a refusal only in second place, state 7 from the second place on. So [0, 2]
  // ends in a fail icon, while the 2 in [0, 3, 2] gets a check.
  it.each([
    // states recorded, rail icons
    [
      [0, 2],
      ['check-circle-o', 'fail-circle-o'],
    ],
    [
      [0, 7],
      ['check-circle-o', 'fail-circle-o'],
    ],
    [
      [0, 1],
      ['check-circle-o', 'check-circle-o'],
    ],
    [
      [0, 3, 2],
      ['check-circle-o', 'check-circle-o', 'check-circle-o'],
    ],
    [
      [0, 2, 7],
      ['check-circle-o', 'fail-circle-o', 'fail-circle-o'],
    ],
    [
      [0, 3, 4, 2],
      ['check-circle-o', 'check-circle-o', 'check-circle-o', 'check-circle-o'],
    ],
    [
      [0, 2, 4, 7],
      ['check-circle-o', 'fail-circle-o', 'check-circle-o', 'fail-circle-o'],
    ],
    [
      [0, 2, 4, 6, 8],
      ['check-circle-o', 'fail-circle-o', 'check-circle-o', 'check-circle-o'],
    ],
  ])('steps %j mark the rail %j', async (states, marks) => {
    history(states);
    const s = await open(7200000);
    expect(icons(s)).toEqual(marks);
    // Four marks have three gaps and so six segments, all blue once a second step is recorded.
    expect(segments(s)).toEqual(Array(2 * (marks.length - 1)).fill(BLUE));
    // Nodes follow the recorded steps, not the marks: [0, 2, 4, 6, 8] gives five nodes beside four
    // marks.
    expect(s.$$('[data-test=node]')).toHaveLength(states.length);
    const red = s
      .$$('[data-test=rail-mark] > :first-child')
      .filter((el) => el.style.color === 'rgb(236, 59, 59)');
    expect(red).toHaveLength(marks.filter((m) => m === 'fail-circle-o').length);
  });

  it('later steps show their titles, times as yyyy.MM.dd hh:mm, and reasons cut at two lines but the first', async () => {
    const refund = refundState.refunds.find((r) => r.info.tradeId === 7200000)!;
    // Built from local date parts, so the expected 09:05 holds in whichever time zone the test
    // runs.
    const at = new Date(2024, 4, 12, 9, 5).getTime();
    refund.history = [
      { state: 0, stateName: '提交申请', reason: '律师未响应', createTime: String(at) },
      { state: 2, stateName: '律师拒绝退款', reason: '律师已解答', createTime: '2024-05-13 18:30:00' },
      { state: 4, stateName: '申请平台介入', reason: '用户申请平台介入' } as RefundDisputeEntry,
    ];
    const s = await open(7200000);
    expect(nodes(s)).toEqual(['退款申请', '律师拒绝退款', '申请平台介入']);
    // Three forms of createTime go in: milliseconds as a string, a date string with seconds, and
    // none at all, which must give an empty text and not an invalid date.
    expect(
      s.$$('[data-test=node]').map((n) => n.querySelector('[data-test=node-time]')?.textContent),
    ).toEqual(['2024.05.12 09:05', '2024.05.13 18:30', '']);
    const reasons = s.$$('[data-test=node-reason]');
    expect(reasons.map((el) => el.classList.contains('refund-two-lines'))).toEqual([false, true, true]);
  });

  it('an empty list shows the application node without time or reason, the waiting node, and no rail', async () => {
    // Has to empty the history before opening, because the list is fetched as the screen opens.
    history([]);
    const s = await open(7200000);
    expect(nodes(s)).toEqual(['退款申请', '律师审核']);
    expect(s.$('[data-test=node-time]')?.textContent).toBe('');
    expect(s.$('[data-test=rail]')).toBeNull();
  });

  // A message from the gateway is shown as it is; a bare HTTP failure has none, so the screen's
  // own text stands in.
  it.each([
    [{ msg: '记录不存在' }, '记录不存在'],
    ['http500' as const, '获取失败'],
  ])('a failure shows the error view (%s), whose retry loads again', async (mode, title) => {
    failRoute('tradeapi', PATH, mode);
    const s = await open(7200008);
    expect(s.$('[data-test=result-view]')?.textContent).toContain(title);
    await s.tap('.result-view__button');
    // This refund has five recorded steps, so five nodes prove that the retry drew real data.
    expect(nodes(s)).toHaveLength(5);
  });
});
