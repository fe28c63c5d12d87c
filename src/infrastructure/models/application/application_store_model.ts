/** The body of the request that creates an application. */
export class ApplicationStoreModel {
  constructor(
    readonly clientId: number,
    /** "in_store" or "out_of_store". */
    readonly type: string,
    readonly conditionId: number,
    /** yyyy-MM-dd. */
    readonly firstPaymentDate: string,
    /** One object per unit, each with "good_name", "good_type_name", "price", "sku" and "ikpu". */
    readonly items: readonly Readonly<Record<string, unknown>>[],
  ) {
    Object.freeze(this);
  }

  /** The body in the gateway's key order; "prepayment" is always 0. */
  toJson(): Record<string, unknown> {
    return {
      client_id: this.clientId,
      type: this.type,
      condition_id: this.conditionId,
      prepayment: 0,
      first_payment_date: this.firstPaymentDate,
      items: this.items,
    };
  }
}
