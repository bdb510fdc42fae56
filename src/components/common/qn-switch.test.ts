/*
 * Checks the switch through its classes, markup and emitted events while the clock is moved by
 * hand. A click only asks for a state, and the look changes when `switchOpen` does. The knob of a
 * switch mounted as on lags by 10 ms, so the tests step around that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import QnSwitch from './qn-switch.vue';

enableAutoUnmount(afterEach);

describe('qn-switch', () => {
  it.each([
    [false, true],
    [true, false],
    [0, true],
    [1, false],
  ])('switchOpen %s asks for %s and stays as it is until the screen decides', async (switchOpen, asked) => {
    vi.useFakeTimers();
    const sw = mount(QnSwitch, { props: { switchOpen } });
    // Lets the 10 ms knob delay run out first; otherwise the markup could change by itself between
    // `before` and the comparison.
    await vi.advanceTimersByTimeAsync(20);
    const before = sw.html();
    await sw.trigger('click');
    expect(sw.emitted('click')).toEqual([[asked]]);
    expect(sw.html()).toBe(before);
  });

  it('a switch first shown on moves its knob 10 ms later; a change of state moves it at once', async () => {
    vi.useFakeTimers();
    const sw = mount(QnSwitch, { props: { switchOpen: true } });
    const knobOn = () => sw.find('[data-test=qn-switch-knob]').classes().includes('qn-switch__knob--on');
    expect(sw.classes()).toContain('qn-switch--on');
    await vi.advanceTimersByTimeAsync(9);
    expect(knobOn()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(knobOn()).toBe(true);
    await sw.setProps({ switchOpen: false });
    expect([knobOn(), sw.classes().includes('qn-switch--on')]).toEqual([false, false]);
    // The number 1 counts as on, and no time is advanced here, so a knob that waited again would
    // fail.
    await sw.setProps({ switchOpen: 1 });
    expect(knobOn()).toBe(true);
  });

  it('turned off within its first 10 ms, the knob stays off', async () => {
    vi.useFakeTimers();
    const sw = mount(QnSwitch, { props: { switchOpen: true } });
    await sw.setProps({ switchOpen: false });
    await vi.advanceTimersByTimeAsync(50);
    expect(sw.find('[data-test=qn-switch-knob]').classes()).not.toContain('qn-switch__knob--on');
  });
});
