/*
 * Drives the delivery detail screen through its real route against the development gateway, from
 * the first load to cancelling and handing over. Expected texts are read from the gateway's own
 * tables or the translations, failures are injected as one-time faults, and outcomes are judged by
 * the page, the route stack, the snack bars and the log of received requests. The dialler link is
 * checked separately as a plain function.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../dev-gateway/gateway';
import { faults } from '../../../../dev-gateway/faults';
import { demoSelfDelivery } from '../../../../dev-gateway/seed_deliveries';
import { appValues } from '../../../domain/core/app_values';
import { tr } from '../../../infrastructure/utils/i18n';
import { maskPrice } from '../../../infrastructure/utils/price_masks';
import { page as screenOf, renderRoute, snackBarTexts } from '../../../test/render';
import { pullWhenShown } from '../../../test/list_gestures';
import { AppRoutes } from '../../routes/app_routes';
import { loadAllFeatures } from '../../routes/features';
import { telLinkOf } from './delivery_detail_header';

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The session is put straight into the shared app values, so no test has to go through a login
  // first.
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  await loadAllFeatures();
});

const detailPage = () => document.querySelector<HTMLElement>('.delivery-detail-page');
const SELF_DELIVERING = 'deliveries/deliveries/self-delivering';
const posts = () => received.filter((r) => r.method === 'POST').map((r) => r.path);
/**
 * The path is matched in full, so requests for the goods or for the hand-over are not counted as
 * loads of the delivery.
 */
const detailLoads = (id: number) =>
  received.filter((r) => r.method === 'GET' && r.path === `deliveries/deliveries/${id}`);

/**
 * Opens the detail over the route beneath it and returns only once the stored address is on the
 * page, so callers can query at once without meeting the placeholder. The id must exist in the
 * gateway's seeded list.
 */
async function openDetail(id: number) {
  const app = await renderRoute(AppRoutes.deliveryDetail(id));
  const stored = db.deliveries.list.find((delivery) => delivery.id === id)!;
  await within(await waitFor(() => screenOf('delivery-detail-page'))).findByText(stored.address);
  return app;
}

/**
 * These three look the page up afresh on each call and give null when nothing matches, so a test
 * can assert absence as well as presence. They throw if the detail page itself is not in the
 * document.
 */
const menuButton = () =>
  within(detailPage()!).queryByRole('button', { name: tr('cancel_delivery') });
const sendButton = () => within(detailPage()!).queryByRole('button', { name: tr('send') });
const hint = () =>
  within(detailPage()!).queryByText(tr('when_the_goods_are_delivered_send_otp_to_customer'));

