/*
 * Opens the refund detail on records of the mocked gateway and checks what each state shows, how
 * the countdown runs and what revoking or calling in the platform does. Ids from 7200000 are
 * consultations and ids from 7300000 document services; in the state tables the number added to
 * the base is the refund state. A test that needs another state or deadline changes the record in
 * `refundState` before opening the page. Expected titles, steps and explanations follow the state
 * table and `progressSteps` in refund.ts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clipboardLog,
  gatewayRequests,
  holdRoute,
  openScreen,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { refundState } from '@mock/handlers/refund';
import { closePage, livePages } from '@/shell/pages';
import { TimerSet } from '@/appboard/pageTimers';

const ROUTE = 'root:pages/mine/refund/refundDetail';
const HOUR = 3600 * 1000;

/**
 * A consultation is opened without `isLightOrder` at all, not with false, so these tests also
 * cover the missing parameter. The flag decides which endpoint loads the record.
 */
async function open(tradeId: number, light = false): Promise<ScreenHandle> {
  const params = light ? { tradeId, isLightOrder: true } : { tradeId };
  return openScreen(ROUTE, { params, pageName: 'refundDetail' });
}

/**
 * Returns the gateway's own record, not a copy, so assigning to its state or deadline changes what
 * the next load answers. The id must exist: the `!` only silences the type checker.
 */
const refundOf = (tradeId: number) => refundState.refunds.find((r) => r.info.tradeId === tradeId)!;
const text = (s: ScreenHandle, test: string) => s.$(`[data-test=${test}]`)?.textContent?.trim() ?? null;
const litSteps = (s: ScreenHandle) =>
  s
    .$$('[data-test=step]')
    .filter((el) => el.classList.contains('detail__step--on'))
    .map((el) => el.textContent?.trim());
/**
 * Counts highlighted connecting lines by the class on their step. The last step can carry the
 * class too, so a finished refund has five, not four.
 */
const litLines = (s: ScreenHandle) =>
  s.$$('[data-test=step]').filter((el) => el.classList.contains('detail__step--line-on')).length;
const reds = (s: ScreenHandle) => s.$$('[data-test=red]').map((el) => el.textContent);

/**
 * The one-second page timers started and cleared from now on; the root screen and its tabs are opened
 * first, so that their own timers are not counted.
 */
async function watchIntervals(): Promise<{ started: number[]; cleared: number[] }> {
  // Opened before the spies are set, so that the timers of the root screen and its tabs stay out
  // of the counts.
  await openScreen('root:pages/index');
  const watched = { started: [] as number[], cleared: [] as number[] };
  // The real methods are kept before they are replaced, and the spies call them with the same
  // `this`; the countdown therefore still ticks while it is watched.
  const interval = TimerSet.prototype.interval;
  const clear = TimerSet.prototype.clear;
  vi.spyOn(TimerSet.prototype, 'interval').mockImplementation(function (this: TimerSet, fn, ms) {
    const id = interval.call(this, fn, ms);
    // Only timers of exactly 1000 ms are recorded, which separates the countdown from other
    // intervals of the page.
    if (ms === 1000) watched.started.push(id);
    return id;
  });
  vi.spyOn(TimerSet.prototype, 'clear').mockImplementation(function (this: TimerSet, id) {
    // Clearing may be called with no id or with the id of another timer; both are passed on but
    // not counted, so `cleared` can be compared directly with `started`.
    if (id != null && watched.started.includes(id)) watched.cleared.push(id);
    clear.call(this, id);
  });
  return watched;
}

beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

