/*
 * Drives the settings screen through its language sheet with simulated clicks and checks what a
 * choice leaves behind: the events sent to the home holder, the app's language value, the
 * translation language and the saved preference. The tests share `preferences`, `holders` and
 * `sent`, which are made anew before each one. The home holder's `add` is replaced by a recorder,
 * so the events are noted as text and not handled.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appValues } from '../../../domain/core/app_values';
import { prefKeys } from '../../../infrastructure/services/pref_keys';
import { i18n, setTranslationLanguage } from '../../../infrastructure/utils/i18n';
import { memoryDevices, MemoryPreferences, setDevices } from '../../../platform/device';
import { renderWithApp } from '../../../test/render';
import { AppHolders, AppHoldersProvider } from '../../app/app_holders';
import { AppTheme } from '../../styles/app_theme';
import { SettingsPage } from './settings_page';

let preferences: MemoryPreferences;
let holders: AppHolders;
let sent: string[];

beforeAll(async () => {
  await AppTheme.getAppTheme();
});

beforeEach(() => {
  preferences = new MemoryPreferences();
  setDevices(memoryDevices({ preferences }));
  holders = new AppHolders();
  sent = [];
  vi.spyOn(holders.home, 'add').mockImplementation((event) => {
    // The language the list is asked in: it must already be the new one.
    const statusId = (event as unknown as { statusId: number }).statusId;
    // The language is read at the moment of the call, so an event added before the switch to Uzbek
    // would be recorded as "(-1) ru" and fail the comparison.
    sent.push(`${event.constructor.name}(${statusId}) ${appValues.languageCode}`);
  });
});

// The language value and the translations are module-wide and outlive a test, so both go back to
// Russian. A leftover `ion-modal` element would also be found by a later test's
// `document.querySelector`.
afterEach(async () => {
  cleanup();
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  appValues.languageCode = 'ru';
  await setTranslationLanguage('ru');
});

function renderSettings() {
  renderWithApp(
    <AppHoldersProvider value={holders}>
      <SettingsPage />
    </AppHoldersProvider>,
  );
}

/**
 * Matches the label in either language, because the row is looked up again after the switch, when
 * its label is already Uzbek.
 */
const languageRow = () => screen.getByRole('button', { name: /Язык приложения|Ilova tili/ });

describe('SettingsPage', () => {
  test('choosing Uzbek switches the language at once, saves it and asks the home lists again', async () => {
    renderSettings();
    expect(languageRow()).toHaveTextContent('Русский');

    await userEvent.click(languageRow());
    await userEvent.click(await screen.findByRole('button', { name: 'O’zbek tili' }));

    // The events come after the click has returned: the sheet first awaits the language change and
    // its own dismissal, and then `changeLanguage` adds the two events in this order.
    await waitFor(() =>
      expect(sent).toEqual([
        'GetHomePageApplicationsEvent(-1) uz',
        'GetHomePageClientsEvent(-1) uz',
      ]),
    );
    expect(appValues.languageCode).toBe('uz');
    expect(i18n.language).toBe('uz-UZ');
    expect(await preferences.get(prefKeys.languageCode)).toBe('uz');
    // Label and value are adjacent spans, so their texts join without a space. The row spells the
    // name with a straight apostrophe, the sheet's button with a curly one.
    await waitFor(() => expect(languageRow()).toHaveTextContent("Ilova tiliO'zbek tili"));
  });

  test('choosing the language already in use does everything all the same', async () => {
    renderSettings();
    await userEvent.click(languageRow());
    await userEvent.click(await screen.findByRole('button', { name: 'Русский язык' }));

    await waitFor(() => expect(sent).toHaveLength(2));
    expect(appValues.languageCode).toBe('ru');
    // The preferences start without a language, so finding "ru" here proves that the choice was
    // written even though the language stayed the same.
    expect(await preferences.get(prefKeys.languageCode)).toBe('ru');
  });

  test('a sheet closed without a choice changes nothing', async () => {
    renderSettings();
    await userEvent.click(languageRow());
    const modal = await waitFor(() => {
      const element = document.querySelector('ion-modal');
      if (!element) throw new Error('no sheet yet');
      return element;
    });
    await screen.findByRole('button', { name: 'O’zbek tili' });

    // Dismissing the element directly leaves the sheet's answer undefined, so `changeLanguage`
    // returns before it adds an event.
    await modal.dismiss(undefined, 'backdrop');

    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(sent).toEqual([]);
    expect(appValues.languageCode).toBe('ru');
    expect(i18n.language).toBe('ru-RU');
    expect(await preferences.get(prefKeys.languageCode)).toBeNull();
  });
});
