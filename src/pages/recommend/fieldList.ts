/** The requests of the two lists filtered by a field of law: featured answers and hot questions. */
import type { GatewayResponse } from '@/shell';
import { send } from '@/api/request';
import { essenceAskList, type EssenceAskItem } from '@/api/essence';
import { hotTopicList, type HotTopicItem } from '@/api/topic';

/** Each list is one answer of at most this many entries. */
export const LIST_TOP = 20;

export function requestFeatured(
  field: number,
  answer: (res: GatewayResponse<EssenceAskItem[] | null>) => void,
): void {
  send(essenceAskList, { categoryIds: [field], state: 1, sort: 0, top: LIST_TOP }, answer);
}

export function requestHot(
  field: number,
  answer: (res: GatewayResponse<HotTopicItem[] | null>) => void,
): void {
  send(hotTopicList, { lawCategoryId: field, top: LIST_TOP }, answer);
}
