/*
 * Drives the cancel, transfer and own delivery pages through their routes against the demo
 * gateway. The tests look at what was sent, the bar shown, the result the route yields and the
 * pages left on the stack. The seeded gateway answers unless a test plants a fault for a path
 * first. The reason and store lists are static model data that the pages read on opening, so they
 * are filled before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../../dev-gateway/gateway';
import { faults } from '../../../../../dev-gateway/faults';
import { appReplyText, stores } from '../../../../../dev-gateway/seed_core';
import { ApplicationDetailBloc } from '../../../../applications/application_detail/application_detail_bloc';
import { GetApplicationDetail } from '../../../../applications/application_detail/application_detail_event';
import { appValues } from '../../../../domain/core/app_values';
import { AppInterceptor } from '../../../../infrastructure/interceptors/app_interceptor';
import { HttpClient } from '../../../../infrastructure/utils/http_client';
import { setupGetIt } from '../../../../infrastructure/utils/setup_get_it';
import { getIt } from '../../../../platform/registry/registry';
import { AppCoreModel } from '../../../../infrastructure/models/core/app_core_model';
import { ApplicationCancelModel } from '../../../../infrastructure/models/core/application_cancel_model';
import { StoreModel } from '../../../../infrastructure/models/core/store_model';
import { tr } from '../../../../infrastructure/utils/i18n';
import type { PageRoute } from '../../../../platform/navigation';
import { page as screenOf, renderRoute, snackBarTexts } from '../../../../test/render';
import { AppRoutes } from '../../../routes/app_routes';
import { loadAllFeatures } from '../../../routes/features';

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  // The seeded reply brings the cancel reasons and `buildList` the stores. Both must be in before
  // a route opens, and filling them again restores the reasons for the tests after the one that
  // empties them.
  AppCoreModel.setData(JSON.parse(appReplyText()));
  StoreModel.buildList(stores);
  await loadAllFeatures();
});

const confirm = () => screen.getByRole('button', { name: tr('confirm') });
/**
 * Matches the whole path, not a part of it; an empty array means that no request went there.
 */
const sent = (path: string) => received.filter((r) => r.path === path).map((r) => r.body);

describe('choosing and confirming', () => {
  // `first` is the row checked on opening, `pick` the row tapped instead, and `bar` a translation
  // key. `route` is a function so that the route is built inside the test, after the setup has
  // run.
  type Row = [
    name: string,
    route: () => PageRoute<boolean>,
    first: string,
    pick: string,
    path: string,
    body: unknown,
    bar: string,
  ];
  test.each<Row>([
    [
      'cancel',
      () => AppRoutes.cancelApplication(5031),
      'Клиент передумал',
      'Ошибка в заявке',
      'applications/applications/5031/cancel',
      { cancel_reason: 3 },
      'application_canceled',
    ],
    [
      'transfer',
      () => AppRoutes.transferToAnotherStore(5031, 1),
      'Demo Chilonzor',
      'Demo Yunusobod',
      'applications/applications/5031/switch-store',
      { store_id: 2 },
      'application_transferred',
    ],
  ])('%s: the first choice, another one sent, the bar and true', async (...row) => {
    // The skipped first element only fills the `%s` in the test's title.
    const [, route, first, pick, path, body, bar] = row;
    const user = userEvent.setup();
    const app = await renderRoute(route());
    const radios = await screen.findAllByRole('radio');
    expect(radios.find((radio) => radio.getAttribute('aria-checked') === 'true')).toHaveTextContent(
      first,
    );
    // In the transfer case store 1 is selected on opening, so confirming is refused at first; this
    // tap makes the selection 2, and 2 !== 1 lets the confirmation through with `{ store_id: 2 }`.
    await user.click(screen.getByText(pick));
    await user.click(confirm());
    await expect(app.result).resolves.toBe(true);
    expect(sent(path)).toEqual([body]);
    expect(snackBarTexts()).toContain(tr(bar));
  });

  test('transfer: the current store cannot be confirmed', async () => {
    const user = userEvent.setup();
    await renderRoute(AppRoutes.transferToAnotherStore(5031, 1));
    await screen.findAllByRole('radio');
    // Nothing was picked, so `canConfirm` is 1 !== 1, which is false, and `ChoicePage` drops the
    // tap.
    await user.click(confirm());
    expect(sent('applications/applications/5031/switch-store')).toEqual([]);
  });

  test('cancel without any reason to choose: nothing is sent', async () => {
    // Must come after the setup, which fills the list, and before the route opens, since the page
    // reads the list once. With no first reason the selection is null.
    ApplicationCancelModel.statusList = [];
    const user = userEvent.setup();
    await renderRoute(AppRoutes.cancelApplication(5031));
    await user.click(await screen.findByRole('button', { name: tr('confirm') }));
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(sent('applications/applications/5031/cancel')).toEqual([]);
  });

  test('a refused cancellation says why and stays; back yields nothing', async () => {
    faults.set('POST', 'applications/applications/:id/cancel', {
      status: 422,
      body: { message: 'Заявку нельзя отменить' },
      times: 1,
    });
    const user = userEvent.setup();
    const app = await renderRoute(AppRoutes.cancelApplication(5031));
    await user.click(await screen.findByRole('button', { name: tr('confirm') }));
    await waitFor(() => expect(snackBarTexts()).toContain('Заявку нельзя отменить'));
    // Only a success pops the page, so the route is still on top and its result still pending.
    // Going back then settles the result as undefined, not false.
    expect(await app.stack()).toEqual(['beneath', 'cancelApplication']);
    await user.click(screen.getByRole('button', { name: tr('back') }));
    await expect(app.result).resolves.toBeUndefined();
  });
});

