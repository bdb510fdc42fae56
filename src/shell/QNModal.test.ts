/*
 * Exercises the toast and the loading indicator through the real DOM of an opened page, with fake
 * timers so that delays can be stepped exactly. The indicator and the toast are module state
 * shared by the calls, so each case takes its indicator down again. What the user sees is read
 * from the document, and the pending delay from `isLoadingShown`.
 */
import { describe, expect, it, vi } from 'vitest';
import { openScreen } from '@mock/testing';
import { QNModal, toastLog } from './QNModal';

describe('toasts and the loading indicator', () => {
  it('blocks taps while loading, and a toast ends the loading and fades after two seconds', async () => {
    vi.useFakeTimers();
    const screen = await openScreen('root:pages/demo/start');
    const toastButton = screen.$('[data-test=toast]')!;
    QNModal.showLoading({ text: '请稍后...' });
    const blocker = document.querySelector('.qn-loading') as HTMLElement;
    expect(blocker.textContent).toBe('请稍后...');
    // It must be cancelable: `preventDefault` on any other event leaves `defaultPrevented` false,
    // and the check would fail.
    const press = new MouseEvent('click', { bubbles: true, cancelable: true });
    blocker.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);

    QNModal.toast({ text: '网络异常' });
    expect(QNModal.isLoading()).toBe(false);
    expect(document.querySelector('.qn-toast')?.textContent).toBe('网络异常');
    // 2000 ms of showing plus 200 ms of fading: the element leaves the document at the end of the
    // second timer.
    await screen.advance(2200);
    expect(document.querySelector('.qn-toast')).toBeNull();

    await screen.tap(toastButton);
    expect(toastLog).toEqual(['网络异常', '欢迎使用奎诺']);
    QNModal.hideLoading();
  });
});

describe('a loading indicator with a delay', () => {
  it('blocks taps at once and shows itself after the delay, in tenths of a second', async () => {
    vi.useFakeTimers();
    await openScreen('root:pages/demo/start');
    QNModal.showLoading({ delay: 12 });
    expect([QNModal.isLoading(), QNModal.isLoadingShown()]).toEqual([true, false]);
    const press = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('.qn-loading')!.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    // A delay of 12 means 1200 ms. At 1100 ms the box still carries its waiting class, and the
    // next 100 ms reach the limit exactly.
    await vi.advanceTimersByTimeAsync(1100);
    expect(QNModal.isLoadingShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(QNModal.isLoadingShown()).toBe(true);
    QNModal.hideLoading();
  });

  it('an indicator taken down before its delay never shows', async () => {
    vi.useFakeTimers();
    await openScreen('root:pages/demo/start');
    QNModal.showLoading({ delay: 12 });
    QNModal.hideLoading();
    await vi.advanceTimersByTimeAsync(2000);
    expect(QNModal.isLoading()).toBe(false);
    expect(document.querySelector('.qn-loading')).toBeNull();
  });
});
