import { describe, expect, it } from 'vitest';
import { signIn } from '@mock/testing';
import { setLocation } from '@/utils/locationHelper';
import { renderFirstView } from './firstView';

describe('the first view index.html is built with', () => {
  it('holds the frame, the root screen with its tab bar and the home tab, and nothing of the user', async () => {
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
