/*
 * Checks what the action key of the on-screen keyboard says and does in the fields of the
 * password, SMS and phone binding forms. Each row opens a screen, focuses one field with the
 * keyboard up and sends Enter. A first field must then hand the focus on, and a last one must put
 * the keyboard away.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, showKeyboard } from '@mock/testing';
import { runtime } from '@/shell';

const enter = (el: Element) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));

beforeEach(() => vi.useFakeTimers());

describe('the fields of the sign-in forms', () => {
  it.each([
    // screen, field, the key's label, where Enter leads (a field, or the keyboard put away)
    ['loginByPassword', 'account', 'next', 'password'],
    ['loginByPassword', 'password', 'done', 'keyboard down'],
    ['loginBySMS', 'phone', 'next', 'code'],
    ['loginBySMS', 'code', 'done', 'keyboard down'],
    ['bindPhone', 'phone', 'next', 'code'],
    ['bindPhone', 'code', 'done', 'keyboard down'],
  ])('%s, %s: the key says "%s" and Enter leads to: %s', async (screen, field, hint, leads) => {
    // The two sign-in forms share the login/login folder, while the binding screen lies one level
    // higher.
    const route = screen === 'bindPhone' ? 'root:pages/login/bindPhone' : `root:pages/login/login/${screen}`;
    const s = await openScreen(route, { pageName: screen });
    await s.advance(10);
    const input = s.$(`[data-test=${field}]`) as HTMLInputElement;
    expect(input.getAttribute('enterkeyhint')).toBe(hint);
    input.focus();
    // The keyboard is raised first, so a height of 0 afterwards can only come from Enter.
    showKeyboard(500);
    enter(input);
    await s.flush();
    if (leads === 'keyboard down') {
      expect(runtime.device.keyboard.height).toBe(0);
    } else {
      expect((document.activeElement as HTMLElement | null)?.dataset.test).toBe(leads);
      // The keyboard must stay up while the focus moves, so the user can go on typing in the next
      // field.
      expect(runtime.device.keyboard.height).toBe(500);
    }
  });
});
