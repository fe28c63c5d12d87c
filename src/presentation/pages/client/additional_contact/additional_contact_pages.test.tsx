/*
 * Drives both contact screens through their real routes against the development gateway, then
 * checks the screen, the requests recorded in `received` and the gateway's stored data. The card
 * tests cover saving one row, saving new rows together, a reviewed client and failures; the wizard
 * tests cover the step with and without input. Fields and buttons are found by their Russian
 * labels, so a changed translation breaks the lookups.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { db, received } from '../../../../../dev-gateway/gateway';
import { faults } from '../../../../../dev-gateway/faults';
import { page, snackBarTexts } from '../../../../test/render';
import {
  openRequirementPage,
  openWizardStep,
  prepareRequirementPages,
  sentBodies,
} from '../../../../test/requirement_pages';
import { AppRoutes } from '../../../routes/app_routes';

beforeEach(prepareRequirementPages);

/**
 * A function and not a saved element, so that a lookup after a reload gets the page as it then
 * stands.
 */
const contactsPage = () => page('client-additional-contact-page');
const numbers = (root: HTMLElement) =>
  within(root).queryAllByRole('textbox', { name: 'Номер телефона' });
const names = (root: HTMLElement) =>
  within(root).queryAllByRole('textbox', { name: 'Имя владельца номера' });
const saveButtons = (root: HTMLElement) =>
  within(root).queryAllByRole('button', { name: 'Сохранить' });
/**
 * Reads the gateway's own data, not the screen; an unknown client id makes it throw.
 */
const stored = (clientId: number) =>
  db.clients.list.find((client) => client.id === clientId)!.phones;

/**
 * Waits for the first number field, because the rows appear after the contacts have loaded. It
 * can't be used where the load is meant to fail.
 */
async function openContacts(clientId: number) {
  await openRequirementPage(AppRoutes.clientAdditionalContact, clientId);
  await waitFor(() => expect(numbers(contactsPage()).length).toBeGreaterThan(0));
  return contactsPage();
}

