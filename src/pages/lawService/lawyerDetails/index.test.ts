/*
 * Opens the lawyer details page against the mock gateway and checks its two tabs, the archive and
 * the contact tab: what they draw, which requests they send and how they recover from failures.
 * The page holds one record that either tab may load, so the cases count requests by path to show
 * that nothing is asked for needlessly. The dossier is a second request that belongs to the
 * archive tab alone. Time is faked, so tab switches, pull-ups and long presses take effect only as
 * a case advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import {
  openScreen,
  gatewayRequests,
  holdRoute,
  scrollToEnd,
  toastLog,
  QNModal,
  type ScreenHandle,
  partOf,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { server } from '@mock/node';
import { units } from '@/shell';
import { mapNaviLog } from '@/shell/QNMapNavi';
import { albumLog } from '@/shell/album';

const ROUTE = 'root:pages/lawService/lawyerDetails/index';
const DETAILS = '/api/Lawyer/GetLawyerDetails';
const DOSSIER = '/api/Lawyer/GetLawyerDossier';

const tab = (s: ScreenHandle, i: number) => s.$$('[data-test=tab-page]')[i];
/**
 * Searches one tab only, as both can be drawn at once and share marks such as the loading view. It
 * also gives null when the tab itself is not drawn, so a null alone does not prove that the tab is
 * there.
 */
const inTab = (s: ScreenHandle, i: number, sel: string) => tab(s, i)?.querySelector<HTMLElement>(sel) ?? null;
/**
 * Runs of whitespace become one space, which keeps the space inside a value such as "周一至周五
 * 09:00-18:00".
 */
const textsIn = (s: ScreenHandle, i: number, sel: string) =>
  Array.from(tab(s, i)?.querySelectorAll(sel) ?? []).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
const title = (s: ScreenHandle) => s.$('[data-nav=title-text]')?.textContent?.trim();
const asked = (path: string) => gatewayRequests({ path }).length;

async function open(lawyerId: number, lawyerName = '周文斌', appellation = '律师'): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, {
    params: { lawyerId, lawyerName, appellation },
    pageName: 'lawyerDetails',
  });
  // The tab menu's own first report of tab 0.
  await s.advance(300);
  return s;
}

