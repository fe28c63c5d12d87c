import { IonPage } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NotificationModel } from '../../infrastructure/models/notification/notification_model';
import { NotificationAPI } from '../../infrastructure/repository/notification/notification_api';
import { NotificationTapService } from '../../infrastructure/services/notification_tap_service';
import { memoryDevices, setDevices } from '../../platform/device';
import { MemoryPushMessages } from '../../platform/device/push_messages';
import { AppNavigator, Navigator, type PageRoute } from '../../platform/navigation';
import { FakeNav } from '../../test/fake_nav';
import { renderWithApp } from '../../test/render';
import { AppHolders, AppHoldersProvider } from '../app/app_holders';
import { shellServices } from '../pages/home/app_bottom_navigation_bar';
import { AppRoutes } from './app_routes';
import { loadAllFeatures } from './features';

/**
 * The name also serves as the visible text, which the push test looks for to know that its root
 * screen is shown.
 */
const screenOf = (name: string): PageRoute<void> => ({
  name,
  build: () => <IonPage className={name}>{name}</IonPage>,
});

/** A stack of two screens on a nav that renders nothing. */
async function twoScreens() {
  const nav = new FakeNav();
  const navigator = new Navigator();
  navigator.attach(nav);
  void navigator.replaceAll(screenOf('root'));
  void navigator.push(screenOf('opener'));
  // Waiting here lets the tests start from a settled stack of root and opener, since the two calls
  // above are not awaited.
  await navigator.stackIds();
  return { nav, navigator };
}

// The tap service keeps static state, which would otherwise carry over from one test to the next.
afterEach(() => NotificationTapService.resetForTests());

describe('routes that replace the whole stack', () => {
  test.each<[string, () => PageRoute<void>]>([
    ['authIntro', () => AppRoutes.authIntro()],
    ['unauthorized', () => AppRoutes.unauthorized()],
    ['appBottomNavigationBar', () => AppRoutes.appBottomNavigationBar()],
    ['appBottomNavigationBar', () => AppRoutes.appBottomNavigationBar({ clientId: 5 })],
  ])('%s replaces every screen of the stack', async (name, make) => {
    const { nav, navigator } = await twoScreens();
    // The helper itself fills the stack through `replaceAll`, so the test compares the counter
    // before and after instead of expecting a total of 1.
    const replacedBefore = nav.replaced;
    void navigator.open(make());
    // Both root and opener must be gone: a route that was merely pushed would give three names
    // here.
    expect(await navigator.stackNames()).toEqual([name]);
    expect(nav.replaced - replacedBefore).toBe(1);
  });

  test.each<[string, () => PageRoute<unknown>]>([
    ['signIn', () => AppRoutes.signIn()],
    ['settings', () => AppRoutes.settings()],
    ['notificationDetail', () => AppRoutes.notificationDetail(3)],
  ])('%s is pushed on its opener', async (name, make) => {
    const { navigator } = await twoScreens();
    void navigator.open(make());
    expect(await navigator.stackNames()).toEqual(['root', 'opener', name]);
  });

  test('the expired-sign-in redirect of a shell replaces the stack with the expired-sign-in screen', async () => {
    const { navigator } = await twoScreens();
    // Goes through the shell's own callback instead of opening the route directly, so the link
    // between the two is covered as well.
    shellServices(new AppHolders(), navigator).openUnauthorized();
    expect(await navigator.stackNames()).toEqual(['unauthorized']);
  });
});

test('a tap on a push message while a shell is shown opens the notification of its id', async () => {
  const getNotification = vi
    .spyOn(NotificationAPI, 'getNotification')
    .mockResolvedValue(new NotificationModel('Notice 15', '<p>Body</p>'));
  const push = new MemoryPushMessages();
  setDevices(memoryDevices({ pushMessages: push }));
  await loadAllFeatures();
  const navigator = new Navigator();
  const holders = new AppHolders();
  renderWithApp(
    <AppHoldersProvider value={holders}>
      <AppNavigator navigator={navigator} root={() => screenOf('shell')} />
    </AppHoldersProvider>,
  );
  await screen.findByText('shell');
  const stop = shellServices(holders, navigator).startNotifications();
  try {
    // A tap raised before anything listens could be missed, so the test waits for a listener
    // first.
    await waitFor(() => expect(push.listenerCount).toBeGreaterThan(0));
    // The message carries the id as the string "15", while the API is expected to receive the
    // number 15, so the conversion on the way is tested too.
    act(() => push.open({ data: { notification_id: '15' } }));
    await waitFor(async () =>
      expect(await navigator.stackNames()).toEqual(['shell', 'notificationDetail']),
    );
    expect(await screen.findByRole('heading', { name: 'Notice 15' })).toBeInTheDocument();
    // Comparing the whole call list also fails on a second request for the same notification.
    expect(getNotification.mock.calls).toEqual([[15]]);
  } finally {
    // Runs after a failed expectation too, so the subscription does not outlast the test.
    stop();
  }
});
