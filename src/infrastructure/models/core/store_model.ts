import { readJson } from '../json_readers';

/** One store of the signed-in user's merchant. */
export class StoreModel {
  /** The merchant's stores, in reply order; empty before the first load. */
  static stores: StoreModel[] = [];

  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(item: unknown): StoreModel {
    const json = readJson(item, 'StoreModel');
    return new StoreModel(json.integer('id'), json.text('name'));
  }

  /** Replaces the list; an unreadable item fails the whole reply and leaves the list as it was. */
  static buildList(items: readonly unknown[]): void {
    StoreModel.stores = items.map(StoreModel.fromJson);
  }
}
