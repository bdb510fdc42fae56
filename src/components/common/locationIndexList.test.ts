/*
 * Mounts the city list on fixed hot cities and sections and checks the choices it emits, the
 * scrolling of its side index and the outcome of a new location detection. `cityList` builds the
 * wrapper and lets a test replace whole top-level props; `chosen` reads the emitted choices back
 * in order. Detection runs through a mocked gateway route, so those tests click, flush, and then
 * compare the cache, the toast log and the drawn text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { flush, pageGlobal, toastLog } from '@mock/testing';
import { failRoute, ok, route } from '@mock/gateway';
import { server } from '@mock/node';
import { runtime, QNModal } from '@/shell';
import { setDeviceProfile } from '@/shell/device';
import LocationIndexList, { type IndexCity } from './locationIndexList.vue';

enableAutoUnmount(afterEach);

const city = (cName: string, cId: number): IndexCity => ({ cName, cId });
const HOT = [city('北京', 110100), city('上海', 310100), city('广州', 440100), city('深圳', 440300)];
const SECTIONS = {
  B: [city('北京', 110100), city('保定', 130600)],
  H: [city('杭州', 330100), city('合肥', 340100)],
  S: [city('上海', 310100)],
};

function cityList(props: Record<string, unknown> = {}) {
  // `HOT` is spread into a new array because the component appends its placeholders to the very
  // array it receives; the shared constant would otherwise be open to changes that carry over
  // between tests.
  return mount(LocationIndexList, {
    props: { currentCity: { name: '浙江', id: 330000 }, list: { hot: [...HOT], list: SECTIONS }, ...props },
    global: pageGlobal,
  });
}

/**
 * Vue Test Utils keeps one argument list per emit, so `e[0]` is the chosen city; without any emit
 * the result is an empty array.
 */
const chosen = (w: ReturnType<typeof cityList>) => (w.emitted('indexlistItemClicked') ?? []).map((e) => e[0]);

