/*
 * Runs ReturnsBloc against the dev gateway through its events: the filtered list, the search, one
 * return's detail and the steps that create a return. A test adds events, awaits `settled()` so
 * that their requests are finished, then compares the recorded states and the paths received.
 * Three sets of loading and error flags keep the flows apart: the first serves the list and the
 * goods, the second the search and the submission, the third the detail and the code request.
 * Several tests delay one reply on purpose, to show that an older request changes nothing once a
 * newer one has been made.
 */
import { delay, http } from 'msw';
import { beforeEach, describe, expect, test } from 'vitest';
import { db, received } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { RejectCaseEntity } from '../../domain/reject_case/reject_case_entity';
import { getIt } from '../../platform/registry/registry';
import { server } from '../../test/server';
import { tr } from '../../infrastructure/utils/i18n';
import { ReturnsBloc } from './returns_bloc';
import {
  ChangeCreateReturnStep,
  CreateReturn,
  GetApplicationItems,
  GetReturnDetail,
  GetReturns,
  GetReturnsNextPage,
  RequestStore,
  SearchedReturnsNextPage,
  SearchReturns,
  SelectReturnProduct,
} from './returns_event';
import { ReturnsState } from './returns_state';
import { recordStates, signInToGateway } from '../../test/server';

beforeEach(signInToGateway);

function build() {
  const bloc = new ReturnsBloc();
  const states = recordStates(bloc);
  return { bloc, states };
}

/** The flags a state has set, e.g. "isLoading hasError2", or "-". */
function flags(state: ReturnsState): string {
  // The order here is the order in the resulting text, so a state with both flags reads "hasError2
  // isCreatedReturn". `as const` keeps the names as literal types, which lets them index the
  // state.
  const names = [
    'isLoading',
    'isLoading2',
    'isLoading3',
    'hasError',
    'hasError2',
    'hasError3',
    'isCreatedReturn',
  ] as const;
  return names.filter((name) => state[name]).join(' ') || '-';
}

const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id);
/** Gateway paths asked, without the stand-in's prefix. */
const asked = () => received.map((request) => request.path);
/**
 * A function, so the text is looked up when a test runs and not while the module loads.
 */
const serverDown = () => tr('no_connection_to_server');

/** Lets the first matching request wait before the stand-in answers it. */
function slow(path: string, when: (url: URL) => boolean) {
  // The handler returns no response, so msw passes the request on to the next matching handler,
  // and the gateway still gives the real answer after the wait. It goes in front of the handlers
  // already there, which is why it sees the request first.
  server.use(
    http.get(`*/merchant-mobile/${path}`, async ({ request }) => {
      if (when(new URL(request.url))) await delay(60);
    }),
  );
}

