import { Bloc } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import type { PickedProduct } from '../../domain/tovu_shop/picked_product';
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import type { TovuShopProductModel } from '../../infrastructure/models/tovu_shop/tovu_shop_product_model';
import { TovuShopAPI } from '../../infrastructure/repository/tovu_shop/tovu_shop_api';
import { Debounce } from '../../infrastructure/utils/debounce';
import {
  AddProductsEvent,
  AddProductToBasketEvent,
  ChangeSearchTextEvent,
  ChangeSelectedValueEvent,
  GetNextPageProductsEvent,
  GetProductsEvent,
  type TovuShopProductEvent,
} from './tovu_shop_product_event';
import { TovuShopProductState } from './tovu_shop_product_state';

const ticked = (products: readonly TovuShopProductModel[]) =>
  products.filter((product) => product.isSelected);

/**
 * The holder of one product picker, closed with its screen (a search still waiting in the
 * debounce is dropped then). Rules it keeps:
 * - the list always belongs to the newest search: a reply of an older search, or a next page
 *   asked before a newer search started, is dropped; requests are never cancelled;
 * - the tick count is the number of ticked products in the list, and a tick whose mark equals
 *   the product's mark changes nothing;
 * - adding to an application unticks each product once its add has succeeded, so that a second
 *   run after a failure adds only what is still ticked.
 */
export class TovuShopProductBloc extends Bloc<TovuShopProductEvent, TovuShopProductState> {
  #page = 1;
  /** The text of the newest search and its sequence number. */
  #query = '';
  #search = 0;
  #searchText = '';
  /** The search whose next page is on its way (a second pull meanwhile asks nothing). */
  #nextOf: number | null = null;
  #added = 0;
  readonly #debounce = new Debounce();

  constructor() {
    super(new TovuShopProductState());
    this.on(GetProductsEvent, (event) => this.#getProducts(event.query));
    this.on(GetNextPageProductsEvent, () => this.#getNextPage());
    this.on(ChangeSearchTextEvent, (event) => this.#changeSearchText(event.query));
    this.on(ChangeSelectedValueEvent, (event) => this.#tick(event.index, event.isSelected));
    this.on(AddProductToBasketEvent, (event) => this.#tick(event.index, event.isSelected));
    this.on(AddProductsEvent, (event) => this.#addProducts(event.applicationId));
  }

  /** The last page asked for of the current search. */
  get page(): number {
    return this.#page;
  }

  /** The number of ticked products. */
  get selectedCount(): number {
    return this.state.selectedProductCount;
  }

  /** The ticked products of the list, in list order, as the basket picker hands them on. */
  get pickedProducts(): PickedProduct[] {
    return ticked(this.state.products).map((product) => product.toPickedProduct());
  }

  /** The search field's text as last typed. */
  get searchText(): string {
    return this.#searchText;
  }

  /** How many products this picker has added to the application so far. */
  get addedCount(): number {
    return this.#added;
  }

  override close(): Promise<void> {
    this.#debounce.cancel();
    return super.close();
  }

  #changeSearchText(query: string): void {
    this.#searchText = query;
    this.#debounce.run(() => this.add(new GetProductsEvent(query)));
  }

  async #getProducts(query: string): Promise<void> {
    const search = ++this.#search;
    this.#nextOf = null;
    this.#query = query;
    this.#page = 1;
    this.emit(this.state.copyWith({ isLoading: true, hasError: false, isProductsAdded: false }));
    try {
      const products = await getIt.get(TovuShopAPI).getProducts(1, query);
      if (search !== this.#search) return;
      this.emit(
        this.state.copyWith({
          isLoading: false,
          selectedProductCount: ticked(products).length,
          products,
        }),
      );
    } catch (error) {
      if (search !== this.#search) return;
      this.emit(
        this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }),
      );
    }
  }

  /**
   * The next page of the list's own search, so that the pages shown are of one text. An empty
   * page takes the page number back and changes nothing; a failure keeps it. A pull while the
   * next page is on its way asks nothing, so no page is skipped or doubled.
   */
  async #getNextPage(): Promise<void> {
    const search = this.#search;
    if (this.#nextOf === search) return;
    this.#nextOf = search;
    const page = ++this.#page;
    try {
      const products = await getIt.get(TovuShopAPI).getProducts(page, this.#query);
      if (search !== this.#search) return;
      this.#nextOf = null;
      if (products.length === 0) {
        this.#page -= 1;
        return;
      }
      this.emit(this.state.copyWith({ products: [...this.state.products, ...products] }));
    } catch (error) {
      if (search !== this.#search) return;
      this.#nextOf = null;
      this.emit(this.state.copyWith({ hasError: true, error: failureText(error) }));
    }
  }

  #tick(index: number, isSelected: boolean): void {
    const product = this.state.products[index];
    if (!product || product.isSelected === isSelected) return;
    this.#replace(product, product.rebuildIsSelected(isSelected));
  }

  /** Puts `next` where `product` stands in the current list (nothing when it is gone). */
  #replace(product: TovuShopProductModel, next: TovuShopProductModel): void {
    const index = this.state.products.indexOf(product);
    if (index < 0) return;
    const products = this.state.products.with(index, next);
    this.emit(this.state.copyWith({ products, selectedProductCount: ticked(products).length }));
  }

  async #addProducts(applicationId: number): Promise<void> {
    if (this.state.isLoading2) return;
    // The list may be replaced by a search while the adds run: walk the ticks of this moment.
    const toAdd = ticked(this.state.products);
    if (toAdd.length === 0) return;
    this.emit(this.state.copyWith({ isLoading2: true, hasError: false }));
    const api = getIt.get(TovuShopAPI);
    for (const product of toAdd) {
      try {
        await api.addProductToApplication(
          applicationId,
          product.category,
          product.name,
          product.price,
        );
      } catch (error) {
        this.emit(
          this.state.copyWith({
            isLoading2: false,
            hasError: true,
            isProductsAdded: false,
            error: failureText(error),
          }),
        );
        return;
      }
      this.#added += 1;
      this.#replace(product, product.rebuildIsSelected(false));
    }
    this.emit(this.state.copyWith({ isLoading2: false, isProductsAdded: true }));
  }
}
