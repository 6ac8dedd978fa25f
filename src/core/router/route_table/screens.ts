/*
 * Wraps the app's screens as lazy pages, each made of a function that imports a module and the
 * name of the export to take from it. Screens of one area share the import function, so they
 * arrive together. The export name is a plain string here, so renaming a screen in its module
 * means changing it here too.
 */
import { lazyPage } from '../../../platform/router';

// Every screen arrives in its area's chunk; only the engine and the start-up code load with the app.
// The pages are declared in the order they are likely needed, the order their chunks are fetched ahead.
const accountPages = () => import('../../../ui/account/account_pages');
const memberPages = () => import('../../../ui/member/member_pages');
const profilePages = () => import('../../../ui/member/profile/profile_pages');

export const SplashScreen = lazyPage(() => import('../../../ui/splash/splash_screen'), 'SplashScreen');
export const LoginScreen = lazyPage(accountPages, 'LoginScreen');
/**
 * member_routes wraps the same export in a page of its own, and that one is what memberShell
 * builds and preloadStartPath preloads.
 */
export const HomeScreen = lazyPage(memberPages, 'HomeScreen');
export const HomeMenuScreen = lazyPage(memberPages, 'HomeMenuScreen');
export const DeviceMenuScreen = lazyPage(memberPages, 'DeviceMenuScreen');
export const FieldMenuScreen = lazyPage(memberPages, 'FieldMenuScreen');
export const FlightMenuScreen = lazyPage(memberPages, 'FlightMenuScreen');
export const FlightDetailScreen = lazyPage(memberPages, 'FlightDetailScreen');
export const FlightDetailMapScreen = lazyPage(memberPages, 'FlightDetailMapScreen');
/**
 * This chunk's place in the fetch order was already set by LoginScreen, the first page to name it;
 * the position of the later account screens does not move it.
 */
export const RegisterScreen = lazyPage(accountPages, 'RegisterScreen');
export const RegisterPendingScreen = lazyPage(accountPages, 'RegisterPendingScreen');
export const ForgotPasswordScreen = lazyPage(accountPages, 'ForgotPasswordScreen');
export const ForgotPasswordVerifyScreen = lazyPage(accountPages, 'ForgotPasswordVerifyScreen');
export const ForgotNewPasswordScreen = lazyPage(accountPages, 'ForgotNewPasswordScreen');
export const ForgotPasswordCompletedScreen = lazyPage(accountPages, 'ForgotPasswordCompletedScreen');
export const NotificationScreen = lazyPage(memberPages, 'NotificationScreen');
export const WeatherScreen = lazyPage(memberPages, 'WeatherScreen');
export const DeviceDetailScreen = lazyPage(memberPages, 'DeviceDetailScreen');
export const DeviceInformationScreen = lazyPage(memberPages, 'DeviceInformationScreen');
export const ReportFlightDailyScreen = lazyPage(memberPages, 'ReportFlightDailyScreen');
export const AddDeviceScreen = lazyPage(memberPages, 'AddDeviceScreen');
export const BarcodeScanScreen = lazyPage(memberPages, 'BarcodeScanScreen');
export const LanguageSettingScreen = lazyPage(memberPages, 'LanguageSettingScreen');
export const ProfileMenuScreen = lazyPage(profilePages, 'ProfileMenuScreen');
export const ChangePasswordScreen = lazyPage(profilePages, 'ChangePasswordScreen');
export const PageScreen = lazyPage(profilePages, 'PageScreen');
/**
 * A chunk of its own, so a wrong address does not need an area's pages to show its screen.
 */
export const NotFoundScreen = lazyPage(
  () => import('../../../ui/notfound/not_found_screen'),
  'NotFoundScreen',
);
export const DioLogScreen = lazyPage(() => import('../../service/log/viewer/dio_log_screen'), 'DioLogScreen');
