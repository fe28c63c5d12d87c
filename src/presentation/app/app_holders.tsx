import { createContext, useContext } from 'react';
import { createHolderContext } from '../../platform/bloc';
import { AppManagerCubit } from '../../applications/app_manager/app_manager_cubit';
import { AppToolsCubit } from '../../applications/app_tools/app_tools_cubit';
import { HomeBloc } from '../../applications/home/home_bloc';
import { CalculatorBloc } from '../../applications/calculator/calculator_bloc';
import { ProductsCubit } from '../../applications/products/products_cubit';
import { ForgotPasswordCubit } from '../../applications/auth/forgot_password_cubit';
import { RegisterClientInfoBloc } from '../../applications/client/register_client_info_bloc';
import type { AppManagerState } from '../../applications/app_manager/app_manager_state';

/**
 * The seven app-wide state holders, provided above the navigation stack so that every screen
 * reaches the same instances. The app manager is made with the root; the others on first use.
 * None is ever closed.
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
    return (this.#appTools ??= new AppToolsCubit());
  }
  get home(): HomeBloc {
    return (this.#home ??= new HomeBloc());
  }
  get calculator(): CalculatorBloc {
    return (this.#calculator ??= new CalculatorBloc());
  }
  get products(): ProductsCubit {
    return (this.#products ??= new ProductsCubit());
  }
  get forgotPassword(): ForgotPasswordCubit {
    return (this.#forgotPassword ??= new ForgotPasswordCubit());
  }
  get registerClientInfo(): RegisterClientInfoBloc {
    return (this.#registerClientInfo ??= new RegisterClientInfoBloc());
  }

  /**
   * After a logout: the holders that carry an account's data are closed (a reply to a request
   * sent before changes nothing any more) and made afresh, at their start, on next use. The app
   * manager and the app tools (no data) stay.
   */
  resetAccountData(): void {
    const ended = [
      this.#home,
      this.#calculator,
      this.#products,
      this.#forgotPassword,
      this.#registerClientInfo,
    ];
    this.#home = undefined;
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
