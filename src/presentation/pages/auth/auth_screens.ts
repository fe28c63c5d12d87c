// The sign-in and PIN chunk: what the routes of sign-in, PIN setting and PIN checking build.
export { SignInPage } from './sign_in_page';
export { SetPinCodePage } from './set_pin_code_page';
export { CheckPinCodePage } from './check_pin_code_page';
export { SignInBloc } from '../../../applications/auth/sign_in_bloc';
export { PinCodeCubit } from '../../../applications/auth/pin_code_cubit';
export { checkForUpdate } from '../home/update_prompt';
export { signInPictures } from './sign_in_page';
