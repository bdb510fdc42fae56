/**
 * Opens screens through the real shell on the stand-in gateway, for component and screen tests:
 * tap, type, advance fake timers, and read what reached the gateway.
 */
import { nextTick, type App, type ComponentPublicInstance } from 'vue';
import { vi } from 'vitest';
import { configureApp, pageLoaders } from '../src/boot';
import { loaders as screenLoaders } from '../src/screens';
import { setupPageApp } from '../src/entry';
import {
  livePages,
  navigationIdle,
  pageInstances,
  pushPage,
  openRoot,
  resetPages,
  shellTiming,
} from '../src/shell/pages';
import type { PageContext, PageRoute } from '../src/shell/pages';
import { mountFrame, resetFrame } from '../src/shell/frame';
import { resetStores, setCacheReturnsText, storage } from '../src/shell/stores';
import { resetModal, toastLog, QNModal } from '../src/shell/QNModal';
import { analyticsRecord, resetAnalytics, type AnalyticsRecord } from '../src/shell/QNUmengAnalytics';
import { payNoticeLog, resetPayNotices } from '../src/shell/QNPay';
import { resetDevice, setDeviceProfile, setKeyboardHeight, type DeviceProfile } from '../src/shell/device';
import { clearDebugLog } from '../src/shell/log';
import { resetShareApps } from '../src/shell/shareApps';
import { resetMapNavi } from '../src/shell/QNMapNavi';
import { clipboardLog, resetClipboard } from '../src/shell/clipboard';
import { phoneCallLog, resetDialler } from '../src/shell/dialler';
import { resetAlbum, setAlbumDownload } from '../src/shell/album';
import { resetQRCode, setQRCodeDrawer } from '../src/shell/QNQRCode';
import { resetScreenshots, setViewDrawer, type ViewDrawer } from '../src/shell/screenshot';
import { resetWXProgram } from '../src/shell/qn';
import { resetNativeSheets, topNativeSheet, type OpenSheet } from '../src/shell/nativeSheet';
import { resetOneKey } from '../src/shell/oneKey';
import { resetVersionUpdate } from '../src/shell/versionUpdate';
import { answerPick, openPick, resetImagePicker } from '../src/shell/imagePicker';
import { resetClosedApp } from '../src/shell/closedApp';
import { resetNotifications } from '../src/shell/notifications';
import { resetCacheFiles } from '../src/shell/cacheFiles';
import { callingPage, type ScopedPage } from '../src/shell/pageScope';
import { QNEvent, commentTradeLog, resetAppBadge } from '../src/shell/QNEvent';
import { resetIM } from '../src/shell/QNIM';
import { resetFiles } from '../src/shell/files';
import { resetPay } from '../src/shell/QNPay';
import { setAudioEngine, type AudioProgress } from '../src/shell/audioPlayer';
import { setIdleScheduler, whenIdle } from '../src/shell/effects';
import { fillRouteDefaults } from '../src/appboard/layoutMixin';
import { resetPageTimers } from '../src/appboard/pageTimers';
import { setUserInfo, type UserInfo } from '../src/utils/userCenter';
import {
  gatewayRequests,
  holdRoute as holdGatewayRoute,
  resetGateway,
  BACKGROUND_HEADER,
  type OtherHost,
} from './gateway';
import type { GatewayName } from '../src/shell/gateways';
import { demoUser, userOfToken } from './fixtures/users';
import { agreeWithSignIn } from './fixtures/profile';
import { resetMockState } from './state';

// Captured before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;

let configured = false;
const extraSetup: ((app: App) => void)[] = [];

/** Adds a step to the set-up of every page's app (a global mixin a test needs, say). */
export function setupEveryPage(step: (app: App) => void): void {
  extraSetup.push(step);
}

