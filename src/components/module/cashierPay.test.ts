/*
 * Mounts the component with two fixed rows and checks two layouts: rows alone, and rows followed
 * by slotted content. The rule under the last row depends on the slot, because it separates that
 * row from whatever comes next. Texts are compared with whitespace stripped, so template
 * indentation does not matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { registerEntry } from '@/entry';
import CashierPay from './cashierPay.vue';

enableAutoUnmount(afterEach);

const ROWS = [
  { label: '服务项目', value: '图文咨询' },
  { label: '服务律师', value: '系统分配律师' },
];

/** Each row of the card of what is bought: its texts and whether a rule runs under it. */
function rowsOf(slot?: string) {
  const w = mount(CashierPay, {
    props: { rows: ROWS, money: '30.00', orderTest: 'cashier-order' },
    slots: slot ? { default: slot } : {},
    global: { plugins: [{ install: registerEntry }] },
  });
  const card = w.find('[data-test=cashier-order]');
  return {
    rows: card
      .findAll('.cell-normal')
      .map((row) => [row.text().replace(/\s/g, ''), row.find('.qn-line').exists()]),
    card: card.text().replace(/\s/g, ''),
    money: w.find('[data-test=cashier-money]').text(),
  };
}

describe('the card of what is bought', () => {
  it.each([
    [
      'rows alone: the last has no rule',
      undefined,
      [
        ['服务项目图文咨询', true],
        ['服务律师系统分配律师', false],
      ],
    ],
    [
      'rows above a part of the screen: every row keeps its rule',
      '<div>服务产品 劳动仲裁申请书</div>',
      [
        ['服务项目图文咨询', true],
        ['服务律师系统分配律师', true],
      ],
    ],
  ])('%s', (_case, slot, rows) => {
    const shown = rowsOf(slot);
    expect(shown.rows).toEqual(rows);
    // The card's text must end with the slotted content, or with the last row's value when there
    // is none, which pins the slot below the rows.
    expect(shown.card.endsWith(slot ? '服务产品劳动仲裁申请书' : '系统分配律师')).toBe(true);
    expect(shown.money).toBe('¥30.00');
  });
});
