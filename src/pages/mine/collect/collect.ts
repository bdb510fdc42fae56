/** The favourites' records, their three list requests, and what each row hands to the cells it reuses. */
import { QNRequest, type GatewayResponse } from '@/shell';
import type { PagedListOptions, PageOf } from '@/appboard/pagedList';
import type { LawyerListItem } from '@/components/common/lawyer-item';
import type { FeedItem } from '@/pages/tabbar/tab-1/types';
import type { ReplyListItem } from '@/pages/QASystem/types';

export const COLLECT_PATHS = {
  information: '/api/public/collectInformationList',
  answers: '/api/public/collectAnswerList',
  lawyers: '/api/public/collectLawyerList',
} as const;

export const COLLECT_PAGE_SIZE = 10;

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

/** A saved lawyer: the lawyer card's record as it is. */
export type CollectedLawyer = LawyerListItem;

/** A saved item as the feed's cells take it: the record with the feed entry's fields added. */
export type InformationRow = CollectedInformation & Omit<FeedItem, 'id'> & { articleName?: string };

/** A saved answer as the reply card takes it. */
export type AnswerRow = CollectedAnswer & ReplyListItem;

export interface CollectPageQuery {
  page: number;
  pageSize: number;
  contentType?: string;
}

/** The rows of a page: `data.data`. */
function rowsOf<T>(res: GatewayResponse): T[] {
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
function collectList<T>(
  path: string,
  extra: Partial<CollectPageQuery>,
  build: (record: any) => T,
): Omit<PagedListOptions<T>, 'view'> {
  return {
    paging: 'page',
    request: (page, answer) => {
      const query: CollectPageQuery = { ...extra, page: Number(page), pageSize: COLLECT_PAGE_SIZE };
      QNRequest.requestPostQuenorUserApi(path, { ...query }, answer);
    },
    read: (res): PageOf<T> => {
      const items = rowsOf<unknown>(res)
        .filter((r) => r && typeof r === 'object')
        .map(build);
      return { items, last: items.length < COLLECT_PAGE_SIZE };
    },
    emptyTitle: '暂无数据',
  };
}

export const informationListOptions = () =>
  collectList<InformationRow>(COLLECT_PATHS.information, { contentType: 'CANSULT' }, informationRow);
export const answerListOptions = () => collectList<AnswerRow>(COLLECT_PATHS.answers, {}, answerRow);
export const lawyerListOptions = () =>
  collectList<CollectedLawyer>(COLLECT_PATHS.lawyers, {}, (r: CollectedLawyer) => r);

export const TAB_TITLES = ['资讯', '问答', '律师'];
