/** The records of the refund screens, as the trade gateway sends them. */

export type {
  TradeExtra,
  FinishedTrade,
  FinishedTradesQuery,
  RefundApplication,
  RefundInfo,
  RefundDisputeEntry,
} from '@/api/refund';

/** Order kind: 1 text, 2 telephone, 4 document service (a "light" order). */
export const LIGHT_ORDER_TYPE = 4;
