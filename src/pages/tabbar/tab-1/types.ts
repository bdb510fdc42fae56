/** The records and requests of the home tab and its feed. */

export const LABEL_LIST_PATH = '/api/article/labelList';
export const FEED_PAGE_PATH = '/api/article/recommendArticleList';
export const MESSAGE_LIST_PATH = '/api/userMsg/listSystemMsg';

/** How many feed entries one page asks for. */
export const FEED_PAGE_SIZE = 15;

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

/** What a my-messages row opens. */
export const MESSAGE_TARGET = {
  orderDetail: 1,
  lightLawDetail: 2,
  chat: 3,
  ownQuestion: 4,
  lightChat: 5,
} as const;

/** One row of the user's messages about orders and questions. */
export interface HomeMessage {
  target: number;
  /** The order (or, for a question, the question) the row is about. */
  tradeId: number | string;
  /** The chat group of a chat row; may be absent. */
  imgroupId?: string;
  lawyerId?: number | string;
  icon?: string;
  content: string;
}

/** A local lawyer of the home tab. */
export interface HomeLawyer {
  lawyerId: number;
  lawyerName?: string;
  headUrl?: string;
  vip?: boolean;
  /** The lawyer's title or post. */
  lawyerDuty?: string;
  year?: number;
  showLayYear?: boolean;
  helpCount?: number;
  commentCount?: number;
  goodCommentCount?: number;
  /** A text or a list of texts. */
  categorys?: string | string[];
}
