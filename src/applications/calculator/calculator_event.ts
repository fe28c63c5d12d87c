import type { JsonMap } from '../../infrastructure/models/json_readers';

/** Events of the calculator. */
export abstract class CalculatorEvent {}

/** Loads the store's conditions (the shell's start; the pull-down of the error and empty views). */
export class GetInitialData extends CalculatorEvent {}

/** Adds the picked products to the basket (none: the down payment changed) and recalculates. */
export class CalculateCommission extends CalculatorEvent {
  constructor(readonly products: readonly Readonly<JsonMap>[]) {
    super();
  }
}

/** Shows the figures of another condition; nothing is asked of the gateway. */
export class ChangeSelectedCondition extends CalculatorEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Removes a basket line. */
export class DeleteItem extends CalculatorEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** One more unit of a basket line. */
export class IncrementItemQuantity extends CalculatorEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** One unit less of a basket line; a line of one unit is removed. */
export class DecrementItemQuantity extends CalculatorEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Asks for the payment schedule of the chosen condition. */
export class CalculatePaymentScheduleList extends CalculatorEvent {}
