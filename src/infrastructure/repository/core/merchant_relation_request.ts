import { appValues } from '../../../domain/core/app_values';
import { JsonReader, readJsonMap } from '../../models/json_readers';
import { StoreModel } from '../../models/core/store_model';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';

/** The signed-in user's merchant with its stores and the current store. */
export class MerchantRelationRequest {
  /**
   * GET `merchants/get-with-relations`: fills `StoreModel.stores`, then `registrationType` and
   * `storeName` from the current store (each "" when absent or without a store). A failure
   * reaches the caller.
   */
  async getData(): Promise<void> {
    const reply = await http().get(gatewayUrl('merchants/get-with-relations'));
    const json = new JsonReader(readJsonMap(reply.data, 'MerchantRelation'), 'MerchantRelation');
    StoreModel.buildList(json.list('stores'));
    const store = new JsonReader(json.map('store'), 'MerchantRelation.store');
    const registrationType = store.text('registration_type_mobile');
    const storeName = store.text('name');
    appValues.registrationType = registrationType;
    appValues.storeName = storeName;
  }
}
