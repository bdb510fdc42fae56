/**
 * The consultation gateway's requests: saving and reading a free consultation, the user's consultations
 * still in service, its two call consents, giving up its paid upgrade, its scripted assistant's chat and
 * chat log, the paid orders made from it, whether the user is new, the users served today, and its lawyers
 * (also the certified partner lawyers of a region); and, on the public business gateway, the free
 * consultation behind a lawyer's chat group.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** A picture record of the consultation gateway; `path` comes without a scheme. */
export interface PicturePath {
  path: string;
}

/** The last reply of a lawyer's chat with the user. */
export interface ImReply {
  showReplyTime: string;
  replyContent: string;
  noReadCount: number;
}

/** A paid order made from the free consultation. */
export interface SubTrade {
  tradeId: string;
  /** The order state: 0 unpaid, 1 matching, 2 expired, 3 taken, 4 serving, 5 and 6 done, 7 to 11 refunds. */
  state: number;
  /** Absent (or `lawyerId` 0) while no lawyer has taken the order. */
  lawyer?: { lawyerId: number; showName: string; image: PicturePath } | null;
  imReply?: ImReply | null;
  imGroupId?: string;
}

/** A lawyer who replied to the free consultation. */
export interface ServiceConversation {
  lawyer: { showName: string; image: PicturePath };
  serviceUserId: number;
  showReplyTime: string;
  replyContent: string;
  noReadCount: number;
  imGroupId: string;
}

/** A lawyer who claimed the follow-up call of the consultation. */
export interface FollowUpLawyer {
  tradeId: string;
  lawyerId: number;
  name: string;
  /** Without a scheme. */
  lawyerPhoto: string;
  claimTime: string;
  imGroupId: string;
}

/** 1 in progress, 2 ended, 3 refused by review. */
export type ConsultState = 1 | 2 | 3;

/** A free consultation as the consultation gateway reads it; an answer without `tradeId` is none. */
export interface ConsultInfo {
  tradeId: string;
  content: string;
  /** 11 addressed to one lawyer, 12 without a chosen lawyer. */
  type: number;
  state: ConsultState;
  reason: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
  /** When the consultation ends by itself, "YYYY-MM-DD HH:mm:ss". */
  timeout: string;
  category: string;
  cityId: number;
  firstLawyerId: number;
  allowReassign: number;
  /** The telephone-answer consent; 0, empty or missing is off. */
  consultPhoneAuthState: boolean | number | string | null;
  /** The follow-up call consent; 0, empty or missing is off. */
  subPhoneAuthState: boolean | number | string | null;
  subTrades: SubTrade[];
  serviceUserConversationList: ServiceConversation[];
  followUpLawyers: FollowUpLawyer[];
}

/** "text" is a plain message, found in the chat log. */
export type ConsultMessageType = 'option' | 'card' | 'system' | 'text';

/** One message of the consultation assistant, in the answers of the two chat requests. */
export interface ConsultMessage {
  /** Shown as the lawyer's message whenever it is not empty. */
  content: string;
  message_type?: ConsultMessageType | string;
  /** Ready answers of an "option" message. */
  options?: string[];
  /** "quick_pay" or "red_packet": the offer is due. */
  card_type?: string;
  /** The city the assistant settled, on a "system" message. */
  data?: { province_id?: number; city_id?: number };
}

/** One entry of the chat log: "lawyer" is the assistant's side. */
export interface ChatLogEntry {
  role: 'user' | 'lawyer' | string;
  message: ConsultMessage;
}

/** A paid order made from a free consultation, as the orders of a consultation list it. */
export interface ConsultTrade {
  tradeId: string;
  state: number;
}

/** The fields of saving a free consultation; the optional ones only some screens send. */
export interface SaveConsultFields {
  content: string;
  /** The user's phone. */
  tel: string;
  provinceId: number;
  cityId: number;
  /** Calls allowed. */
  isPhoneAuth: boolean;
  /** True forces a new consultation even when a similar one is open. */
  isNewCreate: boolean;
  /** "ONE_CASE" addressed to a lawyer who takes cases, "INSTANT_CONSULT" open to every lawyer. */
  tradeType?: 'ONE_CASE' | 'INSTANT_CONSULT';
  allowReassign?: 0 | 1;
  /** The addressed lawyer, else 0. */
  lawyerId?: number;
}

/** A saved consultation: its `tradeId`, and whether a similar one of the user is still open. */
export interface SavedConsult {
  id: number | string;
  existTemporaryConsult?: boolean;
}

