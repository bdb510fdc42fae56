/*
 * Opens each kind of screen that has a back button, over the same titled page, and compares the
 * drawn arrow with one outline. That outline is written out here and not imported, so an empty or
 * changed path in the runtime's own constant shows up as a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, openScreen, topScreen } from '@mock/testing';
import { QNEvent, QNRouter } from '@/shell';

// Bootstrap Icons' chevron-left, the icon font's "left": the one back arrow of every screen.
const CHEVRON =
  'M11.354 1.646a.5.5 0 0 1 0 .708L5.707 8l5.647 5.646a.5.5 0 0 1-.708.708l-6-6a.5.5 0 0 1 0-.708l6-6a.5.5 0 0 1 .708 0';

beforeEach(() => {
  vi.useFakeTimers();
});

describe("the runtime's back arrows", () => {
  // A null opener means the titled page itself is examined; the others put their screen on top of
  // it first.
  it.each([
    ['the title bar of a page opened with a title', null, '.qn-titlebar__back'],
    ['the file viewer', () => QNEvent.openFile('/quenor/download', '劳动合同.docx', 1), '.file-viewer__back'],
    [
      'a stand-in native screen',
      () => QNRouter.pushPage('/pages/im/chat', { target: 'g1' }),
      '.native-screen__back',
    ],
    ['the city chooser', () => QNRouter.pushPage('/pages/city', { from: 'test' }), '.native-screen__back'],
  ])('%s draws the chevron, no "‹"', async (_where, openNative, selector) => {
    await openScreen('root:pages/demo/second', { route: { pageTitle: '标题' } });
    if (openNative) {
      openNative();
      // A stand-in's code is fetched the first time it opens.
      for (let i = 0; i < 10 && !topScreen().el.querySelector(selector); i++) await flush();
    }
    // If the button never appeared, the optional chaining yields undefined and the label check
    // fails.
    const back = topScreen().el.querySelector(selector);
    expect(back?.getAttribute('aria-label')).toBe('返回');
    expect(back?.textContent?.trim()).toBe('');
    expect(back?.querySelector('svg path')?.getAttribute('d')).toBe(CHEVRON);
  });
});
