// The password-recovery chunk (its holder is the app-wide one).
export { ForgotPasswordPage } from './forgot_password_page';
export { ResetPasswordPage } from './reset_password_page';
