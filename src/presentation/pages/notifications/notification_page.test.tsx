/*
 * Renders the notification routes against the dev gateway and checks both what is drawn and which
 * requests were sent. Expected titles come from `db` and asked paths from `received`, so a test
 * can change the stored entries or set a fault and then follow the effect through to the screen.
 * The tests cover the paged list, the sheet that reuses a loaded entry, and the push screen that
 * fetches by id.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../dev-gateway/gateway';
import { faults } from '../../../../dev-gateway/faults';
import { appValues } from '../../../domain/core/app_values';
import { tr } from '../../../infrastructure/utils/i18n';
import { memoryDevices, setDevices } from '../../../platform/device';
import { MemoryUrlOpener } from '../../../platform/device/url_opener';
import { renderRoute } from '../../../test/render';
import { pull } from '../../../test/list_gestures';
import { AppRoutes } from '../../routes/app_routes';

let opener: MemoryUrlOpener;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A new opener for each test, so an address opened in one test is not counted in the next.
  opener = new MemoryUrlOpener();
  // Set before a route is rendered, so a tapped link ends up in `opener.opened`.
  setDevices(memoryDevices({ urlOpener: opener }));
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
});

/** The notification requests the stand-in received, below merchant-mobile/. */
const asked = () => received.filter((r) => r.path.startsWith('notifications')).map((r) => r.path);
/**
 * Relies on `NotificationItem` drawing the title as the first child of its column. A paragraph
 * placed before it would be read as the title instead.
 */
const rowTitles = () =>
  [...document.querySelectorAll('.notification-page .notification-item p:first-child')].map(
    (title) => title.textContent,
  );
/**
 * Reads `db` at the time of the call, so a test that replaces `db.notifications` compares with the
 * new entries.
 */
const seededTitles = () => db.notifications.map((notification) => notification.title_ru);

describe('the notification list', () => {
  test('shows the first page once, then the next page at its end; an empty page adds nothing', async () => {
    await renderRoute(AppRoutes.notifications());
    // The first page comes through the whole gateway road: give a busy machine its time.
    await waitFor(() => expect(rowTitles()).toEqual(seededTitles().slice(0, 10)), {
      timeout: 5000,
    });
    expect(asked()).toEqual(['notifications?page=1']);
    const first = document.querySelector('.notification-item')!;
    expect(first.textContent).toContain(tr('detail'));

    pull('ion-infinite-scroll', 'ionInfinite');
    // With ten rows a page, the seed has to hold 11 to 20 entries: page 2 then completes the list
    // and page 3 comes back empty.
    await waitFor(() => expect(rowTitles()).toEqual(seededTitles()), { timeout: 5000 });
    pull('ion-infinite-scroll', 'ionInfinite');
    // An empty page changes no row, so the request count is the only sign to wait for: pages 1, 2
    // and 3 make three.
    await waitFor(() => expect(asked()).toHaveLength(3));
    pull('ion-infinite-scroll', 'ionInfinite');
    await waitFor(() => expect(asked()).toHaveLength(4));
    // The empty third page is asked again on the next pull; the rows stay.
    expect(asked().slice(1)).toEqual([
      'notifications?page=2',
      'notifications?page=3',
      'notifications?page=3',
    ]);
    expect(rowTitles()).toEqual(seededTitles());
  });

  test('without notifications shows the empty text', async () => {
    // Emptied before the render, because page 1 is asked as the route opens.
    db.notifications = [];
    await renderRoute(AppRoutes.notifications());
    expect(await screen.findByText(tr('you_do_not_have_notifications'))).toBeInTheDocument();
    expect(rowTitles()).toEqual([]);
  });

  test('a failed first page shows the failure; the retry loads the rows', async () => {
    // With `times: 1` the fault is used up by the first request, and the retry below reaches the
    // stored entries.
    faults.set('GET', 'notifications', {
      status: 500,
      body: { message: 'Сбой сервера' },
      times: 1,
    });
    await renderRoute(AppRoutes.notifications());
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).not.toBe('');
    expect(rowTitles()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: tr('retry') }));
    await waitFor(() => expect(rowTitles()).toEqual(seededTitles().slice(0, 10)));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a pull-down asks page 1 again', async () => {
    await renderRoute(AppRoutes.notifications());
    await waitFor(() => expect(rowTitles()).toHaveLength(10));
    // Dropping two entries makes the new page 1 start at the former index 2. With unchanged data
    // the wait below would pass before the reload had answered.
    db.notifications = db.notifications.slice(2);
    pull('ion-refresher', 'ionRefresh');
    await waitFor(() => expect(rowTitles()).toEqual(seededTitles().slice(0, 10)));
    expect(asked()).toEqual(['notifications?page=1', 'notifications?page=1']);
  });
});

