/*
 * Mounts a menu of two tabs with a hand-moved clock and follows what a tab choice sets off: the
 * page being built, the track sliding and, later, the event with the index. Page creation is
 * counted in a closure shared by the second page and the test. The event times are tested one
 * millisecond before and at the expected moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { pageGlobal } from '@mock/testing';
import { defineComponent, h } from 'vue';
import QnTabMenu from './qn-tab-menu.vue';

const global = pageGlobal;
enableAutoUnmount(afterEach);
beforeEach(() => {
  vi.useFakeTimers();
});

/** A menu of two tabs whose second page counts how often it was created. */
function twoTabs(props: Record<string, unknown> = {}) {
  // Each call of `twoTabs` has its own count, so menus mounted in one test don't add to each
  // other's.
  let created = 0;
  const Second = defineComponent({
    created: () => void created++,
    render: () => h('p', { 'data-test': 'second' }, '第二页'),
  });
  const menu = mount(QnTabMenu, {
    props: { tabTitles: ['最新回复', '最新问题'], ...props },
    slots: { 'tab-0': () => h('p', { 'data-test': 'first' }, '第一页'), 'tab-1': () => h(Second) },
    global,
  });
  // Handed out as a function because a plain number would be copied at 0 and never show later
  // creations.
  return { menu, created: () => created };
}

/**
 * Reduces each event to its first argument, the tab index; with no event yet it gives an empty
 * list rather than undefined.
 */
const emitted = (menu: ReturnType<typeof twoTabs>['menu']) =>
  (menu.emitted('didChangeTabIndex') ?? []).map((args) => args[0]);

describe('qn-tab-menu', () => {
  it('builds a page the first time its tab is chosen and keeps it', async () => {
    const { menu, created } = twoTabs();
    expect(menu.find('[data-test=first]').exists()).toBe(true);
    expect(menu.find('[data-test=second]').exists()).toBe(false);

    await menu.findAll('[data-test=tab-item]')[1].trigger('click');
    expect(menu.find('[data-test=second]').exists()).toBe(true);
    // One page is 750 grid units wide and 100 units make 1rem, so tab 1 shifts the track by
    // -7.5rem.
    expect((menu.find('[data-test=tab-track]').element as HTMLElement).style.transform).toBe(
      'translateX(-7.5rem)',
    );

    await menu.findAll('[data-test=tab-item]')[0].trigger('click');
    expect(menu.find('[data-test=second]').exists()).toBe(true);
    // Still 1 after leaving the tab: the page was kept, not built again.
    expect(created()).toBe(1);
    expect((menu.find('[data-test=tab-track]').element as HTMLElement).style.transform).toBe(
      'translateX(0rem)',
    );
  });

  it('announces the opening tab 300 ms after creation, and each tap 200 ms after it, the same tab too', async () => {
    const { menu } = twoTabs();
    await vi.advanceTimersByTimeAsync(299);
    expect(emitted(menu)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(emitted(menu)).toEqual([0]);

    await menu.findAll('[data-test=tab-item]')[0].trigger('click');
    await vi.advanceTimersByTimeAsync(199);
    expect(emitted(menu)).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(emitted(menu)).toEqual([0, 0]);
  });

  it('a screen that selects tab 1 at once hears 1 twice: from its own call and from the start', async () => {
    const { menu } = twoTabs();
    (menu.vm as unknown as { selectTabIndex(i: number): void }).selectTabIndex(1);
    // 400 ms also covers the opening announcement at 300 ms, which reports the tab selected by
    // then, 1, and not the initial 0.
    await vi.advanceTimersByTimeAsync(400);
    expect(emitted(menu)).toEqual([1, 1]);
    expect(menu.find('[data-test=second]').exists()).toBe(true);
  });

  it('draws the divider unless showLine is cleared, and sizes the pages from pageHeight', () => {
    expect(twoTabs().menu.find('[data-test=tab-divider]').exists()).toBe(true);
    const { menu } = twoTabs({ showLine: false, pageHeight: 600 });
    expect(menu.find('[data-test=tab-divider]').exists()).toBe(false);
    // A `pageHeight` of 600 leaves 504 units for the pages, 96 fewer, written as 5.04rem.
    expect((menu.find('.qn-tab-menu__area').element as HTMLElement).style.height).toBe('5.04rem');
  });

  it('in the scrolling form brings the chosen title to the start of the bar', async () => {
    const { menu } = twoTabs({ floatLeft: true });
    const bar = menu.find('.qn-tab-menu__bar').element as HTMLElement;
    const item = menu.findAll('[data-test=tab-item]')[1].element as HTMLElement;
    // jsdom does no layout, so the position is planted on the element itself; the expected scroll
    // target is this 420.
    Object.defineProperty(item, 'offsetLeft', { value: 420 });
    const scrollTo = vi.fn();
    bar.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
    await menu.findAll('[data-test=tab-item]')[1].trigger('click');
    expect(scrollTo).toHaveBeenCalledWith({ left: 420, behavior: 'smooth' });
  });

  it('stays silent once unmounted', async () => {
    const { menu } = twoTabs();
    const events = menu.emitted();
    menu.unmount();
    // Goes far beyond the 300 ms of the opening announcement, so a timer that survived unmounting
    // would have fired.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).not.toHaveProperty('didChangeTabIndex');
  });
});
