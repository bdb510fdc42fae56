/** What a card of "我的咨询" shows of a consultation, and where its "查看" goes. */
import type { PageRoute } from '@/shell';
import type { ConsultListItem } from '@/api/consult';
import { PENDING_CONSULT_ROUTE } from '@/pages/askOne/askOne';
import { DETAIL_ROUTE } from '../newUserAskDetail/detail';

export type ListedConsult = Partial<ConsultListItem>;

/** Fewer rows than this in a page end the list. */
export const FULL_PAGE = 5;
export const PAGE_SIZE = 10;

/** Waiting for the payment of its upgrade. */
export function awaitsPayment(item: ListedConsult): boolean {
  return !!item.instantConsult && !item.transferPaid;
}

export function badgeText(item: ListedConsult): string {
  return awaitsPayment(item) ? '在线咨询' : String(item.typeName ?? '');
}

export function stateText(item: ListedConsult): string {
  const state = Number(item.state);
  if (item.transferPaid) return state === 3 ? '已关闭' : '进行中';
  if (item.instantConsult) return '待支付';
  if (state === 1) return '进行中';
  if (state === 2) return '已过期';
  return '审核失败';
}

export function stateIsRed(item: ListedConsult): boolean {
  return Number(item.state) === 3 || awaitsPayment(item);
}

/** The first ten characters of the creation time, "2023-05-01" read as "2023.05.01". */
export function dateText(createTime: unknown): string {
  return String(createTime ?? '')
    .slice(0, 10)
    .replace(/-/g, '.');
}

/** The left of the bottom row: nothing, the assistant, the lawyers who answered, or the wait for them. */
export type BottomForm = 'none' | 'assistant' | 'lawyers' | 'waiting';

export function bottomForm(item: ListedConsult): BottomForm {
  if (item.transferPaid) return 'none';
  if (item.instantConsult) return 'assistant';
  return Number(item.replyHeadcount) > 0 ? 'lawyers' : 'waiting';
}

/** The answering lawyers' pictures, with the plain web scheme their addresses lack. */
export function lawyerPictures(item: ListedConsult): string[] {
  const lawyers = Array.isArray(item.lawyer) ? item.lawyer : [];
  return lawyers.map((l) => String(l?.image?.path ?? '')).map((path) => (path ? `http:${path}` : ''));
}

/** Two pictures stand for more lawyers than they show. */
export function moreLawyers(item: ListedConsult): boolean {
  return Array.isArray(item.lawyer) && item.lawyer.length === 2 && Number(item.replyHeadcount) > 2;
}

/** A page's rows with at most the first two lawyers each. */
export function withTwoLawyers(items: ListedConsult[]): ListedConsult[] {
  return items.map((item) =>
    Array.isArray(item.lawyer) ? { ...item, lawyer: item.lawyer.slice(0, 2) } : item,
  );
}

/** The pending consultation while its upgrade waits for payment; else the free consultation's detail. */
export function cardTarget(item: ListedConsult): PageRoute {
  const params = { tradeId: item.tradeId };
  return awaitsPayment(item)
    ? { url: PENDING_CONSULT_ROUTE, pageName: 'temporaryConsultation', params }
    : { url: DETAIL_ROUTE, params };
}
