/*
 * Drives the registration's photo steps through the rendered wizard route, with an in-memory
 * camera, app lifecycle and image picker and the development gateway behind them. Each test opens
 * the wizard in one variant, acts through the buttons or the lifecycle, then checks the bloc's
 * step, the page, the gateway's records and the devices' own lists. Gateway faults have to be set
 * before the tap that sends the request they answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../../dev-gateway/gateway';
import { faults } from '../../../../../dev-gateway/faults';
import { RegisterClientInfoBloc } from '../../../../applications/client/register_client_info_bloc';
import {
  GetNextRegistrationWithMyIdPage,
  RefreshRegistrationBlocForMyIdState,
  RefreshRegistrationBlocState,
} from '../../../../applications/client/register_client_info_event';
import type { RegistrationVariant } from '../../../../domain/client/registration_steps';
import { appValues } from '../../../../domain/core/app_values';
import { ClientModel } from '../../../../infrastructure/models/client/client_model';
import { tr } from '../../../../infrastructure/utils/i18n';
import { MemoryAppLifecycle, MemoryCameraDevice, memoryPicture } from '../../../../platform/camera';
import { MemoryImagePicker, memoryDevices, setDevices } from '../../../../platform/device';
import { renderRoute, snackBarTexts } from '../../../../test/render';
import { signInToGateway } from '../../../../test/server';
import { AppHolders } from '../../../app/app_holders';
import { AppRoutes } from '../../../routes/app_routes';
import { loadAllFeatures } from '../../../routes/features';

// Vitest hoists this call above the imports, so the upload code already gets the replaced
// `readLocalFile` when it loads. The other exports stay the real ones, spread in from the original
// module.
vi.mock('../../../../infrastructure/services/local_file_service', async (original) => ({
  ...(await original<object>()),
  readLocalFile: (await import('../../../../test/local_files')).readDataFile,
}));

/**
 * Made anew for each test, so lists such as `opened` and `picks` start empty and can be compared
 * whole.
 */
let camera: MemoryCameraDevice;
let lifecycle: MemoryAppLifecycle;
let picker: MemoryImagePicker;

beforeEach(async () => {
  signInToGateway();
  camera = new MemoryCameraDevice([
    { id: 'back', label: 'back' },
    { id: 'front', label: 'front' },
  ]);
  lifecycle = new MemoryAppLifecycle();
  picker = new MemoryImagePicker(memoryPicture);
  // The devices must be in place before a route renders, since the camera page reaches for them as
  // it mounts.
  setDevices(memoryDevices({ camera, appLifecycle: lifecycle, imagePicker: picker }));
  await loadAllFeatures();
  // Vitest runs a function returned from `beforeEach` as the teardown. The client is a static
  // field, so without this reset it would carry over into the next test.
  return () => {
    RegisterClientInfoBloc.client = ClientModel.empty;
  };
});

/**
 * Gives the gateway's own record, not a copy: emptying `files` through it changes what the gateway
 * holds, and a later read sees the uploads.
 */
const client = (id: number) => db.clients.list.find((entry) => entry.id === id)!;

/** The wizard frame of the variant at its first step, for client 501 (COMMON) or 506 (MYID). */
async function openWizard(variant: RegistrationVariant) {
  // Created here and handed to `renderRoute`, so the bloc the test inspects is the one the page
  // works with.
  const holders = new AppHolders();
  const wizard = holders.registerClientInfo;
  if (variant === 'COMMON') {
    client(501).files = [];
    // `UploadFileDialog` takes the client id from this static field, so the photos of the test are
    // stored under 501.
    RegisterClientInfoBloc.client = ClientModel.empty.copyWith({ id: 501 });
    wizard.add(new RefreshRegistrationBlocState());
  } else {
    // The face step sends these three values; the upload test below expects exactly them in the
    // form data.
    Object.assign(appValues, {
      identifiedClientId: 506,
      pendingPassportId: 'AF3334445',
      pendingBirthDate: '2001-03-05',
    });
    wizard.add(new RefreshRegistrationBlocForMyIdState());
  }
  const route = await renderRoute(
    variant === 'COMMON' ? AppRoutes.authClientWithoutMyId() : AppRoutes.authClientWithMyId(),
    { holders },
  );
  // The wizard renders before the camera is ready, so tests may use the shutter only after the
  // preview has appeared.
  await waitFor(() => expect(document.querySelector('.camera-preview')).not.toBeNull());
  return { route, wizard };
}

