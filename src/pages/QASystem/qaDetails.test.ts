/*
 * Drives the details screen of a public question, with its list of lawyers' replies, against a
 * mock gateway. Tests shape the shared mock state or arm failures, open the screen, and then
 * follow its actions: paging, pulling to refresh, adopting a reply, switching telephone answers
 * and moving to other pages. The request log shows what was sent and how often, which is how
 * double taps and reloads are checked. Timers are faked, so loading and dialogs progress only when
 * a test advances the clock or flushes. Failures and held routes must be armed just before the
 * request they are meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openScreen,
  gatewayRequests,
  holdRoute,
  signIn,
  toastLog,
  topScreen,
  QNModal,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute, type FailureMode } from '@mock/gateway';
import { qaState } from '@mock/handlers/qa';
import { demoUser } from '@mock/fixtures/users';
import { closePage } from '@/shell/pages';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';
import lawyerAvatar from '@/img/avatar-lawyer.svg?no-inline';

const ROUTE = 'root:pages/QASystem/qaDetails';
const TOPIC = '/api/Topic/GetTopic';
const REPLY_PAGE = '/api/TopicReply/QueryReplyAppendByTopicId';
const RELATED = '/api/Topic/GetHotTopicList';
const ADOPT = '/api/TopicReply/AdoptTopicReply';
const PUBLIC_TEL = '/api/2.0/Topic/UpdateIsShowPublicTel';

/** The fixtures' questions by what a test needs of them. */
const OWN_OPEN = 20001; // the demo user's, three replies, open to adoption, telephone answers allowed
const OWN_ADOPTED = 20002;
const OWN_WAITING = 20003;
const OWN_REJECTED = 20004;
const OWN_APPROVED_EMPTY = 20005;
const OWN_CLOSED = 20006;
const OTHERS = 20007; // the other user's, two replies
const MANY_REPLIES = 20009; // eighteen replies

/**
 * 200 ms is more than the 100 ms for which the loading view stays after the question has arrived,
 * so the content is on the screen when this returns. A test of the loading view itself has to call
 * openScreen directly.
 */
async function open(params: Record<string, unknown>): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { params });
  await s.advance(200);
  return s;
}

const shown = (s: ScreenHandle, test: string) => s.$$(`[data-test=${test}]`).length;
/**
 * Gives the whole requests and not only their bodies, so callers read .body themselves.
 */
const asked = (path: string) => gatewayRequests({ path });

/** Shows a confirm dialog's buttons (it fades in after a pause). */
async function confirmOk(s: ScreenHandle, times = 1): Promise<void> {
  await s.advance(400);
  const ok = s.$$('[data-test=confirm-ok]');
  // Exactly one button also proves that no second dialog has been stacked on the first.
  expect(ok).toHaveLength(1);
  // The clicks follow each other without a pause, so with times = 2 the second arrives before the
  // first has been processed.
  for (let i = 0; i < times; i++) ok[0].click();
  await s.flush();
}

