/*
 * Drives the refund application form through the mocked gateway and checks the order card, the
 * reason wheel, the remark limit and what happens once the gateway answers. `open` puts a refund
 * list page under the form, and `chooseReason` is the step a submission needs before anything is
 * sent. Results are read from the page stack and from the shared toast, clipboard and request
 * logs. Those logs are compared whole, so a test relies on them being empty when it starts.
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
import type { FinishedTrade } from './types';

const ROUTE = 'root:pages/mine/refund/applyRefund';

const TEXT_ORDER: FinishedTrade = {
  tradeId: 'H2612005',
  type: 1,
  questionType: 1,
  content: '公司拖欠我三个月工资，老板一直说资金周转困难，我现在离职了还能要回来吗？',
  state: 5,
  money: 19.9,
  lawyer: '周文斌律师',
  headUrl: 'http://img.quenor.invalid/consult/lawyer/20931.svg',
  extra: { headUrl: 'http://img.quenor.invalid/consult/lawyer/20931.svg', category: '劳动纠纷' },
};
/**
 * Type 4 is the document service: it has no lawyer and no question type, and its card text comes
 * from `extra`. Submitting it goes to `/api/light/refund` instead of `/api/user/complaint`.
 */
const LIGHT_ORDER: FinishedTrade = {
  tradeId: 'L4',
  type: 4,
  content: '合同审查服务',
  state: 4,
  money: 99,
  extra: { caseType: '合同纠纷', serviceType: '合同审查' },
};

async function open(order: FinishedTrade = TEXT_ORDER): Promise<ScreenHandle> {
  // As the refund list opens it, so that closing by name finds it.
  await openScreen('root:pages/mine/refund/refundList', { pageName: 'refundList' });
  // The order's own fields are the page parameters, not an object nested under a key, so a test
  // changes the form by spreading other values over an order.
  const s = await openScreen(ROUTE, {
    params: { ...order },
    pageName: 'applyRefund',
    route: { pageTitle: '申请退款' },
  });
  // Taps count only after the moment their handlers were bound.
  await s.advance(10);
  return s;
}

/**
 * Null means the element is absent and '' that it is there but empty. The card table depends on
 * the difference: a type 3 order has an empty text, a document service has no lawyer row at all.
 */
const text = (s: ScreenHandle, test: string) => s.$(`[data-test=${test}]`)?.textContent?.trim() ?? null;
const reasonText = (s: ScreenHandle) => s.$('[data-test=reason] .cell-normal__right-text');
/**
 * Pale is only a look: the button still takes taps while no reason is chosen, and answers them
 * with a toast.
 */
const isPale = (s: ScreenHandle) => s.$('[data-test=submit]')!.classList.contains('apply__submit--pale');

/**
 * Confirms the wheel without turning it, so the first reason of the list is chosen. The clock is
 * moved 400 ms after opening and again after confirming, because the picker does not settle under
 * fake timers by itself.
 */
async function chooseReason(s: ScreenHandle): Promise<void> {
  await s.tap('[data-test=reason] [data-test=cell-normal-row]');
  await s.advance(400);
  await s.tap('[data-test=picker-ok]');
  await s.advance(400);
}

beforeEach(() => {
  // The clock is faked before a screen opens, so that the timers the screen starts are moved by
  // `advance`.
  vi.useFakeTimers();
  signIn();
});

