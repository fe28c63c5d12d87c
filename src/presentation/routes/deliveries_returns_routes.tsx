import type { PageRoute } from '../../platform/navigation';
import { homeFeature } from './features';
import { screenRoute } from './screen_route';

// Deliveries and returns: the routes of `AppRoutes` that the menu and the drawer open. Their
// lists are not built yet; each opens a screen titled with its name.

export function returns(): PageRoute<void> {
  return screenRoute({
    name: 'returns',
    feature: homeFeature,
    page: (m) => <m.PlaceholderPage titleKey="returns" />,
  });
}

export function deliveryIndex(): PageRoute<void> {
  return screenRoute({
    name: 'deliveryIndex',
    feature: homeFeature,
    page: (m) => <m.PlaceholderPage titleKey="delivery" />,
  });
}
