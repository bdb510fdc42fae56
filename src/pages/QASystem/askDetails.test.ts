/*
 * Exercises two screens that show one question's exchange with one lawyer, `askDetails` and
 * `askDetailsByOne`, from loading to ordering, follow-ups, adoption and review. The tests open a
 * screen through `open`, act on it, and then compare request bodies, the top page of the stack,
 * the toasts and the mock's own state. The screens load as they open, so a failure or a change of
 * the fixtures has to be in place before that call. The lawyer's id picks the case: it decides
 * which offer the pay card shows and what an order contains.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayRequests, openScreen, signIn, toastLog, type ScreenHandle } from '@mock/testing';
import { failRoute, ok, route, type FailureMode } from '@mock/gateway';
import { server } from '@mock/node';
import { qaState } from '@mock/handlers/qa';
import { orderState } from '@mock/orders';
import { demoUser } from '@mock/fixtures/users';
import { oneCaseOf } from '@mock/fixtures/oneCase';
import { closePage, livePages, postPageMessage } from '@/shell/pages';
import { getLocation } from '@/utils/locationHelper';

const ROUTE = 'root:pages/QASystem/askDetails';
const BY_ONE = 'root:pages/QASystem/askDetailsByOne';
const CARD = '/api/Lawyer/GetLawyerCardInfo';
const TOPIC = '/api/Topic/GetTopic';
const EXCHANGE = '/api/2.0/TopicReply/GetReplyListByTopicId';
const TEXT_OFFER = '/api/2.0/Lawyer/GetTextTradeInfo';
const QUICK_OFFER = '/api/lawyer/getSendTradeEntrance';
const SAVE = '/api/user/saveTrade';
const APPEND = '/api/2.0/TopicReply/CreateTopicAppend';
const ONE_CASE = '/api/userOneCase/myOneCaseInfo';

/** The demo user's open question and three of the fixtures' lawyers. */
const OWN_OPEN = 20001;
/**
 * Asked by the demo user and already holding an adopted answer, so a follow-up and a second
 * adoption are both refused.
 */
const OWN_ADOPTED = 20002;
/**
 * A question of another user, on which the demo user gets no composer.
 */
const OTHERS = 20007;
const PLAIN = 3002; // not verified; replied to OWN_OPEN with a follow-up exchange
const SELLS_TEXT = 3009; // verified and sells text consultations; replied to OWN_OPEN
const VERIFIED_ONLY = 3005; // verified, sells none; no reply to OWN_OPEN

const asked = (path: string) => gatewayRequests({ path });
const shown = (s: ScreenHandle, test: string) => s.$$(`[data-test=${test}]`).length;
const top = () => livePages().at(-1)!;
/**
 * Returns the mock's own record, not a copy, so a test that pushes to its `appendList` changes
 * what the gateway answers. The pair must exist in the fixtures, as the result is not checked.
 */
const firstReplyOf = (topicId: number, lawyerId: number) =>
  qaState.replies.find((r) => r.topicId === topicId && r.lawyerId === lawyerId)!;

