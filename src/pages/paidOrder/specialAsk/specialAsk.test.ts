/*
 * Drives the two named-lawyer screens, text and telephone, through the mock app. Each test opens a
 * route with a lawyer record, taps or types, then reads what is left behind: the rendered page,
 * the navigator's stack, the recorded gateway requests, the analytics events and the toasts. The
 * groups follow a visit from loading the lawyer's services, through the checks and requests behind
 * the pay button, to leaving or switching. Many expectations compare whole lists, so both the
 * order and the number of requests, events and toasts count, and the logs must start empty in each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  gatewayRequests,
  screenAnalytics,
  openNativeSheet,
  openScreen,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { orderOf } from '@mock/orders';
import { GATEWAYS, runtime } from '@/shell';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';

const TEXT = 'root:pages/paidOrder/specialAsk/specialTextAsk';
const TEL = 'root:pages/paidOrder/specialAsk/specialTelAsk';
/**
 * A page key is its route without the "root:" prefix; the load test relies on this when it works
 * out whether the screen moved.
 */
const TEXT_KEY = 'pages/paidOrder/specialAsk/specialTextAsk';
const TEL_KEY = 'pages/paidOrder/specialAsk/specialTelAsk';
const ENTRANCE = '/api/lawyer/getTradeEntrance';
const SAVE = '/api/user/saveTrade';
const REASSIGN = '/api/trade/updateAllowReassign';
/**
 * Ten numerals and a question mark make 11 characters, the shortest question the text screen
 * accepts, as it must be longer than 10.
 */
const ELEVEN = '一二三四五六七八九十？';

/** The stand-in's lawyers by what they sell (see the trade-entrance fixture). */
const BOTH = { lawyerId: 3001, onlyName: '王', appellation: '律师' };
/**
 * Here the full name is given, so lawyerTitle returns it as it is; BOTH has only the short name
 * and the title, which are joined.
 */
const TEL_ONLY = { lawyerId: 3002, lawyerName: '李律师' };
const TEXT_ONLY = { lawyerId: 3009, onlyName: '高', appellation: '律师' };
const NEITHER = { lawyerId: 3003, lawyerName: '张律师' };
/**
 * This lawyer lists no fields; the telephone screen then shows "综合咨询" and the order is saved with
 * categoryId 0.
 */
const NO_FIELDS = { lawyerId: 3005, lawyerName: '陈律师' };

// With fake timers, the sheet's delays pass only when a test calls advance, so a state can be
// checked before and after an exact number of milliseconds.
beforeEach(() => {
  vi.useFakeTimers();
});

const open = (url: string, params: Record<string, unknown>, platform: 'iOS' | 'Android' = 'Android') =>
  openScreen(url, { pageName: 'specialAsk', params, device: { platform } });
/**
 * Names ending in "Payment" are dropped, while "C_AppointAsk_Pay" ends in "Pay" and stays, so the
 * lists hold what the ask screen reports and not the cashier's kind of name.
 */
const events = () =>
  screenAnalytics()
    .filter((r) => r.kind === 'event' && !r.name.endsWith('Payment'))
    .map((r) => r.name);
/**
 * One body per request, in the order sent, so the length also tells how often a path was called.
 */
const bodies = (path: string) => gatewayRequests({ path }).map((r) => r.body);
const top = () => runtime.navigator.top();
const chips = (s: ScreenHandle) => s.$$('[data-test=ask-chip]').map((c) => c.textContent?.trim());
/**
 * Gives undefined when no chip is marked, and the first marked one if there were several.
 */
const chosen = (s: ScreenHandle) => s.$('.special-ask__chip--on')?.textContent?.trim();
/** The screen's form, under its page component. */
const formOf = (s: ScreenHandle) => s.vm.$.subTree.component?.proxy as Record<string, any>;

