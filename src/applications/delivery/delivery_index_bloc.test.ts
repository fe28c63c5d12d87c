/*
 * Drives a real `DeliveryIndexBloc` with events and checks the queries it sends, the states it
 * delivers and the page numbers and filter it ends with. Tests on content and failures let the
 * requests reach the dev gateway, read its `received` log and wait with `bloc.settled()`. Tests on
 * the order of replies put a `DeliveryAPI` in the registry whose promises they resolve by hand,
 * and wait with `answer` instead. That swap has to come before the first event, because the bloc
 * looks the class up in the registry at the moment of a request.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { received, route } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { tr } from '../../infrastructure/utils/i18n';
import { getIt } from '../../platform/registry/registry';
import { server } from '../../test/server';
import { DeliveryModel } from '../../infrastructure/models/delivery/delivery_model';
import {
  DeliveryAPI,
  deliveriesQuery,
  type DeliveryListFilter,
} from '../../infrastructure/repository/delivery/delivery_api';
import { DeliveryIndexBloc } from './delivery_index_bloc';
import {
  GetOtherDeliveries,
  GetOtherDeliveriesNextPage,
  SearchDeliveries,
  SearchDeliveriesNextPage,
} from './delivery_index_event';
import type { DeliveryIndexState } from './delivery_index_state';
import { recordStates, signInToGateway } from '../../test/server';

beforeEach(signInToGateway);

/**
 * Recording begins after construction, so `states` leaves out the start state and its first entry
 * is the first state that differs from it.
 */
function build() {
  const bloc = new DeliveryIndexBloc();
  const states = recordStates(bloc);
  return { bloc, states };
}

/**
 * Serves both as the route for `faults` and `route` and as the prefix `asked` cuts off; the cut
 * stops before the question mark, so the logged queries begin with `?`.
 */
const LIST = 'deliveries/deliveries';
/** The queries of the list requests the stand-in received, in order. */
const asked = () =>
  received
    .filter((request) => request.path.startsWith(`${LIST}?`))
    .map((r) => r.path.slice(LIST.length));
const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id);
/** Flags of a state, for short story lines. */
const flags = (s: DeliveryIndexState) =>
  [
    s.isLoading2 && 'loading2',
    s.hasError2 && 'error2',
    s.isLoading3 && 'loading3',
    s.hasError3 && 'error3',
  ]
    .filter(Boolean)
    .join(' ');

/**
 * JSON with enough fields for `DeliveryModel` to read; rows built with it differ in their id
 * alone, which is what the order tests compare.
 */
const row = (id: number) => ({ id, created_at: '2024-03-10T09:05:00', status: { id: 1 } });

/**
 * A request class whose list requests wait until the test answers them, so that the test
 * decides the order of the replies. Each entry holds the query asked and its answer.
 */
