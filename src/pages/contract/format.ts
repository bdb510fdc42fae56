/** The texts and rules the template shop's screens share. */
import type { ContractTemplate } from '@/api/contract';

function wholeNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * How often a template was downloaded: its own count when above 0, else 5 % of its views rounded to a
 * whole number with halves going up, worked out in integers so that no fraction is misrounded.
 */
export function downloadCount(
  t: Pick<ContractTemplate, 'downloadTotal' | 'clicks'> | null | undefined,
): number {
  const total = wholeNumber(t?.downloadTotal);
  if (total > 0) return total;
  return Math.floor((Math.max(0, wholeNumber(t?.clicks)) + 10) / 20);
}

export interface ClockFields {
  hours: string;
  minutes: string;
  seconds: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The time left until the next local midnight, in whole hours, minutes and seconds of two digits. */
export function untilMidnight(now: Date): ClockFields {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const left = Math.max(0, Math.floor((midnight.getTime() - now.getTime()) / 1000));
  return {
    hours: twoDigits(Math.floor(left / 3600)),
    minutes: twoDigits(Math.floor((left % 3600) / 60)),
    seconds: twoDigits(left % 60),
  };
}
