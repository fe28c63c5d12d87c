/*
 * Checks the application detail screen through its real routes against the dev gateway. A test
 * opens an application by its seeded id, acts on the page as a user would, then compares the
 * visible result with the requests in `received` or the records in `db`. The ids matter: each was
 * seeded with the status, act, delivery or condition that its test relies on. Failures are planted
 * with `faults` before the page or the tapped button sends the request concerned.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../dev-gateway/gateway';
import { faults } from '../../../../dev-gateway/faults';
import { demoCheckout } from '../../../../dev-gateway/handlers/credits';
import { appReplyText } from '../../../../dev-gateway/seed_core';
import { appValues } from '../../../domain/core/app_values';
import { AppCoreModel } from '../../../infrastructure/models/core/app_core_model';
import { tr } from '../../../infrastructure/utils/i18n';
import { devices, MemoryClipboard, MemoryUrlOpener, setDevices } from '../../../platform/device';
import { renderRoute, snackBarTexts } from '../../../test/render';
import { AppRoutes } from '../../routes/app_routes';
import { loadAllFeatures } from '../../routes/features';

beforeEach(async () => {
  // Keeps debug output out of the test log; the other console methods are left alone.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The session and the core data must be in place before a route is rendered, because the pages
  // opened below start their requests at once.
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  AppCoreModel.setData(JSON.parse(appReplyText()));
  await loadAllFeatures();
});

/**
 * A function rather than a constant, since each test renders a new page. The `!` means it may be
 * called only once the route is on screen.
 */
const page = () => document.querySelector<HTMLElement>('.application-detail-page')!;
/**
 * Gives null instead of throwing, so a test can also assert that the act bar has taken the place
 * of the status bar.
 */
const statusBar = () => within(page()).queryByTestId('application-status-bar');

/** Opens the detail of an application and waits until its header has loaded. */
async function openDetail(id: number) {
  // The header is rendered only when the state is neither loading nor failed, so finding it proves
  // that the detail has arrived. A test of a failed load must therefore call `renderRoute` itself,
  // as waiting here would time out.
  const app = await renderRoute(AppRoutes.applicationDetail(id));
  await within(page()).findByTestId('application-detail-header');
  return app;
}

