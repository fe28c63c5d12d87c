import { expect, test } from './support';

test.describe('screens in chunks of their own', () => {
  test('a chunk that cannot be fetched shows the error view; the retry loads the screen', async ({
    page,
    open,
    shot,
  }) => {
    // The sign-in chunk cannot be fetched (also not ahead of need) until the network is back.
    let offline = true;
    await page.route(/\/assets\/auth_screens-[^/]*\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await open();
    const intro = page.locator('.auth-intro-page');
    await intro.getByRole('button', { name: 'Войти' }).click();

    const failed = page.locator('.screen-error-view');
    await expect(failed.getByText('Что-то пошло не так')).toBeVisible();
    await expect(intro).toBeHidden();
    await shot('chunk-failed');

    offline = false;
    await failed.getByRole('button', { name: 'Повторить' }).click();
    const signIn = page.locator('.sign-in-page');
    await expect(signIn.getByLabel('Номер телефона')).toBeVisible();

    // The back arrow leads back to the introduction, which still works.
    await signIn.getByRole('button', { name: 'Назад' }).click();
    await expect(intro.getByRole('button', { name: 'Войти' })).toBeVisible();
  });
});
