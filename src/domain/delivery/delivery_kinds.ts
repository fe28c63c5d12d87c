/** Delivered by the shop itself: an own delivery. */
export const selfDelivery = 'SELF_DELIVERY';
/** Delivered by the credit service; found by the search, never offered actions. */
export const tovuDelivery = 'TOVU_DELIVERY';

/** The status id of an own delivery that is still open. */
export const openDeliveryStatusId = 1;

/**
 * Whether the shop may still act on the delivery (cancel it, or hand it over with the client's
 * code): an own delivery that is still open.
 */
export function isOpenOwnDelivery(delivery: { readonly type: string; readonly statusId: number }) {
  return delivery.type === selfDelivery && delivery.statusId === openDeliveryStatusId;
}
