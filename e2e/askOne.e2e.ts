import { afterAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

const QUESTION = '公司辞退我没有给补偿，我该怎么办？';

describe('asking one lawyer from a lawyer card', () => {
  it('writes a question, agrees to telephone answers and reaches the paid-offer chat', async () => {
    const { page, problems, close } = await openApp(
      `?page=${encodeURIComponent('root:pages/demo/components')}`,
    );
    await page.evaluate(() => (window as unknown as { quenorMock: { signIn(): void } }).quenorMock.signIn());
    await page.locator('[data-section=lawyerCard]').waitFor();
    await page.locator('.qn-page').last().locator('[data-test=lawyer-card] [data-test=ask]').first().click();

    const ask = page.locator('.qn-page', { has: page.locator('[data-test=ask-one]') });
    // The greeting, the encryption line and the fast-answer card arrive over about two seconds.
    await ask.locator('[data-test=row-ask-open]').waitFor({ timeout: 8000 });
    await expect(ask.locator('.navigation-bar').textContent()).resolves.toContain('周文斌律师');
    await expect(ask.locator('[data-test=row-law-left]').textContent()).resolves.toContain('我是周文斌律师');
    await ask.locator('[data-test=input]').fill(QUESTION);
    await expect(ask.locator('[data-test=send]').getAttribute('class')).resolves.toContain(
      'ask-one__send--on',
    );
    await screenshot(page, 'ask-one-written');
    expect(await accessibilityProblems(page)).toEqual([]);

    await ask.locator('[data-test=send]').click();
    await ask.locator('[data-test=auth-pop-ok]').waitFor();
    await settled(page);
    await screenshot(page, 'ask-one-consent');
    expect(await accessibilityProblems(page)).toEqual([]);
    await ask.locator('[data-test=auth-pop-ok]').click();

    // The paid-offer chat carries on with the saved question in the lawyer's name.
    const transfer = page.locator('.qn-page', { has: page.locator('[data-test=ask-transfer]') });
    await transfer.locator('[data-test=row-user-right]').first().waitFor();
    await expect(transfer.locator('[data-test=row-user-right]').first().textContent()).resolves.toContain(
      QUESTION,
    );
    // The lawyer's name comes with its own answer, after the question.
    await transfer.locator('.navigation-bar', { hasText: '周文斌律师' }).waitFor();
    // The ask screen stays under it, with the question sent and the composer empty.
    await expect(ask.locator('[data-test=row-user-right]').textContent()).resolves.toContain(QUESTION);
    await expect(ask.locator('[data-test=input]').inputValue()).resolves.toBe('');
    expect(problems).toEqual([]);
    await close();
  });
});
