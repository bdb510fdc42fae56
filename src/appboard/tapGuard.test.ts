/*
 * Drives the guard class directly with hand-held release callbacks, then goes through the mixin on
 * mounted components. A release that is stored or ignored, not called, plays the part of a request
 * still out.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { TapGuard, tapGuardMixin } from './tapGuard';

describe('tap guard', () => {
  it('ignores taps while the action is in flight and takes the next one after its release', () => {
    const guard = new TapGuard();
    const runs: (() => void)[] = [];
    expect(guard.run('pay', (release) => runs.push(release))).toBe(true);
    expect(guard.run('pay', (release) => runs.push(release))).toBe(false);
    // Another action of the same component is not held up.
    expect(guard.run('share', (release) => release())).toBe(true);
    // The refused tap never ran its callback, so only the first release was stored.
    expect(runs).toHaveLength(1);
    runs[0]();
    expect(guard.run('pay', (release) => runs.push(release))).toBe(true);
    expect(runs).toHaveLength(2);
  });

  it('a late second release of an earlier flight does not end the flight after it', () => {
    const guard = new TapGuard();
    let first = () => {};
    guard.run('order', (release) => (first = release));
    first();
    guard.run('order', () => {});
    // The key now holds the second flight's symbol, so the first flight's release finds no match
    // and removes nothing.
    first();
    expect(guard.busy('order')).toBe(true);
    expect(guard.run('order', () => {})).toBe(false);
  });

  it('releases when the action throws before it sent anything', () => {
    const guard = new TapGuard();
    // The error must still reach the caller, and the key must be free afterwards, or the action
    // would stay blocked for good.
    expect(() =>
      guard.run('submit', () => {
        throw new Error('bad form');
      }),
    ).toThrow('bad form');
    expect(guard.busy('submit')).toBe(false);
  });

  it('keeps one set of flights per component', () => {
    const sent = vi.fn();
    const Button = defineComponent({
      mixins: [tapGuardMixin],
      methods: {
        tap() {
          this.tapGuard('send', sent);
        },
      },
      render() {
        return h('button', { onClick: this.tap });
      },
    });
    const a = mount(Button);
    const b = mount(Button);
    a.vm.tap();
    a.vm.tap();
    b.vm.tap();
    // `sent` never calls its release, so the second tap on `a` is ignored while `b`, with its own
    // guard, goes through: 1 + 1 = 2.
    expect(sent).toHaveBeenCalledTimes(2);
    expect([a.vm.tapBusy('send'), a.vm.tapBusy('other')]).toEqual([true, false]);
  });
});
