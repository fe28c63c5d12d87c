/** Delivery requests. */
export class DeliveryAPI {}
