/**
 * The consultation order detail's rules: what each state shows and offers, the call time, and the free
 * upgrade's wait and price texts.
 */
import { tradeTime } from '@/api/trade';
import { toFen } from '@/utils/money';
import type { OrderRow } from './orders';
import {
  PAY,
  REFUND,
  REORDER,
  type OrderAction,
  type OrderStateRow,
} from '@/components/module/orderDetail/orderState';

export type DetailAct = 'pay' | 'chat' | 'review' | 'refund' | 'home' | 'reorder';

export interface DetailState extends OrderStateRow<DetailAct> {
  /** The boxes "服务信息" and "会话记录". */
  service: boolean;
  /** The row "评价服务". */
  review: boolean;
  bottom?: OrderAction<DetailAct> & { grey?: boolean };
}

const CHAT = { text: '继续咨询', act: 'chat' as const };
const REVIEW = { text: '评价', act: 'review' as const };
const after = { service: true, review: true, customer: true };
const before = { service: false, review: false, customer: false };

const STATES: Record<number, DetailState> = {
  0: { icon: 'clock-o', text: '待支付', head: PAY, bottom: PAY, ...before },
  1: {
    icon: 'wait-circle-o',
    text: '正在匹配律师...',
    bottom: { text: '回到首页', act: 'home', grey: true },
    ...before,
  },
  2: { icon: 'warning-cricle-o', text: '超时未接单', bottom: REORDER, ...before, customer: true },
  3: { icon: 'clock-o', text: '律师已接单', head: CHAT, ...before },
  4: { icon: 'clock-o', text: '服务中', head: CHAT, ...before, service: true },
  5: { icon: 'check-circle-o', text: '服务完成', head: REVIEW, ...after },
  6: { icon: 'check-circle-o', text: '服务完成', head: REVIEW, ...after },
  7: { icon: 'warning-cricle-o', text: '退款中', head: REFUND, ...after },
  8: { icon: 'warning-cricle-o', text: '退款成功', head: REFUND, ...after },
  9: { icon: 'warning-cricle-o', text: '退款失败', head: REFUND, ...after },
  11: { icon: 'warning-cricle-o', text: '已取消', bottom: REORDER, ...before },
};
const NONE: DetailState = { icon: '', text: '', ...before };

export function detailState(state: unknown): DetailState {
  return STATES[Number(state)] ?? NONE;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A call's length in seconds as "h:mm:ss" (hours unpadded), "00:mm:ss" under an hour; empty or unreadable: 00:00:00. */
export function callTimeText(content: unknown): string {
  const n = Number(content);
  const total = content === '' || content === null || !Number.isFinite(n) || n < 0 ? 0 : Math.floor(n);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${hours ? `${hours}:` : '00:'}${two(minutes)}:${two(total % 60)}`;
}

/** The whole minutes, rounded up, since the order was placed. */
export function waitedMinutes(createTime: unknown, now = Date.now()): number {
  const at = tradeTime(createTime);
  return Number.isFinite(at) ? Math.max(0, Math.ceil((now - at) / 60_000)) : 0;
}

/** The price of the lawyer the upgrade offers: "高于" the order's price while it is below `maxPrice` (fen). */
export function upgradePrice(trade: Pick<OrderRow, 'money' | 'maxPrice'>): string {
  const money = trade.money === undefined || trade.money === null ? '' : String(trade.money);
  const moneyFen = toFen(money);
  const max = Number(trade.maxPrice);
  const below = moneyFen !== null && Number.isFinite(max) && moneyFen < Math.round(max);
  return below ? `高于${money}` : money;
}
