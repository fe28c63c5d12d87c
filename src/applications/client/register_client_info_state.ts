import { StateRecord } from '../../platform/bloc';

export class RegisterClientInfoState extends StateRecord {
  constructor(
    readonly isLoading = false,
    readonly hasError = false,
    readonly error = '',
    readonly stepIndex = 0,
    readonly pageTitle = '',
  ) {
    super();
  }
}
