/** The rules of the own question and consultation lists that do not need the view: paging and card lines. */
import type { GatewayResponse } from '@/shell';
import { itemsOf, type PageOf, type PagedListOptions } from '@/appboard/pagedList';
import { MY_TOPIC_STATUS, type TopicListItem, type UserTopicPageQuery } from '@/pages/QASystem/types';
import type { OneCaseListItem, OneCaseListQuery } from './types';
import { send } from '@/api/request';
import { myOneCases } from '@/api/oneCase';
import { myTopics } from '@/api/topic';

/** Posted by the legal assistant once it has kept a question of the user. */
export const REFRESH_LIST_CHANNEL = 'refreshListChannel';

export const TAB_TITLES = ['全部', '已解答', '未解答', '未通过'];
export const QUESTION_PAGE_SIZE = 10;
export const CASE_BATCH_SIZE = 10;
/** A page of fewer questions than this ends the list (not the page size). */
const QUESTION_PAGE_END = 5;

/** A tab of the own questions: page numbers from 1, ten a page. */
export function questionListOptions(topicType: string): Omit<PagedListOptions<TopicListItem>, 'view'> {
  return {
    paging: 'page',
    request: (page, answer) => {
      const query: UserTopicPageQuery = { pageIndex: Number(page), pageSize: QUESTION_PAGE_SIZE, topicType };
      send(myTopics, query, answer);
    },
    read: (res: GatewayResponse): PageOf<TopicListItem> => {
      const items = itemsOf<TopicListItem>(res);
      return { items, last: items.length < QUESTION_PAGE_END };
    },
    emptyTitle: '暂无数据',
  };
}

/** A tab of the own consultations: batches of ten after the id of the last one shown, from 0. */
export function caseListOptions(topicType: string): Omit<PagedListOptions<OneCaseListItem>, 'view'> {
  return {
    paging: 'id',
    request: (id, answer) => {
      const query: OneCaseListQuery = { id, num: CASE_BATCH_SIZE, type: topicType };
      send(myOneCases, query, answer);
    },
    read: (res: GatewayResponse): PageOf<OneCaseListItem> => {
      const items = Array.isArray(res.data) ? (res.data as OneCaseListItem[]) : [];
      return { items, last: items.length < CASE_BATCH_SIZE };
    },
    emptyTitle: '暂无数据',
  };
}

/** The status line of a card: an icon and, for most states, one line of text. */
export interface StatusLine {
  icon: string;
  iconColor: string;
  /** Empty: the icon stands alone. */
  text: string;
  textColor: string;
}

const line = (icon: string, iconColor: string, text = '', textColor = iconColor): StatusLine => ({
  icon,
  iconColor,
  text,
  textColor,
});

const WAITING = () => line('warning-cricle-o', '#FF9900', '发布成功，等待平台审核', '#666666');

/** The status line of an own question; null for an answered one, which shows its lawyers instead. */
export function questionStatus(item: Pick<TopicListItem, 'topicStatus' | 'reason'>): StatusLine | null {
  switch (Number(item.topicStatus)) {
    case MY_TOPIC_STATUS.answered:
      return null;
    case MY_TOPIC_STATUS.waiting:
      return WAITING();
    case MY_TOPIC_STATUS.approved:
      return line('wait-circle-o', '#11BB65', '审核成功，等待律师解答', '#666666');
    case MY_TOPIC_STATUS.rejected:
      return line('fail-circle-o', '#EC3B3B', `审核未通过，原因：${item.reason ?? ''}`);
    case MY_TOPIC_STATUS.closed:
      return line('fail-circle-o', '#999999', '已关闭');
    default:
      return line('wait-circle-o', '#666666');
  }
}

/** An answered consultation shows its lawyer, unless it was not approved or was closed. */
export function caseAnswered(item: Pick<OneCaseListItem, 'isReply' | 'isAdminAuth'>): boolean {
  return Number(item.isReply) === 1 && Number(item.isAdminAuth) !== 4;
}

/** The status line of an own consultation that shows no lawyer. */
export function caseStatus(item: Pick<OneCaseListItem, 'isReply' | 'isAdminAuth' | 'reason'>): StatusLine {
  const auth = Number(item.isAdminAuth);
  const reply = Number(item.isReply);
  const reason = item.reason ?? '';
  if (auth === 2) return WAITING();
  if (auth === 1 || auth === -6) {
    return reply === 2
      ? line('wait-circle-o', '#11BB65', '审核成功，等待律师解答', '#666666')
      : line('wait-circle-o', '#11BB65');
  }
  if (auth === 4) {
    return reply === 2
      ? line('fail-circle-o', '#EC3B3B', `审核未通过，原因：${reason}`)
      : line('fail-circle-o', '#999999', `已关闭，原因：${reason}`);
  }
  return line('wait-circle-o', '#666666');
}
