/**
 * Native module QNEvent: the share apps installed on the phone, the privacy-consent state, a small
 * key-value storage of the native side, the is-home-page query, the app badge, the downloaded files (is one
 * there, open one in the phone's viewer), the chat cache, a review's notice and leaving the app. Every call with a callback
 * answers once, on a later task.
 */
import { answer } from './QNRequest';
import { installedShareApps } from './shareApps';
import { storage } from './stores';
import { livePages, pushNativeScreen } from './pages';
import { readStoredFile } from './files';
import { showClosedApp } from './closedApp';
import { debugLog } from './log';
import { tiedToPage } from './pageScope';
import { cacheSizes, emptyChatCache } from './cacheFiles';

const PRIVACY_KEY = 'QNEvent.privacyAgreeState';
const STORAGE_PREFIX = 'QNEvent.';
/** The phone's document viewer, as the navigator lists it. */
export const FILE_VIEWER = '/native/fileViewer';

/** Every count the app badge was set to, in order (read by tests). */
export const appBadgeLog: number[] = [];

/** Every order the native side was told was reviewed, in order (read by tests). */
export const commentTradeLog: string[] = [];

/** The browser's app badge, where the window offers one (an installed web app). */
function setBrowserBadge(count: number): void {
  const nav = globalThis.navigator as
    | (Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> })
    | undefined;
  const done = count > 0 ? nav?.setAppBadge?.(count) : nav?.clearAppBadge?.();
  // Refused outside an installed app: the badge is a nicety, not worth an error.
  done?.catch?.(() => undefined);
}

/** Answers on a later task, to the page that asked (nothing once it is destroyed), as every module does. */
function later<T>(callback: ((value: T) => void) | undefined, value: T): void {
  if (typeof callback !== 'function') return;
  const reply = tiedToPage(callback);
  setTimeout(() => reply(value), 0);
}

export const QNEvent = {
  /** Answers the codes of the share apps installed on the phone. */
  getUserInstallationApp(callback?: (codes: string[]) => void): void {
    answer(Promise.resolve(installedShareApps()), callback);
  },
  /** Answers {`state`}: the text last stored, or the empty text before any. */
  getPrivacyAgreeState(callback?: (answer: { state: string }) => void): void {
    const stored = storage.get(PRIVACY_KEY, '');
    later(callback, { state: typeof stored === 'string' ? stored : String(stored ?? '') });
  },
  setPrivacyAgreeState(state: unknown): void {
    storage.set(PRIVACY_KEY, String(state ?? ''));
  },
  /** Answers {`data`}: the stored value, or `fallback` when nothing is stored under the key. */
  getStorage(key: string, fallback: unknown, callback?: (answer: { data: unknown }) => void): void {
    later(callback, { data: storage.get(STORAGE_PREFIX + String(key), fallback) });
  },
  setStorage(key: string, value: unknown): void {
    storage.set(STORAGE_PREFIX + String(key), value);
  },
  /** Answers {`isHomePage`}: the root screen is the page in front. */
  isHomePage(callback?: (answer: { isHomePage: boolean }) => void): void {
    later(callback, { isHomePage: livePages().length === 1 });
  },
  /** Sets the phone's app badge to the unread total (0 clears it). */
  updateBadgeWithMsgUnreadCount(total: unknown): void {
    const count = Math.max(0, Math.floor(Number(total) || 0));
    appBadgeLog.push(count);
    debugLog('QNEvent.updateBadgeWithMsgUnreadCount', count);
    setBrowserBadge(count);
  },
  /** Answers 0 when the app folder `folder` holds no file `name`, 1 when it does. */
  fileIsExists(folder: unknown, name: unknown, callback?: (answer: number) => void): void {
    const found = readStoredFile(String(folder ?? ''), String(name ?? '')).then((file) => (file ? 1 : 0));
    answer(found, callback);
  },
  /** Opens a downloaded file in the phone's document viewer; `id` is the template it was downloaded for. */
  openFile(folder: unknown, name: unknown, id?: unknown): void {
    const params = { folder: String(folder ?? ''), name: String(name ?? ''), id: id ?? '' };
    debugLog('QNEvent.openFile', params);
    void import('./FileViewer.vue').then((m) => pushNativeScreen(FILE_VIEWER, m.default, params));
  },
  /** Answers {`size`}: the chat service's cache in bytes. */
  getIMCache(callback?: (answer: { size: number }) => void): void {
    answer(Promise.resolve({ size: cacheSizes().chat }), callback);
  },
  /** Empties the chat service's cache; nothing answers. */
  clearCache(): void {
    emptyChatCache();
  },
  /** Tells the native side that the order (or question) was reviewed; nothing comes back. */
  commentTradeWithTradeId(tradeId: unknown): void {
    const id = String(tradeId ?? '');
    commentTradeLog.push(id);
    debugLog('QNEvent.commentTradeWithTradeId', id);
  },
  /** Ends the app; in the browser a closed-app screen covers it until the window is reloaded. */
  exitApp(): void {
    showClosedApp();
  },
};

export function resetAppBadge(): void {
  appBadgeLog.length = 0;
  commentTradeLog.length = 0;
}

/** Forgets the consent and the closed guide, so that the next start is a first start (developer panel). */
export function forgetFirstStart(): void {
  storage.remove(PRIVACY_KEY);
  storage.remove(`${STORAGE_PREFIX}isShowGuide`);
}
