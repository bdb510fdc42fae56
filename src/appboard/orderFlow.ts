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

/** An order as its save gives it: the answer's record with the id the gateway gave it. */
export type Placed<A> = NonNullable<A> & { tradeId: string | number };

export interface PlaceOrder<F = SaveTradeFields, A = SavedTrade> extends FailToast {
  /**
   * The offer whose order this is: its order is saved once per screen and given back at once later, and
   * taps while it is being saved are ignored. Without a card every call saves a new order.
   */
  card?: string;
  /** The save request of the order's kind; the consultation orders' `saveTrade` unless given. */
  request?: ApiRequest<F, A>;
  /** Runs first (asking whether the user is new, say) and calls `go` when the order may be saved. */
  before?: (go: () => void) => void;
  /** The order's fields, read when it is saved, after `before`. */
  fields: () => F;
  /**
   * Reads the save's answer: the order, else what to toast (nothing when empty). Unless given, a successful
   * answer whose record has an id is the order, anything else toasts the failure.
   */
  read?: (res: GatewayResponse<A | null>) => Placed<A> | string;
  /** The loading indicator from the tap to the answer. */
  loading?: boolean;
  /** Answers are still wanted (a closed screen never wants them). */
  still?: () => boolean;
  /**
   * A request that belongs to the save (the hand-on choice of an order to a named lawyer): it runs after a
   * successful save, under the same tap guard and loading indicator, and `then` comes once it calls `done`.
   */
  next?: (order: Placed<A>, done: () => void) => void;
  /** The card's order: saved just now (`saved` true) or before. */
  then: (order: Placed<A>, saved: boolean) => void;
}

export interface PayOrder<F = RePayFields, A = unknown> extends FailToast {
  /** The payment-data request of the order's kind; the consultation orders' `rePay` unless given. */
  request?: ApiRequest<F, A>;
  fields: F;
  /** The payment app's kind (1 WeChat Pay, 0 Alipay): the fields' `payType` unless given. */
  kind?: PayType;
  /**
   * The payment app's data in the answer: its `data` as it came unless given; when this gives null, the
   * payment app is not opened.
   */
  payment?: (data: A | null) => unknown;
  /** The gateway's own reason in a refused answer, toasted before its `msg`. */
  refusal?: (data: A | null) => string | undefined;
  loading?: boolean;
  still?: () => boolean;
  /** The payment data has arrived (given as it came); runs just before the payment app opens. */
  arrived?: (data: A | null) => void;
  /** The payment app's answer, whatever it is: a cashier asks the gateway for the payment state next. */
  then: (answer: PayAnswer) => void;
  /** A refused payment-data request shows nothing (the screen's own control asks again). */
  quiet?: boolean;
}

interface CheckSteps<F, A> {
  /** The payment-state request of the order's kind; the consultation orders' `payState` unless given. */
  request?: ApiRequest<F, A>;
  fields: F;
  /** A successful answer says the order is paid: its `data` is 1 unless given. */
  isPaid?: (data: A | null) => boolean;
  /** The loading indicator waits this long (tenths of a second) before it shows; at once unless given. */
  delay?: number;
  /** Nothing is asked once this holds (the order is known to be paid). */
  settled?: () => boolean;
  /** The gateway says the order is paid. */
  paid: () => void;
}

/**
 * When the gateway did not say (the request failed): `unknown` gets the answer (a screen that toasts), or
 * `ask` asks the user "您是否已完成支付" 300 ms later; after the user gave up paying (`paymentGivenUp`) the
 * next such answer toasts "支付失败" instead of asking.
 */
export type CheckPaid<F, A = unknown> = CheckSteps<F, A> &
  ({ unknown: (res: GatewayResponse) => void; ask?: never } | { ask: () => void; unknown?: never });

/** Fields other than the consultation orders' come with the request they belong to. */
type WithRequest<F, A, Own> = [F] extends [Own] ? unknown : { request: ApiRequest<F, A> };

