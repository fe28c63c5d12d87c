/*
 * Drives the number change through its real routes, with a mock gateway answering requests and an
 * in-memory camera supplying the picture. A shared helper walks from the number field to the
 * camera, and the tests that need the camera branch off from there by preparing a gateway answer
 * or a camera failure. They then check three things: the route stack, the requests the gateway
 * received and the value the flow's first route closes with.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { db, received, route } from '../../../../../dev-gateway/gateway';
import { faults } from '../../../../../dev-gateway/faults';
import {
  numberChangePaths,
  planProcessingAnswers,
} from '../../../../../dev-gateway/handlers/cards';
import { tr } from '../../../../infrastructure/utils/i18n';
import {
  CameraException,
  MemoryAppLifecycle,
  MemoryCameraDevice,
} from '../../../../platform/camera';
import { memoryDevices, setDevices } from '../../../../platform/device';
import { page, renderRoute, snackBarTexts } from '../../../../test/render';
import { server, signInToGateway } from '../../../../test/server';
import { AppRoutes } from '../../../routes/app_routes';
import { loadAllFeatures } from '../../../routes/features';

/**
 * The gateway's data gives this client the number 935551122, which the last test types to provoke
 * the "same number" refusal.
 */
const CLIENT = 503;
/**
 * Created anew before each test, so a `captureFailure` set in one test does not reach the next.
 */
let camera: MemoryCameraDevice;

beforeEach(async () => {
  signInToGateway();
  camera = new MemoryCameraDevice();
  // Where the memory camera leaves its pictures.
  camera.picture = 'http://camera.test/face.jpg';
  // The face check reads the file at the path the camera returned, so this address needs an
  // answer. If the read failed, the check would end as a failure before any upload.
  server.use(
    http.get(camera.picture, () =>
      HttpResponse.arrayBuffer(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]).buffer, {
        headers: { 'content-type': 'image/jpeg' },
      }),
    ),
  );
  // Set before a route is rendered, so the camera screen works with this test's own camera.
  setDevices(memoryDevices({ camera, appLifecycle: new MemoryAppLifecycle() }));
  await loadAllFeatures();
});

/**
 * The leading slash in the endings matters: '/update-main-number' does not match a path that ends
 * in '/request-update-main-number', so the two kinds of request are counted apart.
 */
const requests = (ending: string) => received.filter((r) => r.path.endsWith(ending));
const top = (className: string) => page(className);

/** The flow from the client card up to its camera screen. */
async function upToTheCamera() {
  // Each step waits for the route on top of the stack to change before it looks up the next page,
  // because pushes follow the gateway's answers.
  const app = await renderRoute(AppRoutes.getNewPhoneNumber(CLIENT));
  const numberPage = await waitFor(() => top('get-new-phone-number-page'));
  expect(within(numberPage).getByText(tr('sms_code_will_be_sent_to_new_number'))).toBeVisible();
  await userEvent.type(within(numberPage).getByLabelText(tr('phone_number')), '901234567');
  await userEvent.click(within(numberPage).getByRole('button', { name: tr('get_sms_code') }));
  await waitFor(async () => expect((await app.stack()).at(-1)).toBe('verifyNewPhoneNumber'));
  // The field shows the number grouped after its prefix, but the request carries digits only:
  // 901234567 typed becomes 998901234567.
  expect(requests('/request-update-main-number')[0]!.body).toEqual({ phone: '998901234567' });

  const codePage = top('verify-new-phone-number-page');
  expect(
    within(codePage).getByText(tr('sms_sent_to', { phone: '+99890 123 45 67' })),
  ).toBeVisible();
  expect(within(codePage).getByRole('timer')).toHaveTextContent('05:00');
  // Focus goes to the first cell, then the whole code is pasted at once. The code is the newest
  // one the gateway recorded as sent.
  await userEvent.click(within(codePage).getByLabelText('Input 1 of 4'));
  await userEvent.paste(db.sentCodes.at(-1)!.code);
  await userEvent.click(within(codePage).getByRole('button', { name: tr('change_number') }));
  await waitFor(async () => expect((await app.stack()).at(-1)).toBe('takeClientPhoto'));
  const cameraPage = top('take-client-photo-page');
  // The shutter button is awaited, since the route can be on top before the camera is ready to
  // take a picture.
  await within(cameraPage).findByRole('button', { name: tr('take_photo') });
  return { app, cameraPage };
}

const shutter = (cameraPage: HTMLElement) =>
  userEvent.click(within(cameraPage).getByRole('button', { name: tr('take_photo') }));

