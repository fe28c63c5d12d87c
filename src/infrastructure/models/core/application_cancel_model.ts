import { readJson } from '../json_readers';
import { fillEach } from './fill';
import type { LocalizedNames } from './localized_names';

/** One reason for cancelling an application; its names hold both languages. */
export class ApplicationCancelModel {
  /** The reasons in reply order; empty before the first load. */
  static statusList: ApplicationCancelModel[] = [];

  constructor(
    readonly id: number,
    readonly names: LocalizedNames,
  ) {}

  /** The gateway sends the names as `body_ru` and `body_uz`. */
  static fromJson(item: unknown): ApplicationCancelModel {
    const json = readJson(item, 'ApplicationCancelModel');
    return new ApplicationCancelModel(json.integer('id'), {
      name_ru: json.text('body_ru'),
      name_uz: json.text('body_uz'),
    });
  }

  static getStatusList(items: readonly unknown[]): void {
    const list: ApplicationCancelModel[] = [];
    ApplicationCancelModel.statusList = list;
    fillEach(list, items, ApplicationCancelModel.fromJson);
  }
}
