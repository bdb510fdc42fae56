/** The payment channels offered for an order. */
import { GATEWAYS } from '../../src/shell/gateways';
import { route, ok } from '../gateway';
import { payWays } from '../fixtures/payWays';

export const payWayHandlers = [route('post', GATEWAYS.tradeapi, '/api/user/routingBuild', () => ok(payWays))];
