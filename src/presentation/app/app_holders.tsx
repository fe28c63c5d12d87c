import { createContext, useContext } from 'react';
import { createHolderContext } from '../../platform/bloc';
import { AppManagerCubit } from '../../applications/app_manager/app_manager_cubit';
import type { AppToolsCubit } from '../../applications/app_tools/app_tools_cubit';
import type { HomeBloc } from '../../applications/home/home_bloc';
import type { CalculatorBloc } from '../../applications/calculator/calculator_bloc';
import type { ProductsCubit } from '../../applications/products/products_cubit';
import type { ForgotPasswordCubit } from '../../applications/auth/forgot_password_cubit';
import type { RegisterClientInfoBloc } from '../../applications/client/register_client_info_bloc';
import type { AppManagerState } from '../../applications/app_manager/app_manager_state';
import { servicesFeature } from './services_feature';

/** The classes of the lazily made holders: they come with the services chunk. */
function classes() {
  const services = servicesFeature.module;
  if (!services) throw new Error('the app-wide holders are used before the services have loaded');
  return services.appHolderClasses;
}

/**
 * The seven app-wide state holders, provided above the navigation stack so that every screen
 * reaches the same instances. The app manager is made with the root; the others on first use,
 * by the screens of the feature chunks, which load after the services chunk. None is ever closed.
 */
export class AppHolders {
  readonly appManager = new AppManagerCubit();
  #appTools?: AppToolsCubit;
  #home?: HomeBloc;
  #calculator?: CalculatorBloc;
  #products?: ProductsCubit;
  #forgotPassword?: ForgotPasswordCubit;
  #registerClientInfo?: RegisterClientInfoBloc;

  get appTools(): AppToolsCubit {
    return (this.#appTools ??= new (classes().AppToolsCubit)());
  }
  get home(): HomeBloc {
    return (this.#home ??= new (classes().HomeBloc)());
  }
  get calculator(): CalculatorBloc {
    return (this.#calculator ??= new (classes().CalculatorBloc)());
  }
  get products(): ProductsCubit {
    return (this.#products ??= new (classes().ProductsCubit)());
  }
  get forgotPassword(): ForgotPasswordCubit {
    return (this.#forgotPassword ??= new (classes().ForgotPasswordCubit)());
  }
  get registerClientInfo(): RegisterClientInfoBloc {
    return (this.#registerClientInfo ??= new (classes().RegisterClientInfoBloc)());
  }

  /**
   * After a logout: the holders that carry an account's data return to their start, and a reply
   * to a request sent before changes none of them. The home lists are emptied in place (their
   * visible tab stays); the others are closed and made afresh on next use. The app manager and
   * the app tools (no data) stay.
   */
  resetAccountData(): void {
    this.#home?.reset();
    const ended = [
      this.#calculator,
      this.#products,
      this.#forgotPassword,
      this.#registerClientInfo,
    ];
    this.#calculator = undefined;
    this.#products = undefined;
    this.#forgotPassword = undefined;
    this.#registerClientInfo = undefined;
    for (const holder of ended) void holder?.close();
  }

  /** Which lazy holders exist yet (diagnostics and tests). */
  made(): string[] {
    return [
      'appManager',
      ...(this.#appTools ? ['appTools'] : []),
      ...(this.#home ? ['home'] : []),
      ...(this.#calculator ? ['calculator'] : []),
      ...(this.#products ? ['products'] : []),
      ...(this.#forgotPassword ? ['forgotPassword'] : []),
      ...(this.#registerClientInfo ? ['registerClientInfo'] : []),
    ];
  }
}

const holders = createHolderContext<AppHolders>('AppHolders');
export const AppHoldersProvider = holders.Provider;
export const useAppHolders = holders.useHolder;
/** The app-wide holders where they are provided (null elsewhere, e.g. a screen under test). */
export const AppHoldersContext = holders.Context;

/** The app manager's current state: views that read process-wide values rebuild on it. */
export const AppManagerStateContext = createContext<AppManagerState | null>(null);
export function useAppManagerState(): AppManagerState | null {
  return useContext(AppManagerStateContext);
}
