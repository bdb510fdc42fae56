/**
 * Which page the running code belongs to. A gateway answer belongs to the page that asked, and a
 * navigator call to the page that makes it: once that page is destroyed its answers are dropped and its
 * navigator calls refused, so a late answer of a closed screen never acts on the screens open now.
 *
 * The page is known while the runtime runs a page's code itself (page hooks, status listeners, the
 * answers and timers it hands back), while Vue runs a page's component (creation, lifecycle hooks,
 * render), and while a DOM event is dispatched inside a page's layer (taps, typing). Elsewhere (after an
 * `await`, in a bare timer) it is not known, and what runs there is tied to no page.
 */

import { debugLog } from './log';

/** What the scope needs of a live page. */
export interface ScopedPage {
  readonly ctx: { readonly id: number };
  readonly destroyed: boolean;
}

/** Set while the runtime runs code on a page's behalf; null: on the app's behalf, tied to no page. */
let running: ScopedPage | null | undefined;
interface PageLocator {
  /** The page of the running component or of the event being dispatched. */
  calling(): ScopedPage | undefined;
  /** A live page by its id. */
  byId(id: number): ScopedPage | undefined;
}

let locator: PageLocator = { calling: () => undefined, byId: () => undefined };

/** The navigator installs how pages are found. */
export function setPageLocator(next: PageLocator): void {
  locator = next;
}

/** A page that is no longer live: what is tied to it never runs. */
const GONE: ScopedPage = { ctx: { id: 0 }, destroyed: true };

/** The page whose code runs now; undefined when it cannot be told or the work is the app's. */
export function callingPage(): ScopedPage | undefined {
  if (running !== undefined) return running ?? undefined;
  return locator.calling();
}

/** Runs `fn` as code of `page` (null: of no page). */
export function runAsPage<T>(page: ScopedPage | null, fn: () => T): T {
  const before = running;
  running = page;
  try {
    return fn();
  } finally {
    running = before;
  }
}

/**
 * `fn` tied to a page, the one with `pageId` or else the calling page: once the page is destroyed it
 * does nothing; before, it runs as that page's code, so what it asks for in turn is tied to the page
 * too. With no page to tie it to, `fn` itself.
 */
export function tiedToPage<A extends unknown[]>(
  fn: (...args: A) => void,
  pageId?: number,
): (...args: A) => void {
  const page = pageId === undefined ? callingPage() : (locator.byId(pageId) ?? GONE);
  if (!page) return fn;
  return (...args: A) => {
    if (page.destroyed) debugLog('page.dropped', { pageId: page.ctx.id });
    else runAsPage(page, () => fn(...args));
  };
}

/**
 * Runs work that is the app's, not the calling page's: the answers of the requests it makes arrive even
 * when that page has closed (a sign-in that a screen started and that the whole app waits for).
 */
export function forTheApp<T>(fn: () => T): T {
  return runAsPage(null, fn);
}

/** The calling page is destroyed: what it asks of the navigator is refused. */
export function callerIsDestroyed(): boolean {
  return callingPage()?.destroyed === true;
}
