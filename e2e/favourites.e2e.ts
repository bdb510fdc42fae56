/*
 * Follows a signed-in user from the favourites list into an article, an audio and a lawyer,
 * returning to the list after the first two. The number of `.qn-page` elements tracks the
 * navigation: 2 on the list, 3 on an opened item, 4 on a related one. Each step back waits for the
 * count to fall before the next tap, since lookups go to the last page and would otherwise hit the
 * one being closed.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

describe('the favourites and what they open', () => {
  it('reads a saved article, plays a saved audio, leaves it paused, and opens a saved lawyer', async () => {
    const { page, problems, close } = await openApp(
      `?page=${encodeURIComponent('root:pages/mine/collect/index')}`,
    );
    // The page was first opened signed out. The reload after this call starts it again as a
    // signed-in user, which relies on the sign-in outlasting a reload.
    await page.evaluate(() => (window as unknown as { quenorMock: { signIn(): void } }).quenorMock.signIn());
    await page.reload();
    // The selector is resolved when used, so the same helper serves whichever screen is on top.
    const top = () => page.locator('.qn-page:last-child');
    await top().locator('[data-test=audio-cell]').nth(1).waitFor();
    await settled(page);
    await screenshot(page, 'favourites-content');
    expect(await accessibilityProblems(page)).toEqual([]);

    // A saved article: its body fills a web view grown to fit, and its script never ran.
    await top().locator('[data-test=info-cell]').first().click();
    await top().locator('[data-test=related-article]').first().waitFor();
    const body = top().frameLocator('iframe');
    await body.getByText('以上内容仅供参考，具体问题建议咨询专业律师。').waitFor();
    // Waits until the images are in, because they change the content's height, then compares the
    // frame with its document. A unit is 1/750 of the window's width: at 390 px it is 0.52 px, so
    // the frame must be taller than 208 px and may fall short of its content by at most 5.2 px.
    await page.waitForFunction(() => {
      const frames = document.querySelectorAll<HTMLIFrameElement>('.qn-page:last-child iframe');
      const frame = frames[frames.length - 1];
      const doc = frame?.contentDocument;
      if (!doc || Array.from(doc.images).some((img) => !img.complete)) return false;
      const shown = frame.getBoundingClientRect().height;
      const unit = frame.ownerDocument.documentElement.clientWidth / 750;
      return shown > 400 * unit && shown + 10 * unit >= doc.documentElement.scrollHeight;
    });
    // Script elements, error handlers and script links must all be gone from the body. The next
    // check goes further and expects no links at all.
    await expect(body.locator('script, [onerror], [href^="javascript"]').count()).resolves.toBe(0);
    await expect(body.locator('a').count()).resolves.toBe(0);
    // This title would mean that the article's script had reached the app's own document.
    await expect(page.evaluate(() => document.title)).resolves.not.toBe('脚本执行了');
    await top().locator('[data-test=promotion-banner]').scrollIntoViewIfNeeded();
    await screenshot(page, 'favourites-article');
    expect(await accessibilityProblems(page)).toEqual([]);
    await top().locator('.navigation-bar__back').click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
    await settled(page);

    // A saved audio: play it, let go of the slider midway, leave and come back: paused.
    await top().locator('[data-test=audio-cell]').first().click();
    const media = top();
    await media.locator('[data-test=media-audio]').waitFor();
    // The total leaves 00:00 once the length is known; the slider position tried below has a
    // meaning from then on.
    await page.waitForFunction(
      () => document.querySelector('.qn-page:last-child [data-test=audio-total]')?.textContent !== '00:00',
    );
    await media.locator('[data-test=audio-play]').click();
    await page.waitForFunction(
      () => document.querySelector('.qn-page:last-child [data-test=audio-current]')?.textContent !== '00:00',
      undefined,
      { timeout: 8000 },
    );
    const slider = await media.locator('[data-test=media-audio] [data-test=slider]').boundingBox();
    if (!slider) throw new Error('no slider');
    await page.mouse.move(slider.x + slider.width * 0.6, slider.y + slider.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    // The press lands at 60% of the slider's width, so the value should be near 60 and rising
    // while the audio plays. From 55 up allows for rounding, and below 99 rules out a jump to the
    // end. A missing slider gives NaN, which fails both comparisons and keeps the wait going.
    await page.waitForFunction(() => {
      const now = Number(
        document
          .querySelector('.qn-page:last-child [data-test=media-audio] [data-test=slider]')
          ?.getAttribute('aria-valuenow'),
      );
      return now >= 55 && now < 99;
    });
    // The button's label names the action it offers: 暂停 (pause) while playing, 播放 (play) once
    // paused.
    await expect(media.locator('[data-test=audio-play]').getAttribute('aria-label')).resolves.toBe('暂停');
    await screenshot(page, 'favourites-audio-playing');
    expect(await accessibilityProblems(page)).toEqual([]);
    // Opening a related item covers the player without closing it, so the player found on return
    // is the same page, now expected to be paused.
    await media.locator('[data-test=related-media]').first().click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 4);
    await settled(page);
    await top().locator('.navigation-bar__back').click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 3);
    await settled(page);
    await expect(top().locator('[data-test=audio-play]').getAttribute('aria-label')).resolves.toBe('播放');
    await top().locator('.navigation-bar__back').click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 2);
    await settled(page);

    // A saved lawyer opens the lawyer's page.
    await top().locator('[data-test=tab-item]', { hasText: '律师' }).click();
    // The lookup stays within the third tab page, so cards elsewhere on the screen cannot match.
    await top().locator('[data-test=tab-page]').nth(2).locator('[data-test=lawyer-card]').first().waitFor();
    await settled(page);
    await screenshot(page, 'favourites-lawyers');
    await top().locator('[data-test=tab-page]').nth(2).locator('[data-test=lawyer-card]').first().click();
    await page.waitForFunction(() => document.querySelectorAll('.qn-page').length === 3);
    await expect(top().locator('.navigation-bar').count()).resolves.toBeGreaterThan(0);

    expect(problems).toEqual([]);
    await close();
  });
});
