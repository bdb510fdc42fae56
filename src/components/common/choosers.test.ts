/*
 * Tests the category and city choosers, two-column lists whose right column depends on the entry
 * chosen on the left. Answers come from mocked gateway routes, and categoryGateway can hold one
 * back so that answers arrive out of order. The tests also follow the seven-day cache of the left
 * column, the events sent to the screen and the toast after a failure. Loading begins with show(),
 * so flush() has to run before the lists are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { runtime } from '@/shell';
import { setCacheReturnsText } from '@/shell/stores';
import { flush, gatewayRequests, toastLog, pageGlobal } from '@mock/testing';
import { failRoute, fieldsOf, ok, route } from '@mock/gateway';
import { server } from '@mock/node';
import CatePopView from './cate-pop-view.vue';
import CityPopView from './city-pop-view.vue';

const global = pageGlobal;
enableAutoUnmount(afterEach);

const FIRST = '/api/Common/GetFirstCategoryList';
const SECOND = '/api/category/getLawCategoryLevel2ByFiled';
const SECOND_LEVEL: Record<string, { categoryID: number; categoryName: string }[]> = {
  11: [
    { categoryID: 1101, categoryName: '离婚纠纷' },
    { categoryID: 1102, categoryName: '子女抚养' },
  ],
  6: [{ categoryID: 601, categoryName: '工伤赔偿' }],
};

/** Category answers; the second level of the ids in `held` waits until released. */
function categoryGateway(held: Record<string, Promise<void>> = {}) {
  server.use(
    route('get', 'appabout', FIRST, () =>
      ok([
        { value: 11, text: '婚姻家庭' },
        { value: 6, text: '劳动纠纷' },
      ]),
    ),
    route('post', 'baseinfo', SECOND, async (req) => {
      const id = String(fieldsOf(req).id);
      // For an id that is not held this awaits undefined and goes straight on; a held id blocks
      // until its promise is released.
      await held[id];
      return ok(SECOND_LEVEL[id] ?? []);
    }),
  );
}

function deferred() {
  // The Promise constructor runs its callback at once, so release is set before the function
  // returns. The compiler cannot see that, hence the "!".
  let release!: () => void;
  const promise = new Promise<void>((r) => (release = r));
  return { promise, release };
}

const names = (w: ReturnType<typeof mount>, column: 'left' | 'right') =>
  w.findAll(`[data-test=${column}-row]`).map((r) => r.text());

async function openCate(props: Record<string, unknown> = {}) {
  const w = mount(CatePopView, { props, global });
  (w.vm as unknown as { show(): void }).show();
  await flush();
  return w;
}

describe('cate-pop-view', () => {
  it('loads and caches the first level without the "all" entry, then the second level of the chosen field', async () => {
    categoryGateway();
    const w = await openCate({ selectedLeftId: 11 });
    expect(names(w, 'left')).toEqual(['婚姻家庭', '劳动纠纷']);
    expect(names(w, 'right')).toEqual(['离婚纠纷', '子女抚养']);
    // Stored as JSON text, with the gateway's value and text already turned into id and name.
    expect(JSON.parse(runtime.cache.get('cateSection') as string)).toEqual([
      { id: 11, name: '婚姻家庭' },
      { id: 6, name: '劳动纠纷' },
    ]);

    await w.findAll('[data-test=right-row]')[1].trigger('click');
    expect(w.emitted('cateSelect')).toEqual([[{ id: 1102, name: '子女抚养' }]]);
  });

  it('uses a cached list, read back as text, for seven days; then asks again', async () => {
    // Only Date is faked. Real timers keep running, so the mocked requests and flush() can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    categoryGateway();
    runtime.cache.set('cateSection', JSON.stringify([{ id: 5, name: '合同纠纷' }]), 604800);
    // Makes the cache hand the list back as a string, which takes readCachedList through its
    // JSON.parse branch.
    setCacheReturnsText(true);
    // One second short of the 604800 s lifetime. The 2 s added further down lead to 604801 s, just
    // past it.
    vi.setSystemTime(Date.now() + 604799 * 1000);
    const w = await openCate({ isAll: true, selectedLeftId: -1 });
    expect(names(w, 'left')).toEqual(['不限', '合同纠纷']);
    // The left id -1 is ALL_LEFT, and for it the right column holds just its own "all" entry.
    expect(names(w, 'right')).toEqual(['不限专长']);
    expect(gatewayRequests({ path: FIRST })).toHaveLength(0);

    vi.setSystemTime(Date.now() + 2000);
    await openCate();
    expect(gatewayRequests({ path: FIRST })).toHaveLength(1);
  });

  it('keeps the newest choice when an earlier field answers late', async () => {
    const slow = deferred();
    categoryGateway({ 11: slow.promise });
    const w = await openCate({ selectedLeftId: 6 });
    // Starting from 6, the first tap asks for 11, whose answer is held, and the second goes back
    // to 6, which answers at once.
    await w.findAll('[data-test=left-row]')[0].trigger('click');
    await w.findAll('[data-test=left-row]')[1].trigger('click');
    await flush();
    expect(names(w, 'right')).toEqual(['工伤赔偿']);
    // The answer for 11 arrives last but belongs to a choice already replaced, so it must not
    // overwrite the list of 6.
    slow.release();
    await flush();
    expect(names(w, 'right')).toEqual(['工伤赔偿']);
    // Both taps are reported, even the one whose answer was dropped; the field selected at opening
    // is not.
    expect(w.emitted('leftfilterselected')!.map((e) => (e[0] as { id: number }).id)).toEqual([11, 6]);
  });

  it.each([
    ['the server’s message', { msg: '服务繁忙' }, '服务繁忙'],
    ['网络异常 when there is none', 'http500' as const, '网络异常'],
  ])('a failed second level shows %s and keeps the list', async (_what, mode, text) => {
    categoryGateway();
    const w = await openCate({ selectedLeftId: 11 });
    // Set after opening, so that the first load succeeds and there is a right column to keep.
    failRoute('baseinfo', SECOND, mode);
    await w.findAll('[data-test=left-row]')[1].trigger('click');
    await flush();
    expect(toastLog).toEqual([text]);
    expect(names(w, 'right')).toEqual(['离婚纠纷', '子女抚养']);
  });
});

