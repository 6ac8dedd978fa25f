/*
 * Pairs route declarations with account screens in two lists, one for signing in and registering
 * and one for recovering a password. Each entry takes its declaration from `routes`, gives the
 * class and name for the screen view, and supplies a function that makes the element from the
 * route state. The screens are lazy pages sharing the account chunk. Only the verify and
 * new-password steps take arguments from the location.
 */
import type { RouteDefinition } from '../../../platform/router';
import { routes } from '../app_routes';
import {
  ForgotNewPasswordScreen,
  ForgotPasswordCompletedScreen,
  ForgotPasswordScreen,
  ForgotPasswordVerifyScreen,
  LoginScreen,
  RegisterPendingScreen,
  RegisterScreen,
} from './screens';
import { screenRoute } from './screen_route';

/** Sign-in and registration; the pending registration records the registration's view. */
export const signInRoutes: readonly RouteDefinition[] = [
  screenRoute({
    route: routes.login,
    screenClass: 'LoginScreen',
    screenName: 'Login',
    build: () => <LoginScreen />,
  }),
  screenRoute({
    route: routes.register,
    screenClass: 'RegisterScreen',
    screenName: 'Register',
    build: () => <RegisterScreen />,
  }),
  screenRoute({
    route: routes.registerPending,
    screenClass: 'RegisterScreen',
    screenName: 'Register',
    build: () => <RegisterPendingScreen />,
  }),
];

/** The password recovery's steps. */
export const recoveryRoutes: readonly RouteDefinition[] = [
  screenRoute({
    route: routes.forgotPassword,
    screenClass: 'ForgotPasswordScreen',
    screenName: 'Forgot Password',
    build: () => <ForgotPasswordScreen />,
  }),
  screenRoute({
    route: routes.forgotPasswordVerify,
    screenClass: 'ForgotPasswordVerifyScreen',
    screenName: 'Forgot Password Verify',
    // The reader's result is spread as the screen's props. The path must also open with no
    // arguments at all, as routers.test.tsx launches it by its bare address and expects it to
    // stay.
    build: (state) => <ForgotPasswordVerifyScreen {...routes.forgotPasswordVerify.read(state)} />,
  }),
  screenRoute({
    route: routes.forgotNewPassword,
    screenClass: 'ForgotNewPasswordScreen',
    screenName: 'Forgot Password New Password',
    build: (state) => <ForgotNewPasswordScreen {...routes.forgotNewPassword.read(state)} />,
  }),
  screenRoute({
    route: routes.forgotPasswordCompleted,
    screenClass: 'ForgotPasswordCompletedScreen',
    screenName: 'Forgot Password Completed',
    build: () => <ForgotPasswordCompletedScreen />,
  }),
];
