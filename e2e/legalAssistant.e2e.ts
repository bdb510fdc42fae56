/*
 * Follows one purchase from a typed question to the detail of the paid order. The question gets a
 * diagnosis and an offer, the offer leads to the cashier, and a choice in the payment sheet
 * completes the payment. The screens are checked along the way, and the mock gateway's request log
 * is read at the end to prove what was sent and in what order. Signing in and reloading come
 * first, so the assistant starts with a signed-in user.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

interface Seen {
  path: string;
  body: Record<string, unknown>;
}

const QUESTION = '公司拖欠我三个月工资不发，还要辞退我，我该怎么办';
/**
 * This function is run inside the page, so it can't use variables of the test. It returns just the
 * path and body, as plain data that can be passed back.
 */
const seenRequests = () =>
  (window as unknown as { quenorMock: { gatewayRequests(): Seen[] } }).quenorMock
    .gatewayRequests()
    .map((r) => ({ path: r.path, body: r.body }));

describe('the legal assistant', () => {
  it('diagnoses a question, sells a text consultation through the cashier and lands on its detail', async () => {
    const link = `?page=${encodeURIComponent('root:pages/paidOrder/legalAssistant')}&pageName=legalAssistant`;
    const { page, problems, close } = await openApp(link);
    // The root screen's city detection goes out half a second after the start: let it be answered first,
    // so the reload does not cut it off.
    await page.waitForFunction(() =>
      (window as unknown as { quenorMock: { gatewayRequests(): Seen[] } }).quenorMock
        .gatewayRequests()
        .some((r) => r.path === '/api/ip/detectArea'),
    );
    await settled(page);
    await page.evaluate(() => (window as unknown as { quenorMock: { signIn(): void } }).quenorMock.signIn());
    await page.reload();

    const screen = page.locator('.qn-page:last-child');
    await screen.locator('[data-test=input-bar]').waitFor();
    // The limit counts characters as the counter does: an emoji is one of the 200.
    const field = screen.locator('[data-test=input]');
    const counter = screen.locator('[data-test=counter]');
    await field.focus();
    // An emoji of this kind takes two UTF-16 units, so 150 of them have a string length of 300
    // while the counter must say 150.
    await page.keyboard.insertText('😀'.repeat(150));
    await expect(counter.textContent()).resolves.toBe('150/200');
    // 150 and 60 make 210, so the last ten must be cut off.
    await page.keyboard.insertText('😀'.repeat(60));
    await expect(counter.textContent()).resolves.toBe('200/200');
    // `Array.from` splits by code point and gives 200; the plain string length would be 400.
    await expect(field.evaluate((el) => Array.from((el as HTMLTextAreaElement).value).length)).resolves.toBe(
      200,
    );
    // `fill` replaces the emoji, and the question's 24 characters include its two commas.
    await field.fill(QUESTION);
    await expect(screen.locator('[data-test=counter]').textContent()).resolves.toBe('24/200');
    await screen.locator('[data-test=send]').click();

    const offer = screen.locator('[data-test=entry-offer]');
    await offer.waitFor();
    await expect(screen.locator('.assistant__field').first().textContent()).resolves.toBe('劳动纠纷');
    // The temporary topic has to be requested before the purchase begins, because the end of the
    // test checks its content and its deletion.
    await page.waitForFunction(() =>
      (window as unknown as { quenorMock: { gatewayRequests(): Seen[] } }).quenorMock
        .gatewayRequests()
        .some((r) => r.path === '/api/2.0/TopicTemporary/CreateTopicTemporary'),
    );
    await settled(page);
    await screenshot(page, 'legal-assistant-offer');
    expect(await accessibilityProblems(page)).toEqual([]);

    await offer.locator('[data-test=ask-1]').click();
    const cashier = page.locator('.qn-page', { has: page.locator('[data-test=cashier-order]') });
    await cashier.locator('[data-test=cashier-order]', { hasText: '系统分配律师' }).waitFor();
    await settled(page);
    await cashier.locator('[data-test=cashier-pay]').click();
    const payApp = page.locator('[data-test=native-sheet]');
    await payApp.locator('[data-test=native-sheet-choice]', { hasText: '支付成功' }).click();

    const order = page.locator('.qn-page', { has: page.locator('[data-test=order-state]') });
    await order.locator('[data-test=order-state]').waitFor();
    // The assistant must have left the document, not merely be covered by the order page.
    await page.waitForFunction(() => !document.querySelector('[data-test=legal-assistant]'));
    await settled(page);
    await screenshot(page, 'legal-assistant-order-detail');

    const seen = await page.evaluate(seenRequests);
    const paths = seen.map((r) => r.path);
    const saves = seen.filter((r) => r.path === '/api/user/saveTrade');
    // Comparing the whole list also proves that just one trade was saved, so a doubled request
    // would fail here.
    expect(saves.map((r) => [r.body.type, r.body.categoryId, r.body.content])).toEqual([[1, 6, QUESTION]]);
    const created = seen.find((r) => r.path === '/api/2.0/TopicTemporary/CreateTopicTemporary');
    const deletes = seen.filter((r) => r.path === '/api/2.0/TopicTemporary/DeleteForumTopicTemporaryToJson');
    expect(created?.body.askContent).toBe(QUESTION);
    expect(deletes).toHaveLength(1);
    expect(Number(deletes[0]?.body.tempId)).toBeGreaterThan(0);
    // The temporary topic may be deleted only after the last payment-state request. A missing
    // deletion would give an index of -1 and fail as well.
    expect(paths.indexOf('/api/2.0/TopicTemporary/DeleteForumTopicTemporaryToJson')).toBeGreaterThan(
      paths.lastIndexOf('/api/user/payState'),
    );
    expect(problems).toEqual([]);
    await close();
  });
});