describe('applyRefund: the order card', () => {
  // The third row keeps the content of a type 1 order and still expects an empty line, since only
  // types 1 and 2 have a question line. In the last row the two service lines run together because
  // `textContent` puts nothing between elements.
  it.each([
    // order, heading or title, text, lawyer row
    [TEXT_ORDER, '咨询内容', TEXT_ORDER.content, '服务律师：周文斌律师'],
    [
      { ...TEXT_ORDER, type: 2, extra: { category: '婚姻家庭' } },
      '咨询内容',
      '我想电话咨询婚姻家庭方面的问题',
      '服务律师：周文斌律师',
    ],
    [{ ...TEXT_ORDER, type: 3 }, '咨询内容', '', '服务律师：周文斌律师'],
    [LIGHT_ORDER, '合同审查服务', '案件类型：  合同纠纷服务类型：  合同审查', null],
  ])('type %#: the card by kind', async (order, heading, line, lawyer) => {
    const s = await open(order);
    expect(s.$('[data-test=order-card] h2')?.textContent?.trim()).toBe(heading);
    expect(s.$('[data-test=card-text]')?.textContent?.trim()).toBe(line);
    expect(text(s, 'card-lawyer')).toBe(lawyer);
    expect(text(s, 'order-card')).toContain(`订单编号：${order.tradeId}`);
    expect(text(s, 'card-money')).toBe(`¥${order.money}`);
  });

  // Only type 1 has the text picture; type 3 shares the telephone one with type 2.
  it.each([
    [1, 'im-graphic'],
    [2, 'im-phone'],
    [3, 'im-phone'],
  ])('a type %d consultation shows the %s picture', async (type, picture) => {
    const s = await open({ ...TEXT_ORDER, type });
    expect(s.$('[data-test=kind-picture]')?.getAttribute('src')).toContain(picture);
  });

  // State 0 does have a text in the shared table, 待支付, yet the card must leave the state out.
  // Colours are compared as `rgb()` because the DOM gives a hex style back in that form: #EC3B3B
  // reads 236, 59, 59.
  it.each([
    // state, text, its colour (#333, #EC3B3B, #BBBBBB)
    [4, '服务中', 'rgb(51, 51, 51)'],
    [7, '投诉中', 'rgb(236, 59, 59)'],
    [5, '服务完成', 'rgb(187, 187, 187)'],
    [0, null, null],
  ])('a document service in state %d shows %j', async (state, label, colour) => {
    const s = await open({ ...LIGHT_ORDER, state });
    expect(s.$('.order-state__text')?.textContent ?? null).toBe(label);
    expect(s.$('.order-state__text')?.style.color ?? null).toBe(colour);
    expect(!!s.$('[data-test=order-state] [data-test=clock]')).toBe(state === 4);
  });

  it('copies the order number', async () => {
    const s = await open();
    await s.tap('[data-test=copy]');
    expect(clipboardLog).toEqual(['H2612005']);
    expect(toastLog).toEqual(['订单号复制成功']);
  });

  it('the rules link opens the refund rules agreement', async () => {
    const s = await open();
    await s.tap('[data-test=rules]');
    expect(topScreen().page.key).toBe('pages/agreement/agreement');
    expect(topScreen().page.params).toEqual({ code: 'pttkgz' });
  });
});

describe('applyRefund: the reason and the remark', () => {
  // Covers three steps in order: submitting with no reason sends nothing, closing the wheel
  // without confirming chooses nothing, and only confirming sets the reason and ends the pale
  // look.
  it('nothing is chosen before the wheel is confirmed, though it stands on 律师未响应', async () => {
    const s = await open();
    expect(reasonText(s)?.textContent).toBe('请选择');
    expect(isPale(s)).toBe(true);
    await s.tap('[data-test=submit]');
    expect(toastLog).toEqual(['请选择退款原因']);
    expect(gatewayRequests({ path: '/api/user/complaint' })).toHaveLength(0);

    await s.tap('[data-test=reason] [data-test=cell-normal-row]');
    await s.advance(400);
    // Five reasons show that the list came from the gateway: 律师回复敷衍、不专业 is not among the four that
    // stand in when the request fails.
    expect(s.$$('[data-test=picker-item]').map((el) => el.textContent?.trim())).toEqual([
      '律师未响应',
      '律师未解答我的问题',
      '律师回复敷衍、不专业',
      '律师辱骂、嘲讽等',
      '其他原因',
    ]);
    expect(text(s, 'picker-title')).toBe('退款原因');
    await s.tap('[data-test=picker-close]');
    await s.advance(400);
    expect(reasonText(s)?.textContent).toBe('请选择');

    await chooseReason(s);
    expect(reasonText(s)?.textContent).toBe('律师未响应');
    expect(isPale(s)).toBe(false);
  });

  // An empty list counts as no list: the usual reasons stay, so the first of them is confirmed,
  // and no toast appears.
  it.each([
    // the gateway's list, the reason the wheel confirms
    [['律师回复太慢', '其他原因'], '律师回复太慢'],
    [[], '律师未响应'],
  ])('with the gateway list %j the wheel confirms %s', async (reasons, chosen) => {
    refundState.reasons = reasons;
    const s = await open();
    await chooseReason(s);
    expect(reasonText(s)?.textContent).toBe(chosen);
    expect(toastLog).toEqual([]);
  });

  it('a failed reasons request keeps the four usual reasons, silently', async () => {
    failRoute('tradeapi', '/api/user/refundReasons', 'http500');
    const s = await open();
    await s.tap('[data-test=reason] [data-test=cell-normal-row]');
    await s.advance(400);
    expect(s.$$('[data-test=picker-item]').map((el) => el.textContent?.trim())).toEqual([
      '律师未响应',
      '律师未解答我的问题',
      '律师辱骂、嘲讽等',
      '其他原因',
    ]);
    expect(toastLog).toEqual([]);
  });

  it('takes 500 characters; 501 are refused and the last text stays', async () => {
    const s = await open();
    await s.type('[data-test=remark]', '好'.repeat(500));
    // The 501 characters replace the whole text in one input, so a refusal must restore the
    // earlier 500 and not cut the new text.
    await s.type('[data-test=remark]', '好'.repeat(501));
    expect(toastLog).toEqual(['退款备注不超过500个字']);
    expect((s.$('[data-test=remark]') as HTMLTextAreaElement).value).toHaveLength(500);
    await chooseReason(s);
    await s.tap('[data-test=submit]');
    // The body is checked as well as the field, since the refused text could otherwise be gone
    // from view but still be sent.
    expect(gatewayRequests({ path: '/api/user/complaint' })[0].body.content).toHaveLength(500);
  });
});

