/**
 * Refunds on the trade gateway: the finished orders a refund is asked for (the user's own paid orders of
 * the order store, consultations and document services), the reasons, the application of both kinds, the
 * refund record, its revocation, the platform's intervention and the recorded steps. Everything is the
 * session user's own: another user's order or refund is not found.
 */
import {
  applyLightRefund,
  applyRefund,
  askPlatform,
  cancelRefund,
  finishedTrades as finishedTradesRequest,
  lightRefundInfo,
  refundInfo,
  refundReasons,
  refundSteps,
} from '../../src/api/refund';
import {
  LIGHT_ORDER_TYPE,
  type FinishedTrade,
  type RefundApplication,
} from '../../src/pages/mine/refund/types';
import { serve, ok, fail, fieldsOf, type GatewayRequest } from '../gateway';
import { defineState } from '../state';
import { fenText } from '../../src/utils/money';
import { demoUser, userOfToken } from '../fixtures/users';
import {
  FINISHED_PAGE,
  FINISHED_PAGES,
  LATE_TRADE_ID,
  LATE_TRADE_MSG,
  REFUND_REASONS,
  REFUND_STATE_OF_ORDER,
  disputeEntry,
  refundOfOrder,
  startingRefunds,
  timeText,
  type StoredRefund,
} from '../fixtures/refund';
import { orderHistory } from '../fixtures/orderHistory';
import { standingLightOrders, type StoredLightOrder } from '../fixtures/light';
import { listedOrders, orderOf, type StoredOrder } from '../orders';
import { lightOrderOf, lightOrders } from './light';

/** How long a lawyer (or, for a document service, the platform) has for the first review. */
const REVIEW_MS = 48 * 3600 * 1000;
const REMARK_MAX = 500;
/** States from which an application can be revoked. */
const REVOCABLE = [0, 2, 4];
/** The order state of an order whose refund is under way. */
const UNDER_COMPLAINT = 7;

/** An order the refund list shows: every paid one, not one unpaid (0) or cancelled (11). */
const listed = (o: { state: number }) => o.state !== 0 && o.state !== 11;

/** A consultation order as the finished-trade list gives it. */
function consultationRow(o: StoredOrder): FinishedTrade {
  return {
    tradeId: o.tradeId,
    type: o.type,
    questionType: o.questionType,
    content: o.content,
    category: o.category,
    state: o.state,
    money: fenText(o.moneyFen),
    createTime: o.createTime,
    headUrl: o.headUrl ?? '',
    lawyer: o.lawyer,
    extra: { headUrl: o.headUrl ?? '', category: o.category },
  };
}

/** A document-service order as the finished-trade list gives it. */
function lightRow(o: StoredLightOrder): FinishedTrade {
  return {
    tradeId: o.tradeId,
    type: LIGHT_ORDER_TYPE,
    questionType: 1,
    content: o.content,
    state: o.state,
    money: fenText(o.moneyFen),
    createTime: o.createTime,
    headUrl: '',
    lawyer: '',
    extra: { caseType: o.caseType, serviceType: o.serviceType },
  };
}

/** The user's finished orders, as the list pages them: the consultations, then the document services. */
function finishedOf(userId: string): FinishedTrade[] {
  const light = userId === demoUser.userGlobalId ? lightOrders().filter(listed).map(lightRow) : [];
  return [...listedOrders(userId).filter(listed).map(consultationRow), ...light];
}

/** The refunds of the demo user's orders under complaint, refunded or refused, by the order's state. */
function refundsOfOrders(now: number): StoredRefund[] {
  const owner = demoUser.userGlobalId;
  const rows = [
    ...orderHistory(now)
      .filter((o) => o.userId === owner)
      .map(consultationRow),
    ...standingLightOrders().map(lightRow),
  ];
  return rows
    .filter((row) => REFUND_STATE_OF_ORDER[Number(row.state)] !== undefined)
    .map((row) => refundOfOrder(row, REFUND_STATE_OF_ORDER[Number(row.state)], owner, now));
}

const state = defineState('refund', () => {
  const now = Date.now();
  return {
    /** The reasons offered; tests replace them. */
    reasons: REFUND_REASONS.slice(),
    refunds: [...startingRefunds(now), ...refundsOfOrders(now)],
  };
});

/** The stand-in's refunds and finished orders, for tests. */
export const refundState = state;

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

function ownRefund(req: GatewayRequest, light: boolean | null): StoredRefund | undefined {
  const user = userOfToken(req.token);
  const tradeId = fieldsOf(req).tradeId;
  return state.refunds.find(
    (r) =>
      !!user &&
      r.owner === user.userGlobalId &&
      sameId(r.info.tradeId, tradeId) &&
      (light === null || r.light === light),
  );
}

