/**
 * The asker's telephone-answer consent on a question's screen: a tap turns it on at once, and off only once
 * the screen's `confirm` under the ref `telConfirm` (given `TEL_OFF_CONFIRM`) is confirmed. The switch moves
 * when the gateway has taken the change; a refused change leaves it where it was and says why. The screen
 * sends its own request in `saveTel`.
 */
import { defineComponent } from 'vue';
import { QNModal, type GatewayResponse } from '@/shell';
import { refOf } from '@/appboard/refs';
import type confirm from '@/components/common/confirm.vue';

/** The question before the consent is turned off. */
export const TEL_OFF_CONFIRM = {
  content: '关闭后律师将不再提供电话解答服务，可能导致获取解答变慢，确认是否关闭。',
  cancelText: '再想一下',
  confirmText: '确认关闭',
} as const;

export const telConsentMixin = defineComponent({
  data() {
    return { telOn: false };
  },
  methods: {
    /** Sends the change to the gateway; every screen replaces this with its own request. */
    saveTel(_on: boolean, done: (res: GatewayResponse<unknown>) => void): void {
      done({ isSuccess: false, msg: '', data: null });
    },
    onTelTap(): void {
      if (this.tapBusy('tel')) return;
      if (this.telOn) refOf<typeof confirm>(this, 'telConfirm')?.show();
      else this.switchTel(true);
    },
    switchTel(on: boolean): void {
      this.tapGuard('tel', (release) => {
        QNModal.showLoading();
        this.saveTel(on, (res) => {
          release();
          QNModal.hideLoading();
          if (res.isSuccess) this.telOn = on;
          else QNModal.toast({ text: res.msg || '网络异常' });
        });
      });
    },
  },
});
