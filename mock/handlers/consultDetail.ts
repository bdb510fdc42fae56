/**
 * What the consultation gateway tells of a free consultation besides the saved question and the user's own
 * choices on it: its state and end time, the lawyers' replies, the lawyers on its paid sub-orders and the
 * follow-up call. The consultation assistant (`consultChat.ts`) owns the consultation and reads this.
 */
import type { ConsultInfo, SubTrade } from '../../src/api/consult';
import { defineState } from '../state';
import { detailExtras, type DetailExtra } from '../fixtures/consultDetail';

const detail = defineState('consultDetail', () => ({
  extras: detailExtras(),
  /** Lawyers who took a sub-order made in this session, by the sub-order's id. */
  takenSubTrades: new Map<string, Omit<SubTrade, 'tradeId' | 'state'>>(),
}));

/** The detail state, for tests that shape it. */
export const consultDetailState = detail;

function timeText(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ` +
    `${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
  );
}

/** The consultation's record with what lawyers have done on it (the assistant's record is the base). */
export function withDetail<T extends { tradeId: string; subTrades: { tradeId: string; state: number }[] }>(
  info: T,
): T & Partial<ConsultInfo> {
  const extra: DetailExtra | undefined = detail.extras.get(info.tradeId);
  const made: SubTrade[] = info.subTrades.map((t) => ({ ...t, ...detail.takenSubTrades.get(t.tradeId) }));
  const out: T & Partial<ConsultInfo> = {
    ...info,
    subTrades: [...structuredClone(extra?.subTrades ?? []), ...made],
  };
  if (!extra) return out;
  return {
    ...out,
    state: extra.state,
    reason: extra.reason,
    category: extra.category || String((info as Partial<ConsultInfo>).category ?? ''),
    // A minute past the whole hours, so the time left reads the same for the whole minute after.
    timeout: timeText(new Date(Date.now() + extra.endsInHours * 3600 * 1000 + 60_000)),
    firstLawyerId: extra.firstLawyerId ?? (info as Partial<ConsultInfo>).firstLawyerId ?? 0,
    serviceUserConversationList: structuredClone(extra.conversations),
    followUpLawyers: structuredClone(extra.followUpLawyers),
  };
}
