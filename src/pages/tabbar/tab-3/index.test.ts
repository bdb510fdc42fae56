/*
 * Runs the message tab inside the root screen against a mocked backend and chat store. `openTab`
 * puts the conversations into `messageState`, signs in, shows the tab and lets the first refresh
 * finish; tests then tap, press or post page messages and read the rows, toasts, open pages and
 * the logs of the mocks. Posted messages pass through a spy that records and still delivers them,
 * which yields the history of unread totals. Many checks compare that whole history, so a
 * superfluous report fails them as surely as a wrong number.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { failRoute } from '@mock/gateway';
import { gatewayRequests, openScreen, signIn, toastLog, type ScreenHandle, holdRoute } from '@mock/testing';
import { messageState } from '@mock/handlers/messages';
import { GATEWAYS, QNIM, runtime } from '@/shell';
import { imCalls } from '@/shell/QNIM';
import { appBadgeLog } from '@/shell/QNEvent';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';
import { livePages, pageInstances } from '@/shell/pages';
import { setDeviceProfile } from '@/shell/device';
import { onBroadListener } from '@/appboard/common';
import { setUserInfo } from '@/utils/userCenter';
import { LONG_PRESS_MS } from '@/components/common/longPress';
import type { ConversationItem } from '@/api/messages';

/**
 * In seconds, the unit of a conversation's `time`; the system clock below is set in milliseconds,
 * hence the factor of 1000.
 */
const NOW = 1_700_000_000;

/**
 * A plain lawyer conversation: unpinned, nothing unread and ten minutes old, so an update stamped
 * `NOW` counts as newer. Overrides are spread last and win over these defaults.
 */
function conv(imGroupId: string, over: Partial<ConversationItem> = {}): ConversationItem {
  return {
    imGroupId,
    type: 2,
    keyId: 880001,
    lawyerId: 3001,
    title: `律师${imGroupId}`,
    icon: '',
    des: '您好',
    direction: 2,
    time: NOW - 600,
    num: 0,
    stickyOnTopMsgStatus: false,
    ...over,
  };
}

/**
 * Finds the live instance behind the third tab body through the page id in its data attribute. It
 * is undefined until that page exists, which is what the polling in `openTab` waits for.
 */
function tabOf(s: ScreenHandle): Record<string, any> | undefined {
  const id = Number(s.$$('.qn-tab-page__body')[2]?.dataset.pageId);
  return pageInstances(id)[0] as unknown as Record<string, any> | undefined;
}

/** The root screen with the message tab shown, on the given conversations of the backend. */
async function openTab(list?: ConversationItem[], login = true): Promise<ScreenHandle> {
  // Sign-in and the backend's list come before the screen opens, so that the first refresh already
  // finds both.
  if (login) signIn();
  if (list) messageState.conversations = list;
  const s = await openScreen('root:pages/index');
  // The tab's page may appear later than the root screen. The loop gives it at most 50 × 100 ms of
  // fake time and stops as soon as it is there.
  for (let i = 0; i < 50 && !tabOf(s); i++) await s.advance(100);
  await s.tap('[data-test=tab-2]');
  // Time for the answer to the first refresh to arrive and be drawn.
  await s.advance(1000);
  return s;
}

const rows = (s: ScreenHandle) => s.$$('.news-item');
const titles = (s: ScreenHandle) => rows(s).map((r) => r.querySelector('.news-item__title')?.textContent);
/**
 * Null means that the badge element is absent, which tests tell apart from an empty text.
 */
const badge = (s: ScreenHandle) => s.$('[data-test=badge-message]')?.textContent?.trim() ?? null;
const events = () => analyticsRecord.filter((r) => r.kind === 'event').map((r) => r.name);
const top = () => livePages().at(-1)!;

let posted: unknown[];
// Loads the menu's module once before the fake timers are installed, so that a later dynamic
// import finds it already loaded.
beforeAll(async () => {
  await import('@/components/common/qn-popover.vue');
});
beforeEach(() => {
  vi.useFakeTimers();
  // A fixed clock keeps relative times such as "刚刚" predictable.
  vi.setSystemTime(NOW * 1000);
  posted = [];
  // The original is kept before the spy replaces it; calling `runtime.postPageMessage` inside the
  // replacement would call the replacement again without end.
  const post = runtime.postPageMessage;
  vi.spyOn(runtime, 'postPageMessage').mockImplementation((m) => {
    posted.push(m);
    post(m);
  });
});

