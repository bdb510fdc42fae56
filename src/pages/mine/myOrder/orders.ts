/**
 * What the order screens read the same way: the order states of a consultation or document-service order
 * (their text and colour, the button each card offers and what it does), the lawyer line, the review and
 * refund screens an order opens, placing a consultation again, and the template orders' states.
 */
import { QNModal, pxToUnits, runtime, type PageRoute } from '@/shell';
import { send } from '@/api/request';
import { lawyerCardInfo, type LawyerCardInfo } from '@/api/lawyers';
import type { Trade } from '@/api/trade';
import { CONTRACT_DETAIL, CONTRACT_PAY } from '@/pages/contract/routes';
import { DETAIL_ROUTE as REFUND_DETAIL_ROUTE } from '@/pages/mine/refund/refund';
import { ORDER_DETAIL_PAGE, ORDER_DETAIL_ROUTE, PAY_PAGE, PAY_ROUTE } from '@/pages/paidOrder/cashier';

export { consultKind, questionLine, serviceLines } from '@/pages/mine/refund/refund';

export type OrderRow = Partial<Trade>;

export const REVIEW_ROUTE = 'root:pages/mine/evaluation/publishEvaluation';
export const REVIEW_PAGE = 'publishEvaluation';
const QUICK_TEXT_ROUTE = 'root:pages/paidOrder/quickAsk/quickTextAsk';
const QUICK_TEL_ROUTE = 'root:pages/paidOrder/quickAsk/quickTelAsk';
const SPECIAL_TEXT_ROUTE = 'root:pages/paidOrder/specialAsk/specialTextAsk';
const SPECIAL_TEL_ROUTE = 'root:pages/paidOrder/specialAsk/specialTelAsk';

export const RED = '#EC3B3B';
const DARK = '#333';
const LIGHT = '#ddd';

/** The state text at the top right of a list card, and its colour. */
const STATE_TEXTS: Record<number, { text: string; color: string }> = {
  0: { text: '待支付', color: RED },
  1: { text: '正在匹配律师', color: DARK },
  2: { text: '超时未接单', color: DARK },
  3: { text: '律师已接单', color: DARK },
  4: { text: '服务中', color: DARK },
  5: { text: '服务完成', color: LIGHT },
  6: { text: '服务完成', color: LIGHT },
  7: { text: '投诉中', color: DARK },
  8: { text: '投诉成功', color: DARK },
  9: { text: '投诉失败', color: DARK },
  11: { text: '已取消', color: DARK },
};

/** The state text of a list card ("重新匹配" while a consultation is matched again); none for an unknown state. */
export function stateLabel(
  trade: { state?: unknown; assign?: unknown },
  consultation: boolean,
): { text: string; color: string } {
  const state = Number(trade.state);
  const row = STATE_TEXTS[state];
  if (!row) return { text: '', color: DARK };
  if (consultation && state === 1 && Number(trade.assign) === 1) return { text: '重新匹配', color: DARK };
  return row;
}

export type CardAct = 'pay' | 'reorder' | 'chat' | 'review' | 'refund' | 'lightChat' | 'documents';

/** The button of a consultation card by state; state 1 has no button row at all. */
const CONSULT_BUTTONS: Record<number, { text: string; act: CardAct }> = {
  0: { text: '立即支付', act: 'pay' },
  2: { text: '重新下单', act: 'reorder' },
  11: { text: '重新下单', act: 'reorder' },
  4: { text: '继续咨询', act: 'chat' },
  5: { text: '评价订单', act: 'review' },
  6: { text: '评价订单', act: 'review' },
  7: { text: '退款详情', act: 'refund' },
  8: { text: '退款详情', act: 'refund' },
  9: { text: '退款详情', act: 'refund' },
};

/** The button of a document-service card by state. */
const LIGHT_BUTTONS: Record<number, { text: string; act: CardAct }> = {
  0: { text: '立即支付', act: 'pay' },
  1: { text: '进入服务', act: 'lightChat' },
  4: { text: '进入服务', act: 'lightChat' },
  2: { text: '重新下单', act: 'reorder' },
  11: { text: '重新下单', act: 'reorder' },
  5: { text: '查看文书', act: 'documents' },
  6: { text: '查看文书', act: 'documents' },
  7: { text: '退款详情', act: 'refund' },
  8: { text: '退款详情', act: 'refund' },
  9: { text: '退款详情', act: 'refund' },
};

export function cardButton(state: unknown, light: boolean): { text: string; act: CardAct } | null {
  return (light ? LIGHT_BUTTONS : CONSULT_BUTTONS)[Number(state)] ?? null;
}

/**
 * The serving-lawyer line: the lawyer for a named-lawyer order and for a quick order once a lawyer took
 * it; a quick order waits for the platform's choice (0) or its match (1); a lapsed or cancelled quick
 * order names nobody.
 */
export function lawyerLine(trade: OrderRow): 'lawyer' | 'random' | 'matching' | 'none' {
  if (Number(trade.questionType) !== 1) return 'lawyer';
  const state = Number(trade.state);
  if (state === 0) return 'random';
  if (state === 1) return 'matching';
  if (state === 2 || state === 11) return 'none';
  return 'lawyer';
}

/** A quick order, or one no lawyer holds: placed again with the platform choosing the lawyer. */
function isQuick(trade: OrderRow): boolean {
  return Number(trade.questionType) === 1 || !Number(trade.lawyerId);
}

const isText = (trade: OrderRow) => Number(trade.type) === 1;

