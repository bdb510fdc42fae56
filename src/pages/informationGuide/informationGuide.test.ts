/*
 * Plays whole conversations with the consultation assistant on a fake clock: the opening, sending
 * a question, the bot's answers, the notifying of lawyers, the offer with its payment and the
 * hand-over to the distribution screen. The helpers bring the screen to a known stage, askNew with
 * a new question and openAtSequence and openAtOffer with an existing consultation, and the tests
 * count their milliseconds from there. The waits add up along the way, so a change to one of them
 * in the screen or in a helper shifts the expectations after it. Results are read from the rows of
 * the chat, the recorded requests and the stack of pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerNativeSheet,
  gatewayRequests,
  holdRoute,
  openNativeSheet,
  openScreen,
  showKeyboard,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
  partOf,
} from '@mock/testing';
import { failRoute, ok, route } from '@mock/gateway';
import { server } from '@mock/node';
import { consultChatState } from '@mock/handlers/consultChat';
import { orderOf } from '@mock/orders';
import { demoConsults } from '@mock/fixtures/consultChat';
import { runtime, GATEWAYS } from '@/shell';
import { onBroadListener } from '@/appboard/common';
import type { ConsultMessage } from '@/api/consult';

const ROUTE = 'root:pages/informationGuide/informationGuide';
/** A free consultation of the demo user, for the screen opened with a `tradeId`. */
const CONSULT_ID = String(demoConsults[0].id);
/**
 * Contains Chinese characters, without which the screen refuses to send. The tests about a
 * repeated question rely on sending exactly this text twice.
 */
const QUESTION = '公司拖欠工资三个月了，我该怎么办？';
const SAVE = '/api/2.0/Consult/SaveConsult';
const GREETING = '你好，我是你的咨询助手小奎。';
const ASK = '请问你要咨询什么问题呢？';
const PREFILL_LINE = '系统自动将你可能需要咨询的问题复制在下方输入框，你可以结合自己的情况，修改后发送。';
const CITY_FALLBACK = '为尽快接入律师，系统默认采用你的手机号归属地作为所在地。';
const SEND_FALLBACK = '为避免你等待太久，我先帮你提交问题，你可以在等待解答的过程中继续补充。';
const FOLLOW = '请按照提示进行操作';
const OFFER_CHIP = '是的，立即接入律师';
const NOTIFIED = '已通知较多律师，请确认是否立即接入律师并开始服务？';

/**
 * Sets the bot's messages for one of two calls: CreateChat gives the first answer of a
 * conversation and SendChat the later ones, so a test can prepare them apart.
 */
function answerChat(path: 'CreateChat' | 'SendChat', data: unknown): void {
  server.use(route('post', GATEWAYS.smartprogram, `/api/2.0/Consult/${path}`, () => ok(data)));
}

/**
 * Without a tradeId the parameter is left out altogether, which starts a new conversation instead
 * of continuing one.
 */
async function open(options: { tradeId?: string; platform?: 'iOS' | 'Android' } = {}): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, {
    pageName: 'informationGuide',
    params: options.tradeId === undefined ? {} : { tradeId: options.tradeId },
    device: { platform: options.platform ?? 'Android' },
  });
  // These 5 ms belong to the times below: 5 + 1495 makes the first 1.5 s of the opening.
  await s.advance(5);
  return s;
}

/** The conversation: the assistant's and the user's messages by their text, other rows by their type. */
function rows(s: ScreenHandle): string[] {
  // Takes the rows in the order of the page; slice(4) cuts off "row-". Loading rows, cards and the
  // like have no text worth comparing, so their type stands for them.
  return s.$$('[data-test^=row-]').map((el) => {
    const type = el.getAttribute('data-test')!.slice(4);
    if (type === 'law-left') return `bot: ${el.textContent!.trim()}`;
    if (type === 'user-right') return `me: ${el.textContent!.trim()}`;
    if (type === 'tip-one') return `tip: ${el.textContent!.trim()}`;
    return type;
  });
}
const botLines = (s: ScreenHandle) => rows(s).filter((r) => r.startsWith('bot: '));
const chips = (s: ScreenHandle) => s.$$('[data-test=chip]').map((c) => c.textContent!.trim());
/**
 * Looks for the exact text, so the chip must be on screen at this moment.
 */
const tapChip = (s: ScreenHandle, text: string) =>
  s.tap(s.$$('[data-test=chip]').find((c) => c.textContent!.trim() === text)!);
/**
 * Counts the cards instead of asking whether there is one, so that an offer made twice is noticed.
 */
const offers = (s: ScreenHandle) => s.$$('[data-test=row-price-bar]').length;
/**
 * The body of a request, or its query where it has no body, so that both kinds can be compared in
 * the same way.
 */
const requests = (path: string) => gatewayRequests({ path }).map((r) => r.body ?? r.query);
/**
 * Leaves just the time, such as "02:59", by removing the white space and the words after it.
 */
const countdownOf = (s: ScreenHandle) =>
  s.$('[data-test=countdown]')!.textContent!.replace(/\s/g, '').replace('后自动取消订单', '');
const shown = (s: ScreenHandle, test: string) => !!s.$(`[data-test=${test}]`);

async function write(s: ScreenHandle, text: string): Promise<void> {
  await s.type('[data-test=input]', text);
  await s.tap('[data-test=send]');
}

/**
 * Covers the screen with another page and uncovers it again, with hardly any fake time passing.
 * Several waits started before this must do nothing when they run out.
 */
