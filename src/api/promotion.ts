/** The promotions of a place in the app (carousels and banners), by the place's code. */
import { GATEWAYS, type GatewayResponse } from '@/shell';
import { request, send } from './request';

/** One promotion: a picture and, when it leads somewhere, the link it opens. */
export interface Promotion {
  imgUrl: string;
  linkUrl?: string;
}

/** One place's promotions in the answer's `data`. */
export interface PromotionPlace {
  code: string;
  promotions: Promotion[];
}

export interface PromotionQuery {
  codes: string[];
}

export const promotion = request<PromotionQuery, PromotionPlace[]>(
  'post',
  GATEWAYS.servicead,
  '/api/promotion',
);

/** The home tab's carousel. */
export const HOME_BANNER_CODE = 'UserFirst_banner';

export function requestPromotions(codes: string[], answer: (res: GatewayResponse) => void): void {
  send(promotion, { codes }, answer);
}

/** The promotions of the first place in a successful answer; empty for anything else. */
export function promotionsOf(res: GatewayResponse): Promotion[] {
  if (!res?.isSuccess || !Array.isArray(res.data)) return [];
  const list = (res.data[0] as Partial<PromotionPlace> | undefined)?.promotions;
  return Array.isArray(list) ? list.filter((p) => p && typeof p.imgUrl === 'string') : [];
}

/**
 * A screen's single banner: the first promotion of the first place in a successful answer, as it came
 * (one without a picture shows no banner; the next one does not stand in), or null.
 */
export function firstPromotion(res: GatewayResponse): Promotion | null {
  if (!res?.isSuccess || !Array.isArray(res.data)) return null;
  const list = (res.data[0] as Partial<PromotionPlace> | undefined)?.promotions;
  const first: unknown = Array.isArray(list) ? list[0] : null;
  return first && typeof first === 'object' ? (first as Promotion) : null;
}
