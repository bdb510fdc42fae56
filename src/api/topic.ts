/** The question-and-answer gateway's requests that several screens make. */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** A question as the question-detail request  returns it. */
export interface Topic {
  content: string;
  createTime: string;
  /** The asker's display name. */
  userName: string;
  replys: number;
  topicStatus: number;
  ifClosedReply: number;
  /** 1 when the signed-in user asked this question. */
  ifMySelf: number;
  /** Why it was rejected; only for its asker, and only when asked for. */
  auditReason?: string;
  /** The asker lets lawyers offer answers by telephone. */
  isShowPublicTel: boolean;
}

/** The fields of the question request. */
export interface TopicQuery {
  topicId: number | string;
  showAuditReason: boolean;
}

/** The fields of adopting a reply. */
export interface AdoptFields {
  replyId: number;
  userGuid: string;
}

/** A question related to the one shown. */
export interface RelatedTopic {
  topicId: number;
  topicName: string;
  /** The field of law. */
  lawyCategoryName: string;
  views: number;
}

/** The questions related to a title; `data` is a list. */
export const hotTopics = request<{ title: unknown }, RelatedTopic[]>(
  'post',
  GATEWAYS.appabout,
  '/api/Topic/GetHotTopicList',
);

/** A question, for its asker (with the review's reason when asked) or for everyone. */
export const topicDetail = request<TopicQuery, Partial<Topic>>(
  'post',
  GATEWAYS.appabout,
  '/api/Topic/GetTopic',
);
export const adoptReply = request<AdoptFields, null>(
  'post',
  GATEWAYS.appabout,
  '/api/TopicReply/AdoptTopicReply',
);

/** One entry of the latest-answer list. */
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

/** One entry of the latest-question list and of the user's own list. */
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

/** One lawyer's reply with its follow-up exchange. */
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

/** The fields of the public telephone-answer switch. */
export interface PublicTelFields {
  topicId: number | string;
  isShowTel: boolean;
}

/** The day's counts of the public questions. */
export interface ForumTopicCount {
  questionCount: number;
  questionReplyCount: number;
}

/** The fields of a new question; the answer's `data` is its id. */
export interface CreateTopicFields {
  topicContent: string;
  userGuid: string;
  provinceId: number;
  /** The city, or the province where the location has no city. */
  cityId: number;
  code: string;
}

/** One entry of a lawyer's exchange on a question. */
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

/** A lawyer's own text-consultation offer. */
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

/** The fields of the user's own question list. */
export interface UserTopicPageQuery extends TopicPageQuery {
  /** The tab, as the text "0" to "3": all, answered, unanswered, not approved. */
  topicType: string;
}

/** The latest answers, a page at a time. */
export const latestReplies = request<TopicPageQuery, Partial<TopicPage<ReplyListItem>> | null>(
  'post',
  GATEWAYS.appabout,
  '/api/Topic/QueryLatestReplyByPage',
);
/** The latest questions, a page at a time. */
export const latestTopics = request<TopicPageQuery, Partial<TopicPage<TopicListItem>> | null>(
  'post',
  GATEWAYS.appabout,
  '/api/Topic/QueryTopicLatestByPage',
);
/** The signed-in user's own questions of one tab. */
export const myTopics = request<UserTopicPageQuery, Partial<TopicPage<TopicListItem>> | null>(
  'post',
  GATEWAYS.appabout,
  '/api/Topic/QueryUserTopicListByPage',
);
/** A page of a question's replies, each with its follow-up exchange. */
export const topicReplies = request<ReplyPageQuery, Partial<TopicPage<TopicReply>> | null>(
  'post',
  GATEWAYS.appabout,
  '/api/TopicReply/QueryReplyAppendByTopicId',
);
/** The asker lets lawyers offer answers by telephone, or not. */
export const updatePublicTel = request<PublicTelFields, unknown>(
  'post',
  GATEWAYS.appabout,
  '/api/2.0/Topic/UpdateIsShowPublicTel',
);
export const forumTopicCount = request<Record<string, never>, Partial<ForumTopicCount> | null>(
  'get',
  GATEWAYS.appabout,
  '/api/Topic/GetForumTopicCount',
);
/** `data`: the new question's id. */
export const createTopic = request<CreateTopicFields, number | string | null>(
  'post',
  GATEWAYS.appabout,
  '/api/Topic/CreateTopic',
);

export interface LawyerOnTopic {
  topicId: number | string;
  lawyerId: number | string;
}

/** One lawyer's exchange on a question, oldest first. */
export const topicExchange = request<LawyerOnTopic, ExchangeEntry[] | null>(
  'post',
  GATEWAYS.appabout,
  '/api/2.0/TopicReply/GetReplyListByTopicId',
);

export interface AppendFields {
  topicId: number | string;
  replyId: number | string;
  userGuid: string;
  content: string;
  /** 34: this app. */
  source: number;
}

/** The asker's follow-up question under a lawyer's reply. */
export const createTopicAppend = request<AppendFields, unknown>(
  'post',
  GATEWAYS.appabout,
  '/api/2.0/TopicReply/CreateTopicAppend',
);
/** A lawyer's own text-consultation offer, for the question shown. */
export const textTradeInfo = request<LawyerOnTopic, Partial<TextTradeInfo> | null>(
  'get',
  GATEWAYS.appabout,
  '/api/2.0/Lawyer/GetTextTradeInfo',
);

/** One public question and how many lawyers answered it. */
export interface HotTopicItem {
  id: number;
  title: string;
  categoryName?: string;
  replys: number;
  createTime?: string;
}

/** `lawCategoryId`: one field of law (0: any); `top` is how many entries the one answer brings. */
export interface HotTopicListFields {
  lawCategoryId: number;
  top: number;
}

/** The most read answered public questions of a field of law. */
export const hotTopicList = request<HotTopicListFields, HotTopicItem[]>(
  'post',
  GATEWAYS.questionquery,
  '/api/2.0/Topic/QueryNewsList',
);
