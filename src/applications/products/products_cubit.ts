import { Cubit } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { TovuShopAPI } from '../../infrastructure/repository/tovu_shop/tovu_shop_api';
import { ProductsState } from './products_state';

/**
 * App-wide holder of the catalogue tab; never closed. Its page and list stay between visits.
 * A next page asked before a newer first page is dropped when it comes, so the list never mixes
 * two loads.
 */
export class ProductsCubit extends Cubit<ProductsState> {
  #page: number;
  /** Counts the first-page loads; a reply of an older one is dropped. */
  #run = 0;
  /** The load whose next page is on its way (a second pull meanwhile asks nothing). */
  #nextOf: number | null = null;

  constructor(page = 1, state = new ProductsState()) {
    super(state);
    this.#page = page;
  }

  /** The last page asked for. */
  get page(): number {
    return this.#page;
  }

  /** Loads the first catalogue page; never rejects (failures stay in the state). */
  async getProducts(): Promise<void> {
    const run = ++this.#run;
    this.#nextOf = null;
    this.#page = 1;
    this.emit(this.state.copyWith({ isLoading: true, hasError: false }));
    try {
      const products = await getIt.get(TovuShopAPI).getProducts(1, '');
      if (run !== this.#run) return;
      this.emit(this.state.copyWith({ isLoading: false, products }));
    } catch (error) {
      if (run !== this.#run) return;
      this.emit(
        this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }),
      );
    }
  }

  /**
   * Appends the next page. An empty page takes the page number back and changes nothing, so the
   * next pull-up asks for the same page; a failure keeps the number (a pull-down starts over).
   * A pull while the next page is on its way asks nothing, so no page is skipped or doubled.
   */
  async getProductsNextPage(): Promise<void> {
    const run = this.#run;
    if (this.#nextOf === run) return;
    this.#nextOf = run;
    const page = ++this.#page;
    try {
      const products = await getIt.get(TovuShopAPI).getProducts(page, '');
      if (run !== this.#run) return;
      this.#nextOf = null;
      if (products.length === 0) {
        this.#page -= 1;
        return;
      }
      this.emit(this.state.copyWith({ products: [...this.state.products, ...products] }));
    } catch (error) {
      if (run !== this.#run) return;
      this.#nextOf = null;
      this.emit(this.state.copyWith({ hasError: true, error: failureText(error) }));
    }
  }
}
