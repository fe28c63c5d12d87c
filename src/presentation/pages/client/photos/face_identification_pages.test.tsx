/*
 * Tests the face identification screens as a user meets them, with real routes, the development
 * gateway and an in-memory camera. They cover the form that asks for passport and birth date, the
 * camera page with its upload and result, and the page that corrects the passport data. Most cases
 * compare the route stack, where 'beneath' is the test's bottom screen, to show which pages opened
 * or closed. Time is real here, so the waits between status checks really pass.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../../dev-gateway/gateway';
import { faults } from '../../../../../dev-gateway/faults';
import { ClientDetailBloc } from '../../../../applications/client/client_detail_bloc';
import { GetClientDetailEvent } from '../../../../applications/client/client_detail_event';
import { ClientPassportPhotoCubit } from '../../../../applications/client/client_passport_photo_cubit';
import { appValues } from '../../../../domain/core/app_values';
import { tr } from '../../../../infrastructure/utils/i18n';
import { MemoryAppLifecycle, MemoryCameraDevice } from '../../../../platform/camera';
import { memoryDevices, setDevices } from '../../../../platform/device';
import { renderRoute, snackBarTexts } from '../../../../test/render';
import { signInToGateway } from '../../../../test/server';
import { AppRoutes } from '../../../routes/app_routes';
import { loadAllFeatures } from '../../../routes/features';

// Replaces just the reader, which `identifyFace` uses when its request brings none, and keeps the
// module's other functions. Vitest lifts this call above the imports, so the helper is imported
// inside the factory.
vi.mock('../../../../infrastructure/services/local_file_service', async (original) => ({
  ...(await original<object>()),
  readLocalFile: (await import('../../../../test/local_files')).readDataFile,
}));

const CHECK = 'clients/identification/check-identification-status';

beforeEach(async () => {
  signInToGateway();
  // A new camera and app lifecycle for each test, so no state carries over from the one before.
  setDevices(
    memoryDevices({ camera: new MemoryCameraDevice(), appLifecycle: new MemoryAppLifecycle() }),
  );
  // Awaited here so that the features are loaded before a test renders its route.
  await loadAllFeatures();
});

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('ClientIdentificationPage', () => {
  async function open() {
    const card = new ClientDetailBloc();
    card.add(new GetClientDetailEvent(506));
    // The detail event is handled asynchronously; the page is opened only when the card knows its
    // client.
    await waitFor(() => expect(card.clientId).toBe(506));
    const photos = new ClientPassportPhotoCubit();
    const route = await renderRoute(AppRoutes.clientIdentification(card, photos));
    await screen.findByText(tr('continue'));
    return { route, card, photos };
  }

  // The first row leaves the field empty, the second types a number with too few digits; each has
  // its own message.
  test.each([
    ['', 'this_field_can_not_be_empty'],
    ['AF 33344', 'invalid_passport_serial_number'],
  ])('the passport %j shows %s and nothing opens', async (typed, key) => {
    const { route } = await open();
    // Typing is skipped for the empty case, so the field keeps its untouched value.
    if (typed) await userEvent.type(field(tr('series_and_number_of_the_passport')), typed);
    await userEvent.click(screen.getByRole('button', { name: tr('continue') }));
    expect(await screen.findByText(tr(key))).toBeVisible();
    // An unchanged stack shows that "continue" did not open the camera.
    expect(await route.stack()).toEqual(['beneath', 'clientIdentification']);
  });

  // The passport is valid and the date is left as the page presets it, so the date alone causes
  // the refusal.
  test('today is no birth date: one before today must be chosen', async () => {
    const { route } = await open();
    await userEvent.type(field(tr('series_and_number_of_the_passport')), 'AF3334445');
    await userEvent.click(screen.getByRole('button', { name: tr('continue') }));
    expect(await screen.findByText(tr('invalid_date_of_birth'))).toBeVisible();
    expect(await route.stack()).toEqual(['beneath', 'clientIdentification']);
  });
});

describe('TakeClientFacePhotoPage', () => {
  /** The face camera of client 506 with the typed values; what `onSuccess` saw. */
  async function open() {
    // A mock, so the cases can check whether the page reported an identification and how often.
    const onSuccess = vi.fn();
    const route = await renderRoute(
      AppRoutes.takeClientFacePhoto('1990-01-01', 506, onSuccess, 'AF3334445'),
    );
    // The shutter is pressed only after the preview is on screen.
    await waitFor(() => expect(document.querySelector('.camera-preview')).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: tr('take_photo') }));
    // Proves that the upload dialog has appeared; without this step the next wait could pass
    // before it ever opened.
    await waitFor(() => expect(screen.getByText(tr('photo_processed'))).toBeVisible());
    // The first status check comes 2 s after the upload's reply, longer than the default wait of
    // one second, hence the larger timeout.
    await waitFor(() => expect(document.querySelector('[aria-modal="true"]')).toBeNull(), {
      timeout: 4000,
    });
    return { route, onSuccess };
  }

  // Each row holds a name, the check's fault, the pages expected above the camera and the keys of
  // the expected snack bars.
  test.each<[string, Parameters<typeof faults.set>[2], string[], string[]]>([
    ['success', { status: 202, body: {}, times: 1 }, [], []],
    [
      '"error" with its message',
      { status: 400, body: { status: 'error', message: '<b>Лицо</b> не совпадает' }, times: 1 },
      ['clientIdentificationError'],
      [],
    ],
    [
      '"unavailable"',
      { status: 400, body: { status: 'unavailable' }, times: 1 },
      ['clientFaceIdentificationError'],
      [],
    ],
    ['an empty reply', { status: 400, body: '', times: 1 }, [], ['something_went_wrong']],
  ])('%s', async (name, fault, pages, bars) => {
    // Must precede `open`, which already runs the whole flow from the shutter to the closed
    // dialog.
    faults.set('post', CHECK, fault);
    const { route, onSuccess } = await open();
    // The camera page is expected in each case, success included: it stays open, and an error page
    // goes on top of it.
    await waitFor(async () =>
      expect(await route.stack()).toEqual(['beneath', 'takeClientFacePhoto', ...pages]),
    );
    // Once for an identification and not at all for the other answers.
    expect(onSuccess).toHaveBeenCalledTimes(name === 'success' ? 1 : 0);
    // The table holds keys, translated here; an empty list also proves that no bar was shown.
    expect(snackBarTexts()).toEqual(bars.map((key) => tr(key)));
    if (name.startsWith('"error"')) {
      // The gateway's message is plain text, never markup.
      expect(await screen.findByText('<b>Лицо</b> не совпадает')).toBeVisible();
      expect(document.querySelector('.client-identification-error-page b')).toBeNull();
    }
    if (name === '"unavailable"') {
      // The passport number given to the camera route has to reach the error page.
      expect(await screen.findByText('AF3334445')).toBeVisible();
    }
  });
});

