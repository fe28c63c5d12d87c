/*
 * Renders the app's start and checks what shows and what loads. The first test runs the whole app
 * and watches the feature chunks' status; the others mount only the root route with start tasks of
 * their own, so that they decide when the preference store is ready and whether the loading view
 * appears.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { memoryDevices, setDevices } from '../../platform/device';
import { AppNavigator, Navigator } from '../../platform/navigation';
import { SharedPrefService } from '../../infrastructure/services/shared_pref_service';
import type { StartTasks } from '../../infrastructure/utils/start_up';
import { setupGetIt } from '../../infrastructure/utils/setup_get_it';
import { renderWithApp, stopApp } from '../../test/render';
import { AppHolders, AppHoldersProvider } from './app_holders';
import { appWidgetRoute } from './app_widget';
import { authFeature, homeFeature } from '../routes/features';
import { MyApp } from './my_app';

afterEach(() => stopApp());

test('after the introduction has drawn, the sign-in chunk is fetched ahead; the shell is not', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  setDevices(memoryDevices());
  setupGetIt();
  // Idle beforehand, so the later 'loaded' can only come from this render.
  expect(authFeature.status).toBe('idle');
  render(<MyApp navigator={new Navigator()} />);
  await waitFor(() => expect(document.querySelector('.auth-intro-page')).not.toBeNull());

  // Waits up to 5 seconds, as loading a chunk can outlast waitFor's default of one second.
  await waitFor(() => expect(authFeature.status).toBe('loaded'), { timeout: 5000 });
  expect(homeFeature.status).toBe('idle');
});

describe("the start's loading view", () => {
  // Only the preference task varies; the other three resolve at once, so it alone can hold the
  // start back.
  const startWith = (initializePrefs: () => Promise<SharedPrefService>) => {
    const tasks: StartTasks = {
      initializePrefs,
      loadTheme: async () => undefined,
      setSizes: async () => undefined,
      loadAppVersion: async () => undefined,
    };
    renderWithApp(
      <AppHoldersProvider value={new AppHolders()}>
        <AppNavigator navigator={new Navigator()} root={() => appWidgetRoute(tasks)} />
      </AppHoldersProvider>,
    );
  };
  const introduction = () =>
    waitFor(() => expect(document.querySelector('.auth-intro-page')).not.toBeNull());

  test('shows while a start task is still running, then gives way to the first screen', async () => {
    setDevices(memoryDevices());
    let storeReady: () => void = () => undefined;
    startWith(
      () =>
        new Promise<SharedPrefService>((resolve) => {
          // The store is initialised only when the test calls storeReady, which keeps the start
          // task pending until then. Before initializePrefs has run, storeReady does nothing.
          storeReady = () => void SharedPrefService.initialize().then(resolve);
        }),
    );
    expect(await screen.findByRole('status', { name: 'Загрузка' })).toBeInTheDocument();
    storeReady();
    await introduction();
    expect(screen.queryByRole('status')).toBeNull();
  });

  test('is never put in when the start tasks end at once', async () => {
    setDevices(memoryDevices());
    let seen = false;
    // A check after the introduction would miss a loading view that came and went, so the observer
    // records it. It starts before the render, and seen stays true once set.
    const watch = new MutationObserver(() => {
      seen ||= document.querySelector('[role="status"]') !== null;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    startWith(() => SharedPrefService.initialize());
    await introduction();
    watch.disconnect();
    expect(seen).toBe(false);
  });
});
