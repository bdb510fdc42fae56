/*
 * Drives the tool index, its error-report form and the success screen as a user would, against a
 * mock gateway whose recorded requests are the main evidence. The timers are fake, so a screen
 * change, picker or answer comes about only after a test advances the clock. The form tests share
 * one path: sign in, open the index, tap through to the form, fill it, submit, then read the
 * recorded bodies, the toasts and the screen on top. Signing in has to come first, because a
 * signed-out tap stays on the index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { failRoute, gatewayRequests } from '@mock/gateway';
import {
  answerImagePick,
  flush,
  openImagePick,
  openScreen,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { QNNavigatiorModule, QNRouter, qn, runtime } from '@/shell';

/**
 * Serves both to pick the reports out of the recorded requests and to make that same route refuse
 * one.
 */
const CREATE = '/api/Feedback/Create';
const photo = (name: string) => new File(['x'], name, { type: 'image/png' });
/**
 * Six tiles in two sections, five and one. The second tile carries a javascript: address, which
 * the index must not open.
 */
const TOOLS = [
  {
    section: '计算器',
    items: [
      {
        title: '工伤赔偿',
        icon: '//img.quenor.invalid/tool/1.png',
        url: 'https://tools.quenor.invalid/injury',
      },
      { title: '离婚财产', icon: '', url: 'javascript:alert(1)' },
      { title: '交通事故', icon: '', url: 'https://tools.quenor.invalid/traffic' },
      { title: '诉讼费', icon: '', url: 'https://tools.quenor.invalid/fee' },
      { title: '利息', icon: '', url: 'https://tools.quenor.invalid/interest' },
    ],
  },
  { section: '文书', items: [{ title: '起诉状', icon: '', url: 'http://tools.quenor.invalid/claim' }] },
];

// Runs anew for each test and is async because the FormData class below can be reached only by
// parsing a body.
beforeEach(async () => {
  vi.useFakeTimers();
  Object.assign(URL, {
    createObjectURL: (file: File) => `https://album.invalid/${file.name}`,
    revokeObjectURL: () => undefined,
  });
  // Keeps a file input from acting on a click; the tests hand over the chosen files through
  // answerImagePick instead.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  // Takes the FormData class that belongs to Response, by parsing a tiny form and reading its
  // constructor. Fetch recognises a form body by its own class, so one built from a DOM
  // environment's separate class would not be sent as multipart.
  const nodeForm = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
  vi.stubGlobal('FormData', nodeForm);
  server.use(
    http.get('https://album.invalid/:name', () => new HttpResponse(new Uint8Array([137, 80, 78, 71]))),
  );
});
// Gives back the FormData that the set-up replaced.
afterEach(() => vi.unstubAllGlobals());

async function openIndex(platform: 'iOS' | 'Android' = 'Android') {
  const s = await openScreen('root:pages/tool/index', {
    params: { tools: TOOLS },
    pageName: 'tools',
    device: { platform },
  });
  await s.advance(5);
  return s;
}

/**
 * Needs a signed-in user: otherwise no form opens and topScreen() would hand back the index. The
 * 600 ms must pass before the top screen is read.
 */
async function openForm(s: ScreenHandle) {
  await s.tap('[data-test=to-feedback]');
  await s.advance(600);
  const form = topScreen();
  await form.advance(5);
  return form;
}

/**
 * Takes the album way through the picker. The steps cannot be swapped: the album entry has to be
 * on show before it is clicked, and the pick has to be open before it is answered.
 */
async function addPictures(s: ScreenHandle, ...names: string[]) {
  await s.tap('[data-test=add-picture]');
  await s.advance(400);
  // Looked up in the whole document, not through the screen's handle.
  document.querySelector<HTMLElement>('[data-test=picker-album]')!.click();
  await flush();
  answerImagePick(names.map(photo));
  await s.advance(500);
}

/**
 * The defaults make a form that can be sent; pass empty text to test a missing field.
 */
async function fill(form: ScreenHandle, name = '工伤赔偿', des = '结果一直是0') {
  await form.type('[data-test=tool-name]', name);
  await form.type('[data-test=error-des]', des);
}

/**
 * A function, so that each call reads the requests recorded up to that moment.
 */
const reports = () => gatewayRequests({ path: CREATE }).map((r) => r.body);

describe('tool index', () => {
  it('shows the sections in order and opens web tools only', async () => {
    const push = vi.spyOn(QNRouter, 'pushPage');
    const s = await openIndex();
    expect(s.$$('[data-test=tool-section] h2').map((h) => h.textContent)).toEqual(['计算器', '文书']);
    expect(s.$$('[data-test=tool-tile]')).toHaveLength(6);
    // Index 1 is the javascript: tile. It is tapped first, while the spy has no calls that could
    // blur the check.
    await s.tap(s.$$('[data-test=tool-tile]')[1]!);
    expect(push).not.toHaveBeenCalled();
    await s.tap(s.$$('[data-test=tool-tile]')[0]!);
    expect(push).toHaveBeenCalledWith('/pages/web', {
      url: 'https://tools.quenor.invalid/injury',
      title: '工伤赔偿',
    });
  });

  it('"版权说明" shows the notice; a failure shows nothing', async () => {
    const s = await openIndex();
    // The failure covers the first tap only: the second one gets the notice, and both requests are
    // on record.
    failRoute('tradeapi', '/api/lawyer/getAgreement', 'http500');
    await s.tap('[data-test=explain]');
    await s.advance(600);
    expect(s.text()).not.toContain('著作权');
    expect(toastLog).toEqual([]);
    await s.tap('[data-test=explain]');
    await s.advance(600);
    expect(gatewayRequests({ path: '/api/lawyer/getAgreement' }).map((r) => r.body)).toEqual([
      { code: 'gjbqsm' },
      { code: 'gjbqsm' },
    ]);
    expect(s.text()).toContain('版权说明');
  });

  it('"错误反馈" asks a signed-out user to sign in', async () => {
    // Stubbed so that the request to sign in is counted without being carried out, which leaves
    // the index on top.
    const oneKey = vi.spyOn(qn, 'oneKeyLogin').mockImplementation(() => {});
    const s = await openIndex();
    await s.tap('[data-test=to-feedback]');
    expect(oneKey).toHaveBeenCalledTimes(1);
    expect(topScreen().page.key).toBe('pages/tool/index');
  });
});