/**
 * The totals in the order they were reported. Comparing the whole list checks how often the tab
 * reports as well as what it reports.
 */
const totals = () =>
  posted.filter((m: any) => m?.type === 'UNREAD_MSG_NUM').map((m: any) => m.unreadMsgNum as number);

async function post(s: ScreenHandle, message: Record<string, unknown>): Promise<void> {
  runtime.postPageMessage(message);
  await s.advance(10);
}

/**
 * Holds the pointer for the full threshold and then lifts it. The closing loop ends at the menu or
 * at a toast, since a system message or a signed-out user gets a toast and no menu.
 */
async function longPress(s: ScreenHandle, row: number): Promise<void> {
  const el = rows(s)[row];
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 300 }));
  await s.advance(LONG_PRESS_MS);
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  await s.flush();
  // The menu's code is fetched the first time it opens.
  for (let i = 0; i < 10 && !s.$('[data-test=popover-box]') && !toastLog.length; i++) await s.flush();
}

describe('message tab: the list', () => {
  it('shows pinned conversations first, each group in the order received, and their total on both badges', async () => {
    const s = await openTab([
      conv('C', { num: 9 }),
      conv('A', { stickyOnTopMsgStatus: true, num: 10 }),
      conv('D', { num: 100 }),
      conv('B', { stickyOnTopMsgStatus: true }),
    ]);
    // The backend's order is C, A, D, B. Pinned A and B come first, then C and D, and neither pair
    // is reordered within itself.
    expect(titles(s)).toEqual(['律师A', '律师B', '律师C', '律师D']);
    expect(rows(s).map((r) => r.classList.contains('news-item--top'))).toEqual([true, true, false, false]);
    // The sum is 9 + 10 + 100 = 119. The tab badge caps it at "99+", while the posted total and
    // the app badge carry the real number.
    expect(badge(s)).toBe('99+');
    expect(totals()).toEqual([119]);
    expect(appBadgeLog).toEqual([119]);
    expect(events()).toContain('O_Message');
  });

  // The values sit on the borders: 0 has no badge at all, 9 is the last count in the round form,
  // 10 the first in the wide one, and 100 is past the highest number written out.
  it.each([
    [0, null, ''],
    [9, '9', 'round'],
    [10, '10', 'pill'],
    [100, '99+', 'pill'],
  ])('a count of %i shows the badge %s', async (num, text, form) => {
    const s = await openTab([conv('A', { num })]);
    const el = s.$('[data-test=conversation-badge]');
    expect(el?.textContent ?? null).toBe(text);
    if (el) expect(el.className).toContain(`news-item__badge--${form}`);
  });

  // The direction selects the speaker, and direction 3 has none. A complaint mark goes in front of
  // the speaker, whereas a picture or voice mark stays behind it; both are red.
  it.each([
    ['[投诉]文书交付太慢', 1, ['[投诉]', '我：', '文书交付太慢'], ['[投诉]']],
    ['[图片]', 2, ['律师：', '[图片]'], ['[图片]']],
    ['[语音]', 4, ['法律咨询师：', '[语音]'], ['[语音]']],
    ['订单已完成', 0, ['系统：', '订单已完成'], []],
    ['好的', 3, ['好的'], []],
  ])('the second line of "%s" from direction %i', async (des, direction, parts, red) => {
    const s = await openTab([conv('A', { des, direction })]);
    const line = s.$('[data-test=conversation-line]')!;
    expect(Array.from(line.querySelectorAll('span')).map((p) => p.textContent)).toEqual(parts);
    expect(Array.from(line.querySelectorAll('.news-item__red')).map((p) => p.textContent)).toEqual(red);
  });

  it('a row without a name or a preview reads "未知用户" with no second line; tags and avatars by kind', async () => {
    const s = await openTab([
      conv('A', { title: '', des: '' }),
      conv('Q', { type: 3, icon: '//img.quenor.invalid/lawyer/3002.svg' }),
      conv('V', { type: 6 }),
    ]);
    expect(titles(s)).toEqual(['未知用户', '律师Q', '律师V']);
    // Three rows but two second lines: only the row with the empty preview goes without.
    expect(s.$$('[data-test=conversation-line]')).toHaveLength(2);
    // The tags belong to types 3 and 6; the plain type 2 row has none.
    expect(s.$$('[data-test=conversation-tag]').map((t) => t.textContent)).toEqual(['来自问答', 'vu']);
    // An icon address without a scheme is completed with https.
    expect(rows(s)[1].querySelector('img')?.getAttribute('src')).toBe(
      'https://img.quenor.invalid/lawyer/3002.svg',
    );
    // This row has an empty icon, and its type brings a picture of its own.
    expect(rows(s)[2].querySelector('img')?.getAttribute('src')).toContain('news-docservice');
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])(
    'a successful answer with %s empties the rows, sets the total to 0 and shows "暂无消息"',
    async (_, data) => {
      const s = await openTab([conv('A', { num: 3 }), conv('B', { num: 2 })]);
      expect(totals().at(-1)).toBe(5);
      // Posts the answer as the chat store would deliver it. A success with null data must count
      // as an empty list and not as a failure.
      await post(s, { type: 'UPDATEMESSAGES_NOTIFY', result: { isSuccess: true, data, msg: '' } });
      await s.advance(300);
      expect(titles(s)).toEqual([]);
      expect(totals().at(-1)).toBe(0);
      expect(s.$('.messages .result-view')?.textContent).toContain('暂无消息');
      expect(s.text()).not.toContain('网络异常');
      // An empty list is a valid result, so the view offers no retry button, unlike the one for a
      // failed answer.
      expect(s.$('.messages .result-view__button')).toBeNull();
      // The next conversations take the empty view away again.
      await post(s, {
        type: 'UPDATEMESSAGES_NOTIFY',
        result: { isSuccess: true, data: [conv('C')], msg: '' },
      });
      await s.advance(300);
      expect(titles(s)).toEqual(['律师C']);
      expect(s.text()).not.toContain('暂无消息');
    },
  );

  it('a new account without conversations sees "暂无消息" on the stand-in', async () => {
    // Here the empty list comes from the first refresh, not from an answer posted later.
    const s = await openTab([]);
    expect(titles(s)).toEqual([]);
    expect(s.text()).toContain('暂无消息');
    expect(s.text()).not.toContain('网络异常');
  });

  it('a failed answer shows the error view and keeps the rows and the total; its retry refreshes', async () => {
    const s = await openTab([conv('A', { num: 3 })]);
    await post(s, {
      type: 'UPDATEMESSAGES_NOTIFY',
      result: { isSuccess: false, data: null, msg: '服务繁忙' },
    });
    await s.advance(300);
    expect(s.text()).toContain('服务繁忙');
    expect(titles(s)).toEqual(['律师A']);
    // The history still holds the single 3, so the failure did not report a total of 0 in between.
    expect(totals()).toEqual([3]);
    // Opening the tab has already refreshed, so the retry is measured against the count so far.
    const before = imCalls.filter((c) => c.method === 'refreshMessages').length;
    await s.tap('.result-view__button');
    await s.advance(1000);
    expect(imCalls.filter((c) => c.method === 'refreshMessages')).toHaveLength(before + 1);
    expect(s.$('.result-view__button')).toBeNull();
  });

  it('without an answer in 10 s the loading ends and the rows stay; the late answer still applies', async () => {
    signIn();
    messageState.conversations = [conv('A')];
    // A refresh that does nothing never produces an answer. It has to be in place before the
    // screen opens, or the first refresh would go through.
    const refresh = vi.spyOn(QNIM, 'refreshMessages').mockImplementation(() => undefined);
    const s = await openScreen('root:pages/index');
    for (let i = 0; i < 50 && !tabOf(s); i++) await s.advance(100);
    await s.tap('[data-test=tab-2]');
    expect(s.$('.messages [data-test=bg-loading]')).not.toBeNull();
    // The tab gives up waiting by itself after this time, without any message arriving.
    await s.advance(10_000);
    expect(s.$('.messages [data-test=bg-loading]')).toBeNull();
    refresh.mockRestore();
    // The end of the loading must not close the door on the answer: its rows are still taken over.
    await post(s, { type: 'UPDATEMESSAGES_NOTIFY', result: { isSuccess: true, data: [conv('B')], msg: '' } });
    expect(titles(s)).toEqual(['律师B']);
  });

  it.each(['USER_ASK', 'LAWYER_ROB_TRADE', 'USER_REFUND', 'SPECIAL_NOTIFY', 'OPEN_IM'])(
    '%s refreshes from the server',
    async (type) => {
      const s = await openTab([conv('A')]);
      await post(s, { type });
      // These messages carry no list, so the tab cannot update from them and has to fetch; the
      // argument `true` is the same as after a pin or a sign-out.
      expect(imCalls.at(-1)).toEqual({ method: 'refreshMessages', args: [true] });
    },
  );
});