test('the state starts empty; its text form lists the fields in order', () => {
  const state = new ReturnsState();
  // The pattern has no end anchor: the text of the detail itself is left open.
  expect(String(state)).toMatch(
    /^ReturnsState\(isLoading: false, isLoading2: false, isLoading3: false, hasError: false, hasError2: false, hasError3: false, isCreatedReturn: false, error: , selectedStatusKey: , clientPhone: , createReturnStep: 0, rejectId: 0, returns: \[\], searchedReturns: \[\], items: \[\], detail: /,
  );
  expect(state.detail).toMatchObject({ id: 0, statusColor: '#0A0A0A', items: [] });
  // The detail compares by identity.
  const detail = state.detail;
  expect(state.copyWith({ detail: { ...detail } as typeof detail }).equals(state)).toBe(false);
  // The new empty array is another object than the one in the state, so equality here shows that
  // lists are compared by their elements.
  expect(state.copyWith({ returns: [] }).equals(state)).toBe(true);
});

describe('GetReturns', () => {
  test('the status names, then the first page; the map is filled', async () => {
    const { bloc, states } = build();
    bloc.add(new GetReturns('all'));
    await bloc.settled();
    expect(states.map(flags)).toEqual(['isLoading', '-']);
    // The chosen key is already in the loading state, before any reply has come.
    expect(states[0]!.selectedStatusKey).toBe('all');
    // The status names are asked before the rows, and the key "all" sends no status parameter.
    expect(asked()).toEqual(['credits/reject-cases/statuses', 'credits/reject-cases?page=1']);
    expect(ids(bloc.state.returns)).toHaveLength(10);
    expect(bloc.state.returns[0]).toMatchObject({ id: 3101, status: 'Новый', date: tr('today') });
    expect(getIt.get(RejectCaseEntity).statuses.size).toBe(5);
  });

  // `%j` prints the key as JSON, so the empty key shows as "" in the test name. An empty key asks
  // the same path as "all" but stays empty in the state.
  test.each([
    ['NEW', 'credits/reject-cases?page=1&status=NEW'],
    ['', 'credits/reject-cases?page=1'],
  ])('the key %j asks %s and is kept as chosen', async (key, path) => {
    const { bloc } = build();
    bloc.add(new GetReturns(key));
    await bloc.settled();
    expect(asked().at(-1)).toBe(path);
    expect(bloc.state.selectedStatusKey).toBe(key);
  });

  test('a failed status request skips the list and keeps no rows of before', async () => {
    const { bloc, states } = build();
    bloc.add(new GetReturns('all'));
    await bloc.settled();
    // No `times` here, unlike the faults meant for a single request.
    faults.set('GET', 'credits/reject-cases/statuses', { status: 500 });
    bloc.add(new GetReturns('NEW'));
    await bloc.settled();
    // The first two states belong to the successful load, so the slice starts at the second
    // GetReturns.
    expect(states.slice(2).map(flags)).toEqual(['isLoading', 'hasError']);
    expect(bloc.state.error).toBe(serverDown());
    expect(asked().filter((path) => path.includes('status=NEW'))).toEqual([]);
  });

  test('a reply for an older filter changes nothing', async () => {
    // Only the NEW rows wait, so the replies come in the reverse order of the events: COMPLETED
    // first, NEW last.
    slow('credits/reject-cases', (url) => url.searchParams.get('status') === 'NEW');
    const { bloc, states } = build();
    bloc.add(new GetReturns('NEW'));
    bloc.add(new GetReturns('COMPLETED'));
    await bloc.settled();
    // Two loading states, one for each event, but a single end state: the late NEW reply emits
    // nothing.
    expect(states.map(flags)).toEqual(['isLoading', 'isLoading', '-']);
    expect(bloc.state.selectedStatusKey).toBe('COMPLETED');
    expect(new Set(bloc.state.returns.map((row) => row.statusColor))).toEqual(new Set(['#059669']));
  });
});

describe('GetReturnsNextPage', () => {
  async function loaded() {
    const built = build();
    built.bloc.add(new GetReturns('all'));
    await built.bloc.settled();
    // Both arrays are emptied in place, because the recorder and the gateway keep adding to these
    // same objects. The tests then count only what happens after the first page.
    built.states.length = 0;
    received.length = 0;
    return built;
  }

  test('appends the next page; an empty one emits nothing and is asked again next time', async () => {
    const { bloc, states } = await loaded();
    bloc.add(GetReturnsNextPage.instance);
    await bloc.settled();
    expect(states.map(flags)).toEqual(['-']);
    // 10 rows from page 1 and 6 from page 2; page 3 is therefore the empty one.
    expect(bloc.state.returns).toHaveLength(16);
    bloc.add(GetReturnsNextPage.instance);
    await bloc.settled();
    expect(states).toHaveLength(1);
    // The empty page 3 took the counter back to 2, so the pull below asks for page 3 a second
    // time.
    expect(bloc.returnsPage).toBe(2);
    bloc.add(GetReturnsNextPage.instance);
    await bloc.settled();
    expect(asked()).toEqual([
      'credits/reject-cases?page=2',
      'credits/reject-cases?page=3',
      'credits/reject-cases?page=3',
    ]);
  });

  test('keeps the filter shown', async () => {
    const { bloc } = build();
    bloc.add(new GetReturns('COMPLETED'));
    await bloc.settled();
    bloc.add(GetReturnsNextPage.instance);
    await bloc.settled();
    expect(asked().at(-1)).toBe('credits/reject-cases?page=2&status=COMPLETED');
  });

  test('a failure turns the list into its error; the rows and the page counter stay', async () => {
    const { bloc, states } = await loaded();
    faults.set('GET', 'credits/reject-cases', { status: 503, times: 1 });
    bloc.add(GetReturnsNextPage.instance);
    await bloc.settled();
    expect(states.map(flags)).toEqual(['hasError']);
    expect(bloc.state.returns).toHaveLength(10);
    // A failed page 2 leaves the counter at 2, whereas an empty page would have taken it back.
    expect(bloc.returnsPage).toBe(2);
  });

  test('a page asked before a new first page changes nothing, not even the page counter', async () => {
    const { bloc, states } = await loaded();
    // This stays in force for the whole test, so both page 2 requests below come late while the
    // first pages answer at once.
    slow('credits/reject-cases', (url) => url.searchParams.get('page') !== '1');
    bloc.add(GetReturnsNextPage.instance); // page 2 of "all", late
    bloc.add(new GetReturns('COMPLETED'));
    await bloc.settled();
    expect(states.map(flags)).toEqual(['isLoading', '-']);
    expect(new Set(bloc.state.returns.map((row) => row.statusColor))).toEqual(new Set(['#059669']));
    bloc.add(GetReturnsNextPage.instance); // page 2 of "COMPLETED", late
    bloc.add(new GetReturns('all'));
    await bloc.settled();
    // The second GetReturns set the counter to 1. If the late page 2 still counted, it could move
    // the counter or add to the 10 rows.
    expect(bloc.returnsPage).toBe(1);
    expect(bloc.state.returns).toHaveLength(10);
  });
});

describe('the search', () => {
  test('an empty text lists every return without q or status; a text filters', async () => {
    const { bloc, states } = build();
    bloc.add(new SearchReturns(''));
    await bloc.settled();
    expect(asked()).toEqual(['credits/reject-cases?page=1']);
    expect(bloc.state.searchedReturns).toHaveLength(10);
    bloc.add(new SearchReturns('Юсупова'));
    await bloc.settled();
    // The search uses isLoading2, so a list loading at the same time would keep its own flag.
    expect(states.map(flags)).toEqual(['isLoading2', '-', 'isLoading2', '-']);
    expect(ids(bloc.state.searchedReturns)).toEqual([3096, 3090]);
    // The list's rows and flags are untouched.
    expect([bloc.state.returns, bloc.state.isLoading]).toEqual([[], false]);
  });

  test('an older search answering last changes nothing', async () => {
    slow('credits/reject-cases', (url) => url.searchParams.get('q') === 'Азиз');
    const { bloc } = build();
    bloc.add(new SearchReturns('Азиз'));
    bloc.add(new SearchReturns('Нигора'));
    await bloc.settled();
    expect(new Set(bloc.state.searchedReturns.map((row) => row.clientName))).toEqual(
      new Set(['Нигора Алиева']),
    );
  });

  test('next pages carry the text of the search shown; another text is not asked', async () => {
    const { bloc, states } = build();
    bloc.add(new SearchReturns('5'));
    await bloc.settled();
    // "57" is not the text of the search shown, as when the field has changed but its search has
    // not run; asking would mix rows of two searches.
    bloc.add(new SearchedReturnsNextPage('57'));
    await bloc.settled();
    expect(asked()).toEqual(['credits/reject-cases?page=1&q=5']);
    bloc.add(new SearchedReturnsNextPage('5'));
    await bloc.settled();
    expect(asked().at(-1)).toBe('credits/reject-cases?page=2&q=5');
    // The application number of every seeded return holds a 5: two pages, 10 and 6.
    expect(bloc.state.searchedReturns).toHaveLength(16);
    // Page 3 is empty, so the page counter returns to 2.
    bloc.add(new SearchedReturnsNextPage('5'));
    await bloc.settled();
    // Three states in all: loading, page 1 and page 2. A next page emits no loading state, and
    // neither the refused pull nor the empty page emits anything.
    expect([states.length, bloc.searchPage]).toEqual([3, 2]);
  });

  test('a failed search sets the second flag set', async () => {
    // A request without a reply gets another text than a 500 status, which gives the no-connection
    // text in the tests above.
    faults.set('GET', 'credits/reject-cases', { noReply: true });
    const { bloc, states } = build();
    bloc.add(new SearchReturns('x'));
    await bloc.settled();
    expect(states.map(flags)).toEqual(['isLoading2', 'hasError2']);
    expect(bloc.state.error).toBe(tr('something_went_wrong'));
  });
});

describe('GetReturnDetail', () => {
  test('with the status names filled: one request', async () => {
    const { bloc, states } = build();
    bloc.add(new GetReturns('all'));
    await bloc.settled();
    // Drops the status and list requests of the setup, so that the check sees the detail's request
    // alone.
    received.length = 0;
    bloc.add(new GetReturnDetail(3100));
    await bloc.settled();
    expect(asked()).toEqual(['credits/reject-cases/3100']);
    expect(states.slice(2).map(flags)).toEqual(['isLoading3', '-']);
    expect(bloc.state.detail).toMatchObject({ id: 3100, status: 'Ожидает счёт-фактуру' });
  });

  test('without them: the status names first, then the detail', async () => {
    const { bloc } = build();
    bloc.add(new GetReturnDetail(3100));
    await bloc.settled();
    // The names are kept in the shared RejectCaseEntity, so this order holds only when its map is
    // empty at the start of the test.
    expect(asked()).toEqual(['credits/reject-cases/statuses', 'credits/reject-cases/3100']);
    expect(bloc.state.detail.status).toBe('Ожидает счёт-фактуру');
  });

  test('detail A, then B with A answering last, shows B', async () => {
    // The `:id` pattern matches both details; the condition picks 3101, the one asked first, and
    // so makes it answer last.
    slow('credits/reject-cases/:id', (url) => url.pathname.endsWith('/3101'));
    const { bloc } = build();
    bloc.add(new GetReturnDetail(3101));
    bloc.add(new GetReturnDetail(3099));
    await bloc.settled();
    expect(bloc.state.detail.id).toBe(3099);
    expect(bloc.state.isLoading3).toBe(false);
  });

  test('an unknown return fails with the gateway text', async () => {
    const { bloc, states } = build();
    bloc.add(new GetReturnDetail(1));
    await bloc.settled();
    expect(states.map(flags)).toEqual(['isLoading3', 'hasError3']);
    // The gateway's own message reaches the state here, not a general failure text.
    expect(bloc.state.error).toBe('Возврат не найден');
  });
});

describe('creating a return', () => {
  async function withGoods(applicationId = 1205) {
    const built = build();
    built.bloc.add(new GetApplicationItems(applicationId));
    await built.bloc.settled();
    return built;
  }

  test('the goods load at step 0, all unticked; ticks change one item each', async () => {
    const { bloc, states } = await withGoods();
    expect(states.map(flags)).toEqual(['isLoading', '-']);
    expect(bloc.applicationId).toBe(1205);
    expect(bloc.state.items.map((item) => [item.id, item.isSelected])).toEqual([
      [12051, false],
      [12052, false],
      [12053, false],
    ]);
    bloc.add(new SelectReturnProduct(2, true));
    bloc.add(new SelectReturnProduct(0, true));
    bloc.add(new SelectReturnProduct(0, false));
    // The three items have positions 0 to 2, so position 3 is just past the end.
    bloc.add(new SelectReturnProduct(3, true)); // no such item
    // Checked without awaiting `settled()`: a tick takes effect during `add`.
    expect(bloc.state.items.map((item) => item.isSelected)).toEqual([false, false, true]);
    // Two states from loading the goods and three from the valid ticks; the position without an
    // item adds none.
    expect(states).toHaveLength(5);
  });

  test('a second goods load resets the step and every tick', async () => {
    const { bloc } = await withGoods();
    bloc.add(new SelectReturnProduct(1, true));
    bloc.add(new ChangeCreateReturnStep(1));
    bloc.add(new GetApplicationItems(1206));
    // Checked before the goods arrive: the step goes back to 0 as soon as the event is added.
    expect(bloc.state.createReturnStep).toBe(0);
    await bloc.settled();
    expect(bloc.state.items.map((item) => [item.id, item.isSelected])).toEqual([
      [12061, false],
      [12062, false],
    ]);
  });

  test('goods that fail to load set the first flag set', async () => {
    const { bloc, states } = await withGoods(999);
    expect(states.map(flags)).toEqual(['isLoading', 'hasError']);
    expect(bloc.state.error).toBe('Заявка не найдена');
  });

  test('code, a wrong code, the right code, then the new return', async () => {
    const { bloc, states } = await withGoods();
    bloc.add(new SelectReturnProduct(2, true));
    bloc.add(new SelectReturnProduct(0, true));
    bloc.add(new ChangeCreateReturnStep(1));
    // The note is a plain field of the bloc, set directly and not through an event. It is sent
    // with the submission below.
    bloc.note = tr('other');
    states.length = 0;

    bloc.add(RequestStore.instance);
    await bloc.settled();
    expect(states.map(flags)).toEqual(['isLoading3', '-']);
    expect(bloc.state.clientPhone).toBe('998901112233');

    bloc.add(new CreateReturn('0000'));
    await bloc.settled();
    expect(states.slice(2).map(flags)).toEqual(['isLoading2', 'hasError2']);
    expect(bloc.state.error).toBe('Неверный код подтверждения');

    // The gateway records the codes it sends, so the test can read the latest one in place of a
    // text message.
    bloc.add(new CreateReturn(db.sentCodes.at(-1)!.code));
    await bloc.settled();
    expect(states.slice(4).map(flags)).toEqual(['isLoading2', 'isCreatedReturn']);
    expect(bloc.state.rejectId).toBe(3102);
    const form = received.at(-1)!.body as FormData;
    // The items were ticked in the order 2, 0, yet their ids go out in list order; the unticked
    // 12052 is left out.
    expect(form.getAll('application_items[]')).toEqual(['12051', '12053']);
    expect(form.get('note')).toBe(tr('other'));

    bloc.add(new GetReturnDetail(bloc.state.rejectId));
    // Opening the detail clears the flag at once, before the reply, so the same creation is not
    // reported twice.
    expect(bloc.state.isCreatedReturn).toBe(false);
    await bloc.settled();
    // Two of the three goods were returned, which makes the type partial.
    expect(bloc.state.detail).toMatchObject({ id: 3102, applicationId: 1205, type: tr('partial') });
    expect(bloc.state.detail.items).toHaveLength(2);
  });

  test('a new code request clears a failed submission; a failed one sets the third set', async () => {
    const { bloc, states } = await withGoods();
    bloc.add(new SelectReturnProduct(0, true));
    bloc.add(RequestStore.instance);
    await bloc.settled();
    bloc.add(new CreateReturn(''));
    await bloc.settled();
    // An empty code is not held back by the bloc: it is sent as it is, and the gateway refuses it.
    expect((received.at(-1)!.body as FormData).get('otp')).toBe('');
    expect(flags(bloc.state)).toBe('hasError2');
    faults.set('POST', 'reject_cases/reject_cases/request-store', { status: 500 });
    states.length = 0;
    bloc.add(RequestStore.instance);
    await bloc.settled();
    // The loading state shows isLoading3 alone, so hasError2 of the failed submission is gone
    // before the new request fails.
    expect(states.map(flags)).toEqual(['isLoading3', 'hasError3']);
  });

  test('a failed submission keeps isCreatedReturn as it was', async () => {
    const { bloc } = await withGoods();
    bloc.add(new SelectReturnProduct(0, true));
    bloc.add(RequestStore.instance);
    await bloc.settled();
    bloc.add(new CreateReturn(db.sentCodes.at(-1)!.code));
    await bloc.settled();
    // Set only after the first submission has succeeded, so that isCreatedReturn is already true
    // when the second one fails.
    faults.set('POST', 'reject_cases/reject_cases_full', { status: 500 });
    bloc.add(new CreateReturn('1111'));
    await bloc.settled();
    expect(flags(bloc.state)).toBe('hasError2 isCreatedReturn');
  });
});
