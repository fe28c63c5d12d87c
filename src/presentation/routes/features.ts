import { LazyModule } from '../../platform/navigation';
import { servicesFeature, withServices } from '../app/services_feature';

/**
 * The chunks of the app's screens, one per feature. Each is fetched when the first screen that
 * needs it is shown (or ahead of need, see `AppWidget`); a page module is imported only here,
 * dynamically, so that no feature is part of the first load by accident.
 */

// The signed-out screens, part of the first load, are in `signed_out_feature.ts`.

export const authFeature = new LazyModule(
  'auth',
  withServices(() => import('../pages/auth/auth_screens')),
);

export const recoveryFeature = new LazyModule(
  'recovery',
  withServices(() => import('../pages/auth/forgot_password/recovery_screens')),
);

export const verifyPhoneFeature = new LazyModule(
  'verifyPhone',
  withServices(() => import('../pages/auth/verify_phone/verify_phone_screens')),
);

export const homeFeature = new LazyModule(
  'home',
  withServices(() => import('../pages/home/home_screens')),
);

export const settingsFeature = new LazyModule(
  'settings',
  withServices(() => import('../pages/settings/settings_screens')),
);

export const galleryFeature = new LazyModule(
  'gallery',
  withServices(() => import('../pages/gallery/gallery_screens')),
);

export const calculatorFeature = new LazyModule(
  'calculator',
  withServices(() => import('../pages/calculator/calculator_screens')),
);

export const productsFeature = new LazyModule(
  'products',
  withServices(() => import('../pages/products/products_screens')),
);

export const notificationsFeature = new LazyModule(
  'notifications',
  withServices(() => import('../pages/notifications/notification_screens')),
);

export const clientFeature = new LazyModule(
  'client',
  withServices(() => import('../pages/client/client_screens')),
);

export const createApplicationFeature = new LazyModule(
  'createApplication',
  withServices(() => import('../pages/create_application/create_application_screens')),
);

export const applicationDetailFeature = new LazyModule(
  'applicationDetail',
  withServices(() => import('../pages/application_detail/application_detail_screens')),
);

export const deliveriesFeature = new LazyModule(
  'deliveries',
  withServices(() => import('../pages/deliveries/deliveries_screens')),
);

export const returnsFeature = new LazyModule(
  'returns',
  withServices(() => import('../pages/returns/returns_screens')),
);

export const searchFeature = new LazyModule(
  'search',
  withServices(() => import('../pages/search/search_screens')),
);

const lazyFeatures = [
  servicesFeature,
  authFeature,
  recoveryFeature,
  verifyPhoneFeature,
  homeFeature,
  settingsFeature,
  galleryFeature,
  calculatorFeature,
  productsFeature,
  notificationsFeature,
  clientFeature,
  createApplicationFeature,
  applicationDetailFeature,
  deliveriesFeature,
  returnsFeature,
  searchFeature,
];

/** Loads every screen chunk (page tests start with them loaded, so no loading view is waited for). */
export async function loadAllFeatures(): Promise<void> {
  await Promise.all(lazyFeatures.map((feature) => feature.load()));
}
