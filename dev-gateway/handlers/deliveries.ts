import { HttpResponse } from 'msw';
import { db, route, signedIn, unauthorized } from '../gateway';
import { selfDeliveryStatuses, tovuDeliveryStatuses } from '../seed_core';
import { deliveryPageSize, demoSelfDelivery, type StoredDelivery } from '../seed_deliveries';
import { lastCode } from './recovery';
import { wrongCode } from '../replies';

export { demoSelfDelivery };

const PURPOSE = 'delivery-delivered';
/** The status an own delivery must be in for the shop to act on it, and where each action leads. */
const OPEN = 1;
const DELIVERED = 3;
const CANCELLED = 4;

/** Whether the delivery was handed over with the client's code (tests verify it). */
export function isDelivered(deliveryId: number): boolean {
  return db.deliveries.handedOver.includes(deliveryId);
}

const notFound = () =>
  HttpResponse.json(
    {
      message: 'Delivery not found.',
      lang: { ru: 'Доставка не найдена', uz: 'Yetkazib berish topilmadi' },
    },
    { status: 404 },
  );

const notOpen = () =>
  HttpResponse.json(
    {
      message: 'The delivery is not open.',
      lang: {
        ru: 'Доставка уже не в статусе «новая»',
        uz: 'Yetkazib berish endi «yangi» holatida emas',
      },
    },
    { status: 422 },
  );

function invalid(field: string, text: string) {
  return HttpResponse.json(
    { message: 'The given data was invalid.', errors: { [field]: [text] } },
    { status: 422 },
  );
}

function findDelivery(id: string | readonly string[] | undefined): StoredDelivery | undefined {
  return db.deliveries.list.find((delivery) => String(delivery.id) === String(id));
}

/** The client part of a delivery reply: `application.client`, or no `application` at all. */
function applicationOf(delivery: StoredDelivery) {
  const client = db.clients.list.find((entry) => entry.id === delivery.client_id);
  if (!client) return null;
  return {
    id: delivery.application_id,
    client: {
      id: client.id,
      name: client.name,
      surname: client.surname,
      patronymic: client.patronymic,
      phone: client.phone,
    },
  };
}

function statusOf(delivery: StoredDelivery) {
  const statuses = delivery.type === 'SELF_DELIVERY' ? selfDeliveryStatuses : tovuDeliveryStatuses;
  return statuses.find((status) => status.id === delivery.status_id) ?? null;
}

/** A row of the list and of the search. */
function rowOf(delivery: StoredDelivery) {
  return {
    id: delivery.id,
    type: delivery.type,
    application_id: delivery.application_id,
    status: statusOf(delivery),
    created_at: delivery.created_at,
    application: applicationOf(delivery),
  };
}

function detailOf(delivery: StoredDelivery) {
  return {
    ...rowOf(delivery),
    address: delivery.address,
    nearby: delivery.nearby,
    note: delivery.note,
  };
}

/**
 * A search finds a delivery by its client's name parts (in either order, any case), by the
 * digits of the client's phone, or by the delivery's id; an empty text finds every delivery.
 */
function matches(delivery: StoredDelivery, query: string): boolean {
  const text = query.trim().toLowerCase();
  if (text === '') return true;
  if (String(delivery.id) === text) return true;
  const client = applicationOf(delivery)?.client;
  if (!client) return false;
  const names = [
    `${client.name} ${client.surname} ${client.patronymic}`,
    `${client.surname} ${client.name} ${client.patronymic}`,
  ].map((name) => name.toLowerCase());
  if (names.some((name) => name.includes(text))) return true;
  const digits = text.replace(/[\s+()-]/g, '');
  return /^\d{3,}$/.test(digits) && client.phone.includes(digits);
}

/** A whole number of at least `min` in a query value, or undefined. */
function wholeNumber(text: string | null, min: number): number | undefined {
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  const number = Number(text);
  return number >= min ? number : undefined;
}

