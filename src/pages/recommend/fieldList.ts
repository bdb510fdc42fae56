/** The records and requests of the two lists filtered by a field of law: featured answers and hot questions. */
import { qn, GATEWAYS, type GatewayResponse } from '@/shell';

export const FEATURED_PATH = '/api/2.0/EssenceAsk/QueryAskList';
export const HOT_PATH = '/api/2.0/Topic/QueryNewsList';
/** Each list is one answer of at most this many entries. */
export const LIST_TOP = 20;

/** One featured question with its featured reply. */
export interface EssenceAskItem {
  id: number;
  title: string;
  /** May be empty. */
  replyInfo?: string;
  addTime?: string;
}

/** One public question and how many lawyers answered it. */
export interface HotTopicItem {
  id: number;
  title: string;
  categoryName?: string;
  replys: number;
  createTime?: string;
}

export function requestFeatured(field: number, answer: (res: GatewayResponse) => void): void {
  qn.request(
    {
      method: 'post',
      gateway: GATEWAYS.EssenceAskApi,
      url: FEATURED_PATH,
      data: { categoryIds: [field], state: 1, sort: 0, top: LIST_TOP },
    },
    answer,
  );
}

export function requestHot(field: number, answer: (res: GatewayResponse) => void): void {
  qn.request(
    {
      method: 'post',
      gateway: GATEWAYS.questionquery,
      url: HOT_PATH,
      data: { lawCategoryId: field, top: LIST_TOP },
    },
    answer,
  );
}