async function pause(s: ScreenHandle): Promise<void> {
  await runtime.navigator.push({ url: 'root:pages/demo/second', pageName: 'second' });
  await s.flush();
  await runtime.navigator.close();
  await s.flush();
}

/** A new conversation up to the question being saved with the consent given. */
async function askNew(text = QUESTION): Promise<ScreenHandle> {
  const s = await open();
  // The opening lasts 4.6 s; after that the input is there for a user without an earlier question
  // too.
  await s.advance(4600);
  await write(s, text);
  // The question is saved after the answer to this dialog, not by the send button alone.
  await s.tap('[data-test=auth-pop-ok]');
  return s;
}

/** The consultation of `CONSULT_ID`, its bot answering nothing: the notifying sequence starts at once. */
async function openAtSequence(): Promise<ScreenHandle> {
  // An empty first answer leaves the bot nothing to play, so the notifying of lawyers follows
  // without any question about the case or the city.
  answerChat('CreateChat', []);
  const s = await open({ tradeId: CONSULT_ID });
  // The lawyer list answered at once; the sequence starts 1000 ms later.
  await s.advance(995);
  // Fixes the zero point for the tests that follow: this is the start of the sequence, 5 + 995 ms
  // after opening.
  expect(rows(s).slice(-2)).toEqual(['law-wait-for', 'count-down']);
  return s;
}

async function openAtOffer(): Promise<ScreenHandle> {
  const s = await openAtSequence();
  // The offer comes 6.5 s after the start of the sequence.
  await s.advance(6500);
  expect(offers(s)).toBe(1);
  return s;
}

// The fake clock comes first, so that nothing started later runs on the real one. Tests for other
// users call signIn again or empty the stored user.
beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

describe('consultation assistant: the opening', () => {
  it.each([
    ['no earlier question', undefined],
    ['an earlier question', '上次的问题：房东不退押金怎么办？'],
  ])('with %s', async (_case, cached) => {
    // Stored before opening, because the screen chooses its opening by it.
    if (cached) runtime.cache.set('askContent', cached, 0);
    const s = await open();
    expect(s.text()).toContain('咨询助手沟通中');
    expect(s.$$('[data-test=steps] .ask-one__step').map((e) => e.textContent!.trim())).toEqual([
      '提交问题',
      '接入律师',
      '开始咨询',
    ]);
    expect(s.text()).toContain('正在为你分配咨询助手...');
    await s.advance(1495);
    expect(rows(s)).toEqual(['tip: 咨询助手 小奎 为你服务', 'left-loading']);
    // One millisecond short of 3.0 s the greeting must still be missing; the next step brings it.
    await s.advance(1499);
    expect(botLines(s)).toEqual([]);
    await s.advance(1); // 3.0 s
    expect(botLines(s)).toEqual([`bot: ${GREETING}`]);
    await s.advance(100); // 3.1 s
    // With an earlier question the input appears, already filled, 100 ms after the greeting.
    // Without one it is not there yet.
    expect(shown(s, 'input')).toBe(!!cached);
    if (cached) expect((s.$('[data-test=input]') as HTMLTextAreaElement).value).toBe(cached);
    // 3100 + 1499 = 4599 ms: the assistant is still "typing", and the next millisecond brings the
    // second line.
    await s.advance(1499);
    expect(rows(s).at(-1)).toBe('left-loading');
    await s.advance(1); // 4.6 s
    expect(rows(s).slice(-2)).toEqual([`bot: ${cached ? PREFILL_LINE : ASK}`, 'tip-two']);
    expect(s.text()).toContain('对话已加密');
    // By now the input is there in both cases.
    expect(s.$('[data-test=input]')!.getAttribute('placeholder')).toBe('请输入内容...');
    expect(gatewayRequests({ path: '/api/2.0/SecondaryData/GetForumTopicCount' })).toHaveLength(1);
  });

  it('with a consultation: the input at once, the assistant carries on with it and its waiting orders', async () => {
    // Just one of the two orders counts as waiting: the bar speaks of 1 order, and its link leads
    // to 7002.
    consultChatState.extras.set(CONSULT_ID, {
      category: '',
      subTrades: [
        { tradeId: '7001', state: 0 },
        { tradeId: '7002', state: 3 },
      ],
    });
    const s = await open({ tradeId: CONSULT_ID });
    expect(shown(s, 'assigning')).toBe(false);
    expect(shown(s, 'input')).toBe(true);
    await s.advance(1500);
    expect(botLines(s)[0]).toBe(
      'bot: 律师已收到你的问题，将抽空为你解答。如果比较着急，推荐你直接咨询当前在线的律师。',
    );
    // The question is not asked again; the stored text of the consultation opens the chat with the
    // bot.
    expect(requests('/api/2.0/Consult/CreateChat')).toEqual([
      { userId: 'U20230815000123', tradeId: CONSULT_ID, content: demoConsults[0].content },
    ]);
    expect(s.$('[data-test=waiting-bar]')!.textContent!.replace(/\s/g, '')).toBe(
      '你有1个订单等待律师接单前往查看',
    );
    await s.tap('[data-test=waiting-go]');
    expect(topScreen().page.pageName).toBe('orderDetail');
    expect(topScreen().page.params).toEqual({ tradeId: '7002' });
  });

  it('an unknown consultation shows nothing more', async () => {
    const s = await open({ tradeId: '999999' });
    // Long past the waits of the opening, so a line that came late would show up.
    await s.advance(10000);
    expect(rows(s)).toEqual([]);
    expect(requests('/api/2.0/Consult/CreateChat')).toEqual([]);
  });
});

