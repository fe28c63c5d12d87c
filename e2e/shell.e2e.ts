/*
 * Tests the frame around the home places: switching places in the bottom bar, changing the
 * language, the answer to a 401, and the colours and layers of the bar. The tests branch on mode
 * where the looks differ, as ios reaches the menu as place 4 and md through a drawer. State that
 * the app reads at its start, such as the dark flag or the planned 401, has to be prepared before
 * enterShell opens the page. Looks are compared through computed styles and measured boxes.
 */
import type { Page } from '@playwright/test';
import { prefKeys } from '../src/infrastructure/services/pref_keys';
import { enterShell, expect, expiredSignInOnce, openDrawer, test } from './support';

/**
 * The index is the place's fixed number and not its position in the bar: 0 is home, 1 products, 3
 * the calculator and 4 the menu.
 */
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
    // Checks that the earlier place is hidden, not that it is gone, so the test holds whether the
    // shell keeps a left place in the DOM or removes it.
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
      // The products are showing at this point, and the icon that opens the drawer belongs to the
      // home page, so home is selected first.
      await bar.getByRole('button', { name: 'Главная' }).click();
      await expect(place(page, 0)).toBeVisible();
      const drawer = await openDrawer(page);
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
    // The option in view and the sheet's class together show that the opening has finished before
    // the picture and the click.
    await expect(page.getByRole('button', { name: 'O’zbek tili' })).toBeInViewport();
    await expect(page.locator('ion-modal')).toHaveClass(/\bshow-modal\b/);
    await shot('settings-language-sheet');
    await page.getByRole('button', { name: 'O’zbek tili' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(settings.getByRole('heading', { name: 'Sozlamalar' })).toBeVisible();
    // The apostrophes differ on purpose of the match: the option in the sheet has the curly one,
    // while the settings row shows the straight one. Making the two strings alike would break one
    // of the checks.
    await expect(settings.getByRole('button', { name: /Ilova tili/ })).toContainText("O'zbek tili");
    await shot('settings-uz');

    await settings.getByRole('button', { name: 'Orqaga' }).click();
    // Back on the place the settings were opened from: the menu (iOS) or the home page (Android),
    // where the drawer is still open, in the new language; it closes as a drawer does.
    if (mode === 'md') {
      const drawer = page.locator('ion-menu');
      await expect(drawer.getByRole('button', { name: 'Sozlamalar' })).toBeInViewport();
      // Started without await, so that the listener is attached before close() is called. Awaiting
      // it here would hang, because nothing has closed the drawer yet, and attaching it after the
      // call could miss the event.
      const closed = drawer.evaluate(
        (menu) =>
          new Promise<void>((resolve) =>
            menu.addEventListener('ionDidClose', () => resolve(), { once: true }),
          ),
      );
      await drawer.evaluate((menu) => (menu as HTMLIonMenuElement).close());
      // Resolves on ionDidClose, so the headings below are checked once the drawer no longer
      // covers the home page.
      await closed;
    }
    // Picks the place to return to together with its title in the new language: place 4 for ios,
    // place 0 for md.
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
    // Has to be planned before the shell is entered, so that a request made while it loads
    // receives the 401.
    await expiredSignInOnce(request);
    // The usual wait for the shell is turned off, because here the expired-sign-in screen takes
    // its place and the wait could not be met.
    await enterShell(page, open, { waitForShell: false });
    const expired = page.locator('.unauthorized-page');
    await expect(expired.getByRole('heading', { name: /Срок вашего входа истёк/ })).toBeVisible();
    await expect(page.locator('.app-bottom-navigation-bar')).toHaveCount(0);
    await shot('unauthorized');

    await expired.getByRole('button', { name: 'Войти снова' }).click();
    await expect(page.locator('.sign-in-page')).toBeVisible();
  });
});

test.describe('home shell looks', () => {
  test('the selected place shows its icon and label in indigo, the others in the main text colour', async ({
    page,
    open,
    shot,
  }) => {
    await enterShell(page, open);
    const bar = page.locator('.app-bottom-navigation-bar nav');
    // The icon's colour is read from its background and the label's from its text colour. The
    // callback runs in the browser and returns a plain object, which can be compared as a whole.
    const colours = (name: string) =>
      bar.getByRole('button', { name, exact: true }).evaluate((button) => ({
        icon: getComputedStyle(button.querySelector('[aria-hidden="true"]')!).backgroundColor,
        label: getComputedStyle(button.querySelector('span:not([aria-hidden])')!).color,
      }));
    // Computed styles report colours in the rgb() form, so the expected values are written that
    // way and not as hex.
    const indigo = 'rgb(67, 56, 202)';
    const mainText = 'rgb(17, 24, 39)';
    // Polls until the selected colours have settled. The other button is then read once, since by
    // that time the bar has been painted.
    await expect.poll(() => colours('Главная')).toEqual({ icon: indigo, label: indigo });
    expect(await colours('Товары')).toEqual({ icon: mainText, label: mainText });
    await shot('shell-bar-selected');
  });

  test('a stored dark flag gives a dark frame and bar', async ({ page, open, shot }) => {
    // An init script runs before the page's own scripts, so the flag is already stored when the
    // app first looks for its theme. The key goes in as an argument because the callback cannot
    // see the test's imports.
    await page.addInitScript(
      (key) => localStorage.setItem(`merchant.${key}`, 'true'),
      prefKeys.appTheme,
    );
    await enterShell(page, open);
    const dark = 'rgb(48, 48, 48)';
    const background = (selector: string) =>
      page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor);
    // The nav and the element around it are both checked, as either one could keep a light
    // background by itself.
    await expect.poll(() => background('.app-bottom-navigation-bar nav')).toBe(dark);
    expect(await background('.app-bottom-navigation-bar')).toBe(dark);
    await shot('shell-dark');
  });

  test('a bar shown over the shell floats above its bottom bar; the plus button stays tappable', async ({
    page,
    open,
    shot,
  }) => {
    await enterShell(page, open);
    // The back rule's bar: a back press more than two seconds after the shell's start.
    await page.waitForTimeout(2100);
    await page.evaluate(() =>
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (_: number, handler: (next: () => void) => void) => handler(() => {}),
          },
        }),
      ),
    );
    // The back rule's own bar (the shared bars carry their kind).
    const leaveToast = page.locator('ion-toast:not([data-kind])');
    // Measures the inner wrapper, which is the part that is drawn and slides, and not the host
    // element of the toast.
    const toast = leaveToast.locator('.toast-wrapper');
    await expect(leaveToast.locator('.toast-message')).toHaveText(/ещё раз, чтобы выйти/);
    const barTop = (await page.locator('.app-bottom-navigation-bar nav').boundingBox())!.y;
    // Once it has slid in, its lower edge is above the bar.
    await expect
      .poll(async () => {
        const box = await toast.boundingBox();
        // Compares the toast's lower edge with the top of the bar. With the bar at 760, a toast at
        // 690 that is 48 high ends at 738 and passes. A missing box counts as not there yet, so
        // the poll goes on.
        return box !== null && box.y + box.height <= barTop;
      })
      .toBe(true);

    const plus = page.getByRole('button', { name: 'Новый клиент' });
    const hit = await plus.evaluate((button) => {
      const box = button.getBoundingClientRect();
      // Asks the browser which element is on top at the button's centre, where a tap would land.
      // The button itself or something inside it, such as its icon, counts as a hit; an overlay in
      // front of it gives false.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && button.contains(top);
    });
    expect(hit).toBe(true);
    await shot('shell-snack-bar');
  });
});
