import type { ApplicationDetailBloc } from '../../applications/application_detail/application_detail_bloc';
import type { CreateApplicationBloc } from '../../applications/create_application/create_application_bloc';
import type { PickedProduct } from '../../domain/tovu_shop/picked_product';
import type { PageRoute } from '../../platform/navigation';
import {
  applicationDetailFeature,
  calculatorFeature,
  createApplicationFeature,
  productsFeature,
} from './features';
import { screenRoute } from './screen_route';

// Instalment applications: the routes of `AppRoutes` for the calculator, the product pickers,
// the creation of an application with the client's credit-bureau consent, the application
// detail and the screens of its actions.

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

/**
 * The detail of one application, with its three holders: the detail holder (first asked for the
 * detail), the condition holder and the items holder, all closed with the screen.
 */
export function applicationDetail(applicationId: number): PageRoute<void> {
  return screenRoute({
    name: 'applicationDetail',
    feature: applicationDetailFeature,
    holders: (m) => ({
      bloc: new m.ApplicationDetailBloc(),
      condition: new m.ApplicationConditionBloc(),
      items: new m.ApplicationItemsCubit(),
    }),
    first: ({ bloc }, m) => bloc.add(new m.GetApplicationDetail(applicationId)),
    page: (m, holders) => <m.ApplicationDetailPage {...holders} />,
  });
}

/**
 * The on-screen signing of a completed application, on the detail screen's holder (it stays the
 * detail screen's).
 */
export function electronicSignature(detail: ApplicationDetailBloc): PageRoute<void> {
  return screenRoute({
    name: 'electronicSignature',
    feature: applicationDetailFeature,
    page: (m) => <m.ElectronicSignaturePage bloc={detail} />,
  });
}

/**
 * The act viewer: with `applicationId` the unsigned contract of that application in `locale`
 * ("ru" when none is given), else the stored act at `link` of type `mimeType`.
 */
export function applicationAct(
  mimeType: string,
  link: string,
  { applicationId, locale }: { applicationId?: number; locale?: string } = {},
): PageRoute<void> {
  return screenRoute({
    name: 'applicationAct',
    feature: applicationDetailFeature,
    page: (m) => (
      <m.ApplicationActPage
        mimeType={mimeType}
        link={link}
        applicationId={applicationId}
        locale={locale}
      />
    ),
  });
}

/** Cancelling an application for a reason; closes with true once it is cancelled. */
export function cancelApplication(applicationId: number): PageRoute<boolean> {
  return screenRoute({
    name: 'cancelApplication',
    feature: applicationDetailFeature,
    holders: (m) => ({ cubit: new m.CancelApplicationCubit() }),
    page: (m, { cubit }) => <m.CancelApplicationPage applicationId={applicationId} cubit={cubit} />,
  });
}

/**
 * Moving an application to another of the merchant's stores (`storeId`: its current one);
 * closes with true once it is moved.
 */
export function transferToAnotherStore(applicationId: number, storeId: number): PageRoute<boolean> {
  return screenRoute({
    name: 'transferToAnotherStore',
    feature: applicationDetailFeature,
    holders: (m) => ({ cubit: new m.TransferToStoreCubit() }),
    page: (m, { cubit }) => (
      <m.TransferToAnotherStorePage applicationId={applicationId} storeId={storeId} cubit={cubit} />
    ),
  });
}

/** The address of the shop's own delivery, on the detail screen's holder (it stays the screen's). */
export function getDeliveryAddress(detail: ApplicationDetailBloc): PageRoute<void> {
  return screenRoute({
    name: 'getDeliveryAddress',
    feature: applicationDetailFeature,
    page: (m) => <m.GetDeliveryAddressPage bloc={detail} />,
  });
}
