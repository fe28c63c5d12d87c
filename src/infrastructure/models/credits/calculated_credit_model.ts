/*
 * Reads one calculation item into a frozen record of three integers. The units differ: a
 * `totalAmount` of 1250000 means 12500.00, while a `commission` of 12 means 12 percent.
 */
import { readJson } from '../json_readers';

/** The gateway's figures for one credit condition; amounts in hundredths. */
export class CalculatedCreditModel {
  constructor(
    /** Percent. */
    readonly commission: number,
    readonly monthlyPaymentAmount: number,
    readonly totalAmount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(item: unknown): CalculatedCreditModel {
    const json = readJson(item, 'CalculatedCreditModel');
    return new CalculatedCreditModel(
      json.integer('commission'),
      json.integer('monthly_payment_amount'),
      json.integer('total_amount'),
    );
  }
}
