/*
 * Drives the questionnaire form through rendered pages on the card and in both registration
 * variants, with the dev gateway answering. The table `where` gives each place its page class,
 * button text and opener; openForm uses it and returns the page root once the form can be used.
 * Tests then compare what the form shows with the bodies found in `received`, the gateway's shared
 * request record. `faults` makes a single request fail, to check what the form keeps and what a
 * retry does.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { received } from '../../../../../dev-gateway/gateway';
import { faults } from '../../../../../dev-gateway/faults';
import type { RegistrationVariant } from '../../../../domain/client/registration_steps';
import { FamilyStatus } from '../../../../domain/core/enums/family_status';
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
 * Reads `received` anew on each call, so it can be polled inside waitFor until the request
 * arrives.
 */
const saves = (clientId: number) =>
  sentBodies(received, 'POST', `clients/clients/${clientId}/questionnaire`);

/** The marked family status and language of the form: the values of its two radio groups. */
const radios = (root: HTMLElement) =>
  [...root.querySelectorAll('ion-radio-group')].map(
    (group) => (group as HTMLElement & { value: unknown }).value,
  );

/**
 * Sends the ionChange event by hand, with the value in `detail` where the form's handler reads it.
 * Group 0 is the family status and group 1 the language, in page order. FamilyStatusComponent
 * ignores the value already chosen, so a test must pick a different one to see a change.
 */
const choose = (root: HTMLElement, group: number, value: string) =>
  act(() => {
    const element = root.querySelectorAll('ion-radio-group')[group]!;
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });

type Where = 'card' | RegistrationVariant;
/**
 * The questionnaire has a different index in each variant: step 5 in COMMON and step 6 in MYID.
 */
const where: Record<
  Where,
  { className: string; button: string; open: (id: number) => Promise<unknown> }
> = {
  card: {
    className: 'client-questionnaire-page',
    button: 'Сохранить',
    open: (id) => openRequirementPage(AppRoutes.clientQuestionnaire, id),
  },
  COMMON: {
    className: 'auth-client-questionnaire-page',
    button: 'Следующий шаг',
    open: (id) => openWizardStep('COMMON', id, 5),
  },
  MYID: {
    className: 'auth-client-questionnaire-page',
    button: 'Следующий шаг',
    open: (id) => openWizardStep('MYID', id, 6),
  },
};

/**
 * Waits twice, because the page root appears before the questionnaire has loaded and the fields
 * are drawn only when there are values. Returning after the first wait would let a test query a
 * page that is still loading.
 */
async function openForm(at: Where, clientId: number) {
  await where[at].open(clientId);
  const root = await waitFor(() => page(where[at].className));
  await within(root).findByRole('textbox', { name: 'Должность' });
  return root;
}

describe('load, fill and an untouched save', () => {
  // Client 501 appears twice on purpose: with no stored language the wizard falls back to "ru" and
  // the card page to "uz". With no area the form holds "0", which is not above zero and is sent as
  // null, while the stored area 12 of client 508 goes out as 12.
  test.each([
    {
      at: 'card' as const,
      clientId: 508,
      shown: ['Информационные технологии', 'Бухгалтер', FamilyStatus.widow, 'AppLanguages.uz'],
      sent: ['widow', 12, 'Бухгалтер', 'uz'],
    },
    {
      at: 'COMMON' as const,
      clientId: 508,
      shown: ['Информационные технологии', 'Бухгалтер', FamilyStatus.widow, 'AppLanguages.uz'],
      sent: ['widow', 12, 'Бухгалтер', 'uz'],
    },
    {
      at: 'MYID' as const,
      clientId: 501,
      shown: ['', '', FamilyStatus.married, 'AppLanguages.ru'],
      sent: ['married', null, '', 'ru'],
    },
    {
      at: 'card' as const,
      clientId: 501,
      shown: ['', '', FamilyStatus.married, 'AppLanguages.uz'],
      sent: ['married', null, '', 'uz'],
    },
  ])('$at, client $clientId', async ({ at, clientId, shown, sent }) => {
    const root = await openForm(at, clientId);
    const [area, position, family, language] = shown;
    // The button's name is its label followed by the chosen area; trim drops the space left over
    // when no area is chosen.
    expect(
      within(root).getByRole('button', { name: `Сфера деятельности ${area}`.trim() }),
    ).toBeVisible();
    expect(within(root).getByRole('textbox', { name: 'Должность' })).toHaveValue(position);
    expect(radios(root)).toEqual([family, language]);
    await userEvent.click(within(root).getByRole('button', { name: where[at].button }));
    await waitFor(() => expect(saves(clientId)).toHaveLength(1));
    const [marital, areaId, profession, preferred] = sent;
    // The whole body is compared, including `note`, which has no field in the form and goes out as
    // null.
    expect(saves(clientId)[0]).toEqual({
      marital_status: marital,
      activity_area_id: areaId,
      profession,
      preferred_language: preferred,
      note: null,
    });
  });
});

