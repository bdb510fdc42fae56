/**
 * What the two follow-up screens of a replying lawyer share: the lawyer they were opened for, loading on
 * open and on pull, the exchange drawn as a chat, the paid text-consultation card with its two offers,
 * buying it, the review mark, and scrolling to the end.
 */
import { defineComponent } from 'vue';
import { runtime } from '@/shell';
import { send } from '@/api/request';
import { sendTradeEntrance } from '@/api/trade';
import { textTradeInfo } from '@/api/topic';
import { orderFlowMixin } from '@/appboard/orderFlow';
import { refOf } from '@/appboard/refs';
import type QuestionFrame from './components/questionFrame.vue';
import { getLocation } from '@/utils/locationHelper';
import { getUserInfo, isLogin } from '@/utils/userCenter';
import type { ExchangeRow } from './components/followUpExchange.vue';
import { PAY_PAGE, PAY_ROUTE } from '@/pages/paidOrder/cashier';
import { lawyerHomeRoute } from './questionRoutes';
import type { ExchangeEntry, SendTradeEntrance, TextTradeInfo } from './types';

export { PAY_ROUTE };
export const ASKER_AVATAR = 'root://img/default_avatar@3x.png';
/** A shown card is scrolled into view this long after it appears. */
export const CARD_SCROLL_MS = 100;
/** The scroll itself waits for the page to have laid the card out. */
const SCROLL_MS = 50;
/** Far past any page's end: the scroller stops at its end. */
const END_OFFSET = 100000;

/** The card before any offer has arrived. */
export function initialCard(): TextTradeInfo {
  return {
    textTradeIntroduce: { title: '一对一专问' },
    textTime: '12小时',
    textTradeList: ['即时对话，极速回复', '案情分析，针对性解答', '问题解决率99%，未服务可退款'],
    openRecieveTextTrade: true,
  };
}

/** The platform's quick consultation as a card. */
export function quickCard(entrance: Partial<SendTradeEntrance>): TextTradeInfo {
  return {
    textTradeIntroduce: { title: '图文咨询' },
    textPrice: entrance.sendTextPrice,
    textTime: entrance.sendTextTime ?? '',
    textTradeList: String(entrance.textTradeIntroduce?.content ?? '').split('\n'),
    openRecieveTextTrade: true,
  };
}

/** The exchange as the chat draws it, each lawyer's entry with the picture `pictureOf` gives. */
export function exchangeRows(
  entries: ExchangeEntry[],
  pictureOf: (entry: ExchangeEntry) => string,
): ExchangeRow[] {
  return entries.map((e) => ({
    state: Number(e.state),
    content: String(e.content ?? ''),
    addTime: String(e.addTime ?? ''),
    avatar: pictureOf(e),
  }));
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const followUpMixin = defineComponent({
  mixins: [orderFlowMixin],
  data() {
    const params = this.$page.params ?? {};
    const own = isLogin() ? getUserInfo('headImage') : '';
    return {
      askerAvatar: typeof own === 'string' ? own : '',
      topicId: (params.topicId ?? 0) as number | string,
      lawyerId: (params.lawyerId ?? 0) as number | string,
      onlyName: text(params.onlyName),
      appellation: text(params.appellation),
      lawyerAvatar: text(params.headImage),
      location: getLocation(),
      isLawyerVip: false,
      replyId: 0 as number | string,
      isComment: false,
      payCard: initialCard(),
      showPayCard: false,
      isQuickConsult: false,
      exchange: [] as ExchangeEntry[],
    };
  },
  computed: {
    navTitle(): string {
      return `${this.onlyName}${this.appellation}`;
    },
    /** The question the paid consultation is about; each screen reads it from its own record. */
    question(): string {
      return '';
    },
    /** The exchange as the chat draws it, each lawyer's entry with its own picture unless the screen says otherwise. */
    rows(): ExchangeRow[] {
      return exchangeRows(this.exchange, (e) => e.lawyerHeadImage ?? '');
    },
    /** What `followUpThread` shows: the chat, and the pay card once an offer is in. */
    thread(): { entries: ExchangeRow[]; askerAvatar: string; card: TextTradeInfo | null } {
      return {
        entries: this.rows,
        askerAvatar: this.askerAvatar,
        card: this.showPayCard ? this.payCard : null,
      };
    },
  },
  created() {
    this.load();
  },
  pageMessage(message: unknown) {
    // Posted by the review screen after a new review of this lawyer.
    if ((message as { type?: unknown } | null)?.type === 'COMMENT_SUCCESS') this.isComment = true;
  },
  methods: {
    /** Each screen asks for its own record here, as the newest run of its key (`latestRun`). */
    load(): void {},
    onRefresh(): void {
      this.load();
    },
    /** The lawyer's own offer when they are verified and take text consultations, else the platform's. */
    requestTextOffer(): void {
      send(textTradeInfo, { lawyerId: this.lawyerId, topicId: this.topicId }, (res) => {
        const data = res.isSuccess ? (res.data as TextTradeInfo | null) : null;
        if (data && typeof data === 'object' && Number(data.openRecieveTextTrade) === 1 && this.isLawyerVip) {
          this.isQuickConsult = false;
          // The lawyer's offer is a card of its own: nothing of the first card stays.
          this.payCard = data;
          this.showCard();
          return;
        }
        this.requestQuickOffer();
      });
    },
    requestQuickOffer(): void {
      send(sendTradeEntrance, {}, (res) => {
        const data: Partial<SendTradeEntrance> | null = res.isSuccess ? res.data : null;
        if (!data || typeof data !== 'object') return;
        this.isQuickConsult = true;
        this.payCard = quickCard(data);
        this.showCard();
      });
    },
    showCard(): void {
      this.showPayCard = true;
      this.pageTimeout(() => this.scrollToEnd(), CARD_SCROLL_MS);
    },
    scrollToEnd(): void {
      this.pageTimeout(() => {
        const scroller = refOf<typeof QuestionFrame>(this, 'layout')?.scrollElement();
        const anchor = refOf<typeof HTMLElement>(this, 'anchor');
        if (scroller) scroller.scrollTop = (anchor?.offsetTop ?? 0) + END_OFFSET;
      }, SCROLL_MS);
    },
    /** Saves the order of the card shown, then opens its cashier. */
    buy(content: string): void {
      const quick = this.isQuickConsult;
      this.placeOrder({
        loading: true,
        fields: () => ({
          categoryId: 0,
          cityId: Number(this.location.cid) || 0,
          content,
          lawyerId: quick ? 0 : Number(this.lawyerId) || 0,
          payType: 9,
          reassign: quick ? 1 : 0,
          formType: runtime.device.isIOS() ? 3 : 2,
          type: 1,
        }),
        then: (order) =>
          this.pushUrl({
            url: PAY_ROUTE,
            pageName: PAY_PAGE,
            params: { tradeId: order.tradeId, umengAnalyticsName: '' },
          }),
      });
    },
    toLawyerHome(): void {
      this.pushUrl(lawyerHomeRoute(this.lawyerId));
    },
  },
});

export default followUpMixin;
