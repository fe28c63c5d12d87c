import type { Page } from '@playwright/test';
import { enterShell, expect, expiredSignInOnce, test } from './support';

const place = (page: Page, index: number) =>
  page.locator(`.app-bottom-navigation-bar [data-place="${index}"]`);

test.describe('home shell', () => {
  test('the PIN check leads to the shell, whose bar switches places', async ({
    page,
    open,
    shot,
    mode,
  }) => {
    await enterShell(page, open);
    await expect(place(page, 0)).toBeVisible();
    await expect(place(page, 0).getByRole('heading', { name: 'Главная' })).toBeVisible();
    await shot('shell-home');

    const bar = page.locator('.app-bottom-navigation-bar nav');
    await bar.getByRole('button', { name: 'Товары' }).click();
    await expect(place(page, 1)).toBeVisible();
    await expect(place(page, 0)).toBeHidden();
    await expect(place(page, 1).getByRole('heading', { name: 'Товары' })).toBeVisible();
    await shot('shell-products');

    if (mode === 'ios') {
      await bar.getByRole('button', { name: 'Калькулятор' }).click();
      await expect(place(page, 3)).toBeVisible();
      await bar.getByRole('button', { name: 'Меню' }).click();
      await expect(place(page, 4)).toBeVisible();
      await shot('shell-menu');
    } else {
      // Android: three controls; the menu icon of the home page opens the side drawer.
      await expect(bar.getByRole('button', { name: 'Меню' })).toHaveCount(0);
      await bar.getByRole('button', { name: 'Главная' }).click();
      await expect(place(page, 0)).toBeVisible();
      const drawer = page.locator('ion-menu');
      const opened = drawer.evaluate(
        (menu) =>
          new Promise<void>((resolve) =>
            menu.addEventListener('ionDidOpen', () => resolve(), { once: true }),
          ),
      );
      await page.getByRole('button', { name: 'Открыть меню' }).click();
      await opened;
      await expect(drawer.getByRole('button', { name: 'Настройки' })).toBeVisible();
      await shot('shell-drawer');
    }
  });

  test('settings switch the language and the texts follow', async ({ page, open, shot, mode }) => {
    await enterShell(page, open);
    if (mode === 'ios') {
      await page
        .locator('.app-bottom-navigation-bar nav')
        .getByRole('button', { name: 'Меню' })
        .click();
      await place(page, 4).getByRole('button', { name: 'Настройки' }).click();
    } else {
      await page.getByRole('button', { name: 'Открыть меню' }).click();
      await page.locator('ion-menu').getByRole('button', { name: 'Настройки' }).click();
    }
    const settings = page.locator('.settings-page');
    await expect(settings.getByRole('heading', { name: 'Настройки' })).toBeVisible();
    await expect(settings.getByRole('button', { name: /Язык приложения/ })).toContainText(
      'Русский',
    );
    await shot('settings');

    await settings.getByRole('button', { name: /Язык приложения/ }).click();
    await expect(page.getByRole('button', { name: 'O’zbek tili' })).toBeInViewport();
    await expect(page.locator('ion-modal')).toHaveClass(/\bshow-modal\b/);
    await shot('settings-language-sheet');
    await page.getByRole('button', { name: 'O’zbek tili' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(settings.getByRole('heading', { name: 'Sozlamalar' })).toBeVisible();
    await expect(settings.getByRole('button', { name: /Ilova tili/ })).toContainText("O'zbek tili");
    await shot('settings-uz');

    await settings.getByRole('button', { name: 'Orqaga' }).click();
    // Back on the place the settings were opened from: the menu (iOS) or the home page (Android).
    const [from, title] = mode === 'ios' ? [4, 'Menyu'] : [0, 'Asosiy'];
    await expect(place(page, from).getByRole('heading', { name: title })).toBeVisible();
    await expect(page.locator('.app-bottom-navigation-bar nav')).toContainText('Mahsulotlar');
    await shot('shell-home-uz');
  });

  test('a 401 from the gateway opens the expired-sign-in screen', async ({
    page,
    open,
    shot,
    request,
  }) => {
    await expiredSignInOnce(request);
    await enterShell(page, open, { waitForShell: false });
    const expired = page.locator('.unauthorized-page');
    await expect(expired.getByRole('heading', { name: /Срок вашего входа истёк/ })).toBeVisible();
    await expect(page.locator('.app-bottom-navigation-bar')).toHaveCount(0);
    await shot('unauthorized');

    await expired.getByRole('button', { name: 'Войти снова' }).click();
    await expect(page.locator('.sign-in-page')).toBeVisible();
  });
});
