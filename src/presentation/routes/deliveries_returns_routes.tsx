import type { DeliveryIndexBloc } from '../../applications/delivery/delivery_index_bloc';
import type { ReturnsBloc } from '../../applications/returns/returns_bloc';
import type { PageRoute } from '../../platform/navigation';
import { deliveriesFeature, returnsFeature } from './features';
import { screenRoute } from './screen_route';

// Deliveries and returns: the routes of `AppRoutes` for the delivery list, its search and the
// delivery detail, the returns list, its search and detail, and the creation of a return.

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

/** The returns list, with a holder of its own that asks for every status at once. */
export function returns(): PageRoute<void> {
  return screenRoute({
    name: 'returns',
    feature: returnsFeature,
    holders: (m) => ({ bloc: new m.ReturnsBloc() }),
    first: ({ bloc }, m) => bloc.add(new m.GetReturns('all')),
    page: (m, { bloc }) => <m.ReturnsPage bloc={bloc} />,
  });
}

/** The returns search on the list's holder, which stays the list's. */
export function returnsSearch(list: ReturnsBloc): PageRoute<void> {
  return screenRoute({
    name: 'returnsSearch',
    feature: returnsFeature,
    page: (m) => <m.ReturnsSearchPage bloc={list} />,
  });
}

/** One return on the opener's holder (the list's or a creation's), which is asked for it. */
export function returnDetail(opener: ReturnsBloc, id: number): PageRoute<void> {
  return screenRoute({
    name: 'returnDetail',
    feature: returnsFeature,
    first: (_holders, m) => opener.add(new m.GetReturnDetail(id)),
    page: (m) => <m.ReturnDetailPage bloc={opener} />,
  });
}

/** A new return for an application, with a holder of its own that loads the goods at once. */
export function createReturn(applicationId: number): PageRoute<void> {
  return screenRoute({
    name: 'createReturn',
    feature: returnsFeature,
    holders: (m) => ({ bloc: new m.ReturnsBloc() }),
    first: ({ bloc }, m) => bloc.add(new m.GetApplicationItems(applicationId)),
    page: (m, { bloc }) => <m.CreateReturnPage bloc={bloc} />,
  });
}

/** The code page of a return on the creation's holder, which asks for a new code each time. */
export function verifyRequestStore(creation: ReturnsBloc): PageRoute<void> {
  return screenRoute({
    name: 'verifyRequestStore',
    feature: returnsFeature,
    first: (_holders, m) => creation.add(m.RequestStore.instance),
    page: (m) => <m.VerifyRequestStorePage bloc={creation} />,
  });
}
