/*
 * Drives the ask-one-lawyer screen, and the three pure rules behind its grey line, in the mock
 * shell with the clock starting at 10:00. The usual path is to open the screen for a lawyer, let
 * the greeting play out, write and send a question, answer the telephone consent, and then check
 * the save request and the screen that opens. Sign-in state, failing routes and extra
 * consultations live outside the screen, so a test sets them before the step that reads them.
 * Timers are fake: nothing delayed happens until a test advances them.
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
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { otherUser } from '@mock/fixtures/users';
import { consultState } from '@mock/handlers/consult';
import { runtime } from '@/shell';
import { onBroadListener } from '@/appboard/common';
import { isServiceRegion, isServiceTime, serviceTip, REGION_TIP, TIME_TIP } from './askOne';

const ROUTE = 'root:pages/askOne/askOne';
const SAVE = '/api/2.0/Consult/SaveConsult';
const QUESTION = '公司辞退我没有给补偿，我该怎么办？';

/**
 * Builds a local time on a fixed day; months count from 0, so 11 is December. `'09:15'` gives 9
 * hours and 15 minutes, with the seconds at 0.
 */
const at = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(2026, 11, 30, h, m);
};
/**
 * Rows come in document order with the prefix cut off, `row-law-left` becoming `law-left`, so
 * comparing the list checks the order of the conversation as well as its content.
 */
const rowTypes = (s: ScreenHandle) =>
  s.$$('[data-test^=row-]').map((el) => el.dataset.test?.replace('row-', ''));
/**
 * Tells whether the element exists, not whether it can be seen; a dialog that is still fading out
 * counts as shown.
 */
const shown = (s: ScreenHandle, test: string) => s.$(`[data-test=${test}]`) !== null;

/** Opens the screen for a lawyer and plays the greeting script to its end. */
async function openLawyer(lawyerId: unknown, device = {}): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { params: { lawyerId }, pageName: 'askOne', device });
  // The script takes 1500 + 100 + 500 = 2100 ms, so the fast-answer card, its last row, is in
  // place when the handle is returned.
  await s.advance(2100);
  return s;
}

/** Writes a question and sends it; a signed-in user then sees the telephone consent. */
async function send(s: ScreenHandle, text = QUESTION): Promise<void> {
  // Stops after the tap on send. What follows depends on the state: a refusal toast, the sign-in
  // sheet, the consent dialog, or a save at once when the consent was given earlier.
  await s.type('[data-test=input]', text);
  await s.tap('[data-test=send]');
}

beforeEach(() => {
  vi.useFakeTimers();
  // The service-hours check reads this clock, so whether a lawyer counts as out of hours in the
  // screen tests follows from the lawyer's record alone and not from when the tests run.
  vi.setSystemTime(at('10:00'));
});

describe('service hours', () => {
  // Both ends belong to the service time: 18:00 is in, 18:01 is out. When the start is later than
  // the end, a time counts if it is after the start or before the end: for 22:00-08:00, 23:10
  // passes the first test, 07:00 the second, and 12:00 neither.
  it.each([
    ['09:00-18:00', '09:00', true],
    ['09:00-18:00', '18:00', true],
    ['09:00-18:00', '08:59', false],
    ['09:00-18:00', '18:01', false],
    ['09:00-18:00', '12:30', true],
    // Within one hour: the minutes count together with the hour.
    ['09:00-09:30', '09:15', true],
    ['09:00-09:30', '09:45', false],
    ['09:00-09:30', '08:15', false],
    // Across midnight.
    ['22:00-08:00', '23:10', true],
    ['22:00-08:00', '07:00', true],
    ['22:00-08:00', '22:00', true],
    ['22:00-08:00', '08:00', true],
    ['22:00-08:00', '08:01', false],
    ['22:00-08:00', '21:59', false],
    ['22:00-08:00', '12:00', false],
    // Hours that cannot be read are out of service.
    ['', '12:00', false],
    ['全天', '12:00', false],
    ['09:00', '09:00', false],
  ])('%s at %s: in service %s', (hours, now, expected) => {
    expect(isServiceTime(hours, at(now))).toBe(expected);
  });

  // An empty or absent list means no limit. Otherwise one match is enough, on either level:
  // `[310100]` matches by the city, `[310000]` by the province of the same user.
  it.each([
    [[], 110101, 110000, true],
    [[310000, 310100], 110101, 110000, false],
    [[310100], 310100, 310000, true],
    [[310000], 310100, 310000, true],
    [undefined, 110101, 110000, true],
  ])('region list %j for city %s in province %s: in region %s', (list, city, province, expected) => {
    expect(isServiceRegion(list, city, province)).toBe(expected);
  });

  // The region outranks the time: with both wrong the line names the region, and only a user
  // inside the region is told about the hours.
  it.each([
    [true, true, ''],
    [true, false, REGION_TIP],
    [false, true, TIME_TIP],
    [false, false, REGION_TIP],
  ])('in time %s and in region %s: line "%s"', (inTime, inRegion, tip) => {
    expect(serviceTip(inTime, inRegion)).toBe(tip);
  });
});