async function pullToRefresh(s: ScreenHandle): Promise<void> {
  const box = s.$('.qn-scroller') as HTMLElement;
  // Pins the position to the top, where a pull has to start. It must be configurable, or a second
  // pull on the same element would throw when defining it again.
  Object.defineProperty(box, 'scrollTop', { value: 0, configurable: true });
  box.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 100 }));
  // The press goes to the scroller but the moves and the release go to the window. From 100 to 400
  // the pull covers 300 pixels, in steps so that it looks like a drag.
  for (const y of [110, 200, 400]) window.dispatchEvent(new MouseEvent('mousemove', { clientY: y }));
  window.dispatchEvent(new MouseEvent('mouseup', { clientY: 400 }));
  await s.flush();
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('qaDetails: which view', () => {
  it.each([
    ['own question, enterType 2', 'owner', { enterType: 2, topicId: OWN_OPEN }],
    ['own question, no enterType', 'owner', { topicId: OWN_OPEN }],
    ['own question, enterType 1', 'public, own', { enterType: 1, topicId: OWN_OPEN }],
    ["someone else's question, enterType 2", 'public', { enterType: 2, topicId: OTHERS }],
    ["someone else's question, enterType 1", 'public', { enterType: 1, topicId: OTHERS }],
  ] as [string, string, { enterType?: number; topicId: number }][])(
    '%s: the %s view',
    async (_case, view, params) => {
      signIn();
      const s = await open(params);
      const owner = view === 'owner';
      expect(shown(s, 'progress')).toBe(owner ? 1 : 0);
      expect(shown(s, 'tel-row')).toBe(owner ? 1 : 0);
      // These controls are repeated for each reply, so only their presence is compared with the
      // view, not an exact count.
      expect(shown(s, 'follow-up') > 0).toBe(owner);
      expect(shown(s, 'adopt') > 0).toBe(owner);
      expect(shown(s, 'review-lawyer') > 0).toBe(owner);
      expect(shown(s, 'consult') > 0).toBe(!owner);
      expect(shown(s, 'asker')).toBe(owner ? 0 : 1);
      // The public view differs by reader: one's own question offers the way to manage it, someone
      // else's offers asking the same question. The two never appear together.
      expect(shown(s, 'manage')).toBe(view === 'public, own' ? 1 : 0);
      expect(shown(s, 'same-question')).toBe(view === 'public' ? 1 : 0);
      expect(shown(s, 'ask-card')).toBe(owner ? 0 : 1);
      expect(asked(RELATED)).toHaveLength(owner ? 0 : 1);
      // The flag follows enterType alone and not the view shown. Someone else's question opened
      // with enterType 2 therefore asks for the audit reason too, and so does a missing enterType.
      expect(asked(TOPIC)[0].body).toEqual({
        topicId: params.topicId,
        showAuditReason: params.enterType !== 1,
      });
    },
  );

  // No one signs in here. The question is a rejected one and enterType is 2, so this checks that
  // the review state and its reason stay off the screen even though the owner view was asked for.
  it('gives a signed-out reader the public view of any question', async () => {
    const s = await open({ enterType: 2, topicId: OWN_REJECTED });
    expect(shown(s, 'review')).toBe(0);
    expect(s.text()).not.toContain('原因：');
    expect(shown(s, 'same-question')).toBe(1);
  });
});

describe('qaDetails: the asker without replies', () => {
  // Closed is the one state here without the publish card. The two lit steps are the same in all
  // four, so the review text is what tells them apart.
  it.each([
    [OWN_WAITING, '发布成功，等待平台审核', true],
    [OWN_APPROVED_EMPTY, '审核通过，等待律师解答', true],
    [OWN_REJECTED, '审核不通过', true],
    [OWN_CLOSED, '已关闭', false],
  ])('question %d shows "%s"; the publish card: %s', async (topicId, text, card) => {
    signIn();
    const s = await open({ enterType: 2, topicId });
    expect(s.$('[data-test=review]')?.textContent).toContain(text);
    expect(shown(s, 'publish-card')).toBe(card ? 1 : 0);
    expect(shown(s, 'tel-row')).toBe(0);
    expect(shown(s, 'end-marker')).toBe(0);
    const steps = s
      .$$('[data-test=progress-step]')
      .map((el) => el.classList.contains('qa-progress__step--on'));
    expect(steps).toEqual([true, true, false, false]);
  });

  it('shows the reason of a rejection', async () => {
    signIn();
    const s = await open({ enterType: 2, topicId: OWN_REJECTED });
    expect(s.$('[data-test=reason]')?.textContent?.trim()).toBe(
      '原因：问题描述中含有联系方式，请修改后重新发布',
    );
  });

  it('asks for no reply page and ends its loading 100 ms after the question', async () => {
    signIn();
    // Opened without the helper, whose 200 ms would skip the moment at which the loading view is
    // still there.
    const s = await openScreen(ROUTE, { params: { enterType: 2, topicId: OWN_APPROVED_EMPTY } });
    expect(s.$('[data-test=bg-loading]')).not.toBeNull();
    await s.advance(100);
    expect(s.$('[data-test=bg-loading]')).toBeNull();
    // The question already says that it has no replies, so the reply list is not requested at all.
    expect(asked(REPLY_PAGE)).toHaveLength(0);
  });
});

