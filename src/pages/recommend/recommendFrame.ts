/**
 * What the recommendation lists share: the scroll-animated navigation bar bound to the list (when
 * mounted and again 100 ms after every answer), the loading indicator of `qn` around each list
 * request, the analytics event of every showing, and the way to the legal assistant.
 */
import { defineComponent } from 'vue';
import { QNUmengAnalytics, qn, runtime, type GatewayResponse } from '@/shell';
import { send, type ApiRequest } from '@/api/request';
import { refOf, type LayoutHandle, type NavigationBarHandle } from '@/components/common/handles';

const REBIND_MS = 100;
const NAV_HEIGHT = 88;
const WORD_GAP = 16;
const WORD_HEIGHT = 132;
/** Picture below the lettering, above where the panel starts to overlap it. */
const BELOW_WORD = 64;

/**
 * Where the header cell's parts stand: the lettering 16 units under the navigation bar, the panel
 * overlapping the picture by 96 units (32 on iPhone X).
 */
export function headerGeometry(): { wordTop: number; overlap: number; pictureHeight: number } {
  const wordTop = runtime.device.statusBarHeight() + NAV_HEIGHT + WORD_GAP;
  const overlap = runtime.device.isIPhoneX() ? 32 : 96;
  return { wordTop, overlap, pictureHeight: wordTop + WORD_HEIGHT + BELOW_WORD + overlap };
}

export const LEGAL_ASSISTANT = {
  url: 'root:pages/paidOrder/legalAssistant.js',
  pageName: 'legalAssistant',
  softInputMode: 'resize',
} as const;

export const recommendFrame = defineComponent({
  mounted() {
    this.bindNavBar();
  },
  pageResume() {
    QNUmengAnalytics.onEvent('O_RoduDuryer');
  },
  methods: {
    bindNavBar(): void {
      refOf<NavigationBarHandle>(this, 'navBar')?.bindAnimationScroll(
        refOf<LayoutHandle>(this, 'layout')?.scrollElement(),
      );
    },
    /** A list request under the loading indicator; the keyboard goes with the answer. */
    sendListRequest<F, A>(req: ApiRequest<F, A>, fields: F, answer: (res: GatewayResponse) => void): void {
      qn.showLoading();
      send(req, fields, (res) => {
        qn.hideLoading();
        runtime.device.hideKeyboard();
        answer(res);
        this.pageTimeout(() => this.bindNavBar(), REBIND_MS);
      });
    },
    toLegalAssistant(): void {
      this.pushUrl({ ...LEGAL_ASSISTANT });
    },
  },
});
