/** Grabbing an offered order on the trade gateway, and reading an order back. */
import { GATEWAYS } from '../../src/shell/gateways';
import { route, ok, fail, fieldsOf } from '../gateway';
import { defineState } from '../state';
import { TEL_OFFER, TXT_OFFER, orderOf } from '../fixtures/grabOrders';

const OFFERS = [TEL_OFFER, TXT_OFFER];

const grabState = defineState('grabOrder', () => ({
  /** Orders grabbed from the offers, by trade id. */
  grabbed: {} as Record<string, Record<string, unknown>>,
}));

function createTime(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}.${p(now.getMonth() + 1)}.${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}`;
}

export const grabOrderHandlers = [
  route('post', GATEWAYS.tradeapi, '/api/lawyer/acceptSendTradeAct', (req) => {
    const id = String(fieldsOf(req).tradeId ?? '');
    const offer = OFFERS.find((o) => String(o.keyId) === id);
    if (!offer) return fail('订单不存在');
    if (grabState.grabbed[id]) return fail('该订单已被抢走');
    grabState.grabbed[id] = orderOf(offer, createTime());
    // The service answers a grab without a message.
    return ok(null);
  }),
  route('post', GATEWAYS.tradeapi, '/api/user/userTradeInfo', (req) => {
    const id = String(fieldsOf(req).tradeId ?? '');
    return ok(grabState.grabbed[id] ?? null);
  }),
];
