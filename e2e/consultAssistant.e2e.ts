/*
 * Plays a whole consultation with the chat assistant: question, consent, topic, city, offer,
 * payment, and the distribution screen that follows. The page runs on a controlled clock, and the
 * test alternates between waiting for a row or chip and running the clock on, so the scripted
 * pauses cost no real time. The order number read from the pay sheet is the thread through the
 * second half: it must come back after the retention sheet and again on the order's own page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, closeBrowser, openApp, screenshot } from './browser';

afterAll(closeBrowser);

const QUESTION = '公司拖欠工资三个月了，现在要我主动离职，我该怎么办？';

describe('the consultation assistant', () => {
  it('takes a question and the city, offers the online service, and pays it on to the distribution', async () => {
    const link = `?page=${encodeURIComponent('root:pages/informationGuide/informationGuide')}`;
    const { page, problems, close } = await openApp(link);
    // Installed before the reload, so the app starts afresh with its timers under the test's
    // control.
    await page.clock.install();
    await page.evaluate(() => (window as unknown as { quenorMock: { signIn(): void } }).quenorMock.signIn());
    await page.reload();

    const chat = page.locator('.qn-page:last-child');
    await chat.locator('[data-test=assigning]').waitFor();
    await screenshot(page, 'consult-assistant-assigning');
    // Runs five seconds of timers at once, enough to get from the assigning state to the opening
    // question.
    await page.clock.runFor(5000);
    await chat.getByText('请问你要咨询什么问题呢？').waitFor();
    await screenshot(page, 'consult-assistant-opening');
    expect(await accessibilityProblems(page)).toEqual([]);

    await chat.locator('[data-test=input]').fill(QUESTION);
    await chat.locator('[data-test=send]').click();
    await chat.locator('[data-test=auth-pop-ok]').waitFor();
    await page.clock.runFor(400);
    await screenshot(page, 'consult-assistant-consent');
    await chat.locator('[data-test=auth-pop-ok]').click();
    await page.clock.runFor(500);

    await chat.locator('[data-test=chip]', { hasText: '劳动纠纷' }).waitFor();
    // The chip is already there; the extra three seconds let the pending timers of the chat fire
    // before it is clicked.
    await page.clock.runFor(3000);
    await chat.locator('[data-test=chip]', { hasText: '劳动纠纷' }).click();
    await chat.locator('[data-test=chip]', { hasText: '杭州' }).waitFor();
    await page.clock.runFor(3000);
    await screenshot(page, 'consult-assistant-city');
    await chat.locator('[data-test=chip]', { hasText: '杭州' }).click();
    await chat.locator('[data-test=row-law-wait-for]').waitFor();
    await page.clock.runFor(7000);
    await chat.locator('[data-test=row-price-bar]').waitFor();
    await page.clock.runFor(3000);
    // The pattern allows spaces around the number, which may sit in an element of its own.
    await expect(chat.locator('[data-test=row-lawyer-block] p').textContent()).resolves.toMatch(
      /等\s*25\s*位律师已收到咨询内容/,
    );
    // Comparing the full list proves that one chip is left: the topic and city chips must be gone
    // by the time the offer stands.
    await expect(chat.locator('[data-test=chip]').allTextContents()).resolves.toEqual([
      expect.stringContaining('是的，立即接入律师'),
    ]);
    // Anything from 02:50 to 02:59 passes, which leaves room for the seconds that go by between
    // the steps.
    await expect(chat.locator('[data-test=countdown]').textContent()).resolves.toMatch(/02:5\d/);
    await chat.locator('[data-test=row-price-bar]').scrollIntoViewIfNeeded();
    await screenshot(page, 'consult-assistant-offer');
    expect(await accessibilityProblems(page)).toEqual([]);

    await chat.locator('[data-test=offer-button]').click();
    await chat.locator('[data-test=pay-pop-trade-id]').waitFor();
    // A missing text becomes an empty string and is rejected on the next line. Without that check
    // the later toContain would pass for any order, since every string contains the empty one.
    const tradeId = (await chat.locator('[data-test=pay-pop-trade-id]').textContent())?.trim() ?? '';
    expect(tradeId).not.toBe('');
    await page.clock.runFor(500);
    await screenshot(page, 'consult-assistant-pay-sheet');
    // Closed unpaid: the retention sheet, whose "继续咨询" brings back the same order.
    await chat.locator('[data-test=pay-pop-close]').click();
    await chat.locator('[data-test=lawyer-pop-ok]').waitFor();
    await page.clock.runFor(500);
    await screenshot(page, 'consult-assistant-retention');
    expect(await accessibilityProblems(page)).toEqual([]);
    await chat.locator('[data-test=lawyer-pop-ok]').click();
    await page.clock.runFor(500);
    // The same number as before shows that returning to the sheet did not create a second order.
    await expect(chat.locator('[data-test=pay-pop-trade-id]').textContent()).resolves.toContain(tradeId);
    await chat.locator('[data-test=pay-pop-pay]').click();

    const payApp = page.locator('[data-test=native-sheet]');
    await expect(payApp.locator('[data-test=native-sheet-title]').textContent()).resolves.toBe('微信支付');
    await payApp.locator('[data-test=native-sheet-choice]', { hasText: '支付成功' }).click();

    // Both conditions must hold: the page is the last one and it contains the distribution block,
    // so the chat itself cannot match while the new page is still on its way.
    const waiting = page.locator('.qn-page:last-child', {
      has: page.locator('[data-test=order-distribute]'),
    });
    await waiting.locator('[data-test=distribute-time]').waitFor();
    await expect(waiting.textContent()).resolves.toContain('正在全力寻找律师，预计');
    await page.clock.runFor(1000);
    await screenshot(page, 'consult-assistant-distribute');
    // The assistant stays beneath the distribution, which goes on with the order just paid.
    expect(await page.locator('[data-test=assistant]').count()).toBe(1);
    await waiting.locator('[data-test=distribute-order]').click();
    // Looks for the order number on whichever page is last, so it waits until the order's page has
    // opened over the distribution.
    await page.locator('.qn-page:last-child').getByText(tradeId).first().waitFor();
    expect(problems).toEqual([]);
    await close();
  });
});
