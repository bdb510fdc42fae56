/** The payment channels offered for an order. */
import { payChannels } from '../../src/api/trade';
import { serve, ok } from '../gateway';
import { payWays } from '../fixtures/payWays';

export const payWayHandlers = [serve(payChannels, () => ok(payWays))];
