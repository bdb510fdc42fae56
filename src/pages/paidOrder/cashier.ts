/** The cashier's address and the analytics names it passes on. */

export const PAY_ROUTE = 'root:pages/paidOrder/payPage';
export const PAY_PAGE = 'payPage';
export const ORDER_DETAIL_ROUTE = 'root:pages/mine/myOrder/orderDetail';
export const ORDER_DETAIL_PAGE = 'orderDetail';

/** The event of "去支付" for the screens that name one; empty for the others. */
export function payAnalyticsName(openedBy: string): string {
  if (openedBy === 'O_QuickAsk_Payment') return 'C_QuickAsk_Payment_Pay';
  if (openedBy === 'O_AppointAsk_Payment') return 'C_AppointAsk_Payment_Pay';
  return '';
}

/** The analytics name the order detail is opened with, after the cashier's own. */
export function orderDetailAnalyticsName(openedBy: string): string {
  if (openedBy === 'O_QuickAsk_Payment') return 'O_QuickAsk_Payment_OrderDetail';
  if (openedBy === 'O_AppointAsk_Payment') return 'O_AppointAsk_Payment_OrderDetail';
  return '';
}
