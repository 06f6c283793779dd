export { ForgotPasswordPage } from './forgot_password_page';
export { RecoverPasswordPage } from './recover_password_page';
