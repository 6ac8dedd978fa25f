// The dialog routes come first: their views are the first chunk fetched ahead, as the screens' follow.
import { dialogRoutes } from './route_table/dialog_routes';
import {
  AppRouter,
  launchLocation,
  type RedirectContext,
  type RouteDefinition,
  type RouteState,
  type ShellRouteDefinition,
} from '../../platform/router';
import { MemberFunc } from '../session/member_func';
import { routes } from './app_routes';
import { loadMissingAccount } from './member_account';
import { recoveryRoutes, signInRoutes } from './route_table/account_routes';
import { memberRoutes, memberShell } from './route_table/member_routes';
import { profileRoutes } from './route_table/profile_routes';
import { HomeMenuScreen, HomeScreen, LoginScreen, SplashScreen } from './route_table/screens';
import { dioLogRoute, notFoundRoute, splashRoutes } from './route_table/system_routes';

/**
 * The screens of an ordinary launch: the splash, then the sign-in, or for a stored session the member
 * area's shell and dashboard, which then come while the splash's requests are on their way.
 */
export function preloadStartPath(signedIn: Promise<boolean>): Promise<void> {
  const next = signedIn.then((member) =>
    member ? HomeScreen.preload().then(() => HomeMenuScreen.preload()) : LoginScreen.preload(),
  );
  return Promise.all([SplashScreen.preload(), next]).then(
    () => undefined,
    () => undefined,
  );
}

/** The route table in the router's order, from each area's routes. */
const routeTable = (): (RouteDefinition | ShellRouteDefinition)[] => [
  ...splashRoutes,
  ...signInRoutes,
  memberShell,
  ...recoveryRoutes,
  ...memberRoutes,
  ...profileRoutes,
  dioLogRoute,
  ...dialogRoutes,
  notFoundRoute,
];

/**
 * The routes open without a member session; every other one belongs to the member area, which a launch
 * without a stored session does not open: it goes to the sign-in screen instead.
 */
const visitorPaths: ReadonlySet<string> = new Set(
  [
    routes.splash,
    routes.splashAlias,
    routes.login,
    routes.register,
    routes.forgotPassword,
    routes.forgotPasswordVerify,
    routes.forgotNewPassword,
    routes.forgotPasswordCompleted,
    routes.pageScreen,
    routes.dioLog,
    routes.monthDialog,
    routes.infoDialog,
    routes.optionDialog,
    routes.notFound,
  ].map(({ path }) => path),
);

/** Routes that only code opens over a page; typed or reloaded, they would cover nothing and never close. */
const pushedOnlyPaths: ReadonlySet<string> = new Set([routes.loaderDialog.path]);

const memberOnly = (state: RouteState): boolean =>
  state.fullPath !== null && !visitorPaths.has(state.fullPath);

/** At launch, after start-up has restored any stored session: a member location without one signs in first. */
function launchRedirect(state: RouteState, { initial }: RedirectContext): string | null {
  if (initial && state.fullPath !== null && pushedOnlyPaths.has(state.fullPath)) return routes.notFound.path;
  return initial && memberOnly(state) && MemberFunc.oauthModel.value === null ? routes.login.path : null;
}

/**
 * The app's route table. A location without a route, and one whose arguments cannot build its screen
 * (a required extra missing after a reload, a mistyped one), open "/404" with the failed location.
 */
export class Routers {
  readonly router: AppRouter;

  constructor() {
    this.router = new AppRouter({
      routes: routeTable(),
      onException: (state, router) => router.go(routes.notFound.path, { extra: state.uri }),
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
    let shown: string | null = null;
    const check = (): void => {
      const top = this.router.topEntry;
      if (top === null || top.key === shown) return;
      shown = top.key;
      if (memberOnly(top.state)) void loadMissingAccount();
    };
    check();
    return this.router.subscribe(check);
  }
}
