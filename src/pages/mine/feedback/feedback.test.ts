/*
 * Tests the feedback form from picking pictures to the created record. `addPictures` plays the
 * whole pick, `submit` sends the form, and `sent` returns the bodies that reached the create
 * route. Pictures go first: they are uploaded, and the returned URLs then travel in the record, so
 * a failed upload must stop the create. Picking and uploading need browser parts that the test
 * environment lacks or handles differently, and the setup replaces these before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { failRoute, gatewayRequests } from '@mock/gateway';
import {
  answerImagePick,
  flush,
  holdRoute,
  openImagePick,
  openScreen,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { feedbackState } from '@mock/handlers/feedback';
import { runtime } from '@/shell';

const CREATE = '/api/Feedback/Create';
const photo = (name: string) => new File(['x'], name, { type: 'image/png' });

beforeEach(async () => {
  vi.useFakeTimers();
  // jsdom has no object URLs. These replacements are built from the file name, so a test can tell
  // from an image's `src` which picture is left.
  Object.assign(URL, {
    createObjectURL: (file: File) => `https://album.invalid/${file.name}`,
    revokeObjectURL: () => undefined,
  });
  // No real file chooser can open here, so clicks on inputs do nothing and `answerImagePick`
  // supplies the files instead.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  // jsdom's FormData takes only jsdom's Blob, and Node's fetch sends only Node's FormData.
  const nodeForm = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
  vi.stubGlobal('FormData', nodeForm);
  // The invented album addresses need an answer of their own, since a picked picture is known to
  // the form by its URL and has to be read back from there for the upload.
  server.use(
    http.get('https://album.invalid/:name', () => new HttpResponse(new Uint8Array([137, 80, 78, 71]))),
  );
});
// `FormData` is replaced globally, so it has to be put back or it would leak into later tests.
afterEach(() => vi.unstubAllGlobals());

async function openForm(params?: Record<string, unknown>) {
  signIn();
  const s = await openScreen('root:pages/mine/feedback/feedback', { params, pageName: 'feedback' });
  await s.advance(5);
  return s;
}

/**
 * The order and the waits matter: the picker has to be up before its album entry can be clicked,
 * and the pick has to be open before it can be answered. The entry is looked up in the whole
 * document, not within the form's screen.
 */
async function addPictures(s: ScreenHandle, ...names: string[]) {
  await s.tap('[data-test=add-picture]');
  await s.advance(400);
  document.querySelector<HTMLElement>('[data-test=picker-album]')!.click();
  await flush();
  answerImagePick(names.map(photo));
  await s.advance(500);
}

/**
 * The wait covers the requests that follow the tap, so `sent` can be read straight afterwards.
 */
async function submit(s: ScreenHandle) {
  await s.tap('[data-test=submit]');
  await s.advance(300);
}

const sent = () => gatewayRequests({ path: CREATE }).map((r) => r.body);

