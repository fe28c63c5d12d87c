import { readJson } from '../json_readers';

/** One row of a payment schedule. */
class _CreditPreviewPaymentModel {
  constructor(
    /** As the gateway sends it. */
    readonly paymentDate: string,
    /** Hundredths. */
    readonly paymentAmount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(item: unknown): _CreditPreviewPaymentModel {
    const json = readJson(item, 'CreditPreviewPaymentModel');
    return new _CreditPreviewPaymentModel(
      json.text('payment_date'),
      json.integer('payment_amount'),
    );
  }

  /** Every element in reply order; each must be a map. */
  static fetchData(list: readonly unknown[]): _CreditPreviewPaymentModel[] {
    return list.map(_CreditPreviewPaymentModel.fromJson);
  }
}

export type CreditPreviewPaymentModel = _CreditPreviewPaymentModel;

/** The payment preview of one condition; amounts in hundredths. */
export class CreditPreviewModel {
  constructor(
    readonly totalAmount: number,
    readonly monthlyPaymentAmount: number,
    readonly payments: readonly CreditPreviewPaymentModel[],
  ) {
    Object.freeze(this);
  }

  /** What holders show before a preview has come: 0, 0, no payments. */
  static empty(): CreditPreviewModel {
    return new CreditPreviewModel(0, 0, []);
  }

  static fromJson(reply: unknown): CreditPreviewModel {
    const json = readJson(reply, 'CreditPreviewModel', 'reply');
    return new CreditPreviewModel(
      json.integer('total_amount'),
      json.integer('monthly_payment_amount'),
      _CreditPreviewPaymentModel.fetchData(json.list('payments')),
    );
  }
}
