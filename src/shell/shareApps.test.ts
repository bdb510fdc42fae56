/*
 * Sets which apps the phone has, shares a link or a picture, and checks three traces of it: the
 * answer given to the callback, the toast shown and the log of shares. The logs and toasts are
 * compared in full, so they have to be empty when a test starts.
 */
import { describe, expect, it } from 'vitest';
import { flush, toastLog } from '@mock/testing';
import { QNEvent } from './QNEvent';
import { RARurid } from './RARurid';
import { setInstalledShareApps, sharePicLog, shareLog } from './shareApps';

describe('the phone’s share apps', () => {
  it('reports the installed apps once, later, in the order set', async () => {
    // `SHARE_APPS` lists these two the other way round, so the answer shows that the order given
    // is kept.
    setInstalledShareApps(['QQ', 'WEIXIN']);
    const answers: string[][] = [];
    QNEvent.getUserInstallationApp((codes) => answers.push(codes));
    expect(answers).toEqual([]);
    await flush();
    expect(answers).toEqual([['QQ', 'WEIXIN']]);
  });

  it.each([
    ['an installed app takes the link', ['WEIXIN'], true, ['已分享到微信好友'], 1],
    ['an app the phone lacks takes nothing', ['QQ'], false, ['未安装该应用'], 0],
  ])('%s', async (_what, installed, isSuccess, toasts, shares) => {
    // Replaces the whole list: with only `QQ` set, `WEIXIN` is missing although it is a known
    // code.
    setInstalledShareApps(installed);
    const answers: unknown[] = [];
    RARurid.shareURLToPlatform('WEIXIN', '标题', '描述', 'https://m.quenor.invalid/a/1', (r) =>
      answers.push(r),
    );
    await flush();
    expect(answers).toEqual([{ isSuccess }]);
    expect(toastLog).toEqual(toasts);
    expect(shareLog).toHaveLength(shares);
  });

  it.each([
    ['an installed app takes the picture file', ['WEIXIN_CIRCLE'], true, ['已分享到微信朋友圈'], 1],
    ['an app the phone lacks takes nothing', ['WEIXIN'], false, ['未安装该应用'], 0],
  ])('a picture: %s', async (_what, installed, isSuccess, toasts, shares) => {
    setInstalledShareApps(installed);
    const answers: unknown[] = [];
    RARurid.sharePicToPlatform('WEIXIN_CIRCLE', '/data/app/cache/screenshots/shot-1.png', (r) =>
      answers.push(r),
    );
    await flush();
    expect(answers).toEqual([{ isSuccess }]);
    expect(toastLog).toEqual(toasts);
    // A refused picture must leave no record, only the toast and the false answer.
    expect(sharePicLog).toEqual(
      shares ? [{ code: 'WEIXIN_CIRCLE', path: '/data/app/cache/screenshots/shot-1.png' }] : [],
    );
  });
});
