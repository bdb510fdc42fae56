/**
 * The lawyer home page's rules that need no screen: the header's look over the scroll offset, the
 * background picture, the services and their tiles, the bottom bar's height, the review preview, the
 * address handed to map navigation and the share preview's address.
 */
import type { LawyerComment, LawyerServiceEntry } from '@/api/lawyerProfile';
import type { CardInfo } from '../components/lawyerCard';

/** Scrolling over this many units turns the header from transparent into a white bar. */
export const HEADER_FADE = 150;

/** The header background's number: round(5r + 1) for r in [0, 1), so 1 to 6 (1 and 6 half as often). */
export function backgroundNumber(r: number): number {
  return Math.round(5 * r + 1);
}

export function headerBackground(r: number): string {
  return `root:img/lawyer-head-${backgroundNumber(r)}.png`;
}

export interface HeaderLook {
  /** Opacity of the white bar. */
  background: number;
  /** The title's colour, from white to #333333. */
  title: string;
  /** Opacity of the dark back arrow, star and share icon over their white twins. */
  dark: number;
  /** The status bar's text is light over the picture, dark once the bar is mostly white. */
  lightStatusBar: boolean;
}

function channel(from: number, to: number, a: number): string {
  return Math.round(from + (to - from) * a)
    .toString(16)
    .padStart(2, '0');
}

/** The header at a scroll offset `y` (units; negative while pulled down). */
export function headerLook(y: number): HeaderLook {
  const a = y < 0 ? 0 : Math.min(y, HEADER_FADE) / HEADER_FADE;
  const c = channel(0xff, 0x33, a);
  return {
    background: a,
    title: `#${c}${c}${c}`,
    dark: Math.max(0, Math.min(HEADER_FADE, y) / HEADER_FADE),
    lightStatusBar: a < 0.5,
  };
}

export interface OpenServices {
  isOpenText: boolean;
  isOpenTel: boolean;
}

function serviceList(info: CardInfo): LawyerServiceEntry[] {
  return Array.isArray(info.lawyerServiceList) ? info.lawyerServiceList : [];
}

/** Which named services are open, or null for an empty list (the page keeps what it had). */
export function openServices(info: CardInfo): OpenServices | null {
  const list = serviceList(info);
  if (!list.length) return null;
  return { isOpenText: !!list[0]?.isOpenTrade, isOpenTel: !!list[1]?.isOpenTrade };
}

export interface ServiceTile {
  title: string;
  open: boolean;
  icon: string;
  price: string;
  originalPrice: string;
}

const TILE_ICONS = {
  text: ['root:img/lawyer-consult-no@3x.png', 'root:img/lawyer-consult-disabled-no@3x.png'],
  tel: ['root:img/lawyer-phone-no@3x.png', 'root:img/lawyer-phone-disabled-no@3x.png'],
};

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One tile per service entry, in list order; the tile at position p runs the consult entry p. */
export function serviceTiles(info: CardInfo): ServiceTile[] {
  return serviceList(info).map((entry) => {
    const isOpen = !!entry?.isOpenTrade;
    const icons = Number(entry?.type) === 1 ? TILE_ICONS.text : TILE_ICONS.tel;
    return {
      title: text(entry?.title),
      open: isOpen,
      icon: icons[isOpen ? 0 : 1],
      price: text(entry?.servicePrice),
      originalPrice: text(entry?.originalPrice),
    };
  });
}

/** The bottom bar's height: the two buttons while a service is open, else the recommendation. */
export function bottomHeight(open: OpenServices, iPhoneX: boolean): number {
  const named = open.isOpenText || open.isOpenTel;
  if (named) return iPhoneX ? 188 : 120;
  return iPhoneX ? 320 : 252;
}

export interface ReviewPreview {
  reviews: Partial<LawyerComment>[];
  more: boolean;
}

/** The preview of a reviews page: its first two reviews, and whether the lawyer has more than two. */
export function reviewPreview(
  page: { data?: unknown; recordCount?: unknown } | null | undefined,
): ReviewPreview {
  const rows = Array.isArray(page?.data) ? (page.data as Partial<LawyerComment>[]) : [];
  return { reviews: rows.slice(0, 2), more: Number(page?.recordCount) > 2 };
}

/** Province codes whose name takes "市" (the four municipalities); every other province takes "省". */
const MUNICIPALITIES = [110000, 120000, 310000, 500000];

/** The office address as map navigation gets it: the city, then the province, put in front when missing. */
export function naviAddress(info: CardInfo): string {
  const address = text(info.address);
  const city = text(info.city);
  const province = text(info.province);
  let out = address;
  // Both tests look at the address as the record gives it.
  if (!address.includes(city)) out = city + out;
  if (!address.includes(province)) {
    out = province + (MUNICIPALITIES.includes(Number(info.provinceId)) ? '市' : '省') + out;
  }
  return out;
}

export interface TickerRows<T> {
  rows: T[];
  /** The rows the ticker steps through before it jumps back to the first. */
  count: number;
}

/**
 * The ticker shows two rows at a time and steps up one at a time: the first two rows follow the last
 * again, so that the jump back to the first row shows the same two rows.
 */
export function tickerRows<T>(entries: T[]): TickerRows<T> {
  if (entries.length < 2) return { rows: [...entries], count: entries.length };
  return { rows: [...entries, entries[0], entries[1]], count: entries.length + 1 };
}

/** The preview's address of a capture: a new query each time, so a reused file path still redraws. */
export function shareImageOf(path: string, r: number): string {
  return `file://${path}?r=${r}`;
}

/** The preview is drawn with the proportions of a poster 1478 units tall at its measured width. */
export function sharePropOf(width: number): number {
  return width > 0 ? width / 1478 : 1;
}
