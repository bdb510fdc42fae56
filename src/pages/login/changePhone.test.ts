/*
 * Takes the phone change screen through its two steps: a code proves the old phone, then a new
 * phone is bound with the mark gained from that proof. The same phone field, code field and button
 * serve both steps, so the helpers read the title and the button text to tell which step is on.
 * passOldPhone() walks through the first step for tests that are about the second. Every test
 * starts signed in and on a faked clock, and compares request bodies, toasts, the user record or
 * the posted message.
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
import { CHANGE_PHONE, PHONE_CHANNEL } from './phone';
import { bindPhone, sendPhoneCode, verifyPhoneCode } from '@/api/phone';

const NEW_PHONE = '13912340000';

const label = (s: ScreenHandle) => s.$('[data-test=send-code]')?.textContent?.trim();
/**
 * One input for both steps: read-only with the old phone in step 1, empty and editable in step 2.
 */
const phoneField = (s: ScreenHandle) => s.$('[data-test=cell-input-field]') as HTMLInputElement;
const cellTitle = (s: ScreenHandle) => s.$('.cell-input__title')?.textContent;
/**
 * This text marks the step: 下一步 in the first, 完成 in the second.
 */
const button = (s: ScreenHandle) => s.$('[data-test=submit]')?.textContent?.trim();
const codeRequests = () => gatewayRequests({ path: sendPhoneCode.path });
const verifyRequests = () => gatewayRequests({ path: verifyPhoneCode.path });
const bindRequests = () => gatewayRequests({ path: bindPhone.path });
const open = () => openScreen(CHANGE_PHONE.url, { pageName: CHANGE_PHONE.pageName });

/** Proves the old phone with the demo code, and leaves the screen in its second step. */
async function passOldPhone(s: ScreenHandle) {
  await s.tap('[data-test=send-code]');
  await s.type('[data-test=code]', DEMO_SMS_CODE);
  await s.tap('[data-test=submit]');
  // Checked here so that a failed first step is reported at once and not as a puzzling failure in
  // step 2.
  expect(button(s)).toBe('完成');
}

beforeEach(() => {
  vi.useFakeTimers();
  // Step 1 takes the phone to prove from the user record, so the sign-in must come before the
  // screen opens.
  signIn();
});

