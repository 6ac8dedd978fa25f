/*
 * Builds the app's router from a table of lazily loaded screens, a redirect for the launch and a
 * fallback to "/404". For a screen route, path, query or `extra` values pass through a reader into
 * the screen's props, and the view is logged after that; a reader that throws ends in
 * `onException`. The redirect and the account watch share one test of what belongs to the member
 * area, made on route patterns and not on typed locations. The session has to be restored before
 * the first location is evaluated, because the redirect reads it then.
 */
import type { ReactNode } from 'react';
import {
  AppRouter,
  launchLocation,
  lazyPage,
  route,
  shellRoute,
  type RedirectContext,
  type RouteDefinition,
  type RouteState,
} from '../../platform/router';
import { MemberFunc } from '../session/member_func';
import { loadMissingAccount } from './member_account';
import {
  infoDialogPage,
  loaderDialogPage,
  monthDialogPage,
  optionDialogPage,
} from '../widget/dialog/dialog_pages';
import {
  deviceInformationArguments,
  flightDetailArguments,
  flightDetailMapArguments,
  flightListArguments,
  flightListByBodyCodeArguments,
  forgotNewPasswordArguments,
  forgotPasswordVerifyArguments,
  pathText,
  weatherArguments,
} from './route_arguments';
import { logScreenView } from './screen_view';

// Every screen arrives in its area's chunk; only the engine and the start-up code load with the app.
// The pages are declared in the order they are likely needed, the order their chunks are fetched ahead.
const accountPages = () => import('../../ui/account/account_pages');
/**
 * Many pages below share this one function. A dynamic import of the same module is loaded once, so
 * the first page needed brings the code for the others in its group.
 */
const memberPages = () => import('../../ui/member/member_pages');
/**
 * Kept apart from the member pages, so opening the home tabs does not by itself need this chunk;
 * `PageScreen` is in it too, although visitors may open that page.
 */
const profilePages = () => import('../../ui/member/profile/profile_pages');

/**
 * The second argument names the export to take from the loaded module, so renaming a screen there
 * means changing the text here.
 */
const SplashScreen = lazyPage(() => import('../../ui/splash/splash_screen'), 'SplashScreen');
const LoginScreen = lazyPage(accountPages, 'LoginScreen');
const HomeScreen = lazyPage(memberPages, 'HomeScreen');
const HomeMenuScreen = lazyPage(memberPages, 'HomeMenuScreen');
const DeviceMenuScreen = lazyPage(memberPages, 'DeviceMenuScreen');
const FieldMenuScreen = lazyPage(memberPages, 'FieldMenuScreen');
const FlightMenuScreen = lazyPage(memberPages, 'FlightMenuScreen');
const FlightDetailScreen = lazyPage(memberPages, 'FlightDetailScreen');
const FlightDetailMapScreen = lazyPage(memberPages, 'FlightDetailMapScreen');
const RegisterScreen = lazyPage(accountPages, 'RegisterScreen');
const RegisterPendingScreen = lazyPage(accountPages, 'RegisterPendingScreen');
const ForgotPasswordScreen = lazyPage(accountPages, 'ForgotPasswordScreen');
const ForgotPasswordVerifyScreen = lazyPage(accountPages, 'ForgotPasswordVerifyScreen');
const ForgotNewPasswordScreen = lazyPage(accountPages, 'ForgotNewPasswordScreen');
const ForgotPasswordCompletedScreen = lazyPage(accountPages, 'ForgotPasswordCompletedScreen');
const NotificationScreen = lazyPage(memberPages, 'NotificationScreen');
const WeatherScreen = lazyPage(memberPages, 'WeatherScreen');
const DeviceDetailScreen = lazyPage(memberPages, 'DeviceDetailScreen');
const DeviceInformationScreen = lazyPage(memberPages, 'DeviceInformationScreen');
const ReportFlightDailyScreen = lazyPage(memberPages, 'ReportFlightDailyScreen');
const AddDeviceScreen = lazyPage(memberPages, 'AddDeviceScreen');
const BarcodeScanScreen = lazyPage(memberPages, 'BarcodeScanScreen');
const LanguageSettingScreen = lazyPage(memberPages, 'LanguageSettingScreen');
const ProfileMenuScreen = lazyPage(profilePages, 'ProfileMenuScreen');
const ChangePasswordScreen = lazyPage(profilePages, 'ChangePasswordScreen');
const PageScreen = lazyPage(profilePages, 'PageScreen');
const NotFoundScreen = lazyPage(() => import('../../ui/notfound/not_found_screen'), 'NotFoundScreen');
const DioLogScreen = lazyPage(() => import('../service/log/viewer/dio_log_screen'), 'DioLogScreen');

