/*
 * Drives the client photo page through real routes against the development gateway, whose records,
 * received requests and injected faults the tests read or set. Each test starts from a fresh
 * sign-in, memory devices and loaded features, then mostly goes through `openPhotos` and judges
 * the page by its rendered rows. The last table checks `photoSourceOf` directly, without rendering
 * anything.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../../dev-gateway/gateway';
import { faults } from '../../../../../dev-gateway/faults';
import { ClientDetailBloc } from '../../../../applications/client/client_detail_bloc';
import { GetClientDetailEvent } from '../../../../applications/client/client_detail_event';
import { appValues } from '../../../../domain/core/app_values';
import {
  ClientFileModel,
  photoSourceOf,
} from '../../../../infrastructure/models/client/client_file_model';
import { tr } from '../../../../infrastructure/utils/i18n';
import { MemoryImagePicker, memoryDevices, setDevices } from '../../../../platform/device';
import { memoryPicture } from '../../../../platform/camera';
import { page, renderRoute, snackBarTexts } from '../../../../test/render';
import { signInToGateway } from '../../../../test/server';
import { AppRoutes } from '../../../routes/app_routes';
import { loadAllFeatures } from '../../../routes/features';

// Only `readLocalFile` is replaced; the other exports of the module stay real because the original
// is spread first. Vitest hoists this call above the imports, so the replacement is loaded inside
// the factory.
vi.mock('../../../../infrastructure/services/local_file_service', async (original) => ({
  ...(await original<object>()),
  readLocalFile: (await import('../../../../test/local_files')).readDataFile,
}));

/**
 * Recreated before each test, so `picks` starts empty and a changed `next` does not leak into the
 * following test.
 */
let picker: MemoryImagePicker;

beforeEach(async () => {
  signInToGateway();
  picker = new MemoryImagePicker(memoryPicture);
  setDevices(memoryDevices({ imagePicker: picker }));
  await loadAllFeatures();
});

/** The photo page of a client from its card (the card's holder loaded first). */
async function openPhotos(clientId: number, registrationType = 'COMMON') {
  // Set before the route is rendered, because the set of rows depends on it: "MYID" ends with the
  // face photo row, "COMMON" with the passport held by the face.
  appValues.registrationType = registrationType;
  const card = new ClientDetailBloc();
  card.add(new GetClientDetailEvent(clientId));
  await waitFor(() => expect(card.state.client.id).toBe(clientId));
  const route = await renderRoute(AppRoutes.clientPassportPhoto(clientId, card));
  // At least one row must appear, so this helper suits only loads that succeed; the test of a
  // failed first load renders the route itself.
  await waitFor(() => expect(document.querySelectorAll('.photo-row').length).toBeGreaterThan(0));
  return { card, route, page: () => page('client-passport-photo-page') };
}

/**
 * The action button is found as the one without an `aria-label`, which leaves out labelled buttons
 * in the row. A row without an action gives null, which the tests compare with directly.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('.photo-row')].map((row) => ({
    title: row.querySelector('span[class*="rowTitle"]')?.textContent,
    button: row.querySelector('button:not([aria-label])')?.textContent ?? null,
    loading: row.dataset['loading'],
  }));

/**
 * Returns the gateway's own record, not a copy, so assigning to its `files` changes what the page
 * will load.
 */
const files = (clientId: number) => db.clients.list.find((client) => client.id === clientId)!;

describe('photo rows', () => {
  // The empty type shows that the third row depends on a known registration type, while the
  // passport and address rows appear in all three cases.
  test.each([
    ['COMMON', ['passport_photo', 'address_photo', 'passport_on_the_background_of_the_face']],
    ['MYID', ['passport_photo', 'address_photo', 'face_photo']],
    ['', ['passport_photo', 'address_photo']],
  ])('the registration type %j gives the rows %j', async (type, keys) => {
    await openPhotos(506, type);
    expect(rows().map((row) => row.title)).toEqual(keys.map((key) => tr(key)));
  });

  test('"change" where there is a photo, "add" where there is none; under review none', async () => {
    // With the ADDRESS file removed before loading, only the second row has no photo, which gives
    // "change", "add", "change" in row order.
    files(502).files = files(502).files.filter((file) => file.file_type_key !== 'ADDRESS');
    await openPhotos(502);
    expect(rows().map((row) => row.button)).toEqual([tr('change'), tr('add'), tr('change')]);
  });

  test('a client under review sees no buttons but can open a photo', async () => {
    const { route } = await openPhotos(505);
    expect(rows().map((row) => row.button)).toEqual([null, null, null]);
    // The photo is opened through the button named after its row, and the stack then shows the
    // gallery above the photo page.
    await userEvent.click(screen.getByRole('button', { name: tr('passport_photo') }));
    await waitFor(async () =>
      expect(await route.stack()).toEqual(['beneath', 'clientPassportPhoto', 'gallery']),
    );
  });

  test('the first load fails: the failure in place of the list', async () => {
    // The fault covers the file request alone and is set before rendering, so the first load meets
    // it.
    faults.set('get', 'clients/clients/:clientId/files', { noReply: true });
    appValues.registrationType = 'COMMON';
    const card = new ClientDetailBloc();
    await renderRoute(AppRoutes.clientPassportPhoto(501, card));
    expect(await screen.findByText(tr('something_went_wrong'))).toBeVisible();
  });
});