describe('the change of a main number', () => {
  test('new number → code → photo → processing twice → success over the card, the number returned', async () => {
    const { app, cameraPage } = await upToTheCamera();
    expect(within(cameraPage).getByText(tr('take_picture_of_the_client'))).toBeVisible();
    // Planned before the shutter, as the change request follows the photo check without further
    // input. Two "processing" answers and the final one make the three update requests counted
    // below.
    planProcessingAnswers(2);
    await shutter(cameraPage);
    expect(await screen.findByText(tr('photo_processed'))).toBeVisible();
    // The gateway is still processing: the shutter takes no second picture.
    await waitFor(() => expect(requests('/update-main-number')).toHaveLength(1));
    expect(within(cameraPage).getByRole('button', { name: tr('take_photo') })).toBeDisabled();
    // A click on the disabled button must do nothing; the single face check counted at the end
    // proves it.
    await shutter(cameraPage);
    // Nor can the flow be left halfway: a dialog that nothing but the change closes.
    await waitFor(() => expect(document.querySelector('.number-change-progress')).not.toBeNull());

    // The flow's first route closes with the new number before the result page is pushed, so the
    // stack is awaited separately afterwards.
    await expect(app.result).resolves.toBe('998901234567');
    await waitFor(async () =>
      expect(await app.stack()).toEqual(['beneath', 'clientPhotoVerifyResult']),
    );
    const result = top('client-photo-verify-result-page');
    expect(within(result).getByText(tr('phone_number_changed_successfully'))).toBeVisible();
    await waitFor(() => expect(document.querySelector('.number-change-progress')).toBeNull());
    expect(requests('/request-identification-my-id')).toHaveLength(1);
    expect(requests('/update-main-number')).toHaveLength(3);
    // Closing the camera screen must release the device, leaving no open camera behind.
    expect(camera.open).toHaveLength(0);
    await userEvent.click(within(result).getByRole('button', { name: tr('done') }));
    await waitFor(async () => expect(await app.stack()).toEqual(['beneath']));
  }, 15_000);

  test('a refused photo: the failure over the camera, "take_picture_again" and a new check', async () => {
    // Limited to one use, so the first photo is refused and the second one passes.
    faults.set('POST', numberChangePaths.photo, {
      status: 422,
      body: { message: 'Лицо на фото не распознано' },
      times: 1,
    });
    const { app, cameraPage } = await upToTheCamera();
    await shutter(cameraPage);
    await waitFor(async () => expect((await app.stack()).at(-1)).toBe('clientPhotoVerifyResult'));
    const result = top('client-photo-verify-result-page');
    expect(within(result).getByText('Лицо на фото не распознано')).toBeVisible();
    expect(
      within(result).getByText(tr('please_contact_to_change_your_customer_number')),
    ).toBeVisible();
    // A photo that fails the check must not lead to a change request.
    expect(requests('/update-main-number')).toHaveLength(0);

    await userEvent.click(within(result).getByRole('button', { name: tr('take_picture_again') }));
    // The camera page stayed mounted beneath the result, so the `cameraPage` element found earlier
    // is still the one on screen.
    await waitFor(async () => expect((await app.stack()).at(-1)).toBe('takeClientPhoto'));
    // The live preview again, and a new picture starts a new check.
    expect(cameraPage.querySelector('.taken-picture')).toBeNull();
    expect(cameraPage.querySelector('.camera-preview')).not.toBeNull();
    await shutter(cameraPage);
    await expect(app.result).resolves.toBe('998901234567');
    // One refused check and one that passed.
    expect(requests('/request-identification-my-id')).toHaveLength(2);
  }, 15_000);

  test('no picture taken, no check sent', async () => {
    const { app, cameraPage } = await upToTheCamera();
    camera.captureFailure = new CameraException('captureFailed', 'Снимок не сделан');
    await shutter(cameraPage);
    // The message is awaited first: before the capture has failed, the checks for "nothing sent"
    // and "no dialog" would pass without proving anything.
    await waitFor(() => expect(snackBarTexts().length).toBeGreaterThan(0));
    expect(requests('/request-identification-my-id')).toHaveLength(0);
    expect(document.querySelector('.client-photo-check-dialog')).toBeNull();
    expect((await app.stack()).at(-1)).toBe('takeClientPhoto');
  });

  test('a refused change: its text over the camera, and under the code when the user goes back', async () => {
    // Answers every update request in this test with the refusal. The photo check itself passes,
    // so the failure comes from the change and not from the picture.
    server.use(
      route('post', numberChangePaths.update, () =>
        HttpResponse.json({ message: 'Смена номера запрещена' }, { status: 400 }),
      ),
    );
    const { app, cameraPage } = await upToTheCamera();
    await shutter(cameraPage);
    await waitFor(async () => expect((await app.stack()).at(-1)).toBe('clientPhotoVerifyResult'));
    expect(
      within(top('client-photo-verify-result-page')).getByText('Смена номера запрещена'),
    ).toBeVisible();

    // The first pop closes the result page, the second the camera, which uncovers the code page.
    await app.navigator.pop();
    await app.navigator.pop();
    await waitFor(async () => expect((await app.stack()).at(-1)).toBe('verifyNewPhoneNumber'));
    // The pages share one bloc that still holds the error, so the code page shows it too.
    expect(within(top('verify-new-phone-number-page')).getByRole('alert')).toHaveTextContent(
      'Смена номера запрещена',
    );
  });

  test('a number the gateway refuses shows under the field; leaving the flow gives the card nothing', async () => {
    const app = await renderRoute(AppRoutes.getNewPhoneNumber(CLIENT));
    const numberPage = await waitFor(() => top('get-new-phone-number-page'));
    const field = within(numberPage).getByLabelText(tr('phone_number'));
    // An empty field and then a too short number are stopped by the field's validator. Only the
    // third tap, with a complete number, reaches the gateway, hence the single request counted
    // below.
    await userEvent.click(within(numberPage).getByRole('button', { name: tr('get_sms_code') }));
    expect(field).toHaveAccessibleDescription(tr('this_field_can_not_be_empty'));
    await userEvent.type(field, '9355');
    await userEvent.click(within(numberPage).getByRole('button', { name: tr('get_sms_code') }));
    expect(field).toHaveAccessibleDescription(tr('invalid_phone_number'));
    await userEvent.clear(field);
    // The client's own number.
    await userEvent.type(field, '935551122');
    await userEvent.click(within(numberPage).getByRole('button', { name: tr('get_sms_code') }));
    await waitFor(() =>
      expect(field).toHaveAccessibleDescription('Новый номер совпадает с текущим'),
    );
    expect(requests('/request-update-main-number')).toHaveLength(1);

    // Going back closes the route without a value, which the opener sees as undefined.
    await userEvent.click(within(numberPage).getByRole('button', { name: tr('back') }));
    await expect(app.result).resolves.toBeUndefined();
  });
});
