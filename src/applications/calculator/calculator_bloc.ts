/*
 * Turns calculator events into new states: the basket and the down payment go to the gateway with
 * the loaded conditions, and the returned figures come back through the state. The four basket
 * events share one path, `#changeBasket` and then `#calculate`, while loading conditions also ends
 * in `#calculate` when the basket has lines. The schedule runs apart from this, with its own busy
 * and error flags, for the one chosen condition. Conditions have to be loaded first, since both
 * requests are built from them.
 */
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { ApplicationItemModel } from '../../infrastructure/models/application/application_item_model';
import { ApplicationsAPI } from '../../infrastructure/repository/application/applications_api';
import { CreditsAPI } from '../../infrastructure/repository/credits/credits_api';
import { DateFormatter } from '../../infrastructure/utils/date_formatter';
import { maskPriceForServer } from '../../infrastructure/utils/price_masks';
import { Bloc } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import {
  CalculateCommission,
  CalculatePaymentScheduleList,
  ChangeSelectedCondition,
  DecrementItemQuantity,
  DeleteItem,
  GetInitialData,
  IncrementItemQuantity,
  type CalculatorEvent,
} from './calculator_event';
import { CalculatorState } from './calculator_state';

type Lines = readonly ApplicationItemModel[];

/** The basket's amount in hundredths: price times quantity over every line. */
export function basketAmount(items: Lines): number {
  // Two units at 150000 and one at 50000 give 350000, which is 3500.00. An empty basket gives 0.
  return items.reduce((sum, item) => sum + item.price * item.quantity, 0);
}

/**
 * The app-wide calculator; never closed. Every basket change is applied to the basket as its
 * event arrives and starts a calculation of the figures; only the reply of the newest
 * calculation is taken (an older one would show the figures of another basket), and the
 * figures are busy until it has come.
 */
export class CalculatorBloc extends Bloc<CalculatorEvent, CalculatorState> {
  /** The down payment as typed, written by the down-payment field (digits and commas). */
  downPaymentText = '0';

  /** Number of the newest calculation. */
  #calculation = 0;

  constructor() {
    super(new CalculatorState());
    this.on(GetInitialData, () => this.#getInitialData());
    // Picked products become new lines at the end; a product already in the basket is not merged
    // with its line. With no products the basket stays equal, but the calculation still runs and
    // reads the new down payment.
    this.on(CalculateCommission, (event) =>
      this.#changeBasket((items) => [
        ...items,
        ...event.products.map(ApplicationItemModel.fromMap),
      ]),
    );
    // `#calculate` asks for the figures of every condition at once, so switching only moves the
    // index.
    this.on(ChangeSelectedCondition, (event) => {
      if (event.index === this.state.selectedConditionIndex) return;
      this.emit(this.state.copyWith({ selectedConditionIndex: event.index }));
    });
    this.on(DeleteItem, (event) =>
      this.#changeBasket((items) => items.filter((_, index) => index !== event.index)),
    );
    this.on(IncrementItemQuantity, (event) =>
      this.#changeBasket((items) =>
        items.map((item, index) =>
          index === event.index ? item.copyWith({ quantity: item.quantity + 1 }) : item,
        ),
      ),
    );
    this.on(DecrementItemQuantity, (event) =>
      this.#changeBasket((items) =>
        items.flatMap((item, index) => {
          if (index !== event.index) return [item];
          // `flatMap` lets a line vanish by returning an empty list: quantity 3 becomes 2,
          // quantity 1 drops the line.
          return item.quantity <= 1 ? [] : [item.copyWith({ quantity: item.quantity - 1 })];
        }),
      ),
    );
    this.on(CalculatePaymentScheduleList, () => this.#getSchedule());
  }

  async #getInitialData(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, hasError: false }));
    try {
      const conditions = await getIt.get(ApplicationsAPI).getApplicationConditions();
      conditions.sort((a, b) => a.duration - b.duration);
      // The index resets together with the list, because an old index could point at another
      // condition or past the end. After the sort, 0 is the shortest duration.
      this.emit(this.state.copyWith({ isLoading: false, conditions, selectedConditionIndex: 0 }));
    } catch (error) {
      this.emit(
        this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }),
      );
      return;
    }
    // Figures lost to a failure, or of conditions that changed, are asked for again.
    if (this.state.items.length > 0) {
      // `#calculate` never raises the busy flag itself; its callers do so first.
      this.emit(this.state.copyWith({ isLoading2: true }));
      await this.#calculate();
    }
  }

  async #changeBasket(change: (items: Lines) => Lines): Promise<void> {
    let items: Lines;
    try {
      // From reading the basket to emitting the new one there is no await, so two quick events
      // cannot overwrite each other's change. If `change` throws, the basket stays as it was and
      // no calculation starts.
      items = change(this.state.items);
    } catch (error) {
      this.emit(this.state.copyWith({ hasError: true, error: failureText(error) }));
      return;
    }
    this.emit(this.state.copyWith({ items, isLoading2: true }));
    await this.#calculate();
  }

  /** The figures of every condition for the basket and the down payment of this moment. */
  async #calculate(): Promise<void> {
    const run = ++this.#calculation;
    try {
      const downPayment = maskPriceForServer(this.downPaymentText);
      const amount = basketAmount(this.state.items);
      const entries = this.state.conditions.map((condition) => ({
        condition_id: condition.id,
        application_amount: amount,
        commission: condition.commission,
        duration: condition.duration,
        down_payment_amount: downPayment,
        prepayment: 0,
      }));
      const calculatedCredits = await getIt.get(CreditsAPI).calculateCredits(entries);
      // With two quick changes, run 1 finds the counter at 2 and drops its reply; the busy flag
      // stays up until run 2 ends.
      if (run !== this.#calculation) return;
      this.emit(this.state.copyWith({ isLoading2: false, calculatedCredits }));
    } catch (error) {
      // An outdated failure is dropped too, or it would wipe the figures of the newer run.
      if (run !== this.#calculation) return;
      this.emit(
        this.state.copyWith({
          isLoading2: false,
          hasError: true,
          error: failureText(error),
          calculatedCredits: new Map(),
        }),
      );
    }
  }

  async #getSchedule(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading3: true, hasError2: false }));
    try {
      const { conditions, selectedConditionIndex, items } = this.state;
      const condition = conditions[selectedConditionIndex];
      // With no conditions loaded the lookup gives undefined; throwing inside the `try` turns that
      // into the schedule's error state before a request is made.
      if (!condition) throw new RangeError('no condition is chosen');
      const downPayment = maskPriceForServer(this.downPaymentText);
      const creditPreview = await getIt.get(CreditsAPI).getCreditPreview({
        condition: { duration: condition.duration, commission: condition.commission },
        avoid_weekends: true,
        application_amount: basketAmount(items),
        down_payment_amount: downPayment,
        contract_date: DateFormatter.convertDateToServerDateFormat(new Date()),
      });
      // The down payment is stored with the preview it was asked for, as the typed text may change
      // while the reply is awaited.
      this.emit(
        this.state.copyWith({ isLoading3: false, creditPreview, scheduleDownPayment: downPayment }),
      );
    } catch (error) {
      this.emit(
        this.state.copyWith({ isLoading3: false, hasError2: true, error: failureText(error) }),
      );
    }
  }
}
