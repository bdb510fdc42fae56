/**
 * What the cashiers do alike, on top of the order flow: the chosen pay way, the record of what is bought
 * shown once it has come, the return from the payment app, the payment-state check that asks the user
 * when the gateway gives no state, and the leave once paid.
 */
import { defineComponent } from 'vue';
import { QNNavigatiorModule, runtime, type PageRoute } from '@/shell';
import { send, type ApiRequest } from '@/api/request';
import { orderFlowMixin, type CheckPaid } from '@/appboard/orderFlow';
import { refOf } from '@/appboard/refs';
import type { PayType } from '@/api/trade';
import { registerDisplayFont } from '@/utils/displayFont';
import type cashierConfirms from './components/cashierConfirms.vue';

/** The loading indicator of a payment-state check waits this long (tenths of a second). */
const CHECK_DELAY = 12;

export const cashierScreen = defineComponent({
  mixins: [orderFlowMixin],
  data() {
    return {
      /** 1 WeChat Pay, 0 Alipay. */
      choosePayType: 1 as PayType,
      /** What is bought has come: the cashier shows. */
      loaded: false,
      /** The first resume has come. */
      isRender: false,
      /** The paid state has been handled. */
      isPaySuccess: false,
      isIOS: runtime.device.isIOS(),
      /** "im": opened from the chat, which is told of the payment. */
      pageType: String(this.$page.params?.pageType ?? ''),
    };
  },
  beforeCreate() {
    registerDisplayFont();
  },
  methods: {
    /**
     * Asks for the record of what is bought and shows it: a failure shows the error view (its `msg`, else
     * "网络异常"), an answer without a record the empty view.
     */
    loadBought<F, T>(request: ApiRequest<F, T>, fields: F, show: (record: T & object) => void): void {
      send(request, fields, (res) => {
        this.endLoading();
        if (!res.isSuccess) {
          this.showErrResult(res.msg || '网络异常');
          return;
        }
        const record = res.data;
        if (!record || typeof record !== 'object' || Array.isArray(record) || !Object.keys(record).length) {
          this.showNoData();
          return;
        }
        show(record);
        this.loaded = true;
      });
    },
    /** True the first time only: a paid order is handled once per page, whichever answer says so first. */
    firstPaid(): boolean {
      if (this.isPaySuccess) return false;
      this.isPaySuccess = true;
      return true;
    },
    /**
     * A resume after the first is a return from the payment app, with or without its answer: "去支付" may
     * ask for new payment data, and on iOS, which brings no answer when the user comes back by hand,
     * `check` asks the gateway.
     */
    paymentResumed(check: () => void): void {
      if (!this.isRender) {
        this.isRender = true;
        return;
      }
      this.paymentReturned();
      if (this.isIOS) check();
    },
    /**
     * Asks the gateway whether the order is paid, until `paid` has run; without a state, the question
     * "您是否已完成支付" of the screen's `confirms`.
     */
    checkOrAsk<F, A>(check: Pick<CheckPaid<F, A>, 'request' | 'fields'>, paid: () => void): void {
      this.checkPaid<F, A>({
        ...check,
        delay: CHECK_DELAY,
        settled: () => this.isPaySuccess,
        paid,
        ask: () => refOf<typeof cashierConfirms>(this, 'confirms')?.askPaid(),
      });
    },
    /**
     * Leaves the paid cashier: opened from the chat, `report` tells the chat and the cashier closes;
     * otherwise the app goes back to the root screen and opens `detail` over it.
     */
    leavePaid(report: () => void, detail: PageRoute): void {
      this.handedOver = true;
      if (this.pageType === 'im') {
        report();
        void runtime.navigator.close(this.$page.id);
        return;
      }
      if (this.isIOS) QNNavigatiorModule.popToRootPage();
      else void runtime.navigator.closeTo('root');
      this.pushUrl(detail);
    },
  },
});
