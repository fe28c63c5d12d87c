/**
 * The demo shop's returns of goods, their status names, and the completed applications whose
 * goods can be returned (keyed by application id; their codes are "sent" by request-store).
 */

export interface StoredReturnItem {
  /**
   * In a seeded return this is the return's id times ten plus the id of the goods constant: phone
   * (2) in return 3101 becomes 31012.
   */
  id: number;
  name: string;
  /** Hundredths; absent for an item the gateway has no price for. */
  price?: number;
}

/**
 * Several returns may name the same application: 5032 appears in 3101, 3094 and 3087. The client's
 * name and phone are held here as text, so showing a return needs no client lookup.
 */
export interface StoredReturn {
  id: number;
  application_id: number;
  /** 1 when every item of the application went back. */
  is_full: 0 | 1;
  /**
   * One of the keys in ReturnStore.statuses. The type is a plain string, so the compiler does not
   * catch a misspelt key.
   */
  status: string;
  /** As the gateway writes it. */
  date: string;
  client_name: string;
  client_phone: string;
  note: string;
  items: StoredReturnItem[];
}

/** An item as the application-items reply sends it. */
export interface StoredApplicationItem {
  id: number;
  /**
   * Required here, whereas StoredReturnItem may lack a price.
   */
  price: number;
  quantity: number;
  good_name: string;
  good_type: { name: string };
  sku: string;
  ikpu: string;
}

export interface CompletedApplication {
  id: number;
  clientName: string;
  /** 998 and nine digits: where the return's code goes. */
  clientPhone: string;
  items: StoredApplicationItem[];
}

/**
 * The state behind the returns: list holds returns already filed, while completed and codes serve
 * the filing of a new one. An application_id in list need not be a key of completed; 5032, for
 * one, is not.
 */
export interface ReturnStore {
  /** Status key and names, in the order the gateway lists them. */
  statuses: [string, { body_ru: string; body_uz: string }][];
  /** Newest first. */
  list: StoredReturn[];
  /**
   * Must stay above every id in list. The highest seeded id is 3101, hence the literal 3102 in
   * seedReturns, which has to be raised by hand when a newer seed is added.
   */
  nextId: number;
  /**
   * Keyed by the same number as the id inside the value. An unknown application id gives undefined
   * at run time, though the type does not say so.
   */
  completed: Record<number, CompletedApplication>;
  /** The code last texted for a return of each application, until a return is filed with it. */
  codes: Record<number, string>;
}

/** A date-time `daysAgo` days before now, at the given local hour and minute. */
function dateAgo(daysAgo: number, hour: number, minute = 10): string {
  const date = new Date();
  // Steps back by calendar days rather than blocks of 24 hours, so the hour set next is the local
  // hour even when the clocks changed in between.
  date.setDate(date.getDate() - daysAgo);
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
}

/**
 * Fills in what the demo items share: a quantity of 1 and one ikpu. The type name is wrapped in an
 * object without an id, unlike good_type in the deliveries.
 */
function item(
  id: number,
  good_name: string,
  type: string,
  price: number,
  sku: string,
): StoredApplicationItem {
  return {
    id,
    price,
    quantity: 1,
    good_name,
    good_type: { name: type },
    sku,
    ikpu: '08471001001000000',
  };
}

/**
 * Builds new objects on each call, so one store's changes do not reach another's. Item ids are the
 * application id times ten plus the position: 1205 holds 12051 to 12053, which keeps them distinct
 * across applications.
 */
export function seedCompletedApplications(): Record<number, CompletedApplication> {
  return {
    1205: {
      id: 1205,
      clientName: 'Азиз Рахимов',
      clientPhone: '998901112233',
      items: [
        item(12051, 'Смартфон Samsung Galaxy A55 8/256 ГБ', 'Смартфоны', 520_000_000, 'SM-A556'),
        item(12052, 'Наушники беспроводные JBL Tune 520BT', 'Аудио', 65_000_000, 'JBL-T520'),
        item(12053, 'Чехол-книжка для Galaxy A55', 'Аксессуары', 12_000_000, 'CASE-A55'),
      ],
    },
    1206: {
      id: 1206,
      clientName: 'Малика Юсупова',
      clientPhone: '998907654321',
      items: [
        item(
          12061,
          'Стиральная машина LG F2J3HS2W 7 кг',
          'Бытовая техника',
          480_000_000,
          'LG-F2J3',
        ),
        item(12062, 'Пылесос Philips PowerPro FC9332', 'Бытовая техника', 150_000_000, 'PH-FC9332'),
      ],
    },
  };
}

