/*
 * Drives the layout component through its two inputs, the events of the inner QnScroller and the
 * layout methods that pages call, and checks the flags together with what is rendered. The helpers
 * emit scroller events directly, so no gesture is simulated. All tests run on a fake clock,
 * because ending a load and showing a result both reset flags after a delay. Later blocks cover
 * the header texts, the four forms, the result view, the wiring to a screen that uses the page
 * methods, and the soft keyboard. A change in flags reaches the DOM only after a tick, so most
 * checks await one first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type ComponentOptions } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { QnScroller, runtime, type ScrollRecord } from '@/shell';
import { setDeviceProfile } from '@/shell/device';
import common from '@/appboard/common';
import layoutMixin from '@/appboard/layoutMixin';
import Layout from './layout.vue';

type LayoutVm = InstanceType<typeof Layout>;
type Flags = LayoutVm['$data']['flags'];

/**
 * The mixins go onto every mounted component. The screens further down rely on them for
 * showPageLoading, showNoData and onLayoutEvent, which they use without defining.
 */
const global = { mixins: [common, layoutMixin as ComponentOptions] };

function make(props: Record<string, unknown> = {}) {
  return mount(Layout, {
    props: { type: 'list', ...props },
    slots: { default: '<p class="rows">rows</p>' },
    global,
  });
}

const scroller = (w: VueWrapper<LayoutVm>) => w.findComponent(QnScroller);
const release = (w: VueWrapper<LayoutVm>) => scroller(w).vm.$emit('refresh');
const loadMore = (w: VueWrapper<LayoutVm>) => scroller(w).vm.$emit('loading');
/**
 * With a view height of 100, a pull counts as far enough only above 100: 101 passes and 100 does
 * not.
 */
const pull = (w: VueWrapper<LayoutVm>, distance: number) =>
  scroller(w).vm.$emit('pullingdown', { pullingDistance: distance, viewHeight: 100, dy: 1 });
const scrollAt = (w: VueWrapper<LayoutVm>, y: number) =>
  scroller(w).vm.$emit('scroll', {
    contentOffset: { x: 0, y },
    contentSize: { width: 750, height: 3000 },
    isDragging: false,
  });

/**
 * Timers due within the given time run first, then Vue renders what they changed. With 0 it serves
 * as a plain wait for the next render.
 */
async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await nextTick();
}

/** What is on screen follows the flags. */
function expectViewsMatch(w: VueWrapper<LayoutVm>): void {
  const f = w.vm.$data.flags;
  expect(w.find('[data-test=bg-loading]').exists()).toBe(f.showPageLoading);
  expect(w.find('[data-test=result-view]').exists()).toBe(f.resultShow);
  expect(w.find('[data-test=load-more]').exists()).toBe(!f.nomore);
  // The loading mark sits in the footer, so once nomore has removed the footer a set loadinging
  // flag shows nothing.
  expect(w.find('.qn-scroller__loading--shown').exists()).toBe(!f.nomore && f.loadinging);
}

