import { StateRecord } from '../../platform/bloc';

export class ProductsState extends StateRecord {
  constructor(
    readonly isLoading = false,
    readonly hasError = false,
    readonly error = '',
    readonly products: readonly unknown[] = [],
  ) {
    super();
  }
}
