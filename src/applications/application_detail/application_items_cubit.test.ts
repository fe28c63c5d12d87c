/*
 * Exercises the goods list and the client's limit of a cubit against the mocked gateway, using
 * application 5031 with a third item added to it. `loaded` supplies a cubit with both requests
 * finished. The tests then plant failures or hold back replies, and check that rows, spinners,
 * error flags and refresh signals stay independent of one another.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { appValues } from '../../domain/core/app_values';
import { AppInterceptor } from '../../infrastructure/interceptors/app_interceptor';
import { HttpClient } from '../../infrastructure/utils/http_client';
import { tr } from '../../infrastructure/utils/i18n';
import { resetGetItForTests, setupGetIt } from '../../infrastructure/utils/setup_get_it';
import { getIt } from '../../platform/registry/registry';
import { holdReplies } from '../../test/held_replies';
import { ApplicationItemsCubit } from './application_items_cubit';
import type { ApplicationItemsState } from './application_items_state';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  setupGetIt();
  new AppInterceptor().install(getIt.get(HttpClient));
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  // Application 5031 with three goods.
  db.applications.list
    .find((a) => a.id === 5031)!
    .items.push({
      id: 8100,
      good_name: 'Чехол',
      good_type_name: 'Аксессуары',
      price: 9_900_000,
      quantity: 1,
      sku: '',
      ikpu: '',
    });
});

afterEach(() => {
  resetGetItForTests();
  Object.assign(appValues, { tokenType: '', accessToken: '' });
});

/**
 * Shows each row as its id, followed by "…" while that row is being removed, so one comparison
 * covers order, presence and spinners: "8001…" is still listed but waiting for its reply.
 */
const rows = (state: ApplicationItemsState) =>
  state.applicationItems.map((item) => `${item.id}${item.isLoading ? '…' : ''}`);
const REMOVE = 'applications/applications/:id/application_items/:itemId';

async function loaded() {
  const cubit = new ApplicationItemsCubit();
  // The two requests start together, so neither may overwrite the other's part of the state when
  // it finishes.
  await Promise.all([cubit.getItems(5031), cubit.getClientLimit(503)]);
  return cubit;
}

describe('items and limit', () => {
  test('both load side by side; a failed reload keeps the rows, a failed limit its text', async () => {
    const cubit = await loaded();
    expect(rows(cubit.state)).toEqual(['8001', '8002', '8100']);
    expect(cubit.state.clientLimit).toBe(1_500_000_000);
    faults.set('GET', 'applications/applications/:id/application_items', { status: 500, times: 1 });
    faults.set('GET', 'clients/clients/:clientId/limit', { status: 500, times: 1 });
    await Promise.all([cubit.getItems(5031), cubit.getClientLimit(503)]);
    // Each request has its own loading and error flag, and the last limit that was read survives
    // the failure.
    expect(cubit.state).toMatchObject({
      isLoading: false,
      isLoading2: false,
      hasError: true,
      hasError2: true,
      error2: tr('no_connection_to_server'),
      clientLimit: 1_500_000_000,
    });
    expect(rows(cubit.state)).toEqual(['8001', '8002', '8100']);
  });
});

describe('removing goods', () => {
  // The numbers are positions among the held replies: `[1, 0]` answers the request that arrived
  // second before the first one.
  test.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('two overlapping removals answered %s take away exactly their rows', async (_, order) => {
    const cubit = await loaded();
    const held = holdReplies('delete', REMOVE);
    const first = cubit.removeItem(5031, 8001);
    const second = cubit.removeItem(5031, 8002);
    // Both rows are marked before any reply arrives, and the third row is untouched.
    expect(rows(cubit.state)).toEqual(['8001…', '8002…', '8100']);
    expect(cubit.state.refresherConditions).toBe(false);
    // Both requests must have reached the gateway before a reply can be released by its position.
    await held.arrived(2);
    held.release(order[0]!);
    held.release(order[1]!);
    await Promise.all([first, second]);
    // A removal that restored a row list remembered from its start would bring the other row back
    // here.
    expect(rows(cubit.state)).toEqual(['8100']);
    expect(cubit.state.refresherConditions).toBe(true);
    expect(db.applications.list.find((a) => a.id === 5031)!.items.map((i) => i.id)).toEqual([8100]);
  });

  test('a refused removal clears the spinner, keeps the row and says why', async () => {
    const cubit = await loaded();
    faults.set('DELETE', REMOVE, { status: 500, times: 1 });
    // Kept for comparison: a refused removal must not change `refresher`, since the goods are
    // still the same.
    const before = cubit.state.refresher;
    await cubit.removeItem(5031, 8002);
    expect(rows(cubit.state)).toEqual(['8001', '8002', '8100']);
    expect(cubit.state).toMatchObject({
      hasError3: true,
      error3: tr('no_connection_to_server'),
      refresherConditions: false,
      refresher: before,
    });
    // The planted fault applied once, so the same removal now succeeds, and it must also clear the
    // earlier error flag.
    await cubit.removeItem(5031, 8002);
    expect(rows(cubit.state)).toEqual(['8001', '8100']);
    expect(cubit.state.hasError3).toBe(false);
  });
});