describe('phone change: the two steps', () => {
  it('proves the old phone, binds the new one against its mark, merges it and tells the listeners', async () => {
    const asker = await openScreen('root:pages/demo/account');
    const heard: string[] = [];
    asker.vm.setBroadListener(PHONE_CHANNEL, (extra: unknown) => heard.push(JSON.stringify(extra)));
    const atPost: unknown[] = [];
    const trigger = runtime.triggerStatus;
    // Notes the phone in the record at the moment of posting, then passes the call on so that the
    // listener still hears it.
    vi.spyOn(runtime, 'triggerStatus').mockImplementation((...args) => {
      atPost.push(getUserInfo('tel'));
      trigger(...args);
    });
    const s = await open();
    expect(cellTitle(s)).toBe('原手机号');
    expect(phoneField(s).value).toBe(demoUser.tel);
    expect(phoneField(s).readOnly).toBe(true);
    expect(button(s)).toBe('下一步');

    await s.tap('[data-test=send-code]');
    // While the old phone is being proved the flag is false and oldMobilePhone is empty; the
    // request for the new phone sets the flag and names the old number.
    expect(codeRequests().map((r) => r.body)).toEqual([
      { mobilePhone: demoUser.tel, messageType: 28, isVerifyOldMobile: false, oldMobilePhone: '' },
    ]);
    // A code that was sent brings no toast on this screen, unlike the binding screen.
    expect(toastLog).toEqual([]);
    // The label starts at the full 60 here. After 1500 ms one tick has passed, and the countdown
    // stands half a second into its next one.
    expect(label(s)).toBe('60s后重新获取');
    await s.advance(1500);
    expect(label(s)).toBe('59s后重新获取');

    await s.type('[data-test=code]', DEMO_SMS_CODE);
    await s.tap('[data-test=submit]');
    // Proving a phone goes out with verifyType 0, binding one with 1.
    expect(verifyRequests().map((r) => r.body)).toEqual([
      { mobilePhone: demoUser.tel, verifyType: 0, smsCode: DEMO_SMS_CODE, messageType: 28 },
    ]);
    // Step 2 at once, with the old phone's countdown over.
    expect(cellTitle(s)).toBe('新手机号');
    expect(phoneField(s).value).toBe('');
    expect(phoneField(s).placeholder).toBe('请输入新的手机号');
    expect(phoneField(s).readOnly).toBe(false);
    expect((s.$('[data-test=code]') as HTMLInputElement).value).toBe('');
    expect(button(s)).toBe('完成');
    // The plain label means that the new phone can be given a code at once, without waiting for
    // the old countdown.
    expect(label(s)).toBe('获取验证码');

    await s.type('[data-test=cell-input-field]', NEW_PHONE);
    await s.tap('[data-test=send-code]');
    expect(codeRequests().at(-1)?.body).toEqual({
      mobilePhone: NEW_PHONE,
      messageType: 28,
      isVerifyOldMobile: true,
      oldMobilePhone: demoUser.tel,
    });
    // One countdown only: the old phone's, half a second out of step, no longer ticks.
    expect(label(s)).toBe('60s后重新获取');
    // The old countdown stood at 1500 ms, so it would tick at the end of this half second and turn
    // the label to 59 too early. The new one needs its full 1000 ms.
    await s.advance(500);
    expect(label(s)).toBe('60s后重新获取');
    await s.advance(500);
    expect(label(s)).toBe('59s后重新获取');

    await s.type('[data-test=code]', DEMO_SMS_CODE);
    await s.tap('[data-test=submit]');
    await s.advance(1);
    // The mark returned by the verification travels with the binding and ties the new phone to the
    // proof of the old one.
    expect(bindRequests().map((r) => r.body)).toEqual([
      {
        mobilePhone: NEW_PHONE,
        verifyType: 1,
        smsCode: DEMO_SMS_CODE,
        messageType: 28,
        // The first mark the stand-in gateway hands out.
        certificationMark: 'cert-000001',
      },
    ]);
    expect(getUserInfo()).toEqual({ ...demoUser, tel: NEW_PHONE, telAuth: 1 });
    // The record already holds the new phone when the message goes out, so a listener may read it
    // from there.
    expect(atPost).toEqual([NEW_PHONE]);
    expect(heard).toEqual([JSON.stringify({ phone: NEW_PHONE })]);
    expect(livePages().map((p) => p.pageName)).not.toContain('changePhone');
  });

  it('counts from validTime down to 1, then offers a new code', async () => {
    server.use(route('post', GATEWAYS.appabout, sendPhoneCode.path, () => ok({ validTime: 3 })));
    const s = await open();
    await s.tap('[data-test=send-code]');
    // The first reading comes before the clock moves: 3, 2, 1, and the third second ends in the
    // plain label without showing 0.
    const seen = [label(s)];
    for (let i = 0; i < 3; i++) {
      await s.advance(1000);
      seen.push(label(s));
    }
    expect(seen).toEqual(['3s后重新获取', '2s后重新获取', '1s后重新获取', '获取验证码']);
  });
});

