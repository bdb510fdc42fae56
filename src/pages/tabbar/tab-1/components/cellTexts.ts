/** The texts the home feed's cells and the local-lawyer rows derive from their records. */
import { readNumChange } from '@/utils/countText';
import { convertTime } from '@/utils/timeHelper';
import type { FeedItemData, HomeLawyer } from '../types';

export type CellKind = 'infoCell' | 'videoCell' | 'audioCell' | 'qaCell' | 'lawyerCell';

/** The cell of an entry by its kind; an unknown kind has none and takes no space. */
export function cellKind(articleType: unknown): CellKind | null {
  const type = Number(articleType);
  if (type >= 3 && type < 8) return 'infoCell';
  if (type === 8) return 'videoCell';
  if (type === 9) return 'audioCell';
  if (type === 10) return 'qaCell';
  if (type === 1000) return 'lawyerCell';
  return null;
}

function wholeOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** "1.5w次阅读" above 10000, the count itself up to it. */
export function readCountText(viewCount: unknown): string {
  return `${readNumChange(wholeOf(viewCount), 10001)}次阅读`;
}

/** A recording's length: "01:15", "1:02:05". */
export function durationText(seconds: unknown): string {
  return convertTime(wholeOf(seconds));
}

/** A list of names joined by commas; nothing for an absent or empty list. */
export function joinNames(names: unknown): string {
  if (typeof names === 'string') return names;
  if (!Array.isArray(names)) return '';
  return names.filter((n) => typeof n === 'string' && n !== '').join(',');
}

/** The lawyer card's figures: the helped part and the score part, each only above 0. */
export function lawyerCardFigures(data: FeedItemData): { help: string; score: string } {
  const help = wholeOf(data.getHelpCount);
  const score = wholeOf(data.score);
  return {
    help: help > 0 ? `已帮助 ${help} 人 ` : '',
    score: score > 0 ? `· 评分 ${score} 分` : '',
  };
}

/** The lawyer card's place line, with the years in practice above 0. */
export function lawyerCardPlace(data: FeedItemData): string {
  const year = wholeOf(data.year);
  return `${data.province ?? ''}${data.city ?? ''} ${year > 0 ? ` 执业${year}年` : ''}`;
}

/** "擅长：" and the specialities, or nothing when there are none. */
export function specialitiesText(categorys: unknown): string {
  const names = joinNames(categorys);
  return names ? `擅长：${names}` : '';
}

/** A local lawyer's post and years: "律所主任 | 执业8年"; the years only when they may be shown. */
export function dutyLine(lawyer: HomeLawyer): {
  shown: boolean;
  duty: string;
  bar: boolean;
  years: string;
} {
  const duty = lawyer.lawyerDuty ?? '';
  const year = wholeOf(lawyer.year);
  const years = year > 0 && lawyer.showLayYear === true ? `执业${year}年` : '';
  return { shown: duty !== '' || year > 0, duty, bar: duty !== '' && years !== '', years };
}

/** A local lawyer's help figures; `none` when there are no figures at all. */
export function helpFigures(lawyer: HomeLawyer): { none: boolean; help: number; good: number } {
  const help = wholeOf(lawyer.helpCount);
  const comments = wholeOf(lawyer.commentCount);
  return { none: help === 0 && comments === 0, help, good: wholeOf(lawyer.goodCommentCount) };
}
