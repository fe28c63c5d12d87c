import { StateRecord } from '../../platform/bloc';
import type {
  RegistrationScreen,
  RegistrationVariant,
} from '../../domain/client/registration_steps';

/**
 * The step the registration shows. `page` describes the step's screen (the wizard frame makes
 * it), so a step shown again with the same title and screen is the same state.
 */
export class RegisterClientInfoState extends StateRecord {
  constructor(
    readonly isLoading = false,
    readonly hasError = false,
    readonly error = '',
    readonly stepIndex = 0,
    readonly pageTitle = '',
    readonly page: RegistrationScreen = { screen: 'TakePhotoPage', photoType: 'PASSPORT' },
    /** The variant the registration was started in; its step table is the one followed. */
    readonly variant: RegistrationVariant = 'COMMON',
  ) {
    super();
  }
}