/** A self-delivery the shop may act on, or the reply that refuses the action. */
function openSelfDelivery(id: string | readonly string[] | undefined): StoredDelivery | Response {
  const delivery = findDelivery(id);
  if (!delivery || delivery.type !== 'SELF_DELIVERY') return notFound();
  if (delivery.status_id !== OPEN) return notOpen();
  return delivery;
}

/** Deliveries: list and search, detail, and the shop's actions on its own open deliveries. */
export const deliveryHandlers = [
  route('get', 'deliveries/deliveries', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const params = new URL(request.url).searchParams;
    const page = params.has('page') ? wholeNumber(params.get('page'), 1) : 1;
    if (page === undefined) return invalid('page', 'Поле страница должно быть целым числом.');
    const type = params.get('type');
    if (type !== null && type !== 'SELF_DELIVERY' && type !== 'TOVU_DELIVERY') {
      return invalid('type', 'Выбранное значение для тип ошибочно.');
    }
    const statusId = params.has('status_id') ? wholeNumber(params.get('status_id'), 0) : null;
    if (statusId === undefined) {
      return invalid('status_id', 'Поле статус должно быть целым числом.');
    }
    const query = params.get('q');
    const found = db.deliveries.list.filter(
      (delivery) =>
        (type === null || delivery.type === type) &&
        (statusId === null || delivery.status_id === statusId) &&
        (query === null || matches(delivery, query)),
    );
    const start = (page - 1) * deliveryPageSize;
    const data = found.slice(start, start + deliveryPageSize).map(rowOf);
    return HttpResponse.json({
      data,
      meta: { current_page: page, per_page: deliveryPageSize, total: found.length },
    });
  }),

  route<{ id: string }>('get', 'deliveries/deliveries/:id', ({ request, params }) => {
    if (!signedIn(request)) return unauthorized();
    const delivery = findDelivery(params.id);
    return delivery ? HttpResponse.json(detailOf(delivery)) : notFound();
  }),

  route<{ id: string }>(
    'post',
    'deliveries/deliveries/self-delivering/:id/cancel',
    ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const delivery = openSelfDelivery(params.id);
      if (delivery instanceof Response) return delivery;
      delivery.status_id = CANCELLED;
      return HttpResponse.json({ message: 'Cancelled.' });
    },
  ),

  route<{ id: string }>(
    'post',
    'deliveries/deliveries/self-delivering/:id/request-delivered',
    ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const delivery = openSelfDelivery(params.id);
      if (delivery instanceof Response) return delivery;
      const phone = applicationOf(delivery)?.client.phone ?? '';
      const code =
        delivery.id === demoSelfDelivery.deliveryId
          ? demoSelfDelivery.code
          : String(1000 + Math.floor(Math.random() * 9000));
      db.sentCodes.push({ phone, code, purpose: `${PURPOSE}:${delivery.id}` });
      console.log(`SMS to +${phone}: code ${code} (hand-over of delivery ${delivery.id})`);
      return HttpResponse.json({ message: 'Code sent.' });
    },
  ),

  route<{ id: string }>(
    'post',
    'deliveries/deliveries/self-delivering/:id/delivered',
    async ({ request, params }) => {
      if (!signedIn(request)) return unauthorized();
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const found = findDelivery(params.id);
      // A delivery handed over, cancelled or of the other kind is not found for a hand-over.
      if (!found || found.type !== 'SELF_DELIVERY' || found.status_id !== OPEN) return notFound();
      const phone = applicationOf(found)?.client.phone ?? '';
      // The demo delivery's code is fixed, so that it works without asking for it first.
      const expected =
        found.id === demoSelfDelivery.deliveryId
          ? demoSelfDelivery.code
          : lastCode(phone, `${PURPOSE}:${found.id}`);
      if (expected === undefined || body?.code !== expected) {
        return wrongCode();
      }
      found.status_id = DELIVERED;
      db.deliveries.handedOver.push(found.id);
      return HttpResponse.json({ message: 'Delivered.' });
    },
  ),
];
