/** The shop's applications, their goods, acts, deliveries and comments, and the clients' consents. */
import { applicationStatuses } from './seed_core';

export interface StoredItem {
  id: number;
  good_name: string;
  good_type_name: string;
  /** One unit, in hundredths. */
  price: number;
  quantity: number;
  sku: string;
  ikpu: string;
}

export interface StoredAct {
  file_id: number;
  mime_type: 'application/pdf' | 'image/png';
  /** File name below the stand-in's act address. */
  name: string;
}

export interface StoredDelivery {
  id: number;
  type: 'SELF_DELIVERY' | 'TOVU_DELIVERY';
  status_id: number;
  address: string;
  nearby: string;
  note: string;
}

export interface StoredComment {
  body: string;
  created_at: string;
}

export interface StoredApplication {
  id: number;
  client_id: number;
  store_id: number;
  /** A key of `applicationStatuses`, or one the app does not know. */
  status: string;
  type: 'in_store' | 'out_of_store';
  condition_id: number;
  created_at: string;
  updated_at: string;
  /**
   * Where the gateway lists it (newest first) when that is not its creation time: a record it
   * took up again later lists among later days' rows.
   */
  listed_at?: string;
  first_payment_date: string | null;
  /** Hundredths. */
  down_payment_amount: number;
  extra_days: number;
  cancel_reason: number;
  reject_reason: number;
  items: StoredItem[];
  act: StoredAct | null;
  delivery: StoredDelivery | null;
  comments: StoredComment[];
}

export interface StoredCondition {
  id: number;
  duration: number;
  commission: number;
}

export interface ApplicationStore {
  /** Applications found by id only: those of the seeded deliveries. */
  ofDeliveries: StoredApplication[];
  list: StoredApplication[];
  /** Listed out of duration order, as the gateway does. */
  conditions: StoredCondition[];
  /** Clients whose credit-bureau consent is in force. */
  consents: number[];
  /** Applications checked out with the client's code. */
  checkedOut: number[];
  /** The files of acts uploaded or signed here, by file id. */
  uploadedActs: Map<number, { bytes: Uint8Array; mime_type: string }>;
  nextApplicationId: number;
  nextItemId: number;
  nextFileId: number;
  nextDeliveryId: number;
}

/** The status id of a key; a key the reference data lacks has id 9. */
export function statusIdOf(key: string): number {
  return applicationStatuses.find((status) => status.key === key)?.id ?? 9;
}

/** A date-time `daysAgo` days before now, at the given local hour, as the gateway writes it. */
function at(daysAgo: number, hour: number, minute = 40): string {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
}

/** A date `months` months from now, yyyy-MM-dd. */
function monthsAhead(months: number): string {
  const date = new Date();
  date.setMonth(date.getMonth() + months);
  return date.toISOString().slice(0, 10);
}

const conditions: StoredCondition[] = [
  { id: 3, duration: 12, commission: 38 },
  { id: 1, duration: 3, commission: 12 },
  { id: 4, duration: 6, commission: 20 },
  { id: 2, duration: 9, commission: 30 },
];

type Goods = [name: string, category: string, units: number, quantity: number];

interface Seed {
  id: number;
  client: number;
  status: string;
  daysAgo: number;
  condition?: number;
  goods: Goods[];
  downPayment?: number;
  store?: number;
  type?: 'in_store' | 'out_of_store';
  cancelReason?: number;
  rejectReason?: number;
  act?: 'pdf' | 'png';
  delivery?: 'SELF_DELIVERY' | 'TOVU_DELIVERY';
  comments?: string[];
  /** Listed as if made `listed[0]` days ago at `listed[1]`:`listed[2]` (see `listed_at`). */
  listed?: [daysAgo: number, hour: number, minute: number];
}

