/*
 * Runs the same two tests against the cancellation and the transfer of an application, through the
 * real HTTP client and the development gateway. Small adapters give both cubits a common `run(id,
 * value)`, and the table supplies what differs: state names, path, body and expected record.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../dev-gateway/gateway';
import { appValues } from '../../domain/core/app_values';
import { AppInterceptor } from '../../infrastructure/interceptors/app_interceptor';
import { HttpClient } from '../../infrastructure/utils/http_client';
import { resetGetItForTests, setupGetIt } from '../../infrastructure/utils/setup_get_it';
import type { Cubit } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { TransferToStoreCubit } from '../transfer_to_store/transfer_to_store_cubit';
import { CancelApplicationCubit } from './cancel_application_cubit';

// `setupGetIt` has to come first, because the interceptor is installed on the client taken from
// the registry.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  setupGetIt();
  new AppInterceptor().install(getIt.get(HttpClient));
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
});

afterEach(() => {
  resetGetItForTests();
  Object.assign(appValues, { tokenType: '', accessToken: '' });
});

type Holder = Cubit<object> & { run(id: number, value: number): Promise<void> };
const cancel = (): Holder => {
  const cubit = new CancelApplicationCubit();
  return Object.assign(cubit, {
    run: (id: number, reason: number) => cubit.cancelApplication(id, reason),
  });
};
const transfer = (): Holder => {
  const cubit = new TransferToStoreCubit();
  return Object.assign(cubit, { run: (id: number, store: number) => cubit.transfer(id, store) });
};

/**
 * Subscribing happens after construction, so the initial state is not in the list.
 */
function watched(holder: Holder) {
  const states: string[] = [];
  holder.subscribe(() => states.push(String(holder.state)));
  return states;
}

describe.each([
  [
    'cancellation',
    cancel,
    'CancelApplication',
    'cancel',
    { cancel_reason: 2 },
    2,
    { status: 'CANCELLED', cancel_reason: 2 },
  ],
  ['transfer', transfer, 'TransferToStore', 'switch-store', { store_id: 2 }, 2, { store_id: 2 }],
])('the %s', (_, make, name, path, body, value, done) => {
  test('sends once although confirmed twice, and succeeds', async () => {
    const holder = make();
    const states = watched(holder);
    const first = holder.run(5031, value);
    // Called without awaiting the first: `cancelApplication` emits its loading state before its
    // first await, so the second call already meets it and returns.
    const second = holder.run(5031, value);
    await Promise.all([first, second]);
    expect(states).toEqual([`${name}Loading()`, `${name}Success()`]);
    const sent = received.filter((r) => r.path === `applications/applications/5031/${path}`);
    // Comparing the whole list also proves that only one request went out.
    expect(sent.map((r) => r.body)).toEqual([body]);
    expect(db.applications.list.find((a) => a.id === 5031)).toMatchObject(done);
  });

  test('a refusal carries the gateway text; "confirm" again starts anew', async () => {
    const holder = make();
    const states = watched(holder);
    // The gateway refuses 99 as a reason or a store. The error state is not the loading state, so
    // the next run gets through.
    await holder.run(5031, 99);
    await holder.run(5031, value);
    expect(states[0]).toBe(`${name}Loading()`);
    expect(states[1]).toMatch(new RegExp(`^${name}Error\\(error: .+\\)$`));
    expect(states.slice(2)).toEqual([`${name}Loading()`, `${name}Success()`]);
  });
});
