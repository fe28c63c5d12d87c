import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { TovuShopProductBloc } from '../../../applications/tovu_shop_product/tovu_shop_product_bloc';
import {
  AddProductsEvent,
  ChangeSelectedValueEvent,
} from '../../../applications/tovu_shop_product/tovu_shop_product_event';
import { useBlocListener } from '../../../platform/bloc';
import { useRouteScope } from '../../../platform/navigation';
import { SnackBarComponent } from '../../components/snack_bar_component';
import { ProductPicker } from './product_picker';

/**
 * The detail picker: the ticked products (only the box reacts) are added to the application one
 * after the other. When all are added, `onAdded` runs, the green bar shows and the screen
 * closes. A failure shows its text and keeps the screen; when the picker is left after a run
 * that added some products, `onAdded` still runs so that the opener shows them.
 */
export function AddProductPage({
  bloc,
  applicationId,
  onAdded,
}: {
  bloc: TovuShopProductBloc;
  applicationId: number;
  onAdded: () => void;
}) {
  const { t } = useTranslation();
  const scope = useRouteScope<void>();
  const told = useRef(false);
  const latest = useRef(onAdded);
  latest.current = onAdded;

  useBlocListener(
    bloc,
    () => {
      told.current = true;
      latest.current();
      SnackBarComponent.successSnackBar(t('new_products_added_successfully'));
      void scope.pop();
    },
    (previous, current) => !previous.isProductsAdded && current.isProductsAdded,
  );

  // Left after a partial run: the opener still learns that its goods changed.
  useEffect(
    () => () => {
      if (!told.current && bloc.addedCount > 0) {
        told.current = true;
        latest.current();
      }
    },
    [bloc],
  );

  return (
    <ProductPicker
      bloc={bloc}
      className="add-product-page"
      onTick={(index, isSelected) => bloc.add(new ChangeSelectedValueEvent(index, isSelected))}
      onButton={() => {
        if (bloc.state.selectedProductCount <= 0) return;
        bloc.add(new AddProductsEvent(applicationId));
      }}
    />
  );
}
