import { LazyModule } from '../../platform/navigation';

/**
 * The services chunk (app_services.ts): fetched once the root has started; the registry is filled
 * and the interceptor installed as soon as it has arrived.
 */
export const servicesFeature = new LazyModule('services', () =>
  import('./app_services').then((services) => {
    services.installServices();
    return services;
  }),
);

/** A feature's chunk together with the services it stands on, fetched side by side. */
export function withServices<M>(load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([servicesFeature.load(), load()]).then(([, module]) => module);
}
