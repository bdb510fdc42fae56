/**
 * The layout methods and `pushUrl`, installed into every component of every page. They drive the first
 * layout that the component registered under the reference name `layout`; without one they do nothing.
 */
import { defineComponent, type ComponentPublicInstance } from 'vue';
import { runtime, type PageContext, type PageRoute, type PushReport } from '@/shell';
import type LayoutView from '@/components/common/layout.vue';

type Layout = InstanceType<typeof LayoutView>;
type LayoutCall = Extract<keyof Layout, `layout${string}`>;

interface LayoutMixinState {
  showPageLoading: boolean;
  didOnLayoutEvent: boolean;
}

/** Fills the defaults of a route in place. */
export function fillRouteDefaults(route: PageRoute, platform: string): PageRoute {
  route.statusBarType = route.pageTitle === null || route.pageTitle === undefined ? 'immersion' : 'normal';
  if (route.statusBarColor === null || route.statusBarColor === undefined) {
    route.statusBarColor = '#FFFFFF';
    route.statusBarStyle = route.statusBarStyle ? route.statusBarStyle : false;
  } else {
    route.statusBarStyle = route.statusBarStyle ? route.statusBarStyle : true;
  }
  if (route.showSafeAreaBottom === null || route.showSafeAreaBottom === undefined) route.safeAreaBottom = 0;
  route.pageType = 'app';
  route.animatedType = 'push';
  // A page that must not be swiped away (a success page over a cashier) says so with false.
  route.swipeBack = route.swipeBack !== false && platform === 'iOS';
  return route;
}

const isLayout = (held: unknown): held is Layout =>
  !!held && typeof (held as Layout).bindOwnerEvents === 'function';

/**
 * The layouts under the ref `layout`. A frame there (a component that draws the layout for the screen, with
 * the screen's own content in its slots) stands for the layout it holds under its own ref `layout`: the
 * screen, mounted after its frame, binds and drives that one.
 */
function layoutsOf(vm: ComponentPublicInstance): Layout[] {
  const ref = (vm.$refs as Record<string, unknown>).layout;
  const list: unknown[] = Array.isArray(ref) ? ref : ref ? [ref] : [];
  return list.flatMap((held) => {
    if (isLayout(held)) return [held];
    const frame = held as Partial<ComponentPublicInstance> | null;
    return frame && typeof frame === 'object' && frame.$refs
      ? layoutsOf(frame as ComponentPublicInstance)
      : [];
  });
}

export const layoutMixin = defineComponent({
  data() {
    // The layout takes `showPageLoading` as a setting of its own; a data field would shadow it.
    if ('showPageLoading' in this.$props) return { didOnLayoutEvent: false } as LayoutMixinState;
    return { showPageLoading: true, didOnLayoutEvent: false } as LayoutMixinState;
  },
  mounted() {
    this.onLayoutEvent();
  },
  pageReady() {
    this.onLayoutEvent();
  },
  methods: {
    /** None, one layout, or the list of several. */
    getLayout(): Layout | Layout[] | undefined {
      const list = layoutsOf(this);
      return list.length > 1 ? list : list[0];
    },
    onLayoutEvent(): void {
      if (this.didOnLayoutEvent) return;
      const list = layoutsOf(this);
      for (const layout of list) {
        layout.bindOwnerEvents({
          onrefresh: () => (this as unknown as { onRefresh: () => void }).onRefresh(),
          onloading: () => (this as unknown as { onLoading: () => void }).onLoading(),
        });
      }
      if (list.length) this.didOnLayoutEvent = true;
    },
    callLayout(method: LayoutCall, arg?: string, clearLoading = true, atOnce = false): void {
      if (!layoutsOf(this).length) return;
      if (clearLoading) this.showPageLoading = false;
      const run = () => {
        const first = layoutsOf(this)[0];
        if (first) (first[method] as (a?: string) => void).call(first, arg);
      };
      if (atOnce) run();
      else void this.$nextTick(run);
    },
    showLoading(): void {
      this.callLayout('layoutShowLoading', undefined, false, true);
    },
    endLoading(): void {
      this.callLayout('layoutEndLoading');
    },
    endLoadingWithNoMore(): void {
      this.callLayout('layoutEndLoadingWithNoMore');
    },
    hideRefreshFooter(): void {
      this.callLayout('layoutHideRefreshFooter', undefined, false);
    },
    showRefreshFooter(): void {
      this.callLayout('layoutShowRefreshFooter', undefined, false);
    },
    showNoData(title?: string): void {
      this.callLayout('layoutShowNoData', title);
    },
    showNoOrder(title?: string): void {
      this.callLayout('layoutShowNoOrder', title);
    },
    showNoReply(title?: string): void {
      this.callLayout('layoutShowNoReply', title);
    },
    showNoMessage(title?: string): void {
      this.callLayout('layoutShowNoMessage', title);
    },
    showErrResult(title?: string): void {
      this.callLayout('layoutShowErrResult', title);
    },
    hideResultView(): void {
      this.callLayout('layoutHideResultView', undefined, false);
    },
    onRefresh(): void {},
    onLoading(): void {},
    /**
     * Fills the route's defaults and pushes the page; the callback gets the navigator's report. A page
     * that has been destroyed pushes nothing, whatever code of it is still running.
     */
    pushUrl(route: PageRoute, callback?: (report: PushReport) => void): void {
      if (!route || typeof route !== 'object') return;
      const page = (this as unknown as { $page?: PageContext }).$page;
      if (page && !runtime.navigator.isLive(page.id)) return;
      fillRouteDefaults(route, runtime.device.platform);
      void runtime.navigator.push(route, callback, page?.key);
    },
  },
});

export default layoutMixin;