export function ensureConfigured(): void {
  if (configured) return;
  // The app's own route table: the root screen and its tabs, and every other screen.
  const rootScreens = pageLoaders(
    import.meta.glob(['../src/pages/index.vue', '../src/pages/tabbar/*/index.vue']),
  );
  configureApp({ ...rootScreens, ...screenLoaders }, (app) => extraSetup.forEach((s) => s(app)));
  // No slides in tests: a push is on top as soon as its page has mounted.
  shellTiming.slideMs = 0;
  // The test document cannot download: a saved picture is only recorded.
  setAlbumDownload(() => undefined);
  setQRCodeDrawer(testQRDrawer);
  setViewDrawer(testViewDrawer);
  // Nor play sound: the audio player records what it is asked (`audioStub`).
  installAudioStub();
  configured = true;
}

// Nor draw: a QR picture is a PNG address that carries its text, so a test can tell which it is.
const testQRDrawer = async (text: string) => `data:image/png;base64,${testPictureText(text)}`;

// Nor capture a view: a capture is a PNG address that carries the view's text.
const testViewDrawer: ViewDrawer = async (el) =>
  `data:image/png;base64,${testPictureText(el.textContent ?? '')}`;

/** Replaces how a view is captured (null: the test capture); a drawer that answers "" fails the capture. */
export function setCaptureDrawer(next: ViewDrawer | null): void {
  setViewDrawer(next ?? testViewDrawer);
}

/** The text a test QR picture carries, as base64. */
export function testPictureText(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/** Lets pending promises, gateway answers and zero-delay timers run. */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((r) => realSetTimeout(r, 0));
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    await nextTick();
  }
  await navigationIdle();
}

export interface OpenOptions {
  params?: Record<string, unknown>;
  pageName?: string;
  device?: Partial<DeviceProfile>;
  /** Android's cache hands records back as JSON text. */
  cacheAsText?: boolean;
  /** Further route fields (title, status-bar colour, …). */
  route?: Partial<PageRoute>;
}

export interface ScreenHandle {
  page: PageContext;
  /** The page's layer in the frame. */
  el: HTMLElement;
  /** The page's root component. */
  vm: ComponentPublicInstance & Record<string, any>;
  $(selector: string): HTMLElement | null;
  $$(selector: string): HTMLElement[];
  text(): string;
  tap(selector: string | Element): Promise<void>;
  type(selector: string, text: string): Promise<void>;
  advance(ms: number): Promise<void>;
  flush(): Promise<void>;
}

function handleFor(ctx: PageContext, selector = `.qn-page[data-page-id="${ctx.id}"]`): ScreenHandle {
  const layer = () =>
    (document.querySelector(selector) as HTMLElement | null) ?? document.createElement('section');
  const find = (s: string | Element) => (typeof s === 'string' ? layer().querySelector(s) : s);
  return {
    page: ctx,
    get el() {
      return layer();
    },
    get vm() {
      return pageInstances(ctx.id)[0] as ComponentPublicInstance & Record<string, any>;
    },
    $: (s) => layer().querySelector(s) as HTMLElement | null,
    $$: (s) => Array.from(layer().querySelectorAll(s)) as HTMLElement[],
    text: () => layer().textContent ?? '',
    async tap(s) {
      const el = find(s);
      if (!el) throw new Error(`nothing to tap at ${String(s)}`);
      (el as HTMLElement).click();
      await flush();
    },
    async type(s, text) {
      const el = find(s) as HTMLInputElement | HTMLTextAreaElement | null;
      if (!el) throw new Error(`nothing to type into at ${s}`);
      el.value = text;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      await flush();
    },
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms);
      await flush();
    },
    flush: () => flush(),
  };
}

function settleFirstStart(): void {
  if (storage.get('QNEvent.privacyAgreeState') === undefined) QNEvent.setPrivacyAgreeState('true');
  if (storage.get('QNEvent.isShowGuide') === undefined) QNEvent.setStorage('isShowGuide', false);
}

/** Set once a test opened a screen over the root: the root and its tabs are then the background. */
let rootInBackground = false;
let tagging = false;

/**
 * Idle work the root screen asks for while it starts behind a screen a test opens: its hidden tabs, which
 * would otherwise mount in every test that never looks at them, wait until a test asks for a tab page
 * (`tabPage`). Idle work asked for later runs as always.
 */
const heldIdleWork = new Set<() => void>();
let idleHeld = false;

