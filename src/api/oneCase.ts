/** The one-to-one gateway's requests that several screens make: a one-to-one question with its exchange. */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** One message after the reply to a one-to-one question. */
export interface OneCaseTalk {
  /** 1 the asker, 2 the lawyer, 3 the lawyer's firm. */
  senderType: number;
  content: string;
  addTime: string;
}

/** A one-to-one question as its follow-up screen reads it . */
export interface OneCaseInfo {
  title: string;
  addTime: string;
  replyContent: string;
  /** The lawyer's picture; may lack its scheme. */
  head: string;
  /** 1: a verified lawyer. */
  vip: number;
  /** Absent counts as empty. */
  myOneCaseTalkInfoList?: OneCaseTalk[];
}

/**
 * A one-to-one consultation as its details screen reads it : the
 * follow-up screen's fields and more.
 */
export interface OneCaseDetail extends OneCaseInfo {
  id: number;
  content: string;
  userName: string;
  createTime: string;
  /** 1 when the signed-in user asked it. */
  ifMySelf: number;
  /** 1 a lawyer has answered, 2 not yet. */
  isReply: number;
  /** Review state while unanswered: 2 waiting for review, 1 or 6 approved, 4 rejected, 3 closed. */
  isAdminAuth: number;
  /** Why it was rejected; only for its asker. */
  reason?: string;
  /** 1 when the answer was adopted. */
  ifClosedReply: number;
  lawyerId: number;
  lawyerName: string;
  area: string;
  replyTime: string;
  /** 1: the asker has not reviewed the lawyer yet. */
  commentResult: number;
  replys: number;
}

/** A one-to-one question of the signed-in user, by its id. */
export const oneCaseInfo = request<{ id: number | string }, Partial<OneCaseDetail>>(
  'post',
  GATEWAYS.onecase,
  '/api/userOneCase/myOneCaseInfo',
);

/** One of the user's one-to-one consultations. */
export interface OneCaseListItem {
  /** The paging cursor, and the details' `topicId`. */
  id: number;
  /** The question's text. */
  title: string;
  /** 1 answered, 2 not answered. */
  isReply: number;
  /** Review state: 2 waiting for review, 1 or -6 approved, 4 not approved or closed. */
  isAdminAuth: number;
  /** The answering lawyer's picture, relative to the image host; may be empty. */
  head?: string;
  lawyerName?: string;
  /** Why it was not approved or closed. */
  reason?: string;
  /** A finished text, shown as received. */
  createTime: string;
}

/** The fields of the own consultations' list. */
export interface OneCaseListQuery {
  /** 0 for the first batch, then the `id` of the last record shown. */
  id: number | string;
  num: number;
  /** The tab, as the text "0" to "3": all, answered, unanswered, not approved. */
  type: string;
}

/** A batch of the signed-in user's consultations of one tab after the cursor's id; `data` is a list. */
export const myOneCases = request<OneCaseListQuery, OneCaseListItem[] | null>(
  'post',
  GATEWAYS.onecase,
  '/api/userOneCase/listMyOneCase',
);

/** The fields of the telephone-answer consent request; the answer's `data.showTel` is 1 on, 2 off. */
export interface ShowTelFields {
  topicId: number | string;
  showTel: number;
}

/** Reads the consent (`showTel` 3) or sets it. */
export const updateShowTel = request<ShowTelFields, { showTel?: number | boolean | string } | null>(
  'post',
  GATEWAYS.onecase,
  '/api/userOneCase/updateShowTel',
);
