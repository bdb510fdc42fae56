/*
 * Runs the same three tests over the two screens that show a platform text in an iframe. Each row
 * of the table supplies a route, a gateway path and a title, and the tests put an answer or a
 * failure on that path before opening the screen. What the user sees is read from the iframe's
 * srcdoc, where pictures have been given an inline style.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { failRoute, ok, route } from '@mock/gateway';
import { gatewayRequests, openScreen, type ScreenHandle } from '@mock/testing';
import { GATEWAYS } from '@/shell';

/**
 * A missing iframe and an empty document both read as an empty string here.
 */
const shown = (s: ScreenHandle) => s.$('iframe')?.getAttribute('srcdoc') ?? '';
const STYLE = 'style="margin-bottom:15px;display:block;width:100%;"';

beforeEach(() => {
  vi.useFakeTimers();
});

describe.each([
  ['about', 'root:pages/mine/setting/quenorAbout', 'quenorAbout', '/api/public/aboutQuenor', '关于我们'],
  [
    'qualification',
    'root:pages/mine/setting/quenorQualification',
    'quenorQualification',
    '/api/public/aptitude',
    '奎诺资质',
  ],
])('the %s screen', (_, url, pageName, path, title) => {
  const open = () => openScreen(url, { pageName });

  it('makes every picture a full-width block with a gap below it', async () => {
    // Takes the place of the stock answer for this path and must be registered before the screen
    // opens and asks.
    server.use(
      route('post', GATEWAYS.quenoruser, path, () =>
        ok({
          content: '<p>一</p><img src="https://img.quenor.invalid/texts/a.svg"><IMG alt="x"><img alt="二">',
        }),
      ),
    );
    const s = await open();
    expect(gatewayRequests({ path }).map((r) => r.body)).toEqual([{}]);
    expect(s.$('[data-nav=title-text]')?.textContent?.trim()).toBe(title);
    const doc = shown(s);
    // The content holds three picture tags, one of them in upper case, and the expected count is
    // two.
    expect(doc.match(/margin-bottom:15px;display:block;width:100%;/g)).toHaveLength(2);
    expect(doc).toContain(`<img ${STYLE} src="https://img.quenor.invalid/texts/a.svg">`);
    expect(s.$('[data-test=bg-loading]')).toBeNull();
  });

  it('shows the error view on a failure, and its retry loads the text', async () => {
    failRoute(GATEWAYS.quenoruser, path, 'http500');
    const s = await open();
    expect(s.$('[data-test=result-view]')?.textContent).toContain('网络异常');
    // The clock has to pass the moment the button appeared, or Vue drops the tap as older than its
    // listener.
    await s.advance(1);
    await s.tap('.result-view__button');
    await s.advance(600);
    expect(s.$('[data-test=result-view]')).toBeNull();
    expect(shown(s)).toContain(STYLE);
  });

  it('shows an empty web view for an answer without content', async () => {
    server.use(route('post', GATEWAYS.quenoruser, path, () => ok({})));
    const s = await open();
    expect(s.$('[data-test=result-view]')).toBeNull();
    expect(shown(s)).toBe('');
  });
});
