/**
 * The legal assistant's rules that need no view: how the diagnosis sentences are cut for their bold and
 * red words, the conversation's entries, and the prices that open the input bar.
 */
import { Format } from '@/utils/timeHelper';
import type { DiagnoseResult } from '@/api/trade';

export const ASSISTANT_PAGE = 'legalAssistant';
export const OWN_QUESTIONS_ROUTE = 'root:pages/mine/qa/list';
export const OWN_QUESTIONS_PAGE = 'list';

export const PLACEHOLDER_ASK = '请直接输入问题，10字以上';
export const PLACEHOLDER_RESTART = '如需重新提问，请点击重新开始';
/** A question is diagnosed from this many characters on. */
export const MIN_QUESTION = 10;
/** The countdown is tested on each tick: the own-questions list opens on the tick after it reached 0. */
export const COUNTDOWN_FROM = 310;

/** The question with its diagnosis, or the offer of the two consultations under it. */
export interface AssistantEntry {
  type: 'category' | 'sendTradeInfo';
  content: string;
  categoryStrArr: string[];
  buyStrArr: string[];
  diagnose: Partial<DiagnoseResult>;
  /** "HH:mm" of the diagnosis. */
  time: string;
  /** 0 when the diagnosis names none. */
  categoryId: number;
  /** The diagnosis the entry belongs to (both entries of one diagnosis share it). */
  round: number;
}

const isDigit = (ch: string | undefined) => ch !== undefined && ch >= '0' && ch <= '9';

/**
 * Cuts `text` so that every occurrence of each word is a segment of its own, the longer word tried first at
 * each place; a word that starts or ends with a digit counts only as a whole number (no digit right
 * before or after it), so "12" is never found inside "1200". Joined, the segments give the text back.
 */
export function cutAround(text: string, words: string[]): string[] {
  const keys = [...new Set(words.filter((w) => w !== ''))].sort((a, b) => b.length - a.length);
  const segments: string[] = [];
  let plain = '';
  let at = 0;
  while (at < text.length) {
    const key = keys.find(
      (k) =>
        text.startsWith(k, at) &&
        !(isDigit(k[0]) && isDigit(text[at - 1])) &&
        !(isDigit(k[k.length - 1]) && isDigit(text[at + k.length])),
    );
    if (key === undefined) {
      plain += text[at];
      at += 1;
      continue;
    }
    if (plain) segments.push(plain);
    plain = '';
    segments.push(key);
    at += key.length;
  }
  if (plain) segments.push(plain);
  return segments;
}

/** A count as the sentences write it; empty when the diagnosis gives none. */
export function countText(count: unknown): string {
  if (typeof count === 'number' && Number.isFinite(count)) return String(count);
  return typeof count === 'string' ? count.trim() : '';
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The category sentence cut so that the field's name stands alone wherever it occurs. */
export function categorySegments(d: Partial<DiagnoseResult>): string[] {
  return cutAround(textOf(d.categoryString), [textOf(d.categoryName)]);
}

/** The counts sentence cut so that each count stands alone; none without a sentence. */
export function buySegments(d: Partial<DiagnoseResult>): string[] {
  return cutAround(textOf(d.buyString), [countText(d.lawyerNum), countText(d.userBuyNum)]);
}

/** The two entries of a diagnosis, at the time given. */
export function entriesOf(
  content: string,
  d: Partial<DiagnoseResult>,
  at: Date,
  round: number,
): [AssistantEntry, AssistantEntry] {
  const base = {
    content,
    categoryStrArr: categorySegments(d),
    buyStrArr: buySegments(d),
    diagnose: d,
    time: Format(at, 'hh:mm'),
    categoryId: Number(d.categoryId) || 0,
    round,
  };
  return [
    { type: 'category', ...base },
    { type: 'sendTradeInfo', ...base },
  ];
}

/** A price that sells something: not empty and not zero. */
export function isOnSale(price: unknown): boolean {
  const text = price === undefined || price === null ? '' : String(price).trim();
  return text !== '' && Number(text) !== 0;
}

/** Twice a price in yuan, as the struck-through "was" price: two decimals when the price has any. */
export function doublePrice(price: unknown): string {
  const text = price === undefined || price === null ? '' : String(price).trim();
  const value = Number(text);
  if (text === '' || !Number.isFinite(value)) return '';
  const decimals = text.includes('.') ? Math.min(text.split('.')[1]?.length ?? 0, 2) : 0;
  return (Math.round(value * 200) / 100).toFixed(decimals);
}

/** The number of characters of a text (an emoji is one). */
export function charCount(text: string): number {
  return Array.from(text).length;
}
