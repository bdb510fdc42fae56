/**
 * Native module QNIM: the phone's chat store. It keeps the user's conversations (the system account, chats
 * with lawyers, question follow-ups, the document service) as the chat service delivered them, answers a
 * refresh with a page message, and marks conversations read or removes them locally.
 *
 * In the browser the chat service is whatever `linkChatServer` was given (the stand-in gateway links its
 * conversation records); without one the store is empty. `receiveChatMessage` plays a message arriving from
 * a lawyer (the developer panel's button), as the chat service's push would.
 */
import { debugLog } from './log';
import { postPageMessage } from './pages';
import { tiedToPage } from './pageScope';

/** One conversation as the chat store holds it. */
export interface ChatConversation {
  imGroupId: string;
  type: number;
  keyId: number | string;
  lawyerId: number | string;
  title: string;
  icon: string;
  des: string;
  direction: number;
  /** Seconds since 1970. */
  time: number;
  num: number;
  stickyOnTopMsgStatus: boolean;
}

/** What a message that arrives changes in its conversation. */
export interface ChatMessageUpdate {
  imGroupId: string;
  time: number;
  num: number;
  des: string;
  direction: number;
}

/** The chat service behind the store. */
export interface ChatServer {
  /** The signed-in user's conversations, or null when nobody is signed in. */
  conversations(): ChatConversation[] | null;
  /** A message arrived in a conversation (the service's own record follows it). */
  messageArrived?(update: ChatMessageUpdate): void;
}

export interface IMCall {
  method: string;
  args: unknown[];
}

/** How long the chat store takes to answer, as the phone's would. */
const ANSWER_MS = 300;
/** The answer to a refresh while nobody is signed in. */
const SIGNED_OUT_MSG = '登录后查看消息';
/** Conversation kinds of the chats a lawyer writes in. */
const CHAT_TYPES = [2, 9, 12, 3, 6];

let server: ChatServer | null = null;
/** The local store; null until the first refresh filled it. */
let local: ChatConversation[] | null = null;

/** Every call the screens made, in order (read by tests). */
export const imCalls: IMCall[] = [];

function note(method: string, args: unknown[]): void {
  imCalls.push({ method, args });
  debugLog(`QNIM.${method}`, args);
}

const copy = (list: ChatConversation[]): ChatConversation[] => list.map((c) => ({ ...c }));

function findLocal(groupId: unknown): ChatConversation | undefined {
  return local?.find((c) => c.imGroupId === String(groupId ?? ''));
}

/** Links the chat service that the store fetches from; the returned call unlinks it. */
export function linkChatServer(next: ChatServer): () => void {
  server = next;
  return () => {
    if (server === next) server = null;
  };
}

/** Forgets the local store and the calls (between tests). */
export function resetIM(): void {
  local = null;
  imCalls.length = 0;
}

export const QNIM = {
  /**
   * Answers later with the page message `UPDATEMESSAGES_NOTIFY` {`result`}: the whole list, fetched from
   * the chat service when `fromServer` is true or the store was never filled.
   */
  refreshMessages(fromServer?: unknown): void {
    note('refreshMessages', [fromServer]);
    setTimeout(() => {
      if (fromServer === true || local === null) {
        const fetched = server ? server.conversations() : [];
        local = fetched ? copy(fetched) : null;
      }
      const result = local
        ? { isSuccess: true, data: copy(local), msg: '' }
        : { isSuccess: false, data: [], msg: SIGNED_OUT_MSG };
      postPageMessage({ type: 'UPDATEMESSAGES_NOTIFY', result });
    }, ANSWER_MS);
  },
  /** Answers the conversations of the given groups (the types are the caller's, for the phone's lookup). */
  updateModelsWithTargets(
    groupIds: unknown,
    types: unknown,
    callback?: (list: ChatConversation[]) => void,
  ): void {
    note('updateModelsWithTargets', [groupIds, types]);
    const wanted = Array.isArray(groupIds) ? groupIds.map((g) => String(g ?? '')) : [];
    const reply = typeof callback === 'function' ? tiedToPage(callback) : undefined;
    setTimeout(() => {
      const found = (local ?? []).filter((c) => wanted.includes(c.imGroupId));
      reply?.(copy(found));
    }, ANSWER_MS);
  },
  /** Removes the conversation from the local store. */
  deleteMsgWithType(type: unknown, groupId: unknown): void {
    note('deleteMsgWithType', [type, groupId]);
    if (local) local = local.filter((c) => c.imGroupId !== String(groupId ?? ''));
  },
  /** Marks the conversation read in the local store. */
  changeReadWithType(type: unknown, groupId: unknown): void {
    note('changeReadWithType', [type, groupId]);
    const found = findLocal(groupId);
    if (found) found.num = 0;
  },
};

/**
 * A lawyer's message arrives: in the given conversation, else in the chat conversation heard from longest
 * ago. The store and the chat service take it, and the page message `IM_MSG` announces it. Returns the
 * conversation's group id, or the empty text when there is none to write in.
 */
export function receiveChatMessage(groupId?: string, text = '律师回复了您的咨询，请及时查看'): string {
  const target =
    (groupId && findLocal(groupId)) ||
    (local ?? [])
      .filter((c) => CHAT_TYPES.includes(Number(c.type)))
      .reduce<ChatConversation | undefined>(
        (oldest, c) => (!oldest || c.time < oldest.time ? c : oldest),
        undefined,
      );
  if (!target) return '';
  const update: ChatMessageUpdate = {
    imGroupId: target.imGroupId,
    time: Math.max(Math.floor(Date.now() / 1000), target.time + 1),
    num: target.num + 1,
    des: text,
    direction: 2,
  };
  Object.assign(target, update);
  server?.messageArrived?.(update);
  postPageMessage({ type: 'IM_MSG', info: [update] });
  return target.imGroupId;
}
