/**
 * What the question detail screens share around their loading: the caller's parameters, a load at creation,
 * a reload on a pull and on every return but the first showing, the analytics event the caller named, and
 * the way to ask a question of one's own. The screen brings its own `refresh()`, whose answers are the
 * newest run's (`latestRun`): those of an earlier refresh are dropped.
 */
import { defineComponent } from 'vue';
import { QNUmengAnalytics, runtime, type GatewayResponse } from '@/shell';
import QuestionFrame from './components/questionFrame.vue';
import EndMarker from './components/endMarker.vue';
import SameQuestion from './components/sameQuestion.vue';

const ASSISTANT_ROUTE = 'root:pages/paidOrder/legalAssistant';

/** The question before a reply is adopted. */
export const ADOPT_CONFIRM = {
  content: '采纳答案后，其他律师将无法回答该问题',
  cancelText: '取消',
  confirmText: '确认',
} as const;

/**
 * The record a screen's answer brings: its data when the request succeeded with one; else null, once the
 * screen shows its error view titled with the answer's message ("网络异常" without one).
 */
export function recordOf<T extends object>(
  screen: { showErrResult(title?: string): void },
  res: GatewayResponse<unknown>,
): T | null {
  const data: unknown = res.isSuccess ? res.data : null;
  if (data && typeof data === 'object') return data as T;
  screen.showErrResult(res.msg || '网络异常');
  return null;
}

export const questionScreen = defineComponent({
  /** The parts every question screen draws: its frame, the bar that asks the same question, the end of the answers. */
  components: { QuestionFrame, EndMarker, SameQuestion },
  data() {
    const params = this.$page.params ?? {};
    return {
      enterType: params.enterType ?? 2,
      topicId: (params.topicId ?? 0) as number | string,
      umengAnalyticsName: typeof params.umengAnalyticsName === 'string' ? params.umengAnalyticsName : '',
      isFirstRender: true,
      /** Goes up with every refresh: the follow-up rows are built anew for each. */
      rowsKey: 0,
      safeBottom: runtime.device.safeAreaBottom(),
    };
  },
  created() {
    this.refresh();
  },
  pageResume() {
    if (this.umengAnalyticsName) QNUmengAnalytics.onEvent(this.umengAnalyticsName);
    // Creation has loaded the screen; every later return shows what changed on the screens above.
    if (this.isFirstRender) {
      this.isFirstRender = false;
      return;
    }
    this.refresh();
  },
  methods: {
    /** Loads the screen; every screen replaces this with its own. */
    refresh(): void {},
    onRefresh(): void {
      this.refresh();
    },
    toAssistant(): void {
      this.pushUrl({ url: ASSISTANT_ROUTE, pageName: 'legalAssistant', softInputMode: 'resize' });
    },
  },
});
