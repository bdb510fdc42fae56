/*
 * Checks that a QR picture which cannot be made still gives one answer, an empty text, and that it
 * comes after `generate` has returned. The drawer is replaced in each case.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '@mock/testing';
import { QNQRCode, qrCodeLog, setQRCodeDrawer } from './QNQRCode';

async function generate(text: unknown): Promise<string[]> {
  const answers: string[] = [];
  QNQRCode.generate(text, 'data:image/png;base64,iVBORw0KGgo=', (picture) => answers.push(picture));
  expect(answers).toEqual([]);
  await flush();
  return answers;
}

describe('QR pictures', () => {
  it.each([
    ['no text', undefined, () => Promise.resolve('data:image/png;base64,AAAA')],
    [
      'a drawing that fails',
      'https://m.quenor.invalid/wx/bind',
      () => Promise.reject(new Error('no canvas')),
    ],
  ])('answer an empty picture, once and later, for %s', async (_, text, drawer) => {
    setQRCodeDrawer(drawer);
    expect(await generate(text)).toEqual(['']);
    // The request is logged before drawing starts, so a failed one counts too.
    expect(qrCodeLog).toHaveLength(1);
  });
});