describe('refundDetail: the record by state and kind', () => {
  const STEPS = ['提交申请', '律师审核', '平台处理', '退款', '完成'];
  // The step reached sets both counts. State 1 is at step 3: steps 0 to 3 are lit, which is four,
  // and a line is lit when the step after it is reached, which gives three. States 5, 7, 8 and 9
  // are at step 4, where every line is lit, also the one of the last step.
  it.each([
    // state, title, steps lit, lines lit, red parts, revoke, platform
    [0, '等待律师审核', STEPS.slice(0, 2), 1, ['48小时'], true, false],
    [1, '退款中', STEPS.slice(0, 4), 3, ['1-3个工作日'], false, false],
    [2, '退款申请不通过', STEPS.slice(0, 2), 1, ['48小时'], true, true],
    [3, '等待平台审核', STEPS.slice(0, 3), 2, ['48小时'], false, false],
    [4, '等待平台审核', STEPS.slice(0, 3), 2, ['48小时'], true, false],
    [5, '退款申请不通过', STEPS, 5, [], false, false],
    [6, '退款中', STEPS.slice(0, 4), 3, ['1-3个工作日'], false, false],
    [7, '退款申请不通过', STEPS, 5, [], false, false],
    [8, '退款成功', STEPS, 5, [], false, false],
    [9, '已取消退款', STEPS, 5, [], false, false],
  ])('consultation state %d: %s', async (state, title, lit, lines, red, revoke, platform) => {
    const s = await open(7200000 + state);
    expect(gatewayRequests({ path: '/api/user/getRefundTradeInfo' }).map((r) => r.body)).toEqual([
      { tradeId: 7200000 + state },
    ]);
    expect(text(s, 'title')).toBe(title);
    expect(litSteps(s)).toEqual(lit);
    expect(litLines(s)).toBe(lines);
    expect(reds(s)).toEqual(red);
    expect(!!s.$('[data-test=revoke]')).toBe(revoke);
    expect(!!s.$('[data-test=platform]')).toBe(platform);
    // Only state 0 waits for the lawyer against a deadline, so the other states must have no
    // countdown element, not an empty one.
    expect(!!s.$('[data-test=countdown]')).toBe(state === 0);
    expect(s.$('[data-test=progress]')).not.toBeNull();
  });

  // State 2 is the one state with a refusal line above its explanation, because the explanation
  // itself offers the platform. In states 5 and 7 the refusal is the explanation, so the separate
  // line must be absent.
  it.each([
    [
      2,
      '不通过理由：律师已按约定在服务时间内作出解答',
      '若您对律师的处理结果不满意，您可以在48小时内申请平台介入处理。',
    ],
    [5, null, '不通过理由：经平台核实，律师已完成服务，不符合退款条件'],
    [7, null, '不通过理由：经平台核实，律师已提供有效解答且回复及时'],
    [8, null, '您的退款已成功，系统已将您支付的金额退回您的支付账户'],
  ])(
    'state %d explains itself, with the refusal reason where there is one',
    async (state, refusal, explain) => {
      const s = await open(7200000 + state);
      if (refusal) expect(text(s, 'refusal')).toContain(refusal);
      else expect(s.$('[data-test=refusal]')).toBeNull();
      expect(text(s, 'explain')).toContain(explain);
    },
  );

  // The lawyer's step is left out, but the others keep their original positions. State 0 is at
  // step 1, so only position 0 is lit, and no line is, since the next step shown is at position 2.
  // State 4 is at step 2 and lights two steps and one line.
  it.each([
    // state, title, steps lit
    [0, '等待平台处理', ['提交申请']],
    [4, '等待平台审核', ['提交申请', '平台处理']],
    [8, '退款成功', ['提交申请', '平台处理', '退款', '完成']],
  ])('document service state %d: %s, with no lawyer step', async (state, title, lit) => {
    const s = await open(7300000 + state, true);
    // This record is asked for by query, so the id arrives as a string; the consultation sends it
    // as a number in the body.
    expect(gatewayRequests({ path: '/api/light/refundInfo' }).map((r) => r.query)).toEqual([
      { tradeId: String(7300000 + state) },
    ]);
    expect(text(s, 'title')).toBe(title);
    expect(s.$$('[data-test=step]').map((el) => el.textContent?.trim())).toEqual([
      '提交申请',
      '平台处理',
      '退款',
      '完成',
    ]);
    expect(litSteps(s)).toEqual(lit);
    expect(litLines(s)).toBe(state === 0 ? 0 : state === 4 ? 1 : 4);
  });

  // State 12 has no row in the state table. The page must still open, with an empty title and no
  // explanation or actions, and keep the way to the progress record.
  it('a state outside the table shows only the arrow', async () => {
    refundOf(7200001).info.state = 12;
    const s = await open(7200001);
    expect(text(s, 'title')).toBe('');
    expect(s.$('[data-test=explain]')).toBeNull();
    expect(s.$('[data-test=revoke]')).toBeNull();
    expect(s.$('[data-test=progress]')).not.toBeNull();
  });

  it.each([
    ['consultation', 7200002, false],
    ['document service', 7300002, true],
  ])('the %s card and the reason box', async (_kind, tradeId, light) => {
    const s = await open(tradeId, light);
    const card = text(s, 'order-card')!;
    expect(card).toContain(`订单编号：${tradeId}`);
    if (light) {
      expect(text(s, 'card-title')).toBe('合同审查服务');
      expect(s.$('[data-test=card-text]')?.textContent).toBe('案件类型：  合同纠纷服务类型：  合同审查');
      expect(s.$('[data-test=card-lawyer]')).toBeNull();
    } else {
      expect(text(s, 'card-text')).toBe('离婚时男方隐瞒了一套婚后购买的房产，离婚后发现还能要求分割吗？');
      expect(text(s, 'card-lawyer')).toBe('服务律师：孙雅琴律师');
    }
    expect(text(s, 'reason-box')).toContain('退款原因：');
    await s.tap('[data-test=copy]');
    expect(clipboardLog).toEqual([String(tradeId)]);
    expect(toastLog).toEqual(['订单号复制成功']);
  });

  it.each([
    [7200001, false, '未填写'],
    [7300008, true, '未填写'],
    [7300000, true, '律师函迟迟没有发给我，客服说还要再等几天，我不想等了。'],
  ])('refund %d describes its remark as %s', async (tradeId, light, remark) => {
    const s = await open(tradeId, light);
    expect(text(s, 'remark')).toBe(remark);
  });

  // Sets the folding limit between 122 and 123 units. The test DOM does no layout, so the height
  // has to be supplied.
  it.each([
    [122, false],
    [123, true],
  ])('a remark %d units high folds: %s', async (height, folds) => {
    // The fake height must be in place before the page opens, as the remark is measured then. It
    // applies to every element, so it is taken away again straight after loading.
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ height } as DOMRect);
    const s = await open(7200002);
    rect.mockRestore();
    expect(!!s.$('.detail__remark--folded')).toBe(folds);
    expect(!!s.$('[data-test=fold]')).toBe(folds);
    if (!folds) return;
    // The folded control is an arrow alone: its name says what it does.
    const name = () => s.$('[data-test=fold]')?.getAttribute('aria-label');
    expect(name()).toBe('展开');
    await s.tap('[data-test=fold]');
    expect(s.$('.detail__remark--folded')).toBeNull();
    expect(text(s, 'fold')).toContain('收起');
    expect(name()).toBe('收起');
    await s.tap('[data-test=fold]');
    expect(s.$('.detail__remark--folded')).not.toBeNull();
  });

  // The retry is expected to succeed with nothing repaired in between, so the test counts on
  // `failRoute` failing just the first request.
  it('a failed load shows the error view, whose retry loads again', async () => {
    failRoute('tradeapi', '/api/user/getRefundTradeInfo', { msg: '服务繁忙' });
    const s = await open(7200004);
    expect(text(s, 'result-view')).toContain('服务繁忙');
    await s.tap('.result-view__button');
    expect(text(s, 'title')).toBe('等待平台审核');
  });

  it('the arrow opens the record with the parameters and the kind', async () => {
    const s = await open(7300002, true);
    await s.tap('[data-test=progress]');
    expect(topScreen().page.key).toBe('pages/mine/refund/refundProgress');
    // The page's own parameters are handed on whole under `orderInfo`, and the kind is given again
    // at the top level.
    expect(topScreen().page.params).toEqual({
      orderInfo: { tradeId: 7300002, isLightOrder: true },
      isLightOrder: true,
    });
  });
});