describe('consultation assistant: sending', () => {
  // One row for each rule. The last text does contain Chinese characters, so it passes the second
  // rule and is stopped by the third.
  it.each([
    ['', '请输入您的问题!'],
    ['hello lawyer', '咨询内容需包含汉字!'],
    ['请问<script>alert(1)</script>', '不能包含敏感字符!'],
  ])('refuses %j with %s and keeps the text', async (text, toast) => {
    const s = await open();
    await s.advance(4600);
    await write(s, text);
    expect(toastLog).toEqual([toast]);
    expect((s.$('[data-test=input]') as HTMLTextAreaElement).value).toBe(text);
    expect(rows(s).filter((r) => r.startsWith('me: '))).toEqual([]);
  });

  it('saves the question with the consent, then plays the bot, the city and the offer', async () => {
    const s = await askNew();
    expect(s.$('[data-test=auth-pop-text]')!.textContent).toContain(
      '查看电话，免费提供不超过9次电话解答，是否允许律师提供电话服务？',
    );
    // The place is the stored location, since the user has not been asked for a city yet.
    // isNewCreate false leaves room for the answer that a similar question is still open.
    expect(requests(SAVE)).toEqual([
      {
        content: QUESTION,
        tel: '13800138000',
        provinceId: 110000,
        cityId: 110101,
        isPhoneAuth: true,
        isNewCreate: false,
      },
    ]);
    // Both are kept for later: the consent, and the question as the text that the next opening
    // puts into the input.
    expect(runtime.cache.get('isAuthPhone')).toBe(true);
    expect(runtime.cache.get('askContent')).toBe(QUESTION);
    expect(rows(s)).toContain(`me: ${QUESTION}`);
    expect((s.$('[data-test=input]') as HTMLTextAreaElement).value).toBe('');
    const tradeId = String(s.vm.tradeId);
    // The chat is created with the id that the save has just returned, so it has to follow the
    // save.
    expect(requests('/api/2.0/Consult/CreateChat')).toEqual([
      { userId: 'U20230815000123', tradeId, content: QUESTION },
    ]);
    // The answer has two lines with a wait for each; the choices come with the second.
    await s.advance(1600 + 1200);
    expect(chips(s)).toEqual(['劳动纠纷', '婚姻家庭', '合同纠纷', '债权债务', '其他问题']);
    await tapChip(s, '劳动纠纷');
    expect(rows(s)).toContain('me: 劳动纠纷');
    // An answered question loses its choices, so it cannot be answered twice.
    expect(chips(s)).not.toContain('婚姻家庭');
    await s.advance(1500 + 1200);
    expect(chips(s)).toEqual(['北京', '上海', '广州', '深圳', '杭州']);
    await tapChip(s, '杭州');
    // The bot gets the name of the city, but the consultation is updated by ids: 杭州 becomes 330000
    // and 330100.
    expect(requests('/api/2.0/Consult/UpdateConsultArea')).toEqual([
      { tradeId, provinceId: 330000, cityId: 330100 },
    ]);
    // The lawyers are fetched again for the chosen city, nine of them, which is enough for three
    // rows on the retention sheet.
    expect(requests('/api/2.0/RoduDuryer/GetLawyerList').at(-1)).toMatchObject({
      area: '杭州',
      name: '',
      orderType: 1,
      page: 1,
      pageSize: 9,
    });
    await s.advance(100);
    expect(rows(s).slice(-2)).toEqual(['law-wait-for', 'count-down']);
    // The count runs upwards from the start of the sequence, one second at a time.
    expect(s.$('[data-test=row-count-down]')!.textContent!.trim()).toBe('通知中00:00');
    await s.advance(1000);
    expect(s.$('[data-test=row-count-down]')!.textContent!.trim()).toBe('通知中00:01');
    await s.advance(4000);
    expect(s.$('[data-test=row-lawyer-block] p')!.textContent!.replace(/\s/g, '')).toBe(
      '周文斌等25位律师已收到咨询内容',
    );
    expect(s.$$('[data-test=row-lawyer-block] img')).toHaveLength(3);
    // 1000 + 4000 + 1500 = 6500 ms after the start of the sequence, the moment of the offer.
    await s.advance(1500);
    expect(botLines(s).at(-1)).toBe('bot: 已通知较多律师，请确认是否立即接入律师并开始服务？');
    expect(offers(s)).toBe(1);
    expect(chips(s)).toEqual([OFFER_CHIP]);
    // Sent once, together with the offer, for the consultation saved above.
    expect(requests('/api/2.0/Consult/UpdateReleaseTime')).toEqual([{ tradeId }]);
    // The retention sheet's rows: seven lawyers of the city make two full rows.
    expect(s.vm.lawMsgList).toHaveLength(2);
    // The city the user picked stays out of the notifying sequence's second run.
    expect(s.text()).not.toContain(CITY_FALLBACK);
  });

  it('declining the call-backs still saves, without consent; a failed save keeps the text to send again', async () => {
    const s = await open();
    await s.advance(4600);
    // The failure covers one request, so the second attempt below goes through.
    failRoute(GATEWAYS.smartprogram, SAVE, { msg: '服务繁忙' });
    await write(s, QUESTION);
    await s.tap('[data-test=auth-pop-cancel]');
    expect(requests(SAVE)[0]).toMatchObject({ isPhoneAuth: false, isNewCreate: false });
    expect(toastLog).toEqual(['服务繁忙']);
    expect((s.$('[data-test=input]') as HTMLTextAreaElement).value).toBe(QUESTION);
    // The question is remembered after a successful save; here it just stays in the input.
    expect(runtime.cache.get('askContent')).toBeUndefined();
    // Declining is not remembered as an answer: the second attempt asks for the consent again.
    await s.tap('[data-test=send]');
    await s.tap('[data-test=auth-pop-ok]');
    expect(requests(SAVE)).toHaveLength(2);
    expect(runtime.cache.get('askContent')).toBe(QUESTION);
  });

  it('a user without a phone binds one first', async () => {
    // Signed in but without a number, so the check for a phone stops the sending before the
    // consent dialog.
    signIn({ tel: '', telAuth: -1 });
    const s = await open();
    await s.advance(4600);
    await write(s, QUESTION);
    expect(topScreen().page.pageName).toBe('bindPhone');
    expect(topScreen().page.params).toEqual({ phoneAuth: -1 });
    expect(requests(SAVE)).toEqual([]);
  });

  it('signed out: sends once signed in from the dialog; a sign-out message sends nothing', async () => {
    // The user is held in the cache and in the variate store, so both have to be emptied for a
    // signed-out start.
    runtime.cache.set('kUserInfo', {}, 0);
    runtime.variate.set('kUserInfo', {});
    const s = await open();
    await s.advance(4600);
    await write(s, QUESTION);
    expect(openNativeSheet()?.title).toBe('本机号码一键登录');
    await answerNativeSheet('一键登录');
    expect(toastLog.at(-1)).toBe('登录成功!');
    // The question goes out by itself after the sign-in, without a second tap on the send button,
    // and gets as far as the consent dialog.
    expect(rows(s)).toContain(`me: ${QUESTION}`);
    expect(shown(s, 'auth-pop-mask')).toBe(true);

    // Signed out again from elsewhere: the channel's message is not a sign-in.
    runtime.cache.set('kUserInfo', {}, 0);
    runtime.variate.set('kUserInfo', {});
    // Sign-in and sign-out share this channel; the empty record marks the sign-out, so the screen
    // must look at the user and not just at the message.
    onBroadListener('kUserLoginStateChanged', {});
    await s.flush();
    expect(s.vm.isLogin).toBe(false);
    // The second message must not have produced another greeting toast.
    expect(toastLog.filter((t) => t === '登录成功!')).toHaveLength(1);
  });

  it('the same question again: asks whether to view the open one, which rebuilds the chat with the offer', async () => {
    // The first conversation has to get as far as the city, because the rebuilt chat below takes
    // its lines and its city from that log.
    const first = await askNew();
    await first.advance(10000);
    await tapChip(first, '劳动纠纷');
    await first.advance(3000);
    await tapChip(first, '北京');
    await runtime.navigator.close();

    // The same text from a fresh screen; this save meets the consultation that is still open.
    const s = await askNew();
    await s.advance(1000);
    // The two choices come one after the other, at 1.0 s and 1.3 s.
    expect(chips(s)).toEqual(['好的，立即查看']);
    await s.advance(300);
    expect(chips(s)).toEqual(['好的，立即查看', '重新提一条']);
    await s.advance(700);
    expect(botLines(s).at(-1)).toBe('bot: 你前面提了一条相似的咨询，还没有结束呢。是否需要前往查看？');
    // Still just the first conversation's chat: nothing is created until the user has decided.
    expect(requests('/api/2.0/Consult/CreateChat')).toHaveLength(1);

    await tapChip(s, '好的，立即查看');
    expect(chips(s)).toEqual([OFFER_CHIP]);
    // The rebuilt chat keeps this screen's opening and question, adds the logged lines and ends
    // with the offer at once. The question about the similar consultation and its choices are
    // gone.
    expect(rows(s)).toEqual([
      'tip: 咨询助手 小奎 为你服务',
      `bot: ${GREETING}`,
      `bot: ${ASK}`,
      'tip-two',
      `me: ${QUESTION}`,
      'bot: 您好，我已收到您的问题，正在为您分析案情。',
      'bot: 为了更准确地为您匹配律师，请问您的问题属于以下哪种情况？',
      'me: 劳动纠纷',
      'bot: 好的。请问您目前所在的城市是哪里？律师将优先为您匹配当地的解答。',
      'me: 北京',
      'bot: 已为您匹配当地擅长此类问题的律师。',
      'bot: 我已准备好，使用服务后即可沟通',
      'bot: 其他用户也在等待服务，请尽快使用',
      'bot: 已通知较多律师，请确认是否立即接入律师并开始服务？',
      'price-bar',
    ]);
    // Comes from the logged city 北京 and not from the stored location 110101; the order at the end
    // of this test has to carry it.
    expect(s.vm.cityNewId).toBe(110100);
    await s.advance(1000);
    // The countdown of a rebuilt offer starts straight away: one second off 180 leaves 02:59.
    expect(countdownOf(s)).toBe('02:59');

    await tapChip(s, OFFER_CHIP);
    expect(requests('/api/user/saveTrade').at(-1)).toMatchObject({ cityId: 110100 });
  });

  it('"重新提一条" saves the question anew', async () => {
    await askNew();
    await runtime.navigator.close();
    const s = await askNew();
    // Past the 1.3 s at which the second choice appears.
    await s.advance(2300);
    await tapChip(s, '重新提一条');
    expect(chips(s)).toEqual([]);
    // The flag asks for a new consultation although an equal one is open, and a second chat is
    // created for it.
    expect(requests(SAVE).at(-1)).toMatchObject({ content: QUESTION, isNewCreate: true });
    expect(requests('/api/2.0/Consult/CreateChat')).toHaveLength(2);
  });

  it('a chat log rebuilt with fewer than two lawyers gives their lines the assistant', async () => {
    // Just one lawyer, where the rebuilt chat has two lines spoken by lawyers.
    server.use(
      route('post', GATEWAYS.smartprogram, '/api/2.0/RoduDuryer/GetLawyerList', () =>
        ok([{ onlyName: '王律师', image: { path: '//img.quenor.invalid/consult/lawyer/20931.svg' } }]),
      ),
      route('get', GATEWAYS.smartprogram, '/api/2.0/Consult/GetChatLog', () =>
        ok([{ role: 'lawyer', message: { message_type: 'system', data: { city_id: 310100 } } }]),
      ),
    );
    await askNew();
    await runtime.navigator.close();
    const again = await askNew();
    await again.advance(2300);
    await tapChip(again, '好的，立即查看');
    const avatars = again.$$('[data-test=row-law-left] img').map((i) => i.getAttribute('src'));
    // Of the last three lines the first has the one lawyer's photo, with the scheme added. The
    // second lacks a lawyer and falls back to the assistant's picture, which the greeting at index
    // 0 shows, and the third is the assistant's own.
    expect(avatars.at(-3)).toBe('http://img.quenor.invalid/consult/lawyer/20931.svg');
    expect(avatars.at(-2)).toBe(avatars[0]);
    expect(avatars.at(-1)).toBe(avatars[0]);
  });
});

