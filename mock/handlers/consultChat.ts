/**
 * The consultation assistant after a free question to one lawyer: the consultation, its scripted chat
 * (a question with ready answers, then the city), the lawyer's prices, the user's new-user state, the two
 * consents and giving up the paid upgrade, and what a paid order made from the consultation is (the trade
 * routes keep it in the one store of orders). The consultation it answers carries what lawyers have done on
 * it (`consultDetail.ts`). Only the session's user reads or changes their own.
 */
import {
  chatLog,
  consultInfo as consultInfoRequest,
  consultTrades,
  createChat,
  giveUpPayment,
  isNewUser,
  phoneAuth,
  sendChat,
  todayCount,
  updateConsultArea,
  updateReleaseTime,
  type ChatLogEntry,
  type ConsultInfo,
  type ConsultMessage,
  type PhoneAuthFields,
} from '../../src/api/consult';
import { priceAndText, type PriceAndText, type SaveTradeFields } from '../../src/api/trade';
import { serve, ok, fail, fieldsOf, type GatewayRequest } from '../gateway';
import { defineState } from '../state';
import { userOfToken, type DemoUser } from '../fixtures/users';
import { addOrder, hasPaidOrder, ordersOfParent, type StoredOrder } from '../orders';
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
import { consultDetailState, withDetail } from './consultDetail';
import { detailConsults } from '../fixtures/consultDetail';

