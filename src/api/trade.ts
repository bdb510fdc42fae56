/**
 * The trade gateway's order requests, which every paid screen shares: save an order, ask for its payment
 * data and its payment state, read it back, let the platform hand it on, the payment channels, the
 * lawyer's text-service prices and grabbing an offered order, the quick consultations' starting prices and
 * the ticker of recent purchases; with the rules every order screen reads the same way (the channel codes,
 * whether an order may be upgraded, the price the upgrade offers).
 */
import { GATEWAYS, type GatewayResponse } from '@/shell';
import { fenText, toFen } from '@/utils/money';
import { request } from './request';

/** 1 WeChat Pay, 0 Alipay; 9 when the user chooses later, in the cashier. */
export type PayType = 0 | 1;

/** The client's system: 3 iOS, 2 Android. */
export type FormType = 2 | 3;

/** The fields of a saved order; each flow sends the ones its screen names. */
export interface SaveTradeFields {
  /** 1 text, 2 telephone. */
  type: 1 | 2;
  /** 0 for an order the platform assigns. */
  lawyerId: number;
  categoryId: number;
  cityId: number;
  content: string;
  reassign: 0 | 1;
  /** 9 from the screens that open the cashier afterwards. */
  payType?: 9;
  formType?: FormType;
  /** The free consultation this paid order continues. */
  parentTradeId?: string;
  allowReassign?: number;
  followUpService?: 0 | 1;
  /** The sales channel code. */
  channel?: number | string;
}

/** A saved order: its id and, for the pay sheet, its price in yuan. */
export interface SavedTrade {
  tradeId: string;
  money?: number;
}

/** The fields of a payment-data request. */
export interface RePayFields {
  payType: PayType;
  /** As the order carries it. */
  tradeId: string | number;
  formType: FormType;
  /** The order's type: 1 text, 2 telephone. */
  type: number;
  channel?: number | string;
  lawyerId?: number;
}

/** One order as the trade gateway reads it back (the order lists carry the same record); every field may be absent. */
export interface Trade {
  /** Passed back unchanged in every request; the gateway may write it as a number. */
  tradeId: string | number;
  /** 1 text, 2 telephone, 4 document service. */
  type: number;
  /** 1 quick (the platform assigns the lawyer), 2 addressed to a named lawyer. */
  questionType: number;
  /** 0 unpaid, 1 matching, 2 not taken in time, 3 taken, 4 serving, 5 and 6 done, 7 to 9 refunds, 11 cancelled. */
  state: number;
  /** In state 1: 1 while the order is being matched to a lawyer again. */
  assign: number;
  /** Yuan, as the gateway writes it ("49.80"). */
  money: string;
  /** Fen: the dearest lawyer the platform would match free of charge when the order is handed on. */
  maxPrice: number;
  /** 1: the platform may hand the order to another lawyer after 30 minutes without an answer. */
  allowReassign: number;
  /** 0 while no lawyer has been assigned. */
  lawyerId: number;
  lawyer: string;
  /** May lack the scheme. */
  headUrl: string;
  /** The question of a text order; for a served telephone order, the call length in seconds. */
  content: string;
  category: string;
  categoryId: number;
  /** "YYYY.MM.DD HH:mm". */
  createTime: string;
  startTime: string;
  endTime: string;
  imGroupId: string;
  isComment: boolean | number;
  /**
   * A consultation: the field of law it was placed under. A document service: its case and service
   * types and its service step (5 once the documents are delivered).
   */
  extra: { categoryId?: number; category?: string; caseType?: string; serviceType?: string; state?: number };
}

export interface ServicePrice {
  price: string;
}

/** The lawyer's text-service prices. */
export interface PriceAndText {
  /** The quick consultation (60 minutes). */
  fastTextPaperworkPrice: ServicePrice;
  /** The one-to-one service with this lawyer (12 hours); offered only while `acceptOrder` is set. */
  spcialTextPaperworkPrice: ServicePrice & { acceptOrder: boolean };
}

export interface PriceAndTextFields {
  lawyerId: number | string | undefined;
  platformCode: 'QUENOR';
  channel: number;
  fromType?: 1;
}

/** A service's introduction: a title and the text under it. */
export interface TradeIntroduce {
  title: string;
  content: string;
}

/** A field of law as the quick telephone consultation offers it. */
export interface SendTradeCategory {
  categoryID: number;
  categoryName: string;
}

/** The platform's quick consultations: prices in yuan as written, the unit after the slash, introductions. */
export interface SendTradeEntrance {
  sendTextPrice: string;
  sendTextTime: string;
  sendTelPrice: string;
  sendTelTime: string;
  textTradeIntroduce: TradeIntroduce;
  telTradeIntroduce: TradeIntroduce;
  /** The fields a telephone consultation may be about. */
  lawCategoryList: SendTradeCategory[];
}

/** A field of law of one lawyer. */
export interface LawyerCategory {
  categoryId: number;
  categoryName: string;
}

