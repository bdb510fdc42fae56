/*
 * Checks the picture, slot content and padding of the shadow box through its inline styles, in
 * which 100 grid units are 1rem.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ShadowView from './shadow-view.vue';
import shadow from '@/img/homeshadow.svg?no-inline';

describe('shadow-view', () => {
  it('lays the shadow picture behind its content, fully opaque unless an opacity is given', () => {
    const plain = mount(ShadowView, { slots: { default: '<button>立即咨询</button>' } });
    expect(plain.find('img').attributes('src')).toBe(shadow);
    // With no opacity given, no inline style is written at all, which leaves the CSS default of 1.
    expect((plain.find('img').element as HTMLElement).style.opacity).toBe('');
    expect(plain.find('button').text()).toBe('立即咨询');
    expect(
      mount(ShadowView, { props: { shadowOpacity: 0.4 } })
        .find('img')
        .attributes('style'),
    ).toContain('opacity: 0.4');
  });

  it('takes the px lengths of containerStyle as grid units, 28 above and below by default', () => {
    const box = (props = {}) => (mount(ShadowView, { props }).element as HTMLElement).style;
    expect([box().paddingTop, box().paddingBottom, box().paddingLeft]).toEqual([
      '0.28rem',
      '0.28rem',
      '0rem',
    ]);
    // A given padding replaces the default 28 above and below: 0px 32px becomes 0rem 0.32rem.
    expect(box({ containerStyle: { padding: '0px 32px', opacity: 0.5 } }).padding).toBe('0rem 0.32rem');
  });
});
