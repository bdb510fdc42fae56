/** One lawyer as the lawyer lists return it. */
export interface LawyerListItem {
  lawyerId?: number | string;
  headUrl?: string;
  vipType?: unknown;
  isOnline?: unknown;
  lawyerName?: string;
  vip?: unknown;
  lawOfficeName?: string;
  helpCount?: number | string;
  /** Shown as the score. */
  commentCount?: number | string;
  year?: number | string;
  showLayYear?: unknown;
  categorys?: string | string[];
  price?: number | string;
  /** The unit of service the price buys. */
  time?: string;
}

export const LAWYER_HOME_ROUTE = 'root:pages/lawService/lawyerHomePage/index';
export const ASK_ONE_ROUTE = 'root:pages/askOne/askOne';
export const LAWYER_CARD_EVENT = 'C_Service_LawyerCard';

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function categoriesText(value: unknown): string {
  if (Array.isArray(value)) return value.filter((c) => c !== null && c !== undefined && c !== '').join('，');
  return value === null || value === undefined ? '' : String(value);
}

/** The summary line under the name: years of practice and fields of law, as far as they may be shown. */
export function summaryLine(item: Pick<LawyerListItem, 'year' | 'showLayYear' | 'categorys'>): string {
  const year = num(item.year);
  const cats = categoriesText(item.categorys);
  if (year === 0 && !cats) return '律师暂未设置';
  if (year > 0 && item.showLayYear && cats) return `执业${year}年，擅长：${cats}`;
  if (year > 0 && item.showLayYear) return `执业${year}年`;
  if (cats) return `擅长：${cats}`;
  return '';
}

/** The help line's figures: people helped and the score (none when 0), and whether both are 0. */
export interface LawyerHelp {
  none: boolean;
  helpCount: number;
  score: number | null;
}

export function helpOf(item: Pick<LawyerListItem, 'helpCount' | 'commentCount'>): LawyerHelp {
  const helpCount = num(item.helpCount);
  const score = num(item.commentCount);
  return { none: helpCount === 0 && score === 0, helpCount, score: score > 0 ? score : null };
}
