/*
 * Checks the delivery requests in three steps: the list query as it is sent, the demo deliveries
 * as the models read them, and the actions that cancel a delivery or hand it over. The actions
 * change the gateway's state, so the order of calls inside a test matters. Most expectations name
 * fixed demo ids, such as 515 for a service delivery and 516 for an own one.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { db, received } from '../../../../dev-gateway/gateway';
import { faults } from '../../../../dev-gateway/faults';
import { demoSelfDelivery, isDelivered } from '../../../../dev-gateway/handlers/deliveries';
import { tr } from '../../utils/i18n';
import { DeliveryAPI, type DeliveryListFilter } from './delivery_api';
import { signInToGateway } from '../../../test/server';

beforeEach(signInToGateway);

const api = () => new DeliveryAPI();
const last = () => received.at(-1)!;
/**
 * Gives the failure's text, or "succeeded", which equals none of the expected texts, so an
 * unexpected success fails the comparison.
 */
const failureOf = async (run: Promise<unknown>) =>
  run.then(
    () => 'succeeded',
    (error: unknown) => String(error),
  );

describe('getDeliveries query', () => {
  test.each<[string, number, DeliveryListFilter, string]>([
    ['own page 1', 1, { type: 'SELF_DELIVERY' }, '?page=1&type=SELF_DELIVERY'],
    [
      'own, filtered',
      2,
      { type: 'SELF_DELIVERY', statusId: 3 },
      '?page=2&type=SELF_DELIVERY&status_id=3',
    ],
    ['a search', 1, { query: 'a b&c' }, '?page=1&q=a%20b%26c'],
    ['an empty search still sends q', 1, { query: '' }, '?page=1&q='],
    ['a search for the text "null"', 3, { query: 'null' }, '?page=3&q=null'],
    [
      'placeholders typed stay text',
      1,
      { query: '{status_id}#=' },
      '?page=1&q=%7Bstatus_id%7D%23%3D',
    ],
    ['nothing but the page', 1, {}, '?page=1'],
  ])('%s', async (_name, page, filter, query) => {
    await api().getDeliveries(page, filter);
    // The path includes the query as one string, so this checks the parameter order as well as the
    // encoding: "a b&c" must arrive as "a%20b%26c", or the "&" would start another parameter.
    expect(last()).toMatchObject({ method: 'GET', path: `deliveries/deliveries${query}` });
  });
});

describe('the stand-in deliveries', () => {
  const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

  test('own deliveries come in pages of ten, of every own status, without the service ones', async () => {
    const pages = [];
    for (const page of [1, 2, 3])
      pages.push(await api().getDeliveries(page, { type: 'SELF_DELIVERY' }));
    // Fourteen own deliveries fill one page of ten and one of four; a page past the end is an
    // empty list, not a failure.
    expect(pages.map((rows) => rows.length)).toEqual([10, 4, 0]);
    const own = pages.flat();
    expect(ids(own)).not.toEqual(expect.arrayContaining([515]));
    expect(new Set(own.map((row) => row.statusName))).toEqual(
      new Set(['Новая', 'В пути', 'Доставлена', 'Отменена']),
    );
    // The gateway's order mixes the days: a day label comes back after another one.
    const labels = own.map((row) => row.createdDate);
    // Keeps a label only where it differs from the one before it. Labels A, A, B, A give the runs
    // A, B, A: three runs but two distinct labels, and that gap proves a day came back.
    const runs = labels.filter((label, index) => index === 0 || labels[index - 1] !== label);
    expect(new Set(runs).size).toBeLessThan(runs.length);
  });

  test.each([
    [1, [501, 516, 510, 500]],
    [4, [512, 505]],
  ])('status %i is honoured', async (statusId, expected) => {
    expect(ids(await api().getDeliveries(1, { type: 'SELF_DELIVERY', statusId }))).toEqual(
      expected,
    );
  });

  test.each([
    ['a surname finds both kinds', 'каримов', [516, 515, 507]],
    ['phone digits', '90 999', [514, 511, 510, 502]],
    ['nothing', 'Неизвестный', []],
  ])('a search: %s', async (_name, query, expected) => {
    // No type is sent, so own and service deliveries are searched together. Case and spaces do not
    // matter: "каримов" finds "Каримов", and "90 999" finds 510, whose phone is 998909990011.
    expect(ids(await api().getDeliveries(1, { query }))).toEqual(expected);
  });

  test('a detail carries the kind, the status, the place and the client', async () => {
    const detail = await api().getDelivery(515);
    expect(last().path).toBe('deliveries/deliveries/515');
    expect(detail).toMatchObject({
      id: 515,
      applicationId: 1315,
      type: 'TOVU_DELIVERY',
      statusId: 1,
      statusName: 'Создана',
      clientFullName: 'Каримов Шерзод Алишерович',
      phone: '998935551122',
    });
    expect(await failureOf(api().getDelivery(9999))).toBe('Доставка не найдена');
  });
});