const shutter = () => userEvent.click(screen.getByRole('button', { name: tr('take_photo') }));
const dialog = () => document.querySelector('[role="dialog"][aria-modal="true"]');

describe('document photo steps', () => {
  test('the shutter uploads the picture; the next step after one second of the success picture', async () => {
    const { wizard } = await openWizard('COMMON');
    await shutter();
    expect(document.querySelector('.taken-picture')).not.toBeNull();
    await waitFor(() => expect(screen.getByText(tr('identification_passed'))).toBeVisible());
    // The success picture is up but its pause of 1000 ms is still running, and the step event is
    // sent only after it. The next wait gets 3000 ms because the default limit of one second could
    // run out first.
    expect(wizard.state.stepIndex).toBe(0);
    await waitFor(() => expect(wizard.state.stepIndex).toBe(1), { timeout: 3000 });
    expect(dialog()).toBeNull();
    expect(client(501).files.map((file) => file.file_type_key)).toEqual(['PASSPORT']);
    // The same camera serves the next step, back on its live preview.
    expect(document.querySelector('.taken-picture')).toBeNull();
    // `open` lists the cameras held now, so one entry after the step change means no second one
    // was opened beside it.
    expect(camera.open).toHaveLength(1);
  });

  test('a failed upload: a red bar, the same step, the preview again', async () => {
    faults.set('post', 'clients/clients/:clientId/files', { noReply: true, times: 1 });
    const { wizard } = await openWizard('COMMON');
    await shutter();
    await waitFor(() => expect(snackBarTexts()).toContain(tr('something_went_wrong')));
    expect(dialog()).toBeNull();
    expect(wizard.state.stepIndex).toBe(0);
    expect(document.querySelector('.taken-picture')).toBeNull();
  });

  test('a picture from the gallery is uploaded as after the shutter; nothing picked does nothing', async () => {
    const { wizard } = await openWizard('COMMON');
    // An empty path ends `pickFromGallery` before a picture is shown. Waiting for the recorded
    // pick first makes the missing POST meaningful: the picker was really asked.
    picker.next = '';
    await userEvent.click(screen.getByRole('button', { name: tr('from_library') }));
    await waitFor(() => expect(picker.picks).toHaveLength(1));
    expect(received.some((request) => request.method === 'POST')).toBe(false);
    picker.next = memoryPicture;
    await userEvent.click(screen.getByRole('button', { name: tr('from_library') }));
    await waitFor(() => expect(wizard.state.stepIndex).toBe(1), { timeout: 3000 });
  });

  test('switching, leaving the app and coming back keep to the camera rules', async () => {
    await openWizard('COMMON');
    await userEvent.click(screen.getByRole('button', { name: tr('switch_camera') }));
    await waitFor(() => expect(camera.opened).toEqual(['back', 'front']));
    act(() => lifecycle.emit('inactive'));
    await waitFor(() => expect(document.querySelector('.camera-preview')).toBeNull());
    act(() => lifecycle.emit('resumed'));
    await waitFor(() => expect(document.querySelector('.camera-preview')).not.toBeNull());
    // `opened` keeps the whole history: back at the start, front after the switch, and front again
    // on resuming, so the choice outlives the pause.
    expect(camera.opened).toEqual(['back', 'front', 'front']);
  });

  test('no camera: a red bar, the loading view stays', async () => {
    // `openWizard` can't serve here, as it waits for a preview that never comes without a camera.
    camera.cameras = [];
    const holders = new AppHolders();
    holders.registerClientInfo.add(new RefreshRegistrationBlocState());
    await renderRoute(AppRoutes.authClientWithoutMyId(), { holders });
    await waitFor(() => expect(snackBarTexts()).toEqual([tr('no_camera_available')]));
    expect(screen.queryByRole('button', { name: tr('take_photo') })).toBeNull();
  });

  test('leaving the registration releases the camera', async () => {
    const { route } = await openWizard('COMMON');
    await act(() => route.navigator.back());
    await waitFor(() => expect(camera.open).toEqual([]));
    expect(lifecycle.listenerCount).toBe(0);
  });
});

