import { appValues } from '../../../domain/core/app_values';
import { readJson } from '../json_readers';
import { fillCodeMap } from './fill';

/** One region; its name is read in the language current when the record is read. */
export class RegionModel {
  /** Region code → name in the language of the last load, in reply order. */
  static regions = new Map<string, string>();

  constructor(
    readonly name: string,
    readonly key: string,
    readonly id: number,
  ) {}

  static fromJson(item: unknown): RegionModel {
    const json = readJson(item, 'RegionModel');
    return new RegionModel(
      json.text(`body_${appValues.languageCode}`),
      json.text('key'),
      json.integer('id'),
    );
  }

  static getRegion(map: Record<string, unknown>): void {
    const regions = new Map<string, string>();
    RegionModel.regions = regions;
    fillCodeMap(regions, map, 'RegionModel', `body_${appValues.languageCode}`);
  }
}
