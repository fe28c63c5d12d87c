import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { ApplicationsAPI } from '../../infrastructure/repository/application/applications_api';
import { ClientAPI } from '../../infrastructure/repository/client/client_api';
import { TovuShopAPI } from '../../infrastructure/repository/tovu_shop/tovu_shop_api';
import { Bloc } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { PageCursor } from '../paged_list/page_cursor';
import {
  GetSearchedApplicationNextPageEvent,
  GetSearchedClientsNextPage,
  GetSearchedProductsEvent,
  GetSearchedProductsNextPageEvent,
  SearchApplicationEvent,
  SearchClientsEvent,
  type SearchEvent,
} from './search_event';
import { SearchState } from './search_state';

type Emit = (state: SearchState) => void;
type ListKey = 'applications' | 'clients' | 'products';

/** One kind of search: its pages, the text of its last page 1 and its request. */
class SearchKind {
  readonly pages = new PageCursor({ overlapping: true });
  /** The text of the last page-1 search sent: the one whose rows the list shows. */
  query = '';

  constructor(
    readonly list: ListKey,
    readonly fetch: (page: number, query: string) => Promise<readonly unknown[]>,
  ) {}
}

/**
 * The holder of one search page (clients, applications or catalogue products), made by the
 * page's route and closed with it. Each page sends only the two events of its kind.
 *
 * Page 1 of a search starts a new generation of its list: a reply or failure of an older search
 * that arrives after a newer one was sent changes nothing, and neither does a next page asked
 * before it. A next page is asked with the text of the search whose rows are shown, not with
 * text typed since.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  readonly #applications = new SearchKind('applications', (page, query) =>
    getIt.get(ApplicationsAPI).getApplications(-1, page, query),
  );
  readonly #clients = new SearchKind('clients', (page, query) =>
    getIt.get(ClientAPI).getClients(-1, page, query),
  );
  readonly #products = new SearchKind('products', (page, query) =>
    getIt.get(TovuShopAPI).getProducts(page, query),
  );

  constructor() {
    super(new SearchState());
    this.on(SearchApplicationEvent, (event, emit) => this._getApplications(event, emit));
    this.on(GetSearchedApplicationNextPageEvent, (_event, emit) =>
      this._getApplicationsNextPage(emit),
    );
    this.on(SearchClientsEvent, (event, emit) => this._getClients(event, emit));
    this.on(GetSearchedClientsNextPage, (_event, emit) => this._getClientsNextPage(emit));
    this.on(GetSearchedProductsEvent, (event, emit) => this._getProducts(event, emit));
    this.on(GetSearchedProductsNextPageEvent, (_event, emit) => this._getProductsNextPage(emit));
  }

  get applicationsPage(): number {
    return this.#applications.pages.page;
  }

  get clientsPage(): number {
    return this.#clients.pages.page;
  }

  get productsPage(): number {
    return this.#products.pages.page;
  }

  private _getApplications(event: SearchApplicationEvent, emit: Emit): Promise<void> {
    return this.#firstPage(this.#applications, event.query, emit);
  }

  private _getApplicationsNextPage(emit: Emit): Promise<void> {
    return this.#nextPage(this.#applications, emit);
  }

  private _getClients(event: SearchClientsEvent, emit: Emit): Promise<void> {
    return this.#firstPage(this.#clients, event.query, emit);
  }

  private _getClientsNextPage(emit: Emit): Promise<void> {
    return this.#nextPage(this.#clients, emit);
  }

  private _getProducts(event: GetSearchedProductsEvent, emit: Emit): Promise<void> {
    return this.#firstPage(this.#products, event.query, emit);
  }

  private _getProductsNextPage(emit: Emit): Promise<void> {
    return this.#nextPage(this.#products, emit);
  }

  async #firstPage(kind: SearchKind, query: string, emit: Emit): Promise<void> {
    const ticket = kind.pages.restart();
    kind.query = query;
    emit(this.state.copyWith({ isLoading: true, hasError: false }));
    try {
      const rows = await kind.fetch(ticket.page, query);
      if (!kind.pages.isCurrent(ticket)) return;
      emit(this.state.copyWith({ isLoading: false, [kind.list]: rows }));
    } catch (error) {
      if (!kind.pages.isCurrent(ticket)) return;
      emit(this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }));
    }
  }

  async #nextPage(kind: SearchKind, emit: Emit): Promise<void> {
    const ticket = kind.pages.next();
    if (!ticket) return;
    try {
      const rows = await kind.fetch(ticket.page, kind.query);
      // An empty page is the end: the next pull asks for the same page again.
      if (!kind.pages.settleNext(ticket, rows.length) || rows.length === 0) return;
      emit(
        this.state.copyWith({ isLoading: false, [kind.list]: [...this.state[kind.list], ...rows] }),
      );
    } catch (error) {
      if (!kind.pages.settleNext(ticket, 'failed')) return;
      emit(this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }));
    }
  }
}
