/**
 * What the order detail screens (a consultation order, a document-service order) do alike: the floating
 * bar bound to the scroller and dark over the loading and error views, the order's record loaded (the
 * newest load wins) and loaded again on every return to the screen, and "联系客服" kept at the bottom.
 */
import { defineComponent } from 'vue';
import { runtime } from '@/shell';
import { refOf } from '@/appboard/refs';
import type Layout from '@/components/common/layout.vue';
import type OrderNavBar from '@/components/module/orderDetail/orderNavBar.vue';
import { send, type ApiRequest } from '@/api/request';
import { orderId } from '@/api/trade';
import { linkFillOf } from './orders';

/** "联系客服" is placed this long after the record has come, once it is drawn. */
const FIT_MS = 100;

export const orderDetailScreen = defineComponent({
  data() {
    const params = this.$page.params ?? {};
    return {
      tradeId: orderId(params.tradeId),
      umengAnalyticsName: String(params.umengAnalyticsName ?? ''),
      /** The height "联系客服" fills to sit at the bottom; 0 to follow the content. */
      linkFill: 0,
      /** The loading or error view lies under the bar: its back arrow and the status bar are dark. */
      covered: true,
      firstResume: true,
      /** The last load, asked again on a return to the screen. */
      reloadOrder: null as (() => void) | null,
    };
  },
  mounted() {
    refOf<typeof OrderNavBar>(this, 'navBar')?.bindAnimationScroll(
      refOf<typeof Layout>(this, 'layout')?.scrollElement(),
    );
  },
  pageResume() {
    if (this.firstResume) {
      this.firstResume = false;
      return;
    }
    this.reloadOrder?.();
  },
  methods: {
    onCovered(covered: boolean): void {
      this.covered = covered;
      runtime.device.setStatusBarStyle(!covered);
    },
    /**
     * Loads the order's record into `shown`; only the newest load's answer counts. A failure, or an answer
     * without a record, shows the error view (a refusal's `msg`, else "网络异常").
     */
    loadOrder<F, T>(request: ApiRequest<F, T>, fields: F, shown: (trade: T & object) => void): void {
      this.reloadOrder = () => this.loadOrder(request, fields, shown);
      const run = this.latestRun('record');
      send(request, fields, (res) => {
        if (!run.current) return;
        this.endLoading();
        const trade = res.isSuccess ? res.data : null;
        if (!trade || typeof trade !== 'object') {
          this.showErrResult((!res.isSuccess && res.msg) || '网络异常');
          return;
        }
        shown(trade);
        this.pageTimeout(() => this.fitLink(), FIT_MS);
      });
    },
    /** "联系客服" follows the content, or fills the rest of the screen so that it sits at the bottom. */
    fitLink(): void {
      const content = refOf<typeof HTMLElement>(this, 'content');
      if (content) this.linkFill = linkFillOf(content, this.linkFill);
    },
  },
});
