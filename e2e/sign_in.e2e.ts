import type { Page } from '@playwright/test';
import { expect, expiredSignInOnce, storeSignIn, test } from './support';

const hour = 60 * 60 * 1000;

const intro = (page: Page) => page.locator('.auth-intro-page');
const signInPage = (page: Page) => page.locator('.sign-in-page');
const setPin = (page: Page) => page.locator('.set-pin-code-page');
const checkPin = (page: Page) => page.locator('.check-pin-code-page');
const shell = (page: Page) => page.locator('.app-bottom-navigation-bar');

/** Screenshots wait for the page transition, the ripples and the 300 ms growth of the dots. */
const settle = (page: Page) => page.waitForTimeout(450);

/** The home shell with its first place. */
const homeShown = (page: Page) =>
  expect(shell(page).getByRole('heading', { name: 'Главная' })).toBeVisible();

/** Presses PIN keys on the screen with the given root. */
async function pressPin(page: Page, root: string, digits: string): Promise<void> {
  for (const digit of digits) {
    await page.locator(root).getByRole('button', { name: digit, exact: true }).click();
  }
}

/** Types the demo account into the sign-in form and sends it. */
async function signInWithDemo(page: Page): Promise<void> {
  const form = signInPage(page);
  await expect(form).toBeVisible();
  await form.getByLabel('Номер телефона').pressSequentially('901234567');
  await form.getByLabel('Пароль', { exact: true }).fill('demo1234');
  await expect(form.getByLabel('Номер телефона')).toHaveValue('90 123 45 67');
  await form.getByRole('button', { name: 'Войти' }).click();
}

/** Sets the PIN 1234, with one mismatched repetition on the way. */
async function setPinTwice(page: Page, shot: (name: string) => Promise<void>): Promise<void> {
  await expect(setPin(page).getByRole('heading', { name: 'Установите PIN-код' })).toBeVisible();
  await expect(signInPage(page)).toBeHidden();
  await settle(page);
  await shot('pin-set-first');
  await pressPin(page, '.set-pin-code-page', '1234');
  await expect(setPin(page).getByRole('heading', { name: 'Повторите PIN-код' })).toBeVisible();
  await settle(page);
  await shot('pin-set-repeat');
  await pressPin(page, '.set-pin-code-page', '1235');
  await expect(setPin(page).getByText('PIN-коды не совпадают')).toBeVisible();
  await settle(page);
  await shot('pin-set-mismatch');
  await pressPin(page, '.set-pin-code-page', '1234');
}

test.describe('sign-in and PIN', () => {
  test('fresh start: introduction, sign-in, PIN set twice, home; after a reload the PIN opens home', async ({
    page,
    open,
    shot,
  }) => {
    await open();
    await expect(intro(page)).toBeVisible();
    await expect(intro(page).getByText(/рассрочку/)).toBeVisible();
    await shot('sign-in-intro');

    await intro(page).getByRole('button', { name: 'Войти' }).click();
    await expect(signInPage(page).getByRole('heading', { name: 'Вход' })).toBeVisible();
    await expect(intro(page)).toBeHidden();
    await settle(page);
    await shot('sign-in-empty');
    await signInWithDemo(page);
    await setPinTwice(page, shot);

    await homeShown(page);
    await expect(setPin(page)).toHaveCount(0);
    await expect(signInPage(page)).toHaveCount(0);
    await settle(page);
    await shot('sign-in-home');

    await page.reload();
    await expect(checkPin(page)).toBeVisible();
    // No biometrics in the browser: no fingerprint key.
    await expect(
      checkPin(page).getByRole('button', { name: 'Войти по отпечатку пальца' }),
    ).toHaveCount(0);
    await shot('pin-check');
    await pressPin(page, '.check-pin-code-page', '1234');
    await homeShown(page);
    await expect(checkPin(page)).toHaveCount(0);
  });

  test('a refused password shows the gateway text under both fields', async ({
    page,
    open,
    shot,
  }) => {
    await open();
    await intro(page).getByRole('button', { name: 'Войти' }).click();
    const form = signInPage(page);
    await form.getByLabel('Номер телефона').pressSequentially('901234567');
    await form.getByLabel('Пароль', { exact: true }).fill('not-the-password');
    await form.getByRole('button', { name: 'Войти' }).click();
    await expect(form.getByText('Неверный номер телефона или пароль')).toHaveCount(2);
    await settle(page);
    await shot('sign-in-refused');
    await expect(setPin(page)).toHaveCount(0);
  });

  test('a wrong PIN shows its error and the right one opens home', async ({ page, open, shot }) => {
    await storeSignIn(page, { expiresInMs: hour, pinSet: true, pin: '1234' });
    await open();
    await pressPin(page, '.check-pin-code-page', '9999');
    await expect(page.locator('ion-toast').getByText('Неверный PIN-код')).toBeVisible();
    await settle(page);
    await shot('pin-check-wrong');
    await pressPin(page, '.check-pin-code-page', '1234');
    await homeShown(page);
  });

  test('an enrolled fingerprint opens home without the PIN', async ({ page, open }) => {
    await page.addInitScript(() => localStorage.setItem('merchant.e2e.biometrics', 'enrolled'));
    await storeSignIn(page, { expiresInMs: hour, pinSet: true, pin: '1234' });
    await open();
    await homeShown(page);
  });

  test('a sign-in whose expiry has passed opens the introduction', async ({ page, open }) => {
    await storeSignIn(page, { expiresInMs: -60_000, pinSet: true, pin: '1234' });
    await open();
    await expect(intro(page)).toBeVisible();
    await expect(checkPin(page)).toHaveCount(0);
  });

  test('a 401 opens the expired-sign-in screen, from which the staff member signs in again', async ({
    page,
    open,
    shot,
    request,
  }) => {
    await expiredSignInOnce(request);
    await storeSignIn(page, { expiresInMs: hour, pinSet: true, pin: '1234' });
    await open();
    await pressPin(page, '.check-pin-code-page', '1234');
    const expired = page.locator('.unauthorized-page');
    await expect(expired).toBeVisible();
    await settle(page);
    await shot('sign-in-expired');

    await expired.getByRole('button', { name: 'Войти снова' }).click();
    await signInWithDemo(page);
    await expect(setPin(page)).toBeVisible();
    await pressPin(page, '.set-pin-code-page', '4321');
    await expect(setPin(page).getByRole('heading', { name: 'Повторите PIN-код' })).toBeVisible();
    await pressPin(page, '.set-pin-code-page', '4321');
    await homeShown(page);
    await expect(expired).toHaveCount(0);
  });
});