/** What one lawyer sells: each service open or not, its price in yuan and unit, the lawyer's fields. */
export interface LawyerTradeEntrance {
  openRecieveTextTrade: boolean;
  openRecieveTelTrade: boolean;
  textPrice: string;
  telPrice: string;
  textTime: string;
  telTime: string;
  categoryList: LawyerCategory[];
  textTradeIntroduce: TradeIntroduce;
  telTradeIntroduce: TradeIntroduce;
}

/** The field of law the trade gateway reads in a question, with the sentences the legal assistant shows. */
export interface DiagnoseResult {
  /** Absent when the gateway names no field of its own. */
  categoryId: number;
  categoryName: string;
  /** A sentence that names `categoryName`. */
  categoryString: string;
  /** A sentence with the two counts; may be empty. */
  buyString: string;
  /** Lawyers of the field. */
  lawyerNum: number;
  /** Users who bought help in the field. */
  userBuyNum: number;
}

/** Every field may be absent. */
export const diagnose = request<{ content: string }, Partial<DiagnoseResult>>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/diagnose',
);

export const sendTradeEntrance = request<Record<string, never>, SendTradeEntrance>(
  'post',
  GATEWAYS.tradeapi,
  '/api/lawyer/getSendTradeEntrance',
);

/** Recent purchases, one text each: ten characters of who, then when, then from "购" what was bought. */
export const userTradeDynamic = request<Record<string, never>, string[] | null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/userTradeDynamic',
);

/** One recent purchase on the platform, three texts shown as they come. */
export interface TradeDynamicEntry {
  buyTime: string;
  userId: string;
  questionType: string;
}

/** The lawyer home page's ticker of recent purchases, as records. */
export const tradeDynamicEntries = request<Record<string, never>, TradeDynamicEntry[] | null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/v1.1/userTradeDynamic',
);

export const lawyerTradeEntrance = request<{ lawyerId: number }, LawyerTradeEntrance>(
  'post',
  GATEWAYS.tradeapi,
  '/api/lawyer/getTradeEntrance',
);

export const saveTrade = request<SaveTradeFields, SavedTrade>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/saveTrade',
);
/** The answer's `data` goes to the payment module unread. */
export const rePay = request<RePayFields, unknown>('post', GATEWAYS.tradeapi, '/api/user/rePay');
/** An empty `data` of a success: there is no such order. */
export const userTradeInfo = request<{ tradeId: string | number }, Partial<Trade> | null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/userTradeInfo',
);
export const priceAndText = request<PriceAndTextFields, PriceAndText>(
  'post',
  GATEWAYS.tradeapi,
  '/api/lawyer/getPriceAndText',
);

/** The price of the consultation assistant's online text service, in yuan (text or number). */
export interface SendPrice {
  textSendPrice: string | number;
}
/** The online text service's price for a channel; `lawyerId` 0 for a service the platform assigns. */
export const sendPrice = request<{ lawyerId: number; channel: number }, Partial<SendPrice>>(
  'post',
  GATEWAYS.tradeapi,
  '/lawyer/getSendPrice',
);

/** `data` 1: paid; any other `data`: not paid; a failure: the gateway gave no payment state. */
export const payState = request<{ tradeId: string | number }, number>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/payState',
);
/** The user's orders, ten a page from page 1; the answer's `lastPage` is 0 on the last page. */
export const tradeList = request<{ page: number; pageSize: number }, Partial<Trade>[] | null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/trade/tradeList',
);
/** 1 lets the platform hand the order to another lawyer; only `isSuccess` and `msg` are read. */
export const updateAllowReassign = request<{ allowReassign: 0 | 1; tradeId: string | number }, null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/trade/updateAllowReassign',
);

/** What a payment-state answer says: paid, not paid, or no state at all (the request failed). */
export type PaidState = 'paid' | 'unpaid' | 'unknown';

export function paidStateOf(res: GatewayResponse<unknown>): PaidState {
  if (!res.isSuccess) return 'unknown';
  return Number(res.data) === 1 ? 'paid' : 'unpaid';
}

/** An order id as a screen's parameters carry it: a number stays a number (sent back as given), else text. */
export function orderId(param: unknown): string | number {
  return typeof param === 'number' ? param : String(param ?? '');
}

/** An order exists once the gateway gave it a non-empty id. */
export function hasTradeId(order: { tradeId?: unknown } | null | undefined): order is SavedTrade {
  const id = order?.tradeId;
  return id !== undefined && id !== null && String(id) !== '';
}

/** Half an hour, the wait after which an unanswered order to a named lawyer may be upgraded. */
const UPGRADE_AFTER_MS = 30 * 60 * 1000;

/** "2024.05.01 09:05" as a time in ms; NaN when it cannot be read. */
export function tradeTime(createTime: unknown): number {
  if (typeof createTime !== 'string' || !createTime.trim()) return NaN;
  return new Date(createTime.trim().replace(/[.-]/g, '/')).getTime();
}

