/*
 * Drives the menu of the app end to end, as a tab at place 4 in the ios mode and as a side drawer
 * in the md mode; each group skips itself in the other mode. Every test enters the shell first,
 * then opens entries or bottom sheets and checks what is left after coming back. sheetShown guards
 * the steps inside a sheet, and introductionAlone is the shared end state of a logout and of an
 * account deletion. Planned faults are set for one use, so each must be planned just before the
 * step whose call should meet it.
 */
import type { Page } from '@playwright/test';
import {
  enterShell,
  expect,
  homeShown,
  openDrawer,
  openSignIn,
  planFault,
  screens,
  setPin,
  signIn,
  test,
} from './support';

const menuPlace = (page: Page) => page.locator('.app-bottom-navigation-bar [data-place="4"]');
const bar = (page: Page) => page.locator('.app-bottom-navigation-bar nav');
const sheet = (page: Page, className: string) => page.locator(`ion-modal.${className}`);

/** Waits until a sheet has finished opening. */
async function sheetShown(page: Page, className: string) {
  // The class is matched by a pattern because the class attribute holds other names too. It is
  // paired with the viewport check below so that a click or picture does not hit a sheet that is
  // still sliding in.
  await expect(sheet(page, className)).toHaveClass(/\bshow-modal\b/);
  await expect(sheet(page, className).getByRole('button', { name: 'Отмена' })).toBeInViewport();
}

