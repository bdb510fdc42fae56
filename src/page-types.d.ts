import type { PageContext, Runtime, PageRoute, PushReport } from '@/shell';
import type { qn } from '@/shell/qn';
import type { commonMethods } from '@/appboard/common';
import type { LayoutHandle } from '@/appboard/layoutMixin';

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
    getLayout(): LayoutHandle | LayoutHandle[] | undefined;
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
  }
}

export {};
