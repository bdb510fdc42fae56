/*
 * Drives a mounted scroller through drags, scroll events and prop changes in jsdom, and reads what
 * it did from the events it emitted. `make` builds the usual case: a header 100 high, and a box
 * 800 high over 2000 of content, so the furthest scroll position is 1200. Tests that need another
 * layout overwrite those sizes with `sized`. The clock is faked, so frames and delays pass when a
 * test moves it. Emissions pile up on a wrapper from its mounting, so a count includes the earlier
 * steps of the same test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import QnScroller from './QnScroller.vue';
import type { PullRecord } from './records';

// jsdom lays nothing out: give the box and the header the sizes a phone would (1 px = 1 unit here).
function sized(el: HTMLElement, sizes: Record<string, number>): void {
  // An own property hides the layout value jsdom would report. It is writable because tests assign
  // `scrollTop` directly, and configurable because the same size is often defined a second time.
  for (const [key, value] of Object.entries(sizes))
    Object.defineProperty(el, key, { value, configurable: true, writable: true });
}

function make(props: Record<string, unknown> = {}) {
  const w = mount(QnScroller, {
    props: { hasRefresh: true, hasLoadMore: true, ...props },
    slots: {
      refresh: () => h('p', 'header'),
      default: () => h('button', { class: 'row' }, 'row'),
      loading: () => h('p', 'footer'),
    },
    attachTo: document.body,
  });
  // The elements exist only after mounting, so anything measured during the mount still sees
  // jsdom's zeros. A test that depends on the first measurement has to hold it back until the
  // sizes are in.
  sized(w.find('.qn-scroller__refresh').element as HTMLElement, { offsetHeight: 100 });
  sized(w.element as HTMLElement, { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 });
  return w;
}

type Drag = (w: VueWrapper, ys: number[]) => Promise<void>;

/**
 * The press goes to the box, but the moves and the release are dispatched on `window` and so never
 * reach listeners on the box itself. The release repeats the last position, adding no distance.
 */
const mouseDrag: Drag = async (w, ys) => {
  await w.trigger('mousedown', { button: 0, clientY: ys[0] });
  for (const y of ys.slice(1)) window.dispatchEvent(new MouseEvent('mousemove', { clientY: y }));
  window.dispatchEvent(new MouseEvent('mouseup', { clientY: ys[ys.length - 1] }));
};

/**
 * Touch events keep going to the element where the finger landed, so the whole drag is triggered
 * on the box. The closing event has an empty `touches` list, as when the last finger lifts.
 */
const touchDrag: Drag = async (w, ys) => {
  const at = (y: number) => ({ touches: [{ clientY: y }] });
  await w.trigger('touchstart', at(ys[0]));
  for (const y of ys.slice(1)) await w.trigger('touchmove', at(y));
  await w.trigger('touchend', { touches: [] });
};

