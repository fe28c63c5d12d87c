/*
 * Renders the menu page and the side drawer, each alone over a blank screen, and checks who is
 * shown as signed in, where rows lead, when account deletion is offered and what the two ways of
 * ending a sign-in leave behind. Before each test a signed-in account is spread over the
 * preferences, the secure store, appValues and StoreModel.stores. The logout and deletion tests
 * compare these places with that start, along with the navigation stack and the recorded requests.
 * A change to the setup therefore shifts counts expected further down.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse } from 'msw';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received, route } from '../../../../dev-gateway/gateway';
import { faults } from '../../../../dev-gateway/faults';
import { appValues } from '../../../domain/core/app_values';
import { StoreModel } from '../../../infrastructure/models/core/store_model';
import { EncryptUserDataService } from '../../../infrastructure/services/encrypt_user_data_service';
import { prefKeys } from '../../../infrastructure/services/shared_pref_service';
import { tr } from '../../../infrastructure/utils/i18n';
import {
  memoryDevices,
  MemoryPreferences,
  MemorySecureStore,
  setDevices,
} from '../../../platform/device';
import { LazyModule } from '../../../platform/navigation';
import { server } from '../../../test/server';
import { renderRoute, snackBarTexts } from '../../../test/render';
import { AppHolders } from '../../app/app_holders';
import { screenRoute } from '../../routes/screen_route';
import { AppDrawer } from './app_drawer';
import { MenuPage } from './menu_page';
import { IonPage } from '@ionic/react';

// The iOS look: the menu tab shows who is signed in.
vi.mock('../../components/platform_look', () => ({ isIosLook: () => true }));

/**
 * The drawer is not a page by itself, so it is wrapped in an IonPage to be shown as a route's
 * screen.
 */
function DrawerPage() {
  return (
    <IonPage className="drawer-under-test">
      <AppDrawer />
    </IonPage>
  );
}

/** The menu tab and the side drawer, each as the one screen over a blank one. */
const places = LazyModule.ready('menuPlaces', { MenuPage, DrawerPage });
const menuRoute = () => screenRoute({ name: 'menu', feature: places, page: (m) => <m.MenuPage /> });
const drawerRoute = () =>
  screenRoute({ name: 'drawer', feature: places, page: (m) => <m.DrawerPage /> });
/**
 * Each key equals the name of its route, which lets the tests use the same word to pick the route
 * and to check the stack, as in ['beneath', place].
 */
const routes = { menu: menuRoute, drawer: drawerRoute };

/**
 * Kept outside the setup so that a test can look into the stores after the page has changed them;
 * both are made anew for each test.
 */
let preferences: MemoryPreferences;
let secureStore: MemorySecureStore;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  preferences = new MemoryPreferences();
  // The tokens and the pin code go in encrypted, the sign-in status as plain text. Together they
  // make four entries: a failed deletion must leave all 4, while logout and a successful deletion
  // must bring the size to 0.
  preferences.data.set(
    prefKeys.accessToken,
    EncryptUserDataService.encryptAES('demo-access-token'),
  );
  preferences.data.set(prefKeys.tokenType, EncryptUserDataService.encryptAES('Bearer'));
  preferences.data.set(prefKeys.pinCode, EncryptUserDataService.encryptAES('1234'));
  preferences.data.set(prefKeys.authStatus, 'true');
  secureStore = new MemorySecureStore();
  // The remembered phone and password are what separates the two endings: logout keeps both
  // entries, account deletion removes them.
  secureStore.data.set('phone', '90 123 45 67');
  secureStore.data.set('password', 'demo1234');
  setDevices(memoryDevices({ preferences, secureStore }));
  // User id 17 is the one for which the menu offers account deletion, so the deletion tests depend
  // on it.
  Object.assign(appValues, {
    tokenType: 'Bearer',
    accessToken: 'demo-access-token',
    userId: 17,
    userName: 'Dilnoza Karimova',
    userPhone: '998901234567',
    storeName: 'Demo store',
    registrationType: 'MYID',
    appVersion: '1.4.0',
  });
  // The list is static on the class and logout empties it, so it has to be filled again before
  // each test.
  StoreModel.stores = [new StoreModel(3, 'Demo store')];
});

/**
 * A query that gives null instead of throwing, because the button's absence is an expected result
 * here.
 */
const deleteButton = () => screen.queryByRole('button', { name: tr('delete_account') });