async function selectTab(s: ScreenHandle, i: number): Promise<void> {
  await s.tap(s.$$('[data-test=tab-item]')[i]);
  await s.advance(200);
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('lawyer details, the detailed archive', () => {
  it('shows the title of the parameters at once, then the cards of the details and of the dossier', async () => {
    // Holding the details keeps the page in its first state, where the title can come only from
    // the parameters.
    const release = holdRoute('appabout', DETAILS);
    const s = await open(20936, '陈思远', '律师');
    expect(title(s)).toBe('陈思远律师');
    expect(inTab(s, 0, '[data-test=bg-loading]')).not.toBeNull();
    await release();
    expect(textsIn(s, 0, '[data-test=info-row]')).toEqual([
      '中文名：陈思远',
      '性别：男',
      '民族：汉族',
      '毕业院校：西南政法大学',
      '政治面貌：群众',
      '职业：律师',
      '执业证：10000000000020936',
      '执业单位：北京市燕川律师事务所',
      '职务：专职律师',
      '服务时间：周一至周五 09:00-18:00',
      '服务地区：北京',
      '办公地址：北京北京市人民路237号',
    ]);
    expect(textsIn(s, 0, '[data-test=category]')).toEqual(['交通事故', '人身损害', '保险理赔']);
    // The dossier follows the details by itself, under the native indicator.
    expect(asked(DOSSIER)).toBe(1);
    expect(QNModal.isLoading()).toBe(false);
    expect(textsIn(s, 0, '[data-test=work]')).toEqual(['2017北京市燕川律师事务所']);
    expect(textsIn(s, 0, '[data-test=honor]')).toEqual(['2020.09获奖荣誉：优秀青年律师评奖机构：奎诺法律']);
    expect(inTab(s, 0, '[data-test=media-card]')).toBeNull();
    expect(inTab(s, 0, '[data-test=load-more]')).toBeNull();
  });

  it('joins the service areas with "、", and hides the row without any', async () => {
    const s = await open(20931);
    expect(textsIn(s, 0, '[data-test=info-row]')).toContain('服务地区：杭州、宁波、绍兴');
    // This lawyer's record has no service areas: the conversion makes an empty text of them, and
    // an empty value gets no row.
    const missing = await open(20938, '孙雅琴');
    expect(textsIn(missing, 0, '[data-test=info-row]').some((r) => r?.startsWith('服务地区'))).toBe(false);
  });

  it('draws a sparse lawyer with "未知" and no introduction, fields or dossier cards', async () => {
    const s = await open(31544, '林晓雯');
    expect(textsIn(s, 0, '[data-test=info-row]')).toEqual(['中文名：林晓雯', '性别：未知', '职业：律师']);
    // The card's name is passed as the message, so a failure tells which of the five was drawn.
    for (const card of ['intro-card', 'category-card', 'work-card', 'media-card', 'honor-card'])
      expect(inTab(s, 0, `[data-test=${card}]`), card).toBeNull();
  });

  it('limits the introduction under a fading band until "查看详细", and folds each card by its header', async () => {
    const s = await open(20936, '陈思远');
    // Looked up anew at each call, because folding the card removes the element and an earlier
    // reference would go stale.
    const intro = () => inTab(s, 0, '.details-intro');
    expect(intro()?.style.maxHeight).toBe(units(240));
    expect(inTab(s, 0, '[data-test=intro-fade]')).not.toBeNull();
    await s.tap(inTab(s, 0, '[data-test=intro-more]')!);
    expect(intro()?.style.maxHeight).toBe(units(10000));
    expect(inTab(s, 0, '[data-test=intro-fade]')).toBeNull();
    const head = inTab(s, 0, '[data-test=intro-card] [data-test=card-head]')!;
    await s.tap(head);
    expect(intro()).toBeNull();
    expect(head.getAttribute('aria-expanded')).toBe('false');
    await s.tap(head);
    // Folding does not reset the introduction: unfolded again, it is still at its full height and
    // offers no button to open it.
    expect(intro()?.style.maxHeight).toBe(units(10000));
    expect(inTab(s, 0, '[data-test=intro-more]')).toBeNull();
  });

  it('a failed dossier toasts once; each pull-up asks again until it has come, then nothing', async () => {
    // No failure is set here: the mock itself refuses this lawyer's first dossier request and
    // answers the next one.
    const s = await open(20931);
    expect(toastLog).toEqual(['档案加载失败，请上拉重试']);
    expect(QNModal.isLoading()).toBe(false);
    expect(inTab(s, 0, '[data-test=work-card]')).toBeNull();
    expect(inTab(s, 0, '[data-test=load-more]')).not.toBeNull();
    await s.advance(500);
    await scrollToEnd(s, tab(s, 0));
    expect(asked(DOSSIER)).toBe(2);
    await s.advance(500);
    expect(textsIn(s, 0, '[data-test=work-year]')).toEqual(['2021', '2016', '2013']);
    expect(textsIn(s, 0, '[data-test=media]')).toHaveLength(2);
    expect(inTab(s, 0, '[data-test=load-more]')).toBeNull();
    // With the footer gone there is no pull-up left to make, so the tab's method is called
    // directly. The count staying at 2 shows that the tab itself refuses to ask again.
    partOf(s.vm, 'detail')!.onLoading();
    await s.flush();
    expect(asked(DOSSIER)).toBe(2);
    expect(toastLog).toEqual(['档案加载失败，请上拉重试']);
  });

  it('a dossier request in flight is not sent twice', async () => {
    const release = holdRoute('appabout', DOSSIER);
    const s = await open(20936, '陈思远');
    // Stands for a pull-up made while the first request is still out; the indicator has to stay
    // until that one answer arrives.
    partOf(s.vm, 'detail')!.onLoading();
    await s.flush();
    expect(asked(DOSSIER)).toBe(1);
    expect(QNModal.isLoading()).toBe(true);
    await release();
    expect(QNModal.isLoading()).toBe(false);
  });
});

describe('lawyer details, switching tabs', () => {
  it('asks once: the menu’s own report of tab 0 and later taps on either title send nothing', async () => {
    const s = await open(20936, '陈思远');
    expect(asked(DETAILS)).toBe(1);
    await selectTab(s, 1);
    // The contact tab finds the record already in the page, so it settles its view without a
    // request.
    expect(inTab(s, 1, '[data-test=bg-loading]')).toBeNull();
    expect(inTab(s, 1, '[data-test=email]')?.textContent).toContain('lawyer20936@example.com');
    await selectTab(s, 0);
    await selectTab(s, 0);
    await selectTab(s, 1);
    expect(asked(DETAILS)).toBe(1);
  });

  it('a failed detail tab recovers when the contact tab loads the record; the dossier waits for a pull-up', async () => {
    // The failure serves only the archive tab's request, so the contact tab's own request succeeds
    // and fills the page's record for both.
    failRoute('appabout', DETAILS, { msg: '服务繁忙' });
    const s = await open(20936, '陈思远');
    expect(inTab(s, 0, '[data-test=result-view]')?.textContent).toContain('服务繁忙');
    await selectTab(s, 1);
    expect(asked(DETAILS)).toBe(2);
    expect(inTab(s, 1, '[data-test=office]')?.textContent).toContain('北京市燕川律师事务所');
    await selectTab(s, 0);
    expect(inTab(s, 0, '[data-test=result-view]')).toBeNull();
    expect(textsIn(s, 0, '[data-test=info-row]')[0]).toBe('中文名：陈思远');
    // The dossier follows only a details request that the archive tab itself brought to success.
    // Here the record came through the page, so afterDetails did not run in that tab.
    expect(asked(DOSSIER)).toBe(0);
    await scrollToEnd(s, tab(s, 0));
    await s.advance(500);
    expect(asked(DOSSIER)).toBe(1);
    expect(inTab(s, 0, '[data-test=work-card]')).not.toBeNull();
  });

  it('takes the record of whichever answer comes last when both tabs ask at once', async () => {
    // Holds back only the first request. The record is still not loaded and each tab has its own
    // loading flag, so the contact tab sends a second request and is answered first.
    const release = holdRoute('appabout', DETAILS, 1);
    const s = await open(20936, '陈思远');
    await selectTab(s, 1);
    expect(asked(DETAILS)).toBe(2);
    expect(title(s)).toBe('陈思远律师');
    await release();
    expect(inTab(s, 1, '[data-test=bg-loading]')).toBeNull();
    expect(inTab(s, 0, '[data-test=bg-loading]')).toBeNull();
  });
});

describe('lawyer details, contact', () => {
  it('writes "暂无" for what is missing, with no map and no QR code', async () => {
    const s = await open(31544, '林晓雯');
    await selectTab(s, 1);
    expect(textsIn(s, 1, '.contact-row')).toEqual(['电子邮箱：暂无', '执业单位：暂无', '办公地址：暂无']);
    expect(inTab(s, 1, '[data-test=open-map]')).toBeNull();
    expect(inTab(s, 1, '[data-test=wechat]')).toBeNull();
  });

  it('hands the address unchanged to map navigation', async () => {
    const s = await open(20931);
    await selectTab(s, 1);
    await s.tap(inTab(s, 1, '[data-test=open-map]')!);
    expect(mapNaviLog).toEqual(['浙江省杭州市西湖区文晖路88号知衡大厦11楼']);
  });

  const press = (qr: HTMLElement, type: string) =>
    qr.dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0, pointerId: 1 }));

  it('saves the QR code to the album folder "quenor" on a long press, under "保存中"', async () => {
    const s = await open(20931);
    await selectTab(s, 1);
    const qr = inTab(s, 1, '[data-test=qr]')!;
    expect(inTab(s, 1, '[data-test=wechat]')?.textContent).toContain('长按保存二维码');
    press(qr, 'pointerdown');
    // Released after 300 ms, the press is too short to count as a long one, so nothing may reach
    // the album.
    await vi.advanceTimersByTimeAsync(300);
    press(qr, 'pointerup');
    await s.advance(1000);
    expect(albumLog).toEqual([]);
    // This lawyer's failed first dossier has already left a toast, which would spoil the exact
    // comparison below.
    toastLog.length = 0;
    // The indicator is gone again by the time of the checks, so its text can be seen only in the
    // recorded call.
    const loading = vi.spyOn(QNModal, 'showLoading');
    press(qr, 'pointerdown');
    // The pointer is not lifted here: the saving starts while the press is held, not on its
    // release.
    await s.advance(500);
    await s.flush();
    expect(loading).toHaveBeenCalledWith({ text: '保存中' });
    expect(toastLog).toEqual(['已成功保存至相册']);
    expect(QNModal.isLoading()).toBe(false);
    expect(albumLog.map((r) => [r.address, r.folder])).toEqual([
      [expect.stringMatching(/\/demo-media\/lawyers\/wechat-qr\.svg\?lawyer=20931$/), 'quenor'],
    ]);
  });

  it('says "保存失败" when the picture cannot be read, and the indicator goes', async () => {
    // Only the picture answers 404; the details still load, so the QR code is there to be pressed.
    server.use(
      http.get(/\/demo-media\/lawyers\/wechat-qr\.svg/, () => new HttpResponse(null, { status: 404 })),
    );
    const s = await open(20931);
    await selectTab(s, 1);
    toastLog.length = 0;
    press(inTab(s, 1, '[data-test=qr]')!, 'pointerdown');
    await s.advance(500);
    await s.flush();
    expect(toastLog).toEqual(['保存失败']);
    expect(QNModal.isLoading()).toBe(false);
  });
});
