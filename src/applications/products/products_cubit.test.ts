/*
 * Runs ProductsCubit against the dev gateway and judges it by the states it emits and the paths
 * the gateway received. Each test builds its own cubit, with a recorder attached before the first
 * call, then awaits the cubit's methods in turn. A full page holds 20 products and the catalogue
 * fills three pages, so page 4 is the empty one. Faults make a chosen request fail or come late.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { db, received } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { ProductsCubit } from './products_cubit';
import type { ProductsState } from './products_state';
import { recordStates, signInToGateway } from '../../test/server';

beforeEach(signInToGateway);

function build() {
  const cubit = new ProductsCubit();
  const states = recordStates(cubit);
  return { cubit, states };
}

/** Loading, error and the number of products of each state. */
const brief = (s: ProductsState) => [s.isLoading, s.hasError, s.error, s.products.length];
const pages = () => received.map((r) => r.path);
const total = () => db.catalogue.length;
const noServer = 'Нет связи с сервером. Попробуйте позже';

describe('getProducts', () => {
  test('loading, then the first page', async () => {
    const { cubit, states } = build();
    await cubit.getProducts();
    expect(states.map(brief)).toEqual([
      [true, false, '', 0],
      [false, false, '', 20],
    ]);
    expect(pages()).toEqual(['applications/tovushop?page=1']);
  });

  test('a failure keeps the products and shows the failure text; a pull-down recovers', async () => {
    const { cubit, states } = build();
    await cubit.getProducts();
    faults.set('GET', 'applications/tovushop', { status: 500, times: 1 });
    await cubit.getProducts();
    expect(states.slice(2).map(brief)).toEqual([
      [true, false, '', 20],
      [false, true, noServer, 20],
    ]);
    await cubit.getProducts();
    // The old text is still there: a new load resets hasError but leaves error as it was, so the
    // flag decides whether the text counts.
    expect(brief(cubit.state)).toEqual([false, false, noServer, 20]);
  });
});

describe('getProductsNextPage', () => {
  test('pages are appended; an empty page puts the page back and emits nothing, so the next pull asks it again', async () => {
    const { cubit, states } = build();
    await cubit.getProducts();
    await cubit.getProductsNextPage();
    await cubit.getProductsNextPage();
    expect(cubit.page).toBe(3);
    expect(cubit.state.products).toHaveLength(total());
    const emitted = states.length;
    // Page 4 brings no rows: the counter goes from 3 to 4 and back to 3, so the pull after this
    // one asks for page 4 again.
    await cubit.getProductsNextPage();
    expect(cubit.page).toBe(3);
    expect(states).toHaveLength(emitted);
    await cubit.getProductsNextPage();
    expect(pages().slice(-2)).toEqual([
      'applications/tovushop?page=4',
      'applications/tovushop?page=4',
    ]);
  });

  test('a second pull while the next page is on its way asks nothing: no page skipped or doubled', async () => {
    const { cubit } = build();
    await cubit.getProducts();
    // The first call marks the next page as under way before its first await, so the second
    // returns without a request or a step of the counter.
    await Promise.all([cubit.getProductsNextPage(), cubit.getProductsNextPage()]);
    await cubit.getProductsNextPage();
    expect(pages().slice(1)).toEqual([
      'applications/tovushop?page=2',
      'applications/tovushop?page=3',
    ]);
    expect(new Set(cubit.state.products.map((p) => p.id)).size).toBe(total());
  });

  test('a failure keeps the page number and the list', async () => {
    const { cubit } = build();
    await cubit.getProducts();
    faults.set('GET', 'applications/tovushop', { status: 500, times: 1 });
    await cubit.getProductsNextPage();
    expect(cubit.page).toBe(2);
    expect(brief(cubit.state)).toEqual([false, true, noServer, 20]);
  });

  test('a next page asked before a pull-down is dropped when it comes after it', async () => {
    const { cubit } = build();
    await cubit.getProducts();
    // One delayed reply only: page 2 waits 50 ms while the reload's page 1 overtakes it, and the
    // reload has already raised the run number that page 2 is compared with.
    faults.set('GET', 'applications/tovushop', { delayMs: 50, times: 1 });
    const late = cubit.getProductsNextPage();
    await cubit.getProducts();
    // The late reply must have arrived before the checks, or they would pass without testing that
    // it is dropped.
    await late;
    expect(cubit.state.products).toHaveLength(20);
    expect(cubit.page).toBe(1);
  });
});
