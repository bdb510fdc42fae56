/** The rules of the free consultation's detail that need no view. */
import type { ConsultDetail, SubTrade } from '../consultTypes';

export const DETAIL_ROUTE = 'root:pages/mine/newUserAskDetail/newUserAskDetail';

/** Sub-order states in which the follow-up call service belongs to the consultation (paid, not refunded). */
const FOLLOW_UP_STATES = [1, 3, 4, 5, 6];

/** 0, empty or missing is off; any other value is on. */
export function consentOn(value: unknown): boolean {
  return !(value === 0 || value === '0' || value === false || value === '' || value == null);
}

/**
 * The time left until `timeout` as whole days and hours, or minutes under an hour; empty once the end
 * has passed or when the time cannot be read. "-" and "/" separators read the same.
 */
export function remainingText(timeout: unknown, now: number): string {
  const end = new Date(String(timeout ?? '').replace(/-/g, '/')).getTime();
  if (!timeout || Number.isNaN(end)) return '';
  const n = Math.floor((end - now) / 1000);
  const d = Math.floor(n / 86400);
  if (d < 0) return '';
  const h = Math.floor((n - 86400 * d) / 3600);
  if (d > 0 && h > 0) return `${d}天${h}小时`;
  if (d > 0) return `${d}天`;
  if (h > 0) return `${h}小时`;
  return `${Math.floor(n / 60)}分钟`;
}

/** "2023-05-01 10:20:00" → "2023.05.01". */
export function dayText(createTime: unknown): string {
  return String(createTime ?? '')
    .slice(0, 10)
    .replace(/-/g, '.');
}

/** The follow-up call block belongs to consultations without a chosen lawyer that have a paid sub-order. */
export function hasFollowUp(record: Partial<ConsultDetail>): boolean {
  return (
    Number(record.type) === 12 &&
    Array.isArray(record.subTrades) &&
    record.subTrades.some((t) => FOLLOW_UP_STATES.includes(Number(t?.state)))
  );
}

/** Sub-orders that a lawyer has taken: the paid rows of the reply list. */
export function paidRows(record: Partial<ConsultDetail>): SubTrade[] {
  return (Array.isArray(record.subTrades) ? record.subTrades : []).filter(
    (t) => Number(t?.lawyer?.lawyerId) > 0,
  );
}

/** A picture path of the consultation gateway, which comes without a scheme. */
export function httpPicture(path: unknown): string {
  const p = typeof path === 'string' ? path : '';
  return p ? `http:${p}` : '';
}