describe('refundDetail: the countdown', () => {
  // The label stands alone until the first tick, and the time shown is what is left after that
  // second: 48 hours become 47:59:59 and 6000 ms become 00:00:05. The values are exact because the
  // fake clock also drives `Date.now()`.
  it.each([
    // time left, text after the first tick
    [48 * HOUR, '47:59:59'],
    [6000, '00:00:05'],
  ])('with %d ms left it is empty, then reads %s a second later', async (left, first) => {
    refundOf(7200000).deadline = Date.now() + left;
    const s = await open(7200000);
    expect(text(s, 'countdown')).toBe('剩余处理时间');
    await s.advance(1000);
    expect(text(s, 'countdown')).toBe(`剩余处理时间 ${first}`);
  });

  it('reads 已结束 at the deadline and stops', async () => {
    refundOf(7200000).deadline = Date.now() + 3000;
    // The spies have to be set before the page opens; otherwise the start of the countdown would
    // be missed.
    const timers = await watchIntervals();
    const s = await open(7200000);
    await s.advance(2000);
    expect(text(s, 'countdown')).toBe('剩余处理时间 00:00:01');
    await s.advance(1000);
    expect(text(s, 'countdown')).toBe('剩余处理时间 已结束');
    expect(timers.started).toHaveLength(1);
    // The one timer started is also the one cleared, once, so nothing goes on ticking after 已结束.
    expect(timers.cleared).toEqual(timers.started);
    // Reaching the deadline changes only the countdown text. The page does not move the refund to
    // another state by itself.
    expect(text(s, 'title')).toBe('等待律师审核');
  });

  it.each([
    ['consultation', 7200010, false],
    ['document service', 7300000, true],
  ])('a %s refund past its deadline reads 已结束 at once, with no timer', async (_kind, tradeId, light) => {
    // One millisecond past the deadline is enough. The end text must be there without waiting for
    // a tick, and no interval may be started.
    refundOf(tradeId).deadline = Date.now() - 1;
    const timers = await watchIntervals();
    const s = await open(tradeId, light);
    expect(text(s, 'countdown')).toBe('剩余处理时间 已结束');
    expect(timers.started).toEqual([]);
    expect(text(s, 'countdown')).toBe('剩余处理时间 已结束');
  });

  it('a document service counts down to its own deadline', async () => {
    refundOf(7300000).deadline = Date.now() + 2 * HOUR;
    const s = await open(7300000, true);
    await s.advance(1000);
    expect(text(s, 'countdown')).toBe('剩余处理时间 01:59:59');
  });
});