describe('the delivery detail', () => {
  // Only a delivery that is both open and own has actions: 514 fails the first condition and 515
  // the second. The menu, the send button and the hint must agree in each case.
  test.each([
    ['an open own delivery', 501, true],
    ['an own delivery on its way', 514, false],
    ['an open delivery of the credit service', 515, false],
  ])('%s: actions shown %s', async (_name, id, withActions) => {
    await openDetail(id);
    expect(menuButton() !== null).toBe(withActions);
    expect(sendButton() !== null).toBe(withActions);
    expect(hint() !== null).toBe(withActions);
  });

  test('shows the client surname first, the sections and the goods with their unit price', async () => {
    await openDetail(513);
    const stored = db.deliveries.list.find((delivery) => delivery.id === 513)!;
    const client = db.clients.list.find((entry) => entry.id === stored.client_id)!;
    const page = detailPage()!;
    expect(
      within(page).getByText(`${client.surname} ${client.name} ${client.patronymic}`),
    ).toBeVisible();
    expect(within(page).getByText('Домофон не работает')).toBeVisible();
    const item = stored.items[0]!;
    expect(page.querySelector('.delivery-product-list')!.textContent).toContain(
      `${maskPrice(String(item.price))} ${tr('sum')}  |  ${item.good_type.name} `,
    );
  });

  test('goods that fail to load hide the delivery too; pull-down loads again', async () => {
    // The fault is used up by the first request, so the pull-down further on gets a normal answer.
    faults.set('GET', 'applications/applications/:id/application_items', {
      status: 500,
      times: 1,
    });
    // openDetail cannot be used here: it waits for the address, which does not appear while the
    // goods have failed.
    await renderRoute(AppRoutes.deliveryDetail(501));
    const page = await waitFor(() => screenOf('delivery-detail-page'));
    expect(await within(page).findByText(tr('no_connection_to_server'))).toBeVisible();
    expect(within(page).queryByText(tr('address'))).toBeNull();
    await pullWhenShown(page, 'ion-refresher', 'ionRefresh');
    expect(await within(page).findByText(tr('address'))).toBeVisible();
  });

  test('"cancel_delivery" cancels at once and closes the screen once, with true, saying so', async () => {
    const { result, stack } = await openDetail(501);
    await userEvent.click(menuButton()!);
    await userEvent.click(await screen.findByRole('menuitem', { name: tr('cancel_delivery') }));
    // The route's result tells the screen beneath that the delivery was cancelled. The stack and
    // the request list then show that one screen was closed and one request sent, with no
    // confirmation in between.
    await expect(result).resolves.toBe(true);
    expect(snackBarTexts()).toContain(tr('delivery_canceled_successfully'));
    expect(await stack()).toEqual(['beneath']);
    expect(posts()).toEqual([`${SELF_DELIVERING}/501/cancel`]);
  });

  test('a failed cancellation shows the failure in place of the delivery', async () => {
    faults.set('POST', `${SELF_DELIVERING}/:id/cancel`, { status: 500, times: 1 });
    const { stack } = await openDetail(501);
    await userEvent.click(menuButton()!);
    await userEvent.click(await screen.findByRole('menuitem', { name: tr('cancel_delivery') }));
    expect(await within(detailPage()!).findByText(tr('no_connection_to_server'))).toBeVisible();
    // A failed cancellation must not close the screen; the failure stays visible on it.
    expect((await stack()).at(-1)).toBe('deliveryDetail');
  });

  test('a failed code request says why in a red bar; the card stays', async () => {
    faults.set('POST', `${SELF_DELIVERING}/:id/request-delivered`, { status: 500, times: 1 });
    const { stack } = await openDetail(501);
    await userEvent.click(sendButton()!);
    // The exact list also rules out a second bar for the same failure. This error leaves the
    // loaded delivery in place, unlike a failed cancellation, so the code can be requested again.
    await waitFor(() => expect(snackBarTexts()).toEqual([tr('no_connection_to_server')]));
    expect(sendButton()).not.toBeNull();
    expect((await stack()).at(-1)).toBe('deliveryDetail');
  });

  test('"send" opens the code screen; the right code reloads the delivery, now without actions', async () => {
    const { stack } = await openDetail(demoSelfDelivery.deliveryId);
    await userEvent.click(sendButton()!);
    await waitFor(async () => expect((await stack()).at(-1)).toBe('verifyPhone'));
    const code = await screen.findByLabelText('Input 1 of 4');
    // The whole code is typed starting from the first of the four inputs; the test does not select
    // the others.
    await userEvent.type(code, demoSelfDelivery.code);
    await userEvent.click(screen.getByLabelText(tr('continue')));
    await waitFor(async () => expect((await stack()).at(-1)).toBe('deliveryDetail'));
    await waitFor(() => expect(snackBarTexts()).toContain(tr('delivery_delivered')));
    // The first load came from opening the screen, the second from the confirmed code. The count
    // is for 501, so the seeded demo delivery has to carry that id.
    await waitFor(() => expect(detailLoads(501)).toHaveLength(2));
    // The header is hidden during a reload, so the address is awaited first; otherwise the missing
    // buttons could merely mean that the delivery is not shown yet.
    await within(detailPage()!).findByText(tr('address'));
    expect(menuButton()).toBeNull();
    expect(sendButton()).toBeNull();
  });

  test('leaving the code screen with its back arrow changes nothing; "send" opens it again', async () => {
    const { stack } = await openDetail(501);
    await userEvent.click(sendButton()!);
    await waitFor(async () => expect((await stack()).at(-1)).toBe('verifyPhone'));
    const codeScreen = await waitFor(() => screenOf('verify-phone-page'));
    await userEvent.click(within(codeScreen).getByRole('button', { name: tr('back') }));
    await waitFor(async () => expect((await stack()).at(-1)).toBe('deliveryDetail'));
    // The back arrow closes the code screen with a result other than true, so the hand-over stops
    // before its green bar and its reload.
    expect(snackBarTexts()).toEqual([]);
    expect(detailLoads(501)).toHaveLength(1);
    // The code screen opens only when the sent flag turns from false to true, so a second opening
    // proves that the flag was lowered in between.
    await userEvent.click(sendButton()!);
    await waitFor(async () =>
      expect(await stack()).toEqual(['beneath', 'deliveryDetail', 'verifyPhone']),
    );
    // Each tap asks the gateway for a new code; the earlier request is not reused.
    expect(posts()).toEqual([
      `${SELF_DELIVERING}/501/request-delivered`,
      `${SELF_DELIVERING}/501/request-delivered`,
    ]);
  });
});

// Everything but digits and a leading plus is dropped. In the third case the text after the number
// disappears but its final 1 is a digit, so it is appended to the number. An empty phone leaves
// the bare scheme.
describe('the dialler link', () => {
  test.each([
    ['998907654321', 'tel:998907654321'],
    ['+998 90 765-43-21', 'tel:+998907654321'],
    ['998907654321&x=javascript:1', 'tel:9989076543211'],
    ['', 'tel:'],
  ])('%s → %s', (phone, link) => {
    expect(telLinkOf(phone)).toBe(link);
  });
});
