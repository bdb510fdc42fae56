/**
 * The page host and navigator: every screen is its own Vue app (its own script context), mounted in a
 * layer of the stack inside the app frame. Pages below the top stay alive.
 */
import {
  createApp,
  createSSRApp,
  getCurrentInstance,
  type App,
  type Component,
  type ComponentPublicInstance,
} from 'vue';
import { device, drawingProfile } from './device';
import { debugLog } from './log';
import { normalizeRoute } from './routes';
import { FIRST_VIEW_KEY, frameParts, takeFirstViewPage } from './frame';
import { decoratePageLayer } from './pageChrome';
import { addStatusBar, removeStatusBar, showStatusBarOf } from './statusBar';
import { fetchOnce } from './fetchOnce';
import { PAGE_HOOKS, type PageContext, type PageHook, type PageRoute, type PushReport } from './pageRecords';
import { callerIsDestroyed, callingPage, runAsPage, setPageLocator, tiedToPage } from './pageScope';

export type { PageContext, PageHook, PageRoute, PushReport } from './pageRecords';
export { PAGE_HOOKS } from './pageRecords';

type Loader = () => Promise<{ default: Component } | Component>;

interface ShellConfig {
  /** Route key to a loader of the page's component. */
  loaders: Record<string, Loader>;
  /**
   * Fetches the rest of the route table, for an app that starts with only its first screen's routes:
   * a route not among `loaders` waits for it once.
   */
  moreLoaders?: () => Promise<Record<string, Loader>>;
  /** Runs on every page's app before its component mounts (global mixins, directives, components). */
  setupApp?: (app: App, page: PageContext) => void;
}

interface LivePage {
  ctx: PageContext;
  app: App;
  layer: HTMLElement;
  /** Mounted components, parents before children (creation order). */
  instances: ComponentPublicInstance[];
  statusListeners: Map<string, ((extra: unknown) => void)[]>;
  destroyed: boolean;
  resumed: boolean;
  /** Tab pages hosted inside this page (a tab host's preloaded pages); they live and die with it. */
  tabPages: LivePage[];
  /** For a tab page: the page that hosts it. */
  host?: LivePage;
  /** For a tab page: it is the tab shown by its host. */
  shown?: boolean;
  /** Its app takes over markup drawn ahead (the first view) instead of drawing its own. */
  hydrating?: boolean;
}

let config: ShellConfig = { loaders: {} };
/** Each page's Vue app, to tell the page of a running component. */
const pageOfApp = new WeakMap<App, LivePage>();
let nextId = 1;
const stack: LivePage[] = [];
let queue: Promise<unknown> = Promise.resolve();
/** Pushes asked for that are not yet on top: the page they will cover takes no taps and pushes nothing. */
const pushesPending = new Set<symbol>();
/** The page a push or replace is opening now: it is the top page while it slides in. */
let opening: LivePage | null = null;
/** Runs waiting for their page to be on top again (`whenOnTop`). */
let onTopWaiting: { page: LivePage; run: () => void }[] = [];
/** Length of the push and close slides, in ms. */
export const shellTiming = { slideMs: 300 };

const moreRoutesOf = (more: ShellConfig['moreLoaders']) =>
  fetchOnce(async () => {
    if (more) registerPageLoaders(await more());
  });
let moreRoutes = moreRoutesOf(undefined);

/** Sets the runtime's configuration; the routes add to those known, the other fields given replace theirs. */
export function configureShell(next: ShellConfig): void {
  config = { ...config, ...next, loaders: { ...config.loaders, ...next.loaders } };
  moreRoutes = moreRoutesOf(config.moreLoaders);
}

/** The rest of the route table, fetched once; a failed fetch is tried again by the next open. */
export function loadMoreRoutes(): Promise<void> {
  return moreRoutes();
}

