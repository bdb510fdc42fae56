/**
 * The consultation assistant after a free question to one lawyer: the consultation, its scripted chat
 * (a question with ready answers, then the city), the lawyer's prices, the user's new-user state, and the
 * paid orders made from the consultation with their payments.
 */
import { GATEWAYS } from '../../src/shell/gateways';
import { onPaymentMade } from '../../src/shell/QNPay';
import type {
  ConsultInfo,
  ConsultMessage,
  PaidOrder,
  PaymentData,
  PriceAndText,
  RePayFields,
  SaveTradeFields,
} from '../../src/pages/askOne/transferTypes';
import { route, ok, fail, fieldsOf, type GatewayRequest } from '../gateway';
import { defineState } from '../state';
import { userOfToken } from '../fixtures/users';
import { cityNamed } from '../fixtures/areas';
import {
  AFTER_CITY,
  AFTER_OFFER,
  CITY_AGAIN,
  CITY_OPTIONS,
  CITY_QUESTION,
  PRICES_FEN,
  demoConsults,
  openingAnswer,
} from '../fixtures/consultChat';
import type { SavedConsult } from '../fixtures/consult';
import { consultState } from './consult';
import { withDetail } from './consultDetail';
import { detailConsults } from '../fixtures/consultDetail';

/** What the assistant adds to a saved consultation as the chat and the orders go on. */
interface ConsultExtra {
  cityId?: number;
  category: string;
  subTrades: { tradeId: string; state: number }[];
  /** Tests: the consultation read as another kind. */
  type?: 11 | 12;
}

/** A saved consultation of the session's user with what the assistant added to it. */
interface Consult {
  saved: SavedConsult;
  extra: ConsultExtra;
  tradeId: string;
}

interface Order {
  tradeId: string;
  userId: string;
  parentTradeId: string;
  lawyerId: number;
  card: 'oneToOne' | 'quick';
  followUpService: number;
  channel: number;
  moneyFen: number;
  paid: boolean;
  /** Every payment asked for, in order. */
  payments: { payType: number; prepayId: string }[];
}

const chat = defineState('consultChat', () => ({
  /** Consultations saved before the demo started, beside those the ask screens save. */
  consults: structuredClone([...demoConsults, ...detailConsults]),
  extras: new Map<string, ConsultExtra>(),
  /** Where each consultation's chat has got to: 0 the case question, 1 the city, 2 done. */
  steps: new Map<string, number>(),
  releasedAt: new Map<string, number>(),
  orders: new Map<string, Order>(),
  /** Users who have paid an order before: no longer new. */
  returningUsers: new Set<string>(),
  /** Lawyers who take no one-to-one service now. */
  busyLawyers: new Set<number>(),
  nextOrder: 1,
  nextPayment: 1,
}));

/** The assistant's state, for tests that shape it. */
export const consultChatState = chat;

