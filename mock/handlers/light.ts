/**
 * The document service's routes: its orders (one store), their documents, the recommended bundle, saving,
 * paying again, ordering again and the payment state. Paid through the payment stand-in's notice.
 */
import { onPaymentMade } from '../../src/shell/QNPay';
import {
  lightDocumentList,
  lightPayState,
  lightRePay,
  lightRecommendProduct,
  lightRepeatOrder,
  lightSaveTrade,
  lightTradeInfo,
} from '../../src/api/light';
import { fenText, toFen } from '../../src/utils/money';
import { serve, ok, fail, fieldsOf, type GatewayRequest } from '../gateway';
import { defineState } from '../state';
import { userOfToken } from '../fixtures/users';
import { orderTime } from '../orders';
import {
  RECOMMENDED_BUNDLE,
  RECOMMEND_ID,
  specialLightOrders,
  standingLightOrders,
  type StoredLightOrder,
} from '../fixtures/light';

/**
 * Keyed by `tradeId`; if both fixture lists held the same id, the special order would replace the
 * standing one.
 */
export const lightState = defineState('lightOrders', () => ({
  orders: new Map([...standingLightOrders(), ...specialLightOrders()].map((o) => [o.tradeId, o])),
  next: 1,
}));

/** The demo user's document-service orders, the newest saved first. */
export function lightOrders(): StoredLightOrder[] {
  // A Map keeps insertion order, so reversing the LN orders puts LN0002 before LN0001, while the
  // fixtures' orders follow in their own order. `filter` makes a new array, so the reversal leaves
  // the store alone.
  const all = [...lightState.orders.values()];
  const saved = all.filter((o) => o.tradeId.startsWith('LN')).reverse();
  return [...saved, ...all.filter((o) => !o.tradeId.startsWith('LN'))];
}

export function lightOrderOf(tradeId: unknown): StoredLightOrder | undefined {
  return lightState.orders.get(String(tradeId ?? ''));
}

// Only an order in state 0 moves on, so a repeated notice cannot set a further advanced order back
// to 1. Ids of other kinds of order find nothing and are ignored.
onPaymentMade(({ data }) => {
  const order = lightOrderOf(data.tradeId);
  if (order && order.state === 0) {
    order.state = 1;
    order.step = 1;
  }
});

/** The order as the trade gateway reads it back and lists it. */
export function lightRecord(o: StoredLightOrder) {
  // An order without a step is sent with no `extra` key at all; a step of 0 still counts as having
  // one.
  const hasExtra = o.step !== undefined;
  // The service times follow from the state: 4 has a start only, 5 to 9 have start and end, and 10
  // and 11 have neither although they are higher numbers.
  return {
    tradeId: o.tradeId,
    type: 4,
    state: o.state,
    money: fenText(o.moneyFen),
    content: o.content,
    createTime: o.createTime,
    startServiceTime: o.state >= 4 && o.state !== 10 && o.state !== 11 ? '2026.12.02 09:00' : '',
    endServiceTime: o.state >= 5 && o.state <= 9 ? '2026.12.05 18:00' : '',
    imGroupId: `light-group-${o.tradeId}`,
    ...(hasExtra ? { extra: { state: o.step, caseType: o.caseType, serviceType: o.serviceType } } : {}),
  };
}

/**
 * Only builds the answer: the order stays in state 0 until the payment notice arrives. The money
 * is in yuan, so 19900 fen is sent as 199.
 */
function paymentData(req: GatewayRequest, o: StoredLightOrder) {
  const payType = Number(fieldsOf(req).payType) === 0 ? 0 : 1;
  return ok({ tradeId: o.tradeId, payType, money: o.moneyFen / 100, prepayId: `light-${o.tradeId}` });
}

/**
 * The spread must come first. Ordering again passes a whole stored order, whose id, state, step,
 * time and documents would otherwise overwrite the new ones. The fresh `documents` array also
 * keeps the two orders from sharing one list.
 */
function newOrder(from: Omit<StoredLightOrder, 'tradeId' | 'state' | 'createTime'>): StoredLightOrder {
  const order: StoredLightOrder = {
    ...from,
    tradeId: `LN${String(lightState.next++).padStart(4, '0')}`,
    state: 0,
    step: 0,
    createTime: orderTime(),
    documents: [],
  };
  lightState.orders.set(order.tradeId, order);
  return order;
}

export const lightHandlers = [
  serve(lightTradeInfo, (req) => {
    const order = lightOrderOf(fieldsOf(req).tradeId);
    return order ? ok(lightRecord(order)) : fail('订单不存在');
  }),
  serve(lightDocumentList, (req) => {
    const order = lightOrderOf(fieldsOf(req).tradeId);
    return order ? ok(order.documents.map((d) => ({ ...d }))) : fail('订单不存在');
  }),
  serve(lightRecommendProduct, (req) =>
    fieldsOf(req).recommendId === RECOMMEND_ID
      ? ok(RECOMMENDED_BUNDLE.map((p) => ({ ...p })))
      : fail('推荐不存在'),
  ),
  serve(lightSaveTrade, (req) => {
    if (!userOfToken(req.token)) return fail('请先登录');
    if (fieldsOf(req).recommendId !== RECOMMEND_ID) return fail('推荐不存在');
    // Summed in whole fen to avoid rounding errors from decimal yuan; a price that cannot be
    // converted adds 0.
    const fen = RECOMMENDED_BUNDLE.reduce((sum, p) => sum + (toFen(p.money) ?? 0), 0);
    const order = newOrder({
      moneyFen: fen,
      content: RECOMMENDED_BUNDLE.map((p) => p.name).join('\n'),
      caseType: '劳动纠纷',
      serviceType: '仲裁申请书',
      documents: [],
    });
    return paymentData(req, order);
  }),
  serve(lightRePay, (req) => {
    const order = lightOrderOf(fieldsOf(req).tradeId);
    if (!order) return fail('订单不存在');
    // State 0 alone can be paid again; an order in any other state is refused.
    if (order.state !== 0) return fail('订单已支付，请勿重复支付');
    return paymentData(req, order);
  }),
  serve(lightRepeatOrder, (req) => {
    const old = lightOrderOf(fieldsOf(req).tradeId);
    if (!old) return fail('订单不存在');
    // States 2 and 11 are the two that allow ordering again, and the payment state below reports
    // both as 0.
    if (old.state !== 2 && old.state !== 11) return fail('订单不可重新下单');
    // The old order stays in the store as it was; the answer carries the new order's id, which is
    // the one to pay.
    return paymentData(req, newOrder(old));
  }),
  serve(lightPayState, (req) => {
    // The id comes in as `payTradeBill` here, not `tradeId`. An order just paid is in state 1 and
    // answers 1; states 0, 2 and 11 answer 0.
    const order = lightOrderOf(fieldsOf(req).payTradeBill);
    if (!order) return fail('订单不存在');
    return ok(order.state !== 0 && order.state !== 2 && order.state !== 11 ? 1 : 0);
  }),
];
