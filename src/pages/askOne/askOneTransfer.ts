/** The rules of the paid-offer chat that need no view: channel codes, the order, the countdown, refusals. */
import type { ConsultInfo } from '@/api/consult';
import type { SaveTradeFields } from '@/api/trade';
import type { OfferServiceText } from './components/offerService';

export const TRANSFER_PAGE = 'askOneTransfer';
export const DISTRIBUTE_ROUTE = 'root:pages/informationGuide/orderDistribute';
export const DISTRIBUTE_PAGE = 'orderDistribute';

/** The offer's countdown and the hand-over after it, in seconds. */
export const OFFER_SECONDS = 180;
/** The chip that opens the quick card's pay sheet. */
export const ACCESS_CHIP = '是的，立即接入律师';

/** The two services of the offer; the quick one's new-user form shows its former price instead of the unit. */
export const ONE_TO_ONE_SERVICE: OfferServiceText = {
  name: '一对一尊享',
  unit: '/12小时超长服务',
  tags: ['低至4元/小时', '未服务自动退款'],
  points: [
    { icon: 'flash', text: '快速响应，平均5分钟回复' },
    { icon: 'chat', text: '不限沟通，有效时间内无限追问' },
    { icon: 'check-circle', text: '问题解决率高达99%' },
  ],
  button: '立即咨询',
};
export const QUICK_SERVICE: OfferServiceText = {
  name: '快捷咨询',
  unit: '/60分钟',
  tags: ['针对性解答', '未服务自动退款'],
  points: [
    { icon: 'customer', text: '指定律师，及时响应' },
    { icon: 'clock-o', text: '一小时内可多次追问' },
  ],
  button: '立即咨询',
};

export type Platform = 'iOS' | 'Android';
/** The one-to-one service with this lawyer, or the quick consultation. */
export type OfferCard = 'oneToOne' | 'quick';

interface Codes {
  iOS: number;
  Android: number;
}

/**
 * The order channel codes sent as `channel`. iOS codes begin with 101419, Android codes with 101408;
 * the payment data of a consultation that was not addressed to one lawyer, for a returning user, carries
 * 101408239 on both systems.
 */
export const CHANNEL_CODES = {
  pricesNewUser: { iOS: 101419713, Android: 101408713 },
  pricesOtherUser: { iOS: 101419713239, Android: 101408713239 },
  orderOneToOne: { iOS: 101419, Android: 101408 },
  orderQuickNewUser: { iOS: 101419713, Android: 101408713 },
  orderQuickOtherUser: { iOS: 101419713239, Android: 101408713239 },
  payOtherTypeNewUser: { iOS: 101419, Android: 101408 },
  payOtherTypeOtherUser: { iOS: 101408239, Android: 101408239 },
} as const satisfies Record<string, Codes>;

function platformOf(platform: string): Platform {
  return platform === 'iOS' ? 'iOS' : 'Android';
}

export function priceChannel(platform: string, isNewUser: boolean): number {
  return (isNewUser ? CHANNEL_CODES.pricesNewUser : CHANNEL_CODES.pricesOtherUser)[platformOf(platform)];
}

export function orderChannel(platform: string, card: OfferCard, isNewUser: boolean): number {
  const codes =
    card === 'oneToOne'
      ? CHANNEL_CODES.orderOneToOne
      : isNewUser
        ? CHANNEL_CODES.orderQuickNewUser
        : CHANNEL_CODES.orderQuickOtherUser;
  return codes[platformOf(platform)];
}

/** The payment data's channel: as the order's for a consultation addressed to one lawyer (type 11). */
export function payChannel(
  platform: string,
  consultType: unknown,
  card: OfferCard,
  isNewUser: boolean,
): number {
  if (Number(consultType) === 11) return orderChannel(platform, card, isNewUser);
  const codes = isNewUser ? CHANNEL_CODES.payOtherTypeNewUser : CHANNEL_CODES.payOtherTypeOtherUser;
  return codes[platformOf(platform)];
}

/** The countdown line: "0" and the whole minutes, the seconds with two digits. */
export function countdownText(left: number): { minute: string; second: string } {
  const s = Math.max(0, Math.floor(left));
  return { minute: `0${Math.floor(s / 60)}`, second: String(s % 60).padStart(2, '0') };
}

/** Why an answer cannot be sent, as the toast says it; empty when it may go. */
export function answerRefusal(text: string): string {
  if (text === '') return '请输入您的问题!';
  if (!/[\u4e00-\u9fff]/.test(text)) return '咨询内容需包含汉字!';
  if (text.includes('<script>')) return '不能包含敏感字符!';
  return '';
}

function whole(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The paid order of a card, made from the free consultation. */
export function saveTradeFields(input: {
  consult: Partial<ConsultInfo>;
  card: OfferCard;
  cityNewId: unknown;
  userCityId: unknown;
  followUp: boolean;
  channel: number;
}): SaveTradeFields {
  const settled = input.cityNewId !== '' && input.cityNewId !== null && input.cityNewId !== undefined;
  return {
    content: String(input.consult.content ?? ''),
    lawyerId: whole(input.consult.firstLawyerId),
    type: 1,
    cityId: whole(settled ? input.cityNewId : input.userCityId),
    categoryId: 0,
    reassign: 1,
    parentTradeId: String(input.consult.tradeId ?? ''),
    allowReassign: whole(input.consult.allowReassign),
    followUpService: input.card === 'quick' && input.followUp ? 1 : 0,
    channel: input.channel,
  };
}
