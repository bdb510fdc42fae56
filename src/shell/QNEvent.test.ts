/*
 * Exercises the QNEvent module through its callbacks: stored consent and values, the is-home-page
 * query and leaving the app. Answers come on a later task, so each is awaited through a small
 * promise wrapper.
 */
import { describe, expect, it } from 'vitest';
import { openScreen, flush } from '@mock/testing';
import { registerPageLoaders, pushPage } from './pages';
import { defineComponent, h } from 'vue';
import { QNEvent } from './QNEvent';
import { closedAppCount } from './closedApp';

// A bare second screen, there to be pushed over the root.
registerPageLoaders({
  'pages/qe/other': async () => ({ default: defineComponent({ render: () => h('i') }) }),
});

function ask<T>(call: (cb: (answer: T) => void) => void): Promise<T> {
  return new Promise((resolve) => call(resolve));
}

describe('QNEvent', () => {
  it('keeps the privacy state and storage values, and answers the stored value or the default', async () => {
    // Has to run before the first set, while the empty default still applies.
    expect(await ask((cb) => QNEvent.getPrivacyAgreeState(cb))).toEqual({ state: '' });
    QNEvent.setPrivacyAgreeState('true');
    expect(await ask((cb) => QNEvent.getPrivacyAgreeState(cb))).toEqual({ state: 'true' });
    expect(await ask((cb) => QNEvent.getStorage('isShowGuide', true, cb))).toEqual({ data: true });
    QNEvent.setStorage('isShowGuide', false);
    // A stored false must win over the default true; testing the value for truth would lose it.
    expect(await ask((cb) => QNEvent.getStorage('isShowGuide', true, cb))).toEqual({ data: false });
  });

  it('tells whether the root screen is in front, and ends the app behind a closed-app screen', async () => {
    const s = await openScreen('root:pages/index');
    expect(await ask((cb) => QNEvent.isHomePage(cb))).toEqual({ isHomePage: true });
    await pushPage({ url: 'root:pages/qe/other', animated: false });
    // The query is true only with exactly one live page, and the push made it two.
    expect(await ask((cb) => QNEvent.isHomePage(cb))).toEqual({ isHomePage: false });
    QNEvent.exitApp();
    await flush();
    expect(closedAppCount()).toBe(1);
    expect(s.el.ownerDocument.querySelector('[data-test=closed-app]')?.textContent).toContain('奎诺已退出');
  });
});
