/*
 * Exercises the sheet that offers camera, album and cancel, with the file picker replaced by
 * canned answers. A tap on a row leaves a pending request that openImagePick reads and
 * answerImagePick settles, with photos or with null for a cancelled pick. The tests then check
 * which paths are reported and whether the sheet asks to be closed. The last test runs the sheet
 * inside a real screen, where the allowed count changes between two openings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { registerEntry } from '@/entry';
import { answerImagePick, openImagePick, openScreen, type ScreenHandle } from '@mock/testing';
import PopupImagepicker from './popup-imagepicker.vue';

/**
 * The name matters more than the content: it ends up in the stubbed address and so identifies the
 * photo in the results.
 */
const photo = (name: string) => new File(['x'], name, { type: 'image/png' });

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom has no object URLs; these stubs build a predictable address from the file name, so paths
  // and their order can be compared.
  Object.assign(URL, {
    createObjectURL: (file: File) => `blob:quenor/${file.name}`,
    revokeObjectURL: () => undefined,
  });
  // jsdom's file inputs open nothing: the test answers the picker itself.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});
enableAutoUnmount(afterEach);

/**
 * Mounts the sheet already open; a test can override isBottomShow or add other props.
 */
async function sheet(props: Record<string, unknown> = {}) {
  const w = mount(PopupImagepicker, {
    props: { isBottomShow: true, ...props },
    global: { plugins: [{ install: registerEntry }] },
  });
  await vi.advanceTimersByTimeAsync(0);
  return w;
}

const rows = (w: Awaited<ReturnType<typeof sheet>>) =>
  w.findAll('.popup-imagepicker__row').map((r) => r.text());
/**
 * The height is read from the inline style, so it is the text the component set and not a measured
 * size.
 */
const height = (w: Awaited<ReturnType<typeof sheet>>) =>
  (w.find('.qn-bottom-popup').element as HTMLElement).style.height;

describe('popup-imagepicker', () => {
  // The top row adds 1.12rem, from 3.52 to 4.64. An empty title counts the same as a missing one
  // and shows no extra row.
  it.each([
    [undefined, '3.52rem', ['拍照上传', '相册照片', '取消']],
    ['', '3.52rem', ['拍照上传', '相册照片', '取消']],
    ['查看示例', '4.64rem', ['查看示例', '拍照上传', '相册照片', '取消']],
  ])('with topItemTitle %j is %s high with rows %j', async (topItemTitle, expected, labels) => {
    const w = await sheet({ topItemTitle });
    expect(height(w)).toBe(expected);
    expect(rows(w)).toEqual(labels);
  });

  it('a cancelled camera leaves the sheet open and reports nothing', async () => {
    const w = await sheet();
    await w.find('[data-test="picker-camera"]').trigger('click');
    expect(openImagePick()).toMatchObject({ source: 'camera', maxCount: 1 });
    answerImagePick(null);
    // The wait gives a late event or a closing sheet time to show up before their absence is
    // checked.
    await vi.advanceTimersByTimeAsync(500);
    expect(w.emitted('callPicPath')).toBeUndefined();
    expect(w.emitted('closeClicked')).toBeUndefined();
    expect(w.find('.qn-bottom-popup').isVisible()).toBe(true);
  });

  it('the camera hands over its one photo and the sheet closes', async () => {
    // Up to four pictures are allowed, yet the camera reports one path.
    const w = await sheet({ maxNum: 4 });
    await w.find('[data-test="picker-camera"]').trigger('click');
    answerImagePick([photo('camera.png')]);
    await vi.advanceTimersByTimeAsync(500);
    // The outer list holds the emissions, the next one the arguments, and the innermost the paths.
    expect(w.emitted('callPicPath')).toEqual([[['blob:quenor/camera.png']]]);
    expect(w.emitted('closeClicked')).toHaveLength(1);
  });

  it('the top row reports its tap; 取消 and the overlay close the sheet', async () => {
    const w = await sheet({ topItemTitle: '查看示例' });
    await w.find('[data-test="picker-top"]').trigger('click');
    expect(w.emitted('topButtonClick')).toHaveLength(1);
    await w.find('[data-test="picker-cancel"]').trigger('click');
    await vi.advanceTimersByTimeAsync(500);
    expect(w.emitted('closeClicked')).toHaveLength(1);
    // closeClicked is a request to the parent, which owns isBottomShow. No parent answers here, so
    // the prop is turned off and on by hand to reopen the sheet for the overlay tap.
    await w.setProps({ isBottomShow: false });
    await w.setProps({ isBottomShow: true });
    await vi.advanceTimersByTimeAsync(500);
    await w.find('.van-overlay').trigger('click');
    await vi.advanceTimersByTimeAsync(500);
    // Emissions add up over the test: one from 取消 and one from the overlay.
    expect(w.emitted('closeClicked')).toHaveLength(2);
  });

  it('on a screen, the album opens with the count the screen set at the time and returns every path in order', async () => {
    const s: ScreenHandle = await openScreen('root:pages/demo/components');
    const log = () => Array.from(s.$$('[data-test="popups-log"] li')).map((li) => li.textContent);
    await s.tap('[data-test="open-picker"]');
    await s.tap('[data-test="picker-album"]');
    // pageId ties the request to the screen that opened it.
    expect(openImagePick()).toMatchObject({ source: 'album', maxCount: 4, pageId: s.page.id });
    answerImagePick([photo('1.png'), photo('2.png'), photo('3.png')]);
    await s.advance(500);
    // The paths are reported before the request to close.
    expect(log()).toEqual(['callPicPath 3 张', 'closeClicked']);
    expect(s.$$('.demo-pictures__item').map((img) => img.getAttribute('src'))).toEqual([
      'blob:quenor/1.png',
      'blob:quenor/2.png',
      'blob:quenor/3.png',
    ]);
    // Three of four places are now filled, so the second opening must ask for 4 - 3 = 1 and not
    // reuse the count from the first.
    await s.tap('[data-test="open-picker"]');
    await s.tap('[data-test="picker-album"]');
    expect(openImagePick()).toMatchObject({ maxCount: 1 });
  });
});
