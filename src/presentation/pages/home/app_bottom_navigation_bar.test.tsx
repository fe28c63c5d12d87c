/*
 * Runs the home shell inside the app's real navigator and routes, with in-memory devices
 * underneath. Each test loads the features, renders the shell as the root route, and then judges
 * the result by the navigator's stack names and by the DOM. The registry, the devices and
 * `appValues` are shared by the whole module, so they are set up before each test, and the
 * registry and sign-in values are reset after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { appValues } from '../../../domain/core/app_values';
import { AppInterceptor } from '../../../infrastructure/interceptors/app_interceptor';
import { HttpClient } from '../../../infrastructure/utils/http_client';
import { tr } from '../../../infrastructure/utils/i18n';
import { resetGetItForTests, setupGetIt } from '../../../infrastructure/utils/setup_get_it';
import { MemoryCrashReporting, memoryDevices, setDevices } from '../../../platform/device';
import { AppNavigator, LazyModule, Navigator } from '../../../platform/navigation';
import { getIt } from '../../../platform/registry/registry';
import { renderWithApp } from '../../../test/render';
import { AppHolders, AppHoldersProvider } from '../../app/app_holders';
import { AppRoutes } from '../../routes/app_routes';
import { loadAllFeatures } from '../../routes/features';
import { screenRoute } from '../../routes/screen_route';

let crashReporting: MemoryCrashReporting;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // React tells the console about every error a boundary catches.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Kept in a variable so that a test can count what was reported through the devices.
  crashReporting = new MemoryCrashReporting();
  setDevices(memoryDevices({ crashReporting }));
  // The registry has to be filled before the next line can take the HTTP client from it.
  setupGetIt();
  new AppInterceptor().install(getIt.get(HttpClient));
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
});

afterEach(() => {
  resetGetItForTests();
  Object.assign(appValues, { tokenType: '', accessToken: '', shellContext: null });
});

/** A screen whose page throws while rendering. */
function BrokenPage(): never {
  throw new Error('the page cannot be drawn');
}
/**
 * The page's module is given inline, so no real feature has to fail for this test.
 */
const broken = () =>
  screenRoute({
    name: 'broken',
    feature: LazyModule.ready('broken', { BrokenPage }),
    page: (m) => <m.BrokenPage />,
  });

test('a screen that throws while rendering shows its own error view while the shell goes on', async () => {
  await loadAllFeatures();
  const navigator = new Navigator();
  renderWithApp(
    <AppHoldersProvider value={new AppHolders()}>
      <AppNavigator navigator={navigator} root={() => AppRoutes.appBottomNavigationBar()} />
    </AppHoldersProvider>,
  );
  // `waitFor` tries again as long as its callback throws, so the throw keeps it polling until the
  // element exists and lets it return a non-null element.
  const shell = await waitFor(() => {
    const element = document.querySelector<HTMLElement>('.app-bottom-navigation-bar');
    if (!element) throw new Error('no shell yet');
    return element;
  });

  // `void` makes the callback return nothing, which keeps this `act` synchronous; the wait below
  // finds the pushed screen.
  act(() => void navigator.push(broken()));
  const errorView = await waitFor(() => {
    const element = document.querySelector<HTMLElement>('.screen-error-view');
    if (!element) throw new Error('no error view yet');
    return element;
  });
  expect(within(errorView).getByText(tr('something_went_wrong'))).toBeInTheDocument();
  expect(within(errorView).getByRole('button', { name: tr('retry') })).toBeInTheDocument();
  // This is the element found before the push, so its presence shows that the shell was not torn
  // down and built anew.
  expect(shell).toBeInTheDocument();
  // React may call a throwing component more than once for one failure; that must still give a
  // single report.
  expect(crashReporting.recorded).toHaveLength(1);

  // The back button still works: it closes the broken screen, and the shell is on top again.
  await act(() => navigator.back());
  await waitFor(async () =>
    expect(await navigator.stackNames()).toEqual(['appBottomNavigationBar']),
  );
  await waitFor(() => expect(document.querySelector('.screen-error-view')).toBeNull());
  // The search is limited to the shell's own bar, because the same label may also stand elsewhere
  // on the page.
  const bar = within(shell.querySelector('nav')!);
  await userEvent.click(bar.getByRole('button', { name: tr('products') }));
  // The shell renders its places from the start and hides the unselected ones, so being visible,
  // not merely present, proves that the tap worked.
  expect(shell.querySelector('[data-place="1"]')).toBeVisible();
  expect(screen.queryAllByText(tr('something_went_wrong'))).toHaveLength(0);
});

// Both ids are given here, and the stack shows that the client wins: the card is opened and no
// application detail is.
test('a shell opened for a client opens the client card over itself', async () => {
  await loadAllFeatures();
  const navigator = new Navigator();
  renderWithApp(
    <AppHoldersProvider value={new AppHolders()}>
      <AppNavigator
        navigator={navigator}
        root={() => AppRoutes.appBottomNavigationBar({ clientId: 503, applicationId: 5031 })}
      />
    </AppHoldersProvider>,
  );
  await waitFor(async () =>
    expect(await navigator.stackNames()).toEqual(['appBottomNavigationBar', 'clientDetail']),
  );
  const card = await waitFor(() => {
    const element = document.querySelector<HTMLElement>('.client-detail-page');
    if (!element) throw new Error('no card yet');
    return element;
  });
  // The page element can appear before the client's data, so the heading gets a wait of its own.
  expect(
    await within(card).findByRole('heading', { name: 'Каримов Шерзод Алишерович' }),
  ).toBeInTheDocument();
});

test('a shell opened for an application only opens its detail over itself', async () => {
  await loadAllFeatures();
  const navigator = new Navigator();
  renderWithApp(
    <AppHoldersProvider value={new AppHolders()}>
      <AppNavigator
        navigator={navigator}
        root={() => AppRoutes.appBottomNavigationBar({ applicationId: 5031 })}
      />
    </AppHoldersProvider>,
  );
  await waitFor(async () =>
    expect(await navigator.stackNames()).toEqual(['appBottomNavigationBar', 'applicationDetail']),
  );
  // The detail gets up to 5000 ms to appear, as the default wait of 1000 ms may be too short for
  // it.
  expect(
    await screen.findByTestId('application-detail-header', {}, { timeout: 5000 }),
  ).toBeInTheDocument();
});

// The first row is the type that the shell's start loads by itself; the other two lead to the MyId
// form. `%j` prints the type in quotes in the test's name.
test.each([
  ['COMMON', 'createClientWithoutMyId'],
  ['MYID', 'createClientWithMyId'],
  ['', 'createClientWithMyId'],
])('the plus button of a %j store opens %s', async (type, form) => {
  await loadAllFeatures();
  const navigator = new Navigator();
  renderWithApp(
    <AppHoldersProvider value={new AppHolders()}>
      <AppNavigator navigator={navigator} root={() => AppRoutes.appBottomNavigationBar()} />
    </AppHoldersProvider>,
  );
  const plus = await screen.findByRole('button', { name: tr('new_client') });
  // The shell's start reads the store (a "COMMON" one in the stand-in); the type is read at the tap.
  await waitFor(() => expect(appValues.registrationType).toBe('COMMON'));
  // Set only after the wait above: a start still in progress would overwrite the row's type with
  // "COMMON".
  appValues.registrationType = type;
  await userEvent.click(plus);
  await waitFor(async () =>
    expect(await navigator.stackNames()).toEqual(['appBottomNavigationBar', form]),
  );
});
