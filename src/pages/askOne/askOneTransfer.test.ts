/*
 * Drives the paid-offer chat through the mocked gateway under fake timers, covering the scripted
 * assistant, the two offer cards and the payment sheet. Tests open the screen with open(), or with
 * openAtOffer() when the dialogue before the offer doesn't matter, then step the clock by exact
 * amounts. Most assertions read the rendered rows and chips or the recorded gateway requests.
 * Mocked answers and failures must be set before the step that sends the request, because the
 * screen picks them up at that moment. The timing the tests share is 1500 ms of typing bubble,
 * then the text, with the next message starting at 1600 ms.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerNativeSheet,
  gatewayRequests,
  holdRoute,
  openNativeSheet,
  openScreen,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute, ok, route } from '@mock/gateway';
import { server } from '@mock/node';
import { consultChatState } from '@mock/handlers/consultChat';
import { orderOf } from '@mock/orders';
import { demoConsults } from '@mock/fixtures/consultChat';
import { runtime, GATEWAYS } from '@/shell';
import type { ConsultMessage } from '@/api/consult';

const ROUTE = 'root:pages/askOne/askOneTransfer';
/**
 * The saved id is turned into a string for CONSULT, since that is the form in which the route
 * parameter and the expected request bodies carry it.
 */
const SAVED = demoConsults[0];
/** The demo user's question to 周文斌, as the consultation request gives it. */
const CONSULT = { tradeId: String(SAVED.id), content: SAVED.content, firstLawyerId: SAVED.lawyerId };
/**
 * The line that takes over when no city has been settled 60 s after a message with options; the
 * closing script follows it.
 */
const FALLBACK = '为尽快接入律师，系统默认采用你的手机号归属地作为所在地。';
/**
 * The last message before the offer: its bubble starts 1600 ms before the cards show. Tests count
 * it to prove that the script ran once.
 */
const CLOSING = '需要现在解决问题请使用下方服务接入，我将与你在线沟通并提供问题解决方案。';
/**
 * The one chip left once the offer is up; tapping it leads to the same order as the quick card's
 * button.
 */
const ACCESS_CHIP = '是的，立即接入律师';

/**
 * Replaces the default answer of one chat path for the requests that follow. Calling it again for
 * the same path puts the newer answer in front, which the failed city change test uses to swap a
 * city item for a card.
 */
function answerChat(path: '/api/2.0/Consult/CreateChat' | '/api/2.0/Consult/SendChat', data: unknown): void {
  server.use(route('post', GATEWAYS.smartprogram, path, () => ok(data)));
}

async function open(options: { platform?: 'iOS' | 'Android'; tradeId?: string } = {}): Promise<ScreenHandle> {
  return openScreen(ROUTE, {
    pageName: 'askOneTransfer',
    params: { tradeId: options.tradeId ?? CONSULT.tradeId },
    device: { platform: options.platform ?? 'Android' },
  });
}

/** The chat rows as type and text; the offer and the typing bubble by their type alone. */
function rows(s: ScreenHandle): string[] {
  // The selector matches the prefix "row-", and slice(4) cuts those four characters off, so
  // "row-law-left" with the text 第一条 becomes "law-left: 第一条" while "row-pay-card" becomes plain
  // "pay-card".
  return s.$$('[data-test^=row-]').map((el) => {
    const type = el.getAttribute('data-test')!.slice(4);
    return type === 'law-left' || type === 'user-right' ? `${type}: ${el.textContent!.trim()}` : type;
  });
}

const chips = (s: ScreenHandle) => s.$$('[data-test=chip]').map((c) => c.textContent!.trim());
const offers = (s: ScreenHandle) => s.$$('[data-test=row-pay-card]').length;
/**
 * Requests without a body are represented by their query, so one helper serves both kinds. The
 * list keeps every match, which lets a test assert how often a path was called as well as what was
 * sent.
 */
const requests = (path: string) => gatewayRequests({ path }).map((r) => r.body ?? r.query);

