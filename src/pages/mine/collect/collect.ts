/** The favourites' records, their three list requests, and what each row hands to the cells it reuses. */
import type { GatewayResponse } from '@/shell';
import { send, type ApiRequest } from '@/api/request';
import {
  collectedAnswers,
  collectedInformation,
  collectedLawyers,
  type CollectedAnswer,
  type CollectedInformation,
  type CollectPage,
  type CollectPageQuery,
} from '@/api/collect';
import type { PagedListOptions, PageOf } from '@/appboard/pagedList';
import type { LawyerListItem } from '@/components/common/lawyer-item';
import type { FeedItem } from '@/api/article';
import type { ReplyListItem } from '@/pages/QASystem/types';

export type { CollectedAnswer, CollectedInformation, CollectPageQuery };

export const COLLECT_PAGE_SIZE = 10;

/** A saved lawyer: the lawyer card's record as it is. */
export type CollectedLawyer = LawyerListItem;

/** A saved item as the feed's cells take it: the record with the feed entry's fields added. */
export type InformationRow = CollectedInformation & Omit<FeedItem, 'id'> & { articleName?: string };

/** A saved answer as the reply card takes it. */
export type AnswerRow = CollectedAnswer & ReplyListItem;

/** The rows of a page: `data.data`. */
function rowsOf<T>(res: GatewayResponse<unknown>): T[] {
  const list = (res?.data as { data?: unknown } | null)?.data;
  return Array.isArray(list) ? (list as T[]) : [];
}

export function informationRow(record: CollectedInformation): InformationRow {
  return Object.assign(record, {
    articleType: record.mediaType,
    articleName: record.typeName,
    data: {
      duration: record.duration,
      id: record.informationId,
      lawyerPhoto: record.lawyerHeadUrl,
      lawyerName: record.lawyerName,
      mediaPath: record.mediaPath,
      mediaType: record.mediaType,
      viewCount: record.readNum,
      cover: record.showImage,
      title: record.title,
      type: record.type,
      typeName: record.typeName,
    },
  });
}

export function answerRow(record: CollectedAnswer): AnswerRow {
  return Object.assign(record, {
    topicId: record.answerId,
    topicName: record.title,
    replyContent: record.answerContent,
    headImage: record.lawyerHeadUrl ?? '',
    lawyerName: record.lawyerName ?? '',
    views: Number(record.readNum) || 0,
  });
}

/** Pages of ten from 1; fewer than ten end the list. */
function collectList<T, R>(
  list: ApiRequest<CollectPageQuery, CollectPage<R> | null>,
  extra: Partial<CollectPageQuery>,
  build: (record: R) => T,
): Omit<PagedListOptions<T>, 'view'> {
  return {
    paging: 'page',
    request: (page, answer) => {
      const query: CollectPageQuery = { ...extra, page: Number(page), pageSize: COLLECT_PAGE_SIZE };
      send(list, query, answer);
    },
    read: (res): PageOf<T> => {
      const items = rowsOf<R | null>(res)
        .filter((r): r is R => !!r && typeof r === 'object')
        .map(build);
      return { items, last: items.length < COLLECT_PAGE_SIZE };
    },
    emptyTitle: '暂无数据',
  };
}

export const informationListOptions = () =>
  collectList<InformationRow, CollectedInformation>(
    collectedInformation,
    { contentType: 'CANSULT' },
    informationRow,
  );
export const answerListOptions = () =>
  collectList<AnswerRow, CollectedAnswer>(collectedAnswers, {}, answerRow);
export const lawyerListOptions = () =>
  collectList<CollectedLawyer, CollectedLawyer>(collectedLawyers, {}, (r: CollectedLawyer) => r);

export const TAB_TITLES = ['资讯', '问答', '律师'];
