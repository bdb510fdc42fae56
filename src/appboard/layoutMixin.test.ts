/*
 * Checks how routes are filled with defaults and how a screen finds, binds and drives its layouts.
 * The fake layouts write their calls into a shared `log` and keep the owner they were bound to, so
 * `emitRefresh` and `emitLoading` show which component gets the event. Binding happens on mount
 * but most layout calls wait a tick, so the tests await `nextTick` before reading the log and
 * empty it between steps.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { fillRouteDefaults, layoutMixin } from './layoutMixin';
import type { PageRoute } from '@/shell';

describe('route defaults', () => {
  // Rows are the route given, the platform and the fields expected. A missing or null title gives
  // `immersion`. A falsy `statusBarStyle` takes the default of its branch, false without a colour
  // and true with one, so an explicit false beside a colour still comes out true. `swipeBack` is
  // true only on iOS, and not there when the route says false.
  it.each([
    [
      { pageTitle: '' },
      'Android',
      { statusBarType: 'normal', statusBarColor: '#FFFFFF', statusBarStyle: false },
    ],
    [{}, 'Android', { statusBarType: 'immersion', statusBarColor: '#FFFFFF', statusBarStyle: false }],
    [{ pageTitle: null }, 'iOS', { statusBarType: 'immersion', swipeBack: true }],
    [{ swipeBack: false }, 'iOS', { swipeBack: false }],
    [{ statusBarStyle: true }, 'Android', { statusBarColor: '#FFFFFF', statusBarStyle: true }],
    [{ statusBarColor: '#0057FF' }, 'Android', { statusBarColor: '#0057FF', statusBarStyle: true }],
    [{ statusBarColor: '#0057FF', statusBarStyle: false }, 'Android', { statusBarStyle: true }],
    [{}, 'Android', { safeAreaBottom: 0, pageType: 'app', animatedType: 'push', swipeBack: false }],
  ])('%j on %s gives %j', (given, platform, expected) => {
    // A fresh copy, because filling writes into the route itself and the rows should stay as
    // declared.
    const route: PageRoute = { url: 'root:pages/x', ...(given as object) };
    const filled = fillRouteDefaults(route, platform);
    expect(filled).toBe(route);
    expect(route).toMatchObject(expected);
  });

  it('leaves the bottom inset alone when the route asks for the safe area, even with false', () => {
    expect(fillRouteDefaults({ url: 'x', showSafeAreaBottom: false }, 'Android')).not.toHaveProperty(
      'safeAreaBottom',
    );
  });
});

function fakeLayout(log: string[], tag: string) {
  return defineComponent({
    name: `FakeLayout${tag}`,
    setup(_, { expose }) {
      let owner: { onrefresh(): void; onloading(): void } | null = null;
      const handle: Record<string, unknown> = {
        bindOwnerEvents: (h: typeof owner) => {
          owner = h;
          log.push(`${tag}:bound`);
        },
        emitRefresh: () => owner?.onrefresh(),
        emitLoading: () => owner?.onloading(),
      };
      for (const m of ['layoutShowLoading', 'layoutEndLoading', 'layoutShowNoData', 'layoutShowErrResult']) {
        handle[m] = (arg?: string) => log.push(`${tag}:${m}${arg ? `(${arg})` : ''}`);
      }
      // The parent's ref reaches only what is exposed; without `bindOwnerEvents` there the mixin
      // would not take this component for a layout.
      expose(handle);
      return () => h('div');
    },
  });
}

function screenWith(count: number, log: string[]) {
  const layouts = Array.from({ length: count }, (_, i) => fakeLayout(log, String(i + 1)));
  return defineComponent({
    mixins: [layoutMixin],
    methods: {
      onRefresh() {
        log.push('screen:onRefresh');
      },
      onLoading() {
        log.push('screen:onLoading');
      },
    },
    render() {
      // `ref_for` makes Vue gather the layouts of one ref name in an array; without it
      // `$refs.layout` would hold a single one.
      return h(
        'div',
        layouts.map((L) => h(L, { ref: 'layout', ref_for: count > 1 })),
      );
    },
  });
}

describe('layout methods', () => {
  it('binds every layout to the screen once, but drives only the first, after the next tick', async () => {
    const log: string[] = [];
    const wrapper = mount(screenWith(2, log));
    const vm = wrapper.vm as any;
    // Mounting has already bound both, so this call finds `didOnLayoutEvent` set and adds no
    // entry.
    vm.onLayoutEvent();
    expect(log.filter((l) => l.endsWith('bound'))).toEqual(['1:bound', '2:bound']);
    const [first, second] = vm.$refs.layout;
    first.emitRefresh();
    second.emitLoading();
    expect(log.slice(-2)).toEqual(['screen:onRefresh', 'screen:onLoading']);

    log.length = 0;
    vm.showNoData('没有数据');
    expect(vm.showPageLoading).toBe(false);
    // The flag drops at once, but the layout itself is called on the next tick.
    expect(log).toEqual([]);
    await nextTick();
    expect(log).toEqual(['1:layoutShowNoData(没有数据)']);

    log.length = 0;
    vm.showPageLoading = true;
    // `showLoading` differs: it calls the layout at once and leaves the flag as it was.
    vm.showLoading();
    expect(log).toEqual(['1:layoutShowLoading']);
    expect(vm.showPageLoading).toBe(true);
  });

  it('drives the layout a frame holds for the screen, and binds it to the screen, not to the frame', async () => {
    const log: string[] = [];
    const Inner = fakeLayout(log, 'framed');
    // Every component has the layout methods, the frame too: it binds its layout first, when it mounts.
    const Frame = defineComponent({
      mixins: [layoutMixin],
      methods: {
        onRefresh() {
          log.push('frame:onRefresh');
        },
      },
      render() {
        return h(Inner, { ref: 'layout' }, () => this.$slots.default?.());
      },
    });
    const Screen = defineComponent({
      mixins: [layoutMixin],
      methods: {
        onRefresh() {
          log.push('screen:onRefresh');
        },
      },
      render() {
        return h(Frame, { ref: 'layout' });
      },
    });
    const vm = mount(Screen).vm as any;
    // Children mount first: the frame binds the layout to itself, then the screen looks through
    // the frame's own `layout` ref and binds it again, taking over as owner.
    expect(log).toEqual(['framed:bound', 'framed:bound']);
    vm.$refs.layout.$refs.layout.emitRefresh();
    expect(log.at(-1)).toBe('screen:onRefresh');

    log.length = 0;
    vm.showErrResult('网络异常');
    await nextTick();
    expect(log).toEqual(['framed:layoutShowErrResult(网络异常)']);
    expect(vm.showPageLoading).toBe(false);
  });

  it('does nothing without a layout, and binds a layout that appears by pageReady', async () => {
    const log: string[] = [];
    const Late = fakeLayout(log, 'late');
    const Screen = defineComponent({
      mixins: [layoutMixin],
      data: () => ({ ready: false }),
      render() {
        return h('div', this.ready ? [h(Late, { ref: 'layout' })] : []);
      },
    });
    const vm = mount(Screen).vm as any;
    vm.endLoading();
    vm.showErrResult('x');
    await nextTick();
    // Still false because the attempt at mount found no layout, which is what lets a later call
    // bind.
    expect(vm.didOnLayoutEvent).toBe(false);
    expect(vm.showPageLoading).toBe(true);
    expect(log).toEqual([]);
    vm.ready = true;
    await nextTick();
    // The same call `pageReady` makes. The first binds the new layout and sets the flag, the
    // second returns early.
    vm.onLayoutEvent();
    vm.onLayoutEvent();
    expect(log).toEqual(['late:bound']);
    expect(vm.didOnLayoutEvent).toBe(true);
  });
});