function controlledReplies() {
  // Holds the unanswered requests in the order they were asked; an answered one is removed, so
  // `queries()` lists what is still under way.
  const pending: { query: string; answer: (rows: number[]) => void }[] = [];
  class ControlledDeliveryAPI extends DeliveryAPI {
    override getDeliveries(page: number, filter: DeliveryListFilter = {}) {
      // The promise's callback runs at once, so a request stands in `pending` as soon as the bloc
      // has asked. Tests can therefore read `queries()` straight after `add`, without waiting.
      return new Promise<DeliveryModel[]>((resolve) => {
        pending.push({
          query: deliveriesQuery(page, filter),
          // The ids pass through the real model builder, so the bloc receives `DeliveryModel` rows
          // as it would from a parsed reply.
          answer: (rows) => resolve(DeliveryModel.buildList({ data: rows.map(row) })),
        });
      });
    }
  }
  getIt.registerSingleton(DeliveryAPI, new ControlledDeliveryAPI());
  /** Answers the pending request with this query and lets the holder take the reply. */
  const answer = async (query: string, rows: number[]) => {
    // The oldest match is taken, so two equal queries would be answered in the order they were
    // asked.
    const index = pending.findIndex((entry) => entry.query === query);
    // Without this check a query the bloc did not send would surface as an obscure error on the
    // `splice` result; the message lists the requests that are waiting instead.
    if (index < 0) throw new Error(`no request ${query} pending: ${pending.map((p) => p.query)}`);
    pending.splice(index, 1)[0]!.answer(rows);
    // Resolving the promise only queues the bloc's continuation. A zero timeout runs after the
    // queued promise callbacks, so the reply is handled and its state emitted before the test goes
    // on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const queries = () => pending.map((entry) => entry.query);
  return { queries, answer };
}

describe('GetOtherDeliveries', () => {
  test('opening asks page 1 of the own kind and nothing else, and shows its rows', async () => {
    const { bloc, states } = build();
    // The own list counts as loading before any event arrives, since the state's default for
    // `isLoading2` is true.
    expect(bloc.state.isLoading2).toBe(true);
    bloc.add(new GetOtherDeliveries());
    await bloc.settled();
    expect(asked()).toEqual(['?page=1&type=SELF_DELIVERY']);
    // The loading state equals the start state, so only the reply is delivered.
    expect(states.map((s) => [flags(s), s.otherDeliveries.length])).toEqual([['', 10]]);
    expect(bloc.state.otherDeliveries[0]!.id).toBe(501);
  });

  test.each([
    ['no status', undefined, '?page=1&type=SELF_DELIVERY', undefined],
    ['-1', -1, '?page=1&type=SELF_DELIVERY', undefined],
    ['status 3', 3, '?page=1&type=SELF_DELIVERY&status_id=3', 3],
  ])('%s', async (_name, statusId, query, kept) => {
    const { bloc } = build();
    // A filter left from before makes the first two cases meaningful: an absent status and -1 must
    // both clear the 4, not merely leave an unset filter unset.
    bloc.otherStatusId = 4;
    bloc.add(new GetOtherDeliveries(statusId));
    await bloc.settled();
    expect(asked()).toEqual([query]);
    expect(bloc.otherStatusId).toBe(kept);
  });

  test('a failure keeps the rows and shows its text', async () => {
    const { bloc, states } = build();
    bloc.add(new GetOtherDeliveries());
    await bloc.settled();
    const rows = bloc.state.otherDeliveries;
    // Set after the first load and for one request, so that load succeeds and the reload with
    // status 2 fails.
    faults.set('GET', LIST, { status: 500, times: 1 });
    bloc.add(new GetOtherDeliveries(2));
    await bloc.settled();
    // The first load delivered a single state, which `slice(1)` drops; what remains is the
    // reload's loading state and its failure.
    expect(states.slice(1).map(flags)).toEqual(['loading2', 'error2']);
    expect(bloc.state.error1).toBe(tr('no_connection_to_server'));
    // `toBe` asks for the same array: the failure state is a copy that does not touch
    // `otherDeliveries`, so the rows of the earlier filter stay on show.
    expect(bloc.state.otherDeliveries).toBe(rows);
  });

  test('a row that cannot be read fails the page with the reading error', async () => {
    // Row 1 is readable and row 2 has a number as its date. One bad row rejects the whole page, so
    // row 1 is not shown either.
    server.use(
      route('get', LIST, () => HttpResponse.json({ data: [row(1), { id: 2, created_at: 5 }] })),
    );
    const { bloc } = build();
    bloc.add(new GetOtherDeliveries());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ hasError2: true, isLoading2: false, otherDeliveries: [] });
    // A reading error keeps its own message, naming record and field, where other failures get a
    // gateway or translated text.
    expect(bloc.state.error1).toBe('DeliveryModel.created_at: expected text, got integer');
  });
});

