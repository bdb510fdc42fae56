/**
 * The user gateway's public lawyer requests: the lawyers of an area (the service tab and the find-a-lawyer
 * list) and the lawyers' head pictures (the service tab's ticker and the avatar screen); and the app
 * gateway's card of one lawyer.
 */
import { GATEWAYS } from '@/shell';
import type { LawyerListItem } from '@/components/common/lawyer-item';
import { request } from './request';

/** 1: `areaId` is a city; 0: a province. */
export type AreaType = 0 | 1;

/** The fields of the lawyer list; the find-a-lawyer list pages it and filters it, the service tab does not. */
export interface LawyerListQuery {
  size?: number;
  /** From 1. */
  page?: number;
  areaId?: number;
  areaType?: AreaType;
  /** A second-level field of law. */
  categoryId?: number;
  /** At most 10 characters. */
  lawyerName?: string;
}

/** The answer's `data`: the lawyers under `data`. */
export interface LawyerListPage<T> {
  data: T[];
}

export const lawyerList = request<LawyerListQuery, Partial<LawyerListPage<LawyerListItem>> | null>(
  'post',
  GATEWAYS.quenoruser,
  '/api/public/roduDuryerList',
);

/** The answer's `data`: picture addresses, perhaps without a scheme. */
export const lawyerHeadImages = request<Record<string, never>, string[] | null>(
  'post',
  GATEWAYS.quenoruser,
  '/api/public/allLawyerHeadImage',
);

/** A lawyer's card on the app gateway: who the lawyer is, as the order and review screens pass it on. */
export interface LawyerCardInfo {
  lawyerId: number;
  lawyerName: string;
  onlyName: string;
  appellation: string;
  headImage: string;
  province: string;
  city: string;
  helpCount: number;
  /** 1: a verified lawyer. */
  vip: number;
}

export const lawyerCardInfo = request<{ lawyerId: number }, Partial<LawyerCardInfo> | null>(
  'post',
  GATEWAYS.appabout,
  '/api/Lawyer/GetLawyerCardInfo',
);