describe('loading the lawyer’s services', () => {
  // The columns are the lawyer, the route opened, the field passed, the page key expected and the
  // chip expected. Field 101 is among the first lawyer's, so "刑事辩护" stays chosen; field 5 is not,
  // so chooseField.among falls back to the first of the list, "劳动纠纷".
  it.each([
    ['both, text, a field of theirs kept', BOTH, TEXT, { categoryId: 101 }, TEXT_KEY, '刑事辩护'],
    [
      'both, telephone, a field not theirs replaced',
      BOTH,
      TEL,
      { categoryId: 5, categoryName: '合同纠纷' },
      TEL_KEY,
      '劳动纠纷',
    ],
    ['telephone only, text: moves to telephone', TEL_ONLY, TEXT, { categoryId: 101 }, TEL_KEY, '房产纠纷'],
    ['text only, telephone: moves to text', TEXT_ONLY, TEL, undefined, TEXT_KEY, '劳动纠纷'],
    ['no fields of their own', NO_FIELDS, TEXT, { categoryId: 101 }, TEL_KEY, '综合咨询'],
  ])('%s', async (_case, info, url, cate, lands, field) => {
    await open(url, { info, cate, content: '问题' });
    // The handle returned by open may belong to a screen that has since been replaced, so the test
    // takes the one now on top.
    const s = topScreen();
    expect(s.page.key).toBe(lands);
    expect(s.page.pageName).toBe('specialAsk');
    // The root page and one consultation screen: moving to the other service replaces the page
    // instead of stacking a second one, so back still leads to the root.
    expect(runtime.navigator.pages()).toHaveLength(2);
    // The screen switched to stays: it asked once.
    expect(bodies(ENTRANCE)).toEqual(
      lands === url.replace('root:', '')
        ? [{ lawyerId: info.lawyerId }]
        : [{ lawyerId: info.lawyerId }, { lawyerId: info.lawyerId }],
    );
    expect(chosen(s)).toBe(field);
    // The mark isActivity was not passed and arrives as false. In the row without a field,
    // switchParams leaves cate out, which toEqual treats the same as undefined.
    if (lands !== url.replace('root:', ''))
      expect(s.page.params).toEqual({ info, cate, content: '问题', isActivity: false });
    expect(s.$('[data-test=ask-pay-bar]')).not.toBeNull();
    expect(s.$('[data-test=not-offered]')).toBeNull();
  });

  it('shows the lawyer’s name, fields, price and the other service’s switch', async () => {
    const s = await open(TEXT, { info: BOTH });
    expect(s.$('[data-nav=title-text]')?.textContent).toBe('王律师');
    expect(chips(s)).toEqual(['劳动纠纷', '刑事辩护', '交通事故']);
    expect(chosen(s)).toBe('劳动纠纷');
    expect(s.$('[data-test=ask-card-price]')?.textContent?.replace(/\s/g, '')).toBe('¥39.00/24小时');
    await s.tap(s.$$('[data-test=ask-chip]')[2]);
    expect(chosen(s)).toBe('交通事故');
    await s.tap('[data-test=ask-card-help]');
    expect(s.$('[data-test=alert-mask]')?.textContent).toContain('图文咨询一对一文字沟通');
  });

  it('a lawyer who sells neither: no footer, greyed services, the sheet opens by itself', async () => {
    const s = await open(TEXT, { info: NEITHER });
    expect(s.$('[data-test=ask-pay-bar]')).toBeNull();
    expect(s.$('[data-test=ask-card-price]')?.textContent).toBe('暂未提供该服务');
    expect(s.$('.ask-card__main--grey')).not.toBeNull();
    expect(s.$('[data-test=ask-switch]')?.getAttribute('aria-disabled')).toBe('true');
    expect(s.$('.special-ask__sheet--open')).toBeNull();
    // The text screen opens the sheet after a delay: still closed right after loading, open by 200
    // ms.
    await s.advance(200);
    expect(s.$('.special-ask__sheet--open')?.textContent).toContain('众多注册律师在线抢答，无需等待');
    // A toggle while one runs is ignored; after 100 ms the next one closes the sheet and its mask.
    await s.tap('[data-test=sheet-toggle]');
    expect(s.$('.special-ask__sheet--open')).not.toBeNull();
    await s.advance(100);
    await s.tap('[data-test=sheet-mask]');
    await s.advance(100);
    expect([s.$('.special-ask__sheet--open'), s.$('[data-test=sheet-mask]')]).toEqual([null, null]);
    expect(s.$('[data-test=not-offered]')?.textContent).toContain('当前律师暂未开通专问业务');
    await s.tap('[data-test=sheet-quick]');
    // The quick screen gets no params at all: neither the lawyer nor a question goes along.
    expect([top()?.key, top()?.pageName, top()?.params]).toEqual([
      'pages/paidOrder/quickAsk/quickTextAsk',
      'quickAsk',
      undefined,
    ]);
  });

  it('the telephone screen of a lawyer who sells neither opens the sheet at once', async () => {
    // No advance follows, unlike on the text screen: here the sheet must be open as soon as
    // loading ends.
    const s = await open(TEL, { info: NEITHER });
    expect(s.$('.special-ask__sheet--open')).not.toBeNull();
  });

  it('a failed load shows the error view; its retry loads again', async () => {
    // Set before opening, so it hits the first load. It applies to one request, which is why the
    // retry below succeeds without being reset.
    failRoute(GATEWAYS.tradeapi, ENTRANCE, { msg: '律师信息加载失败' });
    const s = await open(TEXT, { info: BOTH });
    expect(s.$('[data-test=result-view]')?.textContent).toContain('律师信息加载失败');
    await s.tap('.result-view__button');
    expect(chips(s)).toHaveLength(3);
    expect(bodies(ENTRANCE)).toHaveLength(2);
  });
});

