/** The demo shop's deliveries: its own ones in every status and some of the credit service's. */

export type DeliveryType = 'SELF_DELIVERY' | 'TOVU_DELIVERY';

export interface StoredDeliveryItem {
  id: number;
  good_name: string;
  /** Hundredths of the sum, one unit. */
  price: number;
  quantity: number;
  good_type: { id: number; name: string };
  sku: string;
  ikpu: string;
}

export interface StoredDelivery {
  id: number;
  type: DeliveryType;
  /** An id of `selfDeliveryStatuses` or `tovuDeliveryStatuses` (seed_core), by type. */
  status_id: number;
  application_id: number;
  /** A client of seed_clients; the reply carries its name and phone under `application.client`. */
  client_id: number;
  address: string;
  nearby: string;
  note: string;
  created_at: string;
  /** The goods of the delivery's application. */
  items: StoredDeliveryItem[];
}

export interface DeliveryStore {
  /** In the order the gateway lists them. */
  list: StoredDelivery[];
  /** Ids of the deliveries handed over with the client's code, in that order. */
  handedOver: number[];
}

/** Rows per page of the delivery list and search. */
export const deliveryPageSize = 10;

/**
 * An open self-delivery of the demo shop; its request-delivered texts the client this code, the
 * one the hand-over accepts.
 */
export const demoSelfDelivery = { deliveryId: 501, clientPhone: '998907654321', code: '1357' };

/** A date-time `daysAgo` days before now, at the given local hour and minute. */
function createdAt(daysAgo: number, hour: number, minute: number): string {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
}

const goods: Omit<StoredDeliveryItem, 'id' | 'quantity'>[] = [
  {
    good_name: 'Холодильник Artel HD 455',
    price: 650_000_000,
    good_type: { id: 1, name: 'Холодильники' },
    sku: 'ART-455',
    ikpu: '08418001001000000',
  },
  {
    good_name: 'Стиральная машина Samsung WW70',
    price: 520_000_000,
    good_type: { id: 2, name: 'Стиральные машины' },
    sku: 'SAM-WW70',
    ikpu: '08450001001000000',
  },
  {
    good_name: 'Телевизор LG 55UQ',
    price: 780_000_000,
    good_type: { id: 3, name: 'Телевизоры' },
    sku: 'LG-55UQ',
    ikpu: '08528001001000000',
  },
  {
    good_name: 'Кондиционер Midea 12',
    price: 430_000_000,
    good_type: { id: 4, name: 'Кондиционеры' },
    sku: 'MID-12',
    ikpu: '08415001001000000',
  },
  {
    good_name: 'Пылесос Philips FC9332',
    price: 150_000_000,
    good_type: { id: 5, name: 'Пылесосы' },
    sku: 'PHI-9332',
    ikpu: '08508001001000000',
  },
];

const places = [
  { address: 'Чиланзар, 9-квартал, дом 14, кв. 21', nearby: 'Рядом с метро Чиланзар' },
  { address: 'Юнусабад, 4-квартал, дом 7, кв. 3', nearby: 'Напротив школы № 110' },
  { address: 'Мирзо-Улугбек, ул. Буюк Ипак Йули, 45', nearby: 'Возле рынка Паркент' },
  { address: 'Яккасарай, ул. Шота Руставели, 12', nearby: '' },
];

interface Seed {
  id: number;
  type: DeliveryType;
  status: number;
  client: number;
  daysAgo: number;
  hour: number;
  minute?: number;
  note?: string;
  /** Indexes into `goods`, with the quantity. */
  goods: [number, number][];
}

/**
 * In the gateway's order. The own ones cover every status of "self_delivery_statuses" (1 new,
 * 2 on the way, 3 delivered, 4 cancelled), fill more than one page, and their days interleave
 * (today, yesterday, today again) so that the list's day headers follow runs, not days. The
 * credit service's ones are found only by a search.
 */
