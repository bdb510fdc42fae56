/*
 * Checks one-decimal formatting: halves round up, a carry reaches the whole part (199.96 gives
 * 200), and non-numeric text gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { QNNumberFormat } from './numberFormat';

describe('the number formatter', () => {
  it.each([
    ['5', '5'],
    ['1.15', '1.2'],
    ['1.14', '1.1'],
    ['0.04', '0'],
    ['0.05', '0.1'],
    ['2.0', '2'],
    ['.5', '0.5'],
    ['199.96', '200'],
    ['abc', ''],
    ['', ''],
    [1.25, '1.3'],
  ])('%j through "[0.0]" gives %j', (value, out) => {
    expect(QNNumberFormat.format(value, '[0.0]')).toBe(out);
  });
});
