/*
 * Drives the home page in a rendered route against the dev gateway and checks the bar, the two
 * lists, row navigation and the applications filter sheet. Each test mounts the page through
 * openHome, then taps the screen or adds events to the home holder it gets back. Results are read
 * from the DOM, the navigation stack and the requests the gateway recorded. Mounting alone
 * requests no applications, so a test that needs them adds the first event itself.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { received } from '../../../../dev-gateway/gateway';
import { applicationStatuses, clientStatuses } from '../../../../dev-gateway/seed_core';
import { GetHomePageApplicationsEvent } from '../../../applications/home/home_event';
import { ChangeHomePageTabBarEvent } from '../../../applications/home/home_event';
import { appValues } from '../../../domain/core/app_values';
import { ApplicationStatusModel } from '../../../infrastructure/models/core/application_status_model';
import { ClientStatusModel } from '../../../infrastructure/models/core/client_status_model';
import { tr } from '../../../infrastructure/utils/i18n';
import { memoryDevices, setDevices } from '../../../platform/device';
import { MemoryUrlOpener } from '../../../platform/device/url_opener';
import { LazyModule } from '../../../platform/navigation';
import { renderRoute } from '../../../test/render';
import { AppHolders } from '../../app/app_holders';
import { screenRoute } from '../../routes/screen_route';
import { MainPage } from './main_page';

const places = LazyModule.ready('homePlaces', { MainPage });
const homeRoute = () => screenRoute({ name: 'home', feature: places, page: (m) => <m.MainPage /> });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  ApplicationStatusModel.getStatusList(applicationStatuses);
  ClientStatusModel.getStatusList(clientStatuses);
});

/**
 * Both lists are in the page at the same time, so queries have to be scoped to one of them. These
 * are functions so that each call looks at the current DOM.
 */
const clientsList = () => document.querySelector<HTMLElement>('.main-page-clients-list')!;
const applicationsList = () => document.querySelector<HTMLElement>('.main-page-applications-list')!;
/**
 * Searches descendants only, so the aria-hidden that an inactive list carries on its own root does
 * not count as a placeholder.
 */
const placeholder = (list: HTMLElement) => list.querySelector('[aria-hidden="true"]');
/** The queries of the applications list requests the stand-in received, in order. */
const asked = () =>
  received
    .filter((r) => r.path.startsWith('applications/applications?'))
    .map((r) => r.path.slice('applications/applications'.length));

/**
 * The holders are made here and handed to the route, so the home returned is the same instance the
 * page listens to. Waiting for the heading ensures the page is drawn before a test goes on.
 */
async function openHome() {
  const holders = new AppHolders();
  const shown = await renderRoute(homeRoute(), { holders });
  await screen.findByRole('heading', { name: tr('home') });
  return { home: holders.home, shown };
}

describe('the bar', () => {
  test('the bell opens the notifications, the help icon the support chat', async () => {
    const opener = new MemoryUrlOpener();
    setDevices(memoryDevices({ urlOpener: opener }));
    const { shown } = await openHome();
    await userEvent.click(screen.getByRole('button', { name: tr('support_chat') }));
    await waitFor(() => expect(opener.opened).toEqual(['tg://resolve?domain=merchant_support']));
    await userEvent.click(screen.getByRole('button', { name: tr('notification') }));
    await waitFor(async () =>
      expect(await shown.stack()).toEqual(['beneath', 'home', 'notifications']),
    );
  });
});

describe('the lists before and after their first states', () => {
  test('clients show the placeholder, applications nothing, until each list has its own state', async () => {
    const { home } = await openHome();
    expect(placeholder(clientsList())).not.toBeNull();
    expect(applicationsList().childElementCount).toBe(0);
    home.add(new GetHomePageApplicationsEvent(-1));
    // An applications state leaves the clients list as it was.
    expect(placeholder(clientsList())).not.toBeNull();
    await waitFor(() => expect(within(applicationsList()).getByText('№ 5031')).toBeInTheDocument());
    expect(within(applicationsList()).getAllByRole('heading', { name: tr('today') })).toHaveLength(
      2,
    );
  });
});

describe('rows', () => {
  // No tab change is needed before the tap, since the applications list stays mounted whichever
  // tab is shown.
  test('an application row opens its detail', async () => {
    const { home, shown } = await openHome();
    home.add(new GetHomePageApplicationsEvent(-1));
    await userEvent.click(await within(applicationsList()).findByText('№ 5031'));
    await waitFor(async () =>
      expect(await shown.stack()).toEqual(['beneath', 'home', 'applicationDetail']),
    );
  });
});

describe('the applications filter sheet', () => {
  async function openSheet() {
    // The filter button opens the sheet of the visible tab, so a test must switch to tab 1 first
    // to get the applications sheet.
    await userEvent.click(screen.getByRole('button', { name: tr('filter') }));
    return (await screen.findByRole('heading', { name: tr('status') })).closest<HTMLElement>(
      'ion-modal',
    )!;
  }
  const chip = (sheet: HTMLElement, name: string) => within(sheet).getByRole('button', { name });
  // Closing is asynchronous; without this wait the next openSheet could find the heading of the
  // sheet that is still leaving.
  const sheetGone = () => waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());

  test('opens on the filter in force; "apply" keeps it, the first chip asks for every status', async () => {
    const { home } = await openHome();
    home.add(new ChangeHomePageTabBarEvent(1));
    // Puts status 5 in force through a normal load, which is also the first of the four requests
    // counted at the end.
    home.add(new GetHomePageApplicationsEvent(5));
    await home.settled();

    let sheet = await openSheet();
    expect(sheet).toHaveClass('application-filter-bottom-sheet');
    expect(chip(sheet, 'Завершена')).toHaveAttribute('aria-pressed', 'true');
    // A tap on the chip already selected changes nothing.
    await userEvent.click(chip(sheet, 'Завершена'));
    expect(chip(sheet, 'Завершена')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(within(sheet).getByRole('button', { name: tr('apply') }));
    await sheetGone();
    await home.settled();

    sheet = await openSheet();
    await userEvent.click(chip(sheet, 'Все'));
    expect(chip(sheet, 'Завершена')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(within(sheet).getByRole('button', { name: tr('apply') }));
    await sheetGone();
    await home.settled();

    sheet = await openSheet();
    expect(chip(sheet, 'Все')).toHaveAttribute('aria-pressed', 'true');
    // Picks a chip and then resets without applying: "reset" sends -1 whatever was chosen, so this
    // pick must not appear in any request.
    await userEvent.click(chip(sheet, 'Одобрена'));
    await userEvent.click(within(sheet).getByRole('button', { name: tr('reset') }));
    await sheetGone();
    await home.settled();

    // In order: the direct event with 5, "apply" without a new choice (5 again), "apply" on the
    // first chip, and "reset". The last two carry -1, which shows up as a query without status_id.
    expect(asked()).toEqual(['?page=1&status_id=5', '?page=1&status_id=5', '?page=1', '?page=1']);
    expect(home.applicationState.filterApplicationStatusId).toBe(-1);
  });

  test('closing the sheet otherwise sends nothing', async () => {
    const { home } = await openHome();
    home.add(new ChangeHomePageTabBarEvent(1));
    const sheet = await openSheet();
    await userEvent.click(chip(sheet, 'Новая'));
    // A dismissal from outside the two buttons never passes through the sheet's send, so the
    // chosen chip is dropped together with the sheet.
    await (sheet as HTMLIonModalElement).dismiss(undefined, 'backdrop');
    await sheetGone();
    expect(asked()).toEqual([]);
  });
});