const seeds: Seed[] = [
  {
    id: 5031,
    client: 503,
    status: 'NEW',
    daysAgo: 0,
    goods: [
      ['Samsung Galaxy A55 8/256 ГБ', 'Смартфоны', 4_899_000, 1],
      ['Наушники Samsung Galaxy Buds FE', 'Аксессуары', 990_000, 2],
    ],
  },
  {
    id: 5032,
    client: 503,
    status: 'COMPLETED',
    daysAgo: 9,
    // Lists among today's rows, between two runs of today.
    listed: [0, 16, 10],
    condition: 4,
    goods: [['Холодильник Artel HD 455 FWEN', 'Холодильники', 6_150_000, 1]],
    downPayment: 1_000_000,
    act: 'pdf',
    delivery: 'SELF_DELIVERY',
    comments: ['Акт подписан клиентом, копия выдана'],
  },
  {
    id: 1201,
    client: 501,
    status: 'APPROVED',
    daysAgo: 1,
    condition: 4,
    goods: [['Телевизор LG 50" 50UR78006LK', 'Телевизоры', 5_190_000, 1]],
    comments: ['Заявка одобрена, ожидает оформления'],
  },
  {
    id: 5061,
    client: 506,
    status: 'REVIEWING',
    daysAgo: 0,
    condition: 2,
    goods: [['Ноутбук Lenovo IdeaPad 3 15" i5/16/512', 'Ноутбуки', 7_690_000, 1]],
    comments: [
      'Необходимо уточнить место работы клиента',
      'Место работы подтверждено, заявка на рассмотрении',
    ],
  },
  {
    id: 5062,
    client: 506,
    status: 'DELIVERING',
    daysAgo: 2,
    condition: 3,
    type: 'out_of_store',
    goods: [['Кондиционер Artel Shahrisabz 12 Inverter', 'Кондиционеры', 5_890_000, 2]],
    delivery: 'TOVU_DELIVERY',
  },
  {
    id: 5063,
    client: 506,
    status: 'COMPLETED',
    daysAgo: 4,
    condition: 1,
    goods: [
      ['Микроволновая печь Samsung MS23K3513AW', 'Кухонная техника', 1_390_000, 1],
      ['Электрочайник Tefal KO2M0810', 'Кухонная техника', 280_000, 1],
      ['Блендер Philips HR2041', 'Кухонная техника', 450_000, 1],
    ],
  },
  {
    id: 5064,
    client: 506,
    status: 'COMPLETED',
    daysAgo: 15,
    listed: [1, 9, 0],
    condition: 3,
    store: 2,
    goods: [['Стиральная машина LG F2J3HS2W 6 кг', 'Стиральные машины', 4_390_000, 1]],
    act: 'png',
    delivery: 'TOVU_DELIVERY',
  },
  {
    id: 5065,
    client: 506,
    status: 'ARCHIVED',
    daysAgo: 40,
    condition: 1,
    goods: [['Чайник электрический Tefal KI270D30', 'Кухонная техника', 590_000, 1]],
  },
  {
    id: 5041,
    client: 504,
    status: 'REJECTED',
    daysAgo: 8,
    condition: 3,
    rejectReason: 2,
    goods: [['Apple iPhone 16 Pro 256 ГБ', 'Смартфоны', 17_490_000, 1]],
    comments: ['Отрицательная кредитная история клиента'],
  },
  {
    id: 5051,
    client: 505,
    status: 'CANCELLED',
    daysAgo: 12,
    condition: 4,
    cancelReason: 1,
    goods: [['Пылесос Samsung VC18M21A0SB', 'Пылесосы', 1_690_000, 1]],
  },
  {
    id: 5021,
    client: 502,
    status: 'NEW',
    daysAgo: 1,
    condition: 1,
    goods: [],
  },
  ...regularBuyerApplications(),
];

/**
 * Client 507's 25 applications, three pages of the client's list: two of today, then one a
 * day back from yesterday, in every status.
 */
function regularBuyerApplications(): Seed[] {
  const statuses = ['NEW', 'REVIEWING', 'APPROVED', 'COMPLETED', 'DELIVERING', 'CANCELLED'];
  return Array.from({ length: 25 }, (_, index) => ({
    id: 5701 + index,
    client: 507,
    status: statuses[index % statuses.length]!,
    daysAgo: index < 2 ? 0 : index - 1,
    condition: 1 + (index % 4),
    goods: [['Смартфон Redmi Note 13 128 ГБ', 'Смартфоны', 2_990_000, 1]],
  }));
}

