/** The consultation assistant's rules that need no view: its rows, the channel codes, the order. */
import type { ListedLawyer } from '@/api/consult';
import type { SaveTradeFields } from '@/api/trade';
import type { OfferServiceText } from '@/pages/askOne/components/offerService';

export const ASSISTANT_PAGE = 'informationGuide';
export const DISTRIBUTE = { url: 'root:pages/informationGuide/orderDistribute', pageName: 'orderDistribute' };
export const ORDER_LIST = { url: 'root:pages/mine/myOrder/myOrderList', pageName: 'myOrderList' };
export const ORDER_DETAIL = { url: 'root:pages/mine/myOrder/orderDetail', pageName: 'orderDetail' };

/** The cache keys: the text of the last saved consultation, and the telephone-answer consent. */
export const ASK_CONTENT_KEY = 'askContent';
export const AUTH_PHONE_KEY = 'isAuthPhone';

/** The offer's chip, and the two chips of a similar open consultation. */
export const OFFER_CHIP = '是的，立即接入律师';
export const VIEW_CHIP = '好的，立即查看';
export const AGAIN_CHIP = '重新提一条';

/** The online service the assistant offers; its price comes from the gateway. */
export const ONLINE_SERVICE: OfferServiceText = {
  name: '在线咨询服务',
  was: '线下价99',
  tags: ['限时优惠', '60分钟即时服务', '未服务自动退款'],
  points: [
    { icon: 'flash', text: '快速响应，平均五分钟回复' },
    { icon: 'chat', text: '不限沟通，有效时间内无限追问' },
    { icon: 'check-circle', text: '问题解决率高达99%' },
  ],
  button: '立即接入律师',
};

/** The states of an order that waits for a lawyer: paid and matching, taken, in service. */
const WAITING_STATES = [1, 3, 4];

export type RowType =
  | 'tip-one'
  | 'tip-two'
  | 'left-msg'
  | 'right-msg'
  | 'left-loading'
  | 'law-wait-for'
  | 'count-down'
  | 'lawyer-block'
  | 'price-bar';

/** One entry of the conversation; `pic` is the avatar of a "left-msg" (the assistant's when empty). */
export interface ChatEntry {
  type: RowType;
  content: string;
  pic: string;
}

export type Lawyer = Partial<ListedLawyer>;

/** The sales channel of the offer's price, order and payment. */
export function offerChannel(isIOS: boolean, isNewUser: boolean): number {
  if (!isNewUser) return 101408239;
  return isIOS ? 101419 : 101408;
}

/** A lawyer's photo: the gateway sends the address without a scheme. */
export function lawyerPhoto(lawyer: Lawyer | undefined): string {
  const path = lawyer?.image?.path;
  return typeof path === 'string' && path ? `http:${path}` : '';
}

/** A text or a number the gateway sent as an id; empty when there is none. */
export function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The orders of a consultation that wait for a lawyer. */
export function waitingOrders<T extends { state?: unknown }>(orders: unknown): T[] {
  if (!Array.isArray(orders)) return [];
  return (orders as T[]).filter((o) => !!o && WAITING_STATES.includes(Number(o.state)));
}

/** How many lawyers can serve, for the retention sheet: 20 to 30. */
export function drawLawCount(random: number): string {
  return Math.round(20 + 10 * random).toFixed(0);
}

/** The offer price as the card shows it: the gateway's, else 29.8. */
export function priceText(data: unknown): string {
  const price = data && typeof data === 'object' ? (data as { textSendPrice?: unknown }).textSendPrice : '';
  return price === undefined || price === null || String(price) === '' ? '29.8' : String(price);
}

/** The paid online service made from the free consultation. */
export function offerOrderFields(input: {
  content: string;
  cityNewId: number;
  cityId: number;
  tradeId: string;
  followUpService: boolean;
  channel: number;
}): SaveTradeFields {
  return {
    content: input.content,
    lawyerId: 0,
    type: 1,
    cityId: input.cityNewId > 0 ? input.cityNewId : Number(input.cityId) || 0,
    categoryId: 0,
    reassign: 1,
    parentTradeId: input.tradeId,
    followUpService: input.followUpService ? 1 : 0,
    channel: input.channel,
  };
}
