/*
 * Drives `HomeBloc` with events and checks that its two paged lists, applications and clients,
 * load, page and fail independently of one another. `bloc.state` is the newest state of either
 * list or of the tab bar, while `applicationState` and `clientState` keep a snapshot per list, so
 * tests read the snapshots when both lists are in play. Some tests run against the dev gateway and
 * wait with `settled()`; those on the order of replies call `controlledReplies` before adding
 * events and release the answers themselves. The registry, the sign-in values and the gateway's
 * data are shared, so the setup before a test and the cleanup after it matter.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { appValues } from '../../domain/core/app_values';
import { AppInterceptor } from '../../infrastructure/interceptors/app_interceptor';
import type { ApplicationModel } from '../../infrastructure/models/application/application_model';
import type { ClientModel } from '../../infrastructure/models/client/client_model';
import {
  ApplicationsAPI,
  applicationListQuery,
} from '../../infrastructure/repository/application/applications_api';
import { ClientAPI, clientListQuery } from '../../infrastructure/repository/client/client_api';
import { HttpClient } from '../../infrastructure/utils/http_client';
import { tr } from '../../infrastructure/utils/i18n';
import { resetGetItForTests, setupGetIt } from '../../infrastructure/utils/setup_get_it';
import { getIt } from '../../platform/registry/registry';
import { HomeBloc } from './home_bloc';
import {
  ChangeHomePageTabBarEvent,
  GetHomePageApplicationsEvent,
  GetHomePageApplicationsNextPageEvent,
  GetHomePageClientsEvent,
  GetHomePageClientsNextPageEvent,
} from './home_event';
import type { HomeState } from './home_state';
import { ApplicationBloc, ClientBloc } from './home_state';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Has to come first: the next line takes the `HttpClient` from the registry this call fills.
  setupGetIt();
  new AppInterceptor().install(getIt.get(HttpClient));
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  // The lists of these stories: the shop's first six clients and their eleven applications
  // (the demo clients of the card's paging, 507 and 508, are left out).
  db.clients.list = db.clients.list.filter((client) => client.id < 507);
  // Cut at the same client id as the list above, so no application is left whose client has been
  // removed.
  db.applications.list = db.applications.list.filter((application) => application.client_id < 507);
});

afterEach(() => {
  // The registry and `appValues` outlive a single test, so both are put back here; a test that
  // called `controlledReplies` has changed the registry as well.
  resetGetItForTests();
  Object.assign(appValues, { tokenType: '', accessToken: '' });
});

/**
 * The listener is attached after construction, so `states` starts with the first emitted state and
 * not with the start state.
 */
function build() {
  const bloc = new HomeBloc();
  const states: HomeState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

const APPLICATIONS = 'applications/applications';
const CLIENTS = 'clients/clients';
/** The queries of the list requests of `path` the stand-in received, in order. */
const asked = (path: string) =>
  received.filter((r) => r.path.startsWith(`${path}?`)).map((r) => r.path.slice(path.length));
const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id);
/** A state in short: variant, flags and row ids. */
const line = (s: HomeState) => {
  // The two list variants name their rows and filter differently, hence the checks by class.
  // States without rows, such as the start and tab states, fall through to their own text.
  if (s instanceof ClientBloc || s instanceof ApplicationBloc) {
    const rows = s instanceof ClientBloc ? s.clients : s.applications;
    const filter = s instanceof ClientBloc ? s.filterClientStatusId : s.filterApplicationStatusId;
    const flags = [s.isLoading && 'loading', s.hasError && 'error'].filter(Boolean).join(' ');
    // A dash means that no flag is set, and the ids join with commas. An idle client list with
    // filter 2 and rows 1 and 2 reads `clientBloc - f2 [1,2]`.
    return `${s.kind} ${flags || '-'} f${filter} [${ids(rows)}]`;
  }
  return String(s);
};

/**
 * Request classes whose list requests wait until the test answers them, so that the test
 * decides the order of the replies. Rows are stand-ins that only carry an id (rows compare by
 * identity).
 */