function holdIdleWork(): void {
  idleHeld = true;
  setIdleScheduler((run) => {
    heldIdleWork.add(run);
    return () => heldIdleWork.delete(run);
  });
}

function releaseIdleWork(): void {
  idleHeld = false;
  setIdleScheduler(null);
  for (const run of heldIdleWork) whenIdle(run);
  heldIdleWork.clear();
}

/** The root screen and its tabs, by the route of the page whose code runs. */
function isRootOrTab(page: ScopedPage): boolean {
  // The runtime's scoped page is the page itself, with its whole context.
  const key = (page.ctx as Partial<PageContext>).key ?? '';
  return key === 'pages/index' || key.startsWith('pages/tabbar/');
}

/**
 * Tags every request that the background's code sends (see `BACKGROUND_HEADER`); installed once, over the
 * stand-in's own fetch.
 */
function tagBackgroundRequests(): void {
  if (tagging) return;
  tagging = true;
  const through = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const page = callingPage();
    if (!rootInBackground || !page || !isRootOrTab(page)) return through(input, init);
    const headers = new Headers(init?.headers);
    headers.set(BACKGROUND_HEADER, '1');
    return through(input, { ...init, headers });
  }) as typeof fetch;
}

/**
 * Waits until the tab pages of the root screen have mounted, the shown one alone while idle work is held
 * (the hidden ones follow the shown one in a later task, later still on a busy machine), then lets their
 * first messages run.
 */
async function rootTabsMounted(): Promise<void> {
  for (let round = 0; round < 400; round++) {
    await flush();
    const slots = idleHeld ? 1 : document.querySelectorAll('.qn-tab-page').length;
    if (slots > 0 && document.querySelectorAll('.qn-tab-page__body').length >= slots) break;
  }
  await flush();
}

/** Opens the root screen, then the given screen over it, as the app would. */
export async function openScreen(url: string, options: OpenOptions = {}): Promise<ScreenHandle> {
  ensureConfigured();
  if (options.device) setDeviceProfile(options.device);
  if (options.cacheAsText) setCacheReturnsText(true);
  if (!document.querySelector('.qn-frame')) {
    const host = document.createElement('div');
    host.id = 'app';
    document.body.appendChild(host);
    mountFrame(host);
  }
  const isRoot = /(^|[:/])pages\/index$/.test(url.replace(/\.(js|vue)$/, ''));
  if (!livePages().length) {
    // Any other screen is reached after the first start: consent given and the guide closed, unless
    // the test stored states of its own.
    if (isRoot) await openRoot({ url: 'root:pages/index', pageName: 'root' });
    else {
      settleFirstStart();
      // The root screen's start-up (its tab pages, their first requests and messages) settles before a
      // screen opens. From then on the root and its tabs are the background: their requests are not the
      // screen's, so the test does not see them.
      tagBackgroundRequests();
      rootInBackground = true;
      holdIdleWork();
      await openRoot({ url: 'root:pages/index', pageName: 'root' });
      await rootTabsMounted();
      setIdleScheduler(null);
    }
  }
  const ctx = isRoot
    ? livePages()[0]
    : await pushPage(
        fillRouteDefaults(
          { url, params: options.params, pageName: options.pageName, ...options.route },
          options.device?.platform ?? 'Android',
        ),
      );
  await flush();
  if (!ctx) throw new Error(`no screen at ${url}`);
  return handleFor(ctx);
}

/**
 * The analytics records of the screens a test opens: those of the home tab, which resumes under the
 * root screen whenever it is in front again, left out.
 */
export function screenAnalytics(): AnalyticsRecord[] {
  return analyticsRecord.filter((r) => r.name !== 'O_Home' && r.name !== '/pages/tabbar/tab-1/index');
}

/**
 * A handle on a tab page of the root screen, by its position (0 the home tab), once the tab pages have
 * mounted (the hidden ones follow the shown one in a later task).
 */
