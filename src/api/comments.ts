/**
 * The comment gateway's reviews of a lawyer: the saved review of an order or answer, the impression tags
 * a review may pick from, a new review and its one change.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** A review as the gateway reads and writes it; the scores are texts with one decimal ("5.0"). */
export interface LawyerComment {
  /** 0 until the gateway gave one. */
  id: number;
  comprehensiveComment: string;
  responseSpeed: string;
  serviceAttitude: string;
  specialty: string;
  content: string;
  impressions: string[];
  /** 1 one score (an answer), 2 three scores (a paid consultation). */
  tradeType: number;
  /** The kind of service: 1 an answer, 2 a one-to-one answer, 3/4 quick text/telephone, 6/7 named-lawyer text/telephone. */
  questionType: number;
  /** 0 while the review may still be changed once. */
  isUpdate: number;
}

export interface Impressions {
  goodImpression: string[];
  normalImpression: string[];
  negativeImpression: string[];
}

type Scores = Pick<
  LawyerComment,
  'comprehensiveComment' | 'responseSpeed' | 'serviceAttitude' | 'specialty' | 'content' | 'impressions'
>;

export interface NewCommentFields extends Scores {
  lawyerId: number | string;
  questionType: number;
  tradeId: number | string;
  tradeType: number;
  imGroupId: string;
  mobilePhone: string;
}

export interface CommentChangeFields extends Scores {
  lawyerId: number | string;
  questionType: number;
  tradeType: number;
  id: number;
  imGroupId: string;
}

export const questionComment = request<
  { lawyerId: number | string; questionType: number; tradeId: number | string },
  Partial<LawyerComment> | null
>('post', GATEWAYS.comments, '/api/comment/lawyer/getQuestionComment');

export const userImpressions = request<Record<string, never>, Partial<Impressions> | null>(
  'post',
  GATEWAYS.comments,
  '/api/comment/lawyer/userGetImpression',
);

export const commentLawyer = request<NewCommentFields, { id?: number } | null>(
  'post',
  GATEWAYS.comments,
  '/api/comment/lawyer/commentLawyer',
);

export const updateComment = request<CommentChangeFields, null>(
  'post',
  GATEWAYS.comments,
  '/api/comment/lawyer/updateComment',
);
