/*
 * Wires the app's entities, use cases, HTTP client and API objects into the shared registry, keyed
 * by their classes. Most entries are given as factories, while the HTTP client is built during the
 * set-up itself. The domain classes receive their date, translation and price functions here as
 * arguments. A module flag makes repeated calls harmless to objects already in use, and the test
 * reset clears that flag together with the registry.
 */
import { getIt } from '../../platform/registry/registry';
import { ClientEntity } from '../../domain/client/client_entity';
import { CreditCardEntity } from '../../domain/client/credit_card_entity';
import { RejectCaseEntity } from '../../domain/reject_case/reject_case_entity';
import { ClientUseCases } from '../../domain/client/client_use_cases';
import { AppCoreModel } from '../models/core/app_core_model';
import { DateFormatter } from './date_formatter';
import { createHttpClient, HttpClient } from './http_client';
import { tr } from './i18n';
import { maskPrice } from './price_masks';
import { AuthAPI } from '../repository/auth/auth_api';
import { ApplicationsAPI } from '../repository/application/applications_api';
import { ClientAPI } from '../repository/client/client_api';
import { CreditsAPI } from '../repository/credits/credits_api';
import { SignatureAPI } from '../repository/signature/signature_api';
import { TovuShopAPI } from '../repository/tovu_shop/tovu_shop_api';
import { CreditCardAPI } from '../repository/credit_card/credit_card_api';
import { GetImageFromLibrary } from '../services/get_image_from_library';
import { ClientRequirementsAPI } from '../repository/client/client_requirements_api';
import { CreateClientAPI } from '../repository/client/create_client_api';
import { CbAgreementAPI } from '../repository/cb_agreement/cb_agreement_api';
import { RejectCaseAPI } from '../repository/reject_case/reject_case_api';
import { DeliveryAPI } from '../repository/delivery/delivery_api';

let done = false;

/** Fills the service registry once per process, in this order. */
export function setupGetIt(): void {
  if (done) return;
  // Set before the first registration, so if one of them throws, a later call still returns at
  // once until the flag is cleared.
  done = true;
  // The two formatters are handed over as bare functions, without their class, so they must not
  // come to depend on "this".
  getIt.registerLazySingleton(
    ClientEntity,
    () => new ClientEntity({ day: DateFormatter.convertToMMMMd, time: DateFormatter.convertToHm }),
  );
  getIt.registerLazySingleton(CreditCardEntity, () => new CreditCardEntity());
  getIt.registerLazySingleton(
    RejectCaseEntity,
    () =>
      new RejectCaseEntity({ day: DateFormatter.convertToMMMMd, translate: tr, price: maskPrice }),
  );
  getIt.registerLazySingleton(
    ClientUseCases,
    () =>
      new ClientUseCases({
        // A function rather than the value: the reasons are read from AppCoreModel at the time of
        // the call, so a list assigned after the set-up is still seen.
        applicationReasons: () => AppCoreModel.applicationReason,
        translate: tr,
      }),
  );
  // Unlike its neighbours this takes a finished object, so createHttpClient runs during the set-up
  // and an error in it surfaces here.
  getIt.registerSingleton(HttpClient, createHttpClient());
  getIt.registerLazySingleton(AuthAPI, () => new AuthAPI());
  getIt.registerLazySingleton(ApplicationsAPI, () => new ApplicationsAPI());
  getIt.registerLazySingleton(ClientAPI, () => new ClientAPI());
  getIt.registerLazySingleton(CreditsAPI, () => new CreditsAPI());
  getIt.registerLazySingleton(SignatureAPI, () => new SignatureAPI());
  getIt.registerLazySingleton(TovuShopAPI, () => new TovuShopAPI());
  getIt.registerLazySingleton(CreditCardAPI, () => new CreditCardAPI());
  getIt.registerLazySingleton(GetImageFromLibrary, () => new GetImageFromLibrary());
  getIt.registerLazySingleton(ClientRequirementsAPI, () => new ClientRequirementsAPI());
  getIt.registerLazySingleton(CreateClientAPI, () => new CreateClientAPI());
  getIt.registerLazySingleton(CbAgreementAPI, () => new CbAgreementAPI());
  getIt.registerLazySingleton(RejectCaseAPI, () => new RejectCaseAPI());
  getIt.registerLazySingleton(DeliveryAPI, () => new DeliveryAPI());
}

/** Tests start from an empty registry. */
export function resetGetItForTests(): void {
  // Both must be cleared together: with the flag left true the next set-up would leave the
  // registry empty, and with the registry left full it would register the same keys again.
  done = false;
  getIt.reset();
}
