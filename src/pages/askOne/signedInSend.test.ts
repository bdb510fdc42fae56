/*
 * Runs the signedInSend mixin inside a minimal screen that holds a text and one send button. The
 * screen writes its sends and its sign-in readings to one shared log, so the tests can check their
 * order as well as their number. Each test opens a fresh screen, puts a text into it, taps the
 * button and changes the sign-in, either through the native sheet or by calling the broadcast
 * listener directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import {
  answerNativeSheet,
  openNativeSheet,
  openScreen,
  showKeyboard,
  signIn,
  toastLog,
  type ScreenHandle,
} from '@mock/testing';
import { registerPageLoaders } from '@/shell/pages';
import { runtime } from '@/shell';
import { onBroadListener } from '@/appboard/common';
import { signedInSend } from './signedInSend';

/** What the test screen did, in order: its sends, and what it read at each change of the sign-in. */
let log: string[] = [];

registerPageLoaders({
  'pages/t/signedInSend': async () => ({
    default: defineComponent({
      mixins: [signedInSend],
      data: () => ({ text: '' }),
      methods: {
        // Passes itself as the waiting send, so after the sign-in the whole check runs again, this
        // time with a signed-in user, and the text is read at that moment.
        send(): void {
          const refusal = this.text ? '' : '请输入您的问题!';
          if (!this.readyToSend(refusal, () => this.send())) return;
          log.push(`sent ${this.text}`);
        },
        // Replaces the mixin's empty method of the same name; a component's own methods win over
        // those of its mixins.
        signInChanged(): void {
          log.push(`read ${this.isLogin ? 'signed in' : 'signed out'}`);
        },
      },
      render() {
        return h('button', { 'data-test': 'send', onClick: () => this.send() }, '发送');
      },
    }),
  }),
});

/**
 * The screen renders no input, so the text is set directly on the instance.
 */
async function screenWith(text: string): Promise<ScreenHandle> {
  const s = await openScreen('root:pages/t/signedInSend');
  await s.advance(10);
  (s.vm as unknown as { text: string }).text = text;
  return s;
}

describe('a send that needs a signed-in user', () => {
  beforeEach(() => {
    log = [];
    vi.useFakeTimers();
  });

  // The refusal is checked before the sign-in, so even a signed-out user with an empty text sees
  // the toast and no sign-in sheet.
  it.each([
    { case: 'a refused text, signed out', signedIn: false },
    { case: 'a refused text, signed in', signedIn: true },
  ])('$case: toasts the refusal and asks nothing', async ({ signedIn }) => {
    if (signedIn) signIn();
    const s = await screenWith('');
    await s.tap('[data-test=send]');
    expect(toastLog).toEqual(['请输入您的问题!']);
    expect(openNativeSheet()).toBeNull();
    expect(log).toEqual([]);
  });

  it('signed in: sends at once', async () => {
    signIn();
    const s = await screenWith('公司拖欠工资');
    await s.tap('[data-test=send]');
    expect(log).toEqual(['sent 公司拖欠工资']);
    expect(openNativeSheet()).toBeNull();
  });

  it('signed out: hides the keyboard, asks for a sign-in and sends once it has come, after reading it', async () => {
    const s = await screenWith('公司拖欠工资');
    showKeyboard(500);
    await s.tap('[data-test=send]');
    expect(runtime.device.keyboard.height).toBe(0);
    expect(openNativeSheet()?.title).toBe('本机号码一键登录');
    expect(log).toEqual([]);
    await answerNativeSheet('一键登录');
    // The reading comes first because a screen may need the new user's data before the waiting
    // send goes on.
    expect(log).toEqual(['read signed in', 'sent 公司拖欠工资']);
    expect(toastLog.at(-1)).toBe('登录成功!');
    expect((s.vm as unknown as { isLogin: boolean }).isLogin).toBe(true);

    // The waiting send went once: a later sign-in message sends nothing more.
    onBroadListener('kUserLoginStateChanged', {});
    await s.flush();
    expect(log).toEqual(['read signed in', 'sent 公司拖欠工资', 'read signed in']);
    expect(toastLog.filter((t) => t === '登录成功!')).toHaveLength(1);
  });

  it('a sign-in nobody here waited for sends nothing; a sign-out keeps the waiting send for the sign-in', async () => {
    const s = await screenWith('公司拖欠工资');
    signIn();
    onBroadListener('kUserLoginStateChanged', {});
    await s.flush();
    expect(log).toEqual(['read signed in']);

    // Empties the user record in both stores, so the tap finds a signed-out user and leaves its
    // send waiting.
    runtime.cache.set('kUserInfo', {}, 0);
    runtime.variate.set('kUserInfo', {});
    await s.tap('[data-test=send]');
    // This message arrives while still signed out: the screen reads the state anew but keeps the
    // waiting send.
    onBroadListener('kUserLoginStateChanged', {});
    await s.flush();
    expect(log).toEqual(['read signed in', 'read signed out']);
    expect(toastLog).not.toContain('登录成功!');

    signIn();
    onBroadListener('kUserLoginStateChanged', {});
    await s.flush();
    expect(log).toEqual(['read signed in', 'read signed out', 'read signed in', 'sent 公司拖欠工资']);
    expect(toastLog.at(-1)).toBe('登录成功!');
  });
});
