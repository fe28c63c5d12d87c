import { Cubit } from '../../platform/bloc';
import { ForgotPasswordState } from './forgot_password_state';

/** App-wide holder of password recovery: the phone being recovered and the request flags. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  phone: string;

  constructor(phone = '', state = new ForgotPasswordState()) {
    super(state);
    this.phone = phone;
  }
}