/** A lawyer of the lawyer list, with the fields its `condition` asked for. */
export interface ListedLawyer {
  lawyerId: number;
  /** `path` without a scheme. */
  image: PicturePath;
  onlyName: string;
  hasAppellationName: string;
  /** Good-review rate in per cent. */
  applauseRate: number;
  helpCount: number;
  lawOfficeName: string;
  categoryNames: string[];
}

export interface LawyerListQuery {
  /** The fields wanted, comma-separated. */
  condition: string;
  /** A city name, or empty. */
  area: string;
  name: string;
  orderType: 1;
  page: number;
  pageSize: number;
}

/** The users served today: the screens show the sum. */
export interface TodayCount {
  caseCount: number;
  questionCount: number;
}

/** A lawyer as the consultation gateway returns it. */
export interface LawyerInfo {
  lawyerId: number;
  name: string;
  /** Years in practice. */
  year: number;
  lawOfficeName: string;
  /** `path` is an address without a scheme. */
  image: { path: string };
  /** Position; empty reads as 律师. */
  lawyerDuty: string;
  vip: boolean;
  province: string;
  city: string;
  /** Users who left a good review. */
  goodCommentCount: number;
  /** People served. */
  helpCount: number;
  mobilePhone: string;
  globalUserId: string;
  /** Takes consultations addressed to them. */
  openCase: boolean;
  /** Ids of the cities and provinces answered first; empty stands for all regions. */
  caseCityList: number[];
  showLayYear: boolean;
  categoryNames: string[];
  /** Good-review rate in per cent, 0 to 100. */
  applauseRate: number;
  /** Daily service hours, "HH:MM-HH:MM". */
  lawyerServiceTime: string;
}

export interface LawyerInfoQuery {
  /** The fields wanted, comma-separated. */
  condition: string;
  lawyerIdOrGuid: number | string;
}

export const saveConsult = request<SaveConsultFields, SavedConsult>(
  'post',
  GATEWAYS.smartprogram,
  '/api/2.0/Consult/SaveConsult',
);
export const consultInfo = request<{ tradeId: string; payTrade?: 'true' }, Partial<ConsultInfo>>(
  'get',
  GATEWAYS.smartprogram,
  '/api/2.0/Consult/GetConsultInfo',
);
/** `data` true: the user gets the new-user price. */
export const isNewUser = request<Record<string, never>, boolean>(
  'get',
  GATEWAYS.smartprogram,
  '/api/2.0/Consult/GetIsNewUser',
);
export const todayCount = request<Record<string, never>, Partial<TodayCount>>(
  'get',
  GATEWAYS.smartprogram,
  '/api/2.0/SecondaryData/GetForumTopicCount',
);
/** `data` is a list; its first entry is the lawyer. */
export const lawyerInfo = request<LawyerInfoQuery, Partial<LawyerInfo>[]>(
  'post',
  GATEWAYS.smartprogram,
  '/api/GetLawyerInfo',
);

/** The assistant's chat about a consultation: `orderType` 2 for one addressed to one lawyer. */
export const createChat = request<
  { userId: unknown; tradeId: string; content: string; orderType?: 2 },
  ConsultMessage[]
>('post', GATEWAYS.smartprogram, '/api/2.0/Consult/CreateChat');
export const sendChat = request<{ tradeId: string; content: string; orderType?: 2 }, ConsultMessage[]>(
  'post',
  GATEWAYS.smartprogram,
  '/api/2.0/Consult/SendChat',
);
/** The city the assistant settled, from a "system" message. */
export const updateConsultArea = request<{ tradeId: string; provinceId: unknown; cityId: unknown }, null>(
  'post',
  GATEWAYS.smartprogram,
  '/api/2.0/Consult/UpdateConsultArea',
);
/** The offer has been shown; the answer is not read. */
export const updateReleaseTime = request<{ tradeId: string }, null>(
  'post',
  GATEWAYS.smartprogram,
  '/api/2.0/Consult/UpdateReleaseTime',
);

/** The assistant's chat so far, oldest first. */
export const chatLog = request<{ tradeId: string }, ChatLogEntry[]>(
  'get',
  GATEWAYS.smartprogram,
  '/api/2.0/Consult/GetChatLog',
);
export const consultTrades = request<{ tradeId: string }, ConsultTrade[]>(
  'get',
  GATEWAYS.smartprogram,
  '/api/2.0/Consult/GetConsultTrades',
);
export const lawyerList = request<LawyerListQuery, Partial<ListedLawyer>[]>(
  'post',
  GATEWAYS.smartprogram,
  '/api/2.0/RoduDuryer/GetLawyerList',
);

