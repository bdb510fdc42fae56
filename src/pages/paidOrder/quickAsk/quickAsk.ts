/**
 * The two quick consultation screens (text and telephone) under the one page name "quickAsk": the
 * platform's offer loaded on creation and on retry, back and switch (asking first when something was
 * entered), and "立即支付" with its checks and the order the platform assigns to a lawyer.
 */
import { defineComponent } from 'vue';
import { QNUmengAnalytics } from '@/shell';
import { send } from '@/api/request';
import { sendTradeEntrance, type SendTradeEntrance } from '@/api/trade';
import { registerDisplayFont } from '@/utils/displayFont';
import { askFlowMixin } from '../askFlow';

export type QuickKind = 'text' | 'tel';

export const QUICK_ROUTES: Record<QuickKind, string> = {
  text: 'root:pages/paidOrder/quickAsk/quickTextAsk',
  tel: 'root:pages/paidOrder/quickAsk/quickTelAsk',
};

const NAMES: Record<QuickKind, { pay: string; signIn: string; cashier: string }> = {
  text: { pay: 'C_QuickAsk_TextPay', signIn: 'O_QuickAsk_TextSign', cashier: 'O_QuickAsk_TextPayment' },
  tel: { pay: 'C_QuickAsk_PhonePay', signIn: 'O_QuickAsk_PhoneSign', cashier: 'O_QuickAsk_PhonePayment' },
};

/** What a screen's order says of itself: the service, the field and the question. */
export interface QuickOrderPart {
  type: 1 | 2;
  categoryId: number;
  content: string;
}

/** The offer before it has loaded: no prices and two empty introductions. */
function emptyEntrance(): SendTradeEntrance {
  return {
    sendTextPrice: '',
    sendTextTime: '',
    sendTelPrice: '',
    sendTelTime: '',
    textTradeIntroduce: { title: '', content: '' },
    telTradeIntroduce: { title: '', content: '' },
    lawCategoryList: [],
  };
}

export function quickAskMixin(kind: QuickKind) {
  const names = NAMES[kind];
  const other = QUICK_ROUTES[kind === 'text' ? 'tel' : 'text'];
  return defineComponent({
    mixins: [askFlowMixin],
    data() {
      return { tradeInfo: emptyEntrance() };
    },
    beforeCreate() {
      registerDisplayFont();
    },
    created() {
      // Both screens log the same creation event.
      QNUmengAnalytics.onEvent('O_QuickAsk_Phone');
      this.load();
    },
    methods: {
      onRefresh(): void {
        this.load();
      },
      load(): void {
        send(sendTradeEntrance, {}, (res) => {
          const data = res.data;
          if (!res.isSuccess || !data || typeof data !== 'object') {
            this.showErrResult(res.msg || '网络异常');
            return;
          }
          this.tradeInfo = { ...emptyEntrance(), ...data };
          this.entranceLoaded(this.tradeInfo);
          this.endLoading();
        });
      },
      /** The screen's use of a loaded offer beyond showing it. */
      entranceLoaded(_entrance: SendTradeEntrance): void {},
      /** Something was typed or chosen, which leaving or switching would lose. */
      entered(): boolean {
        return false;
      },
      /** The screen's own check: the toast of its failure, or ''. */
      ownCheck(): string {
        return '';
      },
      orderPart(): QuickOrderPart {
        return { type: kind === 'text' ? 1 : 2, categoryId: 0, content: '' };
      },
      back(): void {
        if (this.entered()) this.confirms()?.askLeave();
        else this.leave();
      },
      askSwitch(): void {
        if (this.entered()) this.confirms()?.askSwitch();
        else this.switchOver();
      },
      /** The other screen starts fresh: what was entered here is lost. */
      switchOver(): void {
        this.switchScreen(other);
      },
      pay(): void {
        QNUmengAnalytics.onEvent(names.pay);
        if (!this.passesPayChecks({ signInName: names.signIn, ownCheck: () => this.ownCheck() })) return;
        this.saveAndPay({
          analyticsName: names.cashier,
          fields: () => ({
            ...this.orderPart(),
            cityId: Number(this.currentCity.cid) || 0,
            lawyerId: 0,
            payType: 9,
            reassign: 1,
            formType: this.formType(),
          }),
        });
      },
    },
  });
}