export function seedApplications(): ApplicationStore {
  let itemId = 8001;
  let fileId = 9501;
  let deliveryId = 701;
  const list = seeds.map((seed): StoredApplication => {
    const condition = seed.condition ?? 3;
    const created = at(seed.daysAgo, 10 + (seed.id % 8));
    return {
      id: seed.id,
      client_id: seed.client,
      store_id: seed.store ?? 1,
      status: seed.status,
      type: seed.type ?? 'in_store',
      condition_id: condition,
      created_at: created,
      updated_at: created,
      ...(seed.listed ? { listed_at: at(...seed.listed) } : {}),
      first_payment_date: seed.status === 'NEW' ? null : monthsAhead(1),
      down_payment_amount: seed.downPayment ?? 0,
      extra_days: seed.status === 'NEW' ? 0 : 3,
      cancel_reason: seed.cancelReason ?? 0,
      reject_reason: seed.rejectReason ?? 0,
      items: seed.goods.map(([good_name, good_type_name, units, quantity]) => ({
        id: itemId++,
        good_name,
        good_type_name,
        price: units * 100,
        quantity,
        sku: `SKU-${itemId}`,
        ikpu: '08517001001000001',
      })),
      act: seed.act
        ? {
            file_id: fileId,
            mime_type: seed.act === 'pdf' ? 'application/pdf' : 'image/png',
            name: `${fileId++}.${seed.act}`,
          }
        : null,
      delivery: seed.delivery
        ? { id: deliveryId++, type: seed.delivery, status_id: 1, address: '', nearby: '', note: '' }
        : null,
      comments: (seed.comments ?? []).map((body, index) => ({
        body,
        created_at: at(seed.daysAgo, 12 + index),
      })),
    };
  });
  return {
    list,
    ofDeliveries: [],
    conditions: conditions.map((condition) => ({ ...condition })),
    consents: [503],
    checkedOut: [],
    uploadedActs: new Map(),
    nextApplicationId: 1301,
    nextItemId: itemId,
    nextFileId: fileId,
    nextDeliveryId: deliveryId,
  };
}

/**
 * The application of each seeded delivery, where the applications have none of its id: a
 * delivering one of the delivery's client, with the delivery's goods, so that a delivery's
 * "more about the application" opens it. They are kept apart from the lists (`ofDeliveries`),
 * which stay as seeded.
 */
export function addDeliveryApplications(
  store: ApplicationStore,
  deliveries: readonly DeliveryOfApplication[],
): void {
  for (const delivery of deliveries) {
    if (store.list.some((application) => application.id === delivery.application_id)) continue;
    store.ofDeliveries.push({
      id: delivery.application_id,
      client_id: delivery.client_id,
      store_id: 1,
      status: 'DELIVERING',
      type: 'out_of_store',
      condition_id: 3,
      created_at: delivery.created_at,
      updated_at: delivery.created_at,
      first_payment_date: monthsAhead(1),
      down_payment_amount: 0,
      extra_days: 3,
      cancel_reason: 0,
      reject_reason: 0,
      items: delivery.items.map((item) => ({
        id: store.nextItemId++,
        good_name: item.good_name,
        good_type_name: item.good_type.name,
        price: item.price,
        quantity: item.quantity,
        sku: item.sku,
        ikpu: item.ikpu,
      })),
      act: null,
      delivery: {
        id: delivery.id,
        type: delivery.type,
        status_id: delivery.status_id,
        address: delivery.address,
        nearby: delivery.nearby,
        note: delivery.note,
      },
      comments: [],
    });
  }
}

/** What an application is made from for a delivery (a delivery of seed_deliveries). */
export interface DeliveryOfApplication {
  id: number;
  type: 'SELF_DELIVERY' | 'TOVU_DELIVERY';
  status_id: number;
  application_id: number;
  client_id: number;
  address: string;
  nearby: string;
  note: string;
  created_at: string;
  items: {
    good_name: string;
    good_type: { name: string };
    price: number;
    quantity: number;
    sku: string;
    ikpu: string;
  }[];
}
