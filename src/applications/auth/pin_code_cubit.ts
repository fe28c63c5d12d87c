import { Cubit } from '../../platform/bloc';
import { PinCodeState } from './pin_code_state';

/** PIN setting and checking; one per screen. */
export class PinCodeCubit extends Cubit<PinCodeState> {
  constructor() {
    super(new PinCodeState());
  }
}
