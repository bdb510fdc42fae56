/** The service tab's rules apart from the view: the area of its lawyer list and the purchase ticker. */
import type { AreaType, LawyerListQuery } from '@/api/lawyers';
import type { UserLocation } from '@/utils/locationHelper';

/** The city the tab shows and hands to the city chooser. */
export interface TabCity {
  cName: string;
  cId: number;
  pId: number;
  pName: string;
}

/** One line of the ticker: three parts of one purchase text, and a lawyer's head picture or none. */
export interface TickerLine {
  user: string;
  time: string;
  content: string;
  head: string;
}

/** How many characters of a purchase text name the buyer. */
const USER_CHARS = 10;
const BOUGHT = '购';

export function cityOfLocation(location: Partial<UserLocation>): TabCity {
  return {
    cName: String(location.c ?? ''),
    cId: Number(location.cid) || 0,
    pId: Number(location.pid) || 0,
    pName: String(location.p ?? ''),
  };
}

/** The lawyers of the city, or of the province while no city is known. */
export function lawyerArea(
  cityId: number,
  provinceId: number,
): Required<Pick<LawyerListQuery, 'areaId' | 'areaType'>> {
  const areaType: AreaType = cityId === 0 ? 0 : 1;
  return { areaId: cityId === 0 ? provinceId : cityId, areaType };
}

/**
 * Splits a purchase text: the buyer is its first ten characters, the time runs up to the first "购" and
 * the content from there. A text without "购" reads as if it stood at the end (no content); the parts
 * never overlap, so a "购" among the first ten characters leaves the time empty and the content starts
 * after the buyer.
 */
export function splitTrade(text: string): Omit<TickerLine, 'head'> {
  const userEnd = Math.min(USER_CHARS, text.length);
  const at = text.indexOf(BOUGHT);
  const timeEnd = at < 0 ? text.length : Math.max(at, userEnd);
  return {
    user: text.slice(0, userEnd),
    time: text.slice(userEnd, timeEnd),
    content: text.slice(timeEnd),
  };
}

/**
 * The ticker's lines, each with a head picture drawn at random from `heads` (none while it is empty), and
 * a copy of the first line at the end, so that the jump back to the first line shows no change.
 */
export function tickerLines(texts: unknown, heads: readonly string[], random = Math.random): TickerLine[] {
  const list = Array.isArray(texts) ? texts : [];
  const lines = list.map((text) => ({
    ...splitTrade(text === null || text === undefined ? '' : String(text)),
    head: heads.length ? heads[Math.min(heads.length - 1, Math.floor(random() * heads.length))] : '',
  }));
  return lines.length ? [...lines, { ...lines[0] }] : [];
}
