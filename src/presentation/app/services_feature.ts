import { EncryptUserDataService } from '../../infrastructure/services/encrypt_user_data_service';
import { fullTranslations } from '../../infrastructure/utils/i18n';
import { LazyModule } from '../../platform/navigation';

/**
 * The services chunk (app_services.ts): fetched once the root has started, together with the
 * whole translation file of the current language and the cipher of the enciphered preference
 * entries; the registry is filled and the interceptor installed as soon as all have arrived.
 */
export const servicesFeature = new LazyModule('services', () =>
  Promise.all([import('./app_services'), fullTranslations(), EncryptUserDataService.ready()]).then(
    ([services]) => {
      services.installServices();
      return services;
    },
  ),
);

/** A feature's chunk together with the services it stands on, fetched side by side. */
export function withServices<M>(load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([servicesFeature.load(), load()]).then(([, module]) => module);
}
