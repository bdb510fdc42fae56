/** The records of the free questions and answers, shared by the screens and the stand-in gateway's routes. */

/** One entry of the latest-answer list (`/api/Topic/QueryLatestReplyByPage`). */
export interface ReplyListItem {
  topicId: number;
  topicName: string;
  /** The lawyer's answer; may be empty. */
  replyContent: string;
  /** The answering lawyer's picture; may be empty or lack its scheme. */
  headImage: string;
  lawyerName: string;
  /** How many times the question was read. */
  views: number;
}

/** One entry of the latest-question list (`/api/Topic/QueryTopicLatestByPage`) and of the user's own list. */
export interface TopicListItem {
  topicId: number;
  topicName: string;
  /** How many lawyers answered. */
  replys: number;
  /** Pictures of the answering lawyers; may be absent or empty. */
  lawyerHeadImgList?: string[];
  /** The lawyer named before the count; may be absent. */
  adoptLawyerName?: string;
  /** A finished text, shown as received. */
  createDateTime: string;
  /** The user's own list only. */
  topicStatus?: number;
  reason?: string;
}

/** The fields of both public list requests. */
export interface TopicPageQuery {
  pageIndex: number;
  pageSize: number;
}

/** A page of a list answer. */
export interface TopicPage<T> {
  items: T[];
  hasNextPage: boolean;
}

export type { AdoptFields, Topic, TopicQuery } from '@/api/topic';
export type { OneCaseDetail, OneCaseInfo, OneCaseTalk } from '@/api/oneCase';

/** One entry of a follow-up exchange under a lawyer's answer. */
export interface AppendEntry {
  /** 1 the asker's follow-up question, 2 the lawyer's answer, anything else an answer of the lawyer's firm. */
  state: number;
  /** Picture address; may be empty. */
  headImage: string;
  content: string;
  /** A finished text, shown as received. */
  addTime: string;
}

/** Review states of the question-detail request (the list requests use other codes). */
export const TOPIC_STATUS = { approved: 1, waiting: 2, closed: 3, rejected: 8 } as const;

/** `ifClosedReply`: 0 open, 1 a reply was adopted, 2 closed for follow-ups because it is older than 15 days. */
export const CLOSED_REPLY = { open: 0, adopted: 1, expired: 2 } as const;

/** `replyStatus` of the adopted reply. */
export const REPLY_ADOPTED = 4;

/** The replying lawyer of a reply; every field may be missing. */
export interface ReplyLawyer {
  lawyerId?: number | string;
  /** Surname-style short name. */
  onlyName?: string;
  /** Title such as 律师. */
  appellation?: string;
  headImage?: string;
  /** 1: a verified lawyer. */
  vip?: number;
  province?: string;
  city?: string;
}

/** One lawyer's reply with its follow-up exchange (`/api/TopicReply/QueryReplyAppendByTopicId`). */
export interface TopicReply {
  replyId: number;
  topicId: number;
  replyContent: string;
  replyDatetime: string;
  /** 4: this reply was adopted. */
  replyStatus: number;
  /** The asker has already reviewed this lawyer for this question. */
  isComment: boolean;
  replyLawyer?: ReplyLawyer;
  /** Oldest first; absent counts as empty. */
  appendList?: AppendEntry[];
}

/** The fields of the reply page request. */
export interface ReplyPageQuery extends TopicPageQuery {
  topicId: number | string;
}

/** The fields of `/api/2.0/Topic/UpdateIsShowPublicTel`. */
export interface PublicTelFields {
  topicId: number | string;
  isShowTel: boolean;
}

/** The day's counts of the public questions (`/api/Topic/GetForumTopicCount`). */
export interface ForumTopicCount {
  questionCount: number;
  questionReplyCount: number;
}

/** The fields of `/api/Topic/CreateTopic`; the answer's `data` is the new question's id. */
export interface CreateTopicFields {
  topicContent: string;
  userGuid: string;
  provinceId: number;
  /** The city, or the province where the location has no city. */
  cityId: number;
  code: string;
}

/** One entry of a lawyer's exchange on a question (`/api/2.0/TopicReply/GetReplyListByTopicId`). */
export interface ExchangeEntry {
  replyId: number;
  /** The asker has reviewed this lawyer for this question. */
  isComment: boolean;
  /** 1 the asker's follow-up question, 2 the lawyer's answer, 3 an answer of the lawyer's firm. */
  state: number;
  content: string;
  /** A finished text, shown as received. */
  addTime: string;
  /** May be empty or lack its scheme. */
  lawyerHeadImage?: string;
}

/** A lawyer's own text-consultation offer (`/api/2.0/Lawyer/GetTextTradeInfo`). */
export interface TextTradeInfo {
  textTradeIntroduce: { title: string };
  /** Yuan, as a text. */
  textPrice?: string;
  /** How long the service lasts, e.g. "12小时". */
  textTime: string;
  textTradeList: string[];
  /** 1: the lawyer takes text consultations. */
  openRecieveTextTrade: number | boolean;
}

/** The quick-consultation offer; its text introduction holds the selling points, one a line. */
export type { SendTradeEntrance } from '@/api/trade';

/** `topicStatus` of the user's own question list (the detail request uses other codes). */
export const MY_TOPIC_STATUS = { waiting: 0, answered: 1, approved: 2, rejected: 3, closed: 4 } as const;

/** The fields of the user's own question list (`/api/Topic/QueryUserTopicListByPage`). */
export interface UserTopicPageQuery extends TopicPageQuery {
  /** The tab, as the text "0" to "3": all, answered, unanswered, not approved. */
  topicType: string;
}

/** One recommended answer of a featured answer. */
export interface EssenceReply {
  lawyerName?: string;
  /** Picture address; may be empty or lack its scheme. */
  lawyerPhoto?: string;
  replyContent: string;
}

/** A featured answer (`/api/essenceask/EssenceAskInfo` of the essenceask gateway). */
export interface EssenceAskDetail {
  content: string;
  /** Looks up the related questions. */
  title: string;
  /** The time shown in the public view (the capital A is the gateway's). */
  AddTime: string;
  /** The time shown in the asker's view. */
  createTime: string;
  replys: number;
  /** Review state while unanswered: 2 waiting for review, 1 approved, 8 rejected, 3 closed. */
  topicStatus: number;
  /** Why it was rejected; only for its asker. */
  auditReason?: string;
  /** 1 when the signed-in user asked it. */
  ifMySelf: number;
  replyList?: EssenceReply[];
}

/** The fields of the featured-answer request. */
export interface EssenceAskQuery {
  essId: number | string;
  cityId: number;
  provinceId: number;
}

/** `showTel` of the telephone-answer consent request: read it, turn it on, turn it off. */
export const SHOW_TEL = { read: 3, on: 1, off: 0 } as const;

export type { ShowTelFields } from '@/api/oneCase';