export async function tabPage(root: ScreenHandle, position: number): Promise<ScreenHandle> {
  releaseIdleWork();
  await rootTabsMounted();
  const layer = root.$$('.qn-tab-page__body')[position];
  const id = Number(layer?.dataset.pageId);
  if (!layer || !id) throw new Error(`no tab page at position ${position}`);
  const vm = pageInstances(id)[0] as ComponentPublicInstance & Record<string, any>;
  return handleFor(vm.$page as PageContext, `.qn-tab-page__body[data-page-id="${id}"]`);
}

/**
 * The whole component held under the template ref `name` of `vm`, the members it does not expose too, for
 * a test that drives a part from inside (turns a wheel, spies on a method); undefined while not mounted.
 */
export function partOf(
  vm: Pick<ComponentPublicInstance, '$refs'>,
  name: string,
): (ComponentPublicInstance & Record<string, any>) | undefined {
  const held = vm.$refs[name] as ComponentPublicInstance | ComponentPublicInstance[] | null | undefined;
  const first = Array.isArray(held) ? held[0] : held;
  return (first?.$.proxy ?? undefined) as (ComponentPublicInstance & Record<string, any>) | undefined;
}

/** A handle on the page now on top. */
export function topScreen(): ScreenHandle {
  const pages = livePages();
  return handleFor(pages[pages.length - 1]);
}

export { gatewayRequests, toastLog, QNModal, payNoticeLog, clipboardLog, phoneCallLog, commentTradeLog };

/**
 * Holds back the answers of a route (the next `count` requests, or all until released), so a test can
 * act while a request is out and let the answer arrive late: `const release = holdRoute(…)`, then
 * `await release()`, which lets the held answers and what they start run.
 */
export function holdRoute(
  gateway: GatewayName | OtherHost,
  path: string,
  count?: number,
): () => Promise<void> {
  const release = holdGatewayRoute(gateway, path, count);
  return async () => {
    release();
    await flush();
  };
}

/** Puts the phone's keyboard up at a height in CSS pixels, or down with 0. */
export const showKeyboard = setKeyboardHeight;

/**
 * Mounting options that give a lone component what every component of a page has (the common methods,
 * page timers, tap guards, the global components), for `mount(Component, { global: pageGlobal })`.
 */
export const pageGlobal = {
  plugins: [{ install: (app: App) => setupPageApp(app, undefined as unknown as PageContext) }],
};

/**
 * Signs a user in as the sign-in screens do: the sign-in answer's record merged into the stored user,
 * in the cache and the variate. Without a record, the demo user; a given record is taken over the demo
 * user's fields (so `signIn({ telAuth: -1 })` is the demo user without a phone).
 */
export function signIn(user: Partial<UserInfo> = {}): UserInfo {
  const record = { ...demoUser, ...user };
  setUserInfo(record);
  // The gateway's profile of the account agrees: the personal centre copies it into the record at start.
  const account = userOfToken(record.token);
  if (account) agreeWithSignIn(account, record);
  return record;
}

/** The native stand-in sheet on top (title, message, the labels of its choices), or null. */
export function openNativeSheet(): OpenSheet | null {
  return topNativeSheet();
}

/** Taps the choice with this label on the sheet on top, and lets its answer run. */
export async function answerNativeSheet(label: string): Promise<void> {
  const sheet = topNativeSheet();
  if (!sheet) throw new Error(`no native sheet is open to answer "${label}"`);
  const choice = Array.from(sheet.el.querySelectorAll<HTMLElement>('[data-test=native-sheet-choice]')).find(
    (b) => b.textContent?.trim() === label,
  );
  if (!choice)
    throw new Error(`the sheet "${sheet.title}" offers ${sheet.labels.join(', ')}, not "${label}"`);
  choice.click();
  await flush();
}

/**
 * Drags an element (a picker wheel) with a finger from `fromY`, through each `[y, ms later]` step, and lets
 * go at the last one. Positions are CSS pixels; time moves on by the fake timers. The release's own
 * timers are left to the caller.
 */
export async function dragWheel(el: Element, fromY: number, steps: [number, number][]): Promise<void> {
  const fire = (type: string, y: number) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientY: y, button: 0, pointerId: 1 }));
  fire('pointerdown', fromY);
  let y = fromY;
  for (const [to, after] of steps) {
    vi.advanceTimersByTime(after);
    fire('pointermove', to);
    y = to;
  }
  fire('pointerup', y);
  await nextTick();
}

