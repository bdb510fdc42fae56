/** What the two public lists of the question screen share: their paging, the way to a question, a placeholder. */
import type { GatewayResponse } from '@/shell';
import { send } from '@/api/request';
import { latestReplies, latestTopics } from '@/api/topic';
import { itemsOf, type PageOf, type PagedListOptions } from '@/appboard/pagedList';
import type { TopicPage, TopicPageQuery } from '../../types';

export const QA_DETAILS_ROUTE = 'root:pages/QASystem/qaDetails';
export const PAGE_SIZE = 15;
/** The picture of a lawyer on the public lists until theirs has loaded. */
export const PUBLIC_AVATAR = 'root:img/avatar-public.png';

/** The list ends at an empty page or when the answer says no further page exists. */
export function readTopicPage<T>(res: GatewayResponse): PageOf<T> {
  const items = itemsOf<T>(res);
  const data = res.data as Partial<TopicPage<T>> | null | undefined;
  return { items, last: items.length === 0 || data?.hasNextPage !== true };
}

/** The two public lists: the latest answers and the latest questions. */
export type TopicListKind = 'replies' | 'questions';

/** The paging of one public list, fifteen records a page from page 1. */
export function topicListOptions<T>(kind: TopicListKind): Omit<PagedListOptions<T>, 'view'> {
  return {
    paging: 'page',
    request: (page, answer) => {
      const query: TopicPageQuery = { pageIndex: Number(page), pageSize: PAGE_SIZE };
      if (kind === 'replies') send(latestReplies, query, answer);
      else send(latestTopics, query, answer);
    },
    read: readTopicPage,
  };
}
