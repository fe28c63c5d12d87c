/** Bank-card requests. */
export class CreditCardAPI {}
