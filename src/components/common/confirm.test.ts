/*
 * Follows the confirm dialog from show() through its fades and taps until it leaves the tree.
 * openConfirm records the events in one ordered list and waits out the fade-in, so most tests
 * begin with an open dialog. Closing runs in steps on the fake clock: hidden is reported at once,
 * the opacity drops after 50 ms and the mask is removed 300 ms later. The rules held throughout
 * are that one closing gives one hidden, and that it precedes the event of the tap that caused it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { registerEntry } from '@/entry';
import Confirm from './confirm.vue';

const EVENTS = ['hidden', 'confirm', 'cancel', 'maskClick'];

let wrapper: VueWrapper<any>;
let events: string[];

/** The dialog, opened and faded in, with every event it reports recorded in order. */
async function openConfirm(props: Record<string, unknown> = {}) {
  events = [];
  // Vue takes a listener as a prop named "on" plus the capitalised event name, so maskClick
  // becomes onMaskClick.
  const listeners = Object.fromEntries(
    EVENTS.map((name) => [`on${name[0].toUpperCase()}${name.slice(1)}`, () => events.push(name)]),
  );
  wrapper = mount(Confirm, {
    props: { title: '提示', content: '确定要离开吗？', ...props, ...listeners },
    global: { plugins: [{ install: registerEntry }] },
  });
  wrapper.vm.show();
  await vi.advanceTimersByTimeAsync(400);
  return wrapper;
}

const mask = () => wrapper.find('[data-test="confirm-mask"]');
const opacity = () => (mask().element as HTMLElement).style.opacity;

beforeEach(() => {
  vi.useFakeTimers();
});
enableAutoUnmount(afterEach);

describe('confirm', () => {
  it.each([
    ['the cancel button', '[data-test="confirm-cancel"]', ['hidden', 'cancel']],
    ['the confirm button', '[data-test="confirm-ok"]', ['hidden', 'confirm']],
    ['the dim layer', '[data-test="confirm-mask"]', ['hidden', 'maskClick']],
  ])('a tap on %s reports hidden first, then closes', async (_what, selector, expected) => {
    await openConfirm();
    await wrapper.find(selector).trigger('click');
    expect(events).toEqual(expected);
    // 50 ms until the fade starts plus 300 ms of fading.
    await vi.advanceTimersByTimeAsync(350);
    expect(mask().exists()).toBe(false);
  });

  it('fades in 50 ms after show and out 50 ms after hide, leaving the tree when the fade ends', async () => {
    // Mounted by hand, because openConfirm would already have run the clock past the fade-in.
    wrapper = mount(Confirm, { global: { plugins: [{ install: registerEntry }] } });
    expect(mask().exists()).toBe(false);
    wrapper.vm.show();
    await vi.advanceTimersByTimeAsync(0);
    // The mask has to be drawn at opacity 0 first, as a transition needs a starting value to fade
    // from.
    expect(opacity()).toBe('0');
    await vi.advanceTimersByTimeAsync(49);
    expect(opacity()).toBe('0');
    await vi.advanceTimersByTimeAsync(1);
    expect(opacity()).toBe('1');

    wrapper.vm.hide();
    // Reported straight from hide(), before any timer has run.
    expect(wrapper.emitted('hidden')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(49);
    expect(opacity()).toBe('1');
    await vi.advanceTimersByTimeAsync(1);
    expect(opacity()).toBe('0');
    // 299 ms and then 1 ms bracket the removal: taken out any earlier, the mask would cut its own
    // fade short.
    await vi.advanceTimersByTimeAsync(299);
    expect(mask().exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(mask().exists()).toBe(false);
  });

  it('with hideCancel shows the confirm button alone', async () => {
    await openConfirm({ hideCancel: true, confirmText: '我知道了' });
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['我知道了']);
    expect(wrapper.find('[data-test="confirm-separator"]').exists()).toBe(false);
  });

  it('with isButtonClickClose cleared stays open after the confirm tap and still reports confirm', async () => {
    await openConfirm({ isButtonClickClose: false });
    await wrapper.find('[data-test="confirm-ok"]').trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['confirm']);
    expect(opacity()).toBe('1');
    // When the button does not close the dialog, its owner has to call hide(), and hidden then
    // follows confirm instead of leading it.
    wrapper.vm.hide();
    expect(events).toEqual(['confirm', 'hidden']);
  });

  it('with isMaskClickClose cleared only reports maskClick', async () => {
    await openConfirm({ isMaskClickClose: false });
    await mask().trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['maskClick']);
    expect(opacity()).toBe('1');
  });

  it('a tap on the card is not a tap on the dim layer', async () => {
    await openConfirm();
    // The click bubbles from the card up to the mask, so the mask must tell taps on itself from
    // those on its children.
    await wrapper.find('.confirm__card').trigger('click');
    expect(events).toEqual([]);
  });

  it('reports hidden once however often it is closed, and ignores taps while it fades out', async () => {
    await openConfirm();
    await wrapper.find('[data-test="confirm-ok"]').trigger('click');
    // The button is still in the tree during the fade-out and can be tapped, but the closing
    // dialog must not report confirm again.
    await wrapper.find('[data-test="confirm-ok"]').trigger('click');
    wrapper.vm.hide();
    expect(events).toEqual(['hidden', 'confirm']);
    wrapper.vm.hide();
    await vi.advanceTimersByTimeAsync(400);
    // By now the mask is gone, and hiding a closed dialog must stay silent too.
    wrapper.vm.hide();
    expect(events).toEqual(['hidden', 'confirm']);
  });

  it('opened again while fading out stays open', async () => {
    await openConfirm();
    wrapper.vm.hide();
    // After 100 ms the fade-out has begun, but the removal due at 350 ms is still pending. show()
    // has to call it off, or the mask would vanish from under the reopened dialog.
    await vi.advanceTimersByTimeAsync(100);
    wrapper.vm.show();
    await vi.advanceTimersByTimeAsync(1000);
    expect(opacity()).toBe('1');
  });

  it('leaves no timer behind when its screen goes away mid-fade', async () => {
    await openConfirm();
    wrapper.vm.hide();
    // hide() has just started its timer, so unmounting has to clear it.
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('uses the content-only style when there is no title', async () => {
    await openConfirm({ title: '' });
    expect(wrapper.find('.confirm__title').exists()).toBe(false);
    // Without a title the heading element is left out, and the content carries a modifier class
    // for standing alone.
    expect(wrapper.find('.confirm__content--only').text()).toBe('确定要离开吗？');
  });
});
