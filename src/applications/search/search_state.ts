import type { ApplicationModel } from '../../infrastructure/models/application/application_model';
import type { ClientModel } from '../../infrastructure/models/client/client_model';
import type { TovuShopProductModel } from '../../infrastructure/models/tovu_shop/tovu_shop_product_model';
import { ElementwiseRecord } from '../../platform/bloc/elementwise_record';

const rowsText = (rows: readonly unknown[]) => `[${rows.length} rows]`;

/** One search page's state: one of the three lists is filled, by the page's kind. */
export class SearchState extends ElementwiseRecord {
  constructor(
    /** Page 1 of a search is being fetched. */
    readonly isLoading = false,
    /** The last search request failed. */
    readonly hasError = false,
    /** The failure text of the last failed request. */
    readonly error = '',
    readonly applications: readonly ApplicationModel[] = [],
    readonly clients: readonly ClientModel[] = [],
    readonly products: readonly TovuShopProductModel[] = [],
  ) {
    super();
  }

  override toString(): string {
    return (
      `SearchState(isLoading: ${this.isLoading}, hasError: ${this.hasError}, ` +
      `error: ${this.error}, applications: ${rowsText(this.applications)}, ` +
      `clients: ${rowsText(this.clients)}, products: ${rowsText(this.products)})`
    );
  }
}
