/** The rules of the pending consultation that need no view: channel codes, the countdown text, times. */

export const PENDING_PAGE = 'temporaryConsultation';
export { ORDER_DETAIL_ROUTE, ORDER_DETAIL_PAGE } from '@/pages/paidOrder/cashier';

/** The paid upgrade is offered this long after the screen opens. */
export const PENDING_SECONDS = 180;

/** The lawyer fields the offer reads. */
export const PENDING_LAWYER_CONDITION =
  'name,image,lawyerDuty,vip,province,city,mobilePhone,globalUserId,caseCityList,lawOfficeName,lawyerId,' +
  'showLayYear,lawyerServiceTime';

/** The one-to-one card (and the only card of a consultation without a chosen lawyer), or the quick card. */
export type PendingCard = 'oneToOne' | 'quick';

function isIOS(platform: string): boolean {
  return platform === 'iOS';
}

/**
 * The `channel` of the order and payment-data requests. iOS codes begin with 101419 and Android codes
 * with 101408; a returning user of a consultation not addressed to one lawyer gets 101408239 on both.
 */
export function pendingOrderChannel(
  platform: string,
  consultType: unknown,
  card: PendingCard,
  isNewUser: boolean,
): number {
  const base = isIOS(platform) ? 101419 : 101408;
  if (Number(consultType) === 11) {
    if (card === 'oneToOne') return base;
    return isNewUser ? base * 1000 + 713 : (base * 1000 + 713) * 1000 + 239;
  }
  return isNewUser ? base : 101408239;
}

/**
 * The `channel` of the price request (sent for consultations addressed to one lawyer only): 101419 for a
 * new user and 101419713239 otherwise on iOS; Android sends the same codes with its own 101408 prefix.
 */
export function pendingPriceChannel(platform: string, isNewUser: boolean): number {
  const base = isIOS(platform) ? 101419 : 101408;
  return isNewUser ? base : (base * 1000 + 713) * 1000 + 239;
}

/** The countdown texts: "0" and the whole minutes, the seconds with two digits. */
export function countdownTexts(left: number): { minute: string; second: string } {
  const s = Math.max(0, Math.floor(left));
  return { minute: `0${Math.floor(s / 60)}`, second: String(s % 60).padStart(2, '0') };
}

/** "2023-05-01 09:05:00" → "09:05"; empty when the time cannot be read. */
export function clockText(createTime: unknown): string {
  const at = new Date(String(createTime ?? '').replace(/-/g, '/'));
  if (!createTime || Number.isNaN(at.getTime())) return '';
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}
