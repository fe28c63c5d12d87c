import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../dev-gateway/gateway';
import { faults } from '../../../../dev-gateway/faults';
import { selfDeliveryStatuses } from '../../../../dev-gateway/seed_core';
import { appValues } from '../../../domain/core/app_values';
import { DeliveryStatusModel } from '../../../infrastructure/models/core/delivery_status_model';
import { tr } from '../../../infrastructure/utils/i18n';
import { toCapitalized } from '../../../infrastructure/utils/string_utils';
import { page as screenOf, renderRoute } from '../../../test/render';
import { openFilterSheet, pullWhenShown } from '../../../test/list_gestures';
import { AppRoutes } from '../../routes/app_routes';
import { loadAllFeatures } from '../../routes/features';

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  // Set again before each test, because one test below empties the static status list and would
  // leave later ones without chips.
  DeliveryStatusModel.getSelfStatusList(selfDeliveryStatuses);
  await loadAllFeatures();
});

/**
 * The path without its query. Faults are set on it, and `asked` cuts it off:
 * "deliveries/deliveries?page=1" becomes "?page=1".
 */
const LIST = 'deliveries/deliveries';
/** The queries of the list requests the stand-in received, in order. */
const asked = () =>
  received.filter((r) => r.path.startsWith(`${LIST}?`)).map((r) => r.path.slice(LIST.length));
/**
 * The list stays in the document under the search page, so rows are looked up inside one page.
 * Before the page is drawn this gives null, and reading its rows throws, which `waitFor` takes as
 * a reason to try again.
 */
const listPage = () => document.querySelector<HTMLElement>('.delivery-page')!;
const rowIds = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('.delivery-item')].map((row) => Number(row.dataset.id));

/** The rows the stand-in lists first for the own kind (page 1, no filter). */
const ownFirstPage = () =>
  db.deliveries.list.filter((delivery) => delivery.type === 'SELF_DELIVERY').slice(0, 10);

/**
 * Waits for a full first page of ten rows, so a test with an empty or failing list has to render
 * the route itself.
 */
async function openList() {
  const app = await renderRoute(AppRoutes.deliveryIndex());
  await waitFor(() => expect(rowIds(listPage())).toHaveLength(10));
  return app;
}

/**
 * Searched in the whole document, as the sheet lies outside the list page; null means it is
 * closed.
 */
const sheet = () => document.querySelector<HTMLElement>('.self-delivery-filter-bottom-sheet');

const openSheet = () => openFilterSheet(listPage(), '.self-delivery-filter-bottom-sheet');

/**
 * Gives the checked chips as an array, so a comparison also fails when two are checked.
 * `getAllByRole` throws when there are no chips at all.
 */
const highlighted = (root: HTMLElement) =>
  within(root)
    .getAllByRole('radio')
    .filter((chip) => chip.getAttribute('aria-checked') === 'true')
    .map((chip) => chip.textContent);

/**
 * Waits until the sheet is gone, so that the next opening cannot find the old one.
 */
async function closeSheetWith(name: string) {
  await userEvent.click(within(sheet()!).getByRole('button', { name }));
  await waitFor(() => expect(sheet()).toBeNull());
}

describe('the delivery list', () => {
  test('opening asks page 1 of the own kind once and shows a header before each run of one day', async () => {
    await openList();
    expect(asked()).toEqual(['?page=1&type=SELF_DELIVERY']);
    expect(rowIds(listPage())).toEqual(ownFirstPage().map((delivery) => delivery.id));
    const headers = [...listPage().querySelectorAll('li[role="presentation"] p')].map(
      (header) => header.textContent,
    );
    // By adjacency, as the rows come: a day that comes back gets a header again.
    const days: string[] = [];
    // Collects the day standing directly before a row. A header with no row after it would be in
    // `headers` but not in `days`, and the comparison would fail.
    for (const row of listPage().querySelectorAll('.delivery-item')) {
      const day = row.closest('li')!.previousElementSibling?.querySelector('p')?.textContent;
      if (day) days.push(day);
    }
    expect(headers).toEqual(days);
    expect(headers[0]).toBe(tr('today'));
    expect(headers).toContain(tr('yesterday'));
  });

  test('an empty list says so', async () => {
    // Emptied before the route is rendered, since opening it already sends the request.
    db.deliveries.list = [];
    await renderRoute(AppRoutes.deliveryIndex());
    expect(await screen.findByText(tr('list_of_deliveries_is_empty'))).toBeInTheDocument();
  });

  test('a failed list shows the failure; pull-down asks again', async () => {
    // The fault answers one request, the one sent on opening, so the pull-down gets the real page.
    faults.set('GET', LIST, { status: 400, body: { message: 'Сбой' }, times: 1 });
    await renderRoute(AppRoutes.deliveryIndex());
    expect(await within(listPage()).findByText('Сбой')).toBeInTheDocument();
    await pullWhenShown(listPage(), 'ion-refresher', 'ionRefresh');
    await waitFor(() => expect(rowIds(listPage())).toHaveLength(10));
  });

  test('pulled up at its end it adds the next page with the filter in force', async () => {
    await openList();
    await pullWhenShown(listPage(), 'ion-infinite-scroll', 'ionInfinite');
    await waitFor(() => expect(rowIds(listPage()).length).toBeGreaterThan(10));
    expect(asked()).toEqual(['?page=1&type=SELF_DELIVERY', '?page=2&type=SELF_DELIVERY']);
  });
});

