/*
 * Describes three kinds of search to one shared frame: which rows to take from the search state,
 * how to draw and open them, and which events ask for pages. The frame owns the text, the delay
 * and the choice of view, and calls back into these descriptions with the state, a row or the
 * current text. The pages keep no state of their own, so a change in search behaviour belongs in
 * the frame and a change in one kind belongs here.
 */
import { useTranslation } from 'react-i18next';
import type { SearchBloc } from '../../../applications/search/search_bloc';
import {
  GetSearchedApplicationNextPageEvent,
  GetSearchedClientsNextPage,
  GetSearchedProductsEvent,
  GetSearchedProductsNextPageEvent,
  SearchApplicationEvent,
  SearchClientsEvent,
} from '../../../applications/search/search_event';
import type { ApplicationModel } from '../../../infrastructure/models/application/application_model';
import type { ClientModel } from '../../../infrastructure/models/client/client_model';
import type { TovuShopProductModel } from '../../../infrastructure/models/tovu_shop/tovu_shop_product_model';
import { useNavigator } from '../../../platform/navigation';
import { ApplicationItem } from '../../components/application_item';
import { AppRoutes } from '../../routes/app_routes';
import { ClientItem } from '../home/client_item';
import { SearchPageFrame } from './search_page_frame';
import styles from './search_page.module.css';

/**
 * Shared by the three kinds, as each row type has a numeric `id`. The ids must be unique within a
 * list, because they serve as its row keys.
 */
const byId = (row: { id: number }) => row.id;

/** Finds the shop's clients by name, phone or passport; a row opens the client's card. */
export function SearchClientPage({ bloc }: { bloc: SearchBloc }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <SearchPageFrame<ClientModel>
      bloc={bloc}
      view={{
        className: 'search-client-page',
        hintText: t('search_clients'),
        rows: (state) => state.clients,
        keyOf: byId,
        renderItem: (client) => <ClientItem client={client} />,
        // The frame hides the keyboard before it calls this. `void` marks the promise of the
        // navigation as deliberately not awaited.
        onTap: (client) => void navigator.push(AppRoutes.clientDetail(client.id)),
        emptyText: t('client_not_found'),
        // Gets an empty string when the field has been cleared, since the frame searches for that
        // text as well.
        firstPage: (query) => new SearchClientsEvent(query),
        nextPage: (query) => new GetSearchedClientsNextPage(query),
        searchesAtOnce: false,
        errorCanBePulled: false,
      }}
    />
  );
}

/** Finds the shop's applications; a row opens the application. */
export function SearchApplicationPage({ bloc }: { bloc: SearchBloc }) {
  // Unlike the client page, this one keeps its pull-down after a failure, and pulling repeats the
  // search with the current text.
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <SearchPageFrame<ApplicationModel>
      bloc={bloc}
      view={{
        className: 'search-application-page',
        hintText: t('search_clients'),
        // Each kind reads its own list from the common state, so `rows` and the two page events
        // must belong to the same kind. Mixing them would load one list and draw another.
        rows: (state) => state.applications,
        keyOf: byId,
        renderItem: (application) => <ApplicationItem application={application} />,
        onTap: (application) => void navigator.push(AppRoutes.applicationDetail(application.id)),
        emptyText: t('client_not_found'),
        firstPage: (query) => new SearchApplicationEvent(query),
        nextPage: (query) => new GetSearchedApplicationNextPageEvent(query),
        searchesAtOnce: false,
        errorCanBePulled: true,
      }}
    />
  );
}

function ProductRow({ product }: { product: TovuShopProductModel }) {
  const { t } = useTranslation();
  // The line is a single string with two spaces on either side of the bar and one at the end: a
  // price of "100" and a category "A" give "100 сум  |  A " when "sum" reads "сум". The page's
  // test matches this spacing exactly.
  return (
    <div className={styles.product}>
      <p className={styles.productName}>{product.name}</p>
      <p className={styles.productLine}>
        {`${product.priceForUi} ${t('sum')}  |  ${product.category} `}
      </p>
    </div>
  );
}

/** Finds catalogue products; it shows the first catalogue page at once. Rows do nothing. */
export function SearchProductsPage({ bloc }: { bloc: SearchBloc }) {
  const { t } = useTranslation();
  // Without an `onTap` the frame hands the list no tap handler. `searchesAtOnce` only makes the
  // frame skip the hint; the frame does not send a request on mounting, so page 1 has to be asked
  // for by whoever opens the page.
  return (
    <SearchPageFrame<TovuShopProductModel>
      bloc={bloc}
      view={{
        className: 'search-products-page',
        hintText: t('search_products'),
        rows: (state) => state.products,
        keyOf: byId,
        renderItem: (product) => <ProductRow product={product} />,
        emptyText: t('product_not_found'),
        // Serves browsing and searching alike: an empty text asks for the plain catalogue, and a
        // typed one narrows it.
        firstPage: (query) => new GetSearchedProductsEvent(query),
        nextPage: (query) => new GetSearchedProductsNextPageEvent(query),
        searchesAtOnce: true,
        errorCanBePulled: true,
        listClassName: styles.productList,
      }}
    />
  );
}
