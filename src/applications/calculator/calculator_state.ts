import { StateRecord } from '../../platform/bloc';

export class CalculatorState extends StateRecord {
  constructor(
    readonly isLoading = false,
    readonly hasError = false,
    readonly error = '',
    readonly downPayment = '0',
  ) {
    super();
  }
}