describe('qaDetails: replies', () => {
  it('loads the remaining replies on demand, and a refresh starts again from the first fifteen', async () => {
    // Eighteen replies at fifteen a page: the first page leaves 18 - 15 = 3 for the button, and
    // the second brings the rest and removes it.
    const s = await open({ enterType: 1, topicId: MANY_REPLIES });
    expect(shown(s, 'reply')).toBe(15);
    expect(s.$('[data-test=replies-heading]')?.textContent).toBe('律师解答(18)');
    expect(s.$('[data-test=more-replies]')?.textContent?.trim()).toBe('查看剩余解答(3)');
    expect(shown(s, 'end-marker')).toBe(1);
    await s.tap('[data-test=more-replies]');
    await s.advance(200);
    expect(shown(s, 'reply')).toBe(18);
    expect(shown(s, 'more-replies')).toBe(0);
    expect(QNModal.isLoading()).toBe(false);
    // The refresh starts the list over instead of adding to it: the 18 rows go back to 15, and the
    // third request asks for page 1 again.
    await pullToRefresh(s);
    await s.advance(700);
    expect(shown(s, 'reply')).toBe(15);
    expect(s.$('[data-test=more-replies]')?.textContent?.trim()).toBe('查看剩余解答(3)');
    expect(asked(REPLY_PAGE).map((r) => [r.body.pageIndex, r.body.pageSize])).toEqual([
      [1, 15],
      [2, 15],
      [1, 15],
    ]);
  });

  it('keeps the replies shown when a further page fails', async () => {
    const s = await open({ enterType: 1, topicId: MANY_REPLIES });
    // Armed after opening, so page 1 has loaded and the failure falls on page 2.
    failRoute('appabout', REPLY_PAGE, { msg: '加载失败' });
    await s.tap('[data-test=more-replies]');
    expect(toastLog).toEqual(['加载失败']);
    expect(shown(s, 'reply')).toBe(15);
    expect(QNModal.isLoading()).toBe(false);
    await s.tap('[data-test=more-replies]');
    expect(shown(s, 'reply')).toBe(18);
    // The repeated 2 shows that a failed page does not move the page counter on; otherwise the
    // retry would skip three replies.
    expect(asked(REPLY_PAGE).map((r) => r.body.pageIndex)).toEqual([1, 2, 2]);
  });

  it('shows a reply without a lawyer as XX with the default picture, and offers its empty record', async () => {
    const reply = qaState.replies.find((r) => r.topicId === OTHERS)!;
    // Changed before opening, since the reply is read during the load. The row is later found by
    // its text, as its place in the list is not assumed.
    reply.lawyerId = 0;
    const s = await open({ enterType: 1, topicId: OTHERS });
    const row = s.$$('[data-test=reply]').find((r) => r.textContent?.includes(reply.replyContent))!;
    expect(row.querySelector('[data-test=reply-name]')?.textContent?.trim()).toBe('XX');
    expect(row.querySelector('[data-test=reply-place]')?.textContent).toBe('-');
    expect(row.querySelector('[data-test=reply-badge]')).toBeNull();
    expect(row.querySelector('[data-test=avatar] img')?.getAttribute('src')).toBe(lawyerAvatar);
    await s.tap(row.querySelector('[data-test=consult]')!);
    // Without a lawyer the button still works, but what it passes on is a record holding just an
    // empty picture, with no lawyer id.
    expect(topScreen().page.params).toEqual({ info: { headImage: '' } });
  });

  it('shows the follow-up exchange of a reply under it', async () => {
    const replies = qaState.replies.filter((r) => r.topicId === OWN_OPEN);
    const s = await open({ enterType: 1, topicId: OWN_OPEN });
    expect(shown(s, 'reply')).toBe(replies.length);
    expect(shown(s, 'more-ask')).toBe(replies.filter((r) => r.appendList.length).length);
    // Guards the comparison above, which would also hold with zero on both sides if the fixture
    // had no follow-ups.
    expect(shown(s, 'more-ask')).toBeGreaterThan(0);
    expect(s.$('[data-test=more-ask]')?.textContent).toContain('用户追问');
  });
});

