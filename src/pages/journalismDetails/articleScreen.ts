/**
 * The loading of the news article and the law article: the screen's own request (`loadArticle`), the
 * error view with its retry on a failure or an answer without data, and once the article has arrived the
 * prepared body into the web view 300 ms later; 500 ms after the answer the banner and the related
 * articles are asked for and the page's loading ends.
 */
import { defineComponent } from 'vue';
import { runtime, type GatewayResponse } from '@/shell';
import { send } from '@/api/request';
import { firstPromotion, promotion, type Promotion } from '@/api/promotion';
import { ARTICLE_BANNER, relatedArticleList, type RelatedArticle } from '@/api/article';
import { articleHtmlSettings, prepareArticleHtml } from './articleHtml';

const BODY_DELAY_MS = 300;
const EXTRAS_DELAY_MS = 500;

export const articleScreenMixin = defineComponent({
  data() {
    return {
      /** The prepared body; empty while the web view shows "加载中...". */
      bodyHtml: '',
      related: [] as RelatedArticle[],
      banner: null as Promotion | null,
    };
  },
  methods: {
    /**
     * Sends the article request; a successful answer with a `data` record goes to `shown`, which stores
     * it and gives back its body and title.
     */
    loadArticle<T extends object>(
      request: (answer: (res: GatewayResponse) => void) => void,
      shown: (data: T) => { content: unknown; title: string },
    ): void {
      const run = this.latestRun('article');
      request((res) => {
        if (!run.current) return;
        const data: unknown = res.isSuccess ? res.data : null;
        if (!data || typeof data !== 'object') {
          this.showErrResult(res.msg || '网络异常');
          return;
        }
        const { content, title } = shown(data as T);
        this.articleArrived(content, title);
      });
    },
    /** The article's body and title (the related articles are those of the title). */
    articleArrived(content: unknown, title: string): void {
      const html = prepareArticleHtml(content, articleHtmlSettings(runtime.device.platform));
      this.pageTimeout(() => (this.bodyHtml = html), BODY_DELAY_MS);
      this.pageTimeout(() => {
        this.loadBanner();
        this.loadRelated(title);
        this.endLoading();
      }, EXTRAS_DELAY_MS);
    },
    /** A failed or empty answer shows no banner and says nothing. */
    loadBanner(): void {
      send(promotion, { codes: [ARTICLE_BANNER.code] }, (res) => {
        const found = firstPromotion(res);
        if (found) this.banner = found;
      });
    },
    loadRelated(question: string): void {
      send(relatedArticleList, { question }, (res) => {
        if (res.isSuccess && Array.isArray(res.data)) this.related = res.data;
      });
    },
  },
});
