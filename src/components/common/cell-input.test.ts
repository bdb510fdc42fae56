/*
 * Exercises one form cell in two roles: a text field that emits input as its text changes, and a
 * date cell whose tap opens a wheel picker. The picker is looked up through document rather than
 * through the cell's wrapper. Date tests pin the system time to 30 December 2026, which gives
 * default dates and year ranges fixed answers. What the date field shows and what the cell reports
 * are checked apart, since the field follows the wheels while input waits for OK.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { registerEntry } from '@/entry';
import { runtime } from '@/shell';
import { dragWheel } from '@mock/testing';
import CellInput from './cell-input.vue';

// Cells are attached to document.body, so one left mounted would still answer the document-wide
// queries of the next test.
enableAutoUnmount(afterEach);

const mountCell = (props: Record<string, unknown> = {}) =>
  mount(CellInput, {
    props: { leftText: '手机号', placeholder: '请输入手机号', ...props },
    attachTo: document.body,
    global: { plugins: [{ install: registerEntry }] },
  });

describe('cell-input', () => {
  it('reports every change of the field, within its most characters', async () => {
    const cell = mountCell({ value: '138', maxLength: 11, inputType: 'tel' });
    const field = cell.find('input');
    expect(field.element.value).toBe('138');
    expect(field.attributes()).toMatchObject({ type: 'tel', maxlength: '11' });
    // setValue replaces the whole text, so each event carries the full value and not just the
    // added digits. The second value has 11 digits and exactly fills maxLength.
    await field.setValue('1380013');
    await field.setValue('13800138000');
    expect(cell.emitted('input')).toEqual([['1380013'], ['13800138000']]);
  });

  it.each([
    ['text', 'text', undefined],
    ['tel', 'tel', 'tel'],
    ['number', 'text', 'numeric'],
    ['email', 'email', 'email'],
    ['password', 'password', undefined],
  ])('input type %s brings up the %s field, keyboard %s', (inputType, type, inputmode) => {
    // The number kind is drawn as a text field with a numeric keyboard. Browsers ignore maxlength
    // on type="number", so a real number field would lose the length limit.
    const field = mountCell({ inputType }).find('input');
    expect([field.attributes('type'), field.attributes('inputmode')]).toEqual([type, inputmode]);
  });

  it.each([
    ['an editable cell', {}, false, 0],
    ['a disabled cell', { inputDisabled: true }, false, 0],
    ['a date cell without an arrow', { inputType: 'date' }, false, 0],
    ['a cell with an arrow', { rightArrow: true }, true, 1],
    ['a disabled cell with an arrow', { inputDisabled: true, rightArrow: true }, true, 1],
  ])('a tap on %s', async (_name, props, covered, clicks) => {
    // Only the difference from this count is compared, so calls made before the tap do not matter.
    const hidden = runtime.device.keyboard.hideCalls;
    const cell = mountCell(props);
    const cover = cell.find('[data-test=cell-input-cover]');
    // A cover lies over the field when there is an arrow, when the cell is disabled or when it is
    // a date cell. Testing for the key alone is enough, because the table passes inputDisabled
    // only as true and inputType only as date.
    expect(cover.exists()).toBe(covered || 'inputDisabled' in props || 'inputType' in props);
    // A boolean attribute that is present reads as an empty string, and as undefined when absent.
    expect(cell.find('input').attributes('readonly')).toBe(cover.exists() ? '' : undefined);
    if (cover.exists()) await cover.trigger('click');
    else await cell.find('input').trigger('click');
    // The arrow decides whether a tap counts: a disabled cell with an arrow still reports click
    // and hides the keyboard, while one without an arrow does neither.
    expect(cell.emitted('click') ?? []).toHaveLength(clicks);
    expect(runtime.device.keyboard.hideCalls - hidden).toBe(clicks);
    expect(cell.find('[data-test=picker-navi]').exists()).toBe(false);
  });

  it('shows an error in red, aligns right and draws the arrow and line as asked', () => {
    const cell = mountCell({
      inputError: true,
      textAlign: 'right',
      rightArrow: true,
      lineStyle: { marginLeft: '0px' },
    });
    expect(cell.find('input').classes()).toEqual(
      expect.arrayContaining(['cell-input__field--error', 'cell-input__field--right']),
    );
    expect(cell.find('[data-test=cell-input-arrow]').exists()).toBe(true);
    expect(cell.find('.qn-line').attributes('style')).toContain('margin-left: 0rem');
    expect(mountCell({ line: false }).find('.qn-line').exists()).toBe(false);
  });
});

describe('a date cell', () => {
  const field = (cell: ReturnType<typeof mountCell>) =>
    (cell.find('input').element as HTMLInputElement).value;
  // The first column in the document holds the years, so this reads no month or day labels.
  const yearLabels = () =>
    Array.from(
      document.querySelector('[data-test=picker-col]')!.querySelectorAll('[data-test=picker-item]'),
    ).map((r) => r.textContent?.trim());

  async function openDateCell(props: Record<string, unknown> = {}) {
    vi.useFakeTimers();
    // Months count from zero in the Date constructor, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 30, 9, 5));
    const cell = mountCell({
      leftText: '入职时间',
      placeholder: '请选择',
      inputType: 'date',
      rightArrow: true,
      ...props,
    });
    expect(document.querySelector('[data-test=picker-navi]')).toBeNull();
    await cell.find('[data-test=cell-input-cover]').trigger('click');
    // Advancing by zero runs what is already due and lets pending promises settle, so the picker
    // is in the document before the test reads it.
    await vi.advanceTimersByTimeAsync(0);
    return cell;
  }

  it('opens the date picker with year, month and day labels; the field follows the wheels, OK reports', async () => {
    const cell = await openDateCell({ value: '2024-03-09' });
    expect(document.querySelector('[data-test=picker-title]')?.textContent).toBe('选择时间');
    const wheels = document.querySelectorAll('[data-test=picker-col]');
    expect(
      Array.from(wheels, (w) => w.querySelector('.picker-view-col__item--selected')?.textContent?.trim()),
    ).toEqual(['2024年', '3月', '9日']);
    // The drag runs from 500 up to 308, a distance of 192, and takes the day wheel two rows on,
    // from 9 to 11. The 96 of the cancelled pick below takes it one row.
    await dragWheel(wheels[2], 500, [[308, 200]]);
    await vi.advanceTimersByTimeAsync(400);
    expect(field(cell)).toBe('2024-03-11');
    // The field already shows the new date here, but the parent must not hear of it before OK.
    expect(cell.emitted('input')).toBeUndefined();
    (document.querySelector('[data-test=picker-ok]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(cell.emitted('input')).toEqual([['2024-03-11']]);
    expect(field(cell)).toBe('2024-03-11');
  });

  it.each([
    ['a date', '2024-03-09', '2024-03-09'],
    ['nothing', '', '2026-12-30'],
    ['an unreadable text', '下周三', '2026-12-30'],
  ])('given %s, shows the picker date from mount, before any tap', async (_name, value, shown) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 30, 9, 5));
    const cell = mountCell({ inputType: 'date', rightArrow: true, value });
    await vi.advanceTimersByTimeAsync(0);
    // An unreadable value falls back to the pinned today just as a missing one does. This happens
    // on screen only: no input event tells the parent, whose value stays as it was.
    expect(field(cell)).toBe(shown);
    expect(cell.emitted('input')).toBeUndefined();
  });

  it('a cancelled pick keeps the date the wheels moved to and reports nothing', async () => {
    const cell = await openDateCell({ value: '2024-03-09' });
    await dragWheel(document.querySelectorAll('[data-test=picker-col]')[2], 500, [[404, 200]]);
    await vi.advanceTimersByTimeAsync(400);
    (document.querySelector('[data-test=picker-close]') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(400);
    // Closing does not roll the field back to the 9th, so the field and the parent's value can
    // differ after a cancel.
    expect([field(cell), cell.emitted('input')]).toEqual(['2024-03-10', undefined]);
  });

  it.each([
    ['maxDateIsToday', '2026年', { maxDateIsToday: true }],
    ['its own maxDate', '2030年', { maxDate: '2030-06-30' }],
    ['canBeForever, over maxDateIsToday', '至今', { canBeForever: true, maxDateIsToday: true }],
  ])('with %s the years end at %s', async (_name, last, props) => {
    await openDateCell(props);
    // With the clock in 2026, maxDateIsToday ends the wheel at that year. canBeForever wins when
    // both are set and puts 至今 last.
    expect(yearLabels().at(-1)).toBe(last);
  });
});
