/** The records of the page navigator: the route a push is given, and what a page knows of itself. */

/** The route record of a push, as `pushUrl` fills it. */
export interface PageRoute {
  url: string;
  pageName?: string;
  params?: Record<string, unknown> | null;
  pageTitle?: string | null;
  statusBarColor?: string | null;
  statusBarStyle?: boolean | null;
  showSafeAreaBottom?: unknown;
  softInputMode?: string;
  statusBarType?: string;
  safeAreaBottom?: number;
  pageType?: string;
  animatedType?: string;
  animated?: boolean;
  swipeBack?: boolean;
  /** A native dialog page: drawn over the page it covers, which stays in sight; no slide. */
  transparent?: boolean;
  [key: string]: unknown;
}

/** What a page knows of itself: its runtime page configuration and page information. */
export interface PageContext {
  readonly id: number;
  /** Route key, e.g. `pages/mine/feedback/feedback`; native stand-in screens use their plain path. */
  readonly key: string;
  /** The page information's URL, e.g. `root:pages/mine/feedback/feedback`. */
  readonly url: string;
  readonly pageName: string;
  readonly params: Record<string, unknown> | undefined;
  readonly route: PageRoute;
}

/** The navigator's report of a push, handed to the push's callback once the page is on top. */
export interface PushReport {
  result: 'success';
  pageName: string;
}

export const PAGE_HOOKS = [
  'pageReady',
  'pageResume',
  'pagePause',
  'pageDestroy',
  'pageMessage',
  'appActive',
  'appDeactive',
] as const;
export type PageHook = (typeof PAGE_HOOKS)[number];
