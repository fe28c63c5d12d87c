/*
 * Opens the returns screens through their routes against the development gateway and checks both
 * what is drawn and which requests were sent. Requests land in the shared `received` log, and the
 * tests compare its exact order and length, so the expected counts hold only when a test starts
 * with an empty log and each step waits for the screen before the next one. Failures are planted
 * with `faults.set` before the action that sends the affected request.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../dev-gateway/gateway';
import { faults } from '../../../../dev-gateway/faults';
import { appValues } from '../../../domain/core/app_values';
import { tr } from '../../../infrastructure/utils/i18n';
import { page as screenOf, renderRoute } from '../../../test/render';
import { openFilterSheet, pullWhenShown } from '../../../test/list_gestures';
import { AppRoutes } from '../../routes/app_routes';
import { loadAllFeatures } from '../../routes/features';

// The token values go onto the shared `appValues` object and the features finish loading before a
// test renders its route.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  await loadAllFeatures();
});

/**
 * Serves as the fault path as well. Followed by "?" it matches list requests alone, because the
 * status names and a single return continue with "/".
 */
const LIST = 'credits/reject-cases';
/** The list requests the stand-in received, below merchant-mobile/, in order. */
const asked = () => received.filter((r) => r.path.startsWith(`${LIST}?`)).map((r) => r.path);
/**
 * Looked up anew at each call. While the page is not mounted this is null despite the "!", so
 * `rowIds` throws inside `waitFor`, which simply tries again.
 */
const listPage = () => document.querySelector<HTMLElement>('.returns-page')!;
/**
 * Takes the root as an argument so that the rows of the list and of the search page are not mixed.
 */
const rowIds = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('.reject-item')].map((row) => Number(row.dataset.id));

/**
 * Ten rows mean that page 1 has been answered, so a test that continues from here has exactly one
 * entry in `asked()`.
 */
async function openList() {
  const app = await renderRoute(AppRoutes.returns());
  await waitFor(() => expect(rowIds(listPage())).toHaveLength(10));
  return app;
}

const sheet = () => document.querySelector<HTMLElement>('.reject-filter-bottom-sheet');

const openSheet = () => openFilterSheet(listPage(), '.reject-filter-bottom-sheet');

/**
 * Waiting for the sheet to go keeps the next `openSheet` from finding the one that is still
 * closing.
 */
async function closeSheetWith(name: string) {
  await userEvent.click(within(sheet()!).getByRole('button', { name }));
  await waitFor(() => expect(sheet()).toBeNull());
}

/**
 * Returns every checked chip, so a comparison with a one-element array also proves that no second
 * chip is checked.
 */
const highlighted = (root: HTMLElement) =>
  within(root)
    .getAllByRole('radio')
    .filter((chip) => chip.getAttribute('aria-checked') === 'true')
    .map((chip) => chip.textContent);