const pageSize = (page: number) => FINISHED_PAGES[page - 1] ?? FINISHED_PAGE;

/** The finished orders of one page; every page but the last says more follow. */
function finishedPage(req: GatewayRequest): Response {
  const user = userOfToken(req.token);
  if (!user) return fail('请先登录');
  const page = Math.trunc(Number(fieldsOf(req).page));
  if (!(page >= 1)) return fail('页码不正确');
  let start = 0;
  for (let p = 1; p < page; p++) start += pageSize(p);
  const all = finishedOf(user.userGlobalId);
  const rows = all.slice(start, start + pageSize(page));
  return ok(rows, { lastPage: start + pageSize(page) < all.length ? 1 : 0 });
}

/** The user's own order of the list, of the path's kind, with its record to change. */
function ownOrder(userId: string, tradeId: unknown, light: boolean) {
  if (light) {
    const order = userId === demoUser.userGlobalId ? lightOrderOf(tradeId) : undefined;
    return order && listed(order) ? { row: lightRow(order), record: order } : undefined;
  }
  const order = orderOf(tradeId);
  return order && order.userId === userId && listed(order)
    ? { row: consultationRow(order), record: order }
    : undefined;
}

function newRefund(
  trade: FinishedTrade,
  owner: string,
  fields: RefundApplication,
  now: number,
): StoredRefund {
  const light = Number(trade.type) === LIGHT_ORDER_TYPE;
  const remark = String(fields.content ?? '');
  const lawyerInfo = light
    ? {}
    : {
        type: trade.type,
        questionContent: trade.content,
        category: trade.category ?? trade.extra?.category,
        headUrl: trade.headUrl,
        lawyerName: trade.lawyer,
        appellation: '',
      };
  return {
    light,
    owner,
    deadline: now + REVIEW_MS,
    history: [disputeEntry(0, now, fields.refundReason)],
    info: {
      state: 0,
      tradeId: trade.tradeId,
      money: trade.money,
      createTime: timeText(now),
      refundReason: fields.refundReason,
      ...lawyerInfo,
      content: light ? trade.content : remark,
      ...(light ? { description: remark, extra: { ...trade.extra } } : {}),
      handleOpinion: '',
    },
  };
}

/** An application: the order must be the user's, of the path's kind, still refundable and not under way. */
function apply(light: boolean) {
  return (req: GatewayRequest): Response => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const fields = fieldsOf(req) as RefundApplication;
    const found = ownOrder(user.userGlobalId, fields.tradeId, light);
    if (!found) return fail('订单不存在');
    const trade = found.row;
    if (!String(fields.refundReason ?? '').trim()) return fail('请选择退款原因');
    if (Array.from(String(fields.content ?? '')).length > REMARK_MAX) return fail('退款备注不超过500个字');
    if (sameId(trade.tradeId, LATE_TRADE_ID)) return fail(LATE_TRADE_MSG);
    const open = state.refunds.find((r) => sameId(r.info.tradeId, trade.tradeId) && r.info.state !== 9);
    if (open) return fail('该订单已申请退款，请勿重复申请');
    state.refunds = state.refunds.filter((r) => !sameId(r.info.tradeId, trade.tradeId));
    state.refunds.push(newRefund(trade, user.userGlobalId, fields, Date.now()));
    found.record.state = UNDER_COMPLAINT;
    return ok(null, { msg: '提交成功' });
  };
}

function info(light: boolean) {
  return (req: GatewayRequest): Response => {
    const refund = ownRefund(req, light);
    if (!refund) return fail('退款信息不存在');
    const deadline = light ? { timeout: refund.deadline } : { timeOut: refund.deadline };
    return ok({ ...structuredClone(refund.info), ...deadline });
  };
}

/** Moves a refund on from the states that allow it, and records the step. */
function change(from: number[], to: number, refusal: string) {
  return (req: GatewayRequest): Response => {
    const refund = ownRefund(req, null);
    if (!refund) return fail('退款信息不存在');
    if (!from.includes(Number(refund.info.state))) return fail(refusal);
    refund.info.state = to;
    refund.history.push(disputeEntry(to, Date.now()));
    return ok(null);
  };
}

export const refundHandlers = [
  serve(finishedTradesRequest, finishedPage),
  serve(refundReasons, () => ok(state.reasons.slice())),
  serve(applyRefund, apply(false)),
  serve(applyLightRefund, apply(true)),
  serve(refundInfo, info(false)),
  serve(lightRefundInfo, info(true)),
  serve(cancelRefund, change(REVOCABLE, 9, '当前状态不能撤销申请')),
  serve(askPlatform, change([2], 4, '当前状态不能申请平台介入')),
  serve(refundSteps, (req) => {
    const refund = ownRefund(req, null);
    return refund ? ok(structuredClone(refund.history)) : fail('获取失败');
  }),
];
