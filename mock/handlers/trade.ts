/**
 * The trade gateway's order routes, one for each path: saving an order (the areas that sell one decide
 * what it is and costs), its payment data, its payment state, reading it back, and letting the platform
 * hand it on. Every order lives in the one store of `mock/orders.ts`.
 */
import { onPaymentMade } from '../../src/shell/QNPay';
import {
  payState,
  rePay,
  saveTrade,
  sendPrice,
  tradeList,
  updateAllowReassign,
  userTradeInfo,
  type RePayFields,
  type SaveTradeFields,
  contractDownloadAuth,
} from '../../src/api/trade';
import { contractFileAddress } from '../fixtures/contract';
import { PACKAGE_TRADE_ID, inPackage } from '../fixtures/phonePackage';
import { serve, ok, fail, fieldsOf, type GatewayRequest } from '../gateway';
import { demoUser, userOfToken } from '../fixtures/users';
import { listedOrders, orderOf, orderState, tradeRecord, type StoredOrder } from '../orders';
import { lightOrders, lightRecord } from './light';
import { askOrder } from './askOrders';
import { consultUpgrade, isReturningUser } from './consultChat';
import { PRICES_FEN } from '../fixtures/consultChat';
import { tipOf } from './giveMind';

/** What the payment service's stand-in is handed: the order, the pay type, the amount and a reference. */
export interface StandInPaymentData {
  tradeId: string;
  payType: 0 | 1;
  /** Yuan. */
  money: number;
  prepayId: string;
}

type Posted<T> = Partial<Record<keyof T, unknown>>;

/** The session's user's own order, or the text the gateway refuses with. */
function ownOrder(req: GatewayRequest): StoredOrder | string {
  const user = userOfToken(req.token);
  if (!user) return '请先登录';
  const order = orderOf(fieldsOf(req).tradeId);
  if (!order || order.userId !== user.userGlobalId) return '订单不存在';
  return order;
}

function markPaid(tradeId: unknown): void {
  const order = orderOf(tradeId);
  if (!order || order.state !== 0) return;
  order.state = 1;
}

// The payment service tells the gateway of a payment made in the payment app.
onPaymentMade(({ data }) => markPaid(data.tradeId));

export const tradeHandlers = [
  // A template of the telephone package, free under the package order.
  serve(contractDownloadAuth, (req) => {
    const { id, tradeId } = fieldsOf(req);
    if (String(tradeId ?? '') !== PACKAGE_TRADE_ID) return fail('服务包订单不存在');
    if (!inPackage(Number(id))) return fail('该模板不在服务包内');
    return ok({ ossUrl: contractFileAddress(Number(id)) });
  }),
  serve(saveTrade, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const fields = fieldsOf(req) as Posted<SaveTradeFields>;
    // An order that continues a free consultation names it.
    const upgrade = fields.parentTradeId !== undefined && fields.parentTradeId !== '';
    const made = upgrade ? consultUpgrade(req, user, fields) : askOrder(user, fields);
    if (typeof made === 'string') return fail(made);
    return ok({ tradeId: made.tradeId, money: made.moneyFen / 100 }, { msg: '下单成功' });
  }),
  serve(rePay, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const fields = fieldsOf(req) as Posted<RePayFields>;
    const order = orderOf(fields.tradeId);
    if (!order || order.userId !== user.userGlobalId) return fail('订单不存在');
    if (order.state !== 0) return fail('订单已支付，请勿重复支付');
    const payType = Number(fields.payType) === 0 ? 0 : 1;
    const prepayId = `wx-stand-in-${String(orderState.nextPayment++).padStart(6, '0')}`;
    order.payments.push({ payType, prepayId });
    const data: StandInPaymentData = {
      tradeId: order.tradeId,
      payType,
      money: order.moneyFen / 100,
      prepayId,
    };
    return ok(data);
  }),
  serve(payState, (req) => {
    const tip = tipOf(fieldsOf(req).tradeId);
    if (tip)
      return tip.userId === userOfToken(req.token)?.userGlobalId ? ok(tip.paid ? 1 : 0) : fail('订单不存在');
    const order = ownOrder(req);
    if (typeof order === 'string') return fail(order);
    return ok(order.state > 0 ? 1 : 0);
  }),
  serve(updateAllowReassign, (req) => {
    const order = ownOrder(req);
    if (typeof order === 'string') return fail(order);
    const allow = Number(fieldsOf(req).allowReassign);
    if (allow !== 0 && allow !== 1) return fail('参数错误');
    order.allowReassign = allow;
    return ok(null, { msg: '设置成功' });
  }),
  // The online text service: the new-user price on a new user's channel (one not ending in 239).
  serve(sendPrice, (req) => {
    const user = userOfToken(req.token);
    const newUser =
      !/239$/.test(String(fieldsOf(req).channel ?? '')) && !(user && isReturningUser(user.userGlobalId));
    const fen = newUser ? PRICES_FEN.quickNewUser : PRICES_FEN.quickOtherUser;
    return ok({ textSendPrice: String(fen / 100) });
  }),
  serve(tradeList, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const fields = fieldsOf(req);
    const page = Math.max(1, Math.trunc(Number(fields.page)) || 1);
    const size = Math.max(1, Math.trunc(Number(fields.pageSize)) || 10);
    // The document-service orders are the demo user's.
    const light = user.userGlobalId === demoUser.userGlobalId ? lightOrders().map(lightRecord) : [];
    const all = [...listedOrders(user.userGlobalId).map(tradeRecord), ...light];
    const rows = all.slice((page - 1) * size, page * size);
    return ok(rows, { lastPage: page * size >= all.length ? 0 : 1 });
  }),
  serve(userTradeInfo, (req) => {
    const order = orderOf(fieldsOf(req).tradeId);
    // The gateway answers an unknown order with an empty record.
    if (!order) return ok(null);
    const user = userOfToken(req.token);
    if (order.userId !== null && order.userId !== user?.userGlobalId) return fail('订单不存在');
    return ok(tradeRecord(order));
  }),
];
