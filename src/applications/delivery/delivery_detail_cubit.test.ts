/*
 * Checks how DeliveryDetailCubit loads, cancels and hands over a delivery, with requests answered
 * by the dev gateway, and which deliveries count as open own ones. Each case starts from a
 * signed-in session, calls the cubit's methods and compares the recorded states, the requests in
 * order and the gateway's data. Loading and cancelling report through isLoading and hasError,
 * while the request for a handover code uses isLoading2 and hasError2, which leave the delivery in
 * place. Several cases look at when a flag changes, not just at its last value.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { db, received } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { demoSelfDelivery } from '../../../dev-gateway/handlers/deliveries';
import { isOpenOwnDelivery } from '../../domain/delivery/delivery_kinds';
import { DeliveryDetailModel } from '../../infrastructure/models/delivery/delivery_detail_model';
import { DeliveryAPI } from '../../infrastructure/repository/delivery/delivery_api';
import { tr } from '../../infrastructure/utils/i18n';
import { getIt } from '../../platform/registry/registry';
import { DeliveryDetailCubit } from './delivery_detail_cubit';
import type { DeliveryDetailState } from './delivery_detail_state';
import { recordStates, signInToGateway } from '../../test/server';

beforeEach(signInToGateway);

/**
 * Recording starts before any method is called, so the first loading state is captured too.
 */
function build() {
  const cubit = new DeliveryDetailCubit();
  const states = recordStates(cubit);
  return { cubit, states };
}

/** A cubit showing the delivery, and the states from then on. */
async function loaded(id: number) {
  const built = build();
  await built.cubit.getDelivery(id);
  // Empties the array in place. The recorder keeps pushing to this same array, so assigning a new
  // one would lose the later states.
  built.states.length = 0;
  return built;
}

/**
 * Written with the :id placeholder because faults are set per route, whereas the recorded requests
 * hold the actual number.
 */
const ITEMS = 'applications/applications/:id/application_items';
/**
 * Joins the names of the flags that are on. An empty string therefore means a delivery at rest: no
 * spinner, no failure and no finished action.
 */
const flags = (s: DeliveryDetailState) =>
  (
    [
      'isLoading',
      'isLoading2',
      'hasError',
      'hasError2',
      'isSentRequestDelivered',
      'isCanceledDelivery',
    ] as const
  )
    .filter((flag) => s[flag])
    .join(' ');
const paths = () => received.map((request) => `${request.method} ${request.path}`);

describe('an open own delivery', () => {
  // Both conditions are needed: the type must be SELF_DELIVERY and the status 1. Another type in
  // status 1 is not open, and neither is an own delivery in status 0, 2, 3 or 4.
  test.each([
    ['SELF_DELIVERY', 1, true],
    ['SELF_DELIVERY', 2, false],
    ['SELF_DELIVERY', 3, false],
    ['SELF_DELIVERY', 4, false],
    ['SELF_DELIVERY', 0, false],
    ['TOVU_DELIVERY', 1, false],
    ['', 1, false],
  ])('%s in status %i: %s', (type, statusId, open) => {
    expect(isOpenOwnDelivery({ type, statusId })).toBe(open);
  });

  // Applies the same rule to deliveries read through DeliveryAPI, so it also covers how type and
  // status are taken from a reply.
  test.each([
    [501, true],
    [514, false],
    [515, false],
  ])('the stand-in delivery %i: %s', async (id, open) => {
    expect(isOpenOwnDelivery(await new DeliveryAPI().getDelivery(id))).toBe(open);
  });
});

