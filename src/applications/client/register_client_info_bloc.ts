import { Bloc } from '../../platform/bloc';
import { RegisterClientInfoState } from './register_client_info_state';

/** App-wide holder of the step-by-step client registration; never closed. */
export class RegisterClientInfoBloc extends Bloc<object, RegisterClientInfoState> {
  constructor() {
    super(new RegisterClientInfoState());
  }
}