describe('refundDetail: revoking and the platform', () => {
  it('revoking asks nothing, shows 已取消退款 and then the reloaded record', async () => {
    const s = await open(7200000);
    // The answer is held so that the second tap falls while the first revocation is pending; a
    // single request in the log shows that it was ignored.
    const release = holdRoute('tradeapi', '/api/user/cancelComplaint');
    await s.tap('[data-test=revoke]');
    await s.tap('[data-test=revoke]');
    expect(s.el.ownerDocument.querySelector('.qn-loading')).not.toBeNull();
    await release();
    expect(gatewayRequests({ path: '/api/user/cancelComplaint' }).map((r) => r.body)).toEqual([
      { tradeId: 7200000 },
    ]);
    const reloaded = topScreen();
    // The reload replaces the page, so the old handle `s` no longer shows the current record and
    // the rest is read from `topScreen()`. The second load then answers with the cancelled state,
    // which has no countdown.
    expect(reloaded.page.id).not.toBe(s.page.id);
    expect(text(reloaded, 'title')).toBe('已取消退款');
    expect(gatewayRequests({ path: '/api/user/getRefundTradeInfo' })).toHaveLength(2);
    expect(reloaded.$('[data-test=countdown]')).toBeNull();
  });

  it('a refused revocation toasts and keeps the state', async () => {
    failRoute('tradeapi', '/api/user/cancelComplaint', { msg: '撤销失败' });
    const s = await open(7200004);
    await s.tap('[data-test=revoke]');
    expect(toastLog).toEqual(['撤销失败']);
    expect(text(s, 'title')).toBe('等待平台审核');
    expect(topScreen().page.id).toBe(s.page.id);
  });

  // Cancelling the question must send nothing and leave the button usable, which the second round
  // through the same dialog shows.
  it('the platform is asked only after 确定, and the state becomes 4 without a reload', async () => {
    const s = await open(7200002);
    await s.tap('[data-test=platform]');
    expect(s.text()).toContain('确认申请平台介入处理吗?');
    await s.tap('[data-test=confirm-cancel]');
    expect(gatewayRequests({ path: '/api/user/platformHandel' })).toHaveLength(0);
    await s.tap('[data-test=platform]');
    await s.tap('[data-test=confirm-ok]');
    expect(gatewayRequests({ path: '/api/user/platformHandel' }).map((r) => r.body)).toEqual([
      { tradeId: 7200002 },
    ]);
    expect(text(s, 'title')).toBe('等待平台审核');
    expect(text(s, 'explain')).toBe('您已申请平台介入，系统将在48小时内完成审核。');
    expect(s.$('[data-test=revoke]')).not.toBeNull();
    // Still a single load: the page sets state 4 itself once the request is accepted, unlike
    // revoking, which loads the record again.
    expect(gatewayRequests({ path: '/api/user/getRefundTradeInfo' })).toHaveLength(1);
  });

  // `as const` keeps the literal type of the failure mode; without it the array would widen it to
  // a plain string.
  it.each([
    [{ msg: '已超过申请时限' }, '已超过申请时限'],
    ['http500' as const, '网络异常'],
  ])('a failed platform request toasts %s and keeps state 2', async (mode, toast) => {
    failRoute('tradeapi', '/api/user/platformHandel', mode);
    const s = await open(7200002);
    await s.tap('[data-test=platform]');
    await s.tap('[data-test=confirm-ok]');
    expect(toastLog).toEqual([toast]);
    expect(text(s, 'title')).toBe('退款申请不通过');
  });

  // The answer comes when the page is already closed. Reloading then would open a detail the user
  // has left, so the stack must hold only the root and the record must have been loaded once.
  it('a revocation answered after the user went back reloads nothing', async () => {
    const s = await open(7200000);
    const release = holdRoute('tradeapi', '/api/user/cancelComplaint');
    await s.tap('[data-test=revoke]');
    await closePage();
    await s.flush();
    await release();
    expect(livePages().map((p) => p.pageName)).toEqual(['root']);
    expect(gatewayRequests({ path: '/api/user/getRefundTradeInfo' })).toHaveLength(1);
  });
});