describe('the face step', () => {
  // The faults go on the status check, not on the photo upload before it, which succeeds in every
  // row.
  const CHECK = 'clients/identification/check-identification-status';

  // The last column is the error page expected on top, or null when the wizard should move on. An
  // empty reply must end like "unavailable".
  test.each<[string, Parameters<typeof faults.set>[2] | null, string | null]>([
    ['success (202)', { status: 202, body: {}, times: 1 }, null],
    [
      '"error"',
      { status: 400, body: { status: 'error', message: 'нет' }, times: 1 },
      'authClientIdentificationError',
    ],
    [
      '"unavailable"',
      { status: 400, body: { status: 'unavailable' }, times: 1 },
      'authClientFaceIdentificationError',
    ],
    ['an empty reply', { status: 400, body: '', times: 1 }, 'authClientFaceIdentificationError'],
  ])('%s', async (_name, fault, errorPage) => {
    if (fault) faults.set('post', CHECK, fault);
    const { route, wizard } = await openWizard('MYID');
    await shutter();
    await waitFor(() => expect(screen.getByText(tr('photo_processed'))).toBeVisible());
    await waitFor(() => expect(dialog()).toBeNull(), { timeout: 4000 });
    const upload = received.find((request) => request.path.endsWith('request-identification'))!;
    expect(upload).toBeDefined();
    if (errorPage) {
      // The error page is pushed over the wizard, which stays beneath at step 0, so popping it
      // returns to the same camera.
      await waitFor(async () =>
        expect(await route.stack()).toEqual(['beneath', 'authClientWithMyId', errorPage]),
      );
      expect(wizard.state.stepIndex).toBe(0);
    } else {
      await waitFor(() => expect(wizard.state.stepIndex).toBe(1));
    }
    expect(document.querySelector('.taken-picture')).toBeNull();
  });

  test('the upload carries the pending values, the text parts before the photo', async () => {
    faults.set('post', CHECK, { status: 202, body: {}, times: 1 });
    const { wizard } = await openWizard('MYID');
    const sent: string[] = [];
    // The spy records the calls and still runs the real `append`, so the request goes out
    // complete.
    const upload = vi.spyOn(FormData.prototype, 'append');
    await shutter();
    await waitFor(() => expect(wizard.state.stepIndex).toBe(1), { timeout: 4000 });
    for (const [name, value] of upload.mock.calls) {
      // A file can't be compared as text, so its MIME type stands for it; `toEqual` then checks
      // the order of the parts too.
      sent.push(`${name}=${typeof value === 'string' ? value : (value as File).type}`);
    }
    expect(sent).toEqual([
      'passport_id=AF3334445',
      'birth_date=2001-03-05',
      'client_id=506',
      'photo_face=image/jpeg',
    ]);
  });

  test('the face step is step 0 only: a later MyId step shows the document camera', async () => {
    const { wizard } = await openWizard('MYID');
    // The event goes straight to the bloc, so this step is reached without any face photo being
    // sent.
    act(() => wizard.add(new GetNextRegistrationWithMyIdPage(2)));
    await waitFor(() => expect(document.querySelector('.take-photo-page')).not.toBeNull());
  });
});