/** Straight to the offer: an opening answer without messages runs the closing script at once. */
async function openAtOffer(options: Parameters<typeof open>[0] = {}): Promise<ScreenHandle> {
  // The empty answer has to be in place before open(), which sends CreateChat. The closing line
  // then types from 0 to 1500 ms and the cards appear at 1600 ms. Countdown tests count their time
  // from this point, and the check below makes a broken script fail here rather than in a later
  // step.
  answerChat('/api/2.0/Consult/CreateChat', []);
  const s = await open(options);
  await s.advance(1600);
  expect(offers(s)).toBe(1);
  return s;
}

// The fake clock must be installed before a test opens the screen: timers the screen had started
// on the real clock would not respond to advance().
beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

describe('paid-offer chat: the assistant', () => {
  // The clock of this test: message one types from 0 and shows at 1500, message two starts at 1600
  // with chips at 1600, 1900 and 2200, and message three starts at 3200 and shows at 4700. The
  // city fallback is counted from the start of message two, so it fires at 61600.
  it('plays an answer 1600 ms apart, adds the chips of an option message 300 ms apart, and settles the city after 60 s', async () => {
    answerChat('/api/2.0/Consult/CreateChat', [
      { content: '第一条' },
      { content: '第二条', message_type: 'option', options: ['甲', '乙', '丙'] },
      { content: '第三条' },
    ] satisfies ConsultMessage[]);
    const s = await open();
    expect(s.$('[data-test=bg-loading]')).toBeNull();
    expect(s.$('.navigation-bar, [data-test=navigation-bar]')?.textContent ?? s.text()).toContain(
      '周文斌律师',
    );
    expect(rows(s)).toEqual([`user-right: ${CONSULT.content}`, 'left-loading']);
    await s.advance(1500);
    expect(rows(s)).toEqual([`user-right: ${CONSULT.content}`, 'law-left: 第一条']);
    await s.advance(100); // 1600: the second message starts typing, the first chip shows
    expect(rows(s).slice(1)).toEqual(['law-left: 第一条', 'left-loading']);
    expect(chips(s)).toEqual(['甲']);
    await s.advance(600);
    expect(chips(s)).toEqual(['甲', '乙', '丙']);
    await s.advance(2500); // 4700: the third message is shown
    expect(rows(s).slice(1)).toEqual(['law-left: 第一条', 'law-left: 第二条', 'law-left: 第三条']);

    // From 4700 this advances 56899 ms and lands on 61599, one millisecond before the fallback is
    // due. The next step crosses 61600 and adds the 1500 ms of typing.
    await s.advance(1600 + 60000 - 4700 - 1); // just before 60 s after the second message
    expect(s.text()).not.toContain(FALLBACK);
    await s.advance(1 + 1500);
    expect(rows(s).at(-1)).toBe(`law-left: ${FALLBACK}`);
    // The remaining 100 ms of the fallback's 1600 ms slot; the closing line starts typing at its
    // end.
    await s.advance(1600 - 1500);
    expect(rows(s).at(-1)).toBe('left-loading');
    await s.advance(1500);
    expect(rows(s).at(-1)).toBe(`law-left: ${CLOSING}`);
    await s.advance(100);
    expect(offers(s)).toBe(1);
    // The chips 甲, 乙 and 丙 are gone by now: the offer leaves its own chip in their place.
    expect(chips(s)).toEqual([ACCESS_CHIP]);
    expect(requests('/api/2.0/Consult/UpdateReleaseTime')).toEqual([{ tradeId: CONSULT.tradeId }]);
    // 4800 ms is room for three slots of 1600 ms, and 1500 ms more lets the bubble of the last
    // follow-up line turn into text.
    await s.advance(4800 + 1500);
    expect(rows(s).slice(-3)).toEqual([
      'law-left: 案情已分析，使用服务后立即为您解答。',
      'law-left: 升级付费服务可即时对话，未服务100%退款',
      'law-left: 已收到其他用户咨询，建议尽快开启服务，便于尽快为您解答问题',
    ]);
    expect(requests('/api/2.0/Consult/CreateChat')).toEqual([
      { userId: 'U20230815000123', tradeId: CONSULT.tradeId, content: CONSULT.content, orderType: 2 },
    ]);
  });

  // Uses the default scripted answers rather than answerChat(), so the conversation depends on the
  // fixture: first a question about the kind of case, then one about the city. A city can be given
  // by chip or by typing; here it is typed.
  it('answers a chip, then settles the city the user names, and offers once however often it is asked', async () => {
    const s = await open();
    await s.advance(1600 + 1500);
    expect(chips(s)).toContain('劳动纠纷');
    await s.tap(s.$$('[data-test=chip]').find((c) => c.textContent!.includes('劳动纠纷'))!);
    // The answer is already there: its first message is typing.
    expect(rows(s).slice(-2)).toEqual(['user-right: 劳动纠纷', 'left-loading']);
    expect(chips(s)).not.toContain('劳动纠纷');
    expect(requests('/api/2.0/Consult/SendChat')).toEqual([
      { tradeId: CONSULT.tradeId, content: '劳动纠纷', orderType: 2 },
    ]);
    // Five chips 300 ms apart need 4 × 300 = 1200 ms from the first to the last, so the whole list
    // is out after this step.
    await s.advance(1500 + 1200);
    expect(chips(s)).toEqual(['北京', '上海', '广州', '深圳', '杭州']);

    // A typed answer keeps the chips; a city the script does not know is asked again.
    await s.type('[data-test=input]', '我在火星');
    await s.tap('[data-test=send]');
    expect(rows(s).at(-2)).toBe('user-right: 我在火星');
    expect((s.$('[data-test=input]') as HTMLTextAreaElement).value).toBe('');
    await s.advance(1500);
    expect(s.text()).toContain('没有识别出您所在的城市');

    await s.type('[data-test=input]', '杭州市西湖区');
    await s.tap('[data-test=send]');
    // A full address is enough: 杭州市西湖区 is resolved to the codes of its province and city, and the
    // unknown place typed before it caused no area request.
    expect(requests('/api/2.0/Consult/UpdateConsultArea')).toEqual([
      { tradeId: CONSULT.tradeId, provinceId: 330000, cityId: 330100 },
    ]);
    await s.advance(1600);
    expect(offers(s)).toBe(1);

    // The fallback of the last question was stopped by the city; later cards ask for no second offer.
    await s.type('[data-test=input]', '好的');
    await s.tap('[data-test=send]');
    // A full 60 s pass, so a fallback timer still running from the city question would have fired
    // within this step.
    await s.advance(60000);
    expect(s.text()).not.toContain(FALLBACK);
    expect(offers(s)).toBe(1);
    // Splitting on a text that occurs once gives two parts, so this asserts a single closing line
    // even after further answers.
    expect(s.text().split(CLOSING)).toHaveLength(2);
  });

  // At 1600 ms just the first chip of the question is out and the rest are still waiting on
  // timers. Answering has to cancel those timers, or leftover chips would mix with the city chips
  // that the next question brings.
  it('drops the chips of a question still coming in when the user answers early', async () => {
    const s = await open();
    await s.advance(1600);
    expect(chips(s)).toEqual(['劳动纠纷']);
    await s.tap(s.$$('[data-test=chip]')[0]);
    await s.advance(2000);
    expect(chips(s)).toEqual(['北京', '上海', '广州', '深圳', '杭州']);
  });

  // The answer mixes four kinds of item. A card with text becomes an ordinary row, the system item
  // leaves no row here, and the card with empty content starts the closing script. That script
  // does not queue behind the messages: its line shows at 3100 ms together with the second
  // message, so its bubble began at 1600 ms, and the cards follow at 3200 ms.
  it('brings the offer 1600 ms after a card item while the answer still plays; a card with text is only a message', async () => {
    answerChat('/api/2.0/Consult/CreateChat', [
      { content: '第一条' },
      { content: '带文字的卡片', message_type: 'card', card_type: 'quick_pay' },
      { content: '', message_type: 'system', data: { province_id: 330000, city_id: 330100 } },
      { content: '', message_type: 'card', card_type: 'red_packet' },
    ]);
    const s = await open();
    await s.advance(1600 + 1500);
    expect(rows(s).slice(-2)).toEqual(['law-left: 带文字的卡片', `law-left: ${CLOSING}`]);
    await s.advance(100);
    expect(offers(s)).toBe(1);
    // The first answer's system item is not a city change.
    expect(requests('/api/2.0/Consult/UpdateConsultArea')).toEqual([]);
  });

  // The city item itself stops the 60 s fallback, before it is known whether the area update
  // succeeds. When the update fails, no timer is left to bring the offer, so 120000 ms pass with
  // neither the fallback nor the cards, until a later answer holds a card item.
  it('after a city change that fails, waits for a later call of the offer: the fallback is already stopped', async () => {
    const s = await open();
    await s.advance(3100);
    await s.tap(s.$$('[data-test=chip]')[0]);
    await s.advance(2700);
    answerChat('/api/2.0/Consult/SendChat', [
      { content: '', message_type: 'system', data: { province_id: 330000, city_id: 330100 } },
    ]);
    // An empty msg makes the screen use its own wording, which the row check below expects.
    failRoute(GATEWAYS.smartprogram, '/api/2.0/Consult/UpdateConsultArea', { msg: '' });
    await s.tap(s.$$('[data-test=chip]')[0]);
    await s.advance(1500);
    expect(rows(s).at(-1)).toBe('law-left: 地区修改失败，请重新尝试');
    await s.advance(120000);
    expect(offers(s)).toBe(0);
    expect(s.text()).not.toContain(FALLBACK);

    answerChat('/api/2.0/Consult/SendChat', [{ content: '', message_type: 'card', card_type: 'quick_pay' }]);
    await s.type('[data-test=input]', '请帮我接入律师');
    await s.tap('[data-test=send]');
    // Two waits add up: 1600 ms from the card item to the closing script, then 1600 ms until the
    // cards.
    await s.advance(1600 + 1600);
    expect(offers(s)).toBe(1);
  });

  // An empty list and an HTTP 500 must look the same to the user. The first answer falls back to
  // the closing script, while a reply to the user falls back to a hint to follow the prompts, and
  // the chat stays usable in either case.
  it.each([
    ['an empty first answer', 'createChat', 'empty'],
    ['a failed first answer', 'createChat', 'failed'],
    ['an empty answer to the user', 'sendChat', 'empty'],
    ['a failed answer to the user', 'sendChat', 'failed'],
  ])('%s ends in its fallback', async (_name, request, how) => {
    const path = request === 'createChat' ? '/api/2.0/Consult/CreateChat' : '/api/2.0/Consult/SendChat';
    if (how === 'empty') answerChat(path, []);
    else failRoute(GATEWAYS.smartprogram, path, 'http500');
    const s = await open();
    if (request === 'createChat') {
      expect(rows(s).at(-1)).toBe('left-loading');
      await s.advance(1500);
      expect(rows(s).at(-1)).toBe(`law-left: ${CLOSING}`);
      return;
    }
    // Lets the default opening play out first, so that the row checked at the end belongs to the
    // reply and not to the opening.
    await s.advance(3100);
    await s.type('[data-test=input]', '劳动纠纷');
    await s.tap('[data-test=send]');
    await s.advance(1500);
    expect(rows(s).at(-1)).toBe('law-left: 请按照给出的操作提示进行操作');
  });

  // The order of the checks shows in the third case: "<script>" alone has no Chinese character and
  // is refused for that, and the tag is reported once such a character is present, as in
  // 工资<script>. The texts are compared exactly, including the ASCII exclamation mark, which
  // questionRefusal in askOne.ts does not use.
  it.each([
    ['', '请输入您的问题!'],
    ['hello lawyer', '咨询内容需包含汉字!'],
    ['<script>', '咨询内容需包含汉字!'],
    ['工资<script>', '不能包含敏感字符!'],
  ])('refuses the answer %j with %s', async (text, toast) => {
    const s = await open();
    await s.type('[data-test=input]', text);
    await s.tap('[data-test=send]');
    expect(toastLog).toEqual([toast]);
    expect(requests('/api/2.0/Consult/SendChat')).toEqual([]);
  });

  // The chat must not start without a consultation: CreateChat is absent after the failure and
  // sent once after the retry. The failure applies to a single request here, so the retry gets the
  // normal answer.
  it('shows the error view when the consultation is not delivered, and its retry loads it', async () => {
    failRoute(GATEWAYS.smartprogram, '/api/2.0/Consult/GetConsultInfo', { msg: '咨询不存在' });
    const s = await open();
    await s.advance(300);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('咨询不存在');
    expect(requests('/api/2.0/Consult/CreateChat')).toEqual([]);
    await s.tap('.result-view__button');
    await s.advance(300);
    expect(rows(s)[0]).toBe(`user-right: ${CONSULT.content}`);
    expect(requests('/api/2.0/Consult/CreateChat')).toHaveLength(1);
  });

  // 200000 ms outlasts the 60 s fallback and the 180 s countdown, so a timer that survived the
  // closing would add a request or open the hand-over screen.
  it('stops when the user leaves mid-script: no request and no row after the screen is gone', async () => {
    const s = await open();
    await s.advance(1600);
    const before = gatewayRequests().length;
    await runtime.navigator.closeByName('askOneTransfer');
    await s.advance(200000);
    expect(gatewayRequests().length).toBe(before);
    expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual(['root']);
  });
});

