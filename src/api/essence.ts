/**
 * Featured answers: the featured questions of a field of law with their featured reply, and one featured
 * question with its recommended answers, as its asker or anyone sees it.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** One featured question with its featured reply. */
export interface EssenceAskItem {
  id: number;
  title: string;
  /** May be empty. */
  replyInfo?: string;
  addTime?: string;
}

/** `categoryIds` holds one field of law (0: any); `top` is how many entries the one answer brings. */
export interface EssenceAskListFields {
  categoryIds: number[];
  state: 1;
  sort: 0;
  top: number;
}

export const essenceAskList = request<EssenceAskListFields, EssenceAskItem[]>(
  'post',
  GATEWAYS.EssenceAskApi,
  '/api/2.0/EssenceAsk/QueryAskList',
);

/** One recommended answer of a featured answer. */
export interface EssenceReply {
  lawyerName?: string;
  /** Picture address; may be empty or lack its scheme. */
  lawyerPhoto?: string;
  replyContent: string;
}

/** A featured answer. */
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

export const essenceAskInfo = request<EssenceAskQuery, EssenceAskDetail>(
  'get',
  GATEWAYS.essenceask,
  '/api/essenceask/EssenceAskInfo',
);
