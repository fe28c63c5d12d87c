/*
 * Drives the catalogue page against the dev gateway and checks what the user sees as well as which
 * requests went out. A test makes its own holders, renders the page with them and asks for the
 * first page itself, since no shell runs here. Pulls are imitated by dispatching the Ionic event
 * on the element. Data and failures are set up through `db` and `faults` before the request they
 * are meant for.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../dev-gateway/gateway';
import { faults } from '../../../../dev-gateway/faults';
import { appValues } from '../../../domain/core/app_values';
import { tr } from '../../../infrastructure/utils/i18n';
import { maskPrice } from '../../../infrastructure/utils/price_masks';
import type { PageRoute } from '../../../platform/navigation';
import { renderRoute } from '../../../test/render';
import { AppHolders } from '../../app/app_holders';
import { ProductsPage } from './products_page';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
});

/**
 * Longer than the default one-second wait, for rows that appear after a gateway reply.
 */
const slow = { timeout: 5000 };
/** The tab as the shell holds it, on its own screen. */
const tab = (): PageRoute<void> => ({ name: 'productsTab', build: () => <ProductsPage /> });
const asked = () =>
  received.filter((r) => r.path.startsWith('applications/tovushop')).map((r) => r.path);
const names = () =>
  [...document.querySelectorAll('.products-page .product-name')].map((n) => n.textContent);
/**
 * A row's text block holds two paragraphs, so the last one is the price line and not the name.
 */
const lines = () =>
  [...document.querySelectorAll('.products-page .product-row p:last-child')].map(
    (n) => n.textContent,
  );

/**
 * Fires the event that a finished pull would fire. `complete` is defined once per element: a
 * second definition of this fixed property would throw, so a repeated pull reuses the mock and its
 * call count adds up.
 */
function pull(selector: string, type: string) {
  const element = document.querySelector(`.products-page ${selector}`)!;
  if (!Object.hasOwn(element, 'complete')) {
    Object.defineProperty(element, 'complete', { value: vi.fn(async () => undefined) });
  }
  act(() => void element.dispatchEvent(new CustomEvent(type)));
  return element as unknown as { complete: ReturnType<typeof vi.fn> };
}

/**
 * The first request is started but not awaited, so the placeholder rows can be seen before the
 * reply replaces them.
 */
async function shownTab() {
  const holders = new AppHolders();
  await renderRoute(tab(), { holders });
  // The shell asks for the first page at its start.
  const first = holders.products.getProducts();
  // Ten placeholder rows while it loads.
  await waitFor(() =>
    expect(
      document.querySelector('.products-page ion-content [aria-hidden="true"]')?.children,
    ).toHaveLength(10),
  );
  await first;
  await waitFor(() => expect(names()).toHaveLength(20), slow);
  return holders;
}

describe('the catalogue tab', () => {
  test('the first page, the next page at its end, and a pull-down back to page 1', async () => {
    await shownTab();
    expect(names()).toEqual(db.catalogue.slice(0, 20).map((p) => p.name));
    const product = db.catalogue[0]!;
    // The display price is made on the device, whatever the gateway sent.
    expect(lines()[0]).toBe(
      `${maskPrice(String(product.price))} ${tr('sum')}  |  ${product.category} `,
    );

    const more = pull('ion-infinite-scroll', 'ionInfinite');
    // The indicator ends at once, before the reply.
    expect(more.complete).toHaveBeenCalledTimes(1);
    // Twenty more rows, or fewer at the end: a catalogue of 33 products would stop at 33.
    await waitFor(() => expect(names()).toHaveLength(Math.min(40, db.catalogue.length)), slow);

    const down = pull('ion-refresher', 'ionRefresh');
    expect(down.complete).toHaveBeenCalledTimes(1);
    // Back to 20 rows because page 1 replaces the list instead of being appended to it.
    await waitFor(() => expect(names()).toHaveLength(20), slow);
    // Exact equality also shows that neither pull sent its request twice.
    expect(asked()).toEqual([
      'applications/tovushop?page=1',
      'applications/tovushop?page=2',
      'applications/tovushop?page=1',
    ]);
  });

  test('a failure shows its text in place of the list; a pull-down brings the list back', async () => {
    const holders = new AppHolders();
    // The fault is used up by one request, so the later pull-down gets a normal reply.
    faults.set('GET', 'applications/tovushop', { status: 500, times: 1 });
    await renderRoute(tab(), { holders });
    await holders.products.getProducts();
    expect(await screen.findByText(tr('no_connection_to_server'))).toBeVisible();
    expect(names()).toEqual([]);
    pull('ion-refresher', 'ionRefresh');
    await waitFor(() => expect(names()).toHaveLength(20), slow);
  });

  test('an empty catalogue is an empty list without a message; texts follow a language change', async () => {
    db.catalogue = [];
    const holders = new AppHolders();
    await renderRoute(tab(), { holders });
    await holders.products.getProducts();
    expect(screen.getByRole('heading', { name: 'Товары' })).toBeVisible();
    // Tells an empty catalogue apart from a failed one, as neither has any rows.
    expect(document.querySelector('.products-page [role="alert"]')).toBeNull();
    expect(names()).toEqual([]);

    await act(() => holders.appManager.changeAppLanguage('uz'));
    expect(await screen.findByRole('heading', { name: 'Mahsulotlar' })).toBeVisible();
    expect(screen.getByPlaceholderText('Mahsulotlarni qidirish')).toBeVisible();
  });
});
