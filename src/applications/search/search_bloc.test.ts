/*
 * Checks how SearchBloc pages its lists and treats replies that come late, out of order or as
 * failures. The paging tests send real requests to the dev gateway and compare the queries it
 * logged with exact lists. The overlap tests put in a ClientAPI whose promises the test settles by
 * hand, so the order of replies is chosen rather than raced. Each test makes its own bloc, adds
 * events, then waits with settled() or by answering a request before it reads the state. The
 * registry and session values are shared, so they are set before and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { received } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { appValues } from '../../domain/core/app_values';
import { AppInterceptor } from '../../infrastructure/interceptors/app_interceptor';
import type { ClientModel } from '../../infrastructure/models/client/client_model';
import { ClientAPI, clientListQuery } from '../../infrastructure/repository/client/client_api';
import { HttpClient } from '../../infrastructure/utils/http_client';
import { tr } from '../../infrastructure/utils/i18n';
import { resetGetItForTests, setupGetIt } from '../../infrastructure/utils/setup_get_it';
import { getIt } from '../../platform/registry/registry';
import { SearchBloc } from './search_bloc';
import {
  GetSearchedApplicationNextPageEvent,
  GetSearchedClientsNextPage,
  GetSearchedProductsEvent,
  GetSearchedProductsNextPageEvent,
  SearchApplicationEvent,
  SearchClientsEvent,
} from './search_event';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  setupGetIt();
  // The interceptor goes onto the HttpClient held by the registry, so setupGetIt has to run first.
  new AppInterceptor().install(getIt.get(HttpClient));
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
});

// appValues is a module-level object, not a registry entry, so its token fields are blanked by
// hand; otherwise the session would carry over into the next test.
afterEach(() => {
  resetGetItForTests();
  Object.assign(appValues, { tokenType: '', accessToken: '' });
});

/** The queries of the requests of `path` the stand-in received, in order. */
const asked = (path: string) =>
  received.filter((r) => r.path.startsWith(`${path}?`)).map((r) => r.path.slice(path.length));
const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id);

/** A client request class whose list requests wait until the test answers them. */
function controlledClients() {
  // Requests in the order they were made. Answering one removes it, so queries() lists just those
  // still waiting.
  const pending: { query: string; answer: (rows: number[] | Error) => void }[] = [];
  class ControlledClientAPI extends ClientAPI {
    override getClients(statusId: number, page: number, query: string) {
      return new Promise<ClientModel[]>((resolve, reject) => {
        pending.push({
          query: clientListQuery(statusId, page, query),
          // Rows are given as bare ids: [2] resolves to one client that has an id and no other
          // field, so tests using this must not read more. An Error rejects the request instead.
          answer: (rows) =>
            rows instanceof Error
              ? reject(rows)
              : resolve(rows.map((id) => ({ id }) as ClientModel)),
        });
      });
    }
  }
  // SearchBloc looks ClientAPI up at each fetch, so this must be registered before the first
  // search is sent.
  getIt.registerSingleton(ClientAPI, new ControlledClientAPI());
  return {
    queries: () => pending.map((entry) => entry.query),
    answer: async (query: string, rows: number[] | Error) => {
      // If two equal queries are waiting, the older one is answered.
      const index = pending.findIndex((entry) => entry.query === query);
      if (index < 0) throw new Error(`no request ${query} pending: ${pending.map((p) => p.query)}`);
      pending.splice(index, 1)[0]!.answer(rows);
      // The bloc goes on in promise callbacks after the answer. A zero timeout runs after those,
      // so the state can be read once answer() resolves.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('page 1 and next pages', () => {
  test('each kind searches without a status and pages on; an empty page is asked again', async () => {
    const bloc = new SearchBloc();
    bloc.add(new GetSearchedProductsEvent(''));
    await bloc.settled();
    expect(bloc.state.products).toHaveLength(20);
    // The demo catalogue has three pages.
    for (let pull = 0; pull < 2; pull++) {
      bloc.add(new GetSearchedProductsNextPageEvent(''));
      await bloc.settled();
    }
    // Three pages are loaded here. The next pull moves the counter to 4, gets no rows and steps
    // back to 3, which is why the log below ends with page 4 twice. Comparing the array by
    // identity shows that the empty page did not replace it.
    const rows = bloc.state.products;
    bloc.add(new GetSearchedProductsNextPageEvent(''));
    await bloc.settled();
    expect(bloc.state.products).toBe(rows);
    expect(bloc.productsPage).toBe(3);
    bloc.add(new GetSearchedProductsNextPageEvent(''));
    await bloc.settled();
    expect(asked('applications/tovushop')).toEqual([
      '?page=1',
      '?page=2',
      '?page=3',
      '?page=4',
      '?page=4',
    ]);

    // Each kind has its own cursor: products stand at page 3, yet applications and clients start
    // at page 1.
    bloc.add(new SearchApplicationEvent('Рахим'));
    await bloc.settled();
    bloc.add(new SearchClientsEvent('Рахим'));
    await bloc.settled();
    expect(ids(bloc.state.clients)).toEqual([501]);
    expect(bloc.state.applications.length).toBeGreaterThan(0);
    expect(asked('applications/applications')).toEqual([
      `?page=1&q=${encodeURIComponent('Рахим')}`,
    ]);
  });

  // Each row holds a label, the typed text and the exact query expected. A raw & or # would cut
  // the text short, and the word null must stay ordinary text; the empty text leaves q out
  // altogether.
  test.each([
    ['a blank and an ampersand', 'a b&c', '?page=1&q=a%20b%26c'],
    ['a hash', '#', '?page=1&q=%23'],
    ['an equals sign', '=', '?page=1&q=%3D'],
    ['the word null', 'null', '?page=1&q=null'],
    ['nothing', '', '?page=1'],
  ])('the text %s travels as one query value', async (_name, query, sent) => {
    const bloc = new SearchBloc();
    bloc.add(new SearchClientsEvent(query));
    await bloc.settled();
    expect(asked('clients/clients')).toEqual([sent]);
    expect(bloc.state.hasError).toBe(false);
  });

  test('a failed page shows the failure; the rows stay in the state until the next page 1', async () => {
    const bloc = new SearchBloc();
    bloc.add(new GetSearchedProductsEvent(''));
    await bloc.settled();
    const rows = bloc.state.products;
    // The fault is used up by one request, so the later search for page 1 succeeds without
    // clearing it.
    faults.set('GET', 'applications/tovushop', { status: 500, times: 1 });
    bloc.add(new GetSearchedProductsNextPageEvent(''));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ hasError: true, error: tr('no_connection_to_server') });
    expect(bloc.state.products).toBe(rows);
    bloc.add(new GetSearchedProductsEvent('телефон'));
    await bloc.settled();
    expect(bloc.state.hasError).toBe(false);
    expect(bloc.state.products).not.toBe(rows);
  });
});