async function open(lawyerId: number, topicId = OWN_OPEN, route = ROUTE): Promise<ScreenHandle> {
  // The name, form of address and picture travel with the route. They turn up again in the
  // parameters of the tip screen, and the picture on the lawyer's entries in `askDetailsByOne`.
  const s = await openScreen(route, {
    params: { topicId, lawyerId, onlyName: '李', appellation: '律师', headImage: '//img.example/l.png' },
  });
  // Gives the requests that wait for one another time to be answered in turn.
  await s.advance(300);
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('askDetails: loading', () => {
  it('asks for the lawyer card, the question, the exchange and the offer one after another', async () => {
    signIn();
    const s = await open(PLAIN);
    // Other requests of the screen are filtered out, so the comparison is about the order of these
    // five and finds a missing or repeated one as well.
    const order = gatewayRequests()
      .map((r) => r.path)
      .filter((p) => [CARD, TOPIC, EXCHANGE, TEXT_OFFER, QUICK_OFFER].includes(p));
    expect(order).toEqual([CARD, TOPIC, EXCHANGE, TEXT_OFFER, QUICK_OFFER]);
    expect(asked(TOPIC)[0].body).toEqual({ topicId: OWN_OPEN, showAuditReason: true });
    expect(asked(EXCHANGE)[0].body).toEqual({ topicId: OWN_OPEN, lawyerId: PLAIN });
    // Relies on `OWN_OPEN` being the first topic in the mock's state.
    expect(s.$('[data-test=question]')?.textContent).toBe(qaState.topics[0].content);
  });

  it('draws the reply and the follow-ups as a chat, and opens the lawyer and all the replies', async () => {
    // The user gets a picture of his own here so that the asker's avatar can be told from the
    // lawyer's.
    signIn({ headImage: 'https://img.example/me.png' });
    const s = await open(PLAIN);
    const reply = firstReplyOf(OWN_OPEN, PLAIN);
    const entries = s.$$('[data-test=entry]');
    // The reply itself is the first entry and the follow-ups come after it in their order, so
    // entry 1 is the asker's first follow-up.
    expect(entries).toHaveLength(1 + reply.appendList.length);
    expect(entries[0].querySelector('[data-test=entry-lawyer]')?.textContent).toContain(reply.replyContent);
    expect(entries[1].querySelector('[data-test=entry-asker]')).not.toBeNull();
    expect(entries[1].querySelector('[data-test=avatar-picture]')?.getAttribute('src')).toBe(
      'https://img.example/me.png',
    );
    expect(entries[0].textContent).toContain(reply.replyDatetime);
    // The lawyer's own picture, an address with a scheme.
    expect(entries[0].querySelector('[data-test=avatar-picture]')?.getAttribute('src')).toMatch(
      /^https?:\/\/.+\/lawyers\/\d\.svg$/,
    );

    await s.tap('[data-test=entry-avatar]');
    expect(top()).toMatchObject({
      url: expect.stringContaining('lawService/lawyerHomePage/index'),
      params: { lawyerId: PLAIN, statusBarStyle: true, statusBarColor: '#0057FF' },
    });
    // The lawyer's page lies on top of the stack and has to go before the next tap, so that
    // `top()` then shows what that tap opened.
    await closePage();
    await s.tap('[data-test=all-replies]');
    expect(top()).toMatchObject({
      url: expect.stringContaining('QASystem/qaDetails'),
      params: { enterType: 2, topicId: OWN_OPEN },
    });
    // The details' own requests finish here, not in the next test.
    await s.advance(300);
  });

  // The question and the exchange are both required, unlike the lawyer card, whose failure still
  // leaves a usable screen. A message from the gateway is shown as it is, while an HTTP failure
  // gets the general text.
  it.each([
    ['the question', TOPIC, { msg: '问题不存在或已被删除' } as FailureMode, '问题不存在或已被删除'],
    ['the exchange', EXCHANGE, 'http500' as FailureMode, '网络异常'],
  ])('shows the error view when %s fails, and offers nothing', async (_case, path, mode, title) => {
    signIn();
    failRoute('appabout', path, mode);
    const s = await open(PLAIN);
    expect(s.$('[data-test=result-view]')?.textContent).toContain(title);
    expect(shown(s, 'head')).toBe(0);
    // The offers come last in the sequence, so a load that fails earlier must not reach them.
    expect(asked(TEXT_OFFER)).toHaveLength(0);
    expect(asked(QUICK_OFFER)).toHaveLength(0);
  });

  it('asks for no card again on a reload once one is shown', async () => {
    signIn();
    const s = await open(PLAIN);
    s.vm.onRefresh();
    await s.advance(300);
    // The reload fetches the exchange a second time, while the offer stays at one request because
    // its card is already on screen.
    expect(asked(EXCHANGE)).toHaveLength(2);
    expect(asked(TEXT_OFFER)).toHaveLength(1);
    expect(shown(s, 'pay-card')).toBe(1);
  });
});

describe('askDetails: the pay card and the purchase', () => {
  // Two outcomes are possible. The lawyer's own offer puts his id into the order with `reassign`
  // 0; the general card sends lawyer 0 with `reassign` 1. When the lawyer card fails, the lawyer
  // isn't known to be verified, so even one who sells text consultations gets the general card.
  it.each([
    [
      'a lawyer who is not verified',
      PLAIN,
      undefined,
      { title: '图文咨询', price: '29.90', lawyerId: 0, reassign: 1 },
    ],
    [
      'a verified lawyer who sells text consultations',
      SELLS_TEXT,
      undefined,
      { title: '一对一专问', price: '88.00', lawyerId: SELLS_TEXT, reassign: 0 },
    ],
    [
      'a verified lawyer who sells none, with an empty exchange',
      VERIFIED_ONLY,
      undefined,
      { title: '图文咨询', price: '29.90', lawyerId: 0, reassign: 1 },
    ],
    [
      'a lawyer card that fails',
      SELLS_TEXT,
      CARD,
      { title: '图文咨询', price: '29.90', lawyerId: 0, reassign: 1 },
    ],
  ])('%s: the card and its order', async (_case, lawyerId, failing, want) => {
    signIn();
    if (failing) failRoute('appabout', failing, 'http500');
    const s = await open(lawyerId);
    expect(shown(s, 'head')).toBe(1);
    expect(s.$('[data-test=pay-title]')?.textContent).toBe(want.title);
    expect(s.$('[data-test=pay-price]')?.textContent).toContain(`¥${want.price}`);
    expect(s.$$('[data-test=pay-point]')).toHaveLength(3);

    await s.tap('[data-test=pay-button]');
    const topic = qaState.topics.find((t) => t.topicId === OWN_OPEN)!;
    // The whole body is compared, so an added or missing field fails the test. The order's text is
    // the content of the question, not something typed on this screen.
    expect(asked(SAVE)[0].body).toEqual({
      categoryId: 0,
      cityId: getLocation().cid,
      content: topic.content,
      lawyerId: want.lawyerId,
      payType: 9,
      reassign: want.reassign,
      formType: 2,
      type: 1,
    });
    // The mock assigns the trade id, so it is read back from the one order created and compared
    // with what the pay page received.
    const [order] = orderState.orders.values();
    expect(top()).toMatchObject({
      url: expect.stringContaining('paidOrder/payPage'),
      pageName: 'payPage',
      params: { tradeId: order.tradeId, umengAnalyticsName: '' },
    });
  });

  it("the lawyer's own offer takes the card's place whole: what it leaves out is not filled from the first card", async () => {
    signIn();
    // This handler answers in place of the usual one and leaves out the selling points. The
    // general card has three of them, so any point on screen would have been carried over from it.
    server.use(
      route('get', 'appabout', TEXT_OFFER, () =>
        ok({ textTradeIntroduce: { title: '专属咨询' }, textPrice: '66.00', openRecieveTextTrade: 1 }),
      ),
    );
    const s = await open(SELLS_TEXT);
    expect(s.$('[data-test=pay-title]')?.textContent).toBe('专属咨询');
    expect(s.$('[data-test=pay-price]')?.textContent).toBe('¥66.00/');
    expect(s.$$('[data-test=pay-point]')).toHaveLength(0);
  });

  it('shows no note and no card when both offers fail', async () => {
    signIn();
    failRoute('appabout', TEXT_OFFER, 'http500');
    failRoute('tradeapi', QUICK_OFFER, 'timeout');
    const s = await open(PLAIN);
    // One offer fails at once but the other hangs, so the clock has to run past its time-out
    // before the outcome is settled.
    await s.advance(16000);
    expect(shown(s, 'pay')).toBe(0);
    expect(shown(s, 'entry')).toBeGreaterThan(0);
  });

  it('says why an order failed, creates none and keeps the card; two quick taps make one order', async () => {
    signIn();
    // The failure hits the first order alone. The same button then works for the two clicks below,
    // which also shows that the card survived.
    failRoute('tradeapi', SAVE, { msg: '下单失败，请稍后再试' });
    const s = await open(PLAIN);
    await s.tap('[data-test=pay-button]');
    expect(toastLog).toEqual(['下单失败，请稍后再试']);
    expect(orderState.orders.size).toBe(0);
    expect(top().url).toContain('QASystem/askDetails');
    const button = s.$('[data-test=pay-button]')!;
    // Both clicks are dispatched with no wait between them, so the second arrives while the first
    // order is still in flight and must be ignored.
    button.click();
    button.click();
    await s.flush();
    expect(orderState.orders.size).toBe(1);
  });
});

describe('askDetails: the asker’s composer and menu', () => {
  it('is the asker’s alone', async () => {
    signIn();
    // The lawyer is taken from a reply to that question, so that the screen has an exchange and
    // the missing composer comes down to who asked.
    const others = await open(qaState.replies.find((r) => r.topicId === OTHERS)!.lawyerId, OTHERS);
    expect(shown(others, 'composer')).toBe(0);
    const own = await open(PLAIN);
    expect(shown(own, 'composer')).toBe(1);
  });

  it('sends a follow-up question and shows it in the reloaded exchange', async () => {
    signIn();
    const s = await open(PLAIN);
    const before = shown(s, 'entry');
    await s.type('[data-test=composer-box]', '劳动合同找不到了还能申请仲裁吗？');
    await s.tap('[data-test=composer-send]');
    expect(asked(APPEND)[0].body).toEqual({
      topicId: OWN_OPEN,
      replyId: firstReplyOf(OWN_OPEN, PLAIN).replyId,
      userGuid: demoUser.userGlobalId,
      content: '劳动合同找不到了还能申请仲裁吗？',
      source: 34,
    });
    expect(toastLog).toEqual(['回复成功']);
    // The additional entry comes from the exchange as the gateway returns it after the send, which
    // is why the count is taken before typing.
    expect(shown(s, 'entry')).toBe(before + 1);
    expect(s.$$('[data-test=entry]').at(-1)?.textContent).toContain('劳动合同找不到了还能申请仲裁吗？');
    expect((s.$('[data-test=composer-box]') as HTMLTextAreaElement).value).toBe('');
  });

  it.each([
    ['an empty text', OWN_OPEN, '', () => {}, '请输入内容后发送'],
    [
      'a full exchange',
      OWN_OPEN,
      '还有一个问题',
      () => {
        const reply = firstReplyOf(OWN_OPEN, PLAIN);
        // Fills the exchange up to five follow-ups, the number at which another one is refused.
        // Copies are pushed so that the entries are separate objects.
        while (reply.appendList.length < 5) reply.appendList.push({ ...reply.appendList[0] });
      },
      '追问次数已达上限，不能发生追问，请付费畅享咨询',
    ],
    ['an adopted question', OWN_ADOPTED, '还有一个问题', () => {}, '问答已有采纳答案，无法继续追问'],
    [
      'a question older than 15 days',
      OWN_OPEN,
      '还有一个问题',
      () => {
        // The mock's flag stands for the age of the question, so neither the clock nor the date
        // has to be moved.
        qaState.topics.find((t) => t.topicId === OWN_OPEN)!.expired = true;
      },
      '问题超过15天，不能继续追问。您可以付费向律师继续咨询',
    ],
  ])('refuses %s without sending', async (_case, topicId, text, shape, toast) => {
    signIn();
    // The state is shaped before the screen opens, because the screen judges by what it loaded.
    shape();
    const lawyerId = qaState.replies.find((r) => r.topicId === topicId)!.lawyerId;
    // The full exchange was built on the reply of `PLAIN`, so the open question has to be viewed
    // with that lawyer. The adopted one takes whoever replied first.
    const s = await open(topicId === OWN_OPEN ? PLAIN : lawyerId, topicId);
    await s.type('[data-test=composer-box]', text);
    // Focusing the box and tapping send both happen here, yet a single toast is expected for the
    // two together.
    (s.$('[data-test=composer-box]') as HTMLElement).dispatchEvent(new FocusEvent('focus'));
    await s.flush();
    await s.tap('[data-test=composer-send]');
    expect(toastLog).toEqual([toast]);
    expect(asked(APPEND)).toHaveLength(0);
  });

  it('adopts the reply after the confirmation, and refuses on an adopted question', async () => {
    signIn();
    const s = await open(PLAIN);
    await s.tap('[data-test=composer-more]');
    await s.tap('[data-test=menu-adopt]');
    // Lets the confirmation come up before its button is tapped.
    await s.advance(400);
    await s.tap('[data-test=confirm-ok]');
    expect(gatewayRequests({ path: '/api/TopicReply/AdoptTopicReply' })[0].body).toMatchObject({
      replyId: firstReplyOf(OWN_OPEN, PLAIN).replyId,
    });
    expect(toastLog).toEqual(['采纳成功']);

    const adopted = await open(qaState.replies.find((r) => r.topicId === OWN_ADOPTED)!.lawyerId, OWN_ADOPTED);
    await adopted.tap('[data-test=composer-more]');
    await adopted.tap('[data-test=menu-adopt]');
    // On an adopted question the menu entry is still there, but the tap is answered with a toast
    // straight away and no confirmation. The log still holds the first adoption's toast, hence the
    // last item.
    expect(toastLog.at(-1)).toBe('当前状态不能采纳');
  });

  it('opens the tip and the review, and marks the lawyer reviewed on COMMENT_SUCCESS', async () => {
    signIn();
    const s = await open(PLAIN);
    await s.tap('[data-test=composer-more]');
    await s.tap('[data-test=menu-giveMind]');
    expect(top()).toMatchObject({
      url: expect.stringContaining('lawService/giveMind/index'),
      pageName: 'giveMind',
      route: expect.objectContaining({ pageTitle: '送心意' }),
      params: {
        lawyerId: PLAIN,
        onlyName: '李',
        appellation: '律师',
        headImage: '//img.example/l.png',
        pageType: 'qa',
      },
    });
    expect(s.$('[data-test=menu-review]')?.textContent).toContain('评价');
    await closePage();
    // The message is posted by hand in place of a completed review. It carries nothing but its
    // type, which is enough for the open screen to change its label.
    postPageMessage({ type: 'COMMENT_SUCCESS' });
    await s.flush();
    expect(s.$('[data-test=menu-review]')?.textContent).toContain('已评价');
    await s.tap('[data-test=menu-review]');
    // The entry stays usable after the review and passes `isComment` 1. The question's id goes in
    // as `tradeId`.
    expect(top()).toMatchObject({
      url: expect.stringContaining('mine/evaluation/publishEvaluation'),
      params: {
        tradeId: OWN_OPEN,
        advisoryType: 1,
        isComment: 1,
        lawyerId: PLAIN,
        imGroupId: '',
        evaluationType: 1,
      },
    });
    // The review screen's first requests land in this test, not the next one.
    await s.flush();
  });
});

describe('askDetailsByOne', () => {
  it('puts the lawyer’s reply first, with the passed picture on every lawyer entry', async () => {
    signIn();
    const record = oneCaseOf(60001)!;
    // For this route the `topicId` parameter holds the id of a case record, which the request then
    // sends as `id`.
    const s = await open(3001, 60001, BY_ONE);
    expect(asked(ONE_CASE)[0].body).toEqual({ id: 60001 });
    // No lawyer card is requested here: whether the lawyer is verified comes with the record.
    expect(asked(CARD)).toHaveLength(0);
    expect(s.$('[data-test=question]')?.textContent).toBe(record.title);
    const entries = s.$$('[data-test=entry]');
    expect(entries).toHaveLength(1 + record.talks!.length);
    expect(entries[0].textContent).toContain(record.replyContent);
    expect(entries[0].textContent).toContain(record.addTime);
    const lawyerPictures = s
      .$$('[data-test=entry-lawyer] [data-test=avatar-picture]')
      .map((img) => img.getAttribute('src'));
    // Three lawyer entries, the reply and two from the talks, share the picture passed in the
    // route. It came without a scheme and gets `https:` in front.
    expect(lawyerPictures).toEqual([
      'https://img.example/l.png',
      'https://img.example/l.png',
      'https://img.example/l.png',
    ]);
    expect(shown(s, 'composer')).toBe(0);
    // The record's lawyer is verified and sells text consultations; the order is about the question.
    expect(s.$('[data-test=pay-title]')?.textContent).toBe('一对一专问');
    await s.tap('[data-test=pay-button]');
    // The record's title takes the place that the question's content has in an order from
    // `askDetails`.
    expect(asked(SAVE)[0].body).toMatchObject({ content: record.title, lawyerId: 3001, reassign: 0 });
  });

  it('shows the reply alone for a record without an exchange', async () => {
    signIn();
    const s = await open(PLAIN, 60002, BY_ONE);
    expect(shown(s, 'entry')).toBe(1);
    expect(s.$('[data-test=pay-title]')?.textContent).toBe('图文咨询');
  });

  // Here a failed question doesn't hold back the offers, whereas in `askDetails` the same failure
  // stops the load before them.
  it('still offers the card when the question fails', async () => {
    signIn();
    failRoute('onecase', ONE_CASE, 'http500');
    const s = await open(3001, 60001, BY_ONE);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('网络异常');
    expect(asked(TEXT_OFFER)).toHaveLength(1);
    // Not known to be verified: the platform's card.
    expect(asked(QUICK_OFFER)).toHaveLength(1);
  });
});