/**
 * Short form of a StoredReturn that seedReturns expands. The age is kept as daysAgo and hour
 * instead of a date, so the returns stay recent whenever the shop is seeded.
 */
interface Seed {
  id: number;
  applicationId: number;
  full: boolean;
  status: string;
  daysAgo: number;
  hour: number;
  /**
   * Name first, then phone; seedReturns reads them by position.
   */
  client: [string, string];
  note: string;
  items: StoredReturnItem[];
}

/**
 * satisfies checks that each entry is a pair of strings, as Seed.client needs, yet keeps the exact
 * key names, so a misspelt client is a compile error. Annotating the constant as a Record would
 * allow any name.
 */
const clients = {
  aziz: ['Азиз Рахимов', '998901112233'],
  malika: ['Малика Юсупова', '998907654321'],
  sherzod: ['Шерзод Каримов', '998935551122'],
  dilshod: ['Дилшод Назаров', '998946667788'],
  nigora: ['Нигора Алиева', '998977778899'],
  bobur: ['Бобур Турсунов', '998909990011'],
} satisfies Record<string, [string, string]>;

/**
 * The goods below are shared by several seeds. Their ids must stay distinct single digits: an id
 * of 11 in return 3100 would give item 31011, the same as id 1 in return 3101. Prices are in
 * hundredths, so 390_000_000 stands for 3,900,000.
 */
const tv = { id: 1, name: 'Телевизор Samsung UE43CU7100 43"', price: 390_000_000 };
const phone = { id: 2, name: 'Смартфон Xiaomi Redmi Note 13 8/256 ГБ', price: 310_000_000 };
const fridge = { id: 3, name: 'Холодильник Artel HD 455 RWENS', price: 560_000_000 };
const laptop = { id: 4, name: 'Ноутбук Lenovo IdeaPad Slim 3 15"', price: 720_000_000 };
const kettle = { id: 5, name: 'Электрочайник Tefal KO2M0810', price: 28_000_000 };
const mixer = { id: 6, name: 'Блендер Philips HR2041', price: 45_000_000 };
/** An item the gateway sends without a price. */
const gift = { id: 7, name: 'Подарочный сертификат' };

