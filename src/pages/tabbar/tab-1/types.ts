/** The records of the home tab and its feed. */

export type { FeedItem, FeedItemData, FeedLabel, FeedPageQuery } from '@/api/article';
export type { HomeMessage } from '@/api/messages';

/** How many feed entries one page asks for. */
export const FEED_PAGE_SIZE = 15;

/** What a my-messages row opens. */
export const MESSAGE_TARGET = {
  orderDetail: 1,
  lightLawDetail: 2,
  chat: 3,
  ownQuestion: 4,
  lightChat: 5,
} as const;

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