export function registerPageLoaders(loaders: Record<string, Loader>): void {
  config.loaders = { ...config.loaders, ...loaders };
}

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op).finally(runOnTopWaiting);
  queue = run.catch(() => undefined);
  return run;
}

/** The page of the stack that holds a page: itself, or the host of a tab page. */
function stackPageOf(page: LivePage): LivePage {
  return page.host ? stackPageOf(page.host) : page;
}

/**
 * The page is the top page and no push is about to cover it (or it is the page a push is opening): its
 * taps count and it may push. A page being covered, or below the top, takes no taps and pushes nothing,
 * so a repeated tap never opens a screen twice.
 */
function isOnTop(page: LivePage): boolean {
  const own = stackPageOf(page);
  if (own.destroyed) return false;
  if (opening) return opening === own;
  return topPage() === own && pushesPending.size === 0;
}

function runOnTopWaiting(): void {
  const ready = onTopWaiting.filter((w) => w.page.destroyed || isOnTop(w.page));
  if (!ready.length) return;
  onTopWaiting = onTopWaiting.filter((w) => !ready.includes(w));
  for (const w of ready) if (!w.page.destroyed) runAsPage(w.page, w.run);
}

/**
 * Runs `run` once the page with this id is on top with no push about to cover it: now when it is, else
 * after the navigation that brings it back there; never once it is destroyed.
 */
export function whenOnTop(id: number, run: () => void): void {
  const page = findAnyById(id);
  if (!page || page.destroyed) return;
  if (isOnTop(page)) run();
  else onTopWaiting.push({ page, run });
}

/** The page with this id is on top and takes taps (false for a page being covered or below the top). */
export function isPageOnTop(id: number): boolean {
  const page = findAnyById(id);
  return !!page && isOnTop(page);
}

/** What a page takes as a tap: while it is not on top, none of these reach its controls. */
const TAP_EVENTS = ['click', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'pointerdown', 'pointerup'];

function takeNoTapsWhenCovered(page: LivePage): void {
  for (const type of TAP_EVENTS) {
    page.layer.addEventListener(
      type,
      (event) => {
        if (isOnTop(page)) return;
        event.stopImmediatePropagation();
        if (event.cancelable) event.preventDefault();
      },
      { capture: true, passive: false },
    );
  }
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve();
}

/** Calls a page hook on every mounted component of the page that declares it, parents first. */
export function callPageHook(page: LivePage, hook: PageHook, ...args: unknown[]): void {
  for (const inst of page.instances.slice()) {
    const declared = (inst.$options as Record<string, unknown>)[hook];
    const fns = Array.isArray(declared) ? declared : declared ? [declared] : [];
    for (const fn of fns) {
      if (typeof fn !== 'function') continue;
      try {
        runAsPage(page, () => fn.apply(inst, args));
      } catch (err) {
        console.error(`[qn] ${hook} failed`, err);
      }
    }
  }
}

function tracker(page: LivePage) {
  return {
    mounted(this: ComponentPublicInstance) {
      if (page.destroyed) return;
      // Keep creation order: a parent is created before, but mounted after, its children.
      const uid = (this.$ as { uid: number }).uid;
      const at = page.instances.findIndex((i) => (i.$ as { uid: number }).uid > uid);
      if (at < 0) page.instances.push(this);
      else page.instances.splice(at, 0, this);
    },
    unmounted(this: ComponentPublicInstance) {
      const at = page.instances.indexOf(this);
      if (at >= 0) page.instances.splice(at, 1);
    },
  };
}

function mergeAsArray(to: unknown, from: unknown): unknown {
  if (!to) return from;
  if (!from) return to;
  const list = ([] as unknown[]).concat(to, from);
  return Array.from(new Set(list));
}

function topPage(): LivePage | undefined {
  return stack[stack.length - 1];
}

