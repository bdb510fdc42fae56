/**
 * What the news article and the law article do once their article has arrived: the prepared body into
 * the web view 300 ms later; 500 ms after the answer the banner and the related articles are asked for
 * and the page's loading ends. A screen sends its own article request and calls `articleArrived`.
 */
import { defineComponent } from 'vue';
import { runtime } from '@/shell';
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
      ARTICLE_BANNER,
    };
  },
  methods: {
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
