import { describe, expect, it } from 'vitest';
import { flush, setCaptureDrawer } from '@mock/testing';
import { captureView, localPathOf, localPictureUrl, type ScreenshotAnswer } from './screenshot';
import { albumLog, saveImageToAlbum, type AlbumAnswer } from './album';

async function capture(el: unknown): Promise<ScreenshotAnswer[]> {
  const answers: ScreenshotAnswer[] = [];
  captureView(el, (r) => answers.push(r));
  // Still empty right after the call: the callback must come on a later task, even for an element
  // that is refused at once.
  expect(answers).toEqual([]);
  await flush();
  return answers;
}

function view(text: string): HTMLElement {
  const el = document.createElement('div');
  el.textContent = text;
  return el;
}

describe('the view capture', () => {
  it('writes each capture to a file of its own, which a "file://" address draws whatever its query', async () => {
    const [first] = await capture(view('海报一'));
    const [second] = await capture(view('海报二'));
    // The numbers count captures since the last reset, so this test needs the counter to start at
    // zero.
    expect(first).toEqual({ status: 'success', path: '/data/app/cache/screenshots/shot-1.png' });
    expect(second.path).toBe('/data/app/cache/screenshots/shot-2.png');
    const shown = localPictureUrl(`file://${first.path}?r=0.123`);
    // What follows the comma in the data address is its base64 content, which here decodes to the
    // view's text.
    expect(Buffer.from(shown.split(',')[1], 'base64').toString('utf8')).toBe('海报一');
    expect(localPictureUrl('file:///data/app/cache/screenshots/shot-9.png')).toBe('');
    expect(localPictureUrl('https://img.quenor.invalid/a.png')).toBe('');
  });

  // Null is refused before the drawer is called, "" fails the check for a `data:image/` start, and
  // a rejection is caught and turned into a "fail" answer.
  it.each([
    ['no element', null, undefined],
    ['a drawing that yields nothing', view('x'), async () => ''],
    ['a drawing that throws', view('x'), async () => Promise.reject(new Error('tainted'))],
  ])('fails for %s', async (_what, el, drawer) => {
    if (drawer) setCaptureDrawer(drawer);
    const [answer] = await capture(el);
    expect(answer.status).toBe('fail');
    expect(answer.path).toBeUndefined();
  });

  it.each([
    ['file:///data/a.png?r=0.5', '/data/a.png'],
    ['FILE:///data/a.png#top', '/data/a.png'],
    ['https://x/a.png', ''],
    [undefined, ''],
  ])('the local path of %s is %j', (address, path) => {
    expect(localPathOf(address)).toBe(path);
  });

  it('the album saves a capture from its "file://" address with a query', async () => {
    const [shot] = await capture(view('海报'));
    const answers: AlbumAnswer[] = [];
    saveImageToAlbum(`file://${shot.path}?r=0.42`, 'Pictures', (r) => answers.push(r));
    // The album may need several turns to answer. The limit of five makes a missing answer fail
    // the next expectation instead of looping forever.
    for (let i = 0; i < 5 && !answers.length; i++) await flush();
    expect(answers).toEqual([{ status: 'success' }]);
    // The file name contains digits that vary, so only its shape is compared.
    expect(albumLog).toEqual([
      {
        address: `file://${shot.path}?r=0.42`,
        folder: 'Pictures',
        fileName: expect.stringMatching(/^Pictures-\d+\.png$/),
      },
    ]);
  });
});
