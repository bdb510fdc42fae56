/** The records of the free questions and answers, shared by the screens and the stand-in gateway's routes. */

export type {
  AdoptFields,
  Topic,
  TopicQuery,
  ReplyListItem,
  TopicListItem,
  TopicPageQuery,
  TopicPage,
  AppendEntry,
  ReplyLawyer,
  TopicReply,
  ReplyPageQuery,
  PublicTelFields,
  ForumTopicCount,
  CreateTopicFields,
  ExchangeEntry,
  TextTradeInfo,
  UserTopicPageQuery,
} from '@/api/topic';
export type { OneCaseDetail, OneCaseInfo, OneCaseTalk } from '@/api/oneCase';

/** Review states of the question-detail request (the list requests use other codes). */
export const TOPIC_STATUS = { approved: 1, waiting: 2, closed: 3, rejected: 8 } as const;

/** `ifClosedReply`: 0 open, 1 a reply was adopted, 2 closed for follow-ups because it is older than 15 days. */
export const CLOSED_REPLY = { open: 0, adopted: 1, expired: 2 } as const;

/** `replyStatus` of the adopted reply. */
export const REPLY_ADOPTED = 4;

/** The quick-consultation offer; its text introduction holds the selling points, one a line. */
export type { SendTradeEntrance } from '@/api/trade';

/** `topicStatus` of the user's own question list (the detail request uses other codes). */
export const MY_TOPIC_STATUS = { waiting: 0, answered: 1, approved: 2, rejected: 3, closed: 4 } as const;

export type { EssenceAskDetail, EssenceAskQuery, EssenceReply } from '@/api/essence';

/** `showTel` of the telephone-answer consent request: read it, turn it on, turn it off. */
export const SHOW_TEL = { read: 3, on: 1, off: 0 } as const;

export type { ShowTelFields } from '@/api/oneCase';
