/**
 * The developer pages' requests of the app gateway: a ping that answers at once, a paged list of
 * consultations filtered by a field of law, and following one of them.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** Answers `{ pong: true }`. */
export const demoPing = request<Record<string, unknown>, { pong: boolean }>(
  'post',
  GATEWAYS.appabout,
  '/api/demo/ping',
);

/** One consultation row of the list. */
export interface DemoRow {
  id: number;
  title: string;
  /** The field of law, e.g. "婚姻家事". */
  topic: string;
  /** How many lawyers have answered. */
  replies: number;
}

/** A page number from 1, the page size, and a field of law to keep. */
export interface DemoListQuery {
  page: number;
  size: number;
  topic?: string;
}

export interface DemoListPage {
  items: DemoRow[];
  hasNextPage: boolean;
}

export const demoList = request<DemoListQuery, DemoListPage>('get', GATEWAYS.appabout, '/api/demo/list');

/** The row to follow. */
export interface DemoFollowFields {
  id: number;
}

/** The answer's `msg` says what happened. */
export const demoFollow = request<DemoFollowFields, null>('post', GATEWAYS.appabout, '/api/demo/follow');
