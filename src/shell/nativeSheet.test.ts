import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { answerNativeSheet, flush, openNativeSheet, openScreen } from '@mock/testing';
import { registerPageLoaders } from './pages';
import { nativeSheet } from './nativeSheet';
import QnBottomPopup from './QnBottomPopup.vue';

const PAY = {
  title: '微信支付（模拟）',
  message: '将支付 ￥29.90',
  choices: [
    { label: '支付成功', value: 'paid', tone: 'primary' as const },
    { label: '支付失败', value: 'failed', tone: 'danger' as const },
  ],
  cancelValue: 'cancelled',
};

beforeEach(() => {
  // An answered sheet leaves the frame through a 300 ms setTimeout, so the test has to advance the
  // clock to see it go.
  vi.useFakeTimers();
});

describe('native stand-in sheet', () => {
  it('shows what would happen over the pages, below the toasts, and answers the tapped choice once', async () => {
    await openScreen('root:pages/demo/second');
    const answered = vi.fn();
    void nativeSheet(PAY).then(answered);
    await flush();
    expect(openNativeSheet()).toMatchObject({
      title: '微信支付（模拟）',
      message: '将支付 ￥29.90',
      labels: ['支付成功', '支付失败'],
    });
    expect(openNativeSheet()?.el.querySelector('[role=dialog]')?.getAttribute('aria-label')).toBe(
      '微信支付（模拟）',
    );
    const frame = document.querySelector('.qn-frame') as HTMLElement;
    const order = Array.from(frame.children).map((c) => c.className.split(' ')[0]);
    expect(order.indexOf('qn-sheets')).toBeGreaterThan(order.indexOf('qn-stack'));
    expect(order.indexOf('qn-sheets')).toBeLessThan(order.indexOf('qn-overlay'));

    // Taken before the answer so that a button of the answered sheet can still be clicked:
    // buttons[0] would answer "paid", but the sheet's answered flag drops it and the one call
    // stays "failed".
    const buttons = frame.querySelectorAll<HTMLElement>('[data-test=native-sheet-choice]');
    await answerNativeSheet('支付失败');
    buttons[0].click();
    await flush();
    expect(answered.mock.calls).toEqual([['failed']]);
    // The sheet leaves the live list as soon as it answers, while its element stays until the 300
    // ms fall is over.
    expect(openNativeSheet()).toBeNull();
    await vi.advanceTimersByTimeAsync(300);
    expect(frame.querySelector('[data-test=native-sheet]')).toBeNull();
  });

  it('a tap on the overlay answers the cancel value', async () => {
    await openScreen('root:pages/demo/second');
    const answer = nativeSheet(PAY);
    await flush();
    (openNativeSheet()?.el.querySelector('.van-overlay') as HTMLElement).click();
    await expect(answer).resolves.toBe('cancelled');
  });
});

describe('bottom pop-up', () => {
  const Owner = defineComponent({
    data: () => ({ open: false, log: [] as string[], closeOnOverlay: false }),
    render() {
      return h('div', { class: 'owner' }, [
        h(
          QnBottomPopup,
          {
            show: this.open,
            height: 900,
            onOverlayClick: () => {
              this.log.push('overlayClick');
              if (this.closeOnOverlay) this.open = false;
            },
            onClose: () => this.log.push('close'),
          },
          () => h('p', { class: 'sheet-body' }, '选择支付方式'),
        ),
      ]);
    },
  });

  it('rises in its page layer at the given height; the overlay only reports, the owner closes it', async () => {
    registerPageLoaders({ 'pages/test/popup': async () => Owner });
    const s = await openScreen('root:pages/test/popup');
    s.vm.open = true;
    await s.flush();
    const panel = s.$('.qn-bottom-popup') as HTMLElement;
    expect(panel.parentElement).toBe(s.el);
    expect(panel.style.height).toBe('9rem');
    expect(panel.textContent).toContain('选择支付方式');

    await s.tap('.van-overlay');
    expect(s.vm.log).toEqual(['overlayClick']);
    expect(panel.style.display).not.toBe('none');

    s.vm.closeOnOverlay = true;
    await s.tap('.van-overlay');
    // The log runs on from the first tap; overlayClick precedes close because the owner's handler
    // is what turns show off.
    expect(s.vm.log).toEqual(['overlayClick', 'overlayClick', 'close']);
    s.vm.open = true;
    await s.flush();
    s.vm.open = false;
    await s.flush();
    // One close came from the overlay tap, the other from the owner setting open to false with no
    // tap.
    expect(s.vm.log.filter((e: string) => e === 'close')).toHaveLength(2);
  });
});
