/** The IP-area gateway: the province and city of the phone's network address. */
import { GATEWAYS } from '../../src/shell/gateways';
import { route, ok } from '../gateway';
import { defineState } from '../state';
import { IP_AREA } from '../fixtures/ipArea';

export const ipAreaState = defineState('ipArea', () => ({
  /** What the detection answers as `data`; null: an answer without data. */
  answer: { ...IP_AREA } as Record<string, unknown> | null,
}));

export const ipAreaHandlers = [
  route('get', GATEWAYS.iparea, '/api/ip/detectArea', () => ok(ipAreaState.answer)),
];
