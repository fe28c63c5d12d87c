import { appValues } from '../../../domain/core/app_values';
import { fillCodeMap } from './fill';

/** The kinds of a client's extra contacts (relatives, colleagues). */
export class PhoneContactsModel {
  /** Relation code → name in the language of the last load, in reply order. */
  static contacts = new Map<string, string>();

  static getContacts(map: Record<string, unknown>): void {
    const contacts = new Map<string, string>();
    PhoneContactsModel.contacts = contacts;
    fillCodeMap(contacts, map, 'PhoneContactsModel', `name_${appValues.languageCode}`);
  }
}
