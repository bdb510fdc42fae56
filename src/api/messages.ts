/**
 * The message backend: unread counts, pinning and hiding of the user's conversations, the system
 * notices, and the user's messages about orders and questions (the home tab's).
 */
import { GATEWAYS, type ChatConversation } from '@/shell';
import { request } from './request';

/** One conversation as the phone's chat store delivers it. */
export type ConversationItem = ChatConversation;

export type ClearUnreadFields = {
  type: number;
  imGroupId: string;
  lawyerId: ConversationItem['lawyerId'];
  keyId: ConversationItem['keyId'];
};

export type StickyOnTopFields = {
  imGroupId: string;
  lawyerId: ConversationItem['lawyerId'];
  /** The state asked for: true pins, false unpins. */
  stickyOnTopMsgStatus: boolean;
  type: number;
};

export type DeleteConversationFields = {
  imGroupId: string;
  type: number;
  lawyerId: ConversationItem['lawyerId'];
};

export type NoticePageFields = {
  /** Counted from 0. */
  page: number;
  pageSize: number;
};

/** One notice of the system account. */
export interface SystemNotice {
  /** Shown as delivered. */
  createTime: string;
  /** 1 text card, 2 picture bubble, 3 picture card, 4 text bubble. */
  contentType: number;
  title?: string;
  typeName?: string;
  content?: string;
  imgUrl?: string;
  articleUrl?: string;
}

/** Notices come in pages of this many. */
export const NOTICE_PAGE_SIZE = 10;

/** The answer carries `lastPage` beside `data`: 0 when this page is the last one. */
export const systemNotices = request<NoticePageFields, SystemNotice[]>(
  'post',
  GATEWAYS.sendmessage,
  '/api/userMsg/userSystematicNotification',
);

export const clearUnreadMsg = request<ClearUnreadFields, null>(
  'post',
  GATEWAYS.sendmessage,
  '/api/userMsg/clearUnreadMsg',
);

export const stickyOnTopMsg = request<StickyOnTopFields, null>(
  'post',
  GATEWAYS.sendmessage,
  '/api/userMsg/stickyOnTopMsg',
);

/** A home-tab message is deleted by its key, with `type` 7 (a conversation is `type` 3, by its group). */
export type DeleteHomeMessageFields = {
  imGroupId?: string;
  keyId: number | string;
  lawyerId?: number | string;
  type: 7;
};

export const deleteUserMsg = request<DeleteConversationFields | DeleteHomeMessageFields, null>(
  'post',
  GATEWAYS.sendmessage,
  '/api/userMsg/deleteUserMsg',
);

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

/** The signed-in user's messages about orders and questions, shown on the home tab. */
export const homeMessages = request<Record<string, never>, HomeMessage[]>(
  'post',
  GATEWAYS.sendmessage,
  '/api/userMsg/listSystemMsg',
);