describe('GetOtherDeliveriesNextPage', () => {
  test('pages follow with the filter in force until an empty one, which is asked again', async () => {
    const { bloc, states } = build();
    bloc.add(new GetOtherDeliveries(1));
    await bloc.settled();
    bloc.add(new GetOtherDeliveriesNextPage());
    await bloc.settled();
    const rows = bloc.state.otherDeliveries;
    expect(ids(rows)).toEqual([501, 516, 510, 500]);
    // Status 1 has four rows, all on page 1. The first pull moves to page 2, finds it empty and
    // steps back to 1, so this second pull asks for page 2 again.
    bloc.add(new GetOtherDeliveriesNextPage());
    await bloc.settled();
    expect(asked()).toEqual([
      '?page=1&type=SELF_DELIVERY&status_id=1',
      '?page=2&type=SELF_DELIVERY&status_id=1',
      '?page=2&type=SELF_DELIVERY&status_id=1',
    ]);
    // The empty page is delivered: same rows, refresher toggled.
    expect(states.at(-1)!.refresher).toBe(!states.at(-2)!.refresher);
    // Compared by content, because a next page builds a new array even when it adds no rows.
    expect(bloc.state.otherDeliveries).toEqual(rows);
    expect(bloc.otherPage).toBe(1);
  });

  test('the whole own list over two pages, in reply order', async () => {
    const { bloc } = build();
    bloc.add(new GetOtherDeliveries());
    await bloc.settled();
    bloc.add(new GetOtherDeliveriesNextPage());
    await bloc.settled();
    // Ten rows from page 1 and four from page 2.
    expect(bloc.state.otherDeliveries).toHaveLength(14);
    expect(bloc.otherPage).toBe(2);
  });

  test('a failed next page shows the failure, keeps the page advanced; pull-down starts over', async () => {
    const { bloc } = build();
    bloc.add(new GetOtherDeliveries());
    await bloc.settled();
    faults.set('GET', LIST, { noReply: true, times: 1 });
    bloc.add(new GetOtherDeliveriesNextPage());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ hasError2: true, error1: tr('something_went_wrong') });
    expect(bloc.state.otherDeliveries).toHaveLength(10);
    // A failure does not step the page back as an empty reply would, so it stays at 2 until the
    // pull-down below restarts it at 1.
    expect(bloc.otherPage).toBe(2);
    bloc.add(new GetOtherDeliveries());
    await bloc.settled();
    expect(asked().at(-1)).toBe('?page=1&type=SELF_DELIVERY');
    expect(bloc.state.hasError2).toBe(false);
  });

  test('a next page still under way when a filter is applied brings no rows of the old filter', async () => {
    const gateway = controlledReplies();
    const { bloc } = build();
    bloc.add(new GetOtherDeliveries());
    await gateway.answer('?page=1&type=SELF_DELIVERY', [1, 2]);
    // This request goes out with no status filter; the next event starts a new generation while it
    // is still unanswered.
    bloc.add(new GetOtherDeliveriesNextPage());
    bloc.add(new GetOtherDeliveries(2));
    await gateway.answer('?page=1&type=SELF_DELIVERY&status_id=2', [20]);
    const filtered = bloc.state;
    await gateway.answer('?page=2&type=SELF_DELIVERY', [3, 4]);
    // Identity shows that the late reply emitted no state at all, which is stricter than finding
    // the rows unchanged.
    expect(bloc.state).toBe(filtered);
    expect(ids(bloc.state.otherDeliveries)).toEqual([20]);
    bloc.add(new GetOtherDeliveriesNextPage());
    expect(gateway.queries()).toEqual(['?page=2&type=SELF_DELIVERY&status_id=2']);
  });

  test('an empty next page that comes back after a pull-down neither reaches page 0 nor repeats page 1', async () => {
    const gateway = controlledReplies();
    const { bloc } = build();
    bloc.add(new GetOtherDeliveries());
    await gateway.answer('?page=1&type=SELF_DELIVERY', [1, 2]);
    bloc.add(new GetOtherDeliveriesNextPage());
    bloc.add(new GetOtherDeliveries());
    // The pull-down has already put the page back to 1. If this old empty reply still counted, it
    // would step the page to 0, and the next pull would ask for page 1 and append rows 1 and 2
    // twice.
    await gateway.answer('?page=2&type=SELF_DELIVERY', []);
    await gateway.answer('?page=1&type=SELF_DELIVERY', [1, 2]);
    expect(bloc.otherPage).toBe(1);
    bloc.add(new GetOtherDeliveriesNextPage());
    expect(gateway.queries()).toEqual(['?page=2&type=SELF_DELIVERY']);
  });

  test('an older first page that answers last is dropped', async () => {
    const gateway = controlledReplies();
    const { bloc } = build();
    bloc.add(new GetOtherDeliveries(1));
    bloc.add(new GetOtherDeliveries(2));
    await gateway.answer('?page=1&type=SELF_DELIVERY&status_id=2', [20]);
    await gateway.answer('?page=1&type=SELF_DELIVERY&status_id=1', [10]);
    expect(ids(bloc.state.otherDeliveries)).toEqual([20]);
    // The filter is stored when the event is handled, not when its reply arrives, so it is 2
    // whichever answer comes last.
    expect(bloc.otherStatusId).toBe(2);
  });
});

