/*
 * Offers numbers to the dialler and reads the native sheet after a flush: with no number no sheet
 * opens, and a padded number is shown trimmed.
 */
import { describe, expect, it } from 'vitest';
import { flush, openNativeSheet, openScreen } from '@mock/testing';
import { callPhone } from './dialler';

describe('the dialler', () => {
  it('offers to call the number, and nothing without one', async () => {
    await openScreen('root:pages/demo/start');
    callPhone('');
    await flush();
    expect(openNativeSheet()).toBeNull();
    callPhone(' 400-000-0001 ');
    await flush();
    expect(openNativeSheet()).toMatchObject({ title: '拨打电话', message: '400-000-0001', labels: ['呼叫'] });
  });
});