describe('applyRefund: submitting', () => {
  it('sends the empty remark, opens the refund detail and closes itself without animation', async () => {
    const s = await open();
    await chooseReason(s);
    await s.tap('[data-test=submit]');
    // A remark left blank is sent as an empty string; the key is not dropped.
    expect(gatewayRequests({ path: '/api/user/complaint' }).map((r) => r.body)).toEqual([
      { content: '', refundReason: '律师未响应', tradeId: 'H2612005' },
    ]);
    const top = topScreen();
    expect(top.page.key).toBe('pages/mine/refund/refundDetail');
    expect(top.page.params).toEqual({ tradeId: 'H2612005', isLightOrder: false });
    expect(top.page.route.statusBarStyle).toBe(false);
    // The form has left the stack while the list below it remains, so going back from the detail
    // leads to the list and not to a form already sent.
    expect(livePages().map((p) => p.pageName)).toEqual(['root', 'refundList', 'refundDetail']);
    expect(text(top, 'title')).toBe('等待律师审核');
  });

  // The `isLightOrder` parameter makes the detail load the other kind of record. The title proves
  // it: state 0 reads 等待平台处理 here and 等待律师审核 for a consultation.
  it('a document service applies at its own path; its detail is told so', async () => {
    const s = await open(LIGHT_ORDER);
    await chooseReason(s);
    await s.type('[data-test=remark]', '服务太慢');
    await s.tap('[data-test=submit]');
    expect(gatewayRequests({ path: '/api/light/refund' }).map((r) => r.body)).toEqual([
      { content: '服务太慢', refundReason: '律师未响应', tradeId: 'L4' },
    ]);
    expect(gatewayRequests({ path: '/api/user/complaint' })).toHaveLength(0);
    expect(topScreen().page.params).toEqual({ tradeId: 'L4', isLightOrder: true });
    expect(text(topScreen(), 'title')).toBe('等待平台处理');
  });

  it('a double tap sends one application', async () => {
    const s = await open();
    await chooseReason(s);
    // Holding the answer keeps the first application pending while the second press arrives; with
    // an immediate answer the form would already be closed.
    const release = holdRoute('tradeapi', '/api/user/complaint');
    await s.tap('[data-test=submit]');
    (s.$('[data-test=submit]') as HTMLElement).click();
    await s.flush();
    await release();
    expect(gatewayRequests({ path: '/api/user/complaint' })).toHaveLength(1);
    expect(livePages().map((p) => p.pageName)).toEqual(['root', 'refundList', 'refundDetail']);
  });

  // `cause` is either a trade id that the mocked gateway refuses with its own message or the
  // failure mode `http500`, which keeps the usual id and gives the general network toast.
  it.each([
    ['H2612006', '该订单已超过可申请退款的时间'],
    ['http500', '网络异常'],
  ])('a refusal (%s) toasts %s and keeps the form for another try', async (cause, toast) => {
    if (cause === 'http500') failRoute('tradeapi', '/api/user/complaint', 'http500');
    const s = await open({ ...TEXT_ORDER, tradeId: cause === 'http500' ? TEXT_ORDER.tradeId : cause });
    await chooseReason(s);
    await s.type('[data-test=remark]', '律师一直没有回复');
    await s.tap('[data-test=submit]');
    expect(toastLog).toEqual([toast]);
    expect(topScreen().page.id).toBe(s.page.id);
    expect((s.$('[data-test=remark]') as HTMLTextAreaElement).value).toBe('律师一直没有回复');
    expect(reasonText(s)?.textContent).toBe('律师未响应');
    await s.tap('[data-test=submit]');
    // Two requests prove that the guard against double taps is released after a failure; if it
    // stayed set, the second tap would send nothing.
    expect(gatewayRequests({ path: '/api/user/complaint' })).toHaveLength(2);
  });

  // The page is closed while its request is held, so the acceptance reaches a form that no longer
  // exists. It must not push the detail over the list.
  it('an acceptance that arrives after the user went back opens nothing', async () => {
    const s = await open();
    await chooseReason(s);
    const release = holdRoute('tradeapi', '/api/user/complaint');
    await s.tap('[data-test=submit]');
    await closePage();
    await s.flush();
    await release();
    expect(livePages().map((p) => p.pageName)).toEqual(['root', 'refundList']);
    // The loading layer is looked for in the whole document, since one left behind could lie
    // outside the closed screen.
    expect(s.el.ownerDocument.querySelector('.qn-loading')).toBeNull();
  });
});
