import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, settled } from './browser';

afterAll(closeBrowser);

/** Drags the element at `selector` up by `distance` CSS pixels with the mouse, in small steps, and lets go. */
async function dragUp(page: Page, selector: string, distance: number): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`nothing to drag at ${selector}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x, y - (distance * step) / 10);
    // One move a frame, once the wheel has drawn the last one, as a finger's would come.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await page.mouse.up();
}

const reasonCell = '[data-test=open-reason]';
const wheel = '.qn-page [data-test=picker-col]';

describe('a wheel picker in the browser', () => {
  it('follows a mouse drag, settles on a row and hands that row to the screen with OK', async () => {
    const { page, problems, close } = await openApp(
      `?page=${encodeURIComponent('root:pages/demo/components')}`,
    );
    await page.locator(reasonCell).scrollIntoViewIfNeeded();
    expect(await page.locator(reasonCell).textContent()).toContain('问题已自行解决');

    await page.locator(reasonCell).click();
    await page.locator(wheel).waitFor({ state: 'visible' });
    await settled(page);
    const selected = page.locator(`${wheel} .picker-view-col__item--selected`);
    expect(await selected.textContent()).toContain('问题已自行解决');

    await dragUp(page, wheel, 90);
    // The wheel settles on a whole row.
    await settled(page);
    const content = await page.locator(`${wheel} [data-test=picker-col-content]`).evaluate((el) => {
      const band = el.parentElement!.getBoundingClientRect();
      const row = el.querySelector('.picker-view-col__item--selected')!.getBoundingClientRect();
      // The chosen row stands in the band in the middle of the wheel.
      return {
        offCentre: Math.abs(row.top + row.height / 2 - (band.top + band.height / 2)),
        rowHeight: row.height,
      };
    });
    expect(content.offCentre).toBeLessThan(1);
    const chosen = (await selected.textContent())?.trim() ?? '';
    expect(['误操作下单', '价格太高，重新选择律师', '其他原因']).toContain(chosen);
    await screenshot(page, 'picker-dragged');

    await page.locator('.qn-page [data-test=picker-ok]').click();
    await page.locator(wheel).waitFor({ state: 'hidden' });
    expect(await page.locator(reasonCell).textContent()).toContain(chosen);
    expect(await page.locator('[data-test=pickers-log]').textContent()).toContain('退款原因 确定');
    expect(problems).toEqual([]);
    await close();
  });
});
