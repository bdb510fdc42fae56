/*
 * Tests the navigation bar both mounted alone and inside the demo screen opened by `openScreen`.
 * Scrolling reaches it on two paths: `bindAnimationScroll` attaches it to an element whose scroll
 * events switch the colours, while `scroll` takes offset records and switches the status bar. The
 * bound target also counts for the second path, because on Android a list has a different
 * threshold. Status-bar effects are read from a running history, of which `styleCalls` returns the
 * part added during one action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { openScreen } from '@mock/testing';
import { QnScroller, runtime } from '@/shell';
import { setDeviceProfile } from '@/shell/device';
import NavigationBar from './navigation-bar.vue';
import Icon from './icon.vue';
import { hexChannels, withAlpha } from './scroll-steps';

const DEMO = 'root:pages/demo/navigationBar';

enableAutoUnmount(afterEach);

type Bar = InstanceType<typeof NavigationBar>;

function mountBar(props: Record<string, unknown> = {}, route: Record<string, unknown> = {}) {
  // `$page` is a stand-alone object with id 7, the id that a back tap must hand to
  // `navigator.close`; its `route` carries the page settings that the status-bar tests vary.
  return mount(NavigationBar, {
    props,
    attachTo: document.body,
    global: {
      components: { icon: Icon },
      mocks: { $runtime: runtime, $page: { id: 7, route } },
    },
  });
}

/** A scrolling element whose offset the test sets, optionally inside a frame of a given CSS width. */
function fakeScroller(frameWidth?: number) {
  const el = document.createElement('div');
  let top = 0;
  Object.defineProperty(el, 'scrollTop', { get: () => top, configurable: true });
  if (frameWidth) {
    const frame = document.createElement('div');
    frame.className = 'qn-frame';
    // jsdom would report a width of 0, so the frame's `clientWidth` is fixed by hand.
    Object.defineProperty(frame, 'clientWidth', { value: frameWidth });
    frame.appendChild(el);
    document.body.appendChild(frame);
  }
  return {
    el,
    // The offset changes before the event goes out, so a listener that reads `scrollTop` sees the
    // new value.
    scrollTo(px: number) {
      top = px;
      el.dispatchEvent(new Event('scroll'));
    },
  };
}

/**
 * A scroll record as the bar's `scroll` takes it: `y` becomes more negative the further the
 * content has moved up.
 */
const offset = (y: number) => ({ contentOffset: { x: 0, y } });

/** The status-bar styles set while `run` runs. */
async function styleCalls(run: () => unknown): Promise<boolean[]> {
  // The history keeps growing, so its length beforehand marks where the calls of `run` begin; what
  // mounting set earlier stays out of the result.
  const from = runtime.device.statusBar.history.length;
  await run();
  return runtime.device.statusBar.history.slice(from);
}

describe('back tap', () => {
  it.each([
    ['plain', '[data-nav=back]'],
    ['leftText', '[data-nav=left-text]'],
  ])('in the %s form closes the page and hides the keyboard first', async (mode, shown) => {
    const screen = await openScreen(DEMO, { params: { mode } });
    expect(screen.$(shown)).not.toBeNull();
    // The counter is cumulative, hence the comparison with its value before the tap.
    const hidden = runtime.device.keyboard.hideCalls;
    await screen.tap('[data-nav=left]');
    expect(runtime.device.keyboard.hideCalls).toBe(hidden + 1);
    expect(runtime.navigator.pages().map((p) => p.id)).not.toContain(screen.page.id);
  });

  it('draws no back arrow in place of a left text', async () => {
    const screen = await openScreen(DEMO, { params: { mode: 'leftText' } });
    expect(screen.$('[data-nav=back]')).toBeNull();
    expect(screen.$('[data-nav=left-text]')?.textContent).toBe('取消');
  });

  // The demo screen answers the reported tap with a confirmation, and only its leave button closes
  // the page.
  it('with hockBack only reports the tap; the page stays until the screen closes it', async () => {
    const screen = await openScreen(DEMO, { params: { mode: 'hock' } });
    await screen.tap('[data-nav=left]');
    expect(runtime.navigator.pages().map((p) => p.id)).toContain(screen.page.id);
    expect(screen.$('[data-test=confirm]')).not.toBeNull();
    await screen.tap('[data-test=leave]');
    expect(runtime.navigator.pages().map((p) => p.id)).not.toContain(screen.page.id);
  });

  // `hockBack` alone decides between the two outcomes: a tap either emits `backClick` or closes
  // the page, not both. A left text changes only the look.
  it.each([
    [{ hockBack: true }, 1, 0],
    [{ hockBack: true, leftText: '取消' }, 1, 0],
    [{}, 0, 1],
  ])('%j: backClick %i times, page closes %i times', async (props, clicks, closes) => {
    const close = vi.spyOn(runtime.navigator, 'close').mockResolvedValue(true);
    const wrapper = mountBar(props);
    await wrapper.get('[data-nav=left]').trigger('click');
    expect(wrapper.emitted('backClick') ?? []).toHaveLength(clicks);
    expect(close).toHaveBeenCalledTimes(closes);
    if (closes) expect(close).toHaveBeenCalledWith(7);
  });
});

