/*
 * Mounts a small component whose data feeds both the binding and the inline style, then reads the
 * element's style after each change. The test is one sequence, hidden at mount, restyled while
 * hidden, then shown, and each step relies on the one before.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { qnShow } from './qnShow';

function box(initial: { shown: boolean; style: Record<string, string> }) {
  return defineComponent({
    data: () => ({ ...initial }),
    render() {
      return withDirectives(h('div', { class: 'card', style: this.style }, 'text'), [[qnShow, this.shown]]);
    },
  });
}

describe('the show binding', () => {
  it('collapses while false, keeps the element, and gives its own values back when shown', async () => {
    const wrapper = mount(
      box({ shown: false, style: { margin: '10px 20px !important', width: '300px', color: 'red' } }),
    );
    const el = wrapper.element as HTMLElement;
    expect(el.textContent).toBe('text');
    expect([
      el.style.width,
      el.style.height,
      el.style.marginLeft,
      el.style.overflow,
      el.style.boxSizing,
    ]).toEqual(['0px', '0px', '0px', 'hidden', 'border-box']);
    expect(el.style.color).toBe('red');

    const vm = wrapper.vm as any;
    // A change while hidden is kept aside too; other properties apply at once.
    vm.style = { margin: '10px 20px !important', width: '320px', color: 'blue' };
    // The new style and the binding's `updated` hook are applied in Vue's batched render, so
    // nothing can be read before this tick.
    await nextTick();
    expect(el.style.width).toBe('0px');
    expect(el.style.color).toBe('blue');

    vm.shown = true;
    await nextTick();
    // Width returns as the 320px written while hidden. Height and overflow were kept as empty
    // strings, so showing removes them.
    expect([
      el.style.width,
      el.style.marginTop,
      el.style.marginRight,
      el.style.height,
      el.style.overflow,
    ]).toEqual(['320px', '10px', '20px', '', '']);
    // Showing writes back the value without its priority.
    expect(el.style.getPropertyPriority('margin-top')).toBe('');
  });
});
