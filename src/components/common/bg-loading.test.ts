/*
 * Checks the two faces of the loading view: dots that swap sides on a timer, and still skeletons
 * chosen by type. The sides helper samples the first dot, moves the fake clock one step and waits
 * for the render, which turns the animation into a list of booleans. Timer counts then show that
 * no chain is doubled or left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import BgLoading from './bg-loading.vue';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const firstOnRight = (w: VueWrapper) => w.find('.bg-loading__dot--first').classes('bg-loading__dot--right');

/** Where the first dot stands at each 500 ms step. */
async function sides(w: VueWrapper, steps: number): Promise<boolean[]> {
  const seen: boolean[] = [];
  for (let i = 0; i < steps; i++) {
    seen.push(firstOnRight(w));
    vi.advanceTimersByTime(500);
    // The timer changes the state at once, but the class follows only with Vue's next render.
    await nextTick();
  }
  return seen;
}

describe('bg-loading', () => {
  it('swaps the dots every 500 ms while animation is set, and stops when it is cleared', async () => {
    const w = mount(BgLoading, { props: { animation: true } });
    await nextTick();
    expect(await sides(w, 4)).toEqual([true, false, true, false]);
    await w.setProps({ animation: false });
    // The four steps before end with the dot back on the right, where it now has to stay.
    expect(await sides(w, 3)).toEqual([true, true, true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts when animation becomes set, keeps one chain when it is set again, and dies with the view', async () => {
    const w = mount(BgLoading);
    expect(await sides(w, 2)).toEqual([false, false]);
    await w.setProps({ animation: true });
    await w.setProps({ animation: false });
    await w.setProps({ animation: true });
    expect(await sides(w, 3)).toEqual([true, false, true]);
    // Set twice, yet one timer is pending: clearing must have ended the first chain.
    expect(vi.getTimerCount()).toBe(1);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [1, 13],
    [2, 14],
    [3, 17],
  ])('skeleton type %i draws %i blocks', (type, blocks) => {
    const w = mount(BgLoading, { props: { type } });
    expect(w.findAll('.bg-loading__block')).toHaveLength(blocks);
    expect(w.find('.bg-loading__dot').exists()).toBe(false);
  });
});
