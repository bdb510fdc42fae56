/**
 * The message backend and the chat service behind the phone's chat store: the demo user's conversations
 * (unread counts, pinning, hiding until a new message comes) and the system account's notices, in pages.
 */
import { linkChatServer } from '../../src/shell/QNIM';
import { getUserInfo } from '../../src/utils/userCenter';
import {
  clearUnreadMsg,
  deleteUserMsg,
  stickyOnTopMsg,
  systemNotices,
  type ClearUnreadFields,
  type ConversationItem,
  type DeleteConversationFields,
  type NoticePageFields,
  type StickyOnTopFields,
} from '../../src/api/messages';
import { serve, ok, fail, fieldsOf, type GatewayRequest } from '../gateway';
import { defineState } from '../state';
import { deleteHomeMessage } from './home';
import { demoUser, userOfToken } from '../fixtures/users';
import { demoConversations, demoNotices } from '../fixtures/messages';

/** Only the demo user has conversations and notices; any other user has none. */
const messages = defineState('messages', () => ({
  conversations: demoConversations(Math.floor(Date.now() / 1000)),
  /** Group ids the user deleted; a new message shows the conversation again. */
  hidden: [] as string[],
  notices: demoNotices(Date.now()),
}));

/** The backend's records, for tests. */
export const messageState = messages;

function conversationOf(groupId: unknown): ConversationItem | undefined {
  return messages.conversations.find((c) => c.imGroupId === String(groupId ?? ''));
}

function ownerOf(token: string | null | undefined): 'demo' | 'other' | null {
  const user = userOfToken(token);
  if (!user) return null;
  return user.userGlobalId === demoUser.userGlobalId ? 'demo' : 'other';
}

linkChatServer({
  conversations() {
    const owner = ownerOf(String(getUserInfo('token') ?? ''));
    if (!owner) return null;
    if (owner === 'other') return [];
    return structuredClone(messages.conversations.filter((c) => !messages.hidden.includes(c.imGroupId)));
  },
  messageArrived(update) {
    const found = conversationOf(update.imGroupId);
    if (!found) return;
    Object.assign(found, update);
    messages.hidden = messages.hidden.filter((g) => g !== update.imGroupId);
  },
});

/** The session's conversation named by the request, or the failure to answer. */
function ownConversation(req: GatewayRequest, groupId: unknown): ConversationItem | Response {
  const owner = ownerOf(req.token);
  if (!owner) return fail('请先登录');
  const found = owner === 'demo' ? conversationOf(groupId) : undefined;
  return found ?? fail('会话不存在');
}

function clearUnread(req: GatewayRequest): Response {
  const fields = fieldsOf(req) as Partial<ClearUnreadFields>;
  const found = ownConversation(req, fields.imGroupId);
  if (found instanceof Response) return found;
  found.num = 0;
  return ok(null);
}

function stickyOnTop(req: GatewayRequest): Response {
  const fields = fieldsOf(req) as Partial<Record<keyof StickyOnTopFields, unknown>>;
  const found = ownConversation(req, fields.imGroupId);
  if (found instanceof Response) return found;
  found.stickyOnTopMsgStatus = fields.stickyOnTopMsgStatus === true || fields.stickyOnTopMsgStatus === 'true';
  return ok(null);
}

function deleteConversation(req: GatewayRequest): Response {
  // The home tab's messages about orders and questions go by this path too.
  if (Number(fieldsOf(req).type) === 7) return deleteHomeMessage(req);
  const fields = fieldsOf(req) as Partial<DeleteConversationFields>;
  const found = ownConversation(req, fields.imGroupId);
  if (found instanceof Response) return found;
  if (Number(found.type) !== 3) return fail('该类型的消息不能删除');
  if (!messages.hidden.includes(found.imGroupId)) messages.hidden.push(found.imGroupId);
  return ok(null);
}

function noticePage(req: GatewayRequest): Response {
  const owner = ownerOf(req.token);
  if (!owner) return fail('请先登录');
  const fields = fieldsOf(req) as Partial<Record<keyof NoticePageFields, unknown>>;
  const page = Math.max(0, Math.floor(Number(fields.page) || 0));
  const size = Math.max(1, Math.floor(Number(fields.pageSize) || 10));
  const all = owner === 'demo' ? messages.notices : [];
  const rows = all.slice(page * size, (page + 1) * size);
  const last = (page + 1) * size >= all.length;
  return ok(structuredClone(rows), { lastPage: last ? 0 : 1 });
}

export const messageHandlers = [
  serve(clearUnreadMsg, clearUnread),
  serve(stickyOnTopMsg, stickyOnTop),
  serve(deleteUserMsg, deleteConversation),
  serve(systemNotices, noticePage),
];
