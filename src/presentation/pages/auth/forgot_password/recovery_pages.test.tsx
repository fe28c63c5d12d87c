/*
 * Runs the password-recovery screens in the app's navigator against the development gateway, with
 * the registry and holders built anew for each test. openStack draws a plain root screen, open
 * pushes a recovery route on it, and the field and button helpers pick the last match in the DOM,
 * since covered screens stay mounted. Results are judged by the error texts shown, the stack's
 * route names, the requests received and the gateway's data. The last group puts two recoveries on
 * one stack to check that a single screen answers each outcome.
 */
import { IonPage } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../../dev-gateway/gateway';
import { faults } from '../../../../../dev-gateway/faults';
import { AppNavigator, Navigator, type PageRoute } from '../../../../platform/navigation';
import { memoryDevices, setDevices } from '../../../../platform/device';
import { getIt } from '../../../../platform/registry/registry';
import { appValues } from '../../../../domain/core/app_values';
import { AppInterceptor } from '../../../../infrastructure/interceptors/app_interceptor';
import { gatewayUrl } from '../../../../infrastructure/utils/app_config';
import { HttpClient } from '../../../../infrastructure/utils/http_client';
import { tr } from '../../../../infrastructure/utils/i18n';
import { resetGetItForTests, setupGetIt } from '../../../../infrastructure/utils/setup_get_it';
import { renderWithApp } from '../../../../test/render';
import { AppHolders, AppHoldersProvider } from '../../../app/app_holders';
import { AppRoutes } from '../../../routes/app_routes';
import { loadAllFeatures } from '../../../routes/features';

let navigator: Navigator;
let holders: AppHolders;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setDevices(memoryDevices());
  setupGetIt();
  // The interceptor goes onto the registered client, so setupGetIt must have run first.
  new AppInterceptor().install(getIt.get(HttpClient));
});

afterEach(() => {
  resetGetItForTests();
  // A module-level flag that outlives the test, so it is put back for the next one.
  appValues.isConnected = true;
});

/** The app's stack with one screen beneath the recovery, and the app-wide holders. */
async function openStack() {
  await loadAllFeatures();
  navigator = new Navigator();
  holders = new AppHolders();
  const beneath = (): PageRoute<unknown> => ({
    name: 'beneath',
    build: () => <IonPage className="beneath">beneath</IonPage>,
  });
  renderWithApp(
    <AppHoldersProvider value={holders}>
      <AppNavigator navigator={navigator} root={beneath} />
    </AppHoldersProvider>,
  );
  await screen.findByText('beneath');
}

/** Pushes a route and waits until its screen is on top. */
async function open(route: PageRoute<unknown>) {
  // The push is not awaited; one more id in the stack than before shows that the screen has
  // arrived. Comparing with the earlier count lets the helper open the same route twice.
  const before = (await navigator.stackIds()).length;
  act(() => void navigator.push(route));
  await waitFor(async () => expect((await navigator.stackIds()).length).toBe(before + 1));
}

const stack = () => navigator.stackNames();

/** The field with the label on the top screen (covered screens keep theirs in the DOM). */
function topField(label: string): HTMLInputElement {
  const fields = screen.getAllByLabelText(label);
  return fields[fields.length - 1] as HTMLInputElement;
}

function topButton(label: string): HTMLElement {
  const buttons = screen.getAllByLabelText(label);
  return buttons[buttons.length - 1]!;
}

async function askForCode(digits: string) {
  const field = topField(tr('phone_number'));
  await userEvent.clear(field);
  await userEvent.type(field, digits);
  await userEvent.click(topButton(tr('continue')));
}

/** The error texts shown under the fields of the top screen. */
function shownErrors(): string[] {
  // The last match in document order is taken as the top recovery screen, even with older ones
  // beneath. With neither screen in the DOM the result is an empty list.
  const pages = document.querySelectorAll('.forgot-password-page, .reset-password-page');
  const top = pages[pages.length - 1];
  return [...(top?.querySelectorAll('[id$="-error"]') ?? [])].map((e) => e.textContent ?? '');
}

describe('ForgotPasswordPage', () => {
  test.each([
    ['eight digits', '90123456', 'invalid_phone_number'],
    ['nothing', '', 'this_field_can_not_be_empty'],
  ])('%s: the field says so and nothing is sent', async (_, digits, key) => {
    await openStack();
    await open(AppRoutes.forgotPassword());
    if (digits) await userEvent.type(topField(tr('phone_number')), digits);
    await userEvent.click(topButton(tr('continue')));
    // Expected straight after the click with no waiting: the field's own check answers before a
    // request would start.
    expect(shownErrors()).toEqual([tr(key)]);
    expect(received).toEqual([]);
  });

  test('nine digits: the code is asked for 998 and the digits, and the code screen opens', async () => {
    await openStack();
    await open(AppRoutes.forgotPassword());
    await askForCode('901234567');
    await waitFor(async () =>
      expect(await stack()).toEqual(['beneath', 'forgotPassword', 'verifyPhone']),
    );
    // The nine typed digits follow the prefix +998, and the body carries the number without the
    // plus sign.
    expect(received[0]!.body).toEqual({ phone: '998901234567' });
    expect(screen.getByText(tr('sms_sent_to', { phone: '+99890 123 45 67' }))).toBeInTheDocument();
  });

  test('a number the gateway does not know: its text under the field, no code screen', async () => {
    await openStack();
    await open(AppRoutes.forgotPassword());
    // Nine digits pass the field's own check, so this refusal has to come from the gateway.
    await askForCode('911111111');
    await waitFor(() => expect(shownErrors()).toEqual(['Пользователь с таким номером не найден']));
    expect(await stack()).toEqual(['beneath', 'forgotPassword']);
  });
});