describe('locationIndexList', () => {
  // The tiles are filled up to a multiple of four: 6 + 2 = 8, 5 + 3 = 8, and 8 needs none.
  it.each([
    [6, 2],
    [8, 0],
    [5, 3],
  ])('%s hot cities get %s hidden placeholders, put into the screen’s own list', (count, placeholders) => {
    // Names repeat after four cities, but `cId: i` keeps the ids distinct.
    const hot = Array.from({ length: count }, (_, i) => ({ ...HOT[i % 4], cId: i }));
    const w = cityList({ list: { hot, list: SECTIONS } });
    expect(hot).toHaveLength(count + placeholders);
    expect(w.findAll('[data-test=hot-city]')).toHaveLength(count + placeholders);
    expect(w.findAll('.location-index__tile--hidden')).toHaveLength(placeholders);
    expect(hot.slice(count).every((c) => c.cName === '占位' && (c as IndexCity).hidden)).toBe(true);
  });

  it('reports a hot city, a listed city and the current location as {name, id}; a placeholder chooses nothing', async () => {
    // Three hot cities leave one gap, so tile 3 is the placeholder. City rows are counted across
    // sections: B holds rows 0 and 1, which makes row 2 the first city of H.
    const w = cityList({ list: { hot: HOT.slice(0, 3), list: SECTIONS } });
    const tiles = w.findAll('[data-test=hot-city]');
    await tiles[3].trigger('click');
    await tiles[1].trigger('click');
    await w.findAll('[data-test=city-row]')[2].trigger('click');
    await w.find('[data-test=current-city]').trigger('click');
    expect(chosen(w)).toEqual([
      { name: '上海', id: 310100 },
      { name: '杭州', id: 330100 },
      { name: '浙江', id: 330000 },
    ]);
    expect(w.findAll('[data-test=section-key]').map((k) => k.text())).toEqual(['B', 'H', 'S']);
  });

  it.each([
    ['iOS', 'smooth'],
    ['Android', 'auto'],
  ] as const)(
    'on %s the side index scrolls to the section (%s) and keeps the bubble 500 ms after the last tap',
    async (platform, behavior) => {
      vi.useFakeTimers();
      setDeviceProfile({ platform });
      const w = cityList();
      const scroller = w.find('.location-index__scroller').element as HTMLElement;
      const scrollTo = vi.fn();
      // jsdom does no layout: the scroll call is caught by a stub, and the H section gets an
      // invented `offsetTop` that the call must carry as `top`.
      scroller.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
      Object.defineProperty(w.findAll('[data-test=section]')[1].element, 'offsetTop', { value: 640 });
      const keys = () => w.findAll('[data-test=side-key]');

      await keys()[2].trigger('click');
      await vi.advanceTimersByTimeAsync(300);
      await keys()[1].trigger('click');
      expect(scrollTo).toHaveBeenLastCalledWith({ top: 640, behavior });
      expect(w.find('[data-test=key-bubble]').text()).toBe('H');
      expect(keys().map((k) => k.classes('location-index__side-key--on'))).toEqual([false, true, false]);
      // This is 799 ms after the first tap and 499 ms after the second. The bubble survives only
      // if the second tap restarts the 500 ms wait; the first tap's timer would have ended it 200
      // ms after the second.
      await vi.advanceTimersByTimeAsync(499);
      expect(w.find('[data-test=key-bubble]').exists()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(w.find('[data-test=key-bubble]').exists()).toBe(false);
    },
  );

  it('in search mode shows only the results, without sections or side index', async () => {
    // Search results already have the form {name, id}, unlike the {cName, cId} of the listed
    // cities, and `list` carries neither `hot` nor sections here.
    const w = cityList({ showSearchList: true, list: { searchList: [{ name: '杭州', id: 330100 }] } });
    expect(w.find('[data-test=side-index]').exists()).toBe(false);
    expect(w.find('[data-test=section]').exists()).toBe(false);
    expect(w.find('[data-test=current-city]').exists()).toBe(false);
    await w.find('[data-test=search-row]').trigger('click');
    expect(chosen(w)).toEqual([{ name: '杭州', id: 330100 }]);
  });

  describe('detecting the location again', () => {
    const AREA = { pid: 440000, p: '广东', cid: 440300, c: '深圳', ip: '203.0.113.7' };
    beforeEach(() => {
      server.use(route('get', 'iparea', '/api/ip/detectArea', () => ok(AREA)));
    });

    it('stores the whole answer and makes the detected province the current location', async () => {
      const w = cityList();
      await w.find('[data-test=reload-location]').trigger('click');
      // Checked before the flush, while the request is still pending.
      expect(QNModal.isLoading()).toBe(true);
      await flush();
      expect(QNModal.isLoading()).toBe(false);
      expect(JSON.parse(runtime.cache.get('defaultLocation') as string)).toMatchObject({
        isSuccess: true,
        data: AREA,
      });
      expect(w.find('[data-test=current-city]').text()).toBe('当前定位：广东');
      // The province pair `pid`/`p` becomes the location, not the city pair `cid`/`c`: 440000 is
      // emitted, not 440300.
      await w.find('[data-test=current-city]').trigger('click');
      expect(chosen(w)).toEqual([{ name: '广东', id: 440000 }]);
    });

    it('a failed detection says so and keeps the location', async () => {
      // Replaces the successful route that `beforeEach` has just installed.
      failRoute('iparea', '/api/ip/detectArea', { msg: '定位失败' });
      const w = cityList();
      await w.find('[data-test=reload-location]').trigger('click');
      await flush();
      expect(toastLog).toEqual(['定位失败']);
      expect(w.find('[data-test=current-city]').text()).toBe('当前定位：浙江');
      expect(runtime.cache.get('defaultLocation')).toBeUndefined();
    });
  });
});
