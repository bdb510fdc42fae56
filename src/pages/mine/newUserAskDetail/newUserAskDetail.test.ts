/*
 * Opens the consultation detail screen against the mock gateway and checks what it draws, sends
 * and toasts, after two table tests that call remainingText and hasFollowUp directly. Fixture
 * edits and route failures are set up ahead of the load or tap they are meant for, because the
 * screen takes its data when it opens. Results are read from the rendered elements, the request
 * log, toastLog, topScreen and the consents kept in consultChatState. The exact-list checks need
 * the request and toast logs to be empty when a test begins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openScreen,
  gatewayRequests,
  holdRoute,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
  screenAnalytics,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { consultChatState } from '@mock/handlers/consultChat';
import { consultDetailState } from '@mock/handlers/consultDetail';
import {
  DETAIL_ENDED_ID,
  DETAIL_IN_PROGRESS_ID,
  DETAIL_PENDING_INSTANT_ID,
  DETAIL_REJECTED_ID,
} from '@mock/fixtures/consultDetail';
import { GATEWAYS } from '@/shell/gateways';
import { hasFollowUp, remainingText } from './detail';

/**
 * Spelled out instead of imported from detail.ts, so a new value of DETAIL_ROUTE has to be
 * repeated here.
 */
const ROUTE = 'root:pages/mine/newUserAskDetail/newUserAskDetail';
const INFO = '/api/2.0/Consult/GetConsultInfo';
/**
 * Both switches post here; the follow-up one adds authType 'followUp' to the body, the
 * telephone-answer one sends no authType.
 */
const AUTH = '/api/2.0/Consult/ConsultPhoneAuth';

beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

/**
 * An undefined id leaves the tradeId key out of the params altogether, which is the case the
 * "without a trade id" test needs.
 */
async function open(tradeId: unknown): Promise<ScreenHandle> {
  return openScreen(ROUTE, { params: tradeId === undefined ? {} : { tradeId } });
}

const texts = (s: ScreenHandle, test: string) =>
  s.$$(`[data-test=${test}]`).map((e) => e.textContent?.trim());
/**
 * Reads the mock gateway's own record, so a test can tell a saved consent from one that merely
 * shows on the screen.
 */
const savedOf = (id: number) => consultChatState.consults.find((c) => c.id === id)!;

