import type { PageRoute } from '../../platform/navigation';
import { clientFeature } from './features';
import { screenRoute } from './screen_route';

// Clients: the routes of `AppRoutes` for the creation forms, the passport-exists page and the
// registration wizard's frames.

/** The creation form of a "COMMON" store, with a creation holder of its own. */
export function createClientWithoutMyId(): PageRoute<void> {
  return screenRoute({
    name: 'createClientWithoutMyId',
    feature: clientFeature,
    holders: (m) => ({ cubit: new m.CreateClientCubit() }),
    page: (m, { cubit }) => <m.CreateClientWithoutMyIdPage cubit={cubit} />,
  });
}

/** The creation form of a MyId store, with a creation holder of its own. */
export function createClientWithMyId(): PageRoute<void> {
  return screenRoute({
    name: 'createClientWithMyId',
    feature: clientFeature,
    holders: (m) => ({ cubit: new m.CreateClientCubit() }),
    page: (m, { cubit }) => <m.CreateClientWithMyIdPage cubit={cubit} />,
  });
}

/** The typed passport belongs to another client; "back" shows the filled form again. */
export function authClientPassportExist(): PageRoute<void> {
  return screenRoute({
    name: 'authClientPassportExist',
    feature: clientFeature,
    page: (m) => <m.AuthClientPassportExistPage />,
  });
}

/**
 * The wizard frame without MyId, on the app-wide registration holder (refreshed before the
 * frame is pushed), with the card holder of its card step.
 */
export function authClientWithoutMyId(): PageRoute<void> {
  return screenRoute({
    name: 'authClientWithoutMyId',
    feature: clientFeature,
    holders: (m) => ({ cards: new m.ClientCardsCubit() }),
    page: (m, { cards }) => <m.AuthClientWithoutMyIdPage cards={cards} />,
  });
}

/** The wizard frame with MyId, likewise. */
export function authClientWithMyId(): PageRoute<void> {
  return screenRoute({
    name: 'authClientWithMyId',
    feature: clientFeature,
    holders: (m) => ({ cards: new m.ClientCardsCubit() }),
    page: (m, { cards }) => <m.AuthClientWithMyIdPage cards={cards} />,
  });
}
