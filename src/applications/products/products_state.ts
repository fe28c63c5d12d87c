import { StateRecord } from '../../platform/bloc';
import type { TovuShopProductModel } from '../../infrastructure/models/tovu_shop/tovu_shop_product_model';

/** The catalogue tab: the loaded pages in order. */
export class ProductsState extends StateRecord {
  constructor(
    /** The first page is loading. */
    readonly isLoading = false,
    /** The last request failed. */
    readonly hasError = false,
    readonly error = '',
    readonly products: readonly TovuShopProductModel[] = [],
  ) {
    super();
  }
}
