/**
 * A lawyer's published work: talks (videos and audio answers) of the media gateway, cases and articles of
 * the article gateway, answers of the question gateway, the detail of one case, article or talk, and the
 * talks related to one.
 */
import { GATEWAYS } from '@/shell';
import { request } from './request';

/** A millisecond count, or a date text "yyyy-MM-dd hh:mm:ss". */
export type TimeValue = number | string;

/** The kinds of talk: `type` of the media list and `mediaType` of the media detail. */
export const MEDIA_TYPE = { video: 1, audio: 2, picture: 3 } as const;

/** One talk: a short video or a recorded audio answer to a legal question. */
export interface MediaItem {
  id: number;
  /** The question the talk answers: its title. */
  question: string;
  /** The cover picture (videos). */
  cover: string;
  /** Length in whole seconds. */
  duration: number;
  viewCount: number;
  createTime: TimeValue;
}

export interface MediaViewCount {
  videoViewCount: number;
  audioViewCount: number;
}

export interface MediaListQuery {
  lawyerId: number | string;
  page: number;
  pageSize: number;
  type: number;
}

/** One talk in full, for the media detail. */
export interface MediaDetail {
  id: number;
  question: string;
  /** May be empty. */
  lawyerName: string;
  viewCount: number;
  cover: string;
  /** The video or audio file. */
  mediaPath: string;
  /** The written answer, HTML. */
  answer: string;
  /** The cited law; may be empty. */
  lawBasis: string;
  /** The share link. */
  mUrl?: string;
  /** The share text. */
  summary?: string;
}

/** One talk related to the one shown, of the same kind. */
export interface RelatedMedia {
  id: number;
  question: string;
  /** May be empty. */
  lawyerPhoto?: string;
  /** May be empty. */
  lawyerName?: string;
  viewCount: number;
  cover?: string;
  /** Seconds. */
  duration?: number;
}

export interface RelatedMediaQuery {
  question: string;
  type: number | string;
}

export const hotMediaList = request<RelatedMediaQuery, RelatedMedia[]>(
  'post',
  GATEWAYS.media,
  '/api/media/hotMediaList',
);

/** One of a lawyer's answers to a user's question. */
export interface LawyerAnswerItem {
  topicId: number;
  topicName: string;
  replyContent: string;
}

export interface LawyerAnswerPage {
  items: LawyerAnswerItem[];
  hasNextPage: boolean;
}

export interface LawyerCaseItem {
  id: number;
  title: string;
  /** Plain text. */
  content: string;
  /** The field of law, by name. */
  category: string;
  createTime: TimeValue;
  viewCount: number;
}

/** An article of the lawyer's collection; as a case, without the field of law. */
export type LawyerArticleItem = Omit<LawyerCaseItem, 'category'>;

/** The article types, in the order of the articles page's tabs. */
export const ARTICLE_TABS = [
  { title: '法律论文', type: 2 },
  { title: '合同范本', type: 3 },
  { title: '律师随笔', type: 1 },
  { title: '法律文书', type: 4 },
] as const;

export interface LawyerPageQuery {
  lawyerId: number | string;
  page: number;
  pageSize: number;
}

export interface LawyerAnswerQuery {
  lawyerId: number | string;
  pageIndex: number;
  pageSize: number;
}

export interface LawyerArticleQuery extends LawyerPageQuery {
  type: number;
}

/** Which item the detail page shows: 1 a case, any other value an article. */
export const DETAIL_TYPE = { case: 1, article: 2 } as const;

/** One case or article, with its neighbours of the same kind. */
export interface ArticleDetail {
  articleTitle: string;
  lawyerName: string;
  /** The name of the item's kind. */
  articleTypeName: string;
  createTime: TimeValue;
  /** The body, HTML. */
  content: string;
  /** The previous item; 0 or less: none. */
  frontId: number;
  frontName: string;
  /** The next item; 0 or less: none. */
  behindId: number;
  behindName: string;
}

/** The home page's talks; a list that is missing counts as empty. */
export interface HomeMedia {
  videoList?: MediaItem[];
  audioList?: MediaItem[];
}

/** The home page's cases and articles, 4 of each at most. */
export interface HomeArticles {
  goodCaseList?: LawyerCaseItem[];
  lawyersArticleList?: LawyerArticleItem[];
}

export interface HomeArticlesQuery extends LawyerPageQuery {
  /** 0: articles of every type. */
  type: 0;
}

type LawyerIdFields = { lawyerId: number | string };

/** The play counts of the lawyer's videos and of the audio answers. */
export const mediaViewCount = request<LawyerIdFields, MediaViewCount>(
  'post',
  GATEWAYS.media,
  '/api/media/mediaViewCount',
);

/** A page of the lawyer's videos or audio answers; `lastPage` 0 beside `data` on the last page. */
export const mediaList = request<MediaListQuery, MediaItem[]>('post', GATEWAYS.media, '/api/media/mediaList');

/** One talk in full; `type` is its kind. */
export const mediaInfo = request<{ id: number | string; type: number | string }, MediaDetail>(
  'post',
  GATEWAYS.media,
  '/api/media/mediaInfo',
);

export const lawyerAnswerPage = request<LawyerAnswerQuery, LawyerAnswerPage>(
  'post',
  GATEWAYS.appabout,
  '/api/Topic/QueryLawyerAnswerByPage',
);

/** A page of the lawyer's cases; `lastPage` 0 beside `data` on the last page. */
export const lawyerCaseList = request<LawyerPageQuery, LawyerCaseItem[]>(
  'post',
  GATEWAYS.article,
  '/api/article/goodCaseByLawyerList',
);

/** A page of the lawyer's articles of one type; `lastPage` 0 beside `data` on the last page. */
export const lawyerArticleList = request<LawyerArticleQuery, LawyerArticleItem[]>(
  'post',
  GATEWAYS.article,
  '/api/article/touGaoByLawyerList',
);

export const caseInfo = request<{ id: number | string }, ArticleDetail>(
  'post',
  GATEWAYS.article,
  '/api/article/goodCaseInfo',
);

export const lawyerArticleInfo = request<{ id: number | string }, ArticleDetail>(
  'post',
  GATEWAYS.article,
  '/api/article/touGaoInfo',
);

/** The detail request for `type`: a case's (1) or an article's (any other value). */
export function articleDetailRequest(type: unknown): typeof caseInfo {
  return Number(type) === DETAIL_TYPE.case ? caseInfo : lawyerArticleInfo;
}

export const lawyerHomeMedia = request<LawyerIdFields, HomeMedia>(
  'post',
  GATEWAYS.media,
  '/api/media/lawyerPageMediaList',
);

export const lawyerLatestAnswers = request<LawyerIdFields, LawyerAnswerItem[]>(
  'post',
  GATEWAYS.appabout,
  '/api/Topic/GetLawyerLatestReplyList',
);

export const lawyerHomeArticles = request<HomeArticlesQuery, HomeArticles>(
  'post',
  GATEWAYS.article,
  '/api/article/lawyerHomeArticleList',
);