describe('own delivery', () => {
  /** The address page over a detail holder that has loaded the completed application 5063. */
  async function openAddress() {
    // An earlier call may already have filled the registry; the guard keeps the setup and the
    // interceptor from being installed a second time.
    if (!getIt.isRegistered(HttpClient)) {
      setupGetIt();
      new AppInterceptor().install(getIt.get(HttpClient));
    }
    const bloc = new ApplicationDetailBloc();
    bloc.add(new GetApplicationDetail(5063));
    // The page's event carries only the three texts, so the application id in the request has to
    // come from this bloc. Opening the page before the detail has arrived would test a holder
    // without its application.
    await waitFor(() => expect(bloc.state.detail.id).toBe(5063));
    const app = await renderRoute(AppRoutes.getDeliveryAddress(bloc));
    await screen.findByRole('button', { name: tr('add') });
    return { app, bloc };
  }
  // Field lookups are kept inside this page, so that equal labels elsewhere in the document cannot
  // match.
  const page = () => document.querySelector<HTMLElement>('.get-delivery-address-page')!;

  test('a blank address is refused under the field; nothing is sent', async () => {
    const user = userEvent.setup();
    await openAddress();
    // Three blanks are typed text, but the page's validator trims them first, which leaves nothing
    // for the required check.
    await user.type(within(page()).getByLabelText(tr('address')), '   ');
    await user.click(screen.getByRole('button', { name: tr('add') }));
    expect(await within(page()).findByText(tr('this_field_can_not_be_empty'))).toBeVisible();
    expect(sent('deliveries/deliveries/self-delivering')).toEqual([]);
  });

  // Without a reply of its own the first case lets the gateway create the delivery. The second
  // reply names a type but no id, so `createdDeliveryId` is not above 0 and the page closes
  // without opening a detail.
  test.each([
    ['the created delivery', undefined, ['beneath', 'deliveryDetail']],
    ['a reply without an id', { type: 'SELF_DELIVERY' }, ['beneath']],
  ])(
    '%s: the texts as typed, the bar, the page closes; a delivery with an id opens',
    async (_name, reply, stack) => {
      if (reply) {
        faults.set('POST', 'deliveries/deliveries/self-delivering', { status: 200, body: reply });
      }
      const user = userEvent.setup();
      const { app, bloc } = await openAddress();
      await user.type(within(page()).getByLabelText(tr('address')), 'Чиланзар 9, кв 12');
      await user.type(within(page()).getByLabelText(tr('note')), ' позвонить ');
      await user.click(screen.getByRole('button', { name: tr('add') }));
      // The page pops without a value, so even a success yields undefined here, unlike the true of
      // the cancel and transfer pages.
      await expect(app.result).resolves.toBeUndefined();
      expect(snackBarTexts()).toContain(tr('delivery_created'));
      // The delivery detail is pushed only after the pop has finished, so the stack is polled
      // until it settles.
      await waitFor(async () => expect(await app.stack()).toEqual(stack));
      // The note keeps its outer blanks, and the reference point left untouched goes out as an
      // empty text rather than being dropped.
      expect(sent('deliveries/deliveries/self-delivering')).toEqual([
        {
          application_id: 5063,
          address: 'Чиланзар 9, кв 12',
          lat: null,
          long: null,
          nearby: '',
          note: ' позвонить ',
        },
      ]);
      // The holder handed to the page must itself take over the new delivery kind, whichever of
      // the two replies came.
      expect(bloc.state.detail.deliveryType).toBe('SELF_DELIVERY');
      if (!reply) {
        expect(db.applications.list.find((a) => a.id === 5063)!.delivery).not.toBeNull();
        // The delivery that opens is the one just created.
        const delivery = await waitFor(() => screenOf('delivery-detail-page'));
        expect(await within(delivery).findByText('Чиланзар 9, кв 12')).toBeInTheDocument();
      }
    },
  );

  test('a refused delivery keeps the texts and says why', async () => {
    faults.set('POST', 'deliveries/deliveries/self-delivering', {
      status: 422,
      body: { message: 'Доставка недоступна' },
      times: 1,
    });
    const user = userEvent.setup();
    const { app } = await openAddress();
    await user.type(within(page()).getByLabelText(tr('address')), 'Юнусабад 4');
    await user.click(screen.getByRole('button', { name: tr('add') }));
    // A refusal shows the bar but does not pop, so the page stays mounted and its controllers keep
    // what was typed.
    await waitFor(() => expect(snackBarTexts()).toContain('Доставка недоступна'));
    expect(within(page()).getByLabelText(tr('address'))).toHaveValue('Юнусабад 4');
    expect(await app.stack()).toEqual(['beneath', 'getDeliveryAddress']);
  });
});
