/*
 * Exercises the phone binding screen from asking for a code to the changed user record, and then
 * the input and answers it turns away. The mock gateway answers the requests, whose bodies are
 * compared through the request log. Tests that care about posted messages open the screen over
 * another one with openFromAsker(); the others use open(). Each test signs in before opening, so
 * there is a user record to read and merge into. The faked clock drives the countdown and the
 * delivery of messages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { failRoute, ok, route } from '@mock/gateway';
import { gatewayRequests, openScreen, signIn, toastLog, type ScreenHandle } from '@mock/testing';
import { DEMO_SMS_CODE } from '@mock/fixtures/login';
import { demoUser } from '@mock/fixtures/users';
import { GATEWAYS, runtime } from '@/shell';
import { livePages } from '@/shell/pages';
import { getUserInfo } from '@/utils/userCenter';
import { LOGIN_STATE_CHANNEL } from '@/utils/oneKeyLogin';
import { AUTH_STATE_CHANNEL, BIND_PHONE } from './phone';
import { bindPhone, sendPhoneCode } from '@/api/phone';

const label = (s: ScreenHandle) => s.$('[data-test=send-code]')?.textContent?.trim();
/**
 * The button shows its disabled state by this class, so the helper reads the class and not a
 * disabled attribute.
 */
const confirmDisabled = (s: ScreenHandle) =>
  s.$('[data-test=confirm]')!.classList.contains('qn-button--type2');
const codeRequests = () => gatewayRequests({ path: sendPhoneCode.path });
const bindRequests = () => gatewayRequests({ path: bindPhone.path });
const open = (params?: Record<string, unknown>) =>
  openScreen(BIND_PHONE.url, { pageName: BIND_PHONE.pageName, params });

/** A screen under the binding screen that hears the phone and sign-in channels. */
async function openFromAsker(params: Record<string, unknown> = { phoneAuth: -1 }) {
  // Opened first so that it lies under the binding screen and is still there to hear the message
  // when that screen closes.
  const asker = await openScreen('root:pages/demo/account');
  const heard: string[] = [];
  // Each entry also notes the phone found in the record at delivery, so a message that outran the
  // merge would show up with the old value.
  asker.vm.setBroadListener(AUTH_STATE_CHANNEL, (extra: unknown) =>
    heard.push(`${AUTH_STATE_CHANNEL} ${JSON.stringify(extra)} tel=${getUserInfo('tel')}`),
  );
  // Recorded so that an unwanted sign-in announcement would add an entry and break the exact
  // comparisons of heard.
  asker.vm.setBroadListener(LOGIN_STATE_CHANNEL, () => heard.push(LOGIN_STATE_CHANNEL));
  const s = await open(params);
  return { s, heard };
}

/**
 * Makes no check of its own, because it serves for refused phones as well as accepted ones.
 */