describe('overlapping searches', () => {
  test('a slow reply of an older search changes nothing, nor does its failure', async () => {
    const gateway = controlledClients();
    const bloc = new SearchBloc();
    bloc.add(new SearchClientsEvent('ab'));
    bloc.add(new SearchClientsEvent('abc'));
    bloc.add(new SearchClientsEvent('abcd'));
    // All three searches are waiting, since each add reaches its fetch before returning. Of the
    // answers abc, abcd, ab, the one for abcd alone holds the current ticket, so the list ends as
    // [3].
    await gateway.answer('?page=1&q=abc', [2]);
    await gateway.answer('?page=1&q=abcd', [3]);
    await gateway.answer('?page=1&q=ab', [1]);
    expect(ids(bloc.state.clients)).toEqual([3]);
    expect(bloc.state.isLoading).toBe(false);
    bloc.add(new SearchClientsEvent('x'));
    bloc.add(new SearchClientsEvent('xy'));
    await gateway.answer('?page=1&q=xy', [9]);
    await gateway.answer('?page=1&q=x', new Error('late'));
    // A late failure that got through would show here as hasError: true and a filled error text.
    expect(String(bloc.state)).toBe(
      'SearchState(isLoading: false, hasError: false, error: , applications: [0 rows], clients: [1 rows], products: [0 rows])',
    );
  });

  test('a next page asks with the text of the rows shown; one of an older search is dropped', async () => {
    const gateway = controlledClients();
    const bloc = new SearchBloc();
    bloc.add(new SearchClientsEvent('ab'));
    await gateway.answer('?page=1&q=ab', [1]);
    // Text typed since (still in the debounce) does not change the next page's search.
    bloc.add(new GetSearchedClientsNextPage('abc'));
    // Page 1 was answered and is no longer pending. The next page uses the text stored by the last
    // page-1 search, ab, and ignores the abc carried by its event.
    expect(gateway.queries()).toEqual(['?page=2&q=ab']);
    bloc.add(new SearchClientsEvent('abc'));
    await gateway.answer('?page=1&q=abc', [5]);
    // The search for abc restarted the cursor at page 1, so this ticket is stale: its row is not
    // appended and the counter does not move.
    await gateway.answer('?page=2&q=ab', [2]);
    expect(ids(bloc.state.clients)).toEqual([5]);
    expect(bloc.clientsPage).toBe(1);
  });

  test('a reply after the page closed changes nothing', async () => {
    const gateway = controlledClients();
    const bloc = new SearchBloc();
    bloc.add(new SearchClientsEvent('ab'));
    // The state while page 1 is loading. The bloc closes with the request unanswered, and this
    // same object must still be the state after the reply.
    const loading = bloc.state;
    await bloc.close();
    await gateway.answer('?page=1&q=ab', [1]);
    expect(bloc.state).toBe(loading);
  });
});

describe('applications', () => {
  test('pages 1 and 2 in reply order, then a new page 1 alone', async () => {
    const bloc = new SearchBloc();
    bloc.add(new SearchApplicationEvent(''));
    await bloc.settled();
    const first = ids(bloc.state.applications);
    bloc.add(new GetSearchedApplicationNextPageEvent(''));
    await bloc.settled();
    // Page 2 must follow the rows of page 1, so the start of the longer list is compared with the
    // ids saved before the pull.
    expect(ids(bloc.state.applications).slice(0, first.length)).toEqual(first);
    expect(bloc.state.applications.length).toBeGreaterThan(first.length);
    bloc.add(new SearchApplicationEvent(''));
    await bloc.settled();
    // A repeated page-1 search replaces the rows of both pages; appending would leave more ids
    // than in first.
    expect(ids(bloc.state.applications)).toEqual(first);
  });
});