describe('who is signed in, the rows and the version', () => {
  test('the menu shows the store, the user with the phone grouped, and the version', async () => {
    await renderRoute(menuRoute());
    const info = (await screen.findByRole('heading', { name: 'Demo store' })).closest('section')!;
    expect(within(info as HTMLElement).getByText('Dilnoza Karimova')).toBeInTheDocument();
    expect(within(info as HTMLElement).getByText('+998 90 123 45 67')).toBeInTheDocument();
    expect(screen.getByText('V 1.4.0')).toBeInTheDocument();
  });

  // The third value is the route name, which can differ from the text key: "delivery" opens
  // deliveryIndex.
  test.each([
    ['menu', 'returns', 'returns'],
    ['menu', 'delivery', 'deliveryIndex'],
    ['menu', 'settings', 'settings'],
    ['drawer', 'calculator', 'calculator'],
    ['drawer', 'delivery', 'deliveryIndex'],
  ] as const)('%s: "%s" opens its screen on top', async (place, key, name) => {
    const { stack } = await renderRoute(routes[place]());
    await userEvent.click(await screen.findByRole('button', { name: tr(key) }));
    await waitFor(async () => expect(await stack()).toEqual(['beneath', place, name]));
  });
});

describe('the account-deletion entry', () => {
  // Both conditions are varied: id 18 on the menu fails on the user, id 17 in the drawer fails on
  // the place, and only the menu with 17 passes.
  test.each([
    ['menu', 17, true],
    ['menu', 18, false],
    ['drawer', 17, false],
    ['drawer', 18, false],
  ] as const)('%s with user id %d: shown %s', async (place, userId, shown) => {
    appValues.userId = userId;
    await renderRoute(routes[place]());
    // The logout row is in both places. Waiting for it means that a missing delete button is truly
    // not offered, rather than not drawn yet.
    await screen.findByRole('button', { name: tr('log_out') });
    expect(deleteButton() !== null).toBe(shown);
  });

  test('follows the profile of the latest load of the app tools', async () => {
    // Starts with an id that does not match, so the button can only appear through the load below.
    // The holders are shared with the route so that this load reaches the rendered page.
    appValues.userId = 0;
    const holders = new AppHolders();
    await renderRoute(menuRoute(), { holders });
    await screen.findByRole('button', { name: tr('log_out') });
    expect(deleteButton()).toBeNull();

    // The stand-in's staff member is the review account.
    await holders.appTools.getAppCoreData();
    await waitFor(() => expect(deleteButton()).toBeInTheDocument());
    expect(screen.getByText('Dilnoza Karimova')).toBeInTheDocument();
  });
});

/** Opens a sheet from a row and gives its root once its question is shown. */
async function openSheet(row: string, question: string): Promise<HTMLElement> {
  // Gives the modal's root, so that later queries for "cancel" or "exit" stay inside the sheet and
  // cannot match the page beneath.
  await userEvent.click(await screen.findByRole('button', { name: tr(row) }));
  return (await screen.findByText(tr(question))).closest<HTMLElement>('ion-modal')!;
}

const sheetGone = (className: string) =>
  waitFor(() => expect(document.querySelector(`.${className}`)).toBeNull());