beforeEach(() => {
  // Has to come before mounting, so that the layout's delays are set on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * One step of a case: act runs first, then the clock moves by wait, then the named flags are
 * compared. Waits add up over a case, so 499 followed by 1 lands exactly on a 500 ms limit. Flags
 * left out of expect are not compared.
 */
interface Step {
  wait?: number;
  act?: (w: VueWrapper<LayoutVm>) => void;
  expect: Partial<Flags>;
}

describe('layout flags and resets', () => {
  // Each case starts from a fresh layout. In the pending-reset case the error view is shown at 0
  // ms and the pull is released at 100 ms; the reset due at 200 ms then closes that newer refresh
  // as well, since it clears the flags without asking what set them.
  it.each<{ name: string; props?: Record<string, unknown>; steps: Step[] }>([
    {
      name: 'mounting clears a load-more given by the screen',
      props: { loadinging: true },
      steps: [{ expect: { loadinging: false, showPageLoading: true } }],
    },
    {
      name: 'endLoading with nothing under way closes the page-loading view at once',
      steps: [{ act: (w) => w.vm.layoutEndLoading(), expect: { showPageLoading: false } }],
    },
    {
      name: 'endLoading during a refresh holds the header open 500 ms more',
      steps: [
        { act: release, expect: { refreshing: true } },
        { act: (w) => w.vm.layoutEndLoading(), wait: 499, expect: { refreshing: true } },
        { wait: 1, expect: { refreshing: false, showPageLoading: false } },
      ],
    },
    {
      name: 'endLoadingWithNoMore during a load-more removes the footer 500 ms later; a pull brings it back',
      props: { showPageLoading: false },
      steps: [
        { act: loadMore, expect: { loadinging: true } },
        {
          // Both flags change together when the delay ends, so at 499 ms the footer is still there
          // and still loading.
          act: (w) => w.vm.layoutEndLoadingWithNoMore(),
          wait: 499,
          expect: { loadinging: true, nomore: false },
        },
        { wait: 1, expect: { loadinging: false, nomore: true } },
        { act: release, expect: { nomore: false, refreshing: true } },
      ],
    },
    {
      name: 'showLoading during a refresh keeps the page-loading view closed but hides the result',
      props: { showPageLoading: false },
      steps: [
        { act: release, expect: { refreshing: true } },
        { act: (w) => w.vm.layoutShowNoData(), expect: { resultShow: true } },
        { act: (w) => w.vm.layoutShowLoading(), expect: { showPageLoading: false, resultShow: false } },
      ],
    },
    {
      name: 'showLoading with nothing under way covers the content and hides the result',
      props: { showPageLoading: false, resultShow: true },
      steps: [{ act: (w) => w.vm.layoutShowLoading(), expect: { showPageLoading: true, resultShow: false } }],
    },
    {
      name: 'a result view shows at once and clears the load flags 200 ms later',
      steps: [
        { act: loadMore, expect: { loadinging: true } },
        {
          // The view and its type are set at once, while the load flags wait 200 ms. Until then
          // the result and the page-loading view are both on screen.
          act: (w) => w.vm.layoutShowNoOrder(),
          wait: 199,
          expect: { resultShow: true, resultType: 'noOrder', loadinging: true, showPageLoading: true },
        },
        { wait: 1, expect: { resultShow: true, loadinging: false, showPageLoading: false } },
      ],
    },
    {
      name: 'a pending reset closes a refresh that started after it',
      props: { showPageLoading: false },
      steps: [
        { act: (w) => w.vm.layoutShowErrResult(), wait: 100, expect: { resultShow: true } },
        { act: release, wait: 100, expect: { refreshing: false, resultShow: false } },
      ],
    },
    {
      name: 'a released pull clears the load-more and the result and brings the footer back',
      props: { nomore: true, resultShow: true, showPageLoading: false },
      steps: [
        { act: loadMore, expect: { loadinging: true } },
        { act: release, expect: { nomore: false, refreshing: true, loadinging: false, resultShow: false } },
      ],
    },
    {
      name: 'only a scroll step at offset 0 closes the page-loading view',
      steps: [
        { act: (w) => scrollAt(w, -3), expect: { showPageLoading: true } },
        { act: (w) => scrollAt(w, 0), expect: { showPageLoading: false } },
      ],
    },
  ])('$name', async ({ props, steps }) => {
    const w = make(props);
    // Lets the changes made while mounting reach the DOM before the first step.
    await nextTick();
    for (const step of steps) {
      step.act?.(w);
      await advance(step.wait ?? 0);
      expect(w.vm.flags).toMatchObject(step.expect);
      expectViewsMatch(w);
    }
  });

  it('follows flags the screen changes later, without touching its props', async () => {
    const w = make({ showPageLoading: true });
    await w.setProps({ showPageLoading: false, nomore: true });
    expectViewsMatch(w);
    expect(w.vm.flags).toMatchObject({ showPageLoading: false, nomore: true });
    // The layout works on its own copy of the flags. This call brings the footer back although the
    // nomore prop stays true, and a prop is taken over again when the screen changes it.
    w.vm.layoutShowRefreshFooter();
    await nextTick();
    expect(w.props('nomore')).toBe(true);
    expect(w.find('[data-test=load-more]').exists()).toBe(true);
  });

  it('passes every scroll step on, and its timers die with it', async () => {
    const w = make();
    scrollAt(w, -40);
    expect((w.emitted('scroll') as ScrollRecord[][])[0][0].contentOffset.y).toBe(-40);
    // Driven the way the page methods drive it.
    const handle: LayoutVm = w.vm;
    // The refresh has to be under way, or ending it would act at once and set no timer. With it,
    // the 500 ms and 200 ms delays are both pending when the layout is unmounted, and both must be
    // cancelled.
    release(w);
    handle.layoutEndLoading();
    handle.layoutShowNoData();
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('refresh header', () => {
  const text = (w: VueWrapper<LayoutVm>) => w.find('[data-test=refresh-header]').text();
  const turn = (w: VueWrapper<LayoutVm>) => w.find('.layout__turn').attributes('style');

  it('reads 下拉刷新, 释放加载, 加载中, 加载完成 and turns the indicator at the threshold', async () => {
    const w = make({ showPageLoading: false });
    pull(w, 50);
    await nextTick();
    expect(text(w)).toBe('下拉刷新');
    pull(w, 101);
    await nextTick();
    expect(text(w)).toBe('释放加载');
    expect(turn(w)).toContain('rotate(1800deg)');
    expect(turn(w)).toContain('2000ms');
    // Exactly the threshold is not enough, so the text and the indicator go back.
    pull(w, 100);
    await nextTick();
    expect(text(w)).toBe('下拉刷新');
    expect(turn(w)).toContain('rotate(0deg)');
    expect(turn(w)).toContain('200ms');
    pull(w, 150);
    release(w);
    await nextTick();
    expect(text(w)).toBe('加载中');
    // While a refresh runs, the pull distance no longer changes the text.
    pull(w, 10);
    await nextTick();
    expect(text(w)).toBe('加载中');
    w.vm.layoutEndLoading();
    await advance(500);
    expect(text(w)).toBe('加载完成');
    // The "done" text stays until the next pull, which starts the cycle anew.
    pull(w, 10);
    await nextTick();
    expect(text(w)).toBe('下拉刷新');
    // All six pulls are passed on to the owner, including the one that left the text alone.
    expect(w.emitted('pullingdown')).toHaveLength(6);
  });

  // The second value tells whether the arrow is there before the release; afterwards it is gone on
  // both platforms.
  it.each([
    ['iOS', true],
    ['Android', false],
  ] as const)('on %s the arrow shows until a refresh runs: %s', async (platform, arrow) => {
    setDeviceProfile({ platform });
    const w = make({ type: 'scroller', showPageLoading: false });
    expect(w.find('.qn-pull-arrow').exists()).toBe(arrow);
    release(w);
    await nextTick();
    expect(w.find('.qn-pull-arrow').exists()).toBe(false);
  });
});

describe('forms', () => {
  // An empty type still scrolls and uses the scroller ref, but has no header or footer even with
  // both enabled. The "div" form has no scrolling element at all, so scrollElement() gives null.
  it.each([
    { type: '', handle: 'scroller', header: false, footer: false },
    { type: 'scroller', handle: 'scroller', header: true, footer: true },
    { type: 'list', handle: 'list', header: true, footer: true },
    { type: 'div', handle: null, header: false, footer: false },
  ])('"$type": handle $handle, header $header, footer $footer', async ({ type, handle, header, footer }) => {
    // Covered by the page-loading view: the content is still built once the layout has mounted.
    const w = make({ type, disableRefresh: false, disableLoadMore: false });
    await nextTick();
    const refs = w.vm.$refs as Record<string, unknown>;
    expect(refs.scroller !== undefined).toBe(handle === 'scroller');
    expect(refs.list !== undefined).toBe(handle === 'list');
    expect(w.find('[data-test=refresh-header]').exists()).toBe(header);
    expect(w.find('[data-test=load-more]').exists()).toBe(footer);
    expect(w.find('.qn-scroller').exists()).toBe(type !== 'div');
    expect(w.vm.scrollElement()).toBe(type === 'div' ? null : w.find('.qn-scroller').element);
    expect(w.find('.rows').exists()).toBe(true);
  });

  it('drops the header and footer when the screen disables them', () => {
    const w = make({ disableRefresh: true, disableLoadMore: true });
    expect(w.find('[data-test=refresh-header]').exists()).toBe(false);
    expect(w.find('[data-test=load-more]').exists()).toBe(false);
  });
});

describe('result view', () => {
  it('shows the error view with 网络异常 and 点击重试 for the default result type', () => {
    const w = make({ resultShow: true, showPageLoading: false });
    expect(w.find('[data-test=result-view]').text()).toBe('网络异常点击重试');
  });

  // Titles are kept per result type: the one given for "no data" does not leak into the "no
  // message" view, which shows its own default, and it is back when "no data" is shown again
  // without a title.
  it('keeps a title given to a result type for later calls without one', async () => {
    const w = make({ showPageLoading: false });
    w.vm.layoutShowNoData('暂无解答');
    await nextTick();
    expect(w.find('[data-test=result-view]').text()).toBe('暂无解答');
    w.vm.layoutHideResultView();
    w.vm.layoutShowNoMessage();
    await nextTick();
    expect(w.find('[data-test=result-view]').text()).toBe('暂无消息');
    w.vm.layoutShowNoData();
    await nextTick();
    expect(w.find('[data-test=result-view]').text()).toBe('暂无解答');
  });

  // The event fires only when the answer changes. Retry puts the page-loading view over the error
  // view, so the content stays covered and nothing is sent; ending the load then removes both and
  // sends the last false. The ticks in between keep the states from merging into one.
  it('reports whether a loading or result view covers the content', async () => {
    const w = make({ showPageLoading: true });
    w.vm.layoutEndLoading();
    await nextTick();
    w.vm.layoutShowErrResult();
    await nextTick();
    await w.find('.result-view__button').trigger('click');
    w.vm.layoutEndLoading();
    await nextTick();
    expect(w.emitted('covered')).toEqual([[true], [false], [true], [false]]);
  });

  it('retry covers the error view with the page-loading view and asks for a refresh once', async () => {
    const onrefresh = vi.fn();
    const w = make({ showPageLoading: false });
    w.vm.bindOwnerEvents({ onrefresh, onloading: vi.fn() });
    w.vm.layoutShowErrResult();
    // Lets the reset that follows the error view run out, so that it cannot close the page-loading
    // view opened by the retry.
    await advance(200);
    expect(w.find('[data-test=bg-loading]').exists()).toBe(false);
    await w.find('.result-view__button').trigger('click');
    // The component event and the bound owner handler are separate routes, and each must fire
    // once.
    expect(w.emitted('onrefresh')).toHaveLength(1);
    expect(onrefresh).toHaveBeenCalledTimes(1);
    expect(w.find('[data-test=bg-loading]').exists()).toBe(true);
    // The error view stays underneath until the load ends, which takes both away.
    expect(w.find('[data-test=result-view]').exists()).toBe(true);
    w.vm.layoutEndLoading();
    await nextTick();
    expect(w.find('[data-test=bg-loading]').exists()).toBe(false);
    expect(w.find('[data-test=result-view]').exists()).toBe(false);
  });
});

describe('with a screen', () => {
  // Defines the handlers without binding them in its render function, so they are reached only
  // through the page methods' wiring. The layout is left out until ready is set, which lets a test
  // call page methods while there is no ref to act on.
  const Screen = defineComponent({
    data: () => ({ ready: false, refreshes: 0, loads: 0 }),
    methods: {
      onRefresh() {
        this.refreshes += 1;
      },
      onLoading() {
        this.loads += 1;
      },
    },
    render() {
      const layout = this.ready
        ? h(Layout, { ref: 'layout', type: 'scroller', showPageLoading: this.showPageLoading }, () =>
            h('p', 'rows'),
          )
        : null;
      return h('div', [layout]);
    },
  });

  // Binds the layout's events in its template as well as defining the handlers.
  const BindingScreen = defineComponent({
    extends: Screen,
    render() {
      return h(
        Layout,
        { ref: 'layout', type: 'scroller', onOnrefresh: this.onRefresh, onOnloading: () => this.onLoading() },
        () => h('p', 'rows'),
      );
    },
  });

  function mountScreen() {
    return mount(Screen, { global });
  }

  it('a page method called before the layout exists does nothing', async () => {
    const w = mountScreen();
    const vm = w.vm as any;
    for (const call of ['showLoading', 'endLoading', 'endLoadingWithNoMore', 'showNoData', 'showErrResult'])
      expect(() => vm[call]()).not.toThrow();
    // Longer than the 500 ms and 200 ms delays, so a reset started by any of the calls would have
    // shown by now.
    await advance(600);
    expect(vm.showPageLoading).toBe(true);
    vm.ready = true;
    await nextTick();
    // Called only once the layout is mounted, since the binding goes through its ref.
    vm.onLayoutEvent();
    vm.showNoData('没有内容');
    await nextTick();
    await nextTick();
    expect(w.find('[data-test=result-view]').text()).toBe('没有内容');
    // The clock has not moved since showNoData, so the page-loading view is closed ahead of the
    // layout's own 200 ms reset.
    expect(w.find('[data-test=bg-loading]').exists()).toBe(false);
  });

  it('a screen that binds the events in its template and defines the handlers is called once each', async () => {
    const w = mount(BindingScreen, { global });
    await nextTick();
    const layout = w.findComponent(Layout) as VueWrapper<LayoutVm>;
    release(layout);
    loadMore(layout);
    // The handlers could be reached through the template and through the page methods' binding; a
    // count of 2 would mean that both routes were live.
    expect([(w.vm as any).refreshes, (w.vm as any).loads]).toEqual([1, 1]);
  });

  it("the layout's refresh and load-more reach the screen's handlers once each", async () => {
    const w = mountScreen();
    const vm = w.vm as any;
    vm.ready = true;
    await nextTick();
    vm.onLayoutEvent();
    const layout = w.findComponent(Layout);
    release(layout as VueWrapper<LayoutVm>);
    loadMore(layout as VueWrapper<LayoutVm>);
    // Without bindings in the template, these counts depend on the onLayoutEvent call above.
    expect([vm.refreshes, vm.loads]).toEqual([1, 1]);
  });
});

describe('soft keyboard', () => {
  it('on iOS a tap on the layout puts the keyboard away, a tap on a text field does not', async () => {
    setDeviceProfile({ platform: 'iOS' });
    const keyboard = runtime.device.keyboard as { visible: boolean; hideCalls: number };
    const w = mount(Layout, {
      props: { showPageLoading: false },
      slots: { default: '<input class="field" />' },
      global,
      attachTo: document.body,
    });
    keyboard.visible = true;
    // The click bubbles up to the layout, which must look at where it began: putting the keyboard
    // away here would stop the user from typing.
    await w.find('.field').trigger('click');
    expect(keyboard.hideCalls).toBe(0);
    await w.find('.layout').trigger('click');
    expect(keyboard.hideCalls).toBe(1);
    // The layout was attached to the document body, so it has to be taken out again.
    w.unmount();
  });
});
