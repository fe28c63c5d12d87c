import { JsonReader, readJson, readJsonList } from '../json_readers';

/** One item of an application: goods, unit price in hundredths and quantity. */
export class ApplicationItemModel {
  constructor(
    readonly id: number,
    /** Price of one unit, in hundredths. */
    readonly price: number,
    readonly quantity: number,
    readonly goodTypeName: string,
    readonly goodName: string,
    readonly sku: string,
    readonly ikpu: string,
    /** The removal of this item is under way. */
    readonly isLoading = false,
    /** The item is chosen for a return. */
    readonly isSelected = false,
  ) {}

  /** One item of the items reply; a field of the wrong kind fails it. */
  static fromJson(item: unknown): ApplicationItemModel {
    const json = readJson(item, 'ApplicationItemModel');
    const goodType = new JsonReader(json.map('good_type'), 'ApplicationItemModel.good_type');
    return new ApplicationItemModel(
      json.integer('id'),
      json.integer('price'),
      json.integer('quantity', 1),
      goodType.text('name'),
      json.text('good_name'),
      json.text('sku'),
      json.text('ikpu'),
    );
  }

  /** The items of a bare-list reply, in reply order; any other reply fails. */
  static fetchData(reply: unknown): ApplicationItemModel[] {
    return readJsonList(reply, 'ApplicationItemModel').map(ApplicationItemModel.fromJson);
  }
}