function resume(page: LivePage | undefined): void {
  if (!page || page.destroyed) return;
  page.layer.style.visibility = '';
  page.resumed = true;
  showStatusBarOf(page.ctx.id);
  callPageHook(page, 'pageResume');
  for (const tab of page.tabPages) if (tab.shown) resumeTab(tab);
}

function resumeTab(tab: LivePage): void {
  if (tab.destroyed || tab.resumed) return;
  tab.resumed = true;
  callPageHook(tab, 'pageResume');
}

function pause(page: LivePage | undefined): void {
  if (!page || page.destroyed || !page.resumed) return;
  page.resumed = false;
  callPageHook(page, 'pagePause');
  for (const tab of page.tabPages) pause(tab);
}

async function resolveComponent(key: string): Promise<Component | null> {
  if (!config.loaders[key]) await loadMoreRoutes();
  const loader = config.loaders[key];
  if (!loader) return null;
  const mod = await loader();
  return ((mod as { default?: Component }).default ?? mod) as Component;
}

/** Step 1 of opening: the page's record, its layer with the runtime's chrome, and its app. */
function createPage(
  route: PageRoute,
  component: Component,
  key: string,
): { page: LivePage; mountPoint: HTMLElement } {
  const id = nextId++;
  const ctx = makeContext(id, route, key);
  // The first page takes over the first view when that view shows it as it is drawn now.
  const drawn = stack.length ? null : takeFirstViewPage(key, drawingProfile());
  const { layer, mountPoint } = decoratePageLayer(ctx, () => closePage(id), drawn);
  // The route's keyboard mode comes first, so that a screen may set its own while it is created.
  device.setSoftInputMode(ctx.pageName, route.softInputMode ?? 'pan');
  addStatusBar(layer, id, {
    color: route.statusBarType === 'normal' ? (route.statusBarColor ?? '#FFFFFF') : undefined,
    light: !!route.statusBarStyle,
    height: device.statusBarHeight(),
  });
  const page = createLivePage(ctx, component, layer, !!drawn);
  takeNoTapsWhenCovered(page);
  return { page, mountPoint };
}

function makeContext(id: number, route: PageRoute, key: string): PageContext {
  const pageName = route.pageName ? String(route.pageName) : `page-${id}`;
  const params = route.params && typeof route.params === 'object' ? { ...route.params } : undefined;
  return Object.freeze({
    id,
    key,
    url: key.startsWith('pages/') ? `root://${key}` : key,
    pageName,
    params,
    route: { ...route, pageName },
  });
}

/**
 * A page's own Vue app with the page hooks, its handles and the app's set-up; not yet mounted. With
 * `hydrating`, its mounting takes over the markup drawn ahead in its mount point (see `FIRST_VIEW_KEY`).
 */
function createLivePage(
  ctx: PageContext,
  component: Component,
  layer: HTMLElement,
  hydrating = false,
): LivePage {
  const app = hydrating ? createSSRApp(component) : createApp(component);
  const page: LivePage = {
    ctx,
    app,
    layer,
    instances: [],
    statusListeners: new Map(),
    destroyed: false,
    resumed: false,
    tabPages: [],
    hydrating,
  };
  if (hydrating) app.provide(FIRST_VIEW_KEY, true);
  pageOfApp.set(app, page);
  for (const hook of PAGE_HOOKS) app.config.optionMergeStrategies[hook] = mergeAsArray;
  app.config.globalProperties.$page = ctx;
  app.provide('qnPage', ctx);
  app.mixin(tracker(page));
  config.setupApp?.(app, ctx);
  return page;
}

/** Step 2: the page joins the stack at `at`; on top, its status bar is the one shown. */
function placePage(page: LivePage, at: number): void {
  const next = stack[at];
  stack.splice(at, 0, page);
  if (next) frameParts().stack.insertBefore(page.layer, next.layer);
  else if (page.layer.parentNode !== frameParts().stack) frameParts().stack.appendChild(page.layer);
  if (next) page.layer.style.visibility = 'hidden';
  else showStatusBarOf(page.ctx.id);
}

