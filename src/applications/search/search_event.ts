/** Events of a search page; each carries the page's search text ("" searches everything). */
export abstract class SearchEvent {
  constructor(readonly query: string) {}
}

/** Page 1 of the applications found for the text. */
export class SearchApplicationEvent extends SearchEvent {}

/** The next page of the applications found. */
export class GetSearchedApplicationNextPageEvent extends SearchEvent {}

/** Page 1 of the clients found for the text. */
export class SearchClientsEvent extends SearchEvent {}

/** The next page of the clients found. */
export class GetSearchedClientsNextPage extends SearchEvent {}

/** Page 1 of the catalogue products found for the text. */
export class GetSearchedProductsEvent extends SearchEvent {}

/** The next page of the products found. */
export class GetSearchedProductsNextPageEvent extends SearchEvent {}
