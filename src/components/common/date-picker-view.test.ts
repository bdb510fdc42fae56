/*
 * Mounts the date picker inside a small host component and checks the texts it emits and the rows
 * on its wheels, all against a frozen clock. The host stores each emitted text and passes it back
 * as `value`, so a drag goes through the same round trip as on a screen. A test opens the picker
 * first, may then drag a wheel, and reads the labels or the emitted texts last, because both the
 * opening and the drag need the fake clock moved on before the result can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { registerEntry } from '@/entry';
import { dragWheel } from '@mock/testing';
import DatePickerView from './date-picker-view.vue';

// The picker is attached to `document.body`, so it has to be unmounted after each test; otherwise
// the `document.querySelector` calls of a later test could find an earlier picker.
enableAutoUnmount(afterEach);
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 30 December 2026, 09:05, the date that empty and unreadable
  // values are expected to turn into.
  vi.setSystemTime(new Date(2026, 11, 30, 9, 5));
});

/** The picker bound like a screen binds it: every `input` becomes its value. */
async function openDates(props: Record<string, unknown>) {
  const Host = defineComponent({
    data: () => ({ text: props.value as string | undefined }),
    render() {
      // `value` comes after the spread, so the stored text wins over the initial one in `props`.
      return h(DatePickerView, { ...props, value: this.text, onInput: (t: string) => (this.text = t) });
    },
  });
  const host = mount(Host, { attachTo: document.body, global: { plugins: [{ install: registerEntry }] } });
  const picker = host.findComponent(DatePickerView);
  picker.vm.show();
  // Moving on by 0 ms runs what is already due and lets pending promises finish, so the wheels are
  // rendered before the caller reads them.
  await vi.advanceTimersByTimeAsync(0);
  return picker as VueWrapper<any>;
}

const wheels = (picker: VueWrapper<any>) => picker.findAll('[data-test=picker-col]');
const wheelLabels = (picker: VueWrapper<any>, at: number) =>
  wheels(picker)
    [at].findAll('[data-test=picker-item]')
    .map((r) => r.text());
const chosen = (picker: VueWrapper<any>) =>
  picker.findAll('.picker-view-col__item--selected').map((r) => r.text());
const said = (picker: VueWrapper<any>) => (picker.emitted('input') ?? []).map(([text]) => text);

async function turn(picker: VueWrapper<any>, at: number, rowsDown: number) {
  // One row is a drag of 96: one row down ends at 904, while -2 rows ends at 1192 and so moves
  // back two rows.
  await dragWheel(wheels(picker)[at].element, 1000, [[1000 - 96 * rowsDown, 200]]);
  await vi.advanceTimersByTimeAsync(300);
}

describe('date-picker-view', () => {
  // The second text has 4 characters where the format has 10, so it reads as today. Year 2100 is
  // written as 至今 whatever its month and day, even without `toForever`.
  it.each([
    ['', 'YYYY-MM-DD HH:mm', '2026-12-30 09:05'],
    ['不是日期', 'YYYY-MM-DD', '2026-12-30'],
    ['2024-03-09', 'YYYY-MM-DD', '2024-03-09'],
    ['2100-12-31', 'YYYY-MM-DD', '至今'],
  ])('value %s in %s is told once at mount as %s', async (value, format, text) => {
    const picker = await openDates({ value, format });
    expect(said(picker)).toEqual([text]);
  });

  it.each([
    ['2024-02-10', 29],
    ['2000-02-10', 29],
    ['2023-02-10', 28],
    ['1900-02-10', 28],
  ])('%s has a day wheel of %i days', async (value, days) => {
    // The early `minDate` puts the year 1900 within the range of the wheels.
    const picker = await openDates({ value, format: 'YYYY-MM-DD', minDate: '1900-01-01' });
    expect(wheels(picker)[2].findAll('[data-test=picker-item]')).toHaveLength(days);
  });

  // April has no row 31, and the choice goes to the first row instead of the nearest one, 30.
  it('31 March turned to April selects day 1, and the text follows', async () => {
    const picker = await openDates({ value: '2024-03-31', format: 'YYYY-MM-DD', formatMonth: '{value}月' });
    await turn(picker, 1, 1);
    expect(chosen(picker)).toEqual(['2024', '4月', '1']);
    expect(said(picker).at(-1)).toBe('2024-04-01');
    expect(wheelLabels(picker, 2)).toHaveLength(30);
  });

  // Wheel 2 is the day although the format ends with the year, so two rows down turns 20 into 22.
  it('a format with the month first still has the wheels year, month, day, and writes its own order', async () => {
    const picker = await openDates({ value: '05-20 2024', format: 'MM-DD YYYY' });
    expect(chosen(picker)).toEqual(['2024', '5', '20']);
    await turn(picker, 2, 2);
    expect(said(picker).at(-1)).toBe('05-22 2024');
  });

  it('with 至今: opens on 至今 and two blank wheels; a year turned back starts on 1 January', async () => {
    const picker = await openDates({
      value: '至今',
      format: 'YYYY-MM-DD',
      toForever: true,
      minDate: '2020-01-01',
    });
    expect(chosen(picker)).toEqual(['至今', '', '']);
    expect(wheelLabels(picker, 0).slice(-2)).toEqual(['2026', '至今']);
    // The rows end 2025, 2026, 至今, so two rows back from 至今 is 2025. The blank rows carry the
    // value 1, which fits the expected start on 1 January.
    await turn(picker, 0, -2);
    expect(chosen(picker)).toEqual(['2025', '1', '1']);
    expect(said(picker).at(-1)).toBe('2025-01-01');
    expect(wheelLabels(picker, 1)).toHaveLength(12);
  });

  it('OK and the close icon report without a payload', async () => {
    const picker = await openDates({ value: '2024-03-09', format: 'YYYY-MM-DD' });
    (document.querySelector('[data-test=picker-ok]') as HTMLElement).click();
    picker.vm.show();
    await vi.advanceTimersByTimeAsync(0);
    (document.querySelector('[data-test=picker-close]') as HTMLElement).click();
    // Each inner `[]` is one event without arguments, so this also proves that neither event came
    // twice.
    expect([picker.emitted('onOk'), picker.emitted('onCancel')]).toEqual([[[]], [[]]]);
    expect(document.querySelector('[data-test=picker-title]')?.textContent).toBe('选择时间');
  });
});