describe('consultation assistant: bot answers', () => {
  /** A consultation whose first answer was played; the next chat answer is `answer`. */
  async function afterChat(answer: unknown, paused: boolean): Promise<ScreenHandle> {
    // A plain line without choices, so that no wait for a city is running when the test sends its
    // own message.
    answerChat('CreateChat', [{ content: '请描述一下您的情况。' }]);
    const s = await open({ tradeId: CONSULT_ID });
    await s.advance(3000);
    // The pause comes before the message, so it concerns what the next answer starts.
    if (paused) await pause(s);
    answerChat('SendChat', answer);
    await write(s, '我被公司辞退了');
    return s;
  }

  // The 61.5 s are the 60 s the screen waits for a city and 1.5 s for the line it then says. The
  // second row shows that after a pause this wait ends in silence. A card and a city go on to the
  // lawyers without waiting, and an answer with nothing to show is met with the standard line.
  it.each<[string, ConsultMessage[] | null, boolean, string[], boolean]>([
    // case, answer, paused, the assistant's new lines after 61.5 s, whether lawyers are being notified
    [
      'an option question, unanswered',
      [{ content: '您在哪个城市？', message_type: 'option', options: ['北京', '上海'] }],
      false,
      ['您在哪个城市？', CITY_FALLBACK],
      true,
    ],
    [
      'an option question after a pause',
      [{ content: '您在哪个城市？', message_type: 'option', options: ['北京', '上海'] }],
      true,
      ['您在哪个城市？'],
      false,
    ],
    ['a card', [{ content: '', message_type: 'card', card_type: 'red_packet' }], false, [NOTIFIED], true],
    [
      'a city',
      [{ content: '', message_type: 'system', data: { province_id: 310000, city_id: 310100 } }],
      false,
      [NOTIFIED],
      true,
    ],
    ['something else without text', [{ content: '', message_type: 'system' }], false, [FOLLOW], false],
    ['no messages', [], false, [FOLLOW], false],
    ['no data', null, true, [FOLLOW], false],
  ])('%s', async (_case, answer, paused, lines, notifying) => {
    const s = await afterChat(answer, paused);
    // Counted before the answer is played, so that just the new lines are compared; slice(5) below
    // cuts off "bot: ".
    const before = botLines(s).length;
    await s.advance(61500);
    expect(
      botLines(s)
        .slice(before)
        .map((l) => l.slice(5)),
    ).toEqual(lines);
    expect(shown(s, 'row-law-wait-for')).toBe(notifying);
  });

  it('a first answer city question still speaks after a pause', async () => {
    answerChat('CreateChat', [{ content: '您在哪个城市？', message_type: 'option', options: ['北京'] }]);
    const s = await open({ tradeId: CONSULT_ID });
    await s.advance(1600);
    // The question comes from the first answer here, and its wait speaks in spite of the pause,
    // unlike the one that follows a sent message.
    await pause(s);
    await s.advance(60000 + 1500);
    expect(botLines(s).at(-1)).toBe(`bot: ${CITY_FALLBACK}`);
    await s.advance(1500);
    expect(shown(s, 'row-law-wait-for')).toBe(true);
  });

  it('two city questions then the city: one wait at a time, stopped by the city', async () => {
    // Two questions in one answer, each of which could start its own wait of 60 s.
    answerChat('CreateChat', [
      { content: '您在哪个城市？', message_type: 'option', options: ['北京'] },
      { content: '请选择您所在的城市', message_type: 'option', options: ['上海'] },
    ]);
    const s = await open({ tradeId: CONSULT_ID });
    await s.advance(3200);
    // The later question has replaced the choices of the earlier one.
    expect(chips(s)).toEqual(['上海']);
    answerChat('SendChat', [
      { content: '', message_type: 'system', data: { province_id: 310000, city_id: 310100 } },
    ]);
    await tapChip(s, '上海');
    // Twice the wait for a city, so a second wait left running would have spoken by now. A single
    // offer shows that the sequence ran once.
    await s.advance(120000);
    expect(s.text()).not.toContain(CITY_FALLBACK);
    expect(offers(s)).toBe(1);
    // The answer carries ids alone; the name is found from 310100.
    expect(s.vm.cityNewName).toBe('上海');
  });

  it('a city that cannot be set is said so', async () => {
    failRoute(GATEWAYS.smartprogram, '/api/2.0/Consult/UpdateConsultArea', { msg: '' });
    const s = await afterChat(
      [{ content: '', message_type: 'system', data: { province_id: 310000, city_id: 310100 } }],
      false,
    );
    await s.advance(1500);
    expect(botLines(s).at(-1)).toBe('bot: 地区修改失败，请重新尝试');
    // The lawyers are notified after the city has been set, so a failure there stops the sequence
    // from starting.
    expect(shown(s, 'row-law-wait-for')).toBe(false);
  });

  it('a send with no offer in 120 s hands the question on; a pause leaves that wait inert', async () => {
    answerChat('CreateChat', [{ content: '请描述一下您的情况。' }]);
    answerChat('SendChat', [{ content: '好的，收到。' }]);
    const s = await open({ tradeId: CONSULT_ID });
    await s.advance(3000);
    await write(s, '我被公司辞退了');
    // Half of the 120 s wait has gone when the second message starts it again.
    await s.advance(60000);
    await write(s, '没有补偿'); // starts the wait again
    // Counted from the second message. The first wait, had it been left running, would have spoken
    // about 60 s earlier.
    await s.advance(119999);
    expect(s.text()).not.toContain(SEND_FALLBACK);
    await s.advance(1 + 1500);
    expect(botLines(s).at(-1)).toBe(`bot: ${SEND_FALLBACK}`);
    await s.advance(1);
    expect(shown(s, 'row-law-wait-for')).toBe(true);

    const other = await open({ tradeId: CONSULT_ID });
    await other.advance(3000);
    await write(other, '我被公司辞退了');
    // The pause comes after the message this time, with its wait already running.
    await pause(other);
    // More than the 120 s and the 1.5 s for the line, so silence here means that the wait did
    // nothing.
    await other.advance(130000);
    expect(other.text()).not.toContain(SEND_FALLBACK);
  });
});