/**
 * Step 3: mounts the page's app. Every error of the page from now on goes to its own handler and is
 * logged once; an error while mounting makes the whole open fail.
 */
function mountPage(page: LivePage, mountPoint: HTMLElement): boolean {
  let mounting = true;
  let failed = false;
  page.app.config.errorHandler = (err, _vm, info) => {
    console.error(`[qn] page ${page.ctx.pageName} (${page.ctx.key}) failed in ${info}:`, err);
    if (mounting) failed = true;
  };
  try {
    page.app.mount(mountPoint);
  } catch (err) {
    console.error(`[qn] page ${page.ctx.pageName} (${page.ctx.key}) failed to mount:`, err);
    failed = true;
  }
  mounting = false;
  return !failed;
}

/** Takes a page that failed to mount out again, so the stack is as it was before the push. */
function discardPage(page: LivePage, below: LivePage | undefined): void {
  page.destroyed = true;
  try {
    page.app.unmount();
  } catch {
    // it never finished mounting
  }
  page.layer.remove();
  removeStatusBar(page.ctx.id);
  const at = stack.indexOf(page);
  if (at >= 0) stack.splice(at, 1);
  if (below && !below.destroyed) showStatusBarOf(below.ctx.id);
}

/** Step 4: a push slides in from the right over the page it covers (it was mounted off to the right). */
async function slideIn(page: LivePage): Promise<void> {
  // Next frame: start the slide from the right.
  await wait(16);
  page.layer.classList.remove('qn-page--entering');
  await wait(shellTiming.slideMs);
}

/**
 * Opens a page at `at` (the top by default): build, place, mount, slide in, then the covered page is
 * paused and the new one gets `pageReady` and, on top, `pageResume`. A page whose mounting throws is
 * taken out again and nothing else happens: null.
 */
async function openPage(
  route: PageRoute,
  component: Component,
  key: string,
  animated: boolean,
  at: number = stack.length,
): Promise<LivePage | null> {
  const onTop = at >= stack.length;
  const below = onTop ? topPage() : undefined;
  const { page, mountPoint } = createPage(route, component, key);
  placePage(page, at);
  if (onTop) opening = page;
  try {
    return await showPage(page, mountPoint, route, below, onTop, animated);
  } finally {
    if (opening === page) opening = null;
  }
}

async function showPage(
  page: LivePage,
  mountPoint: HTMLElement,
  route: PageRoute,
  below: LivePage | undefined,
  onTop: boolean,
  animated: boolean,
): Promise<LivePage | null> {
  const sliding = animated && !route.transparent && shellTiming.slideMs > 0 && !!below;
  if (sliding) page.layer.classList.add('qn-page--entering');
  if (!mountPage(page, mountPoint)) {
    discardPage(page, below);
    return null;
  }
  if (sliding) await slideIn(page);
  if (below) {
    pause(below);
    if (!route.transparent) below.layer.style.visibility = 'hidden';
  }
  callPageHook(page, 'pageReady');
  if (onTop) resume(page);
  debugLog('page.open', { pageName: page.ctx.pageName, key: page.ctx.key });
  return page;
}

const destroyWatchers: ((pageId: number) => void)[] = [];

/** Runs after a page has closed, with its id (runtime resources held for the page are released). */
export function onPageDestroyed(watcher: (pageId: number) => void): void {
  destroyWatchers.push(watcher);
}

function destroy(page: LivePage): void {
  if (page.destroyed) return;
  pause(page);
  for (const tab of page.tabPages.splice(0)) destroy(tab);
  callPageHook(page, 'pageDestroy');
  page.destroyed = true;
  page.statusListeners.clear();
  try {
    page.app.unmount();
  } finally {
    page.layer.remove();
    removeStatusBar(page.ctx.id);
    const at = stack.indexOf(page);
    if (at >= 0) stack.splice(at, 1);
    if (page.host) page.host.tabPages = page.host.tabPages.filter((t) => t !== page);
  }
  for (const watcher of destroyWatchers) watcher(page.ctx.id);
  debugLog('page.close', { pageName: page.ctx.pageName });
}

