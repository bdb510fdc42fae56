/** The latest purchases of the tickers. */
import { tradeDynamic } from '../../src/api/tradeDynamic';
import { serve, ok } from '../gateway';
import { tickerTexts } from '../fixtures/home';

export const tradeDynamicHandlers = [serve(tradeDynamic, () => ok(tickerTexts))];
