import type { PageRoute } from '../../platform/navigation';
import { notificationsFeature } from './features';
import { screenRoute } from './screen_route';

// Main screens: the routes of `AppRoutes` for the notifications.

/** The notification list; its holder asks for page 1 at once. */
export function notifications(): PageRoute<void> {
  return screenRoute({
    name: 'notifications',
    feature: notificationsFeature,
    holders: (m) => ({ cubit: new m.NotificationCubit() }),
    first: ({ cubit }) => void cubit.getNotifications(),
    page: (m, { cubit }) => <m.NotificationPage cubit={cubit} />,
  });
}

/** The notification a push message is about; its holder fetches it at once. */
export function notificationDetail(notificationId: number): PageRoute<void> {
  return screenRoute({
    name: 'notificationDetail',
    feature: notificationsFeature,
    holders: (m) => ({ cubit: new m.NotificationCubit() }),
    first: ({ cubit }) => void cubit.getNotificationDetail(true, notificationId),
    page: (m, { cubit }) => <m.NotificationDetailPage cubit={cubit} />,
  });
}
