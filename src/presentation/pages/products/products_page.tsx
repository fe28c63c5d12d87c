import { IonContent, IonPage } from '@ionic/react';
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
  return (
    <IonPage className={`products-page ${styles.page}`}>
      <ProductAppBar />
      <IonContent>
        <div className={styles.list}>
          <PagedListComponent
            items={state.products}
            keyOf={(product) => product.id}
            renderItem={(product) => <ProductRow product={product} />}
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