const seeds: Seed[] = [
  {
    id: 501,
    type: 'SELF_DELIVERY',
    status: 1,
    client: 502,
    daysAgo: 0,
    hour: 10,
    goods: [[0, 1]],
    note: 'Позвонить за час',
  },
  {
    id: 516,
    type: 'SELF_DELIVERY',
    status: 1,
    client: 503,
    daysAgo: 0,
    hour: 9,
    goods: [
      [2, 1],
      [4, 1],
    ],
  },
  {
    id: 515,
    type: 'TOVU_DELIVERY',
    status: 1,
    client: 503,
    daysAgo: 0,
    hour: 9,
    minute: 40,
    goods: [[3, 1]],
  },
  { id: 514, type: 'SELF_DELIVERY', status: 2, client: 506, daysAgo: 1, hour: 17, goods: [[1, 1]] },
  {
    id: 513,
    type: 'SELF_DELIVERY',
    status: 3,
    client: 501,
    daysAgo: 0,
    hour: 8,
    goods: [[4, 2]],
    note: 'Домофон не работает',
  },
  { id: 512, type: 'SELF_DELIVERY', status: 4, client: 505, daysAgo: 1, hour: 12, goods: [[3, 1]] },
  { id: 511, type: 'TOVU_DELIVERY', status: 2, client: 506, daysAgo: 2, hour: 15, goods: [[2, 1]] },
  {
    id: 510,
    type: 'SELF_DELIVERY',
    status: 1,
    client: 506,
    daysAgo: 2,
    hour: 11,
    goods: [
      [0, 1],
      [4, 1],
    ],
  },
  { id: 509, type: 'SELF_DELIVERY', status: 3, client: 502, daysAgo: 2, hour: 10, goods: [[1, 1]] },
  { id: 508, type: 'SELF_DELIVERY', status: 2, client: 504, daysAgo: 1, hour: 9, goods: [[2, 1]] },
  { id: 507, type: 'SELF_DELIVERY', status: 3, client: 503, daysAgo: 4, hour: 16, goods: [[3, 2]] },
  { id: 506, type: 'TOVU_DELIVERY', status: 3, client: 501, daysAgo: 5, hour: 13, goods: [[0, 1]] },
  { id: 505, type: 'SELF_DELIVERY', status: 4, client: 501, daysAgo: 5, hour: 12, goods: [[4, 1]] },
  { id: 504, type: 'SELF_DELIVERY', status: 3, client: 505, daysAgo: 6, hour: 18, goods: [[1, 1]] },
  { id: 503, type: 'SELF_DELIVERY', status: 2, client: 502, daysAgo: 7, hour: 10, goods: [[2, 1]] },
  { id: 502, type: 'SELF_DELIVERY', status: 3, client: 506, daysAgo: 9, hour: 14, goods: [[0, 1]] },
  {
    id: 500,
    type: 'SELF_DELIVERY',
    status: 1,
    client: 504,
    daysAgo: 12,
    hour: 11,
    goods: [[3, 1]],
  },
  {
    id: 499,
    type: 'TOVU_DELIVERY',
    status: 1,
    client: 505,
    daysAgo: 14,
    hour: 10,
    goods: [[1, 1]],
  },
];

export function seedDeliveries(): DeliveryStore {
  let itemId = 8001;
  const list = seeds.map((seed, index): StoredDelivery => {
    const place = places[index % places.length]!;
    return {
      id: seed.id,
      type: seed.type,
      status_id: seed.status,
      // One application per delivery, its id 800 above the delivery id.
      application_id: 800 + seed.id,
      client_id: seed.client,
      address: place.address,
      nearby: place.nearby,
      note: seed.note ?? '',
      created_at: createdAt(seed.daysAgo, seed.hour, seed.minute ?? 15),
      items: seed.goods.map(([good, quantity]) => ({ id: itemId++, quantity, ...goods[good]! })),
    };
  });
  return { list, handedOver: [] };
}
