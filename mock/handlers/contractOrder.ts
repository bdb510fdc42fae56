/**
 * The document gateway's template orders: saving one, reading it back, its payment data and its payment
 * state, and the user's list of them. The orders live in their own store; a payment made in the payment app
 * or the mini program marks one paid. The demo user has bought one template, ordered another without
 * paying, let an order lapse, and has a history of finished, lapsed and one unknown-state order besides,
 * fourteen in all, so that the list runs over its first answer.
 */
import { onPaymentMade } from '../../src/shell/QNPay';
import type { DocumentOrder } from '../../src/api/contract';
import {
  docPayState,
  docRePay,
  docTradeInfo,
  docTradeList,
  saveDocTrade,
  type DocRePayFields,
  type DocTradeListFields,
  type SaveDocTradeFields,
} from '../../src/api/docTrade';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { defineState } from '../state';
import { demoUser, userOfToken } from '../fixtures/users';
import { DEMO_TEMPLATES, templateOf } from '../fixtures/contract';

export interface StoredDocOrder extends DocumentOrder {
  userId: string;
  /** Every payment asked for: the channel's position and code. */
  payments: { payType: number; channel: string }[];
}

/** 0 unpaid, 5 paid, 11 lapsed. */
const UNPAID = 0;
const PAID = 5;
const LAPSED = 11;

function seeded(tradeId: string, documentId: number, state: number, createTime: string): StoredDocOrder {
  const t = templateOf(documentId);
  return {
    tradeId,
    documentId,
    content: t?.title ?? '',
    total: Number(t?.price ?? 0),
    createTime,
    state,
    userId: demoUser.userGlobalId,
    payments: [],
  };
}

/** Finished (6), lapsed (11) and an order in a state the app does not know (7). */
const HISTORY: [string, number, number, string][] = [
  ['DT202402260004', 19502, 6, '2024-02-26 09:15:00'],
  ['DT202402140005', 27147, 6, '2024-02-14 20:03:00'],
  ['DT202401300006', 46045, LAPSED, '2024-01-30 11:48:00'],
  ['DT202401220007', 29268, 7, '2024-01-22 16:30:00'],
  ['DT202401090008', 20187, 6, '2024-01-09 10:10:00'],
  ['DT202312280009', 43371, LAPSED, '2023-12-28 18:22:00'],
  ['DT202312150010', 30677, 6, '2023-12-15 08:40:00'],
  ['DT202312010011', 28327, 6, '2023-12-01 14:05:00'],
  ['DT202311200012', 31306, LAPSED, '2023-11-20 21:17:00'],
  ['DT202311030013', 18249, 6, '2023-11-03 13:33:00'],
  ['DT202310190014', 29400, 6, '2023-10-19 09:58:00'],
];

export const contractOrderState = defineState('contractOrders', () => ({
  orders: new Map<string, StoredDocOrder>(
    [
      seeded('DT202405180001', DEMO_TEMPLATES.bought, PAID, '2024-05-18 10:21:00'),
      seeded('DT202406020002', DEMO_TEMPLATES.ordered, UNPAID, '2024-06-02 19:45:00'),
      seeded('DT202403110003', DEMO_TEMPLATES.unbought, LAPSED, '2024-03-11 08:02:00'),
      ...HISTORY.map(([id, documentId, state, time]) => seeded(id, documentId, state, time)),
    ].map((o) => [o.tradeId, o]),
  ),
  next: 4,
}));

/** The user's order of a template in a state, newest first. */
function ordersOf(userId: string, documentId: number): StoredDocOrder[] {
  return [...contractOrderState.orders.values()]
    .filter((o) => o.userId === userId && o.documentId === documentId)
    .reverse();
}

/** The user has bought the template (or it is free). */
export function mayDownload(userId: string, documentId: number): boolean {
  if (Number(templateOf(documentId)?.price ?? 0) === 0) return true;
  return ordersOf(userId, documentId).some((o) => o.state === PAID);
}

/** The user's order of the template that waits for payment, if any. */
export function unpaidOrderOf(userId: string, documentId: number): StoredDocOrder | undefined {
  return ordersOf(userId, documentId).find((o) => o.state === UNPAID);
}

