/*
 * Checks the divider lines of two tabs at densities 1 and 2, signed in both times. A message row's
 * line is judged by its computed style, the personal centre's lines by their position inside the
 * first card.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, restartSignedIn, screenshot, settled } from './browser';

afterAll(closeBrowser);

describe('the dividers of the message tab and the personal centre', () => {
  it.each([1, 2])(
    'show at a density of %i, and the centre’s are indented 32 units on both sides',
    async (dpr) => {
      const { page, problems, close } = await openApp('', {
        width: 390,
        height: 844,
        deviceScaleFactor: dpr,
      });
      await restartSignedIn(page);

      await page.click('[data-test=tab-2]');
      const row = page.locator('.messages .news-item').first();
      await row.waitFor();
      // `::after` isn't an element and has no box to measure, so its style is read. The line may
      // be drawn by border or by height, hence the sum, which must reach 1 px at density 1 and 0.5
      // px at density 2.
      const divider = await row.evaluate((el) => {
        const style = getComputedStyle(el, '::after');
        return {
          border: parseFloat(style.borderTopWidth),
          height: parseFloat(style.height),
          transform: style.transform,
        };
      });
      // At least one device pixel, never scaled away.
      expect(divider.border + divider.height).toBeGreaterThanOrEqual(1 / dpr);
      expect(divider.transform).toBe('none');

      await page.click('[data-test=tab-3]');
      const card = page.locator('.mine .mine__card').first();
      await card.locator('.qn-line').first().waitFor();
      await settled(page);
      const sides = await card.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // Distances are taken from the card's edges, not the screen's. The comparison below also
        // fixes the number of lines at two, since `toEqual` fails on a longer or shorter list.
        return Array.from(el.querySelectorAll('.qn-line')).map((line) => {
          const r = line.getBoundingClientRect();
          return [Math.round((r.left - box.left) * 10) / 10, Math.round((box.right - r.right) * 10) / 10];
        });
      });
      // 32 of 750 units at 390 px: 16.6 px.
      expect(sides).toEqual([
        [16.6, 16.6],
        [16.6, 16.6],
      ]);
      // Both runs would use the same name, so only the one at density 2 takes the picture.
      if (dpr === 2) await screenshot(page, 'personal-centre-lines');
      expect(problems).toEqual([]);
      await close();
    },
  );
});
