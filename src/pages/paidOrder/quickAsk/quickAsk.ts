/**
 * The rules of the two quick consultation screens (text and telephone, under the one page name
 * "quickAsk") that need no view: their routes, the offer before it loads, the field a caller passed.
 */
import type { SendTradeCategory, SendTradeEntrance } from '@/api/trade';

export type QuickKind = 'text' | 'tel';

export const QUICK_ROUTES: Record<QuickKind, string> = {
  text: 'root:pages/paidOrder/quickAsk/quickTextAsk',
  tel: 'root:pages/paidOrder/quickAsk/quickTelAsk',
};

/** The offer before it has loaded: no prices and two empty introductions. */
export function emptyEntrance(): SendTradeEntrance {
  return {
    sendTextPrice: '',
    sendTextTime: '',
    sendTelPrice: '',
    sendTelTime: '',
    textTradeIntroduce: { title: '', content: '' },
    telTradeIntroduce: { title: '', content: '' },
    lawCategoryList: [],
  };
}

/** No field chosen yet. */
const NO_FIELD: SendTradeCategory = { categoryID: -1, categoryName: '请选择' };

/** The field a caller passed, when it is one; else none. */
export function startingField(param: unknown): SendTradeCategory {
  if (!param || typeof param !== 'object') return { ...NO_FIELD };
  const { categoryID, categoryName } = param as Partial<Record<keyof SendTradeCategory, unknown>>;
  const id = Number(categoryID);
  if (categoryID === null || categoryID === '' || !Number.isFinite(id) || typeof categoryName !== 'string')
    return { ...NO_FIELD };
  return { categoryID: id, categoryName };
}