/** The screens of an ordinary launch: the splash, then mostly the sign-in. */
export function preloadStartPath(): Promise<void> {
  // Success and failure both end in undefined: preloading is a head start, and a chunk that fails
  // to load must not reject the promise a caller waits on. The first failure settles it without
  // waiting for the other chunk.
  return Promise.all([SplashScreen.preload(), LoginScreen.preload()]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * What `screenRoute` needs for a route: `screenClass` and `screenName` go to the screen-view log,
 * the rest to the router.
 */
interface ScreenRoute {
  path: string;
  /**
   * Needed for navigation by name, as with `pushNamed`; routes without one are reached by their
   * path.
   */
  name?: string;
  screenClass: string;
  /** The analytics screen name; may depend on the location. */
  screenName: string | ((state: RouteState) => string);
  /**
   * May throw when the arguments do not fit; the error is not caught here but reaches the router's
   * `onException`.
   */
  build: (state: RouteState) => ReactNode;
}

/** A page route whose builder reads its arguments, records the screen view, then gives the screen. */
function screenRoute({ path, name, screenClass, screenName, build }: ScreenRoute): RouteDefinition {
  // Since logging happens in the builder, a view is recorded when the route is built, not when a
  // kept page is shown again: going back to an open tab adds none.
  return route({
    path,
    name,
    builder: (state) => {
      // Built before the view is logged, so a throwing reader leaves no record:
      // "/device_information" without its extra opens "/404" and no "Device Information" view
      // appears.
      const screen = build(state);
      logScreenView(screenClass, typeof screenName === 'string' ? screenName : screenName(state));
      return screen;
    },
  });
}

/**
 * Shared by "/" and "/splash", which also log the same class and name.
 */
const splash = (): ReactNode => <SplashScreen />;

/** The locations that open the splash. */
export const splashPaths: ReadonlySet<string> = new Set(['/', '/splash']);

/**
 * A function and not a constant, so each `Routers` gets route definitions of its own. A path added
 * here belongs to the member area unless it is also put in `visitorPaths`.
 */
function routeTable() {
  return [
    screenRoute({ path: '/', screenClass: 'SplashScreen', screenName: 'Splash', build: splash }),
    screenRoute({ path: '/splash', screenClass: 'SplashScreen', screenName: 'Splash', build: splash }),
    screenRoute({
      path: '/login',
      screenClass: 'LoginScreen',
      screenName: 'Login',
      build: () => <LoginScreen />,
    }),
    screenRoute({
      path: '/register',
      screenClass: 'RegisterScreen',
      screenName: 'Register',
      build: () => <RegisterScreen />,
    }),
    screenRoute({
      path: '/register_pending',
      screenClass: 'RegisterScreen',
      screenName: 'Register',
      // Logged with the class and name of "/register", so both screens count as one in the screen
      // views.
      build: () => <RegisterPendingScreen />,
    }),
    shellRoute({
      // The shell draws the frame around the tabs and logs no view itself; the views come from the
      // branches' own routes.
      builder: (_state, shell) => <HomeScreen navigationShell={shell} />,
      branches: [
        {
          preload: true,
          routes: [
            screenRoute({
              path: '/home_menu',
              screenClass: 'HomeMenuScreen',
              screenName: 'Home',
              // A preloaded branch is built together with the shell, so opening "/home_menu" also
              // logs the Device and Flight views before those tabs are visited.
              build: () => <HomeMenuScreen />,
            }),
          ],
        },
        {
          preload: true,
          routes: [
            screenRoute({
              path: '/device_menu',
              screenClass: 'DeviceMenuScreen',
              screenName: 'Device',
              build: () => <DeviceMenuScreen />,
            }),
          ],
        },
        {
          preload: true,
          routes: [
            screenRoute({
              path: '/flight_menu',
              screenClass: 'FlightMenuScreen',
              screenName: 'Flight',
              // The tab uses the same screen as the two "/flight_list" routes, told apart by
              // `standalone`; here the body code is null, whereas those routes give "" when they
              // have none.
              build: () => (
                <FlightMenuScreen standalone={false} bodyCode={null} startDate={null} endDate={null} />
              ),
            }),
          ],
        },
        {
          routes: [
            screenRoute({
              path: '/field_menu',
              screenClass: 'FieldMenuScreen',
              screenName: 'Field',
              // Without `preload` the tab is built, and its view logged, on the first visit; it is
              // then kept.
              build: () => <FieldMenuScreen />,
            }),
          ],
        },
        {
          routes: [
            screenRoute({
              path: '/profile_menu',
              screenClass: 'ProfileMenuScreen',
              screenName: 'Profile',
              build: () => <ProfileMenuScreen />,
            }),
          ],
        },
      ],
    }),
    screenRoute({
      path: '/forgot_password',
      screenClass: 'ForgotPasswordScreen',
      screenName: 'Forgot Password',
      build: () => <ForgotPasswordScreen />,
    }),
    screenRoute({
      path: '/forgot_password_verify',
      name: 'forgot_password_verify',
      screenClass: 'ForgotPasswordVerifyScreen',
      screenName: 'Forgot Password Verify',
      // The address comes from the query, so unlike an `extra` it is still there after a reload;
      // when missing it reads as "".
      build: (state) => (
        <ForgotPasswordVerifyScreen {...forgotPasswordVerifyArguments(state.queryParameters)} />
      ),
    }),
    screenRoute({
      path: '/forgot_new_password',
      name: 'forgot_new_password',
      screenClass: 'ForgotNewPasswordScreen',
      screenName: 'Forgot Password New Password',
      // Both values come from the query and fall back to "", so a location without them still
      // builds the screen.
      build: (state) => <ForgotNewPasswordScreen {...forgotNewPasswordArguments(state.queryParameters)} />,
    }),
    screenRoute({
      path: '/forgot_password_completed',
      name: 'forgot_password_completed',
      screenClass: 'ForgotPasswordCompletedScreen',
      screenName: 'Forgot Password Completed',
      build: () => <ForgotPasswordCompletedScreen />,
    }),
    screenRoute({
      path: '/weather',
      name: 'weather',
      screenClass: 'WeatherScreen',
      screenName: 'Weather',
      // The extra is optional: without it the list is empty and the screen opens, so a reload
      // works. A list holding anything but `Cuaca` instances throws.
      build: (state) => <WeatherScreen {...weatherArguments(state.extra)} />,
    }),
    screenRoute({
      path: '/notification',
      name: 'notification',
      screenClass: 'NotificationScreen',
      screenName: 'Notification',
      build: () => <NotificationScreen />,
    }),
    screenRoute({
      path: '/flight_detail_map',
      name: 'flight_detail_map',
      screenClass: 'FlightDetailMapScreen',
      screenName: 'Flight Map',
      // The body code is the one required key. A launch or reload at this location has no extra,
      // so it ends at "/404" even with a session.
      build: (state) => <FlightDetailMapScreen {...flightDetailMapArguments(state.extra)} />,
    }),
    screenRoute({
      path: '/add_device',
      name: 'add_device',
      screenClass: 'AddDeviceScreen',
      screenName: 'Add Device',
      build: () => <AddDeviceScreen />,
    }),
    screenRoute({
      path: '/barcode_scan',
      name: 'barcode_scan',
      screenClass: 'BarcodeScanScreen',
      screenName: 'Barcode Scan',
      build: () => <BarcodeScanScreen />,
    }),
    screenRoute({
      path: '/device_detail/:bodyCode',
      name: 'device_detail',
      screenClass: 'DeviceDetailScreen',
      screenName: 'Device Detail',
      // The code is read from the path, so the page can be reloaded or opened by a link:
      // "/device_detail/T40-9" gives "T40-9".
      build: (state) => <DeviceDetailScreen bodyCode={pathText(state.pathParameters, 'bodyCode')} />,
    }),
    screenRoute({
      path: '/flight_list/:bodyCode',
      name: 'flight_list',
      screenClass: 'FlightMenuScreen',
      screenName: 'Flight List BodyCode',
      // The name "flight_list" belongs to this route, not to the plain path below, so navigation
      // by name needs a `bodyCode` path parameter. The dates are always null here.
      build: (state) => <FlightMenuScreen {...flightListByBodyCodeArguments(state.pathParameters)} />,
    }),
    screenRoute({
      path: '/flight_list',
      screenClass: 'FlightMenuScreen',
      screenName: 'Flight List',
      // Reached by its path, with the body code and dates in `extra`; without an extra the code is
      // "" and both dates are null.
      build: (state) => <FlightMenuScreen {...flightListArguments(state.extra)} />,
    }),
    screenRoute({
      path: '/flight_detail',
      name: 'flight_detail',
      screenClass: 'FlightDetailScreen',
      screenName: 'Flight Detail',
      // The id may arrive as a number or a text, 42 and "42" giving the same prop. An extra that
      // is no map, such as 42 itself, throws.
      build: (state) => <FlightDetailScreen {...flightDetailArguments(state.extra)} />,
    }),
    screenRoute({
      path: '/device_information',
      name: 'device_information',
      screenClass: 'DeviceInformationScreen',
      screenName: 'Device Information',
      // Needs a real `DeviceDetailModel` instance; a plain object with the same fields is refused.
      // A location cannot carry an instance, so this page opens from code that holds the record.
      build: (state) => <DeviceInformationScreen {...deviceInformationArguments(state.extra)} />,
    }),
    screenRoute({
      path: '/flight_report_daily',
      name: 'flight_report_daily',
      screenClass: 'ReportFlightDailyScreen',
      screenName: 'Flight Daily Report',
      build: () => <ReportFlightDailyScreen />,
    }),
    screenRoute({
      path: '/language',
      name: 'language',
      screenClass: 'LanguageSettingScreen',
      screenName: 'Language',
      build: () => <LanguageSettingScreen />,
    }),
    screenRoute({
      path: '/change_password',
      name: 'change_password',
      screenClass: 'ChangePasswordScreen',
      screenName: 'Change Password',
      build: () => <ChangePasswordScreen />,
    }),
    screenRoute({
      path: '/page_screen/:type',
      name: 'page_screen',
      screenClass: 'PageScreen',
      // The name is computed for each location: "/page_screen/terms" is logged as "Page terms",
      // which keeps the texts apart under one class.
      screenName: (state) => `Page ${pathText(state.pathParameters, 'type')}`,
      build: (state) => <PageScreen type={pathText(state.pathParameters, 'type')} />,
    }),
    screenRoute({
      path: '/dio_log',
      name: 'dio_log',
      screenClass: 'DioLogScreen',
      screenName: 'Dio Log',
      build: () => <DioLogScreen />,
    }),
    route({
      path: '/loader_dialog',
      name: 'loader_dialog',
      // Dialog routes give their own page through `pageBuilder`, so they can lie over the page
      // below. They bypass `screenRoute` and therefore log no screen view.
      pageBuilder: () => loaderDialogPage(),
    }),
    route({
      path: '/month_dialog',
      name: 'month_dialog',
      pageBuilder: (state) => monthDialogPage(state.extra),
    }),
    route({
      path: '/info_dialog',
      name: 'info_dialog',
      // The extra is passed on unread, and checking it is left to the page function; a launch here
      // without one ends at "/404".
      pageBuilder: (state) => infoDialogPage(state.extra),
    }),
    route({
      path: '/option_dialog',
      name: 'option_dialog',
      pageBuilder: (state) => optionDialogPage(state.extra),
    }),
    route({ path: '/404', builder: () => <NotFoundScreen /> }),
  ];
}

/**
 * The routes open without a member session; every other one belongs to the member area, which a launch
 * without a stored session does not open: it goes to the sign-in screen instead.
 */
const visitorPaths: ReadonlySet<string> = new Set([
  '/',
  '/splash',
  '/login',
  '/register',
  '/forgot_password',
  '/forgot_password_verify',
  '/forgot_new_password',
  '/forgot_password_completed',
  '/page_screen/:type',
  '/dio_log',
  '/month_dialog',
  '/info_dialog',
  '/option_dialog',
  '/404',
]);

/** Routes that only code opens over a page; typed or reloaded, they would cover nothing and never close. */
const pushedOnlyPaths: ReadonlySet<string> = new Set(['/loader_dialog']);

/**
 * Compares the route's pattern, not the typed location: "/page_screen/terms" is found as
 * "/page_screen/:type". A location that matches no route has a null `fullPath` and counts as not
 * member-only, so a visitor with a mistyped address gets "/404" instead of the sign-in.
 */
const memberOnly = (state: RouteState): boolean =>
  state.fullPath !== null && !visitorPaths.has(state.fullPath);

/** At launch, after start-up has restored any stored session: a member location without one signs in first. */
function launchRedirect(state: RouteState, { initial }: RedirectContext): string | null {
  // Comes before the session check: "/loader_dialog" is not in `visitorPaths`, so the next line
  // would send a visitor to "/login" for a location that cannot be opened after signing in either.
  if (initial && state.fullPath !== null && pushedOnlyPaths.has(state.fullPath)) return '/404';
  // Later evaluations, such as the one after a session ends, return null and leave the location
  // alone; moving to "/login" is then up to the code that signs out.
  return initial && memberOnly(state) && MemberFunc.oauthModel.value === null ? '/login' : null;
}

/**
 * The app's route table. A location without a route, and one whose arguments cannot build its screen
 * (a required extra missing after a reload, a mistyped one), open "/404" with the failed location.
 */
export class Routers {
  readonly router: AppRouter;

  constructor() {
    // A change of `oauthModel` makes the router evaluate its location again. The launch location
    // is read once, here, so the browser's address must be right before a `Routers` is created.
    this.router = new AppRouter({
      routes: routeTable(),
      // `state.uri` keeps the query, so for "/no_such_page?email=a%40b.id" the not-found route
      // receives the whole text as its extra. "/404" takes no arguments, so opening it cannot fail
      // in the same way.
      onException: (state, router) => router.go('/404', { extra: state.uri }),
      refreshListenable: MemberFunc.oauthModel,
      redirect: launchRedirect,
      initialLocation: launchLocation(),
    });
  }

  /**
   * From now on, each member page that comes on top while no account is loaded asks for it (a launch at
   * a member location has no splash to load it). Gives the function that stops watching.
   */
  watchMemberAccount(): () => void {
    // The key of the top entry handled last. Keys are compared, not paths, so a second page with
    // the same path still counts as new if its entry has another key.
    let shown: string | null = null;
    const check = (): void => {
      const top = this.router.topEntry;
      // The router also notifies when the top page has not changed, for example on a session
      // change; without this test a failed load would be repeated on such a notice.
      if (top === null || top.key === shown) return;
      // One key is remembered, not a history: going from page A to B and back to A asks again,
      // which gives a failed load another chance.
      shown = top.key;
      // No check of the account is needed here, because `loadMissingAccount` returns at once when
      // one is loaded or no session exists, and joins a request already running.
      if (memberOnly(top.state)) void loadMissingAccount();
    };
    // Called once directly, since the launch page may be on top already and a subscription reports
    // later changes.
    check();
    return this.router.subscribe(check);
  }
}
