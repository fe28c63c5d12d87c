/*
 * Runs the app against the mock gateway and checks where it starts and how the sign-in screen
 * behaves. `startApp` launches it with chosen stored data, `openSignIn` goes on from the
 * introduction to the sign-in screen, and the small query helpers then find that page's controls
 * by their Russian labels. Outcomes are read from the page, the navigation stack, the stores and
 * `received`, the requests that reached the gateway. `stopApp` runs after each test.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { received, route } from '../../../../dev-gateway/gateway';
import { demoStaff } from '../../../../dev-gateway/seed';
import { server } from '../../../test/server';
import { prefKeys } from '../../../infrastructure/services/shared_pref_service';
import { page, startApp, stopApp, type AppUnderTest } from '../../../test/render';

beforeAll(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(stopApp);

describe('the start decision', () => {
  // The third column is the stored sign-in handed to `startApp`; `undefined` stands for none. An
  // `expiresInMs` of -1000 puts the expiry one second in the past, so even a set PIN leads to the
  // introduction.
  test.each([
    ['a fresh device', 'auth-intro-page', undefined],
    ['a valid sign-in with the PIN set', 'check-pin-code-page', { pin: '1234' }],
    ['an expired sign-in', 'auth-intro-page', { pin: '1234', expiresInMs: -1000 }],
    ['a sign-in whose PIN setting was abandoned', 'auth-intro-page', { pinSet: false }],
  ])('%s opens %s', async (_, expected, signIn) => {
    await startApp({ signIn });
    const shown = page(expected);
    if (expected === 'auth-intro-page') {
      expect(within(shown).getByRole('button', { name: 'Войти' })).toBeInTheDocument();
    } else {
      expect(within(shown).getByRole('button', { name: '1' })).toBeInTheDocument();
    }
  });
});

/** From the introduction to the sign-in screen. */
async function openSignIn(options: Parameters<typeof startApp>[0] = {}): Promise<AppUnderTest> {
  const app = await startApp(options);
  await userEvent.click(within(page('auth-intro-page')).getByRole('button', { name: 'Войти' }));
  await waitFor(() => page('sign-in-page'));
  return app;
}

/**
 * Functions, so each use queries the current page; an element kept from an earlier render could be
 * stale.
 */
const signInScreen = () => within(page('sign-in-page'));
const phoneField = () => signInScreen().getByLabelText('Номер телефона');
const passwordField = () => signInScreen().getByLabelText('Пароль', { selector: 'input' });
const signInButton = () => signInScreen().getByRole('button', { name: 'Войти' });

/**
 * The default phone is typed as nine digits without the prefix; the field's mask groups them as
 * '90 123 45 67'.
 */
async function typeCredentials(phone = '901234567', password = demoStaff.password) {
  await userEvent.type(phoneField(), phone);
  await userEvent.type(passwordField(), password);
}

