import type { PageContext, Runtime, PageRoute, PushReport } from '@/shell';
import type { qn } from '@/shell/qn';
import type { commonMethods } from '@/appboard/common';
import type Layout from '@/components/common/layout.vue';
import type { Countdown, CountdownOptions } from '@/appboard/pageTimers';
import type { LatestRun } from '@/appboard/latest';

type Common = typeof commonMethods;

declare module 'vue' {
  interface ComponentCustomOptions {
    pageReady?(): void;
    pageResume?(): void;
    pagePause?(): void;
    pageDestroy?(): void;
    pageMessage?(message: any): void;
    appActive?(): void;
    appDeactive?(): void;
  }

  interface ComponentCustomProperties extends Omit<Common, 'setBroadListener'> {
    /** The page's runtime configuration and information. */
    $page: PageContext;
    /** The runtime module. */
    $runtime: Runtime;
    /** The native app module. */
    $qn: typeof qn;
    setBroadListener(group: string, suffix: unknown, callback?: (extra: any) => void): void;
    showPageLoading: boolean;
    didOnLayoutEvent: boolean;
    getLayout(): InstanceType<typeof Layout> | InstanceType<typeof Layout>[] | undefined;
    onLayoutEvent(): void;
    showLoading(): void;
    endLoading(): void;
    endLoadingWithNoMore(): void;
    hideRefreshFooter(): void;
    showRefreshFooter(): void;
    showNoData(title?: string): void;
    showNoOrder(title?: string): void;
    showNoReply(title?: string): void;
    showNoMessage(title?: string): void;
    showErrResult(title?: string): void;
    hideResultView(): void;
    pushUrl(route: PageRoute, callback?: (report: PushReport) => void): void;
    /** `setTimeout` that dies with the component and at the page's `pageDestroy`. */
    pageTimeout(fn: () => void, ms: number): number;
    /** `setInterval` that dies with the component and at the page's `pageDestroy`. */
    pageInterval(fn: () => void, ms: number): number;
    clearPageTimer(id: number | null | undefined): void;
    /** Whole seconds down to 0, one tick a second; dies with the component and the page. */
    pageCountdown(options: CountdownOptions): Countdown;
    /** Runs `run` unless an action of `key` is in flight here; false when the tap was ignored. */
    tapGuard(key: string, run: (release: () => void) => void): boolean;
    /** An action of `key` is in flight here. */
    tapBusy(key: string): boolean;
    /** `fn` as the newest run of `key`: dropped once another run of `key` starts or the component is gone. */
    latest<A extends unknown[], R>(key: string, fn: (...args: A) => R): (...args: A) => R | undefined;
    /** Starts a run of `key` for work of several steps. */
    latestRun(key: string): LatestRun;
    /** Ends the run of `key` without starting another. */
    endLatest(key: string): void;
    /** `fn`, which does nothing once the component is gone. */
    whileMounted<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R | undefined;
  }
}

export {};
