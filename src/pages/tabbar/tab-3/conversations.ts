/** The conversation list of the message tab: its order, and updates that move a conversation up. */
import type { ConversationItem } from '@/api/messages';

/** What a newer message changes in a conversation. */
export interface ConversationUpdate {
  imGroupId?: unknown;
  time?: unknown;
  num?: unknown;
  des?: unknown;
  direction?: unknown;
}

const isPinned = (c: ConversationItem) => c.stickyOnTopMsgStatus === true;

/** Pinned conversations first, each group in the order given. */
export function sortMsgList(list: readonly ConversationItem[]): ConversationItem[] {
  return [...list.filter(isPinned), ...list.filter((c) => !isPinned(c))];
}

export function unreadOf(c: Pick<ConversationItem, 'num'> | undefined): number {
  const n = Number(c?.num);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function sumUnread(list: readonly ConversationItem[]): number {
  return list.reduce((sum, c) => sum + unreadOf(c), 0);
}

/**
 * Moves the conversation at `index` to the top of its group (the very top when pinned, else just under the
 * pinned ones); the conversations it passes shift down by one.
 */
export function moveUp(list: ConversationItem[], index: number): void {
  const row = list[index];
  if (!row) return;
  const firstUnpinned = list.findIndex((c) => !isPinned(c));
  const target = isPinned(row) ? 0 : firstUnpinned;
  if (index > 0 && index > target) {
    list.splice(index, 1);
    list.splice(target, 0, row);
  }
}

/**
 * Applies a newer message to the first conversation of its group and moves it up. Returns how much the
 * unread total changes, or null when nothing was changed (no such conversation, or a time not newer).
 */
export function applyUpdate(list: ConversationItem[], update: ConversationUpdate): number | null {
  const groupId = String(update?.imGroupId ?? '');
  const index = list.findIndex((c) => c.imGroupId === groupId);
  const row = list[index];
  if (!row || !(Number(update.time) > Number(row.time))) return null;
  const change = unreadOf({ num: Number(update.num) }) - unreadOf(row);
  row.des = typeof update.des === 'string' ? update.des : '';
  row.num = unreadOf({ num: Number(update.num) });
  row.time = Number(update.time);
  row.direction = Number(update.direction);
  moveUp(list, index);
  return change;
}
