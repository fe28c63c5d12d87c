import type { DeliveryIndexBloc } from '../../applications/delivery/delivery_index_bloc';
import type { PageRoute } from '../../platform/navigation';
import { deliveriesFeature, homeFeature } from './features';
import { screenRoute } from './screen_route';

// Deliveries and returns: the routes of `AppRoutes` for the delivery list, its search and the
// delivery detail, and the returns.

export function returns(): PageRoute<void> {
  return screenRoute({
    name: 'returns',
    feature: homeFeature,
    page: (m) => <m.PlaceholderPage titleKey="returns" />,
  });
}

/** The shop's own deliveries, with a holder of its own that asks for page 1 once per opening. */
export function deliveryIndex(): PageRoute<void> {
  return screenRoute({
    name: 'deliveryIndex',
    feature: deliveriesFeature,
    holders: (m) => ({ bloc: new m.DeliveryIndexBloc() }),
    first: ({ bloc }, m) => bloc.add(new m.GetOtherDeliveries()),
    page: (m, { bloc }) => <m.DeliveryPage bloc={bloc} />,
  });
}

/** The delivery search on the list's holder, which stays the list's (never closed here). */
export function searchDelivery(list: DeliveryIndexBloc): PageRoute<void> {
  return screenRoute({
    name: 'searchDelivery',
    feature: deliveriesFeature,
    page: (m) => <m.SearchDeliveryPage bloc={list} />,
  });
}

/**
 * One delivery, with a holder of its own that loads it at once; the screen closes with true
 * after a cancellation (no opener reads it).
 */
export function deliveryDetail(id: number): PageRoute<unknown> {
  return screenRoute({
    name: 'deliveryDetail',
    feature: deliveriesFeature,
    holders: (m) => ({ cubit: new m.DeliveryDetailCubit() }),
    first: ({ cubit }) => void cubit.getDelivery(id),
    page: (m, { cubit }) => <m.DeliveryDetailPage cubit={cubit} id={id} />,
  });
}