describe('message tab: live and resume updates', () => {
  // A function, not a shared array, because `applyUpdate` writes into the rows and each test needs
  // fresh ones. The starting total is 1 + 2 = 3.
  const FIVE = () => [
    conv('A', { stickyOnTopMsgStatus: true, num: 1 }),
    conv('B', { stickyOnTopMsgStatus: true }),
    conv('C', { num: 2 }),
    conv('D'),
    conv('E'),
  ];
  // Stamped 600 seconds after the rows of `conv`, which is enough to pass the check for a newer
  // time.
  const newer = { time: NOW, num: 4, des: '新消息', direction: 2 };

  // E moves from index 4 to 2, just under the pinned rows, and adds 4: 3 + 4 = 7. B is pinned and
  // goes to the very top. C already leads the unpinned rows, so it stays and its 2 unread drop
  // out, leaving 1. An equal time is not newer, and X matches no row, so both change nothing.
  it.each([
    ['E', newer, ['A', 'B', 'E', 'C', 'D'], 7],
    ['B', newer, ['B', 'A', 'C', 'D', 'E'], 7],
    ['C', { ...newer, num: 0 }, ['A', 'B', 'C', 'D', 'E'], 1],
    ['E', { ...newer, time: NOW - 600 }, ['A', 'B', 'C', 'D', 'E'], 3],
    ['X', newer, ['A', 'B', 'C', 'D', 'E'], 3],
  ])('a message for %s %j leaves %j with the total %i', async (group, entry, order, total) => {
    const s = await openTab(FIVE());
    await post(s, { type: 'IM_MSG', info: [{ imGroupId: group, ...entry }] });
    expect(titles(s)).toEqual(order.map((g) => `律师${g}`));
    expect(totals().at(-1)).toBe(total);
    // An ignored message must not even repeat the old total, so the history holds just the report
    // made on opening.
    if (total === 3) expect(totals()).toEqual([3]);
  });

  it('copies the preview and the count into the row it moves', async () => {
    const s = await openTab(FIVE());
    await post(s, { type: 'IM_MSG', info: [{ imGroupId: 'D', ...newer, des: '[图片]' }] });
    // D was at index 3 and now leads the unpinned rows at index 2; its contents have to travel
    // with it.
    expect(rows(s)[2].textContent).toContain('律师D');
    expect(rows(s)[2].textContent).toContain('[图片]');
    expect(rows(s)[2].querySelector('[data-test=conversation-badge]')?.textContent).toBe('4');
    expect(rows(s)[2].querySelector('[data-test=conversation-time]')?.textContent).toBe('刚刚');
  });

  it('back from a chat, asks the chat store for the tapped conversation and applies it when newer', async () => {
    const s = await openTab(FIVE());
    await s.tap('[data-test=conversation-2]');
    // The tap clears C's two unread messages, taking the total from 3 to 1 before the chat is on
    // top.
    expect(totals()).toEqual([3, 1]);
    expect(top().key).toBe('/pages/im/chat');
    // A message arrived while the chat was open.
    const local = vi
      .spyOn(QNIM, 'updateModelsWithTargets')
      .mockImplementation((_g, _t, cb) => setTimeout(() => cb?.([{ ...conv('C'), ...newer, num: 5 }]), 300));
    // Closing the chat brings the root screen back, and this resume triggers the query to the chat
    // store.
    await runtime.navigator.closeTo('root');
    await s.advance(300);
    // Group ids and types are passed as two parallel lists, here with one entry each.
    expect(local.mock.calls[0].slice(0, 2)).toEqual([['C'], [2]]);
    expect(titles(s)).toEqual(['律师A', '律师B', '律师C', '律师D', '律师E']);
    // C was at 0 after the tap and comes back with 5, so the total goes from 1 to 6.
    expect(totals()).toEqual([3, 1, 6]);
    // No tap since: the next resume asks nothing.
    await s.tap('[data-test=tab-0]');
    await s.tap('[data-test=tab-2]');
    // The tapped conversation is remembered for one resume only; switching tabs afterwards does
    // not query again.
    expect(local).toHaveBeenCalledTimes(1);
  });

  it('reports a total only when it changes, once per change', async () => {
    const s = await openTab(FIVE());
    await post(s, {
      type: 'IM_MSG',
      info: [
        { imGroupId: 'A', ...newer, num: 1 },
        { imGroupId: 'D', ...newer, num: 2 },
        { imGroupId: 'E', ...newer, num: 0 },
      ],
    });
    // A keeps its 1, D goes from 0 to 2 and E stays at 0, so the net change is 2. Three entries in
    // one message lead to a single report, on the app badge as well.
    expect(totals()).toEqual([3, 5]);
    expect(appBadgeLog).toEqual([3, 5]);
  });
});