/** The kind of a consultation as the review screen tells it apart. */
export function advisoryType(trade: OrderRow): 3 | 4 | 6 | 7 {
  if (Number(trade.questionType) === 1) return isText(trade) ? 3 : 4;
  return isText(trade) ? 6 : 7;
}

export function reviewRoute(trade: OrderRow): PageRoute {
  return {
    url: REVIEW_ROUTE,
    pageName: REVIEW_PAGE,
    params: {
      tradeId: trade.tradeId,
      advisoryType: advisoryType(trade),
      isComment: trade.isComment,
      lawyerId: trade.lawyerId,
      imGroupId: trade.imGroupId,
      evaluationType: 2,
    },
  };
}

export function refundRoute(trade: OrderRow, isLightOrder = false): PageRoute {
  return {
    url: REFUND_DETAIL_ROUTE,
    pageName: 'refundDetail',
    statusBarStyle: false,
    params: isLightOrder ? { tradeId: trade.tradeId, isLightOrder: true } : { tradeId: trade.tradeId },
  };
}

export function cashierRoute(trade: OrderRow): PageRoute {
  return { url: PAY_ROUTE, pageName: PAY_PAGE, params: { tradeId: trade.tradeId, umengAnalyticsName: '' } };
}

export function orderDetailRoute(trade: OrderRow): PageRoute {
  return {
    url: ORDER_DETAIL_ROUTE,
    pageName: ORDER_DETAIL_PAGE,
    params: { tradeId: trade.tradeId, umengAnalyticsName: '' },
  };
}

/** The quick consultation of the order's kind: a text one with the old question, a telephone one with its field. */
function quickRoute(trade: OrderRow): PageRoute {
  if (isText(trade)) {
    return { url: QUICK_TEXT_ROUTE, pageName: 'quickAsk', params: { content: trade.content ?? '' } };
  }
  return {
    url: QUICK_TEL_ROUTE,
    pageName: 'quickAsk',
    params: { category: { categoryName: trade.category ?? '', categoryID: trade.categoryId } },
  };
}

/**
 * The named-lawyer screen of the order's kind, from the lawyer's card: the list cards pass the card's four
 * names and the order's field of law; the order detail passes the whole card and the form's `index`.
 */
function namedRoute(trade: OrderRow, card: Partial<LawyerCardInfo>, from: 'list' | 'detail'): PageRoute {
  const text = isText(trade);
  const url = text ? SPECIAL_TEXT_ROUTE : SPECIAL_TEL_ROUTE;
  if (from === 'detail') {
    const params = text ? { info: card, index: 0, content: trade.content ?? '' } : { info: card, index: 1 };
    return { url, pageName: 'specialAsk', params };
  }
  const { lawyerId, lawyerName, onlyName, appellation } = card;
  return {
    url,
    pageName: 'specialAsk',
    params: {
      info: { lawyerId, lawyerName, onlyName, appellation },
      cate: { categoryId: trade.extra?.categoryId, categoryName: trade.extra?.category },
      content: text ? (trade.content ?? '') : '',
    },
  };
}

/**
 * Where "重新下单" of a consultation leads: the quick consultation at once, or, for an order to a named
 * lawyer, that lawyer's screen once the lawyer's card has come (a failed card toasts and leads nowhere).
 * `open` gets the route, or null after a failure.
 */
export function placeAgain(
  trade: OrderRow,
  from: 'list' | 'detail',
  open: (route: PageRoute | null) => void,
): void {
  if (isQuick(trade)) {
    open(quickRoute(trade));
    return;
  }
  QNModal.showLoading();
  send(lawyerCardInfo, { lawyerId: Number(trade.lawyerId) }, (res) => {
    QNModal.hideLoading();
    if (!res.isSuccess || !res.data || typeof res.data !== 'object') {
      QNModal.toast({ text: (!res.isSuccess && res.msg) || '律师信息获取失败' });
      open(null);
      return;
    }
    open(namedRoute(trade, res.data, from));
  });
}

/** A template order's state: its text, the colour of the text and of its button, and the button. */
export interface ContractStateRow {
  text: string;
  color: string;
  /** The button's border. */
  border: string;
  button: string;
  act: 'pay' | 'detail';
}

const CONTRACT_STATES: Record<number, ContractStateRow> = {
  0: { text: '待支付', color: '#E72D2D', border: '#E72D2D', button: '立即支付', act: 'pay' },
  5: { text: '已完成', color: '#666666', border: '#D9D9D9', button: '重新下载', act: 'detail' },
  6: { text: '已完成', color: '#666666', border: '#D9D9D9', button: '重新下载', act: 'detail' },
  11: { text: '已失效', color: '#666666', border: '#D9D9D9', button: '重新支付', act: 'detail' },
};

export function contractState(state: unknown): ContractStateRow | null {
  return CONTRACT_STATES[Number(state)] ?? null;
}

export function contractDetailRoute(documentId: unknown): PageRoute {
  return { url: CONTRACT_DETAIL, params: { contractId: documentId } };
}

export function contractPayRoute(tradeId: unknown): PageRoute {
  return { url: CONTRACT_PAY, params: { tradeId } };
}

/**
 * The height, in grid units, that a link at the end of a detail screen stretches over so that it sits at
 * the bottom while the content does not fill the screen; 0 once it does (the link follows the content).
 * `fill` is the stretch the content holds now.
 */
export function linkFillOf(content: HTMLElement, fill: number): number {
  const { screenWidth, screenHeight } = runtime.device.profile;
  const screen = (screenHeight * 750) / screenWidth;
  const used = pxToUnits(content.scrollHeight, content) - fill;
  return screen < used + 100 ? 0 : Math.round(screen - used);
}
