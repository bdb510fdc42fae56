/** The rules of the order distribution screen that need no view: its wait, the countdown text, the channel. */
import { tradeChannel } from '@/api/trade';

export { ORDER_DETAIL_ROUTE, ORDER_DETAIL_PAGE } from '@/pages/paidOrder/cashier';

/** The wait promised to a free consultation and to a paid one, in seconds. */
export const FREE_SECONDS = 600;
export const PAID_SECONDS = 180;

/** "0" and the whole minutes, a colon, the seconds with two digits; below zero it stays at "00:00". */
export function countDownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `0${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** Hours and minutes, each with two digits. */
export function clockOf(at: Date): string {
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}

/**
 * The `channel` of the upgrade's order and payment data: a free consultation open to every lawyer
 * (type 12) has the codes of the assistant, any other its own.
 */
export function distributeChannel(
  platform: string,
  consultType: unknown,
  isNewUser: boolean,
): number | string {
  return tradeChannel(Number(consultType) === 12 ? 'distributeOpen' : 'distributeOther', platform, isNewUser);
}
