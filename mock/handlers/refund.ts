/**
 * Refunds on the trade gateway: the finished orders a refund is asked for, the reasons, the application
 * of both kinds, the refund record, its revocation, the platform's intervention and the recorded steps.
 * Everything is the session user's own: another user's order or refund is not found.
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
import { userOfToken } from '../fixtures/users';
import {
  FINISHED_PAGES,
  LATE_TRADE_ID,
  LATE_TRADE_MSG,
  REFUND_REASONS,
  disputeEntry,
  finishedTrades,
  startingRefunds,
  timeText,
  type StoredRefund,
} from '../fixtures/refund';

/** How long a lawyer (or, for a document service, the platform) has for the first review. */
const REVIEW_MS = 48 * 3600 * 1000;
const REMARK_MAX = 500;
/** States from which an application can be revoked. */
const REVOCABLE = [0, 2, 4];
/** The order state of an order whose refund is under way. */
const UNDER_COMPLAINT = 7;

const state = defineState('refund', () => {
  const now = Date.now();
  return {
    /** The demo user's finished orders, in list order. */
    trades: finishedTrades(now),
    /** The reasons offered; tests replace them. */
    reasons: REFUND_REASONS.slice(),
    refunds: startingRefunds(now),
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

/** The finished orders of one page: the pages keep their sizes, every one but the last says more follow. */
function finishedPage(req: GatewayRequest): Response {
  if (!userOfToken(req.token)) return fail('请先登录');
  const page = Math.trunc(Number(fieldsOf(req).page));
  if (!(page >= 1)) return fail('页码不正确');
  const start = FINISHED_PAGES.slice(0, page - 1).reduce((a, b) => a + b, 0);
  const rows =
    page <= FINISHED_PAGES.length ? state.trades.slice(start, start + FINISHED_PAGES[page - 1]) : [];
  return ok(structuredClone(rows), { lastPage: page < FINISHED_PAGES.length ? 1 : 0 });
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
    const trade = state.trades.find((t) => sameId(t.tradeId, fields.tradeId));
    if (!trade || (Number(trade.type) === LIGHT_ORDER_TYPE) !== light) return fail('订单不存在');
    if (!String(fields.refundReason ?? '').trim()) return fail('请选择退款原因');
    if (Array.from(String(fields.content ?? '')).length > REMARK_MAX) return fail('退款备注不超过500个字');
    if (sameId(trade.tradeId, LATE_TRADE_ID)) return fail(LATE_TRADE_MSG);
    const open = state.refunds.find((r) => sameId(r.info.tradeId, trade.tradeId) && r.info.state !== 9);
    if (open) return fail('该订单已申请退款，请勿重复申请');
    state.refunds = state.refunds.filter((r) => !sameId(r.info.tradeId, trade.tradeId));
    state.refunds.push(newRefund(trade, user.userGlobalId, fields, Date.now()));
    trade.state = UNDER_COMPLAINT;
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