describe('consultation assistant: the offer', () => {
  it('the offer at 6.5 s, its countdown from 8.2 s, the hand-over at 186.5 s while it shows 00:02', async () => {
    const s = await openAtSequence();
    // One millisecond before the offer, to hold its time exactly.
    await s.advance(6499);
    expect(offers(s)).toBe(0);
    await s.advance(1);
    expect(offers(s)).toBe(1);
    // The texts of the card are spread over several elements, so the white space between them is
    // removed before comparing.
    const card = s.$('[data-test=row-price-bar]')!.textContent!.replace(/\s/g, '');
    for (const text of [
      '在线咨询服务',
      '¥29.8',
      '线下价99',
      '限时优惠',
      '60分钟即时服务',
      '未服务自动退款',
      '快速响应，平均五分钟回复',
      '不限沟通，有效时间内无限追问',
      '问题解决率高达99%',
      '额外赠送1~5位律师电话回访服务(单买￥48/次)',
      '立即接入律师',
      '今日已有4793位用户使用',
    ])
      expect(card).toContain(text);
    expect(s.$('[data-test=follow-up]')!.getAttribute('aria-checked')).toBe('true');
    // 6.5 + 2.7 = 9.2 s. The countdown began at 8.2 s with 180 s, so one second has gone.
    await s.advance(2700); // 9.2 s
    expect(countdownOf(s)).toBe('02:59');
    await s.advance(177299); // 186.499 s
    expect(topScreen().page.pageName).toBe('informationGuide');
    await s.advance(1);
    // The hand-over waits 180 s from the offer at 6.5 s, but the countdown starts 1.7 s after it.
    // At 186.5 s it has run for 178.3 s, which is 178 whole seconds, and 180 - 178 leaves 2.
    expect(countdownOf(s)).toBe('00:02');
    expect(topScreen().page.pageName).toBe('orderDistribute');
    // No order was saved, so tradeId is empty and the consultation goes along as the parent;
    // without a chosen city its id is 0.
    expect(topScreen().page.params).toEqual({ tradeId: '', parentTradeId: CONSULT_ID, cityNewId: 0 });
    expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual([
      'root',
      'informationGuide',
      'orderDistribute',
    ]);
  });

  it('scrolls to the end 50 ms after the offer card is added', async () => {
    const s = await openAtSequence();
    const box = (s.vm.$refs.layout as { scrollElement(): HTMLElement }).scrollElement();
    const scrolled = vi.fn();
    // Put on the real scrolling element, so that calls coming through the layout are seen.
    box.scrollTo = scrolled;
    await s.advance(6500);
    expect(offers(s)).toBe(1);
    // Earlier rows have scrolled as well; clearing the record leaves the scroll that belongs to
    // the offer card.
    scrolled.mockClear();
    await s.advance(49);
    expect(scrolled).not.toHaveBeenCalled();
    await s.advance(1);
    expect(scrolled).toHaveBeenCalled();
  });

  it('a pause stops the countdown and leaves the hand-over inert', async () => {
    const s = await openAtOffer();
    // The countdown starts 1.7 s after the offer, so 3.3 s of it have run: three whole seconds,
    // 02:57.
    await s.advance(5000);
    await pause(s);
    await s.advance(200000);
    // Still the value from before the pause, although 200 s have gone by since.
    expect(countdownOf(s)).toBe('02:57');
    expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual(['root', 'informationGuide']);
  });

  it('with waiting orders the offer asks to view them and saves no order; 180 s later the order opens', async () => {
    // Set before opening, because the orders come with the consultation.
    consultChatState.extras.set(CONSULT_ID, {
      category: '',
      subTrades: [
        { tradeId: '7002', state: 1 },
        { tradeId: '7003', state: 4 },
      ],
    });
    const s = await openAtOffer();
    await s.tap('[data-test=offer-button]');
    expect(s.$('[data-test=confirm-mask]')?.textContent).toContain('你已有待服务的订单');
    // The question takes the place of a new order, so the user does not order twice for one
    // consultation.
    expect(requests('/api/user/saveTrade')).toEqual([]);
    await s.tap(s.$$('[data-test=confirm-mask] button').find((b) => b.textContent!.includes('前往查看'))!);
    expect(topScreen().page.pageName).toBe('orderDistribute');
    // The waiting order opens like a paid one, by its own id and without the parent consultation.
    expect(topScreen().page.params).toEqual({ tradeId: '7002', type: 'pay' });
    await runtime.navigator.close();

    const again = await openAtOffer();
    // The 180 s hand-over after the offer: with a waiting order it leads to the order list and not
    // to the free distribution.
    await again.advance(180000);
    expect(topScreen().page.pageName).toBe('myOrderList');
  });

  it.each([
    ['Android', true, 101408],
    ['iOS', true, 101419],
    ['Android', false, 101408239],
  ] as const)('on %s, new user %s: the channel %d, with its price', async (platform, newUser, channel) => {
    // Entered before the screen opens, so that the user is already a returning one when the
    // channel is chosen.
    if (!newUser) consultChatState.returningUsers.add('U20230815000123');
    answerChat('CreateChat', []);
    const s = await open({ tradeId: CONSULT_ID, platform });
    // openAtOffer cannot set the platform, so its steps are repeated here: 1000 ms up to the
    // sequence and 6500 ms up to the offer.
    await s.advance(7500);
    // The same channel has to appear in the price, the order and the payment request, because the
    // price depends on it.
    expect(requests('/lawyer/getSendPrice')).toEqual([{ lawyerId: 0, channel }]);
    expect(s.$('[data-test=offer-price]')!.textContent).toBe(newUser ? '29.8' : '49.8');
    // The follow-up service is on from the start, so this tap switches it off and the order
    // carries followUpService 0.
    await s.tap('[data-test=follow-up]');
    await s.tap('[data-test=offer-button]');
    expect(requests('/api/user/saveTrade')).toEqual([
      {
        content: demoConsults[0].content,
        lawyerId: 0,
        type: 1,
        cityId: 110101,
        categoryId: 0,
        reassign: 1,
        parentTradeId: CONSULT_ID,
        followUpService: 0,
        channel,
      },
    ]);
    expect(s.text()).toContain(newUser ? '红包已抵扣' : '订单已提交，请尽快支付');
    expect(!!s.$('[data-test=pay-pop]')?.textContent?.includes('红包已抵扣')).toBe(newUser);
    await s.tap('[data-test=pay-pop-pay]');
    // Cancelling is enough here, since the payment data was requested before the payment sheet
    // opened.
    await answerNativeSheet('取消支付');
    expect(requests('/api/user/rePay')).toEqual([
      {
        payType: 1,
        tradeId: String(s.vm.tradeData.tradeId),
        formType: platform === 'iOS' ? 3 : 2,
        type: 1,
        channel,
      },
    ]);
  });

  it('without a price from the gateway the offer is 29.8', async () => {
    // With no answer to read a price from, the amount shown is the screen's own.
    failRoute(GATEWAYS.tradeapi, '/lawyer/getSendPrice', 'http500');
    const s = await openAtOffer();
    expect(s.$('[data-test=offer-price]')!.textContent).toBe('29.8');
  });

  it('pays the order and opens the distribution with it, the assistant staying beneath', async () => {
    const s = await openAtOffer();
    await s.tap('[data-test=offer-button]');
    // Read before paying, to check that the same order is paid and handed on.
    const tradeId = String(s.vm.tradeData.tradeId);
    expect(s.$('[data-test=pay-pop-trade-id]')!.textContent).toBe(tradeId);
    await s.tap('[data-test=pay-pop-pay]');
    await answerNativeSheet('支付成功');
    expect(orderOf(tradeId)?.state).toBe(1);
    expect(topScreen().page.pageName).toBe('orderDistribute');
    // A paid order goes on by its id and the type alone; the free hand-over passes the
    // consultation and the city instead.
    expect(topScreen().page.params).toEqual({ tradeId, type: 'pay' });
    expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual([
      'root',
      'informationGuide',
      'orderDistribute',
    ]);
  });

  it.each([
    ['支付成功', (tradeId: string) => ({ tradeId, type: 'pay' })],
    // Unpaid, the saved order goes on to the free hand-over.
    ['取消支付', (tradeId: string) => ({ tradeId, parentTradeId: CONSULT_ID, cityNewId: 0 })],
  ])(
    'the 180 s hand-over waits for a payment still open; %s then opens one distribution',
    async (answer, params) => {
      const s = await openAtOffer();
      await s.tap('[data-test=offer-button]');
      const tradeId = String(s.vm.tradeData.tradeId);
      await s.tap('[data-test=pay-pop-pay]');
      // A second past the hand-over: with the payment sheet open the screen has to stay where it
      // is.
      await s.advance(181000);
      expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual(['root', 'informationGuide']);
      await answerNativeSheet(answer);
      // Time for a second hand-over to show itself, if both the payment and the elapsed wait
      // opened a page.
      await s.advance(1000);
      expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual([
        'root',
        'informationGuide',
        'orderDistribute',
      ]);
      // The paid order opens with type 'pay'. The cancelled one goes the free way, with its own
      // id, the consultation and the city.
      const expected = params(tradeId);
      // An unpaid order stays the offer's: the free hand-over goes on without it.
      if (answer === '取消支付') expected.tradeId = tradeId;
      expect(topScreen().page.params).toEqual(expected);
    },
  );

  it('closing the sheet shows the retention sheet, whose "继续咨询" reopens the same order', async () => {
    const s = await openAtOffer();
    await s.tap('[data-test=offer-button]');
    const tradeId = s.$('[data-test=pay-pop-trade-id]')!.textContent;
    await s.tap('[data-test=pay-pop-close]');
    expect(s.$('[data-test=lawyer-pop]')?.textContent).toContain('已有律师愿意接单，请尽快支付');
    // No city was chosen, so the list has nine lawyers and fills three rows.
    expect(s.$$('[data-test=lawyer-pop-row]')).toHaveLength(3);
    await s.tap('[data-test=lawyer-pop-leave]');
    // The sheet itself just reports this tap; the screen has to hide it.
    expect(partOf(s.vm, 'lawyerPop')!.isShow).toBe(false);
    await s.tap(s.$$('[data-test=chip]')[0]);
    expect(s.$('[data-test=pay-pop-trade-id]')!.textContent).toBe(tradeId);
    await s.tap('[data-test=pay-pop-close]');
    await s.tap('[data-test=lawyer-pop-ok]');
    expect(s.$('[data-test=pay-pop-trade-id]')!.textContent).toBe(tradeId);
    // The payment sheet was opened three times for one saved order.
    expect(requests('/api/user/saveTrade')).toHaveLength(1);
  });

  it.each([
    ['the order', GATEWAYS.tradeapi, '/api/user/saveTrade', '下单失败,请重新支付'],
    ['the payment data', GATEWAYS.tradeapi, '/api/user/rePay', '订单异常'],
  ])('a failure of %s is toasted and the offer can be opened again', async (_c, gateway, path, toast) => {
    const s = await openAtOffer();
    // The payment data needs an order, so that one is saved before the failure is set.
    if (path === '/api/user/rePay') await s.tap('[data-test=offer-button]');
    failRoute(gateway, path, { msg: '订单异常' });
    if (path === '/api/user/rePay') await s.tap('[data-test=pay-pop-pay]');
    else await s.tap('[data-test=offer-button]');
    // The gateway sends the same message in both cases. A failed order has its own text in the
    // toast, while failed payment data passes the gateway's message on.
    expect(toastLog).toEqual([toast]);
    expect(openNativeSheet()).toBeNull();
    // The failure was used up by one request, so this attempt has to bring up a sheet with an
    // order id.
    await s.tap('[data-test=offer-button]');
    expect(s.$('[data-test=pay-pop-trade-id]')!.textContent).not.toBe('');
  });

  it('a failed payment toasts its message; the order stays to pay', async () => {
    const s = await openAtOffer();
    await s.tap('[data-test=offer-button]');
    await s.tap('[data-test=pay-pop-pay]');
    await answerNativeSheet('支付失败');
    expect(toastLog).toEqual(['支付失败']);
    // No hand-over follows the failure: the user stays with the assistant and can pay again.
    expect(topScreen().page.pageName).toBe('informationGuide');
  });

  it('an order answered after the user left opens nothing; nothing runs after the screen closed', async () => {
    const s = await openAtOffer();
    // Keeps the answer back until release is called, so that the user can leave while the order is
    // on its way.
    const release = holdRoute(GATEWAYS.tradeapi, '/api/user/saveTrade');
    await s.tap('[data-test=offer-button]');
    await runtime.navigator.close();
    await release();
    expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual(['root']);

    const other = await openAtSequence();
    await runtime.navigator.close();
    // Long past the hand-over at 186.5 s, the last wait of the sequence.
    await other.advance(300000);
    expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual(['root']);
    // The one request belongs to the first screen, which reached its offer. The second was closed
    // during the sequence and must not send it any more.
    expect(requests('/api/2.0/Consult/UpdateReleaseTime')).toHaveLength(1);
  });
});

describe('consultation assistant: the keyboard', () => {
  it.each([
    ['iOS', 'nothing', '10.24rem'],
    ['Android', 'pan', ''],
  ] as const)(
    'on %s: the keyboard mode %s; the screen makes room for the keyboard itself on iOS',
    async (platform, mode, up) => {
      const s = await open({ tradeId: CONSULT_ID, platform });
      // On iOS the system leaves the page alone, so the screen has to become shorter by itself; on
      // Android the system moves the page and no height is set.
      expect(runtime.device.softInputMode('informationGuide')).toBe(mode);
      const layout = () => (s.$('[data-test=assistant]') as HTMLElement).style.height;
      showKeyboard(600);
      await s.flush();
      // On iOS the full height of 16.24rem less 600 units, at 100 to the rem, leaves 10.24rem.
      expect(layout()).toBe(up);
      showKeyboard(0);
      await s.flush();
      // A keyboard height of 0 means hidden: iOS goes back to the full height, and Android still
      // has no height of its own.
      expect(layout()).toBe(platform === 'iOS' ? '16.24rem' : '');
    },
  );
});
