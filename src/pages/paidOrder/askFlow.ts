/**
 * What the four consultation screens share (quick and named-lawyer, by text and by telephone): the
 * purchase-notes tick, the checks of "立即支付" in their order, saving the order under the loading
 * indicator and opening the cashier, the back and switch questions, switching to the other screen in
 * place, and the navigation bar bound to the scroller.
 */
import { defineComponent } from 'vue';
import { QNModal, runtime, units } from '@/shell';
import { orderFlowMixin } from '@/appboard/orderFlow';
import { refOf } from '@/appboard/refs';
import type NavigationBar from '@/components/common/navigation-bar.vue';
import type Layout from '@/components/common/layout.vue';
import type AskConfirms from '@/pages/paidOrder/components/askConfirms.vue';
import { getLocation } from '@/utils/locationHelper';
import { getUserInfo, isLogin } from '@/utils/userCenter';
import { showLoginDialog } from '@/utils/oneKeyLogin';
import type { SaveTradeFields, SavedTrade } from '@/api/trade';
import { BIND_PHONE } from '@/pages/login/phone';
import { PAY_PAGE, PAY_ROUTE } from './cashier';

/** The navigation bar's own height under the status bar. */
const BAR_HEIGHT = 88;
/** The body starts this far below the bar. */
const BODY_GAP = 12;

/** The navigation bar of every consultation screen: see-through over the picture until scrolled, blue back. */
export const ASK_NAV_BAR = {
  animation: true,
  hockBack: true,
  leftAnimationColor: '#0057FF',
  titleAnimationColor: '#333333',
} as const;

export interface PayChecks {
  /** The sign-in dialog's analytics name. */
  signInName: string;
  /** Parameters of the phone-binding screen besides `phoneAuth`. */
  bindParams?: Record<string, unknown>;
  /** The screen's own check of what was entered: the toast of a failure, or '' when it passes. */
  ownCheck?: () => string;
}

export interface SaveAndPay {
  fields: () => SaveTradeFields;
  /** The cashier's analytics name. */
  analyticsName: string;
  /** A request that belongs to the save (the hand-on choice), under the same guard and indicator. */
  next?: (order: SavedTrade, done: () => void) => void;
}

export const askFlowMixin = defineComponent({
  mixins: [orderFlowMixin],
  data() {
    return {
      /** The purchase notes are accepted. */
      isAgree: false,
      currentCity: getLocation(),
      isIPhoneX: runtime.device.isIPhoneX(),
      /** This screen is being replaced by the other one: a second switch would replace that one too. */
      switching: false,
    };
  },
  computed: {
    /** Room above for the status bar and the navigation bar, below for the pay bar. */
    bodyStyle(): { paddingTop: string; paddingBottom: string } {
      return {
        paddingTop: units(runtime.device.statusBarHeight() + BAR_HEIGHT + BODY_GAP),
        paddingBottom: units(this.isIPhoneX ? 235 : 210),
      };
    },
  },
  mounted() {
    refOf<typeof NavigationBar>(this, 'navBar')?.bindAnimationScroll(
      refOf<typeof Layout>(this, 'layout')?.scrollElement(),
    );
  },
  methods: {
    toggleAgree(): void {
      this.isAgree = !this.isAgree;
    },
    /**
     * The checks of "立即支付" after its analytics, in their order, one toast at most: signed in, a
     * verified phone, the screen's own check, the purchase notes accepted.
     */
    passesPayChecks(checks: PayChecks): boolean {
      if (!isLogin()) {
        showLoginDialog(checks.signInName);
        return false;
      }
      const telAuth = getUserInfo('telAuth');
      if (Number(telAuth) !== 1) {
        this.pushUrl({ ...BIND_PHONE, params: { phoneAuth: telAuth, ...checks.bindParams } });
        return false;
      }
      const failed = checks.ownCheck?.() ?? '';
      if (failed) {
        QNModal.toast({ text: failed });
        return false;
      }
      if (!this.isAgree) {
        QNModal.toast({ text: '请先勾选协议' });
        return false;
      }
      return true;
    },
    /** Saves a new order under the loading indicator and opens its cashier; this screen stays below. */
    saveAndPay(step: SaveAndPay): void {
      this.placeOrder({
        loading: true,
        fields: step.fields,
        next: step.next,
        then: (order) =>
          this.pushUrl({
            url: PAY_ROUTE,
            pageName: PAY_PAGE,
            params: { tradeId: order.tradeId, umengAnalyticsName: step.analyticsName },
          }),
      });
    },
    /** The other form of this screen, in this page's place and name, under the layout's loading. */
    switchScreen(url: string, params?: Record<string, unknown>): void {
      if (this.switching) return;
      this.switching = true;
      this.showLoading();
      void runtime.navigator.replace(this.$page.pageName, { url, params });
    },
    confirms(): InstanceType<typeof AskConfirms> | undefined {
      return refOf<typeof AskConfirms>(this, 'confirms');
    },
    leave(): void {
      void runtime.navigator.close(this.$page.id);
    },
    /** The `formType` of an order: 3 on iOS, 2 on Android. */
    formType(): 2 | 3 {
      return runtime.device.isIOS() ? 3 : 2;
    },
  },
});

export default askFlowMixin;
