/*
 * Tests the chat module against a small in-memory server, then the scroll box that loads older
 * messages. The module keeps its own copy of the conversations and replies through page messages,
 * which a spy gathers in `posted`; a linked server supplies the rows and is told of arriving
 * messages. Fake timers hold the replies back until a test advances the clock by 300 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { imCalls, linkChatServer, QNIM, receiveChatMessage, type ChatConversation } from './QNIM';
import * as pages from './pages';
import { appBadgeLog, QNEvent } from './QNEvent';
import ChatScroll from './ChatScroll.vue';

/**
 * A conversation with nothing unread, titled by its group id; `over` replaces single fields.
 */
const row = (imGroupId: string, over: Partial<ChatConversation> = {}): ChatConversation => ({
  imGroupId,
  type: 2,
  keyId: 1,
  lawyerId: 2,
  title: imGroupId,
  icon: '',
  des: '',
  direction: 2,
  time: 100,
  num: 0,
  stickyOnTopMsgStatus: false,
  ...over,
});

describe('QNIM', () => {
  // Null stands for nobody signed in.
  let server: ChatConversation[] | null;
  let unlink: () => void;
  let posted: any[];
  beforeEach(() => {
    vi.useFakeTimers();
    server = [row('A', { num: 2 }), row('B', { type: 3, time: 50 })];
    unlink = linkChatServer({
      // Hands out copies, so that marks made in the local store cannot leak into the server's
      // rows.
      conversations: () => server && server.map((c) => ({ ...c })),
      messageArrived: (u) =>
        Object.assign(
          server!.find((c) => c.imGroupId === u.imGroupId)!,
          u,
        ),
    });
    posted = [];
    vi.spyOn(pages, 'postPageMessage').mockImplementation((m) => posted.push(m));
  });
  // Takes the test server away again, so that the next test links its own.
  afterEach(() => unlink());

  it('answers a refresh later by a page message, from the server when asked or never filled', async () => {
    QNIM.refreshMessages(false);
    expect(posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(posted[0].type).toBe('UPDATEMESSAGES_NOTIFY');
    expect(posted[0].result.data.map((c: ChatConversation) => c.imGroupId)).toEqual(['A', 'B']);
    // The local store keeps its own marks until the server is asked again.
    QNIM.changeReadWithType(2, 'A');
    QNIM.deleteMsgWithType(3, 'B');
    // Added on the server alone: the next unforced refresh must not show it.
    server!.push(row('C'));
    QNIM.refreshMessages(false);
    await vi.advanceTimersByTimeAsync(300);
    // A equals a plain row because reading it set num from 2 to 0; B is deleted locally and C not
    // yet known.
    expect(posted[1].result.data).toEqual([row('A')]);
    QNIM.refreshMessages(true);
    await vi.advanceTimersByTimeAsync(300);
    // B returns, since the deletion never reached the server's list.
    expect(posted[2].result.data.map((c: ChatConversation) => c.imGroupId)).toEqual(['A', 'B', 'C']);
    expect(imCalls.map((c) => c.method)).toEqual([
      'refreshMessages',
      'changeReadWithType',
      'deleteMsgWithType',
      'refreshMessages',
      'refreshMessages',
    ]);
  });

  it('answers a failure while nobody is signed in', async () => {
    server = null;
    QNIM.refreshMessages(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(posted[0].result).toEqual({ isSuccess: false, data: [], msg: '登录后查看消息' });
  });

  it('answers the conversations of the groups asked for', async () => {
    QNIM.refreshMessages(true);
    await vi.advanceTimersByTimeAsync(300);
    const answer = vi.fn();
    // X is in no conversation and is left out of the answer without an error.
    QNIM.updateModelsWithTargets(['B', 'X'], [3, 2], answer);
    await vi.advanceTimersByTimeAsync(300);
    expect(answer.mock.calls[0][0].map((c: ChatConversation) => c.imGroupId)).toEqual(['B']);
  });

  it('a message arriving goes to the chat heard from longest ago, newer and one more unread', async () => {
    vi.setSystemTime(10_000);
    QNIM.refreshMessages(true);
    await vi.advanceTimersByTimeAsync(300);
    // With no group given, B is chosen: its time 50 is older than A's 100.
    expect(receiveChatMessage(undefined, '新消息')).toBe('B');
    // The time is one past B's former 50 and num rises from 0 to 1, so the chat counts as newer
    // than before.
    const update = { imGroupId: 'B', time: 51, num: 1, des: '新消息', direction: 2 };
    expect(posted.at(-1)).toEqual({ type: 'IM_MSG', info: [update] });
    // The same update was merged into the server's own row for B.
    expect(server![1]).toMatchObject(update);
  });

  it('records the app badge', () => {
    QNEvent.updateBadgeWithMsgUnreadCount(12);
    QNEvent.updateBadgeWithMsgUnreadCount(0);
    // The zero is logged as well, as it is the call that clears the badge.
    expect(appBadgeLog).toEqual([12, 0]);
  });
});

describe('chat-scroll', () => {
  it('reports a pull at the top only while more is said to exist, once until the pull ends', async () => {
    const w = mount(ChatScroll, { props: { pullTips: 'true' }, slots: { default: '<p>a</p>' } });
    const box = w.find('.chat-scroll');
    // No setHasMore(true) has come yet, so being at the top reports nothing.
    await box.trigger('scroll');
    expect(w.emitted('pullLoadListener')).toBeUndefined();
    (w.vm as unknown as { setHasMore(m: boolean): void }).setHasMore(true);
    await box.trigger('scroll');
    // Scroll and upward wheel both count as a pull, yet the second falls within the first and adds
    // no event.
    await box.trigger('wheel', { deltaY: -40 });
    expect(w.emitted('pullLoadListener')).toHaveLength(1);
    await w.vm.$nextTick();
    expect(w.find('[data-test=chat-scroll-tip]').text()).toBe('加载中');
    // Ends the pull: the tip goes away and the next wheel movement may report again.
    (w.vm as unknown as { pullloaded(): void }).pullloaded();
    await w.vm.$nextTick();
    expect(w.find('[data-test=chat-scroll-tip]').exists()).toBe(false);
    await box.trigger('wheel', { deltaY: -40 });
    expect(w.emitted('pullLoadListener')).toHaveLength(2);
  });
});