describe('the filter sheet', () => {
  // The second seeded status: its requests carry status_id=2 and three own deliveries have it. It
  // is read from the seed, as this line runs before any `beforeEach`.
  const inTransit = toCapitalized(selfDeliveryStatuses[1]!.name_ru);

  // A function, so that `tr` runs inside a test and not while the tests are being collected.
  const allChip = () => toCapitalized(tr('all'));

  test('a chosen status is applied, highlighted at the next opening and kept by "apply"; "reset" drops it', async () => {
    await openList();
    let shown = await openSheet();
    expect(highlighted(shown)).toEqual([allChip()]);
    await userEvent.click(within(shown).getByRole('radio', { name: inTransit }));
    await closeSheetWith(tr('apply'));
    await waitFor(() => expect(asked().at(-1)).toBe('?page=1&type=SELF_DELIVERY&status_id=2'));
    await waitFor(() => expect(rowIds(listPage())).toHaveLength(3));

    shown = await openSheet();
    expect(highlighted(shown)).toEqual([inTransit]);
    // No chip is tapped here. The sheet starts from the filter in force, so "apply" sends status 2
    // again.
    await closeSheetWith(tr('apply'));
    // Waits for the count, because the third query equals the second and a check of the last one
    // alone would pass too early.
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked().at(-1)).toBe('?page=1&type=SELF_DELIVERY&status_id=2');

    await openSheet();
    await closeSheetWith(tr('reset'));
    await waitFor(() => expect(asked()).toHaveLength(4));
    expect(asked().at(-1)).toBe('?page=1&type=SELF_DELIVERY');
  });

  test('the "all" chip clears the filter; a pull-down drops it too', async () => {
    await openList();
    let shown = await openSheet();
    await userEvent.click(within(shown).getByRole('radio', { name: inTransit }));
    await closeSheetWith(tr('apply'));
    await waitFor(() => expect(asked()).toHaveLength(2));
    shown = await openSheet();
    // The first chip reports -1, which must reach the server as a query without status_id.
    await userEvent.click(within(shown).getByRole('radio', { name: allChip() }));
    await closeSheetWith(tr('apply'));
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked().at(-1)).toBe('?page=1&type=SELF_DELIVERY');

    shown = await openSheet();
    await userEvent.click(within(shown).getByRole('radio', { name: inTransit }));
    await closeSheetWith(tr('apply'));
    await waitFor(() => expect(asked()).toHaveLength(4));
    // The three filtered rows must be there before the pull, so that it acts on a settled list.
    await waitFor(() => expect(rowIds(listPage())).toHaveLength(3));
    await pullWhenShown(listPage(), 'ion-refresher', 'ionRefresh');
    await waitFor(() => expect(asked()).toHaveLength(5));
    expect(asked().at(-1)).toBe('?page=1&type=SELF_DELIVERY');
    expect(highlighted(await openSheet())).toEqual([allChip()]);
  });

  test('without loaded statuses the sheet shows no chips and "apply" sends no status', async () => {
    DeliveryStatusModel.selfStatusList = [];
    await openList();
    const shown = await openSheet();
    expect(within(shown).queryAllByRole('radio')).toEqual([]);
    await closeSheetWith(tr('apply'));
    // With no chip to tap, the sheet keeps its starting value of -1, and "apply" repeats the
    // opening query.
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()).toEqual(['?page=1&type=SELF_DELIVERY', '?page=1&type=SELF_DELIVERY']);
  });
});

describe('the delivery search', () => {
  const searchPage = () => document.querySelector<HTMLElement>('.search-delivery-page')!;

  async function openSearch() {
    // The search works on the list's holder, so the list is opened first. Its own request is
    // therefore the first entry of `asked()`.
    await openList();
    await userEvent.click(within(listPage()).getByPlaceholderText(tr('search_by_phone')));
    return within(await waitFor(() => screenOf('search-delivery-page'))).findByRole('searchbox');
  }

  test('searches deliveries of every kind once, 1,000 ms after the last change; a new opening starts un-searched', async () => {
    const field = await openSearch();
    expect(within(searchPage()).getByText(tr('enter_client_number_or_name'))).toBeVisible();
    await userEvent.type(field, 'Каримов');
    // The search leaves 1,000 ms after the last letter, which is as long as `waitFor` waits by
    // default, hence the longer limit.
    await waitFor(() => expect(rowIds(searchPage())).toEqual([516, 515, 507]), { timeout: 4000 });
    // Seven typed letters give a single request, and it has no `type`, so every kind is searched.
    expect(asked().slice(1)).toEqual([`?page=1&q=${encodeURIComponent('Каримов')}`]);
    // The list below keeps its rows.
    expect(rowIds(listPage())).toHaveLength(10);

    await userEvent.click(within(searchPage()).getByRole('button', { name: tr('back') }));
    // The old page must be gone first, or the check after the next opening could find it.
    await waitFor(() => expect(searchPage()).toBeNull());
    await userEvent.click(within(listPage()).getByPlaceholderText(tr('search_by_phone')));
    await waitFor(() => expect(searchPage()).not.toBeNull());
    expect(within(searchPage()).getByText(tr('enter_client_number_or_name'))).toBeVisible();
    expect(rowIds(searchPage())).toEqual([]);
  });

  test('a text that finds nothing says so; a search still waiting when the page closes is dropped', async () => {
    const field = await openSearch();
    await userEvent.type(field, 'нет такого');
    expect(
      await within(searchPage()).findByText(tr('client_not_found'), {}, { timeout: 4000 }),
    ).toBeVisible();
    await userEvent.type(field, 'x');
    await userEvent.click(within(searchPage()).getByRole('button', { name: tr('back') }));
    await waitFor(() => expect(searchPage()).toBeNull());
    // Real time, longer than the 1,000 ms delay: a search that was not dropped would have been
    // sent by now. The one query counted below is that of the first text.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(asked().filter((query) => query.includes('q='))).toHaveLength(1);
  });
});