describe('qaDetails: links', () => {
  // Mirrors the order on the screen: a higher replyStatus comes first, so statuses 0, 1, 0 would
  // put the second reply on top, and equal ones keep their stored order. filter makes a new array,
  // so sorting leaves the mock state alone.
  const lawyerOfFirstReply = (topicId: number) => {
    const first = qaState.replies
      .filter((r) => r.topicId === topicId)
      .sort((a, b) => b.replyStatus - a.replyStatus)[0];
    return first.lawyerId;
  };

  // Each row holds the opening parameters, the control to tap, the page expected, a function
  // building its parameters from the first reply's lawyer id, and the route options. Returning
  // undefined means that the page is opened without parameters; an empty options object demands
  // nothing.
  it.each([
    [
      'consult a replying lawyer',
      { enterType: 1, topicId: OTHERS },
      'consult',
      'pages/paidOrder/specialAsk/specialTextAsk',
      (id: number) => ({
        info: expect.objectContaining({
          lawyerId: id,
          onlyName: expect.any(String),
          vip: expect.any(Number),
        }),
      }),
      { pageName: 'specialAsk' },
    ],
    [
      "a lawyer's home page",
      { enterType: 1, topicId: OTHERS },
      'reply-avatar',
      'pages/lawService/lawyerHomePage/index',
      (id: number) => ({ lawyerId: id, statusBarStyle: true, statusBarColor: '#0057FF' }),
      {},
    ],
    [
      'ask a question of my own',
      { enterType: 1, topicId: OTHERS },
      'same-question',
      'pages/paidOrder/legalAssistant',
      () => undefined,
      { pageName: 'legalAssistant', softInputMode: 'resize' },
    ],
    [
      'manage my question',
      { enterType: 1, topicId: OWN_OPEN },
      'manage',
      'pages/QASystem/qaDetails',
      () => ({ enterType: 2, topicId: OWN_OPEN }),
      {},
    ],
    [
      'follow up a reply',
      { enterType: 2, topicId: OWN_OPEN },
      'follow-up',
      'pages/QASystem/askDetails',
      (id: number) => ({
        topicId: OWN_OPEN,
        lawyerId: id,
        onlyName: expect.any(String),
        appellation: '律师',
        headImage: expect.stringMatching(/^(https?:\/\/|$)/),
      }),
      { softInputMode: 'resize' },
    ],
    [
      'review a lawyer',
      { enterType: 2, topicId: OWN_OPEN },
      'review-lawyer',
      'pages/mine/evaluation/publishEvaluation',
      (id: number) => ({
        tradeId: OWN_OPEN,
        advisoryType: 1,
        isComment: 0,
        lawyerId: id,
        imGroupId: '',
        evaluationType: 1,
      }),
      { softInputMode: 'resize' },
    ],
  ])('%s', async (_case, params, control, key, expected, route) => {
    signIn();
    const s = await open(params);
    // The screen opened as it was pushed, before it has read what it needs (a lawyer's consultation
    // moves to the service the lawyer sells).
    holdRoute('tradeapi', '/api/lawyer/getTradeEntrance');
    await s.tap(`[data-test=${control}]`);
    const top = topScreen();
    expect(top.page.key).toBe(key);
    expect(top.page.params).toEqual(expected(lawyerOfFirstReply(params.topicId)));
    expect(top.page.route).toMatchObject(route);
  });

  it('opens a related question in the public view', async () => {
    const s = await open({ enterType: 1, topicId: OTHERS });
    expect(asked(RELATED)[0].body).toEqual({
      title: qaState.topics.find((t) => t.topicId === OTHERS)!.content,
    });
    const first = s.$('[data-test=related-item]')!;
    const title = first.querySelector('span')?.textContent;
    await s.tap(first);
    const top = topScreen();
    expect(top.page.key).toBe('pages/QASystem/qaDetails');
    expect(top.page.params?.enterType).toBe(1);
    // The row shows a title while the opened page has an id, so the id is looked up and its
    // content compared with what was tapped.
    expect(qaState.topics.find((t) => t.topicId === top.page.params?.topicId)?.content).toBe(title);
  });

  it('reloads on every return but the first showing, and sends its analytics event on each', async () => {
    signIn();
    const s = await open({ enterType: 2, topicId: OWN_OPEN, umengAnalyticsName: 'O_QA_QuestionDetail' });
    const events = () =>
      analyticsRecord.filter((r) => r.kind === 'event' && r.name === 'O_QA_QuestionDetail');
    expect(events()).toHaveLength(1);
    expect(asked(TOPIC)).toHaveLength(1);
    // The review page serves only as something to open and close again. The return has to add one
    // event, one question request and one reply request to those of the first showing.
    await s.tap('[data-test=review-lawyer]');
    await closePage(topScreen().page.id);
    await s.advance(200);
    expect(events()).toHaveLength(2);
    expect(asked(TOPIC)).toHaveLength(2);
    expect(asked(REPLY_PAGE)).toHaveLength(2);
  });
});