describe('changes and outcomes', () => {
  test('card: the choices are sent, the card reloads, the form stays', async () => {
    const root = await openForm('card', 501);
    choose(root, 0, FamilyStatus.divorced);
    choose(root, 1, 'AppLanguages.ru');
    await userEvent.click(within(root).getByRole('button', { name: /^Сфера деятельности/ }));
    await userEvent.click(await screen.findByRole('option', { name: 'Образование' }));
    await userEvent.type(within(root).getByRole('textbox', { name: 'Должность' }), 'Учитель');
    await userEvent.click(within(root).getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(snackBarTexts()).toContain('Анкета клиента обновлена'));
    expect(saves(501)[0]).toMatchObject({
      marital_status: 'divorced',
      activity_area_id: 2,
      profession: 'Учитель',
      preferred_language: 'ru',
    });
    // One read comes from opening the card and the second from the reload after the save.
    // Comparing the exact path leaves out the questionnaire requests, whose path is longer.
    await waitFor(() =>
      expect(received.filter((request) => request.path === 'clients/clients/501')).toHaveLength(2),
    );
    // The values are taken over from the first load only, so neither the save nor the reload may
    // replace the typed text.
    expect(within(root).getByRole('textbox', { name: 'Должность' })).toHaveValue('Учитель');
  });

  test('wizard: a saved questionnaire moves on; a failed save keeps the form and stays', async () => {
    const { wizard } = await openWizardStep('COMMON', 508, 5);
    const root = await waitFor(() => page('auth-client-questionnaire-page'));
    const next = await within(root).findByRole('button', { name: 'Следующий шаг' });
    // With `times: 1` only the first save is refused, so the second tap on the same button can
    // succeed.
    faults.set('POST', 'clients/clients/:clientId/questionnaire', {
      status: 400,
      body: { message: 'Анкета не принята' },
      times: 1,
    });
    // The added "!" tells kept text from reloaded text: a form filled again from the gateway would
    // show "Бухгалтер" without it.
    await userEvent.type(within(root).getByRole('textbox', { name: 'Должность' }), '!');
    await userEvent.click(next);
    await waitFor(() => expect(snackBarTexts()).toContain('Анкета не принята'));
    expect(wizard.state.stepIndex).toBe(5);
    expect(within(root).getByRole('textbox', { name: 'Должность' })).toHaveValue('Бухгалтер!');
    await userEvent.click(next);
    await waitFor(() => expect(wizard.state.stepIndex).toBe(6));
    // Takes the last body, that of the second attempt, whether or not the refused one was recorded
    // too.
    expect(saves(508).at(-1)).toMatchObject({ profession: 'Бухгалтер!' });
  });

  test('a failed load offers a retry and no save', async () => {
    faults.set('GET', 'clients/clients/:clientId/questionnaire', {
      status: 400,
      body: { message: 'Анкета недоступна' },
      times: 1,
    });
    // Opened without openForm, which would wait for a text field that a failed load never shows.
    await openRequirementPage(AppRoutes.clientQuestionnaire, 508);
    const root = await waitFor(() => page('client-questionnaire-page'));
    expect(await within(root).findByText('Анкета недоступна')).toBeVisible();
    // The page passes a save button for this client even when loading fails, so its absence here
    // is the work of RequirementFormPage.
    expect(within(root).queryByRole('button', { name: 'Сохранить' })).toBeNull();
    await userEvent.click(within(root).getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('textbox', { name: 'Должность' })).toHaveValue('Бухгалтер');
  });

  test('no save for a reviewed client', async () => {
    const root = await openForm('card', 505);
    // openForm has already waited for the text field, so the button is missing because of the
    // client's status and not because the page is still loading.
    expect(within(root).queryByRole('button', { name: 'Сохранить' })).toBeNull();
  });
});
