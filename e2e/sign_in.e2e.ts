/*
 * Covers how a staff member gets in: a fresh sign-in with a new PIN, a stored sign-in opened by
 * PIN or fingerprint, and the cases of a refused password, a wrong PIN, a passed expiry and a 401.
 * The tests that begin with a stored sign-in write it before open(), because the app chooses its
 * first screen from what it finds there. After that, the visible screen shows which way the app
 * went.
 */
import type { Locator, Page } from '@playwright/test';
import {
  enterPin,
  expect,
  expiredSignInOnce,
  homeShown,
  hour,
  screens,
  signIn,
  storeSignIn,
  test,
} from './support';

const { intro, checkPin, setPin } = screens;
/**
 * Kept under another name because signIn is already the imported helper that fills in the form.
 */
const signInPage = screens.signIn;

/** Sets the PIN 1234, with one mismatched repetition on the way. */
async function setPinTwice(
  page: Page,
  shot: (name: string, ready?: Locator) => Promise<void>,
): Promise<void> {
  await expect(signInPage(page)).toBeHidden();
  await shot('pin-set-first', setPin(page).getByRole('heading', { name: 'Установите PIN-код' }));
  await enterPin(setPin(page), '1234');
  await shot('pin-set-repeat', setPin(page).getByRole('heading', { name: 'Повторите PIN-код' }));
  // Differs from the first entry in its last digit only. After the mismatch a single further 1234
  // is enough, so the first entry is still remembered and just the repetition is asked for again.
  await enterPin(setPin(page), '1235');
  await shot('pin-set-mismatch', setPin(page).getByText('PIN-коды не совпадают'));
  await enterPin(setPin(page), '1234');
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
    await shot('sign-in-empty');
    await signIn(page);
    await setPinTwice(page, shot);

    await homeShown(page);
    // The screens passed on the way in must be removed and not merely covered by the home page.
    await expect(setPin(page)).toHaveCount(0);
    await expect(signInPage(page)).toHaveCount(0);
    await shot('sign-in-home');

    // The reload keeps the browser's storage, so the sign-in and the PIN set above are used again.
    // This is what sets the PIN check apart from the fresh start.
    await page.reload();
    await expect(checkPin(page)).toBeVisible();
    // No biometrics in the browser: no fingerprint key.
    await expect(
      checkPin(page).getByRole('button', { name: 'Войти по отпечатку пальца' }),
    ).toHaveCount(0);
    await shot('pin-check');
    await enterPin(checkPin(page), '1234');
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
    // Typed key by key, unlike the password, so the field handles each digit as it would from a
    // real keyboard.
    await form.getByLabel('Номер телефона').pressSequentially('901234567');
    await form.getByLabel('Пароль', { exact: true }).fill('not-the-password');
    await form.getByRole('button', { name: 'Войти' }).click();
    // The gateway sends one text for the pair of values, and the form repeats it under each field,
    // hence a count of two.
    await expect(form.getByText('Неверный номер телефона или пароль')).toHaveCount(2);
    await shot('sign-in-refused');
    await expect(setPin(page)).toHaveCount(0);
  });

  test('a wrong PIN shows its error and the right one opens home', async ({ page, open, shot }) => {
    await storeSignIn(page, { expiresInMs: hour, pinSet: true, pin: '1234' });
    await open();
    // The stored PIN is 1234, so this entry must be refused. The second entry follows on the same
    // screen, which shows that one failure does not end the sign-in.
    await enterPin(checkPin(page), '9999');
    await expect(page.locator('ion-toast').getByText('Неверный PIN-код')).toBeVisible();
    await shot('pin-check-wrong');
    await enterPin(checkPin(page), '1234');
    await homeShown(page);
  });

  test('an enrolled fingerprint opens home without the PIN', async ({ page, open }) => {
    // Stored before the app starts, so that the start already finds an enrolled fingerprint. No
    // PIN is entered in this test, although one is set.
    await page.addInitScript(() => localStorage.setItem('merchant.e2e.biometrics', 'enrolled'));
    await storeSignIn(page, { expiresInMs: hour, pinSet: true, pin: '1234' });
    await open();
    await homeShown(page);
  });

  test('a sign-in whose expiry has passed opens the introduction', async ({ page, open }) => {
    // A negative lifetime puts the expiry one minute into the past. The PIN is stored as well, to
    // show that a set PIN does not bring up the PIN check once the sign-in has run out.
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
    // Planned before the app opens, so that the 401 meets a request sent after the PIN has been
    // accepted.
    await expiredSignInOnce(request);
    await storeSignIn(page, { expiresInMs: hour, pinSet: true, pin: '1234' });
    await open();
    await enterPin(checkPin(page), '1234');
    const expired = page.locator('.unauthorized-page');
    await expect(expired).toBeVisible();
    await shot('sign-in-expired');

    await expired.getByRole('button', { name: 'Войти снова' }).click();
    await signIn(page);
    // A PIN was stored before, yet a new one has to be set after signing in again. The different
    // value 4321 makes sure the old PIN plays no part in reaching home.
    await expect(setPin(page)).toBeVisible();
    await enterPin(setPin(page), '4321');
    await expect(setPin(page).getByRole('heading', { name: 'Повторите PIN-код' })).toBeVisible();
    await enterPin(setPin(page), '4321');
    await homeShown(page);
    await expect(expired).toHaveCount(0);
  });
});
