// The account area's screens, fetched together as one chunk. Their texts come first, so that every screen
// finds them.
import '../../l10n/account_texts';
export { ForgotNewPasswordScreen } from './forgot_password/forgot_new_password_screen';
export { ForgotPasswordCompletedScreen } from './forgot_password/forgot_password_completed_screen';
export { ForgotPasswordScreen } from './forgot_password/forgot_password_screen';
export { ForgotPasswordVerifyScreen } from './forgot_password/forgot_password_verify_screen';
export { LoginScreen } from './login/login_screen';
export { RegisterScreen } from './register/register_screen';
export { RegisterPendingScreen } from './register_pending/register_pending_screen';
