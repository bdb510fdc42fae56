/** The promotions of the app's places, by code. */
import { GATEWAYS } from '../../src/shell/gateways';
import {
  HOME_BANNER_CODE,
  PROMOTION_PATH,
  type Promotion,
  type PromotionQuery,
} from '../../src/api/promotion';
import { route, ok, fieldsOf } from '../gateway';
import { homePromotions } from '../fixtures/home';

const PLACES: Record<string, Promotion[]> = { [HOME_BANNER_CODE]: homePromotions };

export const promotionHandlers = [
  route('post', GATEWAYS.servicead, PROMOTION_PATH, (req) => {
    const { codes } = fieldsOf(req) as Partial<PromotionQuery>;
    const asked = Array.isArray(codes) ? codes.map(String) : [];
    return ok(asked.map((code) => ({ code, promotions: PLACES[code] ?? [] })));
  }),
];
