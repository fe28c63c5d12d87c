import { useRef } from 'react';
import type { TovuShopProductBloc } from '../../../applications/tovu_shop_product/tovu_shop_product_bloc';
import { AddProductToBasketEvent } from '../../../applications/tovu_shop_product/tovu_shop_product_event';
import type { PickedProduct } from '../../../domain/tovu_shop/picked_product';
import { useRouteScope } from '../../../platform/navigation';
import { ProductPicker } from './product_picker';

/**
 * The basket picker: products are searched and ticked (a tap on the row or on its box), and the
 * button hands the ticked ones to `onAdd` and closes the screen; with no ticks it only closes.
 * Leaving by the back arrow hands nothing back.
 */
export function AddProductToBasketPage({
  bloc,
  onAdd,
}: {
  bloc: TovuShopProductBloc;
  onAdd: (products: PickedProduct[]) => void;
}) {
  const scope = useRouteScope<void>();
  // The button hands the picks on once, however often it is tapped while the screen closes.
  const done = useRef(false);
  const tick = (index: number, isSelected: boolean) =>
    bloc.add(new AddProductToBasketEvent(index, isSelected));
  return (
    <ProductPicker
      bloc={bloc}
      className="add-product-to-basket-page"
      onTick={tick}
      onRowTap={(index, product) => tick(index, !product.isSelected)}
      onButton={() => {
        if (done.current || scope.isClosed) return;
        done.current = true;
        if (bloc.state.selectedProductCount > 0) onAdd(bloc.pickedProducts);
        void scope.pop();
      }}
    />
  );
}
