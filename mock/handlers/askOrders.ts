/**
 * The consultation orders a user buys before any lawyer has answered: the platform's quick consultations
 * (lawyer 0, the platform assigns one) and consultations addressed to a lawyer, by text or by telephone,
 * as the quick and named-lawyer screens and the follow-up screens save them; with the two offers they are
 * bought from. Orders belong to the session's user and live in the one store of orders.
 */
import type { SaveTradeFields } from '../../src/api/trade';
import { lawyerTradeEntrance, sendTradeEntrance } from '../../src/api/trade';
import { toFen } from '../../src/utils/money';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { defineState } from '../state';
import type { DemoUser } from '../fixtures/users';
import { addOrder, type StoredOrder } from '../orders';
import { lawyerNameOf, lawyerTradeEntranceOf, quickTradeEntrance } from '../fixtures/tradeEntrance';

export const askOfferState = defineState('askOffers', () => ({
  /** The quick consultations on offer; a price "0" stands for a platform that sells none. */
  quick: structuredClone(quickTradeEntrance),
}));

/** The name of a field among the offered ones; undefined when it is not offered. */
function fieldName<T>(list: T[], id: number, idOf: (f: T) => number, nameOf: (f: T) => string) {
  const found = list.find((f) => idOf(f) === id);
  return found ? nameOf(found) : undefined;
}

/**
 * A quick or named-lawyer consultation order, by text or telephone, kept in the one store of orders; a
 * text when it is refused.
 */
export function askOrder(
  user: DemoUser,
  fields: Partial<Record<keyof SaveTradeFields, unknown>>,
): StoredOrder | string {
  const type = Number(fields.type);
  if (type !== 1 && type !== 2) return '服务类型不正确';
  const content = typeof fields.content === 'string' ? fields.content.trim() : '';
  if (type === 1 && !content) return '咨询内容不能为空';
  const lawyerId = Number(fields.lawyerId) || 0;
  const categoryId = Number(fields.categoryId) || 0;
  let money: string;
  let lawyer = '';
  let category = '';
  if (lawyerId !== 0) {
    const offer = lawyerTradeEntranceOf(lawyerId);
    if (!offer) return '律师不存在';
    if (type === 1 && !offer.openRecieveTextTrade) return '该律师暂未开通图文咨询服务';
    if (type === 2 && !offer.openRecieveTelTrade) return '该律师暂未开通电话咨询服务';
    money = type === 1 ? offer.textPrice : offer.telPrice;
    lawyer = lawyerNameOf(lawyerId);
    category =
      categoryId === 0
        ? '综合咨询'
        : (fieldName(
            offer.categoryList,
            categoryId,
            (f) => f.categoryId,
            (f) => f.categoryName,
          ) ?? '');
  } else {
    if (Number(fields.reassign) !== 1) return '请选择咨询律师';
    const quick = askOfferState.quick;
    money = type === 1 ? quick.sendTextPrice : quick.sendTelPrice;
    if (type === 2) {
      const list = quick.lawCategoryList;
      const name = fieldName(
        list,
        categoryId,
        (f) => f.categoryID,
        (f) => f.categoryName,
      );
      if (name === undefined) return '请选择咨询方向';
      category = name;
    }
  }
  return addOrder('7701', 6, {
    userId: user.userGlobalId,
    type,
    questionType: lawyerId === 0 ? 1 : 2,
    lawyerId,
    lawyer,
    content: type === 1 ? content : '',
    category,
    cityId: Number(fields.cityId) || 0,
    moneyFen: toFen(money) ?? 0,
    parentTradeId: '',
    followUpService: 0,
    channel: Number(fields.channel) || 0,
  });
}

export const askOfferHandlers = [
  serve(sendTradeEntrance, () => ok(structuredClone(askOfferState.quick))),
  serve(lawyerTradeEntrance, (req) => {
    const offer = lawyerTradeEntranceOf(Number(fieldsOf(req).lawyerId));
    return offer ? ok(offer) : fail('律师不存在');
  }),
];
