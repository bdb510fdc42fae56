/*
 * Holds back the answer to a saved question, leaves the screen, then lets the answer through and
 * checks that no screen opens. The order carries the test: hold, send, confirm that the request
 * went out, go back, release. Waiting for the `page.dropped` console line proves that the late
 * answer was dealt with before the screens are counted.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { JSHandle } from 'playwright-core';
import { closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

const SAVE = '/api/2.0/Consult/SaveConsult';

/**
 * The part of the mock used here. `holdRoute` returns the function that lets the held answer go.
 */
interface Mock {
  quenorMock: {
    signIn(): void;
    open(query: string): Promise<void>;
    holdRoute(gateway: string, path: string): () => void;
    gatewayRequests(filter: { path: string }): unknown[];
  };
}

describe('an answer that arrives after its screen has closed', () => {
  it('a question saved after the user went back opens nothing over the screen now shown', async () => {
    const { page, problems, close } = await openApp(`?page=${encodeURIComponent('root:pages/demo/start')}`);
    await page.evaluate(() => (window as unknown as Mock).quenorMock.signIn());
    await page.evaluate(() =>
      (window as unknown as Mock).quenorMock.open('?page=root:pages/askOne/askOne&params={"lawyerId":20931}'),
    );
    const ask = page.locator('.qn-page', { has: page.locator('[data-test=ask-one]') });
    await ask.locator('[data-test=row-ask-open]').waitFor({ timeout: 8000 });
    await ask.locator('[data-test=input]').fill('公司辞退我没有给补偿，我该怎么办？');
    await ask.locator('[data-test=send]').click();
    await ask.locator('[data-test=auth-pop-ok]').waitFor();
    await settled(page);

    // A function cannot be copied out of the browser, so a handle keeps it there until it is
    // called below. The hold is set before the tap that sends the question.
    const release: JSHandle<() => void> = await page.evaluateHandle(
      (path) => (window as unknown as Mock).quenorMock.holdRoute('smartprogram', path),
      SAVE,
    );
    await ask.locator('[data-test=auth-pop-ok]').click();
    await page.waitForFunction(
      (path) => (window as unknown as Mock).quenorMock.gatewayRequests({ path }).length === 1,
      SAVE,
    );
    await ask.locator('[aria-label=返回]').click();
    await ask.waitFor({ state: 'detached' });
    await settled(page);

    // Listening starts before the release, as the line may be written at once.
    const dropped = page.waitForEvent('console', (m) => m.text().includes('page.dropped'));
    await release.evaluate((r) => r());
    await dropped;
    await settled(page);
    expect(await page.locator('[data-test=ask-transfer]').count()).toBe(0);
    // The two pages left are the root and the start screen; a transfer screen opened late would
    // make three.
    expect(await page.locator('.qn-page').count()).toBe(2);
    await screenshot(page, 'late-save-after-back');
    expect(problems).toEqual([]);
    await close();
  });
});
