/**
 * The order flow of the paid screens: save an order (one per offer card when the screen says so), ask the
 * trade gateway for its payment data, hand that to the payment app, and hand over to the next screen.
 * What comes after each step is the screen's choice: a pay sheet, the cashier, the order detail, the
 * payment-state check. A page leaves once: after `handOver`, late answers start nothing.
 */
import { defineComponent } from 'vue';
import { QNModal, QNPay, runtime, type GatewayResponse, type PageRoute, type PayAnswer } from '@/shell';
import { send, type ApiRequest } from '@/api/request';
import {
  hasTradeId,
  paidStateOf,
  payState,
  rePay,
  saveTrade,
  type PayType,
  type RePayFields,
  type SaveTradeFields,
  type SavedTrade,
} from '@/api/trade';

/** What a failed request toasts: the answer's `msg`, else `failText`; with `failMsg` false `failText` alone. */
export interface FailToast {
  /** "网络异常" unless given. */
  failText?: string;
  /** Show the gateway's `msg` when it has one (the default). */
  failMsg?: boolean;
}

export interface PlaceOrder extends FailToast {
  /**
   * The offer whose order this is: its order is saved once per screen and given back at once later, and
   * taps while it is being saved are ignored. Without a card every call saves a new order.
   */
  card?: string;
  /** Runs first (asking whether the user is new, say) and calls `go` when the order may be saved. */
  before?: (go: () => void) => void;
  /** The order's fields, read when it is saved, after `before`. */
  fields: () => SaveTradeFields;
  /** The loading indicator from the tap to the answer. */
  loading?: boolean;
  /** Answers are still wanted (a closed screen never wants them). */
  still?: () => boolean;
  /**
   * A request that belongs to the save (the hand-on choice of an order to a named lawyer): it runs after a
   * successful save, under the same tap guard and loading indicator, and `then` comes once it calls `done`.
   */
  next?: (order: SavedTrade, done: () => void) => void;
  /** The card's order: saved just now (`saved` true) or before. */
  then: (order: SavedTrade, saved: boolean) => void;
}

export interface PayOrder<F extends { payType: PayType } = RePayFields> extends FailToast {
  /** The payment-data request of the order's kind; the consultation orders' `rePay` unless given. */
  request?: ApiRequest<F, unknown>;
  fields: F;
  loading?: boolean;
  still?: () => boolean;
  /** The payment data has arrived (given as it came); runs just before the payment app opens. */
  arrived?: (data: unknown) => void;
  /** The payment app's answer, whatever it is: a cashier asks the gateway for the payment state next. */
  then: (answer: PayAnswer) => void;
  /** A refused payment-data request shows nothing (the screen's own control asks again). */
  quiet?: boolean;
}

export interface CheckPaid<F> {
  /** The payment-state request of the order's kind; the consultation orders' `payState` unless given. */
  request?: ApiRequest<F, unknown>;
  fields: F;
  /** The loading indicator waits this long (tenths of a second) before it shows; at once unless given. */
  delay?: number;
  /** Nothing is asked once this holds (the order is known to be paid). */
  settled?: () => boolean;
  /** The gateway says the order is paid. */
  paid: () => void;
  /** The gateway did not say (the request failed): the screen asks the user, or toasts. */
  unknown: (res: GatewayResponse) => void;
}

function failText(res: GatewayResponse, toast: FailToast): string {
  const text = toast.failText ?? '网络异常';
  return toast.failMsg === false ? text : res.msg || text;
}