describe('qaDetails: adoption', () => {
  it('adopts once for two quick taps, then shows the refreshed question', async () => {
    signIn();
    const s = await open({ enterType: 2, topicId: OWN_OPEN });
    expect(shown(s, 'adopt')).toBe(3);
    const target = qaState.replies.filter((r) => r.topicId === OWN_OPEN)[0];
    await s.tap(s.$$('[data-test=adopt]')[0]);
    expect(s.text()).toContain('采纳答案后，其他律师将无法回答该问题');
    // Two clicks on the same confirmation; the log below must hold a single adoption with the
    // reply's id and the user's.
    await confirmOk(s, 2);
    await s.advance(200);
    expect(asked(ADOPT).map((r) => r.body)).toEqual([
      { replyId: target.replyId, userGuid: demoUser.userGlobalId },
    ]);
    expect(QNModal.isLoading()).toBe(false);
    // The second question request is the refresh. Its result removes the adopt and follow-up
    // buttons from all three replies, while the review buttons stay.
    expect(asked(TOPIC)).toHaveLength(2);
    expect(shown(s, 'adopt')).toBe(0);
    expect(shown(s, 'follow-up')).toBe(0);
    expect(shown(s, 'review-lawyer')).toBe(3);
    expect(shown(s, 'reply-adopted')).toBe(1);
    const steps = s
      .$$('[data-test=progress-step]')
      .map((el) => el.classList.contains('qa-progress__step--on'));
    expect(steps).toEqual([true, true, true, true]);
  });

  it.each([
    [{ msg: '该问题已采纳其他解答' } as FailureMode, '该问题已采纳其他解答'],
    ['http500' as FailureMode, '网络异常'],
  ])('a failed adoption (%s) says why and changes nothing', async (mode, text) => {
    signIn();
    const s = await open({ enterType: 2, topicId: OWN_OPEN });
    failRoute('appabout', ADOPT, mode);
    await s.tap(s.$$('[data-test=adopt]')[0]);
    await confirmOk(s);
    expect(toastLog).toEqual([text]);
    expect(QNModal.isLoading()).toBe(false);
    // Still one question request: a refused adoption does not refresh the screen, so the three
    // adopt buttons stay as they were.
    expect(asked(TOPIC)).toHaveLength(1);
    expect(shown(s, 'adopt')).toBe(3);
    // The action is free again.
    await s.tap(s.$$('[data-test=adopt]')[0]);
    await confirmOk(s);
    await s.advance(200);
    expect(asked(ADOPT)).toHaveLength(2);
    expect(shown(s, 'adopt')).toBe(0);
  });

  it('ends the loading indicator when the refresh after an adoption fails', async () => {
    signIn();
    const s = await open({ enterType: 2, topicId: OWN_OPEN });
    await s.tap(s.$$('[data-test=adopt]')[0]);
    // The first load is over by now, so this failure hits the refresh that follows the adoption.
    // The adoption itself succeeds, and the loading indicator must not outlive the failed refresh.
    failRoute('appabout', TOPIC, 'http500');
    await confirmOk(s);
    await s.advance(200);
    expect(QNModal.isLoading()).toBe(false);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('网络异常');
  });

  it.each([
    ['adopted', OWN_ADOPTED, () => {}],
    [
      'older than 15 days',
      OWN_OPEN,
      () => {
        qaState.topics.find((t) => t.topicId === OWN_OPEN)!.expired = true;
      },
    ],
  ])('a question %s offers neither follow-ups nor adoption, but reviews', async (_case, topicId, shape) => {
    // Runs before the screen opens so that the load already sees the expired question; for the
    // adopted one it does nothing.
    shape();
    signIn();
    const s = await open({ enterType: 2, topicId });
    // Without this the zero counts below would also pass on a question that has no replies.
    expect(shown(s, 'reply')).toBeGreaterThan(0);
    expect(shown(s, 'follow-up')).toBe(0);
    expect(shown(s, 'adopt')).toBe(0);
    expect(shown(s, 'review-lawyer')).toBe(shown(s, 'reply'));
  });

  it('labels a reviewed lawyer 查看评价 and opens the existing review', async () => {
    signIn();
    const s = await open({ enterType: 2, topicId: OWN_ADOPTED });
    // Picked by its label, because the other replies need not have been reviewed. isComment then
    // carries 1, where an unreviewed lawyer gives 0.
    const reviewed = s.$$('[data-test=review-lawyer]').find((b) => b.textContent?.includes('查看评价'))!;
    await s.tap(reviewed);
    expect(topScreen().page.params?.isComment).toBe(1);
  });
});

