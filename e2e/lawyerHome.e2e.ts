/*
 * Walks through a lawyer's home page in one long visit: layout at the top, the look after
 * scrolling, collecting, sharing a poster and opening a text consultation. The steps share one
 * page and build on each other, since the collect, share and consultation controls are used after
 * the scroll has brought up the bottom bar. The share sheet has to be gone before the consultation
 * is tapped. The id 20931 from the link is followed through to the web address in the poster's QR
 * code.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, closeBrowser, openApp, readQRCode, screenshot, settled } from './browser';

afterAll(closeBrowser);

const link = (route: string, params: Record<string, unknown>) =>
  `?page=${encodeURIComponent(route)}&pageName=lawyerHomePage&params=${encodeURIComponent(JSON.stringify(params))}`;

type Mock = { quenorMock: { signIn(): void } };

describe('a lawyer’s home page', () => {
  it('scrolls to its bottom bar, keeps the lawyer, shares the poster and opens the text consultation', async () => {
    const { page, problems, close } = await openApp(
      link('root:pages/lawService/lawyerHomePage/index', { lawyerId: 20931 }),
    );
    await page.evaluate(() => (window as unknown as Mock).quenorMock.signIn());
    // Locators are looked up again on each use, so this one means whichever page is last. Once the
    // consultation opens it no longer points at the lawyer's home page.
    const screen = page.locator('.qn-page:last-child');
    await expect(
      screen.locator('.qn-scroller [data-test=lawyer-info] [data-test=name]').textContent(),
    ).resolves.toBe('周文斌律师');
    await screen.locator('[data-test=reviews]').waitFor();
    await screen.locator('[data-test=articles]').waitFor();
    await settled(page);
    await screenshot(page, 'lawyer-home-top');
    expect(await accessibilityProblems(page)).toEqual([]);
    // Every section's first item lies 24 units (12.5 px) under its heading.
    const gaps = await screen.locator('.qn-scroller section:has(> .works-heading)').evaluateAll((sections) =>
      sections.map((section) => {
        // The gap runs from the bottom of the heading to the top of the element right after it.
        // Rounding absorbs fractions of a pixel: anything from 11.5 to just under 12.5 counts as
        // 12.
        const heading = section.querySelector('.works-heading')!.getBoundingClientRect();
        const first = section.querySelector('.works-heading')!.nextElementSibling!;
        return [
          section.getAttribute('data-test'),
          Math.round(first.getBoundingClientRect().top - heading.bottom),
        ];
      }),
    );
    // Filtering keeps the names of the offending sections in the failure message. An empty
    // measurement would pass here, so the next check requires the named sections to have been
    // found.
    expect(gaps.filter(([, gap]) => gap !== 12)).toEqual([]);
    expect(gaps.map(([name]) => name)).toEqual(expect.arrayContaining(['videos', 'answers', 'articles']));
    // The status bar's time: white over the picture, dark over the white header once scrolled.
    const barTime = screen.locator('.qn-statusbar__time');
    await expect(barTime.evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(255, 255, 255)');

    // The bar shows once the guarantees have scrolled away; the header is white by then.
    const scroller = screen.locator('.qn-scroller').first();
    await scroller.evaluate((el) => el.scrollTo({ top: 900 }));
    await screen.locator('[data-test=bottom-bar]').waitFor();
    // The title's inline colour is polled because it changes in response to the scroll; reading
    // the status bar before that could still give the white of the unscrolled state.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLElement>('.qn-page:last-child [data-test=title]')?.style.color ===
        'rgb(51, 51, 51)',
    );
    await settled(page);
    await screenshot(page, 'lawyer-home-scrolled');
    await expect(barTime.evaluate((el) => getComputedStyle(el).color)).resolves.not.toBe(
      'rgb(255, 255, 255)',
    );

    await screen.locator('[data-test=collect]').click();
    await page.locator('.qn-toast', { hasText: '收藏成功' }).waitFor();
    await expect(screen.locator('[data-test=collect]').getAttribute('aria-pressed')).resolves.toBe('true');

    // The sheet opens at once, then shows the capture; its QR code reads as the lawyer's web page.
    await screen.locator('[data-test=share]').click();
    const preview = screen.locator('[data-test=share-preview] img');
    await preview.waitFor();
    // The callback returns the width itself: 0 keeps the wait going, and the first positive number
    // ends it. Decoding the QR code earlier would read an empty image.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '.qn-page:last-child [data-test=share-preview] img',
          ) as HTMLImageElement | null
        )?.naturalWidth ?? 0,
    );
    const text = await readQRCode(page, preview);
    expect(text).toBe('https://m.quenor.invalid/lawyer/20931.html');
    await settled(page);
    await screenshot(page, 'lawyer-home-share');

    // Registered before the tap, so a download that starts at once is still caught.
    const downloaded = page.waitForEvent('download');
    await screen.locator('[data-test=share-save]').click();
    expect((await downloaded).suggestedFilename()).toMatch(/^Pictures-\d+\.png$/);
    await page.locator('.qn-toast', { hasText: '已成功保存至相册' }).waitFor();
    // `detached` means removed from the document, so the sheet can't take the tap meant for the
    // bottom bar.
    await screen.locator('[data-test=share-sheet]').waitFor({ state: 'detached' });

    await screen.locator('[data-test=bar-text]').click();
    // The third page must be on the stack before `:last-child` can mean the consultation.
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 3);
    const ask = page.locator('.qn-page:last-child');
    await expect(ask.getAttribute('data-route')).resolves.toContain('specialAsk/specialTextAsk');
    await ask.locator('[data-nav=title-text]', { hasText: '周文斌律师' }).waitFor();
    expect(problems).toEqual([]);
    await close();
  });
});