/**
 * An order may still be upgraded (handed to another lawyer free of charge): addressed to a named lawyer,
 * taken by that lawyer, not yet allowed to be handed on, and ordered more than 30 minutes ago.
 */
export function canUpgrade(
  trade: Partial<Pick<Trade, 'questionType' | 'state' | 'allowReassign' | 'createTime'>>,
  now = Date.now(),
): boolean {
  const at = tradeTime(trade.createTime);
  return (
    Number(trade.questionType) === 2 &&
    Number(trade.state) === 3 &&
    Number(trade.allowReassign) === 0 &&
    now - at > UPGRADE_AFTER_MS
  );
}

/**
 * The price of the lawyer an upgrade offers, as the offer words it: "高于" and the order's own price when
 * that is below `maxPrice` (or no `maxPrice` can be read), else `maxPrice` in yuan with two decimals.
 * Compared in whole fen.
 */
export function upgradePriceText(trade: Partial<Pick<Trade, 'money' | 'maxPrice'>>): string {
  const money = trade.money === undefined || trade.money === null ? '' : String(trade.money);
  const moneyFen = toFen(money) ?? 0;
  const max = Number(trade.maxPrice);
  const maxFen = Number.isFinite(max) && max > 0 ? Math.round(max) : null;
  return maxFen === null || moneyFen < maxFen ? `高于${money}` : fenText(maxFen);
}

/**
 * The flows that send a sales channel with their order and payment-data requests: a named-lawyer
 * consultation opened from a campaign screen; the consultation assistant; the order distribution of a
 * free consultation open to every lawyer (type 12) or of any other; the instant consultation opened with
 * pageType "askAll" or with any other.
 */
export type ChannelFlow =
  'campaign' | 'assistant' | 'distributeOpen' | 'distributeOther' | 'instantAskAll' | 'instantOther';

type ChannelRow = Record<'iOS' | 'Android', number | string>;

const CHANNELS: Record<ChannelFlow, { newUser: ChannelRow; otherUser: ChannelRow }> = {
  // Written as text on both systems: the campaign's own code.
  campaign: {
    newUser: { iOS: '101408240', Android: '101408240' },
    otherUser: { iOS: '101408240', Android: '101408240' },
  },
  assistant: {
    newUser: { iOS: 101419, Android: 101408 },
    otherUser: { iOS: 101408239, Android: 101408239 },
  },
  distributeOpen: {
    newUser: { iOS: 101419, Android: 101408 },
    otherUser: { iOS: 101408239, Android: 101408239 },
  },
  distributeOther: {
    newUser: { iOS: 101419713, Android: 101408713 },
    otherUser: { iOS: 101419713239, Android: 101408713239 },
  },
  instantAskAll: {
    newUser: { iOS: 101419713, Android: 101408713 },
    otherUser: { iOS: 101419713239, Android: 101408713239 },
  },
  instantOther: {
    newUser: { iOS: 101419, Android: 101408 },
    otherUser: { iOS: 101419, Android: 101408 },
  },
};

/**
 * The `channel` of a flow's order and payment-data requests, by the phone's system ("iOS", anything else
 * is Android) and the new-user answer asked just before the order is saved.
 */
export function tradeChannel(flow: ChannelFlow, platform: string, isNewUser: boolean): number | string {
  const row = CHANNELS[flow][isNewUser ? 'newUser' : 'otherUser'];
  return row[platform === 'iOS' ? 'iOS' : 'Android'];
}

/** The address of a template's file that a telephone package order lets its owner download free. */
export const contractDownloadAuth = request<{ id: number; tradeId: string }, { ossUrl?: string }>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/contractDownloadAuth',
);

/** One payment channel as the trade gateway's routing answer gives it; `iconUrl` may come without a scheme. */
export interface PayChannel {
  payChannelCode: string;
  payConfigCode: string;
  displayName: string;
  payWayCode: string;
  iconUrl: string;
}

/** One payment channel offered for an order, as the cashiers show it and send it back. */
export interface PayWay {
  payChannelCode: string;
  payConfigCode: string;
  /** Shown to the user; a name with "微信" is WeChat Pay. */
  payTypeName: string;
  payWayCode: string;
  iconUrlApp: string;
}

/** `appType` 2 on iOS, 1 elsewhere. */
export interface PayChannelQuery {
  appType: 1 | 2;
  bizType: 9;
  platformCode: 'quenor';
}

/** The payment channels offered; a list that comes with a failed answer still counts. */
export const payChannels = request<PayChannelQuery, Partial<PayChannel>[] | null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/user/routingBuild',
);

/** A lawyer grabs an offered order; the answer's `data` is not read, its `msg` is shown. */
export const grabOrder = request<{ tradeId?: number | string }, null>(
  'post',
  GATEWAYS.tradeapi,
  '/api/lawyer/acceptSendTradeAct',
);