async function closePages(pages: LivePage[], animated: boolean): Promise<boolean> {
  if (!pages.length) return false;
  const top = topPage();
  const closingTop = !!top && pages.includes(top);
  if (closingTop) {
    // The page that will be on top shows while the closing one slides out.
    const remaining = stack.filter((p) => !pages.includes(p));
    const next = remaining[remaining.length - 1];
    if (next) next.layer.style.visibility = '';
    pause(top);
    if (animated && shellTiming.slideMs > 0 && top && !top.ctx.route.transparent) {
      top.layer.classList.add('qn-page--leaving');
      await wait(shellTiming.slideMs);
    }
  }
  for (const p of pages.slice().reverse()) destroy(p);
  if (closingTop) resume(topPage());
  return true;
}

function findByName(name: string): LivePage | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].ctx.pageName === name) return stack[i];
  return undefined;
}

function findById(id: number): LivePage | undefined {
  return stack.find((p) => p.ctx.id === id);
}

/** Every live page, tab pages right after the page that hosts them. */
function everyPage(): LivePage[] {
  return stack.flatMap((p) => [p, ...p.tabPages]);
}

/** A page of the stack or a tab page, by id (hooks, status listeners, tests). */
function findAnyById(id: number): LivePage | undefined {
  return everyPage().find((p) => p.ctx.id === id);
}

/** The topmost page of that name, tab pages included (status listeners). */
function findAnyByName(name: string): LivePage | undefined {
  const all = everyPage();
  for (let i = all.length - 1; i >= 0; i--) if (all[i].ctx.pageName === name) return all[i];
  return undefined;
}

/** The page of the component Vue is running, else the page in whose layer an event is being dispatched. */
function locateCallingPage(): LivePage | undefined {
  const app = getCurrentInstance()?.appContext.app;
  const ofApp = app && pageOfApp.get(app);
  if (ofApp) return ofApp;
  const target = (document.defaultView as (Window & { event?: Event }) | null)?.event?.target;
  if (!(target instanceof Node)) return undefined;
  // A tab page's layer lies inside its host's: the last page holding the target is the innermost.
  return everyPage()
    .filter((p) => p.layer.contains(target))
    .pop();
}
setPageLocator({
  calling: locateCallingPage,
  byId: (id) => {
    const page = findAnyById(id);
    return page && !page.destroyed ? page : undefined;
  },
});

/** A navigator call made by a destroyed page (a late answer, its unmounting) does nothing. */
function refused(call: string): boolean {
  if (!callerIsDestroyed()) return false;
  debugLog('page.refused', { call });
  return true;
}

/** A push or replace asked by a page that is being covered or is below the top does nothing. */
function refusedOpen(call: string): boolean {
  if (refused(call)) return true;
  const caller = callingPage();
  const page = caller && everyPage().find((p) => p === caller);
  if (!page || isOnTop(page)) return false;
  debugLog('page.refused', { call, pageName: page.ctx.pageName, covered: true });
  return true;
}

/** Counts a push as pending until it has opened (or failed), so that the page under it is covered now. */
function pending<T>(push: () => Promise<T>): Promise<T> {
  const token = Symbol('push');
  pushesPending.add(token);
  return enqueue(push).finally(() => {
    pushesPending.delete(token);
    runOnTopWaiting();
  });
}

/** The page with this id, a tab page included, has not been destroyed. */
export function isPageLive(id: number): boolean {
  const page = findAnyById(id);
  return !!page && !page.destroyed;
}

/** Opens a screen at the root of the stack (app start). */
export function openRoot(route: PageRoute): Promise<PageContext | null> {
  return pushPage({ ...route, animated: false });
}

