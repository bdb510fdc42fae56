/** What the lists of a lawyer's work share: their pages, the month and duration texts, and where a tap leads. */
import type { GatewayCallback, GatewayResponse } from '@/shell';
import { itemsOf, type PageOf, type PagedListOptions } from '@/appboard/pagedList';
import { convertTime, dateFormat } from '@/utils/timeHelper';
import { send } from '@/api/request';
import { readNumChange } from '@/utils/countText';
import {
  DETAIL_TYPE,
  lawyerAnswerPage,
  lawyerArticleList,
  lawyerCaseList,
  mediaList,
  type LawyerAnswerItem,
  type LawyerAnswerPage,
  type LawyerArticleItem,
  type LawyerCaseItem,
  type MediaItem,
  type MediaViewCount,
  type TimeValue,
} from '@/api/lawyerWorks';

export const QA_DETAILS_ROUTE = 'root:pages/QASystem/qaDetails';
export const ARTICLE_DETAILS_ROUTE = 'root:pages/lawService/articleDetails';
export const MEDIA_DETAILS_ROUTE = 'root:pages/journalismDetails/mediaDetails';

/** The month a case, an article or a talk was written in: "2021年05月". */
export function monthText(time: TimeValue): string {
  return dateFormat(time, 'yyyy年MM月');
}

/** Audio texts: "01:05", "1:05:03". */
export const audioDuration = convertTime;

/** Video list entries: "01′05″", "1′05′03″". */
export function videoListDuration(seconds: number): string {
  return `${convertTime(seconds).replace(/:/g, '′')}″`;
}

/** The home page's video card: minutes and seconds without zero fill, 1'5". */
export function videoCardDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number(seconds)) || 0);
  return `${Math.floor(whole / 60)}'${whole % 60}"`;
}

/**
 * A page of the article and media gateways: the rows of `data` (none when absent) with their time
 * rewritten as the month, and the end at `lastPage` 0 beside `data`; any other value, or none, has more.
 */
export function readLastPage<T extends { createTime: TimeValue }>(res: GatewayResponse<unknown>): PageOf<T> {
  const items = itemsOf<T>(res).map((row) => ({ ...row, createTime: monthText(row.createTime) }));
  return { items, last: res.lastPage === 0 || res.lastPage === '0' };
}

/** The detail page of a case (type 1) or an article (type 2). */
export function articleDetailTarget(id: number, type: number) {
  return { url: ARTICLE_DETAILS_ROUTE, params: { id, type } };
}

export const caseTarget = (id: number) => articleDetailTarget(id, DETAIL_TYPE.case);
export const articleTarget = (id: number) => articleDetailTarget(id, DETAIL_TYPE.article);

/** A question the lawyer answered, in the public view. */
export function answerTarget(topicId: number) {
  return { url: QA_DETAILS_ROUTE, params: { enterType: 1, topicId } };
}

/** A talk in the media detail: 1 a video, 2 an audio answer. */
export function mediaTarget(mediaType: number, mediaId: number) {
  return { url: MEDIA_DETAILS_ROUTE, params: { mediaType, mediaId } };
}

/** The paging of a list of the article and media gateways: by page number, ending at `lastPage` 0. */
export function lastPageListOptions<T extends { createTime: TimeValue }>(
  request: (page: number, answer: GatewayCallback<unknown>) => void,
  extra: Partial<Omit<PagedListOptions<T>, 'view' | 'request'>> = {},
): Omit<PagedListOptions<T>, 'view'> {
  return {
    paging: 'page',
    request: (page, answer) => request(Number(page), answer),
    read: readLastPage,
    ...extra,
  };
}

/** A lawyer's videos (type 1) or audio answers (type 2), ten a page; a failed pull-down keeps what is shown. */
export function talkListOptions(lawyerId: number | string, type: number) {
  return lastPageListOptions<MediaItem>(
    (page, answer) => send(mediaList, { lawyerId, page, pageSize: 10, type }, answer),
    { keepOnFailedRefresh: true },
  );
}

/** The talks page's tab titles with the play counts, short above 10000: "视频(1.3w播放)". */
export function talkTabTitles(counts: Partial<MediaViewCount>): string[] {
  return [
    `视频(${readNumChange(Number(counts.videoViewCount))}播放)`,
    `语音(${readNumChange(Number(counts.audioViewCount))}播放)`,
  ];
}

/** A case's line: its field of law, month and readings, "劳动纠纷 · 2021年05月 · 342次阅读". */
export function caseMeta(item: Pick<LawyerCaseItem, 'category' | 'createTime' | 'viewCount'>): string {
  return `${item.category ?? ''} · ${articleMeta(item)}`;
}

/** An article's line: its month and readings, "2021年05月 · 342次阅读". */
export function articleMeta(item: Pick<LawyerArticleItem, 'createTime' | 'viewCount'>): string {
  return `${monthText(item.createTime)} · ${item.viewCount ?? 0}次阅读`;
}

/** A page of a lawyer's answers: it ends at an empty page or when the answer says no further page exists. */
export function readAnswerPage(res: GatewayResponse<unknown>): PageOf<LawyerAnswerItem> {
  const items = itemsOf<LawyerAnswerItem>(res);
  const hasNext = (res.data as Partial<LawyerAnswerPage> | null)?.hasNextPage;
  return { items, last: items.length === 0 || hasNext === false };
}

/** A lawyer's answers, fifteen a page. */
export function answerListOptions(
  lawyerId: number | string,
): Omit<PagedListOptions<LawyerAnswerItem>, 'view'> {
  return {
    paging: 'page',
    request: (page, answer) =>
      send(lawyerAnswerPage, { lawyerId, pageIndex: Number(page), pageSize: 15 }, answer),
    read: readAnswerPage,
    emptyTitle: '暂无解答',
  };
}

/** A lawyer's cases, fifteen a page. */
export function caseListOptions(lawyerId: number | string) {
  return lastPageListOptions<LawyerCaseItem>(
    (page, answer) => send(lawyerCaseList, { lawyerId, page, pageSize: 15 }, answer),
    { emptyTitle: '暂无案例' },
  );
}

/** A lawyer's articles of one type, ten a page; a failed pull-down keeps what is shown. */
export function articleListOptions(lawyerId: number | string, type: number) {
  return lastPageListOptions<LawyerArticleItem>(
    (page, answer) => send(lawyerArticleList, { lawyerId, page, pageSize: 10, type }, answer),
    { keepOnFailedRefresh: true },
  );
}