describe('phone change: what it refuses', () => {
  // Three characters are the least that is sent. Whether the code is right is left to the gateway,
  // so 123 goes out although it is not the demo code.
  it.each([
    ['', false],
    ['12', false],
    ['123', true],
    ['123456', true],
  ])('step 1 with the code %j sends a verification: %s', async (code, sent) => {
    const s = await open();
    await s.type('[data-test=code]', code);
    await s.tap('[data-test=submit]');
    expect(verifyRequests()).toHaveLength(sent ? 1 : 0);
    if (!sent) expect(toastLog).toEqual(['请填写验证码']);
  });

  it('asks a code for exactly 11 digits, but "完成" takes 11 characters or more', async () => {
    const s = await open();
    await passOldPhone(s);
    // Ten digits, twelve digits, and eleven characters ending in a letter.
    for (const phone of ['1391234000', '139123400001', '1391234000a']) {
      await s.type('[data-test=cell-input-field]', phone);
      await s.tap('[data-test=send-code]');
      expect(toastLog.at(-1)).toBe('请填写正确的手机号');
    }
    // The one request is the old phone's, made by passOldPhone(); the three refused phones added
    // none.
    expect(codeRequests()).toHaveLength(1);

    await s.type('[data-test=code]', DEMO_SMS_CODE);
    // Spaces are taken out before the length is judged: these 12 characters shrink to 1391234000,
    // which is ten and therefore refused, and the field then shows the shortened text.
    await s.type('[data-test=cell-input-field]', '139 1234 000');
    await s.tap('[data-test=submit]');
    expect(toastLog.at(-1)).toBe('请填写正确的手机号');
    expect(phoneField(s).value).toBe('1391234000');
    await s.type('[data-test=cell-input-field]', '139 1234 0000 1');
    await s.tap('[data-test=submit]');
    expect(bindRequests().map((r) => r.body.mobilePhone)).toEqual(['139123400001']);
  });

  it('stays in step 1 after a wrong code or a failed verification', async () => {
    const s = await open();
    await s.tap('[data-test=send-code]');
    await s.type('[data-test=code]', '111111');
    await s.tap('[data-test=submit]');
    expect(toastLog).toEqual(['验证码错误']);
    // From here on the code is right and the request itself fails, which must hold the screen in
    // step 1 just as a wrong code does.
    failRoute(GATEWAYS.appabout, verifyPhoneCode.path, 'http500');
    await s.type('[data-test=code]', DEMO_SMS_CODE);
    await s.tap('[data-test=submit]');
    expect(toastLog.at(-1)).toBe('网络异常');
    expect(button(s)).toBe('下一步');
    expect(phoneField(s).value).toBe(demoUser.tel);
    // The typed code stays in the field, so the user can simply tap again.
    expect((s.$('[data-test=code]') as HTMLInputElement).value).toBe(DEMO_SMS_CODE);
  });

  it('stays in step 2 after a wrong code or a failed binding, and the old phone stays bound', async () => {
    const s = await open();
    await passOldPhone(s);
    await s.type('[data-test=cell-input-field]', NEW_PHONE);
    await s.tap('[data-test=send-code]');
    await s.type('[data-test=code]', '111111');
    await s.tap('[data-test=submit]');
    expect(toastLog.at(-1)).toBe('验证码错误');
    failRoute(GATEWAYS.appabout, bindPhone.path, 'http500');
    await s.type('[data-test=code]', DEMO_SMS_CODE);
    await s.tap('[data-test=submit]');
    expect(toastLog.at(-1)).toBe('网络异常');
    expect(button(s)).toBe('完成');
    expect(phoneField(s).value).toBe(NEW_PHONE);
    // The record changes only after a successful binding, so both failures leave the old phone in
    // it.
    expect(getUserInfo('tel')).toBe(demoUser.tel);

    // The retry needs neither a new code nor another proof of the old phone: the step, its mark
    // and the typed values are all still there.
    await s.tap('[data-test=submit]');
    expect(getUserInfo('tel')).toBe(NEW_PHONE);
  });

  // A refusal brings its own message to the toast; a failed request falls back to the general one.
  it.each([
    ['a refusal', { msg: '发送过于频繁' }, '发送过于频繁'],
    ['a failed request', 'http500', '网络异常'],
  ] as const)('toasts %s of the code request and leaves the label as it was', async (_, mode, toast) => {
    failRoute(GATEWAYS.appabout, sendPhoneCode.path, mode);
    const s = await open();
    await s.tap('[data-test=send-code]');
    expect(toastLog).toEqual([toast]);
    expect(label(s)).toBe('获取验证码');
  });
});