describe('the detail sheet', () => {
  // Opens the list, taps the row at `index` and returns its sheet once drawn. Only page 1 is
  // loaded here, so `index` must be from 0 to 9.
  const openRow = async (index: number) => {
    await renderRoute(AppRoutes.notifications());
    await waitFor(() => expect(rowTitles()).toHaveLength(10));
    const rows = document.querySelectorAll<HTMLElement>('.notification-item');
    await userEvent.click(rows[index]!);
    return (await waitFor(() => {
      // The sheet element comes before its content: wait for the drawn heading.
      const sheet = document.querySelector<HTMLElement>('.notification-detail-bottom-sheet');
      // Throwing keeps `waitFor` polling; a returned null would count as success and end the wait
      // at once.
      if (!sheet?.querySelector('h1, h2, h3, [role="heading"]')) throw new Error('no sheet');
      return sheet;
    }))!;
  };

  test('the third row shows the third loaded entry without a request; "close" closes it', async () => {
    const sheet = await openRow(2);
    expect(within(sheet).getByRole('heading').textContent).toBe(db.notifications[2]!.title_ru);
    expect(within(sheet).getByRole('link', { name: 'на сайте' })).toBeInTheDocument();
    // Still the list's own request alone: the sheet took its entry from the loaded rows.
    expect(asked()).toEqual(['notifications?page=1']);

    await userEvent.click(within(sheet).getByRole('button', { name: tr('close') }));
    await waitFor(() =>
      expect(document.querySelector('.notification-detail-bottom-sheet')).toBeNull(),
    );
  });

  test('a link opens outside the app, not in the app', async () => {
    const sheet = await openRow(2);
    await userEvent.click(within(sheet).getByRole('link', { name: 'на сайте' }));
    // The exact array also shows that one tap opens the address once.
    await waitFor(() => expect(opener.opened).toEqual(['https://example.com/rules']));
  });

  test('a script-bearing body is drawn without anything that runs', async () => {
    // The entry must be among the first ten. At a later position, or at -1 when the title is not
    // found, `openRow` has no row to click.
    const index = db.notifications.findIndex((n) => n.title_ru === 'Проверка безопасности');
    const sheet = await openRow(index);
    const body = sheet.querySelector('.notification-body')!;
    // Checked first, because an empty body would pass the negative checks below as well.
    expect(body.textContent).toContain('Текст остаётся');
    expect(body.querySelector('script, iframe, [onerror], [onclick], [style]')).toBeNull();
    // Holds both when the link is gone and when it stays without an `href`, since `?? null` turns
    // the missing element's undefined into null.
    expect(body.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
    expect((window as { __notificationScriptRan?: boolean }).__notificationScriptRan).toBe(
      undefined,
    );
  });
});

describe('the detail screen of a push', () => {
  test('shows the notification of its id', async () => {
    // Ids count from 1 and array positions from 0, so id 3 is the entry at `db.notifications[2]`.
    await renderRoute(AppRoutes.notificationDetail(3));
    const page = await waitFor(() =>
      document.querySelector<HTMLElement>('.notification-detail-page')!,
    );
    expect(
      await within(page).findByRole('heading', { name: db.notifications[2]!.title_ru }),
    ).toBeInTheDocument();
    expect(within(page).getByRole('link', { name: 'на сайте' })).toBeInTheDocument();
    expect(asked()).toEqual(['notifications/3']);
  });

  test('a failure shows its text in place of the notification', async () => {
    faults.set('GET', 'notifications/:id', { status: 500, body: { message: 'Сбой сервера' } });
    await renderRoute(AppRoutes.notificationDetail(3));
    expect((await screen.findByRole('alert')).textContent).not.toBe('');
    // The page draws the loader, the error or the notification, one at a time, so the heading must
    // not appear beside the alert.
    expect(screen.queryByRole('heading', { name: db.notifications[2]!.title_ru })).toBeNull();
  });

  test('an id the gateway does not know shows an empty notification, not a failure', async () => {
    await renderRoute(AppRoutes.notificationDetail(999));
    await waitFor(() => expect(asked()).toEqual(['notifications/999']));
    const page = document.querySelector<HTMLElement>('.notification-detail-page')!;
    // While the loader shows there is no `h2` and the value is undefined, not ''. The wait
    // therefore ends only when the notification branch is drawn, which gives the alert check below
    // its meaning.
    await waitFor(() => expect(page.querySelector('h2')?.textContent).toBe(''));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
