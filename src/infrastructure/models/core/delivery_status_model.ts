import { appValues } from '../../../domain/core/app_values';
import { tr } from '../../utils/i18n';
import { toCapitalized } from '../../utils/string_utils';
import { readJson } from '../json_readers';
import { fillEach } from './fill';

/** One delivery status; its name is fixed in the language current at the load. */
export class DeliveryStatusModel {
  /** Statuses of the credit service's own deliveries: "all" first, then reply order. */
  static tovuStatusList: DeliveryStatusModel[] = [];
  /** Statuses of the shop's own deliveries: "all" first, then reply order. */
  static selfStatusList: DeliveryStatusModel[] = [];

  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(item: unknown): DeliveryStatusModel {
    const json = readJson(item, 'DeliveryStatusModel');
    return new DeliveryStatusModel(json.integer('id'), json.text(`name_${appValues.languageCode}`));
  }

  static getTovuStatusList(items: readonly unknown[]): void {
    DeliveryStatusModel.tovuStatusList = DeliveryStatusModel.#build(items);
  }

  static getSelfStatusList(items: readonly unknown[]): void {
    DeliveryStatusModel.selfStatusList = DeliveryStatusModel.#build(items);
  }

  static #build(items: readonly unknown[]): DeliveryStatusModel[] {
    const list = [new DeliveryStatusModel(-2, toCapitalized(tr('all')))];
    fillEach(list, items, (item) => {
      const json = readJson(item, 'DeliveryStatusModel');
      const field = `name_${appValues.languageCode}`;
      const name = json.text(field);
      // The capitalised name is written back into the reply item, which other readers may share.
      if (name !== '') json.fields[field] = toCapitalized(name);
      return DeliveryStatusModel.fromJson(item);
    });
    return list;
  }
}