describe('adding and replacing', () => {
  const choose = async (source: string) => {
    expect(await screen.findByText(tr('where_do_you_want_to_take_photos_from'))).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: source }));
  };

  test('a new photo from the library: uploaded, shown, the card told to reload once', async () => {
    files(502).files = files(502).files.filter((file) => file.file_type_key !== 'ADDRESS');
    const { card } = await openPhotos(502);
    // The spy is attached after the page has opened, so the event that loaded the card is not
    // counted and one call means one reload after the upload.
    const reloads = vi.spyOn(card, 'add');
    await userEvent.click(screen.getByRole('button', { name: tr('add') }));
    await choose(tr('from_library'));
    // The second row turning from "add" to "change" marks the end of the upload; the checks below
    // rely on that wait.
    await waitFor(() => expect(rows()[1]!.button).toBe(tr('change')));
    expect(picker.picks.map((pick) => pick.source)).toEqual(['gallery']);
    expect(picker.picks[0]!.options).toEqual({ maxSize: 1280, quality: 80 });
    expect(files(502).files.map((file) => file.file_type_key)).toContain('ADDRESS');
    // The row had no earlier photo, so the upload must not be accompanied by a delete request.
    expect(received.some((request) => request.method === 'DELETE')).toBe(false);
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  test('a replacement that fails: a red bar, the row as before', async () => {
    // Only the POST fails; the file list still loads, so the row has a photo to fall back on.
    faults.set('post', 'clients/clients/:clientId/files', { noReply: true });
    await openPhotos(501);
    await userEvent.click(screen.getAllByRole('button', { name: tr('change') })[0]!);
    await choose(tr('from_camera'));
    await waitFor(() => expect(snackBarTexts()).toEqual([tr('something_went_wrong')]));
    expect(rows()[0]).toEqual({
      title: tr('passport_photo'),
      button: tr('change'),
      loading: 'false',
    });
    // The old file must still be on the gateway, which shows that a failed replacement does not
    // remove it first.
    expect(files(501).files.map((file) => file.id)).toContain(9001);
  });

  test('nothing picked: nothing sent', async () => {
    picker.next = '';
    await openPhotos(501);
    await userEvent.click(screen.getAllByRole('button', { name: tr('change') })[0]!);
    await choose(tr('from_library'));
    // Waiting for the recorded pick proves the picker was reached before the absence of a POST is
    // checked.
    await waitFor(() => expect(picker.picks).toHaveLength(1));
    expect(received.some((request) => request.method === 'POST')).toBe(false);
  });

  test('the face row opens the identification page', async () => {
    const { route } = await openPhotos(506, 'MYID');
    // `getByRole` throws on several matches, so this also requires that the face row be the only
    // one offering "add".
    await userEvent.click(screen.getByRole('button', { name: tr('add') }));
    await waitFor(async () =>
      expect(await route.stack()).toEqual([
        'beneath',
        'clientPassportPhoto',
        'clientIdentification',
      ]),
    );
  });
});

test.each<[string, ClientFileModel | undefined, string]>([
  ['no record', undefined, 'none'],
  ['an empty link', new ClientFileModel(1, 'PASSPORT', 'image/jpeg', ''), 'none'],
  ['https', new ClientFileModel(1, 'PASSPORT', 'image/jpeg', 'https://g.uz/1.jpg'), 'network'],
  ['http', new ClientFileModel(1, 'PASSPORT', 'image/jpeg', 'http://g.uz/1.jpg'), 'network'],
  [
    'a gateway path, never opened as a device file',
    new ClientFileModel(1, 'PASSPORT', 'image/jpeg', '/data/user/0/app/x.jpg'),
    'none',
  ],
  [
    '"https" inside, not at the start',
    new ClientFileModel(1, 'PASSPORT', 'image/jpeg', 'file:///https/x.jpg'),
    'none',
  ],
  [
    'a picture the app took',
    new ClientFileModel(0, 'PASSPORT', 'image/jpeg', 'blob:http://app/1', true, true),
    'local',
  ],
])('the link rule: %s', (_name, file, source) => {
  expect(photoSourceOf(file)).toBe(source);
});
