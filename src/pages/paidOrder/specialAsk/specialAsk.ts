/**
 * The rules of the two named-lawyer screens that need no view: their routes, the title of the lawyer, the
 * field chosen among the lawyer's, and what the other screen is given when they switch.
 */
import type { LawyerCategory, LawyerTradeEntrance } from '@/api/trade';

export type SpecialKind = 'text' | 'tel';

export const SPECIAL_ROUTES: Record<SpecialKind, string> = {
  text: 'root:pages/paidOrder/specialAsk/specialTextAsk',
  tel: 'root:pages/paidOrder/specialAsk/specialTelAsk',
};

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The lawyer's name, else the short name and the title ("王" and "律师"). */
export function lawyerTitle(info: Record<string, unknown>): string {
  const name = text(info.lawyerName);
  return name || `${text(info.onlyName)}${text(info.appellation)}`;
}

/** The lawyer's services before they have been read: none open, two empty introductions. */
export function emptyLawyerEntrance(): LawyerTradeEntrance {
  return {
    openRecieveTextTrade: false,
    openRecieveTelTrade: false,
    textPrice: '',
    telPrice: '',
    textTime: '',
    telTime: '',
    categoryList: [],
    textTradeIntroduce: { title: '', content: '' },
    telTradeIntroduce: { title: '', content: '' },
  };
}

/** A chosen field; `categoryId` is absent while none is. */
export type ChosenField = Partial<LawyerCategory>;

export const chooseField = {
  /** The field the screen was opened with, when it is a record. */
  start(cate: unknown): ChosenField {
    if (!cate || typeof cate !== 'object') return {};
    const { categoryId, categoryName } = cate as Record<string, unknown>;
    const id = Number(categoryId);
    return Number.isFinite(id) && categoryId !== null && categoryId !== ''
      ? { categoryId: id, categoryName: text(categoryName) }
      : {};
  },
  /**
   * The field once the lawyer's are known: the first of them when none (or 0) was chosen or the chosen
   * one is not among them; else the chosen one.
   */
  among(chosen: ChosenField, list: LawyerCategory[]): ChosenField {
    const first = list[0] ? { ...list[0] } : {};
    if (!chosen.categoryId) return first;
    return list.some((c) => c.categoryId === chosen.categoryId) ? chosen : first;
  },
};

/** The other screen keeps the lawyer, the question and the field it was opened with, and the campaign mark. */
export function switchParams(params: Record<string, unknown> | undefined, isActivity: boolean) {
  const kept: Record<string, unknown> = {};
  for (const key of ['info', 'content', 'cate'] as const) {
    if (params && params[key] !== undefined) kept[key] = params[key];
  }
  return { ...kept, isActivity };
}
