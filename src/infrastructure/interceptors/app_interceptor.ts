import { isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { appValues } from '../../domain/core/app_values';
import { AppConfig } from '../utils/app_config';
import { DioException, isDioException, type FailedRequest } from './dio_exception';
import { isJsonMap, ServerFailure, textForm } from './server_failure';

/** Marker header: send the request without `authorization`. */
export const WITHOUT_TOKEN = 'with_out_token';
/** Marker header: a 401 does not open the expired-sign-in screen. */
export const CHECK_AUTHORIZE = 'check_authorize';

function failedRequest(config: InternalAxiosRequestConfig | undefined): FailedRequest {
  return { url: config?.url ?? '', method: config?.method ?? '', body: config?.data };
}

/**
 * The one interceptor of the shared HTTP client: refuses requests while offline, adds the common
 * headers, and turns every failure into a `DioException` carrying the user-facing text.
 */
export class AppInterceptor {
  /** Registers both handlers on a client (in the ordinary asynchronous chain). */
  install(client: AxiosInstance): void {
    client.interceptors.request.use(this.onRequest);
    client.interceptors.response.use(undefined, this.onError);
  }

  /** Runs before each request; connectivity and tokens are read at this moment. */
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (appValues.isConnected !== true) {
      throw new DioException(failedRequest(config), ServerFailure.noConnection);
    }
    config.headers.set('accept', 'application/json', true);
    if (!config.headers.has(WITHOUT_TOKEN)) {
      config.headers.set('authorization', `${appValues.tokenType} ${appValues.accessToken}`, true);
    }
    return config;
  };

  /** Runs for each failed request; always rejects with a `DioException`. */
  readonly onError = (error: unknown): Promise<never> => {
    // A refusal of the request handler arrives here too; it is already the caller's failure.
    if (isDioException(error)) return Promise.reject(error);

    const config = isAxiosError(error) ? error.config : undefined;
    const response = isAxiosError(error) ? error.response : undefined;
    const status = response?.status ?? null;
    const data: unknown = response?.data;
    if (AppConfig.logFailures) {
      console.debug(`err=${textForm(data)}`);
      console.debug(`err=${status}`);
    }
    const body = isJsonMap(data) ? data : {};
    const text = ServerFailure.getFailureMessage(body, status, {
      checkUnauthorized: !(config?.headers?.has(CHECK_AUTHORIZE) ?? false),
    });
    return Promise.reject(new DioException(failedRequest(config), text));
  };
}
