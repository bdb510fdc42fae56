/**
 * The user gateway's collection: an item kept in the signed-in user's favourites, or taken out again.
 * The answer's `msg` says what happened.
 */
import { GATEWAYS } from '@/shell';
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
