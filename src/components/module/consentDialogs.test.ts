/*
 * Runs two consent dialogs through the same checks, since both are driven by show() and hide() and
 * report through the same events. The open() helper mounts a dialog, records its events by name in
 * the shared list and lets the opening run on fake timers. The tests then compare that list after
 * taps and after time has passed. Cases for one dialog alone follow: its repeated-tap window, its
 * fixed text and its immediate close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import AuthPop from './authPop.vue';
import QuickAnswerPop from '@/pages/askOne/components/quickAnswerPop.vue';

/**
 * Shared by the tests and replaced on each open(), so a test that opened two dialogs would lose
 * the first one's events.
 */
let events: string[];

async function open(component: typeof AuthPop | typeof QuickAnswerPop, props = {}): Promise<VueWrapper<any>> {
  events = [];
  // Builds Vue's listener props from the event names, so 'maskClick' becomes onMaskClick and
  // pushes 'maskClick' when emitted.
  const listeners = Object.fromEntries(
    ['confirm', 'cancel', 'maskClick', 'hidden'].map((name) => [
      `on${name[0].toUpperCase()}${name.slice(1)}`,
      () => events.push(name),
    ]),
  );
  const w = mount(component, { props: { ...props, ...listeners } });
  w.vm.show();
  await vi.advanceTimersByTimeAsync(50);
  return w;
}

const mask = (w: VueWrapper<any>) => w.find('.dialog-mask');

beforeEach(() => {
  vi.useFakeTimers();
});
enableAutoUnmount(afterEach);

describe('the consent dialogs', () => {
  it.each([
    ['authPop', AuthPop, 'auth-pop'],
    ['quickAnswerPop', QuickAnswerPop, 'quick-answer'],
  ])('%s reports its buttons and the mask, and stays until its host hides it', async (_, component, id) => {
    const w = await open(component, { okText: '同意', cancelText: '暂时不用' });
    await mask(w).trigger('click');
    await w.find(`[data-test=${id}-cancel]`).trigger('click');
    await vi.advanceTimersByTimeAsync(600);
    await w.find(`[data-test=${id}-ok]`).trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['maskClick', 'cancel', 'confirm']);
    // Full opacity after all three events shows that none of them started the fade; closing is
    // left to the host's hide() below.
    expect((mask(w).element as HTMLElement).style.opacity).toBe('1');
    w.vm.hide();
    // The mask must survive 349 ms and be gone at 350, which fixes the length of the closing phase
    // to the millisecond.
    await vi.advanceTimersByTimeAsync(349);
    expect(mask(w).exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(mask(w).exists()).toBe(false);
  });

  it.each([
    // the ok button over the cancel link; the cancel and the ok button side by side
    ['authPop', AuthPop, 'auth-pop', '同意', '暂时不用', ['同意', '暂时不用']],
    ['quickAnswerPop', QuickAnswerPop, 'quick-answer', '开启', '暂不开启', ['暂不开启', '开启']],
  ])(
    '%s draws its buttons in order and reports nothing once it is closing',
    async (_, component, id, okText, cancelText, order) => {
      const w = await open(component, { title: '温馨提示', okText, cancelText });
      expect(w.findAll('button').map((b) => b.text())).toEqual(order);
      expect(w.find(`[data-test=${id}-title]`).text()).toBe('温馨提示');
      expect(w.find('[role=dialog]').attributes('aria-label')).toBe('温馨提示');
      w.vm.hide();
      // No timer has advanced since hide(), so 'hidden' is reported when closing starts and not
      // when the fade ends. The taps below land on elements still in the page.
      expect(events).toEqual(['hidden']);
      await w.find(`[data-test=${id}-ok]`).trigger('click');
      await w.find(`[data-test=${id}-cancel]`).trigger('click');
      await mask(w).trigger('click');
      expect(events).toEqual(['hidden']);
    },
  );

  it('authPop takes a second tap on its ok button within 500 ms as the same tap', async () => {
    const w = await open(AuthPop);
    const ok = w.find('[data-test=auth-pop-ok]');
    await ok.trigger('click');
    // Taps fall at 0, 499 and 500 ms. The second is dropped and the third counts, so a dropped tap
    // does not restart the 500 ms window.
    await vi.advanceTimersByTimeAsync(499);
    await ok.trigger('click');
    await vi.advanceTimersByTimeAsync(1);
    await ok.trigger('click');
    expect(events).toEqual(['confirm', 'confirm']);
  });

  it('authPop counts the free calls it is given, 9 by default, and explains 本地律师 on a tap', async () => {
    const w = await open(AuthPop);
    expect(w.find('[data-test=auth-pop-text]').text()).toContain('免费提供不超过9次电话解答');
    await w.find('[data-test=auth-pop-text]').trigger('click');
    expect(w.find('[data-test=local-lawyer]').text()).toContain('奎诺官方认证合作律师');
    // Only "我知道了" closes the notice: a tap on its mask leaves it, and the dialog under it, as they are.
    await w.find('[data-test=local-lawyer]').trigger('click');
    expect(w.find('[data-test=local-lawyer]').exists()).toBe(true);
    expect(w.emitted('maskClick')).toBeUndefined();
    await w.find('[data-test=local-lawyer-ok]').trigger('click');
    expect(w.find('[data-test=local-lawyer]').exists()).toBe(false);
  });

  it.each([
    ['', false],
    ['律师可能会通过电话与您沟通案情。', true],
  ])('authPop draws the content %j above its fixed text only when there is one', async (content, shown) => {
    const w = await open(AuthPop, { content });
    const text = w.find('[data-test=auth-pop-text]').text();
    expect(w.find('[data-test=auth-pop-content]').exists()).toBe(shown);
    // With empty content the text must begin directly with the fixed sentence, so no blank or
    // placeholder may precede it.
    expect(text.startsWith(`${content}由于文字无法准确描述，必要时授权本地律师`)).toBe(true);
  });

  it('quickAnswerPop closes at once on close()', async () => {
    const w = await open(QuickAnswerPop);
    w.vm.close();
    await w.vm.$nextTick();
    expect(mask(w).exists()).toBe(false);
    // Waits past the 350 ms that hide() takes, to show that nothing reappears and that close()
    // never reports 'hidden'.
    await vi.advanceTimersByTimeAsync(400);
    expect(mask(w).exists()).toBe(false);
    expect(events).toEqual([]);
  });
});
