/**
 * The message backend: unread counts, pinning and hiding of the user's conversations, and the system
 * notices. Used by the message tab, both notice screens and the stand-in gateway's routes.
 */
import { QNRequest, type ChatConversation, type GatewayCallback } from '@/shell';

/** One conversation as the phone's chat store delivers it. */
export type ConversationItem = ChatConversation;

export const MESSAGE_PATHS = {
  clearUnread: '/api/userMsg/clearUnreadMsg',
  stickyOnTop: '/api/userMsg/stickyOnTopMsg',
  deleteConversation: '/api/userMsg/deleteUserMsg',
  systemNotices: '/api/userMsg/userSystematicNotification',
} as const;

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
export function getNewsList(
  fields: NoticePageFields,
  callback: GatewayCallback<SystemNotice[] | null>,
): void {
  QNRequest.requestPostSendMessageApi(MESSAGE_PATHS.systemNotices, fields, callback);
}

export function clearUnreadMsg(fields: ClearUnreadFields, callback: GatewayCallback): void {
  QNRequest.requestPostSendMessageApi(MESSAGE_PATHS.clearUnread, fields, callback);
}

export function stickyOnTopMsg(fields: StickyOnTopFields, callback: GatewayCallback): void {
  QNRequest.requestPostSendMessageApi(MESSAGE_PATHS.stickyOnTop, fields, callback);
}

export function deleteUserMsg(fields: DeleteConversationFields, callback: GatewayCallback): void {
  QNRequest.requestPostSendMessageApi(MESSAGE_PATHS.deleteConversation, fields, callback);
}