describe('getDelivery', () => {
  test('loads the delivery, then its items; both arrive together', async () => {
    const { cubit, states } = build();
    await cubit.getDelivery(demoSelfDelivery.deliveryId);
    // The order is forced by the data: the caller passes the delivery id 501 alone, and the
    // application id 1301 in the second path comes from the first reply.
    expect(paths()).toEqual([
      'GET deliveries/deliveries/501',
      'GET applications/applications/1301/application_items',
    ]);
    // There is no state between loading and done, so a delivery is never shown without its items.
    expect(states.map(flags)).toEqual(['isLoading', '']);
    expect(cubit.state.detail).toMatchObject({
      id: 501,
      type: 'SELF_DELIVERY',
      statusId: 1,
      clientFullName: 'Юсупова Малика Рустамовна',
      phone: demoSelfDelivery.clientPhone,
      note: 'Позвонить за час',
    });
    expect(cubit.state.products.map((item) => [item.goodName, item.price])).toEqual([
      ['Холодильник Artel HD 455', 650_000_000],
    ]);
    expect(String(cubit.state)).toMatch(
      /^DeliveryDetailState\(isLoading: false, isLoading2: false/,
    );
  });

  // The delivery itself was answered here, but it is held back until the items arrive. When they
  // fail, the detail is still the empty model.
  test('failing items hide the delivery too', async () => {
    faults.set('GET', ITEMS, { status: 500 });
    const { cubit, states } = build();
    await cubit.getDelivery(501);
    expect(states.map(flags)).toEqual(['isLoading', 'hasError']);
    expect(cubit.state).toMatchObject({
      error: tr('no_connection_to_server'),
      detail: DeliveryDetailModel.empty,
      products: [],
    });
  });

  test('an items reply that is not a list fails the load', async () => {
    // The request succeeds but wraps the list in an object; the wrong shape counts as a failure
    // and not as an empty list.
    faults.set('GET', ITEMS, { body: { data: [] } });
    const { cubit } = build();
    await cubit.getDelivery(501);
    expect(cubit.state).toMatchObject({ hasError: true, products: [] });
  });

  test('a failed delivery asks for no items', async () => {
    const { cubit } = build();
    await cubit.getDelivery(9999);
    expect(paths()).toEqual(['GET deliveries/deliveries/9999']);
    expect(cubit.state).toMatchObject({ hasError: true, error: 'Доставка не найдена' });
  });

  test('a failed reload keeps what was shown', async () => {
    const { cubit } = await loaded(501);
    const { detail, products } = cubit.state;
    // With no reply at all the text differs from the one shown for a status 500.
    faults.set('GET', 'deliveries/deliveries/:id', { noReply: true });
    await cubit.getDelivery(501);
    expect(cubit.state).toMatchObject({ hasError: true, error: tr('something_went_wrong') });
    // toBe compares identity: the failed reload must leave the very same objects in the state, not
    // equal copies.
    expect(cubit.state.detail).toBe(detail);
    expect(cubit.state.products).toBe(products);
  });
});

describe('cancelDelivery', () => {
  test('cancels the delivery shown; the flag turns on once, also when a reload answers later', async () => {
    const { cubit, states } = await loaded(501);
    // Not awaited on purpose, so that the reload and the cancel are under way together and the
    // reload's reply meets the cancel.
    const reload = cubit.getDelivery(501);
    await cubit.cancelDelivery();
    await reload;
    expect(paths()).toContain('POST deliveries/deliveries/self-delivering/501/cancel');
    expect(db.deliveries.list.find((d) => d.id === 501)!.status_id).toBe(4);
    // Counts the changes from off to on, taking the time before the first record as off. A
    // listener that acts on that change would act twice if the reload switched the flag off and it
    // came on again.
    const turnedOn = states.filter(
      (s, i) => s.isCanceledDelivery && !(states[i - 1]?.isCanceledDelivery ?? false),
    );
    expect(turnedOn).toHaveLength(1);
    expect(cubit.state.isCanceledDelivery).toBe(true);
  });

  test('a refused cancel shows the failure in place of the delivery', async () => {
    // The gateway refuses to cancel 514, which is not an open own delivery. The failure is
    // reported through hasError, not hasError2, so it takes the place of the delivery.
    const { cubit, states } = await loaded(514);
    await cubit.cancelDelivery();
    expect(states.map(flags)).toEqual(['isLoading', 'hasError']);
    expect(cubit.state.error).toBe('Доставка уже не в статусе «новая»');
  });

  test('after the screen has gone, a late reply changes nothing', async () => {
    const { cubit, states } = await loaded(501);
    const cancel = cubit.cancelDelivery();
    // Closed while the request is still pending. The loading state was emitted before that; the
    // reply must add neither a result nor an error after it.
    await cubit.close();
    await cancel;
    expect(states.map(flags)).toEqual(['isLoading']);
  });
});

describe('requestDelivery', () => {
  test('the code is texted; its check and a reload leave a delivery without actions', async () => {
    const { cubit, states } = await loaded(501);
    await cubit.requestDelivery();
    // The separate spinner flag keeps the delivery on screen while the code is being requested.
    expect(states.map(flags)).toEqual(['isLoading2', 'isSentRequestDelivered']);
    const sent = db.sentCodes.at(-1)!;
    expect(sent).toMatchObject({ phone: cubit.state.detail.phone, code: demoSelfDelivery.code });
    // What the SMS-code screen does with the typed code, then the reload of the header.
    await getIt.get(DeliveryAPI).delivered(cubit.state.detail.id, sent.code);
    // The reload has to clear isSentRequestDelivered as well as bring status 3; otherwise the
    // state would still say that a code has just been sent.
    await cubit.getDelivery(cubit.state.detail.id);
    expect(cubit.state.isSentRequestDelivered).toBe(false);
    expect(cubit.state.detail.statusId).toBe(3);
    expect(isOpenOwnDelivery(cubit.state.detail)).toBe(false);
  });

  test('a second tap after the code screen was left asks again and turns the flag on again', async () => {
    const { cubit, states } = await loaded(510);
    await cubit.requestDelivery();
    await cubit.requestDelivery();
    // The flag goes off with each spinner state. Without that, the second success would leave it
    // on unchanged, and a listener waiting for the change would not open the code screen again.
    expect(states.map(flags)).toEqual([
      'isLoading2',
      'isSentRequestDelivered',
      'isLoading2',
      'isSentRequestDelivered',
    ]);
    expect(paths().filter((p) => p.endsWith('/request-delivered'))).toHaveLength(2);
  });

  test('a failed code request stops the spinner and keeps its text; the next tap clears it', async () => {
    const { cubit, states } = await loaded(501);
    // The fault applies to one request, so the second tap below is answered normally.
    faults.set('POST', 'deliveries/deliveries/self-delivering/:id/request-delivered', {
      status: 503,
      times: 1,
    });
    await cubit.requestDelivery();
    // The failure lands in hasError2, and the delivery loaded before is still in the state, as the
    // id check below confirms.
    expect(states.map(flags)).toEqual(['isLoading2', 'hasError2']);
    expect(cubit.state.error).toBe(tr('no_connection_to_server'));
    expect(cubit.state.detail.id).toBe(501);
    await cubit.requestDelivery();
    // Skips the two states of the failed attempt. The first state of the new one no longer has
    // hasError2, so the old failure is gone as soon as the tap is made.
    expect(states.slice(2).map(flags)).toEqual(['isLoading2', 'isSentRequestDelivered']);
  });
});
