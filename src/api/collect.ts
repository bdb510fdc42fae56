/**
 * The user gateway's collection: an item kept in the signed-in user's favourites, or taken out again.
 * The answer's `msg` says what happened.
 */
import { GATEWAYS } from '@/shell';
import type { LawyerListItem } from '@/components/common/lawyer-item';
import { request } from './request';

export interface CollectFields {
  contentId: number | string;
  /** "LAWYER" for a lawyer. */
  contentType: string;
  /** The kind of a talk, for talks only. */
  mediaType?: number | string;
}

export const collectItem = request<CollectFields, unknown>(
  'post',
  GATEWAYS.quenoruser,
  '/api/public/collect',
);

export const cancelCollectItem = request<CollectFields, unknown>(
  'post',
  GATEWAYS.quenoruser,
  '/api/public/cancelCollect',
);

/** 1 when the item is in the session's collection. */
export const itemCollected = request<CollectFields, number>(
  'post',
  GATEWAYS.quenoruser,
  '/api/public/userCollectState',
);

/** One saved article, audio or video. */
export interface CollectedInformation {
  informationId: number;
  /** 3 to 7 an article, 8 a video, 9 an audio. */
  mediaType: number;
  type?: number | string;
  typeName?: string;
  title: string;
  showImage?: string;
  lawyerName?: string;
  lawyerHeadUrl?: string;
  readNum?: number;
  /** Seconds. */
  duration?: number;
  mediaPath?: string;
}

/** One saved answered question: `answerId` is the question. */
export interface CollectedAnswer {
  answerId: number;
  title: string;
  answerContent: string;
  lawyerName?: string;
  lawyerHeadUrl?: string;
  readNum?: number;
}

export interface CollectPageQuery {
  page: number;
  pageSize: number;
  contentType?: string;
}

/** A page of saved items: the rows in `data`, with the count of all. */
export interface CollectPage<T> {
  data?: T[];
  total?: number;
}

/** The saved articles, audios and videos (`contentType` "CANSULT"). */
export const collectedInformation = request<CollectPageQuery, CollectPage<CollectedInformation> | null>(
  'post',
  GATEWAYS.quenoruser,
  '/api/public/collectInformationList',
);
export const collectedAnswers = request<CollectPageQuery, CollectPage<CollectedAnswer> | null>(
  'post',
  GATEWAYS.quenoruser,
  '/api/public/collectAnswerList',
);
export const collectedLawyers = request<CollectPageQuery, CollectPage<LawyerListItem> | null>(
  'post',
  GATEWAYS.quenoruser,
  '/api/public/collectLawyerList',
);