/**
 * Pushes a screen. The callback gets the navigator's report once the page is on top; an unknown route
 * opens nothing, logs an error, leaves the stack as it was and never calls back.
 */
export function pushPage(
  route: PageRoute,
  callback?: (report: PushReport) => void,
  openerKey?: string | null,
): Promise<PageContext | null> {
  if (refusedOpen('push')) return Promise.resolve(null);
  const report = callback && tiedToPage(callback);
  return pending(async () => {
    const key = normalizeRoute(route?.url, openerKey ?? topPage()?.ctx.key ?? null);
    const component = key ? await resolveComponent(key).catch((err) => (console.error(err), null)) : null;
    if (!key || !component) {
      console.error(`[qn] no screen at route ${JSON.stringify(route?.url)}`);
      return null;
    }
    const page = await openPage(route, component, key, route.animated !== false);
    if (!page) return null;
    if (report) report({ result: 'success', pageName: page.ctx.pageName });
    return page.ctx;
  });
}

/** Pushes a built-in screen of the runtime (the stand-ins for native screens opened by plain paths). */
export function pushNativeScreen(
  path: string,
  component: Component,
  params: Record<string, unknown>,
): Promise<PageContext | null> {
  if (refusedOpen('pushNative')) return Promise.resolve(null);
  return pending(async () => {
    const page = await openPage({ url: path, params }, component, path, true);
    return page?.ctx ?? null;
  });
}

/** Closes the page with this id, or the top page. */
export function closePage(id?: number, animated = true): Promise<boolean> {
  if (refused('close')) return Promise.resolve(false);
  return enqueue(async () => {
    const page = id == null ? topPage() : findById(id);
    if (!page || stack.indexOf(page) === 0) return false;
    return closePages([page], animated);
  });
}

/** Closes the topmost page of that name (two pages can share a name). */
export function closePageByName(name: string, animated = true): Promise<boolean> {
  if (refused('closeByName')) return Promise.resolve(false);
  return enqueue(async () => {
    const page = findByName(name);
    if (!page || stack.indexOf(page) === 0) return false;
    return closePages([page], animated);
  });
}

/** Closes every page above the topmost page of that name; "root" is the root screen. */
export function closeToPage(name: string, animated = true): Promise<boolean> {
  if (refused('closeTo')) return Promise.resolve(false);
  return enqueue(async () => {
    const target = name === 'root' ? stack[0] : findByName(name);
    // Screens close back to pages that may not be open (a flow entered from elsewhere): not an error.
    if (!target) {
      debugLog('page.closeTo.absent', { pageName: name });
      return false;
    }
    return closePages(stack.slice(stack.indexOf(target) + 1), animated);
  });
}

/** Closes the top `count` pages; the root screen always stays. */
export function closePageCount(count: number, animated = true): Promise<boolean> {
  if (refused('closeCount')) return Promise.resolve(false);
  return enqueue(async () => {
    const n = Math.max(0, Math.min(Math.floor(Number(count) || 0), stack.length - 1));
    return closePages(stack.slice(stack.length - n), animated);
  });
}

/** Builds the topmost page of that name anew, with the same route and parameters, in the same place. */
export function reloadPage(name: string): Promise<boolean> {
  if (refused('reload')) return Promise.resolve(false);
  return enqueue(async () => {
    const page = findByName(name);
    if (!page) return false;
    const component = await resolveComponent(page.ctx.key);
    if (!component) return false;
    const at = stack.indexOf(page);
    destroy(page);
    return !!(await openPage({ ...page.ctx.route, animated: false }, component, page.ctx.key, false, at));
  });
}

/**
 * Builds the topmost page of that name anew as another screen, with the given parameters, in the same
 * place and under the same name and route fields (the other form of a screen that switches in place).
 * An unknown route leaves the page as it was.
 */
