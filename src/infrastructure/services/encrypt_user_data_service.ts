import type { ctr as Ctr } from '@noble/ciphers/aes.js';
import { AppConfig } from '../utils/app_config';

/**
 * The AES implementation, fetched by `ready()`: the first screen of a device without a sign-in
 * never needs it, so it is not part of the first load.
 */
let ctr: typeof Ctr | null = null;
let loading: Promise<void> | null = null;

const BLOCK = 16;
const KEY_BYTES = 32;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function cipherKey(): Uint8Array {
  const key = new TextEncoder().encode(AppConfig.prefsCipherKey);
  if (key.length !== KEY_BYTES) throw new Error(`the cipher key must be ${KEY_BYTES} bytes`);
  return key;
}

/** AES-256-CTR whose counter starts at 16 zero bytes; a fresh counter block for every call. */
function keystreamXor(bytes: Uint8Array): Uint8Array {
  if (!ctr) throw new Error('the cipher is not loaded yet');
  return ctr(cipherKey(), new Uint8Array(BLOCK)).encrypt(bytes);
}

function pad(bytes: Uint8Array): Uint8Array {
  const count = BLOCK - (bytes.length % BLOCK);
  const padded = new Uint8Array(bytes.length + count);
  padded.set(bytes);
  padded.fill(count, bytes.length);
  return padded;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const count = bytes[bytes.length - 1] ?? 0;
  if (count < 1 || count > BLOCK || count > bytes.length) throw new Error('bad padding');
  for (let i = bytes.length - count; i < bytes.length; i++) {
    if (bytes[i] !== count) throw new Error('bad padding');
  }
  return bytes.subarray(0, bytes.length - count);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The cipher of the enciphered preference entries. The stored form is fixed (entries written by
 * earlier versions must stay readable): PKCS7 padding to 16 bytes, then AES-256-CTR with the key
 * text's 32 bytes and a counter from 16 zero bytes, written as standard Base64 with padding.
 */
export class EncryptUserDataService {
  /** Fetches the cipher, once (again after a failed fetch); both operations need it. */
  static ready(): Promise<void> {
    if (ctr) return Promise.resolve();
    loading ??= import('@noble/ciphers/aes.js').then(
      (module) => {
        ctr = module.ctr;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  /**
   * The Base64 cipher text of `text`. Throws when it cannot encipher (a key text of the wrong
   * length): the caller then stores nothing, so a secret never lands in the store in clear.
   */
  static encryptAES(text: string): string {
    return toBase64(keystreamXor(pad(new TextEncoder().encode(text))));
  }

  /**
   * The plain text of a stored value. A value that is not a cipher text of this service (not
   * Base64, not whole blocks, bad padding, not UTF-8) comes back unchanged.
   */
  static decryptAES(text: string): string {
    if (text === '') return '';
    // Never taken for a value that is not a cipher text: without the cipher nothing is read.
    if (!ctr) throw new Error('the cipher is not loaded yet');
    try {
      const bytes = fromBase64(text);
      if (bytes.length === 0 || bytes.length % BLOCK !== 0) return text;
      const plain = unpad(keystreamXor(bytes));
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(plain);
    } catch {
      return text;
    }
  }
}
