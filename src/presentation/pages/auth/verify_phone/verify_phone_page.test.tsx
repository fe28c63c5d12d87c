/*
 * Checks the SMS-code screen for password recovery, checkout, hand-over and client creation, and
 * then its countdown. A test usually plants a code in the gateway's data or takes one from the
 * demo data, opens the screen with `openCodeScreen`, types and confirms. It then looks at the
 * stack, the promise of the pushed route, the queued error bars or the requests in `received`.
 * `navigator` and `holders` are shared at module level, so the set-up and clean-up around each
 * test matter.
 */
import { IonPage } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../../dev-gateway/gateway';
import { demoCheckout } from '../../../../../dev-gateway/handlers/credits';
import { demoSelfDelivery } from '../../../../../dev-gateway/handlers/deliveries';
import { plantCreation } from '../../../../../dev-gateway/handlers/clients';
import { RegisterClientInfoBloc } from '../../../../applications/client/register_client_info_bloc';
import { ClientModel } from '../../../../infrastructure/models/client/client_model';
import { VerifyPhoneTypes } from '../../../../domain/auth/verify_phone_types';
import { appValues } from '../../../../domain/core/app_values';
import { AppNavigator, Navigator, type PageRoute } from '../../../../platform/navigation';
import { memoryDevices, setDevices } from '../../../../platform/device';
import { MemoryCameraDevice } from '../../../../platform/camera';
import { getIt } from '../../../../platform/registry/registry';
import { AppInterceptor } from '../../../../infrastructure/interceptors/app_interceptor';
import { HttpClient } from '../../../../infrastructure/utils/http_client';
import { tr } from '../../../../infrastructure/utils/i18n';
import { resetGetItForTests, setupGetIt } from '../../../../infrastructure/utils/setup_get_it';
import { renderWithApp } from '../../../../test/render';
import { AppHolders, AppHoldersProvider } from '../../../app/app_holders';
import { snackBarQueue } from '../../../components/snack_bar_component';
import { AppRoutes } from '../../../routes/app_routes';
import { loadAllFeatures } from '../../../routes/features';

const staffPhone = '+99890 123 45 67';
let navigator: Navigator;
/**
 * A test may set this before `openCodeScreen`, which creates one only when it is still undefined.
 */
let holders: AppHolders | undefined;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The registration opens on a camera step: a device with a camera.
  setDevices(memoryDevices({ camera: new MemoryCameraDevice() }));
  setupGetIt();
  // `setupGetIt` comes first, since the `HttpClient` that gets the interceptor is taken from that
  // registry.
  new AppInterceptor().install(getIt.get(HttpClient));
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
});

afterEach(() => {
  // These values outlive a test: the client is a static field and `appValues` one shared object.
  // Without the reset the offline test's `isConnected: false` would reach the tests after it, and
  // a countdown test that fails midway would leave the interval faked.
  vi.useRealTimers();
  holders = undefined;
  RegisterClientInfoBloc.client = ClientModel.empty;
  resetGetItForTests();
  snackBarQueue.clear();
  Object.assign(appValues, { tokenType: '', accessToken: '', isConnected: true });
});

/**
 * Waits for a text. With the countdown's interval faked, the page's animation frames (which
 * jsdom runs on intervals) are moved on a frame at a time, far less than a countdown step.
 */
async function shown(text: string) {
  // Polls up to 101 times with about 10 ms of real time each, so a missing text fails after
  // roughly a second. The `setTimeout` stays real even in the countdown test, which fakes
  // intervals alone.
  for (let tries = 0; !screen.queryByText(text); tries++) {
    if (tries > 100) throw new Error(`"${text}" is not shown`);
    if (vi.isFakeTimers()) act(() => vi.advanceTimersByTime(16));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/** The app's stack with a screen beneath, and the code screen pushed on it; its result. */
async function openCodeScreen(
  route: PageRoute<boolean>,
): Promise<{ result: Promise<boolean | undefined> }> {
  await loadAllFeatures();
  navigator = new Navigator();
  holders ??= new AppHolders();
  const beneath = (): PageRoute<unknown> => ({
    name: 'opener',
    build: () => <IonPage className="opener">opener</IonPage>,
  });
  renderWithApp(
    <AppHoldersProvider value={holders}>
      <AppNavigator navigator={navigator} root={beneath} />
    </AppHoldersProvider>,
  );
  await shown('opener');
  // The `!` is needed because the assignment happens inside the `act` callback, where the compiler
  // cannot see that it has run.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = navigator.push(route);
  });
  await shown(tr('code_from_sms'));
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // settle only when the route closes, and `await openCodeScreen` would hang before a code is
  // typed.
  return { result };
}

