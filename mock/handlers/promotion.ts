/** The promotions of the app's places, by code. */
import { HOME_BANNER_CODE, promotion, type Promotion, type PromotionQuery } from '../../src/api/promotion';
import { serve, ok, fieldsOf } from '../gateway';
import { homePromotions } from '../fixtures/home';
import { contentBanners } from '../fixtures/articles';

const PLACES: Record<string, Promotion[]> = { [HOME_BANNER_CODE]: homePromotions, ...contentBanners };

export const promotionHandlers = [
  serve(promotion, (req) => {
    const { codes } = fieldsOf(req) as Partial<PromotionQuery>;
    const asked = Array.isArray(codes) ? codes.map(String) : [];
    // One entry comes back for each asked code, in the order asked and with repeats kept. An
    // unknown code gets an empty list, and a body without a codes array gets an empty answer.
    return ok(asked.map((code) => ({ code, promotions: PLACES[code] ?? [] })));
  }),
];