describe('feedback form', () => {
  // Index 1 means a complaint and sends `feedType` 0; index 0 and the two cases without a usable
  // index fall to a suggestion, which sends 4. The index and the sent type are different numbers
  // and must not be mixed up.
  it.each([
    [{ chooseIndex: 1 }, '投诉', 0],
    [{ chooseIndex: 0 }, '建议', 4],
    [{ chooseIndex: '' }, '建议', 4],
    [undefined, '建议', 4],
  ])('opened with %j checks %s and sends feedType %i', async (params, checked, feedType) => {
    const s = await openForm(params);
    expect(s.$('[aria-checked=true] .feedback__type-name')?.textContent).toBe(checked);
    // Two spaces count as text and are sent untrimmed. The check for missing text looks for an
    // empty field, not a blank one.
    await s.type('[data-test=content]', '  ');
    await submit(s);
    expect(sent()).toEqual([{ content: '  ', feedType, source: 4, cateId: 10 }]);
  });

  it('asks for text first and sends nothing', async () => {
    const s = await openForm();
    await submit(s);
    expect(toastLog).toEqual(['请输入反馈内容']);
    expect(sent()).toEqual([]);
  });

  it('holds up to three pictures: the add tile hides at three, a deletion brings it back with one more', async () => {
    const hide = vi.spyOn(runtime.device, 'hideKeyboard');
    const s = await openForm();
    await addPictures(s, 'a.png', 'b.png');
    expect(hide).toHaveBeenCalled();
    // Two pictures and then one more reach the limit of three, which takes the add tile away.
    await addPictures(s, 'c.png');
    expect(s.$$('[data-test=thumb]')).toHaveLength(3);
    expect(s.$('[data-test=add-picture]')).toBeNull();
    // Deleting the middle picture shows that the right one goes and that the others keep their
    // order.
    await s.tap(s.$$('[data-test=thumb-delete]')[1]!);
    expect(s.$$('[data-test=thumb-picture]').map((i) => i.getAttribute('src'))).toEqual([
      'https://album.invalid/a.png',
      'https://album.invalid/c.png',
    ]);
    await s.tap('[data-test=add-picture]');
    await s.advance(400);
    document.querySelector<HTMLElement>('[data-test=picker-album]')!.click();
    // The picker is told how many places are free: three allowed minus two held leaves one.
    expect(openImagePick()).toMatchObject({ source: 'album', maxCount: 1 });
  });

  it("the preview's delete removes the picture at its position", async () => {
    const s = await openForm();
    await addPictures(s, 'a.png', 'b.png', 'c.png');
    await s.tap(s.$$('[data-test=thumb-picture]')[0]!);
    await s.advance(500);
    const preview = topScreen();
    expect(preview.page.params).toEqual({
      urls: ['https://album.invalid/a.png', 'https://album.invalid/b.png', 'https://album.invalid/c.png'],
      index: 0,
    });
    // The preview opens on the first picture and is moved to the second before deleting. Removing
    // b.png therefore proves that the current position is used, not the one it was opened with.
    await preview.tap('[aria-label=下一张]');
    await preview.tap('[data-test=preview-delete]');
    await s.advance(500);
    expect(s.$$('[data-test=thumb-picture]').map((i) => i.getAttribute('src'))).toEqual([
      'https://album.invalid/a.png',
      'https://album.invalid/c.png',
    ]);
  });

  it('uploads, then creates once with the URLs; the list opens and back skips the form', async () => {
    // A screen is placed beneath the form first, so that there is something to go back to once the
    // form has left the stack.
    const opener = await openScreen('root:pages/mine/customer/index');
    signIn();
    await opener.advance(5);
    const s = await openScreen('root:pages/mine/feedback/feedback', { pageName: 'feedback' });
    await s.advance(5);
    await s.type('[data-test=content]', '页面打不开');
    await addPictures(s, 'a.png');
    // With the create answer held, the second tap comes before the first submit has ended. One
    // upload and one record show that the whole submit is guarded, not just its last request.
    const held = holdRoute('appabout', CREATE);
    await s.tap('[data-test=submit]');
    await s.tap('[data-test=submit]');
    await s.advance(300);
    await held();
    await s.advance(800);
    expect(toastLog).toContain('反馈成功');
    expect(gatewayRequests({ gateway: 'upload' })).toHaveLength(1);
    expect(sent()).toEqual([
      {
        content: '页面打不开',
        feedType: 4,
        source: 4,
        cateId: 10,
        imgUrlList: [expect.stringMatching(/^https?:\/\/.+\/demo-media\/feedback\//)],
      },
    ]);
    expect(topScreen().page.key).toBe('pages/mine/feedback/feedbacklist');
    // The form must be gone from the stack after success, or going back would show a form that has
    // already been sent.
    expect(runtime.navigator.pages().map((p) => p.key)).not.toContain('pages/mine/feedback/feedback');
    expect(feedbackState.byUser.U20230815000123![0]).toMatchObject({ words: '页面打不开', replyed: 0 });
  });

  // The upload succeeds but returns an empty list. The key is then left out of the record instead
  // of being sent as an empty array.
  it('an upload with no URLs sends the record without imgUrlList', async () => {
    server.use(
      http.post(/\/api\/upload\/images$/, () => HttpResponse.json({ isSuccess: true, data: [], msg: '' })),
    );
    const s = await openForm();
    await s.type('[data-test=content]', '有图');
    await addPictures(s, 'a.png');
    await submit(s);
    expect(sent()).toEqual([{ content: '有图', feedType: 4, source: 4, cateId: 10 }]);
  });

  // Text and picture both stay, so the user can try again without picking anew.
  it('a failed upload sends nothing and keeps the form', async () => {
    failRoute('upload', '/api/upload/images', 'http500');
    const s = await openForm();
    await s.type('[data-test=content]', '有图');
    await addPictures(s, 'a.png');
    await submit(s);
    expect(toastLog).toEqual(['图片上传失败']);
    expect(sent()).toEqual([]);
    expect(s.$$('[data-test=thumb]')).toHaveLength(1);
    expect((s.$('[data-test=content]') as HTMLTextAreaElement).value).toBe('有图');
  });

  // A refusal by the server shows the server's own words, while an HTTP failure shows a general
  // network text.
  it.each([
    [{ msg: '内容含敏感词' }, '内容含敏感词'],
    ['http500' as const, '网络异常'],
  ])('a refused create (%j) toasts %s and keeps the form for another try', async (mode, text) => {
    failRoute('appabout', CREATE, mode);
    const s = await openForm();
    await s.type('[data-test=content]', '第一次');
    await submit(s);
    expect(toastLog).toEqual([text]);
    expect(topScreen().page.key).toBe('pages/mine/feedback/feedback');
    // The second request proves that the guard against double taps is released after a failure.
    await submit(s);
    expect(sent()).toHaveLength(2);
  });

  // This is the counterpart to a successful submit: opening the list from the navigation bar puts
  // it above the form instead of replacing it, so an unfinished text survives.
  it('"我的反馈" before a success keeps the form beneath with its text', async () => {
    const s = await openForm();
    await s.type('[data-test=content]', '还没写完');
    await s.tap('.navigation-bar__right');
    await s.advance(800);
    expect(topScreen().page.key).toBe('pages/mine/feedback/feedbacklist');
    expect(runtime.navigator.pages().map((p) => p.key)).toContain('pages/mine/feedback/feedback');
    expect((s.$('[data-test=content]') as HTMLTextAreaElement).value).toBe('还没写完');
  });
});
