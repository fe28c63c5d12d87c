import { createCipheriv } from 'node:crypto';
import { describe, expect, test, vi } from 'vitest';
import { AppConfig } from '../utils/app_config';
import { EncryptUserDataService } from './encrypt_user_data_service';

/** The reference: Node's own AES-256-CTR over the PKCS7-padded bytes, counter from zero. */
function nodeEncipher(text: string): string {
  const plain = Buffer.from(text, 'utf8');
  const pad = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(pad, pad)]);
  const key = Buffer.from(AppConfig.prefsCipherKey, 'ascii');
  const cipher = createCipheriv('aes-256-ctr', key, Buffer.alloc(16));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

describe('EncryptUserDataService', () => {
  test('the key is the 32 ASCII bytes of the key text', () => {
    expect(Buffer.from(AppConfig.prefsCipherKey, 'ascii')).toHaveLength(32);
  });

  test.each([
    ['empty', ''],
    ['ASCII', 'Bearer'],
    ['PIN', '1234'],
    ['Cyrillic', 'Токен доступа'],
    ['16 bytes', '0123456789abcdef'],
    ['17 bytes', '0123456789abcdefg'],
    ['several blocks', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxNyJ9.c2lnbmF0dXJlLXNpZ25hdHVyZQ'],
  ])('%s text: same cipher text as Node, and it deciphers back', (_name, text) => {
    const enciphered = EncryptUserDataService.encryptAES(text);
    expect(enciphered).toBe(nodeEncipher(text));
    expect(EncryptUserDataService.decryptAES(enciphered)).toBe(text);
  });

  // Computed once with `openssl enc -aes-256-ctr -nopad` over the PKCS7-padded text, the key
  // being the bytes of the default key text and the IV 16 zero bytes: a changed key text, IV,
  // padding or text form makes stored sign-ins unreadable, and these fail.
  test.each([
    ['', 'I3wuOIaQ9E+WEAjLNxYjlA=='],
    ['1234', 'Al4NHJqM6FOKDBTXKwo/iA=='],
    ['Bearer', 'cQlfWvPy7lWMChLRLQw5jg=='],
    ['0123456789abcdef', 'A10MG6K10mi+OXm5RGJW4uebDQxdZ1pHKhqrLIZREIg='],
  ])('with the default key text, %j enciphers to the fixed %s', (text, stored) => {
    expect(AppConfig.prefsCipherKey).toBe('7C9A0D3E5B8F1A6D2E4C0B9F7A3D5E81');
    expect(EncryptUserDataService.encryptAES(text)).toBe(stored);
    expect(EncryptUserDataService.decryptAES(stored)).toBe(text);
  });

  test('an empty text is one enciphered block of padding', () => {
    const bytes = Buffer.from(EncryptUserDataService.encryptAES(''), 'base64');
    expect(bytes).toHaveLength(16);
    const cipher = createCipheriv(
      'aes-256-ctr',
      Buffer.from(AppConfig.prefsCipherKey, 'ascii'),
      Buffer.alloc(16),
    );
    const keystream = cipher.update(Buffer.alloc(16));
    expect(bytes.map((b, i) => b ^ keystream[i]!)).toEqual(Buffer.alloc(16, 0x10));
  });

  test.each([
    ['a value stored in plain', '1234'],
    ['text that is not Base64', 'not base64!'],
    ['Base64 that is not whole blocks', 'QmVhcmVy'],
    ['Base64 without padding', 'QmVhcmVyQmVhcmVyQmVhcmVy'.slice(0, 22)],
    ['a block whose padding is wrong', Buffer.alloc(16).toString('base64')],
  ])('deciphering %s gives it back unchanged', (_name, stored) => {
    expect(EncryptUserDataService.decryptAES(stored)).toBe(stored);
  });

  test('deciphering an empty text gives an empty text', () => {
    expect(EncryptUserDataService.decryptAES('')).toBe('');
  });
});

describe('before the cipher has arrived', () => {
  test('neither operation gives a value: a stored cipher text is never taken for the plain one', async () => {
    vi.resetModules();
    const { EncryptUserDataService: fresh } = await import('./encrypt_user_data_service');
    const stored = nodeEncipher('stored-token');
    expect(() => fresh.encryptAES('1234')).toThrow();
    expect(() => fresh.decryptAES(stored)).toThrow();
    await fresh.ready();
    expect(fresh.decryptAES(stored)).toBe('stored-token');
  });
});
