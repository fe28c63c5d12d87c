import type { JsonMap } from '../../infrastructure/models/json_readers';

/** Events of the creation wizard. */
export abstract class CreateApplicationEvent {}

/** The wizard opens for a client: loads the client's limit and the merchant's conditions. */
export class GetInitialData extends CreateApplicationEvent {
  constructor(
    /** "in_store" or "out_of_store". */
    readonly type: string,
    readonly clientName: string,
    /** 998 and nine digits. */
    readonly phone: string,
    readonly clientId: number,
  ) {
    super();
  }
}

/** A tap on a duration tile. */
export class UpdateApplicationCondition extends CreateApplicationEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Products picked in the catalogue join the basket. */
export class CalculateApplicationCommission extends CreateApplicationEvent {
  constructor(readonly products: readonly Readonly<JsonMap>[]) {
    super();
  }
}

/** Removes a basket line. */
export class DeleteItem extends CreateApplicationEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** One more unit of a basket line. */
export class IncrementItemQuantity extends CreateApplicationEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** One unit less of a basket line; a line of one unit is removed. */
export class DecrementItemQuantity extends CreateApplicationEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Moves the wizard to step 0 (goods and condition) or 1 (first payment date). */
export class ChangeStepIndex extends CreateApplicationEvent {
  constructor(readonly stepIndex: number) {
    super();
  }
}

/** "complete_purchase": checks the client's consent, then creates the application. */
export class CheckCbAgreement extends CreateApplicationEvent {}

/** "agree" on the consent page: the gateway texts the client a consent code. */
export class SendCbAgreementRequest extends CreateApplicationEvent {}

/** "continue" on the code page: records the consent with the code, then creates the application. */
export class AgreeCbAgreement extends CreateApplicationEvent {
  constructor(readonly code: string) {
    super();
  }
}