describe('SignInPage', () => {
  test('remembered credentials fill the fields; the eye never shows a remembered password', async () => {
    await openSignIn({ remembered: { phone: '90 123 45 67', password: 'secret77' } });
    await waitFor(() => expect(phoneField()).toHaveValue('90 123 45 67'));
    expect(passwordField()).toHaveValue('secret77');
    expect(passwordField()).toHaveAttribute('type', 'password');
    await waitFor(() =>
      expect(signInScreen().getByRole('checkbox', { name: 'Запомнить меня' })).toBeChecked(),
    );

    await userEvent.click(signInScreen().getByRole('button', { name: 'Показать пароль' }));
    // The first tap does two things: it empties the remembered password and switches the field to
    // clear text. That is why 'typed-1' is readable right after, and why the next tap hides it
    // without clearing it.
    expect(passwordField()).toHaveValue('');
    await userEvent.type(passwordField(), 'typed-1');
    expect(passwordField()).toHaveAttribute('type', 'text');
    await userEvent.click(signInScreen().getByRole('button', { name: 'Скрыть пароль' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(passwordField()).toHaveValue('typed-1');
  });

  test.each([
    ['an empty form', '', '', ['Это поле не может быть пустым', 'Это поле не может быть пустым']],
    [
      'a short phone and a 5-character password',
      '90123',
      '12345',
      ['Неверный номер телефона', 'Пароль должен содержать не менее 6 символов'],
    ],
  ])('%s shows the field checks and sends nothing', async (_, phone, password, messages) => {
    await openSignIn();
    if (phone) await userEvent.type(phoneField(), phone);
    if (password) await userEvent.type(passwordField(), password);
    await userEvent.click(signInButton());
    // The set keeps a repeated message from being checked twice, and the count covers the repeat:
    // the empty form expects one text 2 times, the other row two texts once each.
    for (const message of new Set(messages)) {
      expect(signInScreen().getAllByText(message)).toHaveLength(
        messages.filter((m) => m === message).length,
      );
    }
    expect(received).toHaveLength(0);
  });

  test('a refused sign-in shows the same text under both fields; a field check takes precedence', async () => {
    await openSignIn();
    await typeCredentials('901234567', 'wrong-password');
    await userEvent.click(signInButton());
    await waitFor(() =>
      expect(signInScreen().getAllByText('Неверный номер телефона или пароль')).toHaveLength(2),
    );

    await userEvent.clear(passwordField());
    await userEvent.type(passwordField(), '123');
    await userEvent.click(signInButton());
    expect(
      signInScreen().getByText('Пароль должен содержать не менее 6 символов'),
    ).toBeInTheDocument();
    // The password '123' fails the field check, so no new request replaces the earlier refusal: it
    // stays under the phone field, while the check's text takes its place under the password. Two
    // copies become one.
    expect(signInScreen().getAllByText('Неверный номер телефона или пароль')).toHaveLength(1);
  });

  test('success remembers phone and password and opens PIN setting above the sign-in', async () => {
    const app = await openSignIn();
    await typeCredentials();
    await userEvent.click(signInButton());
    await waitFor(() => page('set-pin-code-page'));

    expect(await app.stack()).toEqual(['appWidget', 'signIn', 'setPinCode']);
    // The store keeps the phone as the field shows it, without the prefix; the request below
    // carries the bare digits with 998 in front.
    expect(Object.fromEntries(app.secureStore.data)).toEqual({
      phone: '90 123 45 67',
      password: 'demo1234',
    });
    expect(received.at(-1)?.body).toEqual({
      phone: '998901234567',
      password: 'demo1234',
      remember_me: true,
    });
    expect(app.preferences.data.has(prefKeys.accessToken)).toBe(true);
  });

  test('remember-me off wipes the secure store; the row and the box both set it', async () => {
    const app = await openSignIn({ remembered: { phone: '90 123 45 67', password: 'old-pass' } });
    await waitFor(() => expect(phoneField()).toHaveValue('90 123 45 67'));
    const box = signInScreen().getByRole('checkbox', { name: 'Запомнить меня' });
    const rowText = signInScreen().getByText('Запомнить меня');
    // Each tap must flip the box exactly once. The box stops its click from reaching the row, and
    // the label suppresses its default click on the box; without these, one tap could be counted
    // twice.
    await userEvent.click(rowText);
    await waitFor(() => expect(box).not.toBeChecked());
    await userEvent.click(box);
    await waitFor(() => expect(box).toBeChecked());
    await userEvent.click(rowText);
    await waitFor(() => expect(box).not.toBeChecked());

    // The field still holds 'old-pass', and typing would append to it.
    await userEvent.clear(passwordField());
    await userEvent.type(passwordField(), demoStaff.password);
    await userEvent.click(signInButton());
    await waitFor(() => page('set-pin-code-page'));
    expect(app.secureStore.data.size).toBe(0);
    expect(received.at(-1)?.body).toMatchObject({ remember_me: false });
  });

  test('the button ignores taps while the request runs', async () => {
    server.use(
      route('post', 'auth/login-password', async () => {
        // The answer is held back for 200 ms so that the second tap arrives while the request is
        // still running.
        await new Promise((resolve) => setTimeout(resolve, 200));
        return HttpResponse.json({ access_token: 'abc', token_type: 'Bearer' });
      }),
    );
    await openSignIn();
    await typeCredentials();
    await userEvent.click(signInButton());
    await userEvent.click(signInButton());
    await waitFor(() => page('set-pin-code-page'));
    expect(received.filter((r) => r.path === 'auth/login-password')).toHaveLength(1);
  });

  test('the language popup re-translates the screen at once', async () => {
    await openSignIn();
    await userEvent.click(signInScreen().getByRole('button', { name: 'Русский' }));
    // The menu item is looked up in the whole document, not within the sign-in page as the other
    // queries are.
    await userEvent.click(await screen.findByRole('menuitem', { name: "O'zbek tili" }));
    await waitFor(() =>
      expect(signInScreen().getByLabelText('Telefon raqami')).toBeInTheDocument(),
    );
    expect(signInScreen().getByRole('button', { name: 'Kirish' })).toBeInTheDocument();
  });
});
