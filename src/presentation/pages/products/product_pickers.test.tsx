/*
 * Runs both product pickers as routes against the dev gateway. The basket picker hands its ticked
 * products to a callback, while the detail picker posts them to an application one by one. Both
 * draw the same `ProductPicker`, so one set of helpers reads rows, ticks and the button for
 * either. Results are checked in the DOM, in the requests and stored goods, and in the route
 * stack.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../dev-gateway/gateway';
import { faults } from '../../../../dev-gateway/faults';
import { appValues } from '../../../domain/core/app_values';
import type { PickedProduct } from '../../../domain/tovu_shop/picked_product';
import { tr } from '../../../infrastructure/utils/i18n';
import { server } from '../../../test/server';
import { renderRoute, snackBarTexts } from '../../../test/render';
import { pull } from '../../../test/list_gestures';
import { AppRoutes } from '../../routes/app_routes';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
});

/**
 * Testing Library waits 1,000 ms by default, which is too short for the search, whose request
 * leaves only 1,000 ms after the last key.
 */
const slow = { timeout: 5000 };
/**
 * The prefix keeps catalogue requests only; adds go to `applications/applications/` and are read
 * by `adds` below.
 */
const catalogueAsked = () =>
  received.filter((r) => r.path.startsWith('applications/tovushop')).map((r) => r.path);
const rows = () => [...document.querySelectorAll<HTMLElement>('.product-row')];
const names = () => rows().map((row) => row.querySelector('.product-name')!.textContent);
const boxes = () => rows().map((row) => row.querySelector('ion-checkbox')!);
/**
 * Gives positions in list order, whatever the order of the taps: row 3 ticked before row 1 still
 * reads [1, 3].
 */
const ticked = () =>
  rows().flatMap((row, index) => (row.dataset.selected === 'true' ? [index] : []));
/**
 * `getByRole` throws when nothing matches, so a bare `button(2)` is itself a check that the label
 * ends in "(2)". A count of 0 expects the label without brackets.
 */
const button = (count = 0) =>
  screen.getByRole('button', {
    name: count < 1 ? tr('add_item') : `${tr('add_item')} (${count})`,
  });

/**
 * Waits for the 20 rows of page 1, so the catalogue must hold at least that many products.
 */
async function firstPage() {
  await waitFor(() => expect(rows()).toHaveLength(20), slow);
  expect(names()).toEqual(db.catalogue.slice(0, 20).map((p) => p.name));
}

describe('the basket picker', () => {
  test('a row tap and a box tap each tick once; the button hands the picks in list order and closes', async () => {
    const onAdd = vi.fn<(products: PickedProduct[]) => void>();
    const user = userEvent.setup();
    const shown = await renderRoute(AppRoutes.addProductToBasket(onAdd));
    await firstPage();
    expect(catalogueAsked()).toEqual(['applications/tovushop?page=1']);
    expect(rows()[0]!.textContent).toContain(`${tr('sum')}  |  ${db.catalogue[0]!.category}`);

    await user.click(rows()[3]!.querySelector('.product-name')!);
    await user.click(boxes()[1]!);
    await waitFor(() => expect(ticked()).toEqual([1, 3]));
    button(2);
    // A second tap on the box of a ticked row unticks it, once.
    await user.click(boxes()[3]!);
    await waitFor(() => expect(ticked()).toEqual([1]));
    await user.click(rows()[5]!);
    await waitFor(() => expect(ticked()).toEqual([1, 5]));

    await user.click(button(2));
    // Needs no wait: the button's handler calls `onAdd` before it closes the route.
    expect(onAdd).toHaveBeenCalledTimes(1);
    const [picked] = onAdd.mock.calls[0]!;
    const product = db.catalogue[1]!;
    expect(picked[0]).toEqual({
      good_name: product.name,
      good_type_name: product.category,
      price: product.price,
      sku: product.sku,
      ikpu: product.ikpu,
    });
    // `toEqual` above ignores key order and keys whose value is undefined; comparing the key list
    // settles both.
    expect(Object.keys(picked[0]!)).toEqual([
      'good_name',
      'good_type_name',
      'price',
      'sku',
      'ikpu',
    ]);
    expect(picked.map((p) => p.good_name)).toEqual([db.catalogue[1]!.name, db.catalogue[5]!.name]);
    // The picks travel through `onAdd`, so the route's own result stays undefined.
    expect(await shown.result).toBeUndefined();
    expect(await shown.stack()).toEqual(['beneath']);
  });

  test('with no ticks the button only closes', async () => {
    const onAdd = vi.fn();
    const shown = await renderRoute(AppRoutes.addProductToBasket(onAdd));
    await firstPage();
    await userEvent.click(button());
    // The handler would call `onAdd` before closing, so once the route has closed the negative
    // check below is final.
    await shown.result;
    expect(await shown.stack()).toEqual(['beneath']);
    expect(onAdd).not.toHaveBeenCalled();
  });

  test('ticks stay across the next page; a typed search drops them and shows the not-found hint', async () => {
    const user = userEvent.setup();
    await renderRoute(AppRoutes.addProductToBasket(vi.fn()));
    await firstPage();
    await user.click(rows()[2]!);
    pull('ion-infinite-scroll', 'ionInfinite');
    // A catalogue shorter than two full pages gives fewer rows: 33 products would give 33, not 40.
    await waitFor(() => expect(rows()).toHaveLength(Math.min(40, db.catalogue.length)), slow);
    expect(ticked()).toEqual([2]);
    button(1);

    // The space and the `&` test the encoding: they must arrive as %20 and %26, as a bare `&`
    // would start another parameter.
    await user.type(screen.getByRole('searchbox'), 'a b&c');
    // One search, a second after the last key.
    await waitFor(
      () => expect(catalogueAsked().at(-1)).toBe('applications/tovushop?page=1&q=a%20b%26c'),
      slow,
    );
    expect(await screen.findByText(tr('there_are_no_products_with_this_name'))).toBeVisible();
    // Page 1, page 2 and one search make three, so the five typed characters caused a single
    // request.
    expect(catalogueAsked()).toHaveLength(3);
    button(0);
  });

  test('a failed first page shows the text; its pull-down asks page 1 without the typed text', async () => {
    faults.set('GET', 'applications/tovushop', { status: 500, times: 1 });
    await renderRoute(AppRoutes.addProductToBasket(vi.fn()));
    expect(await screen.findByText(tr('no_connection_to_server'), {}, slow)).toBeVisible();
    // While the error shows, the picker's `refresh` passes an empty search text, so the request
    // carries no `q`.
    pull('ion-refresher', 'ionRefresh');
    await firstPage();
    expect(catalogueAsked()).toEqual([
      'applications/tovushop?page=1',
      'applications/tovushop?page=1',
    ]);
  });
});

