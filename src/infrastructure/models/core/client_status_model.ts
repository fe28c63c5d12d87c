import { readJson } from '../json_readers';
import { fillEach } from './fill';
import type { LocalizedNames } from './localized_names';

/** One client status of the reference data; its names hold both languages. */
export class ClientStatusModel {
  /** The "all" entry first, then the reference statuses in reply order; empty before the first load. */
  static statusList: ClientStatusModel[] = [];

  constructor(
    readonly id: number,
    readonly names: LocalizedNames,
  ) {}

  static fromJson(item: unknown): ClientStatusModel {
    const json = readJson(item, 'ClientStatusModel');
    return new ClientStatusModel(json.integer('id'), {
      name_ru: json.text('name_ru'),
      name_uz: json.text('name_uz'),
    });
  }

  static getStatusList(items: readonly unknown[]): void {
    const list = [new ClientStatusModel(-2, { name_ru: 'Все', name_uz: 'Hammasi' })];
    ClientStatusModel.statusList = list;
    fillEach(list, items, ClientStatusModel.fromJson);
  }
}