function yuan(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/** iOS codes start 101419, Android 101408; the quick card's codes end 713 for new users, 713239 otherwise. */
function isOneToOneChannel(channel: number): boolean {
  return channel === 101419 || channel === 101408;
}
function isNewUserChannel(channel: number): boolean {
  return /713$/.test(String(channel));
}

function userOf(req: GatewayRequest) {
  return userOfToken(req.token);
}

/** The session user's consultation, or null (another user's is not theirs to read or change). */
function ownConsult(req: GatewayRequest, tradeId: unknown): Consult | null {
  const user = userOf(req);
  const id = String(tradeId ?? '');
  if (!user || !id) return null;
  const saved = [...consultState.consults, ...chat.consults].find(
    (c) => String(c.id) === id && c.askerId === user.userGlobalId,
  );
  if (!saved) return null;
  let extra = chat.extras.get(id);
  if (!extra) {
    extra = { category: '', subTrades: [] };
    chat.extras.set(id, extra);
  }
  return { saved, extra, tradeId: id };
}

function addDay(time: string): string {
  const at = new Date(time.replace(/-/g, '/'));
  if (Number.isNaN(at.getTime())) return time;
  at.setDate(at.getDate() + 1);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`;
}

function consultInfo({ saved, extra, tradeId }: Consult): ConsultInfo {
  return {
    tradeId,
    content: saved.content,
    firstLawyerId: saved.lawyerId,
    allowReassign: saved.allowReassign,
    type: extra.type ?? (saved.tradeType === 'ONE_CASE' ? 11 : 12),
    state: 1,
    reason: '',
    createTime: saved.createTime,
    timeout: addDay(saved.createTime),
    cityId: extra.cityId ?? saved.cityId,
    category: extra.category,
    consultPhoneAuthState: saved.isPhoneAuth,
    subPhoneAuthState: false,
    subTrades: structuredClone(extra.subTrades),
    followUpLawyers: [],
    serviceUserConversationList: [],
  };
}

function answerTo(consult: Consult, content: string): ConsultMessage[] {
  const step = chat.steps.get(consult.tradeId) ?? 0;
  if (step === 0) {
    chat.steps.set(consult.tradeId, 1);
    if (content && content !== '其他问题') consult.extra.category = content;
    return [{ content: CITY_QUESTION, message_type: 'option', options: CITY_OPTIONS }];
  }
  if (step === 1) {
    const city = cityNamed(content);
    if (!city) return [{ content: CITY_AGAIN, message_type: 'option', options: CITY_OPTIONS }];
    chat.steps.set(consult.tradeId, 2);
    return [
      { content: AFTER_CITY, message_type: '' },
      { content: '', message_type: 'system', data: { province_id: city.provinceId, city_id: city.cityId } },
    ];
  }
  return [
    { content: AFTER_OFFER, message_type: '' },
    { content: '', message_type: 'card', card_type: 'quick_pay' },
  ];
}

function markPaid(tradeId: unknown): void {
  const order = chat.orders.get(String(tradeId ?? ''));
  if (!order || order.paid) return;
  order.paid = true;
  chat.returningUsers.add(order.userId);
  const sub = chat.extras.get(order.parentTradeId)?.subTrades.find((t) => t.tradeId === order.tradeId);
  if (sub) sub.state = 1;
}

// The payment service tells the gateway of a payment made in the payment app.
onPaymentMade(({ data }) => markPaid(data.tradeId));

export const consultChatHandlers = [
  route('get', GATEWAYS.smartprogram, '/api/2.0/Consult/GetConsultInfo', (req) => {
    const consult = ownConsult(req, fieldsOf(req).tradeId);
    return consult ? ok(withDetail(consultInfo(consult))) : fail('咨询不存在或已删除');
  }),
  route('get', GATEWAYS.smartprogram, '/api/2.0/SecondaryData/GetForumTopicCount', () =>
    ok({ caseCount: 1286, questionCount: 3507 }),
  ),
  route('get', GATEWAYS.smartprogram, '/api/2.0/Consult/GetIsNewUser', (req) => {
    const user = userOf(req);
    if (!user) return fail('请先登录');
    return ok(!chat.returningUsers.has(user.userGlobalId));
  }),
  route('post', GATEWAYS.smartprogram, '/api/2.0/Consult/CreateChat', (req) => {
    const { tradeId } = fieldsOf(req);
    const consult = ownConsult(req, tradeId);
    if (!consult) return fail('咨询不存在或已删除');
    chat.steps.set(consult.tradeId, 0);
    return ok(structuredClone(openingAnswer));
  }),
  route('post', GATEWAYS.smartprogram, '/api/2.0/Consult/SendChat', (req) => {
    const { tradeId, content } = fieldsOf(req);
    const consult = ownConsult(req, tradeId);
    if (!consult) return fail('咨询不存在或已删除');
    return ok(answerTo(consult, String(content ?? '').trim()));
  }),
  route('post', GATEWAYS.smartprogram, '/api/2.0/Consult/UpdateConsultArea', (req) => {
    const { tradeId, provinceId, cityId } = fieldsOf(req);
    const consult = ownConsult(req, tradeId);
    if (!consult) return fail('咨询不存在或已删除');
    if (!(Number(cityId) > 0) || !(Number(provinceId) > 0)) return fail('地区不存在');
    consult.extra.cityId = Number(cityId);
    return ok(null);
  }),
  route('post', GATEWAYS.smartprogram, '/api/2.0/Consult/UpdateReleaseTime', (req) => {
    const consult = ownConsult(req, fieldsOf(req).tradeId);
    if (!consult) return fail('咨询不存在或已删除');
    chat.releasedAt.set(consult.tradeId, Date.now());
    return ok(null);
  }),
  route('post', GATEWAYS.tradeapi, '/api/lawyer/getPriceAndText', (req) => {
    const { lawyerId, channel } = fieldsOf(req);
    if (!(Number(lawyerId) > 0)) return fail('律师不存在');
    const user = userOf(req);
    const returning = !!user && chat.returningUsers.has(user.userGlobalId);
    // A returning user's codes end in 239 (the pending consultation asks new users' prices with 101419/101408).
    const newUser = !returning && !/239$/.test(String(channel));
    const quick = newUser ? PRICES_FEN.quickNewUser : PRICES_FEN.quickOtherUser;
    const prices: PriceAndText = {
      fastTextPaperworkPrice: { price: yuan(quick) },
      spcialTextPaperworkPrice: {
        price: yuan(PRICES_FEN.oneToOne),
        acceptOrder: !chat.busyLawyers.has(Number(lawyerId)),
      },
    };
    return ok(prices);
  }),
  route('post', GATEWAYS.tradeapi, '/api/user/saveTrade', (req) => {
    const user = userOf(req);
    if (!user) return fail('请先登录');
    const fields = fieldsOf(req) as Partial<Record<keyof SaveTradeFields, unknown>>;
    const parent = ownConsult(req, fields.parentTradeId);
    if (!parent) return fail('咨询不存在或已删除');
    const channel = Number(fields.channel);
    // A consultation without a chosen lawyer has one card, priced as the quick consultation.
    const instant = parent.saved.tradeType === 'INSTANT_CONSULT';
    const card = isOneToOneChannel(channel) && !instant ? 'oneToOne' : 'quick';
    const newUser = instant ? !/239$/.test(String(channel)) : isNewUserChannel(channel);
    const moneyFen =
      card === 'oneToOne'
        ? PRICES_FEN.oneToOne
        : newUser && !chat.returningUsers.has(user.userGlobalId)
          ? PRICES_FEN.quickNewUser
          : PRICES_FEN.quickOtherUser;
    const tradeId = `9902${String(chat.nextOrder++).padStart(5, '0')}`;
    chat.orders.set(tradeId, {
      tradeId,
      userId: user.userGlobalId,
      parentTradeId: parent.tradeId,
      lawyerId: Number(fields.lawyerId) || 0,
      card,
      followUpService: Number(fields.followUpService) === 1 ? 1 : 0,
      channel,
      moneyFen,
      paid: false,
      payments: [],
    });
    parent.extra.subTrades.push({ tradeId, state: 0 });
    const order: PaidOrder = { tradeId, money: moneyFen / 100 };
    return ok(order, { msg: '下单成功' });
  }),
  route('post', GATEWAYS.tradeapi, '/api/user/rePay', (req) => {
    const user = userOf(req);
    if (!user) return fail('请先登录');
    const fields = fieldsOf(req) as Partial<Record<keyof RePayFields, unknown>>;
    const order = chat.orders.get(String(fields.tradeId ?? ''));
    if (!order || order.userId !== user.userGlobalId) return fail('订单不存在');
    if (order.paid) return fail('订单已支付，请勿重复支付');
    const payType = Number(fields.payType) === 0 ? 0 : 1;
    const prepayId = `wx-stand-in-${String(chat.nextPayment++).padStart(6, '0')}`;
    order.payments.push({ payType, prepayId });
    const data: PaymentData = { tradeId: order.tradeId, payType, money: order.moneyFen / 100, prepayId };
    return ok(data);
  }),
];