/** The requests sent for the loads a first examination starts (paths without their query). */
const loadsSent = () =>
  received
    .map((r) => r.path.split('?')[0]!)
    .filter((path) =>
      /limit$|application_items$|application_conditions$|preview-payment$/.test(path),
    )
    .map((path) => path.replace(/^.*\//, ''));

/**
 * Stands in for the pull gesture by sending the `ionRefresh` event that Ionic fires when a pull is
 * released. The stubbed `complete` gives a handler that ends the refresh a promise to work with,
 * and `act` lets React apply the resulting updates.
 */
const pull = (selector: string) => {
  const element = page().querySelector(selector)!;
  Object.defineProperty(element, 'complete', { value: vi.fn(async () => undefined) });
  act(() => void element.dispatchEvent(new CustomEvent('ionRefresh')));
};

describe('status rules', () => {
  // One row per status: what the menu, the pill, its button and the body must show, and which
  // loads follow. A null menu or button means that none may be present.
  type Row = [
    key: string,
    id: number,
    menu: string | null,
    icon: string,
    text: string,
    button: string | null,
    body: 'new' | 'info' | 'reason' | 'nothing',
    loads: string[],
  ];
  // Statuses that show the information tabs need the payment preview alone; the goods, the limit
  // and the conditions are read just for a new application.
  const preview = ['preview-payment'];
  test.each<Row>([
    [
      'NEW',
      5031,
      'cancel-application-popup',
      'check_circle',
      'purchase_is_ready_for_consideration',
      'send',
      'new',
      ['limit', 'application_items', 'application_conditions', 'preview-payment'],
    ],
    ['REVIEWING', 5061, null, 'clock_yellow', 'purchase_pending', 'cancel', 'info', preview],
    [
      'APPROVED',
      1201,
      'cancel-application-popup',
      'pencil',
      'purchase_is_ready_for_checkout',
      'warning',
      'info',
      preview,
    ],
    ['DELIVERING', 5062, null, 'mail', 'send_sms_code_to_the_client', 'send', 'info', preview],
    [
      'COMPLETED',
      5063,
      'create-return-popup',
      'document_text',
      'create_or_upload_an_act',
      'create',
      'info',
      preview,
    ],
    ['CANCELLED', 5051, null, 'document_text', 'Покупка отменена', null, 'reason', []],
    ['REJECTED', 5041, null, 'document_text', 'Покупка отклонена', null, 'reason', []],
    ['unknown key', 5065, null, 'document_text', 'Покупка', null, 'nothing', []],
  ])('%s', async (_key, id, menu, icon, text, button, body, loads) => {
    await openDetail(id);
    const bar = statusBar()!;
    expect(bar).toHaveAttribute('data-icon', `assets/icons/${icon}.svg`);
    // The expected text is either a literal or a translation key. "Покупка" has no space but
    // starts with a Cyrillic capital, so it is compared as it stands, while "purchase_pending"
    // matches neither test and goes through `tr` first.
    expect(bar).toHaveTextContent(text.includes(' ') || /^[А-Я]/.test(text) ? text : tr(text));
    const buttons = within(bar).queryAllByRole('button');
    if (button === null) expect(buttons).toHaveLength(0);
    else if (button === 'warning')
      expect(buttons[0]).toHaveAttribute('data-testid', 'approve-warning-button');
    else expect(buttons[0]).toHaveTextContent(tr(button));
    // Both menus are checked for every row, so a status that offers one of them must also be seen
    // not to offer the other.
    for (const popup of ['cancel-application-popup', 'create-return-popup']) {
      const shown = within(page()).queryByTestId(popup) !== null;
      expect(shown).toBe(popup === menu);
    }
    const tab0 = within(page()).queryByTestId('detail-tab-0');
    // The tabs and the reason view exclude each other: a cancelled or rejected application has the
    // reason and no tabs, and an unknown key has neither.
    const reason = within(page()).queryByTestId('reason-view');
    if (body === 'new') expect(within(tab0!).getByTestId('new-application-tab')).toBeVisible();
    if (body === 'info')
      expect(within(tab0!).getByTestId('application-additional-info')).toBeVisible();
    if (body === 'reason') expect(reason).not.toBeNull();
    if (body === 'reason' || body === 'nothing') expect(tab0).toBeNull();
    if (body !== 'reason') expect(reason).toBeNull();
    // Started together, they reach the gateway in any order.
    await waitFor(() => expect(loadsSent().sort()).toEqual([...loads].sort()));
  });

  // The flag for the act buttons is tested by the page before the status is considered, so this
  // holds for an application that would otherwise have a pill.
  test('an act on record: the act bar in place of the status bar, whatever the status', async () => {
    await openDetail(5032);
    expect(statusBar()).toBeNull();
    expect(within(page()).getByTestId('act-bar')).toHaveTextContent(tr('share_act'));
  });

  test.each([
    ['a cancelled one names the cancel reason it was cancelled for', 5051, 'Клиент передумал'],
    ['a rejected one names its reject reason', 5041, 'Отрицательная кредитная история'],
  ])('%s, in red', async (_name, id, reason) => {
    await openDetail(id);
    const status = within(page()).getByTestId('info-status');
    expect(status).toHaveTextContent(reason);
    expect(status).toHaveStyle({ color: 'rgb(239, 68, 68)' });
  });

  // Application 5064 has a stored act and a delivery type. The first turns the middle menu entry
  // into "show_act", the second removes the own-delivery button.
  test('completed: the act entries follow the stored act; the delivery kind is told', async () => {
    const user = userEvent.setup();
    await openDetail(5064);
    await user.click(within(page()).getByTestId('create-return-popup'));
    const entries = (await screen.findAllByRole('menuitem')).map((entry) => entry.textContent);
    expect(entries).toEqual([tr('issue_a_refund'), tr('show_act'), tr('upload_act_file')]);
    expect(page()).toHaveTextContent(tr('delivery_type', { type: tr('tovu') }));
    expect(within(page()).queryByText(tr('own_delivery'))).toBeNull();
  });

  // The counterpart of the case above: 5063 is completed too, but both values are null, so the
  // middle entry generates an act and the delivery button appears.
  test('completed without act or delivery: "generate_act" and the own-delivery button', async () => {
    const user = userEvent.setup();
    await openDetail(5063);
    expect(within(page()).getByRole('button', { name: tr('own_delivery') })).toBeVisible();
    await user.click(within(page()).getByTestId('create-return-popup'));
    const entries = (await screen.findAllByRole('menuitem')).map((entry) => entry.textContent);
    expect(entries).toEqual([tr('issue_a_refund'), tr('generate_act'), tr('upload_act_file')]);
  });
});

describe('header', () => {
  test('surname first in the title, name first in the copy; the dialer gets the digits', async () => {
    const clipboard = new MemoryClipboard();
    const opener = new MemoryUrlOpener();
    // Replaces the clipboard and the link opener and keeps the other devices, so the copied text
    // and the opened address can be read back from memory.
    setDevices({ ...devices(), clipboard, urlOpener: opener });
    // Client 503 is the one application 5031 belongs to. Taking the names and phone from the
    // gateway's own records keeps the expectations in step with the seed.
    const client = db.clients.list.find((entry) => entry.id === 503)!;
    await openDetail(5031);
    const header = within(page()).getByTestId('application-detail-header');
    expect(header).toHaveTextContent(`${client.surname} ${client.name} ${client.patronymic}`);
    await userEvent.click(within(header).getByText(tr('copy_application')));
    await waitFor(() =>
      expect(clipboard.text).toBe(`${client.name} ${client.surname} ${client.patronymic} - №5031`),
    );
    expect(snackBarTexts()).toContain(tr('application_information_copied_to_clipboard'));
    await userEvent.click(within(header).getByRole('link'));
    await waitFor(() => expect(opener.opened).toEqual([`tel:${client.phone}`]));
  });
});

describe('status actions', () => {
  test('send, then withdraw: the goods of the new application are read again', async () => {
    const user = userEvent.setup();
    await openDetail(5031);
    // Waits for the first four loads to be sent, so that the later count of eight can come only
    // from a second round of the same four.
    await waitFor(() => expect(loadsSent()).toHaveLength(4));
    await user.click(within(statusBar()!).getByRole('button', { name: tr('send') }));
    await waitFor(() => expect(statusBar()).toHaveTextContent(tr('purchase_pending')));
    expect(within(page()).getByTestId('application-additional-info')).toBeVisible();
    await user.click(within(statusBar()!).getByRole('button', { name: tr('cancel') }));
    await waitFor(() => expect(within(page()).getByTestId('new-application-tab')).toBeVisible());
    // Withdrawing makes the bloc raise its flag for reading the goods again, which repeats the
    // limit, goods and conditions requests; the preview follows them, as on the first load. The
    // step to "reviewing" adds nothing, because the first examination has already been used up: 4
    // + 4 = 8.
    await waitFor(() => expect(loadsSent()).toHaveLength(8));
    // The screen alone could be showing a local change, so the gateway's record is checked as
    // well.
    expect(db.applications.list.find((a) => a.id === 5031)!.status).toBe('NEW');
  });

  test('checkout: the warning first, then the code screen for this application; true re-reads the status', async () => {
    const user = userEvent.setup();
    const app = await openDetail(demoCheckout.applicationId);
    await user.click(within(statusBar()!).getByTestId('approve-warning-button'));
    await user.click(await screen.findByRole('button', { name: tr('understandably') }));
    // This button does not exist until the warning has been accepted, hence the waiting
    // `findByRole` in place of the immediate query used for the warning.
    await user.click(await within(statusBar()!).findByRole('button', { name: tr('checkout') }));
    await waitFor(async () => expect(await app.stack()).toContain('verifyPhone'));
    await user.type(await screen.findByLabelText('Input 1 of 4'), demoCheckout.code);
    await user.click(screen.getByLabelText(tr('continue')));
    // The code screen pops with true, the page asks for the status again, and the pill moves on to
    // the text of a completed application.
    await waitFor(() => expect(statusBar()).toHaveTextContent(tr('create_or_upload_an_act')));
    // Comparing the whole list proves two things at once: the request carried this application's
    // id, and it was sent a single time.
    expect(received.filter((r) => r.path === 'credits/credits').map((r) => r.body)).toEqual([
      { application_id: demoCheckout.applicationId, code: demoCheckout.code },
    ]);
  });
});

describe('loads and pull-down', () => {
  test('a failed first load is examined after the pull-down that succeeds', async () => {
    // The fault applies to one request, so the opening load fails and the reload caused by the
    // pull-down reaches the gateway normally.
    faults.set('GET', 'applications/applications/:id', { status: 500, times: 1 });
    await renderRoute(AppRoutes.applicationDetail(5031));
    await within(page()).findByText(tr('no_connection_to_server'));
    // A failed state is not examined, so no dependent load may have started and the examination is
    // still to come.
    expect(loadsSent()).toEqual([]);
    pull('ion-refresher');
    await within(page()).findByTestId('new-application-tab');
    // The first successful state arrives through the reload, and it starts the same four loads as
    // a page that opened without trouble.
    await waitFor(() => expect(loadsSent()).toHaveLength(4));
    // A later pull-down reloads the detail only.
    pull('ion-refresher');
    await within(page()).findByTestId('new-application-tab');
    expect(loadsSent()).toHaveLength(4);
  });

  test('the schedule: the initial fee, then every payment of the preview', async () => {
    await openDetail(5061);
    const schedule = within(page()).getByTestId('detail-tab-1');
    await waitFor(() =>
      expect(within(schedule).getByTestId('payment-schedule')).toBeInTheDocument(),
    );
    // The schedule stays built in the second tab while the first is selected. Its container has
    // the `hidden` attribute, which role queries skip unless told otherwise.
    const rows = within(schedule).getAllByRole('listitem', { hidden: true });
    // REVIEWING 5061 has condition 2: nine months.
    expect(rows).toHaveLength(10);
    // Row 0 is the initial fee, here 0, and the monthly payments are numbered from 1. With nine
    // months that gives 1 + 9 = 10 rows.
    expect(rows[0]).toHaveTextContent(`0. ${tr('initial_fee')}0 ${tr('sum')}`);
    expect(rows[1]).toHaveTextContent(/^1\. /);
  });
});

describe('editing a new application', () => {
  test('tiles: the application’s condition selected; a tap sends the tile’s condition', async () => {
    const user = userEvent.setup();
    await openDetail(5031);
    const tab = within(page()).getByTestId('new-application-tab');
    // The tiles depend on the conditions request, which starts after the detail has loaded, so
    // they have to be waited for separately.
    const tiles = await within(tab).findAllByRole('radio');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      '3\nмес.',
      '6\nмес.',
      '9\nмес.',
      '12\nмес.',
    ]);
    // 5031 holds condition 3 (twelve months).
    await waitFor(() => expect(tiles[3]).toHaveAttribute('aria-checked', 'true'));
    // Tapping the tile that is already selected must not send an update.
    await user.click(tiles[3]!);
    expect(received.some((r) => r.path.endsWith('update_condition'))).toBe(false);
    // The second tile is six months and must send condition 4. The ids do not follow the order of
    // the tiles, since twelve months, the fourth tile, is condition 3, so sending a position in
    // place of an id would fail here.
    await user.click(tiles[1]!);
    await waitFor(() =>
      expect(received.find((r) => r.path.endsWith('update_condition'))?.body).toEqual({
        condition_id: 4,
      }),
    );
    expect(tiles[1]).toHaveAttribute('aria-checked', 'true');
  });

  test('a refused removal keeps the row and says why', async () => {
    const user = userEvent.setup();
    // The refusal carries its own message, and the test expects exactly that text in the snack bar
    // rather than a general error.
    faults.set('DELETE', 'applications/applications/:id/application_items/:itemId', {
      status: 422,
      body: { message: 'Нельзя удалить товар' },
      times: 1,
    });
    await openDetail(5031);
    const tab = within(page()).getByTestId('new-application-tab');
    // The goods are loaded after the detail, so both rows must be on screen before one can be
    // deleted.
    await waitFor(() => expect(within(tab).getAllByTestId('application-product')).toHaveLength(2));
    await user.click(within(tab).getAllByLabelText(tr('delete'))[0]!);
    await waitFor(() => expect(snackBarTexts()).toContain('Нельзя удалить товар'));
    // Checked after the message has appeared, when the refusal has been handled: the two rows are
    // still there, and so are their delete buttons, which lets the user try again.
    expect(within(tab).getAllByTestId('application-product')).toHaveLength(2);
    expect(within(tab).getAllByLabelText(tr('delete'))).toHaveLength(2);
  });
});

describe('opened from elsewhere', () => {
  test('a row of the client card opens that application', async () => {
    const app = await renderRoute(AppRoutes.clientDetail(503));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Заявки' }));
    // The number may match more than one element of the card, so the first is taken; the pattern
    // leaves room for other text around it.
    await user.click((await screen.findAllByText(/№ 5031/))[0]!);
    await waitFor(async () => expect(await app.stack()).toContain('applicationDetail'));
    await within(page()).findByTestId('application-detail-header');
  });
});
