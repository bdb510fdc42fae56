import { afterAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { closeBrowser, openApp } from './browser';

// The other journeys run on the demo build; `npm start` serves the app from the dev server instead.
let server: ViteDevServer | undefined;

afterAll(async () => {
  await closeBrowser();
  await server?.close();
});

describe('the dev server', () => {
  it('serves the app on the stand-in gateway, with deep links and the developer panel', async () => {
    server = await createServer({
      configFile: 'vite.config.ts',
      server: { port: 0, host: '127.0.0.1' },
      logLevel: 'error',
    });
    await server.listen();
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error('the dev server gave no address');
    const link = `?page=${encodeURIComponent('root:pages/demo/second')}&params=${encodeURIComponent('{"from":"link"}')}`;
    const { page, problems, close } = await openApp(link, undefined, base);
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
    await expect(page.locator('[data-test=from]').textContent()).resolves.toContain('link');
    await page.locator('.qn-dev-toggle').waitFor();
    // The home tab beneath has its answers from the stand-in gateway.
    await page.locator('[data-test=ticker-line]').first().waitFor({ state: 'attached' });
    expect(problems).toEqual([]);
    await close();
  });
});
