// The search pages' chunk, with the holder their routes make.
export { SearchBloc } from '../../../applications/search/search_bloc';
export { GetSearchedProductsEvent } from '../../../applications/search/search_event';
export { SearchApplicationPage, SearchClientPage, SearchProductsPage } from './search_pages';
