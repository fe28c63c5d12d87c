/*
 * Seeds a sign-in or none, loads the app, and checks whether the introduction or the PIN check
 * opens.
 */
import { expect, hour, storeSignIn, test } from './support';

test.describe('start-up decision', () => {
  test('a fresh start shows the sign-in introduction', async ({ page, open, shot }) => {
    await open();
    await expect(page.locator('.auth-intro-page')).toBeVisible();
    await shot('start-fresh-intro');
  });

  test('a stored valid sign-in with the PIN set shows the PIN check', async ({
    page,
    open,
    shot,
  }) => {
    // Must precede `open()`: this only registers a script that fills localStorage when a page
    // loads.
    await storeSignIn(page, { expiresInMs: hour, pinSet: true, pin: '1234' });
    await open();
    await expect(page.locator('.check-pin-code-page')).toBeVisible();
    await shot('start-pin-check');
  });

  // Each case fails one condition; -1000 puts the expiry one second in the past.
  for (const [name, stored] of [
    ['the sign-in expired', { expiresInMs: -1000, pinSet: true }],
    ['the PIN was never set', { expiresInMs: hour, pinSet: false }],
  ] as const) {
    test(`${name}: the introduction opens`, async ({ page, open }) => {
      await storeSignIn(page, stored);
      await open();
      await expect(page.locator('.auth-intro-page')).toBeVisible();
      // Covered screens stay in the page, so a visible introduction alone wouldn't rule out a PIN
      // check beneath.
      await expect(page.locator('.check-pin-code-page')).toHaveCount(0);
    });
  }
});
