/*
 * Covers the text and the telephone consultation screens, from their first view through the saved
 * order to the cashier. Both share the page name quickAsk, so tests tell them apart by page key,
 * and most tables run the same steps on both urls. Tests start signed out and call signIn where an
 * account is needed. A tap on pay passes the account, the verified phone, the question or field
 * and the agreement, in that order, and the first one lacking stops it before anything is saved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
import { GATEWAYS, runtime } from '@/shell';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';

const TEXT = 'root:pages/paidOrder/quickAsk/quickTextAsk';
const TEL = 'root:pages/paidOrder/quickAsk/quickTelAsk';
const ENTRANCE = '/api/lawyer/getSendTradeEntrance';
const SAVE = '/api/user/saveTrade';
/**
 * Ten numerals and a question mark: the shortest question that is accepted, as one of 10
 * characters is refused.
 */
const ELEVEN = '一二三四五六七八九十？';

beforeEach(() => {
  // No sign-in here, unlike the cashier's tests: the signed-out cases depend on it.
  vi.useFakeTimers();
});

const open = (url: string, params?: Record<string, unknown>, platform: 'iOS' | 'Android' = 'Android') =>
  openScreen(url, { pageName: 'quickAsk', params, device: { platform } });
const events = () => analyticsRecord.filter((r) => r.kind === 'event').map((r) => r.name);
const saves = () => gatewayRequests({ path: SAVE }).map((r) => r.body);
const top = () => runtime.navigator.top();
/** The screen's form, under its page component. */
const formOf = (s: ScreenHandle) => s.vm.$.subTree.component?.proxy as ScreenHandle['vm'];
const clean = (s: ScreenHandle, test: string) =>
  (s.$(`[data-test=${test}]`)?.textContent ?? '').replace(/\s/g, '');

/** Chooses the wheel's row of `name` in the field picker and confirms it. */
async function pickField(s: ScreenHandle, name: string) {
  await s.tap('[data-test=ask-field]');
  // The picker's handlers are called directly, since a wheel is not moved by taps. The row comes
  // from the form's own items, so the offer must have loaded before this runs.
  const picker = partOf(formOf(s), 'picker')!;
  picker.onChange(
    formOf(s).items.find((i: { label: string }) => i.label === name),
    0,
  );
  // Confirming comes after the change, because it takes the row the wheel last reported.
  picker.onOkTap();
  await s.flush();
}

describe('the quick screens', () => {
  it.each([
    [TEXT, '图文咨询', '¥29.90/60分钟', '图文咨询：平台律师极速响应'],
    [TEL, '电话咨询', '¥39.90/15分钟', '电话咨询：律师回电一对一沟通'],
  ])('%s shows its service, price and introduction', async (url, title, price, intro) => {
    const s = await open(url);
    expect(s.$('[data-nav=title-text]')?.textContent).toBe(title);
    expect(clean(s, 'ask-card-price')).toBe(price);
    expect(s.$('[data-test=ask-card-intro]')?.textContent).toContain(intro);
    expect(events()).toContain('O_QuickAsk_Phone');
  });

  it('the text screen starts with the question it was given and counts characters as typed', async () => {
    const s = await open(TEXT, { content: '离婚😡' });
    expect((s.$('[data-test=ask-input]') as HTMLTextAreaElement).value).toBe('离婚😡');
    // The emoji counts as one, so the count is 3 although the string's length is 4.
    expect(clean(s, 'ask-count')).toBe('3/500');
    // One emoji over the limit. The input keeps 500 whole emoji, a string length of 1000; a limit
    // on string length would keep only 250.
    await s.type('[data-test=ask-input]', '😡'.repeat(501));
    expect(clean(s, 'ask-count')).toBe('500/500');
    expect(formOf(s).inputContent).toBe('😡'.repeat(500));
    await s.type('[data-test=ask-input]', '');
    expect(s.$('.ask-question__typed--none')?.textContent).toBe('0');
  });

  it('the telephone screen starts with the field it was given, in dark text', async () => {
    const s = await open(TEL, { category: { categoryID: 6, categoryName: '劳动纠纷' } });
    expect(s.$('[data-test=ask-field]')?.textContent).toContain('劳动纠纷');
    expect(s.$('.quick-ask__field--none')).toBeNull();
    // Opened without a category as the counterpart: the placeholder carries the class that the
    // chosen field above must not have.
    const fresh = await open(TEL);
    expect(fresh.$('.quick-ask__field--none')?.textContent).toBe('请选择');
  });

  it('a failed offer shows the error view; its retry fills the wheel once', async () => {
    failRoute(GATEWAYS.tradeapi, ENTRANCE, { msg: '服务繁忙' });
    const s = await open(TEL);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('服务繁忙');
    await s.tap('.result-view__button');
    expect(s.$('[data-test=result-view]')).toBeNull();
    // The full list in order, so a retry that filled the wheel twice would fail on the doubled
    // names.
    expect(formOf(s).items.map((i: { label: string }) => i.label)).toEqual([
      '婚姻家庭',
      '劳动纠纷',
      '债权债务',
      '交通事故',
      '房产纠纷',
      '合同纠纷',
      '公司法',
      '刑事辩护',
      '侵权',
      '商标',
    ]);
  });
});