describe('back control for the keyboard', () => {
  // The bare arrow needs an `aria-label`; with a left text there is none, as the visible text
  // already names the button.
  it.each([
    [{}, '返回'],
    [{ leftText: '取消' }, undefined],
  ])('%j is a button named %s, and Enter or Space is a back tap', async (props, label) => {
    const close = vi.spyOn(runtime.navigator, 'close').mockResolvedValue(true);
    const left = mountBar(props).get('[data-nav=left]');
    expect([left.attributes('role'), left.attributes('tabindex'), left.attributes('aria-label')]).toEqual([
      'button',
      '0',
      label,
    ]);
    await left.trigger('keydown', { key: 'Enter' });
    // The `key` value of the space bar is a single space. Each of the two key presses must close
    // once, hence two calls.
    await left.trigger('keydown', { key: ' ' });
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('title and right item', () => {
  // Ten characters are shown whole; from the eleventh on, the rest is replaced by three dots. A
  // missing title draws an empty text.
  it.each([
    ['一对一咨询列表', '一对一咨询列表'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十甲', '一二三四五六七八九十...'],
    [undefined, ''],
  ])('title %j shows %j', (title, shown) => {
    expect(mountBar({ title }).get('[data-nav=title-text]').text()).toBe(shown);
  });

  // Text, icon or custom content is each enough for the right item to exist, while an empty text
  // counts as none.
  it.each([
    [{}, false],
    [{ rightText: '' }, false],
    [{ rightText: '完成' }, true],
    [{ rightIcon: 'search' }, true],
    [{ rightCustomize: true }, true],
  ])('right item for %j: %s', (props, present) => {
    expect(mountBar(props).find('[data-nav=right]').exists()).toBe(present);
  });

  it('a disabled right item is dimmed but still reports every tap', async () => {
    // `rightIsDisable` affects only the appearance, so a screen that wants to ignore the tap has
    // to do so in its own `rightClick` handler.
    const wrapper = mountBar({ rightText: '完成', rightIsDisable: true });
    const right = wrapper.get('[data-nav=right]');
    expect(right.classes()).toContain('navigation-bar__right--disabled');
    await right.trigger('click');
    await right.trigger('click');
    expect(wrapper.emitted('rightClick')).toHaveLength(2);
  });
});

describe('scroll-driven steps', () => {
  // The properties with `Animation` in their name hold before the step, their plain counterparts
  // after it. Each pair differs, so a missed switch shows up.
  const colours = {
    animation: true,
    backgroundColor: '#FFFFFF',
    title: '律师说法',
    titleColor: '#333333',
    titleAnimationColor: '#FFFFFF',
    titleOpacity: 1,
    titleAnimationOpcacity: 0.5,
    leftColor: '#0057FF',
    leftAnimationColor: '#FFFFFF',
    rightText: '分享',
    rightIcon: 'share',
    rightColor: '#222222',
    rightAnimationColor: '#FFFFFF',
  };

  // The icons are drawn twice, resting and over, and change by swapping opacity; the texts change
  // their colour directly.
  function look(wrapper: ReturnType<typeof mountBar>) {
    const style = (sel: string) => (wrapper.get(sel).element as HTMLElement).style;
    return {
      background: style('.navigation-bar').backgroundColor,
      title: [style('[data-nav=title-text]').color, style('[data-nav=title-text]').opacity],
      back: [style('[data-nav=back-resting]').opacity, style('[data-nav=back-over]').opacity],
      rightIcon: [style('[data-nav=right-resting]').opacity, style('[data-nav=right-over]').opacity],
      rightText: style('[data-nav=right-text]').color,
    };
  }

  // Before the step the background keeps its white channels at alpha 0, and the title has its
  // animation colour and the opacity 0.5.
  const before = {
    background: 'rgba(255, 255, 255, 0)',
    title: ['rgb(255, 255, 255)', '0.5'],
    back: ['0', '1'],
    rightIcon: ['0', '1'],
    rightText: 'rgb(255, 255, 255)',
  };
  // An alpha of 1 is written back by the style object as `rgb(...)`, without the fourth value.
  const after = {
    background: 'rgb(255, 255, 255)',
    title: ['rgb(51, 51, 51)', '1'],
    back: ['1', '0'],
    rightIcon: ['1', '0'],
    rightText: 'rgb(34, 34, 34)',
  };

  it('floats over the content and starts in the colours before the step', () => {
    const wrapper = mountBar(colours);
    expect(wrapper.classes()).toContain('navigation-bar--floating');
    expect(look(wrapper)).toEqual(before);
  });

  // The step lies at 20 units by default and includes 20 itself. This scroller sits in no frame,
  // and here one CSS pixel counts as one unit.
  it.each([
    [19, before],
    [20, after],
    [400, after],
  ])(
    'at %i units scrolled every element is in its state, and scrolling back restores it',
    async (y, expected) => {
      const wrapper = mountBar(colours);
      const scroller = fakeScroller();
      (wrapper.vm as Bar).bindAnimationScroll(scroller.el);
      scroller.scrollTo(y);
      // The scroll event only changes state; the styles follow with Vue's next render.
      await wrapper.vm.$nextTick();
      expect(look(wrapper)).toEqual(expected);
      scroller.scrollTo(0);
      await wrapper.vm.$nextTick();
      expect(look(wrapper)).toEqual(before);
    },
  );

  it('measures the distance in grid units of the frame the scroller sits in', async () => {
    const wrapper = mountBar({ ...colours, animationStartY: 300 });
    // A frame 375 px wide makes each pixel two units: 149 px are 298 units, short of the 300 in
    // `animationStartY`, and 150 px are exactly 300.
    const scroller = fakeScroller(375);
    (wrapper.vm as Bar).bindAnimationScroll(scroller.el);
    scroller.scrollTo(149);
    await wrapper.vm.$nextTick();
    expect(look(wrapper).background).toBe('rgba(255, 255, 255, 0)');
    scroller.scrollTo(150);
    await wrapper.vm.$nextTick();
    expect(look(wrapper).background).toBe('rgb(255, 255, 255)');
  });

  it('takes the offset the element already has when it is bound, and a new binding replaces the old', async () => {
    const wrapper = mountBar(colours);
    const first = fakeScroller();
    const second = fakeScroller();
    // This scroll happens before the binding, so no listener of the bar hears it; the bar must
    // read the offset when it is bound.
    first.scrollTo(100);
    (wrapper.vm as Bar).bindAnimationScroll(first.el);
    await wrapper.vm.$nextTick();
    expect(look(wrapper)).toEqual(after);
    (wrapper.vm as Bar).bindAnimationScroll(second.el);
    // The first element is no longer listened to. The second one stands at 0, so the bar returns
    // to its look before the step despite the 200 here.
    first.scrollTo(200);
    await wrapper.vm.$nextTick();
    expect(look(wrapper)).toEqual(before);
  });

  it('binds nothing outside the scroll-driven mode', async () => {
    // With `animation` off the plain colours apply from the start, and the second icon is not
    // drawn at all.
    const wrapper = mountBar({ ...colours, animation: false, backgroundColor: '#1975FF' });
    const scroller = fakeScroller();
    (wrapper.vm as Bar).bindAnimationScroll(scroller.el);
    scroller.scrollTo(100);
    await wrapper.vm.$nextTick();
    expect(wrapper.classes()).not.toContain('navigation-bar--floating');
    expect(wrapper.find('[data-nav=back-over]').exists()).toBe(false);
    const style = (sel: string) => (wrapper.get(sel).element as HTMLElement).style;
    expect(style('.navigation-bar').backgroundColor).toBe('rgb(25, 117, 255)');
    expect(style('[data-nav=title-text]').color).toBe('rgb(51, 51, 51)');
  });

  // Three digits are doubled, so `#fa0` is ff, aa, 00 or 255, 170, 0. A colour that is not three-
  // or six-digit hex cannot take an alpha: it becomes `transparent` at 0 and stays as written at
  // 1.
  it.each([
    ['#1975FF', 1, 'rgba(25, 117, 255, 1)'],
    ['#1975ff', 0, 'rgba(25, 117, 255, 0)'],
    ['#fa0', 1, 'rgba(255, 170, 0, 1)'],
    ['blue', 1, 'blue'],
    ['blue', 0, 'transparent'],
    ['#12345', 0, 'transparent'],
  ] as const)('%s at alpha %i is %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });

  it('reads only three- and six-digit hex colours', () => {
    expect(hexChannels('#0057FF')).toEqual([0, 87, 255]);
    expect(hexChannels('#FFFFFF80')).toBeNull();
  });
});

describe('status-bar switch', () => {
  /** A screen that keeps its bar in the header slot of a layout, as screens do. */
  const FakeLayout = defineComponent({
    setup(_, { slots }) {
      // `list` and `scroller` are identical empty divs; where results differ between them, the
      // difference comes from the ref name under which the layout holds the element.
      return () => h('div', [slots.header?.(), h('div', { ref: 'list' }), h('div', { ref: 'scroller' })]);
    },
  });

  function screenWith(barProps: Record<string, unknown>, kind: 'list' | 'scroller') {
    const Screen = defineComponent({
      // Refs are filled only once the children are mounted, so the binding has to wait for this
      // hook. The bar is drawn inside the layout's slot, yet its ref belongs to this screen.
      mounted() {
        const layout = this.$refs.layout as InstanceType<typeof FakeLayout>;
        (this.$refs.bar as Bar).bindAnimationScroll(layout.$refs[kind]);
      },
      render() {
        return h(
          FakeLayout,
          { ref: 'layout' },
          { header: () => h(NavigationBar, { ref: 'bar', ...barProps }) },
        );
      },
    });
    const wrapper = mount(Screen, {
      global: { components: { icon: Icon }, mocks: { $runtime: runtime, $page: { id: 7, route: {} } } },
    });
    return wrapper.findComponent(NavigationBar).vm as Bar;
  }

  // The switch needs an offset beyond the step: -20 sets nothing and -21 sets `false`. For a list
  // on Android the step is 120, so -120 still sets nothing and -121 does.
  it.each([
    ['iOS', 'list', -21, [false]],
    ['iOS', 'scroller', -21, [false]],
    ['Android', 'scroller', -21, [false]],
    ['Android', 'list', -21, []],
    ['Android', 'list', -120, []],
    ['Android', 'list', -121, [false]],
    ['iOS', 'scroller', -20, []],
  ] as const)('on %s with a %s bound, offset %i sets %j', async (platform, kind, y, calls) => {
    // The platform is set before the screen is mounted, so the bar meets it from its first binding
    // on.
    setDeviceProfile({ platform });
    const bar = screenWith({ animation: true, statusBarStyle: true }, kind);
    expect(await styleCalls(() => bar.scroll(offset(y)))).toEqual(calls);
  });

  it.each([
    ['list', -21, []],
    ['list', -121, [false]],
    ['scroller', -21, [false]],
  ] as const)(
    'on Android, the runtime %s held under no known name, offset %i sets %j',
    async (kind, y, calls) => {
      // No layout holds this element under a ref name, so the `kind` of the runtime component must
      // tell a list from a scroller. No platform is set here; the test relies on Android being the
      // profile at the start.
      const element = mount(QnScroller, { props: { kind } });
      const wrapper = mountBar({ animation: true, statusBarStyle: true });
      (wrapper.vm as Bar).bindAnimationScroll(element.vm);
      expect(await styleCalls(() => (wrapper.vm as Bar).scroll(offset(y)))).toEqual(calls);
    },
  );

  it('goes dark past the step and back to the animation style above it, once each way', async () => {
    const bar = screenWith({ animation: true, statusBarStyle: true }, 'scroller');
    // Traced: -30 passes the step and sets `false`, -60 changes nothing, -10 returns and sets
    // `true`, 0 and -5 change nothing, and -40 sets `false` again. A call for each record would
    // give six entries.
    const calls = await styleCalls(() => [-30, -60, -10, 0, -5, -40].forEach((y) => bar.scroll(offset(y))));
    expect(calls).toEqual([false, true, false]);
  });

  it.each(['#ffffff', '#0057FF', '#FFF'])(
    'a %s bar never turns the status-bar text dark',
    (backgroundColor) => {
      const bar = screenWith({ animation: true, statusBarStyle: true, backgroundColor }, 'scroller');
      bar.scroll(offset(-100));
      // Compares the whole history instead of a slice, so mounting must not have set a style
      // either. This needs a history that is empty when the test begins.
      expect(runtime.device.statusBar.history).toEqual([]);
    },
  );

  // Only `true`, 1 and '1' count as the light style. The scroll then changes something and gives
  // one `false`; for the other settings the dark style is already in force, and no call follows.
  it.each([
    [true, [false]],
    [1, [false]],
    ['1', [false]],
    [0, []],
    ['0', []],
    [false, []],
    [undefined, []],
    ['light', []],
  ])('the page setting statusBarStyle %j is the style in force at the start', async (setting, calls) => {
    const wrapper = mountBar({}, { statusBarStyle: setting });
    // Nothing has been bound here: `scroll` works without a preceding `bindAnimationScroll`.
    expect(await styleCalls(() => (wrapper.vm as Bar).scroll(offset(-50)))).toEqual(calls);
  });

  it('takes the style in force from the page the screen was opened with', async () => {
    const screen = await openScreen(DEMO, { params: { mode: 'plain' }, route: { statusBarStyle: true } });
    expect(await styleCalls(() => (screen.vm.$refs.navBar as Bar).scroll(offset(-50)))).toEqual([false]);
  });

  it('ignores a scroll record without a vertical offset', async () => {
    const bar = screenWith({ statusBarStyle: false }, 'scroller');
    // The records include `null` and an empty `contentOffset`; none may throw or be taken for a
    // position.
    expect(await styleCalls(() => [{}, null, { contentOffset: {} }].forEach((r) => bar.scroll(r)))).toEqual(
      [],
    );
  });
});

describe('on a screen with its layout', () => {
  it('steps with the layout scroller and switches the status bar by the scroll steps passed on', async () => {
    const screen = await openScreen(DEMO);
    const bar = screen.$('.navigation-bar') as HTMLElement;
    expect(bar.style.backgroundColor).toBe('rgba(255, 255, 255, 0)');
    const layout = screen.vm.$refs.layout as { $refs: { scroller: { $el: HTMLElement } } };
    const scroller = layout.$refs.scroller.$el;
    // One scroll event drives both paths: the bound listener recolours the bar, and the step
    // passed on by the screen switches the status bar. The flush belongs inside the callback, so
    // that the call is in the history before it is sliced.
    const calls = await styleCalls(async () => {
      scroller.scrollTop = 40;
      scroller.dispatchEvent(new Event('scroll'));
      await screen.flush();
    });
    expect(bar.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(calls).toEqual([false]);
  });
});