// Each return is of one of the shop's completed applications, so that "go_to_application"
// opens it.
const seeds: Seed[] = [
  {
    id: 3101,
    applicationId: 5032,
    full: false,
    status: 'NEW',
    daysAgo: 0,
    hour: 11,
    client: clients.sherzod,
    note: 'Бракованный товар',
    items: [phone],
  },
  {
    id: 3100,
    applicationId: 5063,
    full: true,
    status: 'WAITING_FOR_INVOICE',
    daysAgo: 0,
    hour: 9,
    client: clients.dilshod,
    note: 'Товар не подошёл',
    items: [tv],
  },
  {
    id: 3099,
    applicationId: 5064,
    full: true,
    status: 'NEW',
    daysAgo: 1,
    hour: 17,
    client: clients.nigora,
    note: 'Неправильно введён товар',
    items: [kettle, mixer],
  },
  {
    id: 3098,
    applicationId: 5704,
    full: false,
    status: 'COMPLETED',
    daysAgo: 1,
    hour: 12,
    client: clients.bobur,
    note: 'Товара нет в наличии',
    items: [laptop],
  },
  {
    id: 3097,
    applicationId: 5710,
    full: true,
    status: 'REJECTED',
    daysAgo: 1,
    hour: 10,
    client: clients.aziz,
    note: 'Клиент передумал',
    items: [fridge],
  },
  {
    id: 3096,
    applicationId: 5716,
    full: false,
    status: 'WAITING_FOR_INVOICE',
    daysAgo: 2,
    hour: 16,
    client: clients.malika,
    note: 'Бракованный товар',
    items: [mixer, gift],
  },
  {
    id: 3095,
    applicationId: 5722,
    full: true,
    status: 'COMPLETED',
    daysAgo: 2,
    hour: 11,
    client: clients.sherzod,
    note: 'Товара нет в наличии',
    items: [phone],
  },
  {
    id: 3094,
    applicationId: 5032,
    full: false,
    status: 'NEW',
    daysAgo: 3,
    hour: 15,
    client: clients.dilshod,
    note: '',
    items: [kettle],
  },
  {
    id: 3093,
    applicationId: 5063,
    full: true,
    status: 'COMPLETED',
    daysAgo: 4,
    hour: 13,
    client: clients.nigora,
    note: 'Неправильно введён товар',
    items: [tv],
  },
  {
    id: 3092,
    applicationId: 5064,
    full: false,
    status: 'WAITING_FOR_INVOICE',
    daysAgo: 5,
    hour: 10,
    client: clients.bobur,
    note: 'Бракованный товар',
    items: [laptop, mixer],
  },
  {
    id: 3091,
    applicationId: 5704,
    full: true,
    status: 'COMPLETED',
    daysAgo: 6,
    hour: 18,
    client: clients.aziz,
    note: 'Товара нет в наличии',
    items: [fridge],
  },
  {
    id: 3090,
    applicationId: 5710,
    full: false,
    status: 'REJECTED',
    daysAgo: 7,
    hour: 12,
    client: clients.malika,
    note: 'Клиент передумал',
    items: [phone],
  },
  {
    id: 3089,
    applicationId: 5716,
    full: true,
    status: 'NEW',
    daysAgo: 8,
    hour: 9,
    client: clients.sherzod,
    note: 'Бракованный товар',
    items: [kettle],
  },
  {
    id: 3088,
    applicationId: 5722,
    full: true,
    status: 'COMPLETED',
    daysAgo: 10,
    hour: 14,
    client: clients.dilshod,
    note: 'Неправильно введён товар',
    items: [tv, mixer],
  },
  {
    id: 3087,
    applicationId: 5032,
    full: false,
    status: 'COMPLETED',
    daysAgo: 12,
    hour: 11,
    client: clients.nigora,
    note: 'Товара нет в наличии',
    items: [laptop],
  },
  {
    id: 3086,
    applicationId: 5063,
    full: true,
    status: 'WAITING_FOR_INVOICE',
    daysAgo: 15,
    hour: 16,
    client: clients.bobur,
    note: 'Бракованный товар',
    items: [fridge],
  },
];

/**
 * Expands seeds in the order written, without sorting, so a new seed belongs at its place by date,
 * newest first. is_full comes from the seed's flag and is not worked out from the items. Each item
 * is copied before its id is replaced, which leaves the shared goods constants unchanged; gift has
 * no price, and its copy has none either. The codes start out empty.
 */
export function seedReturns(): ReturnStore {
  return {
    statuses: [
      ['NEW', { body_ru: 'Новый', body_uz: 'Yangi' }],
      [
        'WAITING_FOR_INVOICE',
        { body_ru: 'Ожидает счёт-фактуру', body_uz: 'Hisob-faktura kutilmoqda' },
      ],
      ['COMPLETED', { body_ru: 'Завершён', body_uz: 'Yakunlangan' }],
      ['REJECTED', { body_ru: 'Отклонён', body_uz: 'Rad etilgan' }],
    ],
    list: seeds.map((seed) => ({
      id: seed.id,
      application_id: seed.applicationId,
      is_full: seed.full ? 1 : 0,
      status: seed.status,
      date: dateAgo(seed.daysAgo, seed.hour),
      client_name: seed.client[0],
      client_phone: seed.client[1],
      note: seed.note,
      items: seed.items.map((entry) => ({ ...entry, id: seed.id * 10 + entry.id })),
    })),
    nextId: 3102,
    completed: seedCompletedApplications(),
    codes: {},
  };
}
