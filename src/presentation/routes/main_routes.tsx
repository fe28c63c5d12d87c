import type { PageRoute } from '../../platform/navigation';
import { notificationsFeature } from './features';
import { screenRoute } from './screen_route';

// Main screens: the routes of `AppRoutes` for the notifications.

export function notifications(): PageRoute<void> {
  return screenRoute({
    name: 'notifications',
    feature: notificationsFeature,
    page: (m) => <m.NotificationPage />,
  });
}

/** The notification a push message is about. */
export function notificationDetail(notificationId: number): PageRoute<void> {
  return screenRoute({
    name: 'notificationDetail',
    feature: notificationsFeature,
    page: (m) => <m.NotificationDetailPage notificationId={notificationId} />,
  });
}