function markPaid(tradeId: unknown): void {
  const order = contractOrderState.orders.get(String(tradeId ?? ''));
  if (order && order.state === UNPAID) order.state = PAID;
}

// The payment service (or the mini program) tells the gateway of a payment made.
onPaymentMade(({ data }) => markPaid(data.tradeId));

function createTime(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
}

type Posted<T> = Partial<Record<keyof T, unknown>>;

/** A refusal as the document gateway words it: a code, its message and what goes with it. */
const refuse = (code: number, msg: string, extra = '') =>
  fail(msg, { data: { ERROR_CODE: code, ERROR_MSG: msg, EXTRA: extra } });

export const contractOrderHandlers = [
  serve(docTradeList, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const fields = fieldsOf(req) as Partial<DocTradeListFields>;
    const types = Array.isArray(fields.body?.types) ? fields.body.types.map(Number) : [];
    if (!types.includes(2)) return ok([]);
    const start = Math.max(0, Math.trunc(Number(fields.start)) || 0);
    const limit = Math.max(1, Math.trunc(Number(fields.limit)) || 10);
    const own = [...contractOrderState.orders.values()]
      .filter((o) => o.userId === user.userGlobalId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    // One more than asked while more follow.
    return ok(own.slice(start, start + limit + 1).map(({ userId: _u, payments: _p, ...record }) => record));
  }),
  serve(docTradeInfo, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const order = contractOrderState.orders.get(String(fieldsOf(req).tradeId ?? ''));
    if (!order || order.userId !== user.userGlobalId) return fail('订单不存在');
    const { userId: _user, payments: _payments, ...record } = order;
    return ok(record);
  }),
  serve(saveDocTrade, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const fields = fieldsOf(req) as Posted<SaveDocTradeFields>;
    const documentId = Number(fields.documentId);
    const t = templateOf(documentId);
    if (!t) return refuse(-1, '文档不存在');
    if (mayDownload(user.userGlobalId, documentId)) return refuse(-302, '您已购买该文档，可直接下载');
    const waiting = unpaidOrderOf(user.userGlobalId, documentId);
    if (waiting) return refuse(-303, '您有该文档的待支付订单', waiting.tradeId);
    const day = createTime().slice(0, 10).replace(/-/g, '');
    const tradeId = `DT${day}${String(contractOrderState.next++).padStart(4, '0')}`;
    contractOrderState.orders.set(tradeId, {
      tradeId,
      documentId,
      content: t.title,
      total: Number(t.price ?? 0),
      createTime: createTime(),
      state: UNPAID,
      userId: user.userGlobalId,
      payments: [],
    });
    return ok({ tradeId }, { msg: '下单成功' });
  }),
  serve(docRePay, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const fields = fieldsOf(req) as Posted<DocRePayFields>;
    const order = contractOrderState.orders.get(String(fields.tradeId ?? ''));
    if (!order || order.userId !== user.userGlobalId) return refuse(-1, '订单不存在');
    if (order.state !== UNPAID) return refuse(-1, '订单已支付，请勿重复支付');
    const channel = String(
      (fields.cashRegisterParam as { payChannelCode?: unknown } | undefined)?.payChannelCode ?? '',
    );
    order.payments.push({ payType: Number(fields.payType), channel });
    const base = { tradeId: order.tradeId, money: order.total };
    // Alipay's data is one signed text; WeChat Pay's a record.
    if (channel === 'alipay')
      return ok({ ...base, payData: `app_id=stand-in&biz_content=${order.tradeId}&sign_type=RSA2` });
    return ok({ ...base, payData: { ...base, prepayId: `wx-doc-${order.tradeId}`, nonceStr: 'stand-in' } });
  }),
  serve(docPayState, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const order = contractOrderState.orders.get(String(fieldsOf(req).tradeId ?? ''));
    if (!order || order.userId !== user.userGlobalId) return fail('订单不存在');
    return ok({ state: order.state === PAID ? 1 : 0 });
  }),
];
