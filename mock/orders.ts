/**
 * The stand-in gateway's one store of orders: every order any screen saved (a quick or named-lawyer
 * consultation, the paid upgrade of a free consultation) and every order a lawyer grabbed, so that an order
 * made anywhere can be paid, read back and listed everywhere. Kept apart from the routes so that the areas
 * that decide what an order is (`handlers/askOrders.ts`, `handlers/consultChat.ts`) and the trade routes
 * (`handlers/trade.ts`) all stand on it without importing each other.
 */
import type { Trade } from '../src/api/trade';
import { fenText } from '../src/utils/money';
import { defineState } from './state';
import { standingOrders } from './fixtures/trade';
import { orderHistory } from './fixtures/orderHistory';

export interface StoredOrder {
  tradeId: string;
  /** The asker it belongs to; null for an order taken from the grab offers, which whoever took it reads. */
  userId: string | null;
  /** 1 text, 2 telephone. */
  type: 1 | 2;
  /** 1 the platform assigns the lawyer, 2 a named lawyer. */
  questionType: 1 | 2;
  lawyerId: number;
  lawyer: string;
  content: string;
  category: string;
  cityId: number;
  moneyFen: number;
  /** The dearest lawyer an upgrade would bring, in fen; 0 when the order names none. */
  maxPriceFen?: number;
  /** 1: the platform may hand the order on; set by the named-lawyer screens and the cashier's upgrade. */
  allowReassign?: 0 | 1;
  /** 0 unpaid, 1 paid and matching, 3 taken by a lawyer; the order history has every state. */
  state: number;
  /** 1 while the platform matches a paid order to a lawyer again. */
  assign?: 0 | 1;
  categoryId?: number;
  /** The lawyer's picture, perhaps without a scheme. */
  headUrl?: string;
  imGroupId?: string;
  /** 1 once the user reviewed the order. */
  isComment?: 0 | 1;
  startTime?: string;
  endTime?: string;
  /** "YYYY.MM.DD HH:mm". */
  createTime: string;
  /** The free consultation a paid upgrade continues; empty for every other order. */
  parentTradeId: string;
  /** The upgrade's card: the one-to-one service with the consultation's lawyer or the quick consultation. */
  card?: 'oneToOne' | 'quick';
  followUpService: 0 | 1;
  channel: number;
  /** Every payment asked for, in order. */
  payments: { payType: 0 | 1; prepayId: string }[];
}

export const orderState = defineState('orders', () => ({
  /** The orders saved in this session. */
  orders: new Map<string, StoredOrder>(),
  /** The demo user's standing orders (`fixtures/trade.ts`), fresh and unpaid for every test. */
  standing: new Map(standingOrders().map((o) => [o.tradeId, o])),
  /**
   * The demo user's earlier orders, in every state (`fixtures/orderHistory.ts`): listed and read back,
   * kept apart from the orders that tell whether the user has paid before.
   */
  history: new Map(orderHistory().map((o) => [o.tradeId, o])),
  nextOrder: 1,
  nextPayment: 1,
}));

/** The time text of a new order. */
export function orderTime(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}.${p(now.getMonth() + 1)}.${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}`;
}

export type NewOrder = Omit<StoredOrder, 'tradeId' | 'state' | 'payments' | 'createTime'> &
  Partial<StoredOrder>;

/** Keeps a new order, under its own id or one of the form its kind has had so far (`prefix`, a number). */
export function addOrder(prefix: string, digits: number, order: NewOrder): StoredOrder {
  const tradeId = order.tradeId ?? `${prefix}${String(orderState.nextOrder++).padStart(digits, '0')}`;
  const stored: StoredOrder = { state: 0, payments: [], createTime: orderTime(), ...order, tradeId };
  orderState.orders.set(tradeId, stored);
  return stored;
}

export function orderOf(tradeId: unknown): StoredOrder | undefined {
  const id = String(tradeId ?? '');
  return orderState.orders.get(id) ?? orderState.standing.get(id) ?? orderState.history.get(id);
}

/** Every order, the standing ones first. */
export function allOrders(): StoredOrder[] {
  return [...orderState.standing.values(), ...orderState.orders.values()];
}

/** The orders of the user's order list: the newest saved first, then the earlier ones, then the standing ones. */
export function listedOrders(userId: string): StoredOrder[] {
  const own = (o: StoredOrder) => o.userId === userId;
  return [
    ...[...orderState.orders.values()].filter(own).reverse(),
    ...[...orderState.history.values()].filter(own),
    ...[...orderState.standing.values()].filter(own),
  ];
}

/** The paid upgrades of a free consultation, oldest first. */
export function ordersOfParent(parentTradeId: string): StoredOrder[] {
  return allOrders().filter((o) => o.parentTradeId !== '' && o.parentTradeId === parentTradeId);
}

/** The user has paid an order before. */
export function hasPaidOrder(userId: string): boolean {
  return allOrders().some((o) => o.userId === userId && o.state > 0);
}

/** The order as the trade gateway reads it back. */
export function tradeRecord(order: StoredOrder): Partial<Trade> {
  return {
    tradeId: order.tradeId,
    type: order.type,
    questionType: order.questionType,
    state: order.state,
    money: fenText(order.moneyFen),
    maxPrice: order.maxPriceFen ?? 0,
    allowReassign: order.allowReassign ?? 0,
    lawyerId: order.lawyerId,
    lawyer: order.lawyer,
    content: order.content,
    category: order.category,
    categoryId: order.categoryId ?? 0,
    createTime: order.createTime,
    assign: order.assign ?? 0,
    headUrl: order.headUrl ?? '',
    imGroupId: order.imGroupId ?? '',
    isComment: order.isComment ?? 0,
    startTime: order.startTime ?? '',
    endTime: order.endTime ?? '',
    extra: { categoryId: order.categoryId ?? 0, category: order.category },
  };
}
