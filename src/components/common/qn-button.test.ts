/*
 * Checks how the button's type decides its look and what a tap does, and how its text and style
 * props reach the element. A tap on an active button hides the keyboard and then reports a click,
 * while the disabled look does neither.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { runtime } from '@/shell';
import QnButton from './qn-button.vue';

enableAutoUnmount(afterEach);

describe('qn-button', () => {
  // Number and decimal text must act alike, and an unknown word such as 'blue' falls back to type
  // 0.
  it.each([
    [undefined, 'qn-button--type0', 1],
    [1, 'qn-button--type1', 1],
    ['1', 'qn-button--type1', 1],
    [2, 'qn-button--type2', 0],
    ['2', 'qn-button--type2', 0],
    ['blue', 'qn-button--type0', 1],
  ])('btnType %s looks like %s and reports %i tap', async (btnType, look, taps) => {
    // A focused field stands in for a form being typed in, so the test can see whether the tap
    // takes the focus away.
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    // The counter belongs to the shared runtime and keeps growing across tests, so only the
    // difference is compared.
    const hidden = runtime.device.keyboard.hideCalls;
    const button = mount(QnButton, { props: { btnType } });
    expect(button.classes()).toContain(look);
    await button.trigger('click');
    expect(button.emitted('click') ?? []).toHaveLength(taps);
    // The disabled look leaves the keyboard open; the others hide it before they report.
    expect(runtime.device.keyboard.hideCalls - hidden).toBe(taps);
    expect(document.activeElement === field).toBe(taps === 0);
  });

  it('shows "确定" by default and reads its style in grid units, centred whatever side margins it is given', () => {
    const plain = mount(QnButton);
    expect(plain.text()).toBe('确定');
    const margins = (el: Element) => {
      const style = (el as HTMLElement).style;
      return [style.marginTop, style.marginRight, style.marginLeft];
    };
    expect(margins(plain.element)).toEqual(['', 'auto', 'auto']);
    const sided = mount(QnButton, { props: { buttonStyle: { margin: '64px 32px 0', marginLeft: '32px' } } });
    // 64px becomes 0.64rem, 100 grid units to the rem. Both side margins stay auto even when the
    // shorthand and marginLeft ask for 32px.
    expect(margins(sided.element)).toEqual(['0.64rem', 'auto', 'auto']);
    const styled = mount(QnButton, {
      props: { text: '立即支付', buttonStyle: { marginTop: '40px', opacity: 0.9 } },
    });
    expect(styled.text()).toBe('立即支付');
    expect(styled.attributes('style')).toContain('margin-top: 0.4rem');
    expect(styled.attributes('style')).toContain('opacity: 0.9');
  });
});