describe('ask-one-lawyer screen', () => {
  it('plays the greeting with a typing bubble, then the encryption line and the fast-answer card', async () => {
    const s = await openScreen(ROUTE, { params: { lawyerId: 20931 } });
    expect(s.$('.navigation-bar')?.textContent).toContain('周文斌律师');
    expect(rowTypes(s)).toEqual(['left-loading']);
    // The composer does not wait for the greeting; the user can write while the bubble is still
    // typing.
    expect(shown(s, 'composer')).toBe(true);
    // Each wait stops one millisecond short and then takes the last one, which pins the three
    // steps to 1500, 1600 and 2100 ms after opening.
    await s.advance(1499);
    expect(rowTypes(s)).toEqual(['left-loading']);
    await s.advance(1);
    expect(rowTypes(s)).toEqual(['law-left']);
    expect(s.$('[data-test=row-law-left]')?.textContent).toContain(
      '我是周文斌律师，请在下方输入你的问题，我需要分析案情为你提供针对性解答。',
    );
    await s.advance(99);
    expect(rowTypes(s)).toEqual(['law-left']);
    await s.advance(1);
    // In time and in region: no grey line.
    expect(rowTypes(s)).toEqual(['law-left', 'tip-two']);
    await s.advance(499);
    expect(rowTypes(s)).toEqual(['law-left', 'tip-two']);
    await s.advance(1);
    expect(rowTypes(s)).toEqual(['law-left', 'tip-two', 'ask-open']);
  });

  it.each([
    [20937, REGION_TIP],
    [20936, TIME_TIP],
  ])('tells why lawyer %s may not answer first, right after the encryption line', async (id, tip) => {
    const s = await openLawyer(id);
    // The grey line sits between the encryption line and the card without delaying the card, which
    // is still there at 2100 ms.
    expect(rowTypes(s)).toEqual(['law-left', 'tip-two', 'tip-one', 'ask-open']);
    expect(s.$('[data-test=row-tip-one]')?.textContent?.trim()).toBe(`- ${tip} -`);
  });

  it('stops the script when the screen closes', async () => {
    const s = await openScreen(ROUTE, { params: { lawyerId: 20931 } });
    // Taken before the close, so that the message list can still be read afterwards.
    const vm = s.vm;
    await runtime.navigator.close();
    // Five seconds go well past the script's 2100 ms, so a timer that survived the close would
    // have added its rows by now.
    await s.advance(5000);
    expect(vm.messageList.map((r: { type: string }) => r.type)).toEqual(['left-loading']);
  });

  // The three lawyers cover the ends of the counters: nothing served yet, 999 written out in full,
  // and a count shown as `999+`. The first one has neither the praise line nor the fields of
  // expertise.
  it.each([
    [31544, ['林晓雯律师', '福建闽榕律师事务所\u00a0律师', '执业1年 · 服务0人 · 评分0.0分'], false],
    [20937, ['赵明轩律师', '高级合伙人', '服务999人 · 评分5.0分', '999位好评用户推荐'], true],
    [
      20938,
      ['执业6年 · 服务999+人 · 评分4.0分', '擅长：房产纠纷、拆迁安置、物业纠纷', '999+位好评用户推荐'],
      true,
    ],
  ])('lawyer %s: the card reads %j', async (id, texts, praise) => {
    const s = await openLawyer(id);
    // Collapses ordinary whitespace only. `\s` would also match the non-breaking space that the
    // first case expects between the firm and the title.
    const card = s.$('[data-test=lawyer-card]')?.textContent?.replace(/[ \n\t]+/g, ' ');
    for (const text of texts) expect(card).toContain(text);
    expect(shown(s, 'praise')).toBe(praise);
    expect(shown(s, 'good-at')).toBe(id !== 31544);
  });

  it('opens the lawyer home page from the card', async () => {
    const s = await openLawyer(20931);
    await s.tap('[data-test=lawyer-card]');
    expect(topScreen().page.pageName).toBe('lawyerHomePage');
    expect(topScreen().page.params).toEqual({ lawyerId: 20931 });
  });

  // Only a positive number counts as a lawyer id. The composer still shows here, unlike when a
  // lawyer was asked for and the record did not come.
  it.each([
    ['absent', undefined],
    ['0', 0],
    ['negative', -3],
    ['not a number', 'abc'],
  ])('with a lawyer id %s asks for no lawyer and plays no greeting', async (_, id) => {
    const s = await openLawyer(id);
    expect(gatewayRequests({ path: '/api/GetLawyerInfo' })).toHaveLength(0);
    expect(shown(s, 'lawyer-card')).toBe(false);
    expect(rowTypes(s)).toEqual([]);
    expect(shown(s, 'composer')).toBe(true);
  });

  it.each([
    [{ msg: '律师不存在' } as const, '律师不存在'],
    ['noFlag' as const, '网络异常'],
  ])(
    'a lawyer record that does not come (%j) toasts %s and keeps the composer hidden',
    async (mode, toast) => {
      // Set before opening, because the record is requested as the screen loads.
      failRoute('smartprogram', '/api/GetLawyerInfo', mode);
      const s = await openLawyer(20931);
      expect(toastLog).toEqual([toast]);
      expect(shown(s, 'composer')).toBe(false);
      expect(rowTypes(s)).toEqual([]);
    },
  );

  // The third case fixes the order of the checks: a script without a Chinese character is refused
  // for the missing character, and the sensitive-text rule speaks only once there is one.
  it.each([
    ['', '请输入您的问题！'],
    ['hello lawyer', '咨询内容需包含汉字'],
    ['<script>alert(1)</script>', '咨询内容需包含汉字'],
    ['我的问题<script>alert(1)</script>', '不能包含敏感字符'],
  ])('refuses "%s" with "%s" and saves nothing', async (text, toast) => {
    // Signed in, so that a missing consent dialog is due to the refusal and not to a sign-in still
    // to come.
    signIn();
    const s = await openLawyer(20931);
    await send(s, text);
    expect(toastLog).toEqual([toast]);
    expect(shown(s, 'auth-pop-mask')).toBe(false);
    expect(gatewayRequests({ path: SAVE })).toHaveLength(0);
  });

  it('takes at most 200 characters', async () => {
    const s = await openLawyer(20931);
    // 199 characters, an emoji and one more make 201 characters but 202 UTF-16 units. A cut at 200
    // units would split the emoji in half; counting characters keeps it whole as the 200th and
    // drops only the last one.
    await s.type('[data-test=input]', '问'.repeat(199) + '😀题');
    // `Array.from` walks by code point; `length` on the text itself would give 201 here.
    expect(Array.from(s.vm.inputText as string)).toHaveLength(200);
    expect(s.vm.inputText.endsWith('😀')).toBe(true);
  });

  // The second lawyer's question is not bound to them: it is saved with lawyer 0 as an instant
  // consultation and leads to a different screen.
  it.each([
    [20931, 'ONE_CASE', 20931, 'askOneTransfer'],
    [31544, 'INSTANT_CONSULT', 0, 'informationGuide'],
  ])(
    'lawyer %s: after the consent the question is saved as %s for lawyer %s and %s opens',
    async (id, tradeType, lawyerId, next) => {
      signIn();
      const s = await openLawyer(id);
      await send(s);
      expect(s.$('[data-test=auth-pop-text]')?.textContent).toBe(
        '由于文字无法准确描述，必要时授权本地律师查看电话，免费提供不超过6次电话解答，是否允许律师提供电话服务？',
      );
      await s.tap('[data-test=auth-pop-ok]');
      const [saved] = gatewayRequests({ path: SAVE });
      expect(saved.body).toEqual({
        content: QUESTION,
        tel: '13800138000',
        provinceId: 110000,
        cityId: 110101,
        isPhoneAuth: true,
        isNewCreate: true,
        tradeType,
        allowReassign: 1,
        lawyerId,
      });
      // The mock gateway appends each saved consultation, so the last one is the question just
      // sent, and its id must reach the next screen as `tradeId`.
      const id0 = consultState.consults.at(-1)?.id;
      expect(topScreen().page.pageName).toBe(next);
      expect(topScreen().page.params).toEqual({ tradeId: id0 });
      // The ask screen stays under it, with the question sent and an empty composer.
      expect(rowTypes(s).at(-1)).toBe('user-right');
      expect(s.$('[data-test=row-user-right]')?.textContent).toContain(QUESTION);
      expect(s.vm.inputText).toBe('');
      // Only an agreement is remembered. The next test relies on this entry to tell when the
      // dialog may be skipped.
      expect(runtime.cache.get('isAuthPhone')).toBe(true);
    },
  );

  it('asks for the consent again after a decline, not after an agreement', async () => {
    signIn();
    const s = await openLawyer(31544);
    await send(s);
    await s.tap('[data-test=auth-pop-cancel]');
    await s.advance(350);
    // Declining refuses the telephone calls, not the question: it is saved all the same, with the
    // consent off.
    expect(gatewayRequests({ path: SAVE })[0].body.isPhoneAuth).toBe(false);
    // The default `unset` comes back only if nothing was stored, so a remembered `false` would
    // fail here.
    expect(runtime.cache.get('isAuthPhone', 'unset')).toBe('unset');
    // The save has opened the next screen; closing it brings the ask screen back for another
    // question.
    await runtime.navigator.close();

    await send(s);
    expect(shown(s, 'auth-pop-mask')).toBe(true);
    await s.tap('[data-test=auth-pop-ok]');
    await s.advance(350);
    await runtime.navigator.close();

    await send(s);
    expect(shown(s, 'auth-pop-mask')).toBe(false);
    // The third `true` comes from the remembered agreement, since no dialog was answered for that
    // save.
    expect(gatewayRequests({ path: SAVE }).map((r) => r.body.isPhoneAuth)).toEqual([false, true, true]);
  });

  it('turning the fast answer off shows the notice; 开启 turns it on again, 暂不开启 leaves it off', async () => {
    signIn();
    const s = await openLawyer(20931);
    const toggle = () => s.tap('[data-test=row-ask-open] [data-test=qn-switch]');
    await toggle();
    // The switch is off before the notice is answered; the notice can only turn it on again, and
    // cancelling merely closes it.
    expect(s.vm.isReassignment).toBe(false);
    expect(s.$('[data-test=quick-answer-title]')?.textContent).toBe('温馨提示');
    await s.tap('[data-test=quick-answer-ok]');
    expect(s.vm.isReassignment).toBe(true);
    // The mask leaves after its closing time, while the switch above has already changed.
    await s.advance(350);
    expect(shown(s, 'quick-answer-mask')).toBe(false);

    await toggle();
    await s.tap('[data-test=quick-answer-cancel]');
    await s.advance(350);
    expect(shown(s, 'quick-answer-mask')).toBe(false);
    expect(s.vm.isReassignment).toBe(false);
    await send(s);
    await s.tap('[data-test=auth-pop-ok]');
    // The switch travels as a number: off is 0, while the default seen in the other saves is 1.
    expect(gatewayRequests({ path: SAVE })[0].body.allowReassign).toBe(0);
  });

  it('a failed save says why and keeps the question for another try', async () => {
    signIn();
    // The refusal applies to one request: the second tap further down reaches the working route.
    failRoute('smartprogram', SAVE, { msg: '提交过于频繁，请稍后再试' });
    const s = await openLawyer(20931);
    await send(s);
    await s.tap('[data-test=auth-pop-ok]');
    expect(toastLog).toEqual(['提交过于频繁，请稍后再试']);
    expect(topScreen().page.pageName).toBe('askOne');
    expect(s.vm.inputText).toBe(QUESTION);
    expect(rowTypes(s)).not.toContain('user-right');

    // No consent is tapped this time. The agreement given before the failed save still holds, so
    // send goes straight to the gateway.
    await s.tap('[data-test=send]');
    expect(topScreen().page.pageName).toBe('askOneTransfer');
    expect(gatewayRequests({ path: SAVE })).toHaveLength(2);
  });

  it('saves once and opens one screen however often send is tapped while saving', async () => {
    signIn();
    const s = await openLawyer(20931);
    await send(s);
    const sendButton = s.$('[data-test=send]') as HTMLElement;
    // Raw clicks with no `await` between them put all three taps in the same turn, before the save
    // can be answered. Waiting between them would let the first save finish and open the next
    // screen.
    (s.$('[data-test=auth-pop-ok]') as HTMLElement).click();
    sendButton.click();
    sendButton.click();
    await s.flush();
    expect(gatewayRequests({ path: SAVE })).toHaveLength(1);
    expect(runtime.navigator.pages().filter((p) => p.pageName === 'askOneTransfer')).toHaveLength(1);
  });

  it('a save answered after the user went back opens nothing over the screen now on top', async () => {
    signIn();
    const s = await openLawyer(20931);
    await send(s);
    // Held only now, so the save goes out with the consent and stays unanswered while the user
    // leaves.
    const release = holdRoute('smartprogram', SAVE);
    await s.tap('[data-test=auth-pop-ok]');
    expect(gatewayRequests({ path: SAVE })).toHaveLength(1);
    await s.tap('[aria-label=返回]');
    expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual(['root']);
    await release();
    // The late answer must neither push the next screen onto the root nor toast there; the
    // navigator's page list shows the first.
    expect(runtime.navigator.pages().map((p) => p.pageName)).toEqual(['root']);
    expect(toastLog).toEqual([]);
  });

  it('the keyboard send key sends; the return that ends a composition does not', async () => {
    signIn();
    const s = await openLawyer(20931);
    await s.type('[data-test=input]', QUESTION);
    const input = s.$('[data-test=input]') as HTMLTextAreaElement;
    // With an input method, Enter first confirms the characters being composed, and the event
    // carries `isComposing`. Sending on it would cut the user off in the middle of a word.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true }));
    await s.flush();
    expect(shown(s, 'auth-pop-mask')).toBe(false);
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    await s.flush();
    expect(shown(s, 'auth-pop-mask')).toBe(true);
  });

  describe('signed out', () => {
    it('sends after the sign-in it asked for, without a second tap', async () => {
      const s = await openLawyer(20931);
      await send(s);
      expect(openNativeSheet()?.title).toBe('本机号码一键登录');
      expect(shown(s, 'auth-pop-mask')).toBe(false);
      // Signing in resumes the waiting send, which goes on to the consent dialog; the save still
      // needs an answer there.
      await answerNativeSheet('一键登录');
      expect(shown(s, 'auth-pop-mask')).toBe(true);
      expect(toastLog.at(-1)).toBe('登录成功!');
      await s.tap('[data-test=auth-pop-ok]');
      expect(gatewayRequests({ path: SAVE })).toHaveLength(1);
      expect(topScreen().page.pageName).toBe('askOneTransfer');
    });

    it('a sign-in nobody here waited for, or a sign-out, sends nothing', async () => {
      const s = await openLawyer(20931);
      await s.type('[data-test=input]', QUESTION);
      // Signing in and the broadcast are separate steps: the first changes the stored user, the
      // second tells the open screen to look again.
      signIn();
      onBroadListener('kUserLoginStateChanged', {});
      await s.flush();
      expect(s.vm.isLogin).toBe(true);
      expect(shown(s, 'auth-pop-mask')).toBe(false);
      expect(toastLog).not.toContain('登录成功!');

      // A send that waits for a sign-in, then a sign-out message instead.
      runtime.cache.set('kUserInfo', {}, 0);
      // The user record is emptied in the cache and in the shared variables, so the broadcast
      // below finds nobody signed in.
      runtime.variate.set('kUserInfo', {});
      await s.tap('[data-test=send]');
      // Sign-in and sign-out arrive under the same message name, so the screen has to check the
      // user before it resumes a waiting send.
      onBroadListener('kUserLoginStateChanged', {});
      await s.flush();
      expect(s.vm.isLogin).toBe(false);
      expect(shown(s, 'auth-pop-mask')).toBe(false);
      expect(toastLog).not.toContain('登录成功!');
      expect(gatewayRequests({ path: SAVE })).toHaveLength(0);
    });
  });

  describe('a consultation still in service', () => {
    // Not in service, so it serves only as the newest entry of the user's list; the dialog comes
    // from another consultation, already in the mock state, whose text is `pending`.
    const latest = {
      id: 880150,
      askerId: otherUser.userGlobalId,
      content: '签了劳动合同试用期被辞退，能要求赔偿吗？',
      tradeType: 'ONE_CASE' as const,
      lawyerId: 20937,
      allowReassign: 1 as const,
      isPhoneAuth: true,
      provinceId: 330000,
      cityId: 330100,
      tel: otherUser.tel ?? '',
      createTime: '2026-12-29 09:12:40',
      inService: false,
    };
    const pending = '公司拖欠我三个月工资，已经离职了，请问怎样才能要回来？';

    // For another lawyer the composer takes the newest text from the list and falls back to the
    // pending consultation when the list fails. For the lawyer of the pending consultation it
    // stays empty, as the same question need not be asked twice.
    it.each([
      ['another lawyer, latest list given', 20937, true, latest.content],
      ['another lawyer, latest list failing', 20937, false, pending],
      ['the same lawyer, latest list failing', 20931, false, ''],
    ])(
      '%s: the dialog shows and the composer holds the right text',
      async (_, lawyerId, listAnswers, text) => {
        signIn(otherUser);
        consultState.consults.push(latest);
        if (!listAnswers) failRoute('smartprogram', '/api/2.0/Consult/ConsultList', 'http500');
        const s = await openLawyer(lawyerId);
        expect(s.$('[data-test=confirm-mask]')?.textContent).toContain(
          '你前面提了一条咨询，还没有结束呢。请问是否需要前往查看？',
        );
        expect(s.vm.inputText).toBe(text);
      },
    );

    // Both answers can fill the composer, so each is held back in turn: whichever comes late must
    // leave typed text alone.
    it.each([
      ['the pending consultation', '/api/2.0/Consult/GetTemporaryConsultInService'],
      ['the latest consultations', '/api/2.0/Consult/ConsultList'],
    ])('what the user typed before %s arrived stays', async (_, path) => {
      signIn(otherUser);
      consultState.consults.push(latest);
      const release = holdRoute('smartprogram', path);
      const s = await openLawyer(20937);
      await s.type('[data-test=input]', '我想问一下离婚财产怎么分');
      await release();
      expect(s.vm.inputText).toBe('我想问一下离婚财产怎么分');
    });

    it('立即查看 opens it; 重新提一条 and the mask only close the dialog or nothing', async () => {
      signIn(otherUser);
      const s = await openLawyer(20937);
      // A tap beside the dialog does nothing; the user has to choose one of the two buttons.
      await s.tap('[data-test=confirm-mask]');
      expect(shown(s, 'confirm-mask')).toBe(true);
      await s.tap('[data-test=confirm-cancel]');
      await s.advance(350);
      expect(shown(s, 'confirm-mask')).toBe(false);
      expect(topScreen().page.pageName).toBe('askOne');

      // A second ask screen opens above the first and asks again, as the earlier choice only
      // closed that one dialog.
      const again = await openLawyer(20937);
      await again.tap('[data-test=confirm-ok]');
      expect(topScreen().page.pageName).toBe('temporaryConsultation');
      expect(topScreen().page.params).toEqual({ tradeId: 880102 });
    });

    it('is not asked for when nobody is signed in, nor when the user has none', async () => {
      await openLawyer(20937);
      signIn();
      const s = await openLawyer(20937);
      expect(shown(s, 'confirm-mask')).toBe(false);
      // The single request belongs to the second opening, so the signed-out one sent none.
      expect(gatewayRequests({ path: '/api/2.0/Consult/GetTemporaryConsultInService' })).toHaveLength(1);
    });
  });

  it.each([
    ['iOS', 'nothing'],
    ['Android', 'pan'],
  ] as const)('on %s sets the keyboard mode %s for its page name, and keeps it', async (platform, mode) => {
    const s = await openLawyer(20931, { platform });
    expect(runtime.device.softInputMode('askOne')).toBe(mode);
    // Going to the lawyer's home and back checks that the mode survives another screen on top.
    await s.tap('[data-test=lawyer-card]');
    await runtime.navigator.close();
    await s.flush();
    expect(topScreen().page.pageName).toBe('askOne');
    expect(runtime.device.softInputMode('askOne')).toBe(mode);
  });

  // Heights are in rem of 100 units: 1624 - 600 = 1024 gives 10.24rem. On the iPhone X the screen
  // keeps 68 units more, 1092 or 10.92rem.
  it.each([
    [true, '10.92rem'],
    [false, '10.24rem'],
  ])('on iOS (iPhone X %s) the screen makes room for the keyboard and takes it back', async (notch, up) => {
    const s = await openLawyer(20931, { platform: 'iOS', notch });
    const layout = () => (s.$('[data-test=ask-one]') as HTMLElement).style.height;
    expect(layout()).toBe('');
    // The screen is 1624 units high; the keyboard covers 600 of them.
    showKeyboard(600);
    await s.flush();
    expect(layout()).toBe(up);
    showKeyboard(0);
    await s.flush();
    // Once the keyboard has been up, the full height is written out as 16.24rem instead of
    // returning to the empty style of the start.
    expect(layout()).toBe('16.24rem');
  });
});
