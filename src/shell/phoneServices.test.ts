/*
 * Drives the shell's clipboard and dialler through `runtime` and checks what they leave in the
 * mock logs. The logs are compared as whole lists, so each case needs them empty at its start.
 */
import { describe, expect, it, vi } from 'vitest';
import { runtime } from '@/shell';
import { clipboardLog, phoneCallLog, toastLog } from '@mock/testing';
import { setDialler } from './dialler';

describe('clipboard', () => {
  it('holds the last text put on it and records each one', () => {
    // A number goes in, but the log below expects the string '710001'.
    runtime.clipboard.setString(710001);
    runtime.clipboard.setString('RF-2');
    expect(runtime.clipboard.getString()).toBe('RF-2');
    expect(clipboardLog).toEqual(['710001', 'RF-2']);
  });

  it('hands the text to the browser, and a refusal there is no error', async () => {
    const writeText = vi.fn(() => Promise.reject(new Error('not allowed')));
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    runtime.clipboard.setString('710001');
    // Yields one microtask turn so the rejection can settle while the stub is in place; Vitest
    // reports an unhandled one as an error.
    await Promise.resolve();
    vi.unstubAllGlobals();
    expect(writeText).toHaveBeenCalledWith('710001');
    expect(runtime.clipboard.getString()).toBe('710001');
  });
});

describe('dialler', () => {
  it.each([
    ['400-888-6666', '4008886666'],
    ['+86 10 8888 6666', '+861088886666'],
    ['4008886666"><script>', '4008886666'],
  ])('dials %j as %j', (asked, dialled) => {
    const dial = vi.fn();
    setDialler(dial);
    runtime.callPhone(asked);
    expect(dial).toHaveBeenCalledWith(dialled);
    expect(phoneCallLog).toEqual([dialled]);
    expect(toastLog).toEqual([`正在呼叫 ${dialled}`]);
    // The dialler outlives the case, so a no-op replaces this mock.
    setDialler(() => undefined);
  });

  // '客服' holds no digits, so it counts as empty: no call, no toast.
  it.each([[''], [null], ['客服']])('calls nobody for %j', (asked) => {
    runtime.callPhone(asked);
    expect(phoneCallLog).toEqual([]);
    expect(toastLog).toEqual([]);
  });
});