describe('ResetPasswordPage', () => {
  async function openReset() {
    await openStack();
    // The page hands the cubit only the two passwords, so the phone is set on the shared holder,
    // as the earlier recovery screens would have left it.
    holders.forgotPassword.phone = '+99890 123 45 67';
    await open(AppRoutes.resetPassword());
  }

  async function typePasswords(first: string, second: string) {
    if (first) await userEvent.type(topField(tr('password')), first);
    if (second) await userEvent.type(topField(tr('enter_password_again')), second);
    await userEvent.click(topButton(tr('change_password')));
  }

  test('both fields start hidden; each eye shows its own field only', async () => {
    await openReset();
    const first = topField(tr('password'));
    const second = topField(tr('enter_password_again'));
    expect([first.type, second.type]).toEqual(['password', 'password']);
    // Collected before the clicks, because a click changes that button's label to the one for
    // hiding, while the element itself stays the same.
    const eyes = screen.getAllByLabelText(tr('show_password'));
    await userEvent.click(eyes[1]!);
    expect([first.type, second.type]).toEqual(['password', 'text']);
    await userEvent.click(eyes[0]!);
    expect([first.type, second.type]).toEqual(['text', 'text']);
  });

  // Unequal texts are tested before the content: secret1 against an empty field reports the
  // mismatch and not the empty field. Only equal texts reach the password check, which refuses
  // "short" for its 5 characters.
  test.each([
    ['different texts (one empty)', 'secret1', '', 'password_does_not_match'],
    ['different texts', 'secret1', 'secret2', 'password_does_not_match'],
    ['equal texts of 5 characters', 'short', 'short', 'password_must_be'],
    ['two empty fields', '', '', 'this_field_can_not_be_empty'],
  ])('%s: the same message under both fields, nothing sent', async (_, first, second, key) => {
    await openReset();
    await typePasswords(first, second);
    expect(shownErrors()).toEqual([tr(key), tr(key)]);
    expect(received).toEqual([]);
  });

  test('the keyboard send key while the reset is under way sends nothing more', async () => {
    await openReset();
    // Long enough for the keys and the tap below to come while the reset is under way, also
    // on a busy machine.
    faults.set('POST', 'auth/reset', { delayMs: 1500, status: 422, body: { message: 'later' } });
    await userEvent.type(topField(tr('password')), 'new-secret');
    // The first Enter sends the reset; the second one and the tap on the button find the cubit
    // still loading.
    await userEvent.type(topField(tr('enter_password_again')), 'new-secret{Enter}{Enter}');
    await userEvent.click(topButton(tr('change_password')));
    // The wait is raised above the 1500 ms delay, which the default of one second would not cover.
    await waitFor(() => expect(shownErrors()).toEqual(['later', 'later']), { timeout: 5000 });
    expect(received.filter((r) => r.path === 'auth/reset')).toHaveLength(1);
  });

  test('a refused reset shows the gateway text under both fields and opens nothing', async () => {
    await openReset();
    // Two valid, equal passwords get past the form, but no code was confirmed for the phone, so
    // the gateway turns the reset down.
    await typePasswords('new-secret', 'new-secret');
    const refusal = 'Сначала подтвердите номер кодом из SMS';
    await waitFor(() => expect(shownErrors()).toEqual([refusal, refusal]));
    expect(holders.forgotPassword.state.isResetPassword).toBe(false);
    expect(await stack()).toEqual(['beneath', 'resetPassword']);
  });
});

describe('a second recovery in the same run', () => {
  test('only the screens of the recovery in progress react; covered ones push nothing', async () => {
    await openStack();
    await open(AppRoutes.forgotPassword());
    await askForCode('901234567');
    await waitFor(async () => expect(await stack()).toHaveLength(3));

    // A second recovery started on top of the first one's screens.
    await open(AppRoutes.forgotPassword());
    await askForCode('901234567');
    await waitFor(async () =>
      expect(await stack()).toEqual([
        'beneath',
        'forgotPassword',
        'verifyPhone',
        'forgotPassword',
        'verifyPhone',
      ]),
    );
    // Gives a stray push from a covered screen time to appear: both copies of the first screen
    // hear the shared holder, and without the own-request mark the lower one would open a code
    // screen as well.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await stack()).toHaveLength(5);
    expect(db.sentCodes).toHaveLength(2);
  });

  test('a reset under a covered reset screen opens one sign-in screen', async () => {
    await openStack();
    holders.forgotPassword.phone = '+99890 123 45 67';
    await open(AppRoutes.resetPassword());
    await open(AppRoutes.resetPassword());
    // The gateway has accepted the code for the phone.
    db.sentCodes.push({ phone: '998901234567', code: '4821', purpose: 'password-reset' });
    // Confirms the code directly over HTTP, so the test needs no code screen. Without this the
    // gateway refuses the reset, as the refusal test above shows.
    await getIt
      .get(HttpClient)
      .post(gatewayUrl('auth/verify-reset'), { phone: '998901234567', otp: '4821' });
    await userEvent.type(topField(tr('password')), 'new-secret');
    await userEvent.type(topField(tr('enter_password_again')), 'new-secret');
    await userEvent.click(topButton(tr('change_password')));
    // Both reset screens hear the success, but only the top one sent the request, so signIn
    // appears once. It is pushed, not swapped in, so the reset screens remain below it.
    await waitFor(async () =>
      expect(await stack()).toEqual(['beneath', 'resetPassword', 'resetPassword', 'signIn']),
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await stack()).toHaveLength(4);
    expect(db.staff.password).toBe('new-secret');
  });
});
