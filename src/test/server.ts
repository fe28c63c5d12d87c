import { setupServer } from 'msw/node';
import { vi } from 'vitest';
import { appValues } from '../domain/core/app_values';
import { AppInterceptor } from '../infrastructure/interceptors/app_interceptor';
import { HttpClient } from '../infrastructure/utils/http_client';
import { setupGetIt } from '../infrastructure/utils/setup_get_it';
import { getIt } from '../platform/registry/registry';
import { handlers } from '../../dev-gateway/handlers';

/** The gateway stand-in for unit and integration tests; unhandled requests fail the test. */
export const server = setupServer(...handlers);

/**
 * The gateway road of a unit test, signed in as the stand-in's demo staff member: the registry,
 * the shared HTTP client with its interceptor, and the token pair (the failure lines it prints
 * are muted). Every test starts from a fresh registry and process values, so nothing is undone.
 */
export function signInToGateway(): void {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setupGetIt();
  new AppInterceptor().install(getIt.get(HttpClient));
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
}

/** Every state a holder emits from now on, in order. */
export function recordStates<S>(holder: {
  readonly state: S;
  subscribe(listener: () => void): unknown;
}): S[] {
  const states: S[] = [];
  holder.subscribe(() => states.push(holder.state));
  return states;
}
