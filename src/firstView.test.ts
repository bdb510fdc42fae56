/*
 * Renders the start-up markup and checks it twice: as a string parsed on its own, and as the
 * content of a host on which the app is then started. The takeover tests share `startOnFirstView`,
 * which collects the painted elements before it calls `start`. Those references tell a takeover
 * from a redraw, since new nodes that look the same would leave the old ones disconnected. What a
 * test puts into storage or the session has to be there before the start reads it.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, signIn } from '@mock/testing';
import { QNEvent } from '@/shell';
import { setLocation } from '@/utils/locationHelper';
import { start } from './boot';
import { renderFirstView } from './firstView';

describe('the first view index.html is built with', () => {
  it('holds the frame, the root screen with its tab bar and the home tab, and nothing of the user', async () => {
    // The user and the city are in place before the render, so the checks at the end that neither
    // appears in the markup have something to find.
    const user = signIn();
    setLocation({ pid: 330000, p: '浙江', cid: 330100, c: '杭州' });
    const html = await renderFirstView();
    const host = document.createElement('div');
    host.innerHTML = html;
    const frame = host.firstElementChild;
    expect(frame?.className).toBe('qn-frame qn-frame--first-view');
    expect([...(frame?.children ?? [])].map((el) => el.className)).toEqual(['qn-stack', 'qn-overlay']);
    const layer = host.querySelector('.qn-stack > .qn-page--first-view');
    expect(layer?.querySelector('.qn-statusbar')?.className).toBe('qn-statusbar');
    const tabs = layer?.querySelectorAll('.qn-tabbar__item') ?? [];
    expect([...tabs].map((t) => t.textContent?.trim())).toEqual(['首页', '服务', '消息', '我的']);
    expect(layer?.querySelectorAll('.qn-tabbar__badge')).toHaveLength(0);
    const home = layer?.querySelector('.qn-tab-page--shown > .qn-tab-page__body > .home');
    expect(home?.querySelector('[data-test=advice]')?.textContent).toContain('在线咨询');
    expect(
      [...(home?.querySelectorAll('[data-test=entry]') ?? [])].map((e) => e.textContent?.trim()),
    ).toEqual(['图文咨询', '电话咨询', '找律师', '合同范本']);
    // Where the user's data goes: an empty city, the feed's loading dots, no messages, lawyers or ticker.
    expect(home?.querySelector('[data-test=location-title]')?.textContent).toBe('');
    expect(home?.querySelector('[data-test=feed-loading]')).not.toBeNull();
    for (const part of ['messages', 'local-lawyers', 'ticker', 'promotions', 'feed'])
      expect(home?.querySelector(`[data-test=${part}]`)).toBeNull();
    for (const text of ['杭州', '东城区', user.userName, user.tel, user.token])
      expect(html).not.toContain(text);
  });
});

describe('the app takes the first view over', () => {
  /** The document as index.html has it, the app started on it as main.ts does, and what was painted. */
  async function startOnFirstView(query = '') {
    const host = document.createElement('div');
    host.id = 'app';
    host.innerHTML = await renderFirstView();
    // The host has to be in the document: `isConnected` is false for nodes of a detached tree,
    // however well they were kept.
    document.body.appendChild(host);
    // The tests use these groups by index: 0 is the home tab's root, 1 the advice block, 2 the tab
    // bar's items, 3 the entries.
    const painted = ['.home', '[data-test=advice]', '.qn-tabbar__item', '[data-test=entry]'].map(
      (selector) => [...host.querySelectorAll(selector)],
    );
    await start(host, new URLSearchParams(query));
    await flush();
    return { host, painted };
  }
  const laterStart = () => {
    QNEvent.setPrivacyAgreeState('true');
    QNEvent.setStorage('isShowGuide', false);
  };

  it.each([
    ['a later start', laterStart, null],
    [
      'a signed-in user in his city',
      () => {
        laterStart();
        signIn();
        setLocation({ pid: 330000, p: '浙江', cid: 330100, c: '杭州' });
      },
      '杭州',
    ],
    ['a first start, the privacy dialog due', () => undefined, null],
  ])('%s: the nodes painted from the HTML become the app', async (_, given, city) => {
    given();
    const { host, painted } = await startOnFirstView();
    const now = painted.map((nodes) => nodes.map((el) => el.isConnected));
    expect(now).toEqual(painted.map((nodes) => nodes.map(() => true)));
    // A selector that matched nothing would pass the comparison above with an empty list, so the
    // tab items are counted too.
    expect(painted[2]).toHaveLength(4);
    expect(host.querySelectorAll('.qn-page--first-view, .qn-page')).toHaveLength(1);
    const layer = host.querySelector<HTMLElement>('.qn-stack > .qn-page');
    expect(layer?.dataset.route).toBe('pages/index');
    expect(layer?.querySelectorAll(':scope > .qn-statusbar')).toHaveLength(1);
    const tab = host.querySelector<HTMLElement>('.qn-tab-page--shown > .qn-tab-page__body');
    // The built HTML gives this element a class and a route but no page id, so an id here was set
    // by the running app.
    expect(tab?.dataset.pageId).toBeTruthy();
    expect(tab?.firstElementChild).toBe(painted[0][0]);
    if (city) expect(host.querySelector('[data-test=location-title]')?.textContent).toBe(city);
    // The icons drawn without their glyphs in the HTML get them once the app has taken over.
    expect(host.querySelector('[data-test=home-city] .icon')?.textContent).not.toBe('');
    // The tap on a tab is the app's: the messages tab shows.
    (painted[2][2] as HTMLElement).click();
    await flush();
    expect(host.querySelector('.qn-tab-page--shown')?.getAttribute('data-tab')).toBe('message');
  });

  it('on a first start, the privacy dialog opens over the view taken over', async () => {
    const { host, painted } = await startOnFirstView();
    await vi.waitFor(() => expect(host.querySelector('[data-test=alert-mask]')).not.toBeNull());
    expect(painted[1][0].isConnected).toBe(true);
  });

  it('drawn for another device profile, it gives way to the app drawn anew', async () => {
    laterStart();
    // The markup is rendered before `start` sees the query, so it carries the default profile
    // while the app starts with another one.
    const { host, painted } = await startOnFirstView('platform=iOS');
    expect(painted[0][0].isConnected).toBe(false);
    expect(host.querySelectorAll('.qn-page--first-view')).toHaveLength(0);
    // The app's own drawing for this profile has three entries where the built HTML has four, so
    // the count also tells which of the two is on screen.
    expect(host.querySelectorAll('.qn-page [data-test=entry]')).toHaveLength(3);
  });
});
