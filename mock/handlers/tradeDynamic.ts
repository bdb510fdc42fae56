/** The latest purchases of the tickers. */
import { GATEWAYS } from '../../src/shell/gateways';
import { TRADE_DYNAMIC_PATH } from '../../src/api/tradeDynamic';
import { route, ok } from '../gateway';
import { tickerTexts } from '../fixtures/home';

export const tradeDynamicHandlers = [
  route('post', GATEWAYS.tradeapi, TRADE_DYNAMIC_PATH, () => ok(tickerTexts)),
];
