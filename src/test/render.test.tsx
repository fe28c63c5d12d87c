/*
 * Tests the page-test helper itself, using the settings route. The first group follows a route
 * from push to back arrow through the stack, the holders and the result promise. The second group
 * is a pair in which one test dirties global state and the next checks that the cleanup between
 * tests removed it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { appValues } from '../domain/core/app_values';
import { i18n, setTranslationLanguage } from '../infrastructure/utils/i18n';
import { getIt } from '../platform/registry/registry';
import { HttpClient } from '../infrastructure/utils/http_client';
import { AppHolders } from '../presentation/app/app_holders';
import { BirthdayDateMode, BirthdayPicker } from '../presentation/components/birthday_picker';
import { SnackBarComponent } from '../presentation/components/snack_bar_component';
import { AppRoutes } from '../presentation/routes/app_routes';
import { renderRoute, snackBarTexts } from './render';

describe('renderRoute', () => {
  test('puts the route’s screen on the stack over a blank one, with the app-wide holders', async () => {
    const holders = new AppHolders();
    const app = await renderRoute(AppRoutes.settings(), { holders });

    expect(await screen.findByRole('heading', { name: 'Настройки' })).toBeVisible();
    expect(await app.stack()).toEqual(['beneath', 'settings']);
    // Identity matters: a test that passes its own holders can drive their blocs and see the
    // screen react.
    expect(app.holders).toBe(holders);
  });

  test('the screen’s back arrow leaves it, and its result settles', async () => {
    const app = await renderRoute(AppRoutes.settings());
    await screen.findByRole('heading', { name: 'Настройки' });

    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));

    await expect(app.result).resolves.toBeUndefined();
    // The stack is polled because the result may settle before the view has left it.
    await waitFor(async () => expect(await app.stack()).toEqual(['beneath']));
  });
});

// The two tests run in this order: the first leaves everything behind, the second finds none of it.
describe('each test starts from a fresh process', () => {
  test('a test changes the process-wide values and leaves an overlay open', async () => {
    await renderRoute(AppRoutes.settings());
    // `appValues` is changed in place, so every importer of the object sees these values until
    // they are reset.
    Object.assign(appValues, { accessToken: 'left-behind', languageCode: 'uz', userId: 9 });
    await setTranslationLanguage('uz');
    SnackBarComponent.errorSnackBar('left behind');
    void BirthdayPicker.showPicker(BirthdayDateMode.day, () => undefined);
    // Waiting for the dialog ensures an overlay is really open when the test ends; otherwise the
    // next test could pass with nothing to clean up.
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  // Nothing is rendered here, so whatever these checks find was left by the previous test.
  test('the next one sees the values of a fresh start, no overlay, no bar, no registry', () => {
    expect(appValues).toMatchObject({ accessToken: '', languageCode: 'ru', userId: 0 });
    expect(i18n.language).toBe('ru-RU');
    expect(snackBarTexts()).toEqual([]);
    // Covers both the containers that `render` appends to the body and any overlays.
    expect(document.body.children).toHaveLength(0);
    // `renderRoute` installs the services only while `HttpClient` is unregistered, so an emptied
    // registry makes the next render install them anew.
    expect(getIt.isRegistered(HttpClient)).toBe(false);
  });
});
