/*
 * Checks the update dialog: what it shows for an offer, what its two buttons do, and that it is
 * not stacked twice. Each test opens an ordinary screen, stores an offer and presents the dialog
 * over it, then reads the live pages and the update log.
 */
import { describe, expect, it } from 'vitest';
import { flush, openScreen, toastLog, topScreen } from '@mock/testing';
import { updateOffer } from '@mock/fixtures/versionUpdate';
import { livePages } from '@/shell/pages';
import { offerUpdate, presentUpdate, updateLog, type UpdateOffer } from '@/shell/versionUpdate';

/** The update component presents its page over the screen on top. */
async function present(offer: Partial<UpdateOffer>) {
  // The offer has to be set before presentUpdate(), which takes no arguments.
  const below = await openScreen('root:pages/demo/account');
  offerUpdate(offer);
  await presentUpdate();
  await flush();
  return { below, s: topScreen() };
}

const names = () => livePages().map((p) => p.pageName);

describe('update dialog', () => {
  // The second row has empty texts, for which the dialog shows its default wording, and canCancel
  // false, which removes the close mark.
  it.each([
    [updateOffer, updateOffer.title, updateOffer.content, true],
    [{ title: '', content: '', canCancel: false }, '发现新版本', '暂无更新介绍！', false],
  ])('shows the offer %j over the screen, which stays in sight', async (offer, title, content, closable) => {
    const { below, s } = await present(offer);
    expect(s.page.pageName).toBe('versionUpdate');
    expect(s.$('[data-test=update-title]')?.textContent).toBe(title);
    expect(s.$('[data-test=update-content]')?.textContent).toBe(content);
    expect(s.$('[data-test=update-header]')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(!!s.$('[data-test=update-close]')).toBe(closable);
    // An empty inline visibility means that the screen below was not hidden.
    expect(below.el.style.visibility).toBe('');
  });

  it('starts the update with "立即更新" and dismisses it with the close mark, each taking the dialog down', async () => {
    let { below, s } = await present(updateOffer);
    await s.tap('[data-test=update-start]');
    expect(updateLog).toEqual(['start']);
    expect(toastLog).toEqual(['新版本开始下载']);
    expect(names()).not.toContain('versionUpdate');

    ({ below, s } = await present(updateOffer));
    await s.tap('[data-test=update-close]');
    // The log runs on across both dialogs, so the earlier start is still in it.
    expect(updateLog).toEqual(['start', 'close']);
    expect(topScreen().page.id).toBe(below.page.id);
  });

  it('presents one dialog at a time', async () => {
    await present(updateOffer);
    // Called while the first dialog is still up; the count must stay at one.
    await presentUpdate();
    await flush();
    expect(names().filter((n) => n === 'versionUpdate')).toHaveLength(1);
  });
});
