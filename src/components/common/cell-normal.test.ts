/*
 * Checks a list row: which parts it draws by default or on request, and how it tells a tap, a long
 * press and a scroll apart. Gestures are built from raw pointer events on the row, with the fake
 * clock supplying the holding time. LONG_PRESS_MS is imported from the helper module, so the tests
 * follow its value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { registerEntry } from '@/entry';
import CellNormal from './cell-normal.vue';
import { LONG_PRESS_MS } from './longPress';

enableAutoUnmount(afterEach);
beforeEach(() => {
  vi.useFakeTimers();
});

const mountCell = (props: Record<string, unknown> = {}) =>
  mount(CellNormal, {
    props: { leftText: '设置', ...props },
    global: { plugins: [{ install: registerEntry }] },
  });

/**
 * The same pointer id and main button throughout make a series of these read as one finger; only
 * the position changes, and it stays at 10, 10 unless given.
 */
const pointer = (type: string, x = 10, y = 10) =>
  new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0, pointerId: 1 });

describe('cell-normal', () => {
  it('shows the arrow and the line by default, and the badge, dot and bottom line only when given', () => {
    const plain = mountCell();
    expect(plain.find('[data-test=cell-normal-arrow]').exists()).toBe(true);
    expect(plain.find('.qn-line').attributes('style')).toContain('margin-left: 0.32rem');
    expect(plain.find('[data-test=cell-normal-badge]').exists()).toBe(false);
    expect(plain.find('[data-test=cell-normal-dot]').exists()).toBe(false);

    const full = mountCell({
      leftDotNum: 3,
      rightDot: true,
      rightArrow: false,
      line: false,
      bottomText: '说明',
    });
    expect(full.find('[data-test=cell-normal-badge]').text()).toBe('3');
    expect(full.find('[data-test=cell-normal-dot]').exists()).toBe(true);
    expect(full.find('[data-test=cell-normal-arrow]').exists()).toBe(false);
    expect(full.find('.qn-line').exists()).toBe(false);
    expect(full.text()).toContain('说明');
  });

  it('a tap on the row reports click; a long press reports longpress and not a click', async () => {
    const cell = mountCell();
    const row = cell.find('[data-test=cell-normal-row]').element;
    row.dispatchEvent(pointer('pointerdown'));
    // Let go before the long-press time is up, so the press ends as a plain tap.
    await vi.advanceTimersByTimeAsync(100);
    row.dispatchEvent(pointer('pointerup'));
    await cell.find('[data-test=cell-normal-row]').trigger('click');
    expect([cell.emitted('click')?.length, cell.emitted('longpress')]).toEqual([1, undefined]);

    row.dispatchEvent(pointer('pointerdown'));
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS);
    // The long press is reported while the finger is still down, not on release.
    expect(cell.emitted('longpress')).toHaveLength(1);
    row.dispatchEvent(pointer('pointerup'));
    // A browser can still send a click after a long hold, so the test sends one too. The row has
    // to swallow it: the count stays at the 1 from the first tap.
    await cell.find('[data-test=cell-normal-row]').trigger('click');
    expect(cell.emitted('click')).toHaveLength(1);
  });

  it('a finger that moves away is scrolling: no long press', async () => {
    const cell = mountCell();
    const row = cell.find('[data-test=cell-normal-row]').element;
    row.dispatchEvent(pointer('pointerdown'));
    // The finger moves from y 10 to y 40, and 30 is enough to count as scrolling.
    row.dispatchEvent(pointer('pointermove', 10, 40));
    // Twice the holding time also rules out a press that was merely postponed by the move.
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS * 2);
    expect(cell.emitted('longpress')).toBeUndefined();
  });
});