describe('"立即支付"', () => {
  const tick = (s: ScreenHandle) => s.tap('[data-test=ask-agree]');
  // The columns are the user (null for signed out), the question, whether the agreement is ticked,
  // the toasts and where the tap leads. The first row has no question and no tick yet gives no
  // toast, so sign-in is checked before both. A telAuth of -1 or 0 leads to binding a phone. The
  // telephone rows pass with an empty question, since only the text screen has a minimum length.
  it.each([
    ['text, signed out', TEXT, null, '', false, [], 'sign-in'],
    ['text, no verified phone', TEXT, { telAuth: -1 }, ELEVEN, true, [], 'bind'],
    ['text, 10 characters', TEXT, {}, '一二三四五六七八九十', true, ['问题需大于10字'], 'specialAsk'],
    ['text, not ticked', TEXT, {}, ELEVEN, false, ['请先勾选协议'], 'specialAsk'],
    ['text, ready', TEXT, {}, ELEVEN, true, [], 'payPage'],
    ['telephone, signed out', TEL, null, '', true, [], 'sign-in'],
    ['telephone, no verified phone', TEL, { telAuth: 0 }, '', true, [], 'bind'],
    ['telephone, not ticked', TEL, {}, '', false, ['请先勾选协议'], 'specialAsk'],
    ['telephone, ready', TEL, {}, '', true, [], 'payPage'],
  ])('%s', async (_case, url, user, question, ticked, toasts, lands) => {
    if (user) signIn(user);
    const s = await open(url, { info: BOTH });
    if (question) await s.type('[data-test=ask-input]', question);
    if (ticked) await tick(s);
    // Drops what was reported while opening and typing, so the list starts with the tap. An
    // imported binding can't be reassigned, so the array is emptied in place.
    analyticsRecord.length = 0;
    await s.tap('[data-test=ask-pay]');
    const passed = lands === 'payPage';
    // The tap is reported once even when a check stops it; the second report comes only when all
    // checks pass.
    expect(events()).toEqual(passed ? ['C_AppointAsk_Pay', 'C_AppointAsk_Pay'] : ['C_AppointAsk_Pay']);
    expect(toastLog).toEqual(toasts);
    expect(bodies(SAVE)).toHaveLength(passed ? 1 : 0);
    // Sign-in is a native sheet and not a page on the navigator, so it is recognised by its title.
    if (lands === 'sign-in') expect(openNativeSheet()?.title).toBe('本机号码一键登录');
    else if (lands === 'bind')
      expect([top()?.key, top()?.params]).toEqual([
        'pages/login/bindPhone',
        { phoneAuth: (user as { telAuth?: number }).telAuth, umengAnalyticsName: '' },
      ]);
    else expect(top()?.pageName).toBe(lands);
  });

  it('the button does nothing on the screen of a service the lawyer has not opened', async () => {
    signIn();
    const s = await open(TEXT, { info: BOTH });
    // Changed on the loaded form, because a lawyer who doesn't sell this service at load time
    // would have moved the screen to telephone. The tap must then not even be reported.
    formOf(s).tradeInfo.openRecieveTextTrade = false;
    await s.flush();
    await tick(s);
    await s.tap('[data-test=ask-pay]');
    expect([events(), bodies(SAVE)]).toEqual([[], []]);
  });

  it.each([
    ['text, hand-on on', TEXT, BOTH, true, { type: 1, categoryId: 100, content: ELEVEN }, 1],
    ['telephone, hand-on off', TEL, BOTH, false, { type: 2, categoryId: 100, content: '' }, 0],
    ['telephone, "综合咨询"', TEL, NO_FIELDS, true, { type: 2, categoryId: 0, content: '' }, 1],
  ])('%s: saves, then sets the hand-on choice, then the cashier', async (_c, url, info, on, own, allow) => {
    signIn();
    const s = await open(url, { info }, 'iOS');
    if (url === TEXT) await s.type('[data-test=ask-input]', ELEVEN);
    // The switch starts on, so a single tap turns it off.
    if (!on) await s.tap('[data-test=qn-switch]');
    await tick(s);
    await s.tap('[data-test=ask-pay]');
    // The saved order carries reassign 1 whatever the switch says. The user's choice goes in the
    // second request as allowReassign, which needs the tradeId that saving returns and so can't be
    // sent earlier.
    expect(bodies(SAVE)).toEqual([
      { ...own, cityId: 110101, lawyerId: info.lawyerId, payType: 9, reassign: 1, formType: 3 },
    ]);
    const tradeId = top()?.params?.tradeId;
    expect(bodies(REASSIGN)).toEqual([{ allowReassign: allow, tradeId }]);
    expect(orderOf(tradeId)?.allowReassign).toBe(allow);
    expect(top()?.params).toEqual({ tradeId, umengAnalyticsName: 'O_AppointAsk_Payment' });
  });

  it('a failed hand-on request still opens the cashier; a failed save toasts and stays', async () => {
    signIn();
    const s = await open(TEL, { info: BOTH });
    await tick(s);
    failRoute(GATEWAYS.tradeapi, REASSIGN, { msg: '设置失败' });
    await s.tap('[data-test=ask-pay]');
    expect([top()?.pageName, toastLog]).toEqual(['payPage', []]);
    // Closing the cashier returns to the same ask screen with its agreement still ticked, so the
    // second payment needs no new tick.
    await runtime.navigator.close();
    await s.flush();
    failRoute(GATEWAYS.tradeapi, SAVE, { msg: '' });
    await s.tap('[data-test=ask-pay]');
    // The one hand-on request is from the first payment; a failed save has no order to set the
    // choice on and sends none.
    expect([top()?.pageName, toastLog, bodies(REASSIGN).length]).toEqual(['specialAsk', ['网络异常'], 1]);
  });

  it('from a campaign: the campaign channel as text and "C_Activity_Pay"', async () => {
    signIn();
    const s = await open(TEL, { info: BOTH, isActivity: true }, 'iOS');
    await tick(s);
    await s.tap('[data-test=ask-pay]');
    // The channel is expected as a string; the number 101408240 would not match.
    expect(bodies(SAVE)[0]).toMatchObject({ channel: '101408240' });
    expect(events()).toEqual(['C_AppointAsk_Pay', 'C_AppointAsk_Pay', 'C_Activity_Pay']);
  });
});

