/** What an order's state shows on its detail screen, and the buttons every kind of order offers. */

/** A button of an order's detail: its text and what it does. */
export interface OrderAction<A extends string> {
  text: string;
  act: A;
}

/** What an order's state shows in the head of its detail, and the buttons it offers there and below. */
export interface OrderStateRow<A extends string> {
  icon: string;
  /** Empty for a state the screen does not know: the head shows nothing. */
  text: string;
  head?: OrderAction<A>;
  bottom?: OrderAction<A>;
  /** "联系客服". */
  customer: boolean;
}

export const PAY = { text: '去支付', act: 'pay' } as const;
export const REORDER = { text: '重新下单', act: 'reorder' } as const;
export const REFUND = { text: '退款详情', act: 'refund' } as const;
