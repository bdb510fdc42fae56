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

/** A question as the question-detail request (`/api/Topic/GetTopic`) returns it. */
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

/** The fields of `/api/Topic/GetTopic`. */
export interface TopicQuery {
  topicId: number | string;
  showAuditReason: boolean;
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

/** A question related to the one shown (`/api/Topic/GetHotTopicList`). */
export interface RelatedTopic {
  topicId: number;
  topicName: string;
  /** The field of law. */
  lawyCategoryName: string;
  views: number;
}

/** The fields of `/api/TopicReply/AdoptTopicReply`. */
export interface AdoptFields {
  replyId: number;
  userGuid: string;
}

/** The fields of `/api/2.0/Topic/UpdateIsShowPublicTel`. */
export interface PublicTelFields {
  topicId: number | string;
  isShowTel: boolean;
}
