import { StateRecord } from '../../platform/bloc';
import type { TovuShopProductModel } from '../../infrastructure/models/tovu_shop/tovu_shop_product_model';

/** A product picker: the loaded pages of the current search with their ticks. */
export class TovuShopProductState extends StateRecord {
  constructor(
    /** The first page of a search is loading. */
    readonly isLoading = false,
    /** Ticked products are being added to an application. */
    readonly isLoading2 = false,
    /** The last request failed. */
    readonly hasError = false,
    /** Every ticked product was added to the application. */
    readonly isProductsAdded = false,
    readonly error = '',
    /** The number of ticked products in `products`. */
    readonly selectedProductCount = 0,
    readonly products: readonly TovuShopProductModel[] = [],
  ) {
    super();
  }
}