describe('paid-offer chat: the offers', () => {
  // Each code is the platform's number with digits appended. Prices and the quick order take 713,
  // then 239 for a returning user: 101419, 713, 239 gives 101419713239 on iOS. The one-to-one
  // order keeps the bare number. Payment depends on the consultation type: type 11 repeats the
  // order's codes, while type 12 drops 713 and gives both cards the bare number, plus 239 for a
  // returning user.
  it.each([
    // platform, new user, consultation type, prices, one-to-one order, quick order, one-to-one pay, quick pay
    ['Android', true, 11, 101408713, 101408, 101408713, 101408, 101408713],
    ['iOS', false, 11, 101419713239, 101419, 101419713239, 101419, 101419713239],
    ['iOS', true, 12, 101419713, 101419, 101419713, 101419, 101419],
    ['Android', false, 12, 101408713239, 101408, 101408713239, 101408239, 101408239],
  ] as const)(
    '%s, new user %s, consultation type %s: channel codes of prices, orders and payment data',
    async (platform, newUser, type, prices, orderOne, orderQuick, payOne, payQuick) => {
      // Has to be set before the screen opens, because the answer decides the price channel as
      // well as the form of the quick card.
      if (!newUser) consultChatState.returningUsers.add('U20230815000123');
      consultChatState.extras.set(CONSULT.tradeId, { category: '', subTrades: [], type });
      const s = await openAtOffer({ platform });
      expect(requests('/api/lawyer/getPriceAndText')).toEqual([
        { lawyerId: CONSULT.firstLawyerId, platformCode: 'QUENOR', channel: prices },
      ]);
      // The quick card in its form for new users or for everyone else.
      const quick = s.$('[data-test=card-quick]')!.textContent!;
      expect(!!s.$('[data-test=new-user-strip]')).toBe(newUser);
      expect(quick).toContain(newUser ? '原价￥49.80' : '/60分钟');
      expect(s.$('[data-test=price-quick]')!.textContent).toBe(newUser ? '29.80' : '49.80');
      expect(s.$('[data-test=price-one]')!.textContent).toBe('99.00');

      // Cancelling the native sheet leaves the order unpaid and the chat open, so the second card
      // can be paid in the same run. The quick card goes first, which fixes the order of the
      // requests expected below.
      for (const button of ['quick-button', 'ask-one-button']) {
        await s.tap(`[data-test=${button}]`);
        await s.tap('[data-test=pay-pop-pay]');
        expect(openNativeSheet()?.title).toBe('微信支付');
        await answerNativeSheet('取消支付');
      }
      // The quick order carries followUpService 1 because its box starts ticked; the one-to-one
      // order sends 0.
      expect(requests('/api/user/saveTrade').map((f) => [f.channel, f.followUpService])).toEqual([
        [orderQuick, 1],
        [orderOne, 0],
      ]);
      // formType follows the platform, 3 on iOS and 2 on Android. payType 1 is the WeChat way,
      // which is preselected as no way is tapped here.
      expect(requests('/api/user/rePay').map((f) => [f.channel, f.formType, f.payType])).toEqual([
        [payQuick, platform === 'iOS' ? 3 : 2, 1],
        [payOne, platform === 'iOS' ? 3 : 2, 1],
      ]);
    },
  );

  // The 杭州 chip settles city 330100, and the order must send that city. Orders are remembered per
  // card: reopening a card's sheet shows its earlier order, so two cards give two saveTrade
  // requests however often they are opened.
  it('creates each card order once, with the fields of the consultation and the city the chat settled', async () => {
    const s = await open();
    await s.advance(3100);
    await s.tap(s.$$('[data-test=chip]')[0]);
    await s.advance(2700);
    await s.tap(s.$$('[data-test=chip]').find((c) => c.textContent!.includes('杭州'))!);
    await s.advance(3200);
    expect(offers(s)).toBe(1);

    // The tick box cleared: no follow-up calls with the quick order. Two fast taps make one order.
    await s.tap('[data-test=follow-up]');
    // Clicks the element directly instead of awaiting s.tap(), so the second click arrives before
    // the first request can be answered. Waiting in between would test reopening the sheet, not
    // the guard against a double tap.
    s.$('[data-test=quick-button]')!.click();
    s.$('[data-test=quick-button]')!.click();
    await s.flush();
    expect(requests('/api/user/saveTrade')).toEqual([
      {
        content: CONSULT.content,
        lawyerId: CONSULT.firstLawyerId,
        type: 1,
        cityId: 330100,
        categoryId: 0,
        reassign: 1,
        parentTradeId: CONSULT.tradeId,
        allowReassign: 1,
        followUpService: 0,
        channel: 101408713,
      },
    ]);
    expect(requests('/api/2.0/Consult/GetIsNewUser')).toHaveLength(2);
    const sheet = s.$('[data-test=pay-pop]')!;
    expect(sheet.textContent).toContain('订单已提交，请尽快支付');
    expect(s.$('[data-test=pay-pop-money]')!.textContent).toBe('￥29.80');
    expect(s.$('[data-test=pay-pop-saved]')).not.toBeNull();
    const quickOrder = s.$('[data-test=pay-pop-trade-id]')!.textContent;

    // Closed and opened again: the same order. The other card gets its own.
    await s.tap('[data-test=pay-pop-close]');
    // The chip under the offer is a second way into the quick card, so it has to show the quick
    // order's id and not create another one.
    await s.tap('[data-test=chip]');
    expect(s.$('[data-test=pay-pop-trade-id]')!.textContent).toBe(quickOrder);
    await s.tap('[data-test=pay-pop-close]');
    await s.tap('[data-test=ask-one-button]');
    expect(s.$('[data-test=pay-pop-trade-id]')!.textContent).not.toBe(quickOrder);
    expect(s.$('[data-test=pay-pop-money]')!.textContent).toBe('￥99.00');
    expect(requests('/api/user/saveTrade')).toHaveLength(2);
  });

  // A failed save must not be remembered as the card's order, or the second tap would have nothing
  // to pay. The two requests counted at the end are the failed one and the one that succeeded.
  it('a failed order says so, keeps the sheet hidden, and the next tap tries again', async () => {
    const s = await openAtOffer();
    failRoute(GATEWAYS.tradeapi, '/api/user/saveTrade', { msg: '' });
    await s.tap('[data-test=quick-button]');
    expect(toastLog).toEqual(['下单失败,请重新支付']);
    expect(s.$('[data-test=pay-pop-trade-id]')).toBeNull();
    await s.tap('[data-test=quick-button]');
    expect(s.$('[data-test=pay-pop-trade-id]')).not.toBeNull();
    expect(requests('/api/user/saveTrade')).toHaveLength(2);
  });

  // Two separate causes hide the one-to-one card: missing prices and a busy lawyer. The second
  // opening gets its prices again, as the failure covered one request, so there the missing card
  // is due to the lawyer alone.
  it('without prices the price texts stay empty and only the quick card is offered; a busy lawyer offers it alone', async () => {
    failRoute(GATEWAYS.tradeapi, '/api/lawyer/getPriceAndText', 'http500');
    const s = await openAtOffer();
    expect(s.$('[data-test=card-one]')).toBeNull();
    expect(s.$('[data-test=price-quick]')!.textContent).toBe('');

    consultChatState.busyLawyers.add(CONSULT.firstLawyerId);
    const again = await openAtOffer();
    expect(again.$('[data-test=card-one]')).toBeNull();
    expect(again.$('[data-test=price-quick]')!.textContent).toBe('29.80');
  });

  // The countdown has no digits until its first tick, then shows 179 s as 02:59. The steps add up
  // to 1000 + 178999 + 1 = 180000 ms, so the check before the last millisecond proves that the
  // hand-over does not come early.
  it('counts down from 02:59 to 00:00, then hands the consultation over with the quick order alone', async () => {
    const s = await openAtOffer();
    expect(s.$('[data-test=countdown]')!.textContent!.replace(/\s/g, '')).toBe(':后自动取消订单');
    await s.advance(1000);
    expect(s.$('[data-test=countdown]')!.textContent!.replace(/\s/g, '')).toBe('02:59后自动取消订单');
    expect(s.$('[data-test=today]')!.textContent!.replace(/\s/g, '')).toBe('今日已有4793位用户使用');
    await s.tap('[data-test=ask-one-button]');
    await s.tap('[data-test=pay-pop-close]');
    await s.advance(178999);
    expect(topScreen().page.pageName).toBe('askOneTransfer');
    await s.advance(1);
    expect(s.$('[data-test=countdown]')!.textContent!.replace(/\s/g, '')).toBe('00:00后自动取消订单');
    const top = topScreen();
    expect(top.page.pageName).toBe('orderDistribute');
    // The one-to-one order is never handed over.
    expect(top.page.params).toEqual({ tradeId: '', parentTradeId: CONSULT.tradeId, cityNewId: '' });
    expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual([
      'root',
      'askOneTransfer',
      'orderDistribute',
    ]);
  });

  // Five ticks bring the display to 02:55. Covering the screen once is enough to stop the
  // countdown for good: coming back does not restart it, and 200000 ms, more than the 175 s left,
  // open nothing.
  it('once paused, the countdown stops and the hand-over does nothing', async () => {
    const s = await openAtOffer();
    await s.advance(5000);
    await runtime.navigator.push({ url: 'root:pages/demo/second', pageName: 'second' });
    await s.flush();
    await runtime.navigator.close();
    await s.advance(200000);
    expect(s.$('[data-test=countdown]')!.textContent!.replace(/\s/g, '')).toBe('02:55后自动取消订单');
    expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual(['root', 'askOneTransfer']);
  });
});

