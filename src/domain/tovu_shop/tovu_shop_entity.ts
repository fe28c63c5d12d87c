type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds catalogue records from the raw product maps of a reply. The display price is always
 * made here from "price" (whatever the gateway sent as "price_for_ui"); the reply's maps are
 * left untouched.
 */
export class TovuShopEntity {
  buildList<M>(
    items: readonly unknown[],
    read: (map: JsonMap) => M,
    priceForUi: (price: string) => string,
  ): M[] {
    return items.map((item) => {
      // A non-map item is handed on as it is, so that the record's reader rejects it.
      if (!isMap(item)) return read(item as JsonMap);
      // An absent price is read as 0, so its display text is that of 0.
      const price = item['price'] ?? 0;
      return read({ ...item, price_for_ui: priceForUi(String(price)) });
    });
  }
}

/** The one builder; it keeps nothing. */
export const tovuShopEntity = new TovuShopEntity();