describe('qaDetails: telephone answers', () => {
  // Looks the switch up anew at each use, so that the state read is that of the current DOM.
  const switchOf = (s: ScreenHandle) => s.$('[data-test=qn-switch]')!;

  it('asks before switching off, and switches on at once', async () => {
    signIn();
    const s = await open({ enterType: 2, topicId: OWN_OPEN });
    expect(switchOf(s).getAttribute('aria-checked')).toBe('true');
    expect(shown(s, 'tel-hint')).toBe(0);
    await s.tap(switchOf(s));
    expect(s.text()).toContain('关闭后律师将不再提供电话解答服务');
    // Tapping the switch has only asked the question; the request waits for the confirmation.
    expect(asked(PUBLIC_TEL)).toHaveLength(0);
    await s.advance(400);
    expect(s.$$('[data-test=confirm-ok]')[0].textContent?.trim()).toBe('确认关闭');
    await confirmOk(s);
    expect(switchOf(s).getAttribute('aria-checked')).toBe('false');
    expect(shown(s, 'tel-hint')).toBe(1);
    await s.advance(400);
    // Switching on needs no dialog: the state is on right after the tap and the second request has
    // gone out.
    await s.tap(switchOf(s));
    expect(switchOf(s).getAttribute('aria-checked')).toBe('true');
    expect(asked(PUBLIC_TEL).map((r) => r.body)).toEqual([
      { topicId: OWN_OPEN, isShowTel: false },
      { topicId: OWN_OPEN, isShowTel: true },
    ]);
    expect(QNModal.isLoading()).toBe(false);
  });

  it('takes no tap while a change is out: no second question, no second request', async () => {
    signIn();
    const s = await open({ enterType: 2, topicId: OWN_OPEN });
    await s.tap(switchOf(s));
    // Held after the first tap and before the confirmation, so the change stays unanswered until
    // release() is called.
    const release = holdRoute('appabout', PUBLIC_TEL);
    await confirmOk(s);
    expect(QNModal.isLoading()).toBe(true);
    await s.tap(switchOf(s));
    // Long enough for a confirmation to appear if the tap had been taken, which gives the zero
    // below its meaning.
    await s.advance(400);
    expect(s.$$('[data-test=confirm-ok]')).toHaveLength(0);
    await release();
    await s.flush();
    expect(switchOf(s).getAttribute('aria-checked')).toBe('false');
    // After the release the held change takes effect, and the tap made meanwhile has left no
    // request of its own.
    expect(asked(PUBLIC_TEL).map((r) => r.body)).toEqual([{ topicId: OWN_OPEN, isShowTel: false }]);
    expect(QNModal.isLoading()).toBe(false);
  });

  it('leaves the switch as it was when the gateway refuses', async () => {
    signIn();
    const s = await open({ enterType: 2, topicId: OWN_OPEN });
    await s.tap(switchOf(s));
    failRoute('appabout', PUBLIC_TEL, { msg: '操作过于频繁' });
    await confirmOk(s);
    expect(toastLog).toEqual(['操作过于频繁']);
    // The switch moves only on a successful answer, so after the refusal it still reads on and the
    // loading indicator has ended.
    expect(switchOf(s).getAttribute('aria-checked')).toBe('true');
    expect(QNModal.isLoading()).toBe(false);
  });
});
