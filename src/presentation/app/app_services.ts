import { getIt } from '../../platform/registry/registry';
import { AppInterceptor } from '../../infrastructure/interceptors/app_interceptor';
import { HttpClient } from '../../infrastructure/utils/http_client';
import { setupGetIt } from '../../infrastructure/utils/setup_get_it';
import { AppToolsCubit } from '../../applications/app_tools/app_tools_cubit';
import { HomeBloc } from '../../applications/home/home_bloc';
import { CalculatorBloc } from '../../applications/calculator/calculator_bloc';
import { ProductsCubit } from '../../applications/products/products_cubit';
import { ForgotPasswordCubit } from '../../applications/auth/forgot_password_cubit';
import { RegisterClientInfoBloc } from '../../applications/client/register_client_info_bloc';

/**
 * What the screens stand on besides the toolkit: the service registry with every request class,
 * the shared HTTP client with its interceptor, and the classes of the app-wide holders. None of it
 * is needed to draw the first screen, so it is a chunk of its own, fetched at the root's start and
 * awaited by every feature chunk (services_feature.ts).
 */

const clientsWithInterceptor = new WeakSet<object>();

/** Fills the registry and puts the interceptor on its HTTP client, each once. */
export function installServices(): void {
  setupGetIt();
  const client = getIt.get(HttpClient);
  if (clientsWithInterceptor.has(client)) return;
  clientsWithInterceptor.add(client);
  new AppInterceptor().install(client);
}

/** The app-wide holders that are made on first use (the app manager is made with the root). */
export const appHolderClasses = {
  AppToolsCubit,
  HomeBloc,
  CalculatorBloc,
  ProductsCubit,
  ForgotPasswordCubit,
  RegisterClientInfoBloc,
};