describe('"立即支付"', () => {
  // The fields are the case's name, the url, the session set before opening, what is filled in
  // after it, whether an order is saved, the toasts, and where the tap lands.
  type Case = [string, string, () => void, (s: ScreenHandle) => Promise<void>, boolean, string[], string];
  const ticked = async (s: ScreenHandle) => s.tap('[data-test=ask-agree]');
  // Each row leaves out one requirement. The unverified text row fills in nothing and still lands
  // on the phone page without a toast, which shows that the phone is checked before the question.
  const cases: Case[] = [
    ['text, signed out', TEXT, () => undefined, async () => undefined, false, [], 'sign-in'],
    [
      'text, no verified phone',
      TEXT,
      () => signIn({ telAuth: -1 }),
      async () => undefined,
      false,
      [],
      'bind',
    ],
    [
      'text, 10 characters',
      TEXT,
      () => signIn(),
      async (s) => {
        // Exactly 10 characters, one short of enough. The agreement is ticked, so the length alone
        // can be what stops the order.
        await s.type('[data-test=ask-input]', '一二三四五六七八九十');
        await ticked(s);
      },
      false,
      ['问题需大于10字'],
      'quickAsk',
    ],
    [
      'text, not ticked',
      TEXT,
      () => signIn(),
      (s) => s.type('[data-test=ask-input]', ELEVEN),
      false,
      ['请先勾选协议'],
      'quickAsk',
    ],
    [
      'text, 11 characters and ticked',
      TEXT,
      () => signIn(),
      async (s) => {
        await s.type('[data-test=ask-input]', ELEVEN);
        await ticked(s);
      },
      true,
      [],
      'payPage',
    ],
    ['telephone, signed out', TEL, () => undefined, async () => undefined, false, [], 'sign-in'],
    ['telephone, no verified phone', TEL, () => signIn({ telAuth: 0 }), ticked, false, [], 'bind'],
    ['telephone, no field', TEL, () => signIn(), ticked, false, ['需选择咨询的问题专长'], 'quickAsk'],
    [
      'telephone, not ticked',
      TEL,
      () => signIn(),
      (s) => pickField(s, '婚姻家庭'),
      false,
      ['请先勾选协议'],
      'quickAsk',
    ],
    [
      'telephone, a field and ticked',
      TEL,
      () => signIn(),
      async (s) => {
        await pickField(s, '婚姻家庭');
        await ticked(s);
      },
      true,
      [],
      'payPage',
    ],
  ];

  // The session has to be set before the screen opens, and the form filled after it.
  it.each(cases)('%s', async (_case, url, session, fill, saved, toasts, lands) => {
    session();
    const s = await open(url);
    await fill(s);
    // Drops the events logged while opening and filling, so that the check below sees only what
    // the tap on pay sends. Setting the length empties the same array that events() reads.
    analyticsRecord.length = 0;
    await s.tap('[data-test=ask-pay]');
    // The cashier logs its own name once it shows.
    expect(events().filter((e) => !e.endsWith('Payment'))).toEqual([
      url === TEXT ? 'C_QuickAsk_TextPay' : 'C_QuickAsk_PhonePay',
    ]);
    expect(toastLog).toEqual(toasts);
    // A refused tap must not reach the gateway, and an accepted one must save exactly once.
    expect(saves()).toHaveLength(saved ? 1 : 0);
    // Sign-in appears as a native sheet, so it is not found on the page stack like the other
    // destinations. For the phone page, the account's own value, -1 or 0, is passed on unchanged.
    if (lands === 'sign-in') expect(openNativeSheet()?.title).toBe('本机号码一键登录');
    else if (lands === 'bind')
      expect([top()?.key, top()?.params]).toEqual([
        'pages/login/bindPhone',
        {
          phoneAuth: url === TEXT ? -1 : 0,
        },
      ]);
    else expect(top()?.pageName).toBe(lands);
  });

  it.each([
    [TEXT, 'O_QuickAsk_TextSign'],
    [TEL, 'O_QuickAsk_PhoneSign'],
  ])('%s signs in under its own name', async (url, name) => {
    const s = await open(url);
    // Nobody is signed in here, so the pay tap leads to the sign-in sheet without any input.
    await s.tap('[data-test=ask-pay]');
    await answerNativeSheet('其他登录方式');
    await s.advance(100);
    expect([top()?.key, top()?.params]).toEqual([
      'pages/login/login/loginBySMS',
      { umengAnalyticsName: name },
    ]);
  });

  // The text order carries its question and category 0, the telephone order its field's id and an
  // empty content. formType is 3 on iOS and 2 on Android.
  it.each([
    [
      TEXT,
      'iOS',
      { type: 1, categoryId: 0, content: ELEVEN, formType: 3 },
      'O_QuickAsk_TextPayment',
      '图文咨询',
    ],
    [
      TEL,
      'Android',
      { type: 2, categoryId: 11, content: '', formType: 2 },
      'O_QuickAsk_PhonePayment',
      '我想电话咨询婚姻家庭',
    ],
  ] as const)('%s on %s saves the order and opens its cashier', async (url, platform, own, name, shows) => {
    signIn();
    const s = await open(url, undefined, platform);
    if (url === TEXT) await s.type('[data-test=ask-input]', ELEVEN);
    else await pickField(s, '婚姻家庭');
    await s.tap('[data-test=ask-agree]');
    await s.tap('[data-test=ask-pay]');
    // These four fields are the same for both screens, and the whole-list comparison also proves
    // that one tap saved one order.
    expect(saves()).toEqual([{ ...own, cityId: 110101, lawyerId: 0, payType: 9, reassign: 1 }]);
    const cashier = topScreen();
    // The cashier receives only the saved order's id and its own analytics name; it reads the rest
    // by that id.
    expect(cashier.page.params).toEqual({
      tradeId: expect.stringMatching(/^7701/),
      umengAnalyticsName: name,
    });
    // For the telephone order this sentence was not sent by the screen, whose content was empty,
    // so it comes with the order the cashier read.
    expect(cashier.text()).toContain(shows);
    // Back on the screen, what was entered is still there and a new tap saves a new order.
    await runtime.navigator.close();
    await s.flush();
    await s.tap('[data-test=ask-pay]');
    // The second tap goes through without typing or ticking again, so the earlier save must have
    // released the button.
    expect(saves()).toHaveLength(2);
  });

  // An empty message falls back to "网络异常", so the user is told something either way.
  it.each([
    ['with its message', '今日订单已满', '今日订单已满'],
    ['without one', '', '网络异常'],
  ])('a refused save toasts %s and stays', async (_case, msg, toast) => {
    signIn();
    failRoute(GATEWAYS.tradeapi, SAVE, { msg });
    const s = await open(TEXT, { content: ELEVEN });
    await s.tap('[data-test=ask-agree]');
    await s.tap('[data-test=ask-pay]');
    expect(toastLog).toEqual([toast]);
    expect(top()?.pageName).toBe('quickAsk');
    // The typed question survives the refusal, so the user can try again without retyping it.
    expect(formOf(s).inputContent).toBe(ELEVEN);
  });

  it('taps while the save is out save nothing more; an answer after leaving opens no cashier', async () => {
    signIn();
    const s = await open(TEXT, { content: ELEVEN });
    await s.tap('[data-test=ask-agree]');
    // The save stays unanswered through the second tap and the leaving, so both happen while it is
    // out.
    const release = holdRoute(GATEWAYS.tradeapi, SAVE);
    await s.tap('[data-test=ask-pay]');
    await s.tap('[data-test=ask-pay]');
    expect(saves()).toHaveLength(1);
    // Called directly because the back button would first ask, as a question has been entered.
    formOf(s).leave();
    await s.flush();
    await release();
    // Only the root is left: the order was saved, but its answer arrived after the screen closed
    // and opened no cashier.
    expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual(['root']);
  });
});

