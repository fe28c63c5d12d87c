import type { PageRoute } from '../../platform/navigation';
import { notificationsFeature, searchFeature } from './features';
import { screenRoute } from './screen_route';

// Main screens: the routes of `AppRoutes` for the notifications and the searches.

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

/** Finds the shop's clients; the page makes its own holder. */
export function searchClients(): PageRoute<void> {
  return screenRoute({
    name: 'searchClients',
    feature: searchFeature,
    holders: (m) => ({ bloc: new m.SearchBloc() }),
    page: (m, { bloc }) => <m.SearchClientPage bloc={bloc} />,
  });
}

/** Finds the shop's applications; the page makes its own holder. */
export function searchApplication(): PageRoute<void> {
  return screenRoute({
    name: 'searchApplication',
    feature: searchFeature,
    holders: (m) => ({ bloc: new m.SearchBloc() }),
    page: (m, { bloc }) => <m.SearchApplicationPage bloc={bloc} />,
  });
}

/** Finds catalogue products, starting with the whole catalogue's first page. */
export function searchProducts(): PageRoute<void> {
  return screenRoute({
    name: 'searchProducts',
    feature: searchFeature,
    holders: (m) => ({ bloc: new m.SearchBloc() }),
    first: ({ bloc }, m) => bloc.add(new m.GetSearchedProductsEvent('')),
    page: (m, { bloc }) => <m.SearchProductsPage bloc={bloc} />,
  });
}
