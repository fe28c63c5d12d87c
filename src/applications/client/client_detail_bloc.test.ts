/*
 * Sends events to the client detail bloc against the dev gateway and checks the states it emits,
 * the requests it makes and their order. Adding an event does not wait for its requests, so tests
 * await `settled()` before they look at the outcome. Tests of follow-up events start from
 * `loaded`, which runs a full load and then empties both records, so they see just their own
 * traffic. The session values in `appValues` are shared by all tests, so they are set before and
 * cleared after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { received } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { appValues } from '../../domain/core/app_values';
import { AppInterceptor } from '../../infrastructure/interceptors/app_interceptor';
import { HttpClient } from '../../infrastructure/utils/http_client';
import { resetGetItForTests, setupGetIt } from '../../infrastructure/utils/setup_get_it';
import { getIt } from '../../platform/registry/registry';
import { server } from '../../test/server';
import { ClientDetailBloc } from './client_detail_bloc';
import {
  ChangeTabBarIndexEvent,
  CheckClientStatusAndRequirementsEvent,
  GetClientApplicationsNextPage,
  GetClientDetailEvent,
  UpdateClientNumber,
} from './client_detail_event';
import type { ClientDetailState } from './client_detail_state';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  setupGetIt();
  // The interceptor is installed on the client held by the registry, so `setupGetIt` has to run
  // first.
  new AppInterceptor().install(getIt.get(HttpClient));
  Object.assign(appValues, {
    tokenType: 'Bearer',
    accessToken: 'demo-access-token',
    registrationType: 'COMMON',
  });
});

// Registry and session are global; left in place, they would carry over into the next test.
afterEach(() => {
  resetGetItForTests();
  Object.assign(appValues, { tokenType: '', accessToken: '', registrationType: '' });
});

function build() {
  const bloc = new ClientDetailBloc();
  const states: ClientDetailState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

async function loaded(clientId: number) {
  const built = build();
  built.bloc.add(new GetClientDetailEvent(clientId));
  await built.bloc.settled();
  // Both arrays are emptied in place: the subscription keeps pushing to this same `states`, and
  // `received` belongs to the gateway module.
  built.states.length = 0;
  received.length = 0;
  return built;
}

const paths = () => received.map((request) => request.path);
const ids = (state: ClientDetailState) => state.applications.map((row) => row.id);

describe('GetClientDetailEvent', () => {
  test('loading, then limit, first page, client and flags, asked one after the other', async () => {
    const { bloc, states } = build();
    bloc.add(new GetClientDetailEvent(503));
    await bloc.settled();
    // Two emissions for four requests: the replies are shown together at the end, not one by one
    // as they arrive.
    expect(states.map((s) => [s.isLoading, s.hasError])).toEqual([
      [true, false],
      [false, false],
    ]);
    // Comparing the whole list fixes the order as well as the paths.
    expect(received.map((request) => request.path)).toEqual([
      'clients/clients/503/limit',
      'applications/applications?page=1&client_id=503',
      'clients/clients/503',
      'clients/clients/503/requirements',
    ]);
    const state = bloc.state;
    expect([state.clientLimit, state.client.id, ids(state)]).toEqual([
      1_500_000_000,
      503,
      [5031, 5032],
    ]);
    expect(state.clientRequirements).toEqual({
      passport: true,
      additional_docs: true,
      card: true,
      questionnaire: false,
      phones: false,
    });
    expect(state.isDisabledCreateApplicationButtons).toBe(false);
    expect([bloc.page, bloc.clientId]).toEqual([1, 503]);
  });

  // Of these three values just COMMON leads to the clients path; MYID and an empty type both lead
  // to the identification path.
  test.each([
    ['MYID', 'clients/identification/506/requirements'],
    ['', 'clients/identification/506/requirements'],
    ['COMMON', 'clients/clients/506/requirements'],
  ])('registration type %j asks %s', async (registrationType, path) => {
    appValues.registrationType = registrationType;
    const { bloc } = build();
    bloc.add(new GetClientDetailEvent(506));
    await bloc.settled();
    // The requirements are the last request of a full load, so the last path received is theirs.
    expect(received.at(-1)!.path).toBe(path);
    expect(Object.values(bloc.state.clientRequirements)).toEqual([true, true, true, true, true]);
  });

  // The counterpart of client 503 above, for whom the same flag is false.
  test('a client not IDENTIFIED marks the create buttons as disabled', async () => {
    const { bloc } = build();
    bloc.add(new GetClientDetailEvent(501));
    await bloc.settled();
    expect(bloc.state.isDisabledCreateApplicationButtons).toBe(true);
  });

  // The three requests sit at different places in the run. When the requirements fail, limit and
  // client have already arrived, yet the state still shows id 0, limit 0 and no applications.
  test.each([
    'clients/clients/:clientId/limit',
    'clients/clients/:clientId',
    'clients/clients/:clientId/requirements',
  ])('a failure of %s keeps nothing of the run', async (path) => {
    faults.set('GET', path, { status: 422, body: { message: 'Сервер недоступен' } });
    const { bloc, states } = build();
    bloc.add(new GetClientDetailEvent(503));
    await bloc.settled();
    const last = states.at(-1)!;
    expect([last.isLoading, last.hasError, last.error]).toEqual([false, true, 'Сервер недоступен']);
    expect([last.client.id, last.clientLimit, last.applications]).toEqual([0, 0, []]);
  });
});

describe('CheckClientStatusAndRequirementsEvent', () => {
  test('requirements then detail; tab, limit and applications stay', async () => {
    const { bloc, states } = await loaded(507);
    bloc.add(new ChangeTabBarIndexEvent(1));
    bloc.add(new CheckClientStatusAndRequirementsEvent());
    await bloc.settled();
    // Requirements come before the client here, the reverse of the full load, and neither limit
    // nor applications are asked again.
    expect(received.map((request) => request.path)).toEqual([
      'clients/clients/507/requirements',
      'clients/clients/507',
    ]);
    // The first state is the tab change; the other two are the check itself, both still on tab 1.
    expect(states.map((s) => [s.selectedTabBar, s.isLoading])).toEqual([
      [1, false],
      [1, true],
      [1, false],
    ]);
    // Limit and the ten applications are those of the full load.
    expect([bloc.state.clientLimit, ids(bloc.state).length]).toEqual([850_000_000, 10]);
  });

  test('a failure keeps the client shown, with the failure', async () => {
    const { bloc } = await loaded(503);
    // Fails the second request of the check, after the requirements were answered.
    faults.set('GET', 'clients/clients/:clientId', { status: 422, body: { message: 'Сбой' } });
    bloc.add(new CheckClientStatusAndRequirementsEvent());
    await bloc.settled();
    expect([bloc.state.isLoading, bloc.state.hasError, bloc.state.error]).toEqual([
      false,
      true,
      'Сбой',
    ]);
    // Unlike a failed first load, which leaves client id 0, a failed check keeps the client
    // already loaded.
    expect(bloc.state.client.id).toBe(503);
  });
});

describe('GetClientApplicationsNextPage', () => {
  // Client 507 has 25 applications in pages of 10, 10 and 5. A pull asks for the counter plus one,
  // and the counter moves on when the page brings rows.
  test('page 2, then 3; an empty page 4 leaves the counter at 3 and the next pull asks 4 again', async () => {
    const { bloc, states } = await loaded(507);
    bloc.add(new GetClientApplicationsNextPage());
    await bloc.settled();
    expect([bloc.page, ids(bloc.state).length]).toEqual([2, 20]);
    bloc.add(new GetClientApplicationsNextPage());
    await bloc.settled();
    expect([bloc.page, ids(bloc.state).length]).toEqual([3, 25]);
    const emitted = states.length;
    bloc.add(new GetClientApplicationsNextPage());
    await bloc.settled();
    // The empty page emits no state at all, so listeners are not called for it.
    expect([bloc.page, states.length]).toEqual([3, emitted]);
    bloc.add(new GetClientApplicationsNextPage());
    await bloc.settled();
    expect(paths()).toEqual([
      'applications/applications?page=2&client_id=507',
      'applications/applications?page=3&client_id=507',
      'applications/applications?page=4&client_id=507',
      'applications/applications?page=4&client_id=507',
    ]);
    // Ids 5701 to 5725 in order show that pages are appended without gaps or repeats.
    expect(ids(bloc.state)).toEqual(Array.from({ length: 25 }, (_, index) => 5701 + index));
  });

  test('a failed page leaves counter and list as they were; the next pull asks it again', async () => {
    const { bloc } = await loaded(507);
    // The fault hits one request, so the second pull gets through. The counter is still 1 after
    // the failure, and the page asked again is 2.
    faults.set('GET', 'applications/applications', { status: 500, times: 1 });
    bloc.add(new GetClientApplicationsNextPage());
    await bloc.settled();
    expect([bloc.page, ids(bloc.state).length, bloc.state.hasError]).toEqual([1, 10, true]);
    expect(bloc.state.isLoading).toBe(false);
    bloc.add(new GetClientApplicationsNextPage());
    await bloc.settled();
    expect([bloc.page, ids(bloc.state).length]).toEqual([2, 20]);
    expect(paths()).toEqual([
      'applications/applications?page=2&client_id=507',
      'applications/applications?page=2&client_id=507',
    ]);
  });

  test('after a failed first load a pull asks for the card id, not client 0', async () => {
    // The client request fails, so the client in the state keeps id 0. The pull must take 507 from
    // the id the bloc was given with the event.
    faults.set('GET', 'clients/clients/:clientId', { status: 500, times: 1 });
    const { bloc } = build();
    bloc.add(new GetClientDetailEvent(507));
    await bloc.settled();
    // `build` does not clear the record as `loaded` does, so the requests of the failed load are
    // removed here.
    received.length = 0;
    bloc.add(new GetClientApplicationsNextPage());
    await bloc.settled();
    expect(paths()).toEqual(['applications/applications?page=2&client_id=507']);
  });

  test('a second pull while a page is on its way sends nothing more', async () => {
    const { bloc } = await loaded(507);
    bloc.add(new GetClientApplicationsNextPage());
    // Added without waiting, so the first page is still on its way. A second request would show up
    // as another path or as rows beyond 20.
    bloc.add(new GetClientApplicationsNextPage());
    await bloc.settled();
    expect(paths()).toEqual(['applications/applications?page=2&client_id=507']);
    expect(ids(bloc.state).length).toBe(20);
  });

  test('a page still on its way when a new full load starts is dropped', async () => {
    const { bloc } = await loaded(507);
    let release!: () => void;
    // The promise runs its callback at once, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(
        '*/merchant-mobile/applications/applications',
        async ({ request }) => {
          // Returning undefined passes the request on to the next matching handler, so page 1 of
          // the new load is answered while page 2 is held at the gate.
          if (new URL(request.url).searchParams.get('page') !== '2') return undefined;
          await gate;
          return HttpResponse.json({ data: [] });
        },
        { once: true },
      ),
    );
    bloc.add(new GetClientApplicationsNextPage());
    bloc.add(new GetClientDetailEvent(503));
    // Page 2 is released once client 503 is shown, which makes sure that its reply comes after the
    // new load.
    await vi.waitFor(() => expect(bloc.state.client.id).toBe(503));
    release();
    await bloc.settled();
    // The late page changes neither the counter nor the list: both are those of client 503.
    expect([bloc.page, ids(bloc.state)]).toEqual([1, [5031, 5032]]);
  });
});

describe('tab and number', () => {
  test('a tab change is handled while a load waits', async () => {
    const { bloc, states } = build();
    bloc.add(new GetClientDetailEvent(503));
    bloc.add(new ChangeTabBarIndexEvent(1));
    // Checked without waiting, so the tab event has to be handled at once and not queue behind the
    // load.
    expect(bloc.state.selectedTabBar).toBe(1);
    await bloc.settled();
    // The load's closing state must keep the tab chosen meanwhile instead of bringing back the one
    // from its start.
    expect(states.at(-1)!.selectedTabBar).toBe(1);
  });

  test('a new number replaces the phone alone', async () => {
    const { bloc } = await loaded(503);
    bloc.add(new UpdateClientNumber('998901234567'));
    await bloc.settled();
    // The name stands for the rest of the client, which has to survive the change of phone.
    expect([bloc.state.client.phone, bloc.state.client.name]).toEqual(['998901234567', 'Шерзод']);
  });
});