describe('city-pop-view', () => {
  async function openCity(props: Record<string, unknown> = {}) {
    const w = mount(CityPopView, { props, global });
    (w.vm as unknown as { show(): void }).show();
    await flush();
    return w;
  }

  it('puts 全国 before the provinces and 不限 before a province’s cities, and reports the city', async () => {
    const w = await openCity();
    expect(names(w, 'left').slice(0, 4)).toEqual(['全国', '北京', '天津', '河北']);
    expect(names(w, 'right')).toEqual(['不限']);
    await w
      .findAll('[data-test=left-row]')
      .find((r) => r.text() === '浙江')!
      .trigger('click');
    await flush();
    expect(names(w, 'right').slice(0, 3)).toEqual(['不限', '杭州', '宁波']);
    await w.findAll('[data-test=right-row]')[1].trigger('click');
    expect(w.emitted('citySelect')).toEqual([[{ id: 330100, name: '杭州' }]]);
    // Just the tap on 浙江 is reported; opening on 全国 sends no event.
    expect(w.emitted('leftfilterselected')).toEqual([[{ id: 330000, name: '浙江' }]]);
    // The screen moves the mark; the chooser does not.
    expect(w.findAll('[data-test=right-row]')[1].attributes('aria-selected')).toBe('false');
  });

  it('shows 不限 alone for 全国 even when isAllCity is off, and drops a province answer that came too late', async () => {
    const w = await openCity({ isAllCity: false, selectedLeftId: 330000 });
    // 330000 is 浙江. With isAllCity off its cities start without 不限, so 杭州 comes first.
    expect(names(w, 'right')[0]).toBe('杭州');
    await w
      .findAll('[data-test=left-row]')
      .find((r) => r.text() === '江苏')!
      .trigger('click');
    // There is no flush between the two taps, so the request for 江苏 is still open when 全国 is
    // chosen.
    await w.findAll('[data-test=left-row]')[0].trigger('click');
    await flush();
    expect(names(w, 'right')).toEqual(['不限']);
  });

  it('reads the provinces from the cache once stored, and a failed city load says so', async () => {
    await openCity();
    const w = await openCity();
    expect(gatewayRequests({ path: '/api/area/getConciseProvince' })).toHaveLength(1);
    // 全国 plus the 31 provinces. The chooser adds that entry even when the list comes from the
    // cache.
    expect(names(w, 'left')).toHaveLength(32);
    failRoute('baseinfo', '/api/area/getConciseCity', 'badBody');
    await w.findAll('[data-test=left-row]')[1].trigger('click');
    await flush();
    expect(toastLog).toEqual(['网络异常']);
    // Unlike the category chooser, which keeps its old right column after a failure, this one ends
    // up empty; the 不限 shown for 全国 is gone as well.
    expect(names(w, 'right')).toEqual([]);
  });
});
