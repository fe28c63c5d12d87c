/*
 * Exercises the bloc of a product picker: searching and paging the catalogue, ticking rows, and
 * adding the ticked products to an application. Every test starts from opened(), which has already
 * loaded page 1 of the unfiltered catalogue, so several checks skip what opening produced. Replies
 * come from the dev gateway, and a test that needs slow or refused ones overrides a route or sets
 * a one-time fault. Results are read from the bloc, from the states it emitted and from the
 * gateway's log of requests, after settled() wherever a reply matters.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received, route } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { server } from '../../test/server';
import { TovuShopProductBloc } from './tovu_shop_product_bloc';
import {
  AddProductsEvent,
  AddProductToBasketEvent,
  ChangeSearchTextEvent,
  ChangeSelectedValueEvent,
  GetNextPageProductsEvent,
  GetProductsEvent,
} from './tovu_shop_product_event';
import { recordStates, signInToGateway } from '../../test/server';

beforeEach(signInToGateway);

// Restoring the timers here covers a test that fails halfway, which would otherwise leave fake
// ones to the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opening leaves two recorded states and one catalogue request behind; the slice(2) and slice(1)
 * in the tests skip them.
 */
async function opened() {
  const bloc = new TovuShopProductBloc();
  const states = recordStates(bloc);
  bloc.add(new GetProductsEvent(''));
  await bloc.settled();
  return { bloc, states };
}

/**
 * Gives row indexes, not product ids, because the tick events address rows by index: ticks on the
 * first and fourth rows give [0, 3].
 */
const ticks = (bloc: TovuShopProductBloc) =>
  bloc.state.products.flatMap((product, index) => (product.isSelected ? [index] : []));
const catalogueRequests = () =>
  received.filter((r) => r.path.startsWith('applications/tovushop')).map((r) => r.path);

describe('searching and paging', () => {
  test('ticks stay when the next page is appended and go with a new search', async () => {
    const { bloc } = await opened();
    bloc.add(new AddProductToBasketEvent(0, true));
    bloc.add(new AddProductToBasketEvent(3, true));
    bloc.add(new GetNextPageProductsEvent(''));
    await bloc.settled();
    // Two pages of 20. New rows go after the old ones, so indexes 0 and 3 still mean the same
    // products.
    expect(bloc.state.products).toHaveLength(40);
    expect(ticks(bloc)).toEqual([0, 3]);
    expect(bloc.state.selectedProductCount).toBe(2);
    expect(bloc.pickedProducts.map((p) => p.good_name)).toEqual([
      db.catalogue[0]!.name,
      db.catalogue[3]!.name,
    ]);

    bloc.add(new GetProductsEvent('Samsung'));
    await bloc.settled();
    expect(ticks(bloc)).toEqual([]);
    expect(bloc.state.selectedProductCount).toBe(0);
    expect(bloc.pickedProducts).toEqual([]);
    expect(bloc.page).toBe(1);
  });

  test('a second pull while the next page is on its way asks nothing', async () => {
    const { bloc } = await opened();
    bloc.add(new GetNextPageProductsEvent(''));
    // Added before the first pull has its reply. One page=2 request in the log and 40 rows, not
    // 60, show that it was ignored.
    bloc.add(new GetNextPageProductsEvent(''));
    await bloc.settled();
    expect(catalogueRequests().slice(1)).toEqual(['applications/tovushop?page=2']);
    expect(bloc.state.products).toHaveLength(40);
  });

  test('an empty next page puts the page back and emits nothing', async () => {
    const { bloc, states } = await opened();
    bloc.add(new GetProductsEvent('Samsung'));
    await bloc.settled();
    // Counted once the search has settled, so any state emitted for the empty page would raise the
    // number.
    const emitted = states.length;
    bloc.add(new GetNextPageProductsEvent('Samsung'));
    await bloc.settled();
    expect(states).toHaveLength(emitted);
    expect(bloc.page).toBe(1);
    expect(catalogueRequests().at(-1)).toBe('applications/tovushop?page=2&q=Samsung');
  });

  test('a reply of an older search, and a next page of it, are dropped', async () => {
    const { bloc } = await opened();
    server.use(
      route('get', 'applications/tovushop', async ({ request }) => {
        // Everything but the newest search answers last.
        const query = new URL(request.url).searchParams.get('q') ?? '';
        // The 40 ms wait makes the two older requests answer after ab, which replies at once.
        if (query !== 'ab') await new Promise((resolve) => setTimeout(resolve, 40));
        // The row's name carries the query it answers, so the final list tells which reply won.
        return HttpResponse.json({ data: [{ id: 1, name: `of "${query}"`, price: 100 }] });
      }),
    );
    // Three requests overlap: page 2 of the empty text, then page 1 of a and of ab. Neither older
    // reply may replace or extend the rows of ab.
    bloc.add(new GetNextPageProductsEvent(''));
    bloc.add(new GetProductsEvent('a'));
    bloc.add(new GetProductsEvent('ab'));
    await bloc.settled();
    expect(bloc.state.products.map((p) => p.name)).toEqual(['of "ab"']);
    expect(bloc.state.isLoading).toBe(false);
  });

  test('a failed search shows its text; a pull-down clears it at once', async () => {
    const { bloc, states } = await opened();
    faults.set('GET', 'applications/tovushop', { status: 500, times: 1 });
    bloc.add(new GetProductsEvent('x'));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ hasError: true, isLoading: false });
    bloc.add(new GetProductsEvent(''));
    // Read with nothing awaited since the add, so the error must be cleared before the new request
    // is answered.
    expect(bloc.state).toMatchObject({ hasError: false, isLoading: true });
    await bloc.settled();
    expect(states.at(-1)!.products).toHaveLength(20);
  });

  test('typing searches once, 1 s after the last change; closing drops a waiting search', async () => {
    // Just the two timeout functions are faked, so the typing delay follows the test's clock while
    // promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { bloc } = await opened();
    bloc.add(new ChangeSearchTextEvent('Sa'));
    bloc.add(new ChangeSearchTextEvent('Sam'));
    // Sam replaces Sa before the clock moves, so the full second yields a single request, for Sam.
    await vi.advanceTimersByTimeAsync(1000);
    await bloc.settled();
    expect(catalogueRequests().slice(1)).toEqual(['applications/tovushop?page=1&q=Sam']);
    expect(bloc.searchText).toBe('Sam');

    bloc.add(new ChangeSearchTextEvent('Samsung'));
    await bloc.close();
    // Twice the delay, enough to fire a search that survived closing. The log stays at two
    // requests: the opening one and Sam.
    await vi.advanceTimersByTimeAsync(2000);
    expect(catalogueRequests()).toHaveLength(2);
  });
});

