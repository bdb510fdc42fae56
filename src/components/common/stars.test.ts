/*
 * Checks the lit width as plain arithmetic and then as drawn styles and tap events.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Stars from './stars.vue';
import { lightWidth } from './stars';

describe('stars', () => {
  // Only gaps before the last lit star count: 4.5 gives 4.5 × 32 + 4 × 32 = 272, and 3.2 with 20
  // and 10 gives 64 + 30 = 94. A 7 is held at 5, so 160 + 128 = 288.
  it.each([
    // score, side, spacing, lit width
    [4.5, 32, 32, 272],
    [0.5, 32, 32, 16],
    [5, 32, 32, 288],
    [0, 32, 32, 0],
    [1, 32, 32, 32],
    [3.2, 20, 10, 94],
    [7, 32, 32, 288],
    [-2, 32, 32, 0],
    ['4.5', 32, 32, 272],
    ['n/a', 32, 32, 0],
  ])('score %s with stars of %s spaced %s lights %s', (score, side, spacing, width) => {
    // Compared with tolerance because fractional scores bring rounding errors.
    expect(lightWidth(score, side, spacing)).toBeCloseTo(width, 6);
  });

  it('draws the lit box and the group in grid units, and a size of 0 as stars of 32', () => {
    const w = mount(Stars, { props: { scoreNum: 4.5, size: 0, spacing: 12 } });
    expect((w.element as HTMLElement).style.width).toBe(`${(5 * 32 + 4 * 12) / 100}rem`);
    const lit = w.find('[data-test="stars-light"]').element as HTMLElement;
    expect(lit.style.width).toBe(`${(4.5 * 32 + 4 * 12) / 100}rem`);
    expect((w.find('[data-test="star-dark"]').element as HTMLElement).style.width).toBe('0.32rem');
  });

  // The rows are indexed from 0 but stars are numbered from 1, so index 4 reports 5.
  it('reports the number of the tapped star in either row', async () => {
    const w = mount(Stars, { props: { scoreNum: 2 } });
    await w.findAll('[data-test="star-light"]')[1].trigger('click');
    await w.findAll('[data-test="star-dark"]')[4].trigger('click');
    expect(w.emitted('starsClick')).toEqual([[2], [5]]);
  });
});
