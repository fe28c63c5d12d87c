import type { PageRoute } from '../../platform/navigation';
import { galleryFeature, homeFeature, settingsFeature } from './features';
import { signedOutFeature } from './signed_out_feature';
import { screenRoute } from './screen_route';

// App core: the routes of `AppRoutes` for the home shell, settings, the expired sign-in and the
// photo viewer.

/**
 * The home shell, replacing the whole stack, with the shell's session of its own: its start
 * runs after the shell's first frame, then it opens the client card of `clientId` when given,
 * else the application detail of `applicationId` when given.
 */
export function appBottomNavigationBar({
  clientId,
  applicationId,
}: { clientId?: number; applicationId?: number } = {}): PageRoute<void> {
  return screenRoute({
    name: 'appBottomNavigationBar',
    replaceStack: true,
    feature: homeFeature,
    holders: (m, { app, navigator }) => ({
      session: new m.ShellSession(m.shellServices(app, navigator)),
    }),
    first: ({ session }, m, { navigator }) => {
      session.start();
      const target = m.shellStartTarget(clientId, applicationId);
      if (target) m.openStartTarget(navigator, target);
    },
    page: (m, { session }) => <m.AppBottomNavigationBar session={session} />,
  });
}

/** The expired-sign-in screen, replacing the whole stack. */
export function unauthorized(): PageRoute<void> {
  return screenRoute({
    name: 'unauthorized',
    replaceStack: true,
    feature: signedOutFeature,
    page: (m) => <m.UnauthorizedPage />,
  });
}

export function settings(): PageRoute<void> {
  return screenRoute({
    name: 'settings',
    feature: settingsFeature,
    page: (m) => <m.SettingsPage />,
  });
}

/** One photo full screen: a web address (http:// or https://) or a local file path. */
export function gallery(pathOrUrl: string, title: string): PageRoute<void> {
  return screenRoute({
    name: 'gallery',
    feature: galleryFeature,
    page: (m) => <m.GalleryPage pathOrUrl={pathOrUrl} title={title} />,
  });
}
