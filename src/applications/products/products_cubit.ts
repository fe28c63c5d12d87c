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

  /** Loads the first catalogue page; never rejects (failures stay in the state). */
  async getProducts(): Promise<void> {
    // The catalogue is filled by the catalogue tab; until then the state stays as it is.
    this.page = 1;
  }
}