/** What the open image picker was asked for (source and maximum count), or null when none is open. */
export const openImagePick = openPick;

/** Answers the open image picker with these files, or as cancelled with null. */
export const answerImagePick = answerPick;

/**
 * The audio player under tests: what the screens asked of it ("play <url>", "pause", "stop", "seek <ms>",
 * "duration <url>"), the lengths it answers by address (none: no length), and `report`, which plays a
 * progress report to the screen as the phone's player would.
 */
export const audioStub = {
  log: [] as string[],
  durations: {} as Record<string, number>,
  sink: null as null | ((progress: AudioProgress) => void),
  report(progress: AudioProgress): void {
    audioStub.sink?.(progress);
  },
};

function installAudioStub(): void {
  audioStub.log.length = 0;
  audioStub.durations = {};
  setAudioEngine(null);
  setAudioEngine({
    play: (url) => audioStub.log.push(`play ${url}`),
    pause: () => audioStub.log.push('pause'),
    stop: () => audioStub.log.push('stop'),
    seek: (ms) => audioStub.log.push(`seek ${ms}`),
    duration: (url, answer) => {
      audioStub.log.push(`duration ${url}`);
      answer(audioStub.durations[url] ?? 0);
    },
    onProgress: (report) => (audioStub.sink = report),
  });
  audioStub.log.length = 0;
}

/** Empties every store, page and record: the next test starts a fresh app. */
export function resetTestWorld(): void {
  resetNativeSheets();
  resetOneKey();
  resetVersionUpdate();
  resetShareApps();
  resetMapNavi();
  resetClipboard();
  resetDialler();
  resetAlbum();
  resetQRCode();
  setQRCodeDrawer(testQRDrawer);
  resetScreenshots();
  setViewDrawer(testViewDrawer);
  resetWXProgram();
  resetPages();
  resetFrame();
  document.body.innerHTML = '';
  resetStores();
  resetModal();
  resetAnalytics();
  resetPayNotices();
  resetDevice();
  clearDebugLog();
  resetImagePicker();
  resetClosedApp();
  resetIM();
  resetAppBadge();
  resetFiles();
  resetPay();
  installAudioStub();
  resetNotifications();
  resetCacheFiles();
  resetGateway();
  rootInBackground = false;
  heldIdleWork.clear();
  releaseIdleWork();
  resetMockState();
  resetPageTimers();
}

/** The scroller of a page, or of one part of it (a tab's page). */
function scrollerIn(s: ScreenHandle, within?: Element): HTMLElement {
  const box = (within ?? s.el).querySelector('.qn-scroller');
  if (!box) throw new Error('no scroller to drive');
  return box as HTMLElement;
}

/**
 * Scrolls a list away from its end and back to it, as a finger would, so that its load-more runs; jsdom
 * lays nothing out, so the sizes are made up (100 a row).
 */
export async function scrollToEnd(s: ScreenHandle, within?: Element): Promise<void> {
  const box = scrollerIn(s, within);
  const height = Math.max(1000, box.querySelectorAll('[role=button]').length * 100);
  for (const top of [0, height - 500]) {
    for (const [key, value] of Object.entries({ scrollHeight: height, clientHeight: 500, scrollTop: top }))
      Object.defineProperty(box, key, { value, configurable: true });
    box.dispatchEvent(new Event('scroll'));
  }
  await s.flush();
}

/** Pulls a list down from its top and lets go, as a finger would. */
export async function pullToRefresh(s: ScreenHandle, within?: Element): Promise<void> {
  const box = scrollerIn(s, within);
  Object.defineProperty(box, 'scrollTop', { value: 0, configurable: true });
  box.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 100 }));
  for (const y of [110, 200, 400]) window.dispatchEvent(new MouseEvent('mousemove', { clientY: y }));
  window.dispatchEvent(new MouseEvent('mouseup', { clientY: 400 }));
  await s.flush();
}