describe('logout', () => {
  test.each(['menu', 'drawer'] as const)(
    '%s: "cancel" closes only the sheet, and nothing is sent',
    async (place) => {
      const { stack } = await renderRoute(routes[place]());
      const sheet = await openSheet('log_out', 'are_you_sure_want_to_logout');
      expect(sheet).toHaveClass('log-out-bottom-sheet');
      await userEvent.click(within(sheet).getByRole('button', { name: tr('cancel') }));
      await sheetGone('log-out-bottom-sheet');
      expect(await stack()).toEqual(['beneath', place]);
      // Holds for the whole test, so it also shows that drawing the menu or the drawer sends no
      // request.
      expect(received).toHaveLength(0);
      expect(appValues.accessToken).toBe('demo-access-token');
    },
  );

  test('"exit": the introduction alone, nothing of the account left, and a late reply changes nothing', async () => {
    const holders = new AppHolders();
    // A catalogue page asked for before the logout, answered after it.
    let answer!: () => void;
    // The handler stores its promise's resolve function in answer and holds the reply until the
    // test calls it, which puts the reply after the logout without relying on timing.
    server.use(
      route('get', 'applications/tovushop', async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ data: [{ good_name: 'Late', price: 100, sku: 'L-1' }] });
      }),
    );
    const { stack } = await renderRoute(menuRoute(), { holders });
    // The instances from before the logout are kept to compare them with the ones that replace
    // them.
    const products = holders.products;
    const calculator = holders.calculator;
    const loading = products.getProducts();
    // The request must have reached the gateway before the logout starts; otherwise there would be
    // no late reply to check.
    await vi.waitFor(() => expect(received).toHaveLength(1));

    const sheet = await openSheet('log_out', 'are_you_sure_want_to_logout');
    await userEvent.click(within(sheet).getByRole('button', { name: tr('exit') }));

    await waitFor(async () => expect(await stack()).toEqual(['authIntro']));
    await sheetGone('log-out-bottom-sheet');
    // Everything tied to the account is emptied, while appVersion stays because it describes the
    // app and not the user.
    expect(appValues).toMatchObject({
      tokenType: '',
      accessToken: '',
      userId: 0,
      userName: '',
      userPhone: '',
      storeName: '',
      registrationType: '',
      appVersion: '1.4.0',
    });
    expect(StoreModel.stores).toEqual([]);
    await waitFor(() => expect(db.deletedFcmTokens).toBe(1));
    const deletion = received.find((r) => r.path === 'merchants/users/fcm-token/delete');
    // The token was already cleared from appValues, yet this request has to carry the old one: the
    // gateway must still know whose registration to delete.
    expect(deletion?.headers.get('authorization')).toBe('Bearer demo-access-token');
    expect(preferences.data.size).toBe(0);
    expect(secureStore.data.size).toBe(2);

    // The holders that carried the account's data start over; the old ones hear nothing more.
    expect(holders.products).not.toBe(products);
    expect(holders.calculator).not.toBe(calculator);
    expect([products.isClosed, calculator.isClosed]).toEqual([true, true]);
    // The state is captured before the held reply is released. The identity check then shows that
    // the closed holder emitted nothing, and the empty list that the reply did not leak into its
    // successor.
    const atLogout = products.state;
    answer();
    await loading;
    expect(products.state).toBe(atLogout);
    expect(holders.products.state.products).toEqual([]);
  });
});

describe('account deletion', () => {
  const path = 'prm/companies/users/:userId/destroy-for-app-store';

  test('a failure shows its text in a red bar, the sheet stays and nothing is cleared', async () => {
    // The delay of 50 ms keeps the request open long enough to see the loading button and tap it a
    // second time.
    faults.set('POST', path, { status: 500, body: { message: 'Server down' }, delayMs: 50 });
    const { stack } = await renderRoute(menuRoute());
    const sheet = await openSheet('delete_account', 'are_you_sure_want_to_delete_account');
    const button = within(sheet).getByRole('button', { name: tr('delete') });
    await userEvent.click(button);
    // While it waits the button is loading: a second tap sends nothing.
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    await userEvent.click(button);

    // The bar shows the app's own translated text, not the message in the reply's body.
    await waitFor(() => expect(snackBarTexts()).toEqual([tr('no_connection_to_server')]));
    // The button leaves its loading state after the failure, so the user can try again from the
    // same sheet.
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    expect(received.filter((r) => r.path.endsWith('destroy-for-app-store'))).toHaveLength(1);
    expect(document.querySelector('.delete-account-bottom-sheet')).not.toBeNull();
    expect(await stack()).toEqual(['beneath', 'menu']);
    expect(db.core.deletedAccounts).toEqual([]);
    expect(appValues.accessToken).toBe('demo-access-token');
    expect(preferences.data.size).toBe(4);
    expect(secureStore.data.size).toBe(2);
  });

  test('a success ends the sign-in and forgets the remembered phone and password', async () => {
    // This handler records the deletion itself, so the [17] expected below stands for exactly one
    // handled request.
    server.use(
      route('post', path, async () => {
        await delay(20);
        db.core.deletedAccounts.push(17);
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const { stack } = await renderRoute(menuRoute());
    const sheet = await openSheet('delete_account', 'are_you_sure_want_to_delete_account');
    await userEvent.click(within(sheet).getByRole('button', { name: tr('delete') }));

    await waitFor(async () => expect(await stack()).toEqual(['authIntro']));
    await sheetGone('delete-account-bottom-sheet');
    expect(db.core.deletedAccounts).toEqual([17]);
    // Unlike logout, which leaves 2 entries here, deletion also forgets the phone and password.
    expect(secureStore.data.size).toBe(0);
    expect(preferences.data.size).toBe(0);
    expect(appValues.accessToken).toBe('');
    expect(snackBarTexts()).toEqual([]);
  });
});