describe('AuthClientChangePassportIdPage', () => {
  beforeEach(() => {
    // These pages get their client, passport and birth date from `appValues`, not from route
    // arguments. They are set again before each test because a sent correction changes them.
    Object.assign(appValues, {
      identifiedClientId: 506,
      pendingPassportId: 'AF3334445',
      pendingBirthDate: '2001-03-05',
    });
  });

  test('sent unchanged: the pending values are stored, and the page with the error page closes', async () => {
    const route = await renderRoute(AppRoutes.authClientFaceIdentificationError());
    expect(await screen.findByText('AF3334445')).toBeVisible();
    // The date is stored as 2001-03-05 but displayed in words, in Russian.
    expect(screen.getByText(/2001/)).toHaveTextContent(/5 марта 2001/);
    // Two steps: this button on the error page leads to the correction page, and the next one
    // sends the form there.
    await userEvent.click(screen.getByRole('button', { name: tr('no_change_passport_number') }));
    await userEvent.click(
      await screen.findByRole('button', { name: tr('change_passport_number') }),
    );
    // Both the correction page and the error page must be gone, which leaves only the bottom
    // screen.
    await waitFor(async () => expect(await route.stack()).toEqual(['beneath']));
    const body = received.find((request) => request.path === 'clients/identification/data')!.body;
    // The date goes out in its stored form, not as displayed, and the passport number without a
    // blank.
    expect(body).toEqual({ client_id: 506, passport_id: 'AF3334445', birth_date: '2001-03-05' });
  });

  test('an edited passport is checked, then sent without its blank and kept for the next photo', async () => {
    const route = await renderRoute(AppRoutes.authClientChangePassportId());
    const passport = field(tr('series_and_number_of_the_passport'));
    // The field starts with the pending number, so it is emptied before typing.
    await userEvent.clear(passport);
    // Two digits are too few: the message must appear and the form must stay open for the next
    // attempt.
    await userEvent.type(passport, 'AB12');
    await userEvent.click(screen.getByRole('button', { name: tr('change_passport_number') }));
    expect(await screen.findByText(tr('invalid_passport_serial_number'))).toBeVisible();
    await userEvent.clear(passport);
    await userEvent.type(passport, 'AB1234567');
    await userEvent.click(screen.getByRole('button', { name: tr('change_passport_number') }));
    // The pending value changes only with a successful correction, so this also waits for the
    // gateway's reply.
    await waitFor(() => expect(appValues.pendingPassportId).toBe('AB1234567'));
    // Checks the gateway's stored client as well, so the new number was sent and not just kept
    // locally.
    expect(db.clients.list.find((client) => client.id === 506)!.passport.passport_id).toBe(
      'AB1234567',
    );
    // This page and the one beneath it closed (the test's bottom screen stays).
    await waitFor(async () => expect(await route.stack()).toEqual(['beneath']));
  });

  test('a refused correction: its text under the fields, the values kept', async () => {
    // The request ends without a reply, which the page has to treat as a refusal.
    faults.set('post', 'clients/identification/data', { noReply: true });
    await renderRoute(AppRoutes.authClientChangePassportId());
    await userEvent.click(screen.getByRole('button', { name: tr('change_passport_number') }));
    // Accepts one or more matches, because the same text may be shown in more than one place.
    expect((await screen.findAllByText(tr('something_went_wrong'))).length).toBeGreaterThan(0);
    expect(appValues.pendingPassportId).toBe('AF3334445');
    // The field may show the number with a blank after the letters, so the blank is removed before
    // comparing.
    expect(field(tr('series_and_number_of_the_passport')).value.replace(' ', '')).toBe('AF3334445');
  });
});
