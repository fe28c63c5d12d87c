import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type LaunchOptions,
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

// Lists.

/**
 * Pulls a list down with a finger, as a shop assistant refreshes it: a touch drag from near the
 * top of `content` (an `ion-content`) downward, slow enough for the refresher to follow.
 */
export async function pullDown(page: Page, content: Locator): Promise<void> {
  const box = await content.boundingBox();
  if (!box) throw new Error('the list to pull down is not shown');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 20);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= 300; dy += 10) {
    await touch('touchMove', dy);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 300);
  await cdp.detach();
}

/** Scrolls a list (an `ion-content`) to its end, where it asks for its next page. */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate(async (element: HTMLIonContentElement) => {
    await element.scrollToBottom(0);
  });
}

/**
 * Switches the app to Uzbek through the settings (from the menu tab, or the drawer of the home
 * page), and comes back to the shell.
 */
export async function switchToUzbek(page: Page, mode: 'md' | 'ios'): Promise<void> {
  if (mode === 'ios') {
    await page
      .locator('.app-bottom-navigation-bar nav')
      .getByRole('button', { name: 'Меню' })
      .click();
    await page
      .locator('.app-bottom-navigation-bar [data-place="4"]')
      .getByRole('button', { name: 'Настройки' })
      .click();
  } else {
    // The drawer opens from the home page's title bar.
    await page
      .locator('.app-bottom-navigation-bar nav')
      .getByRole('button', { name: 'Главная' })
      .click();
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Настройки' }).click();
  }
  const settings = page.locator('.settings-page');
  await settings.getByRole('button', { name: /Язык приложения/ }).click();
  await expect(page.getByRole('button', { name: 'O’zbek tili' })).toBeInViewport();
  await page.getByRole('button', { name: 'O’zbek tili' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(settings.getByRole('heading', { name: 'Sozlamalar' })).toBeVisible();
  await settings.getByRole('button', { name: 'Orqaga' }).click();
  await expect(settings).toHaveCount(0);
  if (mode === 'md') {
    const drawer = page.locator('ion-menu');
    await drawer.evaluate((menu) => (menu as HTMLIonMenuElement).close());
  }
}

/**
 * From the shell to the card of a seeded client, the way a shop assistant gets there: the plus
 * button opens the client-creation form (a "COMMON" store), and the gateway's "client exists"
 * answer to the seeded client's phone opens the shell for that client, which opens its card.
 */
export async function openSeededClientCard(
  page: Page,
  phone: string,
  passport: string,
): Promise<Locator> {
  const form = await openClientForm(page, 'COMMON');
  await fillClientForm(form, passport, phone);
  await form.getByRole('button', { name: 'Получить SMS-код' }).click();
  const card = top(page, 'client-detail-page');
  await expect(card).toBeVisible();
  return card;
}

/** The requests the stand-in has received since its reset, oldest first. */
export async function receivedRequests(
  request: APIRequestContext,
): Promise<{ method: string; path: string; body: unknown }[]> {
  const response = await request.get(`${gateway}/__control/received`);
  return (await response.json()) as { method: string; path: string; body: unknown }[];
}

// Applications.

/** The application detail screen on top. */
export const detailScreen = (page: Page): Locator => top(page, 'application-detail-page');

/** From a client's card, the detail of its application number `id`. */
export async function openApplicationFromCard(
  card: Locator,
  page: Page,
  id: number,
): Promise<Locator> {
  await card.getByRole('button', { name: 'Заявки' }).click();
  await card.getByTestId('applications-tab').getByText(`№ ${id}`, { exact: false }).click();
  const detail = detailScreen(page);
  await expect(detail.getByTestId('application-detail-header')).toBeVisible();
  return detail;
}

/** The code the stand-in texted for the newest client creation of the variant. */
export async function clientCreationCode(
  request: APIRequestContext,
  type: 'COMMON' | 'MYID',
): Promise<string> {
  return codeFor(request, type === 'COMMON' ? 'client-create' : 'client-create-myid');
}

// Registrations.

/** Types a code into the cells of the screen, from the first cell. */
export async function typeCode(page: Page, screen: Locator, code: string): Promise<void> {
  await screen.getByLabel('Input 1 of', { exact: false }).first().click();
  await page.keyboard.type(code);
}

/**
 * From the shell through the store's creation form (phone 93 123 45 67) and its SMS code into
 * the wizard frame of the variant.
 */
export async function startRegistration(
  page: Page,
  type: 'COMMON' | 'MYID',
  passport = 'AB1234567',
): Promise<Locator> {
  const form = await openClientForm(page, type);
  if (type === 'MYID') await form.getByLabel('Имя клиента').fill('Жасур');
  await fillClientForm(form, passport, '931234567');
  if (type === 'MYID') {
    await form.getByLabel('Год').click();
    await page.getByRole('button', { name: '1992', exact: true }).click();
    await expect(form.getByLabel('Год')).toHaveValue('1992');
  }
  await form.getByRole('button', { name: 'Получить SMS-код' }).click();
  const codeScreen = top(page, 'verify-phone-page');
  await expect(codeScreen.getByText('+99893 123 45 67')).toBeVisible();
  await typeCode(page, codeScreen, await clientCreationCode(page.request, type));
  await codeScreen.getByRole('button', { name: 'Продолжить' }).click();
  return top(
    page,
    type === 'COMMON' ? 'auth-client-without-my-id-page' : 'auth-client-with-my-id-page',
  );
}

/** The live picture of the camera screen inside `screen`. */
export const cameraPreview = (screen: Locator): Locator => screen.locator('.camera-preview video');

/** The shutter of the camera screen inside `screen`. */
export const shutter = (screen: Locator): Promise<void> =>
  screen.getByRole('button', { name: 'Сделать снимок' }).click();

/**
 * Takes the photo of the wizard's camera step shown in `frame` once its picture runs, and
 * waits for the step titled `nextTitle` (the upload dialog closes a second after it passed).
 */
export async function takeStepPhoto(frame: Locator, nextTitle: string): Promise<void> {
  await expect(cameraPreview(frame)).toBeVisible();
  await shutter(frame);
  await expect(frame.getByRole('heading', { level: 2, name: nextTitle })).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * The wizard's card step shown in `frame`: the card form, the code the stand-in texted to the
 * client's phone (93 123 45 67), the list with the card, and "next_step". With `shot`, each of
 * the three pages is photographed as `wizard-card-form`, `wizard-card-code`, `wizard-card-list`.
 */
export async function attachStepCard(
  page: Page,
  frame: Locator,
  card: { number: string; expiry: string; shown: string },
  shot?: (name: string, ready?: Locator) => Promise<void>,
): Promise<void> {
  await expect(frame.getByRole('heading', { level: 2, name: 'Добавление карты' })).toBeVisible({
    timeout: 15_000,
  });
  const cardForm = frame.locator('.auth-client-add-card-page');
  await cardForm.getByLabel('Номер карты').pressSequentially(card.number);
  await cardForm.getByLabel('Срок действия').pressSequentially(card.expiry);
  await shot?.('wizard-card-form', cardForm.getByLabel('Срок действия'));
  await cardForm.getByRole('button', { name: 'Получить SMS-код' }).click();

  const cardCode = frame.locator('.auth-client-verify-phone-page');
  await expect(cardCode.getByText('+998 93 123 45 67', { exact: false })).toBeVisible();
  await shot?.('wizard-card-code', cardCode.getByRole('timer'));
  await typeCode(page, cardCode, await codeFor(page.request, 'card-attach'));
  await cardCode.getByRole('button', { name: 'Продолжить' }).click();

  const list = frame.locator('.auth-client-credit-cards-page');
  await expect(list.getByText(card.shown)).toBeVisible();
  await shot?.('wizard-card-list', list.getByRole('button', { name: 'Следующий шаг' }));
  await list.getByRole('button', { name: 'Следующий шаг' }).click();
}

// Cameras.

/**
 * The configured launch options with Chromium's fake camera (a moving test picture), granted
 * without asking: for the walks that take photos (`test.use({ launchOptions: … })`).
 */
export function fakeCameraLaunchOptions(base: LaunchOptions | undefined): LaunchOptions {
  return {
    ...base,
    args: [
      ...(base?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  };
}

/** The newest code the stand-in texted for a purpose ("card-attach", "change-number", …). */
export async function codeFor(request: APIRequestContext, purpose: string): Promise<string> {
  const code = (await sentCodes(request)).filter((sent) => sent.purpose === purpose).at(-1)?.code;
  if (!code) throw new Error(`the stand-in texted no ${purpose} code`);
  return code;
}

// Menu entries.

/** Opens the side drawer (the Android look) with the home page's menu icon; the drawer once open. */
export async function openDrawer(page: Page): Promise<Locator> {
  const drawer = page.locator('ion-menu');
  const opened = drawer.evaluate(
    (menu) =>
      new Promise<void>((resolve) =>
        menu.addEventListener('ionDidOpen', () => resolve(), { once: true }),
      ),
  );
  await page.getByRole('button', { name: 'Открыть меню' }).click();
  await opened;
  return drawer;
}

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
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name }).click();
}

// Status filter sheets of the lists.

/** Opens the status filter sheet `sheet` with the "Статус" button of `list`. */
export async function openStatusSheet(list: Locator, sheet: Locator): Promise<void> {
  await list.getByRole('button', { name: 'Статус' }).click();
  await expect(sheet).toHaveClass(/\bshow-modal\b/);
  await expect(sheet.getByRole('button', { name: 'Применить' })).toBeInViewport();
}

/** Closes the status filter sheet `sheet` with its button `name`. */
export async function closeStatusSheetWith(sheet: Locator, name: string): Promise<void> {
  await sheet.getByRole('button', { name }).click();
  await expect(sheet.page().locator('ion-modal')).toHaveCount(0);
}