describe('card page', () => {
  test('two stored contacts: a save of the second row sends a PUT of that row alone', async () => {
    const root = await openContacts(507);
    // The gateway's numbers are shown without the country code, which the field has as a prefix.
    expect(numbers(root).map((field) => (field as HTMLInputElement).value)).toEqual([
      '90 123 44 55',
      '97 700 11 22',
    ]);
    expect(
      within(root)
        .getAllByRole('button', { name: /^Кем приходится/ })
        .map((box) => box.textContent),
    ).toEqual(['Мать', 'Коллега']);
    expect(saveButtons(root)).toHaveLength(2);
    // Taken before the save, since the id is needed for the expected path and body.
    const second = stored(507)[1]!;
    await userEvent.clear(names(root)[1]!);
    await userEvent.type(names(root)[1]!, 'Отабек ака');
    // Holding the one PUT back for 300 ms keeps the row busy long enough for the checks below to
    // see it.
    faults.set('PUT', 'clients/clients/:clientId/phones/:phoneId', { delayMs: 300, times: 1 });
    await userEvent.click(saveButtons(root)[1]!);
    // Only the row being saved spins.
    expect(within(root).getAllByRole('button', { busy: true })).toHaveLength(1);
    // One busy button alone would not prove that the right row spins, so the first row is ruled
    // out.
    expect(within(root).getByRole('button', { busy: true })).not.toBe(saveButtons(root)[0]);
    await waitFor(() =>
      expect(snackBarTexts()).toContain('Дополнительные контакты клиента обновлены'),
    );
    // The name was typed just before the tap, yet it is in the body: the row sends its own copy
    // and does not wait for the list's 500 ms. The untouched number goes out as 998 and its nine
    // digits.
    expect(sentBodies(received, 'PUT', `clients/clients/507/phones/${second.id}`)).toEqual([
      {
        id: second.id,
        client_id: 507,
        body: '998977001122',
        name: 'Отабек ака',
        note: 'colleague',
      },
    ]);
    // The single request other than a GET is the PUT, so the first row was not sent along.
    expect(received.filter((request) => request.method !== 'GET')).toHaveLength(1);
    // Two requests for the client: one from opening the card, one from the reload after the save.
    await waitFor(() =>
      expect(received.filter((request) => request.path === 'clients/clients/507')).toHaveLength(2),
    );
  });

  test('no contacts: three new rows saved together, then shown as stored rows', async () => {
    const root = await openContacts(501);
    expect(numbers(root)).toHaveLength(3);
    // The middle row is filled to show that a gap before it does no harm: the body below has one
    // contact, not three.
    await userEvent.type(numbers(root)[1]!, '901112233');
    await userEvent.type(names(root)[1]!, 'Анвар');
    await userEvent.click(within(root).getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(stored(501)).toHaveLength(1));
    expect(sentBodies(received, 'POST', 'clients/clients/501/phones/mass')).toEqual([
      { phones: [{ id: 0, client_id: 501, body: '998901112233', name: 'Анвар', note: '' }] },
    ]);
    // Three rows become one because the page drops its new rows after this save and loads the
    // contacts again.
    await waitFor(() => expect(numbers(contactsPage())).toHaveLength(1));
    expect(numbers(contactsPage())[0]).toHaveValue('90 111 22 33');
    // The button found now is the stored row's own save; the shared one is gone.
    expect(saveButtons(contactsPage())).toHaveLength(1);
  });

  test('a reviewed client without contacts gets the rows and no save', async () => {
    const root = await openContacts(505);
    expect(numbers(root)).toHaveLength(3);
    expect(saveButtons(root)).toHaveLength(0);
  });

  test('a failed load offers a retry; a failed save keeps the input and shows the red bar', async () => {
    // The fault applies once, so the retry further down gets the real contacts.
    faults.set('GET', 'clients/clients/:clientId/phones', {
      status: 400,
      body: { message: 'Контакты недоступны' },
      times: 1,
    });
    // Opened without `openContacts`, which would wait for number fields that a failed load does
    // not show.
    await openRequirementPage(AppRoutes.clientAdditionalContact, 507);
    expect(await within(contactsPage()).findByText('Контакты недоступны')).toBeVisible();
    expect(saveButtons(contactsPage())).toHaveLength(0);
    await userEvent.click(within(contactsPage()).getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(numbers(contactsPage())).toHaveLength(2));
    const root = contactsPage();
    await userEvent.clear(numbers(root)[0]!);
    // Five digits are too few for a number; the mask shows them as "90 123".
    await userEvent.type(numbers(root)[0]!, '90123');
    await userEvent.click(saveButtons(root)[0]!);
    await waitFor(() => expect(snackBarTexts()).toContain('Поле телефон имеет ошибочный формат.'));
    expect(numbers(root)[0]).toHaveValue('90 123');
    // The failure must also clear the busy row, or its button would keep spinning.
    expect(saveButtons(root)[0]).not.toHaveAttribute('aria-busy');
  });
});

describe('wizard step', () => {
  test('one row typed and saved at once goes out, with the client, as 998 and nine digits', async () => {
    const { wizard } = await openWizardStep('COMMON', 501, 6);
    const root = await waitFor(() => page('auth-client-additional-contact-page'));
    await userEvent.type(numbers(root)[0]!, '935554433');
    await userEvent.type(names(root)[0]!, 'Рахим');
    // Tapped right after typing, inside the 500 ms delay, so the values reach the request only if
    // the step flushes its rows first.
    await userEvent.click(within(root).getByRole('button', { name: 'Следующий шаг' }));
    // The step goes from 6 to 7 after the save has succeeded.
    await waitFor(() => expect(wizard.state.stepIndex).toBe(7));
    expect(sentBodies(received, 'POST', 'clients/clients/501/phones/mass')).toEqual([
      { phones: [{ id: 0, client_id: 501, body: '998935554433', name: 'Рахим', note: '' }] },
    ]);
  });

  test('nothing typed: nothing is sent and the MyId wizard moves on', async () => {
    const { wizard } = await openWizardStep('MYID', 501, 7);
    const root = await waitFor(() => page('auth-client-additional-contact-page'));
    expect(numbers(root)).toHaveLength(3);
    await userEvent.click(within(root).getByRole('button', { name: 'Следующий шаг' }));
    await waitFor(() => expect(wizard.state.stepIndex).toBe(8));
    // No request of any method touches the phones path, so the step neither loads contacts nor
    // posts empty rows.
    expect(received.filter((request) => request.path.includes('/phones'))).toEqual([]);
    expect(screen.queryByText('Поле телефон имеет ошибочный формат.')).toBeNull();
  });
});
