/*
 * Checks what the clipboard and the dialler keep of the values handed to them, read back through
 * the runtime and the logs.
 */
import { describe, expect, it, vi } from 'vitest';
import { runtime } from '@/shell';
import { clipboardLog, phoneCallLog } from '@mock/testing';

describe('clipboard', () => {
  // The number 710001 is kept and logged as text.
  it('holds the last text put on it and records each one', () => {
    runtime.clipboard.setString(710001);
    runtime.clipboard.setString('RF-2');
    expect(runtime.clipboard.getString()).toBe('RF-2');
    expect(clipboardLog).toEqual(['710001', 'RF-2']);
  });

  it('hands the text to the browser, and a refusal there is no error', async () => {
    const writeText = vi.fn(() => Promise.reject(new Error('not allowed')));
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    runtime.clipboard.setString('710001');
    await Promise.resolve();
    // The stub is removed before the assertions, so a failing one cannot leave it behind for later
    // tests.
    vi.unstubAllGlobals();
    expect(writeText).toHaveBeenCalledWith('710001');
    expect(runtime.clipboard.getString()).toBe('710001');
  });
});

describe('dialler', () => {
  // Surrounding spaces are trimmed; empty text and null leave no entry.
  it('keeps each number it offers to call, and none for an empty one', () => {
    runtime.callPhone(' 400-888-6666 ');
    runtime.callPhone('');
    runtime.callPhone(null);
    expect(phoneCallLog).toEqual(['400-888-6666']);
  });
});