/** A certified partner lawyer of a region. */
export interface AreaLawyer {
  lawyerName: string;
  /** 1 a practising lawyer. */
  lawyerType: number;
}

/** `cityId` is null for a city directly under the central government: its province is the city. */
export interface AreaLawyerQuery {
  provinceId: number;
  cityId: number | null;
}

/** The certified partner lawyers of the user's region, in the order to name them. */
export const areaLawyerList = request<AreaLawyerQuery, Partial<AreaLawyer>[]>(
  'post',
  GATEWAYS.smartprogram,
  '/api/2.0/UserLawyer/GetAreaLawyerList',
);

/** The sum of today's counts; 0 for an answer without them. */
export function todayTotal(data: unknown): number {
  if (!data || typeof data !== 'object') return 0;
  const counts = data as Partial<TodayCount>;
  return (Number(counts.caseCount) || 0) + (Number(counts.questionCount) || 0);
}

/** The kinds of free consultation: to one lawyer who takes cases, or open to every lawyer. */
export type ConsultTradeType = 'ONE_CASE' | 'INSTANT_CONSULT';

/** One consultation of the user's consultation list; `id` is the list's own, the cursor of the next page. */
export interface ConsultListItem {
  id: number;
  /** The consultation, as the pages it opens take it. */
  tradeId: number | string;
  content: string;
  tradeType: ConsultTradeType;
  lawyerId: number;
  lawyerName: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
  /** Runs as an online consultation with the assistant; until `transferPaid` it waits for its paid upgrade. */
  instantConsult: boolean;
  transferPaid: boolean;
  state: number;
  /** The kind as the gateway names it. */
  typeName: string;
  category: string;
  /** How many lawyers have answered. */
  replyHeadcount: number;
  /** The answering lawyers' pictures, `path` without a scheme. */
  lawyer: { image: PicturePath }[];
}

export interface ConsultListQuery {
  getLawyer: boolean;
  /** Cursor: 0 for the newest, then the `id` of the last item shown. */
  id: number;
  /** 0 all, 1 in progress, 2 ended. */
  type: 0 | 1 | 2;
  pageSize: number;
  /** Only these kinds; every kind when not sent. */
  tradeTypes?: ConsultTradeType[];
}

/** The session user's consultations, newest first. */
export const consultList = request<ConsultListQuery, Partial<ConsultListItem>[]>(
  'post',
  GATEWAYS.smartprogram,
  '/api/2.0/Consult/ConsultList',
);

/** A consultation of the user that is still in service. */
export interface PendingConsult {
  lawyerId: number;
  content: string;
  tradeId: number;
}

/** The session user's consultations still in service, newest first; of every kind when none is named. */
export const pendingConsults = request<{ tradeType?: ConsultTradeType }, Partial<PendingConsult>[]>(
  'get',
  GATEWAYS.smartprogram,
  '/api/2.0/Consult/GetTemporaryConsultInService',
);

/** The fields of a consent change; `authType` "followUp" marks the follow-up call consent. */
export interface PhoneAuthFields {
  tradeId: string;
  phoneAuth: 0 | 1;
  authType?: 'followUp';
}

/** Turns the telephone-answer consent (or the follow-up call consent) on or off; only `isSuccess` is read. */
export const phoneAuth = request<PhoneAuthFields, null>(
  'post',
  GATEWAYS.smartprogram,
  '/api/2.0/Consult/ConsultPhoneAuth',
);

/** The user gives up the paid upgrade of a free consultation; the answer is not read. */
export const giveUpPayment = request<{ tradeId: string }, null>(
  'post',
  GATEWAYS.smartprogram,
  '/api/2.0/Consult/GiveUpPayment',
);

/** The free consultation of a chat group, as the service-info answer's first item gives it. */
export interface ChatConsult {
  tradeId: string;
  content: string;
  lawyer: { lawyerId: number; name?: string };
  cityId: number;
  allowReassign: number;
}

/** The free consultation behind a lawyer's chat group: a list, empty when the group has none of the user's. */
export const chatConsult = request<{ imGroupId: string }, Partial<ChatConsult>[]>(
  'post',
  GATEWAYS.publicbusinessapi,
  '/api/public/question/serviceInfo',
);
