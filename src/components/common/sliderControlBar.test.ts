/*
 * Drags the slider by pointer events over a track of made-up size and reads back the handle
 * position and the emitted value. The value comes from the finger's share of the track, scaled
 * onto `min` to `max`. Only the end of a drag is expected to report.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SliderControlBar from './sliderControlBar.vue';

/** A slider whose track lies 100 px from the left and is 400 px long (jsdom lays nothing out). */
function slider(props: Record<string, unknown> = {}) {
  const w = mount(SliderControlBar, { props: { length: 320, min: 0, max: 100, ...props } });
  const track = w.find('[data-test="slider"]');
  // Makes the sums easy: x = 100 is 0 %, x = 300 is 50 % and x = 500 is 100 %.
  (track.element as HTMLElement).getBoundingClientRect = () => ({ left: 100, width: 400 }) as DOMRect;
  const drag = async (...xs: number[]) => {
    const [first, ...rest] = xs;
    await track.trigger('pointerdown', { pointerId: 1, clientX: first });
    // The last point is left out here because it goes to `pointerup`; with a single point the
    // finger lifts where it went down.
    for (const x of rest.slice(0, -1)) await track.trigger('pointermove', { pointerId: 1, clientX: x });
    await track.trigger('pointerup', { pointerId: 1, clientX: rest[rest.length - 1] ?? first });
  };
  const handle = () => (w.find('[data-test="slider-block"]').element as HTMLElement).style.left;
  return { w, drag, handle };
}

describe('sliderControlBar', () => {
  it('stands at value between min and max, or at defaultValue without one, and follows a new value', async () => {
    expect(slider({ value: 25 }).handle()).toBe('25%');
    expect(slider({ defaultValue: 10 }).handle()).toBe('10%');
    // 150 lies above the maximum of 100, so the handle stops at the end of the track.
    expect(slider({ value: 150 }).handle()).toBe('100%');
    const { w, handle } = slider({ min: 50, max: 150, value: 75 });
    expect(handle()).toBe('25%');
    await w.setProps({ value: 125 });
    expect(handle()).toBe('75%');
  });

  // For example 300 gives (300 - 100) / 400 = 50 %, while 700 would give 150 % and 20 would give
  // -20 %, both held at the ends.
  it.each([
    // finger path in px, value at the end
    [[150, 250, 300], 50],
    [[300, 700], 100],
    [[300, 20], 0],
  ])('a drag along %j ends with %s', async (path, value) => {
    const { w, drag } = slider({ value: 10 });
    await drag(...path);
    expect(w.emitted('sliderBarTouchEnd')).toEqual([[value]]);
  });

  it('maps the drag onto min to max', async () => {
    const { w, drag } = slider({ min: 20, max: 40 });
    await drag(200, 300);
    // Half of the track over a range of 20 to 40 is 20 + 0.5 × 20 = 30.
    expect(w.emitted('sliderBarTouchEnd')).toEqual([[30]]);
  });

  it('disabled, does not move and reports nothing', async () => {
    const { w, drag, handle } = slider({ value: 30, disabled: true });
    await drag(150, 400);
    expect(w.emitted('sliderBarTouchEnd')).toBeUndefined();
    expect(handle()).toBe('30%');
  });
});