describe('back and switch', () => {
  // An empty question on the text screen leaves at once, while the telephone screen asks even when
  // nothing was typed.
  it.each([
    [TEXT, '', false],
    [TEXT, '离婚', true],
    [TEL, '', true],
  ])('%s with the question "%s" asks before leaving: %s', async (url, content, asks) => {
    const s = await open(url, { info: BOTH, content });
    await s.tap('[data-nav=left]');
    expect(!!s.$('[data-test=ask-leave-confirm]')).toBe(asks);
    // In this dialog the cancel button is the one that leaves; the switch dialog below goes ahead
    // on its ok button.
    if (asks) await s.tap('[data-test=ask-leave-confirm] [data-test=confirm-cancel]');
    expect(top()?.pageName).toBe('root');
  });

  it.each([
    [TEXT, '', null, TEL_KEY],
    [TEXT, '离婚', '切换后,您输入的咨询内容将被清空,是否切换？', TEL_KEY],
    [TEL, '', '切换后,您选择的内容将被清空,是否切换？', TEXT_KEY],
  ])('%s with the question "%s" switches (asking %s), carrying the lawyer', async (url, content, ask, to) => {
    const cate = { categoryId: 102, categoryName: '交通事故' };
    const s = await open(url, { info: BOTH, content, cate, isActivity: true });
    // Chooses field 100 after opening with 102. The new screen must still get 102, because
    // switchParams reads the opening params and not the form.
    await s.tap(s.$$('[data-test=ask-chip]')[0]);
    await s.tap('[data-test=ask-switch]');
    if (ask) {
      expect(s.$('[data-test=ask-switch-confirm]')?.textContent).toContain(ask);
      await s.tap('[data-test=ask-switch-confirm] [data-test=confirm-ok]');
    }
    const now = topScreen();
    expect([now.page.key, now.page.pageName, now.page.params]).toEqual([
      to,
      'specialAsk',
      { info: BOTH, content, cate, isActivity: true },
    ]);
    expect(runtime.navigator.pages()).toHaveLength(2);
    // The field the screen was opened with, not the one tapped before switching.
    expect(chosen(now)).toBe('交通事故');
  });

  it('a switch to a service the lawyer has not opened does nothing', async () => {
    const s = await open(TEXT, { info: TEXT_ONLY });
    await s.tap('[data-test=ask-switch]');
    // A switch with no question typed shows no dialog anyway, so the unchanged page id is what
    // proves that nothing happened.
    expect([top()?.id, s.$('[data-test=ask-switch-confirm]')]).toEqual([s.page.id, null]);
  });
});