function controlledReplies() {
  // An answer is either row ids or an `Error`; the latter rejects the request, which lets a test
  // place a failure anywhere in the order of replies.
  const pending: { query: string; answer: (rows: number[] | Error) => void }[] = [];
  const wait = <T>(query: string) =>
    new Promise<T[]>((resolve, reject) => {
      // Runs while the promise is being created, so `queries()` shows a request right after the
      // event that caused it, with no wait in between.
      pending.push({
        query,
        answer: (rows) =>
          rows instanceof Error ? reject(rows) : resolve(rows.map((id) => ({ id }) as T)),
      });
    });
  class ControlledApplicationsAPI extends ApplicationsAPI {
    override getApplications(statusId: number, page: number, query: string) {
      // The leading `a` here and `c` for clients keep the lists apart; without them both first
      // pages would wait under the same `?page=1`.
      return wait<ApplicationModel>(`a${applicationListQuery(statusId, page, query)}`);
    }
  }
  class ControlledClientAPI extends ClientAPI {
    override getClients(statusId: number, page: number, query: string) {
      return wait<ClientModel>(`c${clientListQuery(statusId, page, query)}`);
    }
  }
  // Takes the place of the classes `setupGetIt` registered, so this has to happen before the bloc
  // sends its requests.
  getIt.registerSingleton(ApplicationsAPI, new ControlledApplicationsAPI());
  getIt.registerSingleton(ClientAPI, new ControlledClientAPI());
  /** Answers the pending request with this query ("a?…" or "c?…") and lets the holder take it. */
  const answer = async (query: string, rows: number[] | Error) => {
    const index = pending.findIndex((entry) => entry.query === query);
    // Fails with the list of waiting requests when a test names one that was not sent, which shows
    // at once how the actual query differs.
    if (index < 0) throw new Error(`no request ${query} pending: ${pending.map((p) => p.query)}`);
    pending.splice(index, 1)[0]!.answer(rows);
    // Lets the queued promise callbacks run, so the bloc has taken the reply before the test looks
    // at its state.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const queries = () => pending.map((entry) => entry.query);
  return { queries, answer };
}

describe('first pages', () => {
  test('the shell start loads both lists unfiltered; each list keeps its own snapshot', async () => {
    const { bloc, states } = build();
    expect(String(bloc.state)).toBe('HomeState.init()');
    bloc.add(new GetHomePageApplicationsEvent(-1));
    bloc.add(new GetHomePageClientsEvent(-1));
    await bloc.settled();
    expect(asked(APPLICATIONS)).toEqual(['?page=1']);
    expect(asked(CLIENTS)).toEqual(['?page=1']);
    // Row ids are blanked out, since this check is about the sequence of states and not about the
    // demo rows.
    const shown = states.map((s) => line(s).replace(/\[.*\]/, '[…]'));
    expect(shown.slice(0, 2)).toEqual([
      'applicationBloc loading f-1 […]',
      'clientBloc loading f-1 […]',
    ]);
    // The replies come in either order.
    expect(shown.slice(2).sort()).toEqual(['applicationBloc - f-1 […]', 'clientBloc - f-1 […]']);
    // The first page holds ten of the eleven applications, while the six clients fit on one page.
    expect(bloc.applicationState.applications).toHaveLength(10);
    expect(bloc.clientState.clients).toHaveLength(6);
    // The list that answered last decides `bloc.state`. `toContain` compares by identity, so the
    // current state must be one of the two snapshots itself.
    expect([bloc.clientState, bloc.applicationState]).toContain(bloc.state);
  });

  // The case of 0 guards against testing the status for truthiness: that would drop `status_id=0`
  // and load the unfiltered list.
  test.each([
    ['-1 sends no status', -1, '?page=1'],
    ['0 is a status like any other', 0, '?page=1&status_id=0'],
    ['status 3', 3, '?page=1&status_id=3'],
  ])('%s', async (_name, statusId, query) => {
    const { bloc } = build();
    bloc.add(new GetHomePageApplicationsEvent(statusId));
    bloc.add(new GetHomePageClientsEvent(statusId));
    await bloc.settled();
    expect(asked(APPLICATIONS)).toEqual([query]);
    expect(asked(CLIENTS)).toEqual([query]);
    expect(bloc.applicationState.filterApplicationStatusId).toBe(statusId);
    expect(bloc.clientState.filterClientStatusId).toBe(statusId);
  });

  test('a failed page 1 keeps the list with the failure text; the next page 1 replaces it', async () => {
    const { bloc, states } = build();
    bloc.add(new GetHomePageClientsEvent(-1));
    await bloc.settled();
    const rows = bloc.clientState.clients;
    // Applies to one request, so the load with filter 2 fails and the later one with filter 1 gets
    // through.
    faults.set('GET', CLIENTS, { status: 500, times: 1 });
    bloc.add(new GetHomePageClientsEvent(2));
    await bloc.settled();
    expect(bloc.clientState).toMatchObject({
      hasError: true,
      isLoading: false,
      error: tr('no_connection_to_server'),
    });
    expect(bloc.clientState.clients).toBe(rows);
    // The filter moves to 2 although the load failed, so for now the rows shown are those loaded
    // under the former filter.
    expect(bloc.clientState.filterClientStatusId).toBe(2);
    bloc.add(new GetHomePageClientsEvent(1));
    await bloc.settled();
    expect(states.slice(-1).map(line)).toEqual([
      `clientBloc - f1 [${ids(bloc.clientState.clients)}]`,
    ]);
    // Makes sure that filter 1 really returns other rows; otherwise the check above could pass
    // with the old list still in place.
    expect(ids(bloc.clientState.clients)).not.toEqual(ids(rows));
  });

  test('two overlapping loads: the last event decides filter and rows, whatever answers last', async () => {
    const gateway = controlledReplies();
    const { bloc, states } = build();
    bloc.add(new GetHomePageApplicationsEvent(2));
    bloc.add(new GetHomePageApplicationsEvent(5));
    // The second load does not hold back or withdraw the first request, so both are waiting and
    // may be answered in either order.
    expect(gateway.queries()).toEqual(['a?page=1&status_id=2', 'a?page=1&status_id=5']);
    await gateway.answer('a?page=1&status_id=5', [50, 51]);
    await gateway.answer('a?page=1&status_id=2', [20, 21]);
    // Four steps but three states: two loading states and the reply for status 5. The reply for
    // status 2 arrives last and emits nothing.
    expect(states.map(line)).toEqual([
      'applicationBloc loading f2 []',
      'applicationBloc loading f5 []',
      'applicationBloc - f5 [50,51]',
    ]);
  });

  test('a late failure of an older load does not hide the newer rows', async () => {
    const gateway = controlledReplies();
    const { bloc } = build();
    bloc.add(new GetHomePageClientsEvent(2));
    bloc.add(new GetHomePageClientsEvent(-1));
    await gateway.answer('c?page=1', [1, 2]);
    // The failing request belongs to the older load with status 2, so neither an error flag nor
    // its filter may show up in the state.
    await gateway.answer('c?page=1&status_id=2', new Error('late'));
    expect(line(bloc.state)).toBe('clientBloc - f-1 [1,2]');
  });
});

describe('next pages', () => {
  test('pages follow with the filter in force; an empty page is asked again; -1 drops the filter', async () => {
    const { bloc, states } = build();
    bloc.add(new GetHomePageApplicationsEvent(-1));
    await bloc.settled();
    bloc.add(new GetHomePageApplicationsNextPageEvent());
    await bloc.settled();
    expect(bloc.applicationState.applications).toHaveLength(11);
    // Taken before the pull past the end, to tell that an empty page emits no state here.
    const delivered = states.length;
    bloc.add(new GetHomePageApplicationsNextPageEvent());
    await bloc.settled();
    // The empty third page emits nothing and steps the page number back.
    expect(states).toHaveLength(delivered);
    expect(bloc.applicationsPage).toBe(2);
    bloc.add(new GetHomePageApplicationsNextPageEvent());
    await bloc.settled();
    bloc.add(new GetHomePageApplicationsEvent(4));
    await bloc.settled();
    bloc.add(new GetHomePageApplicationsNextPageEvent());
    await bloc.settled();
    bloc.add(new GetHomePageApplicationsEvent(-1));
    await bloc.settled();
    // Eleven rows make pages of ten and one. Page 3 is empty, so the number returns to 2 and the
    // next pull asks for page 3 again. A new filter restarts at page 1, and its next page carries
    // that filter along.
    expect(asked(APPLICATIONS)).toEqual([
      '?page=1',
      '?page=2',
      '?page=3',
      '?page=3',
      '?page=1&status_id=4',
      '?page=2&status_id=4',
      '?page=1',
    ]);
  });

  test('a failed next page keeps the list and the page advanced, with the failure text', async () => {
    const { bloc } = build();
    bloc.add(new GetHomePageApplicationsEvent(-1));
    await bloc.settled();
    const rows = bloc.applicationState.applications;
    faults.set('GET', APPLICATIONS, { status: 500, times: 1 });
    bloc.add(new GetHomePageApplicationsNextPageEvent());
    await bloc.settled();
    expect(line(bloc.state)).toBe(`applicationBloc error f-1 [${ids(rows)}]`);
    expect(bloc.applicationState.error).toBe(tr('no_connection_to_server'));
    // The failed page 2 still counts as asked for: a failure leaves the number advanced, where an
    // empty page would have stepped it back to 1.
    expect(bloc.applicationsPage).toBe(2);
  });

  // The two lists differ here, and the cases pin that down: after a failed page, further rows
  // remove the error from applications but leave it on clients.
  test.each([
    ['applications clear the failure', 'a', 'applicationBloc - f-1 [1,2]'],
    ['clients keep it', 'c', 'clientBloc error f-1 [1,2]'],
  ])('a longer list after a failure: %s', async (_name, list, expected) => {
    const gateway = controlledReplies();
    const { bloc } = build();
    const first =
      list === 'a' ? new GetHomePageApplicationsEvent(-1) : new GetHomePageClientsEvent(-1);
    const next =
      list === 'a'
        ? new GetHomePageApplicationsNextPageEvent()
        : new GetHomePageClientsNextPageEvent();
    bloc.add(first);
    await gateway.answer(`${list}?page=1`, [1]);
    bloc.add(next);
    // Adding the event again before the first reply puts pages 2 and 3 under way together, so one
    // can fail and the other still bring rows.
    bloc.add(next);
    await gateway.answer(`${list}?page=2`, new Error('offline'));
    // Page 2 has failed and set the error flag by now. Row 2 is appended to row 1 in both cases;
    // what differs is whether the flag survives.
    await gateway.answer(`${list}?page=3`, [2]);
    expect(line(bloc.state)).toBe(expected);
  });

  test('two quick pull-ups ask for two successive pages; two empty ends step back to the last page', async () => {
    const gateway = controlledReplies();
    const { bloc } = build();
    bloc.add(new GetHomePageApplicationsEvent(-1));
    await gateway.answer('a?page=1', [1]);
    bloc.add(new GetHomePageApplicationsNextPageEvent());
    bloc.add(new GetHomePageApplicationsNextPageEvent());
    // The page number moves on when a page is requested, not when it is answered; otherwise both
    // pulls would ask for page 2.
    expect(gateway.queries()).toEqual(['a?page=2', 'a?page=3']);
    // Replies in either order: the rows follow in reply order.
    await gateway.answer('a?page=3', [3]);
    await gateway.answer('a?page=2', [2]);
    expect(line(bloc.state)).toBe('applicationBloc - f-1 [1,3,2]');
    bloc.add(new GetHomePageApplicationsNextPageEvent());
    bloc.add(new GetHomePageApplicationsNextPageEvent());
    // With pages 4 and 5 asked for, the number stands at 5; the two empty replies take it to 4 and
    // then to 3, the last page that had rows.
    await gateway.answer('a?page=4', []);
    await gateway.answer('a?page=5', []);
    expect(bloc.applicationsPage).toBe(3);
  });

  test.each([
    ['a reload', -1],
    ['a filter change', 3],
  ])('a next page asked before %s brings nothing into the new list', async (_name, statusId) => {
    const gateway = controlledReplies();
    const { bloc } = build();
    bloc.add(new GetHomePageClientsEvent(1));
    await gateway.answer('c?page=1&status_id=1', [1, 2]);
    bloc.add(new GetHomePageClientsNextPageEvent());
    bloc.add(new GetHomePageClientsEvent(statusId));
    // The query of the new load, which carries no status when the filter is -1.
    const query = statusId === -1 ? 'c?page=1' : `c?page=1&status_id=${statusId}`;
    await gateway.answer(query, [30]);
    // Answered after the new list is shown. The request belongs to the list with status 1, so rows
    // 3 and 4 must not be appended to row 30.
    await gateway.answer('c?page=2&status_id=1', [3, 4]);
    expect(line(bloc.state)).toBe(`clientBloc - f${statusId} [30]`);
    expect(bloc.clientsPage).toBe(1);
    // Neither may a stale empty page step the page number below 1.
    bloc.add(new GetHomePageClientsNextPageEvent());
    bloc.add(new GetHomePageClientsEvent(statusId));
    // The pull moved the page to 2 and the reload put it back to 1 before this empty answer.
    // Stepping back once more would give 0, and the next pull would load page 1 a second time.
    await gateway.answer(query.replace('page=1', 'page=2'), []);
    expect(bloc.clientsPage).toBe(1);
  });
});

describe('ChangeHomePageTabBarEvent', () => {
  test('a change emits the tab state, refresher true for clients; the tab shown emits nothing', () => {
    const { bloc, states } = build();
    bloc.add(new ChangeHomePageTabBarEvent(0));
    bloc.add(new ChangeHomePageTabBarEvent(1));
    bloc.add(new ChangeHomePageTabBarEvent(1));
    bloc.add(new ChangeHomePageTabBarEvent(0));
    // Four events give two states. The bloc starts on tab 0, so the first event changes nothing,
    // and neither does the repeated 1. Moving to tab 1 gives false, and returning to the clients
    // on tab 0 gives true.
    expect(states.map(String)).toEqual([
      'HomeState.tabBarState(refresher: false)',
      'HomeState.tabBarState(refresher: true)',
    ]);
    expect(bloc.currentTab).toBe(0);
  });
});

describe('reset', () => {
  test('the lists go back to their start, the tab stays, and replies sent before change nothing', async () => {
    const gateway = controlledReplies();
    const { bloc } = build();
    bloc.add(new ChangeHomePageTabBarEvent(1));
    bloc.add(new GetHomePageApplicationsEvent(4));
    await gateway.answer('a?page=1&status_id=4', [1]);
    bloc.add(new GetHomePageApplicationsNextPageEvent());
    bloc.add(new GetHomePageClientsEvent(-1));
    // Called with two requests open, a next page of applications and a first page of clients, so
    // both kinds of late reply are covered by the answers below.
    bloc.reset();
    await gateway.answer('a?page=2&status_id=4', [2]);
    await gateway.answer('c?page=1', [7]);
    expect(String(bloc.state)).toBe('HomeState.init()');
    expect(bloc.currentTab).toBe(1);
    expect(bloc).toMatchObject({ applicationsPage: 1, clientsPage: 1 });
    // Compared with a fresh instance, so the filter 4 and the row loaded before the reset must
    // both be gone.
    expect(bloc.applicationState.equals(new ApplicationBloc())).toBe(true);
    expect(bloc.clientState.equals(new ClientBloc())).toBe(true);
  });
});

describe('HomeState', () => {
  test('list states compare rows by identity, in order', () => {
    const a = { id: 1 } as ClientModel;
    const b = { id: 2 } as ClientModel;
    const state = new ClientBloc(false, false, '', [a, b]);
    // A new array holding the same objects counts as equal.
    expect(state.equals(state.copyWith({ clients: [a, b] }))).toBe(true);
    expect(state.equals(state.copyWith({ clients: [b, a] }))).toBe(false);
    // An object with the same id but a different identity makes the states differ, so rows built
    // anew from a reload count as a change even when their content is the same.
    expect(state.equals(state.copyWith({ clients: [a, { id: 2 } as ClientModel] }))).toBe(false);
    expect(new ClientBloc().equals(new ApplicationBloc())).toBe(false);
    // The text gives the number of rows instead of their content, and the filter shows its default
    // of -1 because the constructor call above leaves it out.
    expect(String(state)).toBe(
      'HomeState.clientBloc(isLoading: false, hasError: false, error: , clients: [2 rows], filterClientStatusId: -1)',
    );
  });
});
