// The SMS-code screen's chunk, shared by the flows that confirm a code.
export { VerifyPhonePage } from './verify_phone_page';
export { VerifyPhoneCubit } from '../../../../applications/auth/verify_phone_cubit';
export { clientRegistrationStart } from './client_registration_start';