export function replacePage(name: string, next: Pick<PageRoute, 'url' | 'params'>): Promise<boolean> {
  if (refusedOpen('replace')) return Promise.resolve(false);
  return enqueue(async () => {
    const page = findByName(name);
    if (!page) return false;
    const key = normalizeRoute(next?.url, page.ctx.key);
    const component = key ? await resolveComponent(key).catch((err) => (console.error(err), null)) : null;
    if (!key || !component) {
      console.error(`[qn] no screen at route ${JSON.stringify(next?.url)}`);
      return false;
    }
    const at = stack.indexOf(page);
    if (at < 0 || page.destroyed) return false;
    destroy(page);
    const route: PageRoute = { ...page.ctx.route, url: next.url, params: next.params, animated: false };
    const opened = await openPage(route, component, key, false, at);
    debugLog('page.replace', { pageName: name, key });
    return !!opened;
  });
}

/** Tab pages that are still loading. */
const openingTabPages = new Set<Promise<unknown>>();

/** Waits until every queued navigation has finished and every tab page it opened has loaded. */
export function navigationIdle(): Promise<void> {
  return queue.then(() => Promise.all([...openingTabPages])).then(() => undefined);
}

/** Contexts of the live pages, bottom first. */
export function livePages(): PageContext[] {
  return stack.map((p) => p.ctx);
}

export function topPageContext(): PageContext | undefined {
  return topPage()?.ctx;
}

/** The live page's mounted components (tests and the developer panel). */
export function pageInstances(id: number): ComponentPublicInstance[] {
  return findAnyById(id)?.instances.slice() ?? [];
}

/**
 * The app leaves for another app and comes back (a payment app opening over it): the page on top is
 * paused now, and the returned call resumes it, unless it has closed or another page has come over it.
 */
export function leaveApp(): () => void {
  const page = topPage();
  pause(page);
  return () => {
    if (page && !page.destroyed && topPage() === page && !page.resumed) resume(page);
  };
}

/** Set while the app is in the background: resumes the page that was on top when it left. */
let backFromBackground: (() => void) | null = null;

/**
 * The app goes to the background (the browser tab is hidden) or comes back: the page on top is paused
 * then and resumed on the return, as a phone does when the user leaves the app.
 */
export function appInBackground(hidden: boolean): void {
  if (hidden) {
    backFromBackground ??= leaveApp();
    return;
  }
  const back = backFromBackground;
  backFromBackground = null;
  back?.();
}

/** Delivers a page hook to one live page, or to all (app active and inactive). */
export function deliverHook(hook: PageHook, target: number | 'all', ...args: unknown[]): void {
  const pages = target === 'all' ? everyPage() : [findAnyById(target)].filter(Boolean);
  for (const p of pages as LivePage[]) if (!p.destroyed) callPageHook(p, hook, ...args);
}

/** Posts a page message to every live page, after the poster's current task. */
export function postPageMessage(message: unknown): void {
  setTimeout(() => {
    for (const p of everyPage()) if (!p.destroyed) callPageHook(p, 'pageMessage', message);
  }, 0);
}

/** Registers a page status listener on a page; several may share one status. */
export function addStatusListener(pageId: number, status: string, callback: (extra: unknown) => void): void {
  const page = findAnyById(pageId);
  if (!page) return;
  const list = page.statusListeners.get(status) ?? [];
  list.push(callback);
  page.statusListeners.set(status, list);
}

/**
 * Triggers the status listeners of the topmost page with that name, after the poster's current task.
 * A page that is gone by then gets nothing.
 */
export function triggerStatus(pageName: string, status: string, extra: unknown): void {
  setTimeout(() => {
    const page = findAnyByName(pageName);
    if (!page || page.destroyed) return;
    for (const cb of (page.statusListeners.get(status) ?? []).slice()) {
      try {
        runAsPage(page, () => cb(extra));
      } catch (err) {
        console.error('[qn] status listener failed', err);
      }
    }
  }, 0);
}