/** The introduction is the only screen: no shell, drawer or sheet is left in the page. */
async function introductionAlone(page: Page) {
  // Waiting for the introduction first gives the page change time to happen. The zero counts after
  // it are stricter than a visibility check: an element that is merely hidden still fails them.
  await expect(screens.intro(page)).toBeVisible();
  await expect(screens.shell(page)).toHaveCount(0);
  await expect(page.locator('ion-menu')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Written with a :userId placeholder, so the test does not depend on the id of the signed-in staff
 * member.
 */
const deletionPath = 'prm/companies/users/:userId/destroy-for-app-store';

test.describe('menu tab (iOS look)', () => {
  test.beforeEach(({ mode }) => {
    test.skip(mode !== 'ios', 'the menu is a tab in the iOS look only');
  });

  test('who is signed in, settings and back, logout cancelled then done, a new sign-in', async ({
    page,
    open,
    request,
    shot,
  }) => {
    await enterShell(page, open);
    // The home lists are shown before the logout.
    await expect(page.getByText('Рахимов Азиз Бахтиёрович')).toBeVisible();
    await bar(page).getByRole('button', { name: 'Меню' }).click();
    const menu = menuPlace(page);
    await expect(menu.getByRole('heading', { name: 'Demo Chilonzor' })).toBeVisible();
    await expect(menu.getByText('Dilnoza Karimova')).toBeVisible();
    await expect(menu.getByText('+998 90 123 45 67')).toBeVisible();
    await expect(menu.getByText(/^V /)).toBeVisible();
    // The demo staff member is the build's review account.
    await shot('menu', menu.getByRole('button', { name: 'Удалить аккаунт' }));

    await menu.getByRole('button', { name: 'Настройки' }).click();
    const settings = page.locator('.settings-page');
    await expect(settings.getByRole('heading', { name: 'Настройки' })).toBeVisible();
    await settings.getByRole('button', { name: 'Назад' }).click();
    // A count of zero means the settings page was removed on the way back, not just covered by the
    // menu.
    await expect(settings).toHaveCount(0);
    await expect(menu.getByRole('heading', { name: 'Меню' })).toBeVisible();

    await menu.getByRole('button', { name: 'Возвраты' }).click();
    await shot('menu-returns', page.locator('.returns-page').getByRole('heading'));
    // Playwright refuses to click a locator that matches several elements, so first() keeps this
    // step working if the page holds more than one back button.
    await page.locator('.returns-page').getByRole('button', { name: 'Назад' }).first().click();
    await menu.getByRole('button', { name: 'Доставка' }).click();
    await shot('menu-delivery', page.locator('.delivery-page').getByRole('heading'));
    await page.locator('.delivery-page').getByRole('button', { name: 'Назад' }).first().click();

    await menu.getByRole('button', { name: 'Выйти' }).click();
    await sheetShown(page, 'log-out-bottom-sheet');
    await shot('menu-logout-sheet');
    await sheet(page, 'log-out-bottom-sheet').getByRole('button', { name: 'Отмена' }).click();
    // Waits for the cancelled sheet to leave the page. Without this, the second round could find
    // the old sheet while it is still closing.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(menu).toBeVisible();

    await menu.getByRole('button', { name: 'Выйти' }).click();
    await sheetShown(page, 'log-out-bottom-sheet');
    // The menu and the sheet both have a button with this name. Scoping to the sheet presses the
    // confirming one and not the entry that opened it.
    await sheet(page, 'log-out-bottom-sheet').getByRole('button', { name: 'Выйти' }).click();
    await introductionAlone(page);
    await shot('menu-logout-intro', screens.intro(page).getByRole('button', { name: 'Войти' }));

    // A new sign-in in the same process: the PIN is asked for anew, and the home page is fresh:
    // while the new lists are on their way it shows their placeholders, not the earlier rows.
    await planFault(request, 'GET', 'clients/clients', { delayMs: 1500, times: 1 });
    await openSignIn(page);
    await signIn(page);
    await setPin(page, '1234');
    await homeShown(page);
    // Exactly one shell shows that the one from before the logout was not kept beside the new one.
    await expect(screens.shell(page)).toHaveCount(1);
    const clients = page.locator('.main-page-clients-list');
    await expect(clients.locator('[aria-hidden="true"]').first()).toBeVisible();
    // Must run while the delayed answer is still out. The same text is expected a few lines below,
    // so its absence here proves that the row comes from the new load and was not carried over.
    await expect(clients.getByText('Рахимов Азиз Бахтиёрович')).toHaveCount(0);
    await shot('menu-signed-in-again');
    await expect(clients.getByText('Рахимов Азиз Бахтиёрович')).toBeVisible();
  });

  test('account deletion: a failure says so and stays, then a success leads to the introduction for good', async ({
    page,
    open,
    request,
    shot,
  }) => {
    // The refusal applies to one call, so the first press of the delete button fails and the
    // second goes through. The 300 ms delay keeps the button busy long enough for its aria-busy
    // state to be observed.
    await planFault(request, 'POST', deletionPath, {
      status: 403,
      body: { message: 'Удаление недоступно' },
      delayMs: 300,
      times: 1,
    });
    await enterShell(page, open);
    await bar(page).getByRole('button', { name: 'Меню' }).click();
    await menuPlace(page).getByRole('button', { name: 'Удалить аккаунт' }).click();
    await sheetShown(page, 'delete-account-bottom-sheet');
    await shot('menu-delete-sheet');

    const deleteButton = sheet(page, 'delete-account-bottom-sheet').getByRole('button', {
      name: 'Удалить',
    });
    await deleteButton.click();
    await expect(deleteButton).toHaveAttribute('aria-busy', 'true');
    await expect(page.locator('ion-toast')).toContainText('Удаление недоступно');
    // The attribute must be gone altogether, not set to "false". Only after that is the button
    // pressed a second time.
    await expect(deleteButton).not.toHaveAttribute('aria-busy');
    await expect(sheet(page, 'delete-account-bottom-sheet')).toBeVisible();
    await shot('menu-delete-failed');

    await deleteButton.click();
    await introductionAlone(page);
    await shot('menu-deleted-intro', screens.intro(page).getByRole('button', { name: 'Войти' }));
    // A reload starts the app from what is stored. Landing on the introduction, with no PIN check,
    // shows that the deleted account's sign-in did not survive in storage.
    await page.reload();
    await expect(screens.intro(page)).toBeVisible();
    await expect(screens.checkPin(page)).toHaveCount(0);
  });
});

test.describe('side drawer (Android look)', () => {
  test.beforeEach(({ mode }) => {
    test.skip(mode !== 'md', 'the drawer belongs to the Android look');
  });

  test('menu icon, drawer, calculator and back with the drawer still open, then logout', async ({
    page,
    open,
    shot,
  }) => {
    await enterShell(page, open);
    const drawer = await openDrawer(page);
    await expect(drawer.getByRole('heading', { name: 'Demo Chilonzor' })).toBeVisible();
    await expect(drawer.getByText('+998 90 123 45 67')).toBeVisible();
    // The ios test expects this entry in its menu, while the drawer must not offer it.
    await expect(drawer.getByRole('button', { name: 'Удалить аккаунт' })).toHaveCount(0);
    await shot('drawer', drawer.getByRole('button', { name: 'Калькулятор' }));

    await drawer.getByRole('button', { name: 'Калькулятор' }).click();
    // More than one calculator page can be in the DOM here, as the count after going back shows,
    // so last() picks the one just opened from the drawer.
    const calculator = page.locator('.calculator-page').last();
    await expect(calculator.getByRole('button', { name: 'Назад' })).toBeVisible();
    await shot('drawer-calculator');
    await calculator.getByRole('button', { name: 'Назад' }).click();
    // One calculator page remains after going back: the opened one is gone and the other stays.
    // Expecting zero here would fail.
    await expect(page.locator('.calculator-page')).toHaveCount(1);
    // The drawer was open when the calculator covered it and must still be open afterwards. The
    // class gives its state, and the viewport check below confirms that it can really be seen.
    await expect(drawer).toHaveClass(/\bshow-menu\b/);
    await expect(drawer.getByRole('button', { name: 'Настройки' })).toBeInViewport();
    await shot('drawer-back');

    await drawer.getByRole('button', { name: 'Выйти' }).click();
    await sheetShown(page, 'log-out-bottom-sheet');
    await shot('drawer-logout-sheet');
    await sheet(page, 'log-out-bottom-sheet').getByRole('button', { name: 'Отмена' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Cancelling the logout closes the sheet but not the drawer beneath it, so the next step can
    // press the entry again without reopening anything.
    await expect(drawer).toHaveClass(/\bshow-menu\b/);

    await drawer.getByRole('button', { name: 'Выйти' }).click();
    await sheetShown(page, 'log-out-bottom-sheet');
    await sheet(page, 'log-out-bottom-sheet').getByRole('button', { name: 'Выйти' }).click();
    // The logout starts with the drawer open, so the helper's zero count for ion-menu matters most
    // here.
    await introductionAlone(page);
    await shot('drawer-logout-intro', screens.intro(page).getByRole('button', { name: 'Войти' }));
  });
});