/** The payment question comes this long after an answer without a payment state. */
const ASK_MS = 300;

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
      /** The user answered "放弃支付" to the payment question. */
      paymentAbandoned: false,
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
    placeOrder<const F = SaveTradeFields, A = SavedTrade>(
      step: PlaceOrder<F, A> & WithRequest<F, A, SaveTradeFields>,
    ): void {
      if (this.handedOver) return;
      const { card } = step;
      const made = card === undefined ? undefined : (this.cardOrders[card] as Placed<A> | undefined);
      if (made) {
        step.then(made, false);
        return;
      }
      const still = () => this.wantsAnswers() && (step.still?.() ?? true);
      const request = step.request ?? (saveTrade as unknown as ApiRequest<F, A>);
      const read =
        step.read ??
        ((res: GatewayResponse<A | null>) =>
          res.isSuccess && hasTradeId(res.data as { tradeId?: unknown } | null)
            ? (res.data as Placed<A>)
            : failText(res, step));
      this.tapGuard(card === undefined ? 'order' : `order-${card}`, (release) => {
        if (step.loading) QNModal.showLoading();
        const go = () =>
          send(request, step.fields(), (res) => {
            const end = () => {
              if (step.loading) QNModal.hideLoading();
              release();
            };
            const order = read(res);
            if (!still() || typeof order === 'string') {
              end();
              if (still() && order) QNModal.toast({ text: order });
              return;
            }
            if (card !== undefined) this.cardOrders[card] = order as SavedTrade;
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
    payOrder<const F = RePayFields, A = unknown>(
      step: PayOrder<F, A> & WithRequest<F, A, RePayFields>,
    ): void {
      if (this.handedOver) return;
      const still = () => this.wantsAnswers() && (step.still?.() ?? true);
      this.tapGuard('pay', (release) => {
        if (step.loading) QNModal.showLoading();
        const request = step.request ?? (rePay as unknown as ApiRequest<F, A>);
        send(request, step.fields, (res) => {
          if (step.loading) QNModal.hideLoading();
          // A screen that has left since the tap opens no payment app over the next one.
          if (!still()) {
            release();
            return;
          }
          if (!res.isSuccess) {
            release();
            if (!step.quiet) QNModal.toast({ text: step.refusal?.(res.data) || failText(res, step) });
            return;
          }
          const payment = step.payment ? step.payment(res.data) : res.data;
          if (step.payment && (payment === null || payment === undefined)) {
            release();
            return;
          }
          step.arrived?.(res.data);
          this.paymentOut = true;
          this.paymentRelease = release;
          const kind = step.kind ?? (step.fields as { payType: PayType }).payType;
          QNPay.payTradeType(kind, payment, (answer) => {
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
     * runs `paid`, unpaid toasts "支付失败，请重新支付", no answer runs `unknown` or `ask`.
     */
    checkPaid<F, A = unknown>(step: CheckPaid<F, A>): void {
      if (this.paidChecking || step.settled?.()) return;
      this.paidChecking = true;
      QNModal.showLoading(step.delay === undefined ? undefined : { delay: step.delay });
      const request = step.request ?? (payState as unknown as ApiRequest<F, A>);
      send(request, step.fields, (res) => {
        QNModal.hideLoading();
        this.paidChecking = false;
        const state =
          step.isPaid && res.isSuccess ? (step.isPaid(res.data) ? 'paid' : 'unpaid') : paidStateOf(res);
        if (state === 'paid') step.paid();
        else if (state === 'unpaid') QNModal.toast({ text: '支付失败，请重新支付' });
        else if (step.unknown) step.unknown(res);
        else if (this.paymentAbandoned) {
          this.paymentAbandoned = false;
          QNModal.toast({ text: '支付失败' });
        } else {
          const ask = step.ask;
          this.pageTimeout(() => ask?.(), ASK_MS);
        }
      });
    },

    /** The user gave up paying ("放弃支付"): the next check without an answer toasts "支付失败" instead of asking. */
    paymentGivenUp(): void {
      this.paymentAbandoned = true;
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