beforeEach(() => {
  // Must run before a test mounts anything, or timers set by the component would be real ones that
  // the test cannot advance.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('refresh header', () => {
  describe.each([
    ['mouse', mouseDrag],
    ['touch', touchDrag],
  ] as const)('pulled with the %s', (_name, drag) => {
    it('reports each step with the header height and starts a refresh on a release past it', async () => {
      const w = make();
      // The pull starts at the first step down; the content follows at half the finger's speed.
      await drag(w, [100, 110, 210, 320]);
      // The step to 110 starts the pull and reports nothing. From there 210 is 100 further, halved
      // to 50, and 320 is 210 further, halved to 105. As 105 exceeds the header's 100, the release
      // refreshes.
      const steps = w.emitted('pullingdown') as PullRecord[][];
      expect(steps.map(([s]) => [s.pullingDistance, s.viewHeight])).toEqual([
        [50, 100],
        [105, 100],
      ]);
      expect(w.emitted('refresh')).toHaveLength(1);
    });

    // The first row pulls exactly (310 - 110) / 2 = 100, which is not beyond the header. The
    // others reach (400 - 110) / 2 = 145, far enough on its own, so only the named condition can
    // hold the refresh back.
    it.each([
      ['a release at the header height', {}, 0, [100, 110, 310]],
      ['content scrolled down', {}, 40, [100, 110, 400]],
      ['the header held open', { refreshDisplay: true }, 0, [100, 110, 400]],
      ['scrolling switched off', { scrollable: false }, 0, [100, 110, 400]],
    ])('does not refresh with %s', async (_case, props, scrollTop, ys) => {
      const w = make(props);
      (w.element as HTMLElement).scrollTop = scrollTop;
      await drag(w, ys);
      expect(w.emitted('refresh')).toBeUndefined();
    });
  });

  it('stops the browser from scrolling during a touch pull, not before it', async () => {
    const w = make();
    const move = (y: number) => {
      // Built by hand because the test needs the event object afterwards. Without `cancelable`,
      // `preventDefault` would have no effect and `defaultPrevented` would stay false. A plain
      // `Event` has no `touches`, hence the property added below.
      const e = new Event('touchmove', { cancelable: true });
      Object.defineProperty(e, 'touches', { value: [{ clientY: y }] });
      w.element.dispatchEvent(e);
      return e.defaultPrevented;
    };
    await w.trigger('touchstart', { touches: [{ clientY: 100 }] });
    expect([move(110), move(150), move(200)]).toEqual([false, true, true]);
  });

  it('keeps the click that ends a mouse pull from reaching the row under the pointer', async () => {
    const w = make();
    const tapped = vi.fn();
    w.find('.row').element.addEventListener('click', tapped);
    await mouseDrag(w, [100, 110, 400]);
    // Plays the click a browser sends after the mouse button is released. The listener sits on the
    // row itself, so the click has to be stopped on its way down. Once the timers have run, the
    // second click must get through, which makes the one call expected.
    (w.find('.row').element as HTMLElement).click();
    vi.runAllTimers();
    (w.find('.row').element as HTMLElement).click();
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('load-more', () => {
  async function scrollTo(w: VueWrapper, top: number): Promise<void> {
    // `scrollTop` is a plain property here, so setting it sends no event; the scroll event has to
    // follow by hand.
    (w.element as HTMLElement).scrollTop = top;
    await w.trigger('scroll');
  }

  it('fires once when the end comes within 10 units, again only after leaving and coming back', async () => {
    const w = make();
    // What is left below is 2000 - 800 - top. At 1189 that is 11, still too far; at 1190 it is 10
    // and fires; at 1200 the box is still within the zone, so nothing more comes. Going back to
    // 1100 leaves 100 and arms it again for 1195.
    await scrollTo(w, 1189);
    expect(w.emitted('loading')).toBeUndefined();
    await scrollTo(w, 1190);
    await scrollTo(w, 1200);
    expect(w.emitted('loading')).toHaveLength(1);
    await scrollTo(w, 1100);
    await scrollTo(w, 1195);
    expect(w.emitted('loading')).toHaveLength(2);
  });

  it('fires at the end again once the content has grown, not after a load that brought nothing', async () => {
    const w = make();
    const box = w.element as HTMLElement;
    await scrollTo(w, 1200);
    await w.setProps({ loadMoreDisplay: true });
    // The displayed footer adds 80 to the content, which moves the end to 2080 - 800 = 1280. This
    // growth must not count as new rows: when the footer goes, the height is 2000 again and the
    // end at 1200 stays silent.
    sized(box, { scrollHeight: 2080 });
    await scrollTo(w, 1280);
    await w.setProps({ loadMoreDisplay: false });
    sized(box, { scrollHeight: 2000 });
    await scrollTo(w, 1200);
    expect(w.emitted('loading')).toHaveLength(1);
    // Real growth moves the end to 3000 - 800 = 2200. No scroll event away from the end comes in
    // between, so the greater height alone has to arm it again.
    sized(box, { scrollHeight: 3000 });
    await scrollTo(w, 2200);
    expect(w.emitted('loading')).toHaveLength(2);
  });

  describe('with content that does not fill the box', () => {
    /** A box 800 high holding `height` of content. */
    function short(height: number, props: Record<string, unknown> = {}) {
      // An element's `scrollHeight` is never less than its `clientHeight`, so both are 800 here
      // and only the content element's own height tells that the rows end early.
      const w = make(props);
      sized(w.element as HTMLElement, { scrollTop: 0, scrollHeight: 800, clientHeight: 800 });
      sized(w.find('.qn-scroller__content').element as HTMLElement, { offsetHeight: height });
      return w;
    }
    /** The render, then the frame in which the content is laid out. */
    const settle = async (w: VueWrapper) => {
      await w.vm.$nextTick();
      vi.advanceTimersToNextFrame();
    };
    const grow = (w: VueWrapper, height: number) =>
      sized(w.find('.qn-scroller__content').element as HTMLElement, { offsetHeight: height });
    afterEach(() => vi.unstubAllGlobals());

    it('fires once when its owner lets it go, never when a load ends, good or failed', async () => {
      // Mounted on hold, so that the short sizes are in place before the scroller takes its look
      // at the content.
      const w = short(300, { holdLoadMore: true });
      await settle(w);
      expect(w.emitted('loading')).toBeUndefined();
      await w.setProps({ holdLoadMore: false });
      await settle(w);
      expect(w.emitted('loading')).toHaveLength(1);
      // The next page arrives, still short; then a page fails and adds nothing.
      await w.setProps({ loadMoreDisplay: true });
      // 600 is still less than 800, so the content remains short after a good load. If the end of
      // a load counted as a reason to fire, a page that keeps failing would be requested over and
      // over.
      grow(w, 600);
      await w.setProps({ loadMoreDisplay: false });
      await settle(w);
      await w.setProps({ loadMoreDisplay: true });
      await w.setProps({ loadMoreDisplay: false });
      await settle(w);
      expect(w.emitted('loading')).toHaveLength(1);
      // Loaded anew (a refresh): one look again.
      await w.setProps({ holdLoadMore: true });
      await w.setProps({ holdLoadMore: false });
      await settle(w);
      expect(w.emitted('loading')).toHaveLength(2);
    });

    it('fires for rows that end above the bottom though a margin lets the box scroll a little', async () => {
      const w = short(300, { holdLoadMore: true });
      // With 825 in a box of 800 there are 25 units left to scroll, more than the 10 of the scroll
      // rule. The content height of 300 has to decide.
      sized(w.element as HTMLElement, { scrollHeight: 825 });
      await w.setProps({ holdLoadMore: false });
      await settle(w);
      expect(w.emitted('loading')).toHaveLength(1);
    });

    it('does not fire when its owner holds it again before the content is laid out (a result view)', async () => {
      const w = short(300, { holdLoadMore: true });
      await settle(w);
      await w.setProps({ holdLoadMore: false });
      // No frame has run since the release, so the look it called for is still pending and must
      // come to nothing.
      await w.setProps({ holdLoadMore: true });
      await settle(w);
      expect(w.emitted('loading')).toBeUndefined();
    });

    it('fires at each pull-up at the end, by finger or wheel, and not while a load is out', async () => {
      const w = short(300, { holdLoadMore: true });
      await settle(w);
      const at = (y: number) => ({ touches: [{ clientY: y }] });
      const fingerUp = async () => {
        await w.trigger('touchstart', at(500));
        for (const y of [495, 480, 440]) await w.trigger('touchmove', at(y));
        await w.trigger('touchend', { touches: [] });
      };
      const wheel = async (deltaY: number) => {
        // Leaves half a second between a wheel step and whatever came before it.
        vi.advanceTimersByTime(500);
        await w.trigger('wheel', { deltaY });
      };
      await fingerUp();
      expect(w.emitted('loading')).toBeUndefined();
      await w.setProps({ holdLoadMore: false });
      await settle(w);
      expect(w.emitted('loading')).toHaveLength(1);
      await w.setProps({ loadMoreDisplay: true });
      // A load is out, so neither the finger nor the wheel may add to the one event from the
      // release.
      await fingerUp();
      await wheel(100);
      expect(w.emitted('loading')).toHaveLength(1);
      await w.setProps({ loadMoreDisplay: false });
      // Three moves in one touch make a single pull-up, so the count rises by one, not three.
      await fingerUp();
      expect(w.emitted('loading')).toHaveLength(2);
      await wheel(-100);
      expect(w.emitted('loading')).toHaveLength(2);
      await wheel(100);
      expect(w.emitted('loading')).toHaveLength(3);
    });

    it('takes its look once the box has been laid out (a tab shown later)', async () => {
      // Collects the observer callbacks, so the test itself decides when a change of size is
      // reported.
      const seen: (() => void)[] = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(cb: () => void) {
            seen.push(cb);
          }
          observe() {}
          disconnect() {}
        },
      );
      const w = short(300, { holdLoadMore: true });
      // A box in a hidden tab has no height. Releasing the hold then must neither fire nor use up
      // the look.
      sized(w.element as HTMLElement, { clientHeight: 0 });
      await w.setProps({ holdLoadMore: false });
      await settle(w);
      expect(w.emitted('loading')).toBeUndefined();
      sized(w.element as HTMLElement, { clientHeight: 800 });
      // Reported twice on purpose: the first report takes the look, and the second must not fire
      // again.
      seen.forEach((cb) => cb());
      seen.forEach((cb) => cb());
      expect(w.emitted('loading')).toHaveLength(1);
    });
  });

  it('does not fire while the footer is displayed or when there is none', async () => {
    for (const props of [{ loadMoreDisplay: true }, { hasLoadMore: false }]) {
      const w = make(props);
      await scrollTo(w, 1200);
      expect(w.emitted('loading')).toBeUndefined();
    }
  });

  it('reports scroll steps with offsets that grow negative as the content moves up', async () => {
    const w = make();
    const heard = vi.fn();
    const stop = (w.vm as InstanceType<typeof QnScroller>).addScrollListener(heard);
    await scrollTo(w, 300);
    // Ends only the added listener. The emitted `scroll` event still carries the second step,
    // hence two records but one call of `heard`.
    stop();
    await scrollTo(w, 0);
    const records = (w.emitted('scroll') as { contentOffset: { y: number } }[][]).map(
      ([r]) => r.contentOffset.y,
    );
    expect(records).toEqual([-300, 0]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(w.emitted('scrollstart')).toHaveLength(1);
    // Both steps belong to one scroll, so there was one start; the end is reported only after a
    // quiet spell.
    vi.advanceTimersByTime(200);
    expect(w.emitted('scrollend')).toHaveLength(1);
  });
});