describe('SearchDeliveries', () => {
  test('finds deliveries of both kinds by the text, encoded once', async () => {
    const { bloc, states } = build();
    bloc.add(new SearchDeliveries('Каримов'));
    await bloc.settled();
    // The search sends no `type`, which is why it finds both kinds. Encoding twice would turn the
    // percent signs into `%25` and break this match.
    expect(asked()).toEqual([`?page=1&q=${encodeURIComponent('Каримов')}`]);
    // `loading2` stays in both states because the own list was not asked for here and keeps its
    // start flag; a search changes the flags of list 3.
    expect(states.map(flags)).toEqual(['loading2 loading3', 'loading2']);
    expect(ids(bloc.state.allDeliveries)).toEqual([516, 515, 507]);
  });

  test('search pages climb after the end: three pulls ask three higher pages', async () => {
    const { bloc, states } = build();
    bloc.add(new SearchDeliveries('Каримов'));
    await bloc.settled();
    const rows = bloc.state.allDeliveries;
    for (let pull = 0; pull < 3; pull += 1) {
      bloc.add(new SearchDeliveriesNextPage('Каримов'));
      await bloc.settled();
    }
    expect(asked().map((query) => query.split('&')[0])).toEqual([
      '?page=1',
      '?page=2',
      '?page=3',
      '?page=4',
    ]);
    // The three pages are empty, so `refresher` is the one field that changes: false to true,
    // false, true. Without the toggle the states would be equal to the ones before.
    expect(states.slice(-3).map((s) => s.refresher)).toEqual([true, false, true]);
    expect(bloc.state.allDeliveries).toEqual(rows);
    // Unlike the own list, the search cursor keeps its page after an empty reply, so 1 plus three
    // pulls gives 4.
    expect(bloc.searchPage).toBe(4);
  });

  test('a slower earlier search does not replace the later one; next pages carry the shown text', async () => {
    const gateway = controlledReplies();
    const { bloc } = build();
    bloc.add(new SearchDeliveries('a'));
    bloc.add(new SearchDeliveries('ab'));
    await gateway.answer('?page=1&q=ab', [2]);
    await gateway.answer('?page=1&q=a', [1]);
    expect(ids(bloc.state.allDeliveries)).toEqual([2]);
    // The event carries `abc`, but the bloc asks with the text of its newest search, `ab`.
    // Otherwise rows for a half-typed text would be appended to the results of another.
    bloc.add(new SearchDeliveriesNextPage('abc'));
    expect(gateway.queries()).toEqual(['?page=2&q=ab']);
    // A new search makes that next page stale.
    bloc.add(new SearchDeliveries('abc'));
    await gateway.answer('?page=1&q=abc', [3]);
    await gateway.answer('?page=2&q=ab', [9]);
    expect(ids(bloc.state.allDeliveries)).toEqual([3]);
    expect(bloc.searchPage).toBe(1);
  });

  test('a failed search writes the shared failure text and leaves the own list as it was', async () => {
    const { bloc } = build();
    bloc.add(new GetOtherDeliveries());
    await bloc.settled();
    // Replaced after the own list has loaded, so the search is what meets the 400. Its `lang` text
    // is expected in `error1`, not the `message`.
    server.use(
      route('get', LIST, () =>
        HttpResponse.json(
          { message: 'Search is down', lang: { ru: 'Поиск недоступен' } },
          { status: 400 },
        ),
      ),
    );
    bloc.add(new SearchDeliveries('x'));
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      hasError3: true,
      isLoading3: false,
      hasError2: false,
      error1: 'Поиск недоступен',
    });
    expect(bloc.state.otherDeliveries).toHaveLength(10);
  });

  test('a failed next page of a search shows the failure', async () => {
    const { bloc } = build();
    bloc.add(new SearchDeliveries(''));
    await bloc.settled();
    faults.set('GET', LIST, { status: 503, times: 1 });
    bloc.add(new SearchDeliveriesNextPage(''));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ hasError3: true, error1: tr('no_connection_to_server') });
    expect(bloc.state.allDeliveries).toHaveLength(10);
  });

  test('a reply after the holder is closed changes nothing', async () => {
    const gateway = controlledReplies();
    const { bloc, states } = build();
    bloc.add(new SearchDeliveries('a'));
    await bloc.close();
    await gateway.answer('?page=1&q=a', [1]);
    // The one state is the loading state emitted before the close. No newer search was started, so
    // the reply still belongs to the current generation; it is the closed bloc that keeps it out.
    expect(states).toHaveLength(1);
    expect(bloc.state.allDeliveries).toEqual([]);
  });
});
