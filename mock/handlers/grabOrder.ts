/** Grabbing an offered order on the trade gateway; the order taken joins the one store of orders. */
import { grabOrder } from '../../src/api/trade';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { addOrder, orderOf } from '../orders';
import { TEL_OFFER, TXT_OFFER, grabbedOrder } from '../fixtures/grabOrders';

const OFFERS = [TEL_OFFER, TXT_OFFER];

export const grabOrderHandlers = [
  serve(grabOrder, (req) => {
    const id = String(fieldsOf(req).tradeId ?? '');
    const offer = OFFERS.find((o) => String(o.keyId) === id);
    if (!offer) return fail('订单不存在');
    if (orderOf(id)) return fail('该订单已被抢走');
    addOrder('', 0, grabbedOrder(offer));
    // The service answers a grab without a message.
    return ok(null);
  }),
];