describe('ticks', () => {
  // Both tick events run through the same steps and must give the same counts.
  test.each([
    ['basket', (i: number, mark: boolean) => new AddProductToBasketEvent(i, mark)],
    ['detail', (i: number, mark: boolean) => new ChangeSelectedValueEvent(i, mark)],
  ])(
    '%s picker: the count is the number of ticks; a repeated mark changes nothing',
    async (_, tick) => {
      const { bloc, states } = await opened();
      bloc.add(tick(1, true));
      bloc.add(tick(1, true));
      bloc.add(tick(2, true));
      bloc.add(tick(2, false));
      bloc.add(tick(2, false));
      bloc.add(tick(99, true));
      await bloc.settled();
      // Six marks emit three states: ticking 1 gives 1, ticking 2 gives 2, unticking 2 gives 1.
      // The repeats emit nothing, and neither does index 99, which is past the 20 loaded rows.
      expect(states.slice(2).map((s) => s.selectedProductCount)).toEqual([1, 2, 1]);
      expect(ticks(bloc)).toEqual([1]);
    },
  );
});

describe('adding to an application', () => {
  /** The adds the stand-in received, and the second one of the run fails. */
  function secondAddFails() {
    // Counts over the whole test, not per run, so the requests of a retry are calls 3 and 4 and
    // succeed.
    let calls = 0;
    server.use(
      route('post', 'applications/applications/:id/application_items', async ({ request }) => {
        calls += 1;
        if (calls === 2) {
          return HttpResponse.json({ message: 'Товар недоступен' }, { status: 422 });
        }
        const body = (await request.json()) as Record<string, unknown>;
        return HttpResponse.json({ id: calls, ...body });
      }),
    );
  }
  // Refused requests are listed too: this shows what was sent, not what was added.
  const adds = () =>
    received
      .filter((r) => r.method === 'POST')
      .map((r) => (r.body as { good_name: string }).good_name);

  test('three ticks: three adds in list order, each unticked when added; then done', async () => {
    const { bloc } = await opened();
    // Ticked in the order 4, 0, 2, while the adds must go out as 0, 2, 4.
    for (const index of [4, 0, 2]) bloc.add(new ChangeSelectedValueEvent(index, true));
    bloc.add(new AddProductsEvent(5031));
    expect(bloc.state.isLoading2).toBe(true);
    await bloc.settled();
    expect(adds()).toEqual([0, 2, 4].map((i) => db.catalogue[i]!.name));
    expect(bloc.state).toMatchObject({
      isLoading2: false,
      isProductsAdded: true,
      hasError: false,
      selectedProductCount: 0,
    });
    expect(bloc.addedCount).toBe(3);
    // Three adds bring the list to five, so this check relies on application 5031 starting with
    // two items.
    expect(db.applications.list.find((a) => a.id === 5031)!.items).toHaveLength(5);
  });

  test('the second of three failing: the first stays added, the error shows; a retry adds only what is still ticked', async () => {
    const { bloc } = await opened();
    secondAddFails();
    for (const index of [0, 1, 2]) bloc.add(new ChangeSelectedValueEvent(index, true));
    bloc.add(new AddProductsEvent(5031));
    await bloc.settled();
    // The run stops at the refusal, so index 2 is never sent. It stays ticked together with the
    // refused index 1, which gives the count of 2 below.
    expect(adds()).toEqual([0, 1].map((i) => db.catalogue[i]!.name));
    expect(bloc.state).toMatchObject({
      isLoading2: false,
      hasError: true,
      isProductsAdded: false,
      error: 'Товар недоступен',
      selectedProductCount: 2,
    });
    expect(ticks(bloc)).toEqual([1, 2]);
    expect(bloc.addedCount).toBe(1);

    bloc.add(new AddProductsEvent(5031));
    await bloc.settled();
    // The first run logged two requests, the refused one included. Skipping them leaves the retry,
    // which sends index 1 again and then index 2.
    expect(adds().slice(2)).toEqual([1, 2].map((i) => db.catalogue[i]!.name));
    expect(bloc.state).toMatchObject({ isProductsAdded: true, hasError: false });
    // The count carries over from the failed run: one added before, two by the retry.
    expect(bloc.addedCount).toBe(3);
  });

  test('no ticks: nothing is sent; a second add while one runs is ignored', async () => {
    const { bloc } = await opened();
    bloc.add(new AddProductsEvent(5031));
    await bloc.settled();
    expect(adds()).toEqual([]);
    bloc.add(new ChangeSelectedValueEvent(0, true));
    bloc.add(new AddProductsEvent(5031));
    // Comes while the first add awaits its reply, with the product still ticked; if it ran, the
    // same product would be sent twice.
    bloc.add(new AddProductsEvent(5031));
    await bloc.settled();
    expect(adds()).toHaveLength(1);
  });
});
