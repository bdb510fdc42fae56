/** The IP-area gateway: the province and city of the phone's network address. */
import { serve, ok } from '../gateway';
import { detectArea } from '../../src/api/area';
import { defineState } from '../state';
import { IP_AREA } from '../fixtures/ipArea';

export const ipAreaState = defineState('ipArea', () => ({
  /** What the detection answers as `data`; null: an answer without data. */
  answer: { ...IP_AREA } as Record<string, unknown> | null,
}));

export const ipAreaHandlers = [serve(detectArea, () => ok(ipAreaState.answer))];
