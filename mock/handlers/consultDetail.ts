/**
 * What the consultation gateway tells of a free consultation besides the saved question: its state and
 * end time, the lawyers' replies, the lawyers on its paid sub-orders, the follow-up call and its consent;
 * and the two consents and giving up the paid upgrade. Only the session's user changes their own.
 */
import { GATEWAYS } from '../../src/shell/gateways';
import type { ConsultInfo, SubTrade } from '../../src/api/consult';
import { route, ok, fail, fieldsOf, type GatewayRequest } from '../gateway';
import { defineState } from '../state';
import { userOfToken } from '../fixtures/users';
import type { SavedConsult } from '../fixtures/consult';
import { detailExtras, type DetailExtra } from '../fixtures/consultDetail';
import { consultState } from './consult';
import { consultChatState } from './consultChat';

const detail = defineState('consultDetail', () => ({
  extras: detailExtras(),
  /** The follow-up call consent, by consultation. */
  followUpConsent: new Map<string, boolean>(),
  /** Consultations whose paid upgrade the user gave up. */
  givenUp: new Set<string>(),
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

/** The session user's saved consultation, or null. */
function ownSaved(req: GatewayRequest, tradeId: unknown): SavedConsult | null {
  const user = userOfToken(req.token);
  const id = String(tradeId ?? '');
  if (!user || !id) return null;
  return (
    [...consultState.consults, ...consultChatState.consults].find(
      (c) => String(c.id) === id && c.askerId === user.userGlobalId,
    ) ?? null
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
    subPhoneAuthState: detail.followUpConsent.get(info.tradeId) ?? false,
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

export const consultDetailHandlers = [
  route('post', GATEWAYS.smartprogram, '/api/2.0/Consult/ConsultPhoneAuth', (req) => {
    const { tradeId, phoneAuth, authType } = fieldsOf(req);
    const saved = ownSaved(req, tradeId);
    if (!saved) return fail('咨询不存在或已删除');
    const on = Number(phoneAuth) === 1;
    if (authType === 'followUp') detail.followUpConsent.set(String(saved.id), on);
    else saved.isPhoneAuth = on;
    return ok(null);
  }),
  route('post', GATEWAYS.smartprogram, '/api/2.0/Consult/GiveUpPayment', (req) => {
    const saved = ownSaved(req, fieldsOf(req).tradeId);
    if (!saved) return fail('咨询不存在或已删除');
    detail.givenUp.add(String(saved.id));
    // A consultation given up is no longer waiting for its upgrade.
    saved.inService = false;
    return ok(null);
  }),
];
