import { Bloc } from '../../platform/bloc';
import { GetInitialData, type CalculatorEvent } from './calculator_event';
import { CalculatorState } from './calculator_state';

/** App-wide calculator holder; never closed. */
export class CalculatorBloc extends Bloc<CalculatorEvent, CalculatorState> {
  constructor() {
    super(new CalculatorState());
    // The initial data is filled by the calculator; until then the state stays as it is.
    this.on(GetInitialData, () => undefined);
  }
}
