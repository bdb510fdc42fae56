/** The payment channels offered for an order. */
import { route, ok } from '../gateway';
import { payWays } from '../fixtures/payWays';

export const payWayHandlers = [route('post', 'tradeapi', '/api/user/routingBuild', () => ok(payWays))];
