import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../../platform/bloc';
import { useAppHolders, useAppManagerState } from '../../app/app_holders';
import { PagedListComponent } from '../../components/paged_list_component';
import { SeparatorLineComponent } from '../../components/separator_line_component';
import { ShimmerListLoading } from '../../components/shimmer_list_loading';
import { ProductAppBar } from './product_app_bar';
import { ProductRow } from './product_row';
import styles from './products.module.css';

/**
 * The catalogue: place 1 of the home shell, the app-wide catalogue holder's pages (the shell
 * asks for the first one at its start). Pulled down it starts again at page 1, pulled up at its
 * end it asks for the next page; a failure shows its text until it is pulled down. Rows are
 * read-only; an empty catalogue is an empty list.
 */
export function ProductsPage() {
  useAppManagerState();
  const { t } = useTranslation();
  const cubit = useAppHolders().products;
  const state = useBlocState(cubit);
  // Keyed by place as well: a product met again on a later page is a row of its own.
  const rows = useMemo(
    () => state.products.map((product, index) => ({ product, index })),
    [state.products],
  );
  return (
    <IonPage className={`products-page ${styles.page}`}>
      <ProductAppBar />
      <IonContent>
        <div className={styles.list}>
          <PagedListComponent
            items={rows}
            keyOf={(row) => `${row.index}:${row.product.id}`}
            renderItem={(row) => <ProductRow product={row.product} />}
            separator={<SeparatorLineComponent margin="var(--height8) 0" />}
            isLoading={state.isLoading}
            loadingView={<ShimmerListLoading itemCount={10} />}
            error={state.hasError ? state.error || t('something_went_wrong') : null}
            emptyView={null}
            onRefresh={() => void cubit.getProducts()}
            onLoadMore={() => void cubit.getProductsNextPage()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
