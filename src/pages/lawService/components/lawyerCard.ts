/** What the lawyer card and the archive card draw of a lawyer card info record. */
import type { LawyerCardInfo } from '@/api/lawyerProfile';
import { match } from '@/utils/utils';

export type CardInfo = Partial<LawyerCardInfo>;

/** A figure of the card: the large part, and the small unit after it (none when empty). */
export interface Figure {
  value: string;
  unit: string;
}

export const NO_FIGURE = '━';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The splits made on a card info record before it is shown: the response time as [unit, number], and a
 * help count with "W" as [the number, "W"]. The record itself is left as it is.
 */
export function withCardSplits(record: CardInfo): CardInfo {
  const out: CardInfo = { ...record };
  const responseTime = text(record.responseTime);
  if (responseTime) out.responseTimeArr = match(responseTime);
  const helpCount = text(record.helpCount);
  if (helpCount.includes('W')) out.helpCountArr = [helpCount.replace('W', ''), 'W'];
  return out;
}

/**
 * The line under the name: the years on the platform, the position and the years in practice, joined by
 * single spaces and followed by two; a part that is not shown keeps its spaces.
 */
export function yearsLine(info: CardInfo): string {
  const residence = count(info.residenceYears);
  const year = count(info.year);
  const joined = residence > 0 ? `入驻奎诺${residence}年` : '';
  // The practice years show from 3 on, 70 excepted.
  const practice = year >= 3 && year !== 70 ? `执业${year}年` : '';
  return `${joined} ${text(info.lawyerDuty)} ${practice}  `;
}

export function scoreFigure(info: CardInfo): Figure {
  const rate = text(info.goodCommentRate);
  return { value: rate === '' || rate === '0.0' ? NO_FIGURE : rate, unit: '' };
}

export function helpFigure(info: CardInfo): Figure {
  const help = text(info.helpCount);
  if (help === '' || help === '0.0') return { value: NO_FIGURE, unit: '' };
  const split = info.helpCountArr;
  if (Array.isArray(split) && split.length) return { value: text(split[0]), unit: 'W' };
  return { value: help, unit: '' };
}

/** The response time, number large and unit small; nothing at all without one. */
export function responseFigure(info: CardInfo): Figure {
  const time = text(info.responseTime);
  if (!time) return { value: '', unit: '' };
  const split = Array.isArray(info.responseTimeArr) ? info.responseTimeArr : match(time);
  return { value: text(split[1]), unit: text(split[0]) };
}

/** The names of the fields of law; the card shows the first three, the archive all. */
export function categoryNames(info: CardInfo, limit = Infinity): string[] {
  const list = Array.isArray(info.categoryList) ? info.categoryList : [];
  return list.slice(0, limit).map((c) => text(c?.categoryName));
}

/** A text of the archive, or "无" when it is empty. */
export function orNone(value: unknown): string {
  return text(value) || '无';
}

export interface Mark {
  text: string;
  on: boolean;
}

/** The four verification marks, in their order across the archive card. */
export function verificationMarks(info: CardInfo): Mark[] {
  return [
    { text: '职务认证', on: !!info.isDuty },
    { text: '执业认证', on: !!info.isPractice },
    { text: '手机认证', on: !!info.isMobilePhone },
    { text: '实名认证', on: !!info.isRealName },
  ];
}