async function askCode(s: ScreenHandle, phone: string) {
  await s.type('[data-test=phone]', phone);
  await s.tap('[data-test=send-code]');
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('phone binding: the main road', () => {
  it('sends a code, binds the phone, merges it into the record, then tells the listeners and closes', async () => {
    signIn({ tel: '', telAuth: -1 });
    const { s, heard } = await openFromAsker();
    // What the record holds at the moment the message is posted, whenever it is delivered.
    const atPost: unknown[] = [];
    // The real function is kept before the spy replaces it; the wrapper notes the phone and then
    // passes the call on, so the listeners are still reached.
    const trigger = runtime.triggerStatus;
    vi.spyOn(runtime, 'triggerStatus').mockImplementation((...args) => {
      atPost.push(getUserInfo('tel'));
      trigger(...args);
    });
    expect(s.$('[data-test=title]')?.textContent).toBe('绑定手机');
    expect(confirmDisabled(s)).toBe(true);

    await askCode(s, '13912340000');
    expect(codeRequests().map((r) => r.body)).toEqual([
      { mobilePhone: '13912340000', messageType: 28, isVerifyOldMobile: false },
    ]);
    expect(toastLog).toEqual([`验证码已发送，演示验证码为${DEMO_SMS_CODE}`]);
    // The label starts one below the full minute as soon as the code is sent.
    expect(label(s)).toBe('59s后重新获取');

    await s.type('[data-test=code]', DEMO_SMS_CODE);
    // Confirm becomes available only now that both the phone and the code are filled in.
    expect(confirmDisabled(s)).toBe(false);
    await s.tap('[data-test=confirm]');
    // Lets the clock move on so that a posted message is delivered before heard is compared.
    await s.advance(1);

    // The mark is empty because no old phone is proved on this road; the phone change sends the
    // one it got from its first step.
    expect(bindRequests().map((r) => r.body)).toEqual([
      {
        mobilePhone: '13912340000',
        verifyType: 1,
        smsCode: DEMO_SMS_CODE,
        messageType: 28,
        certificationMark: '',
      },
    ]);
    // Only tel and telAuth differ from the demo user, so the binding merges into the record and
    // does not replace it.
    expect(getUserInfo()).toEqual({ ...demoUser, tel: '13912340000', telAuth: 1 });
    // The listener already reads the new phone, and no sign-in is announced.
    expect(atPost).toEqual(['13912340000']);
    expect(heard).toEqual([`${AUTH_STATE_CHANNEL} {} tel=13912340000`]);
    expect(livePages().map((p) => p.pageName)).not.toContain('bindPhone');
  });

  // Only -1 and an absent parameter ask to bind; 0 and 2 both ask to verify.
  it.each([
    [{ phoneAuth: -1 }, '绑定手机', '为给您提供更好的服务，请先绑定手机'],
    [{ phoneAuth: 0 }, '验证手机', '为给您提供更好的服务，请先验证手机'],
    [{ phoneAuth: 2 }, '验证手机', '为给您提供更好的服务，请先验证手机'],
    [undefined, '绑定手机', '为给您提供更好的服务，请先绑定手机'],
  ])('with %j the titles read %s', async (params, title, note) => {
    signIn();
    const s = await open(params);
    expect(s.$('[data-nav=title-text]')?.textContent).toBe(title);
    expect(s.$('[data-test=title]')?.textContent).toBe(title);
    expect(s.$('[data-test=note]')?.textContent).toBe(note);
  });

  it('counts validTime seconds from one below it, shows 0 for its last second, then offers a new code', async () => {
    signIn();
    // This answer has to be in place before the tap, because the countdown takes its length from
    // it.
    server.use(route('post', GATEWAYS.appabout, sendPhoneCode.path, () => ok({ validTime: 3 })));
    const s = await open({ phoneAuth: -1 });
    await askCode(s, '13912340000');
    expect(toastLog).toEqual(['发送成功']);
    // Read before the clock moves, so three seconds give four readings: 2, 1, 0 and then the plain
    // label.
    const seen = [label(s)];
    for (let i = 0; i < 3; i++) {
      await s.advance(1000);
      seen.push(label(s));
    }
    expect(seen).toEqual(['2s后重新获取', '1s后重新获取', '0s后重新获取', '获取验证码']);
    // While counting, the label asked nothing more.
    expect(codeRequests()).toHaveLength(1);
    // With the countdown over, the same control asks again, which brings the requests to two.
    await s.tap('[data-test=send-code]');
    expect(codeRequests()).toHaveLength(2);
  });

  it('names the get-code control by its label, and Enter on it sends the code', async () => {
    signIn();
    const s = await open({ phoneAuth: -1 });
    await s.type('[data-test=phone]', '13912340000');
    const control = s.$('[data-test=send-code]')!;
    expect([control.getAttribute('role'), control.getAttribute('aria-label'), control.tabIndex]).toEqual([
      'button',
      '获取验证码',
      0,
    ]);
    // Dispatched straight on the element, so the flush after it is needed before the request and
    // the new label can be checked.
    control.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await s.flush();
    expect(codeRequests()).toHaveLength(1);
    // The accessible name has to follow the countdown, or a screen reader would go on offering a
    // new code.
    expect(control.getAttribute('aria-label')).toBe('59s后重新获取');
    expect(control.getAttribute('aria-disabled')).toBe('true');
  });

  // A missing length, a zero, a text that is no number and no data at all fall back to 60 seconds:
  // the label starts at 59 and is plain again after 60,000 ms.
  it.each([[{}], [{ validTime: 0 }], [{ validTime: 'soon' }], [null]])(
    'counts a minute when the answer %j names no length',
    async (data) => {
      signIn();
      server.use(route('post', GATEWAYS.appabout, sendPhoneCode.path, () => ok(data)));
      const s = await open({ phoneAuth: -1 });
      await askCode(s, '13912340000');
      expect(label(s)).toBe('59s后重新获取');
      await s.advance(60_000);
      expect(label(s)).toBe('获取验证码');
    },
  );
});

describe('phone binding: what it refuses', () => {
  it('asks no code for a phone that is not 11 digits, but binds a spaced 11-character text without them', async () => {
    signIn({ tel: '', telAuth: -1 });
    const s = await open({ phoneAuth: -1 });
    // The first has ten digits; the others are 11 characters long but hold a hyphen, a space or a
    // letter, so length alone does not earn a code. None of them reaches the gateway.
    for (const phone of ['1391234000', '139-1234000', '139 1234000', '1391234000a']) {
      await askCode(s, phone);
      expect(toastLog.at(-1)).toBe('请填写正确的手机号');
    }
    expect(codeRequests()).toEqual([]);

    await s.type('[data-test=phone]', '139-1234000');
    await s.type('[data-test=code]', '1');
    expect(confirmDisabled(s)).toBe(false);
    await s.tap('[data-test=confirm]');
    expect(bindRequests().map((r) => r.body.mobilePhone)).toEqual(['1391234000']);
  });

  it('keeps what was typed after a wrong code or a failed request, and binds on the next try', async () => {
    signIn({ tel: '', telAuth: -1 });
    const { s, heard } = await openFromAsker();
    await askCode(s, '13912340000');
    await s.type('[data-test=code]', '111111');
    await s.tap('[data-test=confirm]');
    expect(toastLog.at(-1)).toBe('验证码错误');

    await s.type('[data-test=code]', DEMO_SMS_CODE);
    // The failure covers one request only: the next tap on confirm succeeds without the route
    // being restored.
    failRoute(GATEWAYS.appabout, bindPhone.path, 'http500');
    await s.tap('[data-test=confirm]');
    expect(toastLog.at(-1)).toBe('网络异常');
    expect((s.$('[data-test=phone]') as HTMLInputElement).value).toBe('13912340000');
    expect((s.$('[data-test=code]') as HTMLInputElement).value).toBe(DEMO_SMS_CODE);
    expect(getUserInfo('telAuth')).toBe(-1);
    // Time for delivery passes first, so an empty list means that nothing was posted and not that
    // a message is still under way.
    await s.advance(1);
    expect(heard).toEqual([]);

    await s.tap('[data-test=confirm]');
    await s.advance(1);
    expect(getUserInfo('telAuth')).toBe(1);
    expect(heard).toHaveLength(1);
    // The wrong code, the failed request and the successful try each reached the gateway.
    expect(bindRequests()).toHaveLength(3);
  });

  // A refusal shows the gateway's own message, while a failed request has none and shows the
  // general network text.
  it.each([
    ['a refusal', { msg: '该手机号已被绑定' }, '该手机号已被绑定'],
    ['a failed request', 'http500', '网络异常'],
  ] as const)('toasts %s of the code request and leaves the label as it was', async (_, mode, toast) => {
    signIn();
    failRoute(GATEWAYS.appabout, sendPhoneCode.path, mode);
    const s = await open({ phoneAuth: 0 });
    await askCode(s, '13912340000');
    expect(toastLog).toEqual([toast]);
    // The countdown starts only after a successful send, so the user can ask again at once.
    expect(label(s)).toBe('获取验证码');
  });

  it('sends one binding for two quick taps', async () => {
    signIn();
    const s = await open({ phoneAuth: 0 });
    await askCode(s, '13912340000');
    await s.type('[data-test=code]', DEMO_SMS_CODE);
    const confirm = s.$('[data-test=confirm]')!;
    // Clicked directly with nothing awaited in between, so the second click arrives while the
    // first binding is still unanswered.
    confirm.click();
    confirm.click();
    await s.flush();
    expect(bindRequests()).toHaveLength(1);
  });
});
