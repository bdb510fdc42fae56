/*
 * Follows the legal assistant from a typed question through its diagnosis, the two offers and the
 * saved order to the cashier, and tests the two sentence cutters on their own. Most screen tests
 * start from `diagnosed`, which stops just after the offer has appeared and the temporary question
 * has been filed. That filing starts a countdown which ends by opening the user's own questions,
 * so many tests run the fake clock far past 311 seconds to show that it fires once or not at all.
 * Mock state such as prices, diagnosis and location has to be set before the step that reads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  gatewayRequests,
  holdRoute,
  openNativeSheet,
  openScreen,
  pullToRefresh,
  screenAnalytics,
  signIn,
  toastLog,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { demoUser } from '@mock/fixtures/users';
import { askOfferState } from '@mock/handlers/askOrders';
import { diagnoseState } from '@mock/handlers/diagnose';
import { temporaryTopicState } from '@mock/handlers/topicTemporary';
import { ipAreaState } from '@mock/handlers/iparea';
import { GATEWAYS, runtime } from '@/shell';
import { setBroadListener } from '@/appboard/common';
import { getLocation, setLocation } from '@/utils/locationHelper';
import { buySegments, categorySegments } from './legalAssistant';

const ROUTE = 'root:pages/paidOrder/legalAssistant';
const DIAGNOSE = '/api/user/diagnose';
const CREATE = '/api/2.0/TopicTemporary/CreateTopicTemporary';
const DELETE = '/api/2.0/TopicTemporary/DeleteForumTopicTemporaryToJson';
const SAVE = '/api/user/saveTrade';
/**
 * Fifteen characters, comfortably over the minimum of ten, so the length check does not interfere
 * in tests about something else.
 */
const QUESTION = '公司拖欠我三个月工资不发怎么办';

const bodies = (path: string) => gatewayRequests({ path }).map((r) => r.body);
const top = () => runtime.navigator.top();
/**
 * Keys carry no "root:" prefix, unlike `ROUTE`, so expectations compare with
 * "pages/paidOrder/legalAssistant".
 */
const keys = () => runtime.navigator.pages().map((p) => p.key);
const entries = (s: ScreenHandle) => s.$$('[data-test^=entry-]').map((el) => el.dataset.test);
const clean = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s/g, '');

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 30 December, 09:05 local time. The question's time label is
  // expected to read "09:05", with the leading zero.
  vi.setSystemTime(new Date(2026, 11, 30, 9, 5));
});

/**
 * Does not sign in: several tests need a signed-out user, and the others call `signIn` themselves
 * before opening.
 */
async function open(device = {}): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { pageName: 'legalAssistant', device });
  await s.advance(5);
  return s;
}

async function ask(s: ScreenHandle, text = QUESTION): Promise<void> {
  await s.type('[data-test=input]', text);
  await s.tap('[data-test=send]');
}

/** Signed in, a question diagnosed, its offer shown and the temporary question filed. */
async function diagnosed(device = {}): Promise<ScreenHandle> {
  signIn();
  const s = await open(device);
  await ask(s);
  // The offer and the filing come 500 ms after the diagnosis. Without this wait there would be no
  // card to tap and no temporary id.
  await s.advance(500);
  return s;
}

/** Closes the screen on top (the cashier) and comes back. */
async function back(s: ScreenHandle): Promise<void> {
  await runtime.navigator.close(top()!.id);
  await s.advance(5);
}