describe('remaining time', () => {
  // Month 11 is December. Local time is used on purpose: remainingText parses the slashed string
  // as local time too, so the rows hold in whatever zone the tests run.
  const now = new Date(2026, 11, 30, 10, 0, 0).getTime();
  const at = (ms: number, sep = '-') => {
    const d = new Date(now + ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}${sep}${p(d.getMonth() + 1)}${sep}${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const H = 3600_000;
  const M = 60_000;

  // 53 h is 190800 s: 2 whole days leave 18000 s, which is 5 hours. With 72 h 20 min the hours
  // come to 0, so the 20 minutes are dropped and "3天" remains. One minute past the end is -60 s,
  // which floors to day -1 and gives an empty text.
  it.each([
    ['2 days 5 hours', at(53 * H), '2天5小时'],
    ['3 days 20 minutes', at(72 * H + 20 * M), '3天'],
    ['5 hours 30 minutes', at(5 * H + 30 * M), '5小时'],
    ['42 minutes', at(42 * M), '42分钟'],
    ['slashes read as dashes', at(53 * H, '/'), '2天5小时'],
    ['a past end', at(-M), ''],
    ['no end time', '', ''],
    ['an unreadable end time', '明天', ''],
  ])('%s', (_name, timeout, text) => {
    expect(remainingText(timeout, now)).toBe(text);
  });
});

describe('follow-up call block', () => {
  const subs = (...states: number[]) => states.map((state, i) => ({ tradeId: String(i), state }));
  // One qualifying state is enough: 0, 2, 1 passes because of the 1. An empty list has no match,
  // and type 11 fails whatever its sub-orders hold.
  it.each([
    [12, subs(4), true],
    [12, subs(0, 2, 1), true],
    [12, subs(0, 2, 7, 8, 9, 10, 11), false],
    [12, [], false],
    [11, subs(4, 5), false],
  ])('type %s with sub-orders %j: %s', (type, subTrades, shown) => {
    expect(hasFollowUp({ type, subTrades })).toBe(shown);
  });
});

describe('the consultation in each state', () => {
  // Columns: id, state text, time left, reason. A null means that the element must be missing, not
  // that it is empty.
  it.each([
    [DETAIL_IN_PROGRESS_ID, '进行中', /^2天5小时后自动结束$/, null],
    [DETAIL_PENDING_INSTANT_ID, '进行中', /^1天后自动结束$/, null],
    [DETAIL_ENDED_ID, '已结束', null, null],
    [DETAIL_REJECTED_ID, '审核不通过', null, '原因：咨询内容过于简单，请补充具体情况后重新提交'],
  ])('%s reads %s', async (id, stateText, timeLeft, reason) => {
    const s = await open(id);
    expect(s.$('[data-test=state]')?.textContent).toContain(stateText);
    if (timeLeft) expect(s.$('[data-test=time-left]')?.textContent?.trim()).toMatch(timeLeft);
    else expect(s.$('[data-test=time-bar]')).toBeNull();
    // A missing element gives undefined, which becomes null here so that one comparison serves the
    // rows with and without a reason.
    expect(s.$('[data-test=reason]')?.textContent?.trim() ?? null).toBe(reason);
    const info = gatewayRequests({ path: INFO });
    expect(info).toHaveLength(1);
    // The numeric id travels as a string, and payTrade is the string 'true', not a boolean.
    expect(info[0].query).toEqual({ tradeId: String(id), payTrade: 'true' });
  });

  it('shows the date with dots, the category and both consents from the record', async () => {
    const s = await open(DETAIL_IN_PROGRESS_ID);
    // Whitespace is stripped so that the spacing between date and category in the template does
    // not matter.
    expect(s.$('[data-test=meta]')?.textContent?.replace(/\s+/g, '')).toBe('2026.12.29债权债务');
    expect(s.$('[data-test=tel-state]')?.textContent).toBe('已关闭');
    expect(s.$('[data-test=tel-warning]')).not.toBeNull();
    expect(s.$('[data-test=follow-state]')?.textContent?.trim()).toBe('已关闭');
    // The screen sends no page analytics.
    expect(screenAnalytics().filter((r) => r.kind !== 'event')).toEqual([]);
  });

  it('lists the paid rows of taken sub-orders, the replying lawyers and the follow-up lawyers', async () => {
    const s = await open(DETAIL_IN_PROGRESS_ID);
    // The heading counts the two reply rows; the paid row is not part of the number.
    expect(s.$('[data-test=replies-heading]')?.textContent?.replace(/\s+/g, '')).toBe('共有2位律师回复');
    // The paid sub-order that no lawyer has taken yet draws no row.
    expect(s.$$('[data-test=paid-row]')).toHaveLength(1);
    expect(s.$('[data-test=paid-row]')?.textContent).toContain('付费');
    expect(s.$$('[data-test=reply-row]')).toHaveLength(2);
    expect(s.$$('[data-test=first-tag]')).toHaveLength(1);
    expect(s.$$('[data-test=reply-row]')[0].querySelector('[data-test=first-tag]')).not.toBeNull();
    expect(texts(s, 'unread')).toEqual(['1', '2']);
    expect(s.$$('[data-test=follow-row]').map((r) => r.textContent?.includes('认领了回访服务'))).toEqual([
      true,
      true,
    ]);
    // getAttribute returns the address as written, while img.src would give it resolved. This
    // shows the "http:" that httpPicture puts in front of a path starting with "//".
    const img = s.$('[data-test=paid-row] img') as HTMLImageElement;
    expect(img.getAttribute('src')).toMatch(/^http:\/\/[^/]+\/demo-media\/lawyers\//);
  });

  it('with a sub-order but no lawyer on it and no reply, opens the list without rows', async () => {
    // Has to be set before the screen opens. State 0 without a lawyer fails the test in paidRows,
    // yet the list is not empty, so the reply area opens instead of the "no replies" text.
    consultDetailState.extras.get(String(DETAIL_PENDING_INSTANT_ID))!.subTrades = [
      { tradeId: '1', state: 0 },
    ];
    const s = await open(DETAIL_PENDING_INSTANT_ID);
    expect(s.$('[data-test=replies]')).not.toBeNull();
    expect(s.$('[data-test=replies-heading]')).toBeNull();
    expect(s.$$('[data-test=paid-row]')).toHaveLength(0);
    expect(s.$('[data-test=no-replies]')).toBeNull();
  });

  it('without replies or sub-orders says no lawyer has answered, and has no follow-up block', async () => {
    const s = await open(DETAIL_REJECTED_ID);
    expect(s.$('[data-test=no-replies]')?.textContent).toContain('律师暂未解答');
    expect(s.$('[data-test=follow-up]')).toBeNull();
  });

  // With no request sent there is no answer that could end the loading view.
  it('without a trade id asks nothing and keeps loading', async () => {
    const s = await open(undefined);
    expect(gatewayRequests({ path: INFO })).toHaveLength(0);
    expect(s.$('[data-test=bg-loading]')).not.toBeNull();
  });

  it('shows the error view with the message when the load fails, and loads again on retry', async () => {
    // The failure is spent on the first load, so the retry below succeeds without any cleanup.
    failRoute(GATEWAYS.smartprogram, INFO, { msg: '咨询不存在' });
    const s = await open(DETAIL_ENDED_ID);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('咨询不存在');
    await s.tap('.result-view__button');
    expect(gatewayRequests({ path: INFO })).toHaveLength(2);
    expect(s.$('[data-test=state]')?.textContent).toContain('已结束');
  });

  it('shows 网络异常 when the load fails without a message', async () => {
    failRoute(GATEWAYS.smartprogram, INFO, 'http500');
    const s = await open(DETAIL_ENDED_ID);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('网络异常');
  });
});

describe('opening a lawyer', () => {
  // Each kind of row carries a group id of its own, so a mix-up between trade, consultation and
  // follow-up groups shows in the target.
  it.each([
    ['paid-row', 'im-20938-trade'],
    ['reply-row', 'im-20937-consult'],
    ['follow-row', 'im-20931-follow'],
  ])('a %s opens the native chat with its group', async (row, target) => {
    const s = await open(DETAIL_IN_PROGRESS_ID);
    await s.tap(`[data-test=${row}]`);
    const top = topScreen();
    expect(top.page.key).toBe('/pages/im/chat');
    expect(top.page.params).toEqual({ target });
    expect(top.text()).toContain('律师对话');
  });

  it('a row without a chat group does nothing', async () => {
    const extra = consultDetailState.extras.get(String(DETAIL_IN_PROGRESS_ID))!;
    // Emptied before opening; this conversation is the one behind the reply row tapped below.
    extra.conversations[0].imGroupId = '';
    const s = await open(DETAIL_IN_PROGRESS_ID);
    await s.tap('[data-test=reply-row]');
    // Compares the id of the open page and not its route, so a second page of the same route on
    // top would be noticed as well.
    expect(topScreen().page.id).toBe(s.page.id);
  });

  it('"咨询" of a follow-up lawyer asks that lawyer', async () => {
    const s = await open(DETAIL_IN_PROGRESS_ID);
    await s.tap('[data-test=follow-consult]');
    const top = topScreen();
    expect(top.page.key).toBe('pages/askOne/askOne');
    expect(top.page.pageName).toBe('askOne');
    expect(top.page.params).toEqual({ lawyerId: 20931 });
  });
});

describe('telephone-answer switch', () => {
  /** Taps the switch off and answers the confirmation with one of its buttons. */
  async function switchOff(s: ScreenHandle, button: 'confirm-ok' | 'confirm-cancel' | 'confirm-mask') {
    await s.tap('[data-test=tel-switch]');
    // The switch shows off at once, while the question is still open and nothing has been sent.
    expect(s.$('[data-test=tel-state]')?.textContent).toBe('已关闭');
    await s.advance(400);
    expect(s.$('[data-test=confirm-mask]')?.textContent).toContain('关闭后律师不再提供电话解答服务');
    const target = s.$(`[data-test=${button}]`)!;
    // The click is dispatched on the mask itself, so its target is the mask and neither button is
    // hit.
    if (button === 'confirm-mask') target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    else target.click();
    await s.advance(400);
  }

  // Switching on needs no confirmation, so no time has to be advanced before the request is
  // checked.
  it('switching on sends 1 at once and keeps it on', async () => {
    const s = await open(DETAIL_IN_PROGRESS_ID);
    await s.tap('[data-test=tel-switch]');
    expect(gatewayRequests({ path: AUTH }).map((r) => r.body)).toEqual([
      { tradeId: String(DETAIL_IN_PROGRESS_ID), phoneAuth: 1 },
    ]);
    expect(toastLog).toEqual(['开启成功']);
    expect(s.$('[data-test=tel-state]')?.textContent).toBe('已开启');
    expect(s.$('[data-test=tel-warning]')).toBeNull();
    // The gateway keeps a boolean although the request carries 1 or 0.
    expect(savedOf(DETAIL_IN_PROGRESS_ID).isPhoneAuth).toBe(true);
  });

  // Cancelling is not silent: the screen had already switched to off, and it sends 1 to state the
  // consent again, toasting 开启成功. The ended consultation is used because its consent starts out
  // on. The const assertion keeps the button names as literals, which switchOff's parameter type
  // requires.
  it.each([
    ['confirm-ok', 0, '关闭成功', '已关闭'],
    ['confirm-cancel', 1, '开启成功', '已开启'],
  ] as const)('switching off and answering %s sends %s', async (button, phoneAuth, toast, state) => {
    const s = await open(DETAIL_ENDED_ID);
    await switchOff(s, button);
    expect(gatewayRequests({ path: AUTH }).map((r) => r.body)).toEqual([
      { tradeId: String(DETAIL_ENDED_ID), phoneAuth },
    ]);
    expect(toastLog).toEqual([toast]);
    expect(s.$('[data-test=tel-state]')?.textContent).toBe(state);
    expect(savedOf(DETAIL_ENDED_ID).isPhoneAuth).toBe(phoneAuth === 1);
  });

  it('a tap on the mask leaves the confirmation open and sends nothing', async () => {
    const s = await open(DETAIL_ENDED_ID);
    await switchOff(s, 'confirm-mask');
    expect(s.$('[data-test=confirm-mask]')).not.toBeNull();
    expect(gatewayRequests({ path: AUTH })).toHaveLength(0);
  });

  // The empty msg makes the screen fall back to its own texts, which differ by direction. The
  // state column is the one before the tap: off for the consultation in progress, on for the ended
  // one.
  it.each([
    ['on', DETAIL_IN_PROGRESS_ID, '授权失败，请重试', '已关闭'],
    ['off', DETAIL_ENDED_ID, '关闭授权失败，请重试', '已开启'],
  ])('a failed switch %s returns to where it was', async (way, id, toast, state) => {
    failRoute(GATEWAYS.smartprogram, AUTH, { msg: '' });
    const s = await open(id);
    if (way === 'on') await s.tap('[data-test=tel-switch]');
    else await switchOff(s, 'confirm-ok');
    expect(toastLog).toEqual([toast]);
    expect(s.$('[data-test=tel-state]')?.textContent).toBe(state);
  });
});

describe('both switches while their last change is unanswered', () => {
  it.each([
    ['tel-switch', 'tel-state'],
    ['follow-switch', 'follow-state'],
  ])('%s: a second tap is ignored, and the answer of the first stands', async (control, state) => {
    const s = await open(DETAIL_IN_PROGRESS_ID);
    // Holds back the answer to one consent request, so the second tap lands while the first change
    // is still open.
    const release = holdRoute(GATEWAYS.smartprogram, AUTH, 1);
    await s.tap(`[data-test=${control}]`);
    await s.tap(`[data-test=${control}]`);
    await s.advance(400);
    // Had the second tap counted, the telephone-answer switch would be asking its switch-off
    // question by now, and the follow-up switch would have sent a 0.
    expect(s.$('[data-test=confirm-mask]')).toBeNull();
    expect(gatewayRequests({ path: AUTH }).map((r) => r.body.phoneAuth)).toEqual([1]);
    await release();
    expect(toastLog).toEqual(['开启成功']);
    expect(s.$(`[data-test=${state}]`)?.textContent?.trim()).toBe('已开启');

    // Answered: the switch takes taps again.
    await s.tap(`[data-test=${control}]`);
    // Off is reached in two ways: the telephone-answer switch shows it while its confirmation is
    // open, the follow-up switch after sending 0 directly.
    expect(s.$(`[data-test=${state}]`)?.textContent?.trim()).toBe('已关闭');
  });
});

describe('follow-up call switch', () => {
  it('sends its own consent and leaves the telephone-answer switch alone', async () => {
    const s = await open(DETAIL_IN_PROGRESS_ID);
    await s.tap('[data-test=follow-switch]');
    expect(gatewayRequests({ path: AUTH }).map((r) => r.body)).toEqual([
      { tradeId: String(DETAIL_IN_PROGRESS_ID), phoneAuth: 1, authType: 'followUp' },
    ]);
    expect(toastLog).toEqual(['开启成功']);
    expect(s.$('[data-test=follow-state]')?.textContent?.trim()).toBe('已开启');
    expect(s.$('[data-test=tel-state]')?.textContent).toBe('已关闭');
    // The follow-up consent must not leak into the saved telephone-answer consent, although both
    // go through the same path.
    expect(savedOf(DETAIL_IN_PROGRESS_ID).isPhoneAuth).toBe(false);

    // Unlike the telephone-answer switch, this one goes off without a confirmation.
    await s.tap('[data-test=follow-switch]');
    expect(gatewayRequests({ path: AUTH })[1].body).toMatchObject({ phoneAuth: 0, authType: 'followUp' });
    expect(toastLog).toEqual(['开启成功', '关闭成功']);
    expect(s.$('[data-test=follow-state]')?.textContent?.trim()).toBe('已关闭');
  });

  it('keeps its consent on the gateway: a later visit shows it on', async () => {
    const first = await open(DETAIL_IN_PROGRESS_ID);
    await first.tap('[data-test=follow-switch]');
    // A second screen loads the record afresh, so the state shown here comes from the gateway and
    // not from the first screen's memory.
    const again = await open(DETAIL_IN_PROGRESS_ID);
    expect(again.$('[data-test=follow-state]')?.textContent?.trim()).toBe('已开启');
    expect(again.$('[data-test=tel-state]')?.textContent).toBe('已关闭');
  });

  it('a failure shows the switch back where it was, with the telephone-answer switch untouched', async () => {
    // The load uses another path, so it still succeeds and the failure waits for the tap on the
    // switch.
    failRoute(GATEWAYS.smartprogram, AUTH, 'http500');
    const s = await open(DETAIL_IN_PROGRESS_ID);
    await s.tap('[data-test=follow-switch]');
    expect(toastLog).toEqual(['授权失败，请重试']);
    expect(s.$('[data-test=follow-state]')?.textContent?.trim()).toBe('已关闭');
    expect(s.$('[data-test=tel-state]')?.textContent).toBe('已关闭');
  });
});
