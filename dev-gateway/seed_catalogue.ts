/** The shop's catalogue: goods by category, with stock and classification codes. */

export interface StoredProduct {
  /**
   * Unique across the whole catalogue, since numbering runs on from one category to the next.
   */
  id: number;
  name: string;
  /**
   * Repeated from the group in `goods`; the catalogue search matches it, so a category's name
   * finds its products.
   */
  category: string;
  /**
   * `SKU-` and the product's id, so 3001 has `SKU-3001`. Search lower-cases both sides, so
   * `sku-3001` finds it too.
   */
  sku: string;
  /** Hundredths of the sum. */
  price: number;
  /**
   * Units in stock, from 3 to 13 in the seeded data.
   */
  quantity: number;
  /**
   * Seventeen digits kept as a string, because a number would lose the leading zero. The catalogue
   * search does not look at it.
   */
  ikpu: string;
}

/**
 * Prices here are whole sums, not hundredths. Each group's code ends in 000, which the product's
 * place in its group replaces. Order matters: a product inserted in the middle shifts the ids,
 * stock codes and stock of those after it, and the codes of the rest of its group.
 */
const goods: [category: string, ikpu: string, items: [name: string, units: number][]][] = [
  [
    'Смартфоны',
    '08517001001000000',
    [
      ['Samsung Galaxy A55 8/256 ГБ', 4_899_000],
      ['Samsung Galaxy S24 8/256 ГБ', 10_990_000],
      ['Xiaomi Redmi Note 13 Pro 8/256 ГБ', 3_790_000],
      ['Xiaomi 14T 12/512 ГБ', 7_450_000],
      ['Apple iPhone 15 128 ГБ', 11_900_000],
      ['Apple iPhone 16 Pro 256 ГБ', 17_490_000],
      ['Honor X9b 12/256 ГБ', 3_990_000],
      ['Realme 12 Pro+ 12/512 ГБ', 4_590_000],
    ],
  ],
  [
    'Телевизоры',
    '08528720001000000',
    [
      ['Телевизор Samsung 55" UE55CU7100', 6_490_000],
      ['Телевизор LG 50" 50UR78006LK', 5_190_000],
      ['Телевизор Artel 43" UA43H3502', 2_690_000],
      ['Телевизор Hisense 65" 65A6K', 7_990_000],
      ['Телевизор Xiaomi TV A Pro 55"', 5_590_000],
    ],
  ],
  [
    'Холодильники',
    '08418102001000000',
    [
      ['Холодильник Artel HD 455 FWEN', 6_150_000],
      ['Холодильник Samsung RB38T676FSA', 9_890_000],
      ['Холодильник LG GC-B509SMSM', 8_790_000],
      ['Холодильник Hofmann HR-470BDS', 5_350_000],
    ],
  ],
  [
    'Стиральные машины',
    '08450111001000000',
    [
      ['Стиральная машина LG F2J3HS2W 6 кг', 4_390_000],
      ['Стиральная машина Samsung WW70A4S 7 кг', 5_290_000],
      ['Стиральная машина Artel WF60F010 6 кг', 3_150_000],
      ['Стиральная машина Beko WSRE 7512 7 кг', 4_090_000],
    ],
  ],
  [
    'Ноутбуки',
    '08471300001000000',
    [
      ['Ноутбук Lenovo IdeaPad 3 15" i5/16/512', 7_690_000],
      ['Ноутбук ASUS VivoBook 15 i3/8/256', 5_490_000],
      ['Ноутбук HP 250 G9 i5/8/512', 6_890_000],
      ['Ноутбук Apple MacBook Air 13" M2 8/256', 13_990_000],
      ['Ноутбук Acer Aspire 5 i7/16/1 ТБ', 9_790_000],
    ],
  ],
  [
    'Кухонная техника',
    '08516500001000000',
    [
      ['Микроволновая печь Samsung MS23K3513AW', 1_390_000],
      ['Мультиварка Redmond RMC-M90', 890_000],
      ['Блендер Philips HR3573/90', 1_190_000],
      ['Чайник электрический Tefal KI270D30', 590_000],
      ['Кофемашина DeLonghi Magnifica S ECAM22', 6_990_000],
      ['Газовая плита Artel Apetito 50-10', 2_790_000],
    ],
  ],
  [
    'Пылесосы',
    '08508110001000000',
    [
      ['Пылесос Samsung VC18M21A0SB', 1_690_000],
      ['Робот-пылесос Xiaomi Robot Vacuum S10', 3_190_000],
      ['Пылесос вертикальный Dyson V8 Absolute', 6_490_000],
    ],
  ],
  [
    'Кондиционеры',
    '08415101001000000',
    [
      ['Кондиционер Artel Shahrisabz 12 Inverter', 5_890_000],
      ['Кондиционер Midea Blanc 09', 4_590_000],
      ['Кондиционер Samsung AR12TXHQASI', 7_290_000],
      ['Кондиционер Gree Bora 18', 8_490_000],
    ],
  ],
  [
    'Аксессуары',
    '08504403001000000',
    [
      ['Наушники Apple AirPods Pro 2', 3_290_000],
      ['Наушники Samsung Galaxy Buds FE', 990_000],
      ['Часы Xiaomi Redmi Watch 4', 1_090_000],
      ['Планшет Samsung Galaxy Tab A9+ 8/128 ГБ', 2_990_000],
      ['Кабель USB A-C & зарядное устройство 25 Вт', 250_000],
      ['Колонка JBL Charge 5', 2_190_000],
    ],
  ],
];

/** About fifty products; the catalogue request serves them 20 a page. */
export function seedCatalogue(): StoredProduct[] {
  // Local to the call, so each reseed gives the same products the same ids.
  let id = 3001;
  // `id` runs on across groups while `index` restarts in each: the first television is the ninth
  // product, so it gets id 3009 but a code ending in 001.
  return goods.flatMap(([category, ikpu, items]) =>
    items.map(([name, units], index) => {
      // Taken once, before the counter moves on, so the id, stock code and quantity rest on the
      // same number.
      const productId = id++;
      // For the first product, 4,899,000 becomes a price of 489,900,000; 3001 * 7 % 11 is 8, so
      // the quantity is 11; and the code becomes 08517001001000001. Quantities vary by product but
      // stay the same between runs.
      return {
        id: productId,
        name,
        category,
        sku: `SKU-${productId}`,
        price: units * 100,
        quantity: 3 + ((productId * 7) % 11),
        ikpu: `${ikpu.slice(0, -3)}${String(index + 1).padStart(3, '0')}`,
      };
    }),
  );
}
