/** Starts the app: configures the runtime and opens the root screen. */
import type { App, Component } from 'vue';
import {
  appInBackground,
  configureShell,
  deliverHook,
  loadMoreRoutes,
  navigationIdle,
  openRoot,
} from '@/shell/pages';
import { afterNextPaint, whenIdle } from '@/shell/effects';
import { configureGateways } from '@/shell/QNRequest';
import { configureCipher } from '@/shell/QNAES';
import { dropFirstView, mountFrame } from '@/shell/frame';
import { setTitleBarStyle } from '@/shell/pageChrome';
import { setDeviceProfile, watchKeyboard, device } from '@/shell/device';
import appConfig from '@/app.config';
import { setupPageApp } from '@/entry';
import { getUserInfo } from '@/utils/userCenter';

export const ROOT_ROUTE = 'root:pages/index';

type Loader = () => Promise<{ default: Component }>;

/** Route keys of every screen file under src/pages. */
export function pageLoaders(files: Record<string, () => Promise<unknown>>): Record<string, Loader> {
  const loaders: Record<string, Loader> = {};
  for (const [file, load] of Object.entries(files)) {
    const key = file.replace(/^.*?\/?(pages\/.*)\.vue$/, '$1');
    loaders[key] = load as Loader;
  }
  return loaders;
}

export function configureApp(
  loaders: Record<string, Loader>,
  extraSetup?: (app: App) => void,
  moreLoaders?: () => Promise<Record<string, Loader>>,
): void {
  configureShell({
    loaders,
    moreLoaders,
    setupApp: (app, page) => {
      setupPageApp(app, page);
      extraSetup?.(app);
    },
  });
  configureGateways({
    hosts: appConfig.gateways,
    timeoutMs: appConfig.requestTimeoutMs,
    token: () => String(getUserInfo('token') ?? ''),
  });
  configureCipher(appConfig.aes);
  const bar = appConfig.navigationBarStyle;
  setTitleBarStyle({
    titleColor: bar.titleColor,
    titleSize: bar.titleSize,
    titleBold: bar.titleBold,
    height: bar.height,
    backColor: bar.leftItem.iconColor,
  });
}

/** The device profile the address asks for: `?platform=iOS&notch=1`. */
export function applyDeviceQuery(query: URLSearchParams): void {
  const platform = query.get('platform');
  if (platform)
    setDeviceProfile({
      platform: platform === 'iOS' ? 'iOS' : 'Android',
      statusBarHeight: platform === 'iOS' ? 88 : 50,
    });
  if (query.get('notch') === '1') setDeviceProfile({ notch: true });
}

/**
 * Mounts the frame in the profile the address asks for and opens the root screen. The first view that
 * index.html drew stays over it until the root screen and its shown tab are drawn beneath, then goes in
 * the same task: no frame between the two is painted blank.
 */
export async function start(host: HTMLElement, query: URLSearchParams): Promise<void> {
  applyDeviceQuery(query);
  mountFrame(host);
  const home = appConfig.homePageParams;
  device.setStatusBarStyle(home.statusBarStyle);
  const root = await openRoot({ url: ROOT_ROUTE, ...home });
  await navigationIdle();
  if (root) dropFirstView();
  // The other screens' routes, once the root screen's first frame is drawn and the browser is idle; a
  // tap that opens a screen before they are in waits for them.
  const loadScreens = () =>
    void loadMoreRoutes().catch((err) => console.error('[app] the screens could not be loaded:', err));
  afterNextPaint(() => whenIdle(loadScreens));
  const doc = host.ownerDocument;
  doc.addEventListener('visibilitychange', () => {
    if (doc.hidden) {
      deliverHook('appDeactive', 'all');
      appInBackground(true);
    } else {
      appInBackground(false);
      deliverHook('appActive', 'all');
    }
  });
  const win = doc.defaultView;
  if (win) watchKeyboard(win);
}
