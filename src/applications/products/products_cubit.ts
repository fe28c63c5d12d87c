import { Cubit } from '../../platform/bloc';
import { ProductsState } from './products_state';

/** App-wide holder of the catalogue tab; never closed. */
export class ProductsCubit extends Cubit<ProductsState> {
  /** The last page asked for. */
  page: number;

  constructor(page = 1, state = new ProductsState()) {
    super(state);
    this.page = page;
  }
}
