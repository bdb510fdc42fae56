import { dateFormat, dateNormal } from '@/utils/timeHelper';

/**
 * The date of a card, "yyyy.MM.dd". A text with "T" keeps its own date and time digits (rewritten
 * without its zone first), so a time just after midnight stays on its day; an absent time gives nothing.
 */
export function formatTime(time: unknown): string {
  if (time === null || time === undefined || time === '') return '';
  const text = typeof time === 'string' && time.includes('T') ? dateNormal(time) : time;
  return dateFormat(text, 'yyyy.MM.dd');
}
