/** Opens the native screens addressed by plain paths ("/pages/web", "/pages/im/chat", …) and links. */
import type { Component } from 'vue';
import { pushNativeScreen, pushPage } from './pages';
import { normalizeRoute } from './routes';
import { debugLog } from './log';
import { tiedToPage } from './pageScope';
import NativeScreen from './NativeScreen.vue';
import CityScreen from './CityScreen.vue';

/** The runtime's own screen for web addresses. */
export const WEB_SCREEN = '/pages/web';

/** Native screens with a stand-in of their own; the others show what they were given. */
const SCREENS: Record<string, Component> = { '/pages/city': CityScreen };

export const QNRouter = {
  /** The callback's value means nothing; it is called once the screen is open. */
  pushPage(path: string, params?: Record<string, unknown>, callback?: (answer: unknown) => void): void {
    const key = String(path ?? '');
    const opened = typeof callback === 'function' ? tiedToPage(callback) : undefined;
    void pushNativeScreen(
      key,
      SCREENS[key] ?? NativeScreen,
      params && typeof params === 'object' ? params : {},
    ).then(() => opened?.({}));
  },
  /**
   * Opens a link as the phone decides: an app screen ("root:pages/…") as a page, an http(s) address in
   * the web screen; any other link opens nothing.
   */
  pushUrl(link: string, _callback?: (answer: unknown) => void): void {
    const text = typeof link === 'string' ? link.trim() : '';
    if (/^https?:\/\//i.test(text)) {
      QNRouter.pushPage(WEB_SCREEN, { url: text });
      return;
    }
    if (/^root:/.test(text) && normalizeRoute(text)) {
      void pushPage({ url: text, params: {} });
      return;
    }
    debugLog('router.pushUrl.refused', text);
  },
};
