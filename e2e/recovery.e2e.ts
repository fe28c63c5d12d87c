import type { Locator, Page } from '@playwright/test';
import { expect, gateway, test } from './support';

const localPhone = '901234567';
const newPassword = 'fresh-pass-42';

/** The newest code the stand-in "texted" for password recovery. */
async function recoveryCode(page: Page): Promise<string> {
  const response = await page.request.get(`${gateway}/__control/codes`);
  const codes = (await response.json()) as { phone: string; code: string; purpose: string }[];
  const code = codes.filter((sent) => sent.purpose === 'password-reset').at(-1)?.code;
  if (!code) throw new Error('the stand-in texted no recovery code');
  return code;
}

/** The screen on top: IonNav keeps covered screens in the page, hidden. */
const top = (page: Page, className: string): Locator => page.locator(`.${className}`).last();

async function enterPin(page: Page, pin: string) {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

test.describe('password recovery', () => {
  test('forgot password → phone → code → new password → sign-in with it → PIN → home', async ({
    page,
    open,
    shot,
  }) => {
    await open();
    await page.locator('.auth-intro-page').getByRole('button', { name: 'Войти' }).click();

    const signIn = top(page, 'sign-in-page');
    await expect(signIn).toBeVisible();
    await signIn.getByRole('button', { name: 'Забыли пароль?' }).click();

    const phoneScreen = top(page, 'forgot-password-page');
    await expect(phoneScreen).toBeVisible();
    await phoneScreen.getByLabel('Номер телефона').fill('90123456');
    await phoneScreen.getByRole('button', { name: 'Продолжить' }).click();
    await expect(phoneScreen.getByText('Неверный номер телефона')).toBeVisible();
    await shot('recovery-phone-invalid');
    await phoneScreen.getByLabel('Номер телефона').fill(localPhone);
    await shot('recovery-phone');
    await phoneScreen.getByRole('button', { name: 'Продолжить' }).click();

    const codeScreen = top(page, 'verify-phone-page');
    await expect(codeScreen).toBeVisible();
    await expect(codeScreen.getByText('+99890 123 45 67')).toBeVisible();
    await expect(codeScreen.getByRole('timer')).toHaveText(/^0[45]:\d\d$/);
    const code = await recoveryCode(page);
    await codeScreen.getByLabel('Input 1 of 4').click();
    await page.keyboard.type(code);
    await shot('recovery-code');
    await codeScreen.getByRole('button', { name: 'Продолжить' }).click();

    const resetScreen = top(page, 'reset-password-page');
    await expect(resetScreen).toBeVisible();
    const first = resetScreen.getByLabel('Пароль', { exact: true });
    const second = resetScreen.getByLabel('Повторите пароль');
    await expect(first).toHaveAttribute('type', 'password');
    await expect(second).toHaveAttribute('type', 'password');
    await first.fill(newPassword);
    await second.fill(`${newPassword}!`);
    await resetScreen.getByRole('button', { name: 'Изменить пароль' }).click();
    await expect(resetScreen.getByText('Пароли не совпадают')).toHaveCount(2);
    await shot('recovery-reset-mismatch');
    await second.fill(newPassword);
    await shot('recovery-reset');
    await resetScreen.getByRole('button', { name: 'Изменить пароль' }).click();

    // A new sign-in screen on top of the recovery's screens.
    await expect(page.locator('.sign-in-page')).toHaveCount(2);
    const newSignIn = top(page, 'sign-in-page');
    await expect(newSignIn).toBeVisible();
    await shot('recovery-sign-in');
    await newSignIn.getByLabel('Номер телефона').fill(localPhone);
    await newSignIn.getByLabel('Пароль', { exact: true }).fill(newPassword);
    await newSignIn.getByRole('button', { name: 'Войти' }).click();

    await expect(page.locator('.set-pin-code-page')).toBeVisible();
    await enterPin(page, '1234');
    await page.waitForTimeout(700);
    await enterPin(page, '1234');
    await expect(page.locator('.app-bottom-navigation-bar')).toBeVisible();
    await shot('recovery-home');
  });

  test('a wrong code shows the gateway text and keeps the code screen', async ({
    page,
    open,
    shot,
  }) => {
    await open();
    await page.locator('.auth-intro-page').getByRole('button', { name: 'Войти' }).click();
    await top(page, 'sign-in-page').getByRole('button', { name: 'Забыли пароль?' }).click();
    const phoneScreen = top(page, 'forgot-password-page');
    await phoneScreen.getByLabel('Номер телефона').fill(localPhone);
    await phoneScreen.getByRole('button', { name: 'Продолжить' }).click();

    const codeScreen = top(page, 'verify-phone-page');
    await expect(codeScreen).toBeVisible();
    const code = await recoveryCode(page);
    const wrong = code === '0000' ? '1111' : '0000';
    await codeScreen.getByLabel('Input 1 of 4').click();
    await page.keyboard.type(wrong);
    await codeScreen.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Неверный код подтверждения',
    );
    await shot('recovery-code-wrong');
    await expect(codeScreen).toBeVisible();
    await expect(page.locator('.reset-password-page')).toHaveCount(0);
  });
});
