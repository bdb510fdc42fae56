/** The records of the find-a-lawyer screen and of its one request. */
import type { LawyerListQuery as AnyLawyerListQuery } from '@/api/lawyers';

export type { LawyerListItem } from '@/components/common/lawyer-item';
export type { AreaType, LawyerListPage } from '@/api/lawyers';

/** The list's fields as this screen sends them: paged; the filters are left out while they are not set. */
export interface LawyerListQuery extends AnyLawyerListQuery {
  size: number;
  /** From 1. */
  page: number;
}

/** What "lawyerListCate" holds, as JSON text: the last field of law chosen. */
export interface StoredLawyerCate {
  leftId: number;
  rightId: number;
  rightName: string;
}
