import type { ApplicationConditionModel } from '../../infrastructure/models/application/application_condition_model';
import type { ApplicationItemModel } from '../../infrastructure/models/application/application_item_model';

/** The figures under the creation wizard's basket; amounts in hundredths. */
export interface BasketFigures {
  /** Percent, of the condition the figures are for. */
  readonly conditionCommission: number;
  /** The basket amount with the commission. */
  readonly totalAmount: number;
  /** The total divided by the duration. */
  readonly monthlyAmount: number;
  /** The basket amount before the commission is above the client's limit. */
  readonly showExceedsLimit: boolean;
}

/**
 * The wizard's own figures of a basket under a condition, in the gateway's double arithmetic:
 * A × (1 + c / 100) truncated, and that product over the duration truncated. A duration that
 * is not above 0 gives a monthly amount of 0; no condition counts as commission 0.
 */
export function basketFigures(
  items: readonly ApplicationItemModel[],
  condition: ApplicationConditionModel | undefined,
  clientLimit: number,
): BasketFigures {
  const amount = items.reduce((sum, item) => sum + item.price * item.quantity, 0);
  const commission = condition?.commission ?? 0;
  const duration = condition?.duration ?? 0;
  const withCommission = amount * (1.0 + commission / 100.0);
  return {
    conditionCommission: commission,
    totalAmount: Math.trunc(withCommission),
    monthlyAmount: duration > 0 ? Math.trunc(withCommission / duration) : 0,
    showExceedsLimit: amount > clientLimit,
  };
}
