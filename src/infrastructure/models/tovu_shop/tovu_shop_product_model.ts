import type { PickedProduct } from '../../../domain/tovu_shop/picked_product';
import { readJson } from '../json_readers';

/** The fields of a catalogue product, in declared order. */
export interface TovuShopProductFields {
  readonly id: number;
  readonly name: string;
  readonly category: string;
  readonly sku: string;
  /** Hundredths of the sum. */
  readonly price: number;
  /** The price as display text. */
  readonly priceForUi: string;
  readonly quantity: number;
  /** Ticked in a picker. */
  readonly isSelected: boolean;
  readonly ikpu: string;
}

/** One catalogue product. Immutable; state lists compare products field by field. */
export class TovuShopProductModel implements TovuShopProductFields {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly category: string;
  declare readonly sku: string;
  declare readonly price: number;
  declare readonly priceForUi: string;
  declare readonly quantity: number;
  declare readonly isSelected: boolean;
  declare readonly ikpu: string;

  constructor(fields: TovuShopProductFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A value of the wrong kind fails the read, and with it the whole page. */
  static fromJson(item: unknown): TovuShopProductModel {
    const json = readJson(item, 'TovuShopProductModel');
    return new TovuShopProductModel({
      id: json.integer('id'),
      name: json.text('name'),
      category: json.text('category'),
      sku: json.text('sku'),
      price: json.integer('price'),
      priceForUi: json.text('price_for_ui', '0'),
      quantity: json.integer('quantity'),
      isSelected: false,
      ikpu: json.text('ikpu'),
    });
  }

  rebuildIsSelected(isSelected: boolean): TovuShopProductModel {
    return new TovuShopProductModel({ ...this, isSelected });
  }

  /** The product as the basket picker hands it on. */
  toPickedProduct(): PickedProduct {
    return {
      good_name: this.name,
      good_type_name: this.category,
      price: this.price,
      sku: this.sku,
      ikpu: this.ikpu,
    };
  }
}