export const orderFlowMixin = defineComponent({
  data() {
    return {
      /** The orders saved per card. */
      cardOrders: {} as Record<string, SavedTrade>,
      /** A payment is with the payment app, which has not answered yet. */
      paymentOut: false,
      /** The screen has handed over and is leaving. */
      handedOver: false,
      /** Runs waiting for the payment out to come back unpaid. */
      unpaidRuns: [] as (() => void)[],
      /** Ends the tap guard of the payment out. */
      paymentRelease: null as (() => void) | null,
      /** A payment-state request is out. */
      paidChecking: false,
    };
  },
  methods: {
    /** The screen is open and has not handed over: its answers still count. */
    wantsAnswers(): boolean {
      const page = this.$page as { id: number } | undefined;
      return !this.handedOver && (!page || runtime.navigator.isLive(page.id));
    },

    /** The order saved for `card`, if any. */
    orderOf(card: string): SavedTrade | undefined {
      return this.cardOrders[card];
    },

    /** Gives the card's order to `then`, saving it first when the card has none. */
    placeOrder(step: PlaceOrder): void {
      if (this.handedOver) return;
      const { card } = step;
      const made = card === undefined ? undefined : this.cardOrders[card];
      if (made) {
        step.then(made, false);
        return;
      }
      const still = () => this.wantsAnswers() && (step.still?.() ?? true);
      this.tapGuard(card === undefined ? 'order' : `order-${card}`, (release) => {
        if (step.loading) QNModal.showLoading();
        const go = () =>
          send(saveTrade, step.fields(), (res) => {
            const end = () => {
              if (step.loading) QNModal.hideLoading();
              release();
            };
            const order = res.isSuccess ? res.data : null;
            if (!still() || !hasTradeId(order)) {
              end();
              if (still()) QNModal.toast({ text: failText(res, step) });
              return;
            }
            if (card !== undefined) this.cardOrders[card] = order;
            let finished = false;
            const done = () => {
              if (finished) return;
              finished = true;
              if (step.loading) QNModal.hideLoading();
              // Released after `then`: when it opens a screen, the guard stays closed until that is open.
              if (still()) step.then(order, true);
              release();
            };
            if (step.next) step.next(order, done);
            else done();
          });
        if (step.before) step.before(go);
        else go();
      });
    },

    /** Asks for the order's payment data and hands it to the payment app; one payment at a time. */
    payOrder<F extends { payType: PayType } = RePayFields>(step: PayOrder<F>): void {
      if (this.handedOver) return;
      const still = () => this.wantsAnswers() && (step.still?.() ?? true);
      this.tapGuard('pay', (release) => {
        if (step.loading) QNModal.showLoading();
        const request = step.request ?? (rePay as unknown as ApiRequest<F, unknown>);
        send(request, step.fields, (res) => {
          if (step.loading) QNModal.hideLoading();
          // A screen that has left since the tap opens no payment app over the next one.
          if (!still()) {
            release();
            return;
          }
          if (!res.isSuccess) {
            release();
            if (!step.quiet) QNModal.toast({ text: failText(res, step) });
            return;
          }
          step.arrived?.(res.data);
          this.paymentOut = true;
          this.paymentRelease = release;
          QNPay.payTradeType(step.fields.payType, res.data, (answer) => {
            // The answer of a payment the user came back from (a newer one may be out) ends only itself.
            if (this.paymentRelease === release) {
              this.paymentRelease = null;
              this.paymentOut = false;
            }
            release();
            const waiting = this.paymentOut ? [] : this.unpaidRuns.splice(0);
            if (!still()) return;
            step.then(answer);
            if (!answer.isSuccess) waiting.forEach((run) => run());
          });
        });
      });
    },

    /**
     * Asks the gateway whether the order is paid, one request at a time under the loading indicator: paid
     * runs `paid`, unpaid toasts "支付失败，请重新支付", no answer runs `unknown`.
     */
    checkPaid<F>(step: CheckPaid<F>): void {
      if (this.paidChecking || step.settled?.()) return;
      this.paidChecking = true;
      QNModal.showLoading(step.delay === undefined ? undefined : { delay: step.delay });
      const request = step.request ?? (payState as unknown as ApiRequest<F, unknown>);
      send(request, step.fields, (res) => {
        QNModal.hideLoading();
        this.paidChecking = false;
        const state = paidStateOf(res);
        if (state === 'paid') step.paid();
        else if (state === 'unpaid') QNModal.toast({ text: '支付失败，请重新支付' });
        else step.unknown(res);
      });
    },

    /**
     * The user is back on the screen while the payment app has not answered (on Android a return by the
     * task switcher brings no answer): a new tap asks for new payment data. Should the old answer still
     * come, `then` gets it as ever.
     */
    paymentReturned(): void {
      if (!this.paymentOut) return;
      this.paymentOut = false;
      this.paymentRelease?.();
      this.paymentRelease = null;
    },

    /**
     * Runs `run` now; while a payment is with the payment app, once it has come back unpaid (failed or
     * cancelled). A paid answer drops it: the payment's own hand-over goes instead.
     */
    unlessPaid(run: () => void): void {
      if (this.paymentOut) this.unpaidRuns.push(run);
      else run();
    },

    /**
     * Opens the next screen and, once it is in place, closes this one by its page name (`ownName` for a
     * page opened without one); once per screen.
     */
    handOver(route: PageRoute, ownName: string): void {
      if (this.handedOver) return;
      this.handedOver = true;
      this.pushUrl(route, () => void runtime.navigator.closeByName(this.$page?.pageName || ownName));
    },
  },
});

export default orderFlowMixin;
