/**
 * The native cipher module: AES-CBC with PKCS#7 padding through Web Crypto, cipher text in Base64.
 * Key and IV are settings handed over at start-up, never written here; the stand-in gateway reads the
 * same settings to decrypt what the sign-in screens send.
 */
import { answer } from './QNRequest';

export interface CipherSettings {
  /** UTF-8 text of 16, 24 or 32 bytes (AES-128, -192 or -256). */
  key: string;
  /** UTF-8 text of 16 bytes. */
  iv: string;
}

let settings: CipherSettings = { key: '', iv: '' };

const KEY_BYTES = [16, 24, 32];
const IV_BYTES = 16;

const bytes = (text: string): Uint8Array<ArrayBuffer> => new Uint8Array(new TextEncoder().encode(text));

/** The settings' fault, or null when they are usable. */
export function cipherSettingsProblem(s: CipherSettings): string | null {
  if (!KEY_BYTES.includes(bytes(s.key).length)) return 'the AES key must be 16, 24 or 32 bytes';
  if (bytes(s.iv).length !== IV_BYTES) return 'the AES IV must be 16 bytes';
  return null;
}

export function configureCipher(next: CipherSettings): void {
  settings = { key: String(next.key ?? ''), iv: String(next.iv ?? '') };
}

async function importKey(s: CipherSettings, use: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
  const problem = cipherSettingsProblem(s);
  if (problem) throw new Error(problem);
  return crypto.subtle.importKey('raw', bytes(s.key), { name: 'AES-CBC' }, false, [use]);
}

function toBase64(buffer: ArrayBuffer): string {
  let binary = '';
  for (const b of new Uint8Array(buffer)) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** The Base64 cipher text of a text. */
export async function aesEncrypt(text: string, s: CipherSettings = settings): Promise<string> {
  const key = await importKey(s, 'encrypt');
  const sealed = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: bytes(s.iv) }, key, bytes(text));
  return toBase64(sealed);
}

/** The text behind a Base64 cipher text, or null when it is not one of these settings. */
export async function aesDecrypt(cipher: string, s: CipherSettings = settings): Promise<string | null> {
  try {
    const key = await importKey(s, 'decrypt');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-CBC', iv: bytes(s.iv) },
      key,
      fromBase64(String(cipher ?? '')),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export const QNAES = {
  /**
   * Encrypts a text and answers once with {`aes`}: its cipher text. Unusable settings answer with the
   * empty text (and say why in the console), so a caller never waits for an answer that cannot come.
   */
  encrypt(text: unknown, callback?: (result: { aes: string }) => void): void {
    const run = aesEncrypt(String(text ?? '')).then(
      (aes) => ({ aes }),
      (err: unknown) => {
        console.error('[qn] QNAES.encrypt failed:', err instanceof Error ? err.message : String(err));
        return { aes: '' };
      },
    );
    answer(run, callback);
  },
};
