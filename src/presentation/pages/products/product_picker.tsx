import { IonContent, IonPage } from '@ionic/react';
import { useMemo, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import notFoundIcon from '../../../assets/icons/not_found.svg?url';
import type { TovuShopProductBloc } from '../../../applications/tovu_shop_product/tovu_shop_product_bloc';
import {
  ChangeSearchTextEvent,
  GetNextPageProductsEvent,
  GetProductsEvent,
} from '../../../applications/tovu_shop_product/tovu_shop_product_event';
import type { TovuShopProductModel } from '../../../infrastructure/models/tovu_shop/tovu_shop_product_model';
import { useBlocState } from '../../../platform/bloc';
import { useAppManagerState } from '../../app/app_holders';
import { hideKeyboard } from '../../components/keyboard';
import { MainButtonComponent } from '../../components/main_button_component';
import { PagedListComponent } from '../../components/paged_list_component';
import { SearchBar } from '../../components/search_bar';
import { SearchInfoContainerComponent } from '../../components/search_info_container_component';
import { SeparatorLineComponent } from '../../components/separator_line_component';
import { ProductRow } from './product_row';
import styles from './products.module.css';

interface Row {
  product: TovuShopProductModel;
  index: number;
}

/** What keeps the keyboard open when tapped: the search field itself. */
const keepsKeyboard = 'input, textarea';

function hideOnTapOutside(event: PointerEvent<HTMLElement>): void {
  if (!(event.target as Element).closest(keepsKeyboard)) hideKeyboard();
}

/**
 * The frame both product pickers share: the search bar (its text searched 1,000 ms after the
 * last change), the list of the picker's holder with its tick boxes, and the add button with
 * the tick count. The picker decides what a tick, a row tap and the button do; while products
 * are being added every tap on a row or a box is ignored.
 */
export function ProductPicker({
  bloc,
  className,
  onTick,
  onRowTap,
  onButton,
}: {
  bloc: TovuShopProductBloc;
  className: string;
  onTick: (index: number, isSelected: boolean) => void;
  /** A tap on a row outside its box; absent: only the box reacts. */
  onRowTap?: (index: number, product: TovuShopProductModel) => void;
  onButton: () => void;
}) {
  useAppManagerState();
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  const rows = useMemo<Row[]>(
    () => state.products.map((product, index) => ({ product, index })),
    [state.products],
  );
  const busy = state.isLoading2;
  const count = state.selectedProductCount;
  // The error view starts again without the text; the list keeps the text of the field.
  const refresh = () => bloc.add(new GetProductsEvent(state.hasError ? '' : bloc.searchText));
  return (
    <IonPage className={`${className} ${styles.page}`} onPointerDown={hideOnTapOutside}>
      <SearchBar
        hintText={t('search_product')}
        onChanged={(text) => bloc.add(new ChangeSearchTextEvent(text))}
      />
      <IonContent>
        <div className={styles.list}>
          <PagedListComponent
            items={rows}
            keyOf={(row) => `${row.index}:${row.product.id}`}
            renderItem={(row) => (
              <ProductRow
                product={row.product}
                onTick={(isSelected) => {
                  if (!bloc.state.isLoading2) onTick(row.index, isSelected);
                }}
                onRowTap={
                  onRowTap
                    ? () => {
                        if (!bloc.state.isLoading2) onRowTap(row.index, row.product);
                      }
                    : undefined
                }
              />
            )}
            separator={<SeparatorLineComponent margin="var(--height8) 0" />}
            isLoading={state.isLoading}
            error={state.hasError ? state.error || t('something_went_wrong') : null}
            emptyView={
              <div className={styles.notFound}>
                <SearchInfoContainerComponent
                  icon={notFoundIcon}
                  text={t('there_are_no_products_with_this_name')}
                />
              </div>
            }
            onRefresh={refresh}
            onLoadMore={() => bloc.add(new GetNextPageProductsEvent(bloc.searchText))}
          />
        </div>
      </IonContent>
      <div className={styles.pickerFooter}>
        <MainButtonComponent
          text={count < 1 ? t('add_item') : `${t('add_item')} (${count})`}
          isLoading={busy}
          onTap={onButton}
        />
      </div>
    </IonPage>
  );
}
