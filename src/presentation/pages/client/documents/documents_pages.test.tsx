/*
 * Exercises the passport form in its two homes, the client's card and the registration wizard,
 * against the dev gateway. A test opens the page for a seeded client, acts on the fields and
 * compares what is shown with the PUT bodies the gateway recorded; faults replace single answers
 * to play failures. The client's number selects the starting data, so the expected texts belong to
 * that client. Labels are written out in Russian, and the page is looked up anew on each query.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ClientDocumentsCubit } from '../../../../applications/client/client_documents_cubit';
import { db, received } from '../../../../../dev-gateway/gateway';
import { faults } from '../../../../../dev-gateway/faults';
import { appValues } from '../../../../domain/core/app_values';
import { tr } from '../../../../infrastructure/utils/i18n';
import { page, snackBarTexts } from '../../../../test/render';
import { AppRoutes } from '../../../routes/app_routes';
import {
  openRequirementPage,
  openWizardStep,
  prepareRequirementPages,
  sentBodies,
} from '../../../../test/requirement_pages';

beforeEach(prepareRequirementPages);

const documentsPage = () => page('client-documents-page');
/**
 * Finds text boxes by their label. The gender is a button and has to be looked up by that role.
 */
const field = (label: string) => within(documentsPage()).getByRole('textbox', { name: label });
/**
 * Yields null when the button is absent, so the tests without a save can assert on it; the others
 * add "!".
 */
const saveButton = () => within(documentsPage()).queryByRole('button', { name: 'Сохранить' });
const puts = (clientId: number) =>
  sentBodies(received, 'PUT', `clients/clients/${clientId}/passport`);

/**
 * The heading appears before the data does, and the form is rendered only once values are loaded.
 * Waiting for the PINFL field therefore guarantees a filled form, but would never succeed where
 * the load fails.
 */
async function openDocuments(clientId: number) {
  const opened = await openRequirementPage(AppRoutes.clientDocuments, clientId);
  await within(await screen.findByRole('heading', { name: 'Документы' })).findByText('Документы');
  await waitFor(() => expect(field('ПИНФЛ')).toBeInTheDocument());
  return opened;
}

describe('load, fill and an untouched save', () => {
  // The sent body differs from the shown text: "AB 7654321" loses its space and the PINFL goes as
  // a number. Its 14 digits lie below 2^53, so it stays exact.
  test.each([
    {
      name: 'a full passport',
      clientId: 502,
      shown: {
        'Серия и номер паспорта': 'AB 7654321',
        ПИНФЛ: '30101900000502',
        Фамилия: 'Юсупова',
        'Кем выдан паспорт': 'ИИБ Чиланзарского района г. Ташкента',
        'Дата выдачи': '2018-05-12',
      },
      gender: 'Мужской',
      sent: {
        passport_id: 'AB7654321',
        pinfl: 30101900000502,
        birth_date: '1990-01-01',
        gender: 'M',
        region: 'г. Ташкент',
        type: 'Passport',
      },
    },
    {
      name: 'PINFL 0 and a female client',
      clientId: 504,
      shown: { ПИНФЛ: '0' },
      gender: 'Женский',
      sent: null,
    },
  ])('$name', async ({ clientId, shown, gender, sent }) => {
    await openDocuments(clientId);
    for (const [label, value] of Object.entries(shown)) expect(field(label)).toHaveValue(value);
    expect(within(documentsPage()).getByRole('button', { name: `Пол ${gender}` })).toBeVisible();
    // Client 504 has no usable birth date, so an untouched save would be refused; its row ends
    // with the display checks.
    if (!sent) return;
    await userEvent.click(saveButton()!);
    await waitFor(() => expect(puts(clientId)).toHaveLength(1));
    // Checks only the listed keys, so further fields in the body do not fail the test.
    expect(puts(clientId)[0]).toMatchObject(sent);
    await waitFor(() => expect(snackBarTexts()).toContain('Паспортные данные клиента обновлены'));
    // The card was asked to reload the client.
    await waitFor(() =>
      expect(
        received.filter((request) => request.path === `clients/clients/${clientId}`),
      ).toHaveLength(2),
    );
    // The form is still there after the save, with its data unchanged.
    expect(field('Фамилия')).toHaveValue('Юсупова');
  });

  // Only the gender names follow languageCode here: the heading, the PINFL label and the "Пол"
  // prefix are looked up in Russian in both rows. The code sent is "F" in either language.
  test.each([
    ['ru', 'Мужской', 'Женский'],
    ['uz', 'Erkak', 'Ayol'],
  ] as const)('gender names in %s: %s, and %s to choose', async (language, shown, other) => {
    // Set before the page opens, so that the first render already uses it.
    appValues.languageCode = language;
    await openDocuments(502);
    await userEvent.click(within(documentsPage()).getByRole('button', { name: `Пол ${shown}` }));
    await userEvent.click(await screen.findByRole('option', { name: other }));
    await userEvent.click(saveButton()!);
    await waitFor(() => expect(puts(502)).toHaveLength(1));
    expect(puts(502)[0]).toMatchObject({ gender: 'F' });
  });

  test('an unreadable birth date stays unset: the save is refused until one is chosen', async () => {
    await openDocuments(504);
    await userEvent.click(saveButton()!);
    expect(await within(documentsPage()).findByRole('alert')).toHaveTextContent(
      'Это поле не может быть пустым',
    );
    expect(puts(504)).toEqual([]);
    await userEvent.click(field('Год'));
    await userEvent.click(await screen.findByRole('button', { name: '1988' }));
    await userEvent.click(saveButton()!);
    await waitFor(() => expect(puts(504)).toHaveLength(1));
    // Only the year was picked, so month and day are left open.
    expect((puts(504)[0] as { birth_date: string }).birth_date).toMatch(/^1988-\d{2}-\d{2}$/);
    // Zero is a value and not an empty field: it passes the check and is sent as 0.
    expect((puts(504)[0] as { pinfl: number }).pinfl).toBe(0);
  });

  // Two different messages are expected in turn: the empty field has its own, and "12a" gets the
  // one about digits.
  test('a PINFL that is no whole number shows its message and sends nothing', async () => {
    await openDocuments(502);
    await userEvent.clear(field('ПИНФЛ'));
    await userEvent.click(saveButton()!);
    expect(await within(documentsPage()).findByText('Это поле не может быть пустым')).toBeVisible();
    await userEvent.type(field('ПИНФЛ'), '12a');
    await userEvent.click(saveButton()!);
    expect(await within(documentsPage()).findByText('ПИНФЛ состоит только из цифр')).toBeVisible();
    expect(puts(502)).toEqual([]);
  });
});

