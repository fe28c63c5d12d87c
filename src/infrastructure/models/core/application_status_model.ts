import { readJson } from '../json_readers';
import { fillEach } from './fill';
import type { LocalizedNames } from './localized_names';

/** One application status of the reference data; its names hold both languages. */
export class ApplicationStatusModel {
  /** The "all" entry first, then the reference statuses in reply order; empty before the first load. */
  static statusList: ApplicationStatusModel[] = [];

  constructor(
    readonly id: number,
    readonly names: LocalizedNames,
    readonly key: string,
  ) {}

  static fromJson(item: unknown): ApplicationStatusModel {
    const json = readJson(item, 'ApplicationStatusModel');
    return new ApplicationStatusModel(
      json.integer('id'),
      { name_ru: json.text('name_ru'), name_uz: json.text('name_uz') },
      json.text('key'),
    );
  }

  static getStatusList(items: readonly unknown[]): void {
    const list = [new ApplicationStatusModel(-2, { name_ru: 'Все', name_uz: 'Hammasi' }, 'all')];
    ApplicationStatusModel.statusList = list;
    fillEach(list, items, ApplicationStatusModel.fromJson);
  }
}
