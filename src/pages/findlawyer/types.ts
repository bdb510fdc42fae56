/** The records of the find-a-lawyer screen and of its one request. */
export type { LawyerListItem } from '@/components/common/lawyer-item.vue';

export const LAWYER_LIST_PATH = '/api/public/roduDuryerList';

/** 1: `areaId` is a city; 0: a province. */
export type AreaType = 0 | 1;

/** The fields of "/api/public/roduDuryerList"; the filters are left out while they are not set. */
export interface LawyerListQuery {
  size: number;
  /** From 1. */
  page: number;
  areaId?: number;
  areaType?: AreaType;
  /** A second-level field of law. */
  categoryId?: number;
  /** At most 10 characters. */
  lawyerName?: string;
}

/** The answer's `data`: one page of lawyers under `data`. */
export interface LawyerListPage<T> {
  data: T[];
}

/** What "lawyerListCate" holds, as JSON text: the last field of law chosen. */
export interface StoredLawyerCate {
  leftId: number;
  rightId: number;
  rightName: string;
}
