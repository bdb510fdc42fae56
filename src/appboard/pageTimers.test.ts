/*
 * Checks under Vitest's fake clock that timers fire when due and fall silent once their owner is
 * gone. The first two groups drive `TimerSet` directly, with no component. The last group opens a
 * real page with a child through `openScreen`, moves time with `s.advance`, and reads a shared log
 * to see whose timers still ran after the child unmounted or the page closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { openScreen, flush } from '@mock/testing';
import { registerPageLoaders, closePage } from '@/shell/pages';
import { TimerSet } from './pageTimers';

beforeEach(() => {
  vi.useFakeTimers();
});

describe('countdown', () => {
  it('ticks the seconds left once a second, never 0, then reports completion once', () => {
    const set = new TimerSet();
    const seen: (number | 'done')[] = [];
    // Traced: 1000 ms ticks 2, 2000 ms ticks 1, and 3000 ms reports done without ticking 0. The
    // remaining 3000 ms of the second advance would expose an interval left running.
    const c = set.countdown({
      seconds: 3,
      onTick: (left) => seen.push(left),
      onDone: () => seen.push('done'),
    });
    expect(c.left).toBe(3);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([2]);
    expect(c.left).toBe(2);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([2, 1, 'done']);
    expect(c.left).toBe(0);
    expect(set.size).toBe(0);
  });

  it('stops without a further tick or completion', () => {
    const set = new TimerSet();
    const onTick = vi.fn();
    const onDone = vi.fn();
    const c = set.countdown({ seconds: 60, onTick, onDone });
    vi.advanceTimersByTime(2000);
    c.stop();
    vi.advanceTimersByTime(120_000);
    expect(onTick).toHaveBeenCalledTimes(2);
    expect(onDone).not.toHaveBeenCalled();
    // `stop` freezes `left` where it was: 60 less two ticks is 58, not 0.
    expect(c.left).toBe(58);
  });

  it.each([0, -5, Number.NaN])('with %s seconds it ends at once, after the current task', (seconds) => {
    const onDone = vi.fn();
    const onTick = vi.fn();
    new TimerSet().countdown({ seconds, onTick, onDone });
    // The zero-length countdown goes through a 0 ms timer, so the caller holds the returned
    // `Countdown` before `onDone` can run.
    expect(onDone).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onTick).not.toHaveBeenCalled();
  });
});

describe('timer set', () => {
  it('clears only its own timers, and a closed set starts none', () => {
    const a = new TimerSet();
    const b = new TimerSet();
    const fired: string[] = [];
    const idA = a.timeout(() => fired.push('a'), 10);
    b.timeout(() => fired.push('b'), 10);
    // Ids come from one counter shared by all sets, so `idA` cannot match a timer of `b`, and
    // `b`'s own timer still fires.
    b.clear(idA);
    a.interval(() => fired.push('tick'), 5);
    a.close();
    // 0 is free to mean "not started" because real ids count up from 1.
    expect(a.timeout(() => fired.push('late'), 1)).toBe(0);
    expect(a.interval(() => fired.push('late'), 1)).toBe(0);
    vi.advanceTimersByTime(100);
    expect(fired).toEqual(['b']);
  });
});

/**
 * Keeps the mounted child instances, so a test can still call one after Vue has removed it.
 */
const children: any[] = [];

/** A page whose root and child each start a one-shot timer, an interval and a countdown. */
function timersPage(log: string[]) {
  const start = (vm: any, who: string) => {
    vm.pageTimeout(() => log.push(`${who}:timeout`), 5000);
    vm.pageInterval(() => log.push(`${who}:interval`), 1000);
    vm.pageCountdown({
      seconds: 3,
      onTick: (n: number) => log.push(`${who}:tick${n}`),
      onDone: () => log.push(`${who}:done`),
    });
  };
  const Child = defineComponent({
    mounted() {
      start(this, 'child');
      children.push(this);
    },
    pageDestroy() {
      // After the page's destroy has begun, a new timer is refused.
      log.push(`child:late=${this.pageTimeout(() => log.push('child:late fired'), 1)}`);
    },
    render: () => h('i'),
  });
  return defineComponent({
    data: () => ({ withChild: true }),
    mounted() {
      start(this, 'page');
    },
    render() {
      return h('div', this.withChild ? [h(Child)] : []);
    },
  });
}

describe('page timers', () => {
  it('die with the component that started them and with the page at pageDestroy', async () => {
    const log: string[] = [];
    registerPageLoaders({ 'pages/test/timers': async () => timersPage(log) });
    const s = await openScreen('root:pages/test/timers');
    await s.advance(1000);
    // Sorted because the order in which page and child fire within the same second is not part of
    // the contract.
    expect(log.sort()).toEqual(['child:interval', 'child:tick2', 'page:interval', 'page:tick2']);

    // Emptied in place: the page's callbacks hold this very array, so a new one would miss their
    // entries.
    log.length = 0;
    s.vm.withChild = false;
    await s.advance(1000);
    expect(log.sort()).toEqual(['page:interval', 'page:tick1']);
    // An answer that reaches the child after it is gone starts nothing.
    expect(children.at(-1).pageTimeout(() => log.push('child:after unmount'), 1)).toBe(0);

    log.length = 0;
    await closePage(s.page.id);
    await flush();
    // Runs well past the 5000 ms one-shots and the page's countdown end, which were all still
    // pending when the page closed.
    await s.advance(10_000);
    expect(log).toEqual([]);
  });

  it('refuse a timer asked for during pageDestroy', async () => {
    const log: string[] = [];
    registerPageLoaders({ 'pages/test/timers': async () => timersPage(log) });
    const s = await openScreen('root:pages/test/timers');
    log.length = 0;
    await closePage(s.page.id);
    await s.advance(10_000);
    // The child is still mounted here, so its `pageDestroy` runs and logs the refused id 0.
    expect(log).toEqual(['child:late=0']);
  });
});
