/** What the reviews of a lawyer show: the kind of service, the counts as tags, and the reviewer's line. */
import type { CommentCount, LawyerComment } from '@/api/lawyerProfile';
import { readNumChange } from '@/utils/countText';
import { dateFormat } from '@/utils/timeHelper';

const QUESTION_TYPES: Record<number, string> = {
  1: '公开咨询',
  2: '一对一咨询',
  3: '图文快问',
  4: '电话快问',
  5: '案件委托',
  6: '图文专问',
  7: '电话专问',
};

/** The kind of service reviewed, as the review's first line. */
export function getQustionTypeStr(questionType: unknown): string {
  return QUESTION_TYPES[Number(questionType)] ?? '用户评价';
}

/** A review count on a tag: in digits below 10000, from there in tens of thousands with "w". */
export function tagCount(count: unknown): string {
  const n = Number(count);
  return readNumChange(Number.isFinite(n) ? n : 0, 10000);
}

export interface ImpressionTag {
  title: string;
}

/** The tag row: the four counts, then the lawyer's impression tags in the order received. */
export function getImpressionList(counts: Partial<CommentCount>): ImpressionTag[] {
  const tags: [string, unknown][] = [
    ['全部(', counts.comprehensiveCommentCount],
    ['好评(', counts.goodComment],
    ['中评(', counts.normalComment],
    ['差评(', counts.negativeComment],
  ];
  const impressions = Array.isArray(counts.impressions) ? counts.impressions : [];
  return [
    ...tags.map(([before, count]) => ({ title: `${before}${tagCount(count)})` })),
    ...impressions.map((title) => ({ title: String(title ?? '') })),
  ];
}

/** An overall score as shown: "0.0" when there is none. */
export function scoreText(score: unknown): string {
  if (score === null || score === undefined || score === '' || Number(score) === 0) return '0.0';
  return String(score);
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The small line under a review: place, telephone (unless empty or "0") and time. */
export function reviewerLine(item: Partial<LawyerComment>): string[] {
  const place = `${text(item.province)}-${text(item.city)}`;
  const phone = text(item.mobilePhone);
  const time = dateFormat(item.createTimeL, 'yyyy.MM.dd hh:mm');
  return phone && phone !== '0' ? [place, phone, time] : [place, time];
}
