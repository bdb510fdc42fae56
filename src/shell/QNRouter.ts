/** Opens the native screens addressed by plain paths ("/pages/web", "/pages/im/chat", …). */
import { pushNativeScreen } from './pages';
import NativeScreen from './NativeScreen.vue';

export const QNRouter = {
  /** The callback's value means nothing; it is called once the screen is open. */
  pushPage(path: string, params?: Record<string, unknown>, callback?: (answer: unknown) => void): void {
    void pushNativeScreen(
      String(path ?? ''),
      NativeScreen,
      params && typeof params === 'object' ? params : {},
    ).then(() => {
      if (typeof callback === 'function') callback({});
    });
  },
};
