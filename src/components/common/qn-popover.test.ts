/*
 * Follows the menu from show() to closing. Nothing is drawn before show(); after that, a tap on a
 * button reports its index and key, and a tap on the cover reports coverClicked, and either one
 * closes the menu. The position and arrow props are given in grid units and checked as rem styles.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import QnPopover from './qn-popover.vue';

const MENU = [
  { text: '置顶', key: 'key-topping' },
  { text: '删除', key: 'key-deleting' },
];

async function openMenu() {
  const w = mount(QnPopover, {
    props: { buttons: MENU, position: { x: -14, y: 380 }, arrowPosition: { pos: 'top', x: 750 } },
  });
  // The cover is absent before show(), so finding it later proves that the call opened the menu.
  expect(w.find('[data-test="popover-cover"]').exists()).toBe(false);
  (w.vm as unknown as { show(): void }).show();
  await w.vm.$nextTick();
  return w;
}

describe('qn-popover', () => {
  it('opens its buttons over the cover, where the screen placed it', async () => {
    const w = await openMenu();
    expect(w.findAll('[data-test="popover-button"]').map((b) => b.text())).toEqual(['置顶', '删除']);
    const box = w.find('[data-test="popover-box"]').element as HTMLElement;
    // The negative x of -14 places the box 0.14rem from the right edge, and y 380 becomes a top of
    // 3.8rem.
    expect([box.style.top, box.style.right]).toEqual(['3.8rem', '0.14rem']);
    expect((w.find('[data-test="popover-cover"]').element as HTMLElement).style.backgroundColor).toBe(
      'rgba(0, 0, 0, 0.1)',
    );
  });

  it.each([
    [0, 'key-topping'],
    [1, 'key-deleting'],
  ])('a tap on button %i reports its index and closes, without a cover report', async (index, key) => {
    const w = await openMenu();
    await w.findAll('[data-test="popover-button"]')[index].trigger('click');
    expect(w.emitted('popoverButtonClicked')).toEqual([[{ index, key }]]);
    // The triggered click bubbles, so a tap on a button must not also count as a tap on the cover.
    expect(w.emitted('coverClicked')).toBeUndefined();
    expect(w.find('[data-test="popover-cover"]').exists()).toBe(false);
  });

  it('a tap on the cover reports coverClicked and closes; a tap inside the menu is not one', async () => {
    const w = await openMenu();
    // This tap lands on the box itself, beside the buttons, and must not close the menu either:
    // the cover is still there to be tapped next.
    await w.find('[data-test="popover-box"]').trigger('click');
    expect(w.emitted('coverClicked')).toBeUndefined();
    await w.find('[data-test="popover-cover"]').trigger('click');
    expect(w.emitted('coverClicked')).toHaveLength(1);
    expect(w.find('[data-test="popover-cover"]').exists()).toBe(false);
  });

  it('keeps its arrow on the menu when the point it shows lies beyond the menu', async () => {
    const w = mount(QnPopover, {
      props: { buttons: MENU, position: { x: 300, y: 500 }, arrowPosition: { pos: 'top', x: 750 } },
    });
    // jsdom keeps no min() in a style, so the style the arrow is given is read.
    const style = (w.vm as unknown as { arrowStyle: Record<string, string> }).arrowStyle;
    // The arrow's point is measured from the menu's left edge: 750 - 300 = 450, or 4.5rem. The
    // min() holds it 0.28rem short of the right edge when the menu is narrower than that.
    expect(style).toEqual({ left: 'min(4.5rem, calc(100% - 0.28rem))' });
  });
});
