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
