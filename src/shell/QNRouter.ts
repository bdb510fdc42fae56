/** Opens the native screens addressed by plain paths ("/pages/web", "/pages/im/chat", …). */
import { pushNativeScreen } from './pages';
import NativeScreen from './NativeScreen.vue';

export const QNRouter = {
  pushPage(path: string, params?: Record<string, unknown>): void {
    void pushNativeScreen(
      String(path ?? ''),
      NativeScreen,
      params && typeof params === 'object' ? params : {},
    );
  },
};
