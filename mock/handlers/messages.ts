/**
 * The message backend and the chat service behind the phone's chat store: the demo user's conversations
 * (unread counts, pinning, hiding until a new message comes) and the system account's notices, in pages.
 */
import { http, HttpResponse } from 'msw';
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
import { PICTURE_HOST } from '../fixtures/qa';
import { NOTICE_PICTURE_PATH, demoConversations, demoNotices } from '../fixtures/messages';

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

const NOTICE_PICTURES: Record<string, [number, number, string]> = {
  'bubble.svg': [280, 220, '#4C8DFF'],
  'card.svg': [606, 256, '#FF9A3D'],
};

/** The notices' pictures: a plain coloured panel with the app's name. */
function noticePicture(file: string): Response {
  const picture = NOTICE_PICTURES[file];
  if (!picture) return new HttpResponse(null, { status: 404 });
  const [w, h, colour] = picture;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<text x="${w / 2}" y="${h / 2 + 14}" text-anchor="middle" font-size="40" fill="#FFFFFF" ` +
    `font-family="PingFang SC, Noto Sans CJK SC, sans-serif">奎诺法律</text></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const messageHandlers = [
  serve(clearUnreadMsg, clearUnread),
  serve(stickyOnTopMsg, stickyOnTop),
  serve(deleteUserMsg, deleteConversation),
  serve(systemNotices, noticePage),
  http.get(`https://${PICTURE_HOST}${NOTICE_PICTURE_PATH}:file`, ({ params }) =>
    noticePicture(String(params.file)),
  ),
];