const continueButton = () => screen.getByLabelText(tr('continue'));

async function typeCode(code: string) {
  const first = screen.getByLabelText('Input 1 of 4');
  await userEvent.type(first, code);
}

/**
 * Reads the queue instead of the page, so a bar still waiting behind another is counted too.
 */
const errorBars = () =>
  snackBarQueue.pending.filter((bar) => bar.kind === 'error').map((bar) => bar.text);

describe('VerifyPhonePage, password recovery', () => {
  test('shows the phone, offers another number, and the right code opens the reset screen', async () => {
    // The code is planted under bare digits, while the route gets '+99890 123 45 67'; the request
    // body below shows the phone reduced to the same digits.
    db.sentCodes.push({ phone: '998901234567', code: '4821', purpose: 'password-reset' });
    await openCodeScreen(AppRoutes.verifyPhone(staffPhone, VerifyPhoneTypes.forgot));
    expect(screen.getByText(tr('sms_sent_to', { phone: staffPhone }))).toBeVisible();
    expect(screen.getByText(tr('specify_another_number'))).toBeVisible();

    await typeCode('4821');
    await userEvent.click(continueButton());
    await waitFor(async () =>
      expect(await navigator.stackNames()).toEqual(['opener', 'verifyPhone', 'resetPassword']),
    );
    expect(received[0]!.body).toEqual({ phone: '998901234567', otp: '4821' });

    // Back on the code screen the same code is sent again and opens a new reset screen.
    await act(() => navigator.pop());
    // No code is typed again: the cells kept '4821' under the reset screen, so this tap sends a
    // second request.
    await userEvent.click(continueButton());
    await waitFor(() => expect(received).toHaveLength(2));
    await waitFor(async () =>
      expect(await navigator.stackNames()).toEqual(['opener', 'verifyPhone', 'resetPassword']),
    );
  });

  test('a wrong code shows the gateway text in a red bar each time, and the screen stays', async () => {
    db.sentCodes.push({ phone: '998901234567', code: '4821', purpose: 'password-reset' });
    await openCodeScreen(AppRoutes.verifyPhone(staffPhone, VerifyPhoneTypes.forgot));
    await typeCode('1111');
    await userEvent.click(continueButton());
    await waitFor(() => expect(errorBars()).toEqual(['Неверный код подтверждения']));
    // The text is the same as before, so the length of the queue is what proves that the second
    // refusal was announced.
    await userEvent.click(continueButton());
    await waitFor(() => expect(errorBars()).toHaveLength(2));
    expect(await navigator.stackNames()).toEqual(['opener', 'verifyPhone']);
  });

  test('offline: nothing is sent and the no-internet text shows', async () => {
    appValues.isConnected = false;
    await openCodeScreen(AppRoutes.verifyPhone(staffPhone, VerifyPhoneTypes.forgot));
    await typeCode('4821');
    await userEvent.click(continueButton());
    await waitFor(() => expect(errorBars()).toEqual([tr('no_internet_connection')]));
    expect(received).toEqual([]);
  });

  // The buttons are given as functions because the table is built before any screen exists.
  test.each([
    ['specify_another_number', () => screen.getByText(tr('specify_another_number'))],
    ['the back arrow', () => screen.getByLabelText(tr('back'))],
  ])('%s closes the screen with no result', async (_, button) => {
    const { result } = await openCodeScreen(
      AppRoutes.verifyPhone(staffPhone, VerifyPhoneTypes.forgot),
    );
    await userEvent.click(button());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('VerifyPhonePage, checkout and hand-over', () => {
  // Here the opener waits for the result: an accepted code closes the screen with `true`, where
  // recovery leaves it on the stack and pushes the reset screen. The `id` names the application or
  // the delivery that the code belongs to.
  test.each([
    [
      'checkout',
      AppRoutes.verifyPhone('998901112233', VerifyPhoneTypes.verifyStore, {
        id: demoCheckout.applicationId,
        showAnotherNumberButton: false,
      }),
      demoCheckout.code,
    ],
    [
      'hand-over',
      AppRoutes.verifyPhone('998907654321', VerifyPhoneTypes.requestDelivered, {
        id: demoSelfDelivery.deliveryId,
        showAnotherNumberButton: false,
      }),
      demoSelfDelivery.code,
    ],
  ])(
    '%s: no other number offered; the right code closes the screen with true',
    async (_, route, code) => {
      const { result } = await openCodeScreen(route);
      expect(screen.queryByText(tr('specify_another_number'))).toBeNull();
      await typeCode(code);
      await userEvent.click(continueButton());
      await expect(result).resolves.toBe(true);
    },
  );

  test('a hand-over without a delivery id sends nothing and says so', async () => {
    // The `id` is left out, so even the right code is not sent; the screen stays open, and the
    // back arrow then ends it without a result.
    const { result } = await openCodeScreen(
      AppRoutes.verifyPhone('998907654321', VerifyPhoneTypes.requestDelivered, {
        showAnotherNumberButton: false,
      }),
    );
    await typeCode(demoSelfDelivery.code);
    await userEvent.click(continueButton());
    await waitFor(() => expect(errorBars()).toEqual([tr('something_went_wrong')]));
    expect(received).toEqual([]);
    await userEvent.click(screen.getByLabelText(tr('back')));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('VerifyPhonePage, client creation', () => {
  // Each row ties a type to its variant, the title key of step 0 and the route that opens:
  // 'COMMON' starts with the passport photo, 'MYID' with the face photo.
  test.each([
    [VerifyPhoneTypes.createClientWithoutMyId, 'COMMON', 'passport_photo', 'authClientWithoutMyId'],
    [VerifyPhoneTypes.createClientWithMyId, 'MYID', 'face_photo', 'authClientWithMyId'],
  ] as const)(
    '%s: an accepted code starts the registration at its first step',
    async (type, variant, titleKey, frame) => {
      const { code } = plantCreation(variant, '998931234567');
      holders = new AppHolders();
      await openCodeScreen(AppRoutes.verifyPhone('+998 93 123 45 67', type));
      await typeCode(code);
      await userEvent.click(continueButton());
      await waitFor(() =>
        expect(holders!.registerClientInfo.state).toMatchObject({
          stepIndex: 0,
          variant,
          pageTitle: tr(titleKey),
        }),
      );
      expect(RegisterClientInfoBloc.client.id).toBe(601);
      expect(errorBars()).toEqual([]);
      // The frame of the variant opens on top of the code screen.
      await waitFor(async () =>
        expect(await navigator.stackNames()).toEqual(['opener', 'verifyPhone', frame]),
      );
    },
  );

  test.each([VerifyPhoneTypes.createClientWithoutMyId, VerifyPhoneTypes.createClientWithMyId])(
    '%s: a wrong code shows the gateway text and stays on the screen',
    async (type) => {
      // No creation is planted here, so '1234' has nothing to match and the gateway refuses it.
      await openCodeScreen(AppRoutes.verifyPhone('+998 90 111 22 33', type));
      await typeCode('1234');
      await userEvent.click(continueButton());
      await waitFor(() => expect(errorBars()).toEqual(['Неверный код подтверждения']));
      expect(await navigator.stackNames()).toEqual(['opener', 'verifyPhone']);
    },
  );
});

describe('VerifyPhonePage, countdown', () => {
  test('falls from 05:00 once a second, stops at 00:00, and the code can still be confirmed', async () => {
    // Just the interval functions are faked. Promises and `setTimeout` keep running, which the
    // waiting in `shown` needs.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { result } = await openCodeScreen(
      AppRoutes.verifyPhone('998901112233', VerifyPhoneTypes.verifyStore, {
        id: demoCheckout.applicationId,
        showAnotherNumberButton: false,
      }),
    );
    const timer = screen.getByText('05:00');
    expect(timer).toHaveTextContent('05:00');
    act(() => vi.advanceTimersByTime(1000));
    expect(timer).toHaveTextContent('04:59');
    // 1 second has gone, so 299 more make the full 300 and the clock reads 00:00. The 5 seconds
    // after that check that `Math.max(0, seconds - 1)` holds it there.
    act(() => vi.advanceTimersByTime(299_000));
    expect(timer).toHaveTextContent('00:00');
    act(() => vi.advanceTimersByTime(5000));
    expect(timer).toHaveTextContent('00:00');

    vi.useRealTimers();
    // The whole code is put in the first cell as a single input event, as a paste would do, and
    // confirmed after the clock has run out.
    fireEvent.input(screen.getByLabelText('Input 1 of 4'), {
      target: { value: demoCheckout.code },
    });
    fireEvent.click(continueButton());
    await expect(result).resolves.toBe(true);
  });
});
