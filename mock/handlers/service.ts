/** The service tab's ticker of recent purchases (the prices are the follow-up screens' offer). */
import { tradeDynamicEntries, userTradeDynamic } from '../../src/api/trade';
import { ok, serve } from '../gateway';
import { tradeDynamics } from '../fixtures/service';
import { tradeDynamicEntries as entries } from '../fixtures/lawyerHome';

export const serviceHandlers = [
  serve(userTradeDynamic, () => ok([...tradeDynamics])),
  // The lawyer home page's ticker: the same purchases as records.
  serve(tradeDynamicEntries, () => ok(entries.map((e) => ({ ...e })))),
];
