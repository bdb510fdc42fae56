/**
 * The article gateway's feed: its labels, a page of a label's entries, one article of the feed, and the
 * articles related to a title.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** One article of the home feed, as its detail screen reads it. */
export interface NewsArticle {
  articleTitle: string;
  /** The type's name, shown under the title. */
  articleTypeName: string;
  viewCount: number;
  /** The body, HTML. */
  content: string;
}

/** The article and where it was opened from; a field the opener had not is left out. */
export interface NewsArticleQuery {
  articleId?: number | string;
  /** The feed entry's kind, or a related article's `type`. */
  articleSource?: number | string;
  cityId?: number | string;
  provinceId?: number | string;
}

/** One article related to another, by its title. */
export interface RelatedArticle {
  id: number;
  /** The source kind, handed on as `articleSource`. */
  type: number;
  /** The title. */
  question: string;
  viewCount: number;
  cover: string;
  lawyerPhoto?: string;
}

export interface RelatedArticleQuery {
  question: string;
}

export const newsArticleInfo = request<NewsArticleQuery, NewsArticle>(
  'post',
  GATEWAYS.article,
  '/api/article/recommendArticleInfo',
);

export const relatedArticleList = request<RelatedArticleQuery, RelatedArticle[]>(
  'post',
  GATEWAYS.article,
  '/api/article/articleList',
);

/** One label of the feed. */
export interface FeedLabel {
  id: number;
  labelName: string;
}

/** The content of one feed entry; which fields are read depends on the entry's kind. */
export interface FeedItemData {
  id?: number | string;
  title?: string;
  cover?: string;
  lawyerName?: string;
  lawyerPhoto?: string;
  viewCount?: number;
  /** Seconds (videos and audio). */
  duration?: number;
  /** A lawyer's answer (answered questions). */
  replyContent?: string;
  /** Lawyer cards. */
  vip?: boolean;
  getHelpCount?: number;
  score?: number;
  province?: string;
  city?: string;
  year?: number;
  categoryStrings?: string[];
}

/** One feed entry: `articleType` chooses the cell that shows it. */
export interface FeedItem {
  id: number | string;
  articleType: number;
  data: FeedItemData;
}

/** The fields of one feed page request. */
export interface FeedPageQuery {
  page: number;
  pageSize: number;
  cityId: number;
  provinceId: number;
  labelId: number;
}

/** The labels of the feed, in the order of its label bar. */
export const feedLabelList = request<Record<string, never>, FeedLabel[]>(
  'post',
  GATEWAYS.article,
  '/api/article/labelList',
);

/** One page of a label's feed; the answer carries `lastPage` beside `data`: 1 while more pages follow. */
export const feedArticleList = request<FeedPageQuery, FeedItem[]>(
  'post',
  GATEWAYS.article,
  '/api/article/recommendArticleList',
);

/** The news article detail, which the feed, the favourites and the related lists open. */
export const ARTICLE_DETAILS_ROUTE = 'root:pages/journalismDetails/articleDetails.js';

/** The banner above the related articles of the news and law articles. */
export const ARTICLE_BANNER = {
  code: 'ArticleDetail_banner',
  viewEvent: 'O_NewsDetail_banner',
  tapEvent: 'C_NewsDetail_banner',
} as const;