describe('the returns list', () => {
  test('the status names, then page 1 of every status; a row shows its application, the detail its own number', async () => {
    await openList();
    expect(received.map((r) => r.path).slice(0, 2)).toEqual([
      'credits/reject-cases/statuses',
      'credits/reject-cases?page=1',
    ]);
    const first = db.returns.list[0]!;
    const row = listPage().querySelector<HTMLElement>('.reject-item')!;
    expect(row.textContent).toContain(`№ ${first.application_id}`);
    // `toContain` matches substrings, so this needs a first return whose own number neither equals
    // nor begins its application number.
    expect(row.textContent).not.toContain(`№ ${first.id}`);
    expect(listPage().querySelector('li[role="presentation"] p')!.textContent).toBe(tr('today'));

    await userEvent.click(row);
    const detail = await waitFor(() => screenOf('return-detail-page'));
    const header = await within(detail).findByText(`№ ${first.id}`);
    expect(header).toBeVisible();
    expect(within(detail).getByText(first.note)).toBeVisible();
    // The list had filled the status names: the detail asks for the return alone.
    expect(received.map((r) => r.path).slice(2)).toEqual([`credits/reject-cases/${first.id}`]);
  });

  test('a failed list shows the failure; pull-down asks for every status again', async () => {
    // Set before rendering, since opening the route already asks for page 1. With `times: 1` that
    // request fails and the pull-down succeeds.
    faults.set('GET', LIST, { status: 500, times: 1 });
    await renderRoute(AppRoutes.returns());
    expect(await within(listPage()).findByText(tr('no_connection_to_server'))).toBeVisible();
    await pullWhenShown(listPage(), 'ion-refresher', 'ionRefresh');
    await waitFor(() => expect(rowIds(listPage())).toHaveLength(10));
  });

  test('a filter is applied and kept by "apply"; the "all" chip and "reset" drop it', async () => {
    await openList();
    let shown = await openSheet();
    expect(highlighted(shown)).toEqual([tr('all')]);
    await userEvent.click(within(shown).getByRole('radio', { name: 'Новый' }));
    await closeSheetWith(tr('apply'));
    await waitFor(() => expect(asked().at(-1)).toBe(`${LIST}?page=1&status=NEW`));
    await waitFor(() => expect(rowIds(listPage())).toHaveLength(4));

    shown = await openSheet();
    expect(highlighted(shown)).toEqual(['Новый']);
    // Applying an unchanged choice still sends a request: the opening is 1, the first "NEW" is 2
    // and this one is 3.
    await closeSheetWith(tr('apply'));
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked().at(-1)).toBe(`${LIST}?page=1&status=NEW`);

    shown = await openSheet();
    await userEvent.click(within(shown).getByRole('radio', { name: tr('all') }));
    await closeSheetWith(tr('apply'));
    await waitFor(() => expect(asked()).toHaveLength(4));
    expect(asked().at(-1)).toBe(`${LIST}?page=1`);
    expect(highlighted(await openSheet())).toEqual([tr('all')]);
    await closeSheetWith(tr('reset'));
    // The fourth and fifth requests have the same path, so only the count shows that "reset" asked
    // again.
    await waitFor(() => expect(asked()).toHaveLength(5));
    expect(asked().at(-1)).toBe(`${LIST}?page=1`);
  });

  test('the search waits 1,000 ms after the last change and finds by the client', async () => {
    await openList();
    await userEvent.click(within(listPage()).getByPlaceholderText(tr('search_by_phone')));
    const search = await waitFor(() => screenOf('returns-search-page'));
    expect(within(search).getByText(tr('enter_client_number_or_name'))).toBeVisible();
    await userEvent.type(within(search).getByRole('searchbox'), 'Юсупова');
    // The search starts only after 1,000 ms of quiet, so the wait has to be longer than the
    // library's default of one second.
    await waitFor(() => expect(rowIds(search)).toEqual([3096, 3090]), { timeout: 4000 });
    // `slice(1)` drops the opening request. Seven letters typed one by one leave a single search.
    expect(asked().slice(1)).toEqual([`${LIST}?page=1&q=${encodeURIComponent('Юсупова')}`]);
    // Typing appends to the text already there, so the search is for "Юсуповаxyz".
    await userEvent.type(within(search).getByRole('searchbox'), 'xyz');
    expect(
      await within(search).findByText(tr('client_not_found'), {}, { timeout: 4000 }),
    ).toBeVisible();
  });

  test('a detail that fails shows its failure under a bar with the back arrow', async () => {
    // The ":id" pattern covers a single return only, so the list opened next still loads its ten
    // rows.
    faults.set('GET', `${LIST}/:id`, { status: 500, times: 1 });
    await openList();
    await userEvent.click(listPage().querySelector<HTMLElement>('.reject-item')!);
    const detail = await waitFor(() => screenOf('return-detail-page'));
    expect(await within(detail).findByText(tr('no_connection_to_server'))).toBeVisible();
    expect(within(detail).getByRole('button', { name: tr('back') })).toBeVisible();
  });
});