describe('failures', () => {
  test('a failed load offers a retry and no save', async () => {
    // The fault is spent after one answer, so the retry below reaches the ordinary data.
    faults.set('GET', 'clients/clients/:clientId/passport', {
      status: 400,
      body: { message: 'Сбой сервера' },
      times: 1,
    });
    // Opened without openDocuments, which would wait for a field that a failed load never shows.
    await openRequirementPage(AppRoutes.clientDocuments, 502);
    expect(await within(page('client-documents-page')).findByText('Сбой сервера')).toBeVisible();
    expect(saveButton()).toBeNull();
    await userEvent.click(within(documentsPage()).getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(field('ПИНФЛ')).toHaveValue('30101900000502'));
    expect(saveButton()).toBeVisible();
  });

  test('a failed save keeps the form and its input and shows the red bar', async () => {
    await openDocuments(502);
    await userEvent.clear(field('Фамилия'));
    await userEvent.type(field('Фамилия'), 'Каримова');
    // Set for PUT after the form has loaded, so only the save fails.
    faults.set('PUT', 'clients/clients/:clientId/passport', {
      status: 400,
      body: { message: 'Сбой сервера' },
      times: 1,
    });
    await userEvent.click(saveButton()!);
    await waitFor(() => expect(snackBarTexts()).toContain('Сбой сервера'));
    // Had the failure reloaded the form, the stored surname would be back in place of the typed
    // one.
    expect(field('Фамилия')).toHaveValue('Каримова');
    expect(saveButton()).toBeVisible();
  });

  test('no save for a reviewed client', async () => {
    // openDocuments returns only with the form filled, so the missing button cannot be mistaken
    // for a page still loading.
    await openDocuments(505);
    expect(saveButton()).toBeNull();
  });
});

