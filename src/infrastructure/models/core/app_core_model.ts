import { readJson } from '../json_readers';
import { ApplicationCancelModel } from './application_cancel_model';
import { ApplicationStatusModel } from './application_status_model';
import { ClientStatusModel } from './client_status_model';
import { DeliveryStatusModel } from './delivery_status_model';
import { PhoneContactsModel } from './phone_contacts_model';
import { RegionModel } from './region_model';

/** The reference data of the app (GET `app`), spread over the process-wide collections. */
export class AppCoreModel {
  /**
   * The `application_reject_reason` items as received (maps with `id` and one `body_<code>`
   * per language); empty before the first load.
   */
  static applicationReason: readonly unknown[] = [];

  /**
   * Fills the collections in this order. An absent key counts as empty; a key holding another
   * kind of container stops the load there with a failure, and what was filled before stays.
   */
  static setData(reply: unknown): void {
    const json = readJson(reply, 'AppCoreModel', 'reply');
    AppCoreModel.applicationReason = json.list('application_reject_reason');
    ApplicationStatusModel.getStatusList(json.list('application_statuses'));
    ClientStatusModel.getStatusList(json.list('client_statuses'));
    RegionModel.getRegion(json.map('regions'));
    PhoneContactsModel.getContacts(json.map('phone_contacts'));
    DeliveryStatusModel.getTovuStatusList(json.list('tovu_delivery_statuses'));
    DeliveryStatusModel.getSelfStatusList(json.list('self_delivery_statuses'));
    ApplicationCancelModel.getStatusList(json.list('application_cancel_reasons'));
  }
}
