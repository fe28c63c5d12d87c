/*
 * Checks the search pages through their routes: when typing leads to a request, and what each kind
 * of page shows for results and failures. The timing tests replace `setTimeout` only while they
 * step the clock, and return to real timers before anything that has to wait. Requests are read
 * from the shared `received` log, so the exact lists expected here need it empty at the start of a
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { received } from '../../../../dev-gateway/gateway';
import { faults } from '../../../../dev-gateway/faults';
import { appValues } from '../../../domain/core/app_values';
import { tr } from '../../../infrastructure/utils/i18n';
import { renderRoute } from '../../../test/render';
import { AppRoutes } from '../../routes/app_routes';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
});

// Runs after a failed test too. A clock left frozen would stall the timer-based waits of the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
});

/** The list requests of `path` the stand-in received, their queries in order. */
const asked = (path: string) =>
  received.filter((r) => r.path.startsWith(`${path}?`)).map((r) => r.path.slice(path.length));
/**
 * Replaces the whole text in one synchronous event, so it works while the timers are faked and
 * needs no delay between keys.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });

describe('typing', () => {
  test('two letters, 500 ms, a third: one search with all three, 1,000 ms after the third', async () => {
    await renderRoute(AppRoutes.searchClients());
    expect(await screen.findByText(tr('enter_client_number_or_name'))).toBeInTheDocument();
    // Faked only once the hint is visible, because finding it may need real timers. Promises are
    // left alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('Р');
    type('Ра');
    act(() => void vi.advanceTimersByTime(500));
    type('Рах');
    // The third letter comes at 500 ms and restarts the wait, so nothing has been sent at 1,499 ms
    // and the next millisecond sends the search. A wait that was not restarted would have ended at
    // 1,000 ms.
    act(() => void vi.advanceTimersByTime(999));
    expect(asked('clients/clients')).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    vi.useRealTimers();
    expect(await screen.findByText('Рахимов Азиз Бахтиёрович')).toBeInTheDocument();
    expect(asked('clients/clients')).toEqual([`?page=1&q=${encodeURIComponent('Рах')}`]);
  });

  test('leaving the page within 1,000 ms sends nothing', async () => {
    const { stack } = await renderRoute(AppRoutes.searchApplication());
    await screen.findByText(tr('enter_client_number_or_name'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('50');
    act(() => void vi.advanceTimersByTime(400));
    // `userEvent` and `waitFor` rely on timers themselves, so the real ones must be back before
    // the tap.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: tr('back') }));
    await waitFor(async () => expect(await stack()).toEqual(['beneath']));
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(asked('applications/applications')).toEqual([]);
  });
});

describe('results', () => {
  test('the catalogue shows its first page at once; its rows are not tappable', async () => {
    await renderRoute(AppRoutes.searchProducts());
    // An empty search text leaves "q" out of the request altogether.
    await waitFor(() => expect(asked('applications/tovushop')).toEqual(['?page=1']));
    // The text query collapses runs of spaces before matching, hence single spaces here.
    // `textContent` below keeps the double spaces and the one at the end.
    const row = (await screen.findAllByText(/ сум \| /))[0]!;
    expect(row.textContent).toMatch(/^\S.* сум {2}\| {2}\S.* $/);
    expect(row.closest('button')).toBeNull();
    type('нет такого товара');
    expect(await screen.findByText(tr('product_not_found'))).toBeInTheDocument();
  });

  test.each([
    ['the client page: no pull-down', () => AppRoutes.searchClients(), 'clients/clients', false],
    [
      'the application page: a pull-down searches again',
      () => AppRoutes.searchApplication(),
      'applications/applications',
      true,
    ],
  ])('a failed search, %s', async (_name, route, path, pullable) => {
    // The table holds functions, so each route is built inside its own test.
    await renderRoute(route());
    await screen.findByText(tr('enter_client_number_or_name'));
    faults.set('GET', path, { status: 500, times: 1 });
    type('');
    await userEvent.type(screen.getByRole('searchbox'), 'a');
    // The typed letter first waits out 1,000 ms, so the default timeout would be too tight.
    expect(
      await screen.findByText(tr('no_connection_to_server'), {}, { timeout: 4000 }),
    ).toBeInTheDocument();
    // The frame passes no refresh handler when a search has failed and `errorCanBePulled` is
    // false, which leaves the page without a refresher.
    expect(document.querySelector('ion-refresher') !== null).toBe(pullable);
  });
});
