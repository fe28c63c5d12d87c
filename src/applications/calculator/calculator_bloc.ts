import { Bloc } from '../../platform/bloc';
import { CalculatorState } from './calculator_state';

/** App-wide calculator holder; never closed. */
export class CalculatorBloc extends Bloc<object, CalculatorState> {
  constructor() {
    super(new CalculatorState());
  }
}
