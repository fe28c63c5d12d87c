/*
 * Walks through password recovery: phone number, confirmation code, new password, then a sign-in
 * with that password and a new PIN. Each screen is awaited before it is used, because the next one
 * appears only after the gateway has answered. The code is fetched through the page's request
 * context once the code screen is open. The second test takes the same path up to the code, enters
 * a wrong one and checks that the flow stops there.
 */
import { enterPin, expect, recoveryCode, screens, signIn, test, top } from './support';

/**
 * Nine digits without the country prefix, as typed into the field. The code screen later shows the
 * same number as +99890 123 45 67.
 */
const localPhone = '901234567';
const newPassword = 'fresh-pass-42';

test.describe('password recovery', () => {
  test('forgot password → phone → code → new password → sign-in with it → PIN → home', async ({
    page,
    open,
    shot,
  }) => {
    await open();
    await page.locator('.auth-intro-page').getByRole('button', { name: 'Войти' }).click();

    const signInScreen = top(page, 'sign-in-page');
    await expect(signInScreen).toBeVisible();
    await signInScreen.getByRole('button', { name: 'Забыли пароль?' }).click();

    const phoneScreen = top(page, 'forgot-password-page');
    await expect(phoneScreen).toBeVisible();
    // One digit short: eight digits where a full local number has nine. The form must show its
    // error and stay, and the next fill replaces the whole value.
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
    // Accepts 05:00 as well as 04:59 and below, since the countdown may have moved on before the
    // check runs.
    await expect(codeScreen.getByRole('timer')).toHaveText(/^0[45]:\d\d$/);
    const code = await recoveryCode(page.request);
    // The keyboard types into whatever has focus, so the first box is clicked once and the screen
    // itself must move the focus on for digits two to four.
    await codeScreen.getByLabel('Input 1 of 4').click();
    await page.keyboard.type(code);
    await shot('recovery-code');
    await codeScreen.getByRole('button', { name: 'Продолжить' }).click();

    const resetScreen = top(page, 'reset-password-page');
    await expect(resetScreen).toBeVisible();
    // The exact match keeps this locator on the field labelled with just this word. Without it,
    // longer labels containing the word would match too.
    const first = resetScreen.getByLabel('Пароль', { exact: true });
    const second = resetScreen.getByLabel('Повторите пароль');
    await expect(first).toHaveAttribute('type', 'password');
    await expect(second).toHaveAttribute('type', 'password');
    await first.fill(newPassword);
    // The added character makes the two values differ, so the mismatch text is expected twice.
    // Afterwards just the second field is corrected, as the first already holds the wanted value.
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
    await signIn(page, { phone: localPhone, password: newPassword });

    const setPin = screens.setPin(page);
    await enterPin(setPin, '1234');
    await expect(setPin.getByRole('heading', { name: 'Повторите PIN-код' })).toBeVisible();
    await enterPin(setPin, '1234');
    await shot('recovery-home', screens.shell(page));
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
    const code = await recoveryCode(page.request);
    // Guarantees a code that differs from the real one: a real code of 0000 gives 1111, and
    // another value such as 4821 gives 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    await codeScreen.getByLabel('Input 1 of 4').click();
    await page.keyboard.type(wrong);
    await codeScreen.getByRole('button', { name: 'Продолжить' }).click();
    // Reads the message property of the toast element, so the check does not depend on how the
    // text is laid out inside it.
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Неверный код подтверждения',
    );
    await shot('recovery-code-wrong');
    await expect(codeScreen).toBeVisible();
    // The code screen being visible is not enough by itself. This also rules out a reset page that
    // was opened in spite of the refusal.
    await expect(page.locator('.reset-password-page')).toHaveCount(0);
  });
});