describe('passport office', () => {
  const issuerPage = () => page('passport-issued-page');
  // Reads the list as it stands at the call; items without text are dropped, so the count covers
  // named offices only.
  const offices = () =>
    within(issuerPage())
      .queryAllByRole('listitem')
      .map((item) => item.textContent)
      .filter(Boolean);

  test('the search waits, ignores letter case; the clear icon shows all at once; a tap chooses', async () => {
    const { app } = await openDocuments(502);
    await userEvent.click(field('Кем выдан паспорт'));
    await waitFor(async () => expect(await app.stack()).toContain('passportIssued'));
    await waitFor(() => expect(offices()).toHaveLength(6));
    await userEvent.type(within(issuerPage()).getByLabelText('Поиск'), 'САМАРКАНДА');
    // Checked without waiting: all six offices are still listed right after typing because the
    // search is delayed.
    expect(offices()).toHaveLength(6);
    // The default limit of waitFor is one second, too tight for a delayed search, hence the longer
    // one.
    await waitFor(() => expect(offices()).toEqual(['ИИБ г. Самарканда']), { timeout: 2500 });
    await userEvent.click(within(issuerPage()).getByRole('button', { name: 'Очистить' }));
    // No waiting here on purpose: clearing has to restore the list at once, without the delay that
    // typing has.
    expect(offices()).toHaveLength(6);
    expect(within(issuerPage()).getByLabelText('Поиск')).toHaveValue('');
    await userEvent.click(within(issuerPage()).getByText('ИИБ г. Бухары'));
    await waitFor(() => expect(field('Кем выдан паспорт')).toHaveValue('ИИБ г. Бухары'));
  });

  test('the back arrow yields nothing, leaves the office as it was and drops a waiting search', async () => {
    const { app } = await openDocuments(502);
    await userEvent.click(field('Кем выдан паспорт'));
    await waitFor(() => expect(offices()).toHaveLength(6));
    // The spy sits on the prototype, so it catches calls from the cubit the page already holds. It
    // is placed before typing, so no search can slip by unseen.
    const search = vi.spyOn(ClientDocumentsCubit.prototype, 'searchPassportIssuers');
    await userEvent.type(within(issuerPage()).getByLabelText('Поиск'), 'бух');
    await userEvent.click(within(issuerPage()).getByRole('button', { name: 'Назад' }));
    await waitFor(async () => expect(await app.stack()).not.toContain('passportIssued'));
    expect(field('Кем выдан паспорт')).toHaveValue('ИИБ Чиланзарского района г. Ташкента');
    // Real time has to pass before the check; straight after the back arrow the spy would be
    // uncalled even with a search still waiting.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(search).not.toHaveBeenCalled();
  });
});

describe('wizard step', () => {
  const step = () => page('auth-client-document-page');

  // Starts at step 3. One letter is typed at the end of the patronymic before the office is
  // chosen, so the doubled "а" in "Рустамовнаа" shows that the chooser did not reset the form.
  test('fills from the load, keeps what was typed over the office chooser, saves and moves on', async () => {
    const { wizard } = await openWizardStep('COMMON', 502, 3);
    const stepField = (label: string) => within(step()).getByRole('textbox', { name: label });
    await waitFor(() => expect(stepField('ПИНФЛ')).toHaveValue('30101900000502'));
    await userEvent.type(stepField('Отчество'), 'а');
    await userEvent.click(stepField('Кем выдан паспорт'));
    await userEvent.click(await screen.findByText('ИИБ г. Самарканда'));
    await waitFor(() => expect(stepField('Кем выдан паспорт')).toHaveValue('ИИБ г. Самарканда'));
    await userEvent.click(within(step()).getByRole('button', { name: 'Следующий шаг' }));
    // The wizard moves on after the save has succeeded, so the recorded PUT can be read right
    // after this.
    await waitFor(() => expect(wizard.state.stepIndex).toBe(4));
    expect(puts(502)[0]).toMatchObject({
      patronymic: 'Рустамовнаа',
      passport_issuer_name: 'ИИБ г. Самарканда',
    });
    // Looks at the gateway's stored client as well, since a recorded request alone does not prove
    // that the data was kept.
    expect(db.clients.list.find((client) => client.id === 502)!.passport.patronymic).toBe(
      'Рустамовнаа',
    );
  });

  // The form falls back to today only as the picker's starting point; that must not count as a
  // chosen birth date.
  test('a new client has no birth date: "next_step" asks for one and sends nothing', async () => {
    appValues.registrationType = 'COMMON';
    const { wizard } = await openWizardStep('COMMON', 501, 3);
    const next = await within(step()).findByRole('button', { name: 'Следующий шаг' });
    await userEvent.click(next);
    expect(await within(step()).findByRole('alert')).toHaveTextContent(
      tr('this_field_can_not_be_empty'),
    );
    expect(puts(501)).toEqual([]);
    // Still at step 3: the refused save must not advance the wizard.
    expect(wizard.state.stepIndex).toBe(3);
  });
});