describe('cutting the diagnosis sentences', () => {
  // A name at the very start gives no empty first piece, and each occurrence is cut out. "公司法" is
  // not matched by the "公司" in "公司经营", so that sentence stays whole.
  it.each([
    [
      'name once',
      { categoryName: '劳动纠纷', categoryString: '您的问题属于劳动纠纷类' },
      ['您的问题属于', '劳动纠纷', '类'],
    ],
    [
      'name twice',
      { categoryName: '侵权', categoryString: '侵权问题，建议咨询侵权律师' },
      ['侵权', '问题，建议咨询', '侵权', '律师'],
    ],
    [
      'name absent',
      { categoryName: '公司法', categoryString: '您的问题涉及公司经营' },
      ['您的问题涉及公司经营'],
    ],
  ])('category sentence, %s', (_, d, segments) => {
    expect(categorySegments(d)).toEqual(segments);
    // Joining the pieces must give back the sentence, so cutting may neither lose nor repeat a
    // character.
    expect(categorySegments(d).join('')).toBe(d.categoryString);
  });

  // The counts are cut wherever they stand, in either order, but only as whole numbers. With 1200
  // and 12, the "12" that begins "1200" must not be split off, and with 12 the "2012" in "2012年起"
  // stays intact. Two equal counts are both cut, and a count the sentence lacks, such as 5,
  // changes nothing.
  it.each([
    ['lawyers first', '现有12位律师，1200位用户', 12, 1200, ['现有', '12', '位律师，', '1200', '位用户']],
    ['buyers first', '已有1200位用户，12位律师', 12, 1200, ['已有', '1200', '位用户，', '12', '位律师']],
    [
      'larger lawyer count',
      '现有1200位律师，12位用户',
      1200,
      12,
      ['现有', '1200', '位律师，', '12', '位用户'],
    ],
    ['equal counts', '300位律师，300位用户', 300, 300, ['300', '位律师，', '300', '位用户']],
    ['not inside other numbers', '2012年起12位律师', 12, 5, ['2012年起', '12', '位律师']],
    ['empty sentence', '', 12, 1200, []],
  ])('counts sentence, %s', (_, buyString, lawyerNum, userBuyNum, segments) => {
    const d = { buyString, lawyerNum, userBuyNum };
    expect(buySegments(d)).toEqual(segments);
    expect(buySegments(d).join('')).toBe(buyString);
  });
});

