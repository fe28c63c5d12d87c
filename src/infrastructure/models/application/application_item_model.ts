import { readJson, readJsonList } from '../json_readers';

/** One item of an application, or one line of a basket. Prices are hundredths. */
export class ApplicationItemModel {
  constructor(
    /** The item's id at the gateway; 0 for basket lines not stored yet. */
    readonly id: number,
    /** Price of one unit, in hundredths. */
    readonly price: number,
    readonly quantity: number,
    readonly goodTypeName: string,
    readonly goodName: string,
    readonly sku: string,
    readonly ikpu: string,
    /** Its removal is under way. */
    readonly isLoading = false,
    /** Ticked for a return. */
    readonly isSelected = false,
  ) {}

  /** One item of the items reply; both flags false. */
  static fromJson(map: unknown): ApplicationItemModel {
    const json = readJson(map, 'ApplicationItemModel');
    const goodType = json.map('good_type');
    const typeName = goodType['name'];
    return new ApplicationItemModel(
      json.integer('id'),
      json.integer('price'),
      json.integer('quantity', 1),
      typeof typeName === 'string' ? typeName : '',
      json.text('good_name'),
      json.text('sku'),
      json.text('ikpu'),
    );
  }

  /** A basket line of quantity 1 from a picked catalogue product. */
  static fromMap(map: Readonly<Record<string, unknown>>): ApplicationItemModel {
    const json = readJson({ ...map }, 'ApplicationItemModel');
    return new ApplicationItemModel(
      0,
      json.integer('price'),
      1,
      json.text('good_type_name'),
      json.text('good_name'),
      json.text('sku'),
      json.text('ikpu'),
    );
  }

  copyWith(changes: { isLoading?: boolean; isSelected?: boolean; quantity?: number }) {
    return new ApplicationItemModel(
      this.id,
      this.price,
      changes.quantity ?? this.quantity,
      this.goodTypeName,
      this.goodName,
      this.sku,
      this.ikpu,
      changes.isLoading ?? this.isLoading,
      changes.isSelected ?? this.isSelected,
    );
  }

  /** The items of a bare-list reply, in reply order; a reply that is no list fails. */
  static fetchData(reply: unknown): ApplicationItemModel[] {
    return readJsonList(reply, 'ApplicationItemModel').map(ApplicationItemModel.fromJson);
  }
}