describe('back and switch', () => {
  // Leaving asks only when there is something to lose, a typed question or a chosen field.
  it.each([
    [TEXT, {}, false],
    [TEXT, { content: '离婚' }, true],
    [TEL, {}, false],
    [TEL, { category: { categoryID: 6, categoryName: '劳动纠纷' } }, true],
  ])('%s with %j asks before leaving: %s', async (url, params, asks) => {
    const s = await open(url, params);
    await s.tap('[data-nav=left]');
    expect(!!s.$('[data-test=ask-leave-confirm]')).toBe(asks);
    if (asks) {
      expect(s.$('[data-test=ask-leave-confirm]')?.textContent).toContain(
        '你正在离开解答流程，离开后将无法快速获得解答',
      );
      // The confirm button stays on the screen and the cancel button leaves it, so the dialog has
      // to be opened twice to try both.
      await s.tap('[data-test=ask-leave-confirm] [data-test=confirm-ok]');
      expect(top()?.pageName).toBe('quickAsk');
      await s.tap('[data-nav=left]');
      await s.tap('[data-test=ask-leave-confirm] [data-test=confirm-cancel]');
    }
    // Holds for both kinds of row: an empty form has left on the first tap, a filled one through
    // the dialog.
    expect(top()?.pageName).toBe('root');
  });

  // A null question means that the switch happens on the first tap.
  it.each([
    [TEXT, {}, null, 'pages/paidOrder/quickAsk/quickTelAsk'],
    [
      TEXT,
      { content: '离婚' },
      '切换后,您输入的咨询内容将被清空,是否切换？',
      'pages/paidOrder/quickAsk/quickTelAsk',
    ],
    [TEL, {}, null, 'pages/paidOrder/quickAsk/quickTextAsk'],
    [
      TEL,
      { category: { categoryID: 6, categoryName: '劳动纠纷' } },
      '切换后,您选择的内容将被清空,是否切换？',
      'pages/paidOrder/quickAsk/quickTextAsk',
    ],
  ])('%s with %j switches in place (asking: %s)', async (url, params, question, to) => {
    const s = await open(url, params);
    await s.tap('[data-test=ask-switch]');
    if (question) {
      expect(s.$('[data-test=ask-switch-confirm]')?.textContent).toContain(question);
      // The buttons work the other way round than in the leave dialog: here cancel stays and
      // confirm goes on.
      await s.tap('[data-test=ask-switch-confirm] [data-test=confirm-cancel]');
      // The same page id shows that the screen was kept, not replaced by a new one of the same
      // name.
      expect(top()?.id).toBe(s.page.id);
      await s.tap('[data-test=ask-switch]');
      await s.tap('[data-test=ask-switch-confirm] [data-test=confirm-ok]');
    }
    // The stack still has two pages, so the other screen took this one's place. Its params are
    // undefined: neither question nor field is carried over.
    const pages = runtime.navigator.pages();
    expect(pages.map((p) => [p.key, p.pageName, p.params])).toEqual([
      ['pages/index', 'root', undefined],
      [to, 'quickAsk', undefined],
    ]);
    // The other screen starts fresh.
    expect(topScreen().text()).not.toContain('劳动纠纷');
  });

  it('a second tap while the switch is under way does not switch back', async () => {
    const s = await open(TEXT);
    const pill = s.$('[data-test=ask-switch]')!;
    // Two raw clicks with no await between them, so the second arrives before the switch has
    // settled. If both counted, the stack would end on the text screen again.
    pill.click();
    pill.click();
    await s.flush();
    expect(runtime.navigator.pages().map((p) => p.key)).toEqual([
      'pages/index',
      'pages/paidOrder/quickAsk/quickTelAsk',
    ]);
  });
});