describe('the legal assistant', () => {
  it('greets, shows the input bar once the prices are on sale, and counts what is typed', async () => {
    const s = await open({ platform: 'iOS' });
    expect(s.$('[data-nav=title-text]')?.textContent).toBe('在线咨询');
    expect(clean(s.$('[data-test=joined]'))).toBe('接入成功');
    expect(clean(s.$('[data-test=greeting]'))).toBe(
      '您好，我是奎诺智能律师分配助手小诺，我将就您的问题开展AI分析，从而为您推荐各项专长最合适的律师。请直接描述问题，10字以上',
    );
    // With the input bar shown the soft keyboard mode is "nothing"; without a bar, as in the next
    // test, it is "pan".
    expect(runtime.device.softInputMode('legalAssistant')).toBe('nothing');
    const input = s.$('[data-test=input]') as HTMLTextAreaElement;
    expect(input.placeholder).toBe('请直接输入问题，10字以上');
    expect(s.$('[data-test=counter]')).toBeNull();
    expect(s.$('.ask-one__send--on')).toBeNull();
    // The emoji is two UTF-16 units, so `length` would give 4; the counter shows 3 because it
    // counts code points. The send button also lights up here, well below ten characters: the
    // minimum is checked only on sending.
    await s.type('[data-test=input]', '离婚😡');
    expect(s.$('[data-test=counter]')?.textContent).toBe('3/200');
    expect(s.$('.ask-one__send--on')).not.toBeNull();
    expect(s.$('[data-test=restart]')).toBeNull();
  });

  it.each(['0', '', '0.00'])('with the text price "%s" there is no input bar', async (price) => {
    askOfferState.quick.sendTextPrice = price;
    const s = await open();
    expect(s.$('[data-test=greeting]')).not.toBeNull();
    expect(s.$('[data-test=input-bar]')).toBeNull();
    expect(runtime.device.softInputMode('legalAssistant')).toBe('pan');
  });

  it('shows the error view when the prices fail, and the retry loads them', async () => {
    failRoute(GATEWAYS.tradeapi, '/api/lawyer/getSendTradeEntrance', { msg: '服务繁忙' });
    const s = await open();
    expect(s.text()).toContain('服务繁忙');
    expect(s.$('[data-test=input-bar]')).toBeNull();
    await s.tap('.result-view__button');
    await s.advance(600);
    expect(s.$('[data-test=input-bar]')).not.toBeNull();
  });

  it('a pull-down loads the prices again and keeps the conversation, also when it fails', async () => {
    const s = await diagnosed();
    // The scroll to the offer first: the pull holds the scroller at its top.
    await s.advance(100);
    askOfferState.quick.sendTextPrice = '19.90';
    // Marks where the log stands before the pull, so the list below holds just what the pull sent:
    // the prices, with no new diagnosis and no new filing.
    const before = gatewayRequests().length;
    await pullToRefresh(s);
    await s.advance(1000);
    expect(
      gatewayRequests()
        .slice(before)
        .map((r) => r.path),
    ).toEqual(['/api/lawyer/getSendTradeEntrance']);
    // The card already in the conversation takes the new price, and the second figure follows as
    // its double: 19.90 gives 39.80, as 29.90 gave 59.80.
    expect(clean(s.$('[data-test=offer-1] [data-test=offer-price]'))).toBe('¥19.90/60分钟¥39.80');
    failRoute(GATEWAYS.tradeapi, '/api/lawyer/getSendTradeEntrance', 'http500');
    await pullToRefresh(s);
    await s.advance(1000);
    // With prices already loaded a failure is only a toast; the error view of a failed first load
    // would hide the conversation.
    expect(toastLog).toEqual(['网络异常']);
    expect(entries(s)).toEqual(['entry-category', 'entry-offer']);
  });

  // The rows fix the order of the checks. An empty input ends silently even when signed out, then
  // comes the sign-in, then the length. Ten characters are enough here, whereas `longEnough` on
  // the consultation screens wants more than ten.
  it.each([
    ['an empty input, signed out', false, '', [], null, 0],
    ['an empty input, signed in', true, '', [], null, 0],
    ['signed out', false, QUESTION, [], '本机号码一键登录', 0],
    ['nine characters', true, '一二三四五六七八九', ['描述问题最少10字'], null, 0],
    ['ten characters', true, '一二三四五六七八九十', [], null, 1],
  ])('sending with %s', async (_, signedIn, text, toasts, sheet, diagnoses) => {
    if (signedIn) signIn();
    const s = await open();
    await ask(s, text);
    // The keyboard is hidden on every attempt, including those that are refused.
    expect(runtime.device.keyboard.hideCalls).toBeGreaterThan(0);
    expect(toastLog).toEqual(toasts);
    expect(openNativeSheet()?.title ?? null).toBe(sheet);
    expect(bodies(DIAGNOSE)).toHaveLength(diagnoses);
  });

  it('a diagnosis adds the question, then the offer half a second later, and files the question', async () => {
    signIn();
    // This location already has an `ip`, so the filing uses it directly and no address lookup is
    // sent, as checked further down.
    setLocation({ pid: 310000, p: '上海', cid: 310100, c: '上海市', ip: '101.88.1.2' });
    const s = await open();
    await ask(s);
    expect(bodies(DIAGNOSE)).toEqual([{ content: QUESTION }]);
    expect(entries(s)).toEqual(['entry-category']);
    expect(s.$('[data-test=question-time]')?.textContent).toBe('09:05');
    expect(s.$('[data-test=question-text]')?.textContent?.trim()).toBe(QUESTION);
    expect(s.$('.assistant__field')?.textContent).toBe('劳动纠纷');
    expect(s.$$('.assistant__count').map((el) => el.textContent)).toEqual(['964', '28417']);
    expect((s.$('[data-test=input]') as HTMLTextAreaElement).value).toBe('');
    expect((s.$('[data-test=input]') as HTMLTextAreaElement).placeholder).toBe(
      '如需重新提问，请点击重新开始',
    );
    expect(s.$('[data-test=restart]')).not.toBeNull();
    expect(screenAnalytics().filter((r) => r.name === 'O_Home_AdviceSend')).toHaveLength(1);
    await s.advance(499);
    // At 499 ms nothing has been filed; the next millisecond brings both the offer and the
    // request.
    expect(bodies(CREATE)).toHaveLength(0);
    await s.advance(1);
    expect(entries(s)).toEqual(['entry-category', 'entry-offer']);
    expect(clean(s.$('[data-test=offer-1]'))).toBe('图文咨询五分钟回复精准匹配¥29.90/60分钟¥59.80咨询');
    expect(clean(s.$('[data-test=offer-2]'))).toBe('电话咨询律师回拨及时答疑¥39.90/15分钟¥79.80咨询');
    expect(bodies(CREATE)).toEqual([
      {
        userGuid: demoUser.userGlobalId,
        userType: 1,
        askContent: QUESTION,
        askIp: '101.88.1.2',
        provinceId: 310000,
        cityId: 310100,
        tcode: 'APP_Question_Question',
        askState: 3,
      },
    ]);
    expect(gatewayRequests({ path: '/api/ip/detectArea' })).toHaveLength(0);
    // With an offer open a second question is turned away by a toast before any request. The user
    // has to pay or restart first.
    await ask(s, '再问一个问题，十个字以上了');
    expect(toastLog).toEqual(['请支付订单，或点击重新开始']);
    expect(bodies(DIAGNOSE)).toHaveLength(1);
  });

  it('asks for the network address first when the city has none, and keeps it', async () => {
    const s = await diagnosed();
    expect(bodies(CREATE)[0]?.askIp).toBe('203.0.113.58');
    // The address found is written back to the stored location, so it is there for whatever reads
    // the location next.
    expect(getLocation().ip).toBe('203.0.113.58');
    expect(s.vm.temporaryData).toBeGreaterThan(0);
  });

  // Each fault leaves the screen without a temporary question. The offer still works and passes 0
  // on as `data`, and since nothing was filed there is no countdown: 400 seconds, well past the
  // 311th tick, open nothing.
  it.each([
    ['the address has no data', () => (ipAreaState.answer = null)],
    ['the address fails', () => failRoute(GATEWAYS.iparea, '/api/ip/detectArea', 'http500')],
    ['the filing fails', () => failRoute(GATEWAYS.questionrelease, CREATE, 'http500')],
  ])('when %s: no countdown, and the cashier gets 0', async (_, fault) => {
    ipAreaState.answer = { ...ipAreaState.answer };
    fault();
    const s = await diagnosed();
    await s.tap('[data-test=ask-1]');
    expect(top()?.params?.data).toBe(0);
    await s.advance(400_000);
    expect(keys()).not.toContain('pages/mine/qa/list');
  });

  it('a failed diagnosis toasts and keeps the text', async () => {
    signIn();
    const s = await open();
    failRoute(GATEWAYS.tradeapi, DIAGNOSE, { msg: '分析失败，请稍后再试' });
    await ask(s);
    expect(toastLog).toEqual(['分析失败，请稍后再试']);
    expect(entries(s)).toEqual([]);
    expect((s.$('[data-test=input]') as HTMLTextAreaElement).value).toBe(QUESTION);
    // Sending again without typing works because the failed attempt left the text in the input.
    await s.tap('[data-test=send]');
    expect(entries(s)).toEqual(['entry-category']);
  });

  it('shows a diagnosis without the name, without counts, and with counts 12 and 1200', async () => {
    signIn();
    diagnoseState.answer = {
      categoryName: '侵权',
      categoryString: '您的问题涉及人身权益',
      buyString: '',
      lawyerNum: 12,
      userBuyNum: 1200,
    };
    const s = await open();
    await ask(s);
    expect(s.$('[data-test=category-line]')?.textContent).toBe('您的问题涉及人身权益');
    expect(s.$('.assistant__field')).toBeNull();
    expect(s.$('[data-test=buy-line]')?.textContent).toBe('');
    // An offer blocks further questions, so the conversation has to be cleared, through its
    // confirmation, before the second diagnosis can be asked for.
    await s.tap('[data-test=restart]');
    await s.tap('[data-test=restart-confirm] [data-test=confirm-ok]');
    diagnoseState.answer = { ...diagnoseState.answer, buyString: '12位律师为1200位用户解答过' };
    await ask(s);
    expect(s.$$('.assistant__count').map((el) => el.textContent)).toEqual(['12', '1200']);
    expect(s.$('[data-test=buy-line]')?.textContent).toBe('12位律师为1200位用户解答过');
  });

  describe('the countdown', () => {
    /** Every `refreshListChannel` heard by the root screen, with the screen on top at that moment. */
    function listRefreshes(): unknown[] {
      const heard: unknown[] = [];
      const root = runtime.navigator.pages().find((p) => p.key === 'pages/index');
      setBroadListener(root, 'refreshListChannel', (extra: unknown) => heard.push(extra));
      return heard;
    }

    it('opens the own questions on the 311th tick, after telling the lists, even under the cashier', async () => {
      const s = await diagnosed();
      const heard = listRefreshes();
      await s.tap('[data-test=ask-1]');
      expect(top()?.key).toBe('pages/paidOrder/payPage');
      // After 310 seconds the 311th tick is still to come, so nothing may have happened. The 1005
      // ms below carry the clock just past it.
      await s.advance(310_000);
      expect(heard).toEqual([]);
      expect(top()?.key).toBe('pages/paidOrder/payPage');
      await s.advance(1005);
      expect(heard).toEqual([{}]);
      expect(top()?.key).toBe('pages/mine/qa/list');
      expect(top()?.pageName).toBe('list');
      await s.advance(5000);
      // Five more seconds would show a countdown that kept running after it had fired, as a second
      // list on the stack.
      expect(keys().filter((k) => k === 'pages/mine/qa/list')).toHaveLength(1);
    });

    it('stops for good on PAY_SUCCESS', async () => {
      const s = await diagnosed();
      await s.advance(100_000);
      runtime.postPageMessage({ type: 'PAY_SUCCESS' });
      await s.advance(400_000);
      expect(keys()).not.toContain('pages/mine/qa/list');
    });

    it('a second diagnosis replaces the temporary question but starts no second countdown', async () => {
      const s = await diagnosed();
      const heard = listRefreshes();
      const first = s.vm.temporaryData;
      await s.advance(100_000);
      await s.tap('[data-test=restart]');
      await s.tap('[data-test=restart-confirm] [data-test=confirm-ok]');
      expect(entries(s)).toEqual([]);
      expect((s.$('[data-test=input]') as HTMLTextAreaElement).placeholder).toBe('请直接输入问题，10字以上');
      // Restarting clears the conversation but keeps the filed question and its id. They are
      // replaced only when the next filing finds that one exists.
      expect(s.vm.temporaryData).toBe(first);
      await ask(s, '离婚后孩子的抚养权归谁');
      await s.advance(500);
      expect(bodies(DELETE)).toEqual([{ tempId: first, userGuid: demoUser.userGlobalId, questionId: 0 }]);
      // The first filing, the second one that is told a question already exists, and the one
      // repeated after the delete.
      expect(bodies(CREATE)).toHaveLength(3);
      expect(s.vm.temporaryData).not.toBe(first);
      expect(s.vm.temporaryData).toBeGreaterThan(0);
      // The list opens on the first countdown's time, once.
      await s.advance(209_900);
      // About 100,000 + 500 + 209,900 = 310,400 ms have passed since the first filing, just short
      // of 311 seconds. A countdown restarted by the second question would be only some 210
      // seconds in and would miss the expectation below.
      expect(heard).toEqual([]);
      await s.advance(1105);
      expect(heard).toEqual([{}]);
      expect(top()?.key).toBe('pages/mine/qa/list');
    });

    it('deletes and files again at most once when the gateway keeps answering that one exists', async () => {
      // Two old questions make the gateway refuse twice: the first filing meets 71, which is
      // deleted, and the repeated one meets 72. The screen gives up there, keeps the id at 0 and
      // starts no countdown, so it cannot loop between deleting and filing.
      for (const tempId of [71, 72])
        temporaryTopicState.topics.set(tempId, {
          tempId,
          userId: demoUser.userGlobalId,
          askContent: '旧问题',
        });
      const s = await diagnosed();
      expect(bodies(CREATE)).toHaveLength(2);
      expect(bodies(DELETE).map((b) => b.tempId)).toEqual([71]);
      expect(s.vm.temporaryData).toBe(0);
      await s.advance(400_000);
      expect(keys()).not.toContain('pages/mine/qa/list');
    });

    it('a failed delete files nothing new', async () => {
      temporaryTopicState.topics.set(71, { tempId: 71, userId: demoUser.userGlobalId, askContent: '旧问题' });
      failRoute(GATEWAYS.questionrelease, DELETE, { msg: '删除失败' });
      await diagnosed();
      expect(bodies(CREATE)).toHaveLength(1);
    });

    it('dies with the page', async () => {
      const s = await diagnosed();
      await s.tap('[data-nav=left]');
      // `confirm-cancel` is "狠心离开" here, the button that really leaves.
      await s.tap('[data-test=leave-confirm] [data-test=confirm-cancel]');
      await s.advance(400);
      expect(keys()).not.toContain('pages/paidOrder/legalAssistant');
      // Runs well past the 311th tick with the page gone. A timer that outlived it would push the
      // question list over the root screen.
      await vi.advanceTimersByTimeAsync(400_000);
      expect(keys()).toEqual(['pages/index']);
    });
  });

  describe('the offers', () => {
    // Orders are kept per card: the first tap saves one, and a later tap on the same card reuses
    // its id. The card's number is also the `type` of the save, 1 for text and 2 for telephone.
    it('one card twice: one order and two cashiers with its id; the other card: a second order', async () => {
      const s = await diagnosed({ platform: 'iOS' });
      await s.tap('[data-test=ask-1]');
      const cashier = top()?.params;
      expect(top()?.pageName).toBe('payPage');
      expect(cashier).toEqual({
        tradeId: expect.any(String),
        umengAnalyticsName: '',
        data: s.vm.temporaryData,
        fromPage: 'legalAssistant',
      });
      await back(s);
      await s.tap('[data-test=ask-1]');
      // Equality of all parameters includes `tradeId`, so the second cashier is for the same
      // order, not a fresh one with the same content.
      expect(top()?.params).toEqual(cashier);
      expect(bodies(SAVE)).toEqual([
        {
          categoryId: 6,
          cityId: 110101,
          content: QUESTION,
          lawyerId: 0,
          payType: 9,
          reassign: 1,
          formType: 3,
          type: 1,
        },
      ]);
      await back(s);
      await s.tap('[data-test=ask-2]');
      expect(bodies(SAVE).map((b) => b.type)).toEqual([1, 2]);
      expect(top()?.params?.tradeId).not.toBe(cashier?.tradeId);
    });

    it('a new diagnosis after a restart saves orders of its own', async () => {
      const s = await diagnosed();
      await s.tap('[data-test=ask-1]');
      await back(s);
      await s.tap('[data-test=restart]');
      await s.tap('[data-test=restart-confirm] [data-test=confirm-ok]');
      await ask(s, '离婚后孩子的抚养权归谁');
      await s.advance(500);
      await s.tap('[data-test=ask-1]');
      // The same card is saved twice because the saved order belongs to one diagnosis. The
      // category moves from 6 to 11 with the new question, so reusing the earlier order would
      // carry the wrong content.
      expect(bodies(SAVE).map((b) => [b.type, b.categoryId])).toEqual([
        [1, 6],
        [1, 11],
      ]);
    });

    it('sends a user without a verified phone to the phone binding, saving nothing', async () => {
      const s = await diagnosed();
      // Changes the user after the offer is shown, so it is the tap on the card that checks the
      // phone. The value of `telAuth` is handed on as `phoneAuth`.
      signIn({ telAuth: -1 });
      await s.tap('[data-test=ask-2]');
      expect([top()?.key, top()?.params]).toEqual(['pages/login/bindPhone', { phoneAuth: -1 }]);
      expect(bodies(SAVE)).toEqual([]);
    });

    it('a failed save toasts and the next tap tries again; taps meanwhile are ignored', async () => {
      const s = await diagnosed();
      failRoute(GATEWAYS.tradeapi, SAVE, 'http500');
      await s.tap('[data-test=ask-1]');
      expect(toastLog).toEqual(['网络异常']);
      expect(top()?.key).toBe('pages/paidOrder/legalAssistant');
      const release = holdRoute(GATEWAYS.tradeapi, SAVE);
      await s.tap('[data-test=ask-1]');
      await s.tap('[data-test=ask-1]');
      await release();
      await s.flush();
      // One failed save plus one from the two taps made while the route was held: the second of
      // those sent nothing.
      expect(bodies(SAVE)).toHaveLength(2);
      expect(top()?.key).toBe('pages/paidOrder/payPage');
    });
  });

  describe('leaving', () => {
    it('closes at once with an empty conversation; else asks, and the mask does not close the question', async () => {
      signIn();
      const s = await open();
      await s.tap('[data-nav=left]');
      await s.advance(400);
      expect(keys()).toEqual(['pages/index']);

      const t = await open();
      await ask(t);
      await t.advance(500);
      await t.tap('[data-nav=left]');
      const dialog = t.$('[data-test=leave-confirm]');
      expect(clean(dialog)).toBe('你正在离开解答流程，离开后将无法快速获得解答狠心离开继续咨询');
      // Taps the mask. The question has to survive this, or the next line would find no button to
      // tap.
      await t.tap('[data-test=leave-confirm]');
      await t.tap('[data-test=leave-confirm] [data-test=confirm-ok]');
      await t.advance(400);
      expect(top()?.key).toBe('pages/paidOrder/legalAssistant');
      expect(entries(t)).toEqual(['entry-category', 'entry-offer']);
    });

    it('a diagnosis that answers after the screen closed adds nothing and files nothing', async () => {
      signIn();
      const s = await open();
      const release = holdRoute(GATEWAYS.tradeapi, DIAGNOSE);
      await ask(s);
      await runtime.navigator.close(s.page.id);
      await release();
      // Longer than the 500 ms between a diagnosis and its filing, so a step scheduled by the late
      // answer would have shown itself by now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(toastLog).toEqual([]);
      expect(screenAnalytics().filter((r) => r.name === 'O_Home_AdviceSend')).toEqual([]);
      expect(bodies(CREATE)).toEqual([]);
    });
  });
});