describe('paid-offer chat: payment', () => {
  // The second way in the sheet is Alipay, sent as payType 0. The paid order's id goes to the next
  // screen with type "pay", and the chat is removed from the stack, so going back leads to the
  // root page.
  it('a successful payment opens the order distribution with the paid order and closes the chat', async () => {
    const s = await openAtOffer();
    await s.tap('[data-test=quick-button]');
    const tradeId = s.$('[data-test=pay-pop-trade-id]')!.textContent!;
    await s.tap('[data-test=pay-pop-way]:nth-child(2)');
    await s.tap('[data-test=pay-pop-pay]');
    expect(openNativeSheet()).toMatchObject({
      title: '支付宝支付',
      labels: ['支付成功', '取消支付', '支付失败'],
    });
    expect(openNativeSheet()!.message).toContain('￥29.80');
    await answerNativeSheet('支付成功');
    const top = topScreen();
    expect(top.page.pageName).toBe('orderDistribute');
    expect(top.page.params).toEqual({ tradeId, type: 'pay' });
    expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual(['root', 'orderDistribute']);
    expect(orderOf(tradeId)?.state).toBe(1);
    expect(requests('/api/user/rePay')).toEqual([
      { payType: 0, tradeId, formType: 2, type: 1, channel: 101408713 },
    ]);
  });

  // A cancelled payment is silent while a failed one shows a toast. Both keep the order in state
  // 0, and paying again asks for new payment data for the same order: one saveTrade, two rePay.
  it.each([
    ['取消支付', []],
    ['支付失败', ['支付失败，请重新支付']],
  ])('after %s the order stays unpaid and the offer can pay it again', async (label, toasts) => {
    const s = await openAtOffer();
    await s.tap('[data-test=ask-one-button]');
    const tradeId = s.$('[data-test=pay-pop-trade-id]')!.textContent!;
    await s.tap('[data-test=pay-pop-pay]');
    await answerNativeSheet(label);
    expect(toastLog).toEqual(toasts);
    expect(orderOf(tradeId)?.state).toBe(0);
    expect(topScreen().page.pageName).toBe('askOneTransfer');

    await s.tap('[data-test=ask-one-button]');
    expect(s.$('[data-test=pay-pop-trade-id]')!.textContent).toBe(tradeId);
    await s.tap('[data-test=pay-pop-pay]');
    await answerNativeSheet('支付成功');
    expect(topScreen().page.params).toEqual({ tradeId, type: 'pay' });
    expect(requests('/api/user/saveTrade')).toHaveLength(1);
    expect(requests('/api/user/rePay')).toHaveLength(2);
  });

  // The answer is held back until the chat has been closed, then released. The screen must check
  // that it is still there before acting on payment data, otherwise the payment sheet would open
  // over the root page.
  it('payment data answered after the user left opens no payment app and no screen', async () => {
    const s = await openAtOffer();
    await s.tap('[data-test=quick-button]');
    const release = holdRoute(GATEWAYS.tradeapi, '/api/user/rePay');
    await s.tap('[data-test=pay-pop-pay]');
    runtime.navigator.closeTo('root');
    await s.flush();
    await release();
    expect(openNativeSheet()).toBeNull();
    expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual(['root']);
    expect(toastLog).toEqual([]);
  });

  // The timeout becomes visible once 15000 ms have passed, hence the long step before the toast is
  // checked.
  it('payment data that is not delivered says why and opens no payment', async () => {
    const s = await openAtOffer();
    await s.tap('[data-test=quick-button]');
    failRoute(GATEWAYS.tradeapi, '/api/user/rePay', 'timeout');
    vi.setSystemTime(Date.now());
    await s.tap('[data-test=pay-pop-pay]');
    await s.advance(15000);
    expect(toastLog).toEqual(['网络异常']);
    expect(openNativeSheet()).toBeNull();
  });

  // Opening the payment app marks the chat as left through isSignOut. Three ticks have run, so the
  // display stays at 02:57 after the user cancels, and the hand-over does not happen even though
  // 200000 ms exceed the 177 s that remained.
  it('under the iOS profile the payment app pauses the chat, which then stays as it was left', async () => {
    const s = await openAtOffer({ platform: 'iOS' });
    await s.advance(3000);
    await s.tap('[data-test=quick-button]');
    await s.tap('[data-test=pay-pop-pay]');
    expect(s.vm.isSignOut).toBe(true);
    await answerNativeSheet('取消支付');
    await s.advance(200000);
    expect(s.$('[data-test=countdown]')!.textContent!.replace(/\s/g, '')).toBe('02:57后自动取消订单');
    expect(topScreen().page.pageName).toBe('askOneTransfer');
  });
});
