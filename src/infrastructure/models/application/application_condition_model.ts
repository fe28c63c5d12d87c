import { readJson } from '../json_readers';

/** One credit condition the merchant offers. Users sort a list by duration themselves. */
export class ApplicationConditionModel {
  constructor(
    readonly id: number,
    /** Months. */
    readonly duration: number,
    /** Percent. */
    readonly commission: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(item: unknown): ApplicationConditionModel {
    const json = readJson(item, 'ApplicationConditionModel');
    return new ApplicationConditionModel(
      json.integer('id'),
      json.integer('duration'),
      json.integer('commission'),
    );
  }

  /** Every element of a bare list reply, in reply order (unsorted); a reply that is no list fails. */
  static fetchData(list: unknown): ApplicationConditionModel[] {
    if (!Array.isArray(list)) {
      throw new TypeError('ApplicationConditionModel: the reply is not a list');
    }
    return list.map(ApplicationConditionModel.fromJson);
  }
}
