import type { CreateApplicationBloc } from '../../applications/create_application/create_application_bloc';
import type { PickedProduct } from '../../domain/tovu_shop/picked_product';
import type { PageRoute } from '../../platform/navigation';
import { calculatorFeature, createApplicationFeature, productsFeature } from './features';
import { screenRoute } from './screen_route';

// Instalment applications: the routes of `AppRoutes` for the calculator, the product pickers and
// the creation of an application with the client's credit-bureau consent.

/** The calculator as a screen of its own, with a back arrow (the shell's tab has none). */
export function calculator(): PageRoute<void> {
  return screenRoute({
    name: 'calculator',
    feature: calculatorFeature,
    page: (m) => <m.CalculatorPage isBackArrow={true} />,
  });
}

/** The payment schedule of the app-wide calculator (its request is sent by the opener). */
export function calculatePaymentSchedule(): PageRoute<void> {
  return screenRoute({
    name: 'calculatePaymentSchedule',
    feature: calculatorFeature,
    page: (m) => <m.CalculatePaymentSchedulePage />,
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

/**
 * The two-step creation of an application for a client (`type` "in_store" or "out_of_store"),
 * with a holder of its own that first loads the client's limit and the merchant's conditions.
 * The consent pages get the same holder; it closes when the wizard leaves the stack.
 */
export function createApplication(
  clientName: string,
  clientId: number,
  phone: string,
  type: string,
): PageRoute<void> {
  return screenRoute({
    name: 'createApplication',
    feature: createApplicationFeature,
    holders: (m) => ({ bloc: new m.CreateApplicationBloc() }),
    first: ({ bloc }, m) => bloc.add(new m.GetInitialData(type, clientName, phone, clientId)),
    page: (m, { bloc }) => <m.CreateApplicationPage bloc={bloc} />,
  });
}

/** The consent text and "agree", on the wizard's holder (it stays the wizard's). */
export function cbAgreement(bloc: CreateApplicationBloc): PageRoute<void> {
  return screenRoute({
    name: 'cbAgreement',
    feature: createApplicationFeature,
    page: (m) => <m.CbAgreementPage bloc={bloc} />,
  });
}

/** The consent's texted code, on the wizard's holder (it stays the wizard's). */
export function verifyCbAgreement(bloc: CreateApplicationBloc): PageRoute<void> {
  return screenRoute({
    name: 'verifyCbAgreement',
    feature: createApplicationFeature,
    page: (m) => <m.VerifyCbAgreementPage bloc={bloc} />,
  });
}
