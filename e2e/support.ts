import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { createCipheriv } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { prefKeys } from '../src/infrastructure/services/pref_keys';

export const gateway = `http://127.0.0.1:${process.env.GATEWAY_PORT ?? '8787'}`;
const cipherKey = process.env.VITE_PREFS_CIPHER_KEY ?? '7C9A0D3E5B8F1A6D2E4C0B9F7A3D5E81';

/** The app's enciphering of a stored value (AES-256-CTR, zero IV, PKCS7 first, Base64). */
export function encipher(text: string): string {
  const plain = Buffer.from(text, 'utf8');
  const pad = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(pad, pad)]);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(cipherKey, 'ascii'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

function localTimeText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** Stores a sign-in on the device before the app starts, as an earlier session would have. */
export async function storeSignIn(
  page: Page,
  options: { expiresInMs: number; pinSet: boolean; pin?: string; language?: 'ru' | 'uz' },
): Promise<void> {
  const entries: Record<string, string> = {
    [prefKeys.accessToken]: encipher('demo-access-token'),
    [prefKeys.tokenType]: encipher('Bearer'),
    [prefKeys.tokenExpire]: encipher(localTimeText(new Date(Date.now() + options.expiresInMs))),
  };
  if (options.pin) entries[prefKeys.pinCode] = encipher(options.pin);
  if (options.pinSet) entries[prefKeys.authStatus] = 'true';
  if (options.language) entries[prefKeys.languageCode] = options.language;
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem(`merchant.${key}`, value);
  }, entries);
}

/** Makes the stand-in answer the next requests of a path with a fault (status, body, delay, no reply). */
export async function planFault(
  request: APIRequestContext,
  method: string,
  path: string,
  fault: { status?: number; body?: unknown; delayMs?: number; noReply?: boolean; times?: number },
): Promise<void> {
  await request.post(`${gateway}/__control/fault`, { data: { method, path, fault } });
}

/** The gateway's answer to a sign-in that has expired, once, on the shell's first request. */
export const expiredSignInOnce = (request: APIRequestContext) =>
  planFault(request, 'GET', 'app', {
    status: 401,
    body: { message: 'Unauthenticated.' },
    times: 1,
  });

type Fixtures = {
  mode: 'md' | 'ios';
  open: (path?: string) => Promise<void>;
  shot: (name: string) => Promise<void>;
};

export const test = base.extend<Fixtures>({
  mode: async ({}, use, info) => {
    await use(info.project.name === 'ios' ? 'ios' : 'md');
  },
  open: async ({ page, mode }, use) => {
    await use(async (path = '/') => {
      const sep = path.includes('?') ? '&' : '?';
      await page.goto(`${path}${sep}ionic:mode=${mode}`);
      await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
    });
  },
  shot: async ({ page, mode }, use) => {
    mkdirSync('e2e/screenshots', { recursive: true });
    await use(async (name) => {
      await page.screenshot({ path: `e2e/screenshots/${mode}-${name}.png` });
    });
  },
});

test.beforeEach(async ({ request }) => {
  await request.post(`${gateway}/__control/reset`);
});

export { expect };
