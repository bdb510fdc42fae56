/*
 * Checks, without opening a screen, how a lawyer's details are converted and turned into rows.
 */
import { describe, expect, it } from 'vitest';
import type { LawyerDetailsAnswer } from '@/api/lawyerProfile';
import { convertDetails, practiceRows, startDetails } from './details';

/**
 * Starts from a complete record, so a case names only the fields it is about.
 */
const answer = (change: Partial<LawyerDetailsAnswer>): LawyerDetailsAnswer => ({
  ...startDetails('周文斌', '律师'),
  lawyerId: 20931,
  gender: 1,
  lawyerServiceArea: [],
  ...change,
});

describe('the details as the tabs show them', () => {
  // Number(undefined) is NaN, so a missing gender ends at the same fallback as 0 and 7.
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '未知'],
    [7, '未知'],
    [undefined, '未知'],
  ])('gender %s shows "%s"', (gender, text) => {
    expect(convertDetails(answer({ gender: gender as number })).gender).toBe(text);
  });

  it.each([
    [['北京', '上海', '广州'], '北京、上海、广州'],
    [[], ''],
    [undefined, ''],
  ])('service areas %j become "%s"', (areas, text) => {
    expect(convertDetails(answer({ lawyerServiceArea: areas })).lawyerServiceArea).toBe(text);
  });

  it('draws no row for an empty value, and the gender row only once converted', () => {
    // The start record's gender is the number 0, which gives an empty value and so no row.
    expect(practiceRows(startDetails('周文斌', '律师')).map((r) => r.label)).toEqual(['中文名：', '职业：']);
    expect(practiceRows(convertDetails(answer({ gender: 0 }))).map((r) => r.label + r.value)).toEqual([
      '中文名：周文斌',
      '性别：未知',
      '职业：律师',
    ]);
  });
});
