/*
 * Drives the picker through the mock's `openImagePick` and `answerImagePick`, and once through the
 * file input's own change event. Object URLs and input clicks are replaced before each test with
 * stubs that record into shared arrays, so a test can read which inputs were opened and which
 * addresses were released.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, openImagePick, answerImagePick, toastLog } from '@mock/testing';
import { openImagePicker, type ImagePickerAnswer } from './imagePicker';

const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
const pdf = new File(['%PDF'], '合同.pdf', { type: 'application/pdf' });

let made: string[];
let revoked: string[];
let inputs: HTMLInputElement[];

beforeEach(() => {
  made = [];
  revoked = [];
  inputs = [];
  // jsdom has no object URLs, and its file inputs open nothing.
  Object.assign(URL, {
    createObjectURL: (file: File) => {
      const url = `blob:quenor/${file.name}`;
      made.push(url);
      return url;
    },
    revokeObjectURL: (url: string) => revoked.push(url),
  });
  // A plain function, not an arrow, because `this` is the input being clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
  });
});

/**
 * Returns the array before any answer is in; the callback fills it later, so its length also shows
 * how often the picker answered.
 */
function pick(source: 'camera' | 'album', maxCount?: number, pageId?: number) {
  const answers: ImagePickerAnswer[] = [];
  openImagePicker({ source, maxCount, pageId }, (a) => answers.push(a));
  return answers;
}

describe('image picker', () => {
  it('opens a picture-only file input: the camera for one photo, the album for up to the maximum', () => {
    pick('camera', 9);
    expect(openImagePick()).toMatchObject({ source: 'camera', maxCount: 1 });
    // Ends the camera pick before the album one opens.
    answerImagePick(null);
    pick('album', 3);
    expect(openImagePick()).toMatchObject({ source: 'album', maxCount: 3 });
    expect(inputs.map((i) => [i.accept, i.getAttribute('capture'), i.multiple])).toEqual([
      ['image/*', 'environment', false],
      ['image/*', null, true],
    ]);
  });

  it.each([
    [
      'more pictures than the maximum',
      2,
      [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')],
      'success',
      ['a', 'b'],
    ],
    ['pictures and another file', 4, [pdf, photo('a.jpg')], 'success', ['a']],
    ['no picture at all', 4, [pdf], 'fail', []],
    ['nothing', 4, [], 'cancel', []],
    ['a cancel', 4, null, 'cancel', []],
  ])('answers once for %s', (_what, max, files, status, names) => {
    const answers = pick('album', max);
    answerImagePick(files);
    // A second answer to a finished pick must add nothing to `answers`.
    answerImagePick([photo('late.jpg')]);
    // With a maximum of 2, three photos give the addresses of a and b only; the PDF is dropped by
    // its type, and alone it turns the answer into a fail with a toast.
    expect(answers).toEqual([{ status, paths: names.map((n) => `blob:quenor/${n}.jpg`) }]);
    expect(toastLog).toEqual(status === 'fail' ? ['请选择图片文件'] : []);
  });

  it('answers when the input reports its choice', () => {
    const answers = pick('album', 2);
    // Scripts cannot simply assign an array to an input's `files`, so the property is defined on
    // this one element.
    Object.defineProperty(inputs[0], 'files', { value: [photo('a.jpg')] });
    inputs[0].dispatchEvent(new Event('change'));
    expect(answers).toEqual([{ status: 'success', paths: ['blob:quenor/a.jpg'] }]);
  });

  it('releases the addresses of a page when that page closes, and only then', async () => {
    // Faked before the screen opens, so that the 400 ms after the back tap can be advanced by
    // hand.
    vi.useFakeTimers();
    const s = await openScreen('root:pages/demo/second');
    pick('album', 2, s.page.id);
    answerImagePick([photo('a.jpg'), photo('b.jpg')]);
    // Answering alone must release nothing, as the page may still be showing the pictures.
    expect(revoked).toEqual([]);
    await s.tap('[data-test="back"]');
    await s.advance(400);
    expect(revoked).toEqual(['blob:quenor/a.jpg', 'blob:quenor/b.jpg']);
  });
});
