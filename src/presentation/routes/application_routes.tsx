import type { PickedProduct } from '../../domain/tovu_shop/picked_product';
import type { PageRoute } from '../../platform/navigation';
import { calculatorFeature, productsFeature } from './features';
import { screenRoute } from './screen_route';

// Instalment applications: the routes of `AppRoutes` for the calculator and the product pickers.

/** The calculator as a screen of its own, with a back arrow (the shell's tab has none). */
export function calculator(): PageRoute<void> {
  return screenRoute({
    name: 'calculator',
    feature: calculatorFeature,
    page: (m) => <m.CalculatorPage isBackArrow={true} />,
  });
}

/**
 * The basket picker, with a holder of its own that first asks for the catalogue's page 1. The
 * route yields nothing: the button hands the ticked products to `onAdd` (once, and only when
 * something is ticked) just before the screen closes.
 */
export function addProductToBasket(onAdd: (products: PickedProduct[]) => void): PageRoute<void> {
  return screenRoute({
    name: 'addProductToBasket',
    feature: productsFeature,
    holders: (m) => ({ bloc: new m.TovuShopProductBloc() }),
    first: ({ bloc }, m) => bloc.add(new m.GetProductsEvent('')),
    page: (m, { bloc }) => <m.AddProductToBasketPage bloc={bloc} onAdd={onAdd} />,
  });
}

/**
 * The detail picker of an application, with a holder of its own that first asks for the
 * catalogue's page 1. The route yields nothing: `onAdded` runs once the ticked products are on
 * the application (or when the picker is left after a failed run that added some of them).
 */
export function addProduct(applicationId: number, onAdded: () => void): PageRoute<void> {
  return screenRoute({
    name: 'addProduct',
    feature: productsFeature,
    holders: (m) => ({ bloc: new m.TovuShopProductBloc() }),
    first: ({ bloc }, m) => bloc.add(new m.GetProductsEvent('')),
    page: (m, { bloc }) => (
      <m.AddProductPage bloc={bloc} applicationId={applicationId} onAdded={onAdded} />
    ),
  });
}
