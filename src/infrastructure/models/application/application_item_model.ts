import { readJson, type JsonMap } from '../json_readers';

/** The fields of an application item or basket line, in declared order. */
export interface ApplicationItemFields {
  /** 0 for a basket line not stored yet. */
  readonly id: number;
  /** One unit, in hundredths of the sum. */
  readonly price: number;
  readonly quantity: number;
  readonly goodTypeName: string;
  readonly goodName: string;
  readonly sku: string;
  readonly ikpu: string;
  /** Its removal is under way. */
  readonly isLoading: boolean;
  /** Chosen for a return. */
  readonly isSelected: boolean;
}

/** One item of an application, or one line of a basket. Immutable, compared by identity. */
export class ApplicationItemModel implements ApplicationItemFields {
  declare readonly id: number;
  declare readonly price: number;
  declare readonly quantity: number;
  declare readonly goodTypeName: string;
  declare readonly goodName: string;
  declare readonly sku: string;
  declare readonly ikpu: string;
  declare readonly isLoading: boolean;
  declare readonly isSelected: boolean;

  constructor(fields: ApplicationItemFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** One item of the items reply; an absent quantity is 1. */
  static fromJson(item: unknown): ApplicationItemModel {
    const json = readJson(item, 'ApplicationItemModel');
    const goodType = readJson(json.map('good_type'), 'ApplicationItemModel.good_type');
    return new ApplicationItemModel({
      id: json.integer('id'),
      price: json.integer('price'),
      quantity: json.integer('quantity', 1),
      goodTypeName: goodType.text('name'),
      goodName: json.text('good_name'),
      sku: json.text('sku'),
      ikpu: json.text('ikpu'),
      isLoading: false,
      isSelected: false,
    });
  }

  /** A basket line of a picked catalogue product: id 0 and quantity 1, whatever the map holds. */
  static fromMap(map: Readonly<JsonMap>): ApplicationItemModel {
    const json = readJson(map, 'ApplicationItemModel', 'picked product');
    return new ApplicationItemModel({
      id: 0,
      price: json.integer('price'),
      quantity: 1,
      goodTypeName: json.text('good_type_name'),
      goodName: json.text('good_name'),
      sku: json.text('sku'),
      ikpu: json.text('ikpu'),
      isLoading: false,
      isSelected: false,
    });
  }

  /** Every element of a bare list reply, in reply order; a reply that is no list fails. */
  static fetchData(list: unknown): ApplicationItemModel[] {
    if (!Array.isArray(list)) throw new TypeError('ApplicationItemModel: the reply is not a list');
    return list.map(ApplicationItemModel.fromJson);
  }

  copyWith(
    changes: { isLoading?: boolean; isSelected?: boolean; quantity?: number } = {},
  ): ApplicationItemModel {
    return new ApplicationItemModel({
      ...this,
      isLoading: changes.isLoading ?? this.isLoading,
      isSelected: changes.isSelected ?? this.isSelected,
      quantity: changes.quantity ?? this.quantity,
    });
  }
}