describe('the actions on an own delivery', () => {
  test.each([
    ['cancel', (id: number) => api().cancelDelivery(id), 'cancel'],
    ['request-delivered', (id: number) => api().requestDelivered(id), 'request-delivered'],
  ])('%s: POST without a body', async (_name, act, action) => {
    // Both cases act on 516 and need it to be new, although the first one cancels it. The
    // gateway's data therefore has to start afresh for each test.
    await act(516);
    expect(last()).toMatchObject({
      method: 'POST',
      path: `deliveries/deliveries/self-delivering/516/${action}`,
      body: undefined,
    });
  });

  test('a cancelled delivery is cancelled and can be neither cancelled again nor handed over', async () => {
    await api().cancelDelivery(516);
    expect((await api().getDelivery(516)).statusId).toBe(4);
    // Both actions require the status "new", so after a cancellation they are refused with the
    // same text.
    const notOpen = 'Доставка уже не в статусе «новая»';
    expect(await failureOf(api().cancelDelivery(516))).toBe(notOpen);
    expect(await failureOf(api().requestDelivered(516))).toBe(notOpen);
  });

  test.each([
    ['a service delivery', 515],
    ['an unknown one', 9999],
  ])('%s cannot be cancelled', async (_name, id) => {
    // Delivery 515 can be read by `getDelivery`, yet the self-delivery address answers for it as
    // if it did not exist.
    expect(await failureOf(api().cancelDelivery(id))).toBe('Доставка не найдена');
  });

  test('the code texted is the one the hand-over accepts, once', async () => {
    await api().requestDelivered(510);
    const sent = db.sentCodes.at(-1)!;
    expect(sent.phone).toBe('998909990011');
    // A wrong code does not use up the texted one, which is still accepted on the next call.
    expect(await failureOf(api().delivered(510, '0000'))).toBe('Неверный код подтверждения');
    await api().delivered(510, sent.code);
    expect(last().body).toEqual({ code: sent.code });
    expect(isDelivered(510)).toBe(true);
    expect((await api().getDelivery(510)).statusId).toBe(3);
    // Once handed over, the delivery is refused as not found, not with the "no longer new" text
    // that a cancelled one gives.
    expect(await failureOf(api().delivered(510, sent.code))).toBe('Доставка не найдена');
  });

  test('the demo delivery texts its fixed code', async () => {
    await api().requestDelivered(demoSelfDelivery.deliveryId);
    // Here the code is known in advance from the demo record, where the test above has to read it
    // from the sent texts.
    expect(db.sentCodes.at(-1)).toMatchObject({
      phone: demoSelfDelivery.clientPhone,
      code: demoSelfDelivery.code,
    });
  });

  test('a failure of the gateway reaches the caller as its text', async () => {
    faults.set('POST', 'deliveries/deliveries/self-delivering/:id/request-delivered', {
      status: 500,
    });
    // A 500 gives the app's own translated connection text, while the refusals above carry the
    // gateway's wording.
    expect(await failureOf(api().requestDelivered(501))).toBe(tr('no_connection_to_server'));
  });
});
