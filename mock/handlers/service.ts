/** The service tab's ticker of recent purchases (the prices are the follow-up screens' offer). */
import { userTradeDynamic } from '../../src/api/trade';
import { ok, serve } from '../gateway';
import { tradeDynamics } from '../fixtures/service';

export const serviceHandlers = [serve(userTradeDynamic, () => ok([...tradeDynamics]))];