describe('tool error report', () => {
  // btnType 2 goes with an empty field and blocks sending; 0 lets the report go. A single space
  // counts as filled, so the last row sends one report.
  it.each([
    ['', '', 2],
    ['工伤赔偿', '', 2],
    ['', '算错了', 2],
    [' ', ' ', 0],
  ])('name %j and description %j give btnType %i', async (name, des, type) => {
    signIn();
    const form = await openForm(await openIndex());
    await fill(form, name, des);
    expect(form.vm.btnType).toBe(type);
    await form.tap('[data-test=submit]');
    await form.advance(300);
    expect(reports()).toHaveLength(type === 0 ? 1 : 0);
  });

  it('holds four pictures with its counter; a deletion brings the tile back', async () => {
    signIn();
    const form = await openForm(await openIndex());
    await addPictures(form, 'a.png', 'b.png', 'c.png', 'd.png');
    expect(form.$('[data-test=picture-count]')!.textContent).toBe('(4/4)');
    expect(form.$('[data-test=add-picture]')).toBeNull();
    await form.tap(form.$$('[data-test=thumb-delete]')[0]!);
    expect(form.$('[data-test=picture-count]')!.textContent).toBe('(3/4)');
    await form.tap('[data-test=add-picture]');
    await form.advance(400);
    document.querySelector<HTMLElement>('[data-test=picker-album]')!.click();
    // Three of four pictures are held, so the picker may offer 4 - 3 = 1 more.
    expect(openImagePick()).toMatchObject({ maxCount: 1 });
  });

  it('reports once per tap with its fields and pictures; a second report carries none of the first', async () => {
    signIn();
    const index = await openIndex();
    const form = await openForm(index);
    await fill(form);
    await addPictures(form, 'a.png');
    const submit = form.$('[data-test=submit]')!;
    // Both clicks go straight to the element with no wait between them, so the second arrives
    // before the first report can be answered.
    submit.click();
    submit.click();
    await form.advance(800);
    // The whole list is compared, so a second body from the double click would fail here. The
    // picture must appear under its uploaded address, not the album one.
    expect(reports()).toEqual([
      {
        Title: '工伤赔偿',
        FeedType: 5,
        Content: '结果一直是0',
        GlobalUserId: 'U20230815000123',
        UserType: 1,
        cateId: 11,
        Source: 3,
        imgUrlList: [expect.stringMatching(/^https?:\/\/.+\/demo-media\/feedback\//)],
      },
    ]);
    expect(topScreen().page.key).toBe('pages/tool/feedbackSuccess');
    // Back returns to the filled form.
    await topScreen().advance(5);
    await topScreen().tap('.navigation-bar__back');
    await form.advance(600);
    expect(topScreen().page.key).toBe('pages/tool/feedback');
    expect((form.$('[data-test=tool-name]') as HTMLInputElement).value).toBe('工伤赔偿');
    // Removes the form's single picture; the text fields stay filled, so the form can be sent
    // again.
    await form.tap(form.$$('[data-test=thumb-delete]')[0]!);
    await form.tap('[data-test=submit]');
    await form.advance(800);
    // With no pictures the key is left out altogether, not sent as an empty list.
    expect(reports()[1]).not.toHaveProperty('imgUrlList');
  });

  it('a failed upload toasts and sends the report without pictures', async () => {
    signIn();
    const form = await openForm(await openIndex());
    await fill(form);
    await addPictures(form, 'a.png');
    // Set after the picture was added and still in time, since the upload happens on submit.
    failRoute('upload', '/api/upload/images', 'http500');
    await form.tap('[data-test=submit]');
    await form.advance(800);
    expect(toastLog).toContain('图片上传失败');
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).not.toHaveProperty('imgUrlList');
  });

  it('a refused report toasts its msg and keeps the form', async () => {
    signIn();
    const form = await openForm(await openIndex());
    await fill(form);
    failRoute('appabout', CREATE, { msg: '提交过于频繁' });
    await form.tap('[data-test=submit]');
    await form.advance(800);
    expect(toastLog).toEqual(['提交过于频繁']);
    expect(topScreen().page.key).toBe('pages/tool/feedback');
  });

  it.each(['iOS', 'Android'] as const)('"返回工具首页" on %s lands on the tool index', async (platform) => {
    signIn();
    const pop = vi.spyOn(QNNavigatiorModule, 'popPagesWithCount');
    const form = await openForm(await openIndex(platform));
    await fill(form);
    await form.tap('[data-test=submit]');
    await form.advance(800);
    const success = topScreen();
    await success.advance(5);
    await success.tap('[data-test=back-tools]');
    await success.advance(800);
    // The stack is index, form, success, so popping two pages uncovers the index.
    if (platform === 'iOS') expect(pop).toHaveBeenCalledWith(2);
    expect(
      runtime.navigator
        .pages()
        .map((p) => p.key)
        .slice(-1),
    ).toEqual(['pages/tool/index']);
  });
});
