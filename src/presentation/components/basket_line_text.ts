import { maskPrice } from '../../infrastructure/utils/price_masks';

/**
 * The line under a basket item's name: its unit price in sum, then its category, with the
 * trailing blank the lists keep.
 */
export function basketLineDetail(
  item: { readonly price: number; readonly goodTypeName: string },
  sum: string,
): string {
  return `${maskPrice(String(item.price))} ${sum}  |  ${item.goodTypeName} `;
}
