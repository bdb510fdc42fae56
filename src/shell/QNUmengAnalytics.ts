/** Analytics: written to the debug log and kept in a record that tests read. */
import { debugLog } from './log';

export interface AnalyticsRecord {
  kind: 'pageStart' | 'pageEnd' | 'event' | 'signIn' | 'pageSpm';
  name: string;
}

export const analyticsRecord: AnalyticsRecord[] = [];

function note(kind: AnalyticsRecord['kind'], name: unknown): void {
  const entry = { kind, name: String(name ?? '') };
  analyticsRecord.push(entry);
  debugLog(`analytics.${kind}`, entry.name);
}

export const QNUmengAnalytics = {
  onPageStart(name: string): void {
    note('pageStart', name);
  },
  onPageEnd(name: string): void {
    note('pageEnd', name);
  },
  onEvent(name: string): void {
    note('event', name);
  },
  profileSignInWithPUID(userGlobalId: string): void {
    note('signIn', userGlobalId);
  },
};

/** The native analytics object: the page code of the screen that is about to be created. */
export const analytics = {
  setPageSpm(code: unknown): void {
    note('pageSpm', code);
  },
};

export function resetAnalytics(): void {
  analyticsRecord.length = 0;
}