describe('the detail picker', () => {
  /** The second add of the run fails. */
  function secondAddFails() {
    let calls = 0;
    // Handlers given to `server.use` are tried before those already set, so this one sees each add
    // first.
    server.use(
      http.post('*/merchant-mobile/applications/applications/:id/application_items', () => {
        calls += 1;
        // Only the second call is refused; a third or later one would go through.
        if (calls === 2) return HttpResponse.json({ message: 'Товар недоступен' }, { status: 422 });
        // Nothing returned: the stand-in adds the item.
        return undefined;
      }),
    );
  }
  // Pairs each add's path with its product name in order of arrival, so one comparison covers
  // target, products and order.
  const adds = () =>
    received
      .filter((r) => r.method === 'POST' && r.path.endsWith('/application_items'))
      .map((r) => [r.path, (r.body as { good_name: string }).good_name]);

  test('only the box ticks; three adds in list order, then the green bar, onAdded and the close', async () => {
    const onAdded = vi.fn();
    const user = userEvent.setup();
    const shown = await renderRoute(AppRoutes.addProduct(5031, onAdded));
    await firstPage();
    await user.click(rows()[0]!.querySelector('.product-name')!);
    // The detail picker passes no `onRowTap`, so a tap on the name ticks nothing.
    expect(ticked()).toEqual([]);
    await user.click(button());
    // With no ticks `onButton` returns before any event is sent.
    expect(adds()).toEqual([]);

    // Ticked as 4, 0, 2, so the requests arriving as 0, 2, 4 show that list order decides and not
    // tap order.
    for (const index of [4, 0, 2]) await user.click(boxes()[index]!);
    await waitFor(() => expect(ticked()).toEqual([0, 2, 4]));
    await user.click(button(3));
    await shown.result;
    expect(snackBarTexts()).toEqual([tr('new_products_added_successfully')]);
    expect(adds()).toEqual(
      [0, 2, 4].map((i) => [
        'applications/applications/5031/application_items',
        db.catalogue[i]!.name,
      ]),
    );
    // The listener sets `told` before the close, which keeps the page's clean-up from calling
    // `onAdded` a second time.
    expect(onAdded).toHaveBeenCalledTimes(1);
    expect(await shown.stack()).toEqual(['beneath']);
  });

  test('the second of three failing: the error shows and the screen stays; leaving then tells the opener once', async () => {
    secondAddFails();
    const goods = () =>
      db.applications.list.find((a) => a.id === 5031)!.items.map((i) => i.good_name);
    // `map` builds a new array, so this copy keeps the names from before the run.
    const before = goods();
    const onAdded = vi.fn();
    const user = userEvent.setup();
    const shown = await renderRoute(AppRoutes.addProduct(5031, onAdded));
    await firstPage();
    for (const index of [0, 1, 2]) await user.click(boxes()[index]!);
    await user.click(button(3));
    expect(await screen.findByText('Товар недоступен', {}, slow)).toBeVisible();
    // Only the first product was stored: the second was refused and the third is not added after
    // it.
    expect(goods()).toEqual([...before, db.catalogue[0]!.name]);
    expect(onAdded).not.toHaveBeenCalled();
    expect(await shown.stack()).toEqual(['beneath', 'addProduct']);
    // The first one is on the application; two are still ticked.
    button(2);

    // Leaving unmounts the page, and its clean-up finds `addedCount` above 0 with `told` still
    // false, so it calls `onAdded`.
    await user.click(screen.getByRole('button', { name: tr('back') }));
    await shown.result;
    await waitFor(() => expect(onAdded).toHaveBeenCalledTimes(1));
    expect(snackBarTexts()).toEqual([]);
  });
});
