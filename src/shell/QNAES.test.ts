/*
 * Checks the cipher by round trip: text goes in through the callback-style QNAES.encrypt or
 * aesEncrypt and comes back through aesDecrypt. The settings are shared module state, so they are
 * restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '@mock/testing';
import appConfig from '@/app.config';
import { QNAES, aesDecrypt, aesEncrypt, configureCipher } from './QNAES';

const expectConsole = (globalThis as any).expectConsole as (pattern: RegExp) => void;

/**
 * Collects every answer instead of resolving on the first, so a double callback would show.
 */
function encrypt(text: unknown): Promise<{ aes: string }[]> {
  const answers: { aes: string }[] = [];
  QNAES.encrypt(text, (r) => answers.push(r));
  return flush().then(() => answers);
}

afterEach(() => configureCipher(appConfig.aes));

describe('password cipher', () => {
  // Even the empty text gives cipher text: padding fills one 16-byte block, 24 Base64 characters.
  it.each(['Quenor2026', '密码 with spaces & symbols!', ''])(
    'answers once with Base64 cipher text that the same settings decrypt: %j',
    async (text) => {
      const answers = await encrypt(text);
      expect(answers).toHaveLength(1);
      expect(answers[0].aes).toMatch(/^[A-Za-z0-9+/]+=*$/);
      expect(await aesDecrypt(answers[0].aes, appConfig.aes)).toBe(text);
    },
  );

  it('takes key and IV from the settings: other settings give other cipher text and cannot read it', async () => {
    const mine = await aesEncrypt('Quenor2026', appConfig.aes);
    const other = { key: 'another-key-0123', iv: 'another-iv-01234' };
    expect(await aesEncrypt('Quenor2026', other)).not.toBe(mine);
    expect(await aesDecrypt(mine, other)).not.toBe('Quenor2026');
    // atob ignores the spaces and decodes ten bytes; that is no whole AES block, so decryption
    // fails and null comes back.
    expect(await aesDecrypt('not base64 at all', appConfig.aes)).toBeNull();
  });

  it('answers with empty cipher text, and says why, when the key cannot be an AES key', async () => {
    expectConsole(/AES key must be 16, 24 or 32 bytes/);
    // The IV has its 16 bytes, so the five-byte key is the one fault.
    configureCipher({ key: 'short', iv: 'placeholder-iv!!' });
    expect(await encrypt('Quenor2026')).toEqual([{ aes: '' }]);
  });
});
