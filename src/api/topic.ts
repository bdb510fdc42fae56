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
