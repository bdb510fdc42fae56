/*
 * Tests the help centre, which loads one HTML text and shows it inside an `iframe`. The checks
 * read the frame's `srcdoc`, covering the request made, the markup kept, the script removed and
 * the way back from a failed load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failRoute } from '@mock/gateway';
import { gatewayRequests, openScreen, type ScreenHandle } from '@mock/testing';
import { GATEWAYS } from '@/shell';

const PATH = '/api/public/helpCenter';
/**
 * Without a frame this gives an empty text, which is how the failure test sees that no help text
 * is on show.
 */
const shown = (s: ScreenHandle) => s.$('iframe')?.getAttribute('srcdoc') ?? '';

beforeEach(() => {
  vi.useFakeTimers();
});

describe('the help centre', () => {
  it('shows the help text as it came, without its script', async () => {
    const s = await openScreen('root:pages/mine/helpCenter/helpCenter', { pageName: 'helpCenter' });
    expect(gatewayRequests({ path: PATH }).map((r) => [r.gateway, r.body])).toEqual([
      [GATEWAYS.quenoruser, {}],
    ]);
    expect(s.$('[data-nav=title-text]')?.textContent?.trim()).toBe('帮助中心');
    // The tags are part of the expected text, since the markup must arrive as HTML and not as
    // escaped characters.
    expect(shown(s)).toContain('<h3>1. 免费咨询多久能收到回复？</h3><p>发布问题后');
    expect(shown(s)).not.toContain('<script');
  });

  it('shows the error view on a failure, and its retry loads the text', async () => {
    failRoute(GATEWAYS.quenoruser, PATH, { msg: '服务繁忙' });
    const s = await openScreen('root:pages/mine/helpCenter/helpCenter', { pageName: 'helpCenter' });
    expect(s.$('[data-test=result-view]')?.textContent).toContain('服务繁忙');
    expect(shown(s)).toBe('');
    await s.advance(1);
    await s.tap('.result-view__button');
    await s.advance(600);
    expect(gatewayRequests({ path: PATH })).toHaveLength(2);
    expect(s.$('[data-test=result-view]')).toBeNull();
    expect(shown(s)).toContain('如何修改绑定的手机号');
  });
});
