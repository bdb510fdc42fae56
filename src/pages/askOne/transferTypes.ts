/** The chat rows of the paid-offer screen. */

export type TransferRowType = 'law-left' | 'user-right' | 'left-loading' | 'pay-card';

/** One row of the chat. */
export interface TransferRow {
  type: TransferRowType;
  content: string;
}
