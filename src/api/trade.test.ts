/*
 * Checks four rules of the order module with plain values, so no request is sent: the channel
 * code, whether an order may be upgraded, the upgrade's price text and the payment state. Most
 * cases are table rows that go through one shared assertion.
 */
import { describe, expect, it } from 'vitest';
import { canUpgrade, paidStateOf, tradeChannel, upgradePriceText, type ChannelFlow } from './trade';

describe('sales channel of an order', () => {
  // Each row is checked for both systems. `toBe` also compares types, so the campaign code must
  // stay text and the others numbers.
  it.each<[ChannelFlow, boolean, number | string, number | string]>([
    ['campaign', true, '101408240', '101408240'],
    ['campaign', false, '101408240', '101408240'],
    ['assistant', true, 101419, 101408],
    ['assistant', false, 101408239, 101408239],
    ['distributeOpen', true, 101419, 101408],
    ['distributeOpen', false, 101408239, 101408239],
    ['distributeOther', true, 101419713, 101408713],
    ['distributeOther', false, 101419713239, 101408713239],
    ['instantAskAll', true, 101419713, 101408713],
    ['instantAskAll', false, 101419713239, 101408713239],
    ['instantOther', true, 101419, 101408],
    ['instantOther', false, 101419, 101408],
  ])('%s, new user %s: iOS %s, Android %s', (flow, isNew, ios, android) => {
    expect(tradeChannel(flow, 'iOS', isNew)).toBe(ios);
    expect(tradeChannel(flow, 'Android', isNew)).toBe(android);
  });
});

describe('whether an order may be upgraded', () => {
  // Passed in place of `Date.now()`. Like the order times, it is read as local time, so the ages
  // hold in any time zone.
  const now = new Date('2024/05/01 10:00').getTime();
  // Meets every condition except age, so each refused row fails for one reason.
  const taken = { questionType: 2, state: 3, allowReassign: 0 };

  // The limit is strict: 09:30 is exactly 1,800,000 ms before `now` and is refused. An empty time
  // becomes NaN, which fails the comparison.
  it.each([
    ['31 minutes old', { ...taken, createTime: '2024.05.01 09:29' }, true],
    ['29 minutes old', { ...taken, createTime: '2024.05.01 09:31' }, false],
    ['exactly 30 minutes old', { ...taken, createTime: '2024.05.01 09:30' }, false],
    ['a quick order', { ...taken, questionType: 1, createTime: '2024.05.01 08:00' }, false],
    ['still matching', { ...taken, state: 1, createTime: '2024.05.01 08:00' }, false],
    ['in service', { ...taken, state: 4, createTime: '2024.05.01 08:00' }, false],
    ['already handed on', { ...taken, allowReassign: 1, createTime: '2024.05.01 08:00' }, false],
    ['no time', { ...taken, createTime: '' }, false],
  ])('%s: %s', (_, trade, expected) => {
    expect(canUpgrade(trade, now)).toBe(expected);
  });
});

describe('price of the upgraded lawyer', () => {
  // 19.90 is 1990 fen: equal to 1990 it gives the plain price, below 2000 it gets the prefix. 0.29
  // * 100 falls just under 29 in floating point, hence the 0.29 row.
  it.each([
    ['49.80', 4980, '49.80'],
    ['19.90', 1990, '19.90'],
    ['19.90', 2000, '高于19.90'],
    ['0.29', 29, '0.29'],
    ['49.8', 5000, '高于49.8'],
  ])('money %s, maxPrice %s → %s', (money, maxPrice, text) => {
    expect(upgradePriceText({ money, maxPrice })).toBe(text);
  });

  it('speaks of a dearer lawyer when the order carries no maxPrice', () => {
    expect(upgradePriceText({ money: '29.90' })).toBe('高于29.90');
  });
});

describe('payment state', () => {
  // Success is tested before `data`, so a failed answer carrying 1 stays unknown; null converts to
  // 0, thus unpaid.
  it.each([
    [{ isSuccess: true, data: 1 }, 'paid'],
    [{ isSuccess: true, data: '1' }, 'paid'],
    [{ isSuccess: true, data: 0 }, 'unpaid'],
    [{ isSuccess: true, data: null }, 'unpaid'],
    [{ isSuccess: false, data: 1 }, 'unknown'],
  ])('%o is %s', (res, state) => {
    expect(paidStateOf({ msg: '', ...res })).toBe(state);
  });
});