/** A tab page as its tab host holds it. */
export interface TabPageHandle {
  readonly ctx: PageContext;
  /** The host shows this tab (it is resumed while its host is) or another one (it is paused). */
  setShown(shown: boolean): void;
}

/**
 * Opens a tab page inside the page `hostId`, in `container`: its own Vue app like any page, alive as
 * long as its host, with the page messages and the hooks of every page; it is resumed while it is the
 * shown tab of a host that is resumed. An unknown route opens nothing and logs an error.
 */
export function openTabPage(
  hostId: number,
  route: PageRoute,
  container: HTMLElement,
  shown: boolean,
): Promise<TabPageHandle | null> {
  const opening = mountTabPage(hostId, route, container, shown);
  openingTabPages.add(opening);
  void opening.finally(() => openingTabPages.delete(opening));
  return opening;
}

/**
 * The layer of a tab drawn ahead in its slot, inside a host that took over the first view: the shown
 * tab of the route it was drawn for takes it over; any other tab clears it away.
 */
function drawnTabLayer(
  host: LivePage,
  container: HTMLElement,
  key: string,
  shown: boolean,
): HTMLElement | null {
  const drawn = host.hydrating
    ? container.querySelector<HTMLElement>(':scope > .qn-tab-page__body:not([data-page-id])')
    : null;
  if (drawn && shown && drawn.dataset.route === key) return drawn;
  drawn?.remove();
  return null;
}

async function mountTabPage(
  hostId: number,
  route: PageRoute,
  container: HTMLElement,
  shown: boolean,
): Promise<TabPageHandle | null> {
  const host = findById(hostId);
  const key = normalizeRoute(route?.url, host?.ctx.key ?? null);
  const component = key ? await resolveComponent(key).catch((err) => (console.error(err), null)) : null;
  if (!host || host.destroyed) return null;
  if (!key || !component) {
    console.error(`[qn] no tab page at route ${JSON.stringify(route?.url)}`);
    return null;
  }
  const ctx = makeContext(nextId++, route, key);
  const drawn = drawnTabLayer(host, container, key, shown);
  const layer = drawn ?? container.ownerDocument.createElement('div');
  layer.className = 'qn-tab-page__body';
  layer.dataset.pageId = String(ctx.id);
  layer.dataset.pageName = ctx.pageName;
  layer.dataset.route = ctx.key;
  if (!drawn) container.appendChild(layer);
  const tab = createLivePage(ctx, component, layer, !!drawn);
  tab.host = host;
  tab.shown = shown;
  host.tabPages.push(tab);
  if (!mountPage(tab, layer)) {
    destroy(tab);
    return null;
  }
  callPageHook(tab, 'pageReady');
  if (shown && host.resumed) resumeTab(tab);
  debugLog('page.open', { pageName: ctx.pageName, key, tabOf: host.ctx.pageName });
  return {
    ctx,
    setShown(next: boolean) {
      if (tab.destroyed || tab.shown === next) return;
      tab.shown = next;
      if (!next) pause(tab);
      else if (host.resumed) resumeTab(tab);
    },
  };
}

/**
 * Closes every page at once (tests): each gets `pageDestroy` before it is unmounted, as on a real close,
 * so that what a page stops there (its timers) stops between tests too.
 */
export function resetPages(): void {
  for (const p of everyPage().reverse()) {
    if (!p.destroyed) callPageHook(p, 'pageDestroy');
    p.destroyed = true;
    p.statusListeners.clear();
    try {
      p.app.unmount();
    } catch {
      // already gone
    }
    p.layer.remove();
    removeStatusBar(p.ctx.id);
  }
  stack.length = 0;
  pushesPending.clear();
  opening = null;
  onTopWaiting = [];
  backFromBackground = null;
  openingTabPages.clear();
  queue = Promise.resolve();
  nextId = 1;
}