describe('message tab: taps', () => {
  // Types 9 and 12 behave like the lawyer chat of type 2. The system notice has a page for each
  // platform, and type 7 opens it without sending an event, as type 3 does for its own page.
  it.each([
    [1, 'pages/notice/systemNoticeAndroid', 'C_Message_System', 'Android'],
    [1, 'pages/notice/systemNoticeIos', 'C_Message_System', 'iOS'],
    [7, 'pages/notice/systemNoticeAndroid', null, 'Android'],
    [2, '/pages/im/chat', 'C_Message_Lawyer', 'Android'],
    [9, '/pages/im/chat', 'C_Message_Lawyer', 'Android'],
    [12, '/pages/im/chat', 'C_Message_Lawyer', 'Android'],
    [6, '/pages/im/lightchat', 'C_Message_Serve', 'Android'],
    [3, 'pages/QASystem/askDetails', null, 'Android'],
  ] as const)('type %i opens %s', async (type, key, event, platform) => {
    setDeviceProfile({ platform });
    const s = await openTab([
      conv('G1', { type, num: 4, title: '李律师', keyId: 20001, lawyerId: 3002, icon: '//i.cn/l.png' }),
    ]);
    await s.tap('[data-test=conversation-0]');
    expect(top().key).toBe(key);
    // The filter leaves out `O_Message`, which showing the tab has already sent.
    expect(events().filter((e) => e.startsWith('C_Message'))).toEqual(event ? [event] : []);
    expect(s.$('[data-test=conversation-badge]')).toBeNull();
    // The count is cleared in two places: the backend gets the ids in a request, and the chat
    // store is told separately below.
    expect(gatewayRequests({ path: '/api/userMsg/clearUnreadMsg' }).map((r) => r.body)).toEqual([
      { type, imGroupId: 'G1', lawyerId: 3002, keyId: 20001 },
    ]);
    expect(imCalls.filter((c) => c.method === 'changeReadWithType').map((c) => c.args)).toEqual([
      [type, 'G1'],
    ]);
    if (key.startsWith('/pages/im')) {
      // Both chat pages take the same parameters, with the conversation's `keyId` passed on as the
      // trade id.
      expect(top().params).toEqual({ target: 'G1', tradeId: 20001, title: '李律师' });
    } else if (type === 3) {
      // For a question the same `keyId` is the topic, and the row's title and icon serve as the
      // lawyer's name and picture.
      expect(top().params).toEqual({
        topicId: 20001,
        lawyerId: 3002,
        onlyName: '李律师',
        appellation: '',
        headImage: '//i.cn/l.png',
      });
      expect(top().route.softInputMode).toBe('resize');
    } else {
      expect([top().pageName, top().route.softInputMode]).toEqual(['systemNotice', 'resize']);
    }
  });

  it('a chat without a group id toasts and opens nothing; a failed clearing still marks it read', async () => {
    // Two troubles at once: the backend refuses to clear the count, and the row has no group id to
    // open a chat with.
    failRoute(GATEWAYS.sendmessage, '/api/userMsg/clearUnreadMsg', { msg: '清除失败' });
    const s = await openTab([conv('', { num: 2 })]);
    await s.tap('[data-test=conversation-0]');
    expect(toastLog).toEqual(['数据异常，无法进入聊天室']);
    expect(livePages()).toHaveLength(1);
    // The count drops to 0 although the request failed and no chat opened, so neither is a
    // condition for marking the row as read.
    expect(totals()).toEqual([2, 0]);
    expect(imCalls.filter((c) => c.method === 'changeReadWithType').map((c) => c.args)).toEqual([[2, '']]);
  });

  it.each([
    ['tap', 'conversation-0'],
    ['long press', 'conversation-0'],
  ])('a %s while signed out toasts "暂时无法查看，请登录"', async (how) => {
    const s = await openTab([conv('A', { num: 2 })]);
    // Only the token is emptied and no sign-in change is broadcast, so the rows stay on the screen
    // and can still be tapped or pressed.
    setUserInfo({ token: '' });
    if (how === 'tap') await s.tap('[data-test=conversation-0]');
    else await longPress(s, 0);
    expect(toastLog).toEqual(['暂时无法查看，请登录']);
    expect(livePages()).toHaveLength(1);
    // The sign-in check comes before anything else, so no request to clear the count is sent.
    expect(gatewayRequests({ path: '/api/userMsg/clearUnreadMsg' })).toHaveLength(0);
    expect(s.$('[data-test=popover-box]')).toBeNull();
  });
});