/** What the assistant adds to a saved consultation as the chat and the orders go on. */
interface ConsultExtra {
  cityId?: number;
  category: string;
  /** Sub-orders a test gives the consultation beside those saved from it. */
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

const chat = defineState('consultChat', () => ({
  /** Consultations saved before the demo started, beside those the ask screens save. */
  consults: structuredClone([...demoConsults, ...detailConsults]),
  extras: new Map<string, ConsultExtra>(),
  /** Where each consultation's chat has got to: 0 the case question, 1 the city, 2 done. */
  steps: new Map<string, number>(),
  releasedAt: new Map<string, number>(),
  /** Users who have paid an order before: no longer new. */
  returningUsers: new Set<string>(),
  /** Lawyers who take no one-to-one service now. */
  busyLawyers: new Set<number>(),
  /** Each consultation's chat as the log gives it back, oldest first. */
  logs: new Map<string, ChatLogEntry[]>(),
  /** The follow-up call consent, by consultation. */
  followUpConsent: new Map<string, boolean>(),
  /** Consultations whose paid upgrade the user gave up. */
  givenUp: new Set<string>(),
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

function isReturning(userId: string): boolean {
  return chat.returningUsers.has(userId) || hasPaidOrder(userId);
}
export { isReturning as isReturningUser };

/**
 * Keeps what was said in the log: the user's text, then the assistant's messages as the log writes them
 * (its texts as "text", the city it settled as "system"; its questions' chips and cards are not kept).
 */
function logChat(tradeId: string, userText: string, answer: ConsultMessage[]): void {
  const log = chat.logs.get(tradeId) ?? [];
  if (userText) log.push({ role: 'user', message: { content: userText, message_type: 'text' } });
  for (const m of answer) {
    if (m.content) log.push({ role: 'lawyer', message: { content: m.content, message_type: 'text' } });
    else if (m.message_type === 'system') log.push({ role: 'lawyer', message: structuredClone(m) });
  }
  chat.logs.set(tradeId, log);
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
    subPhoneAuthState: chat.followUpConsent.get(tradeId) ?? false,
    subTrades: [
      ...structuredClone(extra.subTrades),
      ...ordersOfParent(tradeId).map((o) => ({ tradeId: o.tradeId, state: o.state })),
    ],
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

/**
 * The paid upgrade of a free consultation, kept in the one store of orders; a text when it is refused.
 * A consultation without a chosen lawyer has one card, priced as the quick consultation.
 */
export function consultUpgrade(
  req: GatewayRequest,
  user: DemoUser,
  fields: Partial<Record<keyof SaveTradeFields, unknown>>,
): StoredOrder | string {
  const parent = ownConsult(req, fields.parentTradeId);
  if (!parent) return '咨询不存在或已删除';
  const channel = Number(fields.channel);
  const instant = parent.saved.tradeType === 'INSTANT_CONSULT';
  const card = isOneToOneChannel(channel) && !instant ? 'oneToOne' : 'quick';
  const newUser = instant ? !/239$/.test(String(channel)) : isNewUserChannel(channel);
  const moneyFen =
    card === 'oneToOne'
      ? PRICES_FEN.oneToOne
      : newUser && !isReturning(user.userGlobalId)
        ? PRICES_FEN.quickNewUser
        : PRICES_FEN.quickOtherUser;
  const lawyerId = Number(fields.lawyerId) || 0;
  return addOrder('9902', 5, {
    userId: user.userGlobalId,
    type: 1,
    questionType: card === 'oneToOne' ? 2 : 1,
    lawyerId,
    lawyer: '',
    content: parent.saved.content,
    category: consultDetailState.extras.get(parent.tradeId)?.category || parent.extra.category,
    cityId: Number(fields.cityId) || 0,
    moneyFen,
    parentTradeId: parent.tradeId,
    card,
    followUpService: Number(fields.followUpService) === 1 ? 1 : 0,
    channel,
  });
}

export const consultChatHandlers = [
  serve(consultInfoRequest, (req) => {
    const consult = ownConsult(req, fieldsOf(req).tradeId);
    return consult ? ok(withDetail(consultInfo(consult))) : fail('咨询不存在或已删除');
  }),
  serve(todayCount, () => ok({ caseCount: 1286, questionCount: 3507 })),
  serve(isNewUser, (req) => {
    const user = userOf(req);
    if (!user) return fail('请先登录');
    return ok(!isReturning(user.userGlobalId));
  }),
  serve(createChat, (req) => {
    const { tradeId } = fieldsOf(req);
    const consult = ownConsult(req, tradeId);
    if (!consult) return fail('咨询不存在或已删除');
    chat.steps.set(consult.tradeId, 0);
    logChat(consult.tradeId, consult.saved.content, openingAnswer);
    return ok(structuredClone(openingAnswer));
  }),
  serve(sendChat, (req) => {
    const { tradeId, content } = fieldsOf(req);
    const consult = ownConsult(req, tradeId);
    if (!consult) return fail('咨询不存在或已删除');
    const text = String(content ?? '').trim();
    const answer = answerTo(consult, text);
    logChat(consult.tradeId, text, answer);
    return ok(answer);
  }),
  serve(chatLog, (req) => {
    const consult = ownConsult(req, fieldsOf(req).tradeId);
    if (!consult) return fail('咨询不存在或已删除');
    return ok(structuredClone(chat.logs.get(consult.tradeId) ?? []));
  }),
  serve(consultTrades, (req) => {
    const consult = ownConsult(req, fieldsOf(req).tradeId);
    if (!consult) return fail('咨询不存在或已删除');
    return ok(consultInfo(consult).subTrades.map((t) => ({ tradeId: t.tradeId, state: t.state })));
  }),
  serve(updateConsultArea, (req) => {
    const { tradeId, provinceId, cityId } = fieldsOf(req);
    const consult = ownConsult(req, tradeId);
    if (!consult) return fail('咨询不存在或已删除');
    if (!(Number(cityId) > 0) || !(Number(provinceId) > 0)) return fail('地区不存在');
    consult.extra.cityId = Number(cityId);
    return ok(null);
  }),
  serve(updateReleaseTime, (req) => {
    const consult = ownConsult(req, fieldsOf(req).tradeId);
    if (!consult) return fail('咨询不存在或已删除');
    chat.releasedAt.set(consult.tradeId, Date.now());
    return ok(null);
  }),
  serve(priceAndText, (req) => {
    const { lawyerId, channel } = fieldsOf(req);
    if (!(Number(lawyerId) > 0)) return fail('律师不存在');
    const user = userOf(req);
    const returning = !!user && isReturning(user.userGlobalId);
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
  serve(phoneAuth, (req) => {
    const { tradeId, phoneAuth: consent, authType } = fieldsOf(req) as Partial<PhoneAuthFields>;
    const consult = ownConsult(req, tradeId);
    if (!consult) return fail('咨询不存在或已删除');
    const on = Number(consent) === 1;
    if (authType === 'followUp') chat.followUpConsent.set(consult.tradeId, on);
    else consult.saved.isPhoneAuth = on;
    return ok(null);
  }),
  serve(giveUpPayment, (req) => {
    const consult = ownConsult(req, fieldsOf(req).tradeId);
    if (!consult) return fail('咨询不存在或已删除');
    chat.givenUp.add(consult.tradeId);
    // A consultation given up is no longer waiting for its upgrade.
    consult.saved.inService = false;
    return ok(null);
  }),
];
