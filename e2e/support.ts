import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';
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

/** The codes the stand-in "texted", oldest first. */
export async function sentCodes(
  request: APIRequestContext,
): Promise<{ phone: string; code: string; purpose: string }[]> {
  const response = await request.get(`${gateway}/__control/codes`);
  return (await response.json()) as { phone: string; code: string; purpose: string }[];
}

/** The newest code the stand-in "texted" for password recovery. */
export async function recoveryCode(request: APIRequestContext): Promise<string> {
  const code = (await sentCodes(request))
    .filter((sent) => sent.purpose === 'password-reset')
    .at(-1)?.code;
  if (!code) throw new Error('the stand-in texted no recovery code');
  return code;
}

// Screens. IonNav keeps covered screens in the page, hidden: the screen on top is the last one.

export const hour = 60 * 60 * 1000;

/** The screen on top with this root class. */
export const top = (page: Page, className: string): Locator => page.locator(`.${className}`).last();

export const screens = {
  intro: (page: Page) => page.locator('.auth-intro-page'),
  signIn: (page: Page) => top(page, 'sign-in-page'),
  setPin: (page: Page) => page.locator('.set-pin-code-page'),
  checkPin: (page: Page) => page.locator('.check-pin-code-page'),
  shell: (page: Page) => page.locator('.app-bottom-navigation-bar'),
};

/** The home shell with its first place. */
export const homeShown = (page: Page) =>
  expect(screens.shell(page).getByRole('heading', { name: 'Главная' })).toBeVisible();

/** Presses the PIN keys of the digits on the keypad inside `screen` (a PIN screen). */
export async function enterPin(screen: Locator, digits: string): Promise<void> {
  await expect(screen).toBeVisible();
  for (const digit of digits) {
    await screen.getByRole('button', { name: digit, exact: true }).click();
  }
}

/** From the introduction to the sign-in form. */
export async function openSignIn(page: Page): Promise<Locator> {
  await screens.intro(page).getByRole('button', { name: 'Войти' }).click();
  const form = screens.signIn(page);
  await expect(form.getByRole('heading', { name: 'Вход' })).toBeVisible();
  return form;
}

/** Types an account into the sign-in form on top (the phone as nine digits) and sends it. */
export async function signIn(
  page: Page,
  { phone = '901234567', password = 'demo1234' }: { phone?: string; password?: string } = {},
): Promise<void> {
  const form = screens.signIn(page);
  await expect(form).toBeVisible();
  await form.getByLabel('Номер телефона').pressSequentially(phone);
  // The mask groups the digits as they are typed.
  const grouped = [phone.slice(0, 2), phone.slice(2, 5), phone.slice(5, 7), phone.slice(7)];
  await expect(form.getByLabel('Номер телефона')).toHaveValue(grouped.join(' '));
  await form.getByLabel('Пароль', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Войти' }).click();
}

/** Sets a PIN on the PIN-setting screen: the PIN, then its repetition. */
export async function setPin(page: Page, pin: string): Promise<void> {
  const screen = screens.setPin(page);
  await expect(screen.getByRole('heading', { name: 'Установите PIN-код' })).toBeVisible();
  await enterPin(screen, pin);
  await expect(screen.getByRole('heading', { name: 'Повторите PIN-код' })).toBeVisible();
  await enterPin(screen, pin);
}

/** From a sign-in stored with the PIN 1234, through the PIN check, into the home shell. */
export async function enterShell(
  page: Page,
  open: (path?: string) => Promise<void>,
  { waitForShell = true } = {},
): Promise<void> {
  await storeSignIn(page, { expiresInMs: hour, pinSet: true, pin: '1234' });
  await open();
  await enterPin(screens.checkPin(page), '1234');
  if (waitForShell) await expect(screens.shell(page)).toBeVisible();
}

/**
 * Waits until nothing on the page moves: no finite animation or transition running (page
 * transitions, ripples, the PIN dots) for three frames in a row, and the fonts loaded.
 */
export async function stillness(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    () => {
      const moving = document.getAnimations().some((animation) => {
        if (animation.playState !== 'running') return false;
        const timing = animation.effect?.getComputedTiming();
        return timing?.endTime !== Infinity;
      });
      const w = window as unknown as { __stillFrames?: number };
      w.__stillFrames = moving ? 0 : (w.__stillFrames ?? 0) + 1;
      return w.__stillFrames >= 3;
    },
    undefined,
    { polling: 'raf' },
  );
}

type Fixtures = {
  /**
   * The stand-in starts over before every test. A fixture, not a `beforeEach` here: a hook of a
   * shared module is registered only in the first test file that loads it.
   */
  freshGateway: void;
  mode: 'md' | 'ios';
  open: (path?: string) => Promise<void>;
  /**
   * A screenshot into e2e/screenshots/, once `ready` (a heading, role or text of the screen's
   * state) is visible, when given, and nothing moves any more.
   */
  shot: (name: string, ready?: Locator) => Promise<void>;
};

export const test = base.extend<Fixtures>({
  freshGateway: [
    async ({ request }, use) => {
      await request.post(`${gateway}/__control/reset`);
      await use();
    },
    { auto: true },
  ],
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
    await use(async (name, ready) => {
      if (ready) await expect(ready).toBeVisible();
      await stillness(page);
      await page.screenshot({ path: `e2e/screenshots/${mode}-${name}.png` });
    });
  },
});

export { expect };

// Client creation.

/** Makes the stand-in's current store a "COMMON" or a "MYID" one. */
export async function storeType(
  request: APIRequestContext,
  type: 'COMMON' | 'MYID',
): Promise<void> {
  const response = await request.post(`${gateway}/__control/registration-type`, { data: { type } });
  expect(response.ok()).toBe(true);
}

const clientForms = {
  COMMON: (page: Page) => top(page, 'create-client-without-my-id-page'),
  MYID: (page: Page) => top(page, 'create-client-with-my-id-page'),
};

/** From the shell, the plus button of the bar (both looks have it) opens the store's form. */
export async function openClientForm(page: Page, type: 'COMMON' | 'MYID'): Promise<Locator> {
  await screens.shell(page).getByRole('button', { name: 'Новый клиент' }).click();
  const form = clientForms[type](page);
  await expect(form.getByRole('heading', { name: 'Создание клиента' })).toBeVisible();
  return form;
}

export async function fillClientForm(
  form: Locator,
  passport: string,
  phone: string,
): Promise<void> {
  await form.getByLabel('Серия и номер паспорта').pressSequentially(passport);
  await form.getByLabel('Номер телефона').pressSequentially(phone);
}

// Menu entries.

/**
 * Opens an entry of the menu from the home shell: the menu tab in the iOS look, the side drawer
 * in the Android look.
 */
export async function openMenuEntry(page: Page, mode: 'md' | 'ios', name: string): Promise<void> {
  if (mode === 'ios') {
    await page
      .locator('.app-bottom-navigation-bar nav')
      .getByRole('button', { name: 'Меню' })
      .click();
    await page
      .locator('.app-bottom-navigation-bar [data-place="4"]')
      .getByRole('button', { name })
      .click();
    return;
  }
  const drawer = page.locator('ion-menu');
  const opened = drawer.evaluate(
    (menu) =>
      new Promise<void>((resolve) =>
        menu.addEventListener('ionDidOpen', () => resolve(), { once: true }),
      ),
  );
  await page.getByRole('button', { name: 'Открыть меню' }).click();
  await opened;
  await drawer.getByRole('button', { name }).click();
}