describe('message tab: the long-press menu', () => {
  const menu = (s: ScreenHandle) => s.$$('[data-test=popover-button]').map((b) => b.textContent?.trim());

  // A system message gets no menu at all. Types 2 and 6 do list the delete entry but answer it
  // with a toast, and only type 3 goes on to the confirmation. The pin entry names the opposite of
  // the row's present state.
  it.each([
    [1, false, null, '系统消息不能删除'],
    [2, false, ['置顶', '删除该消息'], '该类型的消息不能删除'],
    [3, true, ['取消置顶', '删除该消息'], null],
    [6, false, ['置顶', '删除该消息'], '该类型的消息不能删除'],
  ] as const)(
    'type %i (pinned %s) offers %j; "删除该消息" answers %s',
    async (type, pinned, entries, toast) => {
      const s = await openTab([conv('A', { type, stickyOnTopMsgStatus: pinned })]);
      await longPress(s, 0);
      if (!entries) {
        expect(menu(s)).toEqual([]);
        expect(toastLog).toEqual([toast]);
        return;
      }
      expect(menu(s)).toEqual(entries);
      // The row stays marked for as long as its menu is open.
      expect(rows(s)[0].querySelector('.news-item__pressed')).not.toBeNull();
      await s.tap(s.$$('[data-test=popover-button]')[1]);
      if (toast) {
        expect(toastLog).toEqual([toast]);
        expect(s.$('[data-test=confirm-mask]')).toBeNull();
      } else {
        // Choosing the entry only asks; the deletion itself waits for the dialog's answer.
        expect(s.$('[data-test=confirm-mask]')?.textContent).toContain('删除确认');
      }
    },
  );

  it('a finger lifted after a long press ends its touch without a click; after a short tap it clicks', async () => {
    const s = await openTab([conv('A', { type: 3 })]);
    const lift = () => {
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false.
      const end = new TouchEvent('touchend', { bubbles: true, cancelable: true });
      rows(s)[0].dispatchEvent(end);
      return end.defaultPrevented;
    };
    await longPress(s, 0);
    expect(menu(s)).toEqual(['置顶', '删除该消息']);
    // Cancelling the touch's end keeps the browser from producing a click, which would otherwise
    // follow the long press as a tap.
    expect(lift()).toBe(true);
    rows(s)[0].dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // Well short of a long press, so this new touch must also undo what the previous one left
    // behind.
    await s.advance(100);
    rows(s)[0].dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    expect(lift()).toBe(false);
  });

  it('opens at the last touch, kept inside the screen', async () => {
    const s = await openTab([conv('A')]);
    const el = rows(s)[0];
    // jsdom gives the frame no width, so CSS pixels count as units here.
    el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 700, clientY: 1600 }));
    // The pointer event in `longPress` is sent at (100, 300), yet the menu is expected near the
    // mouse event above, so that event is what fixes its place.
    await longPress(s, 0);
    // One rem is 100 units here, so 13.24rem is the 1324 worked out below, and the left edge has
    // been pulled in from 700 to 480.
    const box = s.$('[data-test=popover-box]')!;
    // H = 812 × 750 / 375 = 1624; y = min(1600, 1624 − 300).
    expect([box.style.left, box.style.top]).toEqual(['4.8rem', '13.24rem']);
  });

  it('pins through the backend, then refreshes from the server into the new order', async () => {
    const s = await openTab([conv('A'), conv('B')]);
    await longPress(s, 1);
    await s.tap(s.$$('[data-test=popover-button]')[0]);
    // The body carries the state wanted after the call, so `true` pins the row.
    expect(gatewayRequests({ path: '/api/userMsg/stickyOnTopMsg' }).map((r) => r.body)).toEqual([
      { imGroupId: 'B', lawyerId: 3001, stickyOnTopMsgStatus: true, type: 2 },
    ]);
    expect(toastLog).toEqual(['操作成功']);
    // The tab does not reorder the rows itself; the new order comes with the refreshed list.
    expect(imCalls.at(-1)).toEqual({ method: 'refreshMessages', args: [true] });
    await s.advance(1000);
    expect(titles(s)).toEqual(['律师B', '律师A']);
  });

  // A refusal by the backend shows its own message, while an HTTP failure shows a general network
  // text.
  it.each([
    [{ msg: '置顶数量已达上限' }, '置顶数量已达上限'],
    ['http500', '网络异常'],
  ] as const)('a failed pin toasts %j and refreshes nothing', async (failure, text) => {
    const s = await openTab([conv('A')]);
    // Marks the place in the log, so that the refresh made on opening is not counted against the
    // failed pin.
    const before = imCalls.length;
    failRoute(GATEWAYS.sendmessage, '/api/userMsg/stickyOnTopMsg', failure);
    await longPress(s, 0);
    await s.tap(s.$$('[data-test=popover-button]')[0]);
    expect(toastLog).toEqual([text]);
    expect(imCalls.slice(before).filter((c) => c.method === 'refreshMessages')).toEqual([]);
  });

  it('deletes a question conversation: the chat store at once, then the backend, then a refresh', async () => {
    const s = await openTab([conv('Q', { type: 3, lawyerId: 3002 }), conv('A')]);
    await longPress(s, 0);
    await s.tap(s.$$('[data-test=popover-button]')[1]);
    // Holding the backend's answer makes the order visible: the chat store's deletion is checked
    // while the request is still pending.
    const release = holdRoute(GATEWAYS.sendmessage, '/api/userMsg/deleteUserMsg');
    await s.tap('[data-test=confirm-ok]');
    expect(imCalls.filter((c) => c.method === 'deleteMsgWithType').map((c) => c.args)).toEqual([[3, 'Q']]);
    await release();
    expect(gatewayRequests({ path: '/api/userMsg/deleteUserMsg' }).map((r) => r.body)).toEqual([
      { imGroupId: 'Q', type: 3, lawyerId: 3002 },
    ]);
    // The toast speaks of success only once the backend has answered.
    expect(toastLog).toEqual(['删除成功，有新消息才会再次显示']);
    await s.advance(1000);
    expect(titles(s)).toEqual(['律师A']);
  });

  it('a failed deletion on the server toasts "删除失败"; the chat store has removed it and nothing refreshes', async () => {
    const s = await openTab([conv('Q', { type: 3 })]);
    failRoute(GATEWAYS.sendmessage, '/api/userMsg/deleteUserMsg', 'http500');
    await longPress(s, 0);
    await s.tap(s.$$('[data-test=popover-button]')[1]);
    const before = imCalls.filter((c) => c.method === 'refreshMessages').length;
    await s.tap('[data-test=confirm-ok]');
    expect(toastLog).toEqual(['删除失败']);
    // The chat store is not asked to undo its deletion when the backend fails, and without a
    // refresh the tab does not fetch the list again.
    expect(imCalls.filter((c) => c.method === 'deleteMsgWithType')).toHaveLength(1);
    expect(imCalls.filter((c) => c.method === 'refreshMessages')).toHaveLength(before);
  });

  it.each([
    ['the cover', ['cover']],
    ['an entry', ['entry0']],
    ['the delete dialog, cancelled', ['entry1', 'confirm-cancel']],
    ['the delete dialog, confirmed', ['entry1', 'confirm-ok']],
  ])('the pressed row is released however the menu closes: %s', async (_how, steps) => {
    const s = await openTab([conv('Q', { type: 3, num: 2 }), conv('A', { num: 1 })]);
    await longPress(s, 0);
    // Plays the steps by name: 'entry1' taps the menu button whose index is its sixth character,
    // and the dialog's steps are used directly as test ids.
    for (const step of steps) {
      if (step === 'cover') await s.tap('[data-test=popover-cover]');
      else if (step.startsWith('entry')) await s.tap(s.$$('[data-test=popover-button]')[Number(step[5])]);
      else await s.tap(`[data-test=${step}]`);
    }
    await s.advance(300);
    expect(s.$$('.news-item__pressed')).toHaveLength(0);
    // A tap now opens the row again.
    await s.tap(`[data-test=conversation-${rows(s).length - 1}]`);
    // The last row is A in each case, since pinning puts Q first and deleting leaves A alone. That
    // its chat opens proves the release, because a tap with the menu still open opens nothing.
    expect(top().key).toBe('/pages/im/chat');
  });

  it('a tap while the menu is open clears the count but opens nothing', async () => {
    const s = await openTab([conv('Q', { type: 3 }), conv('A', { num: 2 })]);
    await longPress(s, 0);
    await s.tap('[data-test=conversation-1]');
    expect(livePages()).toHaveLength(1);
    // Clearing the count and opening the page are separate steps of a tap, and the open menu holds
    // back only the second.
    expect(totals()).toEqual([2, 0]);
    expect(gatewayRequests({ path: '/api/userMsg/clearUnreadMsg' })).toHaveLength(1);
  });
});

describe('message tab: sign-in changes', () => {
  it('a sign-out empties the rows and sets the total to 0; a sign-in fetches the rows again', async () => {
    const s = await openTab([conv('A', { num: 5 })]);
    expect(badge(s)).toBe('5');
    // The token changes before the broadcast, so that the tab finds the new state when it handles
    // the message.
    setUserInfo({ token: '' });
    onBroadListener('kUserLoginStateChanged', {});
    await s.advance(10);
    expect(rows(s)).toHaveLength(0);
    expect(totals()).toEqual([5, 0]);
    expect(appBadgeLog).toEqual([5, 0]);
    expect(badge(s)).toBeNull();
    // The refresh is requested after a sign-out too, not just after a sign-in.
    expect(imCalls.at(-1)).toEqual({ method: 'refreshMessages', args: [true] });
    await s.advance(300);
    expect(s.text()).toContain('登录后查看消息');

    signIn();
    onBroadListener('kUserLoginStateChanged', {});
    await s.advance(310);
    expect(titles(s)).toEqual(['律师A']);
    // The 5 is reported a second time because 0 came in between; only a total equal to the last
    // one is held back.
    expect(totals()).toEqual([5, 0, 5]);
  });
});
